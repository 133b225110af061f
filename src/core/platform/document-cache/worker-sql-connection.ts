import type { SqlConnection, SqlRow, SqlValue } from './document-index';

/** A statement for the index worker. */
export interface IndexRequest {
  readonly id: number;
  readonly sql: string;
  readonly bind: readonly SqlValue[];
}

export type IndexResponse =
  { readonly id: number; readonly rows: SqlRow[] } | { readonly id: number; readonly error: string };

/** What the connection needs of a worker. */
export interface IndexWorker {
  onmessage: ((event: MessageEvent<IndexResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: IndexRequest): void;
}

/** The index database in its worker, one answer per statement in the order asked. */
export class WorkerSqlConnection implements SqlConnection {
  readonly #pending = new Map<number, { resolve(rows: SqlRow[]): void; reject(error: Error): void }>();
  #next = 0;
  #broken: Error | undefined;

  constructor(private readonly worker: IndexWorker) {
    worker.onmessage = ({ data }) => {
      const waiting = this.#pending.get(data.id);
      if (waiting === undefined) return;
      this.#pending.delete(data.id);
      if ('error' in data) waiting.reject(new Error(data.error));
      else waiting.resolve(data.rows);
    };
    // A worker that could not start answers nothing: every statement fails, now and later.
    worker.onerror = () => {
      this.#broken = new Error('the document index worker failed');
      for (const waiting of this.#pending.values()) waiting.reject(this.#broken);
      this.#pending.clear();
    };
  }

  run(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (this.#broken !== undefined) return Promise.reject(this.#broken);
    const id = ++this.#next;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, sql, bind: [...bind] });
    });
  }
}
