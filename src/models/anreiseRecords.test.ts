/*
 * Exercises the arrival readers with raw JSON-like values and shows where they differ in
 * tolerance. The record readers drop a bad item or field and carry on, whereas readAnreiseRoute
 * gives up the whole route when a number or list it checks strictly has the wrong type. The route
 * cases run from one table whose rows pair an input with its own check.
 */
import { describe, expect, it } from 'vitest';
import { momentAtWallTime } from '@/toolkit/moment';
import { readOffeneAnreise, readWegFrage, readAnreiseFrage, arrivalRouteTime } from './anreiseRecords';
import { readAnreiseRoute } from './anreiseRoute';

/**
 * Both times must be readable or readLeg drops the leg, so the helper supplies them, one with a
 * blank and one with "T". over is spread last and therefore wins.
 */
const leg = (over: Record<string, unknown>) => ({
  art: 'tram',
  ab: '2027-03-05 09:10',
  an: '2027-03-05T09:30',
  ...over,
});

describe('the arrival readers', () => {
  it('keep questions by id: "12" is 12, "abc", 0 and none drop the item', () => {
    const open = readOffeneAnreise({
      fragen: [{ termin_id: '12' }, { termin_id: 'abc' }, { termin_id: 0 }, {}, 'x', { termin_id: 13.9 }],
      wege: [
        { termin_id: 5, gesendet_am: ' ' },
        { termin_id: 5, gesendet_am: '2027-03-01 10:00' },
      ],
    });
    // 13.9 is cut to 13, not rounded to 14. The dropped items either have an id that reads as 0,
    // below the minimum of 1, or are no object.
    expect(open.fragen.map((f) => f.termin_id)).toEqual([12, 13]);
    // Both entries have id 5; the first goes for its blank gesendet_am, not as a duplicate.
    expect(open.wege.map((w) => w.gesendet_am)).toEqual(['2027-03-01 10:00']);
    expect(readOffeneAnreise(null)).toEqual({ fragen: [], wege: [] });
  });

  it('leave blank options out, and a question is changeable unless told, a sent route only when told', () => {
    const frage = readAnreiseFrage({
      termin_id: 3,
      wie: {
        offen: 1,
        optionen: [{ wert: 'fuss', text: 'Zu Fuß' }, { wert: ' ', text: 'x' }, { wert: 'a' }],
      },
      treffpunkt: { optionen: 'none' },
      texte: { kopf: 'Anreise', leer: '  ', n: 4 },
    })!;
    expect(frage.aenderbar).toBe(true);
    // offen was sent as 1, and arrivalFlag takes only the boolean true. The option "a" goes
    // because it has no text.
    expect(frage.wie).toMatchObject({ offen: false, optionen: [{ wert: 'fuss', text: 'Zu Fuß' }] });
    expect(frage.treffpunkt?.optionen).toEqual([]);
    expect([...frage.texte]).toEqual([
      ['kopf', 'Anreise'],
      ['n', '4'],
    ]);
    expect([frage.sprache, frage.titel, frage.ort]).toEqual(['de', '', '']);
    expect(readAnreiseFrage({ termin_id: 3, aenderbar: false })!.aenderbar).toBe(false);
    expect(readWegFrage({ termin_id: 3 })!.aenderbar).toBe(false);
    // An empty weg object still makes a card, with art falling back to "oepnv"; without weg the
    // field would be null.
    expect(readWegFrage({ termin_id: 3, aenderbar: true, weg: {} })).toMatchObject({
      aenderbar: true,
      weg: { art: 'oepnv', zeilen: [], schritte: [] },
    });
  });

  it('read a route time with a blank like one with "T"', () => {
    expect(arrivalRouteTime('2027-03-05 09:10')).toEqual(arrivalRouteTime('2027-03-05T09:10'));
    expect(arrivalRouteTime('morgen')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, (r: ReturnType<typeof readAnreiseRoute>) => void]>([
    [
      'a route without points takes its legs’ points, first leg first',
      {
        art: 'oepnv',
        punkte: [],
        fahrt: {
          abschnitte: [
            leg({ punkte: [[13.1, 52.1]], von_punkt: [52.5, 13.4] }),
            leg({ punkte: [[13.2, 52.2], [13.3]] }),
          ],
        },
      },
      (r) => {
        // [13.3] has no second number and is skipped. Items of punkte are longitude first, while
        // von_punkt is latitude first, so [52.5, 13.4] there needs no swap.
        expect(r!.punkte).toEqual([
          { lat: 52.1, lon: 13.1 },
          { lat: 52.2, lon: 13.2 },
        ]);
        expect(r!.abschnitte[0]!.vonPunkt).toEqual({ lat: 52.5, lon: 13.4 });
        expect(r!.abschnitte[0]!.ab).toEqual(momentAtWallTime(2027, 3, 5, 9, 10));
      },
    ],
    [
      '[13.4, 52.5] in punkte is latitude 52.5',
      { art: 'fuss', punkte: [[13.4, 52.5]] },
      (r) => expect(r!.punkte).toEqual([{ lat: 52.5, lon: 13.4 }]),
    ],
    [
      'a pickup has no points and no transfers',
      { art: 'auto', abholung: true, punkte: [[13.4, 52.5]], fahrt: { umstiege: 2 } },
      (r) => expect([r!.abholung, r!.punkte, r!.umstiege, r!.schritte]).toEqual([true, [], 0, []]),
    ],
    [
      'a meter given as a text makes the route unreadable',
      { art: 'fuss', meter: '900' },
      (r) => expect(r).toBeNull(),
    ],
    [
      'a leg whose halte is no list makes the route unreadable',
      { art: 'oepnv', fahrt: { abschnitte: [leg({ halte: {} })] } },
      (r) => expect(r).toBeNull(),
    ],
    [
      'a number beyond its field reads as missing, a point off the globe is left out',
      {
        art: 'fuss',
        meter: 1e12,
        sekunden: -5,
        punkte: [
          [13.4, 52.5],
          [200, 95],
        ],
        ziel: { lat: 91, lon: 13.4 },
      },
      (r) => {
        // 1e12 and -5 are numbers, so they cost only their own field, unlike the text "900" above,
        // which makes the reader throw internally and return null. Only latitude 91 is out of
        // range in ziel, but a position needs both halves, so zielPunkt is null.
        expect([r!.meter, r!.sekunden, r!.zielPunkt]).toEqual([null, null, null]);
        expect(r!.punkte).toEqual([{ lat: 52.5, lon: 13.4 }]);
      },
    ],
    ['a mode of no member reads as none', { art: 'rad' }, (r) => expect(r).toBeNull()],
  ])('%s', (_, weg, check) => check(readAnreiseRoute(weg)));
});
