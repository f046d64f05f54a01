/*
 * These tests pin the pure functions behind the listing details page: each takes a partial record
 * or a few plain values, and its returned text, list or number is compared with the expected one.
 * Nothing is mocked, and no case changes data that another reads. Many rows leave fields out on
 * purpose, because the functions must turn missing or odd input into a fallback such as '', null,
 * 0 or "--". Only the paging test goes further: it drives a real `Pager` with the page's own
 * `followPaging` options.
 */
import { describe, expect, it } from 'vitest';
import { Pager } from '@/common/pager';
import {
  carportRatio,
  listingRef,
  priceChangeText,
  bannerText,
  detailTags,
  downPaymentLine,
  figures,
  followCount,
  reportTotal,
  followPaging,
  mediaItems,
  showSign,
  calculatorUrl,
  type ListingDetails,
} from './detailsModel';

describe('off-market banner', () => {
  // Months count from 0 in this constructor, so 2 is March, as the expected 2021年03月04日 shows.
  const dealTm = new Date(2021, 2, 4, 10).getTime();
  // The label comes from the rent map when `houseClassify` is 1 and from the sale map for any
  // other kind, so 3 reads as a sale. Status 5 is in neither map and falls through to
  // `houseStatus`. Status 3 alone adds the deal price and time, each dropped when the record lacks
  // it. Status 1, status 6 and an empty reason show no banner.
  it.each([
    [{ status: 2, houseClassify: 2, putOutReason: '业主自住' }, '业主不售,下架原因：业主自住'],
    [{ status: 2, houseClassify: 1, putOutReason: '业主自住' }, '业主不租,下架原因：业主自住'],
    [{ status: 4, houseClassify: 3, putOutReason: 'x' }, '暂不交易,下架原因：x'],
    [{ status: 5, houseClassify: 2, putOutReason: '假房源' }, '无效房源,下架原因：假房源'],
    [
      { status: 3, houseClassify: 2, putOutReason: '已卖', dealPrice: 1200000, dealTm },
      '他司出售,成交价格：1200000,成交时间：2021年03月04日,下架原因：已卖',
    ],
    [{ status: 3, houseClassify: 1, putOutReason: '已租' }, '他司出租,下架原因：已租'],
    [{ status: 1, putOutReason: 'x' }, ''],
    [{ status: 6, putOutReason: 'x' }, ''],
    [{ status: 2, putOutReason: '' }, ''],
  ] as [ListingDetails, string][])('%o', (d, text) => {
    expect(bannerText(d)).toBe(text);
  });
});

describe('figures', () => {
  it('a rent-and-sale residence shows area, layout, sale price and rent', () => {
    const d = {
      houseClassify: 3,
      propType: 1,
      structureArea: 89,
      extraArea: 5,
      room: 3,
      hall: 2,
      sellPrice: 1250000,
      unitPrice: 14045,
      rentPrice: 3000,
      paymentTypeDictName: '押一付三',
    };
    // Kind 3 passes both the sale and the rent branch, so all four figures come, in this fixed
    // order. The sale price is 1250000 / 10000 = 125, and the absent toilet and balcony count as
    // 0. A residence's rent carries the payment type below it, where types 5 and 6 carry a day
    // rent.
    expect(figures(d)).toEqual([
      { key: 'area', main: '89㎡', sub: '赠送5㎡' },
      { key: 'layout', main: '3室2厅', sub: '0卫0阳' },
      { key: 'sale', main: '125万', sub: '14045元/㎡' },
      { key: 'rent', main: '3000元/月', sub: '押一付三' },
    ]);
  });

  // The day rent is the month's rent over the area over 30 days: 3000 / 200 / 30 = 0.50, and 1000
  // / 300 / 30 = 0.111, cut to 0.11.
  it.each([
    [{ propType: 5, structureArea: 200, rentPrice: 3000 }, '0.50元/平/天'],
    [{ propType: 6, structureArea: 300, rentPrice: 1000 }, '0.11元/平/天'],
    // no area: nothing rather than Infinity or NaN
    [{ propType: 6, structureArea: null, rentPrice: 1000 }, ''],
    [{ propType: 5, structureArea: 0, rentPrice: 1000 }, ''],
  ])('day rent of %o', (d, sub) => {
    const rent = figures({ houseClassify: 1, ...d }).find((f) => f.key === 'rent');
    // If the rent figure itself were missing, `sub` would be undefined and not '', so the two
    // empty rows still prove that the figure is there.
    expect(rent?.sub).toBe(sub);
  });

  // Property type 3 gets no layout and kind 2 no rent, which leaves two figures. The second ends
  // in a bare slash because the record has no unit price.
  it('a shop for sale has no layout and says when nothing is given free', () => {
    expect(
      figures({ houseClassify: 2, propType: 3, structureArea: 50, sellPrice: 865000 }).map((f) => `${f.main}/${f.sub}`),
    ).toEqual(['50㎡/不含赠送', '86.5万/']);
  });
});

