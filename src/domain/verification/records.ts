// The tolerant reading of verification rows: an entry that is not a record is
// skipped, ids come as text and the status as a number, so one bad row never
// blanks a list.
import type { VerificationRow } from '@/app/api/types';
import { idText } from './listingKind';
import { statusCode } from './status';

const ID_FIELDS = [
  'sellId', 'rentId', 'sellKeyId', 'rentKeyId', 'sellProspectId', 'rentProspectId', 'sellVideoId', 'rentVideoId',
  'sellTrustId', 'rentTrustId', 'houseElementId',
] as const;

export function readRecordRows(list: unknown): VerificationRow[] {
  if (!Array.isArray(list)) return [];
  const rows: VerificationRow[] = [];
  for (const raw of list) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) continue;
    const row: VerificationRow = { ...(raw as VerificationRow) };
    for (const f of ID_FIELDS) if (f in row) row[f] = idText(row[f]);
    if ('status' in row) row.status = statusCode(row.status);
    if ('checkStatus' in row) row.checkStatus = statusCode(row.checkStatus);
    rows.push(row);
  }
  return rows;
}
