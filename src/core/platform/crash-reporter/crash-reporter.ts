import { Token } from '../../injection/service-locator';

export interface StackFrame {
  readonly file: string;
  readonly line: number | null;
  readonly column: number | null;
  readonly member: string | null;
}

export interface CrashRecord {
  readonly error: string;
  readonly reason: string | null;
  readonly fatal: boolean;
  readonly frames: readonly StackFrame[];
}

/** The cloud crash-reporting service. */
export interface CrashReporter {
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(
    error: unknown,
    options: { reason?: string | null; frames?: readonly StackFrame[]; fatal?: boolean },
  ): Promise<void>;
  /** Ends the app with the service's test crash. */
  crash(): Promise<void>;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Keeps what was reported in memory. It serves the web build (no cloud service
 * there) and tests, which read `records` and `customKeys`.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  readonly customKeys = new Map<string, string>();
  crashRequested = false;
  failWith: unknown;

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }

  async recordError(
    error: unknown,
    options: { reason?: string | null; frames?: readonly StackFrame[]; fatal?: boolean },
  ): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.records.push({
      error: errorText(error),
      reason: options.reason ?? null,
      fatal: options.fatal ?? false,
      frames: options.frames ?? [],
    });
  }

  async crash(): Promise<void> {
    this.crashRequested = true;
    if (this.failWith !== undefined) throw this.failWith;
  }
}

/** The container key of the crash reporter; the severe channel looks it up only when registered. */
export const crashReporterToken = new Token<CrashReporter>('CrashReporter');
