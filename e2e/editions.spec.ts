// Each of the four editions, chosen by application id: record, colours, tab items,
// the request headers' edition values, policy pages and the rule table.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect, signIn, waitForRequests, editionAppIds, type Apptype } from './support';

/**
 * Resolved from this module's own location, one level up, so the .env file is found whatever
 * directory the run is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Looks a setting up by name. A process variable wins over the .env line, and with neither the
 * result is ''. The file is read before either is chosen, so it has to exist even when the
 * variable is set. The name goes into the pattern unescaped and only blanks may stand before it,
 * so a line commented out with # does not count.
 */
function envSetting(name: string): string {
  const m = new RegExp(`^\\s*${name}\\s*=\\s*(.*?)\\s*$`, 'm').exec(readFileSync(path.join(ROOT, '.env'), 'utf8'));
  return process.env[name] ?? m?.[1] ?? '';
}

/**
 * Read once when the module loads. The first two editions share A, so their requests differ by the
 * apptype header and not by groupid.
 */
const tenant = {
  A: envSetting('VITE_GROUPID_QOA'),
  B: envSetting('VITE_GROUPID_QOI'),
  C: envSetting('VITE_GROUPID_BRISKO'),
};
/**
 * Every policy path below starts with a slash, so slashes at the end of the host are cut to keep
 * the joined address from holding two in a row.
 */
const host = envSetting('VITE_POLICY_HOST').replace(/\/+$/, '');

const FIVE = ['房源', '客户', '工作台', '消息', '我的'];

/**
 * The theme lists its colours in the order in which running() reads the CSS variables: main,
 * shallow, deep, font. The rules hold only the keys worth checking for that edition; a key left
 * out here, such as smartReportMenu for brisko, is not compared.
 */
const cases: {
  apptype: Apptype;
  appName: string;
  theme: [string, string, string, string];
  tabs: string[];
  appType: string;
  groupId: string;
  policy: [string, string];
  rules: Record<string, unknown>;
}[] = [
  {
    apptype: 'qoa',
    appName: 'Korvane找房经纪',
    theme: ['#FEEA00', '#FEEF00', '#FCD109', '#333'],
    tabs: FIVE,
    appType: '1',
    groupId: tenant.A,
    policy: ['/install/service_policy.html', '/install/privacy_policy.html'],
    rules: {
      workbenchHeader: 'company',
      smartReportMenu: false,
      myBusinessGroups: true,
      aboutEntryGlyph: 'qoa',
      projectListTabs: true,
      projectCommission: true,
      projectFilterChosenColor: '#ff9900',
    },
  },
  {
    apptype: 'qoe',
    appName: 'Pimbrel',
    theme: ['#FEEA00', '#FEEF00', '#FCD109', '#333'],
    tabs: ['新房', '工作台', '消息', '我的'],
    appType: '3',
    groupId: tenant.A,
    policy: ['/install/qoe_service_policy.html', '/install/qoe_privacy_policy.html'],
    rules: {
      workbenchHeader: 'fixed',
      smartReportMenu: true,
      myBusinessGroups: false,
      myChannelRoute: '/pages/my/channelAdminUser',
      aboutEntryGlyph: 'qoe',
      projectListTabs: false,
      projectCommission: false,
    },
  },
  {
    apptype: 'qoi',
    appName: 'Tessova',
    theme: ['#FEEA00', '#FEEF00', '#FCD109', '#333'],
    tabs: FIVE,
    appType: '4',
    groupId: tenant.B,
    policy: ['/install/qoi_service_policy.html', '/install/qoi_privacy_policy.html'],
    rules: {
      workbenchHeader: 'company',
      smartReportMenu: false,
      myBusinessGroups: true,
      aboutEntryGlyph: 'qoa',
      referralRows: { locked: true, chooseChannelAgent: false, shortPhoneHint: false },
    },
  },
  {
    apptype: 'brisko',
    appName: 'Brisko宝',
    theme: ['#56CCF2', '#53CBF2', '#01AEFD', '#fff'],
    tabs: FIVE,
    appType: '2',
    groupId: tenant.C,
    policy: ['/install/qou_service_policy.html', '/install/qou_privacy_policy.html'],
    rules: {
      workbenchHeader: 'company',
      aboutEntryGlyph: 'brisko',
      projectCommission: false,
      projectFilterChosenColor: '#56CCF2',
    },
  },
];

