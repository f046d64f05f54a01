/*
 * Checks the search form in both directions: form to hand-back values and text, and list query
 * back to form. Expected times are computed in the local zone, so the results do not depend on
 * where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { blankScreen, screenFromQuery, screenText, screenValues } from './screen';

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('the referral search form', () => {
  it("days go out as the start day's local midnight and the end day's 23:59:59; an end before the start is kept", () => {
    const values = screenValues({ ...blankScreen(), reportBeginTm: '2024-05-10', reportEndTm: '2024-05-01' });
    expect(values.reportBeginTm).toBe(String(midnight(2024, 5, 10)));
    expect(values.reportEndTm).toBe(String(midnight(2024, 5, 1) + 86_399_000));
  });

  it('untouched pickers and texts hand back empty values: six commas', () => {
    expect(screenText(blankScreen())).toBe(',,,,,,');
  });

  it('typed commas are removed from every text', () => {
    expect(screenText({ ...blankScreen(), queryChannelName: 'a,b', queryStoreName: ',一店,' })).toBe('ab,,,,,,一店');
  });

  it('the query opens the form: texts as given, days back from their epoch ms', () => {
    const form = screenFromQuery({
      queryChannelName: '星河',
      reportBeginTm: String(midnight(2024, 5, 1)),
      reportEndTm: String(midnight(2024, 5, 3) + 86_399_000),
      queryCustInfo: '张',
    });
    expect(form).toEqual({
      ...blankScreen(),
      queryChannelName: '星河',
      reportBeginTm: '2024-05-01',
      reportEndTm: '2024-05-03',
      queryCustInfo: '张',
    });
    // Completes the round trip: opening the form subtracts 86,399,000 ms from the end time to find
    // its day, and handing it back adds the same amount.
    expect(screenValues(form).reportEndTm).toBe(String(midnight(2024, 5, 3) + 86_399_000));
  });

  // 2024-02-30 has the right shape but names no real day, so it must not roll over into March.
  it.each([[{}], [null], [{ reportBeginTm: 'soon', reportEndTm: '' }], [{ reportBeginTm: '2024-02-30' }]])(
    'a query without usable days (%o) leaves them empty',
    (query) => {
      const form = screenFromQuery(query);
      expect([form.reportBeginTm, form.reportEndTm]).toEqual(['', '']);
    },
  );
});
