import { NO_BARCODE_TEXT } from '../domain/ticket-code/ticket-code-error';
import type { BarcodeWorkerAnswer, BarcodeWorkerRequest } from './barcode-worker-messages';

/** Runs one request on a background worker and gives its answer. */
export type BarcodeWorkerRunner = (request: BarcodeWorkerRequest) => Promise<BarcodeWorkerAnswer>;

/**
 * A new module worker for each request, ended once it has answered. A worker
 * that cannot start or fails gives a failed answer, never a thrown error.
 */
export const runInBarcodeWorker: BarcodeWorkerRunner = (request) =>
  new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./barcode.worker.ts', import.meta.url), { type: 'module', name: 'barcode' });
    } catch (error) {
      resolve(workerFailure(error));
      return;
    }
    worker.addEventListener('message', (event: MessageEvent<BarcodeWorkerAnswer>) => {
      worker.terminate();
      resolve(event.data);
    });
    worker.addEventListener('error', (event) => {
      worker.terminate();
      resolve(workerFailure(new Error(`The barcode worker failed: ${event.message ?? 'no message'}`)));
    });
    worker.postMessage(request);
  });

/** The customer reads the encoder's own text; the cause goes to the log. */
function workerFailure(error: unknown): BarcodeWorkerAnswer {
  return {
    kind: 'failed',
    message: NO_BARCODE_TEXT,
    detail: error instanceof Error ? error.message : String(error),
    stack: error instanceof Error ? error.stack : undefined,
  };
}
