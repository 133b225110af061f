import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { BlocBase } from './bloc-base';

/** The current state of `bloc`; the component re-renders on every published state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  // A stable subscription: a new one on every render would resubscribe each time.
  const subscribe = useCallback((onChange: () => void) => bloc.stream.listen(onChange), [bloc]);
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

interface BuildTrack<S> {
  readonly bloc: BlocBase<S>;
  /** The last state the builder saw, built or not: `buildWhen`'s previous state. */
  seen: S;
  /** The state last accepted for building. */
  built: S;
}

/**
 * The state to build from; re-renders only when `buildWhen(previous, next)` holds
 * (default: whenever the state changes). `previous` is the state seen before
 * `next`, whether it was built or not. A state published between the render and
 * the subscription (a child's effect that loads) is not missed.
 */
export function useBlocBuild<S>(bloc: BlocBase<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const when = useRef(buildWhen);
  when.current = buildWhen;
  const track = useRef<BuildTrack<S> | undefined>(undefined);
  if (track.current?.bloc !== bloc) track.current = { bloc, seen: bloc.state, built: bloc.state };
  const current = track.current;

  const accept = useCallback((tracked: BuildTrack<S>, next: S): boolean => {
    const previous = tracked.seen;
    if (Object.is(previous, next)) return false;
    tracked.seen = next;
    const condition = when.current;
    if (condition !== undefined && !condition(previous, next)) return false;
    tracked.built = next;
    return true;
  }, []);

  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.stream.listen((next) => {
        const tracked = track.current;
        if (tracked !== undefined && tracked.bloc === bloc && accept(tracked, next)) onChange();
      }),
    [bloc, accept],
  );
  const snapshot = () => {
    // Catches up with a state that was published while nobody listened.
    if (!Object.is(current.seen, bloc.state)) accept(current, bloc.state);
    return current.built;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function BlocBuilder<S>(props: {
  bloc: BlocBase<S>;
  buildWhen?: (previous: S, next: S) => boolean;
  builder: (state: S) => ReactNode;
}): ReactNode {
  const state = useBlocBuild(props.bloc, props.buildWhen);
  return props.builder(state);
}

/**
 * Calls `listener` for every published state (not only rendered ones) for which
 * `listenWhen(previous, next)` holds.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.stream.listen((next) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const fire = when === undefined || when(previous, next);
      previous = next;
      if (fire) onState(next);
    });
  }, [bloc]);
}

/**
 * What the provider needs of a bloc. Blocs of any state type fit (a `BlocBase`
 * of a concrete state is no `BlocBase<unknown>`, its state type being invariant).
 */
export interface ClosableBloc {
  close(): Promise<void>;
}

type BlocKey = abstract new (...args: never[]) => ClosableBloc;

const ProvidedBlocs = createContext<ReadonlyMap<BlocKey, ClosableBloc>>(new Map());

/**
 * Creates the bloc at the first render and closes it when the provider leaves the
 * tree. StrictMode's double render and double mount keep one instance: it is
 * created once (a ref survives the repeated render, a state initialiser would
 * run twice), and closing waits for a microtask and is cancelled when the effect
 * runs again.
 */
export function useCreatedBloc<B extends ClosableBloc>(create: () => B): B {
  const created = useRef<B | undefined>(undefined);
  if (created.current === undefined) created.current = create();
  const bloc = created.current;
  const pendingClose = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (pendingClose.current) pendingClose.current.cancelled = true;
    return () => {
      const ticket = { cancelled: false };
      pendingClose.current = ticket;
      queueMicrotask(() => {
        if (!ticket.cancelled) void bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}

export function BlocProvider<B extends ClosableBloc>(props: {
  type: abstract new (...args: never[]) => B;
  create: () => B;
  children: ReactNode;
}): ReactNode {
  const bloc = useCreatedBloc(props.create);
  const parent = useContext(ProvidedBlocs);
  const [provided] = useState(() => new Map(parent).set(props.type, bloc));
  return <ProvidedBlocs.Provider value={provided}>{props.children}</ProvidedBlocs.Provider>;
}

/** The nearest provided bloc of `type`. */
export function useBloc<B extends ClosableBloc>(type: abstract new (...args: never[]) => B): B {
  const bloc = useContext(ProvidedBlocs).get(type);
  if (bloc === undefined) throw new Error(`No ${type.name} provided`);
  return bloc as B;
}
