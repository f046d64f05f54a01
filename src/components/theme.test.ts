import { describe, expect, it } from 'vitest';
import { editions } from '@/app/editions';
import { fontColorOnLight } from './theme';

const themeOfEdition = (apptype: string) => editions.find((e) => e.app.apptype === apptype)!.theme;

describe('fontColorOnLight', () => {
  // the yellow editions keep their own #333; brisko's white gives way to the main text colour or the one asked for
  it.each([
    ['qoa', undefined, '#333'],
    ['qoe', undefined, '#333'],
    ['qoi', '#56CCF2', '#333'],
    ['brisko', undefined, '#333'],
    ['brisko', '#56CCF2', '#56CCF2'],
  ])('in %s with the fallback %s draws %s', (apptype, fallback, drawn) => {
    expect(fontColorOnLight(fallback, themeOfEdition(apptype))).toBe(drawn);
  });
});
