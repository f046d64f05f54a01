// The route table: every page of the app with its navigation-bar title and flags,
// the app configuration (entry page, window style, framework tab bar) and the lazy
// lookup of the page files. A file src/pages/<dir>/<page>.vue is the page of the
// route "pages/<dir>/<page>"; a route without a file opens the placeholder page.

import {
  EARLY_ROWS,
  START_OPTIONS,
  START_ROWS,
  toRecord as recordOf,
  installRouteTable,
  type Row,
  type PullIndicator,
  type RouteOptions,
  type RouteRecord,
  type Loader,
  startLoaders,
} from './startPages';

export { appConfig, tabBar, EARLY_ROUTES, runsEarly } from './startPages';
export type { RouteFlags, RouteRecord, RouteOptions, PullIndicator, TitleButton, FrameworkTabItem } from './startPages';

// the pages of the first road come first (start-up knows them before this table arrives)
const ROWS: Row[] = [
  ...START_ROWS,
  ['pages/protocol/index', '', ''],
  ['pages/register/index', '', ''],
  ['pages/induction/index', '入职', ''],
  ['pages/induction/success', '入职', ''],
  ['pages/password/retrieve', '', ''],
  ['pages/password/change', '', ''],
  ['pages/my/index', '我的', 'NTQ'],
  ['pages/my/set', '我的设置', ''],
  ['pages/my/about', '关于我们', ''],
  ['pages/my/avatar', '头像', 'C'],
  ['pages/my/channelAdminUser', '渠道维护人员', ''],
  ['components/avatar-cropper/index', '头像裁剪', ''],
  ['pages/other/webview', '', ''],
  ['pages/other/city', '选择城市', 'P'],
  ['pages/other/search', '搜索', 'C'],
  ['pages/other/project_screen', '项目筛选', ''],
  ['pages/other/agent-choose', '选择经纪人', ''],
  ['pages/other/statistics-city', '选择城市', 'P'],
  ['pages/news/list', '消息', 'P'],
  ['pages/news/details', '消息详情', ''],
  ['pages/news/chat', '消息', 'P'],
  ['pages/news/list-app', '消息', 'NTQ'],
  ['pages/project/list', '项目管理', 'N'],
  ['pages/project/details', '项目编辑', ''],
  ['pages/project/basicsNews', '基础信息', ''],
  ['pages/project/buildingImg', '楼盘图片', 'N'],
  ['pages/project/houseType', '楼盘户型', 'N'],
  ['pages/project/houseAdd', '添加户型', ''],
  ['pages/project/seting', '报备及负责人设置', ''],
  ['pages/project/candidates', '选择人员', ''],
  ['pages/project/dynamic', '楼盘动态', 'P'],
  ['pages/project/dynamicAdd', '添加楼盘动态', ''],
  ['pages/project/editor', '编辑', ''],
  ['pages/project/test', '编辑', ''],
  ['pages/project/documentations', '项目资料', ''],
  ['pages/project/dataPackageEditor', '编辑资料包', ''],
  ['pages/project/video', '上传视频', 'C'],
  ['pages/newRoom/list', '新房项目', 'NC'],
  ['pages/newRoom/detail', '新房详情', 'CP'],
  ['pages/newRoom/version', '', ''],
  ['pages/newRoom/dataPackage', '', ''],
  ['pages/report/add', '添加报备', ''],
  ['pages/report/add-agent', '选择经纪人', ''],
  ['pages/report/choose', '选择报备项目', 'N'],
  ['pages/report/result', '报备结果提示', ''],
  ['pages/report/my_report', '我的报备', 'N'],
  ['pages/report/screen', '报备搜索', ''],
  ['pages/report/my_report_details', '我的报备详情', ''],
  ['pages/report/management', '报备管理', 'N'],
  ['pages/report/management_details', '报备管理详情', ''],
  ['pages/report/new_home', '新房报备', 'N'],
  ['pages/report/new_home_details', '新房报备详情', ''],
  ['pages/sellHouse/list', '房源列表', ''],
  ['pages/sellHouse/detail', '房源详情', ''],
  ['pages/rentHouse/list', '租房项目', ''],
  ['pages/rentHouse/detail', '租房详情', ''],
  ['pages/college/index', '学院首页', 'C'],
  ['pages/college/start', 'Korvane学院', 'C'],
  ['pages/college/my', '我的', ''],
  ['pages/college/list', '课程列表', ''],
  ['pages/college/search', '搜索', ''],
  ['pages/college/testList', '在线考试', ''],
  ['pages/college/test', '', ''],
  ['pages/college/myTest', '我的考试', ''],
  ['pages/college/courseDetails', '', 'C'],
  ['pages/college/lessonDetails', '', 'C'],
  ['pages/college/myFav', '我的收藏', ''],
  ['pages/college/myStudy', '我的学习', ''],
  ['pages/college/myDownload', '我的下载', ''],
  ['pages/poster/list_zp', '人才招聘', 'P'],
  ['pages/poster/list_zs', 'Brisko加盟', 'P'],
  ['pages/poster/details', '', ''],
  ['pages/poster/posterIndex', '微信海报', ''],
  ['pages/poster/posterGenerate', '生成海报', ''],
  ['pages/poster/contributePage', '投稿', ''],
  ['pages/customer/custList', '我的客户列表', 'P'],
  ['pages/customer/cust_detail', '客户详情', ''],
  ['pages/customer/cust_add', '添加客户', ''],
  ['pages/customer/cust_screen', '筛选客户', ''],
  ['pages/customer/cust_edit', '编辑客户', ''],
  ['pages/customer/customer_visitor', '我的拓客', 'P'],
  ['pages/customer/customer_analysis', '访客分析', 'P'],
  ['pages/followUp/record', '跟进记录', ''],
  ['pages/followUp/add', '新增跟进', ''],
  ['pages/followUp/list', '我的跟进', 'P'],
  ['pages/followUp/followUp', '我的新房跟进', 'P'],
  ['pages/followUp/rentAndSale', '我的租售跟进', 'N'],
  ['pages/recruit/recruitment', '招聘管理', 'P'],
  ['pages/recruit/remarks', '备注', ''],
  ['pages/recruit/Investment', '招商管理', 'P'],
  ['pages/mortgagePage/mortgagePage', '房贷计算', ''],
  ['pages/live/myLive', '我的直播', 'CP'],
  ['pages/live/liveSquare', '直播广场', 'P'],
  ['pages/live/live_form', '编辑直播', ''],
  ['pages/live/choose_building', '选择楼盘', 'P'],
  ['pages/live/transition', '', 'C'],
  ['pages/live/pusher', '', 'NC'],
  ['pages/live/player', '直播页面', 'NC'],
  ['pages/live/playback', '', 'NC'],
  ['pages/live/end', '', 'C'],
  ['pages/live/management', '', 'CP'],
  ['pages/live/statistics', '当前直播统计', ''],
  ['pages/Deal/myDeal', '我的成交', 'N'],
  ['pages/Deal/dealManage', '成交管理', 'NC'],
  ['pages/Deal/DataStatistics', '数据统计', ''],
  ['pages/Deal/addDeal', '添加记录', ''],
  ['pages/Deal/detail', '详情页', ''],
  ['pages/Deal/filter', '筛选', ''],
  ['pages/Deal/agentList', '选择经纪人', ''],
  ['pages/Deal/newHouseDeal', '新房成交', 'N'],
  ['pages/Deal/dividePage', '编辑分成', ''],
  ['pages/Deal/channelList', '渠道公司选择', ''],
  ['pages/Deal/projectList', '项目列表', ''],
  ['pages/Deal/addChannelDeal', '渠道成交录入', ''],
  ['pages/Deal/commissionConfig', '佣金配置', ''],
  ['pages/Deal/confirmCustomer', '确客', ''],
  ['pages/customer_public/list', '', 'NC'],
  ['pages/customer_public/screen', '公客池筛选', ''],
  ['pages/customer_public/details', '客户详情', 'C'],
  EARLY_ROWS.listings,
  ['pages/house/choose', '选择小区', ''],
  EARLY_ROWS.details,
  ['pages/house/catalog', '存为资料盘', ''],
  ['pages/house/input', '', ''],
  ['pages/house/input-edit', '', ''],
  ['pages/house/input-search', '小区选择', ''],
  ['pages/house/house-search', '搜索', 'C'],
  ['pages/house/addHouseNo', '新增房号申请', ''],
  ['pages/notice/list', '公告', ''],
  ['pages/notice/detail', '公告详情', ''],
  ['pages/actual/actual-position', '', 'NC'],
  ['pages/actual/upload-scene', '现场上传', 'C'],
  ['pages/actual/image-view', '查看图片', 'C'],
  ['pages/actual/image-tag', '选择标签', ''],
  ['pages/actual/upload-local', '本地上传', 'C'],
  ['pages/actual/image-record-list', '图片房堪', 'P'],
  ['pages/actual/actual-mylist', '我的图堪', 'N'],
  ['pages/actual/actual-filter', '图堪筛选', ''],
  ['pages/actual/actual-details', '图堪详情', ''],
  ['pages/actual/actual-reupload', '重新上传图堪', ''],
  ['pages/actual/actual-manage', '图堪管理', 'N'],
  ['pages/actual/actual-change', '变更实勘人', ''],
  ['pages/actual/actual-examine', '图堪审核', ''],
  ['pages/actual/image-all', '全部图片', ''],
  ['pages/actual/actual-skill', '拍摄技巧', ''],
  ['pages/video/video-record-list', '视频房堪', 'P'],
  ['pages/video/video-mylist', '我的视频', 'N'],
  ['pages/video/video-details', '视频详情', ''],
  ['pages/video/video-change', '变更实勘人', ''],
  ['pages/video/video-examine', '视频审核', ''],
  ['pages/video/video-view', null, 'NC'],
  ['pages/video/video-filter', '视频筛选', ''],
  ['pages/video/video-reupload', '重新上传视频', ''],
  ['pages/video/video-manage', '视频管理', 'N'],
  ['pages/video/upload-local', '本地上传', 'C'],
  ['pages/video/upload-scene', '现场实拍', 'C'],
  ['pages/video/video-position', '选择定位', 'NC'],
  ['pages/home/home', '', 'NC'],
  ['pages/channel/newHome', '', 'NC'],
  ['pages/channel/management', '渠道管理', 'N'],
  ['pages/channel/screen', '筛选', ''],
  ['pages/channel/myApply', '我的申请', 'N'],
  ['pages/channel/details', '渠道详情', 'N'],
  ['pages/channel/apply', '申请成为渠道对接人', ''],
  ['pages/channel/map', '选择定位', 'NC'],
  ['pages/channel/myApply-detail', '申请详情', ''],
  ['pages/channel/version', '图片查看', ''],
  ['pages/channel/visitRecord', '拜访记录', 'N'],
  ['pages/channel/siteVisit', '实地拜访', ''],
  ['pages/channel/onlineVisit', '线上拜访', ''],
  ['pages/channel/filter', '新房渠道', 'N'],
  ['pages/key/key-manage', '钥匙管理', 'N'],
  ['pages/key/key-mylist', '我的钥匙', 'N'],
  ['pages/key/key-examine', '钥匙审核', ''],
  ['pages/key/key-change', '变更钥匙归属人', ''],
  ['pages/key/key-reupload', '重新上传钥匙', ''],
  ['pages/key/key-record-list', '钥匙记录', 'P'],
  ['pages/key/key-details', '钥匙详情', ''],
  ['pages/key/key-filter', '钥匙筛选', ''],
  ['pages/key/key-upload', '上传钥匙', ''],
  ['pages/key/store-choose', '选择门店', ''],
  ['pages/trust/trust-mylist', '我的委托', 'N'],
  ['pages/trust/trust-details', '委托详情', ''],
  ['pages/trust/trust-change', '变更委托归属人', ''],
  ['pages/trust/trust-record-list', '委托记录', 'P'],
  ['pages/trust/trust-filter', '委托筛选', ''],
  ['pages/trust/trust-examine', '委托审核', ''],
  ['pages/trust/trust-manage', '委托管理', 'N'],
  ['pages/trust/trust-upload', '上传委托', ''],
  ['pages/trust/trust-reupload', '重新上传委托', ''],
  ['pages/transfer/transfer-mylist', '我的转盘申请', 'N'],
  ['pages/transfer/transfer-filter', '转盘筛选', ''],
  ['pages/transfer/transfer-record-list', '转盘申请记录', 'C'],
  ['pages/transfer/transfer-details', '转盘申请详情', ''],
  ['pages/transfer/transfer-manage', '转盘管理', 'N'],
  ['pages/transfer/transfer-examine', '转盘审核', ''],
  ['pages/transfer/transfer-apply', '转盘申请', ''],
  ['pages/transfer/image-view', '查看图片', ''],
  ['pages/accusation/accusation-details', '举报详情', ''],
  ['pages/accusation/accusation-filter', '举报筛选', ''],
  ['pages/accusation/accusation-upload', '举报', ''],
  ['pages/accusation/my-report/my-report', '我的举报', 'N'],
  ['pages/accusation/manage/manage', '举报管理', 'N'],
  ['pages/collect/collect-mylist', '我的收藏', ''],
  ['pages/store/house-list', '门店房源', ''],
  ['pages/store/agent-change', '变更房源维护人', ''],
  ['pages/essential/essential-upload', '上传六要素', ''],
  ['pages/essential/essential-reupload', '重新上传六要素', ''],
  ['pages/essential/essential-record-list', '六要素记录', ''],
  ['pages/essential/essential-details', '六要素详情', ''],
  ['pages/essential/essential-filter', '六要素筛选', ''],
  ['pages/essential/essential-manage', '六要素管理', 'N'],
  ['pages/essential/essential-mylist', '我的六要素', 'N'],
  ['pages/essential/essential-examine', '六要素审核', ''],
  ['pages/essential/essential-change', '变更六要素归属人', ''],
  ['pages/statistics/index', '新房数据统计', ''],
  ['pages/statistics/list', '项目明细', ''],
  ['pages/statistics/project-detail', '项目数据详情', ''],
  ['pages/statistics/channel-detail', '渠道数据明细', ''],
  ['pages/statistics/deal-stats', '数据统计', ''],
  ['pages/statistics/cust-stats', '客户统计', ''],
  ['pages/statistics/cust-rank-top100', '收客Top100排行', ''],
  ['pages/statistics/performance/index', '新房业绩', ''],
  ['pages/statistics/performance/rank', '成交业绩排行', ''],
  ['pages/statistics/pool/index', '公客数据统计', ''],
  ['pages/statistics/rental/index', '租售数据统计', ''],
  ['pages/statistics/rental/list', '项目明细', ''],
  ['pages/statistics/rental/detail', '小区数据详情', ''],
  ['pages/statistics/rental/performance', '租售业绩', ''],
  ['pages/statistics/rental/rank', '租售业绩排行', ''],
  ['pages/statistics/channel/index', '新房渠道数据统计', ''],
  ['pages/customerNew/custList', '客户', 'NCTQ'],
  ['pages/customerNew/screen', '客源筛选', ''],
  ['pages/customerNew/noAssociated', '未关联的访客', ''],
  ['pages/customerNew/details', '客户详情', 'N'],
  ['pages/customerNew/intention', '客户意向', ''],
  ['pages/customerNew/lookRecord', '带看记录', ''],
  ['pages/customerNew/customerData', '客户资料', ''],
  ['pages/customerNew/storageCustomer', '存为资料客', ''],
  ['pages/customerNew/add', '录入客户', ''],
  ['pages/customerNew/addEstate', '意向小区', ''],
  ['pages/customerNew/search', '选择小区', ''],
  ['pages/customerNew/erCode', '客户二维码', ''],
  ['pages/customerNew/report-list', '报备记录', 'N'],
  ['pages/customerNew/choose', '选择客户', 'N'],
  ['pages/customerNew/custDetails', '客户详情', ''],
  ['pages/look/management', '带看管理', 'N'],
  ['pages/look/details', '带看详情', 'C'],
  ['pages/look/add', '新增带看', ''],
  ['pages/look/look-filter', '带看筛选', ''],
  ['pages/look/mylist', '我的带看', 'N'],
  ['pages/look/house/house', '选择房源', ''],
  ['pages/look/customer/customer', '选择客户', ''],
  ['pages/previewImage/previewImage', '查看图片', ''],
  ['pages/cusSituation/list', '客户情况', ''],
  ['pages/cusSituation/filing-records', '报备记录', ''],
  ['pages/cusSituation/report', '报备记录', 'N'],
  ['pages/cusSituation/deal', '成交记录', 'P'],
  ['pages/cusSituation/deal-detail', '详情', ''],
  ['pages/cusSituation/follow', '跟进记录', 'P'],
  ['pages/cusSituation/report-filter', '报备搜索', ''],
  ['pages/cusSituation/deal-filter', '筛选', ''],
  ['pages/estate/add', '新增小区申请', ''],
  ['pages/estate/region', '区域商圈', ''],
  ['pages/estate/manage', '楼盘审核', 'N'],
  ['pages/estate/estateExamine', '小区申请审核', ''],
  ['pages/estate/houseExamine', '房号申请审核', ''],
  ['pages/estate/estateDetails', '小区申请详情', ''],
  ['pages/estate/houseDetails', '房号申请详情', ''],
  ['pages/estate/mylist', '楼盘申请', 'N'],
  ['pages/estate/reApply', '小区重新申请', ''],
  ['pages/estate/editHouseNo', '房号重新申请', ''],
  ['pages/smart/report', '智能报备', ''],
  ['pages/smart/agent', '选择报备经纪人', ''],
  ['pages/highlights/index', '看点', ''],
  ['pages/highlights/details', '', 'C'],
  ['pages/appNews/index', '资讯', ''],
  ['pages/appNews/details', '详情', ''],
  ['pages/contract/manage_contract', '合同管理', 'N'],
  ['pages/contract/contractDetail', '合同详情', ''],
  ['pages/contract/filterPage', '合同筛选', ''],
  ['pages/contract/paymentEdit', '款项', ''],
  ['pages/contract/uploadContract_sell', '上传售房合同', ''],
  ['pages/contract/detail', '详情', 'N'],
  ['pages/contract/image-tag', '选择标签', ''],
  ['pages/contract/uploadContract_rent', '上传租房合同', ''],
  ['pages/contract/addFollow', '新增跟进', ''],
  ['pages/contract/myContract', '我的合同', 'N'],
  ['pages/attendance/index', '考勤打卡', ''],
  ['pages/attendance/rules', '考勤规则', ''],
  ['pages/attendance/statistics', '考勤统计', ''],
  ['pages/microStore/index', '我的微店', 'C'],
  ['pages/microStore/setup', '名片设置', 'C'],
  ['pages/microStore/share', '分享微店名片', ''],
  ['pages/microStore/microHouse', '微店房源', 'N'],
  ['pages/microStore/filter', '微店房源', ''],
  ['pages/visitors/latestVisitors', '最近访客', 'C'],
  ['pages/visitors/visitorDetail', '访客详情', ''],
  ['pages/visitors/morePage', '查看更多', ''],
  ['pages/visitors/relateVisitor', '关联访客', ''],
  ['pages/channelRecord/index', '渠道拜访', 'N'],
  ['pages/channelRecord/screen', '渠道拜访筛选', ''],
  ['pages/dynamic/index', '新房动态', 'N'],
  ['pages/dynamic/add', '添加自定义动态', ''],
  ['pages/dynamic/choose', '新房项目', 'N'],
  ['pages/dynamic/details', '动态详情', ''],
  ['pages/strategy/strategyAuditDetail', '战略申请详情', ''],
  ['pages/strategy/strategyAuditList', '战略申请列表', 'N'],
  ['pages/strategy/strategyApply', '战略申请', ''],
  ['pages/strategy/filterPage', '筛选', ''],
  ['pages/paymentApprove/approveList', '付款审批', 'N'],
  ['pages/paymentApprove/paymentDetail', '付款详情', ''],
  ['pages/paymentApprove/contractDetail', '合同明细', ''],
  ['pages/paymentApprove/filterPage', '付款审批筛选', ''],
  ['pages/paymentApprove/channelRequestDetail', '渠道请款提交', ''],
  ['pages/paymentApprove/channelRequestList', '渠道请款', 'N'],
  ['pages/house/map/index', '', 'NC'],
];

