import { sl } from '../../injection';
import { AppRouter } from '../../router/app-router';
import type { MenuNavigation } from '../domain/shell-ports';

/** The app router of the container, looked up when an entry is tapped. */
export const containerRouterNavigation: MenuNavigation = {
  go: (location) => sl.get(AppRouter).go(location),
  push: (location) => sl.get(AppRouter).push(location),
};

/**
 * Opens the page of a menu entry: first "/", then the entry's location on top,
 * so home always lies below a page that a menu opens. Resolves when that page is closed.
 */
export function openFromMenu(navigation: MenuNavigation, route: string): Promise<unknown> {
  navigation.go('/');
  return navigation.push(`/${route}`);
}
