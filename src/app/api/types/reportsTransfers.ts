// Reports against listings and listing transfer requests: what the filing, list,
// details and examine pages send and read.
import type { Call, Id, Ignored, PageQuery, PageResult, StatusCount } from './common';
import type { ReportTypeCount, TransferCounts } from './listings';
import { count, id, listOf, num, numOrText, recordOf, text, texts, type Read } from './read';

/** The device that filed or decided: 2 iOS, 1 any other. */
export type OptDevice = 1 | 2;

/** A manager list's store fields; "全部门店" sends nulls. */
export interface StoreFields {
  deptId: Id | null;
  deptName: string | null;
  orgType: number | null;
}

/** One rule threshold of the company. */
export interface ConfigEntry {
  configKey: string;
  configValue?: number | string | null;
  /** 1: the rule is on */
  isEnabled?: number | null;
}

export const readConfigEntry = recordOf<ConfigEntry>({
  configKey: text as Read<string>,
  configValue: numOrText,
  isEnabled: num,
});

/** A report as the filing page sends it. */
export interface ReportFiled {
  category: string;
  houseId: Id;
  reason: string;
  type: Id;
  optDevice: OptDevice;
  /** category "1" only */
  reportType?: Id;
}

/** A report as the details endpoint answers it. */
export interface ListingReport {
  category: Id;
  categoryName: string;
  reportType?: Id | null;
  reason: string;
  houseId: Id;
  type: Id;
  companyId?: Id | null;
}

export const readListingReport = recordOf<ListingReport>({
  category: numOrText as Read<Id>,
  categoryName: text as Read<string>,
  reportType: id,
  reason: text as Read<string>,
  houseId: id as Read<Id>,
  type: numOrText as Read<Id>,
  companyId: id,
});

/** The report filter: listing number, estate and the filing days (epoch ms). */
export interface ReportFilter {
  houseId?: string | null;
  estateName?: string | null;
  createdTimeStart?: number | null;
  createdTimeEnd?: number | null;
  [field: string]: unknown;
}

/** One row of the report lists. */
export interface ReportRow {
  reportId: Id;
  type?: Id | null;
  houseId?: Id | null;
  houseInfo?: string | null;
  houseState?: number | null;
  houseStateName?: string | null;
  propTypeName?: string | null;
  reportTypeName?: string | null;
  reason?: string | null;
  createdTm?: number | null;
  categoryName?: string | null;
  /** the reported record's kind id */
  categoryId?: Id | null;
  reporterName?: string | null;
  reporterPhone?: string | null;
  reporterDept?: string | null;
  /** 2 take off the market, 3 revoke the record */
  optState?: number | null;
}

export const readReportRow = recordOf<ReportRow>(
  {
    reportId: id as Read<Id>,
    type: numOrText,
    houseId: id,
    houseInfo: text,
    houseState: num,
    houseStateName: text,
    propTypeName: text,
    reportTypeName: text,
    reason: text,
    createdTm: num,
    categoryName: text,
    categoryId: id,
    reporterName: text,
    reporterPhone: text,
    reporterDept: text,
    optState: num,
  },
  (r) => r.reportId !== undefined && r.reportId !== null && r.reportId !== '',
);

/** One category tab's count. */
export interface ReportCategoryCount {
  category: Id;
  categoryName: string;
  count: number;
}

export const readReportCategoryCount = recordOf<ReportCategoryCount>({
  category: numOrText as Read<Id>,
  categoryName: text as Read<string>,
  count,
});

type ReportListBody = PageQuery & ReportFilter & { category: Id; type: Id };

/** The transfer filter. */
export interface TransferFilter {
  houseId?: string | null;
  estateName?: string | null;
  createdNameOrPhone?: string | null;
  createdDeptName?: string | null;
  createdTimeStart?: number | null;
  createdTimeEnd?: number | null;
  [field: string]: unknown;
}

/** An application as the apply page sends it. */
export interface TransferFiled {
  houseId: Id;
  transferReason: string;
  type: Id;
  optDevice: OptDevice;
  /** only with at least one picture */
  imgUrls?: string[];
}

