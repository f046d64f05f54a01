// A stored photo survey on its review pages: the requests by listing kind, the
// album as the viewer and the re-upload page take it, and what the re-upload
// page sends for the survey's status.
import type { DictItem, Id, KeyedCall, PhotoSurveyDetails, SurveyPhoto, SurveyPicture } from '@/app/api/types';
import { isSale, listingIdField } from './listingKind';
import { statusCode } from './status';
import { albumRuleFailure, tagValue, type SurveyAlbum } from './survey';
import type { RecordCalls } from './recordCalls';

/** the tag of the layout picture in a stored survey */
export const LAYOUT_TAG = 11;

export function surveyCalls(type: unknown): RecordCalls {
  const sale = isSale(type);
  return {
    detail: (id) =>
      sale
        ? { key: 'sellProspectDetail', body: { sellProspectId: id } }
        : { key: 'rentProspectDetail', body: { rentProspectId: id } },
    log: (id, pageNo, pageSize) => ({
      key: sale ? 'sellProspectLog' : 'rentProspectLog',
      body: { id, pageNo, pageSize },
    }),
    cancel: (id, body) =>
      sale
        ? { key: 'sellProspectCancel', body: { ...body, sellProspectId: id } }
        : { key: 'rentProspectCancel', body: { ...body, rentProspectId: id } },
    examine: (id, body) =>
      sale
        ? { key: 'sellProspectExamine', body: { ...body, sellProspectId: id } }
        : { key: 'rentProspectExamine', body: { ...body, rentProspectId: id } },
  };
}

export const surveyPictures = (d: PhotoSurveyDetails | null | undefined): SurveyPicture[] =>
  Array.isArray(d?.imgVoResList) ? d.imgVoResList : [];

/** The album the viewer gets: every picture, the layout one too; no cover or layout of its own. */
export function viewerAlbum(d: PhotoSurveyDetails | null | undefined, menus: DictItem[]): SurveyAlbum {
  return { houseCoverUrl: null, houseLayoutUrl: null, homeSlide: surveyPictures(d), albumMenus: menus };
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b);

/**
 * The re-upload page's album: the first layout picture leaves the photos and becomes
 * the layout; the cover is the picture whose own id is the survey's `coverImgId`, else none.
 */
export function reuploadAlbum(
  d: PhotoSurveyDetails | null | undefined,
  type: unknown,
): Omit<SurveyAlbum, 'albumMenus'> {
  const photos = surveyPictures(d).map((p) => ({ ...p }));
  const at = photos.findIndex((p) => tagValue(p.albumDict) === LAYOUT_TAG);
  const layout = at < 0 ? null : photos.splice(at, 1)[0]!;
  const idField = isSale(type) ? 'sellProspectImgId' : 'rentProspectImgId';
  const cover = photos.find((p) => sameId(d?.coverImgId, (p as Record<string, unknown>)[idField]));
  return { homeSlide: photos, houseLayoutUrl: layout ? layout.url : null, houseCoverUrl: cover ? cover.url : null };
}

/** An album picture added on the re-upload page. */
export function reuploadPicture(url: string): SurveyPhoto {
  return { url, albumDict: 0, picType: 0, address: null, device: null, photoTm: null, rentProspectImgId: null };
}

/** The re-upload page holds every property type to the full rules. */
export const reuploadRuleFailure = (album: SurveyAlbum, tags: readonly DictItem[]): string | null =>
  albumRuleFailure(album, true, tags);

/** The button by the survey's status as loaded: none while it waits for an examiner. */
export function resendTitle(status: unknown, isEdit: boolean): string | null {
  const code = statusCode(status);
  if (code === 3) return '重新上传';
  if (code === 1 || code === 2) return isEdit ? '保存' : '重新上传';
  return null;
}

export type SurveyResend = KeyedCall<'sellProspectAdd' | 'rentProspectAdd' | 'sellProspectEdit' | 'rentProspectEdit'>;

/**
 * What the re-upload page sends: a cancelled survey is created anew (`reupload` 1),
 * a passed or rejected one is edited by its id; a pending one sends nothing.
 */
export function surveyResend(
  album: SurveyAlbum,
  status: unknown,
  type: unknown,
  listingId: Id,
  surveyId: Id,
): SurveyResend | null {
  const code = statusCode(status);
  const body = {
    imgList: album.homeSlide.map((p) => ({ ...p })),
    houseCoverUrl: album.houseCoverUrl,
    houseLayoutUrl: album.houseLayoutUrl || null,
  };
  const sale = listingIdField(type) === 'sellId';
  if (code === 3) {
    const again = { ...body, reupload: 1 as const };
    return sale
      ? { key: 'sellProspectAdd', body: { ...again, sellId: listingId } }
      : { key: 'rentProspectAdd', body: { ...again, rentId: listingId } };
  }
  if (code === 1 || code === 2) {
    return sale
      ? { key: 'sellProspectEdit', body: { ...body, sellId: listingId, sellProspectId: surveyId } }
      : { key: 'rentProspectEdit', body: { ...body, rentId: listingId, rentProspectId: surveyId } };
  }
  return null;
}
