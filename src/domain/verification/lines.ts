// The labelled lines of a record's screens: the owner, the examiner and the
// canceller, as data for one line control. A line with a phone dials it.
import { formatDate } from '@/common/dates';
import type { VerificationRecord } from '@/app/api/types';
import { KINDS, type KindName } from './kinds';
import { shownText as textOf } from '@/common/text';

export interface RecordLine {
  label: string;
  value: string;
  /** the line dials this number; '' for none */
  phone: string;
  /** shows the phone's icon without dialling it */
  mute?: boolean;
  /** colour of that icon; grey when not given */
  iconColor?: string;
}

const NONE = '暂无';

/** A record's time as "yyyy-mm-dd hh:MM:ss" (epoch ms, as a number or text); '' for none. */
export function recordTime(t: unknown): string {
  if (t === null || t === undefined || t === '') return '';
  const n = Number(t);
  return Number.isFinite(n) ? formatDate(Math.trunc(n)) : textOf(t);
}

/** "who phone", the name or "暂无" (`fallback` '' leaves a missing name out) */
function person(name: unknown, phone: unknown, fallback = NONE): string {
  return [textOf(name) || fallback, textOf(phone)].filter(Boolean).join(' ');
}

const EXAMINE_ICON = '#FEEA00';

/**
 * "实勘人：", "部门：", "上传时间：". On the video examine page (`examine`) the owner line shows the
 * name as given, without "暂无", and a yellow icon that does not dial.
 */
export function ownerLines(kind: KindName, r: VerificationRecord, examine = false): RecordLine[] {
  const up = (r as Record<string, unknown>)[KINDS[kind].uploadTime];
  const owner: RecordLine = examine
    ? {
        label: '实勘人：',
        value: person(r.agentName, r.agentPhone, ''),
        phone: textOf(r.agentPhone),
        mute: true,
        iconColor: EXAMINE_ICON,
      }
    : { label: '实勘人：', value: person(r.agentName, r.agentPhone), phone: textOf(r.agentPhone) };
  return [
    owner,
    { label: '部门：', value: textOf(r.deptName), phone: '' },
    { label: '上传时间：', value: recordTime(up), phone: '' },
  ];
}

/** "审核人：", "审核人部门：" and, once decided, "审核时间：". */
export function auditLines(r: VerificationRecord, withTime: boolean): RecordLine[] {
  const lines: RecordLine[] = [
    { label: '审核人：', value: person(r.auditName, r.auditPhone), phone: textOf(r.auditPhone) },
    { label: '审核人部门：', value: textOf(r.auditDeptName) || NONE, phone: '' },
  ];
  if (withTime) lines.push({ label: '审核时间：', value: recordTime(r.auditTm), phone: '' });
  return lines;
}

export function cancelLines(r: VerificationRecord): RecordLine[] {
  return [
    { label: '撤销人：', value: person(r.cancelName, r.cancelPhone), phone: textOf(r.cancelPhone) },
    { label: '撤销人部门：', value: textOf(r.cancelDeptName), phone: '' },
    { label: '撤销时间：', value: recordTime(r.cancelTm), phone: '' },
    { label: '撤销原因：', value: textOf(r.cancelReason), phone: '' },
  ];
}

/** The status lines of a record page after the decision: examiner for 1 and 2 (with the reason for 2), canceller for 3. */
export function decidedLines(r: VerificationRecord): RecordLine[] {
  const status = Number(r.status);
  if (status === 1) return auditLines(r, true);
  if (status === 2) return [...auditLines(r, true), { label: '拒绝原因：', value: textOf(r.refuseReason), phone: '' }];
  if (status === 3) return cancelLines(r);
  return [];
}
