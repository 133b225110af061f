import type { CSSProperties } from 'react';
import type { Failure } from '../../failure/failure';
import { failureMessage } from '../../failure/failure-message';
import { serviceLinkPieces } from './linkify';
import styles from './messages.module.css';

export interface FailureTextProps {
  readonly failure: Failure;
  /** CSS padding; default 15 px on every side. */
  readonly padding?: CSSProperties['padding'];
  readonly align?: CSSProperties['textAlign'];
}

/** The user text of a failure, full width. */
export function FailureText(props: FailureTextProps) {
  return (
    <p className={styles.failure} style={{ padding: props.padding ?? 15, textAlign: props.align ?? 'start' }}>
      {failureMessage(props.failure)}
    </p>
  );
}

/** The user text of a failure whose word "Kundenservice" calls `onServiceTap`. */
export function FailureTextWithServiceLink(props: { readonly failure: Failure; readonly onServiceTap: () => void }) {
  return (
    <p className={[styles.failure, styles.failureWithLink].join(' ')}>
      {serviceLinkPieces(failureMessage(props.failure)).map((piece, index) =>
        piece.link ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <button key={index} type="button" className={styles.serviceLink} onClick={props.onServiceTap}>
            {piece.text}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <span key={index}>{piece.text}</span>
        ),
      )}
    </p>
  );
}
