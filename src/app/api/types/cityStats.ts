// The city-wide statistics: the statistics cities, a city's companies and business lines, the
// two home pages, the per-estate and per-project lists and details, and a project's channels.
import type { Call, Id, NoBody, PageQuery, PageResult } from './common';
import type { ChartData } from './charts';
import type { City } from './session';
import type { Figure, TimeType } from './statistics';
import { asSent, id, isRecord, listOf, recordOf, text, texts } from './read';

/** One entry of the city list answer: the cities are under its first entry. */
export interface CityGroup {
  cities?: City[] | null;
}

/** A company of a city: the company menu's row. */
export interface CityCompany {
  companyId: Id;
  companyName: string;
  cityCode: Id;
  cityName?: string;
}

/** A business line of a company: the business menu's row. */
export interface BusinessLine {
  id: Id;
  label: string;
}

/** The period fields of a statistics section. */
export interface CityPeriod {
  type: TimeType;
  beginTimespan: number;
  endTimespan: number;
}

export interface RentalHomeSummary {
  totalBuyMoney?: Figure;
  totalSaleCredit?: Figure;
  totalEstateCounts?: Figure;
  houseTypeStats?: ChartData | null;
}

export interface NewHouseHomeSummary {
  totalBuyMoney?: Figure;
  totalSaleCredit?: Figure;
  totalProjectCounts?: Figure;
  propTypeStats?: ChartData | null;
  proxyTypeStats?: ChartData | null;
  sellStatusStats?: ChartData | null;
}

/** Either home's summary as the page reads it. */
export type HomeSummary = RentalHomeSummary & NewHouseHomeSummary;

/** The filter of the per-item lists and details. */
export interface ItemFilter {
  companyId: Id;
  businessId: Id;
}

export interface EstateStatsQuery extends CityPeriod, ItemFilter {
  cityCode: Id;
  rentOrSell: 1 | 2;
  /** only while the keyword is not empty */
  estateName?: string;
}

export interface ProjectStatsQuery extends CityPeriod, ItemFilter {
  cityCode: Id;
  projectName?: string;
}

/** What the lists' cards and the details' headers share of an estate or a project. */
interface ItemHead {
  estateName?: string | null;
  estateTitle?: string[] | null;
  projectId?: Id | null;
  projectName?: string | null;
  projectTitle?: string[] | null;
  sumProjectBuyTotalMoney?: Figure;
  sumProjectTotalSaleCredit?: Figure;
}

/** An estate's or a project's card of the lists. */
export interface ItemStatsRow extends ItemHead {
  estateCode?: Id | null;
  tableDetailStats?: string[] | null;
}

/** The figures of one estate or project since it was created. */
export interface ItemSummary extends ItemHead {
  buyGroupCount?: Figure;
  buyGroupPercent?: Figure;
  reportVisiGroupCount?: Figure;
  reportRepeatVisiPercent?: Figure;
  cancelGroupCounts?: Figure;
  cancelPercent?: Figure;
}

export interface EstateItem extends ItemFilter {
  estateCode: Id;
}

export interface ProjectItem extends ItemFilter {
  projectId: Id;
}

export interface EstateSectionQuery extends EstateItem, CityPeriod {
  rentOrSell: 1 | 2;
}

export type ProjectSectionQuery = ProjectItem & CityPeriod;

/** The deal section's answer: the estate page's fields and the project page's. */
export interface ItemDeals {
  houseCommissionStatsInfo?: ChartData | null;
  statusDataPercent?: ChartData | null;
  totalStatusCount?: Figure;
  dealStatusStats?: ChartData | null;
  dealDataPercent?: ChartData | null;
  totalDealCount?: Figure;
}

export interface ItemReports {
  reportStatusStats?: ChartData | null;
  reportDataPercent?: ChartData | null;
  totalReportCount?: Figure;
}

export interface ChannelStatsSummary {
  projectId?: Id | null;
  projectName?: string | null;
  channelTitle?: string[] | null;
  sumProjectBuyTotalMoney?: Figure;
  buyTotalMoneyPersent?: Figure;
  buyGroupCount?: Figure;
  buyGroupPercent?: Figure;
  reportVisitGroupCount?: Figure;
  reportRepeatVisiPercent?: Figure;
  cancelGroupCounts?: Figure;
  cancelPercent?: Figure;
}

export interface ChannelStatsRow {
  channelName?: string | null;
  channelTitle?: string[] | null;
  sumProjectBuyTotalMoney?: Figure;
  sumProjectTotalSaleCredit?: Figure;
  tableDetailStats?: string[] | null;
}

export interface ChannelStatsQuery extends CityPeriod {
  projectId: Id;
  channelName: string;
}

// figures are drawn as sent; the screens compute ×100 and sums from them exactly
const figure: (v: unknown) => Figure | undefined = asSent;
/** a key that must be there: '' when missing, which the row's check refuses */
const key = (v: unknown): Id => id(v) ?? '';
const hasKey = (v: Id) => v !== '';

/** A city row; one without a code is skipped. */
export const readCity = recordOf<City>({ cityCode: key, cityName: (v) => text(v) ?? '' }, (c) => hasKey(c.cityCode));

