/*
 * Checks the academy helpers for pictures, the home answer, downloads and routes, each by a direct
 * call with plain data.
 */
import { describe, expect, it } from 'vitest';
import { academyHome, academyRoutes, categoryPicture, coursePicture, isVideoDownload } from './academy';

describe('academy', () => {
  it('pictures fall back to the built-in ones', () => {
    expect(categoryPicture({ categoryId: 1, categoryName: 'a' })).toBe('/static/images/defaulLogo.jpg');
    // A given address gets an image style appended as its query, a different one for categories
    // and courses; the built-in picture is returned without one.
    expect(categoryPicture({ categoryId: 1, categoryName: 'a', imgUrl: 'https://o/c.png' })).toBe(
      'https://o/c.png?x-oss-process=style/avatar150x150',
    );
    expect(coursePicture({ courseId: 1, categoryId: 1, title: 't' })).toBe('/static/images/01.jpg');
    expect(coursePicture({ courseId: 1, categoryId: 1, title: 't', imgUrl: 'https://o/k.png' })).toBe(
      'https://o/k.png?x-oss-process=style/clogo210x155',
    );
  });

  it.each([null, 'x', { courseTypeList: 'bad' }])('a damaged home answer %o gives empty lists', (data) => {
    // Each list is replaced on its own terms: text where an array belongs and a missing list both
    // become empty.
    expect(academyHome(data)).toEqual({ courseTypeList: [], courseList: [] });
  });

  it.each([
    [{ videoInfo: { duration: 1 } }, true],
    [{ videoInfo: null }, false],
    [{}, false],
  ])('download %o is a video: %s', (d, yes) => {
    expect(isVideoDownload({ name: 'n', lessonId: 1, ...d })).toBe(yes);
  });

  it('routes carry their ids encoded', () => {
    // Unencoded, the & inside the name would end the parameter and cut the name short.
    expect(academyRoutes.courseList(3, '新人&入门')).toBe(
      '/pages/college/list?categoryId=3&categoryName=%E6%96%B0%E4%BA%BA%26%E5%85%A5%E9%97%A8',
    );
    expect(academyRoutes.courseDetails(11, 1)).toBe('/pages/college/courseDetails?courseId=11&categoryId=1');
  });
});
