// The four-step house-number picker of the listing forms: building, unit, floor, house.
// State and steps live here; the form hands in how to load houses, how to check a
// house for an existing listing and how to close its pop-up. Only the answer for
// the floor and the house still chosen counts: a late answer never fills the list
// of another floor, nor lets a listed house through.

import type { Building, BuildingUnit, EntryHouse, HouseNoEntry, Id } from '@/app/api/types';
import { markRaw } from 'vue';
import { Latest } from '@/common/latest';
import { showToast } from '@/platform/ui';

export type Step = 0 | 1 | 2 | 3;

export interface NumData {
  buildingId: Id | null;
  buildingName: string | null;
  unitId: Id | null;
  /** the unit's `unitNo` */
  unit: string | null;
  floorTotal: number | null;
  floor: number | null;
  houseId: Id | null;
  /** the house's `houseNo` */
  room: string | null;
}

export interface HouseNoBody {
  buildingId: Id | null;
  floorNo: number | null;
  unitId: Id | null;
}

export interface PickerHost {
  buildings(): readonly Building[];
  loadHouses(body: HouseNoBody): Promise<HouseNoEntry[]>;
  /** the form's house-number check; its answer goes to `houseChecked` */
  checkHouse(houseId: Id): Promise<unknown>;
  /** a current answer of the check: true when a listing holds the house (the form opens its modal) */
  houseChecked(answer: unknown, picked: Readonly<NumData>): boolean;
  failed(err: unknown): void;
  close(): void;
}

/** What `numConfirm` hands to the form. */
export interface PickedHouse {
  label: string;
  house: Required<
    Pick<
      EntryHouse,
      'buildingId' | 'buildingName' | 'unitId' | 'unitName' | 'floorNo' | 'floorTotal' | 'houseNo' | 'houseId'
    >
  >;
  /** the chosen house's own data, when it came from the house list */
  entry: HouseNoEntry | null;
}

export type HeaderButton = 'cancel' | 'confirm' | null;

export const STEP_TITLES = ['选择楼号', '选择单元', '选择楼层', '选择房号'] as const;

const empty = (v: unknown) => v === null || v === undefined || v === '';
const same = (a: unknown, b: unknown) => !empty(a) && !empty(b) && String(a) === String(b);

/** a count as a whole number; null when it is not one */
export function wholeNumber(v: unknown): number | null {
  if (empty(v)) return null;
  const n = parseInt(String(v), 10);
  return Number.isFinite(n) ? n : null;
}

export function startNumData(): NumData {
  return {
    buildingId: null,
    buildingName: null,
    unitId: null,
    unit: null,
    floorTotal: null,
    floor: null,
    houseId: null,
    room: null,
  };
}

export class HouseNoPicker {
  numIndex: Step = 0;
  numData: NumData = startNumData();
  unitList: BuildingUnit[] = [];
  houseList: HouseNoEntry[] = [];
  houseData: HouseNoEntry | null = null;
  /** true while the chosen house has no listing yet */
  houseNoCon = true;
  /** a check of the chosen house is on its way: it cannot be confirmed until it answers */
  checking = false;
  readonly houseLoads = markRaw(new Latest());
  readonly houseChecks = markRaw(new Latest());

  constructor(readonly host: PickerHost) {}

  get title(): string {
    return STEP_TITLES[this.numIndex];
  }

  /** the path above the step's choices */
  get doorNo(): string {
    const d = this.numData;
    const building = d.buildingName ?? '';
    const unit = empty(d.unit) ? '' : `-${d.unit}`;
    if (this.numIndex === 1) return building;
    if (this.numIndex === 2) return building + unit;
    if (this.numIndex === 3) return `${building}${unit}-${d.floor ?? ''}层`;
    return '';
  }

  get floors(): number[] {
    const n = this.numData.floorTotal ?? 0;
    return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
  }

  /** whether the current step has nothing to offer (its empty state) */
  get stepEmpty(): boolean {
    switch (this.numIndex) {
      case 0:
        return this.host.buildings().length === 0;
      case 1:
        return this.unitList.length === 0;
      case 2:
        return !this.numData.floorTotal;
      default:
        return this.houseList.length === 0;
    }
  }

  get headerButton(): HeaderButton {
    const i = this.numIndex;
    if (i === 0) return null;
    if (i < 3) return this.stepEmpty ? 'cancel' : null;
    if (this.houseList.length === 0 || !this.houseNoCon) return 'cancel';
    return 'confirm';
  }

