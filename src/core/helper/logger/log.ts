// The developer channels (debug and error, silent in release builds) and the
// severe channel (structured logger and crash reporter, inert under the test
// runner). Every text passes the masking of ./masking.

import { isReleaseBuild, isTestEnvironment } from '../../edition';
import { sl } from '../../injection/service-locator';
import { crashReporterToken, type StackFrame } from '../../platform/crash-reporter/crash-reporter';
import { AppLogger } from './app-logger';
import { describeError, maskedError, maskStackTrace, maskText } from './masking';
import { currentStackLines, parseFrame, parseFrames, stackExcerpt } from './stack-trace';

/**
 * Developer channel for messages; writes nothing in release builds. A message
 * that prints whole value objects is given as a function: a release build then
 * never builds its text.
 */
export function debugLog(message: string | (() => string)): void {
  if (isReleaseBuild()) return;
  console.debug(maskText(typeof message === 'function' ? message() : message));
}

/** Developer channel for errors; writes nothing in release builds. */
export function logError(message: string, error?: unknown, stackTrace?: string): void {
  if (isReleaseBuild()) return;
  const parts = [maskText(message), describeError(error), maskStackTrace(stackTrace, error)].filter(
    (part): part is string => part !== undefined && part !== '',
  );
  console.error(parts.join('\n'));
}

/** Set between a severe message and the call stack excerpt. */
export const SEVERE_MARKER = `\n-${'!'.repeat(47)}-\n`;

/** The source file named in the first frame of every severe crash record. */
export const SEVERE_LOGGER_SOURCE = 'src/core/helper/logger/log.ts';

/** The severe channel: structured logger and crash reporter; inert under the test runner. */
export const SevereLogger = {
  log(error: unknown, message: string, stackTrace?: string): void {
    if (isTestEnvironment()) return;
    // [0] is currentStackLines, [1] this function, [2] the caller.
    const callStack = currentStackLines();
    const trace = stackTrace ?? callStack.join('\n');
    const text = `${message}${SEVERE_MARKER}${stackExcerpt(callStack)}`;

    if (sl.isRegistered(AppLogger)) sl.get(AppLogger).critical(text, error, trace);
    else console.error(maskText(text), describeError(error));

    recordWithCrashReporter(error, message, trace, callStack[2]);
  },
};

/** Starts the crash record without waiting for it; its failure never reaches the caller. */
function recordWithCrashReporter(error: unknown, message: string, trace: string, callerLine: string | undefined) {
  if (!sl.isRegistered(crashReporterToken)) return;
  try {
    const caller = callerLine === undefined ? undefined : parseFrame(callerLine);
    const reason = maskText(message);
    const first: StackFrame = {
      file: SEVERE_LOGGER_SOURCE,
      line: caller?.line ?? null,
      column: caller?.column ?? null,
      member: reason,
    };
    const frames = [first, ...parseFrames(maskStackTrace(trace, error))];
    sl.get(crashReporterToken)
      .recordError(maskedError(error), { reason, frames, fatal: false })
      .catch(() => undefined);
  } catch {
    // A broken reporter must not break the code that reports.
  }
}
