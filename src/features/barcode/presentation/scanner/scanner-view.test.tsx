/*
 * Checks which symbols of a camera frame count as scanned and what the scanner view does with
 * them. The geometry is tested directly on inDetectionWindow; the view is rendered with a fake
 * camera from the service locator, which lets a test push frames or make the start fail. The setup
 * before each test must register the camera before rendering, because the view fetches it during
 * its first render. The snack bar service is shared between tests and therefore cleared after each
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { sl } from '../../../../core/injection';
import {
  CameraScannerException,
  cameraScannerToken,
  type ScannedSymbol,
} from '../../../../core/platform/camera-scanner/camera-scanner';
import { FakeCameraScanner } from '../../../../core/platform/camera-scanner/fake-camera-scanner';
import { snackBarService } from '../../../../core/presentation/snack-bar-service';
import { quietConsole } from '../../../../test/console';
import { inDetectionWindow } from './detection-window';
import { CAMERA_PERMISSION_TEXT, CAMERA_START_ERROR_TEXT, ScannerView } from './scanner-view';

quietConsole('debug', 'error');

/**
 * The window test uses the centre of the 40 × 40 box, so a symbol at (300, 220) counts as the
 * point (320, 240).
 */
const symbol = (x: number, y: number, format: ScannedSymbol['format'] = 'qr_code'): ScannedSymbol => ({
  rawValue: 'X',
  format,
  box: { x, y, width: 40, height: 40 },
});

describe('the detection window', () => {
  // A 640 × 480 frame covering a 390 × 780 view below a 60 px bar on an 844 px screen:
  // scaled by 1.625 to 1040 × 780, 325 px cut on each side.
  const view = { left: 0, top: 60, width: 390, height: 780 };
  const screenSize = { width: 390, height: 844 };
  const frame = { frameWidth: 640, frameHeight: 480 };
  // With offsets of -325 and 60 the first centre (320, 240) lands at x = -325 + 520 = 195 and y =
  // 60 + 390 = 450, between 844 / 3 ≈ 281 and 563. The next two land at y = 190 and y = 742.5,
  // outside these limits. The last has its centre at frame x 120, which gives -130, left of the
  // screen.
  it.each([
    { case: 'the middle of the frame', at: symbol(300, 220), inside: true },
    { case: 'the top third of the screen', at: symbol(300, 60), inside: false },
    { case: 'the bottom third of the screen', at: symbol(300, 400), inside: false },
    { case: 'the part of the frame cut off on the left', at: symbol(100, 220), inside: false },
  ])('takes a symbol in $case: $inside', ({ at, inside }) => {
    expect(inDetectionWindow(at, frame, view, screenSize)).toBe(inside);
  });
});

describe('ScannerView', () => {
  let camera: FakeCameraScanner;
  beforeEach(() => {
    camera = new FakeCameraScanner();
    sl.registerSingleton(cameraScannerToken, camera);
    // Without layout an element measures 0 × 0; the scale would be 0, each centre would fall on
    // the top left corner and no symbol would be reported.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }),
    );
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('innerWidth', 390);
  });
  // A text left showing would count as already shown in the next case, and two of the error codes
  // share one text.
  afterEach(async () => {
    act(() => snackBarService.clear());
    await sl.reset();
    vi.unstubAllGlobals();
  });

  const show = (onDetect = vi.fn()) => {
    const view = render(<ScannerView config={{ hintText: 'Bitte\nhier', formats: ['qr_code'], onDetect }} />);
    return { onDetect, view };
  };

  it('reports each frame with symbols of its formats in the window, and stops the camera when it goes', async () => {
    const { onDetect, view } = show();
    await act(async () => {});
    const frame = { frameWidth: 390, frameHeight: 844 };
    // Frame and view have the same size, so the scale is 1 and the centre is (190, 420), inside
    // the window. The third frame's centre at y = 120 lies above it, and the fourth has a format
    // that was not asked for, which leaves two calls.
    act(() => camera.detect({ ...frame, symbols: [symbol(170, 400)] }));
    act(() => camera.detect({ ...frame, symbols: [symbol(170, 400)] }));
    act(() => camera.detect({ ...frame, symbols: [symbol(170, 100)] }));
    act(() => camera.detect({ ...frame, symbols: [symbol(170, 400, 'code_128')] }));
    expect(onDetect).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(camera.running).toBe(0);
    expect(camera.methods.at(-1)).toBe('stop');
  });

  it.each([
    { code: 'permissionDenied' as const, text: CAMERA_PERMISSION_TEXT },
    { code: 'unsupported' as const, text: CAMERA_PERMISSION_TEXT },
    { code: 'genericError' as const, text: CAMERA_START_ERROR_TEXT },
  ])('keeps mask and hint and shows one snack bar when the camera fails with $code', async ({ code, text }) => {
    camera.failWith('start', new CameraScannerException(code, 'test'));
    show();
    // Lets the rejected start settle, so that the error handler has run before the checks.
    await act(async () => {});
    // The hint holds a line break; runs of whitespace become one space before the comparison.
    expect(screen.getByText('Bitte hier', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
    expect(snackBarService.current()?.text).toBe(text);
    expect(snackBarService.isShowingOrQueued(text)).toBe(true);
    show();
    await act(async () => {});
    act(() => snackBarService.dismissCurrent());
    // The second view's error found the same text showing and queued none.
    expect(snackBarService.isShowingOrQueued(text)).toBe(false);
  });
});
