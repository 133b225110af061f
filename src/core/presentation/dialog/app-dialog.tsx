import type { CSSProperties, ReactNode } from 'react';
import styles from './app-dialog.module.css';

export interface AppDialogProps {
  readonly children?: ReactNode;
  /** Space between the screen edges and the dialog; default 12 px left and right, none above and below. */
  readonly insets?: { readonly horizontal: number; readonly vertical: number };
  /** Padding of the content; default 20 px on every side. */
  readonly padding?: number;
  /** The accessible name of the dialog, when no element of it is named by `labelledBy`. */
  readonly label?: string;
  /** Id of the element (usually the title) that names the dialog. */
  readonly labelledBy?: string;
  /** False for a dialog that is part of a page's body rather than over the app. Default true. */
  readonly modal?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The frame of the app's dialogs: a white card with 10 px corners. */
export function AppDialog(props: AppDialogProps) {
  const insets = props.insets ?? { horizontal: 12, vertical: 0 };
  return (
    <div
      role="dialog"
      aria-modal={props.modal ?? true}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      className={[styles.dialog, props.className].filter(Boolean).join(' ')}
      style={{
        marginInline: insets.horizontal,
        marginBlock: insets.vertical,
        maxHeight: `calc(100% - ${2 * insets.vertical}px)`,
        padding: props.padding ?? 20,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * A dimmed area over the page below the top bar, holding an `AppDialog`, for pages
 * that show a dialog as part of their own body.
 */
export function DimmedDialogOverlay(props: { readonly children?: ReactNode; readonly label?: string }) {
  return (
    <div className={styles.overlay}>
      <AppDialog label={props.label} modal={false}>
        {props.children}
      </AppDialog>
    </div>
  );
}
