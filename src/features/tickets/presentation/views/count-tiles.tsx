/*
 * Draws numbered tiles for picking a count, and the small bars that tell the state of a tip field.
 * The grid measures its own box, works out one tile width and hands it to a callback, which builds
 * each tile. The tiles hold no state: the caller decides what is available or selected and what a
 * tap does. The quick-tip picker is one such caller and derives availability from the fields still
 * free.
 */
import { memo, type ReactNode, useRef } from 'react';
import { showHint } from './hint-dialog';
import { responsiveTileLayout, TILE_SPACING } from './ticket-layouts';
import styles from './ticket-views.module.css';
import { useWidth } from './use-width';

/** Equally wide tiles that wrap; `tile` builds tile i for the width. */
export function ResponsiveTileGrid(props: {
  readonly count: number;
  readonly tile: (index: number, width: number) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // One width is worked out for the whole grid. The callback has to set it on the tile it returns,
  // and give that tile a key, because the results are rendered as an array.
  const layout = responsiveTileLayout(useWidth(box));
  return (
    <div ref={box} className={styles.tileGrid} style={{ gap: TILE_SPACING }}>
      {Array.from({ length: props.count }, (_, index) => props.tile(index, layout.tile))}
    </div>
  );
}

/** One count to pick: the number index + 1. */
export const CountTile = memo(function CountTile(props: {
  readonly index: number;
  readonly width: number;
  /**
   * False changes only the look and sets aria-disabled. The button still takes clicks and runs
   * onTap, so a handler has to check for itself whether the count may be taken.
   */
  readonly available: boolean;
  readonly selected?: boolean;
  readonly color: string;
  readonly onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.countTile} ${props.available ? '' : styles.countTileUnavailable}`}
      style={{
        width: props.width,
        borderColor: props.selected ? props.color : undefined,
        background: props.selected ? props.color : undefined,
        color: props.selected ? '#ffffff' : undefined,
      }}
      aria-disabled={props.available ? undefined : true}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.index + 1}
    </button>
  );
});

export interface QuickTipCountPickerProps {
  readonly color: string;
  readonly maxCount: number;
  readonly usedCount: number;
  readonly enabled: boolean;
  readonly disabledMessage: string;
  readonly onCount: (count: number) => void;
  readonly onClose: () => void;
}

/** "Anzahl QuickTipps": how many quick-tip fields to add. */
export function QuickTipCountPicker(props: QuickTipCountPickerProps) {
  // With maxCount 12 and usedCount 9, free is 3: indexes 0 to 2 (tiles 1 to 3) are available and
  // the rest are not. At zero or below, no tile is available.
  const free = props.maxCount - props.usedCount;
  return (
    <div className={styles.quickTipPicker}>
      <div className={styles.quickTipTitleRow}>
        <h2 className={styles.sectionTitle} style={{ color: props.color }}>
          Anzahl QuickTipps
        </h2>
        <button type="button" className={styles.closeButton} aria-label="Schließen" onClick={props.onClose}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#707070" strokeWidth="2" />
          </svg>
        </button>
      </div>
      <ResponsiveTileGrid
        count={props.maxCount}
        tile={(index, width) => {
          const available = props.enabled && index < free;
          return (
            <CountTile
              key={index}
              index={index}
              width={width}
              available={available}
              color={props.color}
              onTap={() => {
                // The disabled picker is checked first, so that each tile then explains itself,
                // even one beyond the free fields. In an enabled picker a tile beyond them does
                // nothing.
                if (!props.enabled) showHint(props.disabledMessage, props.color);
                else if (available) props.onCount(index + 1);
              }}
            />
          );
        }}
      />
    </div>
  );
}

/** The bar of one possible tip field under the pager. */
export const FieldIndicator = memo(function FieldIndicator(props: {
  readonly color: string;
  readonly complete: boolean;
  readonly missing: boolean;
}) {
  // The order matters: complete wins when both flags are set. A field that is neither complete nor
  // missing gets a white bar outlined in the game's colour.
  const style = props.complete
    ? { background: props.color, border: 'none' }
    : props.missing
      ? { background: '#e0e0e0', border: 'none' }
      : { background: '#ffffff', border: `1px solid ${props.color}` };
  return <span className={styles.fieldIndicator} style={style} />;
});
