// Synchronous device storage: JSON values over localStorage.
// A missing key reads as the empty text, as the phone framework's storage does.

export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null;
  try {
    raw = localStorage.getItem(key);
  } catch {
    return '';
  }
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    // a value written by something else than this module: hand back the raw text
    return raw as unknown as T;
  }
}

/** Writes the value; false when the device refused it (full or unavailable), for callers that go on only after a write. */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    localStorage.setItem(key, JSON.stringify(value === undefined ? null : value));
    return true;
  } catch {
    /* storage full or unavailable: the phone framework fails silently as well */
    return false;
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    /* ignore */
  }
}

export function getStorageKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k !== null) keys.push(k);
  }
  return keys;
}
