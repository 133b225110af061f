import type { Unsubscribe } from '../subscription';
import type { AppLifecycle, AppLifecycleEvent } from './app-lifecycle';

/**
 * The page's visibility stands for the app's: a hidden tab or a minimised window
 * is "background". A page restored from the back-forward cache (pageshow with
 * `persisted`) comes back to the foreground; pagehide leaves it. Repeated signals
 * of the same state are reported once.
 */
export class WebAppLifecycle implements AppLifecycle {
  subscribe(listener: (event: AppLifecycleEvent) => void): Unsubscribe {
    let last: AppLifecycleEvent = document.visibilityState === 'hidden' ? 'background' : 'foreground';
    const report = (event: AppLifecycleEvent) => {
      if (event === last) return;
      last = event;
      listener(event);
    };
    const onVisibility = () => report(document.visibilityState === 'hidden' ? 'background' : 'foreground');
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) report('foreground');
    };
    const onPageHide = () => report('background');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pageshow', onPageShow);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pageshow', onPageShow);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}
