import { deepEquals } from '../value';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** A stream of states: every emitted state reaches every listener, in order. */
export interface StateStream<S> {
  listen(listener: Listener<S>): Unsubscribe;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** The global observer of every cubit and bloc. */
export interface BlocObserver {
  onCreate?(bloc: BlocBase<unknown>): void;
  onEvent?(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onChange?(bloc: BlocBase<unknown>, change: Change<unknown>): void;
  onTransition?(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: BlocBase<unknown>, error: unknown, stackTrace?: string): void;
  onClose?(bloc: BlocBase<unknown>): void;
}

let globalObserver: BlocObserver = {};

export const Blocs = {
  get observer(): BlocObserver {
    return globalObserver;
  },
  set observer(observer: BlocObserver) {
    globalObserver = observer;
  },
};

/** The shared part of `Cubit` and `Bloc`. */
export abstract class BlocBase<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  /** States waiting for delivery while a delivery runs (a listener that emits). */
  readonly #pending: S[] = [];
  #delivering = false;

  readonly stream: StateStream<S> = {
    listen: (listener) => {
      this.#listeners.add(listener);
      return () => {
        this.#listeners.delete(listener);
      };
    },
  };

  constructor(initialState: S) {
    this.#state = initialState;
    globalObserver.onCreate?.(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Publishes `state` to every listener, synchronously and in order. After the
   * first emit, a state equal to the current one is dropped. A state emitted by
   * a listener is delivered after the current one has reached every listener, so
   * all listeners see the states in the order they were emitted.
   */
  protected emit(state: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    if (this.#emitted && deepEquals(state, this.#state)) return;
    const change = { currentState: this.#state, nextState: state };
    this.onChange(change);
    this.#state = state;
    this.#emitted = true;
    this.#pending.push(state);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#pending.length > 0) {
        const next = this.#pending.shift() as S;
        for (const listener of [...this.#listeners]) deliver(listener, next);
      }
    } finally {
      this.#delivering = false;
    }
  }

  protected onChange(change: Change<S>): void {
    globalObserver.onChange?.(this as BlocBase<unknown>, change as Change<unknown>);
  }

  addError(error: unknown, stackTrace?: string): void {
    globalObserver.onError?.(this as BlocBase<unknown>, error, stackTrace);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    globalObserver.onClose?.(this as BlocBase<unknown>);
  }
}

/**
 * Calls one listener. A failing listener neither stops the others nor reaches
 * the emitting code: its error is raised on its own, as an uncaught error.
 */
function deliver<S>(listener: Listener<S>, state: S): void {
  try {
    listener(state);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** A state holder whose methods emit new states. */
export abstract class Cubit<S> extends BlocBase<S> {
  // Public so that callers outside the class (tests, coordinators) can drive it.
  override emit(state: S): void {
    super.emit(state);
  }
}

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A state holder driven by events; each event runs the handler registered with `on`. */
export abstract class Bloc<E, S> extends BlocBase<S> {
  #handler: EventHandler<E, S> | undefined;
  #currentEvent: E | undefined;

  protected on(handler: EventHandler<E, S>): void {
    if (this.#handler !== undefined) throw new Error('on() may be called once');
    this.#handler = handler;
  }

  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    globalObserver.onEvent?.(this as Bloc<unknown, unknown>, event);
    const handler = this.#handler;
    if (handler === undefined) throw new Error(`${this.constructor.name} has no event handler`);
    let done = false;
    const emitter = Object.assign(
      (state: S) => {
        if (done || this.isClosed) return;
        this.#currentEvent = event;
        this.emit(state);
        this.#currentEvent = undefined;
      },
      {
        get isDone() {
          return done;
        },
      },
    ) as Emitter<S>;
    const finish = () => {
      done = true;
    };
    try {
      const result = handler(event, emitter);
      if (result instanceof Promise) {
        result.then(finish, (error: unknown) => {
          finish();
          this.addError(error, error instanceof Error ? error.stack : undefined);
        });
      } else {
        finish();
      }
    } catch (error) {
      finish();
      this.addError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    if (this.#currentEvent !== undefined) {
      globalObserver.onTransition?.(this as Bloc<unknown, unknown>, {
        ...(change as Change<unknown>),
        event: this.#currentEvent,
      });
    }
  }
}
