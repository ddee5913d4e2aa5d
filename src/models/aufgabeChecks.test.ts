/*
 * Pins down when a task counts as open for the member, when it needs the member to act, and which
 * rule says so. Most rows are small JSON objects that `task` sends through the real
 * `Aufgabe.fromJson`, so the defaults and detail readers are exercised along with the checks. The
 * `CASES` table drives three assertions per row, and a second table reads single getters whose
 * results the first one cannot tell apart. Rows share no state and can be added, moved or run
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { memberActionRule } from '@/models/aufgabeChecks';
import { BlutanalyseDetail } from '@/models/blutanalyseDetail';

/**
 * Lets a row state only what matters to it. An empty object becomes a task with id 1 and, through
 * the defaults of `fromJson`, kind `krankmeldung_au`, status `offen` and step `start`; that is why
 * the first row expects `isOpenQuestionStep`.
 */
const task = (json: object | Aufgabe): Aufgabe => {
  // A ready-made task skips the JSON reader. Rows use this for combinations built by hand: a task
  // that is `offen` while its `blutanalyse` detail is `wartet`, or an `hm_praxis` task whose
  // detail is null. They show whether a check looks at the task or at its detail.
  if (json instanceof Aufgabe) return json;
  // The id comes before the spread, so a row that names its own id would override it.
  const a = Aufgabe.fromJson({ id: 1, ...json });
  // Fails at once with a clear message if a row is not readable as a task, and narrows the type so
  // that the rows need no null handling.
  if (a === null) throw new Error('no task');
  return a;
};

/**
 * Builds the nested request object, so rows must place it under the `wba` or `anlage_vm` key,
 * where the readers for these kinds look. `status` is the request's own; the task keeps `offen`
 * unless the row says otherwise, which is how a running request can sit on an open task.
 */
const wba = (status: string, teile: object[]) => ({ anfrage_id: 1, status, teile });
/**
 * Unlike `wba`, the result is spread into the task itself, because the questionnaire reader takes
 * the whole task; its `status` is thus the task's status too. The count and the signing time are
 * set separately so that rows can make them disagree: 3 of 3 with an unsigned form, or 1 of 3 with
 * the form signed. Both expect no action, and only 1 of 3 with an unsigned form does.
 */
const ff = (status: string, n: number, gesamt: number, unsigned: boolean) => ({
  status,
  fortschritt: { unterschriften: { n, gesamt } },
  formular_stand: [{ formular: 1, dokument: true, signiert_am: unsigned ? null : '2025-03-04 10:00:00' }],
});

