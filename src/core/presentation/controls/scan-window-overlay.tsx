import { useLayoutEffect, useRef, useState } from 'react';
import styles from './scan-window-overlay.module.css';

/** The clear window of the scanner over a camera view of `width` × `height`. */
export function scanWindowRect(
  width: number,
  height: number,
): {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
} {
  const windowWidth = Math.max(0, width - 50);
  const windowHeight = (windowWidth * 2) / 3;
  return {
    left: (width - windowWidth) / 2,
    top: (height - windowHeight) / 2,
    width: windowWidth,
    height: windowHeight,
    radius: 10,
  };
}

/** Distance between the hint's bottom and the window's top edge. */
const HINT_GAP_PX = 25;

/**
 * Dims the camera view except for a rounded window in its middle and shows the
 * hint above the window. Lies over the camera view and fills it.
 */
export function ScanWindowOverlayPainter(props: { readonly hintText: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const scanWindow = scanWindowRect(size.width, size.height);
  const { left, top, width, height, radius: r } = scanWindow;
  // The whole view, then the window drawn the other way round: even-odd leaves it clear.
  const path =
    `M0 0H${size.width}V${size.height}H0Z ` +
    `M${left + r} ${top}H${left + width - r}A${r} ${r} 0 0 1 ${left + width} ${top + r}` +
    `V${top + height - r}A${r} ${r} 0 0 1 ${left + width - r} ${top + height}` +
    `H${left + r}A${r} ${r} 0 0 1 ${left} ${top + height - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;

  return (
    <div ref={box} className={styles.overlay}>
      {size.width > 0 ? (
        <svg className={styles.shade} width={size.width} height={size.height} aria-hidden="true" focusable="false">
          <path d={path} fill="rgb(0 0 0 / 0.5)" fillRule="evenodd" />
        </svg>
      ) : null}
      <p className={styles.hint} style={{ bottom: size.height - top + HINT_GAP_PX }}>
        {props.hintText}
      </p>
    </div>
  );
}
