// Loaded only outside production builds: lets browser tests drive the router and
// read what the tracking recorded.
import type { EtrackerCall } from '../platform/etracker/etracker-client';
import { addTestHookEntry } from '../test-hook/test-hook';
import type { AppRouter } from './app-router';

interface PushResult {
  settled: boolean;
  value?: unknown;
}

export function installRouterTestHook(router: AppRouter, trackingCalls: () => readonly EtrackerCall[]): void {
  const pushes: PushResult[] = [];
  const hook = {
    location: () => router.location,
    stack: () => router.stack.map((entry) => entry.route?.name ?? 'error'),
    /** Starts a push; the number names its result. */
    push: (location: string) => {
      const result: PushResult = { settled: false };
      pushes.push(result);
      void router.push(location).then((value) => {
        result.settled = true;
        result.value = value;
      });
      return pushes.length - 1;
    },
    pushResult: (index: number) => pushes[index],
    pop: (value?: unknown) => router.pop(value),
    screenViews: () => trackingCalls().flatMap((call) => (call.kind === 'trackScreenView' ? [call.screen] : [])),
  };
  addTestHookEntry('router', hook);
}
