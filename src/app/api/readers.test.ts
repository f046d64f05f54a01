/*
 * Feeds malformed answers to the endpoint readers and checks what comes out. The first suite calls
 * every registered reader directly with the same set of bad values, while the later suites send
 * one concrete answer through `readAnswer` by path, as the request layer does, and compare what a
 * screen or its helper takes from the result. The import of `./endpoints` matters for that second
 * route, since it is what installs the readers by path.
 */
import { describe, expect, it } from 'vitest';
import { answerReaders } from './readers';
import { endpoints } from './endpoints';
import { readAnswer } from '../request/answers';
import { ENTRIES_SENT } from '@/common/pageEntries';
import type {
  Allocation,
  AttendanceStats,
  CommissionDynamic,
  CustListAnswer,
  DictGroup,
  DictItem,
  MicroStoreCard,
  NewHouseDeal,
  QuickEntry,
} from './types';
import { batchTitle, prepareDynamic } from '@/domain/deal';
import { dictLabel, quickEntryEstate } from '@/pages/house/entry/labels';
import { dictMap } from '@/pages/house/filter/dictTypes';

// what a server sends on a bad day, as a whole answer and inside every field and list
const HOSTILE: unknown[] = [
  null,
  undefined,
  'x',
  12,
  true,
  [],
  {},
  [null, 3, 'x', []],
  { list: [null, 7, 'x'], totalRowCount: {} },
];
/**
 * Puts one bad value where readers look for nested data: a plain field, a field of a row, and an
 * entry of two nested lists, each list also holding a null. For 12 it gives `dictDatas: [null,
 * 12]` and `files: [12, null]`.
 */
const deep = (v: unknown) => ({ a: v, list: [null, { a: v }], dictDatas: [null, v], files: [v, null] });

/** no value of a read answer, at any depth, is an infinite number (NaN stands for "no code" in a few readers) */
function dirt(v: unknown, path = '$'): string[] {
  if (v === Infinity || v === -Infinity) return [path];
  // The truthiness test keeps null, whose type is also "object", away from `Object.entries`. Array
  // indexes become path parts, so an infinite `a` in the first row is reported as `$.list.0.a`.
  if (v && typeof v === 'object') return Object.entries(v).flatMap(([k, e]) => dirt(e, `${path}.${k}`));
  return [];
}

/** the rows of a list or page answer: records only */
function foreignRows(v: unknown): unknown[] {
  // The entries mark tells a page answer from a record that merely has a `list` field; `pageOf`
  // sets it only when the list sent was an array. The object test comes first because `in` throws
  // on a primitive.
  const page = v && typeof v === 'object' && ENTRIES_SENT in v;
  const rows = Array.isArray(v) ? v : page ? (v as { list?: unknown }).list : null;
  return Array.isArray(rows) ? rows.filter((r) => !r || typeof r !== 'object') : [];
}

describe('answer readers', () => {
  // Built from the merged readers, so a reader added to a family is tested here without further
  // work.
  const table = Object.entries(answerReaders) as [keyof typeof endpoints, (d: unknown) => unknown][];

  it('are keyed by endpoints and installed by path', () => {
    // Without this an empty table would pass, as the loop below would check nothing.
    expect(table.length).toBeGreaterThan(0);
    for (const [key] of table)
      expect(readAnswer(endpoints[key], null)).toEqual(answerReaders[key as keyof typeof answerReaders]!(null));
  });

  it.each(table)('%s: never throws, gives no foreign row and no infinite number', (_key, read) => {
    // Twenty inputs for each reader: the nine bad values whole, the same nine nested, and two
    // numeric extremes. 1e21 is finite but prints in exponent form, while the text '1e400'
    // converts to Infinity and must not come through as a number.
    for (const data of [...HOSTILE, ...HOSTILE.map(deep), deep(1e21), { list: [deep('1e400')] }]) {
      const out = read(data);
      expect(dirt(out)).toEqual([]);
      expect(foreignRows(out)).toEqual([]);
    }
  });

  it('a page keeps its figures as numbers, its rows read, and the entries sent', () => {
    const page = readAnswer(endpoints.channelActualVisitListApp, {
      list: [null, { createdTm: 1 }, 'x'],
      totalRowCount: '30',
      totalPage: {},
      pageNo: 1,
    }) as Record<string | symbol, unknown>;
    // Two of the three entries are dropped, yet the mark still says 3, the count before filtering.
    // '30' turns into 30, and the record sent as `totalPage` is left out rather than set to 0 or
    // NaN.
    expect(page).toEqual({ list: [{ createdTm: 1 }], totalRowCount: 30, pageNo: 1, [ENTRIES_SENT]: 3 });
    expect(readAnswer(endpoints.channelActualVisitListApp, 'x')).toBeNull();
  });
});

