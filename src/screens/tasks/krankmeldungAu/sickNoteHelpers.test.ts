/*
 * Checks the step numbers, the question steps and the English texts of the sick-note tasks as
 * plain values, without rendering. Apart from the bare step codes, the cases are JSON run through
 * Aufgabe.fromJson, so a failure can lie in the parsing as well as in the rule.
 */
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { deliveryStepNumber } from '@/models/deliveryStepNumber';
import { auFrageDoneNote, formatAuLetterLine } from './auFrageTexts';

// Must finish before the lookup below, because the done-note table reads `en` while the tests are
// still being collected.
await ensureAppLocalizationsLoaded(['en']);

const en = lookupAppLocalizations('en');
const task = (json: object): Aufgabe => Aufgabe.fromJson({ id: 5, ...json })!;

describe('sick-note delivery steps', () => {
  // A letter after the digits does not count, so 6a and 6b are both 6. 'toString' guards against a
  // plain-object lookup, which would find the inherited function instead of null.
  it.each<[string, number | null]>([
    ['p1_arzt', 1],
    ['pe7_eingeworfen', 7],
    ['po6a_filiale', 6],
    ['po6b_bereit', 6],
    ['po13_abgegeben', 13],
    ['start', null],
    ['toString', null],
  ])('%s has the number %s', (code, n) => {
    expect(deliveryStepNumber(code)).toBe(n);
  });

  // Having no office wins over needed paper and post: 3 steps, not 13. A finished task stands at
  // its last step, 13 of 13, although `schritt` still says 6, and the unknown 'x9_neu' gives 0,
  // not 9.
  it.each<[string, object, number, number]>([
    ['no office (stelle_fuehrend)', { stelle_fuehrend: 'keine', schritt: 'p2_au' }, 3, 2],
    ['no office (grund)', { grund: 'keine_stelle', papier_noetig: true, weg: 'post' }, 3, 0],
    ['no paper', { schritt: 'p4_stelle', weg: 'post' }, 4, 4],
    ['paper by post', { schritt: 'po6a_filiale', papier_noetig: true, weg: 'post' }, 13, 6],
    [
      'paper recommended in person',
      { schritt: 'pe6_angekommen', papier_empfohlen: true, weg: 'persoenlich' },
      7,
      6,
    ],
    [
      'done by post',
      { status: 'erledigt', schritt: 'po6a_filiale', papier_noetig: true, weg: 'post' },
      13,
      13,
    ],
    ['unknown step', { schritt: 'x9_neu', papier_noetig: true, weg: 'post' }, 13, 0],
  ])('%s: %i steps, at %i', (_, json, count, n) => {
    const a = task(json);
    expect([a.deliveryStepCount, a.sickNoteStepNumber]).toEqual([count, n]);
  });

  it('tells the question steps of the sick-note question apart', () => {
    const at = (json: object) => {
      const a = task({ typ: 'au_frage', ...json });
      return [a.isAuFrageArtStep, a.isAuFrageKrankStep];
    };
    expect(at({ schritt: 'art' })).toEqual([true, false]);
    expect(at({ schritt: 'start' })).toEqual([false, true]);
    expect(at({ schritt: 'art', status: 'erledigt' })).toEqual([false, false]);
    expect(task({ schritt: 'art' }).isAuFrageArtStep).toBe(false);
  });
});

describe('sick-note question texts', () => {
  // Missing parts leave their place in the sentence empty; the brackets go only when both subject
  // and place are missing.
  it.each<[string, object | null, string]>([
    ['no appointment', null, ''],
    [
      'everything',
      { datum: '2025-02-03', uhrzeit: '10:30', arzt: 'Dr. Weber', fach: 'Innere', ort: 'Musterstadt' },
      'You had your appointment with Dr. Weber (Innere, Musterstadt) on 03.02.2025, 10:30.',
    ],
    [
      'place only',
      { arzt: 'Dr. Weber', ort: 'Musterstadt' },
      'You had your appointment with Dr. Weber (Musterstadt) on , .',
    ],
    ['date only', { datum: '2025-02-03' }, 'You had your appointment with  on 03.02.2025, .'],
  ])('appointment line: %s', (_, termin, line) => {
    expect(formatAuLetterLine(en, task({ typ: 'au_frage', termin }).termin)).toBe(line);
  });

  // A missing `antwort_krank` counts as no, and `au_art` matters only after a yes, where anything
  // but 'weiter' here means a new note.
  it.each<[object, string]>([
    [{}, en.sickNoteAnswerNo],
    [{ antwort_krank: false, au_art: 'weiter' }, en.sickNoteAnswerNo],
    [{ antwort_krank: true, au_art: 'weiter' }, en.sickNoteAnswerContinues],
    [{ antwort_krank: true, au_art: 'neu' }, en.sickNoteAnswerNew],
    [{ antwort_krank: true }, en.sickNoteAnswerNew],
  ])('done note for %j', (json, note) => {
    expect(auFrageDoneNote(en, task({ typ: 'au_frage', status: 'erledigt', ...json }))).toBe(note);
  });
});
