/*
 * Checks the severe channel, the stack excerpt and the developer channels against an in-memory
 * history and a recording crash reporter. The severe channel is inert while a test runner is
 * detected, so a test that expects output from it first replaces the environment probe. Crash
 * reports are started without being awaited, so the tests poll for them, while the history can be
 * read right after the call. The probe and the service locator are shared state, put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../injection/service-locator';
import { crashReporterToken, RecordingCrashReporter } from '../../platform/crash-reporter/crash-reporter';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../platform/environment/environment-probe';
import { AppLogger } from './app-logger';
import { debugLog, logError, SEVERE_LOGGER_SOURCE, SEVERE_MARKER, SevereLogger } from './log';
import { LogHistory } from './log-history';
import { stackExcerpt } from './stack-trace';

/**
 * Fills the two slots that SevereLogger looks up in the service locator. The logger's console
 * prints nothing, so test output stays quiet and the returned history is where its records are
 * read.
 */
function register() {
  const history = new LogHistory();
  sl.registerSingleton(AppLogger, new AppLogger(history, { console: { print: () => undefined } }));
  const reporter = new RecordingCrashReporter();
  sl.registerSingleton(crashReporterToken, reporter);
  return { history, reporter };
}

/**
 * Makes the code believe it runs outside the test runner. With the default `release = false` the
 * developer channels still print; `production(true)` silences them too.
 */
const production = (release = false) =>
  setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => release });

// A registration left behind would give the "before anything is registered" test a logger, and a
// probe left behind would switch the severe channel on in the inert test.
afterEach(() => {
  sl.reset();
  resetEnvironmentProbe();
});

