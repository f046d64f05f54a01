// The agent's micro-store: its card, the projects and listings it holds (pinning,
// removing, paging them by kind) and the share record of a listing or project.
import type { Call, Id, Ignored, NoBody, PageQuery } from './common';
import type { ListingRow } from './listings';

/** `propType` 1 project, 2 sale listing, 3 rent listing */
export type MicroPropType = 1 | 2 | 3;
type Prop = { propId: Id; propType: MicroPropType };

/** The agent's card, as `microMine` answers it. */
export interface MicroStoreCard {
  microStoreId?: Id | null;
  nickName?: string | null;
  postName?: string | null;
  avatar?: string | null;
  weChat?: string | null;
  phonenumber?: string | null;
  companyName?: string | null;
  storeName?: string | null;
  teamName?: string | null;
  todayVisitorCount?: number | null;
  totalVisitorCount?: number | null;
  newHouseCount?: number | null;
  sellHouseCount?: number | null;
  rentHouseCount?: number | null;
}

const CARD_COUNTS = [
  'todayVisitorCount',
  'totalVisitorCount',
  'newHouseCount',
  'sellHouseCount',
  'rentHouseCount',
] as const;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The card of a `microMine` answer: no record gives an empty card; counts given as text are read as numbers, values that are records or lists are left out. */
export function readMicroCard(raw: unknown): MicroStoreCard {
  if (!isRecord(raw)) return {};
  const card: Record<string, unknown> = { ...raw };
  for (const f of CARD_COUNTS) {
    const v = card[f];
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) card[f] = Number(v);
  }
  // a figure or text that came as a record or a list is left out, as if not sent
  for (const [f, v] of Object.entries(card)) if (v !== null && typeof v === 'object') delete card[f];
  return card as MicroStoreCard;
}

/**
 * A filter range of the micro-store filter: presets carry numbers, typed rent and
 * area bounds the texts as typed (sale bounds are turned into yuan).
 */
export interface MicroRange {
  k: number | string | null;
  v: number | string | null;
}

/** The filter record the listings page and its filter page hand to each other. */
export interface MicroFilter {
  estateName: string | null;
  sort: number | null;
  areas: MicroRange[];
  sellPriceList: MicroRange[];
  rentPriceList: MicroRange[];
  roomIds: number[];
  sellStatusIds: Id[];
  rentStatusIds: Id[];
  newStatusIds: Id[];
  houseLayout: Id[];
  /** unit-price bounds of projects, 元/㎡, as typed */
  minPrice: number | string | null;
  maxPrice: number | string | null;
  // the filter page's reset record also names these; nothing sends them
  nameOrPhone?: string | null;
  propType?: unknown;
  prices?: unknown;
}

/** A project row of the store. */
export interface MicroProjectRow {
  projectId?: Id | null;
  coverImg?: string | null;
  /** 1: a hot project */
  isWelcome?: number | string | null;
  isMicroStoreTop?: number | string | null;
  estateName?: string | null;
  avgPrice?: number | string | null;
  minArea?: number | string | null;
  maxArea?: number | string | null;
  /** property-type texts */
  propType?: string[] | null;
  distName?: string | null;
  tag?: string[] | null;
}

/** A sale or rent row of the store: a listing row with its pin mark (no property type). */
export interface MicroListingRow extends Omit<ListingRow, 'propType'> {
  isMicroStoreTop?: number | string | null;
}

/** A row of any tab, as the one row control reads it. */
export type MicroRow = MicroListingRow & MicroProjectRow;

/** The fields every tab sends; our choice: unset lists go as [], unset choices as null. */
interface MicroQueryBase extends PageQuery {
  propType: MicroPropType;
  areas: MicroRange[];
  sort: number | null;
  estateName: string | null;
}

export interface MicroProjectQuery extends MicroQueryBase {
  propType: 1;
  minPrice: number | string | null;
  maxPrice: number | string | null;
  statusIds: Id[];
  /** the sum of the chosen layout bits; null when none */
  houseLayout: number | null;
}

export interface MicroListingQuery extends MicroQueryBase {
  propType: 2 | 3;
  prices: MicroRange[];
  statusIds: Id[];
  roomIds: number[];
}

export type MicroHouseQuery = MicroProjectQuery | MicroListingQuery;

/** The answer keys of the three kinds, as the one record of `list` names them. */
export type MicroAnswerKey = 'newHouseAppVoRes' | 'sellHouseAppVoRes' | 'rentHouseAppVoRes';

export interface MicroHousePage {
  list?: Partial<Record<MicroAnswerKey, unknown[] | null>>[] | null;
  totalRowCount?: number | string | null;
}

/** The rows of one page: `list[0]`[key], records only; none when the list is absent or empty. */
export function readMicroRows<Row>(answer: unknown, key: MicroAnswerKey): Row[] {
  const list = isRecord(answer) ? answer.list : null;
  const first = Array.isArray(list) ? list[0] : null;
  const rows = isRecord(first) ? first[key] : null;
  return Array.isArray(rows) ? (rows.filter(isRecord) as Row[]) : [];
}

export interface MicroStoreContract {
  microAdd: Call<Prop, Ignored>;
  microRemove: Call<Prop, Ignored>;
  microTop: Call<Prop, Ignored>;
  microCancelTop: Call<Prop, Ignored>;
  microMine: Call<NoBody, MicroStoreCard>;
  microSetWeChat: Call<{ weChat: string }, Ignored>;
  microHouseList: Call<MicroHouseQuery, MicroHousePage>;
  /** the relate id that the shared path carries */
  shareProp: Call<Prop, Id>;
}
