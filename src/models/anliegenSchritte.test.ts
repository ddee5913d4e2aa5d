/*
 * Checks that a raw step list becomes an ordered, filtered one and that the current step and the
 * finished state follow from jetzt. The two tables cover the strict text readers for the colour
 * and for whose turn it is, where an unrecognised value must land on GRAU or unbekannt instead of
 * failing.
 */
import { describe, expect, it } from 'vitest';
import { AnliegenWer } from '@/models/appEnumerations';
import { AnliegenSchritte, GRAU, readAnliegenFarbe, readAnliegenWer } from './anliegenSchritte';

describe('reading the steps of a concern', () => {
  it('sorts by number and drops a step without a number of at least 1 or without a key', () => {
    // jetzt comes as the text "2" and one nr as 2.4; both read as 2, which is how step b becomes
    // the current one.
    const s = AnliegenSchritte.fromJson({
      jetzt: '2',
      schritte: [
        { nr: 3, schluessel: 'c' },
        { nr: 1, schluessel: 'a' },
        { nr: 0, schluessel: 'x' },
        { nr: 4, schluessel: '  ' },
        { nr: 2.4, schluessel: 'b' },
        'kein Objekt',
      ],
    });
    expect(s.schritte.map((x) => [x.nr, x.schluessel])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
    expect([s.aktuell?.schluessel, s.fertig]).toEqual(['b', false]);
  });

  it('is finished with steps and jetzt 0; with a jetzt that names no step it has no current step', () => {
    const steps = [{ nr: 1, schluessel: 'a' }];
    expect(AnliegenSchritte.fromJson({ jetzt: 0, schritte: steps }).fertig).toBe(true);
    const five = AnliegenSchritte.fromJson({ jetzt: 5, schritte: steps });
    expect([five.fertig, five.aktuell]).toEqual([false, null]);
    // An empty list with jetzt 0 must not pass for a finished concern.
    expect(AnliegenSchritte.fromJson({ jetzt: 0, schritte: [] }).fertig).toBe(false);
  });

  it.each([
    ['#A1b2C3', 0xffa1b2c3],
    ['a1b2c3', 0xffa1b2c3],
    [' #00ff00 ', 0xff00ff00],
    ['#FFA1B2C3', GRAU],
    ['red', GRAU],
    ['#', GRAU],
    [null, GRAU],
  ])('the colour %j reads as %s', (value, colour) => {
    expect(readAnliegenFarbe(value)).toBe(colour);
  });

  it.each([
    ['wir', AnliegenWer.wir],
    [' wir', AnliegenWer.unbekannt],
    ['Mitglied', AnliegenWer.unbekannt],
    ['fertig', AnliegenWer.fertig],
    [undefined, AnliegenWer.unbekannt],
  ])('whose turn %j is %s', (value, wer) => {
    expect(readAnliegenWer(value)).toBe(wer);
  });
});
