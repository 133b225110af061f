// The barcode worker: started for one request, answers it and is ended.

import { handleBarcodeRequest } from './barcode-worker-handler';
import type { BarcodeWorkerAnswer, BarcodeWorkerRequest } from './barcode-worker-messages';

interface WorkerScope {
  postMessage(message: BarcodeWorkerAnswer): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<BarcodeWorkerRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  scope.postMessage(handleBarcodeRequest(event.data));
});
