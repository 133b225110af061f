/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour. */
export function argbColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The app's colours, as CSS colours. */
export const AppColors = {
  /** Brand yellow: the top bar and the primary colour, black on it. */
  brandYellow: '#ffdd00',
  /** Brand red: secondary and error colour, links and selected controls, white on it. */
  brandRed: '#d22321',
  black: '#000000',
  white: '#ffffff',
  /** The modal barrier of dialogs and drawers (0x8A000000). */
  barrier: '#0000008a',
  /** Failure texts. */
  failureText: '#484848',
  /**
   * Grey of secondary texts (captions, unselected boxes). A shade darker than the
   * control grey so that small text keeps a 4.5:1 contrast on white.
   */
  greyText: '#767676',
  /** Unselected selection controls and the password eye. */
  controlGrey: '#808080',
  disabledBackground: '#d6d6d6',
  disabledText: '#b4b4b4',
  selectableBorder: '#c5c5c6',
  cardBackground: '#f4f4f5',
  infoGreen: '#76b92a',
  divider: '#0000001f',
} as const;