// task, open for the member, rule by which it needs the member (null: it does not)
const CASES: [string, object | Aufgabe, boolean, string | null][] = [
  // Open statuses and the generic start step
  ['default kind at start', {}, true, 'isOpenQuestionStep'],
  ['default kind at an empty step', { schritt: '' }, true, 'isOpenQuestionStep'],
  ['default kind at p2_au', { schritt: 'p2_au' }, true, null],
  ['spaeter', { status: 'spaeter', schritt: 'x' }, true, null],
  ['in_arbeit at start', { status: 'in_arbeit' }, true, 'isOpenQuestionStep'],
  ['termin_bestaetigen', { status: 'termin_bestaetigen', schritt: 'x' }, true, null],
  ['erledigt at start', { status: 'erledigt' }, false, null],
  ['abgelehnt', { status: 'abgelehnt' }, false, null],
  ['abgebrochen', { status: 'abgebrochen' }, false, null],
  ['unknown status', { status: 'irgendwas' }, false, null],
  ['au_frage at start', { typ: 'au_frage' }, true, null],
  ['unknown kind at start', { typ: 'neu_art' }, true, 'isOpenQuestionStep'],
  ['wba at start without detail', { typ: 'wba' }, true, null],
  // Waiting for the board
  [
    'befreiung_antrag waiting for the board',
    { typ: 'befreiung_antrag', status: 'wartet_vorstand', schritt: 'x' },
    true,
    null,
  ],
  [
    'schufa waiting for the board',
    { typ: 'schufa_datenkopie', status: 'wartet_vorstand', schritt: 's1_info' },
    true,
    null,
  ],
  [
    'taxi waiting for the board',
    { typ: 'taxi_fahrt', status: 'wartet_vorstand', schritt: 't_suche', taxi: {} },
    true,
    null,
  ],
  [
    'print offer waiting for the board',
    { typ: 'druck_angebot', status: 'wartet_vorstand', schritt: 'x', druck: {} },
    true,
    null,
  ],
  [
    'hm_praxis waiting for the board',
    { typ: 'hm_praxis', status: 'wartet_vorstand', schritt: 'f2' },
    false,
    null,
  ],
  ['default kind waiting for the board', { status: 'wartet_vorstand' }, false, null],
  // Kinds whose state is in their detail
  [
    'blutanalyse offen, detail wartet at i3',
    new Aufgabe({
      id: 1,
      typ: 'blutanalyse',
      status: 'offen',
      blutanalyse: new BlutanalyseDetail({ status: 'wartet', schritt: 'i3' }),
    }),
    false,
    'hasOpenBlutanalyseStep',
  ],
  [
    'blutanalyse wartet at i3',
    { typ: 'blutanalyse', status: 'wartet', schritt: 'i3' },
    false,
    'hasOpenBlutanalyseStep',
  ],
  ['blutanalyse offen at start', { typ: 'blutanalyse', status: 'offen' }, false, null],
  // Without a status key the task reads "offen" and its detail "wartet".
  ['blutanalyse without status', { typ: 'blutanalyse' }, false, 'hasOpenBlutanalyseStep'],
  ['befreiung_karte offen', { typ: 'befreiung_karte', status: 'offen' }, false, null],
  ['bussgeld offen', { typ: 'bussgeld', status: 'offen', beendet_am: '2025-03-04' }, false, null],
  ['bussgeld_antwort erledigt', { typ: 'bussgeld_antwort', status: 'erledigt' }, false, null],
  // Therapy practices
  ['ergo at f2', { typ: 'ergo_praxis', schritt: 'f2' }, true, 'ergoPraxisStep'],
  ['ergo at start', { typ: 'ergo_praxis' }, true, 'ergoPraxisStep'],
  ['ergo at v, finished', { typ: 'ergo_praxis', status: 'erledigt', schritt: 'v' }, false, 'ergoPraxisStep'],
  ['ergo at f2, finished', { typ: 'ergo_praxis', status: 'erledigt', schritt: 'f2' }, false, null],
  [
    'ergo at f2 with an appointment at t9',
    { typ: 'ergo_praxis', schritt: 'f2', termin: { schritt: 't9' } },
    true,
    null,
  ],
  [
    'ergo with an appointment at t2',
    { typ: 'ergo_praxis', schritt: 'f9', termin: { schritt: 't2' } },
    true,
    'ergoPraxisStep',
  ],
  ['hm_praxis at f3a', { typ: 'hm_praxis', schritt: 'f3a' }, true, 'hmPraxisStep'],
  ['hm_praxis at v, finished', { typ: 'hm_praxis', status: 'erledigt', schritt: 'v' }, false, 'hmPraxisStep'],
  ['hm_praxis without detail', new Aufgabe({ id: 1, typ: 'hm_praxis', schritt: 'f2' }), true, null],
  // Radiology and specialist
  ['radiology at f2', { typ: 'radiologie_termin', schritt: 'f2' }, true, 'hasOpenRadiologieStep'],
  ['radiology in work at f2', { typ: 'radiologie_termin', status: 'in_arbeit', schritt: 'f2' }, true, null],
  [
    'radiology in work at fu',
    { typ: 'radiologie_termin', status: 'in_arbeit', schritt: 'fu' },
    true,
    'hasOpenRadiologieStep',
  ],
  [
    'radiology unanswered at fu, offen',
    { typ: 'radiologie_termin', grund: 'keine_antwort', schritt: 'fu' },
    true,
    'hasOpenRadiologieStep',
  ],
  [
    'radiology unanswered at fu, in work',
    { typ: 'radiologie_termin', status: 'in_arbeit', grund: 'keine_antwort', schritt: 'fu' },
    true,
    null,
  ],
  [
    'radiology keine_antwort at fu',
    { typ: 'radiologie_termin', status: 'keine_antwort', schritt: 'fu' },
    false,
    null,
  ],
  ['radiology refused at fu', { typ: 'radiologie_termin', status: 'abgelehnt', schritt: 'fu' }, false, null],
  [
    'radiology at fu answered yes',
    { typ: 'radiologie_termin', status: 'in_arbeit', schritt: 'fu', ue: { zustand: 'ja' } },
    true,
    null,
  ],
  [
    'radiology finished, follow-up open',
    { typ: 'radiologie_termin', status: 'erledigt', schritt: 'x', ue: { zustand: 'offen' } },
    false,
    'hasOpenRadiologieStep',
  ],
  ['specialist at f2', { typ: 'facharzt_termin', schritt: 'f2' }, true, 'hasOpenFacharztStep'],
  ['specialist in work at f2', { typ: 'facharzt_termin', status: 'in_arbeit', schritt: 'f2' }, true, null],
  ['specialist at f0 without proposal', { typ: 'facharzt_termin', schritt: 'f0' }, true, null],
  [
    'specialist at f0 with proposal',
    { typ: 'facharzt_termin', schritt: 'f0', f0: { praxis: 'Dr. Berg' } },
    true,
    'hasOpenFacharztStep',
  ],
  // Doctor choice, appointment wish, follow-ups
  [
    'doctor choice waiting at f2',
    { typ: 'arztwahl', status: 'wartet', schritt: 'f2' },
    false,
    'hasOpenArztwahlStep',
  ],
  ['doctor choice waiting at start', { typ: 'arztwahl', status: 'wartet', schritt: 'start' }, false, null],
  ['doctor choice offen at start', { typ: 'arztwahl' }, true, 'isOpenQuestionStep'],
  [
    'appointment wish waiting at f3a',
    { typ: 'terminwunsch', status: 'wartet', schritt: 'f3a' },
    false,
    'hasOpenTerminwunschStep',
  ],
  [
    'appointment wish with an appointment',
    { typ: 'terminwunsch', status: 'termin', schritt: 'f3a' },
    false,
    null,
  ],
  ['follow-up appointment at arten', { typ: 'folgetermin', schritt: 'arten' }, true, 'needsFolgetermin'],
  [
    'follow-up appointment expired',
    { typ: 'folgetermin', status: 'abgelaufen', schritt: 'frage' },
    false,
    null,
  ],
  [
    'prescription follow-up waiting at f2',
    { typ: 'hm_folge', status: 'wartet', schritt: 'f2' },
    false,
    'hasOpenHmFolgeStep',
  ],
  [
    'prescription follow-up asking f4',
    { typ: 'hm_folge', status: 'frage_rezept', frage: 'f4' },
    false,
    'hasOpenHmFolgeStep',
  ],
  [
    'prescription follow-up without detail',
    new Aufgabe({ id: 1, typ: 'hm_folge', status: 'wartet', schritt: 'f2' }),
    false,
    null,
  ],
  // Legal
  ['fine read', { typ: 'bussgeld', status: 'gelesen' }, false, 'hasOpenBussgeldStep'],
  [
    'fine to pay, finished',
    { typ: 'bussgeld', schritt: 'zahlen', beendet_am: '2025-03-04 10:00:00' },
    false,
    null,
  ],
  ['fine sent', { typ: 'bussgeld', status: 'gesendet' }, false, null],
  [
    'reply to a fine, new',
    { typ: 'bussgeld_antwort', status: 'offen', schritt: 'angebot' },
    false,
    'needsBussgeldAntwort',
  ],
  [
    'file inspection at f1',
    { typ: 'fgakte', status: 'gefragt', schritt: 'f1' },
    false,
    'hasOpenAkteneinsichtStep',
  ],
  [
    'file inspection signed',
    {
      typ: 'fgakte',
      status: 'unterschrift',
      schritt: 'f2',
      unterschrift: { signatur_id: 3, status: 'signiert' },
    },
    false,
    null,
  ],
  [
    'file inspection awaiting the signature',
    { typ: 'fgakte', status: 'unterschrift', schritt: 'f2', unterschrift: { signatur_id: 3 } },
    false,
    'hasOpenAkteneinsichtStep',
  ],
  // Questionnaire, multi-part requests
  ['questionnaire with questions', { typ: 'ff_anmeldung', status: 'fragen' }, false, 'needsFfAnmeldung'],
  [
    'questionnaire confirmed, all signed',
    { typ: 'ff_anmeldung', ...ff('bestaetigt', 3, 3, true) },
    false,
    null,
  ],
  [
    'questionnaire confirmed, a form unsigned',
    { typ: 'ff_anmeldung', ...ff('bestaetigt', 1, 3, true) },
    false,
    'needsFfAnmeldung',
  ],
  [
    'questionnaire confirmed, forms signed',
    { typ: 'ff_anmeldung', ...ff('bestaetigt', 1, 3, false) },
    false,
    null,
  ],
  [
    'wba running, first part open',
    { typ: 'wba', wba: wba('laeuft', [{ teil_id: 1, rolle: 'partner', status: 'offen' }]) },
    true,
    'needsWba',
  ],
  [
    'wba running, applicant done',
    {
      typ: 'wba',
      wba: wba('laeuft', [
        { teil_id: 1, rolle: 'partner' },
        { teil_id: 2, rolle: 'antragsteller', status: 'fertig' },
      ]),
    },
    true,
    null,
  ],
  ['wba running without parts', { typ: 'wba', wba: wba('laeuft', []) }, true, null],
  ['wba draft', { typ: 'wba', wba: wba('entwurf', [{ teil_id: 1 }]) }, true, null],
  [
    'wba finished task',
    { typ: 'wba', status: 'erledigt', wba: wba('zurueck', [{ teil_id: 1 }]) },
    false,
    null,
  ],
  [
    'anlage_vm sent back',
    {
      typ: 'anlage_vm',
      anlage_vm: wba('zurueck', [{ teil_id: 1, rolle: 'antragsteller', status: 'offen' }]),
    },
    true,
    'needsAnlageVm',
  ],
  // Services
  ['taxi at t2_zeit', { typ: 'taxi_fahrt', schritt: 't2_zeit', taxi: {} }, true, 'isOpenTaxiFahrt'],
  ['taxi without taxi object', { typ: 'taxi_fahrt', schritt: 't2_zeit' }, true, null],
  ['taxi confirmed', { typ: 'taxi_fahrt', schritt: 't_bestaetigt', taxi: {} }, true, null],
  [
    'print offer at d2_wie',
    { typ: 'druck_angebot', schritt: 'd2_wie', druck: {} },
    true,
    'needsDruckAngebot',
  ],
  ['print offer without druck object', { typ: 'druck_angebot', schritt: 'd2_wie' }, true, null],
  [
    'exemption application at frage',
    { typ: 'befreiung_antrag', schritt: 'frage' },
    true,
    'isBefreiungAntragQuestion',
  ],
  [
    'exemption application printed',
    { typ: 'befreiung_antrag', schritt: 'd3_gedruckt' },
    true,
    'befreiungAntragGedruckt',
  ],
  [
    'exemption application printed, board',
    { typ: 'befreiung_antrag', status: 'wartet_vorstand', schritt: 'd3_gedruckt' },
    true,
    'befreiungAntragGedruckt',
  ],
  [
    'exemption application printed, finished',
    { typ: 'befreiung_antrag', status: 'erledigt', schritt: 'd3_gedruckt' },
    false,
    null,
  ],
  [
    'exemption card asked at b',
    { typ: 'befreiung_karte', status: 'gefragt', schritt: 'b' },
    false,
    'needsBefreiungKarte',
  ],
  ['exemption card later at b', { typ: 'befreiung_karte', status: 'spaeter', schritt: 'b' }, false, null],
  ['exemption card later at a', { typ: 'befreiung_karte', status: 'spaeter', schritt: 'a' }, false, null],
  [
    'exemption card, cycle asked at k',
    { typ: 'befreiung_karte', status: 'x', zyklus: { status: 'gefragt', schritt: 'k' } },
    false,
    'needsBefreiungKarte',
  ],
  // SCHUFA data copy
  ['schufa at s1_info', { typ: 'schufa_datenkopie', schritt: 's1_info' }, true, 'schufaNeedsMember'],
  ['schufa at s2_daten', { typ: 'schufa_datenkopie', schritt: 's2_daten' }, true, null],
  [
    'schufa with a question',
    { typ: 'schufa_datenkopie', schritt: 's3', antwort: { status: 'frage' } },
    true,
    'schufaNeedsMember',
  ],
  [
    'schufa wanting photos',
    { typ: 'schufa_datenkopie', schritt: 's3', antwort: { status: 'fotos' } },
    true,
    null,
  ],
  ['schufa at start', { typ: 'schufa_datenkopie' }, true, null],
];

