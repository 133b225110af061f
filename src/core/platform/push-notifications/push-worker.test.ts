// @vitest-environment node
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { decodeNotificationText } from '../../../features/notifications/domain/push-notification-service';

/**
 * Read as text rather than imported, because the script expects a worker's global scope, which
 * `startWorker` builds for it.
 */
const WORKER = readFileSync(new URL('../../../../public/push-worker.js', import.meta.url), 'utf8');

type Listener = (event: unknown) => void;

/** Runs the worker script in a scope of its own with the given clients; records what it shows and posts. */
function startWorker(clients: { visibilityState: string; posted: unknown[] }[]) {
  const listeners = new Map<string, Listener>();
  const shown: { title: string; options: unknown }[] = [];
  const opened: string[] = [];
  // Lets the script export its decoder to the test.
  const module = { exports: {} as Record<string, (value: unknown) => unknown> };
  const self = {
    registration: {
      scope: 'https://app.test/_app/',
      showNotification: async (title: string, options: unknown) => {
        shown.push({ title, options });
      },
    },
    clients: {
      // The copies push into the original client's `posted` array, so messages and "focus" end up
      // in one list and their order can be checked.
      matchAll: async () =>
        clients.map((client) => ({
          ...client,
          postMessage: (m: unknown) => client.posted.push(m),
          focus: async () => client.posted.push('focus'),
        })),
      openWindow: async (url: string) => opened.push(url),
    },
    addEventListener: (name: string, listener: Listener) => listeners.set(name, listener),
    skipWaiting: () => undefined,
  };
  // The new context has the language's built-ins but none of Node's globals; whatever else the
  // script uses must be passed in here.
  runInNewContext(WORKER, { self, module, console: { error: () => undefined } });
  // Plays a push event and waits for the work the script hands to `waitUntil`, so `shown` and
  // `posted` are complete when it returns. Without that call there is nothing to wait for.
  const push = async (payload: unknown) => {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get('push')?.({ data: { json: () => payload }, waitUntil: (work: Promise<unknown>) => (done = work) });
    await done;
  };
  const event = async (name: string, fields: Record<string, unknown>) => {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get(name)?.({ ...fields, waitUntil: (work: Promise<unknown>) => (done = work) });
    await done;
  };
  const click = (data: unknown) => event('notificationclick', { notification: { data, close: () => undefined } });
  // Asks as a started app does, through a message port. It reads the answer synchronously: a
  // worker that had not replied by then would give undefined, which `toBeNull` rejects.
  const takeLaunch = (kind: string) => {
    const answers: unknown[] = [];
    listeners.get('message')?.({
      data: { type: 'take-launch', kind },
      ports: [{ postMessage: (a: unknown) => answers.push(a) }],
    });
    return answers[0];
  };
  return { module, shown, push, click, takeLaunch, opened };
}

describe('the push worker', () => {
  // Compares the worker's decoder with the app's own function instead of fixed texts, so the two
  // cannot drift apart for these samples: encoded plus signs, umlauts and a percent sign.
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
    // The message must arrive undecoded and with its nested object intact; the visible app does
    // the decoding itself.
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
    // "%+s" is not a valid escape, so this push shows nothing and only the first title is left.
    // Both payloads here have their fields at the top level, without the `data` wrapper of the
    // test above.
    await push({ title: '100%+sicher' });
    expect(shown.map((notification) => notification.title)).toEqual(['6 + 1']);
  });

  it('hands a tap to the open app after focusing it', async () => {
    const client = { visibilityState: 'hidden', posted: [] as unknown[] };
    const { click } = startWorker([client]);
    await click({ localPayload: '{"pagekey":"9"}' });
    // One shared list proves the order: the focus comes first, then the tap with its payload
    // unchanged.
    expect(client.posted).toEqual([
      'focus',
      { type: 'notification-click', tap: { kind: 'local', payload: '{"pagekey":"9"}' } },
    ]);
  });

  it('opens the app for a tap without one, and the started app takes the tap once', async () => {
    const { click, takeLaunch, opened } = startWorker([]);
    const message = { messageId: null, notificationTitle: null, data: { pagekey: '5' } };
    await click({ push: message });
    expect(opened).toEqual(['https://app.test/_app/']);
    // Asking for the wrong kind gives null and must not use up the waiting push tap, which the
    // next question still gets; the one after that finds nothing.
    expect(takeLaunch('local')).toBeNull();
    expect(takeLaunch('push')).toEqual({ kind: 'push', message });
    expect(takeLaunch('push')).toBeNull();
  });
});
