// @vitest-environment node
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { decodeNotificationText } from '../../../features/notifications/domain/push-notification-service';

const WORKER = readFileSync(new URL('../../../../public/push-worker.js', import.meta.url), 'utf8');

type Listener = (event: unknown) => void;

/** Runs the worker script in a scope of its own with the given clients; records what it shows and posts. */
function startWorker(clients: { visibilityState: string; posted: unknown[] }[]) {
  const listeners = new Map<string, Listener>();
  const shown: { title: string; options: unknown }[] = [];
  const module = { exports: {} as Record<string, (value: unknown) => unknown> };
  const self = {
    registration: {
      scope: 'https://app.test/_app/',
      showNotification: async (title: string, options: unknown) => {
        shown.push({ title, options });
      },
    },
    clients: {
      matchAll: async () =>
        clients.map((client) => ({ ...client, postMessage: (m: unknown) => client.posted.push(m) })),
    },
    addEventListener: (name: string, listener: Listener) => listeners.set(name, listener),
    skipWaiting: () => undefined,
  };
  runInNewContext(WORKER, { self, module, console: { error: () => undefined } });
  const push = async (payload: unknown) => {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get('push')?.({ data: { json: () => payload }, waitUntil: (work: Promise<unknown>) => (done = work) });
    await done;
  };
  return { module, shown, push };
}

describe('the push worker', () => {
  it.each([{ text: '6+%2B+1' }, { text: 'Neue+Gewinnzahlen%3A+%C3%BCberpr%C3%BCfen' }, { text: 'Jackpot%20100%25' }])(
    'decodes "$text" as the app does',
    ({ text }) => {
      const { module } = startWorker([]);
      expect(module.exports.decodeNotificationText?.(text)).toBe(decodeNotificationText(text));
    },
  );

  it('hands a message to a visible app and shows nothing itself', async () => {
    const client = { visibilityState: 'visible', posted: [] as unknown[] };
    const { shown, push } = startWorker([client]);
    await push({ data: { title: 'A+%2B+B', pagekey: '5', extra: { a: 1 } } });
    expect(shown).toEqual([]);
    expect(client.posted).toEqual([
      {
        type: 'push-message',
        message: {
          messageId: null,
          notificationTitle: null,
          data: { title: 'A+%2B+B', pagekey: '5', extra: { a: 1 } },
        },
      },
    ]);
  });

  it('shows the decoded message itself when no app is visible, and none with a bad escape', async () => {
    const { shown, push } = startWorker([{ visibilityState: 'hidden', posted: [] }]);
    await push({ title: '6+%2B+1', message: 'Jetzt+ansehen' });
    await push({ title: '100%+sicher' });
    expect(shown.map((notification) => notification.title)).toEqual(['6 + 1']);
  });
});
