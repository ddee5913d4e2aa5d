/*
 * Checks how the registration state is built from loosely typed JSON and what its two derived
 * flags give. The local helper turns a task object into a state, and the tests then look at
 * defaults, nested parts, dropped list entries and single fields. The last table sets status,
 * signature counts and form states together, because the flags depend on all three.
 */
import { describe, expect, it } from 'vitest';
import {
  FfAnmeldungStand,
  FfFormularStand,
  FfFrage,
  FfTexte,
  FfVorbelegung,
} from '@/models/ffAnmeldungStand';

const texte = new FfTexte({ texte: { 'knoepfe.weiter': 'Weiter' } });
/**
 * Throws on null so that the tests can use the result without null checks.
 */
const read = (json: object) => {
  const d = FfAnmeldungStand.fromJson(json, texte);
  if (d === null) throw new Error('no state');
  return d;
};

describe('FfAnmeldungStand', () => {
  it('gives the defaults for a task with only an id', () => {
    const d = read({ id: 1 });
    expect([d.status, d.schritt, d.formulare, d.fragen, d.formular_stand, d.texte]).toEqual([
      'fragen',
      1,
      [],
      [],
      [],
      texte,
    ]);
    // The expected total is 3, not 0, so a bare task does not look as if no signature were
    // required.
    expect([
      d.fortschritt.beantwortet,
      d.fortschritt.unterschriften,
      d.fortschritt.unterschriften_gesamt,
    ]).toEqual([0, 0, 3]);
  });

  it('needs the task id', () => {
    expect(FfAnmeldungStand.fromJson({ status: 'fragen' })).toBeNull();
    expect(FfAnmeldungStand.fromJson({ id: 'x' })).toBeNull();
  });

  it.each<[unknown, number]>([
    ['4', 4],
    [null, 1],
    ['vier', 1],
  ])('reads schritt %j as %i', (schritt, n) => {
    expect(read({ id: 1, schritt }).schritt).toBe(n);
  });

  it('reads the progress', () => {
    expect(read({ id: 1, fortschritt: { unterschriften: { n: 2 } } }).fortschritt.unterschriften_gesamt).toBe(
      3,
    );
    // A total of 0 that was sent stays 0; only a missing one becomes 3.
    expect(
      read({ id: 1, fortschritt: { unterschriften: { n: 2, gesamt: 0 } } }).fortschritt.unterschriften_gesamt,
    ).toBe(0);
    expect(read({ id: 1, fortschritt: { fragen: { beantwortet: '5' } } }).fortschritt.beantwortet).toBe(5);
  });

  it('reads child and facility', () => {
    const d = read({ id: 1, kind: { vorname: ' Lea ' }, einrichtung: { name: 'Kita Sonne', id: 4 } });
    expect([d.vorname, d.einrichtung?.name]).toEqual(['Lea', 'Kita Sonne']);
  });

  it.each<[unknown, number | null]>([
    [0, null],
    [-5, null],
    [7, 7],
  ])('reads signatur_id %j as %j', (id, expected) => {
    // A number below 1 is dropped to null, but the form state itself is still read.
    expect(FfFormularStand.fromJson({ formular: 1, signatur_id: id })?.signatur_id).toBe(expected);
  });

  it('keeps the non-empty prefilled values, trimmed, in order', () => {
    expect(FfVorbelegung.fromJson({ werte: ['', null, '  ', ' Deutsch ', 'Türkisch'] })?.werte).toEqual([
      'Deutsch',
      'Türkisch',
    ]);
  });

  it('drops questions without number or kind and answers that are no object', () => {
    const d = read({
      id: 1,
      fragen: [{ nr: 1, typ: ' ' }, { nr: 2, typ: 'text', antwort: 'ja' }, { typ: 'text' }, 'frage'],
    });
    // Only number 2 survives: the first kind is blank after trimming, the third entry has no
    // number and the fourth is a string. Its answer "ja" is no object, so it becomes null.
    expect(d.fragen.map((f) => [f.nr, f.antwort])).toEqual([[2, null]]);
    expect(FfFrage.fromJson({ nr: '3', typ: 'wahl', antwort: { wert: 1 }, texte: [1] })?.antwort).toEqual({
      wert: 1,
    });
  });

  // status, signatures given of expected, form states (document, signed), needs the member
  it.each<[string, number, number, [boolean, boolean][], boolean, boolean]>([
    ['fragen', 0, 3, [], false, true],
    ['bestaetigt', 3, 3, [[true, false]], true, false],
    ['bestaetigt', 1, 3, [[true, false]], false, true],
    [
      'bestaetigt',
      1,
      3,
      [
        [true, true],
        [false, false],
      ],
      false,
      false,
    ],
    ['bestaetigt', 1, 0, [[true, false]], false, true],
    ['versandbereit', 0, 3, [[true, false]], true, false],
    ['beendet', 0, 3, [[true, false]], false, false],
  ])(
    'status %s with %i of %i signatures: ready %s, needs member %s',
    (status, n, gesamt, staende, ready, needs) => {
      const d = read({
        id: 1,
        status,
        fortschritt: { unterschriften: { n, gesamt } },
        formular_stand: staende.map(([dokument, signiert], i) => ({
          formular: i + 1,
          dokument,
          signiert_am: signiert ? '2025-03-04 10:00:00' : null,
        })),
      });
      // With 1 of 0 signatures the state is not ready, although 1 >= 0. In the row with two forms,
      // one is signed and the other has no document, so the member is not needed.
      expect([d.isReadyToSend, d.needsMember]).toEqual([ready, needs]);
    },
  );
});
