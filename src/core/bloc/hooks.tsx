import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc-base';

/** The current state of `bloc`; the component re-renders on every published state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.stream.listen(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * A selected slice of the state; re-renders only when `buildWhen(previous, next)`
 * holds (default: whenever the state changes).
 */
export function useBlocBuild<S>(bloc: BlocBase<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const built = useRef(bloc.state);
  const subscribe = (onChange: () => void) =>
    bloc.stream.listen((next) => {
      if (buildWhen === undefined || buildWhen(built.current, next)) {
        built.current = next;
        onChange();
      }
    });
  return useSyncExternalStore(
    subscribe,
    () => built.current,
    () => built.current,
  );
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

type BlocKey = abstract new (...args: never[]) => BlocBase<unknown>;

const ProvidedBlocs = createContext<ReadonlyMap<BlocKey, BlocBase<unknown>>>(new Map());

/**
 * Creates the bloc at the first render and closes it when the provider leaves the
 * tree. StrictMode's double mount keeps one instance: closing waits for a
 * microtask and is cancelled when the effect runs again.
 */
export function useCreatedBloc<B extends BlocBase<unknown>>(create: () => B): B {
  const [bloc] = useState(create);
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

export function BlocProvider<B extends BlocBase<unknown>>(props: {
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
export function useBloc<B extends BlocBase<unknown>>(type: abstract new (...args: never[]) => B): B {
  const bloc = useContext(ProvidedBlocs).get(type);
  if (bloc === undefined) throw new Error(`No ${type.name} provided`);
  return bloc as B;
}
