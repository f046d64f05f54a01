// The estate application form: the property set and what it shows, the rules checked in
// their order, the body sent, and the refill of a rejected application.
import type { ApplicationDetail, DictItem, EstateApplication, HouseInfoRow, Id } from '@/app/api/types';
import { getSum } from '@/common/decimal';
import { hasId } from '@/common/routeQuery';
import type { Rules } from '@/common/validator';
import { blankHouseRow } from './houseRows';
import { blankArea, type AreaFields } from './region';

/** "esta_proptype" values that steer the form: residence and office. */
export const RESIDENCE = 1;
export const OFFICE = 8;

export const PROP_TYPE_DICT = 'esta_proptype';

/** The unit switch: 1 有, 0 无, null neither chip. */
export type UnitSwitch = 0 | 1 | null;

export interface EstateForm extends AreaFields {
  actualFloorNo: Id | null;
  adminAddress: string | null;
  buildingName: string | null;
  estateImgList: string[];
  estateName: string | null;
  floor: Id | null;
  houseInfoList: HouseInfoRow[];
  latitude: number;
  longitude: number;
  /** the chosen property values; summed only in the body */
  propType: number[];
  remark: string | null;
  unitNo: string | null;
  /** a re-application sends it, always null */
  unitId?: null;
}

export const MAX_PICTURES = 20;

const holds = (set: readonly unknown[], value: number) => set.some((v) => Number(v) === value);

/** The building block (building, unit, floors, house rows) shows while the set holds a residence or an office. */
export function showsBuildingBlock(set: readonly unknown[]): boolean {
  return holds(set, RESIDENCE) || holds(set, OFFICE);
}

/** The rows' layout shows, and bedrooms are required, only for a residence. */
export function showsLayout(set: readonly unknown[]): boolean {
  return holds(set, RESIDENCE);
}

/** The dictionary labels of the set, in its order, joined with ","; values without an item are skipped. */
export function propTypeLabel(set: readonly unknown[], dict: readonly DictItem[]): string {
  return set
    .map((v) => dict.find((d) => String(d.dictValue) === String(v))?.dictLabel)
    .filter((l): l is string => !!l)
    .join(',');
}

/** Chip values of the property pop-up: the integer of each `dictValue`. */
export function propChips(dict: readonly DictItem[]): { label: string; value: number }[] {
  return dict
    .map((d) => ({ label: d.dictLabel, value: parseInt(String(d.dictValue), 10) }))
    .filter((c) => Number.isFinite(c.value));
}

export function blankEstateForm(): EstateForm {
  return {
    ...blankArea(),
    actualFloorNo: null,
    adminAddress: null,
    buildingName: null,
    estateImgList: [],
    estateName: null,
    floor: null,
    houseInfoList: [blankHouseRow()],
    latitude: 0,
    longitude: 0,
    propType: [RESIDENCE],
    remark: null,
    unitNo: null,
  };
}

/** The rules in the order they are checked; the building fields only while their block shows. */
export function estateRules(showUnit: boolean, isUnit: UnitSwitch): Rules {
  return {
    estateName: { required: true, message: '小区名称必填' },
    adminAddress: { required: true, message: '详细地址必填' },
    cityCode: { required: true, message: '区域商圈必填' },
    propType: { required: true, message: '物业类型必填' },
    ...(showUnit
      ? {
          buildingName: { required: true, message: '栋座必填' },
          actualFloorNo: { required: true, message: '最高楼层必填' },
          floor: { required: true, message: '所在楼层必填' },
          ...(isUnit === 1 ? { unitNo: { required: true, message: '单元名称必填' } } : {}),
        }
      : {}),
    estateImgList: { type: 'array', max: MAX_PICTURES, message: '最大上传20张图片' },
  };
}

const copyRow = (r: HouseInfoRow): HouseInfoRow => ({ ...r });

/**
 * The `addEstateApply` body. A hidden building block leaves its five fields out whatever was
 * typed; the unit name goes only while "有" is chosen (the form keeps the text).
 */
export function estateBody(form: EstateForm, isUnit: UnitSwitch): EstateApplication {
  const block = showsBuildingBlock(form.propType);
  const zone = hasId(form.tradingAreaId);
  const body: EstateApplication = {
    ...(block ? { actualFloorNo: form.actualFloorNo } : {}),
    adminAddress: form.adminAddress,
    ...(block ? { buildingName: form.buildingName } : {}),
    cityCode: form.cityCode,
    cityName: form.cityName,
    districtCode: form.districtCode,
    districtName: form.districtName,
    estateImgList: [...form.estateImgList],
    estateName: form.estateName,
    ...(block ? { floor: form.floor, houseInfoList: form.houseInfoList.map(copyRow) } : {}),
    latitude: Number(form.latitude) || 0,
    longitude: Number(form.longitude) || 0,
    propType: form.propType.length ? getSum(form.propType) : null,
    remark: form.remark,
    tradingAreaId: zone ? form.tradingAreaId : null,
    tradingAreaName: zone ? form.tradingAreaName : null,
    ...(block ? { unitNo: isUnit === 1 ? form.unitNo : null } : {}),
  };
  if ('unitId' in form) body.unitId = null;
  return body;
}

/**
 * A rejected application as the re-application form: the refill table's fields, `unitId` null.
 * Without house rows the form starts one empty row, as a new form does.
 */
export function refilledEstateForm(detail: ApplicationDetail): EstateForm {
  const rows = (detail.houseInfoList ?? []).map(copyRow);
  return {
    ...blankEstateForm(),
    propType: [...(detail.propTypeList ?? [])],
    estateImgList: [...(detail.estateImgList ?? [])],
    latitude: detail.latitude ?? 0,
    longitude: detail.longitude ?? 0,
    estateName: detail.estateName ?? null,
    adminAddress: detail.adminAddress ?? null,
    cityCode: detail.cityCode ?? null,
    cityName: detail.cityName ?? null,
    districtCode: detail.districtCode ?? null,
    districtName: detail.districtName ?? null,
    tradingAreaId: detail.tradingAreaId ?? null,
    tradingAreaName: detail.tradingAreaName ?? null,
    buildingName: detail.buildingName ?? null,
    unitNo: detail.unitNo ?? null,
    floor: detail.floor ?? null,
    actualFloorNo: detail.actualFloorNo ?? null,
    houseInfoList: rows.length ? rows : [blankHouseRow()],
    remark: detail.remark ?? null,
    unitId: null,
  };
}
