import { loadOnce } from '../../helper/load-once';
import {
  type CameraScanner,
  type CameraScannerController,
  CameraScannerException,
  type ScannerDetection,
  type ScannerFormat,
} from './camera-scanner';

/**
 * The camera scanner whose code loads with the first camera start: only the
 * scanner pages use the camera, so the start does not carry it. A stop while
 * the code loads keeps the camera off; code that cannot be fetched is a start
 * failure like any other, and the next start tries to fetch it again.
 */
export class LazyCameraScanner implements CameraScanner {
  readonly #scanner: () => Promise<CameraScanner>;

  constructor(load: () => Promise<CameraScanner>) {
    this.#scanner = loadOnce(load);
  }

  controller(formats: readonly ScannerFormat[]): CameraScannerController {
    let loaded: CameraScannerController | undefined;
    let generation = 0;
    return {
      start: async (video: HTMLVideoElement, onDetect: (detection: ScannerDetection) => void) => {
        const started = ++generation;
        let scanner: CameraScanner;
        try {
          scanner = await this.#scanner();
        } catch (error) {
          throw new CameraScannerException('genericError', `no camera scanner: ${String(error)}`);
        }
        if (started !== generation) return;
        loaded ??= scanner.controller(formats);
        await loaded.start(video, onDetect);
      },
      stop: () => {
        generation++;
        loaded?.stop();
      },
    };
  }
}
