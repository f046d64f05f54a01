/*
 * The entry form is driven here as a page would drive it, against a fake server. `createEntryForm`
 * is given a kind and runs its checks and loads through the mocked `http.post`, which looks up
 * each endpoint's reply in `answers`; toasts and titles are recorded in arrays. Several tests hold
 * a reply back and change the form meanwhile, because a late reply must not touch a form that has
 * moved on. The mocks and the recording arrays have to exist before the form module is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '@/app/api/endpoints';
// the endpoint table is there before a page past the first road runs
import '@/app/api/table';

/**
 * Replies by endpoint name, each a function of the request body, so that one endpoint can answer
 * differently per key or house.
 */
const answers = new Map<string, (body: Record<string, unknown>) => Promise<unknown>>();
/**
 * The request carries a path, so the name is found by searching the endpoint table at call time.
 * An endpoint without a reply resolves to null, which the existence checks read as "not listed".
 */
const post = vi.fn((path: string, body: Record<string, unknown>) => {
  const key = Object.keys(endpoints).find((k) => (endpoints as Record<string, string>)[k] === path)!;
  return (answers.get(key) ?? (() => Promise.resolve(null)))(body);
});
// Vitest lifts `vi.mock` above the imports. Wrapping `post` in an arrow function delays reading it
// until a request is made, when the constant has been set.
vi.mock('@/app/request', () => ({ http: { post: (p: string, b: Record<string, unknown>) => post(p, b) } }));
const toasts: string[] = [];
const titles: { title: string; subtitle?: string }[] = [];
// The mock has only these two exports; Vitest raises an error if the code under test reads another
// one.
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  setNavigationBarTitle: (o: { title: string; subtitle?: string }) => titles.push(o),
}));
// The resolved object carries an `eventChannel`, so a caller can emit to the opened page although
// none exists.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ eventChannel: { emit: vi.fn() } })),
  redirectTo: vi.fn(() => Promise.resolve()),
}));

/**
 * Loaded by `await import` and not by a static import, which would run before the constants above
 * are set.
 */
const { createEntryForm } = await import('./form');
const { ENTRY_KINDS } = await import('./kinds');

const DICTS = {
  house_prop_type: [
    { dictValue: '1', dictLabel: '住宅' },
    { dictValue: '2', dictLabel: '车位' },
    { dictValue: '3', dictLabel: '商铺' },
  ],
  house_parking_type: [{ dictValue: '1', dictLabel: '地下车位' }],
  house_house_type: [{ dictValue: '1', dictLabel: '平层住宅' }],
};

