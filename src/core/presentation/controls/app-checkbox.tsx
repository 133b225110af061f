import { AppColors } from '../theme/app-colors';
import styles from './app-checkbox.module.css';

export interface AppCheckboxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Colour when checked; default the brand red. */
  readonly color?: string;
  /** Name for screen readers when no <label> points at `id`. */
  readonly label?: string;
  readonly id?: string;
  readonly disabled?: boolean;
}

/** A checkbox: the given colour when checked, grey when not. */
export function AppCheckbox(props: AppCheckboxProps) {
  return (
    <span className={styles.wrap}>
      <input
        id={props.id}
        type="checkbox"
        className={styles.box}
        style={{ '--checkbox-color': props.color ?? AppColors.brandRed } as React.CSSProperties}
        checked={props.value}
        disabled={props.disabled}
        aria-label={props.label}
        onChange={(event) => props.onChanged(event.currentTarget.checked)}
      />
    </span>
  );
}
