/*
 * Mounts the six details controls and works them through the page as an agent would, then checks
 * the record they hand back. A test builds a record with `fresh`, mounts a control with `open`,
 * changes its working copy with `tap` or `typeOnPad`, and reads the result from the `getData`
 * event through `done`. Pop-ups are drawn outside the control, so they are looked up in the page
 * body instead of the wrapper. `open` collects the wrappers in `mounted`, and the hook after each
 * test unmounts them and empties the body, so no pop-up leaks into the next test.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import customDigitKeyboard from '@/components/customDigitKeyboard.vue';
import { carNumDetails, inputDetails, landDetails, officeDetails, shopsDetails, workshopDetails } from './index';
import type { DetailsRecord, DictMap } from './members';

/**
 * Dictionary values are texts here, so a loaded number such as 2 matches a chip only where the
 * control converts it or compares loosely.
 */
const it2 = (...pairs: [string, string][]) => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));
/**
 * The exterior and equipment codes are powers of two, which lets a sum stand for several choices:
 * 5 splits into 1 and 4.
 */
const dicts: DictMap = {
  house_house_type: it2(['1', '普通住宅'], ['2', '公寓']),
  house_exterior: it2(['1', '板楼'], ['2', '塔楼'], ['4', '花园']),
  house_elevator: it2(['1', '有电梯'], ['2', '无电梯']),
  house_elevator_number: it2(['1', '1梯'], ['2', '2梯']),
  house_household_number: it2(['2', '2户'], ['4', '4户']),
  house_degree_use: it2(['1', '无学位'], ['2', '已占用']),
  house_loan_type: it2(['1', '无欠款'], ['2', '有欠款']),
  house_management: it2(['1', '经营中'], ['3', '空置中']),
  house_shop_type: it2(['1', '街铺'], ['2', '商场铺']),
  house_shop_equipment: it2(['1', '上水'], ['2', '下水']),
  house_office_type: it2(['1', '甲级']),
  house_office_equipment: it2(['1', '中央空调'], ['4', '网络']),
  house_parking_type: it2(['1', '地下']),
};

/** a record as the entry forms start it: every detail field empty, the type's code set */
function fresh(overrides: DetailsRecord = {}): DetailsRecord {
  // The keys matter as much as the values: the count and the clear action both walk the record's
  // own entries, so a field left out here is missing from what comes back.
  const fields = [
    'houseType',
    'decoration',
    'decorationLastTime',
    'degreeUse',
    'degreeUseRemark',
    'certificateAge',
    'propertyUnique',
    'loanType',
    'loanBalance',
    'ownerPosture',
    'priceRange',
    'ownerAttitude',
    'actuality',
    'visitSpan',
    'carportType',
    'remark',
    'elevatorNumber',
    'householdNumber',
    'elevatorType',
    'toward',
    'leaseMin',
    'rentPaymentType',
    'equipmentType',
    'parkingType',
    'shopType',
    'shopDepth',
    'shopHeight',
    'shopWidth',
    'management',
    'powerFee',
    'waterFee',
    'propertyFee',
    'officeType',
    'officeCanApart',
    'officeCanRegist',
  ];
  const rec: DetailsRecord = Object.fromEntries(fields.map((f) => [f, null]));
  // Empty lists do not count as filled, so a fresh record starts at 0. The overrides come last and
  // may replace a list by another form of it, such as the sum 5.
  return { ...rec, exterior: [], shopEquipment: [], officeEquipment: [], ...overrides };
}

/**
 * The keys double as the control names in the test tables, and `Name` is derived from them, so a
 * misspelt name fails the type check.
 */
const controls = { inputDetails, carNumDetails, shopsDetails, officeDetails, workshopDetails, landDetails };
type Name = keyof typeof controls;

let mounted: VueWrapper[] = [];
/**
 * Kind 2 is a sale and hides the rent-only rows, 1 is a rent and hides the sale-only rows, and 3
 * shows both. The wrapper is registered for clean-up, so tests mount through here.
 */
