// The four branded editions built from this code base. The running edition is chosen
// once at start from the application id; screens read `app.apptype` for their rules.
//
// An application id outside the table runs as the brisko edition: the request headers,
// policy pages and tab items already fall back to brisko for such ids, so the record
// and colours follow them and every module agrees on one edition.

import { settings } from './settings';

export type Apptype = 'qoa' | 'qoe' | 'qoi' | 'brisko';

export interface EditionRecord {
  appName: string;
  apptype: Apptype;
  website: string;
  phone: string;
}

export interface ThemeColors {
  themeColor: string;
  themeShallowColor: string;
  themeDeepColor: string;
  themeFontColor: string;
}

export interface PolicyPages {
  servicePolicyURL: string;
  privacyPolicyURL: string;
}

export interface EditionTabItem {
  text: string;
  /** icon glyph; the highlighted one is this name + "_shixin" */
  iconPath: string;
  selectedIconPath: string;
  pagePath: string;
}

/** Everything a screen decides by edition, read as data. */
export interface EditionRules {
  tabItems: readonly EditionTabItem[];
  /** index that each tab page hands its tab bar */
  tabIndex: { house: number; customer: number | null; workbench: number; messages: number; my: number };
  /** request headers */
  appType: 1 | 2 | 3 | 4;
  tenant: 'A' | 'B' | 'C';
  /** workbench header: the current company with its switch, or the fixed title "工作台" */
  workbenchHeader: 'company' | 'fixed';
  /** workbench menu entry "智能报备" */
  smartReportMenu: boolean;
  /** my tab groups "租售业务" and "客户管理" */
  myBusinessGroups: boolean;
  /** my tab row leading to the channel staff page, or null */
  myChannelRoute: string | null;
  aboutLogo: { glyph: string | null; picture: boolean };
  aboutEntryGlyph: string;
  /** top tab strip of the new-house project list */
  projectListTabs: boolean;
  /** commission description on the project details (also needs roleType !== 1) */
  projectCommission: boolean;
  referralRows: {
    /** gender, name and phone always locked and no add button */
    locked: boolean;
    /** the line "选择渠道经纪人" while adding is allowed */
    chooseChannelAgent: boolean;
    /** the phone-number hint leaves out its first sentence */
    shortPhoneHint: boolean;
  };
  /** colour of chosen values in the project search bar's filter pop-up */
  projectFilterChosenColor: string;
}

export interface Edition {
  /** which VITE_APPID_* setting holds its application id */
  idSetting: 'VITE_APPID_QOA' | 'VITE_APPID_QOE' | 'VITE_APPID_QOI' | 'VITE_APPID_BRISKO';
  app: EditionRecord;
  theme: ThemeColors;
  policyPaths: { service: string; privacy: string };
  rules: EditionRules;
}

export interface EditionSettings {
  VITE_APP_ID?: string;
  VITE_TEST_HOOKS?: string;
  VITE_APPID_QOA?: string;
  VITE_APPID_QOE?: string;
  VITE_APPID_QOI?: string;
  VITE_APPID_BRISKO?: string;
  VITE_WEBSITE?: string;
  VITE_SERVICE_PHONE?: string;
  VITE_POLICY_HOST?: string;
}

const env: EditionSettings = settings;
const website = env.VITE_WEBSITE ?? '';
const phone = env.VITE_SERVICE_PHONE ?? '';

const YELLOW: ThemeColors = {
  themeColor: '#FEEA00',
  themeShallowColor: '#FEEF00',
  themeDeepColor: '#FCD109',
  themeFontColor: '#333',
};
const BLUE: ThemeColors = {
  themeColor: '#56CCF2',
  themeShallowColor: '#53CBF2',
  themeDeepColor: '#01AEFD',
  themeFontColor: '#fff',
};

const tab = (text: string, glyph: string, pagePath: string): EditionTabItem => ({
  text,
  iconPath: glyph,
  selectedIconPath: `${glyph}_shixin`,
  pagePath,
});

