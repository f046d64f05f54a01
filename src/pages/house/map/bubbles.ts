// The map search's rules as data: its tabs, which layer a zoom shows, how a bubble of a
// tab and layer is written and drawn, merging a drag's bubbles, and the outline text of a district.
import type { MapBubble, MapLayer } from '@/app/api/types/map';
import type { MapMarker, MapPolygon, MapTextBox } from '@/components/mapView/markers';
import { isLatLng, type LatLng } from '@/platform/coords';

export type MapTabKind = 'sale' | 'newHouse' | 'rent';

export const MAP_TABS = [
  { name: '二手房', value: 2, kind: 'sale', endpoint: 'mapSellHouse' },
  { name: '新房', value: 1, kind: 'newHouse', endpoint: 'mapNewHouse' },
  { name: '租房', value: 3, kind: 'rent', endpoint: 'mapRentHouse' },
] as const satisfies readonly { name: string; value: number; kind: MapTabKind; endpoint: string }[];

export type MapTabIndex = 0 | 1 | 2;

/** The tab a page opened with `type` starts on: 1 new houses, anything else sales. */
export function startTab(type: unknown): MapTabIndex {
  return String(type ?? '') === '1' ? 1 : 0;
}

/** Layer 1 below zoom 12, 2 below 14, else 3, by the zoom's whole part. */
export function layerOfZoom(zoom: number): MapLayer {
  const z = Math.trunc(zoom);
  return z < 12 ? 1 : z < 14 ? 2 : 3;
}

/** The zoom a bubble tap goes to for the layer it opens; both lie inside their layer. */
export const DIVE_ZOOM: Readonly<Record<2 | 3, number>> = { 2: 13, 3: 14.5 };

export const BUBBLE_COLOR = '#4673DB';
export const PICKED_COLOR = '#FE8083';
export const BORDER_FILL = 'rgba(70,115,219,0.2)';

export type BoxForm = 'label' | 'callout';

const BOX_STYLES: Readonly<Record<BoxForm, MapTextBox>> = {
  label: { color: '#FFFFFF', bgColor: BUBBLE_COLOR, borderRadius: 26, fontSize: 14, padding: 10, display: 'ALWAYS' },
  callout: { color: '#FFFFFF', bgColor: BUBBLE_COLOR, borderRadius: 15, fontSize: 12, padding: 8, display: 'ALWAYS' },
};

/** The layers in which a tab's bubbles are labels; callouts elsewhere. */
const LABEL_LAYERS: Readonly<Record<MapTabKind, readonly MapLayer[]>> = {
  sale: [1, 2],
  newHouse: [1],
  rent: [1, 2],
};

export function boxForm(kind: MapTabKind, layer: MapLayer): BoxForm {
  return LABEL_LAYERS[kind].includes(layer) ? 'label' : 'callout';
}

type Part = 'name' | 'count' | 'price' | '\n' | ' ' | '(' | ')';

const TEXTS: Readonly<Record<MapTabKind, Readonly<Record<MapLayer, readonly Part[]>>>> = {
  sale: {
    1: ['name', '\n', 'price'],
    2: ['name', '\n', 'price'],
    3: ['name', ' ', 'price', ' ', '(', 'count', ')'],
  },
  newHouse: {
    1: ['name', '\n', 'count'],
    2: ['name'],
    3: ['name', ' ', 'price', ' ', '(', 'count', ')'],
  },
  rent: {
    1: ['name', '\n', 'count'],
    2: ['name', '\n', 'count'],
    3: ['name', ' ', 'count'],
  },
};

export function bubbleText(kind: MapTabKind, layer: MapLayer, b: MapBubble): string {
  const field = { name: b.deptName, count: b.countStr, price: b.priceStr } as const;
  return TEXTS[kind][layer].map((p) => (p in field ? field[p as keyof typeof field] : p)).join('');
}

const coordinate = (t: string): number => (t.trim() === '' ? NaN : Number(t));

/** A bubble on the map: the marker the control draws, with the bubble it came from. */
export interface BubbleMarker extends MapMarker {
  id: string | number;
  clusterId: string | number;
  latitude: number;
  longitude: number;
  borders: string;
  label?: MapTextBox;
  callout?: MapTextBox;
}

export function bubbleMarker(b: MapBubble, kind: MapTabKind, layer: MapLayer): BubbleMarker {
  const form = boxForm(kind, layer);
  return {
    id: b.deptId,
    clusterId: b.deptId,
    latitude: b.latitude,
    longitude: b.longitude,
    title: b.deptName + b.countStr,
    // the text box is the bubble: the picture takes no room
    width: 1,
    height: 1,
    zIndex: '1',
    borders: b.border,
    [form]: { ...BOX_STYLES[form], content: bubbleText(kind, layer, b) },
  };
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The markers after a load: replacing, the answer's; adding, the shown ones with the answer's
 * that are not shown yet appended. An id comes once either way.
 */
export function mergeMarkers(
  shown: readonly BubbleMarker[],
  incoming: readonly BubbleMarker[],
  replace: boolean,
): BubbleMarker[] {
  const out = replace ? [] : [...shown];
  const seen = new Set(out.map((m) => String(m.id)));
  for (const m of incoming) {
    if (seen.has(String(m.id))) continue;
    seen.add(String(m.id));
    out.push(m);
  }
  return out;
}

export function findMarker(markers: readonly BubbleMarker[], id: unknown): BubbleMarker | undefined {
  return markers.find((m) => sameId(m.id, id));
}

/** The callouts coloured for a tap: the tapped one picked, the others plain. */
export function pickCallout(markers: readonly BubbleMarker[], id: unknown): BubbleMarker[] {
  return markers.map((m) =>
    m.callout ? { ...m, callout: { ...m.callout, bgColor: sameId(m.id, id) ? PICKED_COLOR : BUBBLE_COLOR } } : m,
  );
}

/**
 * The points of an outline "lng,lat;lng,lat;…". Empty parts (a trailing ";") are skipped; a part
 * that is not two numbers of a real position, or fewer than three points, gives no outline.
 */
export function parseBorder(border: unknown): LatLng[] | null {
  if (typeof border !== 'string') return null;
  const points: LatLng[] = [];
  for (const part of border.split(';')) {
    if (!part.trim()) continue;
    const xy = part.split(',');
    if (xy.length !== 2) return null;
    const p = { longitude: coordinate(xy[0]!), latitude: coordinate(xy[1]!) };
    if (!isLatLng(p)) return null;
    points.push(p);
  }
  return points.length >= 3 ? points : null;
}

/** The one area a tapped bubble outlines, or none. */
export function outlineOf(marker: BubbleMarker | undefined): MapPolygon[] {
  const points = parseBorder(marker?.borders);
  return points ? [{ points, fillColor: BORDER_FILL, strokeColor: BUBBLE_COLOR, strokeWidth: 1 }] : [];
}

/** Below this many degrees south of the bubble the centre stays; above it, it moves to `CALLOUT_SOUTH` below. */
export const CALLOUT_ROOM = 0.005;
export const CALLOUT_SOUTH = 0.018;

/** Where the centre goes so a tapped estate shows in the map's upper part; null: it stays. */
export function calloutCentre(centre: LatLng, bubble: LatLng): LatLng | null {
  return centre.latitude > bubble.latitude - CALLOUT_ROOM
    ? { latitude: bubble.latitude - CALLOUT_SOUTH, longitude: bubble.longitude }
    : null;
}
