import { registerWebPageView } from '../../core/router/route-views';

/** The web-page routes open the in-app web view page (its own chunk, loaded at first use). */
export function registerWebViewPages(): void {
  registerWebPageView(() => import('./presentation/web-view-page'));
}