/** Pages whose screens read the helper library from their members: they run once it has arrived. */
export const HELPER_ROUTES: readonly string[] = [
  'pages/appNews/details',
  'pages/appNews/index',
  'pages/news/list',
  'pages/news/list-app',
  'pages/report/add',
  'pages/smart/report',
];

/**
 * Used by the chat's own indicator and by the circle that toRecord gives the other pages, so one
 * edit recolours both. The route table test compares against the literal value and has to change
 * with it.
 */
const PULL_COLOR = '#FEEA00';

/** Pull-down pages whose indicator differs from the usual circle. */
const PULL_INDICATOR: Record<string, PullIndicator | null> = {
  'pages/news/chat': { color: PULL_COLOR, style: 'default' },
  'pages/cusSituation/follow': null,
};

/**
 * Keys are matched against a row's path exactly as it is written in ROWS, without a slash in front
 * or a query. A key that fits no row is silently ignored. START_OPTIONS is spread first, so an
 * entry here for the same route replaces the whole start-up entry instead of merging with it: a
 * start page that needs one more option must repeat the ones it already has.
 */
const OPTIONS: Record<string, RouteOptions> = {
  ...START_OPTIONS,
  // white text: the global black one would vanish on the black bar
  'components/avatar-cropper/index': { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' },
  'pages/news/chat': { softinputMode: 'adjustResize' },
  'pages/my/avatar': { navigationBarTextStyle: 'white' },
  'pages/highlights/details': { navigationBarTextStyle: 'white' },
  'pages/sellHouse/detail': {
    transparentTitle: 'auto',
    subNVue: {
      id: 'sellBottomSpan',
      path: 'pages/subNVue/bottom',
      width: '750rpx',
      height: '120rpx',
      background: 'transparent',
    },
  },
  'pages/rentHouse/detail': {
    subNVue: {
      id: 'rentBottomSpan',
      path: 'pages/subNVue/bottom',
      width: '750rpx',
      height: '120rpx',
      background: 'transparent',
    },
  },
  'pages/poster/details': { transparentTitle: 'auto' },
  'pages/house/input': { titleText: '房源录入', subtitleText: '' },
  'pages/house/input-edit': { titleText: '房源编辑', subtitleText: '' },
  'pages/project/editor': { backButtonText: '完成' },
  'pages/newRoom/dataPackage': { buttons: [{ text: '分享', fontSize: '16px', width: '60px' }] },
  'pages/project/dataPackageEditor': {
    buttons: [
      { text: '保存', fontSize: '16px', width: '60px' },
      { text: '重置', fontSize: '14px', width: '44px', color: '#999' },
    ],
  },
  'pages/contract/detail': { buttons: [{ text: '编辑', fontSize: '14px', color: '#004DFF' }] },
  'pages/poster/posterGenerate': { buttons: [{ text: '上传配图', fontSize: '14px', color: '#004DFF' }] },
  'pages/poster/contributePage': { buttons: [{ text: '发布', fontSize: '14px', color: '#004DFF' }] },
};

/**
 * Adds to a bare row what is kept in the side tables, then leaves the record itself to the shared
 * builder of startPages. It runs once per row while this module loads, so PULL_INDICATOR and
 * OPTIONS must be defined above the line that maps ROWS.
 */
function toRecord(row: Row): RouteRecord {
  const route = row[0];
  // Tested with `in` because null is a value of its own here: it means "pulls down without an
  // indicator". With a plain lookup and a fallback, 'pages/cusSituation/follow' would get the
  // yellow circle. So the chat gets its default style, the follow-up page null, and
  // 'pages/other/city', which has no entry, the circle.
  const pullIndicator: PullIndicator | null =
    route in PULL_INDICATOR ? (PULL_INDICATOR[route] ?? null) : { color: PULL_COLOR, style: 'circle' };
  // The circle is passed for pages that don't pull down as well, since this function never looks
  // at the flags. The route table test expects such records to end up without an indicator, so
  // that rule has to hold in recordOf. A route with no entry in OPTIONS gets an empty object, not
  // undefined.
  return recordOf(row, OPTIONS[route] ?? {}, pullIndicator);
}

/** Every route, in the order of the page list. */
export const routes: readonly RouteRecord[] = Object.freeze(ROWS.map(toRecord));

/**
 * Index over the same record objects that `routes` holds, built once at load. If two rows shared a
 * path the later one would win here while both stayed in `routes`. findRoute and buildLoaders both
 * go through this map, so a page without a row can be neither found nor loaded from an index.
 */
const byRoute = new Map(routes.map((r) => [r.route, r]));

/** "/pages/x/y?q" -> "pages/x/y" */
const bare = (route: string) => route.split('?')[0]!.replace(/^\/+/, '');

/** The record of a route ("pages/x/y", "/pages/x/y", a query may follow), or undefined when it is not in the table. */
export function findRoute(route: string): RouteRecord | undefined {
  // The type already promises a string; this check covers values that reach the function untyped
  // at run time. Without it, null or undefined would throw inside `bare` instead of counting as an
  // unknown route.
  if (typeof route !== 'string') return undefined;
  // The map's keys have neither slash nor query, so the argument is cut down first:
  // '/pages/house/details?type=2&id=5' is looked up as 'pages/house/details'. The match is exact
  // and case matters, as in 'pages/Deal/detail'. An empty string finds nothing and gives
  // undefined.
  return byRoute.get(bare(route));
}

/**
 * Tells whether the table has a row for the route, not whether its page file exists: a row without
 * a file still gives true. Use isBuilt for the file. Null, undefined and '' give false without a
 * lookup.
 */
export function isPageRoute(route: string | null | undefined): boolean {
  return !!route && !!findRoute(route);
}

/** Route of a page file found by the glob: "../pages/house/details.vue" -> "pages/house/details". */
export function routeOfFile(file: string): string | null {
  // Anchored at both ends, so only a .vue path that starts with ../pages/ or ../components/
  // passes. '../pages/house/details.ts' gives null, and '../pages/house/map/index.vue' gives
  // 'pages/house/map/index', since deeper folders stay part of the route.
  const m = /^\.\.\/((?:pages|components)\/.+)\.vue$/.exec(file);
  if (!m) return null;
  const route = m[1]!;
  // controls of a feature are no pages
  if (route.startsWith('pages/') && /\/(components|component)\//.test(route)) return null;
  // The folder test above applies to paths under pages/ only, so 'components/avatar-cropper/index'
  // gets through, while 'pages/house/components/houseItem' has already been turned down. Whether
  // the table has a row for the result is not checked here; buildLoaders does that.
  return route;
}

/**
 * Turns an index of files into loaders keyed by route. It serves the whole index as well as a
 * single directory's, which is why both must name their files in the "../pages/..." form that
 * routeOfFile reads. The load functions are only stored, never called, so building the map fetches
 * no page.
 */
export function buildLoaders(files: Record<string, () => Promise<unknown>>): Map<string, Loader> {
  const map = new Map<string, Loader>();
  for (const [file, load] of Object.entries(files)) {
    const route = routeOfFile(file);
    // A file that is no page, or whose route has no row, is left out without an error. A new page
    // therefore needs its row in ROWS as well as its file; until it has one, the indexes give no
    // loader for it.
    if (route && byRoute.has(route)) map.set(route, load as Loader);
  }
  return map;
}

// Where every page file is comes apart from the rows: one small index per page directory (found in a list
// of them), for a page opened before the whole index (app/pageFiles.ts, mostly the lists of files each page
// fetches with it) is here. Until one of them is, only the first road's and the early tab page's files are known.
let loaders: Map<string, Loader> | null = null;
/**
 * The running or finished load of the whole index, null before the first request and again after a
 * failed one. It is kept apart from `loaders` because callers that come while the fetch is under
 * way must share it, while `loaders` stays null until the result can be used.
 */
let arriving: Promise<void> | null = null;
/**
 * Loaders of the directories whose index has arrived, keyed like "pages/house". Having an entry
 * matters as much as its content: an empty map says the directory was asked for and has no pages,
 * whereas a missing entry says nothing is known yet.
 */
const byDirectory = new Map<string, Map<string, Loader>>();
/**
 * The fetches behind byDirectory under the same keys, so that two pages of one directory opened
 * together cause one fetch. An entry stays after success and is removed after a failure.
 */
const directoryArriving = new Map<string, Promise<void>>();

/** The first two steps of a route: its directory's index holds its file ("pages/house/map/index" -> "pages/house"). */
const directoryOf = (route: string) => bare(route).split('/').slice(0, 2).join('/');

/** Memoises a load until it succeeds: a failed fetch is tried again by the next call. */
function once(memo: Map<string, Promise<void>>, key: string, load: () => Promise<void>): Promise<void> {
  // The promise is stored before it settles, so later calls with the same key get the same one and
  // `load` runs once for all of them.
  let p = memo.get(key);
  if (!p) {
    p = load().catch((err) => {
      // This handler runs only after the current code has finished, so the entry has already been
      // stored below, even when `load` gives back a promise that is already rejected. The removal
      // thus can't be undone by a late set, and the next call starts a new fetch.
      memo.delete(key);
      // Passed on so that each waiting caller sees the failure. Without it the stored promise
      // would resolve and callers would take the page file for known.
      throw err;
    });
    memo.set(key, p);
  }
  return p;
}

/**
 * Resolves once the page file of `route` is known (its directory's index, when the whole one is not here
 * yet), or, without a route, once every page file is. A failed fetch is tried again by the next call.
 */
export function whenPageFiles(route?: string): Promise<void> {
  // The whole index covers every directory, so once it is here no directory index is fetched any
  // more, whichever route is asked for.
  if (loaders) return Promise.resolve();
  if (route !== undefined) {
    // Only the first two steps count: 'pages/house/map/index' and 'pages/house/details?id=5' both
    // wait for 'pages/house', and the second caller joins the first one's fetch. Whether the table
    // holds the route is not checked here.
    const dir = directoryOf(route);
    if (byDirectory.has(dir)) return Promise.resolve();
    return once(directoryArriving, dir, () =>
      import('virtual:page-directories').then(async (m) => {
        // Two steps: the list of directories gives a function, and calling that function fetches
        // the directory's own index. The entry in byDirectory is written only after both have
        // succeeded, so a failure in either leaves the directory unknown and open to another try.
        // A directory missing from the list gets an empty map; pageKnown then answers true and
        // pageLoader finds no file in it, instead of callers waiting again and again.
        const load = m.default[dir];
        // a directory without an index has no page files
        byDirectory.set(dir, load ? buildLoaders((await load()).default) : new Map());
      }),
    );
  }
  // `??=` starts the import on the first call and hands the same promise to the later ones.
  // Directory fetches already under way are not cancelled; they may still fill byDirectory
  // afterwards, which does no harm because pageLoader looks at `loaders` first.
  return (arriving ??= import('./pageFiles').then(
    (m) => {
      // From here on the lookups switch over: pageKnown answers true for any route, and pageLoader
      // reads this map alone.
      loaders = buildLoaders(m.pageFiles);
    },
    (err) => {
      // Cleared so that the next call imports again; otherwise the rejected promise would be
      // handed out for good. The error is then thrown on to those who are waiting now.
      arriving = null;
      throw err;
    },
  ));
}

/**
 * Whether a route's page file is known now: every one once the whole index arrived, before that the tab
 * pages' and those of the directories whose index is here.
 */
export function pageKnown(route: string): boolean {
  // True means the question is settled, not that a page exists. Once the index of 'pages/house' is
  // here, 'pages/house/nothing' is known as well, and pageLoader gives undefined for it. False
  // means that whenPageFiles(route) has to be awaited before a missing loader says anything.
  const r = bare(route);
  return loaders !== null || r in startLoaders || byDirectory.has(directoryOf(r));
}

/** The lazy import of a built page, or undefined when the route has no page yet (or it is not known yet). */
export function pageLoader(route: string): Loader | undefined {
  // Reduced once here because the maps and startLoaders are keyed by the plain path; a slash or a
  // query left on would miss in all of them.
  const r = bare(route);
  // The whole index has the last word: a route it lacks gives undefined, with no second look at
  // the directory maps or the start loaders.
  if (loaders) return loaders.get(r);
  // Before that, the directory's index is asked first and the start loaders fill in, both when the
  // directory hasn't arrived and when its index lacks the route. So a page of the first road can
  // be opened with no index fetched at all.
  return byDirectory.get(directoryOf(r))?.get(r) ?? startLoaders[r];
}

/**
 * Only looks for a loader and does not call it, so asking fetches nothing. False can also mean
 * "not known yet": for a firm answer wait for whenPageFiles first, as the test of the early routes
 * does.
 */
export function isBuilt(route: string): boolean {
  return !!pageLoader(route);
}

/**
 * A set for quick lookups; the exported list stays an array for its other readers. Like the maps
 * above, it has to be defined before the table is installed at the end of the module: a constant
 * read before its definition has run throws, so needsHelpers could not be called any earlier.
 */
const helperRoutes = new Set(HELPER_ROUTES);

/** Whether a page runs only once the helper library has arrived. */
export function needsHelpers(route: string): boolean {
  // Slash and query are dropped first, so '/pages/report/add?id=1' counts as 'pages/report/add'
  // and gives true. Other pages of the same directory, such as 'pages/report/result', give false,
  // because whole paths are compared. A page whose screen starts to read the helpers from its
  // members must be added to HELPER_ROUTES, or nothing here makes it wait for them.
  return helperRoutes.has(bare(route));
}

// start-up reads the table through startPages once it has arrived
installRouteTable({
  find: findRoute,
  loader: pageLoader,
  needsHelpers,
  known: pageKnown,
  whenFiles: whenPageFiles,
});
