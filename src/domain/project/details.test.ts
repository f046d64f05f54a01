/*
 * Pins the texts and positions that ./details derives from a project record, mostly as tables of
 * input and expected result. Key-fact cases build a record with `project`, run it through
 * `keyFacts` with the shared `groups` and pick one row; other cases call the smaller functions
 * directly. The shared fixtures are never changed here, so the cases need no order.
 */
import { describe, expect, it } from 'vitest';
import type { DictGroup, Project } from '@/app/api/types';
import {
  afterSwipe,
  areaText,
  blankProject,
  commissionSections,
  dictLabels,
  keyFacts,
  layoutLabel,
  layoutPreview,
  mediaTabs,
  muText,
  priceText,
  slideOfTab,
  tabCaption,
} from './details';

/**
 * Values are held as text '1' and as number 8, so lookups succeed only when both sides are
 * compared as strings. The missing house_layout group serves the unknown-dictionary case.
 */
const groups: DictGroup[] = [
  {
    dictType: 'esta_proptype',
    dictDatas: [
      { dictLabel: '住宅', dictValue: '1' },
      { dictLabel: '写字楼', dictValue: 8 },
    ],
  },
  { dictType: 'esta_house_decoration', dictDatas: [{ dictLabel: '精装', dictValue: 1 }] },
];

const project = (over: Partial<Project>): Project => ({ ...blankProject(), ...over });
/**
 * A label that matches no row gives undefined, so a reworded label in `keyFacts` fails its case.
 */
const fact = (p: Project, label: string) => keyFacts(p, groups).find((r) => r.label === label)?.value;

