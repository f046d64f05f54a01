// Channel companies (渠道商): the sales companies, the channel lists and their filter, docking
// applications, visits and the visit overview.
import type { Call, Id, Ignored, NoBody, PageQuery, PageResult } from './common';
import { id, listOf, nested, num, numOrText, recordOf, text, textOrEmpty, type Read } from './read';
import { listAnswer } from './answers';

/** One sales company of the drop-downs. */
export interface CompanyOption {
  id: string;
  label: string;
}

/** A sales company of the drop-downs: one without an id (a number or text) is no option. */
export const readCompanyOption = recordOf<CompanyOption>(
  { id: id as Read<string>, label: textOrEmpty },
  (c) => c.id !== undefined && c.id !== null && c.id !== '',
);
export const readCompanyOptions = listAnswer(readCompanyOption);

/** The filter of the channel lists; visit times are epoch ms or "" for none. */
export interface ChannelFilter {
  channelNameLike: string;
  contactPersonPhoneLike: string;
  channelAssistantPhoneLike: string;
  /** 0 own range, 1 today, 2 this week, 3 this month, 4 not visited */
  visitTmSelect: number;
  visitTmBegin: number | string;
  visitTmEnd: number | string;
  /** 0 own range, 1 over 30 days, 2 over 60, 3 over 90 */
  notVisitDaySelect: number;
  notVisitDayBegin: string;
  notVisitDayEnd: string;
  companyId: string;
  /** "1" authorised, "0" closed, "" all */
  status: string;
  channelManagerPhoneLike: string;
  channelInspectorPhoneLike: string;
}

/** What the filter page hands back: the filter without the company. */
export type ChannelScreenFilter = Omit<ChannelFilter, 'companyId'>;

/** "0" all, "1" docked, "2" not docked */
export type DockingStatus = '0' | '1' | '2';

export interface ChannelListQuery extends ChannelFilter, PageQuery {
  dockingStatus: DockingStatus;
}

export interface ChannelAssistant {
  nickName?: string | null;
  phonenumber?: string | null;
}

export interface ChannelRow {
  channelId: Id;
  channelName: string;
  contactPerson?: string | null;
  contactPhone?: string | null;
  channelAssistantInfo?: ChannelAssistant | null;
  status?: number | string | boolean | null;
  lastVisitTmText?: string | null;
  /** 0 pending, 2 may apply, anything else no docking button */
  applyStatus?: number | null;
}

const readAssistant = recordOf<ChannelAssistant>({ nickName: text, phonenumber: text });

const statusValue: Read<number | string | boolean | null | undefined> = (v) =>
  typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string' ? v : v === null ? null : undefined;

const channelFields = {
  channelId: id as Read<Id>,
  channelName: text as Read<string>,
  contactPerson: text,
  contactPhone: text,
  channelAssistantInfo: nested(readAssistant),
  status: statusValue,
  lastVisitTmText: text,
  applyStatus: num,
};

/** A channel row; one without id or name is skipped. */
export const readChannelRow = recordOf<ChannelRow>(
  channelFields,
  (r) => r.channelId !== undefined && r.channelId !== null && r.channelId !== '' && !!r.channelName,
);

/** `getChannelById`: our choice, the channel row's fields (the details page shows them). */
export type ChannelDetail = Partial<ChannelRow>;

export const readChannelDetail = recordOf<ChannelDetail>(channelFields);

/** What the map page hands over after the live photo. */
export interface ChannelShot {
  latitude: number;
  longitude: number;
  shotLocation: string;
  shotAddress: string;
  livePictures: string;
  shotTm: number;
  channelId?: string;
}

export interface AnnexUrl {
  url: string;
}

/** The visit form; a site visit goes without `dataType`, an online one without the shot fields. */
export interface ChannelVisit {
  annexUrls: AnnexUrl[];
  remark?: string;
  channelId: string;
  dataType?: 1;
  deviceName?: string;
  latitude?: number;
  longitude?: number;
  livePictures?: string;
  shotAddress?: string;
  shotLocation?: string;
  shotTm?: number;
}

