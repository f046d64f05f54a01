// The house-number re-application: its form before and after the refill, its rules and
// its body (a copy of the whole form).
import type { ApplicationDetail, HouseInfoRow, HouseNoApplication } from '@/app/api/types';
import { hasId } from '@/common/routeQuery';
import type { Rules } from '@/common/validator';
import { blankHouseRow } from './houseRows';

export type HouseNoForm = HouseNoApplication;

/** Before the answer: texts empty, the other fields null, "有", one row with an empty house number. */
export function blankHouseNoForm(): HouseNoForm {
  return {
    estateName: null,
    adminAddress: null,
    actualFloorNo: null,
    buildingName: '',
    buildingId: null,
    cityCode: null,
    cityName: '',
    estateCode: null,
    estateImgList: [],
    floor: null,
    houseInfoList: [{ ...blankHouseRow(), houseNo: '' }],
    hasUnit: 1,
    remark: '',
    unitNo: '',
    unitId: null,
  };
}

const copyRow = (r: HouseInfoRow): HouseInfoRow => ({ ...r });

/** The rejected application's fields; "有" exactly when it names a unit. No rows: one empty row. */
export function refilledHouseNoForm(detail: ApplicationDetail): HouseNoForm {
  const rows = (detail.houseInfoList ?? []).map(copyRow);
  return {
    estateName: detail.estateName ?? null,
    adminAddress: detail.adminAddress ?? null,
    actualFloorNo: detail.actualFloorNo ?? null,
    buildingName: detail.buildingName ?? null,
    buildingId: detail.buildingId ?? null,
    cityCode: detail.cityCode ?? null,
    cityName: detail.cityName ?? null,
    estateCode: detail.estateCode ?? null,
    estateImgList: [...(detail.estateImgList ?? [])],
    floor: detail.floor ?? null,
    houseInfoList: rows.length ? rows : [blankHouseRow()],
    hasUnit: hasId(detail.unitId) ? 1 : 0,
    remark: detail.remark ?? null,
    unitNo: detail.unitNo ?? null,
    unitId: detail.unitId ?? null,
  };
}

export function houseNoRules(hasUnit: HouseNoForm['hasUnit']): Rules {
  return {
    buildingName: { required: true, message: '栋座必填' },
    actualFloorNo: { required: true, message: '最高楼层必填' },
    floor: { required: true, message: '所在楼层必填' },
    ...(hasUnit === 1 ? { unitNo: { required: true, message: '单元名称必填' } } : {}),
  };
}

/** Nothing left out or replaced: the unit name and id go beside any switch. */
export function houseNoBody(form: HouseNoForm): HouseNoApplication {
  return { ...form, estateImgList: [...form.estateImgList], houseInfoList: form.houseInfoList.map(copyRow) };
}
