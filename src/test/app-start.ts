import { expect, vi } from 'vitest';
import { Blocs } from '../core/bloc';
import { sl } from '../core/injection';
import { resetUserAgentForTests } from '../core/platform/user-agent/user-agent';
import { StartupBloc } from '../core/startup/startup-bloc';
import { StartupState } from '../core/startup/startup-state';

/**
 * The end of a test that set up the whole app: the start it began runs on and
 * ends before the container is emptied; then the spies, the bloc observer and
 * the user agent are reset.
 */
export async function endStartAndReset(): Promise<void> {
  if (sl.isRegistered(StartupBloc)) {
    const bloc = sl.get(StartupBloc);
    await vi.waitFor(() => expect(bloc.state).not.toEqual(StartupState.loading()), { timeout: 5000 });
  }
  vi.restoreAllMocks();
  Blocs.observer = {};
  sl.reset();
  resetUserAgentForTests();
}
