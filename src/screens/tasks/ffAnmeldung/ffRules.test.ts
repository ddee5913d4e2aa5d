/*
 * Pins the questionnaire's rules as plain input and output, mostly in tables of a name, an input
 * and the expected result. Small builders make a question, a progress record or a text map with
 * just the fields a case is about, and one catalogue read from the server's fixture is shared by
 * the tests that need real questions. The page cases run two functions in a row, as a finished
 * load does: the outcome of the load feeds the choice of the page. The other groups call one rule
 * at a time, with null standing for "nothing to show".
 */
import { describe, expect, it } from 'vitest';
import { FfAnmeldungStand, FfFortschritt, FfFrage, FfTexte, FfVorbelegung } from '@/models/ffAnmeldungStand';
import { readFfKatalog } from '@/models/ffKatalog';
import { decodeBase64Strict } from '@/toolkit/decodeBase64Strict';
import { ffKatalogFragen } from '../../../../server/fixtures/ffKatalog';
import { ffAnswerText, ffDateText } from './ffAnswerText';
import { ffEditorFor } from './FfFrageFeld';
import { ffForm2QuestionList, ffFormLabel } from './ffForm2QuestionList';
import { ffLoadOutcome, ffPageName, type FfPageInputs } from './ffPages';
import { ffCataloguePrefillAnswer, ffPrefillAnswer, ffPrefillFor } from './ffPrefillAnswer';
import { readFfUebersetzung } from './ffUebersetzung';

const katalog = readFfKatalog({ success: true, fragen: ffKatalogFragen() });
/**
 * The spread comes last, so a case overrides number 1 and type "text" simply by naming them. A
 * case that names neither is about question 1, which matters where number 1 has rules of its own.
 */
const frage = (init: ConstructorParameters<typeof FfFrage>[0]) =>
  new FfFrage({ nr: 1, typ: 'text', ...init });
const answered = (n: number) => new FfFortschritt({ beantwortet: n });
const texte = (t: Record<string, string>) => new FfTexte({ texte: t });

/**
 * Takes a record through both steps: ffLoadOutcome yields loadError, position and entry, and the
 * spread hands these unchanged to ffPageName. Loading is fixed at false because the outcome only
 * exists once a load is over. A null record becomes one with status "beendet", the status the
 * default record has too.
 */
function page(stand: FfAnmeldungStand | null, k = katalog): string {
  const s = stand ?? new FfAnmeldungStand({ status: 'beendet' });
  const out = ffLoadOutcome(s, k);
  const inputs: FfPageInputs = { loading: false, stand: s, ...out };
  return ffPageName(inputs);
}

describe('the page a load leads to', () => {
  const q1 = frage({ nr: 1 });
  const variants = frage({ nr: 5, form: 'v' });
  // Rows without a status rely on the model's default being an asking one, since "einstieg" needs
  // that. Steps are clamped to 1 to 22 first: step 0 becomes 1, so with three answers it shows
  // "frage-1" and with none the entry page, while step 30 becomes 22, the summary. Step 4 is in
  // range, but no question has that number, so it ends at the summary as well.
  it.each<[string, FfAnmeldungStand | null, string, typeof katalog]>([
    ['no status record', null, 'beendet', katalog],
    ['"fragen" without questions', new FfAnmeldungStand({ status: 'fragen' }), 'fehler', katalog],
    ['"bestaetigt" without questions', new FfAnmeldungStand({ status: 'bestaetigt' }), 'formulare', katalog],
    ['a variants question without catalogue', new FfAnmeldungStand({ fragen: [variants] }), 'fehler', null],
    ['the same with the catalogue', new FfAnmeldungStand({ fragen: [q1, variants] }), 'einstieg', katalog],
    ['nothing answered at step 1', new FfAnmeldungStand({ fragen: [q1], schritt: 1 }), 'einstieg', katalog],
    [
      'one answer at step 1',
      new FfAnmeldungStand({ fragen: [q1], schritt: 1, fortschritt: answered(1) }),
      'frage-1',
      katalog,
    ],
    [
      'answers at step 0',
      new FfAnmeldungStand({ fragen: [q1], schritt: 0, fortschritt: answered(3) }),
      'frage-1',
      katalog,
    ],
    [
      'answers at step 30',
      new FfAnmeldungStand({ fragen: [q1], schritt: 30, fortschritt: answered(3) }),
      'zusammenfassung',
      katalog,
    ],
    ['no answers at step 0', new FfAnmeldungStand({ fragen: [q1], schritt: 0 }), 'einstieg', katalog],
    [
      'a position without its question',
      new FfAnmeldungStand({ fragen: [q1], schritt: 4, fortschritt: answered(1) }),
      'zusammenfassung',
      katalog,
    ],
  ])('%s gives %s', (_, stand, expected, k) => {
    expect(page(stand, k)).toBe(expected);
  });
});

