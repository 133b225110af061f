// The document index's worker: SQLite with its database in the origin's private
// file system (the access-handle pool needs no cross-origin isolation). Where the
// pool cannot be had (no private file system, or another tab of the app holds
// it) the index of this session lives in memory.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runBound } from './sqlite-connection';
import type { IndexRequest, IndexResponse } from './worker-sql-connection';

async function open(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'document-index', directory: '.document-index' });
    return new pool.OpfsSAHPoolDb('/document-index.sqlite3');
  } catch {
    return new sqlite3.oo1.DB(':memory:');
  }
}

const database = open();
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(message: IndexResponse): void;
};

scope.onmessage = (event) => {
  const { id, sql, bind } = event.data;
  database.then(
    (opened) => {
      try {
        scope.postMessage({ id, rows: runBound(opened, sql, bind) });
      } catch (error) {
        scope.postMessage({ id, error: String(error) });
      }
    },
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
