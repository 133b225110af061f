import { formatDate, formatWeekdayTime } from '../../../../core/format';
import styles from './lottery-teaser-card.module.css';

/** The next closing time of ticket sales: "Sa., 19:00 Uhr" over "19.12.2026"; nothing without a date. */
export function NextDrawLabel(props: { readonly date: Date | null; readonly color: string }) {
  if (props.date === null) return null;
  return (
    <p className={styles.nextDraw} style={{ color: props.color }}>
      <span className={styles.nextDrawTime}>{formatWeekdayTime(props.date)} Uhr</span>
      <span className={styles.nextDrawDate}>{formatDate(props.date)}</span>
    </p>
  );
}
