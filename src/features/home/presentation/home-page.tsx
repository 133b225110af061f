import { useEffect } from 'react';
import { useBlocState } from '../../../core/bloc';
import { formatDate, formatTime } from '../../../core/format';
import { sl } from '../../../core/injection';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import type { JackpotsEntity, LotteryEntity, PayinEndDatesEntity } from '../domain/entities/home-entities';
import styles from './home-page.module.css';
import { LotteryTeasersCubit, LotteryTeasersStateFailure, LotteryTeasersStateSuccess } from './lottery-teasers-cubit';

/** Set when the home page first shows its data (the start-up benchmark waits for it). */
export const HOME_DATA_MARK = 'home-data';

interface TeaserText {
  readonly title: string;
  readonly jackpot: string;
  readonly closing: LotteryEntity | null;
}

function teaserText(key: string, jackpots: JackpotsEntity, closings: PayinEndDatesEntity): TeaserText | null {
  switch (key) {
    case 'lotto':
      return { title: 'LOTTO 6aus49', jackpot: jackpots.lottoJackpot, closing: closings.lotto };
    case 'astravo':
      return { title: 'Astravo', jackpot: jackpots.astravoJackpot, closing: closings.astravo };
    case 'keno':
      return { title: 'KENO', jackpot: '', closing: closings.keno };
    case 'ringvero':
      return { title: 'Ringvero', jackpot: '', closing: closings.ringvero };
    case 'totoew':
      return { title: 'TOTO 13er Ergebniswette', jackpot: jackpots.totoEw, closing: closings.totoew };
    case 'totoaw':
      return { title: 'TOTO 6aus45 Auswahlwette', jackpot: jackpots.totoAw, closing: closings.totoaw };
    case 'bingo':
      return { title: 'BINGO!', jackpot: jackpots.bingo, closing: closings.bingo };
    case 'instant_tickets':
      return { title: 'Rubbellose', jackpot: '', closing: null };
    default:
      return null;
  }
}

function TeaserList(props: { readonly state: LotteryTeasersStateSuccess }) {
  const { jackpots, payinEndDates } = props.state;
  useEffect(() => {
    if (performance.getEntriesByName(HOME_DATA_MARK).length === 0) performance.mark(HOME_DATA_MARK);
  }, []);
  return (
    <ul className={styles.teasers}>
      {props.state.lotteryTeaserItems.map((item) => {
        const text = teaserText(item.key, jackpots, payinEndDates);
        if (text === null) return null;
        const closing = text.closing?.payinEndDate;
        return (
          <li key={item.key} className={styles.teaser} data-teaser={item.key}>
            <h2 className={styles.title}>{text.title}</h2>
            {text.jackpot !== '' && <p className={styles.jackpot}>Jackpot: {text.jackpot}</p>}
            {closing && (
              <p className={styles.closing}>
                Annahmeschluss: {closing.weekday}, {formatDate(closing.datetime)}, {formatTime(closing.datetime)} Uhr
              </p>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The home page as far as the start needs it: the teasers with their jackpots and
 * closing times. The home feature gives it its slider, teaser cards and refresh.
 */
export default function HomePage() {
  const cubit = sl.get(LotteryTeasersCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.loadLotteryTeaserItems();
  }, [cubit]);
  return (
    <AppScaffold showBackButton={false} backgroundColor="#f4f4f5">
      <h1 className={styles.heading}>Willkommen</h1>
      {state instanceof LotteryTeasersStateSuccess ? (
        <TeaserList state={state} />
      ) : state instanceof LotteryTeasersStateFailure ? (
        <p className={styles.failure}>{state.reason ?? 'Lotto Teaser können nicht geladen werden.'}</p>
      ) : (
        <LoadingIndicator />
      )}
    </AppScaffold>
  );
}
