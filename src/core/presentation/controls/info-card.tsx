import type { ReactNode } from 'react';
import styles from './info-card.module.css';

/** A white card with a soft shadow on a light grey full-width background. */
export function InfoCard(props: { readonly children?: ReactNode }) {
  return (
    <div className={styles.background}>
      <div className={styles.card}>{props.children}</div>
    </div>
  );
}
