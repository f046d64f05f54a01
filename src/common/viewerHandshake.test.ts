/*
 * Runs openers and asking pages against the real event bus, with no mocks. An opener listens and
 * makes a key, a page asks with that key, and the answers collect in an array read straight after
 * the call, since the exchange finishes inside askOpener. The bus is shared by all cases, so the
 * removers go into one list that is emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emit, listenerCount } from '@/platform/bus';
import { ViewerOpener, askOpener, tellLastOne } from './viewerHandshake';

const stops: (() => void)[] = [];
// splice(0) empties the list as it hands the removers over, so none runs again after a later case.
afterEach(() => stops.splice(0).forEach((s) => s()));

function opener(name: string) {
  // The answer carries the opener's name, which lets a case tell who replied.
  const o = new ViewerOpener((kind) => (kind === 'browse' ? { homeSlide: [name] } : { url: `${name}.mp4` }));
  o.listen();
  stops.push(() => o.stop());
  return o;
}

describe('viewer hand-over', () => {
  it('two pages on the stack each answer only the viewer they opened', () => {
    const first = opener('first');
    const second = opener('second');
    const seen: unknown[] = [];
    stops.push(askOpener('browse', second.key(), (d) => seen.push(d)));
    stops.push(askOpener('video', first.key(), (d) => seen.push(d)));
    expect(seen).toEqual([{ homeSlide: ['second'] }, { url: 'first.mp4' }]);
  });

  it('a viewer of another opener gets no answer; one without a key takes any', () => {
    opener('page');
    const seen: unknown[] = [];
    stops.push(askOpener('browse', 'unknown-key', (d) => seen.push(d)));
    expect(seen).toEqual([]);
    stops.push(askOpener('browse', undefined, (d) => seen.push(d)));
    // Sent without a key, so the page waiting on "unknown-key" drops it and the keyless one takes
    // it: one entry, not two.
    emit('browse', { url: 'legacy' });
    expect(seen).toEqual([{ url: 'legacy' }]);
  });

  it('stop removes only its own listener and forgets its keys', () => {
    const a = opener('a');
    opener('b');
    const key = a.key();
    a.stop();
    // Two openers listened and one stopped, so b's listener is the one left.
    expect(listenerCount('ready')).toBe(1);
    const seen: unknown[] = [];
    stops.push(askOpener('browse', key, (d) => seen.push(d)));
    expect(seen).toEqual([]);
  });

  it('the tag page reaches only the album page that opened it, for the album and for its last picture', () => {
    const emptied: string[] = [];
    const album = (name: string) => {
      // Kinds given here replace the default pair, so this opener ignores "browse" and "video".
      const o = new ViewerOpener<'getType'>(() => ({ homeSlide: [name] }), {
        kinds: ['getType'],
        onLastOne: () => emptied.push(name),
      });
      o.listen();
      stops.push(() => o.stop());
      return o;
    };
    const listing = opener('listing');
    const first = album('first');
    album('second');
    const seen: unknown[] = [];
    const key = first.key();
    stops.push(askOpener('getType', key, (d) => seen.push(d)));
    // a viewer opener does not serve the tag page, even for a key of its own
    stops.push(askOpener('getType', listing.key(), (d) => seen.push(d)));
    expect(seen).toEqual([{ homeSlide: ['first'] }]);
    tellLastOne(key);
    tellLastOne(undefined);
    // This one does go out on the bus, but no opener holds the key; the undefined before it is not
    // sent at all.
    tellLastOne('unknown-key');
    expect(emptied).toEqual(['first']);
  });
});

describe('contract document groups', () => {
  it('the form that opened the tag page answers its group and tags; its "delLastOne" names the group', () => {
    const groups: Record<number, { url: string }[]> = { 1: [{ url: 'buyer' }], 2: [{ url: 'seller' }] };
    const emptied: unknown[] = [];
    const form = (name: string) => {
      // The list follows the event order: its first item goes out as "getImg", the second as
      // "getTag".
      const o = new ViewerOpener<1 | 2>((kind) => [groups[kind], [{ dictLabel: name, dictValue: 0 }]], {
        kinds: [1, 2],
        onLastOne: (kind) => emptied.push([name, kind]),
      });
      o.listen();
      stops.push(() => o.stop());
      return o;
    };
    form('below');
    const top = form('top');
    const seen: unknown[] = [];
    // The group is stored with the key, which is how the later "delLastOne" can report 2 although
    // the event carries the key alone.
    const key = top.key(2);
    // the tag page asks with its query's text
    stops.push(
      askOpener(
        '2' as unknown as 2,
        key,
        (d) => seen.push(['img', d]),
        (d) => seen.push(['tag', d]),
      ),
    );
    expect(seen).toEqual([
      ['img', groups[2]],
      ['tag', [{ dictLabel: 'top', dictValue: 0 }]],
    ]);
    // Checks identity, not equality: the page must receive the form's own array, so that its
    // changes reach the form.
    expect((seen[0] as unknown[])[1]).toBe(groups[2]);
    tellLastOne(key);
    expect(emptied).toEqual([['top', 2]]);
  });
});
