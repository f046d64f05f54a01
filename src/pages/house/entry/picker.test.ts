import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Building, HouseNoEntry } from '@/app/api/types';

const toasts: string[] = [];
// The factory only closes over the toasts array and pushes to it when a toast is shown.
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }));

/**
 * Loaded dynamically after the mock and the array, so the picker gets the recording showToast.
 */
const { HouseNoPicker, applicationParams } = await import('./picker');

/**
 * Three shapes the steps depend on: units that each have their own floor count, no units but a
 * floor count given as text, and neither. Tests pick buildings and units by index, so the order
 * must stay.
 */
const BUILDINGS: Building[] = [
  {
    buildingId: 1,
    buildingName: '1栋',
    unitList: [
      { unitId: 11, unitNo: '1单元', actualFloorNo: 6 },
      { unitId: 12, unitNo: '2单元', actualFloorNo: 9 },
    ],
  },
  { buildingId: 2, buildingName: '2栋', unitList: [], annotatedFloorNo: '18' },
  { buildingId: 3, buildingName: '3栋' },
];
/**
 * Nothing in these two records says whether a house is free; that depends on the answer a test
 * gives to its check.
 */
const FREE: HouseNoEntry = { houseId: 301, houseNo: '301', room: 3, hall: 2, toilet: 1, structureArea: 98.5 };
const LISTED: HouseNoEntry = { houseId: 302, houseNo: '302', room: 2, toilet: 1 };

/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A timer fires only after the pending promise callbacks have run, so settled answers have reached
 * the picker by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each house check stays pending until the test resolves it through answers, keyed by house id; a
 * second check of the same id replaces the first entry. The close count sits in an object so that
 * it stays current after destructuring.
 */
function make(opts: { buildings?: Building[]; houses?: (floor: number | null) => Promise<HouseNoEntry[]> } = {}) {
  const closed = { n: 0 };
  const checked: unknown[] = [];
  const answers = new Map<unknown, ReturnType<typeof deferred<unknown>>>();
  const p = new HouseNoPicker({
    buildings: () => opts.buildings ?? BUILDINGS,
    loadHouses: (b) => (opts.houses ? opts.houses(b.floorNo) : Promise.resolve([FREE, LISTED])),
    checkHouse: (id) => {
      checked.push(id);
      const d = deferred<unknown>();
      answers.set(id, d);
      return d.promise;
    },
    // True means a listing exists: null is a free house, and an id such as 9001 is a listed one.
    houseChecked: (answer) => answer !== null,
    failed: () => undefined,
    close: () => closed.n++,
  });
  return { p, closed, checked, answers };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
});

