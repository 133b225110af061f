import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { debugLog } from '../../../core/helper/logger/log';
import type { BarcodeTicket } from '../../tickets/domain/barcode-ticket';
import type { ReceiptCodeReader } from '../../win_check/domain/receipt-code-reader';
import type { BarcodeRepository } from '../domain/barcode-repository';
import { type BarcodeWorkerAnswer, plainBarcodeTicket } from './barcode-worker-messages';
import { type BarcodeWorkerRunner, runInBarcodeWorker } from './barcode-worker-runner';

/** The error a failed worker answer stands for, as the reader's callback logs it. */
class BarcodeWorkerError extends Error {
  constructor(detail: string, stack: string | undefined) {
    super(detail);
    this.name = 'BarcodeWorkerError';
    if (stack !== undefined) this.stack = stack;
  }
}

/** How many symbols stay drawn: the list's detail pages are opened again and again. */
const DRAWN_SYMBOLS_KEPT = 20;

/** The encoder and the symbol renderer, both off the main thread. */
export class BarcodeRepositoryImpl implements BarcodeRepository {
  readonly #symbols = new Map<string, string>();

  constructor(
    private readonly reader: ReceiptCodeReader,
    private readonly run: BarcodeWorkerRunner = runInBarcodeWorker,
  ) {}

  async getBarcode(ticket: BarcodeTicket): Promise<FailureOr<string>> {
    debugLog(`getBarcode tipString: ${ticket.toString()}`);
    return this.generateBarcodeData(ticket);
  }

  /** The code text of the ticket, computed in a new worker, which also draws its symbol. */
  async generateBarcodeData(ticket: BarcodeTicket): Promise<FailureOr<string>> {
    const answer = await this.run({ kind: 'encode', ticket: plainBarcodeTicket(ticket) });
    return this.#settle(answer);
  }

  async drawBarcode(text: string): Promise<FailureOr<string>> {
    const drawn = this.#symbols.get(text);
    if (drawn !== undefined) return right(drawn);
    const answer = await this.run({ kind: 'draw', text });
    return this.#settle(answer).map(() => this.#symbols.get(text) as string);
  }

  #settle(answer: BarcodeWorkerAnswer): FailureOr<string> {
    if (answer.kind === 'failed') {
      this.reader.errorCallback(new BarcodeWorkerError(answer.detail, answer.stack), answer.stack);
      return left(Failure.message(answer.message));
    }
    debugLog(`barcode encoded in ${answer.encodeMs.toFixed(2)} ms, drawn in ${answer.drawMs.toFixed(2)} ms`);
    if (this.#symbols.size >= DRAWN_SYMBOLS_KEPT) this.#symbols.delete(this.#symbols.keys().next().value as string);
    this.#symbols.set(answer.text, answer.svg);
    return right(answer.text);
  }
}
