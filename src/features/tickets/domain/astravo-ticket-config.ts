import { currentEdition, Edition, isTestEnvironment } from '../../../core/edition';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { SystemType } from './game-enums';

/** Theme colour of the euro-game pages (0xFFC79215). */
export const ASTRAVO_COLOR = '#c79215';
/**
 * The game's colour darkened for texts and fills on white (and white text on it):
 * the bright one reaches a contrast of only 2.8 there.
 */
export const ASTRAVO_ON_WHITE = '#8a6510';
/** The dark gradient behind the euro-game headers (0xFF3E3D3D to 0xFF292929). */
export const ASTRAVO_HEADER_GRADIENT = 'linear-gradient(180deg, #3e3d3d 0%, #292929 100%)';
/** The game number of the euro-game templates. */
export const ASTRAVO_TEMPLATE_GAME_NUMBER = 25;
export const ASTRAVO_ODDS_TEXT = 'Chance rd. 1:140 Mio.';
export const ASTRAVO_LOGO_ANIMATION = 'assets/lottie/astravo-logo.json';

/** The most tip fields of a euro-game ticket of the kind. */
export function astravoMaxTipFields(systemType: SystemType): number {
  return systemType === SystemType.system ? 6 : 14;
}

/** The manual of the tip-field page; under the test runner always the normal ticket's. */
export function astravoTipFieldManualRoute(systemType: SystemType): GoRouterPage {
  return systemType === SystemType.system && !isTestEnvironment()
    ? GoRouterPage.astravoGameManualSystem
    : GoRouterPage.astravoGameManual;
}

const HEIGHTS = new Map<Edition, readonly number[]>([
  [Edition.YIX, [15, 30, 40, 50, 65, 75, 90, 110]],
  [Edition.QMVR, [30, 50, 70, 80, 90, 100, 110]],
  [Edition.TOZQ, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120]],
  [Edition.POFU, [15, 25, 40, 60, 70, 80, 90, 100, 110, 120]],
  [Edition.GAH, [15, 20, 25, 40, 50, 60, 70, 80, 90, 100, 110]],
  [Edition.ZAW, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120]],
  [Edition.QYR, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120]],
]);

/** The jackpot heights (millions of euros) the euro-game jackpot hunter offers in the edition. */
export function astravoJackpotHunterHeights(edition: Edition = currentEdition()): readonly number[] {
  return HEIGHTS.get(edition) ?? [];
}
