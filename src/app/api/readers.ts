// The answer readers of the endpoint contract, keyed like the endpoint table: the request layer
// hands each answer's `data` to its endpoint's reader (`request/answers.ts`), so a screen receives
// lists without null or foreign rows, numbers that are finite or absent and texts that are texts.
// A record answer that is no record reads as null, a list answer that is no list as [], a page
// answer that is no record as null (the pager ends it). An endpoint without a line here answers
// as it came. This module arrives with the later modules (`app/later.ts`), never on the first road.
import { endpoints } from './endpoints';
import type { Answer, ContractKey } from './types';
import { listAnswer, pageOf } from './types/answers';
import { installAnswerReaders, type AnswerReader } from '../request/answers';
import { readAllocation } from './types/approvals';
import { readAttendanceStats, readDayRecord, readMonthDay } from './types/attendance';
import {
  readChannelDetail,
  readChannelRow,
  readCompanyOptions,
  readDockingApplyRow,
  readVisitRow,
} from './types/channels';
import { readChannelStatsRow, readChannelStatsSummary, readItemSummary } from './types/cityStats';
import { readHighlight, readNewsArticle } from './types/content';
import { readCustomerCounts } from './types/customerDetails';
import { readCustListAnswer } from './types/customers';
import { readPoolDetails, readPoolFeedback, readPoolReveal, readPoolRow } from './types/customerPool';
import { readCommissionDynamic, readDealCounts, readNewHouseDeal } from './types/deals';
import { readApplicationCounts, readApplicationDetail, readApplicationRow } from './types/estateApplications';
import { readFollowUp } from './types/followUps';
import { readQuickEntry } from './types/listingEntry';
import { readCompanyStore } from './types/keysTrusts';
import { readFavouriteRow, readListingDetails } from './types/listings';
import { readLiveEntity } from './types/live';
import { readChatContact, readChatMessage, readMessageCounts, readSystemMessage } from './types/messages';
import { readMicroCard } from './types/microStore';
import { readPoolSituationRow } from './types/poolCustomers';
import { readPosterPicture, readPosterTemplate, readPosterText } from './types/posters';
import { readLayoutTab, readProjectSettings } from './types/projectMaintenance';
import { readDynamic, readNewsItem, readProject, readProjectFile } from './types/projects';
import { readProjectRow, readReferral, readReferralDetail } from './types/referrals';
import {
  readConfigEntry,
  readListingReport,
  readReportCategoryCount,
  readReportRow,
  readReportTypeCount,
  readTransferDetails,
  readTransferRow,
} from './types/reportsTransfers';
import { readSixElementRecord } from './types/sixElements';
import { readStrategicApplication } from './types/strategy';
import { readBusinessArea, readDictGroups, readDictItems, readDistrict } from './types/system';
import { readStatusCounts } from './types/verificationLists';
import { readViewingRecord } from './types/viewings';
import { readContentStatRow, readVisitTrailRow, readVisitorProfile } from './types/visitors';
import { readBanner, readMenuCount, readNotice } from './types/workbench';

/** Each endpoint's reader: its answer, or null for a record answer that is no record. */
export type AnswerReaders = { [K in ContractKey]?: (data: unknown) => Answer<K> | null };

