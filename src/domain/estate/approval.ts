// The four approval steps of an application as the time line draws them, and the small
// progress bar of each step in the lists.
import type { ApplicationDecision, ApplicationDetail, Id } from '@/app/api/types';
import { APPLICATION_STAGES, stepState, type StepState } from './codes';

/** One step of the time line, built from a detail answer: a missing field is empty text. */
export interface ApprovalStep {
  text: string;
  name: string;
  avatar: string;
  time: number | string;
  /** the stage the step stands for */
  value: number;
}

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
const asTime = (v: unknown): number | string =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '';

/** The four steps in their order; avatars only where the page shows them. */
export function approvalSteps(
  detail: Partial<ApplicationDetail> | null | undefined,
  withAvatars: boolean,
): ApprovalStep[] {
  const d = (detail ?? {}) as Record<string, unknown>;
  return APPLICATION_STAGES.map((s) => ({
    text: s.text,
    name: asText(d[s.name]),
    avatar: withAvatars ? asText(d[s.avatar]) : '',
    time: asTime(d[s.time]),
    value: s.stage,
  }));
}

export interface StepView {
  state: StepState;
  /** the mark on the avatar's corner */
  badge: 'tick' | 'cross' | null;
  /** after the name; the first step (the applicant) never has one */
  suffix: string;
  /** the reason line, only under the refused step */
  reason: string | null;
}

const SUFFIX: Record<StepState, string> = { passed: '(已通过)', refused: '(已拒绝)', open: '(待审核)' };
const BADGE: Record<StepState, StepView['badge']> = { passed: 'tick', refused: 'cross', open: null };

export function stepView(
  step: Pick<ApprovalStep, 'value'>,
  position: number,
  status: unknown,
  stage: unknown,
  refuseReason: unknown,
): StepView {
  const state = stepState(Number(step.value), status, stage);
  return {
    state,
    badge: BADGE[state],
    suffix: position === 0 ? '' : SUFFIX[state],
    reason: state === 'refused' ? `拒绝原因：${asText(refuseReason)}` : null,
  };
}

export const PROGRESS_PICTURES = {
  active: '/static/images/progress_active.png',
  wait: '/static/images/progress_wait.png',
  invalid: '/static/images/progress_invalid.png',
} as const;

/** The bar of step `value` in a list row: done, the one being decided (or refused), or still ahead. */
export function progressPicture(value: number, status: unknown, stage: unknown): string {
  const sg = Number(stage);
  if (sg > value || Number(status) === 1) return PROGRESS_PICTURES.active;
  if (sg === value) return PROGRESS_PICTURES.wait;
  return PROGRESS_PICTURES.invalid;
}

export const REASON_REQUIRED = '请填写拒绝原因';

/**
 * The body of a decision: a pass sends no reason, whatever is still typed; a rejection
 * needs one (null: nothing may be sent).
 */
export function decisionBody(
  applicationId: Id,
  pass: boolean,
  reason: string | null | undefined,
): ApplicationDecision | null {
  if (pass) return { applicationId, refuseReason: null, status: 1 };
  if (reason === null || reason === undefined || reason === '') return null;
  return { applicationId, refuseReason: reason, status: 2 };
}