/** The cities of the list answer (those of its first entry); anything else reads as none. */
export function readCities(answer: unknown): City[] {
  const first = Array.isArray(answer) ? answer[0] : null;
  return (isRecord(first) ? listOf(readCity)(first.cities) : null) ?? [];
}

export const readCityCompany = recordOf<CityCompany>(
  {
    companyId: key,
    companyName: (v) => text(v) ?? '',
    cityCode: (v) => id(v) ?? 0,
    cityName: (v) => text(v) ?? undefined,
  },
  (c) => hasKey(c.companyId),
);
export const readBusinessLine = recordOf<BusinessLine>({ id: key, label: (v) => text(v) ?? '' }, (b) => hasKey(b.id));
export const readCityCompanies = (v: unknown): CityCompany[] => listOf(readCityCompany)(v) ?? [];
export const readBusinessLines = (v: unknown): BusinessLine[] => listOf(readBusinessLine)(v) ?? [];

const itemFields = {
  estateCode: id,
  estateName: text,
  estateTitle: texts,
  projectId: id,
  projectName: text,
  projectTitle: texts,
  sumProjectBuyTotalMoney: figure,
  sumProjectTotalSaleCredit: figure,
};
export const readItemStatsRow = recordOf<ItemStatsRow>({ ...itemFields, tableDetailStats: texts });
export const readItemSummary = recordOf<ItemSummary>({
  ...itemFields,
  buyGroupCount: figure,
  buyGroupPercent: figure,
  reportVisiGroupCount: figure,
  reportRepeatVisiPercent: figure,
  cancelGroupCounts: figure,
  cancelPercent: figure,
});
export const readChannelStatsSummary = recordOf<ChannelStatsSummary>({
  projectId: id,
  projectName: text,
  channelTitle: texts,
  sumProjectBuyTotalMoney: figure,
  buyTotalMoneyPersent: figure,
  buyGroupCount: figure,
  buyGroupPercent: figure,
  reportVisitGroupCount: figure,
  reportRepeatVisiPercent: figure,
  cancelGroupCounts: figure,
  cancelPercent: figure,
});
export const readChannelStatsRow = recordOf<ChannelStatsRow>({
  channelName: text,
  channelTitle: texts,
  sumProjectBuyTotalMoney: figure,
  sumProjectTotalSaleCredit: figure,
  tableDetailStats: texts,
});

export interface CityStatsContract {
  /** our choice: nothing is sent (an empty record) */
  hotCityList: Call<NoBody, CityGroup[] | null>;
  /** our choice: a bare list of companies; none: the list goes with companyId 0 */
  cityCompanyListV2: Call<{ cityCode: Id }, CityCompany[] | null>;
  cityCompanyList: Call<{ cityCode: Id }, CityCompany[] | null>;
  /** our choice: a bare list of lines */
  organBusinessList: Call<{ companyId: Id }, BusinessLine[] | null>;
  statsRentalHome: Call<{ cityCode: Id; rentOrSell: 0 }, RentalHomeSummary | null>;
  statsRentalPropType: Call<{ cityCode: Id; rentOrSell: 1 | 2 }, ChartData | null>;
  statsRentalHouseStatus: Call<{ cityCode: Id; rentOrSell: 1 | 2 }, ChartData | null>;
  statsRentalHouseTrend: Call<{ cityCode: Id; rentOrSell: 1 | 2 } & CityPeriod, ChartData | null>;
  statsRentalHouseDeal: Call<{ cityCode: Id; rentOrSell: 1 | 2 } & CityPeriod, ChartData | null>;
  statsIndex: Call<{ cityCode: Id }, NewHouseHomeSummary | null>;
  statsProjectTrend: Call<{ cityCode: Id } & CityPeriod, ChartData | null>;
  statsVolTrend: Call<{ cityCode: Id } & CityPeriod, ChartData | null>;
  statsRentalEstateList: Call<EstateStatsQuery & PageQuery, PageResult<ItemStatsRow>>;
  statsProjDetailList: Call<ProjectStatsQuery & PageQuery, PageResult<ItemStatsRow>>;
  statsRentalEstateDetail: Call<EstateItem & { rentOrSell: 0 }, ItemSummary | null>;
  statsRentalEstateTrend: Call<EstateSectionQuery, ChartData | null>;
  statsRentalEstateDeal: Call<EstateSectionQuery, ItemDeals | null>;
  statsRentalEstateReport: Call<EstateSectionQuery, ItemReports | null>;
  statsProjDetail: Call<ProjectItem, ItemSummary | null>;
  statsProjVolTrend: Call<ProjectSectionQuery, ChartData | null>;
  statsProjVol: Call<ProjectSectionQuery, ItemDeals | null>;
  statsProjReport: Call<ProjectSectionQuery, ItemReports | null>;
  statsChannelDetail: Call<{ projectId: Id; channelName: string; type: 4 }, ChannelStatsSummary | null>;
  statsChannelList: Call<ChannelStatsQuery & PageQuery, PageResult<ChannelStatsRow>>;
}
