import { type CSSProperties, memo, useCallback, useRef } from 'react';
import { unwrapView } from '../../../../core/value';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { showHint } from './hint-dialog';
import { useTaskAfterTap } from './task-after-tap';
import { numberGridLayout } from './ticket-layouts';
import styles from './ticket-views.module.css';

export interface NumberGridProps {
  readonly color: string;
  readonly field: ChosenNumbersEntity<unknown>;
  readonly count: number;
  readonly perRow: number;
  readonly enabled: boolean;
  readonly disabledMessage: string;
  readonly onNumber: (number: number) => void;
}

/**
 * The cross over a chosen number, the drawing of "assets/icons/circle-cross-icon.svg"
 * inline: a tinted image would be a mask that every tap paints anew.
 */
function ChosenCross(props: { readonly color: string }) {
  return (
    <svg className={styles.gridCross} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 4l16 16M20 4L4 20" stroke={props.color} strokeWidth="2.6" strokeLinecap="round" />
      <circle cx="12" cy="12" r="10.5" fill="none" stroke={props.color} strokeWidth="1.6" />
    </svg>
  );
}

const GridTile = memo(function GridTile(props: {
  readonly number: number;
  readonly chosen: boolean;
  readonly color: string;
  readonly enabled: boolean;
  readonly onTap: (number: number) => void;
}) {
  return (
    <button
      type="button"
      className={styles.gridTile}
      aria-pressed={props.chosen}
      aria-disabled={props.enabled ? undefined : true}
      onClick={() => props.onTap(props.number)}
    >
      {props.number}
      {props.chosen && <ChosenCross color={props.color} />}
    </button>
  );
});

interface Guarded {
  readonly enabled: boolean;
  readonly disabledMessage: string;
  readonly color: string;
}

/**
 * One tap handler for the life of a grid (its tiles stay memoised): it hands the
 * number to `act` of the latest props while enabled (after the tap's task), else explains the disabled
 * grid in a hint (under the hint's own text, or `hintId`).
 */
export function useGuardedTap<P extends Guarded>(
  props: P,
  act: (props: P, number: number) => void,
  hintId?: string,
): (number: number) => void {
  const latest = useRef({ props, act });
  latest.current = { props, act };
  // A grid that leaves (its page closed in the task after a tap) takes no number any more.
  const later = useTaskAfterTap();
  return useCallback(
    (number: number) => {
      const current = latest.current;
      if (current.props.enabled) later(() => current.act(current.props, number));
      else void showHint(current.props.disabledMessage, current.props.color, hintId);
    },
    [hintId, later],
  );
}

const chooseNumber = (props: NumberGridProps, number: number) => props.onNumber(number);

/**
 * The numbers of a tip field to cross; a tap re-renders only the tiles whose cross changes.
 * Tiles and gaps are shares of the grid's width (container units): a grid laid out for the
 * first time, or at another width, needs no second build once its width is known. Of its
 * field the grid shows the numbers alone: a field changed elsewhere (a euro number) leaves
 * it as it is.
 */
export const NumberGrid = memo(function NumberGrid(props: NumberGridProps) {
  const share = numberGridLayout(100, Number.POSITIVE_INFINITY, props.count, props.perRow);
  const onTap = useGuardedTap(props, chooseNumber);
  const chosen = new Set(props.field.numbers);
  const tiles = [];
  for (let number = 1; number <= props.count; number++) {
    tiles.push(
      <GridTile
        key={number}
        number={number}
        chosen={chosen.has(number)}
        color={props.color}
        enabled={props.enabled}
        onTap={onTap}
      />,
    );
  }
  // The sizes reach the tiles as variables of the grid: a new width redraws no tile.
  const sizes = {
    '--tile': `${share.tile}cqw`,
    '--gap': `${share.gap}cqw`,
    gridTemplateColumns: `repeat(${props.perRow}, var(--tile))`,
  } as CSSProperties;
  return (
    <div className={styles.numberGridBox}>
      <section className={styles.numberGrid} style={sizes} aria-label="Zahlenfeld">
        {tiles}
      </section>
    </div>
  );
}, sameGrid);

function sameGrid(a: NumberGridProps, b: NumberGridProps): boolean {
  return (
    // A value's list field is a new read-only view on every read: the lists themselves are compared.
    unwrapView(a.field.numbers) === unwrapView(b.field.numbers) &&
    a.color === b.color &&
    a.count === b.count &&
    a.perRow === b.perRow &&
    a.enabled === b.enabled &&
    a.disabledMessage === b.disabledMessage &&
    a.onNumber === b.onNumber
  );
}
