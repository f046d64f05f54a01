// The requests of a record's details and examine pages, by kind: each kind gives
// its detail, log, cancel and examine calls with their typed bodies.
import type { KeyedCall } from '@/app/api/types';

type SurveyDetailKey = 'sellProspectDetail' | 'rentProspectDetail';
type SurveyLogKey = 'sellProspectLog' | 'rentProspectLog';
type SurveyCancelKey = 'sellProspectCancel' | 'rentProspectCancel';
type SurveyExamineKey = 'sellProspectExamine' | 'rentProspectExamine';

// keys and entrustments
type KeyTrustDetailKey = 'sellKeyDetail' | 'rentKeyDetail' | 'sellTrustDetail' | 'rentTrustDetail';
type KeyTrustLogKey = 'sellKeyLog' | 'rentKeyLog' | 'sellTrustLog' | 'rentTrustLog';
type KeyTrustCancelKey = 'sellKeyCancel' | 'rentKeyCancel' | 'sellTrustCancel' | 'rentTrustCancel';
type KeyTrustExamineKey = 'sellKeyExamine' | 'rentKeyExamine' | 'sellTrustExamine' | 'rentTrustExamine';

// listing videos
type VideoDetailKey = 'sellVideoDetail' | 'rentVideoDetail';
type VideoLogKey = 'sellVideoLog' | 'rentVideoLog';
type VideoCancelKey = 'sellVideoCancel' | 'rentVideoCancel';
type VideoExamineKey = 'sellVideoExamine' | 'rentVideoExamine';

// six elements: one key per operation for both listing kinds
type ElementDetailKey = 'houseElementDetail';
type ElementLogKey = 'pageElementLog';
type ElementCancelKey = 'houseElementCancel';
type ElementExamineKey = 'confirmElement';

export type DetailKey = SurveyDetailKey | KeyTrustDetailKey | VideoDetailKey | ElementDetailKey;
export type LogKey = SurveyLogKey | KeyTrustLogKey | VideoLogKey | ElementLogKey;
export type CancelKey = SurveyCancelKey | KeyTrustCancelKey | VideoCancelKey | ElementCancelKey;
export type ExamineKey = SurveyExamineKey | KeyTrustExamineKey | VideoExamineKey | ElementExamineKey;

export interface RecordCalls {
  detail(id: string): KeyedCall<DetailKey>;
  log(id: string, pageNo: number, pageSize: number): KeyedCall<LogKey>;
  cancel(id: string, body: { cancelReason: string; type: 1 | 2 }): KeyedCall<CancelKey>;
  examine(id: string, body: { status: 1 | 2; refuseReason: string | null }): KeyedCall<ExamineKey>;
}
