/*
 * Checks a listing video's way to the server: how its size and length are rounded, what stops a
 * send, how a recording's hand-over text becomes a stamped video, and which call the status and
 * listing kind select. Sizes are passed on as text in megabytes with two decimals, and the limit
 * of 300 is tested against that text.
 */
import { describe, expect, it } from 'vitest';
import { megabytes, wholeSeconds } from './capture';
import { blankVideo, readRecordingHandOver, recordedVideo, videoFailure, videoResend, type VideoRoad } from './video';

const MB = 1024 * 1024;

describe('sizes and lengths', () => {
  // 131072 bytes divided by 1048576 is exactly 0.125. A missing size reads the same as zero bytes.
  it.each([
    [300 * MB, '300.00'],
    [300 * MB + 0.01 * MB, '300.01'],
    // 0.125 MB lies exactly half-way between two texts: it rounds up
    [131072, '0.13'],
    [1, '0.00'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('%s bytes read %s MB', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });

  // Fractions are cut off, not rounded: 59.9 becomes 59. NaN becomes 0, so an unknown length still
  // gives a number.
  it.each([
    [59.9, 59],
    [180, 180],
    [0.4, 0],
    [Number.NaN, 0],
  ])('%s s are sent as %i', (s, whole) => {
    expect(wholeSeconds(s)).toBe(whole);
  });
});

describe('checks before a send, in order', () => {
  const chosen = 'blob:local/1';
  // The limit is inclusive: '300.00' passes and '300.01' fails. An upload with no video but a size
  // of '300.01' asks for a video, so the choice is checked before the size.
  it.each<[VideoRoad, { changed?: boolean; chosen: string | null; size: string | null }, string | null]>([
    ['upload', { chosen, size: '300.00' }, null],
    ['upload', { chosen, size: '300.01' }, '上传的视频最大不超过300M'],
    ['reupload', { changed: true, chosen, size: '300.00' }, null],
    ['reupload', { changed: true, chosen, size: '300.01' }, '上传的视频最大不超过300M'],
    // an edit takes any size
    ['edit', { changed: true, chosen, size: '300.01' }, null],
    ['upload', { chosen: null, size: '300.01' }, '请选择视频后再进行操作'],
    // nothing changed comes before everything else
    ['reupload', { changed: false, chosen: null, size: '999.00' }, '未进行任何变更，无法进行上传'],
    ['edit', { changed: false, chosen: null, size: null }, '未进行任何变更'],
    ['edit', { changed: true, chosen: null, size: null }, '请选择视频后再进行操作'],
    // the stored video has no size: nothing to hold against the limit
    ['reupload', { changed: true, chosen: 'https://oss/v.mp4', size: null }, null],
  ])('%s %j: %j', (road, choice, failure) => {
    expect(videoFailure(road, choice)).toBe(failure);
  });
});

describe('the recording hand-over', () => {
  // Text that does not parse must give null, not throw. Valid JSON fails as well when its id is
  // missing or empty.
  it.each(['not-json', '[1]', JSON.stringify({ estateName: '金湖' }), JSON.stringify({ id: '' }), undefined])(
    '%j names no listing',
    (data) => {
      expect(readRecordingHandOver(data)).toBeNull();
    },
  );

  it('stamps the on-site video: place from the estate and distance, the camera as its source', () => {
    // The empty distance leaves the address wording in place with nothing between the estate name
    // and '米'. The id, type and size do not appear in the stamped video.
    const h = readRecordingHandOver(
      JSON.stringify({
        id: 'S1',
        type: '2',
        estateName: '金湖花园',
        distance: '',
        videoSrc: 'blob:v',
        duration: 59,
        size: '1.20',
        time: 1700,
      }),
    )!;
    expect(recordedVideo(h, 'HUAWEI P60')).toEqual({
      address: '距离金湖花园米',
      device: 'HUAWEI P60',
      photoTm: 1700,
      times: 59,
      url: 'blob:v',
      videoType: 1,
    });
  });
});

describe('what the re-upload page sends', () => {
  const video = { ...blankVideo(), times: 75 };
  const url = 'https://oss/houseResoure/houseVideo/shikan/k.mp4';
  // Status 3 creates a new record with `reupload` 1 and the listing id. Statuses 1 and 2 edit by
  // the video id alone, without the listing id that a survey edit also carries. In the expected
  // bodies `url` follows the spread, so the uploaded address wins over one held by the video.
  it.each([
    [3, 2, { key: 'sellVideoAdd', body: { ...video, url, reupload: 1, sellId: 'S1' } }],
    [3, 1, { key: 'rentVideoAdd', body: { ...video, url, reupload: 1, rentId: 'S1' } }],
    ['2', 2, { key: 'sellVideoEdit', body: { ...video, url, sellVideoId: 'V1' } }],
    [1, '1', { key: 'rentVideoEdit', body: { ...video, url, rentVideoId: 'V1' } }],
    [0, 2, null],
    [null, 2, null],
  ])('status %j, listing kind %j', (status, type, call) => {
    expect(videoResend(video, url, status, type, 'S1', 'V1')).toEqual(call);
  });
});