export const answerReaders: AnswerReaders = {
  // approvals
  apiAllocationDetail: readAllocation,
  // attendance
  clockInStats: readAttendanceStats,
  clockInDateInfo: readDayRecord,
  clockInMonthInfo: listAnswer(readMonthDay),
  // channels
  channelCompanyList: readCompanyOptions,
  channelActualVisitList: pageOf(readVisitRow),
  channelActualVisitListApp: pageOf(readVisitRow),
  channelDropOffList: pageOf(readChannelRow),
  channelList: pageOf(readChannelRow),
  channelManageList: pageOf(readChannelRow),
  getChannelById: readChannelDetail,
  getChannelDockingApplyById: readDockingApplyRow,
  myChannelDockingApplyList: pageOf(readDockingApplyRow),
  // cityStats
  statsChannelDetail: readChannelStatsSummary,
  statsChannelList: pageOf(readChannelStatsRow),
  statsProjDetail: readItemSummary,
  // content
  appNewsDetail: readNewsArticle,
  appNewsList: pageOf(readNewsArticle),
  highlightsDetail: readHighlight,
  highlightsList: pageOf(readHighlight),
  // customers
  custMyList: readCustListAnswer,
  // customerDetails
  custDetailV2: readCustomerCounts,
  // customerPool
  poolFeedbackList: pageOf(readPoolFeedback),
  poolListV2: pageOf(readPoolRow),
  poolcallPhoneV2: readPoolReveal,
  pooldetailsV2: readPoolDetails,
  // deals
  apiCommissionDynamic: readCommissionDynamic,
  contractDetail: readNewHouseDeal,
  dealGet: readNewHouseDeal,
  dealListCounts: readDealCounts,
  // estateApplications
  addEstateDetail: readApplicationDetail,
  addHouseNoDetail: readApplicationDetail,
  estateManagerList: pageOf(readApplicationRow),
  estateMyList: pageOf(readApplicationRow),
  houseNoManagerList: pageOf(readApplicationRow),
  houseNoMyList: pageOf(readApplicationRow),
  manageApplyCount: readApplicationCounts,
  myApplyCount: readApplicationCounts,
  // followUps
  pageCustomerPoolHisotryFollowup: pageOf(readFollowUp),
  pageFollowupByRelateId: pageOf(readFollowUp),
  pageMyFollowup: pageOf(readFollowUp),
  // keysTrusts
  getCompanyStore: pageOf(readCompanyStore),
  // listing entry
  estateApplyQuick: readQuickEntry,
  houseNoApplyQuick: readQuickEntry,
  // listings
  houseMyFavorList: pageOf(readFavouriteRow),
  houseRentDetail: readListingDetails,
  houseSellDetail: readListingDetails,
  // live
  apiLiveVideoEntity: readLiveEntity,
  // micro-store
  microMine: readMicroCard,
  // messages
  chatUserdetail: pageOf(readChatMessage),
  notifyCounts: readMessageCounts,
  notifyList: pageOf(readSystemMessage),
  userList: pageOf(readChatContact),
  // poolCustomers
  custSituationList: pageOf(readPoolSituationRow),
  // posters
  pictureList: pageOf(readPosterPicture),
  posterPage: pageOf(readPosterTemplate),
  textList: pageOf(readPosterText),
  // projectMaintenance
  houseimgLists: listAnswer(readLayoutTab),
  settingsdetail: readProjectSettings,
  // projects
  dynamicList: pageOf(readDynamic),
  dynamicdetails: readDynamic,
  newsLists: pageOf(readNewsItem),
  projectEntity: readProject,
  projectFileList: listAnswer(readProjectFile),
  // referrals
  agentDetail: readReferralDetail,
  projectCList: pageOf(readProjectRow),
  projectCprojects: pageOf(readProjectRow),
  reportList: pageOf(readReferral),
  // reportsTransfers
  accusationConfig: listAnswer(readConfigEntry),
  accusationDetail: readListingReport,
  accusationManageCount: listAnswer(readReportCategoryCount),
  accusationManageList: pageOf(readReportRow),
  houseReportCount: listAnswer(readReportTypeCount),
  houseReportListCount: listAnswer(readReportCategoryCount),
  myAccusationList: pageOf(readReportRow),
  transferDetail: readTransferDetails,
  transferListOfManager: pageOf(readTransferRow),
  transferListOfMine: pageOf(readTransferRow),
  transferRecordList: pageOf(readTransferRow),
  // sixElements
  houseElementDetail: readSixElementRecord,
  // strategy
  apiStrategicApplyDetail: readStrategicApplication,
  // system
  zdcxtypename: readDictItems,
  zdcxtypes: readDictGroups,
  bizList: listAnswer(readBusinessArea),
  countyZones: listAnswer(readDistrict),
  // verificationLists
  elementStatusCount: readStatusCounts,
  // viewings
  custVisitDetail: readViewingRecord,
  // visitors
  getCustTravel: pageOf(readVisitTrailRow),
  getForwardStatistics: pageOf(readContentStatRow),
  getPropStatistics: pageOf(readContentStatRow),
  lastVisitorDetail: readVisitorProfile,
  recentVisitors: pageOf(readVisitTrailRow),
  // workbench
  getMenuCount: readMenuCount,
  getNoticeList: pageOf(readNotice),
  titleImagePageList: pageOf(readBanner),
};

installAnswerReaders(
  Object.entries(answerReaders).map(([key, read]) => [endpoints[key as ContractKey], read as AnswerReader]),
);
