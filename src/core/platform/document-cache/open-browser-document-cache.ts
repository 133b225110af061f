import type { DocumentCache } from './document-cache';
import { browserDocumentFiles, type DocumentFiles } from './document-files';
import { DocumentIndex, type SqlConnection } from './document-index';
import { IndexedDocumentCache } from './indexed-document-cache';
import { MemorySqlConnection } from './sqlite-connection';
import { WorkerSqlConnection } from './worker-sql-connection';

function indexConnection(): SqlConnection {
  if (typeof Worker !== 'function') return new MemorySqlConnection();
  return new WorkerSqlConnection(
    new Worker(new URL('./document-index.worker.ts', import.meta.url), { type: 'module', name: 'document-index' }),
  );
}

/** The cache of the running app: the index in its SQLite worker, the bytes in `files` or the browser's best store. */
export function openBrowserDocumentCache(files: DocumentFiles = browserDocumentFiles()): DocumentCache {
  return new IndexedDocumentCache({ index: new DocumentIndex(indexConnection()), files });
}
