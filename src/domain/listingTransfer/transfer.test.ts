/*
 * Checks how transfer applications are counted, shown and sent. `checkStatus` ties the parts
 * together: 0 is pending, 1 passed and 2 rejected, and it decides the tab number, the tag, the
 * buttons and the decision body. A rejected row can be turned into a hand-over for a new
 * application, which is read back defensively before a body is built from it. Each helper is
 * called alone with literal values.
 */
import { describe, expect, it } from 'vitest';
import {
  applyBody,
  decisionBody,
  readTransferInfo,
  reApplyInfo,
  statusTag,
  transferButtons,
  transferCounts,
  transferListBody,
} from './transfer';

describe('transfer counts', () => {
  // The rent total of 9 differs from its listed 4 on purpose: a total summed from the list would
  // fail. Its `k` is a string, which must match status 2 all the same.
  const answer = {
    sellAllStatusCount: 6,
    rentAllStatusCount: 9,
    sellStatusCountList: [
      { k: 0, v: 3 },
      { k: 1, v: 2 },
      { k: 2, v: 1 },
    ],
    rentStatusCountList: [{ k: '2', v: 4 }],
  };

  it.each([
    { type: 2, numbers: ['6', '3', '2', '1'], pending: 3 },
    // the total as the server gives it, a missing status 0
    { type: '1', numbers: ['9', '0', '0', '4'], pending: 0 },
  ])('kind $type', ({ type, numbers, pending }) => {
    expect(transferCounts(answer, type)).toEqual({ numbers, pending });
  });

  it('an empty answer counts nothing', () => {
    expect(transferCounts(null, 2)).toEqual({ numbers: ['0', '0', '0', '0'], pending: 0 });
    // A null list gives zeros for the three statuses but leaves the total of 1 standing.
    expect(
      transferCounts({ sellAllStatusCount: 1, rentAllStatusCount: 0, sellStatusCountList: null }, 2).numbers,
    ).toEqual(['1', '0', '0', '0']);
  });
});

describe('rows', () => {
  it.each([
    {
      checkStatus: 0,
      tag: '待审核',
      own: { reApply: false, examine: false },
      manager: { reApply: false, examine: true },
    },
    {
      checkStatus: 1,
      tag: '已通过',
      own: { reApply: false, examine: false },
      manager: { reApply: false, examine: false },
    },
    {
      checkStatus: 2,
      tag: '已拒绝',
      own: { reApply: true, examine: false },
      manager: { reApply: false, examine: false },
    },
    {
      checkStatus: null,
      tag: undefined,
      own: { reApply: false, examine: false },
      manager: { reApply: false, examine: false },
    },
    {
      checkStatus: 7,
      tag: undefined,
      own: { reApply: false, examine: false },
      manager: { reApply: false, examine: false },
    },
  ])('status $checkStatus', ({ checkStatus, tag, own, manager }) => {
    const row = { transferId: 'T1', checkStatus };
    // Number(null) is 0, the pending status, so tag and buttons both have to sort out null before
    // converting. Status 7 converts but has no tag and matches no button.
    expect(statusTag(checkStatus)?.text).toBe(tag);
    expect(transferButtons(row, false)).toEqual(own);
    expect(transferButtons(row, true)).toEqual(manager);
  });

  it('"全部" sends no checkStatus', () => {
    // The −1 of the total tab is local to the page, so the key is left out altogether.
    expect(transferListBody(2, -1, 1, 10, {})).not.toHaveProperty('checkStatus');
    // Status 0 is falsy yet must be sent; the body therefore compares with −1 instead of testing
    // for truth.
    expect(transferListBody(1, 0, 1, 10, { estateName: 'a' })).toEqual({
      type: 1,
      pageNo: 1,
      pageSize: 10,
      checkStatus: 0,
      estateName: 'a',
    });
  });
});

describe('applications and decisions', () => {
  it('an application carries pictures only when it has some', () => {
    expect(applyBody({ id: 'S1', type: 2 }, '离职', [], 1)).toEqual({
      houseId: 'S1',
      transferReason: '离职',
      type: 2,
      optDevice: 1,
    });
    expect(applyBody({ id: 'S1', type: 2 }, '离职', ['a.png'], 2)).toMatchObject({ imgUrls: ['a.png'], optDevice: 2 });
  });

  it('a pass carries no reason even when one was typed', () => {
    // The typed reason "不行" is passed in both calls, but only the rejection (`checkStatus` 2)
    // keeps it.
    expect(decisionBody('T1', '2', true, '不行', 1)).toEqual({
      checkStatus: 1,
      optDevice: 1,
      transferId: 'T1',
      type: '2',
    });
    expect(decisionBody('T1', '2', false, '不行', 2)).toEqual({
      checkStatus: 2,
      optDevice: 2,
      transferId: 'T1',
      type: '2',
      refuseReason: '不行',
    });
  });

  it.each([
    { data: null, info: null },
    { data: { type: 2 }, info: null },
    { data: { id: '', type: 2 }, info: null },
    { data: { id: 'S1', type: 2 }, info: { id: 'S1', type: 2, imgUrls: [], reason: '' } },
    {
      data: { id: 'S1', type: 1, imgUrls: ['a', 3, ''], reason: '旧' },
      info: { id: 'S1', type: 1, imgUrls: ['a'], reason: '旧' },
    },
  ])('hand-over $data', ({ data, info }) => {
    // A missing or empty id makes the whole hand-over null, while other gaps are filled: no
    // pictures become [], no reason "". From ['a', 3, ''] only 'a' is left.
    expect(readTransferInfo(data)).toEqual(info);
  });

  it('a re-application takes the old reason and its own copy of the pictures', () => {
    const row = { transferId: 'T1', houseId: 'R2', type: 1, imgUrls: ['a'], transferReason: '旧' };
    const info = reApplyInfo(row);
    // The new application is for the listing, so `id` comes from `houseId` R2, not from
    // `transferId` T1.
    expect(info).toEqual({ id: 'R2', type: 1, imgUrls: ['a'], reason: '旧' });
    // Equal content is not enough here: with a shared array, changing the pictures of the new
    // application would change the list row too.
    expect(info.imgUrls).not.toBe(row.imgUrls);
  });
});
