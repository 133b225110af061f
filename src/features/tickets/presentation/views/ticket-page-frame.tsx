import { type ReactNode, useEffect, useRef } from 'react';
import { AppScaffold } from '../../../../core/presentation/frame/app-scaffold';
import { useTicketCubit } from './ticket-context';
import { TicketPriceBar } from './ticket-price-bar';
import styles from './ticket-views.module.css';

/** The rows scroll above the bar; a soft shade lies over their lower edge. */
export function BottomBarLayout(props: { readonly children: ReactNode; readonly bar: ReactNode }) {
  return (
    <div className={styles.bottomBarLayout}>
      <div className={styles.bottomBarScroll}>{props.children}</div>
      <div className={styles.bottomBarShade} aria-hidden="true" />
      <div className={styles.bottomBar}>{props.bar}</div>
    </div>
  );
}

/** The header of a ticket page on its gradient: logo row, tiles or odds, menu bar. */
export function TicketPageHeader(props: {
  readonly background: string;
  readonly children: ReactNode;
  /** The text colour on a dark gradient. */
  readonly textColor?: string;
}) {
  return (
    <header className={styles.ticketHeader} style={{ background: props.background, color: props.textColor }}>
      {props.children}
    </header>
  );
}

/**
 * The frame of every ticket page: loads the game data once, stops the logo's
 * animation flag, and puts the price bar with the basket button under the rows.
 */
export function TicketPageFrame(props: {
  readonly children: ReactNode;
  readonly color: string;
  readonly barColor?: string;
  readonly label: string;
}) {
  const cubit = useTicketCubit();
  // A ref survives StrictMode's second mount: the data load starts once per page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadLotteryData();
    cubit.stopLogoAnimation();
  }, [cubit]);
  return (
    <AppScaffold>
      <BottomBarLayout bar={<TicketPriceBar color={props.color} linkColor={props.barColor} />}>
        <section className={styles.ticketColumn} aria-label={props.label}>
          {props.children}
        </section>
      </BottomBarLayout>
    </AppScaffold>
  );
}
