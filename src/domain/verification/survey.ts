// A photo survey's album as the capture and re-upload pages hold it: photos
// from the camera or the album, the cover and layout pictures, the tag names,
// the photo rules of a property type and the create body.
import type { DictItem, Id, KeyedCall, SurveyPhoto } from '@/app/api/types';
import { isSale } from './listingKind';

/** The album record that a survey page holds and hands to the tag and viewer pages. */
export interface SurveyAlbum {
  houseCoverUrl: string | null;
  houseLayoutUrl: string | null;
  homeSlide: SurveyPhoto[];
  /** the tag dictionary followed by "无标签" */
  albumMenus: DictItem[];
}

export const ALBUM_DICT = 'house_prospect_album';
export const NO_TAG: DictItem = { dictLabel: '无标签', dictValue: 0 };
export const NO_TAG_TEXT = '选择标签';

export const SHOT_DIR = 'houseResoure/houseimg/shikan/';
export const ALBUM_DIR = 'houseResoure/houseimg/cover/';
export const LAYOUT_DIR = 'houseResoure/houseimg/doorType/';

export const MAX_PHOTOS = 30;
/** the tags a residence or office survey must show, checked in this order */
export const REQUIRED_TAGS = [1, 3, 5, 6, 7] as const;

export function blankAlbum(): SurveyAlbum {
  return { houseCoverUrl: null, houseLayoutUrl: null, homeSlide: [], albumMenus: [{ ...NO_TAG }] };
}

/** The dictionary rows that are records with a value (the page's `tagList`). */
export function tagRows(rows: unknown): DictItem[] {
  return Array.isArray(rows)
    ? rows.filter((r): r is DictItem => !!r && typeof r === 'object' && 'dictValue' in r).map((r) => ({ ...r }))
    : [];
}

export function albumMenusOf(tags: DictItem[]): DictItem[] {
  return [...tags.map((t) => ({ ...t })), { ...NO_TAG }];
}

/** A tag value as a whole number ("6" is 6); null for anything else. */
export function tagValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

/** The label of a photo's tag, or "选择标签" when the dictionary has none for it. */
export function tagLabel(tags: readonly DictItem[], albumDict: unknown): string {
  const v = tagValue(albumDict);
  const row = v === null ? undefined : tags.find((t) => tagValue(t.dictValue) === v);
  return row ? String(row.dictLabel) : NO_TAG_TEXT;
}

export interface CaptureInfo {
  address: string;
  device: string;
  photoTm: number;
}

export function cameraPhoto(url: string, capture: CaptureInfo): SurveyPhoto {
  return {
    url,
    albumDict: 0,
    picType: 1,
    address: capture.address,
    device: capture.device,
    photoTm: capture.photoTm,
    rentProspectImgId: null,
  };
}

export function albumPicture(url: string): SurveyPhoto {
  return { url, albumDict: 0, picType: 0, address: null, device: null, createdTm: null, rentProspectImgId: null };
}

/** Appends photos; the first photo of an empty album becomes the cover. */
export function addPhotos(album: SurveyAlbum, photos: SurveyPhoto[]): void {
  if (!photos.length) return;
  const wasEmpty = album.homeSlide.length === 0;
  album.homeSlide.push(...photos);
  if (wasEmpty) album.houseCoverUrl = photos[0]!.url;
}

/**
 * After the tag page removed photos: a cover that no photo shows any more passes
 * to the first photo, so a removed photo is never sent as the cover. An album
 * emptied at once ("delLastOne") keeps its cover until a new first photo comes.
 */
export function settleCover(album: SurveyAlbum): void {
  const urls = album.homeSlide.map((p) => p.url);
  if (urls.length && album.houseCoverUrl !== null && !urls.includes(album.houseCoverUrl))
    album.houseCoverUrl = urls[0]!;
}

/** A photo's close mark: the cover passes to the first remaining photo, or to none. */
export function removePhoto(album: SurveyAlbum, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= album.homeSlide.length) return;
  const [gone] = album.homeSlide.splice(index, 1);
  if (!album.homeSlide.length && gone && album.houseCoverUrl === gone.url) album.houseCoverUrl = null;
  settleCover(album);
}

/** Residences (1) and offices (4) are held to the full rules; any other value, none too, to the short one. */
export function fullRules(propType: unknown): boolean {
  const n = tagValue(propType);
  return n === 1 || n === 4;
}

/** The local page shows the layout cell only where the full rules ask for a layout. */
export const showsLayoutCell = fullRules;

/** The first photo rule the album breaks, as its message; null when it may be sent. */
export function photoRuleFailure(album: SurveyAlbum, propType: unknown, tags: readonly DictItem[]): string | null {
  return albumRuleFailure(album, fullRules(propType), tags);
}

/** The same rules, full (layout and tags) or short (three photos at least). */
export function albumRuleFailure(album: SurveyAlbum, full: boolean, tags: readonly DictItem[]): string | null {
  const photos = album.homeSlide;
  const least = full ? 1 : 3;
  if (photos.length < least) return `至少上传${least}张图片`;
  if (photos.length > MAX_PHOTOS) return `最大只能上传${MAX_PHOTOS}张图片`;
  if (!full) return null;
  if (!album.houseLayoutUrl) return '必须包含户型图';
  for (const required of REQUIRED_TAGS) {
    // a tag the dictionary lacks cannot be asked for
    const row = tags.find((t) => tagValue(t.dictValue) === required);
    if (!row) continue;
    if (!photos.some((p) => tagValue(p.albumDict) === required)) return `至少包含一张${row.dictLabel}标签的图片`;
  }
  return null;
}

export const TIPS_FULL = '图片至少包含：客厅、主卧、卫生间、厨房、户型图、阳台标签。图片上限30张，尺寸至少640*380px。';
export const TIPS_SHORT = '车位、商铺、写字楼、厂房、地皮的图片至少上传3张图片，图片上限30张，尺寸至少640*380px。';

export const surveyTips = (propType: unknown): string => (fullRules(propType) ? TIPS_FULL : TIPS_SHORT);

export type SurveyCreate = KeyedCall<'sellProspectAdd' | 'rentProspectAdd'>;

/** The create request of a survey: sale or rent by the listing kind, the photos in album order. */
export function surveyCreate(album: SurveyAlbum, type: unknown, id: Id): SurveyCreate {
  const body = {
    imgList: album.homeSlide.map((p) => ({ ...p })),
    houseCoverUrl: album.houseCoverUrl,
    houseLayoutUrl: album.houseLayoutUrl || null,
  };
  return isSale(type)
    ? { key: 'sellProspectAdd', body: { ...body, sellId: id } }
    : { key: 'rentProspectAdd', body: { ...body, rentId: id } };
}
