// The app runtime of the device: application id and version, network status, orientation, the
// icon badge, quitting, the back key, the splash screen and the system information. Start-up needs
// these before the first page is drawn; the other device services (./device: restarting, the
// permission settings, ...) come with the pages that use them.

import { appId as runningAppId } from '../app/editions';
import { isNative, nativePlatform } from './native';
import { settings } from '@/app/settings';

export interface AppInfo {
  appId: string;
  version: string;
}

export async function getAppInfo(): Promise<AppInfo> {
  if (isNative()) {
    try {
      const { App: CapApp } = await import('@capacitor/app');
      const info = await CapApp.getInfo();
      return { appId: info.id, version: info.version };
    } catch {
      /* fall through to the build settings */
    }
  }
  return { appId: runningAppId, version: String(settings.VITE_APP_VERSION ?? '') };
}

/** Calls `fn(connected)` on every change of the network status. */
export function onNetworkStatusChange(fn: (connected: boolean) => void): () => void {
  let remove: (() => void) | null = null;
  let stopped = false;
  const inBrowser = () => {
    const on = () => fn(true);
    const off = () => fn(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    remove = () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  };
  if (!isNative()) inBrowser();
  else
    import('@capacitor/network')
      .then(({ Network }) => Network.addListener('networkStatusChange', (s) => fn(!!s.connected)))
      .then((h) => {
        remove = () => void h.remove();
        if (stopped) remove();
      })
      .catch(inBrowser);
  return () => {
    stopped = true;
    remove?.();
  };
}

export async function getNetworkConnected(): Promise<boolean> {
  if (isNative()) {
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connected;
    } catch {
      /* as a browser */
    }
  }
  return typeof navigator === 'undefined' ? true : navigator.onLine;
}

/** Locks the screen to primary portrait; browsers that refuse (not full screen) are left as they are. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } else {
      await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.(
        'portrait-primary',
      );
    }
  } catch {
    /* not possible in this browser */
  }
}

/** The number on the app icon; in a browser the installed-web-app badge when there is one. */
export async function setBadge(count: number): Promise<void> {
  const nav: Partial<Pick<Navigator, 'setAppBadge' | 'clearAppBadge'>> | null =
    typeof navigator !== 'undefined' ? navigator : null;
  try {
    if (!count) await nav?.clearAppBadge?.();
    else await nav?.setAppBadge?.(count);
  } catch {
    /* no badge here */
  }
}

/** The phone's back key (Android); a browser has its own back button instead. */
export function onBackButton(fn: () => void): void {
  if (isNative()) void import('@capacitor/app').then(({ App }) => App.addListener('backButton', fn));
}

export function quitApp(): void {
  if (isNative()) void import('@capacitor/app').then(({ App }) => App.exitApp());
}

/** Closes the splash screen (the start-up picture in index.html in a browser). */
export function closeSplash(): void {
  const el = typeof document !== 'undefined' ? document.getElementById('splash') : null;
  if (!el) return;
  el.classList.add('splash--closing');
  setTimeout(() => el.remove(), 300);
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  platform: string;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : null;
  const platform = isNative()
    ? nativePlatform()
    : /android/i.test(navigator.userAgent)
      ? 'android'
      : /iphone|ipad/i.test(navigator.userAgent)
        ? 'ios'
        : 'web';
  return {
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 667,
    pixelRatio: w?.devicePixelRatio ?? 1,
    statusBarHeight: 0,
    platform,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}
