// The project editing menu and the basic information form: the menu's rows, the
// shelf switch, the mark sheet, the dates, and the body that `projectEdit` receives.
import type { Id, MultiChoiceField, ProjectBasics, ProjectBasicsBody, ProjectRow } from '@/app/api/types';
import { theFormatDate } from '@/common/dates';
import { sum } from '@/common/decimal';

/** What the editing menu needs of a project; the list row hands it over. */
export interface EditedProject {
  projectId: Id;
  estateCode: Id;
  estateName: string;
  avgPrice: number | string | null;
  cityName: string;
  distName: string;
  cityCode: Id;
  isEnabled: number;
  /** the row's position in the list below, for "UpOrDownShelves" */
  index: number;
}

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** The row handed to the menu; a missing id leaves the menu empty. */
export function editedProject(row: unknown, index: unknown): EditedProject | null {
  if (!row || typeof row !== 'object') return null;
  const r = row as ProjectRow & Record<string, unknown>;
  const projectId = r.projectId;
  if (projectId === undefined || projectId === null || projectId === '') return null;
  const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    projectId,
    estateCode: (r.estateCode as Id) ?? '',
    estateName: textOf(r.estateName ?? r.projectName),
    avgPrice: (r.avgPrice as number | string | null | undefined) ?? null,
    cityName: textOf(r.cityName),
    distName: textOf(r.distName),
    cityCode: (r.cityCode as Id) ?? '',
    isEnabled: Number(r.isEnabled) === 1 ? 1 : 0,
    index: Number.isInteger(Number(index)) ? Number(index) : -1,
  };
}

export interface MenuRow {
  title: string;
  icon: string;
  route: string;
}

/** The editing pages in menu order. */
export function menuRows(p: EditedProject): MenuRow[] {
  const id = enc(p.projectId);
  const code = enc(p.estateCode);
  return [
    { title: '基础信息', icon: 'zidian', route: `/pages/project/basicsNews?estateCode=${code}&id=${id}` },
    { title: '楼盘图片', icon: 'image-filled', route: `/pages/project/buildingImg?estateCode=${code}&projectId=${id}` },
    { title: '上传楼盘视频', icon: 'zushou_shipin', route: `/pages/project/video?estateCode=${code}&projectId=${id}` },
    { title: '楼盘户型', icon: 'huxing', route: `/pages/project/houseType?id=${id}&estateCode=${code}&type=0` },
    { title: '报备及负责人设置', icon: 'wj-szwj-t', route: `/pages/project/seting?id=${id}&estateCode=${code}` },
    { title: '楼盘动态', icon: 'dongtai', route: `/pages/project/dynamic?id=${id}&estateCode=${code}&type=0` },
    {
      title: '项目资料',
      icon: 'ziliao1',
      route: `/pages/project/documentations?id=${id}&estateCode=${code}&cityCode=${enc(p.cityCode)}&type=0`,
    },
    { title: '编辑资料包', icon: 'bianjiziliaobao', route: `/pages/project/dataPackageEditor?id=${id}` },
  ];
}

export const MARK_SHEET = ['无', '爆款红盘', '特别推荐', '特别实惠'] as const;

/** The mark the form shows. */
export function markText(r: Pick<ProjectBasics, 'isWelcome' | 'isTop' | 'isMerit'>): string {
  if (Number(r.isWelcome) === 1) return '爆款红盘';
  if (Number(r.isTop) === 1) return '特别推荐';
  if (Number(r.isMerit) === 1) return '特别实惠';
  return '请选择';
}

/** The three flags for the sheet entry at `index`; at most one is set. */
export function markFlags(index: number): { isWelcome: number; isTop: number; isMerit: number } {
  return { isWelcome: index === 1 ? 1 : 0, isTop: index === 2 ? 1 : 0, isMerit: index === 3 ? 1 : 0 };
}

/** The label of a field held as a position counted from 1 (property years, water and power supply). */
export function positionLabel(items: readonly { dictLabel?: string | null }[], position: unknown): string {
  const n = Number(position);
  return (Number.isInteger(n) && n >= 1 && items[n - 1]?.dictLabel) || '请选择';
}

/** A date field as the form shows it: its first 11 characters. */
export function dateShown(v: unknown): string {
  return typeof v === 'string' ? v.slice(0, 11) : '';
}

/** What a calendar choice puts into a date field. */
export function chosenDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`;
}

/** A date field in epoch ms: a text of 17 or more characters as date and time, a shorter one as that day; none is null. */
export function dateMillis(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = String(v).trim();
  const ms = theFormatDate(t.length >= 17 ? t : t.slice(0, 10));
  return Number.isFinite(ms) ? ms : null;
}

/** The six multi-choice groups with their dictionaries, in the form's order. */
export const MULTI_CHOICE: readonly { field: MultiChoiceField; dict: string; title: string }[] = [
  { field: 'houseLayoutValue', dict: 'house_layout', title: '户型' },
  { field: 'structureValue', dict: 'esta_building_structure', title: '建筑结构' },
  { field: 'specValue', dict: 'esta_feature', title: '楼盘特色' },
  { field: 'decorationValue', dict: 'esta_house_decoration', title: '装修情况' },
  { field: 'buildingTypeValue', dict: 'esta_building_type', title: '建筑类型' },
  { field: 'directionValue', dict: 'esta_house_direction', title: '朝向' },
];

/** The four HTML fields, edited on the editor page. */
export const RICH_FIELDS = [
  { field: 'peripheralPlanning', title: '周边规划' },
  { field: 'remark', title: '楼盘简介' },
  { field: 'promotion', title: '销售政策（对内）' },
  { field: 'promotionOutside', title: '销售政策（对外）' },
] as const;

export type RichField = (typeof RICH_FIELDS)[number]['field'];

export function isRichField(name: unknown): name is RichField {
  return RICH_FIELDS.some((f) => f.field === name);
}

/** A group's chosen values as the numbers they are. */
export function chosenValues(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : [];
}

/** The whole record as `projectEdit` takes it, with the query's id as `projectId`. */
export function basicsBody(record: ProjectBasics, projectId: Id): ProjectBasicsBody {
  const groups = Object.fromEntries(
    MULTI_CHOICE.map(({ field }) => [field, Number(sum(chosenValues(record[field]))) || 0]),
  ) as Record<MultiChoiceField, number>;
  return {
    ...record,
    projectId,
    openingTm: dateMillis(record.openingTm),
    deliverTm: dateMillis(record.deliverTm),
    ...groups,
  };
}

/** the storage key that hands a field's HTML to the editor page */
export const EDITOR_KEY = 'openEditor';
