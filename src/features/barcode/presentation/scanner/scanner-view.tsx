/*
 * Shows the camera picture and passes on detections whose symbols have a wanted format and lie in
 * the detection window. Mounting starts the controller on the video element; each frame is
 * filtered against the current layout before the callback hears of it, and unmounting stops the
 * controller. A failed start hides the video, leaves mask and hint in place and raises a snack
 * bar.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog, logError } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import {
  type CameraScannerController,
  CameraScannerException,
  cameraScannerToken,
  type ScannerDetection,
  type ScannerFormat,
} from '../../../../core/platform/camera-scanner/camera-scanner';
import { ScanWindowOverlayPainter } from '../../../../core/presentation/controls/scan-window-overlay';
import { showFailureSnackBarOnce } from '../../../../core/presentation/snack-bar-service';
import { inDetectionWindow } from './detection-window';
import styles from './scanner-view.module.css';

/**
 * Also shown for an unsupported camera: cameraErrorText picks it for each code other than
 * "genericError".
 */
export const CAMERA_PERMISSION_TEXT =
  'Der Zugriff auf die Kamera ist nicht freigegeben. Bitte aktivieren Sie diesen zunächst in Ihren Einstellungen.';
export const CAMERA_START_ERROR_TEXT = 'Es ist ein Fehler beim Starten der Kamera aufgetreten.';

/** The settings of a scanner view, fixed for its lifetime. */
export interface ScannerViewConfig {
  readonly hintText: string;
  /** The symbologies reported; all others are ignored. */
  readonly formats: readonly ScannerFormat[];
  /** Called for every detection in the detection window. */
  readonly onDetect: (detection: ScannerDetection) => void;
}

/** The customer's text of a camera that did not start. */
export function cameraErrorText(error: unknown): string {
  // An error of another class carries no scanner code and counts as generic.
  const code = error instanceof CameraScannerException ? error.code : 'genericError';
  return code === 'genericError' ? CAMERA_START_ERROR_TEXT : CAMERA_PERMISSION_TEXT;
}

/** The camera picture under a mask with a window, the hint and a red aiming line. */
export function ScannerView(props: { readonly config: ScannerViewConfig }) {
  const { config } = props;
  // The initialiser keeps one controller across renders, made with the formats of the first
  // render.
  const [controller] = useState<CameraScannerController>(() => sl.get(cameraScannerToken).controller(config.formats));
  const [failed, setFailed] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  // The latest callback is kept in a ref, so a parent passing a new function does not restart the
  // camera.
  const onDetect = useRef(config.onDetect);
  onDetect.current = config.onDetect;

  // The effect depends on the identity of the formats array. An array built anew on each render of
  // the parent would stop and start the camera each time, even with equal contents.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // Cleared on clean-up, so that a late frame or a late start error no longer reaches the
    // callback or the snack bar.
    let active = true;
    controller
      .start(element, (detection) => {
        // Measured for each detection, so a resized or rotated screen is taken into account
        // without a restart.
        const rect = view.current?.getBoundingClientRect();
        if (!active || rect === undefined) return;
        const screen = { width: window.innerWidth, height: window.innerHeight };
        const symbols = detection.symbols.filter(
          (symbol) => config.formats.includes(symbol.format) && inDetectionWindow(symbol, detection, rect, screen),
        );
        if (symbols.length === 0) return;
        debugLog(`scannedData: ${symbols[0]?.rawValue}`);
        // The frame's other values are kept; the symbols are replaced by those that passed the
        // filter, at least one.
        onDetect.current({ ...detection, symbols });
      })
      .catch((error: unknown) => {
        if (!active) return;
        setFailed(true);
        logError('ScannerView camera error', error, error instanceof Error ? error.stack : undefined);
        // One snack bar per error, and none while the same text is showing.
        showFailureSnackBarOnce(cameraErrorText(error));
      });
    // The flag falls before the stop, so a frame delivered while stopping is already ignored.
    return () => {
      active = false;
      controller.stop();
    };
  }, [controller, config.formats]);

  return (
    <div ref={view} className={styles.view} data-camera={failed ? 'failed' : 'on'}>
      <video ref={video} className={styles.video} hidden={failed} muted playsInline />
      <ScanWindowOverlayPainter hintText={config.hintText} />
      <div className={styles.line} aria-hidden="true" />
    </div>
  );
}
