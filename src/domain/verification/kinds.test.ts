/*
 * Checks the lookups that turn a record kind and a raw listing type into id fields, endpoint keys,
 * status tabs and colours. The sale or rent choice comes first, because the id fields are picked
 * through it. The endpoint part walks the kind table against the real endpoint table, so a kind
 * added there is covered without a new case.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '@/app/api/endpoints';
import { countKey, operationKey, type Operation } from './endpoints';
import { KIND_NAMES, KINDS } from './kinds';
import { listingIdField, listingKind, recordIdField } from './listingKind';
import { rowStatusColor, statusTabs } from './status';

// Text that trims to "2" is sale; 3, null and '' all fall to rent instead of being refused.
describe('listing kind', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 2 ', 2],
    [1, 1],
    ['1', 1],
    [3, 1],
    [null, 1],
    [undefined, 1],
    ['', 1],
  ])('%j is %i', (type, want) => {
    expect(listingKind(type)).toBe(want);
  });

  it('picks the id fields by it', () => {
    expect(listingIdField('2')).toBe('sellId');
    expect(listingIdField(1)).toBe('rentId');
    expect(recordIdField('actual', '2')).toBe('sellProspectId');
    expect(recordIdField('video', 1)).toBe('rentVideoId');
    // Six elements hold one id field for sale and rent alike, so the type changes nothing here.
    expect(recordIdField('essential', 1)).toBe('houseElementId');
  });
});

describe('endpoint keys', () => {
  const ops: Operation[] = [
    'add',
    'edit',
    'detail',
    'examine',
    'cancel',
    'change',
    'log',
    'mine',
    'manage',
    'record',
    'reupload',
  ];

  it('every operation of every kind names a key of the endpoint table', () => {
    // Misses are collected, not thrown at the first, so a failing run lists every gap at once.
    const missing: string[] = [];
    for (const kind of KIND_NAMES) {
      for (const op of ops) {
        for (const type of [1, 2]) {
          const key = operationKey(kind, op, type);
          // Null is accepted for this one pair; a null key anywhere else counts as missing.
          if (key === null && kind === 'essential' && op === 'reupload') continue;
          if (!key || !(key in endpoints)) missing.push(`${kind} ${op} ${type}: ${key}`);
        }
      }
      // Count keys depend on the manager flag and not on the listing type, so this loop stands
      // outside the operations.
      for (const manager of [false, true]) if (!(countKey(kind, manager) in endpoints)) missing.push(`${kind} counts`);
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['actual', 'add', '2', 'sellProspectAdd'],
    ['actual', 'log', 1, 'rentProspectLog'],
    ['trust', 'record', 2, 'sellTrustReCord'],
    ['essential', 'examine', 2, 'confirmElement'],
    ['essential', 'examine', 1, 'confirmElement'],
  ] as const)('%s %s of type %s: %s', (kind, op, type, want) => {
    expect(operationKey(kind, op, type)).toBe(want);
  });
});

describe('statuses', () => {
  it.each([
    [0, '#fca309'],
    ['1', '#18a65e'],
    [2, '#fa5741'],
    [3, '#999'],
    [4, '#999'],
    [null, '#999'],
  ])('a row of status %j is coloured %s', (s, want) => {
    expect(rowStatusColor(s)).toBe(want);
  });

  it('offers "已过期" only for the kinds that expire', () => {
    const names = (kind: keyof typeof KINDS) => statusTabs(KINDS[kind].expires).map((t) => t.name);
    expect(names('actual')).toEqual(['全部', '待审核', '已通过', '已拒绝', '已撤销']);
    expect(names('trust')).toEqual(['全部', '待审核', '已通过', '已拒绝', '已撤销', '已过期']);
  });
});
