/** Theme colour of the keno pages (0xFF8C1D80). */
export const KENO_COLOR = '#8c1d80';
/** The purple gradient behind the keno headers (0xFFC74DB0 to 0xFF86115E). */
export const KENO_HEADER_GRADIENT = 'linear-gradient(180deg, #c74db0 0%, #86115e 100%)';
/** An empty keno slot (0xFFB53C99). */
export const KENO_PINK = '#b53c99';
/** The edit button of the keno tiles. */
export const KENO_EDIT_YELLOW = '#ffdd00';
/** Buttons of the keno ticket's menu bar: #222222 at 50 %. */
export const KENO_MENU_GREY = 'rgba(34, 34, 34, 0.5)';
export const KENO_LOGO_ANIMATION = 'assets/lottie/lottie-keno-logo.json';
export const KENO_ADD_SYMBOL = 'assets/images/plus_symbol_keno.svg';
/** Keno has no jackpot: its header names the top prize instead. */
export const KENO_TOP_PRIZE = '1 Mio. €';
export const KENO_ODDS_TEXT = 'Chance rd. 1:2,1 Mio.';
/** The game number of the keno templates. */
export const KENO_TEMPLATE_GAME_NUMBER = 9;
export const KENO_MAX_TIP_FIELDS = 5;
/** The hint of a disabled grid, quick tip or quick-tip picker. */
export const KENO_TYPE_STAKE_HINT = 'Bitte wählen Sie einen KENO-Typ und den Einsatz aus.';
/** The summary of a field without keno type and stake. */
export const KENO_CHOOSE_TYPE_TEXT = 'Bitte wählen Sie einen KENO-Typen aus.';
