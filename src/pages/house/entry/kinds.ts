// Where the five listing forms differ, as one table: their duplicate checks and the
// words of a hit, where "查看房源" opens the listing, the add request, and how far
// the form goes back after a save. Everything else of the machinery is shared.

import type { Id, RentOrSellHit } from '@/app/api/types';
import type { NumData } from './picker';

export type EntryFormName = 'sell' | 'rent' | 'sellAndRent' | 'sellEdit' | 'rentEdit';

export interface EntryKind {
  name: EntryFormName;
  /** the listing kind given to the details controls: 1 rent, 2 sale, 3 both */
  detailsKind: 1 | 2 | 3;
  /** the form's own listing kind, given to the key-field pop-ups */
  saleType: number;
  /** house-number and key-field checks; null where the fields are read-only */
  houseCheck: 'houseSellExist' | 'houseRentExist' | 'houseRentSellExist' | null;
  keyCheck: 'houseSellExistV2' | 'houseRentExistV2' | 'houseRentSellExistV2' | null;
  /** how a check answers: the id of the listing found, or the listing with its trade */
  hit: 'id' | 'trade';
  /** "在售" / "在租" in the texts of a hit */
  word: string;
  /** `type` of the details page opened from the duplicate modal */
  detailsType: 1 | 2;
  /** the details page opens above the form, or in place of the entry page */
  goDetails: 'above' | 'replace';
  add: 'houseSellAdd' | 'houseRentAdd' | 'houseRentAndSellAdd' | 'houseSellEdit' | 'houseRentEdit';
  /** pages gone back after the success toast */
  backAfterSave: 1 | 2;
  /** the price row's rule */
  priceMessage: string;
  /** the rent row, where the form has one beside the price; its rule is our choice */
  rentRow: { field: 'price' | 'rentPrice'; message: string | null; emptyText: string } | null;
  /** the success toast blocks touches */
  savedMask: boolean;
  /** the property row before the dictionaries arrive */
  startProperty: string;
  /** `getDetails` also sets the details row's text (the entry forms) */
  detailsText: boolean;
  /** the payload fields the price and rent pop-ups write */
  salePriceField: 'sellPrice' | 'price';
  rentPriceField: 'rentPrice' | 'price';
  /** the button and the toast of a save */
  submitText: string;
  savedText: string;
  /**
   * An edit form: the request that loads the listing. Its property type and house number or key
   * field are fixed (their rows only say so), the save checks no rows and waits for the listing.
   */
  edit: { load: 'houseSellGetEditInfo' | 'houseRentGetEditInfo' } | null;
  /** the same form editing a listing (`edit` of the form control) */
  editKind: EntryFormName | null;
}

const ENTERING = {
  salePriceField: 'sellPrice',
  rentPriceField: 'rentPrice',
  submitText: '录入房源',
  savedText: '录入成功',
  edit: null,
} as const;
const EDITING = {
  salePriceField: 'price',
  rentPriceField: 'price',
  submitText: '保存',
  savedText: '编辑成功',
  editKind: null,
} as const;

// the rent row of the rent forms is the price row itself (its rule is `priceMessage`); "确定" without a rent says `emptyText`
const RENT_AS_PRICE = { field: 'price', message: null, emptyText: '请填写租金' } as const;

export const ENTRY_KINDS: Record<EntryFormName, EntryKind> = {
  sell: {
    name: 'sell',
    detailsKind: 2,
    saleType: 0,
    houseCheck: 'houseSellExist',
    keyCheck: 'houseSellExistV2',
    hit: 'id',
    word: '在售',
    detailsType: 2,
    goDetails: 'above',
    add: 'houseSellAdd',
    backAfterSave: 2,
    priceMessage: '售价必填',
    rentRow: null,
    savedMask: true,
    startProperty: '住宅',
    detailsText: true,
    ...ENTERING,
    editKind: 'sellEdit',
  },
  rent: {
    name: 'rent',
    detailsKind: 1,
    saleType: 1,
    houseCheck: 'houseRentExist',
    keyCheck: 'houseRentExistV2',
    hit: 'id',
    word: '在租',
    detailsType: 1,
    goDetails: 'replace',
    add: 'houseRentAdd',
    backAfterSave: 2,
    priceMessage: '租金必填',
    rentRow: RENT_AS_PRICE,
    savedMask: true,
    startProperty: '',
    detailsText: true,
    ...ENTERING,
    editKind: 'rentEdit',
  },
  sellAndRent: {
    name: 'sellAndRent',
    detailsKind: 3,
    saleType: 0,
    houseCheck: 'houseRentSellExist',
    keyCheck: 'houseRentSellExistV2',
    hit: 'trade',
    word: '',
    detailsType: 2,
    goDetails: 'replace',
    add: 'houseRentAndSellAdd',
    backAfterSave: 1,
    priceMessage: '售价必填',
    rentRow: { field: 'rentPrice', message: '租金必填', emptyText: '请填写完所有项' },
    savedMask: false,
    startProperty: '',
    detailsText: true,
    ...ENTERING,
    editKind: null,
  },
  sellEdit: {
    name: 'sellEdit',
    detailsKind: 2,
    saleType: 2,
    houseCheck: null,
    keyCheck: null,
    hit: 'id',
    word: '在售',
    detailsType: 2,
    goDetails: 'above',
    add: 'houseSellEdit',
    backAfterSave: 1,
    priceMessage: '售价必填',
    rentRow: null,
    savedMask: true,
    startProperty: '',
    detailsText: false,
    ...EDITING,
    edit: { load: 'houseSellGetEditInfo' },
  },
  rentEdit: {
    name: 'rentEdit',
    detailsKind: 1,
    saleType: 1,
    houseCheck: null,
    keyCheck: null,
    hit: 'id',
    word: '在租',
    detailsType: 1,
    goDetails: 'replace',
    add: 'houseRentEdit',
    backAfterSave: 2,
    priceMessage: '租金必填',
    rentRow: RENT_AS_PRICE,
    savedMask: true,
    startProperty: '',
    detailsText: false,
    ...EDITING,
    edit: { load: 'houseRentGetEditInfo' },
  },
};

