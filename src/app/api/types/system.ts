// Dictionaries, and the districts and business areas of a city.
import type { Call, Id } from './common';
import { id, orNull, recordOf, textOrEmpty } from './read';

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

export const readDistrict = recordOf<District>({ code: orNull(id), name: textOrEmpty });
export const readBusinessArea = recordOf<BusinessArea>({ bizAreaId: orNull(id), bizAreaName: textOrEmpty });

export interface SystemContract {
  zdcxtypename: Call<{ dictTypeName: string }, DictItem[]>;
  zdcxtypes: Call<{ dictTypes: readonly string[] }, DictGroup[]>;
  countyZones: Call<{ cityCode: Id | null }, District[]>;
  bizList: Call<{ districtCode: Id | null }, BusinessArea[]>;
}