/**
 * A promise the test settles itself, to choose the order in which replies arrive. The executor
 * runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// `titles` and the calls recorded by `post` are not reset here; tests that compare them in full
// empty them first.
beforeEach(() => {
  answers.clear();
  toasts.length = 0;
});

describe('key-field checks', () => {
  it('a listed key opens the modal and is not taken; a free one is taken into both records', async () => {
    const f = createEntryForm(ENTRY_KINDS.sell, {});
    f.setDicts(DICTS);
    f.chooseProp('2');
    // Any id in the reply means the key is already listed; null means it is free.
    answers.set('houseSellExistV2', (b) => Promise.resolve(b.keyword === 'A-1' ? 'S1' : null));
    expect(await f.keyFieldConfirm('carNumPop', 'A-1')).toBe(false);
    expect(f.modalData).toMatchObject({ modalShow: true, modalTitle: '车位已存在', modalContent: 'A-1为在售车位！' });
    expect(f.form.parkingNo).toBeNull();
    expect(await f.keyFieldConfirm('carNumPop', 'B-2')).toBe(true);
    expect([f.form.parkingNo, f.submitForm.parkingNo]).toEqual(['B-2', 'B-2']);
    // The type chosen as the text '2' goes out as the number 2.
    expect(post).toHaveBeenLastCalledWith(endpoints.houseSellExistV2, { keyword: 'B-2', propType: 2 });
  });

  it.each([
    ['blanks around it', ' B-2 '],
    ['an empty text', ''],
    ['nothing typed', null],
  ])('a key with %s goes to the check as typed and, when free, is taken as typed', async (_what, typed) => {
    // The field starts with an accepted 'A-1', so the last assertion shows that even '' or null
    // replaces it once the check finds it free. Nothing is trimmed on the way.
    const f = createEntryForm(ENTRY_KINDS.sell, {});
    f.setDicts(DICTS);
    f.chooseProp('2');
    f.submitForm.parkingNo = f.form.parkingNo = 'A-1';
    // Clearing the calls lets the comparison below also prove that exactly one request was sent.
    post.mockClear();
    expect(await f.keyFieldConfirm('carNumPop', typed)).toBe(true);
    expect(post.mock.calls).toEqual([[endpoints.houseSellExistV2, { keyword: typed, propType: 2 }]]);
    expect([f.form.parkingNo, f.submitForm.parkingNo]).toEqual([typed, typed]);
  });

  it('an answer that arrives after the property type changed counts for nothing', async () => {
    const f = createEntryForm(ENTRY_KINDS.sell, {});
    f.setDicts(DICTS);
    f.chooseProp('2');
    const late = deferred<unknown>();
    answers.set('houseSellExistV2', () => late.promise);
    const taken = f.keyFieldConfirm('carNumPop', 'A-1');
    // The type changes while the check is still waiting. The null reply would normally mean
    // "free", yet the key is refused, and `keyChecking` must still fall back to false.
    f.chooseProp('3');
    late.resolve(null);
    expect(await taken).toBe(false);
    expect([f.form.parkingNo, f.keyChecking, f.modalData.modalShow]).toEqual([null, false, false]);
  });

  it('a listed empty key keeps the accepted one and names no "null" in the modal', async () => {
    const f = createEntryForm(ENTRY_KINDS.sell, {});
    f.setDicts(DICTS);
    f.chooseProp('2');
    f.submitForm.parkingNo = f.form.parkingNo = 'A-1';
    // Every key counts as listed here, the empty one included. The modal text then starts straight
    // at 为在售车位, where a typed key would stand before it.
    answers.set('houseSellExistV2', () => Promise.resolve('S1'));
    expect(await f.keyFieldConfirm('carNumPop', null)).toBe(false);
    expect([f.form.parkingNo, f.submitForm.parkingNo, f.modalData.modalContent]).toEqual([
      'A-1',
      'A-1',
      '为在售车位！',
    ]);
  });
});

describe('late answers of the rent and the rent-and-sale checks', () => {
  // The two kinds answer in different shapes: a rent check gives a bare id, the combined one an
  // object whose `houseClassify` becomes the `type` in the address. House and key hits have
  // different ids, so an address built from the wrong one would show.
  const HITS = {
    rent: { house: 'R9', key: 'R8', url: '/pages/house/details?id=R9&type=1' },
    sellAndRent: {
      house: { rentOrSellId: 'T9', houseClassify: 1 },
      key: { rentOrSellId: 'T8', houseClassify: 2 },
      url: '/pages/house/details?id=T9&type=1',
    },
  } as const;
  // The first name is the check of a picked house, the second that of a typed key; the tests below
  // pick them by index.
  const checks = {
    rent: ['houseRentExist', 'houseRentExistV2'],
    sellAndRent: ['houseRentSellExist', 'houseRentSellExistV2'],
  } as const;

  it.each(['rent', 'sellAndRent'] as const)(
    '%s: a hit for a key no longer confirmed sets neither the modal, its address and switch, nor the field',
    async (name) => {
      const f = createEntryForm(ENTRY_KINDS[name], {});
      f.setDicts(DICTS);
      f.chooseProp('2');
      const late = deferred<unknown>();
      // Only 'A-1' waits, so the later 'B-2' is checked and accepted first. The hit for 'A-1' then
      // arrives last and has to be dropped.
      answers.set(checks[name][1], (b) => (b.keyword === 'A-1' ? late.promise : Promise.resolve(null)));
      const first = f.keyFieldConfirm('carNumPop', 'A-1');
      expect(await f.keyFieldConfirm('carNumPop', 'B-2')).toBe(true);
      late.resolve(HITS[name].key);
      expect(await first).toBe(false);
      expect([f.form.parkingNo, f.modalData.modalShow, f.modalData.url, f.modalData.switchTo]).toEqual([
        'B-2',
        false,
        '',
        null,
      ]);
    },
  );

  it.each(['rent', 'sellAndRent'] as const)(
    '%s: a hit for a house no longer chosen leaves the house free; the one still chosen counts',
    async (name) => {
      const f = createEntryForm(ENTRY_KINDS[name], {});
      f.setBuildings([{ buildingId: 1, buildingName: '1栋', unitList: [] }]);
      const late = deferred<unknown>();
      // House 302 stays unanswered while 301, chosen after it, is found free.
      answers.set(checks[name][0], (b) => (b.id === 302 ? late.promise : Promise.resolve(null)));
      f.picker.chooseHouseNo({ houseId: 302, houseNo: '302' });
      f.picker.chooseHouseNo({ houseId: 301, houseNo: '301' });
      // `chooseHouseNo` is not awaited, so a timer of 0 lets the pending promise steps finish
      // before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
      late.resolve(HITS[name].house);
      await new Promise((r) => setTimeout(r, 0));
      expect([f.picker.houseNoCon, f.picker.checking, f.modalData.modalShow, f.modalData.url]).toEqual([
        true,
        false,
        false,
        '',
      ]);
      // The counter-check: the same hit for a house that is still chosen does open the modal. The
      // silence above therefore comes from the changed choice, not from a reply the form cannot
      // read.
      answers.set(checks[name][0], () => Promise.resolve(HITS[name].house));
      f.picker.chooseHouseNo({ houseId: 303, houseNo: '303' });
      await new Promise((r) => setTimeout(r, 0));
      expect([f.picker.houseNoCon, f.modalData.modalShow, f.modalData.url]).toEqual([false, true, HITS[name].url]);
    },
  );
});

describe('property type, details and the quick entry', () => {
  it('dictionaries that arrive later label the type and the details; a type change resets the modal and keeps the key fields', () => {
    const f = createEntryForm(ENTRY_KINDS.sell, {});
    // Before the dictionaries arrive, a new form already shows default labels.
    expect([f.form.property, f.detailstItem]).toEqual(['住宅', ['平层住宅']]);
    f.setDicts(DICTS);
    f.submitForm.parkingNo = 'A-1';
    f.modalData.modalShow = true;
    f.chooseProp('2');
    expect([
      f.form.property,
      f.detailstItem,
      f.modalData.modalShow,
      f.detailsForm.parkingType,
      f.submitForm.parkingNo,
    ]).toEqual(['车位', ['地下车位'], false, '1', 'A-1']);
    // the shown first label does not count until the details are confirmed
    expect(f.form.details).toBeNull();
    // Confirming the details is what writes their text into `form.details`, even when the values
    // are unchanged.
    f.getDetails({ ...f.detailsForm, parkingType: '1' });
    expect(f.form.details).toBe('地下车位');
  });

  it('a quick entry of a listed house opens the modal and leaves the house out of the form', async () => {
    answers.set('houseSellExist', () => Promise.resolve('S9'));
    answers.set('houseNo', () => Promise.resolve([]));
    const estate = {
      houseId: 302,
      houseNo: '302',
      buildingId: 1,
      buildingName: '1栋',
      unitId: 11,
      unitName: '1单元',
      floorNo: 3,
      houseNoLabel: '1栋-1单元-302',
    };
    const f = createEntryForm(ENTRY_KINDS.sell, estate);
    f.setBuildings([
      { buildingId: 1, buildingName: '1栋', unitList: [{ unitId: 11, unitNo: '1单元', actualFloorNo: 6 }] },
    ]);
    // The given label stands in the form until the check of the filled-in house returns a hit,
    // which clears it again below.
    expect(f.form.num).toBe('1栋-1单元-302');
    f.picker.fill(estate);
    await new Promise((r) => setTimeout(r, 0));
    // The modal's text is put together from building, unit, floor and house number, so it names
    // 3楼, which the given label does not.
    expect(f.modalData).toMatchObject({
      modalShow: true,
      modalContent: '1栋-1单元-3楼302号为在售房源',
      url: '/pages/house/details?id=S9&type=2',
    });
    expect([f.form.num, f.picker.houseNoCon]).toEqual([null, false]);
  });
});

describe('an edit form', () => {
  // Toilet, balcony and unit are left out on purpose: the layout must still show 0卫0阳, and the
  // house number must skip the unit.
  const RECORD = {
    sellId: 'S1',
    estateName: '荣和',
    adminAddress: '五象大道',
    propType: 1,
    source: 2,
    buildingName: '1栋',
    floorNo: 3,
    houseNo: '301',
    room: 3,
    hall: 2,
    structureArea: 89.5,
    extraArea: null,
    houseTypeDictName: '平层住宅',
    ownerInfo: [{ ownerName: '王', ownerPhone: '138' }],
  };
  const SOURCES = { ...DICTS, house_source: [{ dictValue: '2', dictLabel: '网络' }] };

  it('starts empty and cannot save; the dictionaries change neither its type nor its details', () => {
    const f = createEntryForm(ENTRY_KINDS.sellEdit, {});
    f.setDicts(SOURCES);
    // Unlike a new entry, an edit form gets no default type or details, as these would pass for
    // values of the record.
    expect([f.form.property, f.detailstItem, f.detailsForm.houseType, f.canSave]).toEqual([null, [], null, false]);
  });

  it('a loaded record fills the rows, the title and the owners as typed; the save may go', async () => {
    answers.set('houseSellGetEditInfo', () => Promise.resolve(RECORD));
    const f = createEntryForm(ENTRY_KINDS.sellEdit, {});
    f.setDicts(SOURCES);
    titles.length = 0;
    expect(await f.loadEdit('S1')).toEqual(RECORD);
    expect(post.mock.calls.at(-1)![1]).toEqual({ id: 'S1' });
    expect(titles).toEqual([{ title: '荣和', subtitle: '五象大道' }]);
    expect(f.form).toMatchObject({
      property: '住宅',
      channel: '网络',
      num: '1栋-3楼301号',
      doorType: '3室2厅0卫0阳',
      area: 89.5,
    });
    expect([f.houseArea, f.freeArea, f.detailstItem, f.canSave]).toEqual([89.5, null, ['平层住宅'], true]);
    // An owner's phone changed in `peopleInfo` must be the one `shownOwners` displays.
    f.peopleInfo[0]!.ownerPhone = '139';
    expect(f.shownOwners[0]!.ownerPhone).toBe('139');
    // the record is a copy: the pop-ups never write into the answer
    f.submitForm.room = 4;
    expect(RECORD.room).toBe(3);
  });

  it('an answer after the form has gone changes nothing', async () => {
    const late = deferred<unknown>();
    answers.set('houseSellGetEditInfo', () => late.promise);
    const f = createEntryForm(ENTRY_KINDS.sellEdit, {});
    const loading = f.loadEdit('S1');
    // `gone` is set between request and reply, so the loaded record must be dropped: no title, no
    // rows, and saving stays shut.
    f.gone = true;
    titles.length = 0;
    late.resolve(RECORD);
    expect(await loading).toBeNull();
    expect([titles, f.form.num, f.canSave]).toEqual([[], null, false]);
  });

  // One reply rejects with a message, the other succeeds but is no record. Both must end the same
  // way, with null and exactly one toast.
  it.each([
    ['a refusal', () => Promise.reject(Object.assign(new Error('x'), { msg: '房源不存在' }))],
    ['an answer that is no record', () => Promise.resolve('nope')],
  ])('%s leaves the rows empty and the save shut', async (_n, answer) => {
    answers.set('houseRentGetEditInfo', answer);
    const f = createEntryForm(ENTRY_KINDS.rentEdit, {});
    expect(await f.loadEdit('R1')).toBeNull();
    expect([f.form.price, f.form.num, f.canSave, toasts.length]).toEqual([null, null, false, 1]);
  });
});
