/*
 * Covers the two staff decisions on a referral, from reading the entry time to the bodies sent,
 * the follow-up that keeps the picture, and the dialog's buttons and typed reason. entryTimes
 * splits an answer into date and time texts, and enterProjectTm joins such texts into the epoch
 * milliseconds that validBody carries.
 */
import { describe, expect, it } from 'vitest';
import {
  enterProjectTm,
  entryTimes,
  failedBody,
  invalidBody,
  passedBody,
  pictureFollowUp,
  typedText,
  validBody,
  viewingChoice,
} from './confirm';

describe('entry time', () => {
  it.each([
    ['2024-05-06 09:30:00', { date: '2024-05-06', time: '09:30' }],
    ['2024-05-06T18:05', { date: '2024-05-06', time: '18:05' }],
    ['2024-05-06', null],
    ['2024-05-06 25:00:00', null],
    ['', null],
    [null, null],
    [1714959000000, null],
  ])('answer %j', (answer, expected) => {
    // Seconds are ignored and either a blank or a T may separate date and time. Hour 25 matches
    // the digit pattern but fails the range check, and a number is refused because only texts are
    // parsed.
    expect(entryTimes(answer)).toEqual(expected);
  });

  it('is the local date-time of the entry date and the chosen time', () => {
    expect(enterProjectTm('2024-05-06', '09:30')).toBe(new Date(2024, 4, 6, 9, 30).getTime());
    expect(enterProjectTm('2024-05-06', '23:59')).toBe(new Date(2024, 4, 6, 23, 59).getTime());
  });

  // '2024-5-6' is refused because the pattern demands two-digit months and days.
  it.each([
    ['', '09:30'],
    ['2024-05-06', ''],
    ['2024-5-6', '09:30'],
  ])('gives none without a whole date and time (%j, %j), never NaN', (date, time) => {
    expect(enterProjectTm(date, time)).toBeNull();
  });
});

describe('bodies', () => {
  it('of the confirmation and the viewing check', () => {
    expect(validBody(9, 1714959000000)).toEqual({
      reportId: 9,
      isValid: 1,
      reason: '',
      enterProjectTm: 1714959000000,
      type: 1,
    });
    expect(invalidBody(9, '客户未到场')).toEqual({
      reportId: 9,
      isValid: 0,
      reason: '客户未到场',
      enterProjectTm: 0,
      type: 1,
    });
    expect(passedBody(9)).toEqual({ reportId: 9, isPassed: 1, reason: '' });
    // A failed viewing is 2, not 0, unlike isValid, where 0 marks the refusal.
    expect(failedBody(9, '客户爽约')).toEqual({ reportId: 9, isPassed: 2, reason: '客户爽约', custPhone: '' });
    // pictureFollowUp itself supplies only the content and a one-picture list; the type codes,
    // relateId and info come from referralOwner and noteBody.
    expect(pictureFollowUp(9, 101, '带看确认单', 'https://oss/a.png')).toEqual({
      info: { projectId: 101 },
      mainType: 2,
      subType: 21,
      content: '带看确认单',
      imgUrls: ['https://oss/a.png'],
      relateId: 9,
    });
    // a project not known goes without `info`
    expect(pictureFollowUp(9, '', '进场二维码跟进', 'https://oss/a.png')).not.toHaveProperty('info');
  });

  it('read the typed reason from either form of the dialog', () => {
    // For an object only its textarea field is read, so the '138' in input is ignored.
    expect([typedText('原因'), typedText({ input: '138', textarea: '原因' }), typedText(null), typedText({})]).toEqual([
      '原因',
      '原因',
      '',
      '',
    ]);
  });
});

describe('viewing dialog', () => {
  it.each([
    ['带看确认', 3, true, { buttonA: '带看失败', buttonB: '带看确认', WillPass: true, btnOr: true }],
    ['复看确认', 4, true, { buttonA: '复看失败', buttonB: '复看确认', WillPass: false, btnOr: true }],
    ['带看确认', 8, true, { buttonA: '带看失败', buttonB: '带看确认', WillPass: true, btnOr: false }],
    ['带看确认', 8, false, { buttonA: '带看失败', buttonB: '带看确认', WillPass: true, btnOr: true }],
    ['', 3, true, { buttonA: '带看失败', buttonB: '带看确认', WillPass: true, btnOr: true }],
  ])('button %j on status %s (native %s)', (name, status, native, expected) => {
    // btnOr turns false only when both conditions meet: the native form and status 8. An empty
    // button name falls back to the first-viewing wording, and only the repeat name clears
    // WillPass.
    expect(viewingChoice(name, status, native)).toEqual(expected);
  });
});
