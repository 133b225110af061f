import { debugLog, logError } from '../../helper/logger/log';
import { maskAddress } from '../../helper/logger/masking';
import { type Clock, systemClock } from '../clock/clock';
import {
  type CachedDocument,
  DOCUMENT_CACHE_LIMITS,
  type DocumentAnswer,
  type DocumentCache,
  type DocumentCacheLimits,
  type DocumentCheck,
} from './document-cache';
import type { DocumentFiles } from './document-files';
import type { DocumentIndex, DocumentIndexEntry } from './document-index';

/** Fetches one address; the signal ends it. */
export type DocumentFetcher = (address: string, signal: AbortSignal) => Promise<Response>;

export const browserDocumentFetcher: DocumentFetcher = (address, signal) =>
  // The shop's documents may need its session: the browser adds its cookies for the own origin.
  fetch(address, { credentials: 'same-origin', signal });

/** Names of stored files: 64 hex digits, the SHA-256 of the address. */
const FILE_NAME = /^[0-9a-f]{64}$/;

async function fileNameOf(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const anything: DocumentCheck = () => true;

/**
 * "no-store" forbids any cache to keep the answer; "private" marks it as the
 * customer's own, and the device's plain storage keeps no personal data.
 */
function mayStore(response: Response): boolean {
  return !/(^|[\s,])(no-store|private)([\s,=]|$)/i.test(response.headers.get('cache-control') ?? '');
}

export interface IndexedDocumentCacheOptions {
  readonly index: DocumentIndex;
  readonly files: DocumentFiles;
  readonly fetcher?: DocumentFetcher;
  readonly clock?: Clock;
  readonly limits?: DocumentCacheLimits;
}

/**
 * The document cache over an index and a file store. A broken index or store
 * only costs the stored copy: the document is fetched and shown all the same.
 */
export class IndexedDocumentCache implements DocumentCache {
  readonly #index: DocumentIndex;
  readonly #files: DocumentFiles;
  readonly #fetcher: DocumentFetcher;
  readonly #clock: Clock;
  readonly #limits: DocumentCacheLimits;
  // Changes of the index run one after another, so eviction sees whole entries.
  #changes: Promise<void> = Promise.resolve();

  constructor(options: IndexedDocumentCacheOptions) {
    this.#index = options.index;
    this.#files = options.files;
    this.#fetcher = options.fetcher ?? browserDocumentFetcher;
    this.#clock = options.clock ?? systemClock;
    this.#limits = options.limits ?? DOCUMENT_CACHE_LIMITS;
  }

  async get(address: string, check: DocumentCheck = anything): Promise<DocumentAnswer> {
    // The index is plain storage: an address that carries a token or password stays out of it.
    const keepable = maskAddress(address) === address;
    const stored = keepable ? await this.#stored(address, check) : null;
    if (stored !== null) return { kind: 'document', document: stored };
    const answer = await this.#fetch(address);
    if (keepable && answer.kind === 'document' && answer.storable && check(answer.document)) {
      await this.#change(() => this.#store(address, answer.document));
    }
    return answer.kind === 'document' ? { kind: 'document', document: answer.document } : answer;
  }

  async forget(address: string): Promise<void> {
    await this.#change(async () => {
      const entry = await this.#index.find(address);
      if (entry !== null) await this.#drop(entry);
    });
  }

  /** The stored copy when it is fresh, whole and passes the check; else it is dropped. */
  async #stored(address: string, check: DocumentCheck): Promise<CachedDocument | null> {
    let entry: DocumentIndexEntry | null;
    try {
      entry = await this.#index.find(address);
    } catch (error) {
      logError('DocumentCache: the index cannot be read', error);
      return null;
    }
    if (entry === null) return null;
    if (!this.#isFresh(entry)) {
      await this.#change(() => this.#drop(entry));
      return null;
    }
    let bytes: Uint8Array | null = null;
    try {
      bytes = FILE_NAME.test(entry.file) ? await this.#files.read(entry.file) : null;
    } catch (error) {
      logError('DocumentCache: a stored file cannot be read', error);
    }
    const document = bytes === null ? null : { bytes, contentType: entry.contentType, fromCache: true };
    if (document === null || document.bytes.byteLength !== entry.size || !check(document)) {
      debugLog(`DocumentCache: the stored copy of ${maskAddress(address)} is unusable and is fetched again`);
      await this.#change(() => this.#drop(entry));
      return null;
    }
    return document;
  }

  #isFresh(entry: DocumentIndexEntry): boolean {
    const age = this.#clock.now().getTime() - entry.fetchedAt;
    // A time ahead of the clock means the clock was moved back: not trusted either.
    return age >= 0 && age <= this.#limits.maxAgeMs;
  }

  async #fetch(
    address: string,
  ): Promise<
    { kind: 'document'; document: CachedDocument; storable: boolean } | Exclude<DocumentAnswer, { kind: 'document' }>
  > {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.#limits.timeoutMs);
    try {
      const response = await this.#fetcher(address, controller.signal);
      if (!response.ok) return { kind: 'refused', status: response.status, body: await response.text() };
      const bytes = new Uint8Array(await response.arrayBuffer());
      const contentType = response.headers.get('content-type') ?? '';
      return { kind: 'document', document: { bytes, contentType, fromCache: false }, storable: mayStore(response) };
    } catch (error) {
      debugLog(`DocumentCache: ${maskAddress(address)} not fetched: ${String(error)}`);
      return { kind: 'unreachable' };
    } finally {
      clearTimeout(timer);
    }
  }

  async #store(address: string, document: CachedDocument): Promise<void> {
    const size = document.bytes.byteLength;
    if (size > this.#limits.maxTotalBytes) return;
    const file = await fileNameOf(address);
    await this.#files.write(file, document.bytes);
    await this.#index.put({
      address,
      file,
      size,
      fetchedAt: this.#clock.now().getTime(),
      contentType: document.contentType,
    });
    await this.#evict();
  }

  /** Drops copies past their age, then the oldest until the count and the size fit. */
  async #evict(): Promise<void> {
    let total = 0;
    let count = 0;
    for (const entry of await this.#index.newestFirst()) {
      const fits =
        this.#isFresh(entry) && count < this.#limits.maxEntries && total + entry.size <= this.#limits.maxTotalBytes;
      if (fits) {
        total += entry.size;
        count += 1;
      } else {
        await this.#drop(entry);
      }
    }
  }

  async #drop(entry: DocumentIndexEntry): Promise<void> {
    await this.#index.remove(entry.address);
    if (FILE_NAME.test(entry.file)) await this.#files.delete(entry.file);
  }

  #change(step: () => Promise<void>): Promise<void> {
    const run = this.#changes
      .then(step)
      .catch((error: unknown) => logError('DocumentCache: the index was not changed', error));
    this.#changes = run;
    return run;
  }
}
