import { type ReactNode, useEffect, useRef } from 'react';
import { logError } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import { shakeDetectorToken } from '../../../../core/platform/motion/shake-detector';
import { vibrationToken } from '../../../../core/platform/vibration/vibration';
import { AppRouter } from '../../../../core/router/app-router';
import { useRouteEntry } from '../../../../core/router/router-context';
import { offersShakeToRandomize } from '../../domain/ticket-menu';

/** How long the phone vibrates after a shake took effect. */
export const SHAKE_VIBRATION_MS = 200;

/**
 * In the editions that offer it, a shake of the phone runs `onShake` while the
 * page is the top page, then the phone vibrates briefly. Elsewhere it adds nothing.
 */
export function ShakeToRandomize(props: {
  readonly onShake: () => void;
  readonly children: ReactNode;
  /** Default: whether the edition offers it. */
  readonly enabled?: boolean;
}) {
  const entry = useRouteEntry();
  const enabled = props.enabled ?? offersShakeToRandomize();
  const latest = useRef(props.onShake);
  latest.current = props.onShake;
  useEffect(() => {
    if (!enabled) return;
    return sl.get(shakeDetectorToken).onShake(() => {
      if (sl.get(AppRouter).stack.at(-1)?.pageKey !== entry.pageKey) return;
      latest.current();
      sl.get(vibrationToken)
        .vibrate(SHAKE_VIBRATION_MS)
        .catch((error: unknown) => logError('vibration', error));
    });
  }, [enabled, entry.pageKey]);
  return <>{props.children}</>;
}
