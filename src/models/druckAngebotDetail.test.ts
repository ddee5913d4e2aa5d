/*
 * Pins how a print offer and its variants are read from loosely typed JSON. The cases separate
 * input that makes the whole record null from input that only makes one field fall back to its
 * default.
 */
import { describe, expect, it } from 'vitest';
import { DruckAngebotDetail, DruckVariante } from '@/models/druckAngebotDetail';

describe('DruckAngebotDetail', () => {
  it('needs a druck object', () => {
    expect(DruckAngebotDetail.fromJson({ schritt: 'd2_wie' })).toBeNull();
    expect(DruckAngebotDetail.fromJson({ druck: 'ja' })).toBeNull();
  });

  it('gives the defaults for an empty druck object', () => {
    const d = DruckAngebotDetail.fromJson({ druck: {}, fortschritt: 'x' });
    // Spreading null gives an empty object, so a missing detail fails this comparison instead of
    // throwing here.
    expect({ ...d }).toMatchObject({
      schritt: 'd1_frage',
      nr: 0,
      von: 0,
      gericht: '',
      anzahl: 0,
      antwort: null,
    });
    expect([d?.varianten, d?.tage, d?.zeiten]).toEqual([[], [], []]);
  });

  // Number texts such as '3' become numbers and the step loses its outer blanks. The list keeps
  // only '2025-03-04' because '' and 5 are no usable texts, and a bare text in place of a list
  // gives an empty one.
  it('reads step and progress from the task, the rest from druck', () => {
    const d = DruckAngebotDetail.fromJson({
      schritt: ' d3_tag ',
      fortschritt: { nr: '3', von: 5 },
      druck: {
        gericht: 'AG Mitte',
        anzahl: '2',
        ort_id: '7',
        tage: ['2025-03-04', '', 5],
        zeiten: 'morgens',
      },
    });
    expect([d?.schritt, d?.nr, d?.von, d?.gericht, d?.anzahl, d?.ort_id, d?.tage, d?.zeiten]).toEqual([
      'd3_tag',
      3,
      5,
      'AG Mitte',
      2,
      7,
      ['2025-03-04'],
      [],
    ]);
  });

  it.each<[unknown, 'ja' | 'nein' | null]>([
    ['ja', 'ja'],
    ['nein', 'nein'],
    ['Ja', null],
    [' ja', null],
    ['vielleicht', null],
    [true, null],
  ])('keeps the answer %j only when it is exactly ja or nein', (antwort, expected) => {
    expect(DruckAngebotDetail.fromJson({ druck: { antwort } })?.antwort).toBe(expected);
  });

  // Only a station depends on ort_id; the other known kinds stand without it, and an unknown or
  // absent kind drops the variant.
  it.each<[unknown, boolean]>([
    [{ art: 'bahnhof', ort_id: 3 }, true],
    [{ art: 'bahnhof' }, false],
    [{ art: 'sitz' }, true],
    [{ art: 'zuhause', ohne_anwesenheit: 'true' }, true],
    [{ art: 'post' }, false],
    [{ ort_id: 3 }, false],
    ['sitz', false],
  ])('reads the variant %j: %s', (value, present) => {
    expect(DruckVariante.fromJson(value) !== null).toBe(present);
  });

  // The number 1 does not count as true here, unlike the yes/no answers of the appointment
  // searches.
  it('takes ohne_anwesenheit only from the value true', () => {
    expect(DruckVariante.fromJson({ art: 'briefkasten', ohne_anwesenheit: true })?.ohne_anwesenheit).toBe(
      true,
    );
    expect(DruckVariante.fromJson({ art: 'briefkasten', ohne_anwesenheit: 1 })?.ohne_anwesenheit).toBe(false);
  });
});
