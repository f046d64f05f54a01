/** "HH:mm" of picked hour and minute texts or numbers. */
export function hhmm(hour: string | number, minute: string | number): string {
  const two = (v: string | number) => String(Number(v) || 0).padStart(2, '0');
  return `${two(hour)}:${two(minute)}`;
}

/** Picker columns ["HH", "mm"] of a "HH:mm" text; malformed text gives 00:00. */
export function splitTime(t: string | null | undefined): [string, string] {
  const m = /^(\d{1,2}):(\d{1,2})/.exec(String(t ?? ''));
  if (!m) return ['00', '00'];
  const h = Math.min(23, Number(m[1]));
  const mi = Math.min(59, Number(m[2]));
  return [String(h).padStart(2, '0'), String(mi).padStart(2, '0')];
}
