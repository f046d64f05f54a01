// What the project maintainers' pages send and read: the management list and its shelf
// switch, the basic information record, the data package edits, layouts, the album,
// the referral settings with the on-site staff, and the project video.
import type { Call, Id, Ignored, PageResult } from './common';
import type { DataPackage, ProjectLayout } from './projects';
import type { ProjectListQuery, ProjectRow, ReferralSettings, Resident } from './referrals';
import { layoutFields } from './projects';
import { id, listOf, num, recordOf, text, textOrEmpty } from './read';

/** our choice: the shelf switch sends the project and its new state */
export interface ShelfBody {
  projectId: Id;
  isEnabled: 0 | 1;
}

/**
 * A project's basic information as `projectView` answers it. The form keeps every field of the
 * answer and sends each back; these are the ones it edits itself.
 */
export interface ProjectBasics {
  projectId?: Id;
  estateCode?: Id;
  /** "yyyy-MM-dd HH:mm:ss" */
  openingTm?: string | null;
  deliverTm?: string | null;
  /** positions counted from 1 in their dictionaries */
  propRightYears?: number | null;
  waterSupply?: number | null;
  powerSupply?: number | null;
  /** 1 独代, 2 总代, 4 联合代理, 8 分销盘 */
  proxyType?: number | string | null;
  isWelcome?: number | null;
  isTop?: number | null;
  isMerit?: number | null;
  /** the chosen bits of each multi-choice dictionary */
  houseLayoutValue?: Id[] | null;
  structureValue?: Id[] | null;
  decorationValue?: Id[] | null;
  specValue?: Id[] | null;
  buildingTypeValue?: Id[] | null;
  directionValue?: Id[] | null;
  /** HTML */
  peripheralPlanning?: string | null;
  remark?: string | null;
  promotion?: string | null;
  promotionOutside?: string | null;
  [field: string]: unknown;
}

/** What `projectEdit` receives: the record with its dates in epoch ms and the groups as bit sums. */
export type ProjectBasicsBody = Omit<ProjectBasics, 'openingTm' | 'deliverTm' | MultiChoiceField> & {
  openingTm: number | null;
  deliverTm: number | null;
} & Record<MultiChoiceField, number>;

export type MultiChoiceField =
  'houseLayoutValue' | 'structureValue' | 'decorationValue' | 'specValue' | 'buildingTypeValue' | 'directionValue';

/** One layout of a project's layout page. */
export interface HouseLayout extends Omit<ProjectLayout, 'avgPrice'> {
  houseImgId: Id;
  layout?: string | null;
  /** one bit of "esta_house_direction"; 0 none */
  direction?: number | null;
}

/** our choice: the layout page's tabs, each with its layouts */
export interface LayoutTab {
  name: string;
  code: Id;
  houseImgs: HouseLayout[];
}

/** A new layout as the add form sends it. */
export interface LayoutDraft {
  houseImgId: 0;
  projectId: Id;
  estateCode: Id;
  estateName: '';
  layout: string;
  room: number;
  hall: number;
  toilet: number;
  cookroom: number;
  balcony: number;
  structureArea: string;
  insideArea: string;
  avgPrice: string;
  totalPrice: string;
  direction: number;
  imgurl: string[];
}

/** our choice: the pictures of one pick added to the project's album */
export interface AlbumImageBody {
  projectId: Id;
  estateCode: Id;
  urls: string[];
}

/** our choice: the referral settings page's record and its save */
export type ProjectSettings = ReferralSettings;

export interface ProjectSettingsBody extends ProjectSettings {
  projectId: Id;
  estateCode: Id;
  residents: Resident[];
}

export interface ProjectVideoBody {
  estateCode: Id;
  /** always Nanning's code */
  cityCode: 450100;
  projectId: Id;
  videoUrl: string;
}

export const readHouseLayout = recordOf<HouseLayout>(
  { ...layoutFields, houseImgId: (v) => id(v) ?? '', layout: text, direction: num },
  (l) => l.houseImgId !== '',
);

export const readLayoutTab = recordOf<LayoutTab>({
  name: textOrEmpty,
  code: (v) => id(v) ?? '',
  houseImgs: (v) => listOf(readHouseLayout)(v) ?? [],
});

export const readProjectSettings = recordOf<ProjectSettings>({
  isShowLayout: (v) => num(v) ?? 0,
  isIdCard: (v) => num(v) ?? 0,
  isShowTm: (v) => num(v) ?? 0,
  preShowPhone: (v) => num(v) ?? 0,
  preEndPhone: (v) => num(v) ?? 0,
});

export interface ProjectMaintenanceContract {
  projectCList: Call<ProjectListQuery, PageResult<ProjectRow>>;
  projectUpdate: Call<ShelfBody, Ignored>;
  projectView: Call<{ estateCode: Id; projectId: Id }, ProjectBasics>;
  projectEdit: Call<ProjectBasicsBody, Ignored>;
  projectDataPackModify: Call<Partial<DataPackage> & { projectId: Id }, Ignored>;
  projectDataPackReset: Call<{ projectId: Id }, { content?: DataPackage | null } | null>;
  houseimgLists: Call<{ projectId: Id; estateCode: Id }, LayoutTab[]>;
  houseimgAdd: Call<LayoutDraft, Ignored>;
  houseimgDelete: Call<{ houseImgId: Id }, Ignored>;
  albumimgAdd: Call<AlbumImageBody, Ignored>;
  /** our choice: by the picture's `imgId` */
  albumimgDelete: Call<{ imgId: Id }, Ignored>;
  /** our choice: the project and the chosen picture's address */
  updateCoverimg: Call<{ projectId: Id; coverImg: string }, Ignored>;
  settingsdetail: Call<{ projectId: Id }, ProjectSettings | null>;
  addOrUpdate: Call<ProjectSettingsBody, Ignored>;
  videoAdd: Call<ProjectVideoBody, Ignored>;
}
