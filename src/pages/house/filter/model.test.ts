/*
 * Drives a ListingFilter as the filter menus would and checks the request body that results. Most
 * taps and typing change pending state only, a confirm call copies that into the applied filter,
 * and requestBody reads the applied side, so the order of calls within a test matters. Live fields
 * skip the confirm step. Tests that need a filter build a new one, so no choices carry over
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { ListingFilter } from './model';
import { getProfile, type ProfileName } from './profiles';
import { filterPresets } from './presets';
import { areaLabel, buildYearLabel, rentPriceLabel, salePriceLabel, shortTitle } from './labels';

const make = (name: ProfileName = 'sell') => new ListingFilter(getProfile(name), 450100);
const body = (f: ListingFilter) => f.requestBody({ pageSize: 10, estateName: null, isMine: false });
/**
 * setDistricts puts a "不限" row in front, so in the taps below index 1 is 450103 and index 2 is
 * 450102.
 */
const withDistricts = (f: ListingFilter) => {
  f.setDistricts([
    { code: 450103, name: '青秀区' },
    { code: 450102, name: '兴宁区' },
  ]);
  return f;
};

describe('chip labels', () => {
  // A lower bound of 0 counts as no bound for prices and years, giving "50万内", but areas print it,
  // giving "0-50平".
  it.each([
    [salePriceLabel, { k: 0, v: 500000 }, '50万内'],
    [salePriceLabel, { k: 500000, v: 1000000 }, '50-100万'],
    [salePriceLabel, { k: 3000000, v: null }, '300万以上'],
    [salePriceLabel, { k: 1150000, v: 1250000 }, '115-125万'],
    [rentPriceLabel, { k: 0, v: 1000 }, '1000内'],
    [rentPriceLabel, { k: 1000, v: 2000 }, '1000-2000'],
    [rentPriceLabel, { k: 5000, v: null }, '5000以上'],
    [areaLabel, { k: 0, v: 50 }, '0-50平'],
    [areaLabel, { k: 90, v: 120 }, '90-120平'],
    [areaLabel, { k: 144, v: null }, '144平以上'],
    [buildYearLabel, { k: 0, v: 5 }, '5年内'],
    [buildYearLabel, { k: 5, v: 10 }, '5-10年'],
    [buildYearLabel, { k: 20, v: null }, '20年以上'],
  ])('%o of %o reads %s', (rule, pair, text) => {
    expect(rule(pair)).toBe(text);
  });

  it('every preset row has a label', () => {
    expect(filterPresets.priceData.map(salePriceLabel)).not.toContain('');
    // The first sort row has to be 1, the order a new filter sends before any choice.
    expect(filterPresets.sortSellData[0].value).toBe(1);
    expect(filterPresets.sortRentData[0].value).toBe(1);
  });

  it.each([
    ['五象新区核心', '五象新...'],
    ['五象新区', '五象新区'],
    ['琅东', '琅东'],
  ])('title %s shows as %s', (name, shown) => expect(shortTitle(name)).toBe(shown));
});

describe('price panel', () => {
  // Sale bounds are typed in 万 and sent in 元, so 1.14 must arrive as exactly 11400, which plain
  // floating-point multiplication does not guarantee. Rent goes out as typed, and an empty bound
  // becomes null.
  it.each([
    ['sell', '50', '100', 500000, 1000000],
    ['sell', '1.14', '', 11400, null],
    ['sell', '0.3', '2.01', 3000, 20100],
    ['rent', '3000', '', 3000, null],
    ['rent', '', '2500.5', null, 2500.5],
  ] as const)('%s list: typed %s..%s sends %s..%s', (name, min, max, minPrice, maxPrice) => {
    const f = make(name);
    f.typePrice('minPrice', min);
    f.typePrice('maxPrice', max);
    expect(f.priceFilterCon()).toEqual({ reload: true, close: true });
    expect(body(f)).toMatchObject({ minPrice, maxPrice, prices: null });
    expect(f.priceSelected).toBe(true);
  });

  it('presets and typed bounds exclude each other', () => {
    const f = make();
    f.typePrice('minPrice', '50');
    f.multiple('priceCheckList', 2);
    f.multiple('priceCheckList', 0);
    // Adding preset 2 wiped the typed 50. Removing a chip would leave typed bounds alone.
    expect(f.priceValue).toEqual({ minPrice: null, maxPrice: null });
    f.priceFilterCon();
    // presets go in the order chosen, as whole pairs
    expect(body(f).prices).toEqual([filterPresets.priceData[2], filterPresets.priceData[0]]);
    f.typePrice('maxPrice', '80');
    expect(f.priceCheckList).toEqual([]);
  });

  it('confirming nothing clears the highlight; reset applies nothing', () => {
    const f = make();
    f.typePrice('minPrice', '50');
    f.priceFilterCon();
    expect(f.resetPrice()).toEqual({});
    // Reset empties only the pending inputs, so the applied 500000 stays in the body until the
    // next confirm writes nulls over it.
    expect(body(f).minPrice).toBe(500000);
    f.priceFilterCon();
    expect(body(f)).toMatchObject({ prices: null, minPrice: null, maxPrice: null });
    expect(f.priceSelected).toBe(false);
  });

  it('rent list presets come from the rent table', () => {
    const f = make('rent');
    // Chips are row indexes, not amounts. A list that only shows rent still keeps them in
    // priceCheckList, and the kind decides which table index 1 is looked up in.
    f.multiple('priceCheckList', 1);
    f.priceFilterCon();
    expect(body(f).prices).toEqual([{ k: 1000, v: 2000 }]);
  });
});

