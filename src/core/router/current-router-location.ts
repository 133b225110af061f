import { sl } from '../injection';
import { AppRouter } from './app-router';

/** The location of the page on top of the container's router ("/" while none is registered). */
export function currentRouterLocation(): string {
  return sl.isRegistered(AppRouter) ? sl.get(AppRouter).location : '/';
}
