// The edit form of a broadcast: its record, the texts its pickers show, the start time, the
// checks before a save and the body sent.
import type { Id, KeyedCall, LiveEntity, LiveForm } from '@/app/api/types';

export const DATE_UNSET = '请选择日期';
export const TIME_UNSET = '请选择时间';
export const PICK_NONE = '请选择';
/** the category whose broadcasts belong to a new-house project */
export const PROJECT_CATEGORY = 2;
export const COVER_STYLE = '?x-oss-process=style/clogo210x155';

export function blankForm(): LiveForm {
  return {
    liveId: 0,
    liveTitle: '',
    liveType: 0,
    projectId: 0,
    projectName: '',
    liveTm: 0,
    liveAnchor: '',
    liveSummary: '',
    coverUrl: '',
    liveStatus: 0,
    preVideoUrl: '',
    liveCancelType: 0,
    cancelReason: '',
  };
}

/** What the form shows beside its record. */
export interface FormTexts {
  date: string;
  time: string;
}

/** The record of an edited broadcast, with its date and time texts ("yyyy-MM-dd HH:mm" split). */
export function editedForm(liveId: Id, entity: LiveEntity | null): { form: LiveForm; texts: FormTexts } {
  const e = entity ?? {};
  const form: LiveForm = {
    ...blankForm(),
    liveId,
    liveTitle: e.liveTitle ?? '',
    liveType: Number(e.liveType) || 0,
    projectName: e.projectName ?? '',
    projectId: e.projectId ?? 0,
    liveAnchor: e.liveAnchor ?? '',
    liveSummary: e.liveSummary ?? '',
    coverUrl: e.coverUrl ?? '',
  };
  const tm = e.liveTm ?? '';
  const date = tm.slice(0, 10);
  const time = tm.slice(11, 16);
  return { form, texts: { date: date || DATE_UNSET, time: time || TIME_UNSET } };
}

/** A category chosen by its position: any but the project category drops the project. */
export function withCategory(form: LiveForm, position: number): void {
  form.liveType = position;
  if (position !== PROJECT_CATEGORY) {
    form.projectName = '';
    form.projectId = 0;
  }
}

/** The chooser's hand-over "projectId|projectName"; null when there is none. */
export function chosenProject(handed: unknown): { projectId: string; projectName: string } | null {
  if (typeof handed !== 'string' || !handed) return null;
  const cut = handed.indexOf('|');
  if (cut < 0) return { projectId: handed, projectName: '' };
  return { projectId: handed.slice(0, cut), projectName: handed.slice(cut + 1) };
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const TIME = /^(\d{1,2}):(\d{2})$/;

/** The start "yyyy-MM-dd" + "HH:mm" as that local minute in epoch ms; 0 when either is not set. */
export function startTime(date: string, time: string): number {
  const d = DATE.exec(date.trim());
  const t = TIME.exec(time.trim());
  if (!d || !t) return 0;
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), 0, 0).getTime();
  return Number.isFinite(at) ? at : 0;
}

interface Check {
  fails: (form: LiveForm, texts: FormTexts) => boolean;
  message: string;
}

const blank = (v: unknown) => v === undefined || v === null || String(v) === '';
const unsetId = (v: unknown) => blank(v) || String(v) === '0';

/** In this order; the first failing one is shown. */
export const LIVE_CHECKS: readonly Check[] = [
  { fails: (f) => blank(f.liveTitle), message: '请填写直播标题' },
  { fails: (f) => !Number(f.liveType), message: '请选择直播分类' },
  { fails: (f) => Number(f.liveType) === PROJECT_CATEGORY && unsetId(f.projectId), message: '请选择楼盘' },
  { fails: (_f, t) => t.date === DATE_UNSET, message: '请选择日期' },
  { fails: (_f, t) => t.time === TIME_UNSET, message: '请选择时间' },
  { fails: (f) => blank(f.liveAnchor), message: '请填写主播姓名' },
  { fails: (f) => blank(f.coverUrl), message: '请上传封面图' },
];

export function formFailure(form: LiveForm, texts: FormTexts): string | null {
  return LIVE_CHECKS.find((c) => c.fails(form, texts))?.message ?? null;
}

/** The request of a save: a new broadcast is inserted; an edited one is updated as scheduled again. */
export function saveRequest(form: LiveForm, editing: boolean): KeyedCall<'apiLiveVideoInsert' | 'apiLiveVideoUpdate'> {
  if (!editing) return { key: 'apiLiveVideoInsert', body: { ...form } };
  return { key: 'apiLiveVideoUpdate', body: { ...form, liveStatus: 1 } };
}

/** The date picker's year, month and day as "yyyy-MM-dd". */
export function pickedDate(values: readonly string[]): string {
  const [y = '', m = '', d = ''] = values;
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

/** The time picker's hours and minutes as "HH:mm". */
export function pickedTime(values: readonly string[]): string {
  const [h = '', m = ''] = values;
  return `${h.padStart(2, '0')}:${m.padStart(2, '0')}`;
}
