// The drawn business card: the steps of the picture that is saved to the album or
// shared to moments. Sizes u(n) are n/750 of the canvas width.

import type { DrawPlan, DrawStep } from '@/platform/canvas';
import { orgLine, type MicroStoreCard } from '@/domain/microStore/card';

export const CARD_ICONS = {
  weChat: '/static/images/wecat.png',
  phone: '/static/images/phone.png',
  shop: '/static/images/shop.png',
} as const;

const SHADOW_COLOR = '#dddddd';

/** A white rounded rectangle with its own shadow (blur 20 when not given). */
export function darwRoundRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  blur = 20,
): DrawStep {
  return {
    kind: 'roundRect',
    x,
    y,
    width,
    height,
    radius,
    color: '#fff',
    shadow: { offsetX: 0, offsetY: 0, blur, color: SHADOW_COLOR },
  };
}

export interface CardCanvas {
  /** canvas width and height in pixels */
  width: number;
  height: number;
  /** the QR picture's address */
  qr: string;
  /** the fetched avatar's local address; empty leaves the white circle empty */
  avatar: string;
}

export function visitingPlan(card: MicroStoreCard, c: CardCanvas): DrawPlan {
  const W = c.width;
  const H = c.height;
  const u = (n: number) => (n / 750) * W;
  const L = u(40);
  const T = u(50);
  const textX = L + u(25);
  const lineX = textX + 20;
  const grey = (text: string, y: number): DrawStep => ({
    kind: 'text',
    text,
    x: lineX,
    y,
    color: '#666',
    font: '12px sans-serif',
  });
  const icon = (src: string, y: number): DrawStep => ({ kind: 'image', src, x: textX, y, width: 16, height: 16 });
  const avatarCentre = { cx: L + u(585), cy: T + u(70), r: u(45) };
  const steps: DrawStep[] = [
    { kind: 'fill', x: 0, y: 0, width: W, height: H, color: '#ffffff' },
    darwRoundRect(u(40) - u(20), u(40) - u(20), u(710), H - 30, 10, 5),
    darwRoundRect(L, T, u(670), u(297), 10, 10),
    {
      kind: 'text',
      text: card.nickName ?? '',
      x: textX,
      y: T + u(25) + 16,
      color: '#333',
      font: 'bold 16px sans-serif',
    },
    { kind: 'text', text: card.postName ?? '', x: textX, y: T + u(40) + 30, color: '#999', font: '14px sans-serif' },
    { kind: 'circle', ...avatarCentre, color: '#ffffff' },
  ];
  if (c.avatar) {
    steps.push({
      kind: 'clipCircle',
      ...avatarCentre,
      steps: [{ kind: 'image', src: c.avatar, x: L + u(542), y: T + u(25), width: u(90), height: u(90) }],
    });
  }
  steps.push(
    { kind: 'line', x1: textX, y1: u(40) + 69, x2: W - u(50) - u(25), y2: u(40) + 69, color: '#eee', width: 0.5 },
    icon(CARD_ICONS.weChat, T + 80),
    icon(CARD_ICONS.phone, T + 100),
    icon(CARD_ICONS.shop, T + 120),
    grey(card.weChat || '暂未设置', T + 92),
    grey(card.phonenumber ?? '', T + 112),
    grey(orgLine(card), T + 132),
    { kind: 'image', src: c.qr, x: W / 2 - u(150), y: T + 232, width: u(300), height: u(300) },
  );
  return { width: W, height: H, steps };
}
