import { Token } from '../../injection';

/** The symbologies of a camera scanner, by the names of the browser's barcode detection. */
export type ScannerFormat =
  | 'aztec'
  | 'code_128'
  | 'code_39'
  | 'code_93'
  | 'codabar'
  | 'data_matrix'
  | 'ean_13'
  | 'ean_8'
  | 'itf'
  | 'pdf417'
  | 'qr_code'
  | 'upc_a'
  | 'upc_e'
  | 'unknown';

/** Where a symbol lies in the camera frame, in the frame's pixels. */
export interface SymbolBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ScannedSymbol {
  /** The symbol's text; null when it carries none. */
  readonly rawValue: string | null;
  readonly format: ScannerFormat;
  readonly box: SymbolBox;
}

/** The symbols found in one camera frame of `frameWidth` × `frameHeight` pixels. */
export interface ScannerDetection {
  readonly symbols: readonly ScannedSymbol[];
  readonly frameWidth: number;
  readonly frameHeight: number;
}

/** Why the camera did not start: no permission, no camera or detector, or anything else. */
export type CameraScannerErrorCode = 'permissionDenied' | 'unsupported' | 'genericError';

export class CameraScannerException extends Error {
  constructor(
    readonly code: CameraScannerErrorCode,
    readonly detail: string,
  ) {
    super(`camera scanner ${code}: ${detail}`);
    this.name = 'CameraScannerException';
  }
}

/** One camera session that reports the symbols of the formats it was made for. */
export interface CameraScannerController {
  /** Shows the camera in `video` and reports every frame with symbols; rejects with a `CameraScannerException`. */
  start(video: HTMLVideoElement, onDetect: (detection: ScannerDetection) => void): Promise<void>;
  /** Stops detecting and releases the camera. */
  stop(): void;
}

/** The platform's camera barcode scanner. */
export interface CameraScanner {
  controller(formats: readonly ScannerFormat[]): CameraScannerController;
}

export const cameraScannerToken = new Token<CameraScanner>('CameraScanner');
