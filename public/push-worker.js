// Loaded into the release's service worker (tools/build/offline-app.ts): published messages as
// system notifications while no window of Tarvola is focused, and their taps. A push's payload is
// the event stream's message, { id, notification: { title, body }, data }; what the page does with
// a tap is in src/platform/web/push/push-taps.ts, whose names these are.
const TAPPED_MESSAGE = 'tarvola-push-tapped';
const TAPPED_PARAMETER = 'pushTapped';
const ICON = '/icons/tarvola-192.png';
const SUBSCRIPTIONS_PATH = '/web-push/subscriptions';

/** The payload's id, title and body; the browser must show something for every push, so an unreadable one still gets the app's name. */
function readPushed(data) {
  let message;
  try {
    message = data ? data.json() : undefined;
  } catch {
    message = undefined;
  }
  const notification = message && typeof message.notification === 'object' && message.notification !== null ? message.notification : {};
  return {
    id: message && Number.isSafeInteger(message.id) && message.id > 0 ? message.id : undefined,
    title: typeof notification.title === 'string' && notification.title !== '' ? notification.title : 'Tarvola',
    body: typeof notification.body === 'string' ? notification.body : '',
  };
}

const appWindows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

async function showPushed(data) {
  const { id, title, body } = readPushed(data);
  // A focused window has the message from its own stream and shows it itself.
  if ((await appWindows()).some((client) => client.focused)) return;
  await self.registration.showNotification(title, { body, icon: ICON, ...(id === undefined ? {} : { tag: `push-${id}`, data: { id } }) });
}

/** A window of the app comes to the front with the tapped message's id: an open one gets it as a message, a new one in its address. */
async function openTapped(notification) {
  notification.close();
  const id = notification.data && Number.isSafeInteger(notification.data.id) ? notification.data.id : undefined;
  const windows = await appWindows();
  const open = windows.find((client) => client.focused) ?? windows[0];
  if (open) {
    if (id !== undefined) open.postMessage({ type: TAPPED_MESSAGE, id });
    await open.focus();
    return;
  }
  await self.clients.openWindow(id === undefined ? '/' : `/?${TAPPED_PARAMETER}=${id}`);
}

/** The browser replaced or dropped the subscription: the server forgets the old one; the app subscribes again at its next launch. */
async function forgetSubscription(old) {
  if (!old) return;
  await fetch(SUBSCRIPTIONS_PATH, { method: 'DELETE', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ endpoint: old.endpoint }) });
}

self.addEventListener('push', (event) => event.waitUntil(showPushed(event.data)));
self.addEventListener('notificationclick', (event) => event.waitUntil(openTapped(event.notification)));
self.addEventListener('pushsubscriptionchange', (event) => event.waitUntil(forgetSubscription(event.oldSubscription)));
