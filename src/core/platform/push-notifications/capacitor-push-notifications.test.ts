/*
 * Tests the push messaging class against a mocked Capacitor plugin that keeps its listeners in a
 * map, so that a test plays the platform by emitting events. A test starts a call without awaiting
 * it, waits until the class has reached the plugin, emits an event or moves the fake clock, and
 * only then awaits the answer. The listener map is shared by the tests and emptied before each
 * one.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';

type Listener = (event: unknown) => void;
/**
 * Hoisted because Vitest lifts the `vi.mock` calls to the top of the module, and their factory
 * refers to this object.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    emit(event: string, value: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(value);
    },
    PushNotifications: {
      addListener: vi.fn(async (event: string, listener: Listener) => {
        // Builds a new array instead of pushing, so an `emit` that is looping over the old one is
        // not disturbed.
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return { remove: async () => undefined };
      }),
      register: vi.fn(async () => undefined),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    },
  };
});

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.PushNotifications }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));

const { CapacitorPushMessaging } = await import('./capacitor-push-notifications');

function notification(pagekey: string): PushNotificationSchema {
  return { id: pagekey, data: { pagekey, count: 3 } };
}

beforeEach(() => {
  // Every test makes its own instance, and its listeners land in this one map; left there, they
  // would also react to a later test's events and break the length check of the tap test.
  plugin.listeners.clear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CapacitorPushMessaging', () => {
  it('answers with the first token and passes later ones to the refresh listeners', async () => {
    const messaging = new CapacitorPushMessaging();
    const refreshed: string[] = [];
    messaging.onTokenRefresh((token) => refreshed.push(token));

    const token = messaging.getToken();
    await vi.waitFor(() => expect(plugin.PushNotifications.register).toHaveBeenCalled());
    plugin.emit('registration', { value: 'token-1' });
    expect(await token).toBe('token-1');

    // The repeated "token-1" equals the answer already given and is dropped; only "token-2" counts
    // as a refresh.
    plugin.emit('registration', { value: 'token-1' });
    plugin.emit('registration', { value: 'token-2' });
    expect(refreshed).toEqual(['token-2']);
    expect(await messaging.getToken()).toBe('token-2');
  });

  it('gives null when no token comes in time, and the late token to the refresh listeners', async () => {
    const messaging = new CapacitorPushMessaging();
    const refreshed: string[] = [];
    messaging.onTokenRefresh((token) => refreshed.push(token));

    const token = messaging.getToken();
    await vi.waitFor(() => expect(plugin.PushNotifications.register).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await token).toBeNull();

    // The answer was null, so even the first real token differs from it and is passed on as a
    // refresh.
    plugin.emit('registration', { value: 'late-token' });
    expect(refreshed).toEqual(['late-token']);
  });

  it('takes a tap that arrives at launch as the initial message, later taps as opened messages', async () => {
    const messaging = new CapacitorPushMessaging();
    const opened: unknown[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message.data.pagekey));

    const initial = messaging.getInitialMessage();
    await vi.waitFor(() => expect(plugin.listeners.get('pushNotificationActionPerformed')).toHaveLength(1));
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: notification('5') });
    // Runs out the settle time, which closes the launch window; the tap of pagekey 9 below
    // therefore goes to the opened listeners.
    await vi.advanceTimersByTimeAsync(300);

    expect(await initial).toEqual({ messageId: '5', notificationTitle: null, data: { pagekey: '5', count: '3' } });
    expect(await messaging.getInitialMessage()).toBeNull();
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: notification('9') });
    expect(opened).toEqual(['9']);
  });
});
