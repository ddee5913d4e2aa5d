/*
 * Checks the declaration readers against small hand-written replies, so that defaults, dropped
 * entries and conversions are pinned down together. The cases run from id reading and refused
 * replies to a full question, value maps, the household, appointment days and the lists. They
 * share no changing state; one helper builds the successful part reply.
 */
import { describe, expect, it } from 'vitest';
import {
  readAnlageVmAbschluss,
  readAnlageVmFamilie,
  readAnlageVmListe,
  readAnlageVmTeil,
  readAnlageVmTerminTage,
  readAnlageVmWerte,
} from './anlageVmRecords';

/**
 * extra is spread last, so a case can also override success or teil_id.
 */
const teilReply = (extra: Record<string, unknown>) => ({ success: true, teil_id: 4, ...extra });

describe('asset declaration readers', () => {
  it.each([
    [' 17 ', 17],
    ['17a', null],
    [17.9, 17],
    [null, null],
  ])('a part id %j reads as %j', (teil_id, expected) => {
    // An unreadable id makes the reader return null for the whole part, which the optional chain
    // folds into the expected null.
    expect(readAnlageVmTeil({ success: true, teil_id })?.teilId ?? null).toBe(expected);
  });

  it('gives nothing but empty lists for a reply without success', () => {
    // The ids would read in the first two replies, so it is the missing or false success that
    // blocks them; the third is not an object at all.
    for (const reply of [{ teil_id: 4, anfrage_id: 5 }, { success: false, teil_id: 4, anfrage_id: 5 }, 'x']) {
      expect(readAnlageVmTeil(reply)).toBeNull();
      expect(readAnlageVmFamilie(reply)).toBeNull();
      expect(readAnlageVmAbschluss(reply)).toBeNull();
      expect(readAnlageVmListe(reply)).toEqual({ teile: [], zustimmungen: [] });
      expect(readAnlageVmTerminTage(reply)).toEqual([]);
    }
  });

  it('reads a question with its defaults, required fields and rows, dropping what does not read', () => {
    const teil = readAnlageVmTeil(
      teilReply({
        person: { user_id: '7', name: 'Thomas Muster' },
        ausfueller_id: 3,
        fortschritt: 'kaputt',
        frage: {
          nr: '12',
          felder: [
            { name: 'betrag', art: 'betrag' },
            { name: 'km', art: 'zahl', pflicht: false, negativ: 'ja' },
            { name: '', art: 'text' },
            { name: 'art', art: 'wahl', wahl: ['haus', 3] },
            'kaputt',
          ],
          akte: {
            stamm: { vorname: 'Thomas', leer: '', nichts: null, null: 0 },
            zeilen: [{ kurz: 'VW' }, 4],
          },
          antwort: { antwort: 'vielleicht' },
          positionen: [{ rang: 1, werte: { betrag: 4500 } }, { werte: {} }],
        },
      }),
    );
    // fortschritt is a text, not an object, so both progress numbers fall to 0, while the text '7'
    // still reads as the number 7.
    expect(teil).toMatchObject({ personUserId: 7, ausfuellerId: 3, nr: 0, von: 0 });
    const frage = teil!.frage!;
    expect(frage).toMatchObject({ nr: 12, art: 'jn', rubrik: null, max: 10, antwort: null });
    // Five entries go in and three come out: the empty name and the bare text are dropped. negativ
    // 'ja' stays false because only the boolean true counts, and the choice 3 becomes '3'.
    expect(frage.felder.map((f) => [f.name, f.art, f.pflicht, f.wahl, f.negativ])).toEqual([
      ['betrag', 'betrag', true, null, false],
      ['km', 'zahl', false, null, false],
      ['art', 'wahl', true, ['haus', '3'], false],
    ]);
    // The key named null survives because its value 0 has the text '0'.
    expect(frage.stamm).toEqual({ vorname: 'Thomas', null: '0' });
    expect(frage.akteZeilen).toEqual([{ akteId: null, akteTabelle: null, kurz: 'VW', werte: {} }]);
    // The second position has no rang and is dropped.
    expect(frage.positionen).toEqual([
      {
        rang: 1,
        quelle: 'neu',
        aenderung: 'neu',
        akteId: null,
        werte: { betrag: '4500' },
        vollstaendig: false,
      },
    ]);
  });

  it('keeps 0 in a value map and drops null and empty texts', () => {
    expect(readAnlageVmWerte({ a: 0, b: null, c: '', d: 'x', e: false })).toEqual({
      a: '0',
      d: 'x',
      e: 'false',
    });
    expect(readAnlageVmWerte([1])).toEqual({});
  });

  it('counts a household person without in_vm into the declaration', () => {
    const familie = readAnlageVmFamilie({
      success: true,
      anfrage_id: 8,
      haushalt: [{ user_id: 1 }, { user_id: 2, in_vm: false, grund: 'kind_ab_25' }, { name: 'ohne Konto' }],
    });
    // The third person has no user_id and is dropped; the second carries the explicit false that
    // takes a person out.
    expect(familie?.haushalt.map((p) => [p.userId, p.inVm, p.grund, p.bestaetigt])).toEqual([
      [1, true, null, false],
      [2, false, 'kind_ab_25', false],
    ]);
  });

  it('offers no day without times and reads an empty print choice as none', () => {
    // The first day has an empty list and the third no datum, so one of three remains.
    expect(
      readAnlageVmTerminTage({
        success: true,
        tage: [
          { datum: '2027-01-04', zeiten: [] },
          { datum: '2027-01-05', zeiten: ['10:00'] },
          { zeiten: ['9'] },
        ],
      }),
    ).toEqual([{ datum: '2027-01-05', zeiten: ['10:00'] }]);
    const abschluss = readAnlageVmAbschluss({
      success: true,
      anfrage_id: 3,
      druck: { wahl: '', angebot: true },
    });
    expect(abschluss).toMatchObject({ druckWahl: null, druckAngebot: true, unterschriftGefordert: false });
  });

  it('lists the parts and consents that read', () => {
    const liste = readAnlageVmListe({
      success: true,
      teile: [
        { teil_id: 1, anfrage_id: 2, rolle: 'partner', fortschritt: { nr: 3, von: 17 } },
        { teil_id: 5 },
      ],
      zustimmungen: [
        { person_id: 4, anfrage_id: 2, name: 'Lea', alter: '16' },
        { person_id: 'x', anfrage_id: 2 },
      ],
    });
    // The second part lacks anfrage_id, so it is dropped.
    expect(liste.teile).toEqual([
      {
        teilId: 1,
        anfrageId: 2,
        rolle: 'partner',
        personUserId: null,
        personName: '',
        status: '',
        nr: 3,
        von: 17,
      },
    ]);
    expect(liste.zustimmungen).toEqual([{ personId: 4, anfrageId: 2, name: 'Lea', alter: 16 }]);
  });
});
