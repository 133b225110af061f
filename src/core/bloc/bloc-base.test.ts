/*
 * Drives cubits and blocs through small concrete subclasses, records what listeners and the global
 * observer receive, and compares the recordings with expected sequences. Delivery to listeners is
 * synchronous, so states can be checked right after an emit. Handler failures, resumed handlers
 * and errors raised by listeners come through microtasks, so those tests wait first. The observer
 * is module-wide state, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../failure';
import { StartupState } from '../startup/startup-state';
import { Bloc, type BlocObserver, Blocs, Cubit } from '.';

class StartCubit extends Cubit<StartupState> {
  constructor() {
    super(StartupState.loading());
  }
}

type CounterEvent = { type: 'add'; by: number } | { type: 'twice' } | { type: 'later' } | { type: 'fail' };

/**
 * The handler is async, yet it runs synchronously up to its first await, so `add` and `twice` have
 * published their states by the time `bloc.add` returns. A throw inside it becomes a rejected
 * promise, which reaches `addError` later.
 */
class CounterBloc extends Bloc<CounterEvent, number> {
  release: (() => void) | undefined;
  constructor() {
    super(0);
    this.on(async (event, emit) => {
      switch (event.type) {
        case 'add':
          emit(this.state + event.by);
          return;
        case 'twice':
          // The second emit reads `this.state` afresh: starting from 2, this publishes 3 and then
          // 4.
          emit(this.state + 1);
          emit(this.state + 1);
          return;
        case 'later':
          // The executor runs at once, so `release` is set before `bloc.add` returns and the test
          // decides when the handler resumes.
          await new Promise<void>((resolve) => {
            this.release = resolve;
          });
          emit(this.state + 100);
          return;
        case 'fail':
          throw new Error('handler failed');
      }
    });
  }
}

afterEach(() => {
  Blocs.observer = {};
});

describe('Cubit.emit', () => {
  it('publishes an equal state on the first emit only', () => {
    const cubit = new StartCubit();
    const seen: StartupState[] = [];
    cubit.stream.listen((s) => seen.push(s));
    // Equal to the initial state, but published because nothing was emitted before. The repeat
    // below is dropped by value comparison, as is the second failure 'a'.
    cubit.emit(StartupState.loading());
    cubit.emit(StartupState.loading());
    cubit.emit(StartupState.failure(Failure.message('a')));
    cubit.emit(StartupState.failure(Failure.message('a')));
    cubit.emit(StartupState.failure(Failure.message('b')));
    expect(seen.map(String)).toEqual([
      'StartupState.loading()',
      'StartupState.failure(failure: Failure.message(message: a))',
      'StartupState.failure(failure: Failure.message(message: b))',
    ]);
  });

  it('lets every listener see every state in order, also two in the same tick', () => {
    const cubit = new StartCubit();
    const first: string[] = [];
    const second: string[] = [];
    cubit.stream.listen((s) => first.push(String(s)));
    cubit.stream.listen((s) => second.push(String(s)));
    cubit.emit(StartupState.success());
    cubit.emit(StartupState.loading());
    expect(first).toEqual(['StartupState.success()', 'StartupState.loading()']);
    expect(second).toEqual(first);
  });

  it('keeps the order for all listeners when a listener emits', () => {
    const cubit = new StartCubit();
    const second: string[] = [];
    cubit.stream.listen((s) => {
      // Compares by identity, so it relies on `success()` returning the same object each time. The
      // nested emit is queued until both listeners have had the success; delivered at once, it
      // would reach the second listener first.
      if (s === StartupState.success()) cubit.emit(StartupState.failure(Failure.networkError()));
    });
    cubit.stream.listen((s) => second.push(String(s)));
    cubit.emit(StartupState.success());
    expect(second).toEqual(['StartupState.success()', 'StartupState.failure(failure: Failure.networkError())']);
    expect(String(cubit.state)).toBe('StartupState.failure(failure: Failure.networkError())');
  });

  it('stops a listener that unsubscribed and refuses emits after close', async () => {
    const cubit = new StartCubit();
    const listener = vi.fn();
    const stop = cubit.stream.listen(listener);
    cubit.emit(StartupState.success());
    stop();
    cubit.emit(StartupState.loading());
    expect(listener).toHaveBeenCalledTimes(1);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit(StartupState.success())).toThrow();
  });
});

describe('Bloc', () => {
  it('runs the handler of each event and publishes its states in order', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.stream.listen((s) => seen.push(s));
    bloc.add({ type: 'add', by: 2 });
    bloc.add({ type: 'twice' });
    expect(seen).toEqual([2, 3, 4]);
  });

  it('tells the global observer of creation, events, changes, transitions, errors and closing', async () => {
    const calls: string[] = [];
    const observer: BlocObserver = {
      onCreate: () => calls.push('create'),
      onEvent: (_, e) => calls.push(`event ${(e as CounterEvent).type}`),
      onChange: (_, c) => calls.push(`change ${c.currentState}->${c.nextState}`),
      onTransition: (_, t) =>
        calls.push(`transition ${(t.event as CounterEvent).type} ${t.currentState}->${t.nextState}`),
      onError: (_, e) => calls.push(`error ${(e as Error).message}`),
      onClose: () => calls.push('close'),
    };
    // Must be set before the bloc is built, because the base constructor already reports
    // `onCreate`.
    Blocs.observer = observer;
    const bloc = new CounterBloc();
    bloc.add({ type: 'add', by: 1 });
    bloc.add({ type: 'fail' });
    // The rejection is reported in a microtask; closing without this wait would record 'close'
    // before the error.
    await vi.waitFor(() => expect(calls).toContain('error handler failed'));
    await bloc.close();
    expect(calls).toEqual([
      'create',
      'event add',
      'change 0->1',
      'transition add 0->1',
      'event fail',
      'error handler failed',
      'close',
    ]);
  });

  it('drops the emits of a handler that finishes after the bloc closed', async () => {
    const bloc = new CounterBloc();
    bloc.add({ type: 'later' });
    await vi.waitFor(() => expect(bloc.release).toBeDefined());
    await bloc.close();
    bloc.release?.();
    // `release` merely queues the rest of the handler, and this await lets it run. Its emit of 100
    // is ignored because the bloc is closed, so the state stays 0.
    await Promise.resolve();
    expect(bloc.state).toBe(0);
    expect(() => bloc.add({ type: 'add', by: 1 })).toThrow();
  });
});

describe('a failing listener', () => {
  it('neither stops the other listeners nor reaches the emitting code', async () => {
    const cubit = new StartCubit();
    const seen: string[] = [];
    const raised: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // A listener's error is rethrown inside a microtask, where it would count as uncaught. The
    // stub keeps the real scheduling but collects the error in `raised`, which is therefore filled
    // only after the await below.
    vi.stubGlobal('queueMicrotask', (task: () => void) =>
      original(() => {
        try {
          task();
        } catch (error) {
          raised.push(error);
        }
      }),
    );
    cubit.stream.listen(() => {
      throw new Error('listener failed');
    });
    cubit.stream.listen((s) => seen.push(String(s)));
    expect(() => cubit.emit(StartupState.success())).not.toThrow();
    expect(seen).toEqual(['StartupState.success()']);
    await Promise.resolve();
    expect(raised).toEqual([new Error('listener failed')]);
    vi.unstubAllGlobals();
  });
});
