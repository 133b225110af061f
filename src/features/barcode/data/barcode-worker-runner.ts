import { NO_BARCODE_TEXT } from '../domain/ticket-code/ticket-code-error';
import type { BarcodeWorkerAnswer, BarcodeWorkerRequest } from './barcode-worker-messages';

/** Runs one request on a background worker and gives its answer. */
export type BarcodeWorkerRunner = (request: BarcodeWorkerRequest) => Promise<BarcodeWorkerAnswer>;

/** The part of a worker the runner uses. */
export interface BarcodeWorkerLike {
  postMessage(message: BarcodeWorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<BarcodeWorkerAnswer>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

/** Long enough for a slow phone to load the renderer; a worker that has not answered by then has failed. */
export const BARCODE_WORKER_TIMEOUT_MS = 15_000;

const createBarcodeWorker = (): BarcodeWorkerLike =>
  new Worker(new URL('./barcode.worker.ts', import.meta.url), { type: 'module', name: 'barcode' });

/** The customer reads the encoder's own text; the cause goes to the log. */
function workerFailure(error: unknown): BarcodeWorkerAnswer {
  return {
    kind: 'failed',
    message: NO_BARCODE_TEXT,
    detail: error instanceof Error ? error.message : String(error),
    stack: error instanceof Error ? error.stack : undefined,
  };
}

/**
 * A runner that starts a new module worker for each request and ends it once it
 * has answered. A worker that cannot start, fails or does not answer in time
 * gives a failed answer, never a thrown error.
 */
export function barcodeWorkerRunner(
  create: () => BarcodeWorkerLike = createBarcodeWorker,
  timeoutMs = BARCODE_WORKER_TIMEOUT_MS,
): BarcodeWorkerRunner {
  return (request) =>
    new Promise((resolve) => {
      let worker: BarcodeWorkerLike;
      try {
        worker = create();
      } catch (error) {
        resolve(workerFailure(error));
        return;
      }
      const finish = (answer: BarcodeWorkerAnswer) => {
        clearTimeout(timer);
        worker.terminate();
        resolve(answer);
      };
      const timer = setTimeout(
        () => finish(workerFailure(new Error(`The barcode worker did not answer in ${timeoutMs} ms`))),
        timeoutMs,
      );
      worker.addEventListener('message', (event) => finish(event.data));
      worker.addEventListener('error', (event) =>
        finish(workerFailure(new Error(`The barcode worker failed: ${event.message ?? 'no message'}`))),
      );
      worker.postMessage(request);
    });
}

export const runInBarcodeWorker: BarcodeWorkerRunner = barcodeWorkerRunner();
