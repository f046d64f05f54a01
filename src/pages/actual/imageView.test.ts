/*
 * Runs one small picture set through the reader and checks the start index and album groups
 * against the filtered list, not the raw set.
 */
import { describe, expect, it } from 'vitest';
import { albumGroups, pictures, startIndex } from './imageView';

/**
 * The 厨房 row does not reach the list, so d.jpg moves from index 4 here to 3 there, which is the
 * first expected for 无标签.
 */
const set = {
  homeSlide: [
    { url: 'a.jpg', albumDictName: '客厅' },
    { url: 'b.jpg', albumDictName: '卧室' },
    { url: 'c.jpg', albumDictName: '客厅' },
    { url: '', albumDictName: '厨房' },
    { url: 'd.jpg', albumDictName: null },
  ],
};

describe('picture viewer', () => {
  it('starts at the tapped picture, or the first', () => {
    const list = pictures(set);
    expect(list.map((p) => p.url)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    expect(startIndex(list, 'c.jpg')).toBe(2);
    expect(startIndex(list, 'x.jpg')).toBe(0);
    expect(startIndex(list, undefined)).toBe(0);
  });

  it('groups by album in order of appearance', () => {
    expect(albumGroups(pictures(set))).toEqual([
      { label: '客厅', first: 0, count: 2 },
      { label: '卧室', first: 1, count: 1 },
      { label: '无标签', first: 3, count: 1 },
    ]);
  });

  it('reads a malformed answer as no pictures', () => {
    expect(pictures(null)).toEqual([]);
    expect(pictures({ homeSlide: 'x' })).toEqual([]);
  });
});
