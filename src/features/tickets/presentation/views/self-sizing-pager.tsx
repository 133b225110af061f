import AutoHeight from 'embla-carousel-auto-height';
import useEmblaCarousel from 'embla-carousel-react';
import {
  type ReactNode,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import styles from './tip-field-editor.module.css';

/**
 * The carousel measures its pages again only when its width changes: a page
 * that grows or shrinks (the pager follows its height) moves no page.
 */
function widthChanged() {
  const widths = new WeakMap<Element, number>();
  return (_: unknown, entries: ResizeObserverEntry[]): boolean => {
    let changed = false;
    for (const entry of entries) {
      // A page taken out of the document reports a width of nothing; the pager
      // measures its pages anew after such a change anyway (below).
      if (!entry.target.isConnected) continue;
      const known = widths.get(entry.target);
      if (known !== undefined && known !== entry.contentRect.width) changed = true;
      widths.set(entry.target, entry.contentRect.width);
    }
    return changed;
  };
}

/** Over-drag past the last page that asks for a next one. */
const ADD_DRAG = 10;

export interface SelfSizingPagerProps {
  readonly count: number;
  readonly index: number;
  readonly onPage: (index: number) => void;
  /** The finger was lifted after dragging past the last page towards a next one. */
  readonly onDragBeyondEnd?: () => void;
  /** Builds page i; only the shown page and its neighbours are built. */
  readonly page: (index: number) => ReactNode;
  readonly label: string;
}

/**
 * A swipeable row of pages that takes the height of the shown page. It follows
 * `index`, moves to the last page when pages are added, and reports every page
 * it settles on (a page removed under it is reported after the clamp).
 */
export function SelfSizingPager(props: SelfSizingPagerProps) {
  // New or removed pages reach the carousel in a task of their own (below): the
  // tap that changed them then only draws.
  // The options and plugins stay the same objects for the pager's life: the
  // carousel builds itself anew (measuring every page) whenever they differ,
  // and a changed start page would do so on every page change.
  const [setup] = useState(() => ({
    options: {
      startIndex: props.index,
      containScroll: false,
      duration: 25,
      watchSlides: false,
      watchResize: widthChanged(),
    } as const,
    plugins: [AutoHeight()],
  }));
  const [viewport, api] = useEmblaCarousel(setup.options, setup.plugins);
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const knownCount = useRef(props.count);
  // The page the carousel last came to rest on. While it moves away from it, that page
  // keeps its neighbours and takes taps as before; once the carousel rests on the shown
  // page, the page left turns inert, and a frame later the shown page's neighbours are
  // built (`around`), each in a render that yields to input and in a frame of its own.
  const [rest, setRest] = useState(props.index);
  // The page the carousel chose last (on the finger's release, or when it moves to an index). It
  // takes taps from the task after that choice, a task before it is reported: opening it restyles
  // the whole page, and that restyle then runs in a task of its own, not in the frame that draws
  // the report's header, summary and page.
  const [chosen, setChosen] = useState(props.index);
  const [around, setAround] = useState(props.index);
  const resting = useRef(props.index);
  const pendingAround = useRef<() => void>(undefined);
  useEffect(() => () => pendingAround.current?.(), []);
  // The carousel creeps the last fraction of a pixel for a long while: it rests, to the
  // eye, within half a pixel of its target.
  const restIfStill = useCallback((carousel: NonNullable<typeof api>) => {
    const engine = carousel.internalEngine();
    if (engine.dragHandler.pointerDown() || Math.abs(engine.target.get() - engine.location.get()) >= 0.5) return;
    const index = carousel.selectedScrollSnap();
    if (resting.current === index) return;
    resting.current = index;
    startTransition(() => setRest(index));
    pendingAround.current?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAround(index)), 0);
    });
    pendingAround.current = () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (api === undefined) return;
    const report = () => latest.current.onPage(api.selectedScrollSnap());
    // A page chosen by the finger's release is opened and then reported, each in a task of its
    // own: the release then holds the carousel's own work, the page swiped to (inert until
    // then) is restyled after it, and the header, the summary and the pager after that.
    let selectTimer: ReturnType<typeof setTimeout> | undefined;
    let chooseTimer: ReturnType<typeof setTimeout> | undefined;
    const select = () => {
      const index = api.selectedScrollSnap();
      clearTimeout(chooseTimer);
      clearTimeout(selectTimer);
      chooseTimer = setTimeout(() => flushSync(() => setChosen(index)), 0);
      // What the report changes (header, summary, pager) is restyled and laid out in the
      // report's task: the frame after it then only paints.
      selectTimer = setTimeout(() => {
        flushSync(report);
        container.current?.getBoundingClientRect();
      }, 0);
    };
    const settle = () => restIfStill(api);
    // The carousel takes new pages after React has drawn them: a grown list moves
    // to its last page then; a shrunk one is reported after the clamp.
    // The move to an added page, and the page's build it brings, follow the measuring in a
    // task of their own.
    let moveTimer: ReturnType<typeof setTimeout> | undefined;
    const onSlides = () => {
      const count = api.slideNodes().length;
      const grew = count > knownCount.current;
      knownCount.current = count;
      clearTimeout(moveTimer);
      if (grew) moveTimer = setTimeout(() => api.scrollTo(api.slideNodes().length - 1), 0);
      else report();
      settle();
    };
    api.on('select', select);
    api.on('reInit', onSlides);
    api.on('scroll', settle);
    api.on('settle', settle);
    return () => {
      api.off('select', select);
      api.off('reInit', onSlides);
      api.off('scroll', settle);
      api.off('settle', settle);
      clearTimeout(moveTimer);
      clearTimeout(selectTimer);
      clearTimeout(chooseTimer);
    };
  }, [api, restIfStill]);

  // The shown page is built at once; its neighbours, and a page just added
  // beside it, follow once the carousel rests, in a render that yields to
  // input, so a tap or a swipe that changes the pages never waits for them.
  const settledCount = useDeferredValue(props.count);

  useEffect(() => {
    if (api === undefined || api.slideNodes().length === props.count) return;
    // Added pages are taken (and the pager moves to the last one) once the render that yields
    // to input has built them: the move then never builds a page added beside the shown one
    // in its own task, all at once.
    if (settledCount < props.count) return;
    // After the next paint the new pages are laid out: measuring them then is cheap.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => api.reInit(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [api, props.count, settledCount]);

  useEffect(() => {
    // Follows the index only while the carousel holds every page.
    if (api === undefined || api.slideNodes().length !== props.count) return;
    if (api.selectedScrollSnap() !== props.index) api.scrollTo(props.index);
    // A page reached without moving (a page that changed in place) is at rest at once.
    restIfStill(api);
  }, [api, props.count, props.index, restIfStill]);

  const down = useRef<number | null>(null);
  // A drag ends with a click on whatever lies under the pointer: it must not cross a number.
  const dragged = useRef(false);
  const onPointerDown = (x: number) => {
    down.current = x;
    dragged.current = false;
  };
  const onPointerUp = (x: number) => {
    const start = down.current;
    down.current = null;
    if (start !== null && Math.abs(start - x) > ADD_DRAG) dragged.current = true;
    if (start === null || api === undefined) return;
    const onLast = api.selectedScrollSnap() === latest.current.count - 1;
    // After the release's own work (the carousel settles), in a task of its own.
    if (onLast && start - x > ADD_DRAG) setTimeout(() => latest.current.onDragBeyondEnd?.(), 0);
  };

  // What a build that yields to input changed (neighbours built, the page left turned
  // inert), and the opening of a chosen page, is restyled and laid out in that build's task
  // (the grids' styles are resolved in their layout): the frame that shows it then only
  // paints. A build at once (a new index, an added page) leaves that to its frame, after
  // its own work.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the builds to lay out are named by what they change
  useLayoutEffect(() => {
    container.current?.getBoundingClientRect();
  }, [around, rest, settledCount, chosen]);
  const slides = [];
  for (let index = 0; index < props.count; index++) {
    const near = index === props.index || (index < settledCount && Math.abs(index - around) <= 1);
    const open = index === props.index || index === rest || index === chosen;
    slides.push(
      <section
        key={index}
        className={styles.slide}
        aria-roledescription="Seite"
        aria-label={`Tipp ${index + 1} von ${props.count}`}
        aria-hidden={index === props.index ? undefined : true}
        inert={open ? undefined : true}
      >
        {near ? props.page(index) : null}
      </section>,
    );
  }
  return (
    <section
      className={styles.viewport}
      ref={viewport}
      aria-label={props.label}
      onPointerDown={(event) => onPointerDown(event.clientX)}
      onPointerUp={(event) => onPointerUp(event.clientX)}
      onPointerCancel={() => {
        down.current = null;
      }}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div className={styles.container} ref={container}>
        {slides}
      </div>
    </section>
  );
}
