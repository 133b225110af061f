/*
 * Drives the connection against a worker that only records requests until the test calls `answer`
 * or `fail`. A case can thus settle statements out of order, or break the worker while one is
 * still waiting.
 */
import { describe, expect, it } from 'vitest';
import type { IndexRequest, IndexResponse, IndexWorker } from './worker-sql-connection';
import { WorkerSqlConnection } from './worker-sql-connection';

/** A worker that keeps what it was sent; the test answers for it. */
class HeldWorker implements IndexWorker {
  onmessage: ((event: MessageEvent<IndexResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: IndexRequest[] = [];
  postMessage(message: IndexRequest): void {
    this.received.push(message);
  }
  answer(response: IndexResponse): void {
    this.onmessage?.({ data: response } as MessageEvent<IndexResponse>);
  }
  fail(): void {
    this.onerror?.({} as ErrorEvent);
  }
}

describe('the index worker connection', () => {
  it('gives each statement its own answer, whatever order the worker answers in', async () => {
    const worker = new HeldWorker();
    const connection = new WorkerSqlConnection(worker);
    const first = connection.run('SELECT file FROM documents WHERE address = ?', ["a' --"]);
    const second = connection.run('DELETE FROM documents WHERE address = ?', ['b']);
    // Both requests are posted before any answer arrives, and the quote travels unchanged inside
    // the bound value.
    expect(worker.received.map(({ bind }) => bind)).toEqual([["a' --"], ['b']]);
    const [one, two] = worker.received;
    // The second statement is answered first, and with an error: pairing answers by order of
    // arrival would reject `first` instead.
    worker.answer({ id: two!.id, error: 'SQLITE_BUSY' });
    worker.answer({ id: one!.id, rows: [{ file: 'f' }] });
    await expect(first).resolves.toEqual([{ file: 'f' }]);
    await expect(second).rejects.toThrow('SQLITE_BUSY');
  });

  it('fails the waiting statements and every later one when the worker breaks', async () => {
    const worker = new HeldWorker();
    const connection = new WorkerSqlConnection(worker);
    const waiting = connection.run('SELECT 1');
    worker.fail();
    await expect(waiting).rejects.toThrow('the document index worker failed');
    await expect(connection.run('SELECT 1')).rejects.toThrow('the document index worker failed');
    // Only the statement from before the failure was posted; the later one is rejected without
    // reaching the worker.
    expect(worker.received).toHaveLength(1);
  });
});