describe('house-number picker steps', () => {
  // The floor count 18 comes from the text '18' and must arrive as a number.
  it.each([
    ['a building with units goes to its units', 0, 1, [11, 12], null],
    ['a building without units but 18 floors goes straight to the floors', 1, 2, [], 18],
    ['a building with neither stands at an empty unit step', 2, 1, [], null],
  ])('%s', (_name, index, step, units, floors) => {
    const { p } = make();
    p.chooseBuilding(BUILDINGS[index]!);
    expect(p.numIndex).toBe(step);
    expect(p.unitList.map((u) => u.unitId)).toEqual(units);
    expect(p.numData.floorTotal).toBe(floors);
  });

  it('tapping the chosen building clears it and stays at the buildings with "请先选择楼号"', () => {
    const { p } = make();
    p.chooseBuilding(BUILDINGS[0]!);
    // Going back keeps the building chosen, which is why the next tap on it clears the choice
    // instead of making it.
    p.numBack();
    p.chooseBuilding(BUILDINGS[0]!);
    expect(p.numIndex).toBe(0);
    expect(p.numData.buildingId).toBeNull();
    expect(toasts).toEqual(['请先选择楼号']);
  });

  it.each([
    [1, '请先选择单元号'],
    [2, '请先选择楼层号'],
  ])('numNext at step %i without a choice says %s', (step, text) => {
    const { p } = make();
    p.chooseBuilding(BUILDINGS[0]!);
    if (step === 2) p.chooseUnit(BUILDINGS[0]!.unitList![0]!);
    // Emptied directly on the data, since making a choice would already move the picker on to the
    // next step.
    p.numData[step === 1 ? 'unitId' : 'floor'] = null;
    p.numNext();
    expect(p.numIndex).toBe(step);
    expect(toasts).toEqual([text]);
  });

  it("walks the units and floors, with the path label and the unit's floors", async () => {
    const { p } = make();
    p.chooseBuilding(BUILDINGS[0]!);
    expect(p.doorNo).toBe('1栋');
    p.chooseUnit(BUILDINGS[0]!.unitList![1]!);
    // Nine floors belong to the second unit; the first has six, so the count follows the chosen
    // unit.
    expect([p.numIndex, p.floors.length, p.doorNo]).toEqual([2, 9, '1栋-2单元']);
    p.chooseFloor(3);
    expect([p.numIndex, p.doorNo]).toEqual([3, '1栋-2单元-3层']);
    await flush();
    expect(p.houseList).toEqual([FREE, LISTED]);
  });

  // Going back clears the choice of the step being left and keeps the earlier ones; the building
  // stays chosen even back at step 0.
  it.each([
    ['house step: the house is cleared', 3, { room: null, floor: 3, unitId: 11 }, 2],
    ['floor step with units: the floor is cleared', 2, { floor: null, unitId: 11 }, 1],
    ['unit step: the unit is cleared', 1, { unitId: null }, 0],
  ])('numBack from the %s', async (_n, from, cleared, to) => {
    const { p } = make();
    p.chooseBuilding(BUILDINGS[0]!);
    if (from >= 2) p.chooseUnit(BUILDINGS[0]!.unitList![0]!);
    if (from >= 3) {
      p.chooseFloor(3);
      await flush();
      p.chooseHouseNo(FREE);
    }
    p.numBack();
    expect(p.numIndex).toBe(to);
    expect(p.numData).toMatchObject(cleared);
    expect(p.numData.buildingId).toBe(1);
  });

  it('numBack from the floors of a building without units returns to the buildings', () => {
    const { p } = make();
    p.chooseBuilding(BUILDINGS[1]!);
    // This moves on to the house step, so two steps back are needed: first to the floors, then
    // past the unit step, which this building does not have.
    p.chooseFloor(5);
    p.numBack();
    p.numBack();
    expect(p.numIndex).toBe(0);
    expect(p.numData.floor).toBeNull();
  });

  it('"取消" on an empty step resets the picker and closes the pop-up', () => {
    const { p, closed } = make();
    p.chooseBuilding(BUILDINGS[2]!);
    expect(p.headerButton).toBe('cancel');
    // On an empty step numNext acts as the cancel button: it resets the choices and closes the
    // pop-up once.
    p.numNext();
    expect([p.numIndex, p.numData.buildingId, closed.n]).toEqual([0, null, 1]);
  });
});

describe('header button', () => {
  it.each([
    ['buildings', 0, {}, null],
    ['units', 1, { units: true }, null],
    ['no units', 1, {}, 'cancel'],
    ['floors', 2, { floors: 6 }, null],
    ['no floors', 2, { floors: 0 }, 'cancel'],
    ['houses, free', 3, { houses: true, con: true }, 'confirm'],
    ['houses, listed', 3, { houses: true, con: false }, 'cancel'],
    ['no houses', 3, { con: true }, 'cancel'],
  ] as const)('%s', (_n, step, s, button) => {
    const { p } = make();
    // The button is derived from these fields alone, so they are set directly instead of walking
    // the steps. Houses on the floor are not enough for "confirm": houseNoCon must hold as well.
    p.numIndex = step;
    p.unitList = 'units' in s ? BUILDINGS[0]!.unitList! : [];
    p.numData.floorTotal = 'floors' in s ? s.floors : null;
    p.houseList = 'houses' in s ? [FREE] : [];
    p.houseNoCon = 'con' in s ? s.con : true;
    expect(p.headerButton).toBe(button);
  });
});

