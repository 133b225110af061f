import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlConnection, SqlRow, SqlValue } from './document-index';

/** Runs one statement on an open database, its values bound. */
export function runBound(database: Database, sql: string, bind: readonly SqlValue[]): SqlRow[] {
  return database.exec({
    sql,
    bind: bind.length === 0 ? undefined : [...bind],
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as SqlRow[];
}

/** A database in memory, in this thread: under the test runner, and where there are no workers. */
export class MemorySqlConnection implements SqlConnection {
  #database: Promise<Database> | undefined;

  async run(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.#database ??= import('@sqlite.org/sqlite-wasm')
      .then(({ default: init }) => init())
      .then((sqlite3) => new sqlite3.oo1.DB(':memory:'));
    return runBound(await this.#database, sql, bind);
  }
}