  isBuilding(b: Building): boolean {
    return same(this.numData.buildingId, b.buildingId);
  }

  isUnit(u: BuildingUnit): boolean {
    return same(this.numData.unitId, u.unitId);
  }

  isHouse(h: HouseNoEntry): boolean {
    return same(this.numData.houseId, h.houseId);
  }

  chooseBuilding(b: Building): void {
    const before = this.numData.buildingId;
    if (this.isBuilding(b)) {
      this.numData.buildingId = null;
      this.numData.buildingName = null;
    } else {
      this.numData.buildingId = b.buildingId;
      this.numData.buildingName = b.buildingName;
    }
    this.numNext();
    if (!same(before, this.numData.buildingId)) this.buildingChanged(true);
  }

  chooseUnit(u: BuildingUnit): void {
    const before = this.numData.unitId;
    this.numData.unit = u.unitNo;
    this.numData.unitId = u.unitId;
    this.numNext();
    if (!same(before, u.unitId)) this.unitChanged();
  }

  chooseFloor(n: number): void {
    this.numData.floor = n;
    this.numNext();
    this.getHouseData();
  }

  chooseHouseNo(h: HouseNoEntry): void {
    const before = this.numData.houseId;
    this.numData.room = h.houseNo;
    this.numData.houseId = h.houseId;
    this.houseData = h;
    if (!same(before, h.houseId)) this.checkChosenHouse();
  }

  /** forward one step, or cancel a step that has nothing to choose or a listed house */
  numNext(): void {
    const i = this.numIndex;
    const d = this.numData;
    if ((i > 0 && this.stepEmpty) || (i === 3 && !this.houseNoCon)) {
      this.initChoose();
      return;
    }
    if (i === 0 && empty(d.buildingId)) showToast({ title: '请先选择楼号', icon: 'none' });
    else if (i === 1 && empty(d.unitId)) showToast({ title: '请先选择单元号', icon: 'none' });
    else if (i === 2 && empty(d.floor)) showToast({ title: '请先选择楼层号', icon: 'none' });
    else if (i < 3) this.numIndex = (i + 1) as Step;
  }

  /** back one step; the floor step of a building without units goes back to the buildings */
  numBack(): void {
    const i = this.numIndex;
    if (i <= 0) return;
    const d = this.numData;
    if (i === 3) d.room = null;
    if (i === 2) {
      d.floor = null;
      this.houseLoads.cancel();
      if (this.unitList.length === 0) {
        if (!empty(d.unitId)) {
          d.unitId = null;
          this.unitChanged();
        }
        this.numIndex = 0;
        return;
      }
    }
    if (i === 1 && !empty(d.unitId)) {
      d.unitId = null;
      this.unitChanged();
    }
    this.numIndex = (i - 1) as Step;
  }

  /** the whole picker back to its start; the pop-up closes */
  initChoose(): void {
    this.numData = startNumData();
    this.numIndex = 0;
    this.unitList = [];
    this.houseList = [];
    this.checking = false;
    this.houseLoads.cancel();
    this.houseChecks.cancel();
    this.host.close();
  }

  /** the chosen house for the form, or null (with "请选择房号") when none is chosen or its check is on its way */
  numConfirm(): PickedHouse | null {
    const d = this.numData;
    if (empty(d.room)) {
      showToast({ title: '请选择房号', icon: 'none' });
      return null;
    }
    if (this.checking || !this.houseNoCon) return null;
    const unit = empty(d.unit) ? '' : `-${d.unit}`;
    return {
      label: `${d.buildingName ?? ''}${unit}-${d.floor ?? ''}-${d.room}`,
      house: {
        buildingId: d.buildingId,
        buildingName: d.buildingName,
        unitId: d.unitId,
        unitName: d.unit,
        floorNo: d.floor,
        floorTotal: d.floorTotal,
        houseNo: d.room,
        houseId: d.houseId,
      },
      entry: this.houseData && same(this.houseData.houseId, d.houseId) ? this.houseData : null,
    };
  }

