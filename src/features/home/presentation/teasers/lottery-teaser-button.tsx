import { memo } from 'react';
import { isTestEnvironment } from '../../../../core/edition';
import { legibleOnWhite } from '../../../../core/presentation/theme/legible-color';
import { useRouter } from '../../../../core/router/router-context';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import type { TeaserColor } from '../../domain/lottery-teasers';
import styles from './lottery-teaser-card.module.css';

/** The game a teaser route belongs to, as the tracking names it; the first match wins. */
export function teaserGameName(route: string): string | undefined {
  if (route.includes('lotto6aus49')) return 'Lotto 6aus49';
  if (route.includes('astravo')) return 'Astravo';
  if (route.includes('ringvero')) return 'Ringvero';
  if (route.includes('keno')) return 'Keno';
  if (route.includes('bingo')) return 'Bingo';
  if (route.includes('rubbellose')) return 'Rubbellose';
  if (route.includes('toto13er')) return isTestEnvironment() ? 'Toto 13er' : '13 Der Fußballtipp';
  if (route.includes('toto6aus45')) return 'Toto 6aus45';
  return undefined;
}

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

function buttonTextColor(color: TeaserColor, gradient: readonly TeaserColor[] | null): TeaserColor {
  if (gradient === null) return legibleOnWhite(color);
  return gradient[0]?.toUpperCase() === '#F43735' ? '#FFFFFF' : '#000000';
}

export interface LotteryTeaserButtonProps {
  readonly color: TeaserColor;
  readonly name: string;
  readonly route: string;
  readonly gradient: readonly TeaserColor[] | null;
}

/** One button of a teaser card: tracks the tap on the home screen, then opens its route. */
export const LotteryTeaserButton = memo(function LotteryTeaserButton(props: LotteryTeaserButtonProps) {
  const router = useRouter();
  const { gradient } = props;
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        background: gradient === null ? '#FFFFFF' : `linear-gradient(to bottom, ${gradient.join(', ')})`,
        color: buttonTextColor(props.color, gradient),
      }}
      onClick={(event) => {
        // The card itself opens a route on a tap too; the button's own route wins.
        event.stopPropagation();
        const game = teaserGameName(props.route);
        if (game !== undefined) trackButtonTap(`${game} ${capitalised(props.name)} Button`, { route: '/' });
        if (props.route !== '') router.go(props.route);
      }}
    >
      {props.name}
    </button>
  );
});
