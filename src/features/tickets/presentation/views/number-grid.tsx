import { memo, useCallback, useRef } from 'react';
import { SvgAsset } from '../../../../core/presentation/controls/svg-asset';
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
      {props.chosen && (
        <SvgAsset
          path="assets/icons/circle-cross-icon.svg"
          width={size * 0.6}
          height={size * 0.6}
          color={props.color}
          className={styles.gridCross}
        />
      )}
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
