/*
 * Checks the requests and buttons of the manager lists, then the hand-over of records to another
 * agent. The list settings from MANAGE_LISTS go into each builder together with a listing type,
 * and the result is compared as plain data, so nothing is sent. Store scope and filter are shared
 * by the request cases, which shows that both end up in every body. The owner change cases start
 * from one valid form and spoil or replace single fields of it.
 */
import { describe, expect, it } from 'vitest';
import {
  MANAGE_LISTS,
  countText,
  manageActions,
  manageCancelCall,
  manageCountsCall,
  manageRowsCall,
} from './manageLists';
import { changeCall, readChangeData } from './ownerChange';
import { applyCounts, startFilter } from './myLists';

const scope = { deptId: 2002, orgType: 3 };
/**
 * The null houseId matters: empty filter fields travel in the body as null and are not left out.
 */
const filter = { estateName: '青秀', houseId: null };

describe('manager list requests', () => {
  it('counts: the store, then isMine 0 (six elements the listing kind), the filter last', () => {
    expect(manageCountsCall(MANAGE_LISTS.video, 1, scope, filter)).toEqual({
      key: 'videoStatusCountV2',
      body: { ...scope, isMine: 0, ...filter },
    });
    // The type comes in as the text "1" and goes out as the number 1; toEqual also proves that
    // this body has no `isMine`.
    expect(manageCountsCall(MANAGE_LISTS.essential, '1', scope, filter)).toEqual({
      key: 'elementManagerStatusCount',
      body: { ...scope, type: 1, ...filter },
    });
  });

  it.each([
    ['actual', 2, 3, { key: 'sellProspectManage', body: { ...scope, pageNo: 2, pageSize: 10, status: 2, ...filter } }],
    ['trust', 1, 5, { key: 'rentTrustManage', body: { ...scope, pageNo: 2, pageSize: 10, status: 4, ...filter } }],
    [
      'essential',
      1,
      0,
      {
        key: 'pageManagerHouseElement',
        body: { ...scope, pageNo: 2, pageSize: 10, checkStatus: null, type: 1, ...filter },
      },
    ],
  ] as const)('rows of %s, kind %i, tab %i', (kind, type, tab, call) => {
    // Tab positions run one ahead of the status codes: tab 3 sends status 2, tab 5 sends 4 and tab
    // 0 sends null for all. toMatchObject is used because the call also carries the `element`
    // flag.
    expect(manageRowsCall(MANAGE_LISTS[kind], type, tab, { pageNo: 2, pageSize: 10 }, scope, filter)).toMatchObject(
      call,
    );
  });

  it.each([
    ['actual', ['prospectTmStart', 'prospectTmEnd']],
    ['video', []],
    ['trust', []],
  ] as const)('%s starts from its own filter record, time fields %j', (kind, times) => {
    const fields = ['agentNameOrPhone', 'estateName', 'deptName', 'houseId', 'sellId', 'rentId', ...times];
    // Every field starts as null, and both listing ids are present whichever kind is listed.
    // Videos and entrustments override the inherited field list, which is why they lack the two
    // time fields.
    expect(startFilter(MANAGE_LISTS[kind])).toEqual(Object.fromEntries(fields.map((f) => [f, null])));
  });

  it.each([
    [999, '999', '999'],
    [1000, '999+', '1000'],
    [0, '0', '0'],
    [Infinity, '', ''],
    [-Infinity, '', ''],
    [NaN, '', ''],
  ])('count %d: "%s" on keys, "%s" elsewhere', (n, key, other) => {
    // 999 is the last number shown in full on keys; 1000 turns into "999+" there and stays "1000"
    // on the other lists.
    expect(countText(MANAGE_LISTS.key, n)).toBe(key);
    expect(countText(MANAGE_LISTS.actual, n)).toBe(other);
  });

  it('an answer without entries leaves "全部" on the key page only; six elements zero every number', () => {
    // Starting from nines makes visible which numbers an answer rewrites and which it leaves.
    const before = { numbers: ['9', '9', '9', '9', '9', '9'], redBool: false };
    expect(applyCounts(MANAGE_LISTS.key, { sellStatusCountList: [] }, 2, before).numbers).toEqual([
      '9',
      '9',
      '9',
      '9',
      '9',
      '9',
    ]);
    expect(applyCounts(MANAGE_LISTS.actual, { sellStatusCountList: [] }, 2, before).numbers[0]).toBe('0');
    expect(applyCounts(MANAGE_LISTS.essential, null, 2, before).numbers).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it('buttons by status: "审核" with the examine page on pending, "撤销" on passed; six elements open the listing by houseNo', () => {
    const labels = (status: number) =>
      manageActions(MANAGE_LISTS.key, { sellKeyId: 'k1', sellId: 's1', status }, 2).map((a) => a.label);
    // Pending gives "审核", passed gives "撤销", and a refused or cancelled record keeps just the
    // listing button.
    expect([0, 1, 2, 3].map(labels)).toEqual([['查看房源', '审核'], ['查看房源', '撤销'], ['查看房源'], ['查看房源']]);
    // The blank in the id shows that values are encoded: "e 1" becomes "e%201". The status is read
    // from `checkStatus` for this kind.
    expect(manageActions(MANAGE_LISTS.essential, { houseElementId: 'e 1', houseNo: 'h1', checkStatus: 0 }, 1)).toEqual([
      { label: '查看房源', url: '/pages/house/details?type=1&id=h1' },
      { label: '审核', url: '/pages/essential/essential-examine?id=e%201&type=1' },
    ]);
  });

  it('a cancel names the kind id of the listing kind; a row without it sends nothing', () => {
    // The row holds both ids, and type 1 picks `rentVideoId`, so "x" must not reach the body.
    expect(manageCancelCall('video', 1, { rentVideoId: 'v9', sellVideoId: 'x' }, '重复')).toEqual({
      ok: true,
      key: 'rentVideoCancel',
      body: { cancelReason: '重复', type: 1, rentVideoId: 'v9' },
    });
    // The listing type is 2, yet the body says `type: 1`: in a cancel that field is a constant and
    // not the listing kind.
    expect(manageCancelCall('essential', 2, { houseElementId: 'e1' }, '重复')).toEqual({
      ok: true,
      key: 'houseElementCancel',
      body: { houseElementId: 'e1', cancelReason: '重复', type: 1 },
    });
    // Type 2 looks for `sellTrustId`; the rent id on the row is no substitute, so the cancel is
    // refused.
    expect(manageCancelCall('trust', 2, { rentTrustId: 't1' }, '重复').ok).toBe(false);
  });
});

describe('owner change', () => {
  // The ids are deliberately out of order, so a sorted result would fail the row-order cases
  // below.
  const rows = [
    { sellKeyId: 'k2', rentKeyId: 'r2' },
    { sellKeyId: 'k1', rentKeyId: 'r1' },
  ];
  // The form's field is `agenId`, while the request body carries the value as `agentId`.
  const form = { type: 2, rows, agenId: 10003, changeReason: '调岗' };

  it.each([
    ['no reason, no agent: the reason first', { changeReason: '', agenId: '' }, '变更原因不能为空'],
    ['a reason, no agent', { agenId: '' }, '请选择经纪人'],
    ['agent null', { agenId: null }, '请选择经纪人'],
    ['every row removed', { rows: [] }, '至少选中一个'],
  ])('%s is refused', (_, change, message) => {
    // The rows hold key ids only, so running three kinds shows that these messages do not hang on
    // a kind's own id field.
    for (const kind of ['actual', 'key', 'essential'] as const)
      expect(changeCall(kind, { ...form, ...change })).toEqual({ ok: false, message });
  });

  it.each([
    ['key', 2, { key: 'sellKeyChange', body: { agentId: 10003, changeReason: ' ', sellKeyIds: ['k2', 'k1'] } }],
    // anything but 2 is rent
    ['key', undefined, { key: 'rentKeyChange', body: { agentId: 10003, changeReason: ' ', rentKeyIds: ['r2', 'r1'] } }],
    ['essential', 1, { key: 'batchChangeAgent', body: { agentId: 10003, changeReason: ' ', houseElementIds: ['e1'] } }],
  ] as const)('%s of kind %s: the key and ids in row order; blanks are a reason as typed', (kind, type, call) => {
    const list = kind === 'essential' ? [{ houseElementId: 'e1' }] : rows;
    // A single blank passes as a reason and is sent untrimmed; only an empty reason is refused
    // above.
    expect(changeCall(kind, { ...form, type, rows: list, changeReason: ' ' })).toEqual({ ok: true, ...call });
  });

  it('"acceptData" that is not a record of rows is refused; the kind is read as a listing kind', () => {
    expect(readChangeData(null)).toBeNull();
    expect(readChangeData({ list: 'x', type: 2 })).toBeNull();
    // A null entry is dropped and the rest kept, and the text "2" comes back as the number 2.
    expect(readChangeData({ list: [rows[0], null], type: '2' })).toEqual({ list: [rows[0]], type: 2 });
  });
});