describe('area panel', () => {
  it('a district alone changes nothing on the wire until a business area is tapped', () => {
    const f = withDistricts(make());
    // The first tap asks for business areas without reloading or closing. The district code is
    // stored already, so a load started for another reason would carry it.
    expect(f.regionChange(1)).toEqual({ fetchBiz: 450103 });
    expect(f.areaSelected).toBe(true);
    f.setBusinessAreas(450103, [{ bizAreaId: 9, bizAreaName: '东盟商务区' }]);
    expect(f.secRegionChange(1)).toEqual({ reload: true, close: true });
    expect(f.areaTitle).toBe('东盟商...');
    expect(body(f)).toMatchObject({ cityCode: 450100, districtCode: 450103, tradingAreaId: 9 });
    // Row 0 is the added "不限" row: it keeps the district, drops the area and gives the title back
    // to the district name.
    f.secRegionChange(0);
    expect(f.areaTitle).toBe('青秀区');
    expect(body(f).tradingAreaId).toBeNull();
  });

  it('"不限" on the left closes, reloads and clears the area', () => {
    const f = withDistricts(make());
    f.regionChange(2);
    // Even an empty answer leaves the "不限" row, so index 0 can be tapped and sets a title for the
    // next step to clear.
    f.setBusinessAreas(450102, []);
    f.secRegionChange(0);
    expect(f.regionChange(0)).toEqual({ reload: true, close: true });
    expect(f.areaTitle).toBe('区域');
    expect(f.bizList).toEqual([]);
    expect(body(f)).toMatchObject({ districtCode: null, tradingAreaId: null });
    // tapping it again only closes
    expect(f.regionChange(0)).toEqual({ close: true });
  });

  it('a business area still shown from the district before is not applied to the new one', () => {
    const f = withDistricts(make());
    f.regionChange(1);
    f.setBusinessAreas(450103, [{ bizAreaId: 9, bizAreaName: '东盟商务区' }]);
    f.regionChange(2);
    // The rows shown still belong to 450103 while the chosen district is 450102. The mismatch with
    // bizDistrict gives an empty outcome, so the menu neither reloads nor closes.
    expect(f.secRegionChange(1)).toEqual({});
    expect(body(f)).toMatchObject({ districtCode: 450102, tradingAreaId: null });
    // its "不限" row names the district alone, which holds whatever list is shown
    expect(f.secRegionChange(0)).toEqual({ reload: true, close: true });
    expect(f.areaTitle).toBe('兴宁区');
  });

  // Tapping the current district returns before any state changes, which keeps area 9. Another
  // district sets the area to null at once, before its own rows arrive.
  it.each([
    ['another district', 2, { districtCode: 450102, tradingAreaId: null }],
    ['the same district again', 1, { districtCode: 450103, tradingAreaId: 9 }],
  ])('after an applied business area, tapping %s leaves %o for the next load', (_what, i, area) => {
    const f = withDistricts(make());
    f.regionChange(1);
    f.setBusinessAreas(450103, [{ bizAreaId: 9, bizAreaName: '东盟商务区' }]);
    f.secRegionChange(1);
    f.regionChange(i);
    expect(body(f)).toMatchObject(area);
  });

  it('business areas of a district no longer chosen are dropped', () => {
    const f = withDistricts(make());
    f.regionChange(1);
    f.regionChange(2);
    // Plays a late answer: 450103 was asked for first, but 450102 is chosen by the time it comes.
    f.setBusinessAreas(450103, [{ bizAreaId: 1, bizAreaName: '旧' }]);
    expect(f.bizList).toEqual([]);
  });
});

