import type { CSSProperties } from 'react';
import styles from './loading.module.css';

/** A circular progress indicator with a 4 px stroke, turning until it is removed. */
export function CircularProgress(props: { readonly size?: number; readonly color?: string }) {
  const size = props.size ?? 36;
  return (
    <span
      role="progressbar"
      aria-label="Wird geladen"
      className={styles.spinner}
      style={{ width: size, height: size, color: props.color }}
    >
      <svg viewBox="0 0 36 36" width={size} height={size} aria-hidden="true" focusable="false">
        <circle className={styles.arc} cx="18" cy="18" r="16" fill="none" stroke="currentColor" strokeWidth="4" />
      </svg>
    </span>
  );
}

/** The progress indicator centred in the given padding. */
export function LoadingBox(props: { readonly padding?: CSSProperties['padding'] }) {
  return (
    <div className={styles.box} style={{ padding: props.padding }}>
      <CircularProgress />
    </div>
  );
}

/** The progress indicator centred, with room above it (default 32 px). */
export function LoadingIndicator(props: { readonly spaceAbove?: number }) {
  return <LoadingBox padding={`${props.spaceAbove ?? 32}px 0 0`} />;
}
