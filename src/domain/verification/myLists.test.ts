/*
 * Checks the functions that drive an agent's own lists: tab counts, the opening tab, request
 * bodies and row links. Most cases are tables of a kind, an input and the expected result, run
 * against the real MY_LISTS settings, so changing a kind's flags or fields there changes what is
 * expected here. Listing kind 2 selects the sell side and 1 the rent side, passed as a number or
 * as query text. Nothing is sent; requests are compared as a key and a body, and pages as URL
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { readStatusCounts, type StatusCounts } from '@/app/api/types/verificationLists';
import {
  MY_LISTS,
  applyCounts,
  copyHouseId,
  countsCall,
  rowActions,
  rowsCall,
  startFilter,
  startTab,
  detailsUrl,
} from './myLists';
import type { KindName } from './kinds';

/**
 * The starting state before an answer arrives. No count or sum in these tests comes to 7, so a 7
 * in a result marks a number left untouched, while a 0 in its place shows that the kind zeroed it.
 */
const fresh = (kind: KindName) => ({ numbers: MY_LISTS[kind].statuses.map(() => '7'), redBool: true });

describe('counts on the tabs', () => {
  const answer: StatusCounts = {
    sellStatusCountList: [
      { k: 0, v: 3 },
      { k: 1, v: 5 },
      { k: 4, v: 2 },
    ],
    rentStatusCountList: [{ k: 2, v: 4 }],
  };

  // Worked through for the first row: kind 2 reads the sell list, so "全部" is 3 + 5 + 2 = 10. A
  // status lands at its place in the list's statuses, where null comes first, so k 0 fills tab 1
  // and k 1 fills tab 2.
  it.each<[KindName, number, string[], boolean]>([
    // status 3 is missing: it keeps its number; k 4 has no tab on surveys but counts in "全部"
    ['actual', 2, ['10', '3', '5', '7', '7'], true],
    ['trust', 2, ['10', '3', '5', '7', '7', '2'], true],
    // six elements zero every number before applying
    ['essential', 2, ['10', '3', '5', '0', '0', '2'], true],
    // the rent list has no pending entry: the mark keeps what it had
    ['actual', 1, ['4', '7', '7', '4', '7'], true],
    ['essential', 1, ['4', '0', '0', '4', '0', '0'], true],
  ])('%s of listing kind %i', (kind, type, numbers, redBool) => {
    const shown = applyCounts(MY_LISTS[kind], answer, type, fresh(kind));
    expect(shown.numbers).toEqual(numbers);
    expect(shown.redBool).toBe(redBool);
  });

  it('dots come from the pending entries only, of both listing kinds', () => {
    // The rent list is the one shown, yet the sale dot still reads 3. The dots don't depend on the
    // chosen listing kind, and a list without a k 0 entry gives 0.
    expect(applyCounts(MY_LISTS.actual, answer, 1, fresh('actual'))).toMatchObject({ sale: 3, rent: 0 });
    // A pending entry of zero clears the mark that started as true; only a missing entry leaves it
    // alone.
    expect(applyCounts(MY_LISTS.actual, { sellStatusCountList: [{ k: 0, v: 0 }] }, 2, fresh('actual'))).toMatchObject({
      sale: 0,
      redBool: false,
    });
  });

  it.each<[KindName, number]>([
    ['key', Number.MAX_VALUE],
    ['trust', Number.MAX_VALUE],
    ['essential', -Number.MAX_VALUE],
  ])('%s: counts too big to add up give "全部" no figure, the other tabs their own', (kind, big) => {
    const huge = {
      sellStatusCountList: [
        { k: 0, v: big },
        { k: 1, v: big },
      ],
    };
    const numbers = applyCounts(MY_LISTS[kind], huge, 2, fresh(kind)).numbers;
    // Two values of this size add up to plus or minus infinity, which countFigure turns into an
    // empty text. Each one alone is finite and keeps its digits.
    expect(numbers.slice(0, 3)).toEqual(['', String(big), String(big)]);
    expect(numbers.join()).not.toMatch(/Infinity|NaN/);
  });

  it('an answer with bad entries counts the good ones', () => {
    // The entry with a null k has to be dropped at reading: applyCounts compares Number(c.k) with
    // 0, and Number(null) is 0, so it would pass for a pending entry.
    const read = readStatusCounts({
      sellStatusCountList: [null, { k: '0', v: '6' }, { k: 1 }, 'x', { k: null, v: 2 }],
      rentStatusCountList: 'none',
    });
    expect(read).toEqual({ sellStatusCountList: [{ k: 0, v: 6 }] });
    expect(applyCounts(MY_LISTS.actual, read, 2, fresh('actual')).numbers).toEqual(['6', '6', '7', '7', '7']);
    // With no answer the sum over an empty list is 0, so "全部" is rewritten while the other tabs
    // keep their numbers.
    expect(applyCounts(MY_LISTS.actual, null, 2, fresh('actual')).numbers).toEqual(['0', '7', '7', '7', '7']);
  });
});

