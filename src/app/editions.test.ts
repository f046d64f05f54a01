/*
 * Pins the edition table as data: which row an application id selects, and the names, colours,
 * tabs, header values and screen rules the rows carry. These cases go through editionFor with
 * made-up ids or read a row from editions by its apptype, so the edition chosen at import does not
 * matter to them. One group compares the table with what childAppFor answers for the same ids; the
 * last covers the stored override and has to clean up localStorage.
 */
import { describe, expect, it } from 'vitest';
import { childAppFor } from './request/childApp';
import {
  editions,
  editionFor,
  resolveAppId,
  colorBlockOf,
  policyPagesOf,
  chartTheme,
  type Apptype,
  type EditionSettings,
} from './editions';

/**
 * Passed as the settings argument in place of the build's own values, so matching depends on these
 * four ids alone.
 */
const ids: EditionSettings = {
  VITE_APPID_QOA: 'id.qoa',
  VITE_APPID_QOE: 'id.qoe',
  VITE_APPID_QOI: 'id.qoi',
  VITE_APPID_BRISKO: 'id.brisko',
};

describe('edition table', () => {
  it.each([
    ['id.qoa', 'qoa', 'Korvane找房经纪', '#FEEA00', '#333'],
    ['id.qoe', 'qoe', 'Pimbrel', '#FEEA00', '#333'],
    ['id.qoi', 'qoi', 'Tessova', '#FEEA00', '#333'],
    ['id.brisko', 'brisko', 'Brisko宝', '#56CCF2', '#fff'],
    // outside the table: runs as brisko, like the request headers and tab items
    ['id.other', 'brisko', 'Brisko宝', '#56CCF2', '#fff'],
    ['', 'brisko', 'Brisko宝', '#56CCF2', '#fff'],
  ])('%s -> %s', (id, apptype, appName, themeColor, themeFontColor) => {
    const e = editionFor(id, ids);
    // website and phone come from the build settings, so they are left out; toMatchObject ignores
    // them.
    expect(e.app).toMatchObject({ apptype, appName });
    expect(e.theme).toMatchObject({ themeColor, themeFontColor });
  });

  it('an unset id setting never matches an empty application id', () => {
    // Without the guards in editionFor, '' === '' would match the first row and give qoa.
    expect(editionFor('', { VITE_APPID_QOA: '' }).app.apptype).toBe('brisko');
  });

  it('only brisko writes white text on its accent', () => {
    expect(editions.filter((e) => e.theme.themeFontColor === '#fff').map((e) => e.app.apptype)).toEqual(['brisko']);
  });

  it('colour block: theme colours of the edition then the fixed ones', () => {
    const c = colorBlockOf(editionFor('id.brisko', ids));
    expect(c).toMatchObject({
      themeColor: '#56CCF2',
      themeShallowColor: '#53CBF2',
      themeDeepColor: '#01AEFD',
      error: '#FA5741',
      mainColor: '#333',
      borderColor: '#e4e7ed',
    });
    // 4 theme colours plus 30 fixed ones. The fixed block is spread last, so a name used in both
    // would replace the edition's colour and lower this count.
    expect(Object.keys(c)).toHaveLength(34);
  });

  it.each([
    ['qoa', 'https://s.x/install/service_policy.html', 'https://s.x/install/privacy_policy.html'],
    ['qoe', 'https://s.x/install/qoe_service_policy.html', 'https://s.x/install/qoe_privacy_policy.html'],
    ['qoi', 'https://s.x/install/qoi_service_policy.html', 'https://s.x/install/qoi_privacy_policy.html'],
    ['brisko', 'https://s.x/install/qou_service_policy.html', 'https://s.x/install/qou_privacy_policy.html'],
  ])('policy pages of %s', (apptype, service, privacy) => {
    const e = editions.find((x) => x.app.apptype === apptype)!;
    // The host's trailing slash is stripped because the paths start with one; otherwise the
    // address would hold a double slash before install.
    expect(policyPagesOf(e, 'https://s.x/')).toEqual({ servicePolicyURL: service, privacyPolicyURL: privacy });
  });

  it('chart colours', () => {
    expect(chartTheme.ringColors).toEqual(['#3BA1FF', '#37CBCB', '#F7C735', '#F2647C', '#4FCB74', '#CCCCCC']);
    expect(chartTheme.barColor).toEqual(['#3AAAF3', '#E9E9E9']);
  });
});

