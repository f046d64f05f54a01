// Whether the app runs inside the phone shell. The shell's bridge puts its `Capacitor` record on the
// window before any script of the app runs, so the question needs none of Capacitor's code: a browser
// never loads it, and on a phone each plug-in is fetched when it is first called.

interface ShellBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function bridge(): ShellBridge | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as { Capacitor?: ShellBridge }).Capacitor;
}

export function isNative(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** "android", "ios" or "web". */
export function nativePlatform(): string {
  if (!isNative()) return 'web';
  try {
    return bridge()?.getPlatform?.() ?? 'web';
  } catch {
    return 'web';
  }
}
