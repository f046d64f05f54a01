// The phone shell's live-video plug-in ("LivePusher"), reached through Capacitor's bridge only on a
// phone; a browser never loads Capacitor for it.
import { isNative, nativePlatform } from '../native';

/** What the native plug-in takes: each operation with its arguments as one record. */
export interface NativeLivePlugin {
  call(options: { op: string; args: unknown[] }): Promise<{ result?: unknown }>;
}

let plugin: Promise<NativeLivePlugin> | null = null;

export function onPhone(): boolean {
  return isNative();
}

export function phonePlatform(): string {
  return nativePlatform();
}

export async function nativeCall(op: string, args: unknown[] = []): Promise<unknown> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<NativeLivePlugin>('LivePusher'));
  const { result } = await (await plugin).call({ op, args });
  return result;
}
