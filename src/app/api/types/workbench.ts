// The workbench: the server-given menu, its badge counts, the banners, the latest
// notice and the referral-confirmation count.
import type { Call, Id, NoBody, PageQuery, PageResult } from './common';

/** A menu entry; the first root's children are the groups, theirs the tiles. */
export interface AppMenuEntry {
  menuName?: string;
  path?: string;
  icon?: string;
  children?: AppMenuEntry[];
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
  id?: Id;
  img: string;
}

export interface Notice {
  noticeId?: Id;
  noticeTypeName?: string;
  noticeTitle?: string;
  /** HTML; the workbench line strips the tags */
  noticeContent?: string;
  isRead?: boolean | number;
}

export interface ReferralCounts {
  waitConfirmCounts: number;
  confirmedCounts?: number;
  invalidCounts?: number;
}

export interface WorkbenchContract {
  getAppMenus: Call<NoBody, AppMenuEntry[]>;
  getMenuCount: Call<NoBody, MenuCount>;
  titleImagePageList: Call<NoBody, PageResult<Banner>>;
  getNoticeList: Call<PageQuery, PageResult<Notice>>;
  /** `menuName` 2: referrals; `status` 0: waiting for confirmation */
  newMessagesCounts: Call<{ menuName: number; pageNo: number; status: number }, ReferralCounts>;
}
