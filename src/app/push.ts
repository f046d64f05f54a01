// What the app does with push notifications: a notification's `url` opens that
// page, but only a route of the page table; anything else is never navigated to.

import { pushPlatform } from '@/platform/push';
import { onPushClicked, onPushReceived, startPush, createLocalNotification } from '@/platform/pushService';
import { navigateTo, reLaunch, switchTab } from '@/platform/router';
import { findRoute } from '@/app/startPages';
import { whenStarted } from '@/platform/startup';
import { getApp } from '@/app/shell';
import { createPushHandlers } from './pushRules';

export { createPushHandlers, routeOf, MESSAGES_TAB, type PushPayload } from './pushRules';

function isRoute(url: string): boolean {
  return !!findRoute(url);
}

function open(url: string): void {
  const r = findRoute(url);
  if (!r) return;
  // tab pages are shown by a tab switch, never pushed
  if (r.isTabBar) void switchTab(url.split('?')[0]!);
  else void navigateTo(url);
}

let registered = false;

/** Registers the push handlers of this platform; the shell calls it once at launch. */
export function registerPush(): void {
  if (registered) return;
  registered = true;
  const platform = pushPlatform();
  const handlers = createPushHandlers(platform, {
    open,
    relaunch: (url) => void reLaunch(url),
    markArrived: () => {
      try {
        getApp().globalData.over = false;
      } catch {
        /* shell not created yet */
      }
    },
    createLocal: createLocalNotification,
    isRoute,
  });
  // a message's route is checked against the whole route table, which may still be on its way
  onPushReceived(
    (msg) =>
      void whenStarted().then(
        () => handlers.received(msg),
        () => undefined,
      ),
  );
  onPushClicked(
    (msg) =>
      void whenStarted().then(
        () => handlers.clicked(msg),
        () => undefined,
      ),
  );
  void startPush().catch((e) => console.log('push start failed', e));
}
