// The push service of the device. On a phone Capacitor's push plug-in delivers
// notifications; a browser has no push service, so there a stand-in takes messages from
// window.__push (only in test-hook builds), which is how the browser tests drive it.

import { testHooks } from '@/app/settings';
import { pushPlatform, setClientId, takeEarlyTestPushes, type PushMessage } from './push';

type Listener = (msg: PushMessage) => void;

const received: Listener[] = [];
const clicked: Listener[] = [];

export function onPushReceived(fn: Listener): void {
  received.push(fn);
}

export function onPushClicked(fn: Listener): void {
  clicked.push(fn);
}

function deliver(list: Listener[], msg: PushMessage): void {
  for (const fn of [...list]) {
    try {
      fn(msg);
    } catch (e) {
      console.log('push listener failed', e);
    }
  }
}

let localSeq = 1;

/** A notification of the app's own (iOS foreground pushes); a tap reaches the click listeners. */
export async function createLocalNotification(content: string, payload: string): Promise<void> {
  if (pushPlatform() === 'web') {
    webLocal.push({ content, payload });
    return;
  }
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  await LocalNotifications.schedule({
    notifications: [{ id: localSeq++, title: '', body: content, extra: { payload } }],
  });
}

/** Local notifications a browser would have shown; the test hook can tap them. */
const webLocal: { content: string; payload: string }[] = [];

function fromNative(data: unknown, extra: Partial<PushMessage> = {}): PushMessage {
  // the custom payload travels as "payload" in the data of the message, else the data itself
  const payload = data && typeof data === 'object' && 'payload' in data ? data.payload : data;
  return { payload, ...extra };
}

let started = false;

export async function startPush(): Promise<void> {
  if (started) return;
  started = true;
  if (pushPlatform() === 'web') {
    installWebStandIn();
    return;
  }
  const { PushNotifications } = await import('@capacitor/push-notifications');
  await PushNotifications.addListener('registration', (t) => {
    setClientId(t.value);
  });
  await PushNotifications.addListener('pushNotificationReceived', (n) =>
    deliver(
      received,
      fromNative(n.data, { title: n.title, body: n.body, aps: { alert: { body: n.body, title: n.title } } }),
    ),
  );
  await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
    deliver(clicked, fromNative(a.notification.data)),
  );
  if (pushPlatform() === 'ios') {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.addListener('localNotificationActionPerformed', (a) =>
      deliver(clicked, { payload: a.notification.extra?.payload }),
    );
  }
  try {
    const perm = await PushNotifications.requestPermissions();
    if (perm.receive === 'granted') await PushNotifications.register();
  } catch (e) {
    console.log('push registration failed', e);
  }
}

function installWebStandIn(): void {
  if (!testHooks || typeof window === 'undefined') return;
  window.__push = (payload, kind = 'receive') => {
    const msg: PushMessage = {
      payload,
      aps: { alert: { body: (payload as { body?: unknown } | null | undefined)?.body } },
    };
    deliver(kind === 'click' ? clicked : received, msg);
  };
  for (const [payload, kind] of takeEarlyTestPushes()) window.__push(payload, kind);
  window.__tapLocalNotification = () => {
    const n = webLocal.pop();
    if (!n) return false;
    deliver(clicked, { payload: n.payload });
    return true;
  };
}
