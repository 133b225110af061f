/*
 * Shows the head of a ticket page and reports the closing time back to the ticket's cubit. The
 * first draw date comes from the cubit's state, the other texts from the props. Jackpot and
 * closing time take no line when their text is null.
 */
import { useEffect } from 'react';
import { useBlocBuild } from '../../../../core/bloc';
import type { ConcreteLotteryState } from '../game-parts';
import type { LotteryState } from '../lottery-state';
import { useTicketCubit } from './ticket-context';
import { drawDateText, jackpotText, oddsText, payInEndText } from './ticket-texts';
import styles from './ticket-views.module.css';

export interface DrawDateHeaderProps {
  readonly oddsText: string;
  readonly jackpotColor: string;
  /** Default: the page's text colour. */
  readonly textColor?: string;
  readonly payInEnd?: Date | null;
  readonly jackpot?: string | null;
}

/**
 * Gives null both while there are no draw dates and when their list is empty, so callers handle a
 * single case.
 */
const firstDrawDate = (state: LotteryState<ConcreteLotteryState>): Date | null =>
  state.drawDatesState?.drawDates[0] ?? null;

/** Jackpot, first draw date, closing time and odds of the ticket's game. */
export function DrawDateHeader(props: DrawDateHeaderProps) {
  const cubit = useTicketCubit();
  // Compares times, because two Date objects for the same moment are never identical. Null becomes
  // undefined, so going from no date to a date counts as a change.
  const state = useBlocBuild(cubit, (a, b) => firstDrawDate(a)?.getTime() !== firstDrawDate(b)?.getTime());
  const payInEnd = props.payInEnd ?? null;
  // The effect depends on this number instead of the Date, so a parent that passes a fresh Date
  // for the same moment does not trigger it again. The effect rebuilds a Date from it.
  const payInEndTime = payInEnd?.getTime();
  useEffect(() => {
    // A closing time of a later draw than the held data's first means new game data.
    void cubit.onUpcomingPayInEndDate(payInEndTime === undefined ? null : new Date(payInEndTime));
  }, [cubit, payInEndTime]);
  const jackpot = jackpotText(props.jackpot);
  const closing = payInEndText(payInEnd);
  const textStyle = props.textColor === undefined ? undefined : { color: props.textColor };
  return (
    <div className={styles.drawDateHeader}>
      {jackpot !== null && (
        <p className={styles.jackpot} style={{ color: props.jackpotColor }}>
          {jackpot}
        </p>
      )}
      <p style={textStyle}>{drawDateText(firstDrawDate(state))}</p>
      {closing !== null && <p style={textStyle}>{closing}</p>}
      <p style={textStyle}>{oddsText(props.oddsText)}</p>
    </div>
  );
}
