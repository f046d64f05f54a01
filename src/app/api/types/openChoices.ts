// Every body or answer that the back-end leaves undescribed and that we chose,
// in one list. The types themselves sit in the domain files, marked "our
// choice"; a screen that settles another open form adds its line here.
import type { EndpointKey } from '../endpoints';
import type { ContractKey } from './index';

/**
 * An entry ties a note to a contract key; it neither defines nor enforces the shape. The shape
 * that callers compile against is the Call type in the contract, so a changed choice has to be
 * made in both places. For example, pageListLike is typed in OrganisationContract with an optional
 * companyId, and its entry here writes the same field as companyId?. Changing only the entry
 * alters no request, and changing only the contract leaves the note telling the old story. An
 * entry stands for one use of an endpoint rather than for the endpoint, so the key alone does not
 * identify it.
 */
export interface OpenChoice {
  /**
   * The key must match the contract member letter for letter, capitals included, as in
   * submitCLockIn or sellVideoReCord, because it is held to ContractKey and not to a loose string.
   * Renaming a member in a contract therefore means renaming it here too. Repeats are allowed:
   * reportList and projectCprojects each appear twice and newMessagesCounts three times, since
   * different pages send different bodies to the same endpoint. A lookup that stops at the first
   * match would miss the later ones, so collect every entry with the key. ContractKey is a
   * type-only import and leaves no import behind at run time.
   */
  key: ContractKey;
  /**
   * Says which side of the call was open. With 'both', the form gives the body first and the
   * answer after it: getBuildings reads '{estateCode}; a list of {buildingId, buildingName}', so
   * estateCode is sent and the list comes back. Don't split the text on the semicolon, because
   * some forms also use one inside the body, as custVisitMyList does after "1-4". The value is not
   * a strict limit on the text either: pageListLike is marked 'body' yet its form also names the
   * page of rows that returns. One endpoint may have separate 'body' and 'answer' entries, as
   * newMessagesCounts does.
   */
  part: 'body' | 'answer' | 'both';
  /**
   * Free text that the compiler checks only for being a string, so field names in it do not follow
   * a rename in the domain types. Some forms lean on others: rentTrustEdit says 'as sellTrustAdd',
   * and transferListOfManager points to accusationManageList, so rewording the target changes
   * their meaning too. Unset values have no common rule and must be kept per endpoint: poolListV2
   * sends null, custVisitMyList leaves status out, getCompanyStore sends "", and microHouseList
   * sends [] for lists but null for choices. A "flat" page is the paging record itself, unlike
   * custReportList, whose type nests the page under pageList beside tabCounts.
   */
  form: string;
}

/**
 * The two type operators do different work. satisfies checks each entry against OpenChoice, while
 * as const keeps the exact literals and makes the list a readonly tuple, so (typeof
 * openChoices)[number]['key'] is the union of just the keys listed. A plain OpenChoice[]
 * annotation would widen that to ContractKey. The readonly is compile-time only; nothing freezes
 * the array. Entries sharing a key are independent: reportList goes with menuName 2 and status ""
 * for one customer's referrals, but with menuName 3 and the tab's status for the new-house page.
 * The log endpoints repeat one row form, so a changed row must be edited in each.
 */