describe('more panel', () => {
  it('with no filter the five confirmed fields are absent and the rest null', () => {
    const b = body(make());
    // These keys are not part of the initial filter. Only moreFilterCon adds them, as a list or
    // null, so a missing key means no confirm since the start or the last reset.
    for (const f of ['elevatorTypes', 'carportTypes', 'certificateAges', 'statusList', 'propTypeList'])
      expect(b).not.toHaveProperty(f);
    expect(b).toMatchObject({
      isPutoutQuery: false,
      orderType: 1,
      rooms: null,
      sellId: null,
      sparkles: null,
      areaMin: null,
    });
    // Key order is pinned as well: the fixed fields come first and the more panel's fields are
    // spread in after tradingAreaId.
    expect(Object.keys(b).slice(0, 9)).toEqual([
      'pageSize',
      'estateName',
      'isMine',
      'isPutoutQuery',
      'orderType',
      'rooms',
      'cityCode',
      'districtCode',
      'tradingAreaId',
    ]);
  });

  it('a typed listing number highlights "更多" before "确定" and is sent at once', () => {
    const f = make('rent');
    // The value lands directly in selectFilter, which both the highlight and the body read.
    f.setLive('rentId', 'R123');
    expect(f.moreSelected).toBe(true);
    expect(body(f).rentId).toBe('R123');
  });

  it('sparkles with only the certificate switches hold only certificateAges', () => {
    const f = make();
    // This is the filter's own list of numbers, sent inside sparkles. The list of the same name in
    // moreObj is separate and goes out at the top level.
    f.multiple('certificateAges', 2);
    f.multiple('certificateAges', 5);
    f.moreFilterCon();
    expect(body(f).sparkles).toEqual({ certificateAges: [2, 5] });
    f.toggleSparkle('keyStatus');
    f.moreFilterCon();
    expect(body(f).sparkles).toEqual({ keyStatus: 1, certificateAges: [2, 5] });
  });

  // A tap on 2 or 3 removes 1, and a tap on 1 removes 2. So 3 then 1 keeps both, while 1 then 3
  // would leave only 3.
  it.each([
    [['1', '2'], ['2']],
    [
      ['3', '1'],
      ['3', '1'],
    ],
    [['2', '1'], ['1']],
    [
      ['2', '3'],
      ['2', '3'],
    ],
  ])('elevator taps %o leave %o', (taps, left) => {
    const f = make();
    for (const t of taps) f.eleChecked('elevatorTypes', t);
    expect(f.moreObj.elevatorTypes).toEqual(left);
  });

  it('confirm builds areas, years, floors and lists; reset empties them and drops the five fields', () => {
    const f = make();
    f.multiple('areaCheckList', 1);
    f.typeArea('areaMin', '60');
    expect(f.areaCheckList).toEqual([]);
    f.multiple('areaCheckList', 0);
    // Blank input does not empty the presets. Adding preset 3 turns the blanks back into null, and
    // typing 200 then drops presets 0 and 3, leaving the single pair with k null and v 200.
    f.typeArea('areaMax', '');
    f.typeArea('areaMin', '');
    f.multiple('areaCheckList', 3);
    f.typeArea('areaMax', '200');
    f.multiple('bYearCheckList', 1);
    f.floorValue = { minFloorNo: '3', maxFloorNo: '' };
    f.moreChecked('towards', '1');
    f.moreChecked('propType', '2');
    f.moreFilterCon();
    // Floors go out as text, so "3" stays a string. propType is sent under the name propTypeList,
    // and elevatorTypes is now null instead of missing because the panel was confirmed.
    expect(body(f)).toMatchObject({
      areas: [{ k: null, v: 200 }],
      buildingYears: [{ k: 5, v: 10 }],
      minFloorNo: '3',
      maxFloorNo: null,
      towards: ['1'],
      propTypeList: ['2'],
      elevatorTypes: null,
    });
    // Unlike resetPrice, this replaces selectFilter itself, so the next body has already lost the
    // choices without a confirm.
    f.resetMore();
    expect(f.areaValue).toEqual({ areaMin: null, areaMax: null });
    expect(f.moreSelected).toBe(false);
    expect(body(f)).not.toHaveProperty('propTypeList');
    f.moreFilterCon();
    expect(body(f).areas).toBeNull();
    expect(body(f).propTypeList).toBeNull();
  });

  it('single choices clear on a second tap and match strictly', () => {
    const f = make();
    f.toggleLive('degreeUse', '1');
    expect(body(f).degreeUse).toBe('1');
    f.toggleLive('degreeUse', '1');
    expect(body(f).degreeUse).toBeNull();
    f.toggleLive('prospectStatus', 1);
    // Going from 1 to 0 is a new choice, not a second tap, and 0 must reach the body as 0 rather
    // than null.
    f.toggleLive('prospectStatus', 0);
    expect(body(f).prospectStatus).toBe(0);
  });
});