/** A visit row of the visit lists. */
export interface VisitRow {
  channelId?: Id | null;
  channelName?: string | null;
  annexUrls?: AnnexUrl[] | null;
  remark?: string | null;
  dataType?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  livePictures?: string | null;
  shotAddress?: string | null;
  shotLocation?: string | null;
  shotTm?: number | string | null;
  createdName?: string | null;
  createdTm?: number | string | null;
  status?: number | null;
}

const readAnnex = recordOf<AnnexUrl>({ url: text as Read<string> }, (a) => !!a.url);

export const readVisitRow = recordOf<VisitRow>({
  channelId: id,
  channelName: text,
  annexUrls: listOf(readAnnex),
  remark: text,
  dataType: num,
  latitude: num,
  longitude: num,
  livePictures: text,
  shotAddress: text,
  shotLocation: text,
  shotTm: numOrText,
  createdName: text,
  createdTm: numOrText,
  status: num,
});

export interface VisitListQuery extends PageQuery {
  asc: true;
  channelId: Id;
  orderBy: '';
}

/** The overview's filter, sent whole with every page. */
export interface VisitRecordFilter {
  asc: true;
  channelCompanyId: Id;
  channelName: string;
  orderBy: '';
  userNameOrPhone: string;
  visitTmBegin: number | string;
  visitTmEnd: number | string;
}

/** The docking application as the form holds it (the body is it, empty values left out). */
export interface DockingApplication {
  annexUrls: AnnexUrl[];
  applyReason: string;
  channelId: string | number;
  deviceName: string;
  latitude: number;
  longitude: number;
  livePictures: string;
  shotAddress: string;
  shotLocation: string;
  shotTm: number;
}

/**
 * One of the user's docking applications (our choice): the application's fields with its id,
 * the channel's name and `applyStatus` 0 pending, 1 passed, 2 refused, and the refusal's reason.
 */
export interface DockingApplyRow extends Partial<Omit<DockingApplication, 'channelId'>> {
  id: Id;
  channelId?: Id | null;
  channelName?: string | null;
  applyStatus?: number | null;
  refuseReason?: string | null;
  createdTm?: number | string | null;
}

export const readDockingApplyRow = recordOf<DockingApplyRow>(
  {
    id: id as Read<Id>,
    channelId: id,
    channelName: text,
    applyStatus: num,
    applyReason: text as Read<string>,
    refuseReason: text,
    annexUrls: listOf(readAnnex) as Read<AnnexUrl[]>,
    livePictures: text as Read<string>,
    shotAddress: text as Read<string>,
    shotLocation: text as Read<string>,
    shotTm: num as Read<number>,
    createdTm: numOrText,
  },
  (r) => r.id !== undefined && r.id !== null && r.id !== '',
);

export interface ChannelsContract {
  channelCompanyList: Call<NoBody, CompanyOption[] | null>;
  channelDropOffList: Call<ChannelListQuery, PageResult<ChannelRow>>;
  channelManageList: Call<ChannelListQuery, PageResult<ChannelRow>>;
  /** our choice: {channelId}; the channel row's fields */
  getChannelById: Call<{ channelId: Id }, ChannelDetail | null>;
  channelActualVisit: Call<Partial<ChannelVisit>, Ignored>;
  channelActualVisitList: Call<VisitListQuery, PageResult<VisitRow>>;
  channelActualVisitListApp: Call<VisitRecordFilter & PageQuery, PageResult<VisitRow>>;
  channelDockingApply: Call<Partial<DockingApplication>, Ignored>;
  /** our choice: the paging fields; a flat page of `DockingApplyRow` */
  myChannelDockingApplyList: Call<PageQuery, PageResult<DockingApplyRow>>;
  /** our choice: {id}; one `DockingApplyRow` */
  getChannelDockingApplyById: Call<{ id: Id }, DockingApplyRow | null>;
}
