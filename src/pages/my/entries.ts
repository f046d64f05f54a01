// The my tab's table of entries: groups, targets and how each opens. Which
// groups an edition shows and the about glyph come from the edition rules.

import type { EditionRules } from '@/app/editions';
import { settings } from '@/app/settings';

export type EntryMode = 'push' | 'replace' | 'permission';

export interface MyEntry {
  text: string;
  /** route opened; empty for the permission entry */
  route: string;
  mode: EntryMode;
  /** icon-font glyph name of the app's icon font */
  glyph: string;
  /** the route is built at run time (mortgage calculator) */
  dynamic?: 'calculator';
  /** the glyph is the edition's own */
  editionGlyph?: boolean;
}

export interface MyGroup {
  title: string;
  /** rent/sale and customer groups, shown only where the edition has that business */
  business?: boolean;
  entries: MyEntry[];
}

export type MyTabRules = Pick<EditionRules, 'myBusinessGroups' | 'aboutEntryGlyph'>;

export const myGroups: MyGroup[] = [
  {
    title: '新房业务',
    entries: [
      { text: '我的报备', route: '/pages/report/my_report', mode: 'push', glyph: 'wodebaobei' },
      {
        text: '新房跟进',
        route: '/pages/followUp/followUp?mainType=2&subType=21',
        mode: 'push',
        glyph: 'xinfanggenjin',
      },
      { text: '我的成交', route: '/pages/Deal/myDeal', mode: 'push', glyph: 'wodechengjiao' },
    ],
  },
  {
    title: '租售业务',
    business: true,
    entries: [
      { text: '我的房源', route: '/pages/house/index?resources=my', mode: 'replace', glyph: 'wodefangyuan' },
      { text: '租售跟进', route: '/pages/followUp/rentAndSale', mode: 'push', glyph: 'zushougenjin' },
      { text: '我的带看', route: '/pages/look/mylist', mode: 'push', glyph: 'wodedaikan' },
      { text: '我的收藏', route: '/pages/collect/collect-mylist', mode: 'push', glyph: 'wodeshoucang' },
      { text: '我的图堪', route: '/pages/actual/actual-mylist', mode: 'push', glyph: 'wodetukan' },
      { text: '我的视频', route: '/pages/video/video-mylist', mode: 'push', glyph: 'wodeshipin' },
      { text: '我的钥匙', route: '/pages/key/key-mylist', mode: 'push', glyph: 'wodeyuechi' },
      { text: '我的委托', route: '/pages/trust/trust-mylist', mode: 'push', glyph: 'wodeweituo' },
      { text: '我的转盘', route: '/pages/transfer/transfer-mylist', mode: 'push', glyph: 'wodezhuanpan' },
      { text: '我的举报', route: '/pages/accusation/my-report/my-report', mode: 'push', glyph: 'wodejubao' },
      { text: '楼盘申请', route: '/pages/estate/mylist', mode: 'push', glyph: 'ziliao' },
      { text: '我的六要素', route: '/pages/essential/essential-mylist', mode: 'push', glyph: 'liuyaosu' },
      { text: '我的合同', route: '/pages/contract/myContract', mode: 'push', glyph: 'wodehetong' },
    ],
  },
  {
    title: '客户管理',
    business: true,
    entries: [
      { text: '我的客户', route: '/pages/customerNew/custList', mode: 'replace', glyph: 'wodekehu' },
      { text: '客户跟进', route: '/pages/followUp/followUp?mainType=1&subType=14', mode: 'push', glyph: 'kehugenjin' },
    ],
  },
  {
    title: '用户服务',
    entries: [
      { text: '房贷计算器', route: '', mode: 'push', glyph: 'fangdaijisuan', dynamic: 'calculator' },
      { text: '我的设置', route: '/pages/my/set', mode: 'push', glyph: 'wodeshezhi' },
      { text: '权限设置', route: '', mode: 'permission', glyph: 'yinsishezhi' },
      { text: '关于我们', route: '/pages/my/about', mode: 'push', glyph: '', editionGlyph: true },
    ],
  },
];

/** Groups shown in an edition, the about entry carrying the edition's glyph. */
export function visibleGroups(rules: MyTabRules, groups: MyGroup[] = myGroups): MyGroup[] {
  return groups
    .filter((g) => !g.business || rules.myBusinessGroups)
    .map((g) => ({
      ...g,
      entries: g.entries.map((e) => (e.editionGlyph ? { ...e, glyph: rules.aboutEntryGlyph } : e)),
    }));
}

/**
 * Web view address of the mortgage calculator. The calculator address is
 * encoded as the web view's query value, so its own "?color=" survives.
 */
export function calculatorRoute(webHost: string, themeColor: string): string {
  const color = themeColor.replace(/^#/, '');
  const address = `${webHost.replace(/\/+$/, '')}/jsq.html?color=${color}`;
  return `/pages/other/webview?url=${encodeURIComponent(address)}`;
}

/** Host of the calculator page: a build setting, the app's own origin without one. */
export function calculatorHost(): string {
  const host = settings.VITE_WEB_HOST ?? '';
  if (host) return host;
  return typeof location !== 'undefined' ? location.origin : '';
}

export const DEFAULT_AVATAR = '/static/images/my/touxiang.png';

/** Avatar address with the 200×200 style, or the default picture. */
export function avatarSrc(avatar: string | null | undefined): string {
  return avatar ? `${avatar}?x-oss-process=style/avatar200x200` : DEFAULT_AVATAR;
}

// The app's icon font is not bundled here: each glyph is drawn with the kit's
// nearest icon, and the glyph name stays on the element for styling.
const GLYPH_ICONS: Record<string, string> = {
  wodebaobei: 'description',
  xinfanggenjin: 'records',
  wodechengjiao: 'gold-coin-o',
  wodefangyuan: 'wap-home-o',
  zushougenjin: 'todo-list-o',
  wodedaikan: 'friends-o',
  wodeshoucang: 'star-o',
  wodetukan: 'photo-o',
  wodeshipin: 'video-o',
  wodeyuechi: 'lock',
  wodeweituo: 'notes-o',
  wodezhuanpan: 'exchange',
  wodejubao: 'warning-o',
  ziliao: 'hotel-o',
  liuyaosu: 'apps-o',
  wodehetong: 'orders-o',
  wodekehu: 'contact',
  kehugenjin: 'comment-o',
  fangdaijisuan: 'balance-o',
  wodeshezhi: 'setting-o',
  yinsishezhi: 'shield-o',
};

export function glyphIcon(glyph: string): string {
  return GLYPH_ICONS[glyph] ?? 'info-o';
}