const FIVE_TABS: readonly EditionTabItem[] = Object.freeze([
  tab('房源', 'fangyuan', '/pages/house/index'),
  tab('客户', 'keyuan', '/pages/customerNew/custList'),
  tab('工作台', 'gongzuo', '/pages/index/index'),
  tab('消息', 'xiaoxi', '/pages/news/list-app'),
  tab('我的', 'wode', '/pages/my/index'),
]);

const FOUR_TABS: readonly EditionTabItem[] = Object.freeze([
  tab('新房', 'fangyuan', '/pages/house/index'),
  tab('工作台', 'gongzuo', '/pages/index/index'),
  tab('消息', 'xiaoxi', '/pages/news/list-app'),
  tab('我的', 'wode', '/pages/my/index'),
]);

const FIVE_INDEX = { house: 0, customer: 1, workbench: 2, messages: 3, my: 4 };

const qoaRules: EditionRules = {
  tabItems: FIVE_TABS,
  tabIndex: FIVE_INDEX,
  appType: 1,
  tenant: 'A',
  workbenchHeader: 'company',
  smartReportMenu: false,
  myBusinessGroups: true,
  myChannelRoute: null,
  aboutLogo: { glyph: 'qoa', picture: false },
  aboutEntryGlyph: 'qoa',
  projectListTabs: true,
  projectCommission: true,
  referralRows: { locked: false, chooseChannelAgent: false, shortPhoneHint: false },
  projectFilterChosenColor: '#ff9900',
};

/** The edition table, in the order ids are compared. */
export const editions: readonly Edition[] = Object.freeze([
  {
    idSetting: 'VITE_APPID_QOA',
    app: { appName: 'Korvane找房经纪', apptype: 'qoa', website, phone },
    theme: YELLOW,
    policyPaths: { service: '/install/service_policy.html', privacy: '/install/privacy_policy.html' },
    rules: qoaRules,
  },
  {
    idSetting: 'VITE_APPID_QOE',
    app: { appName: 'Pimbrel', apptype: 'qoe', website, phone },
    theme: YELLOW,
    policyPaths: { service: '/install/qoe_service_policy.html', privacy: '/install/qoe_privacy_policy.html' },
    rules: {
      ...qoaRules,
      tabItems: FOUR_TABS,
      tabIndex: { house: 0, customer: null, workbench: 1, messages: 2, my: 3 },
      appType: 3,
      tenant: 'A',
      workbenchHeader: 'fixed',
      smartReportMenu: true,
      myBusinessGroups: false,
      myChannelRoute: '/pages/my/channelAdminUser',
      aboutLogo: { glyph: null, picture: true },
      aboutEntryGlyph: 'qoe',
      projectListTabs: false,
      projectCommission: false,
      referralRows: { locked: false, chooseChannelAgent: true, shortPhoneHint: true },
      projectFilterChosenColor: YELLOW.themeColor,
    },
  },
  {
    idSetting: 'VITE_APPID_QOI',
    app: { appName: 'Tessova', apptype: 'qoi', website, phone },
    theme: YELLOW,
    policyPaths: { service: '/install/qoi_service_policy.html', privacy: '/install/qoi_privacy_policy.html' },
    rules: {
      ...qoaRules,
      appType: 4,
      tenant: 'B',
      aboutLogo: { glyph: 'qoi', picture: true },
      aboutEntryGlyph: 'qoa',
      projectCommission: false,
      referralRows: { locked: true, chooseChannelAgent: false, shortPhoneHint: false },
      projectFilterChosenColor: YELLOW.themeColor,
    },
  },
  {
    idSetting: 'VITE_APPID_BRISKO',
    app: { appName: 'Brisko宝', apptype: 'brisko', website, phone },
    theme: BLUE,
    policyPaths: { service: '/install/qou_service_policy.html', privacy: '/install/qou_privacy_policy.html' },
    rules: {
      ...qoaRules,
      appType: 2,
      tenant: 'C',
      aboutLogo: { glyph: 'brisko', picture: false },
      aboutEntryGlyph: 'brisko',
      projectCommission: false,
      projectFilterChosenColor: BLUE.themeColor,
    },
  },
] as Edition[]);

