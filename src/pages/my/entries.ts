// The my tab's table of entries: groups, targets, how each opens and which
// editions show it. The page only draws what visibleGroups() returns.

export type EntryMode = 'push' | 'replace' | 'permission';

export interface MyEntry {
  text: string;
  /** route opened; empty for the permission entry */
  route: string;
  mode: EntryMode;
  /** icon-font glyph name of the app's icon font */
  glyph: string;
  /** editions that do not show the entry */
  hiddenIn?: string[];
  /** the route is built at run time (mortgage calculator) */
  dynamic?: 'calculator';
  /** the glyph is the edition's own */
  editionGlyph?: boolean;
}

export interface MyGroup {
  title: string;
  entries: MyEntry[];
}

const NOT_QOE = ['qoe'];

export const myGroups: MyGroup[] = [
  {
    title: '新房业务',
    entries: [
      { text: '我的报备', route: '/pages/report/my_report', mode: 'push', glyph: 'wodebaobei' },
      { text: '新房跟进', route: '/pages/followUp/followUp?mainType=2&subType=21', mode: 'push', glyph: 'xinfanggenjin' },
      { text: '我的成交', route: '/pages/Deal/myDeal', mode: 'push', glyph: 'wodechengjiao' },
    ],
  },
  {
    title: '租售业务',
    entries: [
      { text: '我的房源', route: '/pages/house/index?resources=my', mode: 'replace', glyph: 'wodefangyuan', hiddenIn: NOT_QOE },
      { text: '租售跟进', route: '/pages/followUp/rentAndSale', mode: 'push', glyph: 'zushougenjin', hiddenIn: NOT_QOE },
      { text: '我的带看', route: '/pages/look/mylist', mode: 'push', glyph: 'wodedaikan', hiddenIn: NOT_QOE },
      { text: '我的收藏', route: '/pages/collect/collect-mylist', mode: 'push', glyph: 'wodeshoucang', hiddenIn: NOT_QOE },
      { text: '我的图堪', route: '/pages/actual/actual-mylist', mode: 'push', glyph: 'wodetukan', hiddenIn: NOT_QOE },
      { text: '我的视频', route: '/pages/video/video-mylist', mode: 'push', glyph: 'wodeshipin', hiddenIn: NOT_QOE },
      { text: '我的钥匙', route: '/pages/key/key-mylist', mode: 'push', glyph: 'wodeyuechi', hiddenIn: NOT_QOE },
      { text: '我的委托', route: '/pages/trust/trust-mylist', mode: 'push', glyph: 'wodeweituo', hiddenIn: NOT_QOE },
      { text: '我的转盘', route: '/pages/transfer/transfer-mylist', mode: 'push', glyph: 'wodezhuanpan', hiddenIn: NOT_QOE },
      { text: '我的举报', route: '/pages/accusation/my-report/my-report', mode: 'push', glyph: 'wodejubao', hiddenIn: NOT_QOE },
      { text: '楼盘申请', route: '/pages/estate/mylist', mode: 'push', glyph: 'ziliao', hiddenIn: NOT_QOE },
      { text: '我的六要素', route: '/pages/essential/essential-mylist', mode: 'push', glyph: 'liuyaosu', hiddenIn: NOT_QOE },
      { text: '我的合同', route: '/pages/contract/myContract', mode: 'push', glyph: 'wodehetong', hiddenIn: NOT_QOE },
    ],
  },
  {
    title: '客户管理',
    entries: [
      { text: '我的客户', route: '/pages/customerNew/custList', mode: 'replace', glyph: 'wodekehu', hiddenIn: NOT_QOE },
      { text: '客户跟进', route: '/pages/followUp/followUp?mainType=1&subType=14', mode: 'push', glyph: 'kehugenjin', hiddenIn: NOT_QOE },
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

/** The about entry's glyph: the edition's own, but qoi borrows the qoa one. */
export function aboutGlyph(apptype: string): string {
  return apptype === 'qoi' ? 'qoa' : apptype;
}

/** Groups and entries shown in an edition, glyphs resolved; empty groups are dropped. */
export function visibleGroups(apptype: string, groups: MyGroup[] = myGroups): MyGroup[] {
  return groups
    .map((g) => ({
      title: g.title,
      entries: g.entries
        .filter((e) => !e.hiddenIn?.includes(apptype))
        .map((e) => (e.editionGlyph ? { ...e, glyph: aboutGlyph(apptype) } : e)),
    }))
    .filter((g) => g.entries.length > 0);
}

/** Tab bar index of the my tab: the qoe bar has no customers item. */
export function myTabIndex(apptype: string): number {
  return apptype === 'qoe' ? 3 : 4;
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

/** Avatar address with the 200×200 style, or the default picture. */
export function avatarSrc(avatar: string | null | undefined): string {
  return avatar ? `${avatar}?x-oss-process=style/avatar200x200` : '/static/images/my/touxiang.png';
}
