/*
 * Tests the browser's push and local notification classes, which share one `PushWorkerConnection`,
 * against a fake service-worker container. The container records registrations and lookups of an
 * earlier worker, and its worker answers the question for a launch tap over a message port. The
 * tests cover a first start without an active worker, a later start that picks up the launch tap,
 * and messages posted while the app runs.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from './push-notifications';
import {
  PushWorkerConnection,
  ServiceWorkerLocalNotifications,
  ServiceWorkerPushMessaging,
} from './service-worker-push-notifications';

const MESSAGE: PushMessage = { messageId: null, notificationTitle: null, data: { pagekey: '5' } };

/**
 * A service-worker container whose worker answers "take-launch" with `launch` and posts what a test sends;
 * `active`: the worker of an earlier visit is active; `scriptArrives`: a registration ends (on a first start
 * the browser fetches the worker's script first).
 */
function fakeContainer(launch: unknown, active = true, scriptArrives = true) {
  // A real event target, so listeners added by the connection receive what `post` dispatches.
  const target = new EventTarget();
  const registered: string[] = [];
  /** For each question for an earlier worker: how many registrations came before it. */
  const asked: number[] = [];
  const worker = {
    postMessage: (request: { kind: string }, ports: MessagePort[]) => {
      const tap = launch as { kind?: string } | null;
      // Answers only when the kind matches, otherwise null. The tap is not forgotten after an
      // answer, so a second question of the same kind would get it again.
      ports[0]?.postMessage(tap?.kind === request.kind ? tap : null);
    },
  };
  const container = Object.assign(target, {
    startMessages: () => undefined,
    register: (url: string, options: { scope: string }) => {
      registered.push(`${url} ${options.scope}`);
      const registration = { active: active ? worker : null } as unknown as ServiceWorkerRegistration;
      // The promise that never settles stands for a script still being fetched; code that awaited
      // the registration would hang the test.
      return scriptArrives ? Promise.resolve(registration) : new Promise(() => {});
    },
    getRegistration: async (scope: string) => {
      // Stores the order of events as a number: 0 means the lookup came before the registration, 1
      // means after it.
      asked.push(registered.length);
      // An earlier worker is found only under the exact scope "/_app/", so a lookup with another
      // path would act like a first start.
      return active && scope === '/_app/' ? ({ active: worker } as unknown as ServiceWorkerRegistration) : undefined;
    },
  }) as unknown as ServiceWorkerContainer;
  // `dispatchEvent` runs its listeners before it returns, so a test can check the results straight
  // after posting.
  const post = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
  return { container, registered, asked, post };
}

describe('the push ports over the push worker', () => {
  it('registers the worker under the base path and hands over the push tap that opened the app, once', async () => {
    const { container, registered } = fakeContainer({ kind: 'push', message: MESSAGE });
    const messaging = new ServiceWorkerPushMessaging(new PushWorkerConnection(container, '/_app/'), '');
    expect(await messaging.getInitialMessage()).toEqual(MESSAGE);
    expect(registered).toEqual(['/_app/push-worker.js /_app/']);
    expect(await messaging.getToken()).toBeNull();
  });

  // Both cases must end alike: the start may depend neither on an active worker nor on the
  // registration finishing.
  it.each([
    { start: 'whose worker is only being installed', scriptArrives: true },
    { start: 'whose worker script is still on its way', scriptArrives: false },
  ])(
    'has neither launch message nor token on a first start $start, and registers the worker',
    async ({ scriptArrives }) => {
      // A launch tap is set, but with no active worker there is nobody to ask for it, so null is
      // expected below.
      const { container, registered } = fakeContainer({ kind: 'push', message: MESSAGE }, false, scriptArrives);
      const connection = new PushWorkerConnection(container, '/_app/');
      const messaging = new ServiceWorkerPushMessaging(connection, '');
      const local = new ServiceWorkerLocalNotifications(connection);
      const seen: string[] = [];
      expect(await messaging.getToken()).toBeNull();
      await local.initialize({ androidDefaultIcon: '', onSelectNotification: (payload) => seen.push(`${payload}`) });
      expect(await messaging.getInitialMessage()).toBeNull();
      expect([registered, seen]).toEqual([['/_app/push-worker.js /_app/'], []]);
    },
  );

  it.each([
    { start: 'prepared before the start', prepare: true },
    { start: 'not prepared', prepare: false },
  ])(
    'asks once for the earlier worker, $start, registers it only in the start and takes both launch taps from it',
    async ({ prepare }) => {
      // The launch tap is a local one: the local handler must receive it, while the question for a
      // push tap gives null.
      const { container, registered, asked } = fakeContainer({ kind: 'local', payload: '{"pagekey":"9"}' });
      const connection = new PushWorkerConnection(container, '/_app/');
      const messaging = new ServiceWorkerPushMessaging(connection, '');
      const local = new ServiceWorkerLocalNotifications(connection);
      if (prepare) messaging.prepare();
      // Copies, because both arrays go on growing during the start; the originals would show the
      // final state instead.
      const before = { asked: [...asked], registered: [...registered] };
      const seen: string[] = [];
      expect(await messaging.getToken()).toBeNull();
      await local.initialize({ androidDefaultIcon: '', onSelectNotification: (payload) => seen.push(`${payload}`) });
      expect(await messaging.getInitialMessage()).toBeNull();
      // Preparing may look up the earlier worker but not register. With it the single lookup is
      // noted as 0, without it as 1, and in both cases there is one registration.
      expect({ before, asked, registered, seen }).toEqual({
        before: { asked: prepare ? [0] : [], registered: [] },
        asked: [prepare ? 0 : 1],
        registered: ['/_app/push-worker.js /_app/'],
        seen: ['{"pagekey":"9"}'],
      });
    },
  );

  it('routes foreground messages and taps to the push and the local listeners', async () => {
    const { container, post } = fakeContainer(null);
    const connection = new PushWorkerConnection(container, '/_app/');
    const messaging = new ServiceWorkerPushMessaging(connection, '');
    const local = new ServiceWorkerLocalNotifications(connection);
    const seen: string[] = [];
    // Awaited so that the tap handler is in place before the first event is posted.
    await local.initialize({
      androidDefaultIcon: '',
      onSelectNotification: (payload) => seen.push(`local ${payload}`),
    });
    messaging.onMessage((message) => seen.push(`foreground ${message.data.pagekey}`));
    messaging.onMessageOpenedApp((message) => seen.push(`opened ${message.data.pagekey}`));
    post({ type: 'push-message', message: { ...MESSAGE, data: { pagekey: 5 } } });
    post({ type: 'notification-click', tap: { kind: 'push', message: MESSAGE } });
    post({ type: 'notification-click', tap: { kind: 'local', payload: '{"pagekey":"9"}' } });
    // A message of an unknown type must reach no listener, so `seen` keeps its three entries.
    post({ type: 'unknown' });
    expect(seen).toEqual(['foreground 5', 'opened 5', 'local {"pagekey":"9"}']);
  });
});
