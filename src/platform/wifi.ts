// The connected Wi-Fi network. No browser API tells it, and this app has no Wi-Fi
// plug-in yet, so this is a stand-in: it answers once with no network, unless a
// test-hook build was handed one through window.__wifi (as the push stand-in is driven).

import { testHooks } from '@/app/settings';

export interface WifiInfo {
  /** the network's name */
  ssid: string | null;
  /** the access point's hardware address */
  bssid: string | null;
}

declare global {
  interface Window {
    /** test hook: the network the stand-in reports as connected */
    __wifi?: { ssid?: string | null; bssid?: string | null } | null;
  }
}

/** Answers once with the connected network; null fields when none is known. */
export async function getWIFIInfo(_options: Record<string, never> = {}): Promise<WifiInfo> {
  const given = testHooks && typeof window !== 'undefined' ? window.__wifi : null;
  return { ssid: given?.ssid ?? null, bssid: given?.bssid ?? null };
}
