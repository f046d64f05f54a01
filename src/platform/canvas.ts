// The drawing canvas: a screen describes a picture as a plan of steps (made by pure
// functions, so it can be checked without a canvas), this module draws the plan on a
// Canvas 2D, reports the commit as the phone's canvas does ("drawCanvas:ok") and
// exports the canvas to a PNG file. Pictures are fetched as blobs first, so a picture
// from another host never taints the canvas and the export keeps working.

import { downloadFile } from './device';

export interface Shadow {
  offsetX: number;
  offsetY: number;
  blur: number;
  color: string;
}

export type DrawStep =
  | { kind: 'fill'; x: number; y: number; width: number; height: number; color: string }
  /** a filled rounded rectangle; its shadow falls on nothing drawn after it */
  | {
      kind: 'roundRect';
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
      color: string;
      shadow?: Shadow;
    }
  /** (x, y): the left end of the baseline */
  | { kind: 'text'; text: string; x: number; y: number; color: string; font: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; width: number }
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  | { kind: 'circle'; cx: number; cy: number; r: number; color: string }
  /** steps drawn inside a circle; the clip ends with them */
  | { kind: 'clipCircle'; cx: number; cy: number; r: number; steps: DrawStep[] };

export interface DrawPlan {
  width: number;
  height: number;
  steps: DrawStep[];
}

/** A fetched picture: its local address and its size. */
export interface Picture {
  path: string;
  width: number;
  height: number;
  image: CanvasImageSource;
}

export interface CanvasFile {
  tempFilePath: string;
  blob: Blob;
  width: number;
  height: number;
}

/** The picture addresses a plan draws, each once. */
export function pictureSources(steps: readonly DrawStep[]): string[] {
  const out: string[] = [];
  const walk = (list: readonly DrawStep[]) => {
    for (const s of list) {
      if (s.kind === 'image' && s.src && !out.includes(s.src)) out.push(s.src);
      else if (s.kind === 'clipCircle') walk(s.steps);
    }
  };
  walk(steps);
  return out;
}

async function decode(blob: Blob, path: string): Promise<Picture> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    return { path, width: bitmap.width, height: bitmap.height, image: bitmap };
  }
  const img = new Image();
  img.src = path;
  await img.decode();
  return { path, width: img.naturalWidth, height: img.naturalHeight, image: img };
}

/** Fetches a picture to a local file (an object address) with its size; rejects when it cannot be had. */
export async function fetchPicture(url: string): Promise<Picture> {
  const res = await downloadFile({ url });
  if (res.statusCode !== 200) throw { errMsg: `getImageInfo:fail ${res.statusCode}` };
  try {
    return await decode(res.blob, res.tempFilePath);
  } catch {
    throw { errMsg: 'getImageInfo:fail not a picture' };
  }
}

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

function drawSteps(ctx: CanvasRenderingContext2D, steps: readonly DrawStep[], pictures: Map<string, Picture>): void {
  for (const s of steps) {
    // every step starts from a clean state: no shadow or clip leaks into the next one
    ctx.save();
    switch (s.kind) {
      case 'fill':
        ctx.fillStyle = s.color;
        ctx.fillRect(s.x, s.y, s.width, s.height);
        break;
      case 'roundRect':
        if (s.shadow) {
          ctx.shadowOffsetX = s.shadow.offsetX;
          ctx.shadowOffsetY = s.shadow.offsetY;
          ctx.shadowBlur = s.shadow.blur;
          ctx.shadowColor = s.shadow.color;
        }
        ctx.fillStyle = s.color;
        roundRectPath(ctx, s.x, s.y, s.width, s.height, s.radius);
        ctx.fill();
        break;
      case 'text':
        ctx.fillStyle = s.color;
        ctx.font = s.font;
        ctx.textBaseline = 'alphabetic';
        ctx.fillText(s.text, s.x, s.y);
        break;
      case 'line':
        ctx.strokeStyle = s.color;
        ctx.lineWidth = s.width;
        ctx.beginPath();
        ctx.moveTo(s.x1, s.y1);
        ctx.lineTo(s.x2, s.y2);
        ctx.stroke();
        break;
      case 'image': {
        const p = pictures.get(s.src);
        if (p) ctx.drawImage(p.image, s.x, s.y, s.width, s.height);
        break;
      }
      case 'circle':
        ctx.fillStyle = s.color;
        ctx.beginPath();
        ctx.arc(s.cx, s.cy, s.r, 0, Math.PI * 2);
        ctx.fill();
        break;
      case 'clipCircle':
        ctx.beginPath();
        ctx.arc(s.cx, s.cy, s.r, 0, Math.PI * 2);
        ctx.clip();
        drawSteps(ctx, s.steps, pictures);
        break;
    }
    ctx.restore();
  }
}

/**
 * Draws the plan on the canvas, sized to the plan, replacing what it showed. Resolves
 * with the commit's report: "drawCanvas:ok", or "drawCanvas:fail …" when a picture of
 * the plan could not be had (nothing is drawn then).
 */
export async function drawCanvas(canvas: HTMLCanvasElement, plan: DrawPlan): Promise<{ errMsg: string }> {
  const pictures = new Map<string, Picture>();
  try {
    for (const src of pictureSources(plan.steps)) pictures.set(src, await fetchPicture(src));
  } catch (e) {
    return { errMsg: `drawCanvas:fail ${(e as { errMsg?: string })?.errMsg ?? ''}`.trim() };
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return { errMsg: 'drawCanvas:fail no 2d context' };
  canvas.width = Math.round(plan.width);
  canvas.height = Math.round(plan.height);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  drawSteps(ctx, plan.steps, pictures);
  return { errMsg: 'drawCanvas:ok' };
}

/** Exports the whole canvas to a PNG file (an object address); rejects when the browser cannot. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<CanvasFile> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) reject({ errMsg: 'canvasToTempFilePath:fail' });
        else resolve({ tempFilePath: URL.createObjectURL(blob), blob, width: canvas.width, height: canvas.height });
      }, 'image/png');
    } catch {
      reject({ errMsg: 'canvasToTempFilePath:fail' });
    }
  });
}