describe('start tab of a status query', () => {
  // Status 0 opens tab 1 because place 0 holds null for "全部"; a status query never opens that tab.
  it.each<[KindName, unknown, number]>([
    ['actual', undefined, 1],
    ['actual', '0', 1],
    ['actual', '2', 3],
    ['actual', '3', 4],
    // no tab for it on surveys, or no status at all: the pending tab
    ['actual', '4', 1],
    ['actual', '9', 1],
    ['actual', '-1', 1],
    ['actual', 'x', 1],
    ['trust', '4', 5],
    ['essential', 4, 5],
  ])('%s, status %j → tab %i', (kind, status, tab) => {
    expect(startTab(MY_LISTS[kind], status)).toBe(tab);
  });
});

describe('requests', () => {
  it('the rows body: the status by the tab, the filter last; six elements by checkStatus and type', () => {
    // The odd status proves the merge order. Tab 0 alone would send null, but the filter is spread
    // last, so its 'x' wins.
    const filter = { ...startFilter(MY_LISTS.actual), estateName: '青秀', status: 'x' as unknown as null };
    expect(rowsCall(MY_LISTS.actual, '2', 0, 1, 10, filter)).toEqual({
      key: 'sellProspectMine',
      element: false,
      body: { pageNo: 1, pageSize: 10, ...filter },
    });
    // Tab 3 sends status 2, since the null in front shifts each code by one place.
    expect(rowsCall(MY_LISTS.video, 1, 3, 2, 10, {}).body).toEqual({ pageNo: 2, pageSize: 10, status: 2 });
    expect(rowsCall(MY_LISTS.video, 1, 3, 2, 10, {}).key).toBe('rentVideoMine');
    expect(rowsCall(MY_LISTS.essential, '1', 5, 1, 10, { houseNo: '9' })).toEqual({
      key: 'pageMyHouseElement',
      element: true,
      body: { pageNo: 1, pageSize: 10, type: 1, checkStatus: 4, houseNo: '9' },
    });
  });

  it('the counts body', () => {
    // The listing kind is passed but stays out of this body; only the six-element call carries it,
    // as a number.
    expect(countsCall(MY_LISTS.key, 2, { keyNumber: 'K1' })).toEqual({
      key: 'keyStatusCount',
      body: { isMine: 1, keyNumber: 'K1' },
    });
    expect(countsCall(MY_LISTS.essential, '2', { houseNo: null })).toEqual({
      key: 'elementStatusCount',
      body: { type: 2, houseNo: null },
    });
  });

  it.each<[KindName, boolean]>([
    ['actual', true],
    ['video', true],
    ['trust', true],
    ['key', false],
    ['essential', false],
  ])('%s copies the listing number into sellId and rentId: %s', (kind, copies) => {
    const filter: Record<string, unknown> = { houseId: '88', sellId: '1', rentId: null };
    // The filter is changed in place and nothing is returned, so the check reads the same object
    // afterwards.
    copyHouseId(MY_LISTS[kind], filter as never);
    expect([filter.sellId, filter.rentId]).toEqual(copies ? ['88', '88'] : ['1', null]);
  });
});

