/*
 * Checks the path from a raw answer to the filter's state: companyMenu puts the "全部" row in front,
 * and openingCompany, companyItemShown and companyTitle then work on that finished menu. The
 * business menu is checked the same way.
 */
import { describe, expect, it } from 'vitest';
import { businessMenu, businessTitle, companyItemShown, companyMenu, companyTitle, openingCompany } from './cityFilter';

const A = { companyId: 21, companyName: '甲公司', cityCode: 320100 };
const B = { companyId: 22, companyName: '乙公司', cityCode: 320100 };

describe('the company menu', () => {
  // Columns: city, answer, opening company, item shown. With [A, B] the menu has three rows, so
  // the item shows and city 320100 opens on menu[1], 21; city 0 opens on 0 despite the same rows.
  it.each([
    ['every city', 0, [A, B], 0, true],
    ['a city of several companies starts on the first', 320100, [A, B], 21, true],
    ['a city of one company has it chosen, the item hidden', 320100, [A], 21, false],
    ['a city without companies lists with 0', 320100, [], 0, false],
    ['an answer that is no list', 320100, null, 0, false],
  ])('%s', (_case, cityCode, answer, opening, itemShown) => {
    const menu = companyMenu(answer);
    expect(menu[0]).toMatchObject({ companyId: 0, companyName: '全部' });
    expect(openingCompany(cityCode, menu)).toBe(opening);
    expect(companyItemShown(menu)).toBe(itemShown);
  });

  // B's id arrives as the text '22' and is still found by the number 22.
  it('skips rows without a company id and titles by id', () => {
    const menu = companyMenu([A, { companyName: '无编号' }, 'x', { ...B, companyId: '22' }]);
    expect(menu.map((c) => c.companyName)).toEqual(['全部', '甲公司', '乙公司']);
    expect(companyTitle(menu, 22)).toBe('乙公司');
    expect(companyTitle(menu, 99)).toBe('');
  });
});

describe('the business menu', () => {
  it('"全部业务" first; its title only once a line is chosen', () => {
    const menu = businessMenu([{ id: 3, label: '住宅' }]);
    expect(menu).toEqual([
      { id: 0, label: '全部业务' },
      { id: 3, label: '住宅' },
    ]);
    // 0 is the id of the "全部业务" row, while null means no choice yet and gives an empty title.
    expect(businessTitle(menu, 0)).toBe('全部业务');
    expect(businessTitle(menu, null)).toBe('');
  });
});