function open(name: Name, detailsData: DetailsRecord, saleType: number | string = 2, dictData: DictMap = dicts) {
  const w = mount(controls[name], { props: { detailsData, saleType, dictData }, attachTo: document.body });
  mounted.push(w);
  return w;
}
// Unmounting goes first so that Vue takes down its own nodes, pop-ups included; wiping the body
// then removes whatever is left, which `inBody` would otherwise find in the next test.
afterEach(() => {
  mounted.forEach((w) => w.unmount());
  mounted = [];
  document.body.innerHTML = '';
});

const title = (w: VueWrapper) => w.find('[data-testid="details-title"]').text();
/**
 * A row that is not drawn gives an empty wrapper and no error, so `exists()` can be asked of
 * hidden rows.
 */
const row = (w: VueWrapper, field: string) => w.find(`[data-row="${field}"]`);
const chips = (w: VueWrapper, field: string) => row(w, field).findAll('.radio-box, .multiple-box');
/**
 * The label must match in full, and a missing chip throws with its label and field, which says
 * more than a failed click on undefined.
 */
const chip = (w: VueWrapper, field: string, label: string) => {
  const c = chips(w, field).find((x) => x.text() === label);
  if (!c) throw new Error(`no chip ${label} in ${field}`);
  return c;
};
const tap = async (w: VueWrapper, field: string, label: string) => {
  await chip(w, field, label).trigger('click');
  await nextTick();
};
/**
 * Labels come back in the order the chips are drawn, which need not be the order they were chosen
 * in.
 */
const chosen = (w: VueWrapper, field: string) =>
  row(w, field)
    .findAll('.box-select')
    .map((c) => c.text());
/**
 * Found by its value, since the text of the cell for 2 changes from "有欠款" to the amount, such as
 * "85万".
 */
const loanCell = (w: VueWrapper, value: string) => row(w, 'loanType').find(`.ds-loan-cell[data-value="${value}"]`);
const pads = (w: VueWrapper) => w.findAllComponents(customDigitKeyboard);
/** the pad that is open, confirmed with what the agent typed */
async function typeOnPad(w: VueWrapper, value: number | '') {
  // A control may hold several pads, so the one to type on is told by its `visible` prop; a box or
  // the loan cell has to be tapped first.
  const pad = pads(w).find((p) => p.props('visible'));
  if (!pad) throw new Error('no pad open');
  // Both events are emitted by hand, the value and then the closing, so the tests cover what the
  // sheet does with a number and not the pad's keys. An empty text stands for confirming with
  // nothing typed.
  pad.vm.$emit('confirm', value);
  pad.vm.$emit('update:visible', false);
  await nextTick();
}
const padOpen = (w: VueWrapper) => pads(w).some((p) => p.props('visible'));
async function done(w: VueWrapper): Promise<DetailsRecord> {
  // Works once per wrapper: `emitted` keeps every event since mounting and exactly one is
  // expected. Tests that send again click the button themselves and read the later entries by
  // index.
  await w.find('.ds-done').trigger('click');
  const sent = w.emitted('getData');
  expect(sent).toHaveLength(1);
  return sent![0]![0] as DetailsRecord;
}
/** elements drawn in pop-ups (teleported to the page body) */
const inBody = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)];
/**
 * Takes undefined so that callers can pass the result of `find` or `[0]` directly; a pop-up that
 * did not open then fails here with a clear message.
 */
async function click(el: HTMLElement | undefined) {
  if (!el) throw new Error('nothing to tap');
  el.click();
  await nextTick();
}

