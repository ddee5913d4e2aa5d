/*
 * Fixes which page an exemption task shows and where the back control leads. Both are decided by
 * plain functions of the task's record and a few flags held on the screen, so the tests need
 * neither a state object nor drawing. The tables matter most where several conditions hold at
 * once, because they settle which one wins.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import {
  befreiungCanStepBack,
  befreiungSubPageOpen,
  befreiungViewKey,
  previousBefreiungDataStep,
  type BefreiungSubPages,
  type BefreiungViewFlags,
} from './befreiungViewKey';

/**
 * An open task by default; `fields` come last and can replace any of these values, including the
 * status.
 */
const task = (fields: Record<string, unknown>) =>
  Aufgabe.fromJson({ id: 107, typ: 'befreiung_antrag', status: 'offen', jahr: 2026, ...fields })!;

/**
 * Each row sets just the flags it is about, and the rest stay off.
 */
const NO_FLAGS: BefreiungViewFlags = {
  justSigned: false,
  bearbeiteterSchritt: null,
  frageJa: false,
  terminGewuenscht: false,
};

describe('befreiungViewKey', () => {
  // Columns are the description, the record's fields, the flags and the expected key. Read
  // together, the rows give the ranking: cancelled or refused beats a fresh signature, which beats
  // a finished task. Waiting for the income check beats a back step, while waiting for the print
  // keeps its own page. With status 'erledigt' the reason decides and the step is ignored, so
  // 'bereits_gestellt' at 'f2_familienstand' gives 'gestellt'.
  it.each<[string, Record<string, unknown>, Partial<BefreiungViewFlags>, string]>([
    [
      'a refused application shows the cancelled page',
      { status: 'abgelehnt', schritt: 'f3_konto' },
      {},
      'abgebrochen',
    ],
    [
      'a cancelled one does so even right after signing',
      { status: 'abgebrochen' },
      { justSigned: true },
      'abgebrochen',
    ],
    [
      'signing shows its confirmation on a finished task',
      { status: 'erledigt', schritt: 'fertig' },
      { justSigned: true },
      'c7',
    ],
    [
      'already applied, whatever the step',
      { status: 'erledigt', schritt: 'f2_familienstand', grund: 'bereits_gestellt' },
      {},
      'gestellt',
    ],
    ['no form needed', { status: 'erledigt', grund: 'ohne_formular' }, {}, 'ohne_formular'],
    ['finished for another reason', { status: 'erledigt', grund: 'abgegeben' }, {}, 'fertig'],
    ['the step "fertig" on an open task', { schritt: 'fertig' }, {}, 'fertig'],
    [
      'waiting for the income check even after a back step',
      { status: 'wartet_vorstand', vorstand_aktion: 'einnahmen_pruefen', schritt: 'f6_unterschrift' },
      { bearbeiteterSchritt: 'f3_konto' },
      'wartet',
    ],
    ['waiting at the income step', { status: 'wartet_vorstand', schritt: 'f5_einnahmen' }, {}, 'wartet'],
    [
      'waiting for the print has its own page',
      { status: 'wartet_vorstand', vorstand_aktion: 'drucken', schritt: 'd2_druck_wartet' },
      {},
      'd2_druck_wartet',
    ],
    [
      'a back step shows the earlier step',
      { schritt: 'f4_haushalt' },
      { bearbeiteterSchritt: 'f3_konto' },
      'f3_konto',
    ],
    ['the opening question', { schritt: 'frage' }, {}, 'b1'],
    ['the month question after yes', { schritt: 'frage' }, { frageJa: true }, 'b2'],
    [
      'an appointment wanted after printing',
      { schritt: 'd3_gedruckt' },
      { terminGewuenscht: true },
      'd4_termin',
    ],
    ['the record default', {}, {}, 'start'],
  ])('%s', (_what, fields, flags, key) => {
    expect(befreiungViewKey(task(fields), { ...NO_FLAGS, ...flags })).toBe(key);
  });
});

/**
 * The starting point for the sub-page test, which opens one flag at a time.
 */
const CLOSED: BefreiungSubPages = {
  personBearbeiten: false,
  familienstandAendern: false,
  kontoAendern: false,
  haushaltBearbeiten: false,
  einwandModus: false,
};

describe('going back inside the screen', () => {
  // An open sub-page makes even the first data step, 'f1_person', able to go back, but not the
  // waiting page. 'd4_termin' can be left only if the user asked for the appointment. Where back
  // is true and the previous step is null, as for 'b2', going back does not lead to an earlier
  // data step.
  it.each<[string, boolean, boolean, boolean, string | null]>([
    // view key, appointment wanted, sub-page open, can step back, previous data step
    ['b2', false, false, true, null],
    ['b1', false, false, false, null],
    ['f1_person', false, false, false, null],
    ['f1_person', false, true, true, null],
    ['f3_konto', false, false, true, 'f2_familienstand'],
    ['f6_unterschrift', false, false, true, 'f5_einnahmen'],
    ['d4_termin', true, false, true, null],
    ['d4_termin', false, false, false, null],
    ['wartet', false, true, false, null],
  ])('%s (appointment %s, sub-page %s): back %s, to %s', (v, termin, sub, can, previous) => {
    // The two functions are checked separately: the first says whether back is offered, the second
    // names an earlier data step if there is one.
    expect(befreiungCanStepBack(v, termin, sub)).toBe(can);
    expect(previousBefreiungDataStep(v)).toBe(previous);
  });

  it('counts the account and household sub-pages as open only when there is a page to return to', () => {
    const bare = task({ schritt: 'f3_konto' });
    // An account on file and last year's household give those sub-pages something to return to.
    // The list of persons is empty here, so the presence of the household record is what counts.
    const onFile = task({
      schritt: 'f3_konto',
      vorbelegt: { konto: { vorhanden: true }, haushalt_vorjahr: { personen: [] } },
    });
    // On the bare task these two flags are set but must not count: with nothing on file, back
    // would have no overview page to return to.
    for (const flag of ['kontoAendern', 'haushaltBearbeiten'] as const) {
      expect(befreiungSubPageOpen(bare, { ...CLOSED, [flag]: true })).toBe(false);
      expect(befreiungSubPageOpen(onFile, { ...CLOSED, [flag]: true })).toBe(true);
    }
    // These three need no earlier data, so the flag alone is enough even on the bare task.
    for (const flag of ['personBearbeiten', 'familienstandAendern', 'einwandModus'] as const)
      expect(befreiungSubPageOpen(bare, { ...CLOSED, [flag]: true })).toBe(true);
  });
});