describe('rooms and sort', () => {
  it('rooms apply on "确定"; the title follows the pending chips', () => {
    const f = make();
    f.multiple('filterDoorType', 3);
    f.multiple('filterDoorType', 1);
    // The highlight reads the pending chips, while the body reads the copy made by roomFilterCon,
    // in the order of tapping.
    expect(f.roomsSelected).toBe(true);
    expect(body(f).rooms).toBeNull();
    f.roomFilterCon();
    expect(body(f).rooms).toEqual([3, 1]);
  });

  it('a staged sort changes no request until "确定"', () => {
    const f = make();
    f.chooseSort(4);
    expect(body(f).orderType).toBe(1);
    f.sortCon();
    expect(body(f).orderType).toBe(4);
    // Only the staged mark returns to the default; the applied 4 would change at the next sortCon.
    f.resetSort();
    expect(body(f).orderType).toBe(4);
  });
});

describe('data listing kind switch', () => {
  it('tapping "出租" without "确定" is forgotten when the panel opens again', () => {
    const f = make('catalog');
    f.openMore();
    // tradeChange takes a position, 0 for sale and 1 for rent, whereas type numbers the kinds 2
    // for sale and 1 for rent.
    f.tradeChange(1);
    expect(f.stagedKind.type).toBe(1);
    // Opening copies the applied kind over the staged one, which is what discards the tap.
    f.openMore();
    expect(f.saleType).toBe(0);
    expect(f.endpoint).toBe('houseSellList');
  });

  it('a switch clears the prices and the staged sort; the applied sort and sale-only choices stay', () => {
    const f = make('catalog');
    f.typePrice('minPrice', '100');
    f.priceFilterCon();
    f.chooseSort(3);
    f.sortCon();
    f.moreChecked('certificateAges', '2');
    f.toggleLive('loanType', '1');
    f.setLive('sellId', 'S9');
    f.moreFilterCon();
    // The typed 100 is in 万, hence 1000000. This profile has one number input, so confirming
    // copies sellId into rentId.
    expect(body(f)).toMatchObject({
      isPutoutQuery: true,
      minPrice: 1000000,
      orderType: 3,
      certificateAges: ['2'],
      loanType: '1',
      sellId: 'S9',
      rentId: 'S9',
    });
    f.openMore();
    f.tradeChange(1);
    // The kind changes here, because staged and applied differ. The applied prices and preset
    // chips are cleared, but the typed bound and orderType are left alone.
    f.moreFilterCon();
    expect(f.endpoint).toBe('houseRentList');
    expect(f.moreTitle).toBe('出租');
    expect(body(f)).toMatchObject({
      prices: null,
      minPrice: null,
      maxPrice: null,
      orderType: 3,
      certificateAges: ['2'],
      loanType: '1',
    });
    // the sort menu marks the default; the applied order changes only at its "确定"
    expect(f.filterSort).toBe(1);
    f.sortCon();
    expect(body(f).orderType).toBe(1);
    // the typed bound stays in the panel and applies as typed (rent) at the next "确定"
    f.priceFilterCon();
    expect(body(f).minPrice).toBe(100);
    // back to sale: the kept sale-only choices are still there
    f.openMore();
    f.tradeChange(0);
    f.moreFilterCon();
    expect(body(f)).toMatchObject({ certificateAges: ['2'], loanType: '1' });
  });

  it('rent presets of the data list are their own list', () => {
    const f = make('catalog');
    f.openMore();
    f.tradeChange(1);
    f.moreFilterCon();
    // The name follows the applied kind, so it changes only after the confirm above. Chips put in
    // priceCheckList would now be ignored by priceFilterCon.
    expect(f.pricePresetList).toBe('rentCheckList');
    f.multiple('rentCheckList', 0);
    f.priceFilterCon();
    expect(body(f).prices).toEqual([{ k: 0, v: 1000 }]);
  });

  it('store forms send the store scope, "全部门店" as nulls', () => {
    const f = make('storeCatalog');
    // An orgType of 0 is falsy and becomes null like the missing deptId. picsStatus is present
    // because the profile names its own photo field.
    expect(
      f.requestBody({ pageSize: 10, estateName: '', isMine: false, store: { deptId: null, orgType: 0 } }),
    ).toMatchObject({ deptId: null, orgType: null, picsStatus: null });
    // The kind is still sale; the store profile makes it answer with its store endpoint.
    expect(f.endpoint).toBe('houseSellStoreList');
  });
});
