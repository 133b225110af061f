import { defineEnum, type EnumValue } from '../../value';

/** The levels of the structured logger, most severe first. */
export const LogLevel = defineEnum('LogLevel', {
  critical: { severity: 5 },
  error: { severity: 4 },
  warning: { severity: 3 },
  verbose: { severity: 0 },
  info: { severity: 2 },
  debug: { severity: 1 },
});
export type LogLevel = EnumValue<typeof LogLevel>;

/** One record of the structured log; every text in it is already masked. */
export interface LogRecord {
  readonly level: LogLevel;
  /** Who wrote it: "log" for direct calls, else the observer's kind ("route", "bloc-event", "http-request", ...). */
  readonly kind: string;
  readonly message: string;
  readonly error: string | undefined;
  readonly stackTrace: string | undefined;
  readonly time: Date;
}

/** The largest number of records kept; the oldest go first. */
export const LOG_HISTORY_LIMIT = 1000;

/** The in-memory list of log records, newest last. Never written to storage. */
export class LogHistory {
  readonly #records: LogRecord[] = [];
  readonly #limit: number;

  constructor(limit = LOG_HISTORY_LIMIT) {
    this.#limit = limit;
  }

  add(record: LogRecord): void {
    this.#records.push(record);
    if (this.#records.length > this.#limit) this.#records.splice(0, this.#records.length - this.#limit);
  }

  /** A snapshot of the records, oldest first. */
  get records(): readonly LogRecord[] {
    return [...this.#records];
  }

  get length(): number {
    return this.#records.length;
  }

  clear(): void {
    this.#records.length = 0;
  }
}
