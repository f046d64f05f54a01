/*
 * Follows an intention through its pop-up: popFields and areaOf load the editable state,
 * resetFields, withDistrict and areaWithin change it, and confirmedPop returns the piece to merge
 * back into the form. Several tests merge that piece into a blank form and read it again through
 * boundsText or regionDesc, so writing and display must agree on units and on what counts as
 * unset. The last group reads localStorage and therefore clears it around each case.
 */
import { describe, expect, it } from 'vitest';
import { blankIntention, type IntentionForm } from './entry';
import {
  areaOf,
  areaWithin,
  blankArea,
  boundsText,
  confirmedPop,
  districtColumn,
  popFields,
  regionCity,
  regionDesc,
  resetFields,
  withDistrict,
  type FilterArea,
} from './intentionPop';

/**
 * The merge is shallow: an overridden intentionRegion replaces the whole region, while fields not
 * named keep their blank values.
 */
const vo = (over: Partial<IntentionForm> = {}): IntentionForm => ({ ...blankIntention(), ...over });
const nanning = { cityCode: 450100, cityName: '南宁' };
/**
 * A choice with a district alone; cases that need a business area spread this and set the id and
 * the name together.
 */
const qingxiu: FilterArea = {
  districtCode: 450103,
  districtName: '青秀区',
  tradingAreaId: null,
  tradingAreaName: null,
};

describe('total price', () => {
  it('typed 150 and 200 in 万 go out in yuan and show again as 150-200万元', () => {
    // The price branch reads just the two totals, so the blank area and the city merely fill the
    // parameters. 150万 becomes 150 × 10000 = 1500000 yuan.
    const written = confirmedPop(
      'price',
      { ...popFields(vo()), totalPriceMin: 150, totalPriceMax: 200 },
      blankArea(),
      nanning,
    );
    expect(written).toEqual({ totalPriceMin: 1500000, totalPriceMax: 2000000 });
    // Merging the result over a blank form imitates what the form holds after the confirm, so a
    // conversion missing on either side would show up as a wrong figure here.
    const after = vo(written);
    expect(boundsText('price', after)).toBe('150-200万元');
    expect(popFields(after)).toMatchObject({ totalPriceMin: 150, totalPriceMax: 200 });
  });

  it('an empty bound goes out as 0 and the range shows nothing', () => {
    // The maximum keeps its blank value, and the `?? 0` in confirmedPop turns it into 0. rangeOf
    // treats a 0 bound as unset, so the half-filled range gives no text even though 1500000 is
    // stored.
    const written = confirmedPop('price', { ...popFields(vo()), totalPriceMin: 150 }, blankArea(), nanning);
    expect(written).toEqual({ totalPriceMin: 1500000, totalPriceMax: 0 });
    expect(boundsText('price', vo(written))).toBe('');
  });
});

describe('range texts', () => {
  it.each([
    ['rent', vo({ rentPriceMin: 2000, rentPriceMax: 3000 }), '2000-3000元/月'],
    ['area', vo({ areaMin: 80, areaMax: 120 }), '80-120㎡'],
    ['floor', vo({ floorMin: 3, floorMax: 0 }), ''],
  ] as const)('%s', (kind, v, text) => {
    expect(boundsText(kind, v)).toBe(text);
  });

  it('"重置" empties only the open kind', () => {
    // Bounds of two kinds and a layout are filled at once, so that a reset reaching beyond the
    // open kind would be noticed.
    const fields = { ...popFields(vo({ areaMin: 1, areaMax: 2, floorMin: 3, floorMax: 4 })), houseLayout: [1] };
    expect(resetFields('area', fields)).toMatchObject({ areaMin: null, areaMax: null, floorMin: 3, houseLayout: [1] });
    expect(resetFields('doorType', fields)).toMatchObject({ areaMin: 1, houseLayout: [] });
  });
});