/** An application as the details endpoint answers it. */
export interface TransferDetails {
  createdName?: string | null;
  createdPhone?: string | null;
  createdDeptName?: string | null;
  createdTime?: number | null;
  transferReason?: string | null;
  imgUrls?: string[] | null;
}

export const readTransferDetails = recordOf<TransferDetails>({
  createdName: text,
  createdPhone: text,
  createdDeptName: text,
  createdTime: num,
  transferReason: text,
  imgUrls: texts,
});

export interface TransferLogEntry {
  logTitle?: string | null;
  logContent?: string | null;
  createdName?: string | null;
  createdPhone?: string | null;
  createdTm?: number | null;
}

export const readTransferLogEntry = recordOf<TransferLogEntry>({
  logTitle: text,
  logContent: text,
  createdName: text,
  createdPhone: text,
  createdTm: num,
});
export const readTransferLog = listOf(readTransferLogEntry);

export interface TransferDecision {
  checkStatus: 1 | 2;
  optDevice: OptDevice;
  transferId: Id;
  type: Id;
  /** a rejection only */
  refuseReason?: string;
}

/** One row of the transfer lists. */
export interface TransferRow {
  transferId: Id;
  type?: Id | null;
  houseId?: Id | null;
  houseInfo?: string | null;
  /** 0 pending, 1 passed, 2 rejected */
  checkStatus?: number | null;
  propTypeName?: string | null;
  transferReason?: string | null;
  imgUrls?: string[] | null;
  createdTime?: number | null;
  createdName?: string | null;
  createdPhone?: string | null;
  createdDeptName?: string | null;
}

export const readTransferRow = recordOf<TransferRow>(
  {
    transferId: id as Read<Id>,
    type: numOrText,
    houseId: id,
    houseInfo: text,
    checkStatus: num,
    propTypeName: text,
    transferReason: text,
    imgUrls: texts,
    createdTime: num,
    createdName: text,
    createdPhone: text,
    createdDeptName: text,
  },
  (r) => r.transferId !== undefined && r.transferId !== null && r.transferId !== '',
);

/** The status counts of the transfer lists. */
export interface TransferStatusCounts extends TransferCounts {
  sellStatusCountList?: StatusCount[] | null;
  rentStatusCountList?: StatusCount[] | null;
}

type TransferListBody = PageQuery & TransferFilter & { type: Id; checkStatus?: number };

export interface ReportsTransfersContract {
  accusationConfig: Call<
    { deptId: Id | null; configKeys: string[]; organType: 1; companyId: Id | null },
    ConfigEntry[]
  >;
  reportHouse: Call<ReportFiled, Ignored>;
  accusationDetail: Call<{ reportId: Id; type: Id }, ListingReport>;
  accusationManageList: Call<ReportListBody & StoreFields, PageResult<ReportRow>>;
  myAccusationList: Call<ReportListBody, PageResult<ReportRow>>;
  accusationManageCount: Call<ReportFilter & StoreFields & { type: Id }, ReportCategoryCount[]>;
  houseReportListCount: Call<ReportFilter & { type: Id }, ReportCategoryCount[]>;
  transferApply: Call<TransferFiled, Ignored>;
  transferDetail: Call<{ id: Id; type: Id }, TransferDetails>;
  transferLog: Call<{ id: Id }, TransferLogEntry[]>;
  transferReview: Call<TransferDecision, Ignored>;
  transferListOfManager: Call<TransferListBody & StoreFields, PageResult<TransferRow>>;
  transferListOfMine: Call<TransferListBody, PageResult<TransferRow>>;
  transferManageCount: Call<TransferFilter & StoreFields & { type: Id }, TransferStatusCounts>;
  transferMyCount: Call<TransferFilter & { type: Id }, TransferStatusCounts>;
  /** our choice: the listing's applications as the lists' rows, ten a page */
  transferRecordList: Call<PageQuery & { houseId: Id; type: Id }, PageResult<TransferRow>>;
}

/** One report type of a category, counted for a listing. */
export const readReportTypeCount = recordOf<ReportTypeCount>({
  count,
  category: numOrText as Read<Id>,
  reportType: id as Read<Id>,
  reportTypeName: text as Read<string>,
});