export const openChoices = [
  { key: 'notifyList', part: 'body', form: 'the paging fields only' },
  {
    key: 'userList',
    part: 'body',
    form: "the tab's {chatType, loginPersonId} and the paging fields; loginPersonId is the stored user's id",
  },
  { key: 'msgRead', part: 'body', form: "{id}: the tapped message's id (or msgId)" },
  { key: 'schoolStartupPage', part: 'both', form: 'no body; {courseTypeList, courseList}' },
  { key: 'schoolMainPage', part: 'both', form: 'no body; {courseTypeList, courseList}' },
  { key: 'schoolMyDownload', part: 'both', form: '{pageNo, pageSize}; a flat page of downloads' },
  { key: 'getStoresAndTeams', part: 'answer', form: 'rows {deptId, deptName, orgType}, read as store scopes' },
  { key: 'houseSellPutOut', part: 'body', form: '{status, reason, sellIdList: [id]}' },
  { key: 'houseRentPutOut', part: 'body', form: '{status, reason, rentIdList: [id]}' },
  { key: 'houseSellChange', part: 'body', form: '{agentId, changeReason, sellIds}' },
  { key: 'houseRentChange', part: 'body', form: '{agentId, changeReason, rentIds}' },
  {
    key: 'birthdayLately',
    part: 'both',
    form: '{pageNo, pageSize: 10}; a flat page of coming birthdays, paged while full pages come back; timeDifference = whole days until the birthday (0 today), isDataCust 1 tags "他人交易"',
  },
  {
    key: 'moreBatchFile',
    part: 'answer',
    form: '{msg, list: [{estateName, custName, custPhone, msg}]}: the batch message and one outcome per customer and project, shown by the result page',
  },
  {
    key: 'reportList',
    part: 'body',
    form: 'one customer\'s referrals ("pages/customerNew/report-list"): menuName 2, status "" (every status), the filter texts empty and custId added',
  },
  {
    key: 'agentDetail',
    part: 'answer',
    form: 'the referral: the fields of its list row without buttons and copy texts, custGender 1 先生 / 2 女士, estateName and identitySixSuffix for the deal form; the detail pages show it',
  },
  {
    key: 'microHouseList',
    part: 'body',
    form: 'unset filter lists go as [], unset choices (sort, estateName, unit prices, houseLayout) as null',
  },
  {
    key: 'addFollowup',
    part: 'body',
    form: '`info` only for the kinds that have one: {projectId} for 2/21 (left out when the owner came without a project), {bizType: 1 | 2} for 5/51 and 5/52',
  },
  {
    key: 'pageMyFollowup',
    part: 'body',
    form: "{pageNo, pageSize, mainType?, subType?}: the kind of the host page's query, empty fields dropped",
  },
  {
    key: 'estateLists',
    part: 'body',
    form: 'the intention estates chooser: {asc: true, cityCode of the stored city, estateName as typed, orderBy "distance"}, no position, 15 a page',
  },
  { key: 'pictureList', part: 'body', form: 'a category tab sends its code as a number in `type`' },
  { key: 'textList', part: 'body', form: 'a category tab sends its code as a number in `type`' },
  { key: 'addText', part: 'body', form: '`type`: the category code of the query as a number (0 without one)' },
  { key: 'addPicture', part: 'body', form: '`type`: the category code of the query as a number (0 without one)' },
  {
    key: 'poolListV2',
    part: 'both',
    form: '{pageNo, pageSize: 10, layer (null for every layer), isCheck (1, 0 or null), nameOrPhone (the trimmed search text or null)}; a flat page of rows {customerPoolId, name, phone, layer, total, createdTm, isCheck}',
  },
  {
    key: 'apiLiveMyList',
    part: 'body',
    form: "the square list's body {liveStatus, liveType: 0, pageNo, pageSize: 10}; a flat page of the user's broadcasts",
  },
  {
    key: 'apiLiveVideoEntity',
    part: 'answer',
    form: "beside the form fields, playUrl (what viewers play while live: HLS or a file) and anchorAvatar (the viewers' anchor pill)",
  },
  { key: 'apiLiveVisitInsert', part: 'both', form: '{liveId}; nothing read' },
  {
    key: 'apiLiveRecordList',
    part: 'both',
    form: '{liveId}; {list: [{recordId, recordUrl}]} in playing order (a bare list is read the same)',
  },
  {
    key: 'projectCprojects',
    part: 'body',
    form: "the live broadcast's project chooser adds cityCode, the stored city",
  },
  // attendance
  {
    key: 'submitCLockIn',
    part: 'body',
    form: 'no Wi-Fi answer or no network: clockInWifiMac and clockInWifiName are ""; geocoded parts that are missing are left out of clockInAddress; clockInLocation is "" without poiName; clockInDevice is the model name ("" when unknown)',
  },
  {
    key: 'clockInRules',
    part: 'answer',
    form: "a missing currentDateTm counts as the phone's time; flags and clock-in times read as numbers, missing ones 0",
  },
  { key: 'clockInMonthInfo', part: 'answer', form: 'a bare list of days; dayText is "yyyy-MM-dd" or epoch ms' },
  // editing a listing
  {
    key: 'houseSellGetEditInfo',
    part: 'answer',
    form: "the edit record carries the listing's id as sellId, sent back with the save",
  },
  {
    key: 'houseRentGetEditInfo',
    part: 'answer',
    form: "the edit record carries the listing's id as rentId, sent back with the save",
  },
  // photo survey review
  {
    key: 'sellProspectLog',
    part: 'answer',
    form: 'a flat page of log rows {operateName, operateContent, operateTm (epoch ms)}',
  },
  {
    key: 'rentProspectLog',
    part: 'answer',
    form: 'a flat page of log rows {operateName, operateContent, operateTm (epoch ms)}',
  },
  // channel companies
  {
    key: 'getChannelById',
    part: 'both',
    form: "{channelId}; the channel row's fields (channelName, contactPerson, contactPhone, channelAssistantInfo, status)",
  },
  {
    key: 'myChannelDockingApplyList',
    part: 'both',
    form: '{pageNo, pageSize: 10}; a flat page of applications {id, channelId, channelName, applyStatus 0 pending / 1 passed / 2 refused, applyReason, refuseReason, annexUrls, livePictures, shotAddress, shotLocation, shotTm, createdTm}',
  },
  { key: 'getChannelDockingApplyById', part: 'both', form: "{id}; one application as the list's rows give it" },
  // new-house catalogue and referral list pages
  {
    key: 'reportList',
    part: 'body',
    form: 'the new-house referral page ("pages/report/new_home"): menuName 3, the status of its tab, the seven filter texts, and cityCode of the stored city',
  },
  {
    key: 'newMessagesCounts',
    part: 'body',
    form: 'the new-house referral page posts its query as the other list pages do: menuName 3, status 1, the seven filter texts and cityCode of the stored city',
  },
  {
    key: 'newMessagesCounts',
    part: 'answer',
    form: "the list pages read allCounts, waitConfirmCounts, waitVisitCounts, visitedCounts and expiredCounts; a missing count keeps its tab's number",
  },
  // payout approvals
  {
    key: 'apiAllocationAudit',
    part: 'answer',
    form: 'data 1, "1" or true: taken; anything else leaves the page as it is',
  },
  // sale contracts
  {
    key: 'houseSellGetHouseNo',
    part: 'answer',
    form: '{sensitiveInfo, houseNo}: the listing pages read sensitiveInfo (the whole unit text) first, the contract forms houseNo (the bare number) first; either may be missing',
  },
  {
    key: 'houseRentGetHouseNo',
    part: 'answer',
    form: '{sensitiveInfo, houseNo}: the listing pages read sensitiveInfo (the whole unit text) first, the contract forms houseNo (the bare number) first; either may be missing',
  },
  { key: 'tempSaveSellV2', part: 'answer', form: "the new contract's id, as a number or text; read as text" },
  // lease contracts
  { key: 'tempSaveRentV2', part: 'answer', form: "the new contract's id, as a number or text; read as text" },
  {
    key: 'getTempRent',
    part: 'answer',
    form: "the listing's lease draft record, or null; a record without any set field (not empty text, 0, false, null or an empty list) counts as no draft",
  },
  // contract saves and money items
  {
    key: 'getFirstSellContractInfo',
    part: 'answer',
    form: 'the step-1 record in the form the saves sent it, unset fields may be null (dropped before it is sent on); null when none',
  },
  { key: 'getFirstRentContractInfo', part: 'answer', form: 'as getFirstSellContractInfo, with rentId' },
  { key: 'addSellContract', part: 'answer', form: "the new contract's id, as a number or text; read as text" },
  { key: 'addRentContract', part: 'answer', form: "the new contract's id, as a number or text; read as text" },
  { key: 'contractMoneyType', part: 'answer', form: 'a bare list of {moneyTypeId, moneyName}' },
  {
    key: 'getBankInfoList',
    part: 'both',
    form: 'no body ({}); a bare list of {bankId, bankName, bankAccountName, bankAccount}',
  },
  {
    key: 'pageListLike',
    part: 'body',
    form: '{pageNo, pageSize, userNameOrPhone, companyId?}; a flat page of AgentSummary rows',
  },
  // customer details and matching houses
  {
    key: 'custIntentionHouse',
    part: 'answer',
    form: "a page of new-house projects, each row the project card's fields (projectId, projectName, coverImg, status, avgPrice, minArea, maxArea, distName, tags)",
  },
  // new-house deal form
  { key: 'getBuildings', part: 'both', form: '{estateCode}; a list of {buildingId, buildingName}' },
  { key: 'getUnits', part: 'both', form: '{buildingId}; a list of {unitId, unitName}' },
  { key: 'getFloors', part: 'both', form: '{unitId}; a list of {floorNo}' },
  { key: 'getHouses', part: 'both', form: '{unitId, floorNo}; a list of {houseNo}' },
  // viewings
  {
    key: 'custVisitMyList',
    part: 'both',
    form: '{pageNo, pageSize: 10, status (1-4; left out for "全部"), visitNum (1, 2, or 3 for "3次及以上"), agentNameOrPhone, custName, createdBeginTm, createdEndTm (epoch ms, local 00:00:00 and 23:59:59)}; a flat page of viewing rows with visitId',
  },
  {
    key: 'custVisitManage',
    part: 'both',
    form: 'the own list\'s body plus the store scope {deptId, orgType} (nulls for "全部门店"); a flat page of viewing rows with visitId',
  },
  // performance dashboards
  {
    key: 'rentalPerformanceReportRank',
    part: 'answer',
    form: 'a bare list of estate rows {projectName, reportTotalCount}',
  },
  {
    key: 'rentalPerformanceDealRank',
    part: 'answer',
    form: 'a bare list of estate rows {projectName, totalSaleCredit, buyGroupCount}',
  },
  { key: 'rentalPerformanceRateRank', part: 'answer', form: 'a bare list of estate rows {projectName, percent}' },
  {
    key: 'custDataRange',
    part: 'answer',
    form: 'a region, store or team without an entry in storeIds/teamIds, or with an empty list, has only its "全部" row; an answer without regions counts as a failed range',
  },
  { key: 'rentalPerformanceTotal', part: 'answer', form: 'null data shows the opening figures (all 0)' },
  {
    key: 'rentalPerformanceDynamic',
    part: 'answer',
    form: 'null data shows the opening figures (all 0) and an empty bar chart',
  },
  { key: 'apiPerformanceRental', part: 'answer', form: 'null data shows the opening figures (all 0)' },
  {
    key: 'apiPerformanceDynamic',
    part: 'answer',
    form: 'null data shows the opening figures (all 0) and an empty bar chart',
  },
  // new-house project details, data package, news, documents and dynamics
  {
    key: 'videoLists',
    part: 'answer',
    form: 'a record {videoUrl}; no videoUrl (or an empty one): the project has no video',
  },
  {
    key: 'newsLists',
    part: 'both',
    form: '{estateCode, pageNo, pageSize}; a page of news items {title, content, createdTm, imageUrls}',
  },
  {
    key: 'projectFileList',
    part: 'both',
    form: '{projectId}; a bare list of ProjectFile {fileId, fileType (1 PDF, 2 Word), fileName, fileUrl}',
  },
  { key: 'projectFileDelete', part: 'body', form: '{fileId} of the row' },
  {
    key: 'projectFileAdd',
    part: 'body',
    form: '{projectId, estateCode, cityCode, fileName (with its extension), fileType 1 PDF or 2 Word, fileUrl}; the file stored under "newhouse/project/file/"',
  },
  {
    key: 'dynamicList',
    part: 'answer',
    form: "rows carry createdTm (text) for the row's heading; a row without it shows no time",
  },
  // customer situation
  {
    key: 'dealGet',
    part: 'body',
    form: "the pool customer's deal detail opened without a dealId sends the query's reportId with its status",
  },
  {
    key: 'newMessagesCounts',
    part: 'body',
    form: "a pool customer's referral page posts the seven filter texts alone (no menuName, no status)",
  },
  {
    key: 'custReportList',
    part: 'answer',
    form: 'tabCounts read as the referral counts (allCounts, waitConfirmCounts, waitVisitCounts, visitedCounts, expiredCounts)',
  },
  // booking a viewing
  {
    key: 'custAddVisit',
    part: 'body',
    form: 'propId of each house is its listing id: sellId for a sale house, rentId for a rent house (never the estate house number houseId)',
  },
  { key: 'custVisitChange', part: 'body', form: 'as custAddVisit, plus visitId' },
  {
    key: 'houseMyFavorList',
    part: 'answer',
    form: "a flat page of listing rows whose houseId is the listing's own id (sale or rent by the requested type); rows without houseId are skipped",
  },
  // keys and entrustments
  {
    key: 'getCompanyStore',
    part: 'both',
    form: '{deptName (the search text, "" for every store), pageNo, pageSize: 30}; a flat page of stores {deptId, deptName, regionName?}',
  },
  {
    key: 'sellKeyLog',
    part: 'answer',
    form: 'a flat page of log rows {operateName, operateContent, operateTm (epoch ms)}',
  },
  {
    key: 'rentKeyLog',
    part: 'answer',
    form: 'a flat page of log rows {operateName, operateContent, operateTm (epoch ms)}',
  },
  {
    key: 'sellTrustLog',
    part: 'answer',
    form: 'a flat page of log rows {operateName, operateContent, operateTm (epoch ms)}',
  },
  {
    key: 'rentTrustLog',
    part: 'answer',
    form: 'a flat page of log rows {operateName, operateContent, operateTm (epoch ms)}',
  },
  {
    key: 'sellTrustAdd',
    part: 'body',
    form: '{type, limitType, startTm, endTm, payforType, remark, trustImg}: the period as epoch ms (first day 00:00:00, last day 23:59:59 local) and null when long-term; payforType only for a quick sale (else null), 1 adds no store id',
  },
  { key: 'rentTrustAdd', part: 'body', form: 'as sellTrustAdd' },
  { key: 'sellTrustEdit', part: 'body', form: 'as sellTrustAdd, with sellTrustId instead of the listing id' },
  { key: 'rentTrustEdit', part: 'body', form: 'as sellTrustAdd, with rentTrustId instead of the listing id' },
  {
    key: 'sellTrustDetail',
    part: 'answer',
    form: 'payforType when given, else read from payforDeptName ("公司" the company, any other name a store); startTm/endTm shown as the local days they fall on',
  },
  { key: 'rentTrustDetail', part: 'answer', form: 'as sellTrustDetail' },
  // listing videos
  {
    key: 'sellVideoLog',
    part: 'answer',
    form: 'a flat page of log rows {operateName, operateContent, operateTm (epoch ms)}',
  },
  {
    key: 'rentVideoLog',
    part: 'answer',
    form: 'a flat page of log rows {operateName, operateContent, operateTm (epoch ms)}',
  },
  {
    key: 'sellVideoReCord',
    part: 'answer',
    form: "a flat page of the listing's video records: sellVideoId, agentName, uploadTm (epoch ms), status, statusDictName",
  },
  {
    key: 'rentVideoReCord',
    part: 'answer',
    form: "a flat page of the listing's video records: rentVideoId, agentName, uploadTm (epoch ms), status, statusDictName",
  },
  // statistics of the pool, the channels and the deals
  {
    key: 'statsDeal',
    part: 'answer',
    form: 'a flat page {list} of project rows {projectName, datas: [{type, details}]}, paged while full pages of 10 come back',
  },
  { key: 'statsDealCopy', part: 'answer', form: 'the text to copy as a plain string' },
  // project maintenance
  { key: 'projectUpdate', part: 'body', form: '{projectId, isEnabled: 1 on the shelf | 0 off}; nothing read' },
  {
    key: 'projectDataPackReset',
    part: 'answer',
    form: '{content?: DataPackage}: without content the editor is left empty',
  },
  {
    key: 'houseimgLists',
    part: 'both',
    form: '{projectId, estateCode}; a bare list of tabs {name, code, houseImgs: layouts {houseImgId, imgurl, room, hall, toilet, cookroom, balcony, structureArea, direction}}',
  },
  { key: 'houseimgDelete', part: 'body', form: '{houseImgId}' },
  {
    key: 'albumimgAdd',
    part: 'body',
    form: '{projectId, estateCode, urls}: the stored addresses of one pick, uploaded to "newhouse/project/album/"',
  },
  { key: 'albumimgDelete', part: 'body', form: '{imgId} of the album picture' },
  { key: 'updateCoverimg', part: 'body', form: "{projectId, coverImg}: the chosen album picture's address" },
  {
    key: 'settingsdetail',
    part: 'both',
    form: '{projectId}; {isShowLayout, isIdCard, isShowTm (1 on, 0 off), preShowPhone, preEndPhone (digits of the number shown first and last, 0 to 11)}',
  },
  {
    key: 'addOrUpdate',
    part: 'body',
    form: '{projectId, estateCode, the five settings, residents: every Resident kept, the new ones with residentId 0, all with the projectId}',
  },
  // contract lists
  {
    key: 'getContractCount',
    part: 'answer',
    form: '{statusCountList: [{k, v}]}: an entry whose k is outside 1 to 6 adds to 全部 only',
  },
  // six elements
  {
    key: 'pageElementLog',
    part: 'answer',
    form: 'a flat page of log rows {operateName, operateContent, operateTm (epoch ms)}',
  },
  // deal split, customer confirmation, channel deals
  {
    key: 'apiCustConfirmDetail',
    part: 'answer',
    form: 'the stored CustomerConfirmation {confirmStatus, dealId, files: [{url}], remark, disputeReason}, or null when the deal has none',
  },
  {
    key: 'apiCustConfirm',
    part: 'answer',
    form: 'data 1 when taken; any other data (0) is a refusal, toasted "操作失败" with the form kept',
  },
  {
    key: 'channelList',
    part: 'answer',
    form: 'a flat page of channel rows (at least channelId, channelName; contactPerson and contactPhone shown when given)',
  },
  {
    key: 'projectCprojects',
    part: 'body',
    form: "the channel deal's project chooser: {cityCode (the stored city), estateName (the typed text), pageNo, pageSize: 10}",
  },
  // reports and transfers of listings
  {
    key: 'transferRecordList',
    part: 'both',
    form: "{houseId, type, pageNo, pageSize: 10} (names guessed); a flat page of applications as the transfer lists' rows",
  },
  {
    key: 'accusationManageList',
    part: 'body',
    form: 'the filter days are local: createdTimeStart the first day at 00:00:00, createdTimeEnd the last day at 23:59:59 (epoch ms); "全部门店" sends deptId, deptName and orgType null',
  },
  {
    key: 'transferListOfManager',
    part: 'body',
    form: 'the filter days as accusationManageList; "全部门店" sends deptId, deptName and orgType null',
  },
  { key: 'transferApply', part: 'body', form: 'the pictures are stored under "houseResoure/houseimg/transfer/"' },
  // city-wide statistics
  { key: 'hotCityList', part: 'body', form: 'an empty record {}' },
  {
    key: 'cityCompanyListV2',
    part: 'answer',
    form: 'a bare list of {companyId, companyName, cityCode}; a chosen city without companies lists with companyId 0',
  },
  { key: 'organBusinessList', part: 'answer', form: 'a bare list of {id, label}' },
  // manager verification lists and owner change
  { key: 'getStoresAndTeamsV2', part: 'answer', form: 'rows {deptId, deptName, orgType}, read as store scopes' },
  {
    key: 'sellProspectChange',
    part: 'body',
    form: 'agentId is always a chosen agent: a change without one is refused on the page (as on the key page)',
  },
  // strategic-commission applications
  {
    key: 'apiStrategicApplyInsert',
    part: 'answer',
    form: 'an application record (with strategicAfterCommission) is shown as it came; any other answer counts as taken, the filed values are shown and the application is read again',
  },
] as const satisfies readonly OpenChoice[];

