import { memo } from 'react';
import { assetUrl } from '../../../../core/presentation/controls/svg-asset';
import styles from './ticket-views.module.css';

/** One number on a ball; an empty slot is a white ring. */
export const NumberBall = memo(function NumberBall(props: { readonly size: number; readonly number: number | null }) {
  const { size, number } = props;
  if (number === null) {
    return (
      <span className={styles.emptyBall} style={{ width: size, height: size }}>
        <span className={styles.visuallyHidden}>leer</span>
      </span>
    );
  }
  return (
    <span
      className={styles.ball}
      style={{
        width: size,
        height: size,
        fontSize: size * 0.45,
        backgroundImage: `url("${assetUrl('assets/images/ball_background.svg')}")`,
      }}
    >
      {number}
    </span>
  );
});

/** The slots of a field as balls in a wrapping row; a slot re-renders only when its number changes. */
export const NumberBallRow = memo(function NumberBallRow(props: {
  readonly numbers: readonly (number | null)[];
  readonly size: number;
  readonly label?: string;
}) {
  return (
    <ul className={styles.ballRow} aria-label={props.label}>
      {props.numbers.map((number, slot) => (
        // The slot position is the identity: a sorted list moves numbers between slots.
        // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions
        <li key={slot} className={styles.ballSlot}>
          <NumberBall size={props.size} number={number} />
        </li>
      ))}
    </ul>
  );
});
