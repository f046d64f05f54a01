// The five verification entries of the details page's more sheet as data: icon,
// status field, colour by status and where each status leads.

import type { ListingDetails } from './detailsModel';
import type { KeyedCall, VerificationRow } from '@/app/api/types';
import { STATUSES } from '@/domain/verification/status';

type SaleLookup = 'sellKeyReCord' | 'sellProspectReCord' | 'sellVideoReCord' | 'sellTrustReCord';
type RentLookup = 'rentKeyReCord' | 'rentProspectReCord' | 'rentVideoReCord' | 'rentTrustReCord';
/** six elements are looked up alike for both kinds */
export type LookupKey = SaleLookup | RentLookup | 'pageHouseElement';

export type EntryName = 'key' | 'tukan' | 'video' | 'entrust' | 'essential';
export type Kind = 1 | 2;

export interface VerifyEntry {
  title: string;
  icon: string;
  name: EntryName;
  field: 'keyStatus' | 'prospectStatus' | 'videoStatus' | 'trustStatus' | 'elementStatus';
  /** upload page for a listing without a record; null: the capture choice */
  upload: string | null;
  /** the passed record: look-up keys (sale, rent), the status field of a row, record id fields, details page */
  lookup: {
    sale: SaleLookup | 'pageHouseElement';
    rent: RentLookup | 'pageHouseElement';
    statusField: 'status' | 'checkStatus';
    idSale: keyof VerificationRow;
    idRent: keyof VerificationRow;
    page: string;
  };
  list: string;
  /** the record list also takes the estate and position */
  listWithPlace: boolean;
}

export const iconList: readonly VerifyEntry[] = [
  {
    title: '钥匙',
    icon: 'zushou_yuechi',
    name: 'key',
    field: 'keyStatus',
    upload: '/pages/key/key-upload',
    lookup: {
      sale: 'sellKeyReCord',
      rent: 'rentKeyReCord',
      statusField: 'status',
      idSale: 'sellKeyId',
      idRent: 'rentKeyId',
      page: '/pages/key/key-details',
    },
    list: '/pages/key/key-record-list',
    listWithPlace: false,
  },
  {
    title: '图堪',
    icon: 'zushou_tukan',
    name: 'tukan',
    field: 'prospectStatus',
    upload: null,
    lookup: {
      sale: 'sellProspectReCord',
      rent: 'rentProspectReCord',
      statusField: 'status',
      idSale: 'sellProspectId',
      idRent: 'rentProspectId',
      page: '/pages/actual/actual-details',
    },
    list: '/pages/actual/image-record-list',
    listWithPlace: true,
  },
  {
    title: '视频',
    icon: 'zushou_shipin',
    name: 'video',
    field: 'videoStatus',
    upload: null,
    lookup: {
      sale: 'sellVideoReCord',
      rent: 'rentVideoReCord',
      statusField: 'status',
      idSale: 'sellVideoId',
      idRent: 'rentVideoId',
      page: '/pages/video/video-details',
    },
    list: '/pages/video/video-record-list',
    listWithPlace: true,
  },
  {
    title: '委托',
    icon: 'zushou_weituo',
    name: 'entrust',
    field: 'trustStatus',
    upload: '/pages/trust/trust-upload',
    lookup: {
      sale: 'sellTrustReCord',
      rent: 'rentTrustReCord',
      statusField: 'status',
      idSale: 'sellTrustId',
      idRent: 'rentTrustId',
      page: '/pages/trust/trust-details',
    },
    list: '/pages/trust/trust-record-list',
    listWithPlace: false,
  },
  {
    title: '六要素',
    icon: 'liuyaosu',
    name: 'essential',
    field: 'elementStatus',
    upload: '/pages/essential/essential-upload',
    lookup: {
      sale: 'pageHouseElement',
      rent: 'pageHouseElement',
      statusField: 'checkStatus',
      idSale: 'houseElementId',
      idRent: 'houseElementId',
      page: '/pages/essential/essential-details',
    },
    list: '/pages/essential/essential-record-list',
    listWithPlace: false,
  },
];

/** icon colour by record status: pending, passed, refused, cancelled; others plain */
export const statusColor: readonly string[] = STATUSES.filter((s) => s.code <= 3).map((s) => s.color);

