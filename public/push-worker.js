// The app's push worker. It lives under the app's base path (its scope is the
// app), takes the messages of the Push API and hands them to the app: to an open,
// visible app as a foreground message, otherwise as a notification of its own. A
// tap on a notification focuses the app (or opens it) and hands the message over.

/** "+" as blanks, then percent escapes decoded; the app's own notification texts follow the same rule. */
function decodeNotificationText(value) {
  if (typeof value !== 'string') return '';
  return decodeURIComponent(value.replaceAll('+', ' '));
}

/**
 * A push payload: `{ data, notification, messageId }` or the data map itself. The
 * app reads the texts of the data; the worker passes it on as it came.
 */
function readPush(payload) {
  const body = payload !== null && typeof payload === 'object' ? payload : {};
  const data = body.data !== null && typeof body.data === 'object' ? body.data : body;
  const title = body.notification && typeof body.notification.title === 'string' ? body.notification.title : null;
  return {
    messageId: typeof body.messageId === 'string' ? body.messageId : null,
    notificationTitle: title,
    data,
  };
}

/** The notification tap that opened the app, until the started app takes it. */
let launch = null;

async function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function onPush(event) {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const message = readPush(payload);
  const visible = (await windows()).filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ type: 'push-message', message });
    return;
  }
  let title;
  let body;
  try {
    title = decodeNotificationText(message.data.title);
    body = decodeNotificationText(message.data.message);
  } catch (error) {
    console.error('push message with a bad escape is not shown', error);
    return;
  }
  await self.registration.showNotification(title, { body, data: { push: message } });
}

async function onNotificationClick(event) {
  event.notification.close();
  const data = event.notification.data || {};
  const tap = data.push ? { kind: 'push', message: data.push } : { kind: 'local', payload: data.localPayload ?? null };
  const open = await windows();
  const client = open.find((candidate) => candidate.visibilityState === 'visible') || open[0];
  if (client) {
    await client.focus();
    client.postMessage({ type: 'notification-click', tap });
    return;
  }
  launch = tap;
  await self.clients.openWindow(self.registration.scope);
}

function onMessage(event) {
  const request = event.data || {};
  if (request.type !== 'take-launch' || !event.ports[0]) return;
  const taken = launch !== null && launch.kind === request.kind ? launch : null;
  if (taken !== null) launch = null;
  event.ports[0].postMessage(taken);
}

if (typeof self.registration !== 'undefined') {
  self.addEventListener('install', () => self.skipWaiting());
  self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
  self.addEventListener('push', (event) => event.waitUntil(onPush(event)));
  self.addEventListener('notificationclick', (event) => event.waitUntil(onNotificationClick(event)));
  self.addEventListener('message', onMessage);
  self.addEventListener('pushsubscriptionchange', (event) =>
    event.waitUntil(
      windows().then((all) => {
        for (const client of all) client.postMessage({ type: 'token-refresh' });
      }),
    ),
  );
}

// Read by the unit tests, which load this file outside a worker.
if (typeof module !== 'undefined') module.exports = { decodeNotificationText, readPush };
