import type { ScannedSymbol, ScannerDetection } from '../../../../core/platform/camera-scanner/camera-scanner';

export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Whether a symbol's centre lies in the detection window: as wide as the screen,
 * a third of its height, centred. The frame is drawn to cover `view`, so it is
 * scaled by the larger ratio and cut equally on both sides.
 */
export function inDetectionWindow(
  symbol: ScannedSymbol,
  detection: Pick<ScannerDetection, 'frameWidth' | 'frameHeight'>,
  view: ScreenRect,
  screen: { readonly width: number; readonly height: number },
): boolean {
  const { frameWidth, frameHeight } = detection;
  if (frameWidth <= 0 || frameHeight <= 0) return false;
  const scale = Math.max(view.width / frameWidth, view.height / frameHeight);
  const offsetX = view.left + (view.width - frameWidth * scale) / 2;
  const offsetY = view.top + (view.height - frameHeight * scale) / 2;
  const x = offsetX + (symbol.box.x + symbol.box.width / 2) * scale;
  const y = offsetY + (symbol.box.y + symbol.box.height / 2) * scale;
  return x >= 0 && x <= screen.width && y >= screen.height / 3 && y <= (screen.height * 2) / 3;
}
