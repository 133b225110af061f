import { describe, expect, it } from 'vitest';
import { legibleOnWhite } from './legible-color';

describe('legibleOnWhite', () => {
  it.each([
    { color: '#D22321', legible: '#D22321' },
    // A legible colour comes back as it was written, whatever its letters' case.
    { color: '#d22321', legible: '#d22321' },
    { color: '#8C1470', legible: '#8C1470' },
    { color: '#C79215', legible: '#926b0f' },
    { color: '#91BB4B', legible: '#607c32' },
    // The scratch tickets' blue of the main menu is a little too light for 17 px text.
    { color: '#0a87a8', legible: '#0a80a0' },
    { color: '#0a7744', legible: '#0a7744' },
  ])('shows $color on white as $legible, on every later call too', ({ color, legible }) => {
    expect(legibleOnWhite(color)).toBe(legible);
    expect(legibleOnWhite(color)).toBe(legible);
  });
});
