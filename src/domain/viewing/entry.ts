// Booking or changing a viewing: the houses and customers as the form holds them,
// their lines, the checks and the body sent.

import { formatDate, timetampToTimes } from '@/common/dates';
import { yuanToWan } from '@/common/money';
import { intentionSummary } from '@/domain/customer/intention';
import type { Customer } from '@/app/api/types';
import type { ViewingEntryBody, ViewingHouseRow, ViewingRecord } from '@/app/api/types';

export type { ViewingEntryBody, ViewingHouseRow } from '@/app/api/types';

/** A customer on the form: a customer record, a chooser's hand-over or the viewing's own customer. */
export type ViewingCustomer = Partial<Pick<Customer, 'custType' | 'intentionInfoVo'>> & {
  custId: Customer['custId'];
  custName?: string | null;
  custPhone?: string | null;
};

export const VISIT_TIME_FORMAT = '{y}-{m}-{d} {h}:{i}';

const has = (v: unknown) => v !== null && v !== undefined && v !== '';
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** The listing id a house is booked under: a sale house by its sale listing, a rent house by its rent listing. */
export function listingIdOf(
  h: Pick<ViewingHouseRow, 'housingType' | 'sellId' | 'rentId' | 'houseId'>,
): ViewingHouseRow['sellId'] {
  if (Number(h.housingType) === 2) return has(h.sellId) ? h.sellId : h.houseId;
  return h.rentId;
}

/** A house's identity across both kinds: a sale and a rent listing of one estate house are two houses. */
export function houseKey(h: Pick<ViewingHouseRow, 'housingType' | 'sellId' | 'rentId' | 'houseId'>): string {
  return `${Number(h.housingType) === 2 ? 2 : 1}:${String(listingIdOf(h) ?? '')}`;
}

/** A listing row as a house of the form, its kind given; a sale house goes under its sale listing id. */
export function asViewingHouse<T extends object>(row: T, housingType: 1 | 2): ViewingHouseRow & T {
  const house = { ...copy(row), housingType } as ViewingHouseRow & T;
  if (housingType === 2 && has(house.sellId)) house.houseId = house.sellId;
  return house;
}

/** The listing handed over by the listing details bar. */
export function listingArrival(listing: unknown): ViewingHouseRow[] {
  if (!listing || typeof listing !== 'object') return [];
  const row = listing as ViewingHouseRow;
  return [asViewingHouse(row, has(row.sellId) ? 2 : 1)];
}

/** What the form takes from a viewing being changed (its sale prices already in yuan). */
export function changeArrival(record: ViewingRecord) {
  const sale = (record.saleHouseList ?? []).map((h) => asViewingHouse(h, 2));
  const rent = (record.rentHouseList ?? []).map((h) => ({ ...asViewingHouse(h, 1), houseId: h.rentId }));
  return {
    visitId: record.visitId ?? '',
    houseList: [...sale, ...rent] as ViewingHouseRow[],
    custList: [
      { custId: record.custId ?? null, custName: record.custName ?? '', custPhone: record.custPhone ?? '' },
    ] as ViewingCustomer[],
    visitTime:
      has(record.visitAppointmentTm) && Number(record.visitAppointmentTm)
        ? formatDate(record.visitAppointmentTm, VISIT_TIME_FORMAT)
        : '',
    remark: record.remark ?? '',
  };
}

/** Price, area, decoration, rooms and floors of a house, each only when set. */
export function houseLine(h: ViewingHouseRow): string {
  let line = '';
  if (has(h.price)) line += Number(h.housingType) === 2 ? `${yuanToWan(h.price)}万 ` : `${h.price}元/月 `;
  if (has(h.structureArea)) line += `${h.structureArea}㎡ `;
  if (has(h.decorationDictName)) line += String(h.decorationDictName);
  if (has(h.room)) line += `${h.room}房 `;
  if (has(h.floorNo) && has(h.floorTotal)) line += `${h.floorNo}/${h.floorTotal}层`;
  return line.trim();
}

export const houseTitle = (h: ViewingHouseRow): string => `${h.estateName ?? ''}[${h.propTypeDictName ?? ''}]`;

/** The grey line under a customer; none for a chooser's hand-over, which carries no intention. */
export function intentionLine(c: ViewingCustomer): string {
  return intentionSummary({ intentionInfoVo: c.intentionInfoVo ?? null, custType: c.custType ?? 0 } as Pick<
    Customer,
    'intentionInfoVo' | 'custType'
  >);
}

/** The title a house is booked with: the estate and what the house has, no empty pieces. */
export function propTitle(h: ViewingHouseRow): string {
  let title = `${h.estateName ?? ''} `;
  if (has(h.structureArea)) title += `${h.structureArea}平 `;
  if (has(h.decorationDictName)) title += String(h.decorationDictName);
  if (has(h.room)) title += `${h.room}房`;
  return title.trim();
}

export interface EntryForm {
  houseList: ViewingHouseRow[];
  custList: ViewingCustomer[];
  visitTime: string;
  remark: string;
  visitId: ViewingRecord['visitId'] | '';
}

/** The checks of a save, in the order they are tried. */
export const ENTRY_CHECKS: readonly { fails: (f: EntryForm) => boolean; toast: string }[] = [
  { fails: (f) => !f.houseList.length, toast: '请选择房源' },
  { fails: (f) => !f.custList.length, toast: '请选择客户' },
  { fails: (f) => !f.visitTime, toast: '请选择带看时间' },
];

export function entryFailure(f: EntryForm): string | null {
  return ENTRY_CHECKS.find((c) => c.fails(f))?.toast ?? null;
}

export const isChange = (f: Pick<EntryForm, 'visitId'>): boolean => has(f.visitId);

export function entryBody(f: EntryForm): ViewingEntryBody {
  const body: ViewingEntryBody = {
    addVisitPropVo: f.houseList.map((h) => {
      const sale = Number(h.housingType) === 2;
      return { propId: listingIdOf(h) ?? null, propType: sale ? 2 : 3, propTitle: propTitle(h) };
    }),
    custIds: f.custList.map((c) => c.custId),
    visitAppointmentTm: timetampToTimes(`${f.visitTime}:00`),
  };
  if (f.remark) body.remark = f.remark;
  if (isChange(f)) body.visitId = f.visitId as NonNullable<ViewingRecord['visitId']>;
  return body;
}

/** The time picker's bounds: this year only. */
export function pickerYear(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const y = now.getFullYear();
  return { minDate: new Date(y, 0, 1), maxDate: new Date(y, 11, 31, 23, 59) };
}
