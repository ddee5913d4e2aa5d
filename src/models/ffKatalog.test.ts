/*
 * Runs raw reply objects through `readFfKatalog` and checks what survives the lenient reading,
 * then feeds questions made by `FfFrage.fromJson` into the catalogue lookups. The lookup cases
 * share a single catalogue, so they depend on lookups leaving its questions unchanged. The last
 * block covers the server texts with their built-in defaults and placeholders.
 */
import { describe, expect, it } from 'vitest';
import { FfFrage, FfTexte } from '@/models/ffAnmeldungStand';
import { ffKatalogFragen } from '../../server/fixtures/ffKatalog';
import {
  allFields,
  catalogueKind,
  catalogueQuestionFor,
  isCatalogueQuestion,
  readFfKatalog,
} from './ffKatalog';
import { ffText, ffTextWith, textOrEmpty } from './ffTexts';

/**
 * Needs at least one readable question in `fragen`: otherwise the reader returns null, which the
 * `!` hides from the type check until a test uses the result.
 */
const katalog = (fragen: unknown[], etag?: string) => readFfKatalog({ success: true, etag, fragen })!;
/**
 * `json` is spread last, so a case can override both defaults. Number 1 has no entry in the number
 * table, so a case that gives no `nr` can't be matched by number.
 */
const frage = (json: object) => FfFrage.fromJson({ nr: 1, typ: 'text', ...json })!;

