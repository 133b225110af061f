/** A value SQLite takes or gives back here. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * One SQLite database. Every statement is a fixed text whose values are bound
 * to its "?" placeholders: no address or other outside text ever becomes SQL.
 */
export interface SqlConnection {
  run(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** One stored document as the index knows it. */
export interface DocumentIndexEntry {
  readonly address: string;
  /** The name of the stored file, made by the cache, never taken from the address. */
  readonly file: string;
  readonly size: number;
  /** When it was fetched, in milliseconds since the epoch. */
  readonly fetchedAt: number;
  readonly contentType: string;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS documents (
    address TEXT PRIMARY KEY NOT NULL,
    file TEXT NOT NULL,
    size INTEGER NOT NULL,
    fetched_at INTEGER NOT NULL,
    content_type TEXT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS documents_by_fetched_at ON documents (fetched_at)',
];

const COLUMNS = 'address, file, size, fetched_at AS fetchedAt, content_type AS contentType';

function entryOf(row: SqlRow): DocumentIndexEntry {
  return {
    address: String(row.address),
    file: String(row.file),
    size: Number(row.size),
    fetchedAt: Number(row.fetchedAt),
    contentType: String(row.contentType ?? ''),
  };
}

/** The cache's index: address → stored file, size, fetched time, content type. */
export class DocumentIndex {
  #ready: Promise<void> | undefined;

  constructor(private readonly connection: SqlConnection) {}

  async find(address: string): Promise<DocumentIndexEntry | null> {
    const rows = await this.#run(`SELECT ${COLUMNS} FROM documents WHERE address = ?`, [address]);
    return rows[0] === undefined ? null : entryOf(rows[0]);
  }

  async put(entry: DocumentIndexEntry): Promise<void> {
    await this.#run(
      `INSERT INTO documents (address, file, size, fetched_at, content_type) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (address) DO UPDATE SET
         file = excluded.file, size = excluded.size,
         fetched_at = excluded.fetched_at, content_type = excluded.content_type`,
      [entry.address, entry.file, entry.size, entry.fetchedAt, entry.contentType],
    );
  }

  async remove(address: string): Promise<void> {
    await this.#run('DELETE FROM documents WHERE address = ?', [address]);
  }

  /** Every entry, the newest first. */
  async newestFirst(): Promise<DocumentIndexEntry[]> {
    const rows = await this.#run(`SELECT ${COLUMNS} FROM documents ORDER BY fetched_at DESC, rowid DESC`);
    return rows.map(entryOf);
  }

  async #run(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.#ready ??= (async () => {
      for (const statement of SCHEMA) await this.connection.run(statement);
    })();
    try {
      await this.#ready;
    } catch (error) {
      // A later call tries to set the table up again.
      this.#ready = undefined;
      throw error;
    }
    return this.connection.run(sql, bind);
  }
}
