import type { ReactNode } from 'react';
import { useAppNavigation } from '../navigation/app-navigation';
import { linkPieces } from './linkify';
import styles from './messages.module.css';

/** The route the words "Passwort vergessen" lead to. */
export const FORGOT_PASSWORD_ROUTE_NAME = 'forgotPassword';

export interface LinkifiedTextProps {
  readonly text: string;
  /** Stands before the text, on its bottom line, 14 px away. */
  readonly leadingIcon?: ReactNode;
  readonly className?: string;
}

/** A text whose e-mail addresses open the mail app and whose "Passwort vergessen" opens that page. */
export function LinkifiedText(props: LinkifiedTextProps) {
  const navigation = useAppNavigation();
  const pieces = linkPieces(props.text).map((piece, index) => {
    const key = `${index}:${piece.kind}`;
    if (piece.kind === 'plain') return <span key={key}>{piece.text}</span>;
    if (piece.kind === 'email') {
      return (
        <a key={key} className={styles.link} href={`mailto:${piece.text}`}>
          {piece.text}
        </a>
      );
    }
    return (
      <button
        key={key}
        type="button"
        className={styles.linkButton}
        onClick={() => navigation.goNamed(FORGOT_PASSWORD_ROUTE_NAME)}
      >
        {piece.text}
      </button>
    );
  });
  return (
    <div className={[styles.linkified, props.className].filter(Boolean).join(' ')}>
      {props.leadingIcon ? <span className={styles.leadingIcon}>{props.leadingIcon}</span> : null}
      <p className={styles.body}>{pieces}</p>
    </div>
  );
}
