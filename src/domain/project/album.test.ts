/*
 * Checks how an album answer becomes tabs and one flat slide sequence, where the viewer starts in
 * it, and how a data package's address is written. All viewer cases use the one album below.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectAlbum } from '@/app/api/types';
import { albumView, dataPackageAddress, tabStart } from './album';

/**
 * Built to be awkward: pictures are not in menu order, menu 4 has no picture, picture x has no
 * menu, one album id is text, and c1 and c2 share image id 31.
 */
const album: ProjectAlbum = {
  homeSlide: [
    { url: 'b1', albumId: 2, imgId: 21 },
    { url: 'a1', albumId: 1, imgId: 11 },
    { url: 'x', albumId: 9, imgId: 91 },
    { url: 'c1', albumId: '3', imgId: 31 },
    { url: 'a2', albumId: 1, imgId: 12 },
    { url: 'c2', albumId: 3, imgId: 31 },
  ],
  albumMenus: [
    { albumId: 1, albumName: '效果图' },
    { albumId: 4, albumName: '交通图' },
    { albumId: 2, albumName: '实景图' },
    { albumId: 3, albumName: '样板间' },
  ],
};

describe('album viewer', () => {
  it('menus with pictures become tabs in menu order, pictures in answer order; pictures of no menu are left out', () => {
    const view = albumView(album, null);
    expect(view.tabs.map((t) => [t.albumName, t.pictures.map((p) => p.url)])).toEqual([
      ['效果图', ['a1', 'a2']],
      ['实景图', ['b1']],
      ['样板间', ['c1', 'c2']],
    ]);
    expect(view.slides.map((s) => [s.url, s.tab])).toEqual([
      ['a1', 0],
      ['a2', 0],
      ['b1', 1],
      ['c1', 2],
      ['c2', 2],
    ]);
  });

  // The slides run a1, a2, b1, c1, c2. Id 31 matches positions 3 and 4 and the later one wins, so
  // the start is 4; an unknown or absent id starts at 0.
  it.each([
    ['a picture of the third album', '31', 4, 2],
    ['an id as a number', 21, 2, 1],
    ['an unknown id', '77', 0, 0],
    ['no id', undefined, 0, 0],
  ])('starts at %s', (_c, id, start, tab) => {
    const view = albumView(album, id);
    expect(view.start).toBe(start);
    expect(view.slides[view.start]!.tab).toBe(tab);
  });

  it('nothing answered: no tabs, no slides', () => {
    expect(albumView(null, '1')).toEqual({ tabs: [], slides: [], start: 0 });
    expect(albumView({ homeSlide: [], albumMenus: album.albumMenus }, '1').tabs).toEqual([]);
  });

  it('a tab tap goes to its first picture', () => {
    const view = albumView(album, null);
    expect([0, 1, 2].map((t) => tabStart(view, t))).toEqual([0, 2, 3]);
  });
});

describe('data package address', () => {
  // The sections appear as raw JSON: quotes and the space in "a b" stay unencoded, and numbers
  // stay unquoted.
  it.each([
    [7001, [1, 3], 'pkg/#/share?id=7001&show=[1,3]'],
    ['8', ['a b'], 'pkg/#/share?id=8&show=["a b"]'],
    [9, [], 'pkg/#/share?id=9&show=[]'],
  ])('share %s with %j', (id, chosen, address) => {
    expect(dataPackageAddress('pkg/#/share', id, chosen)).toBe(address);
  });
});