describe('region confirm', () => {
  // The id decides, not the name: 不限 carries a name with a null id, so no business-area list is
  // written. Without a city code both city fields are left out, and without a district the region
  // is written as null, which overwrites an earlier one on merging.
  it.each([
    ['no district', blankArea(), nanning, null],
    [
      'a district only',
      qingxiu,
      nanning,
      { cityCode: 450100, cityName: '南宁', districtInfo: [{ districtId: 450103, districtName: '青秀区' }] },
    ],
    [
      'a district with a business area',
      { ...qingxiu, tradingAreaId: 32, tradingAreaName: '琅东' },
      nanning,
      {
        cityCode: 450100,
        cityName: '南宁',
        districtInfo: [
          {
            districtId: 450103,
            districtName: '青秀区',
            commercialDistrictInfoList: [{ commercialDistrictId: 32, commercialDistrictName: '琅东' }],
          },
        ],
      },
    ],
    [
      '"不限" business area',
      { ...qingxiu, tradingAreaName: '不限' },
      nanning,
      { cityCode: 450100, cityName: '南宁', districtInfo: [{ districtId: 450103, districtName: '青秀区' }] },
    ],
    [
      'no city known',
      qingxiu,
      { cityCode: null, cityName: '' },
      { districtInfo: [{ districtId: 450103, districtName: '青秀区' }] },
    ],
  ])('%s', (_name, area, city, region) => {
    expect(confirmedPop('region', popFields(vo()), area, city)).toEqual({ intentionRegion: region });
  });

  it('the text: city, district, business area', () => {
    const region = confirmedPop(
      'region',
      popFields(vo()),
      { ...qingxiu, tradingAreaId: 32, tradingAreaName: '琅东' },
      nanning,
    ).intentionRegion!;
    // regionDesc shows the city name only alongside a city code. Nulling the code in the second
    // check hides 南宁 although cityName is still there.
    expect(regionDesc(vo({ intentionRegion: region }))).toBe('南宁青秀区琅东');
    expect(regionDesc(vo({ intentionRegion: { ...region, cityCode: null } }))).toBe('青秀区琅东');
    expect(regionDesc(vo())).toBe('');
  });
});

describe('region choice', () => {
  // The string in the middle is not a record and is filtered out, leaving two districts behind the
  // leading 不限 entry.
  const zones = districtColumn([{ code: 450103, name: '青秀区' }, 'junk', { code: 450102, name: '兴宁区' }]);

  it('the district column starts with "不限" and skips what is no record', () => {
    expect(zones.map((d) => d.name)).toEqual(['不限', '青秀区', '兴宁区']);
  });

  it.each([
    [
      'another district drops the business area',
      { code: 450102, name: '兴宁区' },
      { districtCode: 450102, districtName: '兴宁区', tradingAreaId: null, tradingAreaName: null },
    ],
    [
      'the same district keeps it',
      { code: 450103, name: '青秀区' },
      { ...qingxiu, tradingAreaId: 32, tradingAreaName: '琅东' },
    ],
    ['"不限" clears all four', { code: null, name: '不限' }, blankArea()],
  ])('%s', (_name, district, expected) => {
    // Every row starts from 青秀区 with 琅东 chosen, so the expected value shows what the tap alone
    // kept or dropped.
    expect(withDistrict({ ...qingxiu, tradingAreaId: 32, tradingAreaName: '琅东' }, district)).toEqual(expected);
  });

  it('a district of another city goes with its business area once the districts arrive', () => {
    const chosen = { ...qingxiu, tradingAreaId: 32, tradingAreaName: '琅东' };
    // toBe demands the same object back, so a choice that still fits passes through uncopied.
    expect(areaWithin(chosen, zones)).toBe(chosen);
    // Ids are compared as strings, so '450103' matches the numeric 450103 and keeps its own type.
    expect(areaWithin({ ...chosen, districtCode: '450103' }, zones)).toEqual({ ...chosen, districtCode: '450103' });
    expect(areaWithin(chosen, districtColumn([{ code: 450202, name: '城中区' }]))).toEqual(blankArea());
    // An empty list clears the choice as well, so areaWithin must not run before the districts
    // have arrived.
    expect(areaWithin(chosen, [])).toEqual(blankArea());
  });

  it('a loaded intention gives the pop-up its first district and business area with their names', () => {
    const loaded = vo({
      intentionRegion: {
        cityCode: 450100,
        cityName: '南宁',
        districtInfo: [
          {
            districtId: 450103,
            districtName: '青秀区',
            commercialDistrictInfoList: [{ commercialDistrictId: 32, commercialDistrictName: '琅东' }],
          },
        ],
      },
    });
    // The loaded names come along with the ids, so the choice can be confirmed again without
    // looking them up in the columns.
    expect(areaOf(loaded)).toEqual({ ...qingxiu, tradingAreaId: 32, tradingAreaName: '琅东' });
    // An empty district list has no first element and falls back to the blank choice.
    expect(areaOf(vo({ intentionRegion: { districtInfo: [] } }))).toEqual(blankArea());
  });
});

describe('the pop-up city', () => {
  // The department city differs from the stored one, so the first row proves which of the two wins
  // when both are present.
  const login = { access_token: 't', user_info: { userId: 1, dept: { cityCode: 450300, cityName: '桂林' } } };

  it.each([
    [
      'the stored city',
      { city: { cityCode: 450200, cityName: '柳州' }, user: login },
      { cityCode: 450200, cityName: '柳州' },
    ],
    ['else the department city', { user: login }, { cityCode: 450300, cityName: '桂林' }],
    ['no city at all', {}, { cityCode: null, cityName: '' }],
  ])('%s', (_name, stored, expected) => {
    // Cleared before as well as after, because a city left by an earlier row would hide the
    // department fallback.
    localStorage.clear();
    // Each value is stored as JSON under its own key, the form in which regionCity can read it
    // back.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v));
    expect(regionCity()).toEqual(expected);
    localStorage.clear();
  });
});
