import { debugLog } from '../../helper/logger/log';
import {
  type CameraScanner,
  type CameraScannerController,
  CameraScannerException,
  type ScannerDetection,
  type ScannerFormat,
} from './camera-scanner';

/** What the scanner needs of a barcode detector: the browser's own or the bundled one. */
interface Detector {
  detect(source: HTMLVideoElement): Promise<
    readonly {
      rawValue: string;
      format: string;
      boundingBox: { x: number; y: number; width: number; height: number };
    }[]
  >;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

const FRAME_INTERVAL_MS = 150;

let bundledDetector: Promise<DetectorClass> | undefined;

/** The bundled detector, its WebAssembly module prepared once for the whole app (preparing it again replaces it). */
async function loadBundledDetector(): Promise<DetectorClass> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
  return BarcodeDetector as unknown as DetectorClass;
}

/**
 * The browser's detector when it reads every format, else the bundled one: its
 * WebAssembly file is part of our build and loaded from our own origin only.
 */
async function createDetector(formats: readonly ScannerFormat[]): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native !== undefined) {
    const supported = await native.getSupportedFormats().catch(() => [] as string[]);
    if (formats.every((format) => supported.includes(format))) return new native({ formats: [...formats] });
  }
  bundledDetector ??= loadBundledDetector();
  const BarcodeDetector = await bundledDetector;
  return new BarcodeDetector({ formats: [...formats] });
}

function startError(error: unknown): CameraScannerException {
  const name = error instanceof Error ? error.name : '';
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new CameraScannerException('permissionDenied', detail);
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new CameraScannerException('genericError', detail);
  return new CameraScannerException('genericError', detail);
}

class WebCameraScannerController implements CameraScannerController {
  #stream: MediaStream | undefined;
  #video: HTMLVideoElement | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts starts and stops: a start that a stop has overtaken gives its camera back. */
  #generation = 0;

  constructor(private readonly formats: readonly ScannerFormat[]) {}

  async start(video: HTMLVideoElement, onDetect: (detection: ScannerDetection) => void): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
      throw new CameraScannerException('unsupported', 'no camera access in this browser');
    }
    const generation = ++this.#generation;
    const overtaken = () => generation !== this.#generation;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      throw startError(error);
    }
    if (overtaken()) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.#stream = stream;
    this.#video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    let detector: Detector;
    try {
      detector = await createDetector(this.formats);
    } catch (error) {
      if (overtaken()) return;
      this.stop();
      throw new CameraScannerException('genericError', `no barcode detector: ${String(error)}`);
    }
    if (overtaken()) return;
    debugLog(`camera scanner started for ${this.formats.join(', ')}`);
    const tick = async () => {
      if (overtaken()) return;
      if (video.readyState >= 2 && video.videoWidth > 0) {
        try {
          const found = await detector.detect(video);
          if (!overtaken() && found.length > 0) {
            onDetect({
              symbols: found.map((symbol) => ({
                rawValue: symbol.rawValue,
                format: symbol.format as ScannerFormat,
                box: symbol.boundingBox,
              })),
              frameWidth: video.videoWidth,
              frameHeight: video.videoHeight,
            });
          }
        } catch {
          // A frame that cannot be read is skipped; the next one may be fine.
        }
      }
      if (!overtaken()) this.#timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
    };
    void tick();
  }

  stop(): void {
    this.#generation++;
    clearTimeout(this.#timer);
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
    if (this.#video !== undefined) this.#video.srcObject = null;
  }
}

/** The camera through getUserMedia, read by the browser's or the bundled barcode detector. */
export class WebCameraScanner implements CameraScanner {
  controller(formats: readonly ScannerFormat[]): CameraScannerController {
    return new WebCameraScannerController(formats);
  }
}
