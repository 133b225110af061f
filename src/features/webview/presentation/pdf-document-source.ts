import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { logError } from '../../../core/helper/logger/log';
import { maskAddress } from '../../../core/helper/logger/masking';
import { htmlToPlainText } from '../../../core/network/html-text';
import { failureForStatus } from '../../../core/network/map-http-exception';
import { isPlainMap } from '../../../core/network/plain-map';
import type {
  CachedDocument,
  DocumentCache,
  DocumentCheck,
} from '../../../core/platform/document-cache/document-cache';

const PDF_SIGNATURE = '%PDF-';

/** A PDF begins with its signature; a login or error page instead of it does not. */
export const isPdfDocument: DocumentCheck = ({ bytes }) =>
  bytes.byteLength >= PDF_SIGNATURE.length &&
  String.fromCharCode(...bytes.subarray(0, PDF_SIGNATURE.length)) === PDF_SIGNATURE;

/** A successful answer that is no PDF: the backend's JSON error answer, or a page of some kind. */
function notAPdf(document: CachedDocument): Failure {
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder().decode(document.bytes));
  } catch {
    return Failure.parseError();
  }
  if (!isPlainMap(body)) return Failure.parseError();
  if (Object.keys(body).length === 0) return Failure.notFoundError();
  const message = body.errorMessage;
  if (typeof message === 'string' && message !== '') return Failure.unknownClientError(htmlToPlainText(message));
  return Failure.parseError();
}

/** The bytes of the PDF at `address`, through the document cache, or the failure the page shows. */
export async function loadPdfBytes(cache: DocumentCache, address: string): Promise<FailureOr<Uint8Array>> {
  let failure: Failure;
  try {
    const answer = await cache.get(address, isPdfDocument);
    if (answer.kind === 'document' && isPdfDocument(answer.document)) return right(answer.document.bytes);
    if (answer.kind === 'document') failure = notAPdf(answer.document);
    else if (answer.kind === 'refused') failure = failureForStatus(answer.status, answer.body);
    else failure = Failure.networkError();
  } catch (error) {
    logError(`PdfPage: ${maskAddress(address)} could not be fetched`, error);
    return left(Failure.defaultError());
  }
  logError(`PdfPage: ${maskAddress(address)} could not be fetched`, failure);
  return left(failure);
}
