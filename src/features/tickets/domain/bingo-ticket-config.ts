/**
 * Theme colour of the bingo page: the game's green (0xFF77B127) darkened, as
 * it carries or stands behind text everywhere (titles, switches, selected
 * tiles, the basket button) and the light green and white are too close to read.
 */
export const BINGO_COLOR = '#4a7a12';
/** The green gradient behind the bingo header, dark enough for its white texts. */
export const BINGO_HEADER_GRADIENT = 'linear-gradient(180deg, #4a7a12 0%, #3b6410 100%)';
export const BINGO_ODDS_TEXT = 'Chance rd. 1:1,3 Mio.';
export const BINGO_LOGO_ANIMATION = 'assets/lottie/bingo.json';
export const BINGO_ADD_ON_INFO =
  'Bei der Auswahl mehrerer Lose erfolgt die Spielteilnahme an den Zusatzlotterien Heptar und HEXAR nur mit einem Los.';