describe('row actions', () => {
  // Ids of both sides are present, so the listing kind alone decides which pair ends up in a link.
  const survey = (status: number) => ({
    status,
    sellId: 's1',
    rentId: 'r1',
    sellProspectId: 'sp1',
    rentProspectId: 'rp1',
  });
  const labels = (kind: KindName, row: object, type: unknown = 2) =>
    rowActions(MY_LISTS[kind], row, type).map((a) => a.label);

  it.each<[KindName, number, string[]]>([
    ['actual', 0, ['查看房源']],
    ['actual', 1, ['查看房源', '编辑']],
    ['actual', 2, ['查看房源', '重新上传']],
    ['actual', 3, ['查看房源', '重新上传']],
    ['trust', 4, ['查看房源']],
  ])('%s status %i offers %j', (kind, status, want) => {
    // The trust id is supplied so that a missing button follows from the status and not from a
    // missing id.
    expect(labels(kind, { ...survey(status), sellTrustId: 't1' })).toEqual(want);
  });

  it('six elements offer no edit', () => {
    expect(labels('essential', { checkStatus: 1, houseElementId: 'e1', houseNo: 'h1' })).toEqual(['查看房源']);
    expect(labels('essential', { checkStatus: 2, houseElementId: 'e1', houseNo: 'h1' })).toEqual([
      '查看房源',
      '重新上传',
    ]);
  });

  // The query order matters to these comparisons: the edit flag comes last for keys but first for
  // surveys and videos. Six elements send the record's own id as id, with no listing id on the
  // re-upload page.
  it.each<[KindName, object, unknown, string[]]>([
    [
      'actual',
      survey(1),
      '2',
      ['/pages/house/details?type=2&id=s1', '/pages/actual/actual-reupload?edit=isEdit&id=s1&prospectId=sp1&type=2'],
    ],
    [
      'actual',
      survey(2),
      1,
      ['/pages/house/details?type=1&id=r1', '/pages/actual/actual-reupload?id=r1&prospectId=rp1&type=1'],
    ],
    [
      'video',
      { status: 1, sellId: 's1', sellVideoId: 'v1' },
      2,
      ['/pages/house/details?type=2&id=s1', '/pages/video/video-reupload?edit=isEdit&id=s1&videoId=v1&type=2'],
    ],
    [
      'key',
      { status: 1, rentId: 'r1', rentKeyId: 'k1' },
      1,
      ['/pages/house/details?type=1&id=r1', '/pages/key/key-reupload?id=r1&keyId=k1&type=1&edit=isEdit'],
    ],
    [
      'trust',
      { status: 3, sellId: 's1', sellTrustId: 't1' },
      2,
      ['/pages/house/details?type=2&id=s1', '/pages/trust/trust-reupload?id=s1&trustId=t1&type=2'],
    ],
    [
      'essential',
      { checkStatus: 3, houseElementId: 'e1', houseNo: 'h1' },
      1,
      ['/pages/house/details?type=1&id=h1', '/pages/essential/essential-reupload?id=e1&type=1'],
    ],
  ])('%s: the pages and their queries in order', (kind, row, type, urls) => {
    expect(rowActions(MY_LISTS[kind], row, type).map((a) => a.url)).toEqual(urls);
  });

  it('the details page; a row without its id opens nothing', () => {
    expect(detailsUrl(MY_LISTS.actual, survey(0), '2')).toBe('/pages/actual/actual-details?type=2&id=sp1');
    expect(detailsUrl(MY_LISTS.essential, { houseElementId: 'e 1' }, 2)).toBe(
      '/pages/essential/essential-details?id=e%201&type=2',
    );
    expect(detailsUrl(MY_LISTS.actual, { sellId: 's1' }, 2)).toBeNull();
    // Status 2 would offer a re-upload, but both links need the listing id. Without sellId each
    // URL is null and its button is left out.
    expect(labels('actual', { status: 2, sellProspectId: 'sp1' })).toEqual([]);
  });
});
