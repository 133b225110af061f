import type { CSSProperties, MouseEvent } from 'react';
import { AppColors } from '../theme/app-colors';
import styles from './buttons.module.css';
import { ForwardIcon } from './icons';

export type ButtonWidth = 'full' | 'content';

export interface PrimaryButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** Called on a tap while the button is disabled. */
  readonly onDisabledTap?: () => void;
  /** Default white. */
  readonly textColor?: string;
  /** Default the brand red. */
  readonly backgroundColor?: string;
  /** Default the background colour at half opacity. */
  readonly disabledBackgroundColor?: string;
  /** As wide as possible (default) or as narrow as the content. */
  readonly width?: ButtonWidth;
  readonly className?: string;
}

const upper = (label: string) => label.toLocaleUpperCase('de-DE');

/** The filled button of the app: the label in capitals and a forward chevron. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const enabled = props.onPressed !== undefined;
  const background = props.backgroundColor ?? AppColors.brandRed;
  const style: CSSProperties = {
    color: props.textColor ?? AppColors.white,
    background: enabled
      ? background
      : (props.disabledBackgroundColor ?? `color-mix(in srgb, ${background} 50%, transparent)`),
  };
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    if (props.onPressed) props.onPressed();
    else props.onDisabledTap?.();
  };
  return (
    <button
      type="button"
      className={[
        styles.button,
        styles.primary,
        props.width === 'content' ? styles.content : styles.full,
        props.className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={style}
      // Stays focusable and tappable while disabled so that the disabled tap can explain why.
      aria-disabled={enabled ? undefined : true}
      data-disabled={enabled ? undefined : true}
      onClick={onClick}
    >
      <span className={styles.label}>{upper(props.label)}</span>
      <ForwardIcon size={16} />
    </button>
  );
}

export interface SecondaryButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  /** Border, label and icon; default the brand red. */
  readonly color?: string;
  readonly className?: string;
}

/** The outlined button of the app, as wide as possible. */
export function SecondaryButton(props: SecondaryButtonProps) {
  const color = props.color ?? AppColors.brandRed;
  return (
    <button
      type="button"
      className={[styles.button, styles.secondary, styles.full, props.className].filter(Boolean).join(' ')}
      style={{ color, borderColor: color }}
      aria-disabled={props.onPressed ? undefined : true}
      onClick={(event) => {
        event.stopPropagation();
        props.onPressed?.();
      }}
    >
      <span className={styles.label}>{upper(props.label)}</span>
      <ForwardIcon size={16} />
    </button>
  );
}

/** The text link "Passwort vergessen?". */
export function ForgotPasswordButton(props: { readonly onPressed: () => void }) {
  return (
    <button type="button" className={styles.textButton} onClick={props.onPressed}>
      Passwort vergessen?
    </button>
  );
}
