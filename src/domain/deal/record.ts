// The working record of the deal forms, how they read a deal or a referral into it,
// and the save body built from it.
import type {
  CoOwner,
  DealSaveBody,
  DealStart,
  DivideAgent,
  EstateLayout,
  HouseNoChoice,
  NewHouseDeal,
  ReferralSummary,
  RoomLayout,
  StageMoneySummary,
} from '@/app/api/types';
import { mapObject } from '@/common/filters';
import { formatDate } from '@/common/dates';
import { Decimal } from '@/common/decimal';
import { genderWord } from '@/domain/referral/rows';
import { DEFAULT_STAGE, stageTimeField } from './stages';

/** The deal as the form holds it, with the three texts of the form only. */
export type WorkingDeal = Omit<
  NewHouseDeal,
  'mutilCustList' | 'dealCreditInfo' | 'statusBefore' | 'statusText' | 'statusBeforeText' | 'intentionLayout'
> & {
  layoutText: string;
  dateText: string;
  buidingUnitHouseNo: string;
};

export function blankDeal(): WorkingDeal {
  return {
    estateCode: '',
    dealId: '',
    reportId: '',
    status: DEFAULT_STAGE,
    custName: '',
    custPhone: '',
    identityNo: '',
    appointmentTm: '',
    appointmentMoney: '',
    orderTm: '',
    orderMoney: '',
    buyTm: '',
    changeTm: '',
    room: 0,
    hall: 0,
    toilet: 0,
    balcony: 0,
    building: '',
    unit: '',
    buildingId: '',
    unitId: '',
    floor: '',
    houseNo: '',
    buySquare: '',
    propType: '',
    buyTotalMoney: '',
    buyUnitMoney: '',
    payType: '',
    ecommerceMoney: '',
    consultantName: '',
    consultantPhone: '',
    isDispute: 0,
    disputeReason: '',
    imgs: [],
    remark: '',
    // never filled here: kept as read, so a save does not reset them
    cancelTm: '',
    cancelReason: '',
    expireTm: '',
    expireReason: '',
    houseId: 0,
    deviceType: 0,
    divideCommissionStatus: 1,
    agentName: '',
    agentPhone: '',
    companyName: '',
    projectName: '',
    layoutText: '',
    dateText: '',
    buidingUnitHouseNo: '',
  };
}

/** The fields of the save body with their defaults. */
export function saveTemplate(): DealSaveBody {
  return {
    dealId: 0,
    reportId: 0,
    status: 0,
    appointmentMoney: 0,
    appointmentTm: 0,
    orderMoney: 0,
    orderTm: 0,
    buyTm: 0,
    changeTm: 0,
    cancelTm: 0,
    expireTm: 0,
    room: 0,
    hall: 0,
    toilet: 0,
    balcony: 0,
    buildingId: 0,
    unitId: 0,
    buySquare: 0,
    buyTotalMoney: 0,
    buyUnitMoney: 0,
    ecommerceMoney: 0,
    propType: 0,
    payType: 0,
    isDispute: 0,
    houseId: 0,
    deviceType: 0,
    custName: '',
    custPhone: '',
    identityNo: '',
    building: '',
    unit: '',
    floor: '',
    houseNo: '',
    consultantName: '',
    consultantPhone: '',
    disputeReason: '',
    cancelReason: '',
    expireReason: '',
    remark: '',
    imgs: [],
    mutilCustList: [],
  };
}

/** The body of "保存": a fresh template merged from the record at the form's stage, with the co-owners. */
export function saveBody(record: WorkingDeal, stage: number, coOwners: readonly CoOwner[]): DealSaveBody {
  const body = mapObject(saveTemplate(), { ...record, status: stage });
  body.mutilCustList = coOwners.map((c) => ({ ...c }));
  return body;
}

export function blankSummary(): ReferralSummary {
  return {
    reportId: '',
    agentName: '',
    agentPhone: '',
    companyName: '',
    projectName: '',
    reportCustName: '',
    reportCustGender: '',
    reportCustPhone: '',
    identitySixSuffix: '',
    visitTm: '',
  };
}

function blankMoney(): Required<StageMoneySummary> {
  return { orderTm: '', orderMoney: '', appointmentTm: '', appointmentMoney: '', buyTotalMoney: '', buyTm: '' };
}