describe('the prefill rules', () => {
  const v = (init: ConstructorParameters<typeof FfVorbelegung>[0]) => new FfVorbelegung(init);
  // The "keine" row has no werte and still gives an answer, so hasValues must count "keine" as a
  // value. The "q3" row has a value and gives null, because its type is not one of the three local
  // kinds.
  it.each<[string, FfFrage, unknown]>([
    ['two werte of a text', frage({ vorbelegung: v({ werte: ['A', 'B'] }) }), { keine: false, text: 'A, B' }],
    ['keine of a text', frage({ vorbelegung: v({ keine: true }) }), { keine: true, text: '' }],
    [
      'a yes/no prefill',
      frage({ typ: 'jn', vorbelegung: v({ werte: ['X', 'Y'] }) }),
      { antwort: 'ja', text: 'X\nY' },
    ],
    ['a prefill without values', frage({ vorbelegung: v({ hinweis: 'nichts_in_akte' }) }), null],
    ['another kind', frage({ typ: 'q3', vorbelegung: v({ werte: ['A'] }) }), null],
  ])('%s', (_, f, expected) => {
    expect(ffPrefillAnswer(f)).toEqual(expected);
  });

  // Eight entries go in and slice(0, 6) keeps E0 to E5.
  it('offers at most six list entries', () => {
    const werte = Array.from({ length: 8 }, (_, i) => `E${i}`);
    const a = ffPrefillAnswer(frage({ typ: 'liste', vorbelegung: v({ werte }) }));
    expect(a?.['eintraege']).toHaveLength(6);
  });

  // The blank esco_uri is trimmed to nothing, so question 1 falls through to its "keine" flag.
  // Question 2 gets null before the ready answer is even looked at.
  it.each<[number, unknown]>([
    [1, { keine: true }],
    [2, null],
  ])('a blank occupation with keine on catalogue question %i', (nr, expected) => {
    const f = frage({
      nr,
      form: 'v',
      katalog: 'beruf',
      vorbelegung: v({ keine: true, antwort: { esco_uri: '  ', keine: true } }),
    });
    expect(ffCataloguePrefillAnswer(f)).toEqual(expected);
    // This also proves that the question counts as a catalogue question. Taken as a local text,
    // the same prefill would give { keine: true, text: '' } for both numbers, which matches
    // neither expected value.
    expect(ffPrefillFor(f, katalog)).toEqual(expected);
  });
});

describe('answer texts', () => {
  const t = texte({
    'allgemein.keine_angabe': 'Keine Angabe',
    'allgemein.kein_beruf': 'Kein Beruf',
    'allgemein.ja': 'Ja',
    'allgemein.nein': 'Nein',
    'allgemein.monat': 'Monat',
  });
  // Only a strict true counts as "keine", so the number 1 leaves the text "x" standing. The "q9"
  // question names one row, "Sitzen", so its second answer row has no label and is shown by its
  // place, 2. Of the two variant ids, the one the catalogue does not know is dropped without a
  // trace.
  it.each<[string, FfFrage, string]>([
    ['keine true on question 1', frage({ antwort: { keine: true, text: 'x' } }), 'Kein Beruf'],
    ['keine true elsewhere', frage({ nr: 2, antwort: { keine: true, text: 'x' } }), 'Keine Angabe'],
    ['keine given as 1 shows the text', frage({ nr: 2, antwort: { keine: 1, text: 'x' } }), 'x'],
    [
      'extra month rows are numbered on',
      frage({
        typ: 'q9',
        texte: { zeilen: ['Sitzen'] },
        antwort: {
          zeilen: [
            { antwort: 'ja', monat: 7 },
            { antwort: 'nein', anmerkung: 'spät' },
          ],
        },
      }),
      'Sitzen: Ja (Monat 7)\n2: Nein – spät',
    ],
    [
      'text_sprache wins',
      frage({ form: 'v', antwort: { form: 'v', text_sprache: ' Seit 2019 ', jahr: 2019 } }),
      'Seit 2019',
    ],
    [
      'since with a month',
      frage({ form: 'v', katalog: 'seit', antwort: { form: 'v', monat: 7, jahr: 2019 } }),
      '07.2019',
    ],
    [
      'since without a month',
      frage({ form: 'v', katalog: 'seit', antwort: { form: 'v', jahr: 2019 } }),
      '2019',
    ],
    [
      'unknown variant ids',
      frage({ nr: 5, form: 'v', antwort: { form: 'v', varianten: ['v_nie', 'v_sprache'] } }),
      'Sprachentwicklung verzögert',
    ],
    [
      'a date field',
      frage({
        nr: 5,
        form: 'v',
        antwort: { form: 'v', varianten: [], felder: { festgestellt: '2021-05-04' } },
      }),
      'Festgestellt am: 04.05.2021',
    ],
  ])('%s', (_, f, expected) => {
    expect(ffAnswerText(f, t, katalog)).toBe(expected);
  });

  // Variant labels come from the catalogue, so without one the ids yield an empty text and not the
  // raw ids. The "keine" text comes from the text map and survives a missing catalogue.
  it('writes nothing for variants without a catalogue, and the none text with keine', () => {
    const f = (antwort: Record<string, unknown>) =>
      frage({ nr: 5, form: 'v', antwort: { form: 'v', ...antwort } });
    expect(ffAnswerText(f({ varianten: ['v_sprache'] }), t, null)).toBe('');
    expect(ffAnswerText(f({ keine: true }), t, null)).toBe('Keine Angabe');
    // A date without two-digit month and day is passed through as it came.
    expect(ffDateText('2021-5-4')).toBe('2021-5-4');
  });
});

