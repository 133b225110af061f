/*
 * Runs the history, the logger and the idle print queue against a fixed clock and a recording
 * console, so that levels, masking, framing, filtering and print order can be read from plain
 * arrays. Tests build a new history and logger, so records don't carry over. The scheduler tests
 * replace the global `requestIdleCallback` and release the waiting callbacks by hand, which turns
 * timing into explicit steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/clock';
import { AppLogger, defaultAppLoggerSettings, idlePrintScheduler, type LogConsole } from './app-logger';
import { LOG_HISTORY_LIMIT, LogHistory, LogLevel } from './log-history';

/**
 * A console is handed in without a scheduler, so the logger prints at once and `printed` is filled
 * when a log call returns.
 */
function setup(settings = defaultAppLoggerSettings) {
  const history = new LogHistory();
  const printed: [LogLevel, string][] = [];
  const console: LogConsole = { print: (level, text) => printed.push([level, text]) };
  const logger = new AppLogger(history, { settings, console, clock: new FakeClock('2026-03-01T08:00:00Z') });
  return { history, printed, logger };
}

describe('LogHistory', () => {
  it('keeps at most 1,000 records and drops the oldest first', () => {
    const { history, logger } = setup();
    // With the limit of 1,000 this writes `record 0` to `record 1004`; the first five fall out,
    // which leaves `record 5` as the oldest.
    for (let i = 0; i < LOG_HISTORY_LIMIT + 5; i++) logger.info(`record ${i}`);
    const records = history.records;
    expect(records).toHaveLength(1000);
    expect(records[0]?.message).toBe('record 5');
    expect(records.at(-1)?.message).toBe('record 1004');
  });

  it('hands out snapshots that do not change the history', () => {
    const { history, logger } = setup();
    logger.info('one');
    // The cast gets past the readonly type. Emptying the array that was handed out must leave the
    // history's own count at 1.
    (history.records as unknown[]).length = 0;
    expect(history.length).toBe(1);
  });
});

describe('AppLogger', () => {
  it.each([
    ['critical', LogLevel.critical],
    ['error', LogLevel.error],
    ['warning', LogLevel.warning],
    ['verbose', LogLevel.verbose],
    ['info', LogLevel.info],
    ['debug', LogLevel.debug],
  ] as const)('%s goes to the history and the console', (method, level) => {
    const { history, printed, logger } = setup();
    // The table's `as const` keeps the method names as literal types, without which this call by
    // name would not type-check.
    logger[method]('hello', new Error('bad'), 'at caller (app.ts:1:2)');
    expect(history.records).toMatchObject([
      { level, kind: 'log', message: 'hello', error: 'Error: bad', stackTrace: 'at caller (app.ts:1:2)' },
    ]);
    expect(printed).toHaveLength(1);
    expect(printed[0]?.[0]).toBe(level);
  });

  it('masks messages, errors and stack traces before they are kept or printed', () => {
    const { history, printed, logger } = setup();
    // One secret in each channel: a query parameter in the message, a field of the error object
    // and a `token:` pair in the stack trace.
    logger.error('login?ctoken=abc', { password: 'Geheim' }, 'Error: token: xyz\n    at f (a.ts:1:1)');
    const text = JSON.stringify(history.records) + printed.map(([, t]) => t).join();
    for (const secret of ['abc', 'Geheim', 'xyz']) expect(text).not.toContain(secret);
  });

  it('frames the console text with separator lines of 110 characters under the title', () => {
    const { printed, logger } = setup();
    logger.warning('careful');
    const lines = (printed[0]?.[1] ?? '').split('\n');
    expect(lines[0]).toBe('─'.repeat(110));
    expect(lines.at(-1)).toBe('─'.repeat(110));
    // The digits are left open because the head shows local time, so the hour depends on the
    // machine's time zone.
    expect(lines[1]).toMatch(/^\[LOG\] \[log\] \[warning\] \| \d\d:\d\d:\d\d \d{3}ms$/);
    expect(lines[2]).toBe('careful');
  });

  it('filters below the minimum level and writes nothing when disabled', () => {
    // Info, debug and verbose rank below warning and are dropped before they reach either sink.
    const strict = setup({ ...defaultAppLoggerSettings, minLevel: LogLevel.warning });
    strict.logger.info('dropped');
    strict.logger.debug('dropped');
    strict.logger.verbose('dropped');
    strict.logger.error('kept');
    expect(strict.history.records.map((r) => r.message)).toEqual(['kept']);
    const off = setup({ ...defaultAppLoggerSettings, enabled: false });
    off.logger.critical('dropped');
    // Neither length can be negative, so a sum of 0 proves both sinks empty.
    expect(off.history.length + off.printed.length).toBe(0);
  });
});

describe('idlePrintScheduler', () => {
  // Without this the replaced global would reach the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  function idleBrowser() {
    const callbacks: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => callbacks.push(callback));
    const idle = (remaining: number[], didTimeout = false) => {
      // The callback is taken out before it runs, so what `callbacks` holds afterwards was
      // requested by that run.
      const callback = callbacks.shift();
      const left = [...remaining];
      // Each look at the remaining time uses up one number, and 0 follows when they run out. With
      // `[10, 0]` the queue prints `a`, then sees 0 and asks for another idle callback for `b` and
      // `c`.
      callback?.({ didTimeout, timeRemaining: () => left.shift() ?? 0 });
    };
    return { callbacks, idle };
  }

  it.each([
    {
      case: 'an idle time long enough for all',
      remaining: [10, 10, 10, 10],
      didTimeout: false,
      printed: 'abc',
      again: 0,
    },
    { case: 'an idle time that ends after the first', remaining: [10, 0], didTimeout: false, printed: 'a', again: 1 },
    { case: 'the time-out of a busy thread', remaining: [], didTimeout: true, printed: 'abc', again: 0 },
  ])('prints in the order of the calls in $case', ({ remaining, didTimeout, printed, again }) => {
    const { callbacks, idle } = idleBrowser();
    const schedule = idlePrintScheduler();
    const out: string[] = [];
    for (const text of ['a', 'b', 'c']) schedule(() => out.push(text));
    expect(out).toEqual([]);
    // Three prints wait behind one request: the queue asks the browser only when its first entry
    // arrives.
    expect(callbacks).toHaveLength(1);
    idle(remaining, didTimeout);
    expect(out.join('')).toBe(printed);
    expect(callbacks).toHaveLength(again);
    if (again > 0) idle([10, 10, 10]);
    expect(out.join('')).toBe('abc');
  });

  it('prints at once where the browser has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const out: string[] = [];
    idlePrintScheduler()(() => out.push('a'));
    expect(out).toEqual(['a']);
  });

  it('keeps the record with its text before the console prints it', () => {
    const { idle } = idleBrowser();
    const history = new LogHistory();
    const printed: string[] = [];
    const logger = new AppLogger(history, {
      console: { print: (_level, text) => printed.push(text) },
      schedule: idlePrintScheduler(),
    });
    // The function's text is built and masked by the history read below, before the print has run;
    // the later print reuses that masked text.
    logger.log(LogLevel.info, () => 'built later ctoken=abc');
    expect(printed).toEqual([]);
    expect(history.records[0]?.message).toBe('built later ctoken=***');
    idle([10, 10]);
    expect(printed[0]).toContain('built later ctoken=***');
  });
});
