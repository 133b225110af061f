/*
 * Renders the service's current snack bar, or an empty area when there is none, and reports a
 * downward swipe back to the service. The service decides what is current and when it is leaving;
 * the component keeps only the start of a running swipe.
 */
import { type PointerEvent, useRef, useSyncExternalStore } from 'react';
import { CheckCircleIcon } from '../controls/icons';
import { type SnackBarService, snackBarService } from '../snack-bar-service';
import { AppColors } from '../theme/app-colors';
import { LinkifiedText } from './linkified-text';
import styles from './snack-bar-host.module.css';

/** A downward swipe of this many pixels dismisses the snack bar. */
const SWIPE_DISMISS_PX = 32;

/** Shows the snack bars of the snack-bar service at the bottom of the screen; mounted once by `AppRootView`. */
export function SnackBarHost(props: { service?: SnackBarService }) {
  const service = props.service ?? snackBarService;
  // The methods are passed without their object, so they must work unbound. `current` must also
  // return the same value until something changes, or React would keep rendering.
  const current = useSyncExternalStore(service.subscribe, service.current, service.current);
  // A ref, since tracking the finger needs no render; undefined means that no swipe is running.
  const swipeStart = useRef<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipeStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // `clientY` grows downwards: from a start at 600, a move to 632 does nothing and one to 633
    // dismisses.
    if (swipeStart.current !== undefined && event.clientY - swipeStart.current > SWIPE_DISMISS_PX) {
      // Cleared first, so further moves of the same gesture cannot dismiss again.
      swipeStart.current = undefined;
      service.dismissCurrent();
    }
  };
  // Without this, a mouse moving over the bar after release would still be measured against the
  // old start.
  const endSwipe = () => {
    swipeStart.current = undefined;
  };

  // The key gives an entry with a new key a fresh element instead of reusing the previous one.
  // Failures use the role `alert`, which screen readers announce at once; other kinds use the
  // calmer `status`.
  return (
    <div className={styles.area}>
      {current ? (
        <div
          key={current.key}
          className={styles.bar}
          data-leaving={current.leaving || undefined}
          role={current.kind === 'failure' ? 'alert' : 'status'}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endSwipe}
          onPointerCancel={endSwipe}
        >
          <LinkifiedText
            text={current.text}
            leadingIcon={
              current.kind === 'info' ? <CheckCircleIcon size={24} color={AppColors.infoGreen} /> : undefined
            }
          />
        </div>
      ) : null}
    </div>
  );
}
