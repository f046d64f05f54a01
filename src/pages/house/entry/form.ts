// One listing entry form's state and its shared operations: the bottom pop-up, the
// property type, the house-number picker, the layout, the areas, the owners, the
// details and the duplicate checks. Each form control creates one with its kind
// (kinds.ts) and adds its own price sections and payload.

import { reactive, markRaw } from 'vue';
import type { Building, EntryEstate, Id, ListingEditRecord, OwnerContact } from '@/app/api/types';
import { readHouseNoEntries } from '@/app/api/types/listingEntry';
import { http } from '@/app/request';
import { api } from '@/app/api';
import { Latest } from '@/common/latest';
import { failToast } from '@/common/toast';
import { typedNumber } from '@/common/money';
import { setNavigationBarTitle, showToast } from '@/platform/ui';
import { navigateTo, redirectTo } from '@/platform/router';
import type { DetailsRecord } from '../components/details';
import { KEY_FIELD_POPS, type KeyFieldKind } from '../components/keyFields';
import { editDetails, editDoorText, editHouseNoText, editLabels, editOwners, readEditRecord } from './edit';
import { DEFAULT_MODAL_TITLE, houseHitModal, keyHitModal, readHit, type EntryKind } from './kinds';
import { detailLabels, dictLabel, filledCount, roomLayoutLabel, type DictMap, type RoomLayout } from './labels';
import {
  detailsForType,
  emptyOwner,
  MAX_OWNERS,
  propLabel,
  startDetails,
  startDisplay,
  startPayload,
  type EntryDisplay,
} from './model';
import { applicationParams, HouseNoPicker, type PickedHouse } from './picker';

export type Section =
  'property' | 'num' | 'doorType' | 'area' | 'price' | 'rentPrice' | 'channel' | 'details' | 'owner';

export interface DuplicateModal {
  modalTitle: string;
  modalContent: string;
  modalShow: boolean;
  id: Id | null;
  /** where "查看房源" leads */
  url: string;
  /** the rent-and-sale form's switch on "我知道了" */
  switchTo: 1 | 2 | null;
}

export function startModal(): DuplicateModal {
  return { modalTitle: DEFAULT_MODAL_TITLE, modalContent: '', modalShow: false, id: null, url: '', switchTo: null };
}

const SECTION_TITLES: Partial<Record<Section, string>> = {
  property: '物业类型',
  doorType: '选择户型',
  area: '面积',
  channel: '来源',
  owner: '业主电话',
};

const set = (v: unknown) => v !== null && v !== undefined && v !== '';

export class EntryForm {
  dicts: DictMap = {};
  buildings: Building[] = [];
  form: EntryDisplay;
  submitForm: Record<string, unknown>;
  detailsForm: DetailsRecord;
  detailstItem: string[] = ['平层住宅'];
  detailsLength = 0;
  reFresh = 1;
  peopleInfo: OwnerContact[] = [emptyOwner()];
  doorType: RoomLayout = { room: '', hall: '', toilet: '', balcony: '' };
  modalData: DuplicateModal = startModal();
  showPop = false;
  formIndex: Section | '' = '';
  houseArea: number | null = null;
  freeArea: number | null = null;
  /** a key-field check is on its way */
  keyChecking = false;
  /** an edit form holds its listing: the save may go */
  loaded = false;
  /** the form's page has gone: a late answer must not title the page now on top */
  gone = false;
  picker!: HouseNoPicker;
  readonly keyChecks = markRaw(new Latest());

  constructor(
    readonly kind: EntryKind,
    readonly estate: EntryEstate,
  ) {
    this.form = startDisplay(estate, kind.startProperty);
    if (kind.edit) {
      // empty rows until the listing comes
      this.submitForm = {};
      this.detailsForm = { ...startDetails(kind.detailsKind), houseType: null };
      this.detailstItem = [];
    } else {
      this.submitForm = startPayload(estate, kind.detailsKind);
      this.detailsForm = startDetails(kind.detailsKind);
    }
  }

  get canSave(): boolean {
    return !this.kind.edit || this.loaded;
  }

  get propType(): number {
    return Number(this.submitForm.propType);
  }

  get sectionTitle(): string {
    return (this.formIndex && SECTION_TITLES[this.formIndex]) || '';
  }

  get keyFieldKind(): KeyFieldKind | null {
    const hit = (Object.keys(KEY_FIELD_POPS) as KeyFieldKind[]).find(
      (k) => KEY_FIELD_POPS[k].propType === this.propType,
    );
    return hit ?? null;
  }

  /** the types that take a house number */
  get takesHouseNo(): boolean {
    return this.propType === 1 || this.propType === 4;
  }

  showBottom(section: Section): void {
    this.formIndex = section;
    this.showPop = true;
  }

  closePop(): void {
    this.showPop = false;
  }

  // ---- dictionaries, buildings, property type ----

  /** the host's dictionaries arrived (or were there when the form was made) */
  setDicts(dicts: DictMap): void {
    this.dicts = dicts ?? {};
    // an edit keeps its listing's type and details
    if (this.kind.edit) this.form.property = propLabel(this.dicts, this.submitForm.propType);
    else this.propTypeChange();
    this.channelChanged();
  }