describe('house checks and late answers', () => {
  // Ends at step 3 with the houses of floor 3 loaded, none chosen and no check started.
  async function atHouseStep() {
    const m = make();
    m.p.chooseBuilding(BUILDINGS[0]!);
    m.p.chooseUnit(BUILDINGS[0]!.unitList![0]!);
    m.p.chooseFloor(3);
    await flush();
    return m;
  }

  it('a listed house offers only "取消", which resets; a free house of that floor brings "确定" back', async () => {
    const { p, answers } = await atHouseStep();
    p.chooseHouseNo(LISTED);
    answers.get(302)!.resolve(9001);
    await flush();
    expect([p.houseNoCon, p.headerButton]).toEqual([false, 'cancel']);
    p.chooseHouseNo(FREE);
    answers.get(301)!.resolve(null);
    await flush();
    expect([p.houseNoCon, p.headerButton]).toEqual([true, 'confirm']);
  });

  it('the check of a house no longer chosen is dropped: a late "free" never clears a listed house', async () => {
    const { p, answers } = await atHouseStep();
    // Both checks are now pending and are answered in reverse order; only the answer for the house
    // still chosen may change houseNoCon.
    p.chooseHouseNo(FREE);
    p.chooseHouseNo(LISTED);
    answers.get(302)!.resolve(9001);
    await flush();
    answers.get(301)!.resolve(null);
    await flush();
    expect(p.houseNoCon).toBe(false);
  });

  it('cannot be confirmed while the chosen house is being checked; "请选择房号" without a house', async () => {
    const { p, answers } = await atHouseStep();
    expect(p.numConfirm()).toBeNull();
    expect(toasts).toEqual(['请选择房号']);
    p.chooseHouseNo(FREE);
    // Refused although a house is chosen, because its check has no answer yet; the same call
    // succeeds once null arrives.
    expect(p.numConfirm()).toBeNull();
    answers.get(301)!.resolve(null);
    await flush();
    // The label carries the bare floor number, 3, unlike the path label, which reads 3层.
    expect(p.numConfirm()).toMatchObject({
      label: '1栋-1单元-3-301',
      house: { buildingId: 1, unitId: 11, unitName: '1单元', floorNo: 3, floorTotal: 6, houseNo: '301', houseId: 301 },
      entry: FREE,
    });
    expect(p.numIndex).toBe(3);
  });

  it('a slow house list of an earlier floor never fills the list', async () => {
    const slow = deferred<HouseNoEntry[]>();
    const { p } = make({ houses: (floor) => (floor === 2 ? slow.promise : Promise.resolve([FREE])) });
    p.chooseBuilding(BUILDINGS[0]!);
    p.chooseUnit(BUILDINGS[0]!.unitList![0]!);
    // The list for floor 2 is still pending when floor 3 is chosen, and it resolves last, after
    // floor 3 has filled the list.
    p.chooseFloor(2);
    p.numBack();
    p.chooseFloor(3);
    await flush();
    slow.resolve([LISTED]);
    await flush();
    expect(p.houseList).toEqual([FREE]);
  });

  it('a quick entry puts the house at the house step, loads its floor and checks it', async () => {
    const { p, checked } = make();
    // The floor comes as text here. Filling also looks up the building's two units, so stepping
    // back from the house works as after choosing by hand.
    p.fill({
      buildingId: 1,
      buildingName: '1栋',
      unitId: 11,
      unitName: '1单元',
      floorNo: '3',
      floorTotal: 6,
      houseId: 301,
      houseNo: '301',
    });
    await flush();
    expect([p.numIndex, p.unitList.length, p.houseList.length, checked]).toEqual([3, 2, 2, [301]]);
    expect(p.doorNo).toBe('1栋-1单元-3层');
  });
});

describe('house-number application params', () => {
  const estate = { adminAddress: '青秀区', estateCode: 'E1', estateName: '荣和', cityCode: 450100, cityName: '南宁' };
  // Building, unit and floor are all set, so any null expected below comes from the step and not
  // from missing data.
  const d = {
    buildingId: 1,
    buildingName: '1栋',
    unitId: 11,
    unit: '1单元',
    floorTotal: 6,
    floor: 3,
    houseId: null,
    room: null,
  };
  // Each step passes on only the levels chosen before it: at step 2 the floor count is still null
  // although the data holds 6, and step 3 sends it as actualFloorNo.
  it.each([
    [0, { buildingId: null, unitId: null, floor: null }],
    [1, { buildingId: 1, buildingName: '1栋', unitId: null, unitNo: null }],
    [2, { buildingId: 1, unitId: 11, unitNo: '1单元', actualFloorNo: null, floor: null }],
    [3, { buildingId: 1, unitId: 11, unitNo: '1单元', actualFloorNo: 6, floor: 3 }],
  ] as const)('step %i', (step, expected) => {
    expect(applicationParams(step, d, estate, '1')).toMatchObject({ ...estate, propType: '1', ...expected });
  });
});
