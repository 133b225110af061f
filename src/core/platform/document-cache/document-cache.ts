import { Token } from '../../injection';

/** A document as the cache hands it out. */
export interface CachedDocument {
  readonly bytes: Uint8Array;
  /** The answer's content type, "" when the server named none. */
  readonly contentType: string;
  /** True when the copy on the device answered, without a request. */
  readonly fromCache: boolean;
}

/** What asking for a document gave. */
export type DocumentAnswer =
  | { readonly kind: 'document'; readonly document: CachedDocument }
  /** The server answered with a status outside 200 to 299; its body as text. */
  | { readonly kind: 'refused'; readonly status: number; readonly body: string }
  /** No answer: no connection, a dropped one, or none in time. */
  | { readonly kind: 'unreachable' };

/** Whether an answer is the document asked for (a login page instead of a PDF is not). */
export type DocumentCheck = (document: CachedDocument) => boolean;

/**
 * Documents fetched once and kept on the device for a while: an index of what is
 * stored (in SQLite) and the bytes beside it. Nothing that fails inside the cache
 * stops a document from being fetched.
 */
export interface DocumentCache {
  /**
   * The document at `address`: the stored copy while it is fresh, whole and passes
   * `check`, else fetched. Only a fetched answer that passes `check` is stored.
   */
  get(address: string, check?: DocumentCheck): Promise<DocumentAnswer>;
  /** Drops the stored copy of `address`, for one that passed the check but cannot be shown. */
  forget(address: string): Promise<void>;
}

/** How long and how much the cache keeps, and how long a fetch may take. */
export interface DocumentCacheLimits {
  /** A stored copy older than this is fetched again. */
  readonly maxAgeMs: number;
  /** The stored bytes together; the oldest copies go first. A larger document is shown but not stored. */
  readonly maxTotalBytes: number;
  readonly maxEntries: number;
  /** A fetch is given up after this long. */
  readonly timeoutMs: number;
}

export const DOCUMENT_CACHE_LIMITS: DocumentCacheLimits = {
  maxAgeMs: 7 * 24 * 60 * 60 * 1000,
  maxTotalBytes: 50 * 1024 * 1024,
  maxEntries: 100,
  timeoutMs: 30_000,
};

export const documentCacheToken = new Token<DocumentCache>('DocumentCache');