// The opening time is cut to 11 characters, so the space after the date stays in '2026-05-01 '.
// Types follow the order of the record's values and drop the unknown 99; with no match they read
// as empty text, while decoration falls back to 暂无信息.
describe('key facts', () => {
  it.each([
    ['开盘：', {}, '暂无信息'],
    ['开盘：', { openTm: '2026-05-01 10:00:00' }, '2026-05-01 '],
    ['装修：', { decoration: [] }, '暂无信息'],
    ['装修：', { decoration: ['1'] }, '精装'],
    ['装修：', { decoration: ['7'] }, '暂无信息'],
    ['类型：', { propTypes: ['8', 1, '99'] as unknown as string[] }, '写字楼/住宅'],
    ['类型：', { propTypes: [] }, ''],
    ['绿化率：', { detailInfo: { greeningRatio: 0 } }, '暂无信息'],
    ['绿化率：', { detailInfo: { greeningRatio: '35' } }, '35%'],
    ['车位数：', { detailInfo: { carportTotal: '0' } }, '暂无信息'],
    ['车位数：', { detailInfo: { carportTotal: 1500 } }, '1500 个'],
    ['物业费：', { detailInfo: { propFee: '' } }, '暂无信息'],
    ['楼盘地址：', { address: null }, '暂无信息'],
  ] as [string, Partial<Project>, string][])('%s %j', (label, over, shown) => {
    expect(fact(project(over), label)).toBe(shown);
  });

  it.each([
    [89, 143, '89-143㎡'],
    [null, 120, '-120㎡'],
    [80, undefined, '80-㎡'],
    [0, 0, '暂无信息'],
    ['', null, '暂无信息'],
  ])('area %s to %s reads %s', (min, max, shown) => {
    expect(areaText(min, max)).toBe(shown);
  });

  it.each([
    [12800, '12800元/㎡'],
    ['9500.5', '9500.5元/㎡'],
    [0, '元/㎡'],
    ['0', '元/㎡'],
    ['', '元/㎡'],
    [null, '元/㎡'],
    [undefined, '元/㎡'],
  ])('price %j reads %s', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  // 1000 / 666.66 is about 1.50002, shown with two places as 1.50.
  it.each([
    [6666.6, '10.00 亩'],
    ['666.66', '1.00 亩'],
    [1000, '1.50 亩'],
    [0, '暂无信息'],
    [null, '暂无信息'],
  ])('floor area %s reads %s', (area, shown) => {
    expect(muText(area)).toBe(shown);
  });

  it.each([
    [22.8, 108.3, true],
    [0, 108.3, false],
    [22.8, -1, false],
    [null, null, false],
  ])('address row opens the map at %s, %s: %s', (latitude, longitude, map) => {
    // `at(-1)` relies on the address being the last row of `keyFacts`; a row added after it would
    // break this.
    const row = keyFacts(project({ address: 'x', latitude, longitude }), groups).at(-1)!;
    expect(!!row.map).toBe(map);
  });

  it('dictionary values match loosely and skip unknown ones', () => {
    expect(dictLabels(groups, 'esta_proptype', [1, '8', 3])).toBe('住宅/写字楼');
    expect(dictLabels(groups, 'house_layout', ['1'])).toBe('');
  });
});

describe('commission sections', () => {
  const p = project({ moneyDescription: '1.2%', commision: '按月' });
  it.each([
    [0, true, ['Korvane佣金', '渠道佣金']],
    [0, false, ['渠道佣金']],
    [2, true, ['Korvane佣金', '渠道佣金']],
    [1, true, []],
    [1, false, []],
  ])('role %s, edition shows its own %s', (roleType, own, titles) => {
    expect(commissionSections(p, roleType, own).map((s) => s.title)).toEqual(titles);
  });
  // The blank record has no moneyDescription, so the company's own section is absent here too,
  // even with the edition flag on.
  it('an empty text hides its section', () => {
    expect(commissionSections(project({ commision: '' }), 0, true)).toEqual([]);
  });
});

describe('media strip', () => {
  it.each([
    ['video and pictures', 'v.mp4', 3, ['视频', '图片1/3']],
    ['video only', 'v.mp4', 0, ['视频']],
    ['pictures only', '', 12, ['图片1/12']],
    ['nothing', '', 0, []],
  ])('%s', (_c, video, pictures, captions) => {
    expect(mediaTabs(video, pictures).map((t) => tabCaption(t, 1))).toEqual(captions);
  });

  // With a video, slide 0 is taken by it, so slide 3 is picture 3; without one, slide 2 is already
  // picture 3.
  it.each([
    [0, true, { active: 0, pictureNo: 1 }],
    [1, true, { active: 1, pictureNo: 1 }],
    [3, true, { active: 1, pictureNo: 3 }],
    [0, false, { active: 0, pictureNo: 1 }],
    [2, false, { active: 0, pictureNo: 3 }],
  ])('slide %s with video %s', (index, video, at) => {
    expect(afterSwipe(index, video)).toEqual(at);
  });

  it('a tab tap moves only when both tabs exist', () => {
    const both = mediaTabs('v', 2);
    expect([slideOfTab(both, 0), slideOfTab(both, 1)]).toEqual([0, 1]);
    expect(slideOfTab(mediaTabs('', 2), 0)).toBeNull();
  });
});

describe('layouts', () => {
  // The second layout has no pictures, so cards 1 and 2 both start at 2 + 0 = 2, and card 3 at 2 +
  // 0 + 1 = 3.
  const layouts = [{ imgurl: ['a', 'b'] }, { imgurl: [] }, { imgurl: ['c'] }, { imgurl: ['d', 'e'] }];
  it.each([
    [0, 0],
    [1, 2],
    [2, 2],
    [3, 3],
  ])('card %s starts the preview at %s', (n, index) => {
    const preview = layoutPreview(layouts, n);
    expect(preview.index).toBe(index);
    expect(preview.urls).toEqual(['a', 'b', 'c', 'd', 'e'].map((u) => u + '?x-oss-process=style/clogo'));
  });

  it.each([
    [{ imgurl: [], room: 3, hall: 2, toilet: 1, cookroom: 0, balcony: 1 }, '3室2厅1卫1阳台'],
    [{ imgurl: [], room: 1 }, '1室'],
    [{ imgurl: [] }, ''],
  ])('label of %j', (l, label) => {
    expect(layoutLabel(l)).toBe(label);
  });
});