describe('edition rules', () => {
  const rules = (t: Apptype) => editions.find((e) => e.app.apptype === t)!.rules;

  it('tab items: four in qoe, five elsewhere, and each tab page knows its own index', () => {
    expect(rules('qoe').tabItems.map((t) => t.text)).toEqual(['新房', '工作台', '消息', '我的']);
    for (const t of ['qoa', 'qoi', 'brisko'] as const)
      expect(rules(t).tabItems.map((i) => i.text)).toEqual(['房源', '客户', '工作台', '消息', '我的']);
    // Ties two hand-written parts of a row together: in qoe these pages sit at 1, 2 and 3,
    // elsewhere at 2, 3 and 4. Moving a tab without its index fails here.
    for (const e of editions) {
      const r = e.rules;
      const at = (path: string) => r.tabItems.findIndex((i) => i.pagePath === path);
      expect([at('/pages/index/index'), at('/pages/news/list-app'), at('/pages/my/index')]).toEqual([
        r.tabIndex.workbench,
        r.tabIndex.messages,
        r.tabIndex.my,
      ]);
      for (const i of r.tabItems) expect(i.selectedIconPath).toBe(`${i.iconPath}_shixin`);
    }
  });

  it('request header values: AppType and tenant, qoa and qoe sharing one', () => {
    // Row order is compared too. It matters because the fallback edition is taken by position,
    // editions[3], so brisko has to stay fourth.
    expect(editions.map((e) => [e.app.apptype, e.rules.appType, e.rules.tenant])).toEqual([
      ['qoa', 1, 'A'],
      ['qoe', 3, 'A'],
      ['qoi', 4, 'B'],
      ['brisko', 2, 'C'],
    ]);
  });

  // The other rows start from a spread of qoaRules, so an edit there reaches each row that does
  // not override the value. Spelling out all four editions shows such a spill: projectCommission,
  // for example, is true in qoa and switched off in the other three.
  it.each([
    [
      'qoa',
      {
        workbenchHeader: 'company',
        smartReportMenu: false,
        myBusinessGroups: true,
        myChannelRoute: null,
        aboutEntryGlyph: 'qoa',
        projectListTabs: true,
        projectCommission: true,
        projectFilterChosenColor: '#ff9900',
      },
    ],
    [
      'qoe',
      {
        workbenchHeader: 'fixed',
        smartReportMenu: true,
        myBusinessGroups: false,
        myChannelRoute: '/pages/my/channelAdminUser',
        aboutEntryGlyph: 'qoe',
        projectListTabs: false,
        projectCommission: false,
        projectFilterChosenColor: '#FEEA00',
      },
    ],
    [
      'qoi',
      {
        workbenchHeader: 'company',
        smartReportMenu: false,
        myBusinessGroups: true,
        myChannelRoute: null,
        aboutEntryGlyph: 'qoa',
        projectListTabs: true,
        projectCommission: false,
        projectFilterChosenColor: '#FEEA00',
      },
    ],
    [
      'brisko',
      {
        workbenchHeader: 'company',
        smartReportMenu: false,
        myBusinessGroups: true,
        myChannelRoute: null,
        aboutEntryGlyph: 'brisko',
        projectListTabs: true,
        projectCommission: false,
        projectFilterChosenColor: '#56CCF2',
      },
    ],
  ] as const)('screen rules of %s', (apptype, expected) => {
    expect(rules(apptype)).toMatchObject(expected);
  });

  it.each([
    ['qoa', { glyph: 'qoa', picture: false }, { locked: false, chooseChannelAgent: false, shortPhoneHint: false }],
    ['qoe', { glyph: null, picture: true }, { locked: false, chooseChannelAgent: true, shortPhoneHint: true }],
    ['qoi', { glyph: 'qoi', picture: true }, { locked: true, chooseChannelAgent: false, shortPhoneHint: false }],
    [
      'brisko',
      { glyph: 'brisko', picture: false },
      { locked: false, chooseChannelAgent: false, shortPhoneHint: false },
    ],
  ] as const)('about logo and referral rows of %s', (apptype, logo, referral) => {
    expect(rules(apptype).aboutLogo).toEqual(logo);
    // The spread is shallow: a row that sets referralRows replaces the whole object and must give
    // all three flags, while brisko keeps qoa's.
    expect(rules(apptype).referralRows).toEqual(referral);
  });
});

describe('one edition for every module', () => {
  it.each(['id.qoa', 'id.qoe', 'id.qoi', 'id.brisko', 'id.other', ''])('%s: record and request headers agree', (id) => {
    // qoe has no group setting of its own: as tenant A it must come out as T-A, the value under
    // the qoa name. Unknown and empty ids must give brisko's 2 and T-C on both sides.
    const groups = { VITE_GROUPID_QOA: 'T-A', VITE_GROUPID_QOI: 'T-B', VITE_GROUPID_BRISKO: 'T-C' };
    const e = editionFor(id, ids);
    const headers = childAppFor(id, { ...ids, ...groups });
    expect(headers.AppType).toBe(e.rules.appType);
    expect(headers.GroupId).toBe(`T-${e.rules.tenant}`);
  });
});

describe('running application id', () => {
  it('takes the stored override only in a test build', () => {
    localStorage.setItem('__appId', 'id.qoe');
    try {
      expect(resolveAppId({ VITE_APP_ID: 'id.qoa', VITE_TEST_HOOKS: '1' })).toBe('id.qoe');
      expect(resolveAppId({ VITE_APP_ID: 'id.qoa' })).toBe('id.qoa');
    } finally {
      // Runs even when an expect throws, so the override cannot leak into later cases; the check
      // below then sees a test build with nothing stored fall back to VITE_APP_ID.
      localStorage.removeItem('__appId');
    }
    expect(resolveAppId({ VITE_APP_ID: 'id.qoa', VITE_TEST_HOOKS: '1' })).toBe('id.qoa');
  });
});