describe('details controls: titles, rows per listing kind and counts', () => {
  // The first number in a title is the filled fields, the second the total for the kind. With only
  // `houseType` set, the residence reads 1/17 for sale, 1/14 for rent and 1/20 for both. Land has
  // no loan row in any kind shown, so its total goes from 2 to 4 only through the rent rows.
  it.each([
    {
      name: 'inputDetails',
      rec: { houseType: '1' },
      kind: 2,
      title: '住宅详情(1/17)',
      shown: ['certificateAge', 'loanType'],
      hidden: ['leaseMin', 'equipmentType'],
    },
    {
      name: 'inputDetails',
      rec: { houseType: '1' },
      kind: 1,
      title: '住宅详情(1/14)',
      shown: ['leaseMin', 'rentPaymentType', 'equipmentType'],
      hidden: ['loanType', 'ownerPosture'],
    },
    {
      name: 'inputDetails',
      rec: { houseType: 1 },
      kind: 3,
      title: '住宅详情(1/20)',
      shown: ['loanType', 'leaseMin'],
      hidden: [],
    },
    {
      name: 'shopsDetails',
      rec: { shopType: '1' },
      kind: 2,
      title: '商铺详情(1/11)',
      shown: ['loanType'],
      hidden: ['leaseMin', 'rentPaymentType'],
    },
    {
      name: 'shopsDetails',
      rec: { shopType: '1' },
      kind: 1,
      title: '商铺详情(1/12)',
      shown: ['leaseMin', 'rentPaymentType'],
      hidden: ['loanType'],
    },
    {
      name: 'carNumDetails',
      rec: { parkingType: '1' },
      kind: 3,
      title: '车位详情(1/6)',
      shown: ['loanType', 'leaseMin'],
      hidden: [],
    },
    {
      name: 'officeDetails',
      rec: { officeType: '1' },
      kind: 2,
      title: '写字楼详情(1/9)',
      shown: ['officeCanApart'],
      hidden: ['leaseMin'],
    },
    { name: 'workshopDetails', rec: {}, kind: 1, title: '厂房详情(0/5)', shown: ['management'], hidden: ['loanType'] },
    {
      name: 'landDetails',
      rec: {},
      kind: 3,
      title: '地皮详情(0/4)',
      shown: ['leaseMin', 'rentPaymentType'],
      hidden: ['loanType'],
    },
    {
      name: 'landDetails',
      rec: {},
      kind: 2,
      title: '地皮详情(0/2)',
      shown: ['visitSpan', 'remark'],
      hidden: ['leaseMin', 'rentPaymentType'],
    },
  ] as const)('$name in kind $kind: $title', ({ name, rec, kind, title: t, shown, hidden }) => {
    const w = open(name, fresh(rec), kind);
    expect(title(w)).toBe(t);
    // The second argument of `expect` names the field in the failure message, since one case
    // checks several rows.
    for (const f of shown) expect(row(w, f).exists(), f).toBe(true);
    for (const f of hidden) expect(row(w, f).exists(), f).toBe(false);
  });

  it('a new shop shows its type chosen and the loan grid without an amount', () => {
    const w = open('shopsDetails', fresh({ shopType: '1' }));
    expect(chosen(w, 'shopType')).toEqual(['街铺']);
    // With no `loanBalance` the cell falls back to the dictionary's label.
    expect(loanCell(w, '2').text()).toBe('有欠款');
  });

  it("a second tap on the residence's house type clears it and the count drops to 0", async () => {
    const w = open('inputDetails', fresh({ houseType: '1' }));
    await tap(w, 'houseType', '普通住宅');
    expect(title(w)).toBe('住宅详情(0/17)');
    // The field goes to null and does not fall back to the type's default; only the clear action
    // sets that default.
    expect((await done(w)).houseType).toBeNull();
  });

  it('width and depth count as one field, a height still one', async () => {
    const w = open('shopsDetails', fresh({ shopType: '1' }));
    for (const [box, v] of [
      ['shopWidth', 4.5],
      ['shopDepth', 12],
    ] as const) {
      await w.find(`[data-box="${box}"]`).trigger('click');
      await typeOnPad(w, v);
    }
    // The type counts 1; width adds 1, and depth is skipped because a field of the same group was
    // already counted, which makes 2.
    expect(title(w)).toBe('商铺详情(2/11)');
    expect(w.find('[data-box="shopWidth"]').text()).toBe('4.5米');
    await w.find('[data-box="shopHeight"]').trigger('click');
    await typeOnPad(w, 3);
    // The height belongs to that group too, so the count stays at 2 although three sizes are now
    // set.
    expect(title(w)).toBe('商铺详情(2/11)');
    expect(await done(w)).toMatchObject({ shopWidth: 4.5, shopDepth: 12, shopHeight: 3 });
  });

  it('a fee of 0 shows "0" with its unit and counts; an empty box shows its prompt', async () => {
    const w = open('shopsDetails', fresh({ shopType: '1' }));
    expect(w.find('[data-box="waterFee"]').text()).toBe('输入水费');
    await w.find('[data-box="waterFee"]').trigger('click');
    // A check for truthiness would lose this value: 0 is a real fee, so it must be drawn with its
    // unit and raise the count from 1 to 2.
    await typeOnPad(w, 0);
    expect(w.find('[data-box="waterFee"]').text()).toBe('0元/吨');
    expect(title(w)).toBe('商铺详情(2/11)');
  });

  it.each(['inputDetails', 'shopsDetails'] as const)("%s never counts the entries' companions", (name) => {
    // All four fields are filled, yet each only completes another choice (elevator, school place,
    // loan), so the count stays at 0. The pattern leaves the total open because it differs between
    // the two controls.
    const w = open(
      name,
      fresh({ elevatorNumber: '2', householdNumber: '4', degreeUseRemark: '使用中', loanBalance: 850000 }),
    );
    expect(title(w)).toMatch(/\(0\//);
  });
});

describe("the owner's loan", () => {
  it('2 opens the pad in 万元; the amount travels in yuan; 1 clears it; a second tap on 2 clears both', async () => {
    // Three rounds run on one control, each starting from the state the last one left, so their
    // order matters.
    const w = open('carNumDetails', fresh({ parkingType: '1' }));
    expect(padOpen(w)).toBe(false);
    await loanCell(w, '2').trigger('click');
    expect(padOpen(w)).toBe(true);
    expect(inBody('.cdk-unit').map((u) => u.textContent)).toContain('万元');
    await typeOnPad(w, 85);
    expect(loanCell(w, '2').text()).toBe('85万');
    expect(loanCell(w, '2').classes()).toContain('ds-loan-on');
    // 85 typed in 万元 times 10000 is 850000 yuan; the cell shows the short form while the record
    // carries yuan.
    expect(await done(w)).toMatchObject({ loanType: '2', loanBalance: 850000 });

    // Choosing "no loan" drops the 850000, so the other cell returns to its label and no stale
    // amount is sent with loan type 1.
    await loanCell(w, '1').trigger('click');
    expect(padOpen(w)).toBe(false);
    expect(loanCell(w, '2').text()).toBe('有欠款');
    await w.find('.ds-done').trigger('click');
    expect(w.emitted('getData')![1]![0]).toMatchObject({ loanType: '1', loanBalance: null });

    await loanCell(w, '2').trigger('click');
    await typeOnPad(w, 1.14);
    // The first tap on 2 set the type and took 11400 yuan; this one hits the chosen value, so type
    // and amount both go to null.
    await loanCell(w, '2').trigger('click');
    await w.find('.ds-done').trigger('click');
    expect(w.emitted('getData')![2]![0]).toMatchObject({ loanType: null, loanBalance: null });
  });

  // In binary floating point 1.14 * 10000 lands just below 11400 and 0.07 * 10000 just above 700,
  // while `toBe` demands the whole number, so plain multiplication would fail both rows.
  it.each([
    { typed: 85, yuan: 850000, cell: '85万' },
    { typed: 1.14, yuan: 11400, cell: '1.14万' },
    { typed: 0.07, yuan: 700, cell: '0.07万' },
  ])('$typed typed in 万 is $yuan yuan', async ({ typed, yuan, cell }) => {
    const w = open('inputDetails', fresh({ houseType: '1' }));
    await loanCell(w, '2').trigger('click');
    await typeOnPad(w, typed);
    expect(loanCell(w, '2').text()).toBe(cell);
    expect((await done(w)).loanBalance).toBe(yuan);
  });

  it.each([
    { how: 'confirmed empty', close: (w: VueWrapper) => typeOnPad(w, '') },
    {
      how: 'closed',
      // Closes without a confirm event, whereas the row above confirms an empty text. Either way
      // no new amount arrives.
      close: async (w: VueWrapper) => {
        pads(w)
          .find((p) => p.props('visible'))!
          .vm.$emit('update:visible', false);
        await nextTick();
      },
    },
  ])('the pad $how keeps the amount', async ({ close }) => {
    // The amount is already there while no loan type is chosen. Choosing 2 leaves the amount
    // alone, so 300000 survives an unused pad and shows as "30万".
    const w = open('workshopDetails', fresh({ loanType: null, loanBalance: 300000 }));
    await loanCell(w, '2').trigger('click');
    expect(padOpen(w)).toBe(true);
    await close(w);
    expect(padOpen(w)).toBe(false);
    expect(loanCell(w, '2').text()).toBe('30万');
    expect(await done(w)).toMatchObject({ loanType: '2', loanBalance: 300000 });
  });
});

describe("the residence's elevator entry", () => {
  // The entry is a pop-up in the page body, out of reach of the wrapper's `find`, and the selector
  // is scoped to it so that chips elsewhere are not hit.
  const pickCount = (field: string, label: string) =>
    click(inBody(`.ds-elevator [data-row="${field}"] .radio-box`).find((c) => c.textContent?.trim() === label));
  const confirmEntry = () => click(inBody('.ds-elevator .ds-pop-ok')[0]);

  it('1 opens the entry; both counts make the display text; another value clears both counts', async () => {
    const w = open('inputDetails', fresh({ houseType: '1' }));
    await tap(w, 'elevatorType', '有电梯');
    // The style is checked because a closed pop-up can stay in the page, merely hidden; finding
    // the element would not prove that it is open.
    expect(inBody('.ds-elevator').some((e) => e.style.display !== 'none')).toBe(true);
    await pickCount('elevatorNumber', '2梯');
    await pickCount('householdNumber', '4户');
    await confirmEntry();
    // The text joins the dictionary labels "2梯" and "4户", while the record below carries the codes
    // 2 and 4.
    expect(w.find('[data-testid="elevator-info"]').text()).toBe('2梯4户');
    expect(await done(w)).toMatchObject({ elevatorType: '1', elevatorNumber: '2', householdNumber: '4' });
    // House type and elevator type make 2; the two counts are companions and add nothing.
    expect(title(w)).toBe('住宅详情(2/17)');

    // Leaving value 1 must null both counts, or a listing without an elevator would still be sent
    // with them.
    await tap(w, 'elevatorType', '无电梯');
    expect(w.find('[data-testid="elevator-info"]').exists()).toBe(false);
    await w.find('.ds-done').trigger('click');
    expect(w.emitted('getData')![1]![0]).toMatchObject({
      elevatorType: '2',
      elevatorNumber: null,
      householdNumber: null,
    });
  });

  it('confirming with one count missing leaves no display text', async () => {
    const w = open('inputDetails', fresh({ houseType: '1' }));
    await tap(w, 'elevatorType', '有电梯');
    await pickCount('elevatorNumber', '1梯');
    await confirmEntry();
    // The text needs both counts; with only "1梯" chosen there is none, not a half text.
    expect(w.find('[data-testid="elevator-info"]').exists()).toBe(false);
  });

  it('a listing loaded with its counts shows them', () => {
    // Codes come as a number and as text in the same record, and the residence's loose comparison
    // has to find the label for both.
    const w = open('inputDetails', fresh({ elevatorType: 1, elevatorNumber: 2, householdNumber: '2' }));
    expect(chosen(w, 'elevatorType')).toEqual(['有电梯']);
    expect(w.find('[data-testid="elevator-info"]').text()).toBe('2梯2户');
  });
});

describe("the residence's school place", () => {
  const picker = (w: VueWrapper) => w.findComponent({ name: 'van-picker' });
  // The picker itself carries no hidden style, so visibility is read from the pop-up around it.
  const pickerShown = () =>
    inBody('.van-picker').some((p) => (p.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none');

  it('2 reads "使用中" and asks the year; cancel keeps it; a year replaces it; a second tap clears both', async () => {
    const w = open('inputDetails', fresh({ houseType: '1' }));
    await tap(w, 'degreeUse', '已占用');
    expect(pickerShown()).toBe(true);
    const years = (picker(w).props('columns') as { value: number }[]).map((c) => c.value);
    const now = new Date().getFullYear();
    // The list runs from this year to ten years on, both included, hence 11 entries.
    expect([years[0], years.length, years.at(-1)]).toEqual([now, 11, now + 10]);

    // Cancelling keeps the choice because tapping 2 had already written "使用中" as the remark; a
    // choice is dropped on cancel only when it has no remark.
    picker(w).vm.$emit('cancel');
    await nextTick();
    expect(pickerShown()).toBe(false);
    expect(w.find('[data-testid="school-remark"]').text()).toBe('使用中');
    expect(await done(w)).toMatchObject({ degreeUse: '2', degreeUseRemark: '使用中' });

    // The first tap clears the chosen value with its remark, and the second chooses it afresh,
    // which writes "使用中" again and reopens the picker.
    await tap(w, 'degreeUse', '已占用');
    await tap(w, 'degreeUse', '已占用');
    expect(pickerShown()).toBe(true);
    // The payload has the shape of Vant's confirm event, with the chosen options and the plain
    // values side by side.
    picker(w).vm.$emit('confirm', { selectedOptions: [{ label: now + 3, value: now + 3 }], selectedValues: [now + 3] });
    await nextTick();
    expect(w.find('[data-testid="school-remark"]').text()).toBe(`${now + 3}年`);
    await w.find('.ds-done').trigger('click');
    // The picked year replaces the text and is sent as a number; "年" is added for display only.
    expect(w.emitted('getData')![1]![0]).toMatchObject({ degreeUse: '2', degreeUseRemark: now + 3 });

    await tap(w, 'degreeUse', '已占用');
    await w.find('.ds-done').trigger('click');
    expect(w.emitted('getData')![2]![0]).toMatchObject({ degreeUse: null, degreeUseRemark: null });
  });

  it('another value keeps an earlier remark and opens no picker', async () => {
    const w = open('inputDetails', fresh({ degreeUse: '2', degreeUseRemark: 2030 }));
    await tap(w, 'degreeUse', '无学位');
    expect(pickerShown()).toBe(false);
    // Only the choice changes. The remark 2030 is cleared by a second tap on the chosen value, not
    // by moving to another one.
    expect(await done(w)).toMatchObject({ degreeUse: '1', degreeUseRemark: 2030 });
  });
});

describe('chip lists', () => {
  it('exterior A, B, A leaves [B]', async () => {
    const w = open('inputDetails', fresh({ houseType: '1' }));
    // The list goes from ["1"] to ["1", "2"] and then to ["2"], as the third tap takes out what
    // the first put in.
    for (const label of ['板楼', '塔楼', '板楼']) await tap(w, 'exterior', label);
    expect(chosen(w, 'exterior')).toEqual(['塔楼']);
    expect((await done(w)).exterior).toEqual(['2']);
  });

  it.each([
    { name: 'inputDetails', field: 'exterior', loaded: [4, '1'], label: '花园', left: ['1'] },
    { name: 'officeDetails', field: 'officeEquipment', loaded: ['4'], label: '网络', left: [] },
    { name: 'shopsDetails', field: 'shopEquipment', loaded: [2], label: '下水', left: [] },
    // a listing loaded for edit may carry the sum as it travels: 5 = 1 + 4
    { name: 'officeDetails', field: 'officeEquipment', loaded: 5, label: '中央空调', left: [4] },
  ] as const)(
    '$name: loaded $loaded shows $label chosen; a tap takes it out',
    async ({ name, field, loaded, label, left }) => {
      // The loaded codes differ in form from the dictionary's texts on purpose of each row: office
      // codes become numbers, shop codes become texts, and the residence compares loosely. The sum
      // 5 becomes [1, 4], so tapping code 1 leaves [4].
      const w = open(name, fresh({ [field]: loaded as never }));
      expect(chosen(w, field)).toContain(label);
      await tap(w, field, label);
      expect((await done(w))[field]).toEqual(left);
    },
  );

  it('office equipment is chosen as whole numbers, in the order of choosing', async () => {
    const w = open('officeDetails', fresh({ officeType: '1' }));
    await tap(w, 'officeEquipment', '网络');
    await tap(w, 'officeEquipment', '中央空调');
    // New choices go to the end, so 4 stays before 1 although the dictionary lists them the other
    // way round.
    expect((await done(w)).officeEquipment).toEqual([4, 1]);
  });
});

describe('清空', () => {
  it.each([
    { name: 'inputDetails', typeField: 'houseType', typeValue: 1, count: '(1/17)' },
    { name: 'officeDetails', typeField: 'officeType', typeValue: '1', count: '(1/9)' },
    { name: 'workshopDetails', typeField: null, typeValue: null, count: '(0/4)' },
  ] as const)(
    '$name: lists empty, the type default, everything else null',
    async ({ name, typeField, typeValue, count }) => {
      // The record also fills fields of other property types, because clearing walks the whole
      // record and not just the rows the control draws.
      const given = fresh({
        houseType: '2',
        exterior: ['1'],
        officeType: '1',
        officeEquipment: ['4'],
        shopEquipment: ['1'],
        officeCanApart: '0',
        management: '3',
        loanType: '2',
        loanBalance: 10000,
        remark: '南北通透',
        shopWidth: 4,
        elevatorNumber: '2',
        parkingType: '1',
      });
      // A text snapshot catches changes inside nested lists too: clearing may touch the working
      // copy only, never the form's own record.
      const before = JSON.stringify(given);
      const w = open(name, given);
      await w.find('.ds-clear').trigger('click');
      expect(title(w)).toContain(count);
      // Clearing sends nothing by itself; the form learns of it when the agent taps done.
      expect(w.emitted('getData')).toBeUndefined();
      expect(JSON.stringify(given)).toBe(before);
      const sent = await done(w);
      expect(Object.keys(sent).sort()).toEqual(Object.keys(given).sort());
      for (const [field, v] of Object.entries(sent)) {
        // The type field is checked first since its default is neither null nor a list. The
        // residence's default is the number 1 and the office's the text "1"; the workshop has
        // none, so this branch is not reached for it.
        if (field === typeField) expect(v).toBe(typeValue);
        else if (Array.isArray(given[field])) expect(v, field).toEqual([]);
        else expect(v, field).toBeNull();
      }
    },
  );

  it("the residence's elevator text goes with its counts", async () => {
    const w = open('inputDetails', fresh({ elevatorType: '1', elevatorNumber: '1', householdNumber: '2' }));
    await w.find('.ds-clear').trigger('click');
    // Reopening the entry and confirming at once shows that the counts were cleared inside the
    // entry as well; leftovers there would bring the old text back.
    await tap(w, 'elevatorType', '有电梯');
    await click(inBody('.ds-elevator .ds-pop-ok')[0]);
    expect(w.find('[data-testid="elevator-info"]').exists()).toBe(false);
  });
});

describe('loading a listing', () => {
  it.each([
    { name: 'workshopDetails', rec: { management: 3 }, field: 'management', label: '空置中' },
    { name: 'officeDetails', rec: { officeCanApart: 0 }, field: 'officeCanApart', label: '否' },
    { name: 'officeDetails', rec: { officeCanRegist: 1 }, field: 'officeCanRegist', label: '是' },
    { name: 'shopsDetails', rec: { shopType: 2 }, field: 'shopType', label: '商场铺' },
    { name: 'inputDetails', rec: { toward: null, houseType: 2 }, field: 'houseType', label: '公寓' },
  ] as const)('$name: $rec marks $label', ({ name, rec, field, label }) => {
    const w = open(name, fresh(rec as DetailsRecord));
    // The office's 0 is the case to watch: it has to become "0" and mark "否", not pass for an
    // empty field.
    expect(chosen(w, field)).toEqual([label]);
  });

  it('a loaded number code goes back as text; the residence keeps it as it came', async () => {
    // The workshop matches its chips strictly, so 3 is turned into "3" on loading; the residence
    // compares loosely and needs no conversion.
    expect((await done(open('workshopDetails', fresh({ management: 3 })))).management).toBe('3');
    expect((await done(open('inputDetails', fresh({ houseType: 2 })))).houseType).toBe(2);
  });

  it('without dictionaries the boxes, the yes/no rows and the remark still work', async () => {
    const w = open('officeDetails', fresh({ officeType: '1' }), 3, {});
    // Chips fed by a dictionary vanish without one, while the yes/no chips carry their own labels
    // and stay usable.
    expect(chips(w, 'officeType')).toHaveLength(0);
    await tap(w, 'officeCanApart', '否');
    await tap(w, 'officeCanRegist', '是');
    await w.find('[data-row="remark"] textarea').setValue('临街两面');
    const shop = open('shopsDetails', fresh({ shopType: '1' }), 3, {});
    await shop.find('[data-box="propertyFee"]').trigger('click');
    await typeOnPad(shop, 2.5);
    expect(shop.find('[data-box="propertyFee"]').text()).toBe('2.5元/平/月');
    expect(await done(w)).toMatchObject({ officeCanApart: '0', officeCanRegist: '1', remark: '临街两面' });
  });

  it('the remark takes at most 500 characters', async () => {
    const w = open('landDetails', fresh());
    await w.find('[data-row="remark"] textarea').setValue('地'.repeat(520));
    expect(String((await done(w)).remark)).toHaveLength(500);
  });
});

describe('getData', () => {
  it("hands back every key it was given, the other types' fields untouched", async () => {
    const given = fresh({
      shopType: '1',
      houseType: 1,
      elevatorNumber: 2,
      exterior: [4],
      degreeUseRemark: 2031,
      factoryAddress: '工业园3号',
    });
    const w = open('shopsDetails', given);
    await tap(w, 'management', '经营中');
    const sent = await done(w);
    // `houseType` and `elevatorNumber` stay numbers although shop codes become texts, since only
    // the control's own rows are converted. A key no control knows, such as `factoryAddress`,
    // travels along too.
    expect(sent).toEqual({ ...given, management: '1' });
    // The list is equal but not the same array, so later edits in the control cannot reach into
    // the form's record.
    expect(sent.exterior).not.toBe(given.exterior);
  });

  it("edits made before a change of the form's record stay: the copy is taken once", async () => {
    const w = open('landDetails', fresh());
    await w.setProps({ detailsData: fresh({ remark: '后来的' }) } as never);
    await w.find('[data-row="remark"] textarea').setValue('现场平整');
    expect((await done(w)).remark).toBe('现场平整');
  });
});

describe('test back-end', () => {
  it('answers every dictionary the details controls read', async () => {
    const { dicts: served } = await import('../../../../../e2e/backend/fixtures/_dicts');
    const { DETAIL_DICT_TYPES } = await import('./members');
    // Filtering leaves the names of dictionaries that are absent or empty, so a failure lists
    // exactly what the back-end lacks.
    expect(DETAIL_DICT_TYPES.filter((t) => !served[t]?.length)).toEqual([]);
  });
});
