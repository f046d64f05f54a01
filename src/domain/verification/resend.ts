// What a re-upload page does with a record by its status as loaded: a
// cancelled record is created anew, a passed or rejected one is edited in
// place, a pending or expired one is left alone.
import { statusCode } from './status';

export type ResendOperation = 'add' | 'edit';

export function resendOperation(status: unknown): ResendOperation | null {
  const code = statusCode(status);
  if (code === 3) return 'add';
  if (code === 1 || code === 2) return 'edit';
  return null;
}

/** "最大可上传3张图" */
export const pictureLimitText = (limit: number) => `最大可上传${limit}张图`;