const BRISKO = editions[3]!;

/** The edition of an application id; ids outside the table run as brisko (see the top). */
export function editionFor(appId: string, settings: EditionSettings = env): Edition {
  if (appId) {
    for (const e of editions) {
      if (settings[e.idSetting] && settings[e.idSetting] === appId) return e;
    }
  }
  return BRISKO;
}

/** The running application id; the browser-test build may override it with localStorage["__appId"]. */
export function resolveAppId(settings: EditionSettings = env): string {
  if (settings.VITE_TEST_HOOKS === '1') {
    try {
      const override = localStorage.getItem('__appId');
      if (override) return override;
    } catch {
      /* no storage */
    }
  }
  return settings.VITE_APP_ID ?? '';
}

/** Colours that are the same in every edition. */
export const fixedColors = Object.freeze({
  themeLightColor: '#fff57f',
  themeCGrayColor: '#BFBFBF',
  themeGrayColor: '#f6f6f6',
  iconColor: '#999',
  primary: '#62AAFF',
  primaryDark: '#80b6f6',
  primaryDisabled: '#a0cfff',
  primaryLight: '#ecf5ff',
  bgColor: '#f7f7f7',
  info: '#999',
  infoDark: '#888',
  infoDisabled: '#ccc',
  infoLight: '#f4f4f4',
  warning: '#ff9900',
  warningDark: '#f29100',
  warningDisabled: '#fcbd71',
  warningLight: '#fdf6ec',
  error: '#FA5741',
  errorDark: '#dd6161',
  errorDisabled: '#fab6b6',
  errorLight: '#fef0f0',
  success: '#9BCF00',
  successDark: '#9bc71a',
  successDisabled: '#cae677',
  successLight: '#eff8d3',
  mainColor: '#333',
  contentColor: '#666',
  tipsColor: '#999',
  lightColor: '#eee',
  borderColor: '#e4e7ed',
});

export type ColorBlock = ThemeColors & typeof fixedColors;

export function colorBlockOf(e: Edition): ColorBlock {
  return Object.freeze({ ...e.theme, ...fixedColors });
}

export function policyPagesOf(e: Edition, host: string = env.VITE_POLICY_HOST ?? ''): PolicyPages {
  const base = host.replace(/\/+$/, '');
  return { servicePolicyURL: base + e.policyPaths.service, privacyPolicyURL: base + e.policyPaths.privacy };
}

export const chartTheme = Object.freeze({
  ringColors: Object.freeze(['#3BA1FF', '#37CBCB', '#F7C735', '#F2647C', '#4FCB74', '#CCCCCC']),
  barColor: Object.freeze(['#3AAAF3', '#E9E9E9']),
});

export type ChartTheme = typeof chartTheme;

/** The running edition, fixed at start. */
export const appId = resolveAppId();
export const runningEdition: Edition = editionFor(appId);
export const app: Readonly<EditionRecord> = Object.freeze({ ...runningEdition.app });
export const colors: ColorBlock = colorBlockOf(runningEdition);
/** The edition module's record: the colour block and the edition record. */
export const edition = Object.freeze({ color: colors, app });
export const editionRules: Readonly<EditionRules> = runningEdition.rules;
export const policyPages: PolicyPages = policyPagesOf(runningEdition);

/** Theme colours as CSS variables, so styles can follow the edition. */
export function applyThemeVars(root: HTMLElement = document.documentElement, c: ColorBlock = colors): void {
  const vars: Record<string, string> = {
    '--theme-color': c.themeColor,
    '--theme-shallow-color': c.themeShallowColor,
    '--theme-deep-color': c.themeDeepColor,
    '--theme-font-color': c.themeFontColor,
  };
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
}
