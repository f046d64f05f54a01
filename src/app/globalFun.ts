// The helper library every screen reaches as `globalFun`: the back-end-free
// members of src/common/ and the ones that call the back-end (dictionaries, sharing).
import { accMul, accAdd, accSubtr, getSum, sum, BinaryXr } from '@/common/decimal';
import { convertCurrency } from '@/common/currency';
import {
  formatDate,
  dateFormat,
  timeFrom,
  theFormatDate,
  timetampToTimes,
  timestampToTime,
  morningOrafternoon,
  intervalTime,
} from '@/common/dates';
import { formatTel, asterisk, filterHtml, splitArrBy } from '@/common/text';
import { Adictionary, arrayzh } from './services/dictionary';
import {
  initFilterData,
  mapObject,
  filterParams,
  filterNullValueParams,
  objIsNull,
  objectIsEqual,
  deepCloneAssign,
} from '@/common/filters';
import { validator } from '@/common/validator';
import { ToastShow, ToastHide, showToast, showDataCount, showDevelopment } from '@/common/toast';
import { call, callPhone, copyText, navigateTo, preImage, previewImageList, previewImageTag } from '@/common/device';
import shareMembers from './services/share';

export { accMul, accAdd, accSubtr, getSum, sum, BinaryXr } from '@/common/decimal';
export { convertCurrency } from '@/common/currency';
export {
  formatDate,
  dateFormat,
  timeFrom,
  theFormatDate,
  timetampToTimes,
  timestampToTime,
  morningOrafternoon,
  intervalTime,
} from '@/common/dates';
export { formatTel, asterisk, filterHtml, splitArrBy } from '@/common/text';
export { Adictionary, arrayzh, type DictItem } from './services/dictionary';
export {
  initFilterData,
  mapObject,
  filterParams,
  filterNullValueParams,
  objIsNull,
  objectIsEqual,
  deepCloneAssign,
} from '@/common/filters';
export { validator, type Rules, type Rule } from '@/common/validator';
export { ToastShow, ToastHide, showToast, showDataCount, showDevelopment } from '@/common/toast';
export { call, callPhone, copyText, navigateTo, preImage, previewImageList, previewImageTag } from '@/common/device';

/**
 * The object behind `this.globalFun` in the screens. Re-exporting a helper above serves importers
 * only; screens reach it here once it is also listed. `asterisk`, `sum`, `BinaryXr`, `callPhone`,
 * `timestampToTime` and `timetampToTimes` are left to `screenMembers` and are not found on this
 * object. The share members are spread last, so one of them with the same name as an earlier key
 * would replace it.
 */
const globalFun = {
  formatDate,
  dateFormat,
  timeFrom,
  theFormatDate,
  morningOrafternoon,
  intervalTime,
  accMul,
  accAdd,
  accSubtr,
  getSum,
  convertCurrency,
  formatTel,
  filterHtml,
  splitArrBy,
  Adictionary,
  arrayzh,
  initFilterData,
  mapObject,
  filterParams,
  filterNullValueParams,
  objIsNull,
  objectIsEqual,
  deepCloneAssign,
  validator,
  ToastShow,
  ToastHide,
  showToast,
  showDataCount,
  showDevelopment,
  call,
  copyText,
  navigateTo,
  preImage,
  previewImageList,
  previewImageTag,
  ...shareMembers,
};

/**
 * Derived from the object, so a member added or removed there changes what `this.globalFun` offers
 * in the screens' types without a second list to keep.
 */
export type GlobalFun = typeof globalFun;

/** Members given to every screen besides `globalFun`. */
export const screenMembers = { asterisk, timestampToTime, timetampToTimes, sum, BinaryXr, callPhone };

/**
 * `installHelpers` puts this same object on the app's global properties, so importers and screens
 * share one instance and a member replaced on it changes for both.
 */
export default globalFun;