// The two answers are independent, and the table holds all four combinations. The default kind at
// "p2_au" is open with nothing to do, a finished `ergo_praxis` at "v" is closed but still needs
// the member, the default kind at "start" is both, and `abgelehnt` is neither.
describe('isOpenForMember and needsMemberAction', () => {
  // Each row is spread over the parameters, and "%s" takes the first of them as the test title.
  // The label is therefore unused in the body, but it should stay unique so that a failing row can
  // be found.
  it.each(CASES)('%s', (_label, json, open, rule) => {
    const a = task(json);
    // Goes by the task's own status, even where the detail says something else: a `blutanalyse`
    // task without a status key reads `offen` on the task but `wartet` in its detail, and still is
    // not open because that kind is judged differently from the generic ones.
    expect(a.isOpenForMember).toBe(open);
    // Comparing the rule's name is stricter than a yes or no: a row cannot pass because some other
    // rule happened to match. `ergo_praxis` at "start" must be claimed by `ergoPraxisStep`, not by
    // the generic `isOpenQuestionStep`. The names mostly match getters of `Aufgabe`, but
    // `befreiungAntragGedruckt` exists only as a rule, so renaming a rule means changing the
    // table.
    expect(memberActionRule(a)).toBe(rule);
    // The expected value is derived from the rule column, so the getter and `memberActionRule`
    // cannot drift apart: null must mean false, and a name must mean true.
    expect(a.needsMemberAction).toBe(rule !== null);
  });
});

