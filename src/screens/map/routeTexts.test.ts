/*
 * Checks the texts and symbols of route steps and the link that opens a navigation app, as tables
 * of input and exact expected output.
 */
import { describe, expect, it } from 'vitest';
import { navigationLink } from '@/services/map/openNavigationApp';
import { formatKilometres, routeStepText, stepIcon } from './routeTexts';

const step = (meter: number, zeichen = 0) => ({ text: 'Links', meter, zeichen, ab: 0 });

describe('route texts', () => {
  // 999.6 m is still below the switch to kilometres, so it is rounded to tens and reads 1000 m. 15
  // m gives 1.5 tens, rounded up to 20 m, while 14.9 m falls to 10 m. Sign 4 drops the distance
  // whatever its length.
  it.each<[string, number, number, string]>([
    ['de', 999.6, 0, 'Links · 1000 m'],
    ['de', 1000, 0, 'Links · 1,0 km'],
    ['en', 1000, 0, 'Links · 1.0 km'],
    ['de', 15, 0, 'Links · 20 m'],
    ['de', 14.9, 0, 'Links · 10 m'],
    ['de', 0.5, 0, 'Links'],
    ['de', 800, 4, 'Links'],
  ])('%s: %d m, sign %d', (lang, meter, zeichen, want) => {
    expect(routeStepText(lang, step(meter, zeichen))).toBe(want);
  });

  it('writes kilometres with one decimal also beyond 10 km', () => {
    expect(formatKilometres('de', 12_340)).toBe('12,3 km');
  });

  it.each<[number, string]>([
    [1, 'turnSlightRight'],
    [3, 'turnSharpRight'],
    [-7, 'fork'],
    [-98, 'uTurn'],
    [-2, 'turnSharpLeft'],
    [5, 'straight'],
  ])('sign %d shows %s', (z, icon) => expect(stepIcon(z)).toBe(icon));

  // Brackets inside the name become spaces in the link, where brackets enclose the label; an empty
  // name gives no label.
  it.each<[string | null, string]>([
    ['Praxis (2. OG)', 'geo:52.521900,13.413200?q=52.521900%2C13.413200(Praxis%20%202.%20OG)'],
    ['', 'geo:52.521900,13.413200?q=52.521900%2C13.413200'],
    [null, 'geo:52.521900,13.413200?q=52.521900%2C13.413200'],
  ])('the navigation link for %j', (name, want) => {
    expect(navigationLink(52.5219, 13.4132, name)).toBe(want);
  });
});
