import AutoHeight from 'embla-carousel-auto-height';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef } from 'react';
import styles from './tip-field-editor.module.css';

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
  const [viewport, api] = useEmblaCarousel({ startIndex: props.index, containScroll: false, duration: 25 }, [
    AutoHeight(),
  ]);
  const latest = useRef(props);
  latest.current = props;
  const previousCount = useRef(props.count);

  useEffect(() => {
    if (api === undefined) return;
    const report = () => latest.current.onPage(api.selectedScrollSnap());
    api.on('select', report);
    api.on('reInit', report);
    return () => {
      api.off('select', report);
      api.off('reInit', report);
    };
  }, [api]);

  useEffect(() => {
    if (api === undefined) return;
    const grew = props.count > previousCount.current;
    previousCount.current = props.count;
    if (grew) api.scrollTo(props.count - 1);
    else if (api.selectedScrollSnap() !== props.index) api.scrollTo(props.index);
  }, [api, props.count, props.index]);

  const down = useRef<number | null>(null);
  const onPointerDown = (x: number) => {
    down.current = x;
  };
  const onPointerUp = (x: number) => {
    const start = down.current;
    down.current = null;
    if (start === null || api === undefined) return;
    const onLast = api.selectedScrollSnap() === latest.current.count - 1;
    if (onLast && start - x > ADD_DRAG) latest.current.onDragBeyondEnd?.();
  };

  const slides = [];
  for (let index = 0; index < props.count; index++) {
    const near = Math.abs(index - props.index) <= 1;
    slides.push(
      <section
        key={index}
        className={styles.slide}
        aria-roledescription="Seite"
        aria-label={`Tipp ${index + 1} von ${props.count}`}
        aria-hidden={index === props.index ? undefined : true}
        inert={index === props.index ? undefined : true}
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
    >
      <div className={styles.container}>{slides}</div>
    </section>
  );
}
