/*
 * Checks the map search's rules as pure functions, with no map control or network: plain bubbles,
 * ids and coordinates go in, and markers, texts, polygons or a new centre come out. One shared
 * bubble runs through the cases, spread with a changed id, name or border where a case needs it.
 * Markers are built by the real builder before they are merged, picked or outlined, so a change to
 * the marker's shape shows up in those groups too. Object identity is asserted where an untouched
 * marker must be passed through and not copied.
 */
import { describe, expect, it } from 'vitest';
import {
  BORDER_FILL,
  bubbleMarker,
  bubbleText,
  boxForm,
  calloutCentre,
  layerOfZoom,
  mergeMarkers,
  outlineOf,
  parseBorder,
  pickCallout,
  startTab,
  type BubbleMarker,
  type MapTabKind,
} from './bubbles';
import type { MapBubble, MapLayer } from '@/app/api/types/map';

/**
 * Name, count and price are all different, so an expected text shows which fields were used and in
 * what order. The empty `border` means no outline unless a case overrides it.
 */
const bubble: MapBubble = {
  deptId: 7,
  deptName: '青秀区',
  latitude: 22.8,
  longitude: 108.4,
  countStr: '120套',
  priceStr: '1.5万/㎡',
  border: '',
};

describe('layer of a zoom', () => {
  // The zoom is cut to its whole part, not rounded: 11.9 becomes 11 and stays on layer 1, while
  // rounding would give 12 and layer 2.
  it.each([
    [9.7, 1],
    [11.9, 1],
    [12.0, 2],
    [12.4, 2],
    [13.9, 2],
    [14.0, 3],
    [14.5, 3],
  ])('zoom %f shows layer %i', (zoom, layer) => {
    expect(layerOfZoom(zoom)).toBe(layer);
  });
});

describe('the tab a page opens on', () => {
  // The result is a position in `MAP_TABS`, not a tab's `value`: '3' is the value of the rent tab,
  // yet it opens position 0, sales.
  it.each([
    ['1', 1],
    ['2', 0],
    ['3', 0],
    [undefined, 0],
  ])('type %s starts on tab %i', (type, tab) => {
    expect(startTab(type)).toBe(tab);
  });
});

describe('a bubble by tab and layer', () => {
  it.each<[MapTabKind, MapLayer, string, 'label' | 'callout']>([
    ['sale', 1, '青秀区\n1.5万/㎡', 'label'],
    ['sale', 2, '青秀区\n1.5万/㎡', 'label'],
    ['sale', 3, '青秀区 1.5万/㎡ (120套)', 'callout'],
    ['newHouse', 1, '青秀区\n120套', 'label'],
    ['newHouse', 2, '青秀区', 'callout'],
    ['newHouse', 3, '青秀区 1.5万/㎡ (120套)', 'callout'],
    ['rent', 1, '青秀区\n120套', 'label'],
    ['rent', 2, '青秀区\n120套', 'label'],
    ['rent', 3, '青秀区 120套', 'callout'],
  ])('%s, layer %i: "%s" as a %s', (kind, layer, text, form) => {
    expect(bubbleText(kind, layer, bubble)).toBe(text);
    expect(boxForm(kind, layer)).toBe(form);
    const m = bubbleMarker(bubble, kind, layer);
    expect(m[form]?.content).toBe(text);
    // The other box must be absent, because `pickCallout` recolours whatever has a callout and
    // leaves the rest alone.
    expect(m[form === 'label' ? 'callout' : 'label']).toBeUndefined();
  });

  it('a marker carries the place as id and cluster, its outline, a one-pixel picture and the form of its box', () => {
    expect(bubbleMarker({ ...bubble, border: '1,2;3,4' }, 'sale', 1)).toEqual({
      id: 7,
      clusterId: 7,
      latitude: 22.8,
      longitude: 108.4,
      title: '青秀区120套',
      width: 1,
      height: 1,
      zIndex: '1',
      borders: '1,2;3,4',
      label: {
        color: '#FFFFFF',
        bgColor: '#4673DB',
        borderRadius: 26,
        fontSize: 14,
        padding: 10,
        display: 'ALWAYS',
        content: '青秀区\n1.5万/㎡',
      },
    });
    expect(bubbleMarker(bubble, 'rent', 3).callout).toEqual({
      color: '#FFFFFF',
      bgColor: '#4673DB',
      borderRadius: 15,
      fontSize: 12,
      padding: 8,
      display: 'ALWAYS',
      content: '青秀区 120套',
    });
  });
});

