/*
 * Checks how a pasted referral template is read: scored, searched for one key, split into project
 * names and mapped to a gender. Each table puts the input beside its result in the compared array,
 * so a failing loop shows which case broke. The functions hold no state, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { TEMPLATE_TEXT, clipboardScore, genderOf, projectNames, scann } from './template';

const filled = [
  '项目名称：绿城公寓，万科公寓、融创公寓',
  '报备客户：张 三',
  '客户性别：先生',
  '客户电话：13800001111',
  '报备经纪人：李四',
  '经纪人电话：13900002222',
].join('\n');

describe('clipboard score', () => {
  // A line such as 客户电话：13800001111 gives two points, one for the key and one for the number. A
  // line with nothing after its colon gives none, not even for its key.
  it('counts keys and non-zero numbers after a colon of either width', () => {
    const cases: [string, string, number][] = [
      ['a filled template', filled, 8],
      ['the blank template', TEMPLATE_TEXT, 6],
      ['an ASCII colon after 客户电话', filled.replace('客户电话：', '客户电话:'), 8],
      ['a zero and a blank number', '客户电话：0\n经纪人电话： ', 2],
      ['keys without values', '项目名称：\n报备客户', 0],
      ['nothing', '', 0],
    ];
    for (const [name, text, score] of cases) expect([name, clipboardScore(text)]).toEqual([name, score]);
  });
});

describe('value of a key', () => {
  // A blank before the key or before the colon breaks the exact match, and a later line without a
  // value does not overwrite an earlier one.
  it('reads the exact key, the last line winning, up to a further colon', () => {
    const cases: [string, Parameters<typeof scann>[1], string][] = [
      ['报备客户：张 三', '报备客户', '张三'],
      [' 报备客户：张三', '报备客户', ''],
      ['报备客户 ：张三', '报备客户', ''],
      ['报备客户：张三\n报备客户：李四', '报备客户', '李四'],
      ['报备客户：张三\n报备客户：', '报备客户', '张三'],
      ['客户电话:138 0000 1111', '客户电话', '13800001111'],
      ['报备经纪人：李四：备注', '报备经纪人', '李四'],
      ['客户性别：先生', '客户电话', ''],
    ];
    for (const [text, key, value] of cases) expect([text, scann(text, key)]).toEqual([text, value]);
  });

  // 写字楼 is listed twice, so two of the three go; 公寓 is listed once, so only 绿城 loses it.
  it('drops each stop word at its first place in the whole value, 写字楼 twice', () => {
    const cases: [string, string][] = [
      ['项目名称：绿城公寓，万科公寓，融创公寓', '绿城，万科公寓，融创公寓'],
      ['项目名称：甲写字楼,乙写字楼,丙写字楼', '甲,乙,丙写字楼'],
      ['项目名称：碧桂园（一期）,华润(二期);保利；', '碧桂园一期,华润二期保利'],
      ['项目名称：别墅区住宅洋房商铺公馆华府', '区'],
    ];
    for (const [text, value] of cases) expect([text, scann(text, '项目名称')]).toEqual([text, value]);
  });
});

describe('project names', () => {
  it('split at every separator, empty pieces left out', () => {
    expect(projectNames('绿城，万科、融创;保利；华润,中海/招商')).toEqual([
      '绿城',
      '万科',
      '融创',
      '保利',
      '华润',
      '中海',
      '招商',
    ]);
    // The text becomes 绿城//万科/ before the split, and the filter drops the two empty pieces.
    expect(projectNames('绿城,,万科，')).toEqual(['绿城', '万科']);
    expect(projectNames('')).toEqual([]);
  });
});

describe('gender', () => {
  it('is 先生 for the male forms and 女士 for anything else', () => {
    const cases: [string, 1 | 2][] = [
      ['先生', 1],
      ['男', 1],
      ['男士', 1],
      ['女士', 2],
      ['女', 2],
      ['', 2],
      ['男的', 2],
    ];
    for (const [value, custGender] of cases)
      expect([value, genderOf(value)]).toEqual([value, { custGender, gender: custGender === 1 ? '先生' : '女士' }]);
  });
});