// Covers differences that the first table hides. `schufa_datenkopie` at "s2_daten" has no member
// rule there, yet `needsSchufaStep` is true here; a radiology task at "fu" with `keine_antwort` is
// unanswered but not a follow-up. Several rows ask a check about the wrong kind, such as
// `isErgoPraxisAtStepV` on `hm_praxis`, to prove that kinds with similar steps stay apart. The row
// type excludes the two methods, since reading them by key would give a function instead of a
// result.
describe('per-kind checks', () => {
  // task, check, expected
  it.each<[object, Exclude<keyof Aufgabe, 'copyWith' | 'isKind'>, unknown]>([
    [{ typ: 'schufa_datenkopie', schritt: 's2_daten' }, 'needsSchufaStep', true],
    [{ typ: 'schufa_datenkopie', schritt: 's3', antwort: { status: 'fotos' } }, 'needsSchufaStep', true],
    [{ typ: 'schufa_datenkopie', status: 'wartet_vorstand', schritt: 's1_info' }, 'needsSchufaStep', false],
    [{ typ: 'schufa_datenkopie', status: 'wartet_vorstand' }, 'isSchufaWaitingForBoard', true],
    [{ typ: 'befreiung_antrag', status: 'wartet_vorstand' }, 'isSchufaWaitingForBoard', false],
    [{ typ: 'schufa_datenkopie', antwort: { status: 'wartet' } }, 'schufaStep', 'wartet'],
    [{ typ: 'schufa_datenkopie' }, 'schufaStep', null],
    [{ typ: 'radiologie_termin', grund: 'keine_antwort', schritt: 'fu' }, 'isRadiologieUnanswered', true],
    [{ typ: 'facharzt_termin', grund: 'keine_antwort' }, 'isRadiologieUnanswered', false],
    [{ typ: 'radiologie_termin', grund: 'keine_antwort', schritt: 'fu' }, 'isRadiologieFollowUp', false],
    [{ typ: 'radiologie_termin', schritt: 'x', ue: { zustand: 'offen' } }, 'isRadiologieFollowUp', true],
    [{ typ: 'ergo_praxis', schritt: 'v' }, 'isErgoPraxisAtStepV', true],
    [{ typ: 'hm_praxis', schritt: 'v' }, 'isErgoPraxisAtStepV', false],
    [{ typ: 'hm_praxis', schritt: 'v' }, 'isHmPraxisAtStepV', true],
    [{ typ: 'ergo_praxis', schritt: 'f3b' }, 'ergoPraxisStep', 'f3b'],
    [{ typ: 'hm_praxis', schritt: 'start' }, 'hmPraxisStep', 'f1'],
    [{ typ: 'ergo_praxis', schritt: 'start' }, 'hmPraxisStep', null],
    [{ typ: 'au_frage' }, 'isOpenQuestionStep', false],
    [
      { typ: 'wba', wba: { anfrage_id: 1, status: 'laeuft', teile: [{ teil_id: 1 }] } },
      'needsAnlageVm',
      false,
    ],
  ])('%j: %s is %j', (json, check, expected) => {
    // Reads the getter by name, so a misspelt check fails to compile. `toBe` compares without
    // conversion, which matters for the step getters: `schufaStep` at "start" must be exactly
    // null, not false or an empty text, and `hmPraxisStep` at "start" must be "f1".
    expect(task(json)[check]).toBe(expected);
  });
});