describe('the outline text', () => {
  const square = [
    { longitude: 108.43, latitude: 22.76 },
    { longitude: 108.51, latitude: 22.76 },
    { longitude: 108.51, latitude: 22.84 },
  ];
  // Blank parts are skipped, but one malformed part rejects the whole outline instead of dropping
  // a point, which would draw a wrong shape. In '108.43,22.76;108.51;108.51,22.84' the middle part
  // splits into one value, so the result is null.
  it.each<[string, unknown, typeof square | null]>([
    ['three points', '108.43,22.76;108.51,22.76;108.51,22.84', square],
    ['a trailing separator and spaces', ' 108.43, 22.76; 108.51,22.76 ;108.51,22.84; ', square],
    ['an empty part inside', '108.43,22.76;;108.51,22.76;108.51,22.84', square],
    ['empty', '', null],
    ['only separators', ';;;', null],
    ['none', null, null],
    ['a number instead of text', 108.43, null],
    ['a point that is no number', '108.43,22.76;abc,22.9;108.51,22.84', null],
    ['a point without its latitude', '108.43,22.76;108.51;108.51,22.84', null],
    ['a point with a third value', '108.43,22.76,5;108.51,22.76;108.51,22.84', null],
    ['a point off the globe', '108.43,22.76;208.51,22.76;108.51,22.84', null],
    ['two points', '108.43,22.76;108.51,22.76', null],
  ])('%s', (_name, text, points) => {
    expect(parseBorder(text)).toEqual(points);
  });

  it('a tapped bubble outlines its area, filled, as the only polygon; without one there is none', () => {
    const m = bubbleMarker({ ...bubble, border: '108.43,22.76;108.51,22.76;108.51,22.84' }, 'sale', 1);
    expect(outlineOf(m)).toEqual([{ points: square, fillColor: BORDER_FILL, strokeColor: '#4673DB', strokeWidth: 1 }]);
    expect(outlineOf({ ...m, borders: 'abc' })).toEqual([]);
    expect(outlineOf(undefined)).toEqual([]);
  });
});

describe('merging a load into the map', () => {
  // The name defaults to the id; giving it separately makes an old and a new marker with the same
  // id distinguishable.
  const marker = (id: number | string, name = String(id)) =>
    bubbleMarker({ ...bubble, deptId: id, deptName: name }, 'sale', 2);
  const ids = (list: BubbleMarker[]) => list.map((m) => m.id);

  it('replacing: the answer alone, each id once', () => {
    expect(ids(mergeMarkers([marker(1), marker(2)], [marker(3), marker(2), marker(3)], true))).toEqual([3, 2]);
  });

  // Ids are compared as text, so '1' counts as the shown 1, and the second 4 is dropped as a
  // repeat within the answer. Keeping the shown object also keeps a picked colour through a later
  // load.
  it("adding: the shown ones stay as they are, only new ids are appended, in the answer's order", () => {
    const shown = [marker(1, 'old 1'), marker(2, 'old 2')];
    const out = mergeMarkers(
      shown,
      [marker(2, 'new 2'), marker(4), marker('1', 'text id'), marker(3), marker(4)],
      false,
    );
    expect(ids(out)).toEqual([1, 2, 4, 3]);
    expect(out[1]).toBe(shown[1]);
  });
});

describe('a tapped estate', () => {
  it('is picked in its colour, every other callout in the plain one; labels stay', () => {
    const list = [
      bubbleMarker({ ...bubble, deptId: 1 }, 'rent', 3),
      bubbleMarker({ ...bubble, deptId: 2 }, 'rent', 3),
      bubbleMarker({ ...bubble, deptId: 3 }, 'rent', 1),
    ];
    const once = pickCallout(list, 1);
    // The second pick starts from the first one's result, so it must also turn estate 1 back to
    // plain. The id is text here while the marker holds a number.
    const twice = pickCallout(once, '2');
    expect(once.map((m) => m.callout?.bgColor)).toEqual(['#FE8083', '#4673DB', undefined]);
    expect(twice.map((m) => m.callout?.bgColor)).toEqual(['#4673DB', '#FE8083', undefined]);
    expect(twice[2]).toBe(list[2]);
  });

  // The line lies at 22.8 - 0.005 = 22.795 and the comparison is strict, so a centre exactly on it
  // stays. A move lands at 22.8 - 0.018 = 22.782, already below the line, so tapping the same
  // estate again does not move the map.
  it.each([
    ['above the bubble', 22.81, { latitude: 22.782, longitude: 108.4 }],
    ['just above the line 0.005 south of it', 22.7951, { latitude: 22.782, longitude: 108.4 }],
    ['on that line', 22.795, null],
    ['below it', 22.782, null],
  ])('with the centre %s it moves to %j', (_name, centreLat, to) => {
    const out = calloutCentre({ latitude: centreLat, longitude: 108.3 }, { latitude: 22.8, longitude: 108.4 });
    if (!to) expect(out).toBeNull();
    else {
      // The latitude comes from a floating-point subtraction and is compared to nine decimals; the
      // longitude is copied from the bubble, hence the exact check.
      expect(out!.latitude).toBeCloseTo(to.latitude, 9);
      expect(out!.longitude).toBe(to.longitude);
    }
  });
});
