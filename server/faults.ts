/** A scripted answer for requests whose path matches `path`. */
export interface Fault {
  /**
   * An exact path, or a pattern in which "*" stands for any characters. A pattern
   * with a "?" is matched against the path with its query, so one query alone can fail.
   */
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  /** JSON value, or a text sent as it is. */
  readonly body?: unknown;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** Answer with a body that claims to be JSON and is not. */
  readonly malformedJson?: boolean;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
}

interface ActiveFault {
  readonly fault: Fault;
  readonly pattern: RegExp;
  remaining: number;
}

function toPattern(path: string): RegExp {
  const escaped = path
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${escaped}$`);
}

export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'fault must be an object';
  const fault = input as Record<string, unknown>;
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) return 'path must start with "/"';
  if (
    fault.status !== undefined &&
    (!Number.isInteger(fault.status) || (fault.status as number) < 100 || (fault.status as number) > 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (
    fault.delayMs !== undefined &&
    (typeof fault.delayMs !== 'number' || fault.delayMs < 0 || fault.delayMs > 120_000)
  ) {
    return 'delayMs must be between 0 and 120000';
  }
  if (fault.times !== undefined && (!Number.isInteger(fault.times) || (fault.times as number) < 1)) {
    return 'times must be a positive integer';
  }
  return fault as unknown as Fault;
}

export class FaultTable {
  #faults: ActiveFault[] = [];

  add(fault: Fault): void {
    // The newest fault for a path wins.
    this.#faults.unshift({ fault, pattern: toPattern(fault.path), remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.#faults = [];
  }

  list(): Fault[] {
    return this.#faults.map((active) => active.fault);
  }

  /** The fault for this request (path, and query with its "?" when it has one), counting it as used. */
  take(method: string, path: string, query = ''): Fault | undefined {
    const active = this.#faults.find(
      (f) =>
        f.remaining > 0 &&
        f.pattern.test(f.fault.path.includes('?') ? path + query : path) &&
        (f.fault.method === undefined || f.fault.method.toUpperCase() === method),
    );
    if (active === undefined) return undefined;
    active.remaining -= 1;
    return active.fault;
  }
}
