// The requests of a record's details and examine pages, by kind: each kind gives
// its detail, log, cancel and examine calls with their typed bodies.
import type { KeyedCall } from '@/app/api/types';

export type DetailKey = 'sellProspectDetail' | 'rentProspectDetail';
export type LogKey = 'sellProspectLog' | 'rentProspectLog';
export type CancelKey = 'sellProspectCancel' | 'rentProspectCancel';
export type ExamineKey = 'sellProspectExamine' | 'rentProspectExamine';

export interface RecordCalls {
  detail(id: string): KeyedCall<DetailKey>;
  log(id: string, pageNo: number, pageSize: number): KeyedCall<LogKey>;
  cancel(id: string, body: { cancelReason: string; type: 1 | 2 }): KeyedCall<CancelKey>;
  examine(id: string, body: { status: 1 | 2; refuseReason: string | null }): KeyedCall<ExamineKey>;
}
