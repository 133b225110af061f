import { createContext, type ReactNode, useContext } from 'react';
import { logError } from '../../helper/logger/log';

/**
 * What the shared views need of the router: the back button pops or falls back to
 * the home route, the logo goes to "/", links go to named routes. The root view
 * provides the app router through `AppNavigationProvider`.
 */
export interface AppNavigation {
  /** True when the page stack has a page below the current one. */
  canPop(): boolean;
  /** Closes the current page, handing `result` to the one that pushed it. */
  pop(result?: unknown): void;
  /** Makes `location` (path and query) the current location. */
  go(location: string): void;
  /** Goes to the route with the given name. */
  goNamed(name: string): void;
}

const missingNavigation = (operation: string) => () => {
  logError(`AppNavigation.${operation} called without an AppNavigationProvider`);
};

/** Stands in while no router is provided: it navigates nowhere and says so on the error channel. */
const noNavigation: AppNavigation = {
  canPop: () => false,
  pop: missingNavigation('pop'),
  go: missingNavigation('go'),
  goNamed: missingNavigation('goNamed'),
};

const AppNavigationContext = createContext<AppNavigation>(noNavigation);

export function AppNavigationProvider(props: { navigation: AppNavigation; children?: ReactNode }) {
  return <AppNavigationContext.Provider value={props.navigation}>{props.children}</AppNavigationContext.Provider>;
}

export function useAppNavigation(): AppNavigation {
  return useContext(AppNavigationContext);
}

/** The route the back button falls back to when there is nothing to pop. */
export const HOME_ROUTE_NAME = 'home';

/** The back button's rule: `onBack` when given, else pop, else the home route. */
export function navigateBack(navigation: AppNavigation, onBack?: () => void): void {
  if (onBack) {
    onBack();
    return;
  }
  if (navigation.canPop()) navigation.pop();
  else navigation.goNamed(HOME_ROUTE_NAME);
}
