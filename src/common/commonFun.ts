// The helper library every screen reaches as `globalFun`.
import { accMul, accAdd, accSubtr, getSum, sum, BinaryXr } from './decimal';
import { convertCurrency } from './currency';
import { formatDate, dateFormat, timeFrom, theFormatDate, timetampToTimes, timestampToTime, morningOrafternoon, intervalTime } from './dates';
import { formatTel, asterisk, filterHtml, splitArrBy } from './text';
import { Adictionary, arrayzh } from './dictionary';
import { initFilterData, mapObject, filterParams, filterNullValueParams, objIsNull, objectIsEqual, deepCloneAssign } from './filters';
import { validator } from './validator';
import { ToastShow, ToastHide, showToast, showDataCount, showDevelopment } from './toast';
import { call, callPhone, copyText, navigateTo, preImage, previewImageList, previewImageTag } from './device';
import shareMembers from './share';

export { accMul, accAdd, accSubtr, getSum, sum, BinaryXr } from './decimal';
export { convertCurrency } from './currency';
export { formatDate, dateFormat, timeFrom, theFormatDate, timetampToTimes, timestampToTime, morningOrafternoon, intervalTime } from './dates';
export { formatTel, asterisk, filterHtml, splitArrBy } from './text';
export { Adictionary, arrayzh, type DictItem } from './dictionary';
export { initFilterData, mapObject, filterParams, filterNullValueParams, objIsNull, objectIsEqual, deepCloneAssign } from './filters';
export { validator, type Rules, type Rule } from './validator';
export { ToastShow, ToastHide, showToast, showDataCount, showDevelopment } from './toast';
export { call, callPhone, copyText, navigateTo, preImage, previewImageList, previewImageTag } from './device';

/**
 * The object behind `globalFun`. The imports above repeat the re-exports because `export ... from`
 * creates no local name to list here, so a new helper has to be added in each place where it
 * should be reachable. asterisk, sum, BinaryXr, callPhone and the two timestamp converters are
 * left out and go to screens through screenMembers instead. shareMembers is spread last, so a
 * member of it would replace a helper of the same name listed above.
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
 * Derived from the object, so it follows added or removed members, those of shareMembers included,
 * without a second list to maintain.
 */
export type GlobalFun = typeof globalFun;

/** Members given to every screen besides `globalFun`. */
export const screenMembers = { asterisk, timestampToTime, timetampToTimes, sum, BinaryXr, callPhone };

/**
 * Importers share this one object: a member replaced on it changes for everyone who calls through
 * it, while the named exports keep the original function.
 */
export default globalFun;
