import { type ComponentType, type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useFocusTrap } from '../dialog/focus-trap';
import styles from './drawer.module.css';
import type { DrawerContentProps } from './frame-slots';

/** Duration of the drawer's slide. */
export const DRAWER_SLIDE_MS = 250;

export type DrawerSide = 'left' | 'right';

/**
 * A modal drawer on one side of the frame. The content is mounted while the
 * drawer is open or sliding out; a tap on the dimmed area or Escape closes it.
 */
export function Drawer(props: {
  side: DrawerSide;
  open: boolean;
  label: string;
  content: ComponentType<DrawerContentProps> | undefined;
  onClose: () => void;
}) {
  const { open, onClose } = props;
  const [mounted, setMounted] = useState(open);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (open) {
      setMounted(true);
      return;
    }
    const timer = setTimeout(() => setMounted(false), DRAWER_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);

  useFocusTrap(panel, open && mounted);

  if (!mounted) return null;
  const Content = props.content;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    }
  };
  return (
    <div className={styles.layer} data-side={props.side} data-open={open || undefined}>
      <div className={styles.scrim} onClick={onClose} aria-hidden="true" />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        className={styles.panel}
        inert={!open}
        onKeyDown={onKeyDown}
      >
        {Content ? <Content close={onClose} /> : null}
      </div>
    </div>
  );
}
