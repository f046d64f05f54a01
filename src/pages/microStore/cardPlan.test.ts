import { describe, expect, it } from 'vitest';
import { visitingPlan, CARD_ICONS } from './cardPlan';

// 375 wide: u(n) = n / 2, the card's left edge L = 20 and top edge T = 25
const card = {
  nickName: '王芳',
  phonenumber: '13900000000',
  companyName: 'Brisko地产',
  teamName: '一组',
  weChat: '',
  postName: '',
};

describe('the drawn card for 375 × 667', () => {
  const plan = visitingPlan(card, { width: 375, height: 667, qr: 'https://api.example/qr', avatar: '' });

  it('covers the canvas', () => {
    expect([plan.width, plan.height]).toEqual([375, 667]);
    expect(plan.steps[0]).toEqual({ kind: 'fill', x: 0, y: 0, width: 375, height: 667, color: '#ffffff' });
  });

  it('gives each white shape its own shadow', () => {
    expect(plan.steps.slice(1, 3)).toEqual([
      {
        kind: 'roundRect',
        x: 10,
        y: 10,
        width: 355,
        height: 637,
        radius: 10,
        color: '#fff',
        shadow: { offsetX: 0, offsetY: 0, blur: 5, color: '#dddddd' },
      },
      {
        kind: 'roundRect',
        x: 20,
        y: 25,
        width: 335,
        height: 148.5,
        radius: 10,
        color: '#fff',
        shadow: { offsetX: 0, offsetY: 0, blur: 10, color: '#dddddd' },
      },
    ]);
  });

  it.each([
    ['the name', '王芳', 32.5, 53.5, '#333', 'bold 16px sans-serif'],
    ['an empty post line', '', 32.5, 75, '#999', '14px sans-serif'],
    ['"暂未设置" without an account', '暂未设置', 52.5, 117, '#666', '12px sans-serif'],
    ['the phone', '13900000000', 52.5, 137, '#666', '12px sans-serif'],
    ['the company followed by the team', 'Brisko地产一组', 52.5, 157, '#666', '12px sans-serif'],
  ])('writes %s', (_what, text, x, y, color, font) => {
    expect(plan.steps).toContainEqual({ kind: 'text', text, x, y, color, font });
  });

  it('puts the icons, the divider and the QR code in place', () => {
    const images = plan.steps.filter((s) => s.kind === 'image');
    expect(images).toEqual([
      { kind: 'image', src: CARD_ICONS.weChat, x: 32.5, y: 105, width: 16, height: 16 },
      { kind: 'image', src: CARD_ICONS.phone, x: 32.5, y: 125, width: 16, height: 16 },
      { kind: 'image', src: CARD_ICONS.shop, x: 32.5, y: 145, width: 16, height: 16 },
      { kind: 'image', src: 'https://api.example/qr', x: 112.5, y: 257, width: 150, height: 150 },
    ]);
    expect(plan.steps).toContainEqual({ kind: 'line', x1: 32.5, y1: 89, x2: 337.5, y2: 89, color: '#eee', width: 0.5 });
  });

  it('without an avatar file the white circle stays empty', () => {
    expect(plan.steps).toContainEqual({ kind: 'circle', cx: 312.5, cy: 60, r: 22.5, color: '#ffffff' });
    expect(plan.steps.some((s) => s.kind === 'clipCircle')).toBe(false);
  });
});

it('an avatar file is drawn clipped to the circle', () => {
  const plan = visitingPlan(card, { width: 375, height: 667, qr: 'q', avatar: 'blob:avatar' });
  expect(plan.steps).toContainEqual({
    kind: 'clipCircle',
    cx: 312.5,
    cy: 60,
    r: 22.5,
    steps: [{ kind: 'image', src: 'blob:avatar', x: 291, y: 37.5, width: 45, height: 45 }],
  });
});
