/*
 * Exercises the pure functions behind the project editing menu and the basic information form. One
 * sample record goes through basicsBody to show how the choice groups and dates are converted for
 * saving. The other groups cover the mark flags, the row handed to the menu, and fields stored as
 * positions from 1. Dates are compared with local Date values, so the expectations hold in
 * whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectBasics } from '@/app/api/types';
import { basicsBody, dateMillis, editedProject, markFlags, markText, positionLabel } from './editing';

describe('the basic information body', () => {
  const record: ProjectBasics = {
    projectId: 'stale',
    openingTm: '2026-05-01 09:30:00',
    deliverTm: '',
    houseLayoutValue: [1, 4, 16],
    structureValue: [],
    decorationValue: ['2', '8'],
    specValue: null,
    plotRatio: 2.5,
    remark: '<p>x</p>',
  };

  it('sends each group as the sum of its bits (none as 0), the query id, and every other field as held', () => {
    // The passed id replaces 'stale' because basicsBody sets projectId after spreading the record.
    // 1 + 4 + 16 gives 21, and the texts '2' and '8' are converted before adding to give 10. Null,
    // empty and absent groups all become 0.
    const body = basicsBody(record, '101');
    expect(body).toMatchObject({
      projectId: '101',
      houseLayoutValue: 21,
      structureValue: 0,
      decorationValue: 10,
      specValue: 0,
      buildingTypeValue: 0,
      directionValue: 0,
      plotRatio: 2.5,
      remark: '<p>x</p>',
    });
  });

  it.each([
    ['an untouched date and time', '2026-05-01 09:30:00', new Date(2026, 4, 1, 9, 30, 0).getTime()],
    ['a calendar choice', '2027-12-31 00:00:00', new Date(2027, 11, 31).getTime()],
    ['a bare day', '2027-12-31', new Date(2027, 11, 31).getTime()],
    ['a short text is read as its day', '2027-12-31 08', new Date(2027, 11, 31).getTime()],
    ['an empty date', '', null],
    ['a missing date', undefined, null],
    ['no date at all', 'soon', null],
  ])('%s', (_name, text, ms) => {
    // Texts under 17 characters are cut to their first 10, so '2027-12-31 08' loses its hour and
    // means local midnight.
    expect(dateMillis(text)).toBe(ms);
    expect(basicsBody({ ...record, openingTm: text }, '1').openingTm).toBe(ms);
  });
});

describe('the mark sheet', () => {
  it.each([
    [0, { isWelcome: 0, isTop: 0, isMerit: 0 }, '请选择'],
    [1, { isWelcome: 1, isTop: 0, isMerit: 0 }, '爆款红盘'],
    [2, { isWelcome: 0, isTop: 1, isMerit: 0 }, '特别推荐'],
    [3, { isWelcome: 0, isTop: 0, isMerit: 1 }, '特别实惠'],
  ])('entry %i sets one mark at most', (index, flags, shown) => {
    // All three flags are present in each result, so spreading it over an earlier choice also
    // clears the old mark.
    expect(markFlags(index)).toEqual(flags);
    // a later choice replaces an earlier mark
    expect(markText({ ...markFlags(1), ...markFlags(index) })).toBe(shown);
  });

  it('shows the first of several marks the server set', () => {
    expect(markText({ isWelcome: 0, isTop: 1, isMerit: 1 })).toBe('特别推荐');
  });
});

describe('the project handed to the editing menu', () => {
  it('keeps what the menu shows and the row position; anything else is off the shelf', () => {
    expect(
      editedProject(
        { projectId: 7, estateCode: 'E7', projectName: '某盘', cityName: '南宁', distName: '青秀区', isEnabled: '1' },
        3,
      ),
    ).toMatchObject({
      estateName: '某盘',
      isEnabled: 1,
      index: 3,
    });
    // Any isEnabled other than 1 becomes 0, and an index that is no whole number becomes -1.
    expect(editedProject({ projectId: 7, isEnabled: 2 }, 'x')).toMatchObject({ isEnabled: 0, index: -1 });
  });

  it.each([[null], ['101'], [{ estateCode: 'E1' }], [{ projectId: '' }]])('refuses %j', (row) => {
    expect(editedProject(row, 0)).toBeNull();
  });
});

describe('fields held as positions from 1', () => {
  const years = [{ dictLabel: '40年' }, { dictLabel: '50年' }, { dictLabel: '70年' }];
  it.each([
    [1, '40年'],
    [3, '70年'],
    ['2', '50年'],
    [0, '请选择'],
    [4, '请选择'],
    [1.5, '请选择'],
    [null, '请选择'],
  ])('position %j shows "%s"', (position, label) => {
    // The text '2' is converted and reads items[1]. Null converts to 0 and fails the lower bound,
    // while 4 passes it but finds no entry.
    expect(positionLabel(years, position)).toBe(label);
  });

  it('shows nothing chosen while the dictionary has only blank entries', () => {
    expect(positionLabel([{ dictLabel: '' }, { dictLabel: '' }], 2)).toBe('请选择');
  });
});