  /** the house list of the chosen floor; an answer for another floor is dropped */
  getHouseData(): void {
    this.houseList = [];
    const d = this.numData;
    const body: HouseNoBody = { buildingId: d.buildingId, floorNo: d.floor, unitId: d.unitId };
    const current = this.houseLoads.take();
    this.host.loadHouses(body).then(
      (list) => {
        if (!current() || !same(this.numData.floor, body.floorNo)) return;
        this.houseList = Array.isArray(list) ? list : [];
      },
      (err) => {
        if (current()) this.host.failed(err);
      },
    );
  }

  /**
   * Puts an applied house into the picker at the house step (quick entry): the house list of its
   * floor is loaded and the house checked, as when it is tapped.
   */
  fill(h: EntryHouse): void {
    const d = this.numData;
    const houseBefore = d.houseId;
    d.houseId = h.houseId ?? null;
    d.floor = wholeNumber(h.floorNo);
    d.buildingName = h.buildingName ?? null;
    d.unit = h.unitName ?? null;
    d.room = h.houseNo ?? null;
    d.buildingId = h.buildingId ?? null;
    d.unitId = h.unitId ?? null;
    d.floorTotal = wholeNumber(h.floorTotal);
    this.numIndex = 3;
    this.buildingChanged(false);
    if (!empty(d.floor)) this.getHouseData();
    if (!empty(d.houseId) && !same(houseBefore, d.houseId)) this.checkChosenHouse();
  }

  /** the buildings arrived after the building was chosen (quick entry): its units too */
  buildingsArrived(): void {
    if (!empty(this.numData.buildingId) && this.unitList.length === 0) this.buildingChanged(false);
  }

  buildingChanged(step: boolean): void {
    const b = this.host.buildings().find((x) => same(x.buildingId, this.numData.buildingId));
    const units = Array.isArray(b?.unitList) ? b.unitList : [];
    if (units.length) {
      this.unitList = units;
      return;
    }
    this.unitList = [];
    const floors = wholeNumber(b?.annotatedFloorNo);
    if (b && floors !== null) {
      if (!step) {
        if (this.numData.floorTotal === null) this.numData.floorTotal = floors;
        return;
      }
      this.numData.floorTotal = floors;
      // straight from the buildings to the floors
      if (this.numIndex < 3) this.numIndex = (this.numIndex + 1) as Step;
    }
  }

  unitChanged(): void {
    const u = this.unitList.find((x) => same(x.unitId, this.numData.unitId));
    this.numData.floorTotal = wholeNumber(u?.actualFloorNo);
  }

  checkChosenHouse(): void {
    const id = this.numData.houseId;
    if (empty(id)) return;
    const current = this.houseChecks.take();
    this.checking = true;
    this.host.checkHouse(id as Id).then(
      (answer) => {
        if (!current() || !same(this.numData.houseId, id)) return;
        this.checking = false;
        this.houseNoCon = !this.host.houseChecked(answer, this.numData);
      },
      (err) => {
        if (!current()) return;
        this.checking = false;
        this.host.failed(err);
      },
    );
  }
}

/** `params` of the house-number application opened from the picker: the estate and the choices up to the step */
export interface HouseNoApplyParams {
  adminAddress: string | null;
  estateCode: Id | null;
  estateName: string | null;
  cityCode: Id | null;
  cityName: string | null;
  propType: Id | null;
  buildingId: Id | null;
  buildingName: string | null;
  unitId: Id | null;
  unitNo: string | null;
  actualFloorNo: number | null;
  floor: number | null;
}

export function applicationParams(
  step: Step,
  d: Readonly<NumData>,
  estate: {
    adminAddress?: string | null;
    estateCode?: Id | null;
    estateName?: string | null;
    cityCode?: Id | null;
    cityName?: string | null;
  },
  propType: Id | null,
): HouseNoApplyParams {
  const params: HouseNoApplyParams = {
    adminAddress: estate.adminAddress ?? null,
    estateCode: estate.estateCode ?? null,
    estateName: estate.estateName ?? null,
    cityCode: estate.cityCode ?? null,
    cityName: estate.cityName ?? null,
    propType,
    buildingId: null,
    buildingName: null,
    unitId: null,
    unitNo: null,
    actualFloorNo: null,
    floor: null,
  };
  if (step >= 1) {
    params.buildingId = d.buildingId;
    params.buildingName = d.buildingName;
  }
  if (step >= 2) {
    params.unitId = d.unitId;
    params.unitNo = d.unit;
  }
  if (step >= 3) {
    params.actualFloorNo = d.floorTotal;
    params.floor = d.floor;
  }
  return params;
}