describe('tags, payment line and calculator hand-off', () => {
  it('orders the trade tag, the type, listing tags and the coded features', () => {
    const d = {
      houseClassify: 2,
      propTypeDictName: '住宅',
      specialList: [{ type: 3 }, { type: 8 }, { type: 42 }],
      certificateAge: 5,
      certificateAgeDictName: '满五年',
      propertyUnique: 0,
      propertyUniqueDictName: '唯一',
      exteriorDictNameList: ['江景'],
      ownerPosture: 1,
      ownerPostureDictName: '急售',
      loanType: 1,
      loanTypeDictName: '无欠款',
      priceRange: 2,
      priceRangeDictName: '中',
      carportType: 1,
      carportTypeDictName: '有车位',
    };
    // Four entries of the record drop out: special type 42 has no tag text, `propertyUnique` must
    // be 1, `priceRange` must be 3 or 4. The carport tag only needs some value in `carportType`,
    // while a certificate age counts when it is 2 or 5.
    expect(detailTags(d).map((t) => `${t.tone}:${t.text}`)).toEqual([
      'red:出售',
      'red:住宅',
      'blue:有钥匙',
      'blue:新上',
      'grey:满五年',
      'grey:江景',
      'grey:急售',
      'grey:无欠款',
      'grey:有车位',
    ]);
  });

  it('writes the down payment in 万 and the monthly payment of the rest', () => {
    const d = { firstRate: 30, firstPayment: 428571, price: 1428571 };
    // 428571 is written as 42.8571万 without rounding. The loan is 1428571 - 428571 = 1000000,
    // which the calculator address below carries as 100, in 万.
    expect(downPaymentLine(d)).toBe('30%首付42.8571万，月供5307.27元');
    expect(downPaymentLine({ price: 100 })).toBe('');
    expect(calculatorUrl(d)).toBe('/pages/mortgagePage/mortgagePage?totalAmount=100&interestRate=4.9');
  });
});

describe('listing reference of the query', () => {
  // The kind always comes back as text, so a numeric 1 becomes '1'. An absent or empty kind falls
  // back to '2', but an unknown one such as '9' makes the whole reference null.
  it.each([
    [
      { id: 'S1', type: '2' },
      { id: 'S1', type: '2' },
    ],
    [
      { id: 'R1', type: 1 },
      { id: 'R1', type: '1' },
    ],
    // openers that give no kind mean a sale listing
    [{ id: 'S1' }, { id: 'S1', type: '2' }],
    [
      { id: 'S1', type: '' },
      { id: 'S1', type: '2' },
    ],
    [{ id: 'S1', type: '9' }, null],
    [{ type: '2' }, null],
    [null, null],
  ])('%o gives %o', (query, ref) => expect(listingRef(query)).toEqual(ref));
});

describe('report count', () => {
  // Text counts are converted, and a null row or an unreadable count adds 0: 2 + 3 + 0 + 0 = 5.
  it.each([
    [[{ count: 2 }, { count: '3' }, null, { count: 'x' }], 5],
    [[], 0],
    ['none', 0],
    // counts too big to add up: no figure, so the line shows no count
    [[{ count: Number.MAX_VALUE }, { count: Number.MAX_VALUE }], 0],
  ])('%j adds up to %d', (rows, total) => expect(reportTotal(rows)).toBe(total));
});

