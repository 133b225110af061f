// The PDF library lives in this module only: the PDF page's own chunk loads it,
// with its worker from the app's own bundle.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerSource from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerSource;

/** Opens the document of these bytes; the library runs no script of the document. */
export function openPdfDocument(data: Uint8Array): { promise: Promise<PDFDocumentProxy>; destroy(): Promise<void> } {
  const task = getDocument({ data, isEvalSupported: false, enableXfa: false });
  return { promise: task.promise, destroy: () => task.destroy() };
}

/**
 * Draws one page into the canvas, fitted to `width` CSS pixels and sharp at the
 * screen's pixel ratio. An aborted `signal` stops the drawing: one canvas takes
 * one drawing at a time.
 */
export async function renderPdfPage(
  document: PDFDocumentProxy,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  width: number,
  signal?: AbortSignal,
): Promise<void> {
  const page = await document.getPage(pageNumber);
  if (signal?.aborted) return;
  const unscaled = page.getViewport({ scale: 1 });
  const ratio = globalThis.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  const task = page.render({ canvas, viewport });
  signal?.addEventListener('abort', () => task.cancel());
  try {
    await task.promise;
  } catch (error) {
    if (!signal?.aborted) throw error;
  }
}
