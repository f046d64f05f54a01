// Every attendance text can be renamed by the server's text table.
import type { AttendanceTexts } from '@/app/api/types/attendance';

/** The table's non-empty entry under `text`, else `text` itself. */
export function label(config: AttendanceTexts | null | undefined, text: string): string {
  const v = config?.[text];
  return typeof v === 'string' && v !== '' ? v : text;
}

/** Two-digit hours and minutes of an epoch ms, in the phone's time zone. */
export function hourMinute(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}
