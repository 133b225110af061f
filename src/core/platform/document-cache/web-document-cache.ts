import type { DocumentAnswer, DocumentCache, DocumentCheck } from './document-cache';
import type { DocumentFiles } from './document-files';

/**
 * The document cache of the browser and the native web view. Building it does
 * nothing: SQLite, its worker and the file store load with the first document,
 * that is, when the PDF page opens.
 */
export class WebDocumentCache implements DocumentCache {
  #opened: Promise<DocumentCache> | undefined;

  /** `files` makes the store of the bytes; the browser's best one when absent. */
  constructor(private readonly files?: () => Promise<DocumentFiles>) {}

  async get(address: string, check?: DocumentCheck): Promise<DocumentAnswer> {
    // One key per document: a relative address counts as the absolute one it stands for.
    const absolute = new URL(address, document.baseURI).href;
    return (await this.#cache()).get(absolute, check);
  }

  async forget(address: string): Promise<void> {
    await (await this.#cache()).forget(new URL(address, document.baseURI).href);
  }

  #cache(): Promise<DocumentCache> {
    this.#opened ??= import('./open-browser-document-cache').then(async (module) =>
      module.openBrowserDocumentCache(this.files === undefined ? undefined : await this.files()),
    );
    // A failed load is tried again with the next document.
    this.#opened.catch(() => {
      this.#opened = undefined;
    });
    return this.#opened;
  }
}
