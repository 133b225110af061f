/*
 * Checks the window's geometry on plain numbers, without rendering, and that the painter shows its
 * hint.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScanWindowOverlayPainter, scanWindowRect } from './scan-window-overlay';

describe('the scan window', () => {
  // 390 wide leaves 340 after the margins, two thirds of which is 226.67 high, so top is (600 −
  // 226.67) / 2 = 186.67. At 50 wide nothing is left and the window shrinks to a point.
  it.each([
    [390, 600, { left: 25, top: 187, width: 340, height: 227 }],
    [50, 100, { left: 25, top: 50, width: 0, height: 0 }],
  ])('over a %s × %s camera view', (width, height, expected) => {
    const rect = scanWindowRect(width, height);
    expect({
      left: Math.round(rect.left),
      top: Math.round(rect.top),
      width: Math.round(rect.width),
      height: Math.round(rect.height),
    }).toEqual(expected);
    expect(rect.radius).toBe(10);
  });

  it('shows the hint', () => {
    render(<ScanWindowOverlayPainter hintText="Halten Sie den Code in den Rahmen" />);
    expect(screen.getByText('Halten Sie den Code in den Rahmen')).toBeInTheDocument();
  });
});