describe('the forms pages', () => {
  const stand = (fragen: FfFrage[]) => new FfAnmeldungStand({ fragen });
  // The first row is given as 3, 2, 4 and comes out by number: A, B, C. Question 2 has no formular
  // and belongs to form 2 through the "f2." in its key. Both the full-width colon and the space
  // before a colon go, and the form 3 question is left out.
  it.each<[string, FfFrage[], string | null]>([
    [
      'several questions in order, trailing colons removed',
      [
        frage({ nr: 3, formular: 'f2', frage: 'B：' }),
        frage({ nr: 2, schluessel: 'f2.q2', frage: 'A :' }),
        frage({ nr: 4, formular: 'f2', frage: 'C' }),
        frage({ nr: 5, formular: 'f3', frage: 'D' }),
      ],
      'A · B, C …',
    ],
    ['a single question', [frage({ nr: 2, formular: 'f2', frage: 'A:' })], 'A …'],
    ['none of form 2', [frage({ formular: 'f3', frage: 'D' })], null],
  ])('%s', (_, fragen, expected) => {
    expect(ffForm2QuestionList(stand(fragen))).toBe(expected);
  });

  // The arguments after the texts are form number 3, place 2 and a total of 3. Without the "Nr."
  // text the label is "2/3"; with it, the form number wins.
  it('labels a card by number when the texts can, else by place', () => {
    expect(ffFormLabel(texte({ 'seite.formular_t': '{n}/{m}' }), 3, 2, 3)).toBe('2/3');
    expect(
      ffFormLabel(texte({ 'seite.formular_t': '{n}/{m}', 'seite.formular_nr': 'Nr. {nr}' }), 3, 2, 3),
    ).toBe('Nr. 3');
  });
});

describe('the translated form', () => {
  // Eight characters are two groups of three bytes, less two for the padding, which gives the 4. A
  // reply with success false is refused although its text would decode, and a text that decodes to
  // no bytes counts as no PDF.
  it.each<[string, unknown, number | null]>([
    ['valid Base64', { success: true, pdf_base64: 'JVBERg==' }, 4],
    ['a refusal with a valid text', { success: false, pdf_base64: 'JVBERg==' }, null],
    ['a character outside the alphabet', { success: true, pdf_base64: 'JVBE*g==' }, null],
    ['an empty text', { success: true, pdf_base64: '' }, null],
    ['zero bytes', { success: true, pdf_base64: '====' }, null],
    ['a cut-off group', { success: true, pdf_base64: 'JVBER' }, null],
  ])('%s', (_, reply, length) => {
    expect(readFfUebersetzung(reply as Record<string, unknown>)?.bytes.length ?? null).toBe(length);
  });

  it('decodes like a standard encoder writes', () => {
    // Covers each byte value once. As 256 is 85 groups of three and one byte over, the encoded
    // text also ends in padding.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64Strict(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
  });
});

describe('the input of a question', () => {
  // A small catalogue made to disagree with the questions: it calls "q9" a variants question and
  // has no "q7" at all.
  const k = readFfKatalog({
    success: true,
    fragen: [
      { frage: 'q9', typ: 'varianten' },
      { frage: 'q10', typ: 'varianten' },
      { frage: 'q2', typ: 'tabelle' },
    ],
  });
  // The "q9" row shows that the name outranks the catalogue's own type. Where the katalog name is
  // unknown or absent, the question number decides: 12 leads to "q10" and 5 to "q2". A question
  // that points to the absent "q7" gets no input, not some other entry.
  it.each<[string, FfFrage, string | null, string | null]>([
    [
      '"q9" is the table even where the catalogue says variants',
      frage({ nr: 11, form: 'v', katalog: 'q9' }),
      'FfTabelleInput',
      'q9',
    ],
    [
      'a ".q7" key and number 9 without q7 give nothing',
      frage({ nr: 9, form: 'v', schluessel: 'f3.q7' }),
      null,
      null,
    ],
    [
      'an unknown katalog at number 12 uses q10',
      frage({ nr: 12, form: 'v', katalog: 'q99' }),
      'FfVariantenInput',
      'q10',
    ],
    ['a catalogue table by its type', frage({ nr: 5, form: 'v' }), 'FfTabelleInput', 'q2'],
    [
      'the occupation needs no catalogue question',
      frage({ form: 'v', katalog: 'beruf' }),
      'FfBerufInput',
      null,
    ],
    ['a yes/no question', frage({ typ: 'jn' }), 'FfJaNeinInput', null],
    ['an unlisted type', frage({ typ: 'foto' }), null, null],
  ])('%s', (_, f, editor, kq) => {
    const choice = ffEditorFor(f, k);
    // Editor and catalogue question are checked apart because the occupation and yes/no rows have
    // an editor but no catalogue question.
    expect(choice?.editor ?? null).toBe(editor);
    expect(choice?.katalogFrage?.frage ?? null).toBe(kq);
  });
});
