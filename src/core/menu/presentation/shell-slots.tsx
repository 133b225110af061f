import { lazy, type ReactNode, Suspense, useMemo } from 'react';
import { logError } from '../../helper/logger/log';
import { sl } from '../../injection';
import {
  type DrawerContentProps,
  type FrameSlots,
  FrameSlotsProvider,
  type SessionIndicator,
} from '../../presentation/frame/frame-slots';
import { type AppNavigation, AppNavigationProvider } from '../../presentation/navigation/app-navigation';
import type { AppRouter } from '../../router/app-router';
import { GoRouterPage } from '../../router/go-router-page';
import { limitCounterSlotToken, type SessionReader, sessionReaderToken } from '../domain/shell-ports';
import { menuLayer } from '../menu-services';

// The drawers' views load when a drawer first opens, with the menus' code they build from.
const MainMenuDrawer = lazy(menuLayer.beside(() => import('./main-menu-drawer')));
const ProfileMenuDrawer = lazy(menuLayer.beside(() => import('./profile-menu-drawer')));

// Their own boundary: while a drawer's view loads, the page under it stays.
function MainMenuSlot(props: DrawerContentProps) {
  return (
    <Suspense fallback={null}>
      <MainMenuDrawer close={props.close} />
    </Suspense>
  );
}

function ProfileMenuSlot(props: DrawerContentProps) {
  return (
    <Suspense fallback={null}>
      <ProfileMenuDrawer close={props.close} />
    </Suspense>
  );
}

/** The frame's account icon follows the session: logged in while the session carries a customer. */
export function sessionIndicatorOf(reader: SessionReader): SessionIndicator {
  return {
    isLoggedIn: () => reader.currentCustomer() !== undefined,
    subscribe: (listener) => reader.customerChanges.listen(() => listener()),
  };
}

/** The frame's back button, logo and links on the app router. */
export function appNavigationOf(router: AppRouter): AppNavigation {
  return {
    canPop: () => router.canPop(),
    pop: (result) => {
      router.pop(result);
    },
    go: (location) => router.go(location),
    goNamed: (name) => {
      const page = GoRouterPage.byName(name);
      if (page === undefined) logError(`No route named ${name}`);
      else router.goNamed(page);
    },
  };
}

/**
 * Puts the two menus into the drawers of every page frame below it, the
 * session into the frame's account button and the router behind the frame's
 * back button and logo. The menus and the session come from
 * the container (`registerMainMenuModule`, `registerProfileMenuModule`,
 * `sessionReaderToken`).
 */
export function ShellSlots(props: { readonly router: AppRouter; readonly children?: ReactNode }) {
  const { router } = props;
  const navigation = useMemo(() => appNavigationOf(router), [router]);
  const slots = useMemo<FrameSlots>(
    () => ({
      mainMenu: MainMenuSlot,
      profileMenu: ProfileMenuSlot,
      session: sl.isRegistered(sessionReaderToken) ? sessionIndicatorOf(sl.get(sessionReaderToken)) : undefined,
      limitCounter: sl.isRegistered(limitCounterSlotToken) ? sl.get(limitCounterSlotToken) : undefined,
    }),
    [],
  );
  return (
    <AppNavigationProvider navigation={navigation}>
      <FrameSlotsProvider slots={slots}>{props.children}</FrameSlotsProvider>
    </AppNavigationProvider>
  );
}
