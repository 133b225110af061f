/*
 * Drives small cubits and a bloc and reads back what the observer wrote to a log history. The
 * observer is one static field shared by all blocs, so each test installs its own before
 * constructing a bloc, and it is replaced after each test. Expected records are compared by kind,
 * message text and position.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, Blocs, Cubit } from '../../bloc';
import { Failure } from '../../failure';
import { StartupState } from '../../startup/startup-state';
import { AppBlocObserver } from './app-bloc-observer';
import { AppLogger } from './app-logger';
import { LogHistory } from './log-history';

class CounterCubit extends Cubit<number> {}
class EchoBloc extends Bloc<string, string> {
  constructor() {
    super('idle');
    this.on((event, emit) => emit(`got ${event}`));
  }
}
class StartCubit extends Cubit<StartupState> {}

/**
 * Returns the history the installed logger writes to. It has to run before the bloc is
 * constructed, or the creation record would be absent.
 */
function install(silent = false) {
  const history = new LogHistory();
  // The print function does nothing, which keeps the test output quiet.
  Blocs.observer = new AppBlocObserver(new AppLogger(history, { console: { print: () => undefined } }), () => silent);
  return history;
}

afterEach(() => {
  Blocs.observer = {};
});

describe('AppBlocObserver', () => {
  it('writes creation, changes of cubits and closing', async () => {
    const history = install();
    const cubit = new CounterCubit(0);
    cubit.emit(1);
    await cubit.close();
    expect(history.records.map((r) => [r.kind, r.message])).toEqual([
      ['bloc-create', 'CounterCubit created'],
      ['bloc-change', 'CounterCubit change\nCURRENT state: 0\nNEXT state: 1'],
      ['bloc-close', 'CounterCubit closed'],
    ]);
  });

  // The kinds are read right after add without waiting, so the handler has to emit within that
  // call. No bloc-change record may appear beside the transition.
  it('writes a bloc change once, as a transition with its event', () => {
    const history = install();
    new EchoBloc().add('ping');
    expect(history.records.map((r) => r.kind)).toEqual(['bloc-create', 'bloc-event', 'bloc-transition']);
    expect(history.records[2]?.message).toBe('EchoBloc with event ping\nCURRENT state: idle\nNEXT state: got ping');
  });

  it('prints states by their text forms and records errors', () => {
    const history = install();
    const cubit = new StartCubit(StartupState.loading());
    cubit.emit(StartupState.failure(Failure.networkError()));
    cubit.addError(new Error('broken'));
    // Record 0 is the creation, so the change is record 1 and the error record 2.
    expect(history.records[1]?.message).toContain('NEXT state: StartupState.failure(failure: Failure.networkError())');
    expect(history.records[2]).toMatchObject({ kind: 'bloc-error', error: 'Error: broken' });
  });

  // Creation, change, error and closing each wrote a record in the tests above; here the same four
  // leave the history empty.
  it('is silent in release builds', async () => {
    const history = install(true);
    const cubit = new CounterCubit(0);
    cubit.emit(1);
    cubit.addError(new Error('x'));
    await cubit.close();
    expect(history.length).toBe(0);
  });
});
