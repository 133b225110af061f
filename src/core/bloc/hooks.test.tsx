/*
 * Renders small components around a counter cubit to check how the hooks turn published states
 * into renders, callbacks and the lifetime of a bloc. Emits made by a test run inside `act`, so
 * React has applied the resulting updates before the output is read. The tests find the displayed
 * number by the role `status`, which an `output` element has implicitly.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocBuilder, BlocProvider, Cubit, useBloc, useBlocListener, useBlocState } from '.';

class CounterCubit extends Cubit<number> {
  /**
   * Counts constructions across all tests here, so a test that checks it sets it to 0 first.
   */
  static created = 0;
  constructor(start = 0) {
    super(start);
    CounterCubit.created++;
  }
}

function Count({ cubit }: { cubit: CounterCubit }) {
  return <output>{useBlocState(cubit)}</output>;
}

function Loader({ cubit }: { cubit: CounterCubit }) {
  // Effects of a child run before those of its parent, so this emit happens before the surrounding
  // `BlocBuilder` has subscribed.
  useEffect(() => cubit.emit(7), [cubit]);
  return null;
}

function Listener(props: { cubit: CounterCubit; heard: number[]; pairs: [number, number][] }) {
  useBlocListener(
    props.cubit,
    (state) => props.heard.push(state),
    (previous, next) => {
      // Recorded before the filter decides, so the rejected 3 still shows up in `pairs`, and 4
      // arrives with 3 as its previous state.
      props.pairs.push([previous, next]);
      return next !== 3;
    },
  );
  return null;
}

function Reader() {
  const cubit = useBloc(CounterCubit);
  return <output>{useBlocState(cubit)}</output>;
}

describe('useBlocState', () => {
  it('renders the current state and every later one', () => {
    const cubit = new CounterCubit();
    render(<Count cubit={cubit} />);
    expect(screen.getByRole('status').textContent).toBe('0');
    act(() => cubit.emit(5));
    expect(screen.getByRole('status').textContent).toBe('5');
  });
});

describe('BlocBuilder', () => {
  it('rebuilds only when buildWhen holds for the previous and the next state', () => {
    const cubit = new CounterCubit();
    const buildWhen = vi.fn((previous: number, next: number) => next % 2 === 0 && next !== previous);
    const builder = vi.fn((state: number) => <output>{state}</output>);
    render(<BlocBuilder bloc={cubit} buildWhen={buildWhen} builder={builder} />);
    act(() => cubit.emit(1));
    expect(screen.getByRole('status').textContent).toBe('0');
    act(() => cubit.emit(2));
    expect(screen.getByRole('status').textContent).toBe('2');
    // The second pair starts at 1, not at the built 0: a rejected state still becomes the previous
    // one. Each state is also judged once, although the snapshot is read again on rendering.
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(builder.mock.calls.map(([state]) => state)).toEqual([0, 2]);
  });

  it('shows a state emitted by a child before the builder subscribed', () => {
    const cubit = new CounterCubit();
    render(
      <BlocBuilder
        bloc={cubit}
        builder={(state) => (
          <>
            <output>{state}</output>
            <Loader cubit={cubit} />
          </>
        )}
      />,
    );
    expect(screen.getByRole('status').textContent).toBe('7');
  });
});

describe('useBlocListener', () => {
  it('sees every emitted state, also two emitted in one tick, filtered by listenWhen', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    const pairs: [number, number][] = [];
    render(<Listener cubit={cubit} heard={heard} pairs={pairs} />);
    // React may batch these four emits into one render, but the listener is subscribed to the
    // stream itself and hears each of them.
    act(() => {
      cubit.emit(1);
      cubit.emit(2);
      cubit.emit(3);
      cubit.emit(4);
    });
    expect(heard).toEqual([1, 2, 4]);
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
  });
});

describe('BlocProvider', () => {
  it('creates the bloc at first render, provides it and closes it on unmount', async () => {
    let created: CounterCubit | undefined;
    const { unmount } = render(
      <BlocProvider
        type={CounterCubit}
        create={() => {
          created = new CounterCubit(3);
          return created;
        }}
      >
        <Reader />
      </BlocProvider>,
    );
    expect(screen.getByRole('status').textContent).toBe('3');
    unmount();
    // Closing is deferred to a microtask after the unmount, so it can't be checked immediately.
    await vi.waitFor(() => expect(created?.isClosed).toBe(true));
  });

  it('keeps one open bloc under StrictMode', async () => {
    CounterCubit.created = 0;
    const create = vi.fn(() => new CounterCubit(1));
    render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={create}>
          <Reader />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode's simulated unmount schedules a close that the repeated effect cancels. Waiting
    // here lets that microtask run, so a close that was not cancelled would show below.
    await Promise.resolve();
    const provided = create.mock.results.map((r) => r.value as CounterCubit);
    const kept = provided.filter((cubit) => !cubit.isClosed);
    expect(kept).toHaveLength(1);
    expect(CounterCubit.created).toBe(1);
    act(() => kept[0]?.emit(2));
    expect(screen.getByRole('status').textContent).toBe('2');
  });

  it('throws a clear error when nothing is provided', () => {
    // Silences React's own report of the render error, which is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('No CounterCubit provided');
  });
});
