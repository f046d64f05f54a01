// The workbench: the server-given menu, its badge counts, the banners, the latest
// notice and the referral-confirmation count.
import type { ReferralCountQuery } from './referrals';
import type { Call, Id, NoBody, PageQuery, PageResult } from './common';
import { count, flag, id, listOf, recordOf, text, textOrEmpty, type Read } from './read';

/** A menu entry; the first root's children are the groups, theirs the tiles. */
export interface AppMenuEntry {
  menuName?: string;
  path?: string;
  icon?: string;
  children?: AppMenuEntry[] | null;
}

/** Badge counts of the audit menus. */
export interface MenuCount {
  prospect2ConfirmCount: number;
  video2ConfirmCount: number;
  key2ConfirmCount: number;
  trust2ConfirmCount: number;
  transfer2ConfirmCount: number;
  publicCustPoolCount: number;
  estateApplyCount: number;
  elementConfirmCount: number;
}

export interface Banner {
  id?: Id | null;
  img: string;
}

export interface Notice {
  noticeId?: Id | null;
  noticeTypeName?: string;
  noticeTitle?: string;
  /** HTML; the workbench line strips the tags */
  noticeContent?: string | null;
  isRead?: boolean | number;
}

/** Referral counts per status; the workbench reads the waiting count, the referral lists every one. */
export interface ReferralCounts {
  waitConfirmCounts: number;
  confirmedCounts?: number;
  invalidCounts?: number;
  allCounts?: number;
  waitVisitCounts?: number;
  visitedCounts?: number;
  expiredCounts?: number;
}

/** The seven filter texts of the referral lists; empty texts mean unset. */
export interface ReferralFilterTexts {
  queryChannelName: string;
  reportBeginTm: string;
  reportEndTm: string;
  queryCustInfo: string;
  queryAgentInfo: string;
  queryEstateName: string;
  queryStoreName: string;
}

/** The workbench's badge body: `menuName` 2, `pageNo` 1, `status` 0 (waiting for confirmation). */
export interface WorkbenchReferralCountQuery {
  menuName: number;
  pageNo: number;
  status: number;
}

export interface WorkbenchContract {
  getAppMenus: Call<NoBody, AppMenuEntry[]>;
  getMenuCount: Call<NoBody, MenuCount>;
  titleImagePageList: Call<NoBody, PageResult<Banner>>;
  getNoticeList: Call<PageQuery, PageResult<Notice>>;
  /** `menuName` 2: referrals; `status` 0: waiting for confirmation */
  /** the referral lists post their own query (`ReferralListInfo` with `status`) */
  /** a pool customer's referral page posts the seven filter texts alone */
  newMessagesCounts: Call<WorkbenchReferralCountQuery | ReferralCountQuery | ReferralFilterTexts, ReferralCounts>;
}

// Readers (see read.ts)

const readEntries: Read<AppMenuEntry[] | null | undefined> = (v) => listOf(readAppMenuEntry)(v);

/** A menu entry and the entries under it; null for an entry that is no record. */
export const readAppMenuEntry: (value: unknown) => AppMenuEntry | null = recordOf<AppMenuEntry>({
  menuName: textOrEmpty,
  path: textOrEmpty,
  icon: textOrEmpty,
  children: readEntries,
});

/** The `getAppMenus` answer: its roots, each with its entries. */
export const readAppMenus: Read<AppMenuEntry[]> = (v) => readEntries(v) ?? [];

/** Every badge count: a number, 0 when none came. */
export const readMenuCount = recordOf<MenuCount>({
  prospect2ConfirmCount: count,
  video2ConfirmCount: count,
  key2ConfirmCount: count,
  trust2ConfirmCount: count,
  transfer2ConfirmCount: count,
  publicCustPoolCount: count,
  estateApplyCount: count,
  elementConfirmCount: count,
});

export const readBanner = recordOf<Banner>({ id, img: textOrEmpty });

export const readNotice = recordOf<Notice>({
  noticeId: id,
  noticeTypeName: textOrEmpty,
  noticeTitle: textOrEmpty,
  noticeContent: text,
  isRead: flag,
});
