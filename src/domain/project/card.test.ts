/*
 * Checks the texts, labels, cover and pop-up height that a project card shows, each from a card
 * holding only the fields the case needs.
 */
import { describe, expect, it } from 'vitest';
import { areaText, cardCover, cardMark, projectsPopupHeight, proxyLabel, statusLabel } from './card';

const card = (over = {}) => ({ projectId: 1, ...over });

describe('project card', () => {
  // Each row drops the strongest flag of the row before, which fixes the precedence.
  it.each([
    [{ isWelcome: 1, isTop: 1, isMerit: 1 }, '爆款红盘'],
    [{ isTop: 1, isMerit: 1 }, '特别推荐'],
    [{ isMerit: 1 }, '特别实惠'],
    [{}, ''],
  ])('mark of %o is %s', (flags, mark) => {
    expect(cardMark(card(flags))).toBe(mark);
  });

  it.each([
    [{ minArea: 80, maxArea: 120 }, '建面:80-120㎡'],
    [{ maxArea: 99 }, '建面:99㎡'],
    [{ minArea: 60, maxArea: null }, '建面:60㎡'],
    [{}, '建面:'],
  ])('area of %o is %s', (areas, text) => {
    expect(areaText(card(areas))).toBe(text);
  });

  it('cover falls back to the default picture', () => {
    expect(cardCover(card())).toBe('/static/images/default.png');
    expect(cardCover(card({ coverImg: 'https://oss/a.jpg' }))).toBe(
      'https://oss/a.jpg?x-oss-process=style/clogo210x155',
    );
  });

  it('status and agency labels; other values have none', () => {
    expect(statusLabel(2)).toEqual({ text: '在售', color: '#FE8083', background: '#FCEEEE' });
    expect(statusLabel(9)).toBeNull();
    // Agency types are looked up whole, not as bits: 3 gives no label rather than 独代 and 总代
    // together.
    expect([1, 2, 4, 8, 3].map(proxyLabel)).toEqual(['独代', '总代', '联合代理', '分销盘', '']);
  });

  // Three cards reach 3 × 210 = 630, and five stay at that cap.
  it.each([
    [0, 0],
    [1, 210],
    [3, 630],
    [5, 630],
  ])('%i projects make the pop-up %i units high', (n, h) => {
    expect(projectsPopupHeight(n)).toBe(h);
  });
});
