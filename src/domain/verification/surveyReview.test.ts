/*
 * Exercises the path from a stored survey to the re-upload request. reuploadAlbum splits off the
 * layout picture and finds the cover, removePhoto then changes that album in place, and
 * surveyResend turns the album into a call chosen by status and listing kind. Kind 2 gives the
 * sale calls and kind 1 the rent ones, as a number or as text. Button titles are checked beside
 * the calls, because both depend on the same status.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoSurveyDetails, SurveyPicture } from '@/app/api/types';
import { blankAlbum, removePhoto } from './survey';
import { resendTitle, reuploadAlbum, reuploadPicture, surveyResend } from './surveyReview';

/**
 * The id goes into one field only: a sale picture keeps `rentProspectImgId` null, and without an
 * id it has no `sellProspectImgId` key at all. The cover lookup reads just the field of its
 * listing kind, so the rows can show a match or a miss.
 */
const pic = (url: string, albumDict: number | string, id?: string, side: 'sell' | 'rent' = 'sell'): SurveyPicture => ({
  url,
  albumDict,
  picType: 1,
  address: 'a',
  device: 'd',
  photoTm: 1,
  rentProspectImgId: side === 'rent' ? (id ?? null) : null,
  ...(side === 'sell' && id ? { sellProspectImgId: id } : {}),
});

describe("the re-upload page's album from a stored survey", () => {
  // Two pictures carry tag 11, the second as text. The search stops at 'plan', so 'plan2' stays
  // among the photos. Cover id 'i3' belongs to 'b', which moves from index 2 to index 1 once the
  // layout is taken out.
  const sale: PhotoSurveyDetails = {
    coverImgId: 'i3',
    imgVoResList: [pic('a', 1, 'i1'), pic('plan', 11, 'i2'), pic('b', 3, 'i3'), pic('plan2', '11', 'i4')],
  };
  // In the row without a cover id, the picture has no id either. Compared as text, both would read
  // "undefined" and 'a' would wrongly become the cover, so an absent id must match nothing.
  it.each([
    [
      'the first layout picture leaves the photos; the cover by its id',
      sale,
      2,
      { layout: 'plan', cover: 'b', photos: ['a', 'b', 'plan2'] },
    ],
    [
      'no layout picture: every picture stays',
      { coverImgId: 'i1', imgVoResList: [pic('a', 1, 'i1'), pic('b', 3, 'i2')] },
      2,
      { layout: null, cover: 'a', photos: ['a', 'b'] },
    ],
    [
      'a cover id that no picture has: no cover',
      { coverImgId: 'x', imgVoResList: [pic('a', 1, 'i1')] },
      2,
      { layout: null, cover: null, photos: ['a'] },
    ],
    [
      'no cover id: no cover, even with pictures lacking ids',
      { imgVoResList: [pic('a', 1)] },
      2,
      { layout: null, cover: null, photos: ['a'] },
    ],
    [
      'a rent survey matches the rent picture id',
      { coverImgId: 'r2', imgVoResList: [pic('a', 1, 'r1', 'rent'), pic('b', 3, 'r2', 'rent')] },
      1,
      { layout: null, cover: 'b', photos: ['a', 'b'] },
    ],
    [
      'a rent survey ignores sale picture ids',
      { coverImgId: 'i1', imgVoResList: [pic('a', 1, 'i1')] },
      '1',
      { layout: null, cover: null, photos: ['a'] },
    ],
    ['no pictures at all', {}, 2, { layout: null, cover: null, photos: [] }],
  ])('%s', (_n, details, type, expected) => {
    const album = reuploadAlbum(details as PhotoSurveyDetails, type);
    expect({
      layout: album.houseLayoutUrl,
      cover: album.houseCoverUrl,
      photos: album.homeSlide.map((p) => p.url),
    }).toEqual(expected);
  });

  it('keeps the loaded pictures as they came and leaves the answer untouched', () => {
    const album = reuploadAlbum(sale, 2);
    expect(album.homeSlide[0]).toEqual(sale.imgVoResList![0]);
    // The layout is spliced out of a mapped copy. Splicing the stored list itself would leave
    // three pictures here.
    expect(sale.imgVoResList).toHaveLength(4);
  });

  it('removing the cover passes it to the first remaining photo; removing the last leaves none', () => {
    // The album from a survey has no `albumMenus`, so the blank one supplies it. The loaded fields
    // must be spread last, or the blanks would overwrite them.
    const album = { ...blankAlbum(), ...reuploadAlbum(sale, 2) };
    removePhoto(album, 1);
    expect(album.houseCoverUrl).toBe('a');
    // What remains is 'a' and 'plan2', so index 1 is now 'plan2' and the cover 'a' is not touched.
    // Only the next call, at index 0, removes the cover with no photo left to take over.
    removePhoto(album, 1);
    removePhoto(album, 0);
    expect(album.houseCoverUrl).toBeNull();
  });
});

describe('what the re-upload page sends by status', () => {
  const album = {
    ...blankAlbum(),
    houseLayoutUrl: 'plan',
    houseCoverUrl: 'a',
    homeSlide: [pic('a', 1, 'i1'), reuploadPicture('n')],
  };
  const common = { imgList: album.homeSlide, houseCoverUrl: 'a', houseLayoutUrl: 'plan' };
  // `isEdit` changes only the title, never the call. A cancelled survey is sent with the listing
  // id and without 'P1', while an edit carries both ids.
  it.each([
    [
      'cancelled sale: created anew',
      3,
      2,
      false,
      '重新上传',
      { key: 'sellProspectAdd', body: { ...common, reupload: 1, sellId: 'S1' } },
    ],
    [
      'cancelled rent',
      '3',
      1,
      false,
      '重新上传',
      { key: 'rentProspectAdd', body: { ...common, reupload: 1, rentId: 'S1' } },
    ],
    [
      'rejected: an edit under "重新上传"',
      2,
      2,
      false,
      '重新上传',
      { key: 'sellProspectEdit', body: { ...common, sellId: 'S1', sellProspectId: 'P1' } },
    ],
    [
      'passed, edited',
      1,
      '2',
      true,
      '保存',
      { key: 'sellProspectEdit', body: { ...common, sellId: 'S1', sellProspectId: 'P1' } },
    ],
    [
      'passed rent without the edit mode',
      1,
      1,
      false,
      '重新上传',
      { key: 'rentProspectEdit', body: { ...common, rentId: 'S1', rentProspectId: 'P1' } },
    ],
    ['pending: nothing', 0, 2, true, null, null],
    ['not loaded: nothing', undefined, 2, false, null, null],
  ])('%s', (_n, status, type, isEdit, title, call) => {
    expect(resendTitle(status, isEdit)).toBe(title);
    expect(surveyResend(album, status, type, 'S1', 'P1')).toEqual(call);
  });

  it('new album pictures carry no stamp and a null shot time', () => {
    expect(reuploadPicture('n')).toEqual({
      url: 'n',
      albumDict: 0,
      picType: 0,
      address: null,
      device: null,
      photoTm: null,
      rentProspectImgId: null,
    });
  });
});
