import { debugLog } from '../helper/logger/log';
import { StartupStateSuccess } from '../startup/startup-state';
import { buildLocation } from './location';
import { isLoginRequiredLocation, loginRequiredSegments } from './login-required';
import type { NavigationState } from './navigation-state';
import type { SessionSource, StartStateSource } from './router-sources';

export interface RedirectDependencies {
  readonly startState: StartStateSource;
  readonly session: SessionSource;
  /** Sends the screen view of a location (the tracking's `trackScreenView`). */
  readonly trackScreenView: (location: string) => void;
}

/** The location to go to instead of the requested one, or undefined to stay. */
export function routerRedirect(state: NavigationState, deps: RedirectDependencies): string | undefined {
  const path = state.uri.path;
  debugLog(`redirect state: location: ${state.uri.text}, pageKey: ${state.pageKey}`);

  if (!(deps.startState.state instanceof StartupStateSuccess) && !path.includes('/loading')) {
    // The whole location waits, so a deep link keeps its query (a news id, a ticket type) and fragment.
    const answer = buildLocation('/loading', { query: state.uri.text });
    debugLog('redirect from Loading: /loading');
    return answer;
  }

  let answer: string | undefined;
  if (isLoginRequiredLocation(loginRequiredSegments, state)) {
    const mayPass = deps.session.isLoggedIn() || deps.session.isChangingPassword();
    if (!mayPass) answer = `/Login?query=${path}`;
  }
  if (path === '/Login') {
    answer = deps.session.isLoggedIn() ? '/' : undefined;
  }

  deps.trackScreenView(path);
  debugLog(`redirect: ${answer ?? 'null'}`);
  return answer;
}
