// Start-up state and session sources that tests set by hand.
import { Cubit } from '../bloc';
import { StartupState } from '../startup/startup-state';
import type { SessionSource } from './router-sources';

export class FakeStartState extends Cubit<StartupState> {
  constructor(initial: StartupState = StartupState.loading()) {
    super(initial);
  }
}

/** The session states of `LoginCubit` as far as the router tells them apart. */
export type FakeSessionState =
  'loggedIn' | 'isChangingPassword' | 'loggedOut' | 'secondFactorNeeded' | 'loading' | 'failure';

export class FakeSession extends Cubit<FakeSessionState> implements SessionSource {
  notifications = false;
  constructor(initial: FakeSessionState = 'loggedOut') {
    super(initial);
  }
  isLoggedIn(): boolean {
    return this.state === 'loggedIn';
  }
  isChangingPassword(): boolean {
    return this.state === 'isChangingPassword';
  }
  hasLoginNotifications(): boolean {
    return this.isLoggedIn() && this.notifications;
  }
}
