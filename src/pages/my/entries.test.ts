/*
 * Checks which entry groups an edition's rules let through, how entries open, and the addresses
 * built for the calculator and the avatar. Rules come from the real edition list and groups from
 * the real entry table, so adding, removing or reordering entries there means updating the counts
 * and routes expected here.
 */
import { describe, expect, it } from 'vitest';
import { editions } from '@/app/editions';
import { avatarSrc, calculatorRoute, visibleGroups } from './entries';

/**
 * The apptype must exist in the edition list; an unknown one throws here.
 */
const rulesOf = (apptype: string) => editions.find((e) => e.app.apptype === apptype)!.rules;

describe('visibleGroups', () => {
  it('qoe shows only the new-house and user-service groups', () => {
    expect(visibleGroups(rulesOf('qoe')).map((g) => g.title)).toEqual(['新房业务', '用户服务']);
  });

  it.each(['qoa', 'qoi', 'brisko'])('%s shows all four groups with every entry', (apptype) => {
    const groups = visibleGroups(rulesOf(apptype));
    expect(groups.map((g) => g.title)).toEqual(['新房业务', '租售业务', '客户管理', '用户服务']);
    expect(groups.map((g) => g.entries.length)).toEqual([3, 13, 2, 4]);
  });

  // Results follow the table's order across groups, so the house route precedes the customer one.
  it('opens the two tab pages by replacing the stack, everything else by push', () => {
    const all = visibleGroups(rulesOf('qoa')).flatMap((g) => g.entries);
    expect(all.filter((e) => e.mode === 'replace').map((e) => e.route)).toEqual([
      '/pages/house/index?resources=my',
      '/pages/customerNew/custList',
    ]);
    expect(all.filter((e) => e.mode === 'permission').map((e) => e.text)).toEqual(['权限设置']);
  });

  it.each([
    ['qoa', 'qoa'],
    ['qoi', 'qoa'],
    ['qoe', 'qoe'],
    ['brisko', 'brisko'],
  ])('about entry glyph in %s is %s', (apptype, glyph) => {
    // Relies on the about entry being the last one of the last group, which is shown in every
    // edition because it isn't marked as business.
    const about = visibleGroups(rulesOf(apptype)).at(-1)!.entries.at(-1)!;
    expect(about.glyph).toBe(glyph);
  });
});

describe('my tab helpers', () => {
  // One host ends in a slash and the other does not, yet both give a single slash before the page
  // name. The colour loses its # sign, which would otherwise start a fragment.
  it.each([
    ['#56CCF2', 'https://h5.example.com/', 'https://h5.example.com/jsq.html?color=56CCF2'],
    ['#FEEA00', 'https://h5.example.com', 'https://h5.example.com/jsq.html?color=FEEA00'],
  ])('calculator colour %s', (color, host, address) => {
    const route = calculatorRoute(host, color);
    expect(route.startsWith('/pages/other/webview?url=')).toBe(true);
    expect(decodeURIComponent(route.slice('/pages/other/webview?url='.length))).toBe(address);
    // the calculator's own query stays inside the url value
    expect(new URLSearchParams(route.split('?').slice(1).join('?')).get('url')).toBe(address);
  });

  // An empty text counts as no avatar, just like null; the style suffix is added to a real address
  // alone.
  it('avatar falls back to the default picture', () => {
    expect(avatarSrc('')).toBe('/static/images/my/touxiang.png');
    expect(avatarSrc(null)).toBe('/static/images/my/touxiang.png');
    expect(avatarSrc('https://oss.example.com/a.png')).toBe(
      'https://oss.example.com/a.png?x-oss-process=style/avatar200x200',
    );
  });
});
