import type { StateStream } from '../bloc';
import type { StartupState } from '../startup/startup-state';

/** The start-up state as the router reads it; `StartupBloc` is one. */
export interface StartStateSource {
  readonly state: StartupState;
  readonly stream: StateStream<StartupState>;
}

/** The customer session as the router and the web-page rules read it; an adapter of `LoginCubit` is one. */
export interface SessionSource {
  /** The session state is `loggedIn`. */
  isLoggedIn(): boolean;
  /** The session state is `isChangingPassword`. */
  isChangingPassword(): boolean;
  /** Logged in, and the post-login notices call for the notices page. */
  hasLoginNotifications(): boolean;
  /** Tells of every change of the session state. */
  readonly stream: StateStream<unknown>;
}