/**
 * Takes a plain snapshot out of the browser. It reads window.__app and the root element's computed
 * style, so the page has to be loaded first. The colour values are trimmed because a custom
 * property can keep the blank after its colon.
 */
async function running(page: Page) {
  return page.evaluate(() => {
    const w = window as any;
    const css = getComputedStyle(document.documentElement);
    const g = w.__app.getApp().globalData;
    return {
      edition: w.__app.edition,
      vars: ['--theme-color', '--theme-shallow-color', '--theme-deep-color', '--theme-font-color'].map((v) =>
        css.getPropertyValue(v).trim(),
      ),
      policy: [g.servicePolicyURL, g.privacyPolicyURL],
    };
  });
}

for (const c of cases) {
  test(`edition ${c.apptype}`, async ({ page }) => {
    // a company without city makes the shell fetch the companies at launch: one request to look at
    await signIn(page, { apptype: c.apptype, company: { deptId: 101, configKey: '南宁分公司' } as any });
    await page.goto('/#/pages/protocol/index');
    const r = await running(page);
    expect(r.edition.appId).toBe(editionAppIds()[c.apptype]);
    expect(r.edition.app).toMatchObject({ appName: c.appName, apptype: c.apptype });
    expect(r.vars).toEqual(c.theme);
    // The error colour is a constant here, not a field of the case: it has to be the same in all
    // four editions.
    expect(r.edition.colors).toMatchObject({ themeColor: c.theme[0], themeFontColor: c.theme[3], error: '#FA5741' });
    // An exact comparison, so a missing, extra or reordered tab fails, whereas the rules below are
    // matched as a subset.
    expect(r.edition.rules.tabItems.map((t: { text: string }) => t.text)).toEqual(c.tabs);
    expect(r.edition.rules).toMatchObject(c.rules);
    expect(r.policy).toEqual([host + c.policy[0], host + c.policy[1]]);

    const [sent] = await waitForRequests('getUserCompany');
    // Header values arrive as text, which is why the cases write the edition number as '1' and not
    // 1.
    expect(sent.headers.groupid).toBe(c.groupId);
    expect(sent.headers.apptype).toBe(c.appType);

    // the login screen's policy link opens the policy page with that address
    await page.route(`${host}/**`, (route) => route.fulfill({ body: 'policy', contentType: 'text/html' }));
    // The address is encoded so that its own colon and slashes stay inside the single url
    // parameter. The host was stubbed just before, so the frame loads without the real server.
    await page.evaluate(
      (u) => (window as any).__app.navigateTo('/pages/protocol/index?url=' + encodeURIComponent(u)),
      r.policy[1],
    );
    await expect(page.locator('.page-host:visible iframe')).toHaveAttribute('src', r.policy[1]);
  });
}

test('an application id outside the table runs as brisko', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the unknown id is already
  // stored when the app picks its edition.
  await page.addInitScript(() => localStorage.setItem('__appId', 'org.unknown.app'));
  await signIn(page, { company: { deptId: 101, configKey: '南宁分公司' } as any });
  await page.goto('/#/pages/protocol/index');
  const r = await running(page);
  expect(r.edition.app).toMatchObject({ apptype: 'brisko', appName: 'Brisko宝' });
  expect(r.vars[0]).toBe('#56CCF2');
  const [sent] = await waitForRequests('getUserCompany');
  // Both headers have to follow the fallback as well, not just the name and the colours.
  expect([sent.headers.groupid, sent.headers.apptype]).toEqual([tenant.C, '2']);
});
