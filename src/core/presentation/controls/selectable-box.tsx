/*
 * Draws a toggle-like button whose look depends entirely on its props. The colours are worked out
 * by a pure function and applied as inline styles. The box keeps no selection state: a tap only
 * calls back, and the look changes when the parent passes a new `isSelected`.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../theme/app-colors';
import styles from './selectable-box.module.css';

export interface SelectableBoxProps {
  readonly text: string;
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  readonly selectionColor: string;
  readonly onTap: () => void;
}

/** The colours of a box; disabled wins over selected. */
export function selectableBoxColors(
  isSelected: boolean,
  isDisabled: boolean,
  selectionColor: string,
): { background: string; border: string; text: string } {
  // Has to come before the selected case: with both flags true the box turns grey and
  // `selectionColor` is ignored.
  if (isDisabled) {
    return {
      background: AppColors.disabledBackground,
      border: AppColors.disabledBackground,
      text: AppColors.disabledText,
    };
  }
  if (isSelected) return { background: selectionColor, border: selectionColor, text: AppColors.white };
  return { background: AppColors.white, border: AppColors.selectableBorder, text: AppColors.greyText };
}

/** A box with a centred label that can be selected, like a toggle. */
export function SelectableBox(props: SelectableBoxProps) {
  const colors = selectableBoxColors(props.isSelected, props.isDisabled, props.selectionColor);
  const style: CSSProperties = { background: colors.background, borderColor: colors.border, color: colors.text };
  return (
    <button
      type="button"
      className={styles.box}
      style={style}
      aria-pressed={props.isSelected}
      aria-disabled={props.isDisabled || undefined}
      disabled={props.isDisabled}
      onClick={() => {
        // Repeats in code what the `disabled` attribute does in the browser, so a disabled box
        // cannot report a tap.
        if (!props.isDisabled) props.onTap();
      }}
    >
      {props.text}
    </button>
  );
}
