import { memo, useState } from 'react';
import { logError } from '../../../../core/helper/logger/log';
import type { CarouselItem } from '../../domain/carousel';
import styles from './home-slider.module.css';

/** A drawn picture frame shown where a slide's picture cannot be loaded. */
function PicturePlaceholder() {
  return (
    <svg className={styles.placeholder} viewBox="0 0 48 48" width="48" height="48" aria-hidden="true">
      <rect x="6" y="10" width="36" height="28" rx="3" fill="none" stroke="currentColor" strokeWidth="3" />
      <circle cx="17" cy="19" r="3.5" fill="currentColor" />
      <path d="M9 35l10-11 7 7 5-5 8 9z" fill="currentColor" />
    </svg>
  );
}

/** One slide: the picture cropped to fill the card, headline and text on a dark gradient. */
export const HomeSlideCard = memo(function HomeSlideCard(props: { readonly item: CarouselItem }) {
  const { item } = props;
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.card}>
      {failed ? (
        <PicturePlaceholder />
      ) : (
        <img
          className={styles.picture}
          src={item.imageURL}
          alt=""
          draggable={false}
          onError={() => {
            logError(`slide picture could not be loaded: ${item.imageURL}`);
            setFailed(true);
          }}
        />
      )}
      <span className={styles.shade}>
        {/* Backend texts are shown as text, never read as HTML. */}
        <span className={styles.headline}>{item.headerText}</span>
        <span className={styles.body}>{item.bodyText}</span>
      </span>
    </span>
  );
});
