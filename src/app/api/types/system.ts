// Dictionaries, and the districts and business areas of a city.
import type { Call, Id } from './common';
import type { Read } from './read';
import { id, listOf, orNull, recordOf, text, textOrEmpty } from './read';
import { listAnswer } from './answers';

/** One dictionary item; multi-choice values are single bits, sent as their sum. */
export interface DictItem {
  dictCode?: Id;
  dictLabel: string;
  dictValue: Id;
  /** set by pickers that show `text` */
  text?: string;
}

/** The items of one dictionary type inside a `zdcxtypes` answer. */
export interface DictGroup {
  dictType: string;
  dictDatas: DictItem[];
}

export interface District {
  code: Id | null;
  name: string;
}

export interface BusinessArea {
  bizAreaId: Id | null;
  bizAreaName: string;
}

const hasValue = (i: DictItem) => i.dictValue !== undefined && i.dictValue !== null && i.dictValue !== '';

/** A dictionary item: a value (a number or text) is what makes one; the label is always text. */
export const readDictItem = recordOf<DictItem>(
  { dictCode: id as Read<Id | undefined>, dictLabel: textOrEmpty, dictValue: id as Read<Id> },
  hasValue,
);
export const readDictItems = listAnswer(readDictItem);
/** A dictionary group: a type name and its items (none when the server sent no list). */
export const readDictGroup = recordOf<DictGroup>(
  { dictType: text as Read<string>, dictDatas: (v) => listOf(readDictItem)(v) ?? [] },
  (g) => typeof g.dictType === 'string',
);
export const readDictGroups = listAnswer(readDictGroup);

export const readDistrict = recordOf<District>({ code: orNull(id), name: textOrEmpty });
export const readBusinessArea = recordOf<BusinessArea>({ bizAreaId: orNull(id), bizAreaName: textOrEmpty });

export interface SystemContract {
  zdcxtypename: Call<{ dictTypeName: string }, DictItem[]>;
  zdcxtypes: Call<{ dictTypes: readonly string[] }, DictGroup[]>;
  countyZones: Call<{ cityCode: Id | null }, District[]>;
  bizList: Call<{ districtCode: Id | null }, BusinessArea[]>;
}
