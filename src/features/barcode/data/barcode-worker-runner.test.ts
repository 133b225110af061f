import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeWorkerAnswer, BarcodeWorkerRequest } from './barcode-worker-messages';
import { type BarcodeWorkerLike, barcodeWorkerRunner } from './barcode-worker-runner';

type Behaviour = 'answers' | 'fails' | 'stays silent' | 'cannot start';

/**
 * Plays one behaviour per instance and remembers whether it was terminated. It keeps one listener
 * per event type, which is enough because the runner adds one for `message` and one for `error`.
 */
class ScriptedWorker implements BarcodeWorkerLike {
  terminated = false;
  readonly #listeners = new Map<string, (event: never) => void>();
  constructor(private readonly behaviour: Behaviour) {}
  addEventListener(type: string, listener: (event: never) => void): void {
    this.#listeners.set(type, listener);
  }
  postMessage(request: BarcodeWorkerRequest): void {
    const text = request.kind === 'draw' ? request.text : '';
    if (this.behaviour === 'answers') {
      const answer: BarcodeWorkerAnswer = { kind: 'done', text, svg: '<svg/>', encodeMs: 0, drawMs: 0 };
      // The answer is queued, not given inside `postMessage`, so it arrives after that call has
      // returned, as with a real worker.
      queueMicrotask(() => this.#listeners.get('message')?.({ data: answer } as never));
    } else if (this.behaviour === 'fails') {
      queueMicrotask(() => this.#listeners.get('error')?.({ message: 'script error' } as never));
    }
  }
  terminate(): void {
    this.terminated = true;
  }
}

afterEach(() => vi.useRealTimers());

describe('the barcode worker runner', () => {
  it.each<{ behaviour: Behaviour; kind: string; detail?: string }>([
    { behaviour: 'answers', kind: 'done' },
    { behaviour: 'fails', kind: 'failed', detail: 'The barcode worker failed: script error' },
    { behaviour: 'stays silent', kind: 'failed', detail: 'The barcode worker did not answer in 1000 ms' },
    { behaviour: 'cannot start', kind: 'failed', detail: 'no workers here' },
  ])('gives a worker that $behaviour the answer $kind and ends it', async ({ behaviour, kind, detail }) => {
    // Must come before the run, since the runner sets its timeout as soon as it is called.
    vi.useFakeTimers();
    let worker: ScriptedWorker | undefined;
    const run = barcodeWorkerRunner(() => {
      if (behaviour === 'cannot start') throw new Error('no workers here');
      worker = new ScriptedWorker(behaviour);
      return worker;
    }, 1000);
    const answer = run({ kind: 'draw', text: 'X0' });
    // Exactly the timeout given to the runner, so the silent worker fails at this step. The async
    // form also lets pending promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1000);
    const result = await answer;
    expect(result.kind).toBe(kind);
    if (result.kind === 'failed') {
      expect(result.message).toBe('Für dieses Spiel kann kein Barcode erzeugt werden.');
      expect(result.detail).toBe(detail);
    }
    // Stays undefined when the factory throws, as there is then no worker to end.
    if (worker !== undefined) expect(worker.terminated).toBe(true);
  });
});
