// What start-up knows of the route table before the table itself arrives: the record types, the app
// configuration, the framework tab bar and the pages of the first road (the entry page, the workbench
// tab it leads to and the login page a signed-out user lands on), with the page files of these and of the
// early tab page. The whole table (app/pages.ts) comes on its own when a page past the road is opened (or with
// the endpoint table) and installs itself here; from then on these lookups answer from it.

import type { Component } from 'vue';

export interface RouteFlags {
  /** drawn by the native renderer on a phone (same code here) */
  native: boolean;
  /** the page draws its own navigation bar */
  custom: boolean;
  /** pull-down refresh raises onPullDownRefresh */
  pullDown: boolean;
  isTabBar: boolean;
  /** back on this page leaves the app */
  isQuit: boolean;
}

export interface PullIndicator {
  color: string;
  style: 'circle' | 'default';
}

export interface TitleButton {
  text: string;
  fontSize?: string;
  width?: string;
  color?: string;
}

export interface RouteOptions {
  navigationBarTextStyle?: 'black' | 'white';
  navigationBarBackgroundColor?: string;
  transparentTitle?: 'auto';
  softinputMode?: 'adjustResize';
  softinputNavBar?: 'none';
  titleText?: string;
  subtitleText?: string;
  backButtonText?: string;
  buttons?: TitleButton[];
  subNVue?: { id: string; path: string; width: string; height: string; background: string };
}

export interface RouteRecord extends RouteFlags {
  /** route path without the leading "/", e.g. "pages/house/details" */
  route: string;
  /** null: the route has no title of its own */
  title: string | null;
  pullIndicator: PullIndicator | null;
  options: RouteOptions;
}

// route, title (null = none), flags: N native, C custom bar, P pull-down, T tab, Q quit
export type Row = [string, string | null, string];

export type Loader = () => Promise<{ default: Component }>;

/** A row with its options; the pull indicator counts only on a pull-down page. */
export function toRecord(
  [route, title, flags]: Row,
  options: RouteOptions,
  pullIndicator: PullIndicator | null,
): RouteRecord {
  const pullDown = flags.includes('P');
  return {
    route,
    title,
    native: flags.includes('N'),
    custom: flags.includes('C'),
    pullDown,
    isTabBar: flags.includes('T'),
    isQuit: flags.includes('Q'),
    pullIndicator: pullDown ? pullIndicator : null,
    options,
  };
}

export const appConfig = Object.freeze({
  appname: 'Brisko宝',
  entryPagePath: 'pages/over/index',
  window: {
    navigationBarTextStyle: 'black' as const,
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    scrollIndicator: 'none' as const,
    bounce: 'none' as const,
  },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
});

export interface FrameworkTabItem {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

const BIZ = ['/static/icon/icon_biz.png', '/static/icon/icon_biz_HL.png'] as const;

export const tabBar = Object.freeze({
  color: '#909399',
  selectedColor: '#303133',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  list: [
    { text: '房源', pagePath: 'pages/house/index', iconPath: BIZ[0], selectedIconPath: BIZ[1] },
    { text: '客户', pagePath: 'pages/customerNew/custList', iconPath: BIZ[0], selectedIconPath: BIZ[1] },
    { text: '工作台', pagePath: 'pages/index/index', iconPath: BIZ[0], selectedIconPath: BIZ[1] },
    {
      text: '消息',
      pagePath: 'pages/news/list-app',
      iconPath: '/static/icon/icon_MSG.png',
      selectedIconPath: '/static/icon/icon_MSG_HL.png',
    },
    {
      text: '我的',
      pagePath: 'pages/my/index',
      iconPath: '/static/icon/icon_component.png',
      selectedIconPath: '/static/icon/icon_component_HL.png',
    },
  ] as readonly FrameworkTabItem[],
});

/** The rows of the first road, in the order of the route table. */
export const START_ROWS: readonly Row[] = [
  ['pages/over/index', '', 'CQ'],
  ['pages/index/index', '工作台', 'NCTQ'],
  ['pages/login/index', '', 'C'],
];

/**
 * The rows of the pages that run before the endpoint table and its readers have arrived: their calls name
 * endpoints the page brings itself, or wait for the table in the request layer, and they read no path
 * outside a call. Start-up knows them, so a start on one (the listings tab) opens it without the table's rows.
 */
export const EARLY_ROWS = {
  listings: ['pages/house/index', '房源', 'CTQ'],
  details: ['pages/house/details', '租售房源详情', 'C'],
} as const satisfies Record<string, Row>;

export const EARLY_ROUTES: readonly string[] = Object.values(EARLY_ROWS).map((row) => row[0]);

export const START_OPTIONS: Record<string, RouteOptions> = {
  'pages/login/index': { softinputNavBar: 'none' },
};

// The page files start-up can fetch at once: the first road's and the early tab page's. Every other page
// file (the other tab pages' too) is found in the index of its directory, which comes with the table's rows
// for a link into the app, or in the whole index (app/pageFiles.ts), which comes with the helper library.
// Each file named here puts its preload list on the road, which every start downloads.
const START_FILES = import.meta.glob([
  '../pages/over/index.vue',
  '../pages/login/index.vue',
  '../pages/index/index.vue',
  '../pages/house/index.vue',
]);

const routeOf = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '');
/** The first road's and the early tab page's loaders, by route. */
export const startLoaders: Record<string, Loader> = Object.fromEntries(
  Object.entries(START_FILES).map(([file, load]) => [routeOf(file), load as Loader]),
);

