import { ScriptedFake } from '../scripted-fake';
import type { CameraScanner, CameraScannerController, ScannerDetection, ScannerFormat } from './camera-scanner';

/** A scripted camera: tests fail its start or hand it detections; every call is recorded. */
export class FakeCameraScanner extends ScriptedFake<'controller' | 'start' | 'stop'> implements CameraScanner {
  #listeners = new Set<(detection: ScannerDetection) => void>();
  running = 0;

  controller(formats: readonly ScannerFormat[]): CameraScannerController {
    this.record('controller', formats.join(','));
    let listener: ((detection: ScannerDetection) => void) | undefined;
    return {
      start: async (_video, onDetect) => {
        // A start scripted with failWith('start', error) rejects with it.
        this.record('start');
        listener = (detection) => {
          if (formats.length === 0 || detection.symbols.some((symbol) => formats.includes(symbol.format))) {
            onDetect({ ...detection, symbols: detection.symbols.filter((symbol) => formats.includes(symbol.format)) });
          }
        };
        this.#listeners.add(listener);
        this.running++;
      },
      stop: () => {
        this.record('stop');
        if (listener !== undefined && this.#listeners.delete(listener)) this.running--;
      },
    };
  }

  /** Hands a frame to every started controller. */
  detect(detection: ScannerDetection): void {
    for (const listener of [...this.#listeners]) listener(detection);
  }
}
