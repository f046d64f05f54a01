/*
 * Replays strings of keys through `pressKey` and compares the text that is left, then checks the
 * conversions at either end: `startText` from an amount to text and `padValue` from text to a
 * number. Nothing is mounted; the text goes from key to key as a plain value.
 */
import { describe, it, expect } from 'vitest';
import { padValue, pressKey, startText } from './input';

/**
 * '<' stands for the delete key, so '12<3' runs through '1', '12', '1' and '13'. A refused key
 * returns the text unchanged and the next key carries on from there.
 */
const typed = (keys: string, rules = { pointLength: 2, maxLength: 10, decimals: true }) =>
  [...keys].reduce((t, k) => pressKey(t, k === '<' ? 'delete' : k, rules), '');

describe('number pad typing', () => {
  it.each([
    ['12.345', '12.34'],
    ['1..2', '1.2'],
    ['.5', '0.5'],
    ['007', '7'],
    ['12<3', '13'],
    ['12345678901', '1234567890'],
  ])('%s -> %s', (keys, want) => expect(typed(keys)).toBe(want));

  it.each([
    [{ pointLength: 2, maxLength: 10, decimals: false }, '12.5', '125'],
    [{ pointLength: 0, maxLength: 10, decimals: true }, '3.7', '37'],
    [{ pointLength: 2, maxLength: 3, decimals: true }, '100.5', '100'],
  ])('rules %j: %s -> %s', (rules, keys, want) => expect(typed(keys, rules)).toBe(want));

  it('hands on a number, or empty for nothing typed', () => {
    expect(padValue('12.')).toBe(12);
    expect(padValue('0.05')).toBe(0.05);
    expect(padValue('')).toBe('');
  });

  it('starts from the current amount', () => {
    expect(startText(85.5, { pointLength: 2, maxLength: 10, decimals: true })).toBe('85.5');
    expect(startText(85.5, { pointLength: 0, maxLength: 10, decimals: false })).toBe('85');
    expect(startText(null, { pointLength: 2, maxLength: 10, decimals: true })).toBe('');
    // a whole-number pad and a pad of two places do not start with more than they take
    expect(startText(85.5, { pointLength: 0, maxLength: 10, decimals: true })).toBe('85');
    expect(startText(1.2345, { pointLength: 2, maxLength: 10, decimals: true })).toBe('1.23');
  });
});
