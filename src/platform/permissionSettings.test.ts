import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = { on: false };
const openPermissions = vi.fn();
const showToast = vi.fn();

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    registerPlugin: (name: string) => (name === 'AppSettings' ? { openPermissions } : real.registerPlugin(name)),
  };
});
vi.mock('./ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast }));

const { openAppPermissionSettings } = await import('./device');

describe('openAppPermissionSettings', () => {
  beforeEach(() => {
    // a phone shell's bridge record, as it stands on the window before the app runs (Capacitor's core,
    // once loaded, puts its own in its place)
    (window as unknown as { Capacitor: object }).Capacitor = {
      isNativePlatform: () => native.on,
      getPlatform: () => (native.on ? 'android' : 'web'),
    };
    openPermissions.mockReset();
    showToast.mockReset();
  });

  it.each([
    { case: 'browser', nativeOn: false, plugin: 'ok', opens: 0, toasts: 1 },
    { case: 'phone', nativeOn: true, plugin: 'ok', opens: 1, toasts: 0 },
    { case: 'phone without the plug-in', nativeOn: true, plugin: 'fails', opens: 1, toasts: 1 },
  ])('$case', async ({ nativeOn, plugin, opens, toasts }) => {
    native.on = nativeOn;
    openPermissions.mockImplementation(() =>
      plugin === 'ok' ? Promise.resolve() : Promise.reject(new Error('not implemented')),
    );
    await openAppPermissionSettings();
    expect(openPermissions).toHaveBeenCalledTimes(opens);
    expect(showToast).toHaveBeenCalledTimes(toasts);
  });
});
