// The work of the barcode worker: the ticket code of a ticket and the Data
// Matrix symbol of a code text, as SVG. Errors come back as data.
import { datamatrix, drawingSVG } from 'bwip-js/browser';
import { buildTicketCode, ticketCodeText } from '../domain/ticket-code/sectioned-ticket-code';
import { NO_BARCODE_TEXT, ticketCodeErrorDetail } from '../domain/ticket-code/ticket-code-error';
import { type BarcodeWorkerAnswer, type BarcodeWorkerRequest, barcodeTicketOf } from './barcode-worker-messages';

/**
 * The symbol of a text: plain ASCII (no GS1 function characters, no ECI), black
 * on white with a quiet zone of two modules, so that any scanner reads it.
 */
export function dataMatrixSvg(text: string): string {
  return datamatrix(
    {
      bcid: 'datamatrix',
      text,
      scale: 4,
      paddingwidth: 8,
      paddingheight: 8,
      backgroundcolor: 'FFFFFF',
      barcolor: '000000',
    },
    drawingSVG(),
  );
}

export function handleBarcodeRequest(request: BarcodeWorkerRequest): BarcodeWorkerAnswer {
  try {
    const encodeStart = performance.now();
    const text =
      request.kind === 'encode' ? ticketCodeText(buildTicketCode(barcodeTicketOf(request.ticket))) : request.text;
    const drawStart = performance.now();
    const svg = dataMatrixSvg(text);
    return { kind: 'done', text, svg, encodeMs: drawStart - encodeStart, drawMs: performance.now() - drawStart };
  } catch (error) {
    // Whatever went wrong, the customer reads the one German text; the log gets the detail.
    return {
      kind: 'failed',
      message: NO_BARCODE_TEXT,
      detail: ticketCodeErrorDetail(error),
      stack: error instanceof Error ? error.stack : undefined,
    };
  }
}