describe('follow-up paging', () => {
  // Null stays null, so "not answered yet" remains distinct from a real count of 0.
  it.each([
    [null, null],
    [0, 0],
    [99, 99],
    [150, 99],
  ])('total %s counts %s', (total, count) => expect(followCount(total)).toBe(count));

  // Paging stops once the rows reach the total or 99, whichever is smaller. With 150, four pages
  // give 80 rows and the fifth gives 100, which are kept untrimmed. With 40, the second page hits
  // the count exactly, so no empty third page is asked for.
  it.each([
    [150, 5, 100],
    [45, 3, 45],
    [40, 2, 40],
  ])('%s follow-ups page on until the count is reached: %s pages, %s rows', async (total, pages, rows) => {
    const asked: number[] = [];
    const p = new Pager<number>(followPaging).from(async (no, size) => {
      asked.push(no);
      return {
        list: Array.from({ length: Math.max(0, Math.min(size, total - (no - 1) * size)) }, (_, i) => i),
        totalRowCount: total,
      };
    });
    // Eight calls are more than any row needs; the count of `asked` shows that a finished pager
    // sends no further request.
    for (let i = 0; i < 8; i++) await p.loadMore();
    expect([asked.length, p.rows.length, p.finished]).toEqual([pages, rows, true]);
  });
});

describe('sign entry', () => {
  const both = ['sellhouse:signing', 'renthouse:signing'];
  // Status 6 wins over the permissions, one permission of the two is not enough, and a value that
  // is no list counts as none.
  it.each([
    [1, both, true],
    [6, both, false],
    [1, ['sellhouse:signing'], false],
    [1, '', false],
  ])('status %s with %o: %s', (status, perms, shown) => expect(showSign(status, perms)).toBe(shown));
});

describe('media strip', () => {
  it('puts the video first and one item per picture with its tags', () => {
    const items = mediaItems(
      {
        videoVoRes: { url: 'https://v/1.mp4', address: null, device: null, photoTm: null },
        imgVoResList: [
          { url: 'https://p/1.jpg', albumDictName: '客厅', picType: 1, picTypeDictName: '封面' },
          { url: 'https://p/2.jpg', albumDictName: '', picType: 0 },
        ],
      },
      '?s',
    );
    // The suffix goes on the thumbnail only. An empty album name becomes 无标签, and a picture tag
    // needs `picType` 1 as well as a name.
    expect(items).toEqual([
      {
        kind: 'video',
        url: 'https://v/1.mp4',
        snapshot: 'https://v/1.mp4?x-oss-process=video/snapshot,t_10000,m_fast',
      },
      { kind: 'picture', url: 'https://p/1.jpg', thumb: 'https://p/1.jpg?s', album: '客厅', picTag: '封面' },
      { kind: 'picture', url: 'https://p/2.jpg', thumb: 'https://p/2.jpg?s', album: '无标签', picTag: null },
    ]);
    // The video item is there even without a video, so the strip keeps its first place; a missing
    // picture list adds a single 'none' item.
    expect(mediaItems({ imgVoResList: null }, '').map((i) => i.kind)).toEqual(['video', 'none']);
  });
});

describe('price changes', () => {
  // Type 2 writes amounts in 万 and type 1 in plain yuan. The arrow carries the sign and the amount
  // its absolute value, so -50000 reads ↓5万元; a change of 0 counts as up.
  it.each([
    [
      { oldPrice: 1000000, newPrice: 950000, changePrice: -50000 },
      2,
      { text: '100万元改为95万元，', up: false, move: '↓5万元' },
    ],
    [
      { oldPrice: 1000000, newPrice: 1000000, changePrice: 0 },
      2,
      { text: '100万元改为100万元，', up: true, move: '↑0万元' },
    ],
    [{ oldPrice: 2500, newPrice: 2800, changePrice: 300 }, 1, { text: '2500元改为2800元，', up: true, move: '↑300元' }],
    [
      { oldPrice: 2500, newPrice: 2300, changePrice: -200 },
      1,
      { text: '2500元改为2300元，', up: false, move: '↓200元' },
    ],
  ] as const)('%o (type %s)', (row, type, expected) => expect(priceChangeText(row, type)).toEqual(expected));
});

describe('parking per household', () => {
  // 500 / 1500 is 0.333, rounded to 0.33. Null needs its own check because `Number(null)` is 0,
  // which would pass as a known count of spaces.
  it.each([
    [1200, 1000, '1:1.2'],
    [500, 1500, '1:0.33'],
    [null, 1000, '--'],
    [100, 0, '--'],
    [undefined, undefined, '--'],
  ])('%s spaces for %s households: %s', (c, h, text) => expect(carportRatio(c, h)).toBe(text));
});
