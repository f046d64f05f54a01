/*
 * An album is built through the same helpers that the code exports, then checked against the photo
 * rules, the tag names, the cover and the create body. The helpers change the album in place, so
 * the cover cases read the same object again after each step. Since `addPhotos` sets the cover of
 * an empty album, every non-empty album built here starts with `p0.jpg` as its cover.
 */
import { describe, expect, it } from 'vitest';
import type { DictItem, SurveyPhoto } from '@/app/api/types';
import {
  addPhotos,
  albumPicture,
  blankAlbum,
  cameraPhoto,
  photoRuleFailure,
  removePhoto,
  settleCover,
  surveyCreate,
  tagLabel,
  type SurveyAlbum,
} from './survey';

/**
 * Values are text here while photos mostly carry numbers, so a match depends on both sides being
 * read as whole numbers. Tag 2 is present but not required.
 */
const TAGS: DictItem[] = [
  { dictValue: '1', dictLabel: '客厅' },
  { dictValue: '2', dictLabel: '次卧' },
  { dictValue: '3', dictLabel: '主卧' },
  { dictValue: '5', dictLabel: '卫生间' },
  { dictValue: '6', dictLabel: '厨房' },
  { dictValue: '7', dictLabel: '阳台' },
];

/**
 * Photo `i` gets the url `p{i}.jpg` and the tag at that position. With no tags `addPhotos` returns
 * early and the cover stays null.
 */
function album(tags: (number | string)[], layout: string | null = 'layout.jpg'): SurveyAlbum {
  const a = blankAlbum();
  a.houseLayoutUrl = layout;
  addPhotos(
    a,
    tags.map((t, i) => ({ ...albumPicture(`p${i}.jpg`), albumDict: t })),
  );
  return a;
}
const many = (n: number) => Array.from({ length: n }, () => 0);

describe('photo rules', () => {
  // The order of the rules decides which message comes out: photo count, upper limit, layout, then
  // the tags in the order 1, 3, 5, 6, 7. One photo tagged 1 with a layout passes the first tag and
  // stops at 3, so the message names 主卧. Five tagged photos plus 25 untagged make exactly 30,
  // which is still allowed.
  it.each([
    ['a residence with no photo', album([]), 1, '至少上传1张图片'],
    ['an office with no photo', album([]), 4, '至少上传1张图片'],
    ['a parking space with two photos', album([0, 0]), 2, '至少上传3张图片'],
    ['no property type: the short rule', album([0, 0], null), undefined, '至少上传3张图片'],
    ['31 photos', album(many(31)), 2, '最大只能上传30张图片'],
    ['a residence with one photo and no layout', album([1], null), 1, '必须包含户型图'],
    ['a residence with one photo and a layout', album([1]), '1', '至少包含一张主卧标签的图片'],
    ['tags 1, 3, 5, 7 without 6', album([1, 3, 5, 7]), 1, '至少包含一张厨房标签的图片'],
    ['"6" as text counts as 6', album(['1', '3', '5', '6', '7']), 1, null],
    ['a parking space with three untagged photos and no layout', album([0, 0, 0], null), 2, null],
    ['30 photos of an office with every tag', album([1, 3, 5, 6, 7, ...many(25)]), 4, null],
  ])('%s', (_name, a, propType, want) => {
    expect(photoRuleFailure(a, propType, TAGS)).toBe(want);
  });

  // The label in the message comes from the dictionary row, so a required tag without a row is
  // skipped. An empty dictionary skips all five, and one untagged photo with a layout is enough.
  it('a required tag the dictionary lacks is not asked for; no dictionary asks for none', () => {
    const noKitchen = TAGS.filter((t) => t.dictValue !== '6');
    expect(photoRuleFailure(album([1, 3, 5, 7]), 1, noKitchen)).toBeNull();
    expect(photoRuleFailure(album([0]), 1, [])).toBeNull();
  });
});