/** The cooperating agent before any answer: the add row shows. */
export function openAgent(): Partial<DivideAgent> {
  return {
    agentName: '',
    agentPhone: '',
    storeInfo: '',
    divideType: 0,
    divideValue: 0,
    extensionId: '',
    deleteBottonEnabled: 1,
  };
}

export const blankCoOwner = (): CoOwner => ({ custName: '', custPhone: '', identityNo: '', mutilpleCustId: 0 });

/** Everything the form reads a deal or a referral into. */
export interface DealFormState {
  stage: number;
  isEdit: boolean;
  record: WorkingDeal;
  summary: ReferralSummary;
  money: StageMoneySummary;
  moneyShown: boolean;
  coOwners: CoOwner[];
  /** `{}` when the deal has no cooperating agent: neither row nor panel */
  agent: Partial<DivideAgent>;
  dispute: boolean;
}

export function blankFormState(): DealFormState {
  return {
    stage: DEFAULT_STAGE,
    isEdit: false,
    record: blankDeal(),
    summary: blankSummary(),
    money: {},
    moneyShown: true,
    coOwners: [],
    agent: openAgent(),
    dispute: false,
  };
}

/** A referral handed over by its row: the stage to enter, the summary, the record; no money block. */
export function takeStart(state: DealFormState, start: DealStart): void {
  state.stage = Number(start.buttonStatus) || state.stage;
  const summary = mapObject(blankSummary(), start as unknown as Record<string, unknown>);
  summary.projectName = start.estateName ?? '';
  summary.reportCustName = start.custName ?? '';
  summary.reportCustPhone = start.custPhone ?? '';
  summary.reportCustGender = genderWord(start.custGender) === '先生' ? '先生' : '女士';
  state.summary = summary;
  mapObject(state.record, start as unknown as Record<string, unknown>);
  state.moneyShown = false;
}

/** Whether the earlier stages' block shows at this stage. */
export function moneyShown(stage: number, money: StageMoneySummary): boolean {
  if (stage === 42) return !!money.appointmentMoney;
  if (stage === 43) return !!(money.appointmentMoney || money.orderMoney);
  return true;
}

/** The cooperating agent of an answer's split: its entry of `signType` 2, or `{}`; null when the answer has no split. */
export function agentOf(answer: Pick<NewHouseDeal, 'dealCreditInfo'>): Partial<DivideAgent> | null {
  const list = answer.dealCreditInfo?.divideAgentInfos;
  if (!Array.isArray(list)) return null;
  return list.find((a) => a && Number(a.signType) === 2) ?? {};
}

/** The house as shown after reading: with the edit flag or at 认购 the deal's own, otherwise empty. */
export function readHouseText(answer: Partial<NewHouseDeal>, isEdit: boolean): string {
  if (!isEdit && Number(answer.status) !== 43) return '';
  if (answer.buidingUnitHouseNo) return answer.buidingUnitHouseNo;
  const parts = [answer.building, answer.unit, answer.houseNo].map((v) =>
    v === null || v === undefined ? '' : String(v),
  );
  // a deal without its house asks for one rather than showing "--"
  return parts.some(Boolean) ? parts.join('-') : '';
}

const DAY = '{y}-{m}-{d}';
const isSet = (v: unknown) => v !== '' && v !== null && v !== undefined && v !== 0 && v !== '0';

/** The day of the stage's own time, or '' while it has none. */
export function stageDateText(record: WorkingDeal, stage: number): string {
  const field = stageTimeField(stage);
  const v = field ? record[field] : '';
  return isSet(v) ? formatDate(typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v, DAY) : '';
}

/** The stage date after reading: 41 and 42 default to now, 43 and 44 only as read. */
export function readStageDate(record: WorkingDeal, stage: number, now: number): void {
  const field = stageTimeField(stage);
  if (!field) return;
  if (!isSet(record[field]) && (stage === 41 || stage === 42)) record[field] = now;
  record.dateText = stageDateText(record, stage);
}

