import { type ComponentType, createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

/** What a drawer's content gets from the frame. */
export interface DrawerContentProps {
  /** Closes the drawer (for example before a menu entry navigates). */
  readonly close: () => void;
}

/** Whether a customer is logged in, as the account button shows it. */
export interface SessionIndicator {
  isLoggedIn(): boolean;
  /** Calls `listener` whenever the answer may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * The parts of the frame that features provide: the menus in the two drawers,
 * the daily-limit counter of the top bar and the session for the account icon.
 * A drawer's content is mounted when the drawer opens and unmounted when it has
 * closed. Missing parts leave an empty drawer, no counter and the logged-out icon.
 */
export interface FrameSlots {
  readonly mainMenu?: ComponentType<DrawerContentProps>;
  readonly profileMenu?: ComponentType<DrawerContentProps>;
  readonly limitCounter?: ComponentType;
  readonly session?: SessionIndicator;
}

const FrameSlotsContext = createContext<FrameSlots>({});

export function FrameSlotsProvider(props: { slots: FrameSlots; children?: ReactNode }) {
  return <FrameSlotsContext.Provider value={props.slots}>{props.children}</FrameSlotsContext.Provider>;
}

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}

const loggedOut = { subscribe: () => () => {}, isLoggedIn: () => false };

/** Whether a customer is logged in, following the session of the frame slots. */
export function useCustomerLoggedIn(): boolean {
  const { session } = useFrameSlots();
  const source = useMemo(
    () =>
      session
        ? { subscribe: (listener: () => void) => session.subscribe(listener), isLoggedIn: () => session.isLoggedIn() }
        : loggedOut,
    [session],
  );
  return useSyncExternalStore(source.subscribe, source.isLoggedIn, source.isLoggedIn);
}
