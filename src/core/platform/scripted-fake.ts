/** One call a fake port received, with its arguments. */
export interface RecordedCall<M extends string = string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

/**
 * Base of the fake ports: records every call in order and throws the error a test
 * scripted for a method. Answers are plain public fields of each fake.
 */
export class ScriptedFake<M extends string> {
  readonly calls: RecordedCall<M>[] = [];
  readonly #failures = new Map<M, unknown>();

  /** Every later call of `method` throws `error` until `succeed` is called. */
  failWith(method: M, error: unknown): void {
    this.#failures.set(method, error);
  }

  succeed(method: M): void {
    this.#failures.delete(method);
  }

  /** The names of the calls received so far, in order. */
  get methods(): M[] {
    return this.calls.map((call) => call.method);
  }

  callsOf(method: M): RecordedCall<M>[] {
    return this.calls.filter((call) => call.method === method);
  }

  protected record(method: M, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.#failures.has(method)) throw this.#failures.get(method);
  }
}