  setBuildings(list: Building[]): void {
    this.buildings = Array.isArray(list) ? list : [];
    this.picker.buildingsArrived();
  }

  chooseProp(value: Id): void {
    this.closePop();
    if (String(value) === String(this.submitForm.propType)) return;
    this.submitForm.propType = value;
    this.propTypeChange();
  }

  /** a new property type: the modal back to its defaults, the details back to their start with the type's code */
  propTypeChange(): void {
    this.modalData = startModal();
    this.keyChecks.cancel();
    this.keyChecking = false;
    if (!this.dicts.house_prop_type) return;
    const { details, firstLabel } = detailsForType(this.propType, this.kind.detailsKind, this.dicts);
    this.detailsForm = details;
    this.detailstItem = firstLabel === null ? [] : [firstLabel];
    this.form.property = propLabel(this.dicts, this.submitForm.propType);
    this.reFresh += 1;
  }

  chooseSource(value: Id): void {
    this.submitForm.source = value;
    this.channelChanged();
    this.closePop();
  }

  channelChanged(): void {
    this.form.channel = dictLabel(this.dicts, 'house_source', this.submitForm.source);
  }

  // ---- house number ----

  numConfirm(): void {
    const picked = this.picker.numConfirm();
    if (picked) this.takeHouse(picked);
  }

  takeHouse(p: PickedHouse): void {
    this.form.num = p.label;
    Object.assign(this.submitForm, p.house);
    this.closePop();
    const h = p.entry;
    if (!h) return;
    for (const k of ['structureArea', 'balcony', 'toilet', 'room', 'hall'] as const) this.submitForm[k] = h[k] ?? null;
    this.form.area = h.structureArea ?? null;
    this.houseArea = typedNumber(h.structureArea);
    this.doorType = { room: h.room ?? '', hall: h.hall ?? '', toilet: h.toilet ?? '', balcony: h.balcony ?? '' };
    this.form.doorType = roomLayoutLabel(h) || null;
  }

  /** the house-number application page, told the picker's step and choices; the pop-up (drawn over the whole app) closes, the picker keeps its step */
  addHouseNo(): void {
    this.closePop();
    const params = applicationParams(
      this.picker.numIndex,
      this.picker.numData,
      this.estate,
      (this.submitForm.propType as Id) ?? null,
    );
    const type = this.picker.numIndex;
    void navigateTo('/pages/house/addHouseNo').then(
      ({ eventChannel }) => eventChannel.emit('addHouseNoPage', { type, params }),
      () => undefined,
    );
  }

  // ---- layout, area, owners ----

  doorConfirm(): void {
    const d = this.doorType;
    if (!set(d.room) || Number(d.room) === 0) {
      showToast({ title: '室为必填项', icon: 'none' });
      return;
    }
    this.form.doorType = roomLayoutLabel(d);
    for (const k of ['room', 'hall', 'toilet', 'balcony'] as const) this.submitForm[k] = set(d[k]) ? d[k] : '';
    this.closePop();
  }

  areaConfirm(): void {
    if (this.houseArea === null) {
      showToast({ title: '房本面积必填', icon: 'none', mask: true });
      return;
    }
    this.form.area = this.houseArea;
    this.submitForm.extraArea = this.freeArea;
    this.submitForm.structureArea = this.houseArea;
    this.closePop();
  }

  addPeopleInfo(): void {
    if (this.peopleInfo.length >= MAX_OWNERS) {
      showToast({ title: '业主信息最多只能有三个', icon: 'none' });
      return;
    }
    this.peopleInfo.push(emptyOwner());
  }

  delPeopleInfo(index: number): void {
    if (this.peopleInfo.length > 1) this.peopleInfo.splice(index, 1);
  }

  ownerConfrim(): void {
    const first = this.peopleInfo[0] ?? emptyOwner();
    this.form.owner = { ownerName: first.ownerName, ownerPhone: first.ownerPhone };
    this.submitForm.ownerInfo = this.peopleInfo.map((r) => ({ ...r }));
    this.closePop();
  }

  get owners(): OwnerContact[] {
    const rows = this.submitForm.ownerInfo;
    return Array.isArray(rows) ? (rows as OwnerContact[]) : [];
  }

  /** the owner row: the rows as confirmed, or in an edit as they are being typed */
  get shownOwners(): OwnerContact[] {
    return this.kind.edit ? this.peopleInfo : this.owners;
  }

  // ---- a listing loaded for an edit ----

  /** the listing of the edit form's load request into the rows; null (after a toast) when it fails */
  async loadEdit(id: Id | null | undefined): Promise<ListingEditRecord | null> {
    const load = this.kind.edit?.load;
    if (!load) return null;
    let record: ListingEditRecord | null;
    try {
      record = readEditRecord(await http.post(api[load], { id: id ?? '' }));
    } catch (err) {
      if (!this.gone) failToast(err, '加载失败');
      return null;
    }
    if (this.gone) return null;
    if (!record) {
      showToast({ title: '房源信息有误', icon: 'none' });
      return null;
    }
    this.takeRecord(record);
    return record;
  }

