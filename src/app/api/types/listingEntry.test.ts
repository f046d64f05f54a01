/*
 * Feeds raw answers to the building and house-number readers and compares whole results, so
 * dropped rows and converted figures are checked together.
 */
import { describe, expect, it } from 'vitest';
import { readBuildings, readHouseNoEntries } from './listingEntry';

describe('entry rows', () => {
  it('buildings: entries that are no records or lack an id are skipped, units likewise, counts given as text read', () => {
    const list = readBuildings([
      null,
      {
        buildingId: 1,
        buildingName: '1栋',
        unitList: [7, { unitId: 11, unitNo: '1单元', actualFloorNo: '6' }, { unitNo: '无号' }],
      },
      { buildingName: '无号楼' },
      { buildingId: '2', buildingName: '2栋', annotatedFloorNo: '18' },
    ]);
    // Of three units only 11 stays: 7 is no record and 无号 has no unitId. Floor text '6' becomes 6,
    // while buildingId '2' stays text.
    expect(list).toEqual([
      { buildingId: 1, buildingName: '1栋', unitList: [{ unitId: 11, unitNo: '1单元', actualFloorNo: 6 }] },
      { buildingId: '2', buildingName: '2栋', annotatedFloorNo: 18 },
    ]);
    expect(readBuildings(null)).toEqual([]);
  });

  it('houses: numbers given as text are read as numbers; one without an id is skipped', () => {
    // houseNo goes the other way: the number 301 becomes text.
    expect(
      readHouseNoEntries([{ houseId: 5, houseNo: 301, room: '3', structureArea: '98.5' }, 'x', { houseNo: '302' }]),
    ).toEqual([{ houseId: 5, houseNo: '301', room: 3, structureArea: 98.5 }]);
  });
});
