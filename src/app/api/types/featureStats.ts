// The statistics pages opened from their own features: the public pool, the channel companies
// and the new-house deals per project.
import type { Call, Id, NoBody } from './common';
import type { ChartData } from './charts';
import type { CompanyOption } from './channels';

/** A statistics period as the pool and channel blocks send it. */
export interface PeriodBody {
  type: number;
  beginTimespan: number;
  endTimespan: number;
}

/** Without a stored company the pool requests carry no `companyId`. */
export interface PoolCompanyBody {
  companyId?: Id;
}

export interface PoolCounts {
  allTotalCount?: number | string | null;
  dataPercent?: ChartData | null;
}

export interface PoolFallOut {
  fallCust?: number | string | null;
  outCust?: number | string | null;
  notSeeCount?: number | string | null;
  seeCount?: number | string | null;
}

export interface PoolTrend {
  lineCountStats?: ChartData | null;
}

export interface ChannelPerson {
  id: Id;
  name: string;
}

export interface ChannelPersons {
  channelInspectors?: ChannelPerson[] | null;
  managers?: ChannelPerson[] | null;
  assistants?: ChannelPerson[] | null;
}

/** At most one of them: the chosen staff member by kind. */
export interface StaffId {
  channelInspectorId?: Id;
  channelManagerId?: Id;
  channelAssistantId?: Id;
}

export interface ChannelCounts {
  channelDataPercent?: ChartData | null;
  totalChannelCount?: number | string | null;
}

export interface ChannelVisitCount {
  name: string;
  data: number | string | null;
  /** 1 to 4: what the tile opens */
  type: number;
}

/** A node of a company's organisation tree: `orgType` 9 region, 3 store, 4 team. */
export interface OrgNode {
  id: Id;
  label: string;
  orgType: number;
  children?: OrgNode[] | null;
}

export interface DealStatsQuery {
  /** "0" for every company */
  companyId: Id;
  projectName: string;
  /** 0 总计, 1 当日, 2 本周, 3 本月 */
  type: number;
  campId: Id;
  storeId: Id;
  teamId: Id;
  pageNo: number;
  pageSize: number;
}

export interface DealFigureBlock {
  /** the block's heading */
  type?: string | null;
  /** a figure's name, then its value, in turn */
  details?: (string | number | null)[] | null;
}

export interface DealStatsRow {
  projectName?: string | null;
  datas?: DealFigureBlock[] | null;
}

export interface FeatureStatsContract {
  custPoolDatas: Call<PoolCompanyBody, PoolCounts | null>;
  custFallOutCounts: Call<PoolCompanyBody & PeriodBody, PoolFallOut | null>;
  custPoolTrendDatas: Call<PoolCompanyBody & PeriodBody, PoolTrend | null>;
  statsChannelPersons: Call<{ id: Id }, ChannelPersons | null>;
  statsChannelCounts: Call<{ companyId: Id; type: 0 } & StaffId, ChannelCounts | null>;
  statsChannelVisitCounts: Call<{ companyId: Id } & PeriodBody & StaffId, ChannelVisitCount[] | null>;
  statsChannelTrend: Call<{ companyId: Id } & PeriodBody & StaffId, ChartData | null>;
  /** our choice: a flat page {list} of rows, paged while full pages come back */
  statsDeal: Call<DealStatsQuery, { list?: DealStatsRow[] | null } | null>;
  /** our choice: the text to copy, as a plain string */
  statsDealCopy: Call<DealStatsQuery & { organName: string }, string | null>;
  companyList: Call<NoBody, CompanyOption[] | null>;
  companyAllList: Call<{ companyId: Id }, OrgNode[] | null>;
}