  takeRecord(r: ListingEditRecord): void {
    setNavigationBarTitle({ title: r.estateName ?? '', subtitle: r.adminAddress ?? '' });
    this.peopleInfo = editOwners(r);
    const first = this.peopleInfo[0]!;
    this.form.owner = { ownerName: first.ownerName, ownerPhone: first.ownerPhone };
    this.doorType = { room: r.room ?? '', hall: r.hall ?? '', toilet: r.toilet ?? '', balcony: r.balcony ?? '' };
    this.form.doorType = editDoorText(r);
    this.form.num = editHouseNoText(r);
    for (const k of ['factoryAddress', 'landAddress', 'parkingNo', 'shopNo'] as const) this.form[k] = r[k] ?? null;
    this.freeArea = typedNumber(r.extraArea);
    this.houseArea = typedNumber(r.structureArea);
    this.form.area = set(r.structureArea) ? (r.structureArea as number | string) : null;
    this.detailsForm = editDetails(r, this.kind.detailsKind);
    this.submitForm = { ...r };
    this.detailstItem = editLabels(r);
    this.reFresh += 1;
    this.form.property = propLabel(this.dicts, r.propType);
    this.channelChanged();
    this.loaded = true;
  }

  // ---- details ----

  getDetails(values: DetailsRecord): void {
    this.detailsForm = values;
    this.detailsLength = filledCount(values);
    this.detailstItem = detailLabels(values, this.dicts);
    if (this.kind.detailsText) this.form.details = this.detailstItem[0] ?? null;
    this.closePop();
  }

  // ---- duplicate checks ----

  openModal(m: ReturnType<typeof houseHitModal>): void {
    this.modalData = {
      modalTitle: m.title ?? this.modalData.modalTitle,
      modalContent: m.content,
      modalShow: true,
      id: m.id,
      url: m.url,
      switchTo: m.switchTo,
    };
  }

  /** the picker's check answered for the house still chosen: true when a listing holds it */
  houseChecked(answer: unknown): boolean {
    const hit = readHit(this.kind, answer);
    if (!hit) return false;
    const d = this.picker.numData;
    const building = this.buildings.find((b) => String(b.buildingId) === String(d.buildingId));
    this.openModal(houseHitModal(this.kind, hit, d, !!building?.unitList?.length));
    // a quick entry's house stands in the form already: a listed one is not entered again
    if (set(d.houseId) && String(this.submitForm.houseId) === String(d.houseId)) this.form.num = null;
    return true;
  }

  /**
   * A key field confirmed in its pop-up: taken (true, the pop-up may close) when no listing holds
   * it. The text goes to the check as typed, an empty one too. Only the text confirmed last counts.
   */
  async keyFieldConfirm(kind: KeyFieldKind, text: string | null): Promise<boolean> {
    const { field, propType } = KEY_FIELD_POPS[kind];
    const keyword = text ?? null;
    const current = this.keyChecks.take();
    if (!this.kind.keyCheck) {
      this.keyChecking = false;
      this.takeKey(field, keyword);
      return true;
    }
    this.keyChecking = true;
    try {
      const answer = await http.post(api[this.kind.keyCheck], { keyword, propType });
      if (!current()) return false;
      this.keyChecking = false;
      const hit = readHit(this.kind, answer);
      if (hit) {
        this.openModal(keyHitModal(this.kind, hit, propType, keyword ?? ''));
        return false;
      }
      this.takeKey(field, keyword);
      return true;
    } catch (err) {
      if (current()) {
        this.keyChecking = false;
        failToast(err, '操作失败');
      }
      return false;
    }
  }

  takeKey(field: (typeof KEY_FIELD_POPS)[KeyFieldKind]['field'], value: string | null): void {
    this.submitForm[field] = value;
    this.form[field] = value;
  }

  closeModal(): void {
    this.modalData.modalShow = false;
  }

  goDetailsPage(): void {
    const url = this.modalData.url;
    this.closeModal();
    if (!url) return;
    if (this.kind.goDetails === 'above') void navigateTo(url).catch(() => undefined);
    else void redirectTo(url).catch(() => undefined);
  }
}

/** A form's machinery, reactive, with its picker wired to it. */
export function createEntryForm(kind: EntryKind, estate: EntryEstate | null | undefined): EntryForm {
  const f = reactive(new EntryForm(kind, estate ?? {})) as EntryForm;
  f.picker = new HouseNoPicker({
    buildings: () => f.buildings,
    loadHouses: (body) => http.post(api.houseNo, body).then(readHouseNoEntries),
    checkHouse: (id) => (kind.houseCheck ? http.post(api[kind.houseCheck], { id }) : Promise.resolve(null)),
    houseChecked: (answer) => f.houseChecked(answer),
    failed: (err) => failToast(err, '加载失败'),
    close: () => f.closePop(),
  });
  return f;
}
