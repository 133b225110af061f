/** Theme colour of the bingo page (0xFF77B127). */
export const BINGO_COLOR = '#77b127';
/** The green gradient behind the bingo header. */
export const BINGO_HEADER_GRADIENT = 'linear-gradient(180deg, #8cc43c 0%, #5f9419 100%)';
export const BINGO_ODDS_TEXT = 'Chance rd. 1:1,3 Mio.';
export const BINGO_LOGO_ANIMATION = 'assets/lottie/bingo.json';
export const BINGO_ADD_ON_INFO =
  'Bei der Auswahl mehrerer Lose erfolgt die Spielteilnahme an den Zusatzlotterien Heptar und HEXAR nur mit einem Los.';