/** Open forms of download endpoints, which answer a file rather than an envelope's data. */
export interface OpenDownloadChoice {
  /**
   * Checked against the endpoint list instead of the contracts, because a contract's Call pairs a
   * body with the data read out of the envelope, and a file answer has no such data to type. That
   * is what decides where an entry belongs: apiAllocationAudit answers with data and sits in
   * openChoices, while apiAllocationPDF answers with a file and sits here. Moving an entry between
   * the lists also changes which set of names its key must belong to, so the compiler may refuse a
   * key that was accepted before.
   */
  key: EndpointKey;
  /**
   * Fixed to one literal, so an entry marked 'body' or 'both' does not compile here. Recording an
   * open request body for a download means widening this type first. The field stays although it
   * has a single value: it gives these entries the same three fields as OpenChoice, and 'answer'
   * is also one of the values allowed there, so code that reads key, part and form can go through
   * both lists without a special case.
   */
  part: 'answer';
  /**
   * Describes what may arrive where a file is expected, which a caller has to tell apart before it
   * saves or opens anything. For apiAllocationPDF a refusal is JSON with code and msg, and
   * treating that answer as a PDF would store the error text under a document's name. The type
   * LetterDownloadFailure is mentioned only inside the text and is not imported here, so renaming
   * that type does not reach this note and the wording has to be changed by hand.
   */
  form: string;
}

/**
 * Kept apart from openChoices, so anyone gathering the open forms of the whole API has to go
 * through both lists; the key used here does not occur in the other one. As const makes this a
 * tuple of exactly one entry, which means the key type taken from it is the literal
 * 'apiAllocationPDF' and reading index 1 is a compile error. Adding an entry widens both by
 * itself, with no type to edit, as long as the entry satisfies OpenDownloadChoice.
 */
export const openDownloadChoices = [
  {
    key: 'apiAllocationPDF',
    part: 'answer',
    form: 'a refusal comes as the JSON error envelope {code, msg} (type LetterDownloadFailure) instead of the PDF: nothing is saved or opened',
  },
] as const satisfies readonly OpenDownloadChoice[];
