/*
 * Fixes what a tap on a verification entry leads to, given the listing's status for that entry and
 * its kind, 2 for sale and 1 for rent. The outcome is a page to open, a choice to offer, or a
 * look-up whose answer is then turned into the page of a passed record. The remaining groups cover
 * the status colours, the entries a property type gets, the capture routes and the owner pop-up's
 * title. Expected routes are written out in full, so parameter order and encoding are part of what
 * is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  captureUrl,
  entriesFor,
  entryAction,
  entryColor,
  iconList,
  passedRecordUrl,
  remainingCalls,
} from './verifyEntries';

const entry = (name: string) => iconList.find((e) => e.name === name)!;
/**
 * The space, `&` and `#` would cut or split a query string if they were not encoded.
 */
const place = {
  estateName: '凤岭 山语城&1',
  longitude: 108.4,
  latitude: 22.8,
  adminAddress: '青秀区#8',
  houseId: 77,
  propType: 1,
};

describe('verification entries', () => {
  // Null means nothing was submitted: upload page or choice. 1, as number or text, asks for the
  // records first, and any other value opens the record list. Key and video look-ups name the
  // listing by `sellId` or `rentId` according to type, while `essential` sends `houseNo` plus the
  // type.
  it.each([
    ['key', null, 2, { action: 'open', url: '/pages/key/key-upload?id=S1&type=2' }],
    ['entrust', null, 1, { action: 'open', url: '/pages/trust/trust-upload?id=S1&type=1' }],
    ['essential', null, 2, { action: 'open', url: '/pages/essential/essential-upload?id=S1&type=2' }],
    ['tukan', null, 2, { action: 'choice' }],
    ['video', null, 1, { action: 'choice' }],
    ['key', 1, 2, { action: 'lookup', key: 'sellKeyReCord', body: { pageNo: 1, pageSize: 100, sellId: 'S1' } }],
    ['video', '1', 1, { action: 'lookup', key: 'rentVideoReCord', body: { pageNo: 1, pageSize: 100, rentId: 'S1' } }],
    [
      'essential',
      1,
      2,
      { action: 'lookup', key: 'pageHouseElement', body: { pageNo: 1, pageSize: 100, houseNo: 'S1', type: 2 } },
    ],
    ['key', 2, 2, { action: 'open', url: '/pages/key/key-record-list?id=S1&type=2' }],
    ['entrust', 0, 2, { action: 'open', url: '/pages/trust/trust-record-list?id=S1&type=2' }],
    ['essential', 4, 2, { action: 'open', url: '/pages/essential/essential-record-list?id=S1&type=2' }],
    [
      'tukan',
      3,
      2,
      {
        action: 'open',
        url: '/pages/actual/image-record-list?id=S1&type=2&estateName=%E5%87%A4%E5%B2%AD%20%E5%B1%B1%E8%AF%AD%E5%9F%8E%261&longitude=108.4&latitude=22.8&adminAddress=%E9%9D%92%E7%A7%80%E5%8C%BA%238',
      },
    ],
    // an absent field is "any other value"
    ['key', undefined, 2, { action: 'open', url: '/pages/key/key-record-list?id=S1&type=2' }],
  ] as const)('%s with status %s (type %s)', (name, status, type, expected) => {
    const e = entry(name);
    const d: Record<string, unknown> = { ...place };
    // An undefined status leaves the field out altogether; that must reach the record list, unlike
    // null, which leads to the upload.
    if (status !== undefined) d[e.field] = status;
    expect(entryAction(e, d, 'S1', type)).toEqual(expected);
  });

  // Rows 2 and 3 both passed, one with a text status and one with a number; the earlier one wins,
  // giving id 2. No passed row, or no answer at all, gives null.
  it('opens the first passed row of a look-up, by its own id field', () => {
    const rows = [
      { status: '0', sellKeyId: 1 },
      { status: '1', sellKeyId: 2 },
      { status: 1, sellKeyId: 3 },
    ];
    expect(passedRecordUrl(entry('key'), { list: rows }, 2)).toBe('/pages/key/key-details?id=2&type=2');
    expect(passedRecordUrl(entry('essential'), { list: [{ checkStatus: '1', houseElementId: 9 }] }, 1)).toBe(
      '/pages/essential/essential-details?id=9&type=1',
    );
    expect(passedRecordUrl(entry('key'), { list: [{ status: 2, sellKeyId: 1 }] }, 2)).toBeNull();
    expect(passedRecordUrl(entry('key'), null, 2)).toBeNull();
  });

  // Null must not be read as 0, which has a colour of its own.
  it.each([
    [0, '#FCA309'],
    [1, '#18A65E'],
    [2, '#FA5741'],
    ['3', '#999999'],
    [4, null],
    [null, null],
  ])('status %s is coloured %s', (status, colour) => expect(entryColor(status)).toBe(colour));

  it('offers six elements for residences only', () => {
    expect(entriesFor({ propType: 1 }).map((e) => e.title)).toEqual(['钥匙', '图堪', '视频', '委托', '六要素']);
    expect(entriesFor({ propType: 2 }).map((e) => e.title)).toEqual(['钥匙', '图堪', '视频', '委托']);
  });

  // Only the `tukan` routes carry `houseId` and `propType`; only the scene routes carry the place.
  it('builds the capture routes with encoded places', () => {
    expect(captureUrl('tukan', 'local', place, 'R2', 1)).toBe(
      '/pages/actual/upload-local?id=R2&type=1&houseId=77&propType=1',
    );
    expect(captureUrl('video', 'local', place, 'R2', 1)).toBe('/pages/video/upload-local?id=R2&type=1');
    const at =
      'estateName=%E5%87%A4%E5%B2%AD%20%E5%B1%B1%E8%AF%AD%E5%9F%8E%261&longitude=108.4&latitude=22.8&adminAddress=%E9%9D%92%E7%A7%80%E5%8C%BA%238';
    expect(captureUrl('video', 'scene', place, 'R2', 1)).toBe(`/pages/video/video-position?id=R2&${at}&type=1`);
    expect(captureUrl('tukan', 'scene', place, 'R2', 1)).toBe(
      `/pages/actual/actual-position?id=R2&${at}&type=1&houseId=77&propType=1`,
    );
  });
});

describe('owner pop-up title', () => {
  // -1 leaves the title without a suffix, whereas null and empty text count as zero calls left.
  it.each([
    [-1, ''],
    [0, '(剩余次数0)'],
    [null, '(剩余次数0)'],
    ['', '(剩余次数0)'],
    [3, '(剩余次数3)'],
  ])('%s calls left: %s', (n, text) => expect(remainingCalls(n)).toBe(text));
});
