import { memo, useCallback, useRef } from 'react';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { showHint } from './hint-dialog';
import { numberGridLayout } from './ticket-layouts';
import styles from './ticket-views.module.css';
import { useWidth } from './use-width';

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
function ChosenCross(props: { readonly size: number; readonly color: string }) {
  return (
    <svg className={styles.gridCross} viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true">
      <path d="M4 4l16 16M20 4L4 20" stroke={props.color} strokeWidth="2.6" strokeLinecap="round" />
      <circle cx="12" cy="12" r="10.5" fill="none" stroke={props.color} strokeWidth="1.6" />
    </svg>
  );
}

const GridTile = memo(function GridTile(props: {
  readonly number: number;
  readonly chosen: boolean;
  readonly size: number;
  readonly gapRight: number;
  readonly gapBelow: number;
  readonly color: string;
  readonly enabled: boolean;
  readonly onTap: (number: number) => void;
}) {
  const { size } = props;
  return (
    <button
      type="button"
      className={styles.gridTile}
      style={{
        width: size,
        height: size,
        marginRight: props.gapRight,
        marginBottom: props.gapBelow,
        fontSize: size / 2,
      }}
      aria-pressed={props.chosen}
      aria-disabled={props.enabled ? undefined : true}
      onClick={() => props.onTap(props.number)}
    >
      {props.number}
      {props.chosen && <ChosenCross size={size * 0.6} color={props.color} />}
    </button>
  );
});

/** The numbers of a tip field to cross; a tap re-renders only the tiles whose cross changes. */
export function NumberGrid(props: NumberGridProps) {
  const box = useRef<HTMLElement>(null);
  const width = useWidth(box);
  const layout = numberGridLayout(width, Number.POSITIVE_INFINITY, props.count, props.perRow);
  const latest = useRef(props);
  latest.current = props;
  const onTap = useCallback((number: number) => {
    const current = latest.current;
    if (current.enabled) current.onNumber(number);
    else showHint(current.disabledMessage, current.color);
  }, []);
  const chosen = new Set(props.field.numbers);
  const tiles = [];
  for (let number = 1; number <= props.count; number++) {
    const column = (number - 1) % props.perRow;
    const row = Math.floor((number - 1) / props.perRow);
    tiles.push(
      <GridTile
        key={number}
        number={number}
        chosen={chosen.has(number)}
        size={layout.tile}
        gapRight={column === props.perRow - 1 ? 0 : layout.gap}
        gapBelow={row === layout.rows - 1 ? 0 : layout.gap}
        color={props.color}
        enabled={props.enabled}
        onTap={onTap}
      />,
    );
  }
  return (
    <section ref={box} className={styles.numberGrid} aria-label="Zahlenfeld">
      {tiles}
    </section>
  );
}