describe('readFfKatalog', () => {
  it('reads the stand-in catalogue item by item with text, else de', () => {
    const k = katalog(ffKatalogFragen(), 'e1');
    expect(k.etag).toBe('e1');
    // The map keeps insertion order, so this also pins the order in which the questions were sent.
    expect([...k.questions.keys()]).toEqual(['q2', 'q3', 'q9']);
    const q2 = k.questions.get('q2')!;
    expect(allFields(q2).map((f) => f.typ)).toEqual([
      'zahl',
      'text_name',
      'text_telefon',
      'datum_my',
      'datum',
      'wahl',
    ]);
    expect(q2.gruppen[0]!.varianten.map((v) => [v.id, v.jahr, v.seite])).toEqual([
      ['v_hoeren', true, true],
      ['v_sehen', false, true],
    ]);
    expect(k.questions.get('q3')!.gruppen).toHaveLength(1);
    expect(k.questions.get('q9')!.zeilen.map((z) => z.monat)).toEqual([true, false]);
    expect(k.questions.get('q9')!.kopfMonat).toBe('Monat');
    // Questions, rows, variants and the "none" option share one index, so ids have to be unique
    // across kinds; for a repeated id the last non-null text would win. A question is found under
    // its `frage` and gives its `titel`, as `q9` does here.
    expect([k.textOf('v_sprache'), k.textOf('keine'), k.textOf('q9'), k.textOf('z_tetanus')]).toEqual([
      'Sprachentwicklung verzögert',
      'Keine davon',
      'Impfungen',
      'Tetanus',
    ]);
  });

  it('turns a numeric wert into text, prefers text over de, and skips items without required values', () => {
    const k = katalog([
      {
        frage: 'q5',
        felder: [
          {
            id: 'f',
            typ: 'wahl',
            optionen: [
              { wert: 3, de: 'drei' },
              { de: 'ohne Wert' },
              { wert: ' 4 ', de: 'vier', text: 'four' },
              'kaputt',
            ],
          },
          { typ: 'zahl' },
        ],
      },
      { titel: 'ohne frage' },
      'kein Objekt',
    ]);
    // No `typ` was sent, so the reader fills in the default.
    const q = k.questions.get('q5')!;
    expect(q.typ).toBe('varianten');
    expect(q.felder.map((f) => f.id)).toEqual(['f']);
    // Of four options two remain: the one without `wert` and the bare string are dropped. The
    // number 3 becomes '3', and ' 4 ' is trimmed to '4'.
    expect(q.felder[0]!.optionen).toEqual([
      { wert: '3', text: 'drei' },
      { wert: '4', text: 'four' },
    ]);
    expect(k.questions.size).toBe(1);
  });

  it.each([
    ['a text, trimmed', ' leicht ', 'leicht'],
    ['an integer', 2, '2'],
    ['a decimal number', 2.5, '2.5'],
    ['a flag', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['a blank text', '  ', null],
    ['null', null, null],
    ['no wert at all', undefined, null],
  ])('reads a choice whose wert is %s', (_what, wert, expected) => {
    // For undefined the key is left out altogether, so that case covers a missing `wert` and not
    // one that is present but empty.
    const option = wert === undefined ? { de: 'Grad' } : { wert, de: 'Grad' };
    const k = katalog([{ frage: 'q2', felder: [{ id: 'grad', typ: 'wahl', optionen: [option] }] }]);
    const read = k.questions.get('q2')!.felder[0]!.optionen;
    // An unreadable `wert` removes the whole option, while its field and question stay readable.
    expect(read).toEqual(expected === null ? [] : [{ wert: expected, text: 'Grad' }]);
  });

  it.each([
    ['only unreadable questions', { success: true, fragen: [{ titel: 'x' }, 7] }],
    ['an empty list', { success: true, fragen: [] }],
    ['a refusal', { success: false, fragen: [{ frage: 'q1' }] }],
    ['no object', [1]],
  ])('gives none for %s', (_what, reply) => {
    // Calls the reader directly because the `katalog` helper always sends `success: true`. The
    // refusal case carries a readable question, so `success: false` alone must be what rejects it.
    expect(readFfKatalog(reply)).toBeNull();
  });
});

describe('catalogueQuestionFor and catalogueKind', () => {
  // Both `q10` and `q12` are present so that the ways of matching give different answers: number
  // 12 maps to `q10`, while a key ending in ".q12" means `q12`.
  const k = katalog([{ frage: 'q4', typ: 'tabelle' }, { frage: 'q10' }, { frage: 'q12' }, { frage: 'qx' }]);
  it.each([
    ['its katalog key', { katalog: 'qx', schluessel: 'a.q12', nr: 12 }, 'qx'],
    ['the .q ending of its key', { schluessel: 'ff.teil.q12', nr: 12 }, 'q12'],
    ['its number when the key has no such ending', { schluessel: 'ff.q12x', nr: 12 }, 'q10'],
    ['nothing for an unknown number', { nr: 3 }, null],
  ])('finds the question by %s', (_how, json, id) => {
    // In the first case all three ways would find something, and `qx` shows that `katalog` comes
    // first. 'ff.q12x' fails the pattern, which is anchored at the end, so number 12 decides and
    // gives `q10`.
    expect(catalogueQuestionFor(k, frage(json))?.frage ?? null).toBe(id);
  });

  it.each([
    [{ form: 'v', katalog: 'q9' }, k, 'tabelle'],
    [{ form: 'v', katalog: 'q4' }, k, 'tabelle'],
    [{ form: 'v', katalog: 'q4' }, null, 'varianten'],
    [{ form: 'v', katalog: 'beruf' }, null, 'beruf'],
    [{ form: 'v', katalog: 'seit' }, k, 'seit'],
    [{ form: 'v', katalog: 'qx' }, k, 'varianten'],
    [{ form: 't', katalog: 'q9' }, k, null],
  ])('%j gives %s', (json, cat, kind) => {
    // `q9` is a table by its key alone, even though this catalogue has no such question. `q4` is
    // one only through the catalogue's `typ`, so without a catalogue it falls back to 'varianten'.
    // A `form` other than 'v' ends the check before any key is looked at.
    expect(catalogueKind(frage(json), cat === null ? null : cat)).toBe(kind);
    expect(isCatalogueQuestion(frage(json), cat)).toBe(kind !== null);
    expect(frage(json).catalogueKind(cat)).toBe(kind);
  });
});

describe('the text lookups', () => {
  it('fall back to the built-in German defaults only in ffText', () => {
    expect(ffText(FfTexte.empty, 'varianten.jahr')).toBe('Jahr');
    expect(textOrEmpty(FfTexte.empty, 'varianten.jahr')).toBe('');
    expect(ffText(FfTexte.empty, 'seite.titel')).toBe('');
    expect(ffTextWith(FfTexte.empty, 'varianten.zahl_bereich', { min: 1, max: 10 })).toBe(
      'Bitte eine Zahl von 1 bis 10 eingeben.',
    );
    const own = new FfTexte({ texte: { 'varianten.jahr': 'Year', 'x.y': '{a} und {a}' } });
    expect(ffText(own, 'varianten.jahr')).toBe('Year');
    // Both occurrences of the same placeholder have to be filled.
    expect(ffTextWith(own, 'x.y', { a: 2 })).toBe('2 und 2');
  });
});
