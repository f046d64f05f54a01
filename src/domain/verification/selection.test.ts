import { describe, expect, it } from 'vitest';
import type { VerificationListRow } from '@/app/api/types';
import { isPicked, selectionAfter, togglePick } from './selection';
import type { KindName } from './kinds';

const survey = (id: string, status: number): VerificationListRow => ({
  sellProspectId: id,
  rentProspectId: `r${id}`,
  status,
});
const passed = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => survey(id, 1));
const ids = (rows: VerificationListRow[]) => rows.map((r) => r.sellProspectId);

/** taps in order on sale surveys, from an empty selection; each step's outcome */
function taps(rows: VerificationListRow[]) {
  let selection: VerificationListRow[] = [];
  return rows.map((row) => {
    const out = togglePick(selection, 'actual', 2, row);
    if (out.ok) selection = out.list;
    return out.ok ? ids(selection).join('') : out.message;
  });
}

describe('ticking rows in check mode', () => {
  it.each<[string, VerificationListRow[], string[]]>([
    [
      'pending, rejected and cancelled rows are refused',
      [survey('p', 0), survey('r', 2), survey('x', 3)],
      Array(3).fill('只能选择已通过的数据'),
    ],
    ['a sixth pick is refused and leaves the five', passed, ['a', 'ab', 'abc', 'abcd', 'abcde', '最多只能选择5条数据']],
    [
      'untick one, then the sixth fits',
      [...passed.slice(0, 5), passed[1]!, passed[5]!],
      ['a', 'ab', 'abc', 'abcd', 'abcde', 'acde', 'acdef'],
    ],
    // the same record as another tab's row (another object) is the same tick
    ['one record seen on two tabs is one row', [passed[0]!, { ...passed[0]! }], ['a', '']],
  ])('%s', (_, rows, outcomes) => {
    expect(taps(rows)).toEqual(outcomes);
  });

  it.each<[KindName, unknown, VerificationListRow, VerificationListRow]>([
    // a row is known by the kind id of the listing kind shown
    [
      'actual',
      1,
      { rentProspectId: 'r1', sellProspectId: 's1', status: 1 },
      { rentProspectId: 'r1', sellProspectId: 's2', status: 1 },
    ],
    // six elements: `houseElementId` on both kinds, the status in `checkStatus`
    ['essential', 2, { houseElementId: 'e1', checkStatus: '1' }, { houseElementId: 'e1', checkStatus: 1, status: 0 }],
  ])('%s of kind %s: identity and status field', (kind, type, first, twin) => {
    const once = togglePick([], kind, type, first);
    expect(once.ok).toBe(true);
    const list = once.ok ? once.list : [];
    expect(isPicked(list, kind, type, twin)).toBe(true);
    expect(togglePick(list, kind, type, twin)).toEqual({ ok: true, list: [] });
  });

  it('a six-element row passed by `status` alone is not passed', () => {
    expect(togglePick([], 'essential', 2, { houseElementId: 'e1', status: 1, checkStatus: 0 })).toEqual({
      ok: false,
      message: '只能选择已通过的数据',
    });
  });

  it.each<[Parameters<typeof selectionAfter>[0], boolean, number]>([
    ['kindSwitch', false, 0],
    ['kindSwitch', true, 0],
    ['checkModeSwitch', false, 0],
    // the key page keeps its ticks when check mode goes off and on
    ['checkModeSwitch', true, 2],
    ['leave', true, 0],
  ])('after %s (keeps ticks: %s) %i stay', (event, keeps, left) => {
    expect(selectionAfter(event, keeps, passed.slice(0, 2))).toHaveLength(left);
  });
});
