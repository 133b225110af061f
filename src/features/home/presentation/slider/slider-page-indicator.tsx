import styles from './home-slider.module.css';

/** One dot per slide, the current one wider and stronger; nothing for one slide or none. */
export function SliderPageIndicator(props: { readonly count: number; readonly currentIndex: number }) {
  if (props.count <= 1) return null;
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: props.count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          key={index}
          className={index === props.currentIndex ? `${styles.dot} ${styles.current}` : styles.dot}
        />
      ))}
    </div>
  );
}
