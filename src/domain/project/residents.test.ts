/*
 * Follows an on-site staff member from the picker to the saved settings. residentOf builds the
 * record, takeResident parses its JSON text and assigns the project, withResident adds it to the
 * list, and settingsBody normalises everything for sending.
 */
import { describe, expect, it } from 'vitest';
import { residentOf, settingsBody, takeResident, withResident } from './residents';

const user = { userId: 8201, nickName: '驻场2号', phonenumber: '13700000001', avatar: 'https://o/a.png' };

describe('the picked resident', () => {
  it('is not yet saved and belongs to no project, whatever the picker was given', () => {
    expect(residentOf(user, '1')).toEqual({
      residentId: 0,
      projectId: '',
      residenterId: 8201,
      residenterName: '驻场2号',
      residenterPhone: '13700000001',
      residenterAvatar: 'https://o/a.png',
      type: '1',
    });
    expect(residentOf(user, '')).not.toHaveProperty('type');
    expect(residentOf(user)).not.toHaveProperty('type');
  });

  it('is taken into the project once; a hand-over that is no resident is ignored', () => {
    const taken = takeResident(JSON.stringify(residentOf(user, '1')), '101');
    expect(taken).toMatchObject({ residenterId: 8201, projectId: '101' });
    // The second record differs in residentId but has the same residenterId, which alone decides
    // whether a person is already listed.
    expect(withResident(withResident([], taken!), { ...taken!, residentId: 5 })).toHaveLength(1);
    // These fail at different steps: no text, broken JSON, an array, a parsed null, a missing
    // residenterId, and a value that is not a string.
    for (const bad of ['', '{', '[]', 'null', JSON.stringify({ residenterName: 'x' }), 3])
      expect(takeResident(bad, '101')).toBeNull();
  });
});

describe('the settings body', () => {
  it('sends the switches as 1 or 0, the mask digits from 0 to 11 and every resident under the project', () => {
    // The switch value 2 is truthy and goes out as 1. 12 lies above the mask limit and falls to 0
    // rather than being clamped to 11, and the text '4' becomes a number.
    const body = settingsBody(
      '101',
      'E101',
      { isShowLayout: 1, isIdCard: 0, isShowTm: 2, preShowPhone: 12, preEndPhone: '4' as unknown as number },
      [residentOf(user)],
    );
    expect(body).toMatchObject({
      projectId: '101',
      estateCode: 'E101',
      isShowLayout: 1,
      isIdCard: 0,
      isShowTm: 1,
      preShowPhone: 0,
      preEndPhone: 4,
    });
    // residentOf leaves projectId empty, so the id seen here was filled in by settingsBody.
    expect(body.residents.map((r) => r.projectId)).toEqual(['101']);
  });
});
