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

/** One euro number on a yellow star; an empty slot is a white star outline. */
export const StarBall = memo(function StarBall(props: { readonly size: number; readonly number: number | null }) {
  const { size, number } = props;
  const filled = number !== null;
  return (
    <span
      className={styles.star}
      style={{
        width: size,
        height: size,
        backgroundImage: `url("${assetUrl(filled ? 'assets/images/star_yellow.svg' : 'assets/images/star_border_white.svg')}")`,
      }}
    >
      {filled ? number : <span className={styles.visuallyHidden}>leer</span>}
    </span>
  );
});

/**
 * The slots of a field as balls in a wrapping row, then its euro numbers as stars;
 * a slot re-renders only when its number changes.
 */
export const NumberBallRow = memo(function NumberBallRow(props: {
  readonly numbers: readonly (number | null)[];
  readonly size: number;
  readonly label?: string;
  readonly stars?: readonly (number | null)[];
  readonly starSize?: number;
  /** Space between cells and between lines. */
  readonly gap?: number;
}) {
  return (
    <ul
      className={styles.ballRow}
      aria-label={props.label}
      style={props.gap === undefined ? undefined : { gap: props.gap }}
    >
      {props.numbers.map((number, slot) => (
        // The slot position is the identity: a sorted list moves numbers between slots.
        // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions
        <li key={slot} className={styles.ballSlot}>
          <NumberBall size={props.size} number={number} />
        </li>
      ))}
      {props.stars?.map((number, slot) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions
        <li key={`star${slot}`} className={styles.ballSlot} data-star="">
          <StarBall size={props.starSize ?? props.size} number={number} />
        </li>
      ))}
    </ul>
  );
});
