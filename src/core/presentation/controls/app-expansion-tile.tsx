import { type ReactNode, useEffect, useId, useState } from 'react';
import styles from './app-expansion-tile.module.css';
import { ExpandMoreIcon } from './icons';
import { usePageStorage } from './page-storage';

/** Length of the expand and collapse animation. */
export const EXPANSION_MS = 200;

export interface AppExpansionTileProps {
  readonly title: ReactNode;
  readonly children?: ReactNode;
  readonly initiallyExpanded?: boolean;
  /** Keeps the expanded state in the page's storage under this key. */
  readonly storageKey?: string;
  /** Controls beside the header (they do not open or close the tile). */
  readonly trailing?: ReactNode;
}

/** A section whose header opens and closes its body. */
export function AppExpansionTile(props: AppExpansionTileProps) {
  const storage = usePageStorage();
  const key = props.storageKey;
  const [expanded, setExpanded] = useState<boolean>(
    () => (key !== undefined ? storage?.read<boolean>(key) : undefined) ?? props.initiallyExpanded ?? false,
  );
  // The body stays in the tree while it collapses and leaves it when the animation is over.
  const [bodyShown, setBodyShown] = useState(expanded);
  const [animate, setAnimate] = useState(false);
  const bodyId = useId();

  useEffect(() => {
    if (expanded) return;
    const timer = setTimeout(() => setBodyShown(false), EXPANSION_MS);
    return () => clearTimeout(timer);
  }, [expanded]);

  const toggle = () => {
    const next = !expanded;
    setAnimate(true);
    setExpanded(next);
    if (next) setBodyShown(true);
    if (key !== undefined) storage?.write(key, next);
  };

  return (
    <div className={styles.tile}>
      <div className={styles.headerRow}>
        <button
          type="button"
          className={styles.header}
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={toggle}
        >
          <span className={styles.title}>{props.title}</span>
          <ExpandMoreIcon
            size={24}
            className={styles.icon}
            style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
          />
        </button>
        {props.trailing}
      </div>
      <div
        id={bodyId}
        className={styles.body}
        data-expanded={expanded || undefined}
        data-animate={animate || undefined}
      >
        <div className={styles.clip}>{bodyShown ? props.children : null}</div>
      </div>
    </div>
  );
}
