import { type Clock, systemClock } from '../../platform/clock/clock';
import { type LogHistory, LogLevel, type LogRecord } from './log-history';
import { describeError, maskStackTrace, maskText } from './masking';

export interface AppLoggerSettings {
  readonly enabled: boolean;
  readonly title: string;
  /** Records below this level are dropped; verbose keeps all. */
  readonly minLevel: LogLevel;
  readonly lineSymbol: string;
  readonly maxLineWidth: number;
}

export const defaultAppLoggerSettings: AppLoggerSettings = {
  enabled: true,
  title: 'LOG',
  minLevel: LogLevel.verbose,
  lineSymbol: '─',
  maxLineWidth: 110,
};

/** Where the logger prints; the console by default, a recording sink in tests. */
export interface LogConsole {
  print(level: LogLevel, text: string): void;
}

export const browserConsole: LogConsole = {
  print(level, text) {
    if (level === LogLevel.critical || level === LogLevel.error) console.error(text);
    else if (level === LogLevel.warning) console.warn(text);
    else if (level === LogLevel.info) console.info(text);
    else console.debug(text);
  },
};

/**
 * A record's text, or how to make it: a writer whose text is long (a response
 * body) passes a function, which runs once, when a sink first reads the record.
 */
export type LogMessage = string | (() => string);

/** Runs a console print: at once, or later in the order of the calls. */
export type PrintScheduler = (print: () => void) => void;

const printAtOnce: PrintScheduler = (print) => print();

/**
 * Prints in the order of the calls once the main thread is idle (within a
 * second at most): the console texts of the start's records are made between
 * its steps, not on their way.
 */
export function idlePrintScheduler(): PrintScheduler {
  if (typeof requestIdleCallback !== 'function') return printAtOnce;
  const queue: (() => void)[] = [];
  const drain = (deadline: IdleDeadline) => {
    while (queue.length > 0 && (deadline.didTimeout || deadline.timeRemaining() > 1)) queue.shift()?.();
    if (queue.length > 0) requestIdleCallback(drain, { timeout: 1000 });
  };
  return (print) => {
    queue.push(print);
    if (queue.length === 1) requestIdleCallback(drain, { timeout: 1000 });
  };
}

export interface LogEntry {
  readonly kind?: string;
  readonly error?: unknown;
  readonly stackTrace?: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');
const clockTime = (time: Date) =>
  `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())} ${String(time.getMilliseconds()).padStart(3, '0')}ms`;

/**
 * The structured logger. Every record is masked, kept in `LogHistory` and
 * printed to the console inside a frame of separator lines.
 */
export class AppLogger {
  readonly settings: AppLoggerSettings;
  readonly #history: LogHistory;
  readonly #console: LogConsole;
  readonly #clock: Clock;
  readonly #schedule: PrintScheduler;

  constructor(
    history: LogHistory,
    options: { settings?: AppLoggerSettings; console?: LogConsole; clock?: Clock; schedule?: PrintScheduler } = {},
  ) {
    this.#history = history;
    this.settings = options.settings ?? defaultAppLoggerSettings;
    this.#console = options.console ?? browserConsole;
    this.#clock = options.clock ?? systemClock;
    // The browser's console prints when idle; a console handed in prints at once.
    this.#schedule = options.schedule ?? (options.console === undefined ? idlePrintScheduler() : printAtOnce);
  }

  critical(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(LogLevel.critical, message, { error, stackTrace });
  }
  error(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(LogLevel.error, message, { error, stackTrace });
  }
  warning(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(LogLevel.warning, message, { error, stackTrace });
  }
  verbose(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(LogLevel.verbose, message, { error, stackTrace });
  }
  info(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(LogLevel.info, message, { error, stackTrace });
  }
  debug(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(LogLevel.debug, message, { error, stackTrace });
  }

  /** Writes one record; the observers use it with their own kind. */
  log(level: LogLevel, message: LogMessage, entry: LogEntry = {}): void {
    if (!this.settings.enabled || level.severity < this.settings.minLevel.severity) return;
    const error = entry.error === undefined || entry.error === null ? undefined : describeError(entry.error);
    // The text is masked once, at its first read; the writer's function is let go then.
    let source: LogMessage | undefined = message;
    let masked: string | undefined;
    const text = (): string => {
      if (masked === undefined) {
        masked = maskText(typeof source === 'function' ? source() : (source ?? ''));
        source = undefined;
      }
      return masked;
    };
    const record: LogRecord = Object.freeze({
      level,
      kind: entry.kind ?? 'log',
      get message() {
        return text();
      },
      error,
      stackTrace: maskStackTrace(entry.stackTrace, entry.error),
      time: this.#clock.now(),
    });
    this.#history.add(record);
    this.#schedule(() => this.#console.print(level, this.format(record)));
  }

  /** The console text of a record, framed by separator lines. */
  format(record: LogRecord): string {
    const line = this.settings.lineSymbol.repeat(this.settings.maxLineWidth);
    const head = `[${this.settings.title}] [${record.kind}] [${record.level.name}] | ${clockTime(record.time)}`;
    const body = [record.message, record.error, record.stackTrace].filter(
      (part): part is string => part !== undefined && part !== '',
    );
    return [line, head, ...body, line].join('\n');
  }
}
