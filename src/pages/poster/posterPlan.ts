// The drawn poster: the picture at the full canvas width, and under it the agent's strip
// (photo in a circle, name and phone, slogan, the store's QR code). Sizes u(n) are n/750
// of the window width.

import type { DrawPlan, DrawStep } from '@/platform/canvas';
import type { MicroStoreCard } from '@/domain/microStore/card';
import { shownText } from '@/common/text';

export const SLOGAN = '扫码关注我 更多好房早知道>>';

/** The strip's height under the picture, in layout units. */
const STRIP = 160;

export interface PosterSize {
  /** the window width: the canvas and picture width */
  width: number;
  /** the picture's height at that width */
  pictureHeight: number;
  /** the canvas height */
  height: number;
}

const unit = (width: number) => (n: number) => (n / 750) * width;

/** The canvas for a picture of w × h pixels on a window `windowWidth` wide; null for a picture without a size. */
export function posterSize(windowWidth: number, w: number, h: number): PosterSize | null {
  if (!(windowWidth > 0) || !(w > 0) || !(h > 0)) return null;
  const pictureHeight = (windowWidth * h) / w;
  return { width: windowWidth, pictureHeight, height: Math.trunc(pictureHeight) + unit(windowWidth)(STRIP) };
}

/** The agent's line: the name ("暂无" without one), a space, the phone. */
export function agentLine(card: Pick<MicroStoreCard, 'nickName' | 'phonenumber'>): string {
  return `${shownText(card.nickName) || '暂无'} ${shownText(card.phonenumber)}`;
}

export interface PosterPictures {
  /** the picture's local copy */
  picture: string;
  /** the QR code's address; empty leaves it out */
  qr: string;
  /** the photo's local copy; empty leaves the white circle empty */
  avatar: string;
}

export function posterPlan(size: PosterSize, card: MicroStoreCard, p: PosterPictures): DrawPlan {
  const { width: W, pictureHeight: H, height } = size;
  const u = unit(W);
  const circle = { cx: u(70), cy: H + u(75), r: u(50) };
  const steps: DrawStep[] = [
    { kind: 'fill', x: 0, y: 0, width: W, height, color: '#ffffff' },
    { kind: 'image', src: p.picture, x: 0, y: 0, width: W, height: H },
  ];
  if (p.qr) steps.push({ kind: 'image', src: p.qr, x: W - u(160), y: H, width: u(150), height: u(155) });
  steps.push(
    { kind: 'text', text: agentLine(card), x: u(130), y: H + u(73), font: '15px sans-serif', color: '#000' },
    { kind: 'text', text: SLOGAN, x: u(130), y: H + u(109), font: '12px sans-serif', color: '#004DFF' },
    { kind: 'circle', ...circle, color: '#ffffff' },
  );
  if (p.avatar) {
    steps.push({
      kind: 'clipCircle',
      ...circle,
      steps: [{ kind: 'image', src: p.avatar, x: u(20), y: H + u(25), width: u(100), height: u(100) }],
    });
  }
  return { width: W, height, steps };
}
