// Markers of the map control: what a marker record draws (its picture and text boxes),
// and the element that draws it. Texts are set as text, so a name never becomes markup.

import { isLatLng, type LatLng } from '@/platform/coords';

export interface MapTextBox {
  content?: string;
  color?: string;
  bgColor?: string;
  borderRadius?: number | string;
  fontSize?: number | string;
  padding?: number | string;
  /** "ALWAYS", or "BYCLICK": shown after a tap on the marker */
  display?: string;
  textAlign?: string;
  /** offset in px from where the box stands by default */
  anchorX?: number | string;
  anchorY?: number | string;
}

export interface MapMarker {
  id: number | string;
  latitude: number | string;
  longitude: number | string;
  title?: string;
  iconPath?: string;
  width?: number | string;
  height?: number | string;
  zIndex?: number | string;
  label?: MapTextBox | null;
  callout?: MapTextBox | null;
  [more: string]: unknown;
}

export interface MapPolygon {
  points: { latitude: number | string; longitude: number | string }[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number | string;
}

export interface DrawnText {
  text: string;
  style: Record<string, string>;
  /** drawn before any tap */
  always: boolean;
  offset: [number, number];
}

export interface DrawnMarker {
  id: number | string;
  position: LatLng;
  title: string;
  zIndex: number;
  icon: { src: string; width: number; height: number };
  label: DrawnText | null;
  callout: DrawnText | null;
}

/** The picture of a marker that names none, with its own size. */
export interface DefaultPin {
  src: string;
  width: number;
  height: number;
}

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};
const px = (v: unknown): string | null => {
  const n = num(v);
  return n === null ? null : `${n}px`;
};

function drawnText(box: MapTextBox | null | undefined): DrawnText | null {
  if (!box || typeof box !== 'object') return null;
  const text = box.content === null || box.content === undefined ? '' : String(box.content);
  if (!text) return null;
  const style: Record<string, string> = {};
  const set = (name: string, value: string | null | undefined) => {
    if (value) style[name] = value;
  };
  set('color', box.color);
  set('background', box.bgColor);
  set('borderRadius', px(box.borderRadius));
  set('fontSize', px(box.fontSize));
  set('padding', px(box.padding));
  set('textAlign', box.textAlign ?? 'center');
  return {
    text,
    style,
    always: String(box.display ?? 'ALWAYS').toUpperCase() !== 'BYCLICK',
    offset: [num(box.anchorX) ?? 0, num(box.anchorY) ?? 0],
  };
}

/** What a marker record draws; null for a record without an id or a position. */
export function drawnMarker(m: MapMarker, pin: DefaultPin): DrawnMarker | null {
  if (!m || typeof m !== 'object' || m.id === null || m.id === undefined || m.id === '') return null;
  const position = { latitude: num(m.latitude) ?? NaN, longitude: num(m.longitude) ?? NaN };
  if (!isLatLng(position)) return null;
  return {
    id: m.id,
    position,
    title: m.title === null || m.title === undefined ? '' : String(m.title),
    zIndex: num(m.zIndex) ?? 0,
    // a picture without a size takes the pin's
    icon: {
      src: typeof m.iconPath === 'string' && m.iconPath ? m.iconPath : pin.src,
      width: num(m.width) ?? pin.width,
      height: num(m.height) ?? pin.height,
    },
    label: drawnText(m.label),
    callout: drawnText(m.callout),
  };
}

export type MarkerPart = 'marker' | 'label' | 'callout';

/** Which part of a marker's element a tap hit. */
export function tappedPart(target: EventTarget | null): MarkerPart {
  const el = target instanceof Element ? target.closest('[data-part]') : null;
  const part = el?.getAttribute('data-part');
  return part === 'label' || part === 'callout' ? part : 'marker';
}

function textElement(box: DrawnText, part: 'label' | 'callout', iconHeight: number): HTMLElement {
  const el = document.createElement('div');
  el.className = `map-view__${part}`;
  el.setAttribute('data-part', part);
  el.textContent = box.text;
  Object.assign(el.style, box.style);
  const [dx, dy] = box.offset;
  // a label stands under the marker's point, a callout over its picture; both centred
  el.style.transform =
    part === 'label'
      ? `translate(calc(-50% + ${dx}px), ${dy}px)`
      : `translate(calc(-50% + ${dx}px), calc(-100% - ${iconHeight + 6 - dy}px))`;
  if (!box.always) el.hidden = true;
  return el;
}

/** The element of a drawn marker: its picture, with its point at the element's origin. */
export function markerElement(d: DrawnMarker): HTMLElement {
  const root = document.createElement('div');
  root.className = 'map-view__marker';
  root.setAttribute('data-marker-id', String(d.id));
  if (d.title) root.title = d.title;
  const img = document.createElement('img');
  img.className = 'map-view__icon';
  img.alt = '';
  img.src = d.icon.src;
  img.style.width = `${d.icon.width}px`;
  img.style.height = `${d.icon.height}px`;
  img.style.transform = `translate(-50%, -100%)`;
  root.appendChild(img);
  if (d.label) root.appendChild(textElement(d.label, 'label', d.icon.height));
  if (d.callout) root.appendChild(textElement(d.callout, 'callout', d.icon.height));
  return root;
}

/** A tap on the marker shows or hides its callouts that wait for one. */
export function toggleCallout(root: HTMLElement, d: DrawnMarker): void {
  if (!d.callout || d.callout.always) return;
  const el = root.querySelector<HTMLElement>('[data-part="callout"]');
  if (el) el.hidden = !el.hidden;
}
