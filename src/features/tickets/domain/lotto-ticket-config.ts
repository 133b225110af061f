import { currentEdition, Edition, isTestEnvironment } from '../../../core/edition';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { SystemType } from './game-enums';

/** Theme colour of the lotto pages (0xFFD22321). */
export const LOTTO_COLOR = '#d22321';
/** Buttons of the menu bar (0xFF707070). */
export const MENU_BUTTON_GREY = '#707070';
/** Disabled buttons of the tip-field page's menu bar (0xFFD6D6D6). */
export const MENU_DISABLED_GREY = '#d6d6d6';
/** The game number of the lotto templates. */
export const LOTTO_TEMPLATE_GAME_NUMBER = 15;
export const LOTTO_ODDS_TEXT = 'Chance rd. 1:140 Mio.';
export const LOTTO_LOGO_ANIMATION = 'assets/lottie/lotto-logo.json';

/** The most tip fields of a lotto ticket of the kind. */
export function lottoMaxTipFields(systemType: SystemType): number {
  return systemType === SystemType.system ? 4 : 16;
}

/** The manual of the ticket kind; under the test runner always the normal ticket's. */
export function lottoManualRoute(systemType: SystemType): GoRouterPage {
  return systemType === SystemType.system && !isTestEnvironment()
    ? GoRouterPage.lottoGameManualSystem
    : GoRouterPage.lottoGameManual;
}

const HEIGHTS = new Map<Edition, readonly number[]>([
  [Edition.YIX, [5, 8, 10, 13, 15]],
  [Edition.QMVR, [5, 10, 20, 25, 30, 40]],
  [Edition.TOZQ, [3, 5, 10, 15, 20, 25]],
  [Edition.POFU, [5, 8, 10, 15, 20, 25]],
  [Edition.GAH, [5, 10, 15, 20, 25]],
  [Edition.ZAW, [5, 10, 15, 20, 25, 30, 35, 40, 45]],
  [Edition.QYR, [5, 8, 10, 12, 15]],
]);

/** The jackpot heights (millions of euros) the lotto jackpot hunter offers in the edition. */
export function lottoJackpotHunterHeights(edition: Edition = currentEdition()): readonly number[] {
  return HEIGHTS.get(edition) ?? [];
}