/** The referral block of a read deal: the last six of the identity number as its suffix. */
export function referralSummaryOf(answer: Partial<NewHouseDeal>): ReferralSummary {
  const summary = mapObject(blankSummary(), answer as unknown as Record<string, unknown>);
  const idNo = typeof answer.identityNo === 'string' ? answer.identityNo : '';
  if (idNo.length > 6) summary.identitySixSuffix = idNo.slice(-6);
  return summary;
}

/** The earlier stages' money of a read deal, without its empty values. */
export function stageMoneyOf(answer: Partial<NewHouseDeal>): StageMoneySummary {
  const money = mapObject(blankMoney(), answer as unknown as Record<string, unknown>);
  return Object.fromEntries(Object.entries(money).filter(([, v]) => isSet(v)));
}

/** A deal read by `contractDetail`, taken in the order of reading (the fetches of the lists come after). */
export function takeDeal(state: DealFormState, answer: NewHouseDeal, now: number): void {
  state.coOwners = Array.isArray(answer.mutilCustList)
    ? answer.mutilCustList.map((c) => ({ ...blankCoOwner(), ...c }))
    : [];
  state.summary = referralSummaryOf(answer);
  state.money = stageMoneyOf(answer);
  state.moneyShown = moneyShown(state.stage, state.money);
  mapObject(state.record, answer as unknown as Record<string, unknown>);
  const agent = agentOf(answer);
  if (agent) state.agent = agent;
  state.dispute = Number(state.record.isDispute) !== 0;
  readStageDate(state.record, state.stage, now);
  state.record.buidingUnitHouseNo = readHouseText(answer, state.isEdit);
}

/** The date picker's choice as the stage's time (whole seconds × 1000). */
export const pickedTime = (date: Date): number => Math.floor(date.getTime() / 1000) * 1000;

export interface LayoutRow extends EstateLayout {
  label: string;
  value: number;
}

export const layoutRows = (list: readonly EstateLayout[]): LayoutRow[] =>
  list.map((row, i) => ({ ...row, label: `${row.layout}(${row.structureArea}m²)`, value: i }));

const sameNumber = (a: unknown, b: unknown) =>
  a !== '' && b !== '' && a !== null && b !== null && Number(a) === Number(b);

/** The first layout of the record's rooms and area (compared as numbers), or -1. */
export const preselectedLayout = (
  rows: readonly EstateLayout[],
  record: Pick<WorkingDeal, 'room' | 'buySquare'>,
): number => rows.findIndex((r) => sameNumber(r.room, record.room) && sameNumber(r.structureArea, record.buySquare));

export const countsOf = (r: RoomLayout): RoomLayout => ({
  room: Number(r.room) || 0,
  hall: Number(r.hall) || 0,
  toilet: Number(r.toilet) || 0,
  balcony: Number(r.balcony) || 0,
});

/** The layout text of a project without layouts: from the record's counts when it has rooms. */
export function countsText(r: RoomLayout): string {
  if (!(Number(r.room) > 0)) return '';
  return `${r.room}房${r.hall}厅${r.toilet}卫${r.balcony}阳`;
}

/** Takes a chosen layout: its counts and area replace the record's. */
export function chooseLayout(record: WorkingDeal, row: LayoutRow): void {
  Object.assign(record, countsOf(row));
  record.layoutText = row.label;
  record.buySquare = row.structureArea;
}

/** Takes the picker's house: its fields replace the record's (a typed house has ids 0). */
export function chooseHouse(record: WorkingDeal, choice: HouseNoChoice): void {
  record.building = choice.building;
  record.buildingId = choice.buildingId;
  record.unit = choice.unit;
  record.unitId = choice.unitId;
  record.houseNo = choice.houseNo;
  record.floor = choice.floorNo;
  record.buidingUnitHouseNo = `${choice.building}-${choice.unit}-${choice.houseNo}`;
}

const decimalOf = (v: unknown) => {
  if (v === '' || v === null || v === undefined) return null;
  try {
    const d = new Decimal(String(v).trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
};

/** Total ÷ area with two decimals, or null (leave the unit price) when either is missing or the area is zero. */
export function unitPrice(total: unknown, area: unknown): string | null {
  const t = decimalOf(total);
  const a = decimalOf(area);
  if (!t || !a || a.isZero()) return null;
  return t.dividedBy(a).toFixed(2);
}
