import { useEffect, useRef } from 'react';
import { logError } from '../../../../core/helper/logger/log';
import { assetUrl } from '../../../../core/presentation/controls/svg-asset';
import type { LotteryAnimationType } from '../../domain/lottery-animation-type';
import styles from './ticket-views.module.css';

/** The browser has no drawing surface to play on (the unit tests' document). */
const cannotPlay = () => typeof navigator === 'undefined' || navigator.userAgent.includes('jsdom');

/**
 * The game's animated logo: plays its animation once when shown; a new game kind
 * starts it anew. The player loads with the first logo, never with the start.
 */
export function AnimatedGameLogo(props: {
  readonly animation: string;
  readonly kind: LotteryAnimationType;
  readonly label: string;
  readonly size?: number;
  /** The name's colour, when not the default. */
  readonly color?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const size = props.size ?? 64;
  const { animation, kind } = props;
  useEffect(() => {
    const container = box.current;
    if (container === null || cannotPlay()) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          path: assetUrl(animation),
          name: kind.name,
        });
        destroy = () => player.destroy();
      })
      .catch((error: unknown) => logError('the logo animation cannot be played', error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [animation, kind]);
  return (
    <div className={styles.logoRow}>
      <div ref={box} className={styles.logoAnimation} style={{ width: size, height: size }} aria-hidden="true" />
      <span className={styles.logoText} style={props.color === undefined ? undefined : { color: props.color }}>
        {props.label}
      </span>
    </div>
  );
}

/** The game's logo without its animation (the tip-field pages). */
export function StaticGameLogo(props: {
  readonly label: string;
  readonly color: string;
  /** Stars instead of balls (the euro game). */
  readonly stars?: boolean;
}) {
  return (
    <div className={styles.logoRow}>
      <svg viewBox="0 0 100 30" width={64} height={20} aria-hidden="true">
        {[14, 38, 62, 86].map((x) =>
          props.stars ? (
            <path
              key={x}
              transform={`translate(${x - 12} 3)`}
              d="M12 0l3.2 7 7.6.8-5.7 5.1 1.6 7.5L12 16.6l-6.7 3.8 1.6-7.5L1.2 7.8 8.8 7z"
              fill={props.color}
            />
          ) : (
            <circle key={x} cx={x} cy={15} r={11} fill={props.color} />
          ),
        )}
      </svg>
      <span className={styles.logoText} style={{ color: props.color }}>
        {props.label}
      </span>
    </div>
  );
}