export function entryColor(status: unknown): string | null {
  if (status === null || status === undefined || status === '') return null;
  const n = Number(status);
  return Number.isInteger(n) && n >= 0 && n < statusColor.length ? statusColor[n]! : null;
}

/** the entries a listing offers: "六要素" only for residences */
export function entriesFor(d: ListingDetails): VerifyEntry[] {
  return iconList.filter((e) => e.name !== 'essential' || Number(d.propType) === 1);
}

const q = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));

export function query(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => `${k}=${q(v)}`)
    .join('&');
}

function placeQuery(d: ListingDetails, id: string, type: Kind) {
  return {
    id,
    type,
    estateName: d.estateName,
    longitude: d.longitude,
    latitude: d.latitude,
    adminAddress: d.adminAddress,
  };
}

export type EntryAction =
  { action: 'open'; url: string } | { action: 'choice' } | ({ action: 'lookup' } & KeyedCall<LookupKey>);

/** the first page of a listing's records of one kind */
function lookupCall(key: LookupKey, id: string, type: Kind): KeyedCall<LookupKey> {
  const page = { pageNo: 1, pageSize: 100 };
  switch (key) {
    case 'pageHouseElement':
      return { key, body: { ...page, houseNo: id, type } };
    case 'sellKeyReCord':
    case 'sellProspectReCord':
    case 'sellVideoReCord':
    case 'sellTrustReCord':
      return { key, body: { ...page, sellId: id } };
    default:
      return { key, body: { ...page, rentId: id } };
  }
}

/**
 * What a tap on an entry does, by its status: null opens the upload (or the
 * capture choice), 1 looks the passed record up, anything else (an absent
 * field too) opens the record list.
 */
export function entryAction(entry: VerifyEntry, d: ListingDetails, id: string, type: Kind): EntryAction {
  const status = d[entry.field];
  if (status === null) {
    if (!entry.upload) return { action: 'choice' };
    return { action: 'open', url: `${entry.upload}?${query({ id, type })}` };
  }
  if (status !== undefined && Number(status) === 1) {
    return { action: 'lookup', ...lookupCall(type === 2 ? entry.lookup.sale : entry.lookup.rent, id, type) };
  }
  const params = entry.listWithPlace ? placeQuery(d, id, type) : { id, type };
  return { action: 'open', url: `${entry.list}?${query(params)}` };
}

/** the details page of the first passed row of a look-up answer, or null */
export function passedRecordUrl(entry: VerifyEntry, answer: unknown, type: Kind): string | null {
  const list = Array.isArray(answer) ? answer : (answer as { list?: unknown } | null)?.list;
  const rows = (Array.isArray(list) ? list : []) as (VerificationRow | null)[];
  const row = rows.find((r) => r && parseInt(String(r[entry.lookup.statusField]), 10) === 1);
  if (!row) return null;
  const recordId = row[type === 2 ? entry.lookup.idSale : entry.lookup.idRent];
  if (recordId === null || recordId === undefined || recordId === '') return null;
  return `${entry.lookup.page}?${query({ id: recordId, type })}`;
}

/** the capture choice of a photo survey or a video */
export function captureUrl(
  kind: 'tukan' | 'video',
  choice: 'scene' | 'local',
  d: ListingDetails,
  id: string,
  type: Kind,
): string {
  // the position pages take the kind after the place
  const scene = {
    id,
    estateName: d.estateName,
    longitude: d.longitude,
    latitude: d.latitude,
    adminAddress: d.adminAddress,
    type,
  };
  if (kind === 'tukan') {
    if (choice === 'scene')
      return `/pages/actual/actual-position?${query({ ...scene, houseId: d.houseId, propType: d.propType })}`;
    return `/pages/actual/upload-local?${query({ id, type, houseId: d.houseId, propType: d.propType })}`;
  }
  if (choice === 'scene') return `/pages/video/video-position?${query(scene)}`;
  return `/pages/video/upload-local?${query({ id, type })}`;
}

export const OWNER_MASK = '*';

export function isMasked(phone: unknown): boolean {
  return String(phone ?? '').includes(OWNER_MASK);
}

/** "(剩余次数N)" after the owner pop-up's title, or '' without a limit */
export function remainingCalls(count: unknown): string {
  if (Number(count) === -1 && count !== null && count !== '') return '';
  const n = count === null || count === undefined || count === '' ? 0 : count;
  return `(剩余次数${n})`;
}
