/*
 * Checks the path of a map marker from record to element to tap. `drawnMarker` turns a loose
 * record into settled values or null, `markerElement` builds the element from those, and
 * `tappedPart` and `toggleCallout` then work on that element. The later tests therefore start from
 * `drawnMarker` too.
 */
import { describe, expect, it } from 'vitest';
import { drawnMarker, markerElement, tappedPart, toggleCallout, type MapMarker } from './markers';

const PIN = { src: '/pin.png', width: 25, height: 41 };
const AT = { latitude: 22.8, longitude: 108.3 };

describe('drawnMarker', () => {
  // Sizes, positions and `zIndex` may come as strings and leave as numbers, as "22.8" becomes
  // 22.8. An empty latitude must count as missing, because `Number('')` is 0 and would put the
  // marker on the equator.
  it.each<[string, MapMarker, object | null]>([
    [
      'a bare marker draws the pin at its size',
      { id: 1, ...AT },
      { id: 1, position: AT, title: '', zIndex: 0, icon: PIN, label: null, callout: null },
    ],
    [
      'a bubble of the map search: a 1×1 picture carrying an always-shown label',
      {
        id: 'd7',
        latitude: '22.8',
        longitude: '108.3',
        title: '青秀区12套',
        width: 1,
        height: 1,
        zIndex: '1',
        label: {
          content: '青秀区\n1.2万',
          color: '#FFFFFF',
          bgColor: '#4673DB',
          borderRadius: 26,
          fontSize: 14,
          padding: 10,
          display: 'ALWAYS',
        },
      },
      {
        id: 'd7',
        position: AT,
        title: '青秀区12套',
        zIndex: 1,
        icon: { src: '/pin.png', width: 1, height: 1 },
        label: {
          text: '青秀区\n1.2万',
          always: true,
          offset: [0, 0],
          style: {
            color: '#FFFFFF',
            background: '#4673DB',
            borderRadius: '26px',
            fontSize: '14px',
            padding: '10px',
            textAlign: 'center',
          },
        },
        callout: null,
      },
    ],
    [
      'a callout shown on tap, with its own picture',
      {
        id: 2,
        ...AT,
        iconPath: '/static/a.png',
        width: 30,
        height: 30,
        callout: { content: '荣和大地', display: 'BYCLICK', anchorY: -4 },
      },
      {
        id: 2,
        position: AT,
        title: '',
        zIndex: 0,
        icon: { src: '/static/a.png', width: 30, height: 30 },
        label: null,
        callout: { text: '荣和大地', always: false, offset: [0, -4], style: { textAlign: 'center' } },
      },
    ],
    [
      'an empty text draws no box',
      { id: 3, ...AT, label: { content: '' }, callout: null },
      { id: 3, label: null, callout: null },
    ],
    ['no id', { id: '', ...AT } as MapMarker, null],
    ['no position', { id: 4, latitude: '', longitude: 108.3 }, null],
    ['a position off the globe', { id: 5, latitude: 95, longitude: 108.3 }, null],
  ])('%s', (_name, marker, drawn) => {
    const d = drawnMarker(marker, PIN);
    if (drawn === null) expect(d).toBeNull();
    else expect(d).toMatchObject(drawn);
  });
});

describe('markerElement', () => {
  it('draws texts as text, never as markup', () => {
    const d = drawnMarker(
      { id: 1, ...AT, label: { content: '<img src=x onerror=alert(1)>' }, callout: { content: '<b>x</b>' } },
      PIN,
    )!;
    // The text would become real elements if it were set as HTML.
    const el = markerElement(d);
    // Asks for this `src` because the marker's own picture is an `img` as well.
    expect(el.querySelector('img[src="x"]')).toBeNull();
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('[data-part="label"]')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el.querySelector('[data-part="callout"]')!.textContent).toBe('<b>x</b>');
  });

  it('tells the part a tap hit, and a tap on the marker shows its waiting callout', () => {
    const d = drawnMarker(
      { id: 1, ...AT, label: { content: 'L' }, callout: { content: 'C', display: 'BYCLICK' } },
      PIN,
    )!;
    const el = markerElement(d);
    const callout = el.querySelector<HTMLElement>('[data-part="callout"]')!;
    expect(tappedPart(el.querySelector('[data-part="label"]'))).toBe('label');
    expect(tappedPart(callout)).toBe('callout');
    // The picture carries no `data-part` and has no ancestor with one, so the tap falls back to
    // the marker itself.
    expect(tappedPart(el.querySelector('img'))).toBe('marker');
    // `BYCLICK` makes `always` false, so the callout is built at once but hidden until a tap.
    expect(callout.hidden).toBe(true);
    // Called by hand, as the element has no tap handler of its own. It flips `hidden`, so a second
    // call would hide the callout again; one that is always shown is left alone.
    toggleCallout(el, d);
    expect(callout.hidden).toBe(false);
  });
});
