/*
 * Pins down the poster's geometry as plain data, so nothing is drawn here. The size from
 * posterSize is fed into posterPlan, and the resulting steps are compared with hand-worked
 * coordinates. Most cases use a 750 px window, where one layout unit equals one pixel and the
 * numbers can be read straight off; a 375 px window then shows the same layout at half scale. The
 * agent line is checked on its own with names and phones left out.
 */
import { describe, expect, it } from 'vitest';
import type { DrawStep } from '@/platform/canvas';
import { agentLine, posterPlan, posterSize, SLOGAN } from './posterPlan';

const CARD = { nickName: '李明', phonenumber: '13800000000' };
const PICTURES = { picture: 'blob:picture', qr: '/qr.png', avatar: 'blob:avatar' };

describe('the canvas size', () => {
  it.each([
    // window, picture w × h → picture height, canvas height
    [750, 1000, 2000, 1500, 1660],
    [390, 1000, 2000, 780, 780 + 83.2],
    // the picture height is cut to a whole number before the strip is added
    [390, 300, 200, 260, 260 + 83.2],
    [375, 1080, 1919, 666.319444, 666 + 80],
  ])('window %i, picture %i × %i', (window, w, h, pictureHeight, height) => {
    // With 390 and 300 × 200 the picture is 390 * 200 / 300 = 260 high, and the strip adds 160 /
    // 750 * 390 = 83.2.
    const size = posterSize(window, w, h)!;
    expect(size.width).toBe(window);
    // Five digits suffice because the table holds 666.319444 for the endless 375 * 1919 / 1080.
    expect(size.pictureHeight).toBeCloseTo(pictureHeight, 5);
    expect(size.height).toBeCloseTo(height, 9);
  });

  it.each([
    [0, 100, 100],
    [750, 0, 100],
    [750, 100, 0],
    [750, NaN, 100],
  ])('no size for window %i and picture %i × %i', (window, w, h) => {
    // NaN is caught because the guard asks for "not greater than 0", and any comparison with NaN
    // is false.
    expect(posterSize(window, w, h)).toBeNull();
  });
});

describe('the drawing plan', () => {
  it('places the strip under the picture as on a 750 px window with a 1000 × 2000 picture', () => {
    const plan = posterPlan(posterSize(750, 1000, 2000)!, CARD, PICTURES);
    expect([plan.width, plan.height]).toEqual([750, 1660]);
    // The order is part of the check, since later steps paint over earlier ones: the white ground
    // comes first, and the white circle lies under the clipped photo.
    expect(plan.steps).toEqual<DrawStep[]>([
      { kind: 'fill', x: 0, y: 0, width: 750, height: 1660, color: '#ffffff' },
      { kind: 'image', src: 'blob:picture', x: 0, y: 0, width: 750, height: 1500 },
      { kind: 'image', src: '/qr.png', x: 590, y: 1500, width: 150, height: 155 },
      { kind: 'text', text: '李明 13800000000', x: 130, y: 1573, font: '15px sans-serif', color: '#000' },
      { kind: 'text', text: SLOGAN, x: 130, y: 1609, font: '12px sans-serif', color: '#004DFF' },
      { kind: 'circle', cx: 70, cy: 1575, r: 50, color: '#ffffff' },
      {
        kind: 'clipCircle',
        cx: 70,
        cy: 1575,
        r: 50,
        steps: [{ kind: 'image', src: 'blob:avatar', x: 20, y: 1525, width: 100, height: 100 }],
      },
    ]);
  });

  it('leaves out a missing QR code and photo, keeping the white circle', () => {
    const plan = posterPlan(posterSize(750, 1000, 2000)!, CARD, { ...PICTURES, qr: '', avatar: '' });
    expect(plan.steps.map((s) => s.kind)).toEqual(['fill', 'image', 'text', 'text', 'circle']);
    expect(plan.steps[1]).toMatchObject({ src: 'blob:picture' });
  });

  it('scales every size with the window width', () => {
    const plan = posterPlan(posterSize(375, 1000, 2000)!, CARD, PICTURES);
    // Half the window halves the units: the QR code's 150 × 155 becomes 75 × 77.5, and its left
    // edge is 160 / 2 = 80 from the right side.
    expect(plan.steps[2]).toMatchObject({ x: 375 - 80, y: 750, width: 75, height: 77.5 });
    expect(plan.steps[5]).toMatchObject({ cx: 35, cy: 750 + 37.5, r: 25 });
  });
});

describe('the agent line', () => {
  it.each([
    [{ nickName: '李明', phonenumber: '13800000000' }, '李明 13800000000'],
    [{ nickName: '', phonenumber: '13800000000' }, '暂无 13800000000'],
    [{ nickName: null, phonenumber: null }, '暂无 '],
    [{}, '暂无 '],
  ])('%o → %s', (card, line) => {
    expect(agentLine(card)).toBe(line);
  });
});