describe('SevereLogger.log', () => {
  // The probe is left alone here, so the log call returns before it touches the logger or the
  // reporter.
  it('writes nothing and reports nothing under the test runner', async () => {
    const { history, reporter } = register();
    SevereLogger.log(new Error('x'), 'Uncaught Application Error');
    await Promise.resolve();
    expect(history.length).toBe(0);
    expect(reporter.records).toHaveLength(0);
  });

  it('writes a critical record with the marker and the caller’s stack, and a non-fatal crash record', async () => {
    production();
    const { history, reporter } = register();
    // A named function, because its name is what the stack assertions below search for.
    function callerOfTheLogger() {
      SevereLogger.log(new Error('boom'), 'Error Handler: Unknown Error');
    }
    callerOfTheLogger();
    const [record] = history.records;
    expect(record?.level.name).toBe('critical');
    expect(SEVERE_MARKER).toBe(`\n-${'!'.repeat(47)}-\n`);
    // The marker separates the message from the excerpt. The excerpt leaves out the two innermost
    // frames, the stack helper and `log` itself, so its first line is the caller.
    const [message, excerpt] = (record?.message ?? '').split(SEVERE_MARKER);
    expect(message).toBe('Error Handler: Unknown Error');
    expect(excerpt?.split('\n')[0]).toContain('callerOfTheLogger');
    expect(excerpt?.split('\n').length).toBeLessThanOrEqual(5);
    expect(record?.error).toBe('Error: boom');
    await vi.waitFor(() => expect(reporter.records).toHaveLength(1));
    const [crash] = reporter.records;
    expect(crash).toMatchObject({ error: 'Error: boom', reason: 'Error Handler: Unknown Error', fatal: false });
    // The first frame is built, not parsed: a fixed file and the message as member, with line and
    // column taken from the caller's stack line. The real frames follow it, hence `slice(1)`
    // below.
    expect(crash?.frames[0]).toMatchObject({ file: SEVERE_LOGGER_SOURCE, member: 'Error Handler: Unknown Error' });
    expect(crash?.frames[0]?.line).toEqual(expect.any(Number));
    expect(crash?.frames.slice(1).some((frame) => frame.member?.includes('callerOfTheLogger'))).toBe(true);
  });

  it('uses a given stack trace for the crash record', async () => {
    production();
    const { reporter } = register();
    SevereLogger.log('failure', 'Error Handler: Parsing Error', '    at parse (src/x.ts:3:4)');
    await vi.waitFor(() => expect(reporter.records).toHaveLength(1));
    // The given trace replaces the captured one for these frames only; the built first frame still
    // takes its position from the actual caller.
    expect(reporter.records[0]?.frames.slice(1)).toEqual([{ file: 'src/x.ts', line: 3, column: 4, member: 'parse' }]);
  });

  it('does not wait for the crash reporter and never passes its failure on', async () => {
    production();
    const { history } = register();
    // Drops the recording reporter so that a misbehaving one can take its place. The new logger
    // writes to the same history, which is counted at the end.
    sl.reset();
    sl.registerSingleton(AppLogger, new AppLogger(history, { console: { print: () => undefined } }));
    // A promise that never settles: if `log` waited for it in any way, the calls after it would
    // show it.
    const recordError = vi.fn(() => new Promise<void>(() => undefined));
    sl.registerSingleton(crashReporterToken, {
      recordError,
      setCustomKey: async () => undefined,
      crash: async () => undefined,
    });
    expect(() => SevereLogger.log(new Error('a'), 'first')).not.toThrow();
    expect(recordError).toHaveBeenCalledTimes(1);
    // A rejected promise is swallowed by the `catch` on the promise, whereas the synchronous throw
    // further down needs the surrounding `try`. Both paths are needed.
    recordError.mockImplementation(() => Promise.reject(new Error('reporter down')));
    expect(() => SevereLogger.log(new Error('b'), 'second')).not.toThrow();
    recordError.mockImplementation(() => {
      throw new Error('reporter broken');
    });
    expect(() => SevereLogger.log(new Error('c'), 'third')).not.toThrow();
    // All three records arrive because the logger is written before the reporter is called.
    expect(history.length).toBe(3);
  });

  it('works before anything is registered', () => {
    production();
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => SevereLogger.log(new Error('early'), 'ctoken=abc')).not.toThrow();
    // Without a logger the text goes straight to `console.error`, and it has to be masked on that
    // path as well.
    expect(String(print.mock.calls[0]?.[0])).toMatch(/^ctoken=\*\*\*/);
  });

  it('keeps a JSON parse error’s raw text out of the log and the crash report', async () => {
    production();
    const { history, reporter } = register();
    let parseError: unknown;
    try {
      // The text lacks its closing brace, so parsing fails, and the engine's error message may
      // quote the input with the token in it.
      JSON.parse('{"customerToken":"tok-7"');
    } catch (error) {
      parseError = error;
    }
    SevereLogger.log(parseError, 'Error Handler: Parsing Error');
    await vi.waitFor(() => expect(reporter.records).toHaveLength(1));
    // Serialising both sides whole covers message, error text, stack trace and frames in one
    // check.
    expect(JSON.stringify(history.records) + JSON.stringify(reporter.records)).not.toContain('tok-7');
  });
});

describe('stackExcerpt', () => {
  it.each([
    [['a'], 'a'],
    [['a', 'b'], 'b'],
    [['a', 'b', 'c'], 'c'],
    [['0', '1', '2', '3', '4', '5', '6', '7', '8'], '2\n3\n4\n5\n6'],
    [[], ''],
  ])('of %j is %j', (lines, excerpt) => {
    expect(stackExcerpt(lines)).toBe(excerpt);
  });
});

describe('developer channels', () => {
  it.each([
    { form: 'a text', message: 'fingerprint: 0a1b2c' },
    { form: 'a function', message: () => 'fingerprint: 0a1b2c' },
  ])('mask what they print, the message given as $form', ({ message }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    debugLog(message);
    logError('failure: x', new Error('path /a?ott=o-1'), 'Error: token: t-1\n    at f (a.ts:1:1)');
    expect(debug).toHaveBeenCalledWith('fingerprint: ***');
    // Message, described error and stack trace are masked one by one and joined by line breaks.
    // The frame line has no secret name in it and stays as it was.
    expect(String(error.mock.calls[0]?.[0])).toBe(
      'failure: x\nError: path /a?ott=***\nError: token: ***\n    at f (a.ts:1:1)',
    );
  });

  it('print nothing in release builds', () => {
    production(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const message = vi.fn(() => 'x');
    debugLog('x');
    debugLog(message);
    logError('y', new Error('z'));
    // Checks more than silence: the function is not even called, so a release build does not spend
    // time building the text.
    expect(message).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
