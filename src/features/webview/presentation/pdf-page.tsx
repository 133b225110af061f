/*
 * Fetches a PDF for the routed address, opens it and draws each of its pages into a canvas of its
 * own. The page's effect runs the chain for one address: bytes from the loader, then the library's
 * document, then the `shown` state whose `numPages` decides how many canvases are mounted. A
 * failure of fetching or opening takes the place of the loading indicator, while a page that
 * cannot be drawn is only logged and leaves the others alone. Cleanups of both effects stop work
 * whose page has gone.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { Failure } from '../../../core/failure';
import { logError } from '../../../core/helper/logger/log';
import { maskAddress } from '../../../core/helper/logger/masking';
import { sl } from '../../../core/injection';
import { documentCacheToken } from '../../../core/platform/document-cache/document-cache';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { FailureText } from '../../../core/presentation/messages/failure-text';
import type { RoutePageProps } from '../../../core/router/route-page-props';
import { openPdfDocument, renderPdfPage } from './pdf-document';
import { loadPdfBytes } from './pdf-document-source';
import styles from './pdf-page.module.css';

type Loaded =
  { kind: 'loading' } | { kind: 'failed'; failure: Failure } | { kind: 'shown'; document: PDFDocumentProxy };

function PdfPageCanvas({ document, pageNumber }: { document: PDFDocumentProxy; pageNumber: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const drawing = new AbortController();
    // The canvas's own laid-out width counts first, then its parent's, and 390 CSS pixels when
    // both are 0 or missing; a width of 0 would give the drawing a scale of 0.
    renderPdfPage(
      document,
      pageNumber,
      element,
      element.clientWidth || element.parentElement?.clientWidth || 390,
      drawing.signal,
    ).catch((error: unknown) => logError(`PdfPage: page ${pageNumber} could not be drawn`, error));
    // One canvas takes one drawing at a time, so the old drawing is cancelled before the effect
    // starts another on the same element.
    return () => drawing.abort();
  }, [document, pageNumber]);
  return (
    <canvas
      ref={canvas}
      className={styles.page}
      aria-label={`Seite ${pageNumber} von ${document.numPages}`}
      role="img"
    />
  );
}

/** A PDF document inside the app, its pages fitted to the page width; fetched through the document cache. */
export default function PdfPage({ inputs }: RoutePageProps) {
  const address = String(inputs.documentAddress ?? '');
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to this run of the effect only: an answer for an earlier address sees its own flag
    // set and cannot overwrite the state of the current one.
    let cancelled = false;
    let task: ReturnType<typeof openPdfDocument> | undefined;
    const cache = sl.get(documentCacheToken);
    void loadPdfBytes(cache, address).then((bytes) => {
      // Without this check a document would be opened after the cleanup had already run, and
      // nothing would destroy it.
      if (cancelled) return;
      if (bytes.isLeft) {
        setLoaded({ kind: 'failed', failure: bytes.value });
        return;
      }
      task = openPdfDocument(bytes.value);
      task.promise.then(
        (document) => {
          if (!cancelled) setLoaded({ kind: 'shown', document });
        },
        (error: unknown) => {
          logError(`PdfPage: ${maskAddress(address)} could not be opened`, error);
          // A broken document is not kept: the next opening asks the server again.
          void cache.forget(address).catch((reason: unknown) => logError('PdfPage: forget', reason));
          if (!cancelled) setLoaded({ kind: 'failed', failure: Failure.defaultError() });
        },
      );
    });
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [address]);
  return (
    <AppScaffold>
      {loaded.kind === 'loading' && <LoadingIndicator />}
      {loaded.kind === 'failed' && <FailureText failure={loaded.failure} />}
      {loaded.kind === 'shown' && (
        <section className={styles.document} aria-label="PDF-Dokument">
          {Array.from({ length: loaded.document.numPages }, (_, index) => index + 1).map((pageNumber) => (
            <PdfPageCanvas key={pageNumber} document={loaded.document} pageNumber={pageNumber} />
          ))}
        </section>
      )}
    </AppScaffold>
  );
}