const record = (row: Row) => [row[0], toRecord(row, START_OPTIONS[row[0]] ?? {}, null)] as const;
const startRecords = new Map(START_ROWS.map(record));
// the records known before the table: the first road's and the early pages'
const knownRecords = new Map([...START_ROWS, ...Object.values(EARLY_ROWS)].map(record));
const earlyRoutes = new Set(EARLY_ROUTES);

interface Table {
  find(route: string): RouteRecord | undefined;
  loader(route: string): Loader | undefined;
  needsHelpers(route: string): boolean;
  known(route: string): boolean;
  whenFiles(route?: string): Promise<void>;
}

let table: Table | null = null;
// pages asked for before the table arrived: their files are fetched once it is here
const prefetched = new Set<string>();

/** The whole route table hands itself over when it has arrived. */
export function installRouteTable(t: Table): void {
  table = t;
  for (const route of prefetched) prefetchPage(route);
  prefetched.clear();
}

export function routeTableArrived(): boolean {
  return table !== null;
}

function bare(route: string): string {
  return String(route).split('?')[0]!.replace(/^\/+/, '');
}

/** Whether a route is one of the first road: its page runs before the endpoint table and the helpers have arrived. */
export function isStartRoute(route: string): boolean {
  return startRecords.has(bare(route));
}

/** The record of a route; before the table has arrived only the first road's and the early pages' are known. */
export function findRoute(route: string): RouteRecord | undefined {
  if (typeof route !== 'string') return undefined;
  return table ? table.find(route) : knownRecords.get(bare(route));
}

export function isPageRoute(route: string | null | undefined): boolean {
  return !!route && !!findRoute(route);
}

/** The lazy import of a built page (of the first road and the early tab page only, until the table has arrived). */
export function pageLoader(route: string): Loader | undefined {
  if (table) return table.loader(route);
  return startLoaders[bare(route)];
}

/**
 * Whether `pageLoader` answers for a route now: the first road's and the early tab page's files are known
 * at once, the others once the index of their directory (or the whole one) has arrived (`whenPageFiles`).
 */
export function pageKnown(route: string): boolean {
  return bare(route) in startLoaders || !!table?.known(route);
}

/**
 * Resolves once the file of `route` is known, or without one every page file (the table must have
 * arrived: it fetches the indexes).
 */
export function whenPageFiles(route?: string): Promise<void> {
  return table ? table.whenFiles(route) : Promise.resolve();
}

/** Whether a page's screens read the helper library from their members (none of the first road does). */
export function needsHelpers(route: string): boolean {
  return !!table?.needsHelpers(route);
}

/** Whether a page past the first road runs before the endpoint table has arrived (`EARLY_ROUTES`). */
export function runsEarly(route: string): boolean {
  return earlyRoutes.has(bare(route));
}

/**
 * Starts fetching the page file of a route whose file is not known yet, with the index of its directory
 * once the table's rows are here: the page's code comes in the same wave. Nothing runs until the router
 * opens it.
 */
export function prefetchPage(route: string): void {
  const r = bare(route);
  const start = startLoaders[r];
  if (start) return void start().catch(() => undefined);
  if (!table) return void prefetched.add(r);
  // a known page is fetched by the router as it opens it
  if (pageKnown(r)) return;
  const t = table;
  void t
    .whenFiles(r)
    .then(() => t.loader(r)?.())
    .catch(() => undefined);
}
