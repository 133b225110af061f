/** The WCAG contrast that normal-sized text needs against its background. */
const TEXT_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (match === null) return undefined;
  const value = Number.parseInt(match[1]!, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

const hex = (rgb: readonly number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The game colour for a text on white: unchanged when it is legible there, else
 * darkened in small steps (same hue) until it reaches the contrast text needs.
 * Some games' light button colours (gold, light green) are too pale on white.
 */
export function legibleOnWhite(color: string): string {
  // A page asks for the same few game colours on every render of its buttons.
  let legible = legibleColors.get(color);
  if (legible === undefined) {
    legible = darkenedUntilLegible(color);
    legibleColors.set(color, legible);
  }
  return legible;
}

const legibleColors = new Map<string, string>();

function darkenedUntilLegible(color: string): string {
  let rgb = channels(color);
  if (rgb === undefined) return color;
  for (let step = 0; step < 40 && 1.05 / (luminance(rgb) + 0.05) < TEXT_CONTRAST; step++) {
    rgb = rgb.map((c) => c * 0.95) as [number, number, number];
  }
  return hex(rgb).toUpperCase() === color.toUpperCase() ? color : hex(rgb);
}
