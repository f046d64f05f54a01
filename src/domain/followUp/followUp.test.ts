/*
 * Pins down the follow-up helpers exported by `./index` with literal inputs and expected values;
 * nothing is mocked and no page is mounted. An owner is the record a note belongs to, held as
 * `relateId` plus a `mainType`/`subType` pair. The cases follow it from a page query into an
 * owner, then into routes, list fields, a note body and the row shown once the note is written.
 * Page queries deliver text, so many cases pair digit strings with the numbers expected back.
 * Fixtures are local to their block and no case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import type { FollowUpOwner } from '@/app/api/types';
import {
  addRoute,
  contractKind,
  infoOf,
  kindOf,
  listingKind,
  myActionRoute,
  myQuery,
  namesOwner,
  noteBody,
  ownerFields,
  ownerFromQuery,
  readFollowUp,
  recordRoute,
  writtenRow,
} from './index';

describe('kind rules', () => {
  it.each([
    [2, { mainType: 3, subType: 32 }],
    ['2', { mainType: 3, subType: 32 }],
    [1, { mainType: 3, subType: 31 }],
    [3, { mainType: 3, subType: 31 }],
    [undefined, { mainType: 3, subType: 31 }],
  ])('listing kind %s', (kind, expected) => {
    // Only 2, as number or text, selects 32. Other kinds, a missing one included, fall back to 31,
    // so an unknown listing still gets a valid pair.
    expect(listingKind(kind)).toEqual(expected);
  });

  it.each([
    [1, { mainType: 5, subType: 51 }],
    ['1', { mainType: 5, subType: 51 }],
    [2, { mainType: 5, subType: 52 }],
    [0, { mainType: 5, subType: 52 }],
    [null, { mainType: 5, subType: 52 }],
  ])('contract bizType %s', (bizType, expected) => {
    // The fallback is the reverse of what one might assume: 1 gives 51, while 0 and null land on
    // 52 together with 2.
    expect(contractKind(bizType)).toEqual(expected);
  });

  // Main type and subtype must match as a pair: 1 and 21 each occur in the table, yet 1 with 21
  // finds nothing.
  it('knows the table pairs only, given as numbers or digits', () => {
    expect(kindOf('2', '21')?.owner).toBe('referral');
    expect(kindOf(4, 41)?.ownerId).toBe('channelId');
    expect(kindOf(1, 21)).toBeUndefined();
    expect(kindOf(undefined, undefined)).toBeUndefined();
  });

  // `info` depends on the subtype, not just on the fields present: 21 passes its `projectId` on,
  // while 22 with the same `projectId` yields undefined. For contracts `bizType` is derived from
  // the subtype, 51 giving 1 and 52 giving 2.
  it.each([
    ['referral with its project', { mainType: 2, subType: 21, relateId: 7, projectId: 'P9' }, { projectId: 'P9' }],
    ['referral without a project', { mainType: 2, subType: 21, relateId: 7 }, undefined],
    ['deal', { mainType: 2, subType: 22, relateId: 7, projectId: 'P9' }, undefined],
    ['customer', { mainType: 1, subType: 14, relateId: 7 }, undefined],
    ['lease contract', { mainType: 5, subType: 51, relateId: 7 }, { bizType: 1 }],
    ['sale contract', { mainType: 5, subType: 52, relateId: 7 }, { bizType: 2 }],
  ] as [string, FollowUpOwner, unknown][])('info of a %s note', (_name, owner, info) => {
    expect(infoOf(owner)).toEqual(info);
  });
});

describe('owner from a page query', () => {
  it.each([
    [
      'customer row',
      { reportId: '1001', mainType: '1', subType: '14' },
      { relateId: '1001', mainType: 1, subType: 14 },
    ],
    [
      'referral',
      { projectId: '88', reportId: 'R5', mainType: '2', subType: '21' },
      { relateId: 'R5', mainType: 2, subType: 21, projectId: '88' },
    ],
    [
      'channel company',
      { channelName: '安居渠道', reportId: '12', mainType: '4', subType: '41' },
      { relateId: '12', mainType: 4, subType: 41, channelName: '安居渠道' },
    ],
    [
      'referral whose project came as "undefined"',
      { projectId: 'undefined', reportId: 'R5', mainType: '2', subType: '21' },
      { relateId: 'R5', mainType: 2, subType: 21 },
    ],
    [
      'channel whose name came empty or "null"',
      { channelName: 'null', projectId: '', reportId: '12', mainType: '4', subType: '41' },
      { relateId: '12', mainType: 4, subType: 41 },
    ],
    ['no owner id', { mainType: '1', subType: '14' }, null],
    ['owner id "undefined"', { reportId: 'undefined', mainType: '1', subType: '14' }, null],
    ['a kind the table lacks', { reportId: '1001', mainType: '1', subType: '41' }, null],
  ])('%s', (_name, query, owner) => {
    // The second argument names the query key that holds the owner's id. The texts "undefined" and
    // "null" count as missing: for an optional field the owner survives without it, for the id the
    // whole result is null.
    expect(ownerFromQuery(query, 'reportId')).toEqual(owner);
  });

  it('reads the entry page query by relateId', () => {
    expect(ownerFromQuery({ relateId: ' 9 ', mainType: '3', subType: '32', custType: '0' }, 'relateId')).toEqual({
      relateId: '9',
      mainType: 3,
      subType: 32,
    });
    // There is no fallback between the two id keys: a query carrying only `reportId` gives no
    // owner when `relateId` is asked for.
    expect(ownerFromQuery({ reportId: '9', mainType: '3', subType: '32' }, 'relateId')).toBeNull();
  });

  it('builds the routes and list fields without the values it lacks', () => {
    const referral = ownerFromQuery({ projectId: '88', reportId: 'R 5', mainType: '2', subType: '21' }, 'reportId')!;
    const customer = ownerFromQuery({ reportId: '1001', mainType: '1', subType: '14' }, 'reportId')!;
    // The ampersand in the name is deliberate: unencoded, it would split the query of the route
    // built below.
    const channel = ownerFromQuery(
      { channelName: '安居&渠道', reportId: '12', mainType: '4', subType: '41' },
      'reportId',
    )!;
    // The same id travels as `reportId` to the record page but as `relateId` to the add page,
    // matching the key each page's query is read by.
    expect(recordRoute(referral)).toBe('/pages/followUp/record?projectId=88&reportId=R%205&mainType=2&subType=21');
    expect(addRoute(referral)).toBe('/pages/followUp/add?projectId=88&relateId=R%205&mainType=2&subType=21');
    expect(addRoute(customer)).toBe('/pages/followUp/add?relateId=1001&mainType=1&subType=14');
    // A `custType` of 0 must still reach the URL, so a plain truthiness test in `addRoute` would
    // break this case.
    expect(addRoute(channel, 0)).toBe(
      '/pages/followUp/add?channelName=%E5%AE%89%E5%B1%85%26%E6%B8%A0%E9%81%93&relateId=12&mainType=4&subType=41&custType=0',
    );
    expect(ownerFields(customer)).toEqual({ mainType: 1, subType: 14, relateId: '1001' });
    expect(ownerFields({ ...customer, projectId: undefined, channelName: '' } as FollowUpOwner)).toEqual({
      mainType: 1,
      subType: 14,
      relateId: '1001',
    });
  });
});

describe('notes', () => {
  const user = {
    userId: 1,
    nickName: '演示经纪人',
    phonenumber: '13800000000',
    avatar: 'https://x/a.png',
    deptName: '旧店',
    dept: { deptName: '青秀一店', cityCode: 1, cityName: '南宁' },
  };

  it('sends a note of the owner kind, the pictures copied, `info` only where the kind has one', () => {
    const pics = ['a', 'b', 'c'];
    const body = noteBody(
      { relateId: 'R5', mainType: 2, subType: 21, projectId: '88' },
      { content: '  ', imgUrls: pics },
    );
    expect(body).toEqual({
      mainType: 2,
      subType: 21,
      relateId: 'R5',
      content: '  ',
      imgUrls: ['a', 'b', 'c'],
      info: { projectId: '88' },
    });
    // The body needs its own array; otherwise later changes to the form's pictures would alter a
    // note already built.
    expect(body.imgUrls).not.toBe(pics);
    // `toEqual` treats an undefined property like an absent one, so only `toHaveProperty` proves
    // that the key itself is left out.
    expect(
      noteBody({ relateId: 12, mainType: 4, subType: 41, channelName: '安居' }, { content: 'x', imgUrls: [] }),
    ).not.toHaveProperty('info');
  });

  it('the written row carries the owner, the writer and the time', () => {
    const note = noteBody(
      { relateId: 'R5', mainType: 2, subType: 21, projectId: '88' },
      { content: '已到访', imgUrls: ['a'] },
    );
    // The fixture has two shop names, and the one nested in `dept` wins over the top-level
    // `deptName`. The time is passed in, which keeps the result fixed.
    const row = writtenRow(note, user, 1700000000000);
    expect(row).toEqual({
      mainType: 2,
      subType: 21,
      relateId: 'R5',
      content: '已到访',
      imgUrls: ['a'],
      info: { projectId: '88' },
      agentName: '演示经纪人',
      deptName: '青秀一店',
      agentPhone: '13800000000',
      avartar: 'https://x/a.png',
      createdTm: 1700000000000,
    });
    // Without a user the writer's fields become empty texts instead of throwing.
    expect(writtenRow(note, null, 1)).toMatchObject({ agentName: '', deptName: '', avartar: '' });
    const owner: FollowUpOwner = { relateId: 'R5', mainType: 2, subType: 21 };
    expect(namesOwner(row, owner)).toBe(true);
    expect(namesOwner({ ...row, relateId: 'R6' }, owner)).toBe(false);
    expect(namesOwner({ ...row, subType: 22 }, owner)).toBe(false);
    expect(namesOwner({ ...row, relateId: undefined }, owner)).toBe(false);
    // Ids and types compare across number and text, so 1001 matches '1001'. A row lacking its
    // `relateId` matches no owner, as the case above shows.
    expect(
      namesOwner({ relateId: 1001, mainType: '1', subType: '14' } as never, {
        relateId: '1001',
        mainType: 1,
        subType: 14,
      }),
    ).toBe(true);
  });

  // Digit texts become numbers for the time and the types, while a value of the wrong shape, such
  // as text for `imgUrls` or `info`, is dropped without losing the row. Only a non-object answer
  // gives null.
  it('reads rows tolerantly', () => {
    expect(
      readFollowUp({
        content: 'a',
        createdTm: '1700000000000',
        mainType: '2',
        subType: '21',
        relateId: 7,
        imgUrls: 'no',
        info: { projectId: 88, bizType: '1' },
      }),
    ).toEqual({
      content: 'a',
      createdTm: 1700000000000,
      mainType: 2,
      subType: 21,
      relateId: 7,
      info: { projectId: 88, bizType: 1 },
    });
    expect(readFollowUp({ content: 'b', info: 'P' })).toEqual({ content: 'b' });
    expect(readFollowUp('x')).toBeNull();
  });
});

describe('my follow-ups', () => {
  it.each([
    [
      { mainType: '2', subType: '21' },
      { mainType: 2, subType: 21, pageNo: 1, pageSize: 10 },
    ],
    [
      { mainType: 'x', subType: '' },
      { pageNo: 1, pageSize: 10 },
    ],
    [null, { pageNo: 1, pageSize: 10 }],
  ])('query of the page query %j', (query, expected) => {
    // Unusable types are left out rather than sent as NaN or 0, so the query still asks for the
    // first page, without a type filter.
    expect(myQuery(query)).toEqual(expected);
  });

  // The id is text and the project a number, so the expected URLs cover both forms.
  const referralRow = { relateId: 'R5', info: { projectId: 88 } };
  it.each([
    [2, 0, referralRow, '/pages/report/my_report_details?id=R5'],
    [2, 1, referralRow, '/pages/followUp/record?projectId=88&reportId=R5&mainType=2&subType=21'],
    [2, 1, { relateId: 'R5' }, '/pages/followUp/record?reportId=R5&mainType=2&subType=21'],
    [2, 1, { relateId: 'R5', info: null }, '/pages/followUp/record?reportId=R5&mainType=2&subType=21'],
    ['1', 0, { relateId: 1001 }, '/pages/customerNew/details?custId=1001'],
    [1, 1, { relateId: 1001 }, '/pages/followUp/record?reportId=1001&mainType=1&subType=14'],
    [3, 0, referralRow, null],
    [0, 1, referralRow, null],
    [2, 2, referralRow, null],
    [2, 0, { relateId: undefined }, null],
  ])('list %s, entry %s', (child, entry, row, url) => {
    // Entry 0 opens the details page of the row's own record and entry 1 its follow-up record. An
    // unknown list, an unknown entry or a row without an id gives null instead of a broken URL; a
    // missing or null `info` merely drops `projectId`.
    expect(myActionRoute(child, entry, row)).toBe(url);
  });
});
