import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import type { CarouselItem } from '../../domain/carousel';
import { HomeSlideCard } from './home-slide-card';
import styles from './home-slider.module.css';
import { SliderPageIndicator } from './slider-page-indicator';

/** How long each slide stays when the configuration names no interval. */
const DEFAULT_INTERVAL_MS = 2000;
/** How long the change to the next slide takes when the configuration names no interval. */
const DEFAULT_CHANGE_MS = 4000;
/** The change after a swipe. */
const SWIPE_CHANGE_MS = 300;
/** A finger moved less than this is a tap; more than SWIPE_PX turns the slide. */
const TAP_PX = 10;
const SWIPE_PX = 50;

export interface HomeSliderViewProps {
  readonly screenWidth: number;
  readonly items: readonly CarouselItem[];
  readonly currentIndex: number;
  /** False stops the turning (the page lies under another one). Default true. */
  readonly autoplay?: boolean;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
}

/** Each slide's stay and the change's duration, from the first item's interval. */
export function sliderTiming(items: readonly CarouselItem[]): { stayMs: number; changeMs: number } {
  const interval = items[0]?.sliderInterval ?? null;
  if (interval === null) return { stayMs: DEFAULT_INTERVAL_MS, changeMs: DEFAULT_CHANGE_MS };
  return { stayMs: interval, changeMs: Math.trunc(interval / 5) };
}

/**
 * The home slider's carousel. With two or more slides it loops endlessly (a copy
 * of the last slide before the first and of the first after the last) and turns
 * by itself; a touch pauses the turning until the finger lifts.
 */
export function HomeSliderView(props: HomeSliderViewProps) {
  const { items, currentIndex, onPageChanged } = props;
  const count = items.length;
  const loops = count >= 2;
  const track = loops ? [items[count - 1]!, ...items, items[0]!] : items;
  const { stayMs, changeMs } = sliderTiming(items);
  const toPosition = useCallback((index: number) => (loops ? index + 1 : 0), [loops]);
  const toIndex = useCallback((position: number) => (loops ? (position - 1 + count) % count : 0), [loops, count]);

  const [position, setPosition] = useState(() => toPosition(currentIndex));
  const [transitionMs, setTransitionMs] = useState(0);
  const [dragPx, setDragPx] = useState(0);
  const [paused, setPaused] = useState(false);
  const animating = transitionMs > 0;
  const drag = useRef<{ startX: number; moved: number; pointerId: number } | undefined>(undefined);
  const suppressClick = useRef(false);

  // The cubit's index leads: after a reload it is 0 again and the slider shows slide 1.
  useEffect(() => {
    if (!animating && toIndex(position) !== currentIndex) setPosition(toPosition(currentIndex));
  }, [animating, currentIndex, position, toIndex, toPosition]);

  const changeTo = useCallback(
    (target: number, durationMs: number) => {
      setTransitionMs(Math.max(1, durationMs));
      setPosition(target);
      onPageChanged(toIndex(target));
    },
    [onPageChanged, toIndex],
  );

  // The end of a change: a copy at either end gives way to the slide it copies.
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => {
      setTransitionMs(0);
      setPosition((at) => (at === 0 ? count : at === count + 1 ? 1 : at));
    }, transitionMs);
    return () => clearTimeout(timer);
  }, [animating, transitionMs, count]);

  useEffect(() => {
    if (!loops || paused || animating || props.autoplay === false) return;
    const timer = setTimeout(() => changeTo(position + 1, changeMs), stayMs);
    return () => clearTimeout(timer);
  }, [loops, paused, animating, position, stayMs, changeMs, changeTo, props.autoplay]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    setPaused(true);
    if (animating) return;
    drag.current = { startX: event.clientX, moved: 0, pointerId: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId || !loops) return;
    current.moved = event.clientX - current.startX;
    setDragPx(current.moved);
  };
  const endTouch = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    drag.current = undefined;
    setPaused(false);
    setDragPx(0);
    if (current === undefined || current.pointerId !== event.pointerId) return;
    suppressClick.current = cancelled || Math.abs(current.moved) >= TAP_PX;
    if (cancelled || !loops) return;
    if (current.moved <= -SWIPE_PX) changeTo(position + 1, SWIPE_CHANGE_MS);
    else if (current.moved >= SWIPE_PX) changeTo(position - 1, SWIPE_CHANGE_MS);
  };

  const height = Math.max(0, (props.screenWidth - 24) / 2);
  const activePosition = position;
  return (
    <section className={styles.slider} aria-roledescription="Karussell" aria-label="Aktuelles">
      <div
        className={styles.viewport}
        style={{ height }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endTouch(event, false)}
        onPointerCancel={(event) => endTouch(event, true)}
        onPointerLeave={(event) => {
          if (drag.current !== undefined) endTouch(event, false);
        }}
      >
        <div
          className={styles.track}
          data-position={position}
          style={{
            transform: `translateX(calc(${-position * 100}% + ${dragPx}px))`,
            transition: animating ? `transform ${transitionMs}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
          }}
        >
          {track.map((item, slot) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the copies at both ends share their item
              key={slot}
              type="button"
              className={styles.page}
              inert={slot !== activePosition}
              aria-label={item.headerText === '' ? 'Angebot öffnen' : undefined}
              onClick={() => {
                if (suppressClick.current) {
                  suppressClick.current = false;
                  return;
                }
                props.onTap();
              }}
            >
              <HomeSlideCard item={item} />
            </button>
          ))}
        </div>
        <SliderPageIndicator count={count} currentIndex={toIndex(position)} />
      </div>
    </section>
  );
}
