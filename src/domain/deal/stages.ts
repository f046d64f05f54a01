// The deal stages and the titles of the deal forms, as data.
import type { DealStage } from '@/app/api/types';

export type StageTimeField = 'appointmentTm' | 'orderTm' | 'buyTm' | 'changeTm';

export interface StageInfo {
  code: DealStage;
  label: string;
  /** the working record's time field of the stage (the stages the forms work at) */
  timeField?: StageTimeField;
  final: boolean;
}

export const DEAL_STAGES: readonly StageInfo[] = [
  { code: 41, label: '预约', timeField: 'appointmentTm', final: false },
  { code: 42, label: '认筹', timeField: 'orderTm', final: false },
  { code: 43, label: '认购', timeField: 'buyTm', final: false },
  { code: 44, label: '换签', timeField: 'changeTm', final: false },
  { code: 45, label: '退房', final: true },
  { code: 46, label: '无效', final: true },
];

/** The stage a form starts at when nothing says otherwise. */
export const DEFAULT_STAGE = 43;

export const stageOf = (code: unknown): StageInfo | undefined => DEAL_STAGES.find((s) => s.code === Number(code));

/** Whether a form works at this stage (41 to 44). */
export const isFormStage = (code: unknown): boolean => !!stageOf(code)?.timeField;

/** The form's title: "转" + label, or label + "-编辑"; empty outside the form's stages. */
export function formTitle(stage: unknown, isEdit: boolean): string {
  const s = stageOf(stage);
  if (!s?.timeField) return '';
  return isEdit ? `${s.label}-编辑` : `转${s.label}`;
}

export function stageTimeField(stage: unknown): StageTimeField | undefined {
  return stageOf(stage)?.timeField;
}

/** Stages that record the unit bought (house, area, prices, co-owners, dispute). */
export const isPurchaseStage = (stage: unknown): boolean => Number(stage) === 43 || Number(stage) === 44;
