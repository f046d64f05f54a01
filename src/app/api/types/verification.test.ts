/*
 * Checks that a loosely typed record row is normalised field by field, and that input which is not
 * a record gives null.
 */
import { describe, expect, it } from 'vitest';
import { readVerificationRow } from './verification';

describe('verification rows', () => {
  it('reads ids as text and codes and times as numbers; what is no record is none', () => {
    // `toEqual` ignores undefined properties, so this passes whether absent fields are left out or
    // set to undefined.
    expect(
      readVerificationRow({
        sellProspectId: 123456789,
        sellId: 'S1',
        status: '2',
        prospectTm: '1700000000000',
        agentName: 7,
      }),
    ).toEqual({
      sellProspectId: '123456789',
      sellId: 'S1',
      status: 2,
      prospectTm: 1700000000000,
      agentName: '7',
    });
    // `typeof` gives 'object' for null and `[]` too, so a bare `typeof` check would let both
    // through.
    expect([null, 5, 'row', []].map(readVerificationRow)).toEqual([null, null, null, null]);
  });
});
