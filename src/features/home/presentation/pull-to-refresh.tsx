import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { CircularProgress } from '../../../core/presentation/controls/loading';
import styles from './pull-to-refresh.module.css';

/** How far the finger pulls down at the top before a release refreshes. */
const TRIGGER_PX = 64;
/** The pull shows at half the finger's way, at most this far. */
const MAX_PULL_PX = 96;

/**
 * A scrolling column that, pulled down at its top and released, runs `onRefresh`
 * and shows a spinner until it has finished.
 */
export function PullToRefresh(props: { readonly onRefresh: () => Promise<unknown>; readonly children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  // The distance is read on release from the ref: the last move may not have rendered yet.
  const pulled = useRef(0);
  const [pull, setPullShown] = useState(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullShown(distance);
  };
  const busy = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !busy.current && (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(distance > 0 ? Math.min(MAX_PULL_PX, distance / 2) : 0);
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    start.current = undefined;
    setPull(0);
    if (distance < TRIGGER_PX / 2 || busy.current) return;
    busy.current = true;
    setRefreshing(true);
    props.onRefresh().finally(() => {
      busy.current = false;
      setRefreshing(false);
    });
  };

  const shown = refreshing ? TRIGGER_PX / 2 + 16 : pull;
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      <div className={styles.indicator} style={{ height: shown }} aria-hidden={!refreshing}>
        {(refreshing || pull > 0) && <CircularProgress size={28} />}
      </div>
      {props.children}
    </div>
  );
}
