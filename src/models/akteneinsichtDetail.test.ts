/*
 * Feeds hand-written JSON to the reader of a file inspection task and checks the record that comes
 * out. The cases cover the fallbacks for missing or unusable values, the items dropped from lists,
 * and the open step derived from status, step and signature.
 */
import { instantOf, type Moment } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import { AkteneinsichtDetail, AktenTexte } from '@/models/akteneinsichtDetail';

const isoOf = (m: Moment | null | undefined) => (m == null ? undefined : instantOf(m).toISOString());

/**
 * Turns a null result into a failed test, so the cases can use the detail without checking it
 * again.
 */
const read = (json: object) => {
  const d = AkteneinsichtDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('AkteneinsichtDetail', () => {
  it('defaults to gefragt at fertig; the screen default is at f1', () => {
    const d = read({});
    expect([d.status, d.schritt, d.unterschrift, d.ergebnis.fax, d.gericht_mails]).toEqual([
      'gefragt',
      'fertig',
      null,
      null,
      [],
    ]);
    expect([new AkteneinsichtDetail().status, new AkteneinsichtDetail().schritt]).toEqual(['gefragt', 'f1']);
  });

  it('reads the language from texte_sprache, else sprache', () => {
    // A blank `texte_sprache` is trimmed to nothing and counts as missing, so `sprache` takes
    // over.
    expect(read({ texte_sprache: ' ', sprache: 'ar' }).sprache).toBe('ar');
    expect(read({ texte_sprache: 'tr', sprache: 'ar' }).sprache).toBe('tr');
  });

  // status, step, signature, open step
  it.each<[string, string, unknown, string | null, boolean]>([
    ['unterschrift', 'f2', { signatur_id: 4, status: 'signiert' }, null, true],
    ['unterschrift', 'f2', { signatur_id: 4, status: 'offen' }, 'f2', false],
    ['unterschrift', 'f2', { signatur_id: 0, status: 'signiert' }, 'f2', false],
    ['gefragt', 'f2', { signatur_id: 4, status: 'signiert' }, 'f2', false],
    ['gefragt', 'f4', null, null, false],
    ['gefragt', 'f1', null, 'f1', false],
  ])('status %s at %s with signature %j: open step %j', (status, schritt, unterschrift, step, signed) => {
    // Signed needs the task status "unterschrift", a positive signature id and the signature
    // status "signiert" together; the second to fourth rows each break one of them and keep f2
    // open.
    const d = read({ status, schritt, unterschrift });
    expect([d.openStep, d.isSigned]).toEqual([step, signed]);
  });

  it('reads the delivery with the allowed words of each channel', () => {
    const e = read({
      ergebnis: { fax: { status: 'gesendet' }, mail: { status: 'gesendet', am: '2025-03-04 10:00:00' } },
    }).ergebnis;
    // "gesendet" is an allowed word for mail but not for fax, so the fax entry is dropped as a
    // whole.
    expect([e.fax, e.mail?.status, isoOf(e.mail?.am)]).toEqual([
      null,
      'gesendet',
      '2025-03-04T10:00:00.000Z',
    ]);
  });

  it('reads court mails with their positions and attachments', () => {
    const d = read({
      gericht_mails: [
        {
          id: 9,
          art: 'antwort',
          anhaenge: ['a.pdf', { name: ' b.pdf ' }, {}, '', null, 3],
          uebersetzung: 'offen',
        },
        { art: 'eingangsbestaetigung' },
        { art: 'Antwort' },
        'mail',
        { art: 'antwort', id: 'x' },
      ],
    });
    // Skipped items still count for the position: the mail at index 1 gets -2, and the one at
    // index 4 gets -5 because "x" is no number. "Antwort" fails on its capital letter.
    expect(d.gericht_mails.map((m) => [m.id, m.art, m.uebersetzung])).toEqual([
      [9, 'antwort', 'offen'],
      [-2, 'eingangsbestaetigung', 'nicht_noetig'],
      [-5, 'antwort', 'nicht_noetig'],
    ]);
    expect(d.gericht_mails[0]?.anhaenge.map((a) => a.name)).toEqual(['a.pdf', 'b.pdf', '3']);
  });

  it('keeps the non-empty texts of a text table, numbers as text', () => {
    const t = AktenTexte.fromJson({ titel: ' Akte ', seiten: 3, leer: ' ', nichts: null });
    expect(t.texte).toEqual({ titel: 'Akte', seiten: '3' });
    // Plain objects inherit `toString`, but it is no text of the table and must give null.
    expect([t.get('titel'), t.get('leer'), t.get('toString')]).toEqual(['Akte', null, null]);
    expect(AktenTexte.fromJson(['a']).texte).toEqual({});
  });

  it('reads header and request document from empty objects when missing', () => {
    const d = read({ kopf: 'x', antrag: { seiten: '4', pdf_lese: 1 } });
    expect([d.kopf.titel, d.kopf.art_roh, d.antrag.seiten, d.antrag.pdf_lese, d.antrag.pdf_original]).toEqual(
      [null, false, 4, true, false],
    );
  });
});
