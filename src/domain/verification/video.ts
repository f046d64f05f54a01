// A listing video: the recording hand-over, the video an upload page holds, the
// checks before a send, what each road sends, and the record pages' requests.
import type { Id, KeyedCall, ListingVideo, ListingVideoDetails } from '@/app/api/types';
import { captureAddress, handOverRecord, handOverText, type RecordingHandOver } from './capture';
import { isSale } from './listingKind';
import type { RecordCalls } from './recordCalls';
import { statusCode } from './status';

export const VIDEO_DIR = 'houseResoure/houseVideo/shikan/';
/** the camera stops a listing video there */
export const LONGEST_VIDEO_S = 180;
export const MAX_VIDEO_MB = 300;

export const NO_VIDEO = '请选择视频后再进行操作';
export const VIDEO_TOO_LARGE = `上传的视频最大不超过${MAX_VIDEO_MB}M`;
export const VIDEO_UPLOAD_FAILED = '视频上传失败';
export const VIDEO_TIPS = `视频最大支持${MAX_VIDEO_MB}M`;
/** the storage's frame of a stored video, for its tile */
export const VIDEO_FRAME = '?x-oss-process=video/snapshot,t_10000,m_fast';

export function blankVideo(): ListingVideo {
  return { address: null, device: null, photoTm: null, times: null, url: null, videoType: 0 };
}

/** The `data` query of the on-site recording page, or null when it is no JSON record or names no listing. */
export function readRecordingHandOver(data: unknown): RecordingHandOver | null {
  const got = handOverRecord(data);
  if (!got) return null;
  const { r, id } = got;
  const textOf = handOverText;
  const number = (v: unknown, fallback: number) =>
    Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : fallback;
  return {
    id,
    type: textOf(r.type),
    estateName: textOf(r.estateName),
    distance: textOf(r.distance),
    videoSrc: textOf(r.videoSrc),
    duration: Math.max(0, Math.floor(number(r.duration, 0))),
    size: textOf(r.size),
    time: number(r.time, Date.now()),
  };
}

/** The on-site page's video from the hand-over, stamped with the phone. */
export function recordedVideo(h: RecordingHandOver, device: string): ListingVideo {
  return {
    address: captureAddress(h.estateName, h.distance),
    device,
    photoTm: h.time,
    times: h.duration,
    url: h.videoSrc || null,
    videoType: 1,
  };
}

/** What a send checks first, by road: an upload page, a re-upload of a cancelled record, an edit. */
export type VideoRoad = 'upload' | 'reupload' | 'edit';

export interface VideoChoice {
  /** the re-upload page: a field of `video` changed after the details arrived */
  changed?: boolean;
  /** the chosen video's path or address */
  chosen: string | null | undefined;
  /** megabytes as two-decimal text; none for a stored video */
  size: string | null | undefined;
}

/** The first check a send fails, as its toast; null when it may go. An edit has no size limit. */
export function videoFailure(road: VideoRoad, c: VideoChoice): string | null {
  if (road === 'reupload' && !c.changed) return '未进行任何变更，无法进行上传';
  if (road === 'edit' && !c.changed) return '未进行任何变更';
  if (!c.chosen) return NO_VIDEO;
  if (road !== 'edit' && c.size !== null && c.size !== undefined && c.size !== '' && Number(c.size) > MAX_VIDEO_MB)
    return VIDEO_TOO_LARGE;
  return null;
}

/** The re-upload page's road by the record's status; a pending record sends nothing. */
export function videoRoad(status: unknown): 'reupload' | 'edit' | null {
  const code = statusCode(status);
  if (code === 3) return 'reupload';
  if (code === 1 || code === 2) return 'edit';
  return null;
}

export type VideoCreate = KeyedCall<'sellVideoAdd' | 'rentVideoAdd'>;
export type VideoSend = VideoCreate | KeyedCall<'sellVideoEdit' | 'rentVideoEdit'>;

const sent = (v: ListingVideo, url: string) => ({
  address: v.address,
  device: v.device,
  photoTm: v.photoTm,
  times: v.times,
  url,
  videoType: v.videoType,
});

/** A new record of the listing; `reupload` marks the re-upload of a cancelled one. */
export function videoCreate(v: ListingVideo, url: string, type: unknown, listingId: Id, reupload = false): VideoCreate {
  const body = reupload ? { ...sent(v, url), reupload: 1 as const } : sent(v, url);
  return isSale(type)
    ? { key: 'sellVideoAdd', body: { ...body, sellId: listingId } }
    : { key: 'rentVideoAdd', body: { ...body, rentId: listingId } };
}

/** What the re-upload page sends: cancelled records are created again, rejected and passed ones edited. */
export function videoResend(
  v: ListingVideo,
  url: string,
  status: unknown,
  type: unknown,
  listingId: Id,
  videoId: Id,
): VideoSend | null {
  const road = videoRoad(status);
  if (road === 'reupload') return videoCreate(v, url, type, listingId, true);
  if (road !== 'edit') return null;
  return isSale(type)
    ? { key: 'sellVideoEdit', body: { ...sent(v, url), sellVideoId: videoId } }
    : { key: 'rentVideoEdit', body: { ...sent(v, url), rentVideoId: videoId } };
}

/** The stored video as the viewer shows it. */
export function viewerVideo(
  d: ListingVideoDetails | null | undefined,
): Pick<ListingVideo, 'address' | 'device' | 'url'> & { photoTm: unknown } {
  return { address: d?.address ?? null, device: d?.device ?? null, photoTm: d?.photoTm ?? null, url: d?.url ?? null };
}

export function videoCalls(type: unknown): RecordCalls {
  const sale = isSale(type);
  return {
    detail: (id) =>
      sale
        ? { key: 'sellVideoDetail', body: { sellVideoId: id } }
        : { key: 'rentVideoDetail', body: { rentVideoId: id } },
    log: (id, pageNo, pageSize) => ({ key: sale ? 'sellVideoLog' : 'rentVideoLog', body: { id, pageNo, pageSize } }),
    cancel: (id, body) =>
      sale
        ? { key: 'sellVideoCancel', body: { ...body, sellVideoId: id } }
        : { key: 'rentVideoCancel', body: { ...body, rentVideoId: id } },
    examine: (id, body) =>
      sale
        ? { key: 'sellVideoExamine', body: { ...body, sellVideoId: id } }
        : { key: 'rentVideoExamine', body: { ...body, rentVideoId: id } },
  };
}
