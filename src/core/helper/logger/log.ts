// Developer and severe log channels. The logging issue replaces the bodies; the
// signatures are fixed.

/** Developer channel for messages; writes nothing in release builds. */
export function debugLog(message: string): void {
  if (import.meta.env?.PROD) return;
  console.debug(message);
}

/** Developer channel for errors; writes nothing in release builds. */
export function logError(message: string, error?: unknown, stackTrace?: string): void {
  if (import.meta.env?.PROD) return;
  console.error(message, error ?? '', stackTrace ?? '');
}

/** The severe channel: structured logger and crash reporter; inert under the test runner. */
export const SevereLogger = {
  log(error: unknown, message: string, stackTrace?: string): void {
    if (typeof process !== 'undefined' && process.env && 'VITEST' in process.env) return;
    console.error(message, error, stackTrace ?? '');
  },
};
