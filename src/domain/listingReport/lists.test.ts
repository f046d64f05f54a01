/*
 * Checks the helpers behind the report lists: building tabs from counts, choosing a row's buttons,
 * making the cancel call, and shaping the store and filter values of a request. Buttons and cancel
 * call read the same category table, so the two must agree on which categories have a record.
 * Calls are only built and compared here, never posted, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { categoryTabs, reportButtons, revokeCall } from './lists';
import { filterDay, filterFromQuery, storeFields } from './frame';

describe('revoking the reported record', () => {
  it.each([
    { category: 2, type: 2, key: 'sellKeyCancel', field: 'sellKeyId' },
    { category: '3', type: '1', key: 'rentTrustCancel', field: 'rentTrustId' },
    { category: 4, type: 1, key: 'rentVideoCancel', field: 'rentVideoId' },
    { category: 5, type: 2, key: 'sellProspectCancel', field: 'sellProspectId' },
    { category: 6, type: 1, key: 'houseElementCancel', field: 'houseElementId' },
    { category: 6, type: 2, key: 'houseElementCancel', field: 'houseElementId' },
  ])('category $category of kind $type posts $key', ({ category, type, key, field }) => {
    // The body's `type: 2` marks a cancel from a report and is not the listing kind: the kind 1
    // rows expect it too. Category 6 ignores the kind, so its two rows share key and field.
    expect(revokeCall(category, type, 'R9', '虚假')).toEqual({
      key,
      body: { cancelReason: '虚假', type: 2, [field]: 'R9' },
    });
  });

  it('a report on the listing itself has no record to revoke', () => {
    expect(revokeCall(1, 2, 'R9', '虚假')).toBeNull();
    // State 3 would offer a revoke for categories 2 to 6; category 1 must not, as there is no call
    // behind the button.
    expect(reportButtons({ reportId: 1, optState: 3 }, 1, true)).toEqual({ putOut: false, revoke: false });
  });

  it.each([
    { optState: 2, manager: true, buttons: { putOut: true, revoke: false } },
    { optState: 3, manager: true, buttons: { putOut: false, revoke: true } },
    { optState: 1, manager: true, buttons: { putOut: false, revoke: false } },
    { optState: 3, manager: false, buttons: { putOut: false, revoke: false } },
    { optState: 2, manager: false, buttons: { putOut: false, revoke: false } },
  ])('optState $optState, manager $manager', ({ optState, manager, buttons }) => {
    expect(reportButtons({ reportId: 1, optState }, 2, manager)).toEqual(buttons);
  });
});

describe('category tabs', () => {
  it('the count answer decides the tabs, coded by position', () => {
    // Categories run downwards so that position and category differ: category 5 comes first and
    // gets code 1000, with its count 5 * 2 shown as the string "10".
    const rows = [5, 4, 3, 2, 1].map((category) => ({ category, categoryName: `c${category}`, count: category * 2 }));
    const tabs = categoryTabs(rows);
    expect(tabs.map((t) => t.code)).toEqual(['1000', '1001', '1002', '1003', '1004']);
    expect(tabs[0]).toEqual({ name: 'c5', category: 5, number: '10', code: '1000' });
  });
});

describe('store fields', () => {
  it.each([
    {
      store: { deptId: null, deptName: '全部门店', orgType: 0 },
      fields: { deptId: null, deptName: null, orgType: null },
    },
    { store: null, fields: { deptId: null, deptName: null, orgType: null } },
    {
      store: { deptId: 2001, deptName: '青秀一店', orgType: 3 },
      fields: { deptId: 2001, deptName: '青秀一店', orgType: 3 },
    },
  ])('$store.deptName', ({ store, fields }) => {
    // A null `deptId` clears the other two fields as well, so the label "全部门店" and its `orgType` 0
    // are not sent.
    expect(storeFields(store)).toEqual(fields);
  });
});

describe('the filter record', () => {
  const empty = { houseId: null, estateName: null, createdTimeStart: null, createdTimeEnd: null };

  it.each([
    { text: encodeURIComponent('x'), record: empty },
    { text: '{"houseId":', record: empty },
    { text: '[1]', record: empty },
    { text: undefined, record: empty },
    { text: '{"estateName":"凤岭","extra":1}', record: { ...empty, estateName: '凤岭', extra: 1 } },
  ])('from $text', ({ text, record }) => {
    // "x" and the cut-off object make JSON.parse throw, while "[1]" parses and is turned down as
    // an array. Keys outside the empty record, like `extra`, are kept.
    expect(filterFromQuery(text, empty)).toEqual(record);
  });

  it('a day is local: the first at 00:00:00, the last at 23:59:59, so one day finds its reports', () => {
    const start = filterDay('2026-03-08', false);
    const end = filterDay('2026-03-08', true);
    // Month 2 is March. Both sides are built in local time, so the case holds in any time zone.
    expect(new Date(start)).toEqual(new Date(2026, 2, 8, 0, 0, 0));
    expect(new Date(end)).toEqual(new Date(2026, 2, 8, 23, 59, 59));
  });
});
