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

  constructor(
    history: LogHistory,
    options: { settings?: AppLoggerSettings; console?: LogConsole; clock?: Clock } = {},
  ) {
    this.#history = history;
    this.settings = options.settings ?? defaultAppLoggerSettings;
    this.#console = options.console ?? browserConsole;
    this.#clock = options.clock ?? systemClock;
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
  log(level: LogLevel, message: string, entry: LogEntry = {}): void {
    if (!this.settings.enabled || level.severity < this.settings.minLevel.severity) return;
    const error = entry.error === undefined || entry.error === null ? undefined : describeError(entry.error);
    const record: LogRecord = Object.freeze({
      level,
      kind: entry.kind ?? 'log',
      message: maskText(message),
      error,
      stackTrace: maskStackTrace(entry.stackTrace, entry.error),
      time: this.#clock.now(),
    });
    this.#history.add(record);
    this.#console.print(level, this.format(record));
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