// The answers that broke screens, as the screens now receive them.
describe('the answers of screens that broke on bad rows', () => {
  // Only the entry with value 1 is usable in the second group: null, 3 and the entry without
  // `dictValue` must all go.
  const groups = [
    null,
    { dictType: 'house_toward', dictDatas: [null, 3, { dictValue: 1, dictLabel: '南' }, { dictLabel: '无值' }] },
    { dictDatas: [] },
  ];
  // Each case holds a name, the endpoint key, the data sent, what the screen takes from the read
  // answer, and the expected result. The `never` parameter lets every case declare its own answer
  // type.
  const cases: [string, keyof typeof endpoints, unknown, (answer: never) => unknown, unknown][] = [
    [
      'listing entry: dictLabel over dictionary groups with null rows',
      'zdcxtypes',
      groups,
      (a: DictGroup[]) => dictLabel(dictMap(a, ['house_toward']), 'house_toward', '1'),
      '南',
    ],
    [
      'project basic information: the rows a group hands its template',
      'zdcxtypes',
      groups,
      (a: DictGroup[]) => a.find((g) => g.dictType === 'house_toward')?.dictDatas,
      [{ dictValue: 1, dictLabel: '南' }],
    ],
    [
      'attendance statistics: a null group and null lines',
      'clockInStats',
      {
        clockInStatisticItemVos: [
          null,
          {
            showTitleName: '出勤天数',
            unitValText: {},
            detailsItemVos: [null, { showText: '1日', unitValText: '正常' }],
          },
        ],
      },
      (a: AttendanceStats) => a.clockInStatisticItemVos,
      [{ showTitleName: '出勤天数', unitValText: '', detailsItemVos: [{ showText: '1日', unitValText: '正常' }] }],
    ],
    [
      'deal details: file entries of a confirmation that are null or have no address',
      'apiCommissionDynamic',
      {
        custConfirmLogs: [null, { title: '确客', files: [null, { url: {} }, { url: 'https://oss.test/a/申诉.pdf' }] }],
        paymentProcessLogs: [{ allocateId: {}, taskNodes: [null] }],
      },
      (a: CommissionDynamic) => [
        prepareDynamic(a).custConfirmLogs.map((c) => c.files),
        prepareDynamic(a).paymentProcessLogs.map(batchTitle),
      ],
      [[[{ url: 'https://oss.test/a/申诉.pdf' }]], ['付款批次:,正常付款']],
    ],
    [
      'the rent contract form: a dictionary answered with data null',
      'zdcxtypename',
      null,
      (a: DictItem[]) => a.filter((i) => i.dictValue !== ''),
      [],
    ],
  ];
  it.each(cases)('%s', (_name, key, data, take, expected) => {
    expect(take(readAnswer(endpoints[key], data) as never)).toEqual(expected);
  });
});

// Figures that came as records: the screens showed "[object Object]" where a number or text goes.
describe('the answers of screens that showed records as text', () => {
  // Stands in each case for a record sent where a figure or text belongs.
  const money = { value: 1 };
  // Figures differ by field: those shown as sent keep their text, such as '20000', while counts
  // become numbers, such as '4' to 4.
  const cases: [string, keyof typeof endpoints, unknown, (answer: never) => unknown, unknown][] = [
    [
      "the listing entry's layout",
      'estateApplyQuick',
      { room: money, hall: '1', toilet: 1, estateName: money },
      (a: QuickEntry) => quickEntryEstate(a, null).doorTypeLabel,
      '1厅1卫',
    ],
    [
      "a deal's details: money, times and areas as sent, records left out",
      'contractDetail',
      {
        appointmentTm: money,
        appointmentMoney: '20000',
        buyTotalMoney: 1200000,
        buySquare: [89],
        custName: money,
        imgs: [null, { url: 'a.jpg' }],
      },
      (a: NewHouseDeal) => a,
      { appointmentMoney: '20000', buyTotalMoney: 1200000, imgs: [{ url: 'a.jpg' }] },
    ],
    [
      "the channel payout request's sums",
      'apiAllocationDetail',
      { allocateId: 'C1', channelVo: { dealCommission: money, dealPaidCommission: '300.5', channelName: money } },
      (a: Allocation) => a.channelVo,
      // a figure drawn as sent stays the text it came as
      { dealPaidCommission: '300.5' },
    ],
    [
      "the customer list's tab counts and names",
      'custMyList',
      {
        list: [{ custId: 1, custName: money }],
        totalRowCount: money,
        custStatusStatisticsInfo: { statusAll: money, statusA: '2' },
      },
      (a: CustListAnswer) => [a.list, a.totalRowCount, a.custStatusStatisticsInfo],
      [[{ custId: 1 }], undefined, { statusA: 2 }],
    ],
    [
      "the micro-store card's counts",
      'microMine',
      { nickName: '李明', todayVisitorCount: money, sellHouseCount: '4' },
      (a: MicroStoreCard) => a,
      { nickName: '李明', sellHouseCount: 4 },
    ],
  ];
  // `toEqual` ignores properties that are undefined, so a rejected field may be either absent or
  // undefined.
  it.each(cases)('%s', (_name, key, data, take, expected) => {
    expect(take(readAnswer(endpoints[key], data) as never)).toEqual(expected);
  });
});