describe('tag names', () => {
  it.each([
    [3, '主卧'],
    ['3', '主卧'],
    [0, '选择标签'],
    [9, '选择标签'],
  ])('%s -> %s', (value, want) => {
    expect(tagLabel(TAGS, value)).toBe(want);
  });
});

describe('the cover', () => {
  const urls = (a: SurveyAlbum) => a.homeSlide.map((p) => p.url);

  it('is the first photo of an empty album, and stays when more come', () => {
    const a = blankAlbum();
    addPhotos(a, [cameraPhoto('a.jpg', { address: 'x', device: 'y', photoTm: 1 })]);
    addPhotos(a, [albumPicture('b.jpg'), albumPicture('c.jpg')]);
    expect(a.houseCoverUrl).toBe('a.jpg');
  });

  // Removing index 0 leaves p1 and p2, and the cover no longer matches either, so it moves to p1.
  // Removing index 1 leaves the cover's photo in place.
  it.each([
    ['the cover removed: the first remaining photo', 0, 'p1.jpg'],
    ['another photo removed: the cover stays', 1, 'p0.jpg'],
  ])('%s', (_name, index, want) => {
    const a = album([0, 0, 0]);
    removePhoto(a, index);
    expect(a.houseCoverUrl).toBe(want);
    expect(urls(a)).not.toContain(index === 0 ? 'p0.jpg' : 'p1.jpg');
  });

  // `settleCover` does nothing on an empty album, so `removePhoto` has to clear the cover itself.
  it('the last photo closed: no cover is sent', () => {
    const a = album([0]);
    removePhoto(a, 0);
    expect(a.houseCoverUrl).toBeNull();
  });

  it('photos removed elsewhere (the tag page): the cover moves on, but an emptied album keeps it', () => {
    const a = album([0, 0]);
    // Splicing the list directly bypasses `removePhoto`, so the cover still names p0 until
    // `settleCover` runs.
    a.homeSlide.splice(0, 1);
    settleCover(a);
    expect(a.houseCoverUrl).toBe('p1.jpg');
    a.homeSlide = [];
    settleCover(a);
    expect(a.houseCoverUrl).toBe('p1.jpg');
    // The album is empty at this point, so the new photo replaces the cover kept from before.
    addPhotos(a, [albumPicture('new.jpg')]);
    expect(a.houseCoverUrl).toBe('new.jpg');
  });
});

describe('the create body', () => {
  // The id has 18 digits, more than a JavaScript number holds exactly, so it must reach the body
  // as text. The empty layout string is expected to be sent as null.
  it.each([
    [2, 'sellProspectAdd', 'sellId'],
    ['2', 'sellProspectAdd', 'sellId'],
    [1, 'rentProspectAdd', 'rentId'],
    ['1', 'rentProspectAdd', 'rentId'],
  ])('type %s posts %s with %s', (type, key, idField) => {
    const a = album([1], '');
    const c = surveyCreate(a, type, '123456789012345678');
    expect(c.key).toBe(key);
    expect(c.body).toEqual({
      imgList: a.homeSlide,
      houseCoverUrl: 'p0.jpg',
      houseLayoutUrl: null,
      [idField]: '123456789012345678',
    });
  });

  // A camera photo has `picType` 1 and carries its address, device and `photoTm`; an album picture
  // has `picType` 0, nulls for address and device, and `createdTm` in place of `photoTm`.
  it('sends camera and album photos in their own forms', () => {
    const photos: SurveyPhoto[] = [
      cameraPhoto('a.jpg', { address: '距离金湖12米', device: 'HUAWEI P60', photoTm: 5 }),
      albumPicture('b.jpg'),
    ];
    expect(photos).toEqual([
      {
        url: 'a.jpg',
        albumDict: 0,
        picType: 1,
        address: '距离金湖12米',
        device: 'HUAWEI P60',
        photoTm: 5,
        rentProspectImgId: null,
      },
      { url: 'b.jpg', albumDict: 0, picType: 0, address: null, device: null, createdTm: null, rentProspectImgId: null },
    ]);
  });
});