/** the name of a property type without a house number, in the texts of a key-field hit */
export const KEY_NOUNS: Readonly<Record<number, string>> = { 2: '车位', 3: '商铺', 5: '厂房', 6: '地皮' };

export const DEFAULT_MODAL_TITLE = '已存在的房源';

/** What a hit puts into the duplicate modal. */
export interface HitModal {
  /** null keeps the title */
  title: string | null;
  content: string;
  /** the details page of the listing found */
  url: string;
  id: Id;
  /** the rent-and-sale form switches the entry page to this kind on "我知道了" */
  switchTo: 1 | 2 | null;
}

const set = (v: unknown) => v !== null && v !== undefined && v !== '';

/** the answer of a check as a hit, or null when no listing holds the house or key */
export function readHit(kind: EntryKind, answer: unknown): { id: Id; trade: number | null } | null {
  if (kind.hit === 'trade') {
    if (!answer || typeof answer !== 'object') return null;
    const a = answer as Partial<RentOrSellHit>;
    return set(a.rentOrSellId) ? { id: a.rentOrSellId as Id, trade: Number(a.houseClassify) } : null;
  }
  return typeof answer === 'number' || (typeof answer === 'string' && answer !== '')
    ? { id: answer, trade: null }
    : null;
}

function detailsUrl(id: Id, type: 1 | 2): string {
  return `/pages/house/details?id=${encodeURIComponent(String(id))}&type=${type}`;
}

const TRADE_TEXTS: Record<1 | 2, { house: string; key: (noun: string) => [string, string]; switchTo: 1 | 2 }> = {
  1: {
    house: '租房已存在,已为您切换出售录入',
    key: (k) => [`在租${k}已存在`, `在租${k}已存在,已为您切换出售录入`],
    switchTo: 2,
  },
  2: {
    house: '售房已存在,已为您切换出租录入',
    key: (k) => [`在售${k}已存在`, `在售${k}已存在,已为您切换出租录入`],
    switchTo: 1,
  },
};

/** the modal of a listed house: "1栋-1单元-3楼301号为在售房源" (the unit only when the building has units) */
export function houseHitModal(
  kind: EntryKind,
  hit: { id: Id; trade: number | null },
  d: Readonly<NumData>,
  hasUnits: boolean,
): HitModal {
  if (kind.hit === 'trade') {
    const t = hit.trade === 1 || hit.trade === 2 ? TRADE_TEXTS[hit.trade] : null;
    const type = hit.trade === 1 ? 1 : 2;
    return {
      title: null,
      content: t ? t.house : '租售房源已存在',
      url: detailsUrl(hit.id, type),
      id: hit.id,
      switchTo: t ? t.switchTo : null,
    };
  }
  const unit = hasUnits ? `-${d.unit ?? ''}` : '';
  const content = `${d.buildingName ?? ''}${unit}-${d.floor ?? ''}楼${d.room ?? ''}号为${kind.word}房源`;
  return { title: null, content, url: detailsUrl(hit.id, kind.detailsType), id: hit.id, switchTo: null };
}

/** the modal of a listed key field: "车位已存在" / "A-12为在售车位！" */
export function keyHitModal(
  kind: EntryKind,
  hit: { id: Id; trade: number | null },
  propType: number,
  text: string,
): HitModal {
  const noun = KEY_NOUNS[propType] ?? '';
  if (kind.hit === 'trade') {
    const t = hit.trade === 1 || hit.trade === 2 ? TRADE_TEXTS[hit.trade] : null;
    const [title, content] = t ? t.key(noun) : [`租售${noun}已存在`, `租售${noun}已存在`];
    return {
      title,
      content,
      url: detailsUrl(hit.id, hit.trade === 1 ? 1 : 2),
      id: hit.id,
      switchTo: t ? t.switchTo : null,
    };
  }
  return {
    title: `${noun}已存在`,
    content: `${text}为${kind.word}${noun}！`,
    url: detailsUrl(hit.id, kind.detailsType),
    id: hit.id,
    switchTo: null,
  };
}
