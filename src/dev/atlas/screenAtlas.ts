import { StartZiel } from '@/models/appEnumerations';
import { PROFILE_TABS } from '@/screens/profile/ProfileTab';
import { PRACTICE_APPOINTMENT_STEPS, PRACTICE_SEARCH_STEPS, TASK_STEPS } from '@/models/taskSteps';
import type { AnlageVmSeite } from '@/screens/tasks/anlageVm/anlageVmSteps';
import type { WbaSeite } from '@/screens/tasks/wba/wbaSteps';

// Every screen and dialog the app can show, with how the demo reaches it. The fit, access and text-size
// tours take their rows from here; screenAtlas.test.ts finds the pages, dialogs and sheets in the code and
// fails on one that is missing. It describes the app and ships with none of it.

export type AtlasKind =
  | 'route'
  | 'startDestination'
  | 'profileTab'
  | 'task'
  | 'dialog'
  | 'sheet'
  | 'call'
  | 'pdfViewer'
  | 'tool'
  | 'wizardStage';

/**
 * Where a tour starts: M12345 signed in on the start page with the start's questions put off, a visitor on
 * the welcome page, an applicant whose draft stands at the last stage (the tour walks back from it), or
 * M12345 on the start page with support on the line (the staff peer, through the relay), or M12345 on the
 * start page while the stand-in puts a task at one of its later steps; or M12345's sign-in on the way to
 * the start page (`arrival`), each of the start's questions looked at as it comes, then put off; or M12345 on
 * the start page once the tour from `start` is done (`ending`), for the places from which a member has no
 * way back, walked last; or an adult applicant whose complete draft stands at the last stage, to be sent
 * (`sent`).
 */
export type AtlasStart = 'start' | 'welcome' | 'wizard' | 'call' | 'steps' | 'arrival' | 'ending' | 'sent';

/** What support does on its side of the line: call the member by voice or video, ask to see the screen. */
export type StaffAction = 'call' | 'videoCall' | 'askScreen';

/**
 * A member's step: a tap on the element with this `data-key` (a `*` stands for any part of it) in the top
 * dialog or the shown page, a text typed into the field with this `data-key`, or a key pressed; or what
 * support does meanwhile; or a tap that opens the device's file chooser, in which the member picks a file, or
 * its folder picker, in which the member picks a folder; or
 * the association marks the printed form of the asset declaration request with
 * this id as printed, as its office does once it has printed what the member chose to have printed; or
 * the member, just signed in, puts off each of the start's questions as it comes; or the page's clock runs on
 * by this many milliseconds, so that what the app shows in its own time (a story told message by message)
 * stands at once; or the server's answer to this API path waits from this step on until the step that lets it go;
 * or the app opens afresh on a device that has not yet answered the question about anonymous reports; or the
 * member waits until the element with this `data-key` stands (the sign-in page after signing out).
 */
export type AtlasStep =
  | { readonly tap: string }
  | { readonly fill: string; readonly text: string }
  | { readonly press: string }
  | { readonly staff: StaffAction }
  | { readonly put: AtlasPut }
  | { readonly part: AtlasPart }
  | { readonly printed: number }
  | { readonly choose: string; readonly file: AtlasFile }
  | { readonly choose: string; readonly folder: AtlasFolder }
  | { readonly set: AtlasSetting }
  | { readonly putOff: 'startQuestions' }
  | { readonly clock: number }
  | { readonly hold: string }
  | { readonly letGo: string }
  | { readonly draw: string }
  | { readonly reopen: 'unasked' }
  | { readonly until: string }
  | { readonly network: 'off' | 'on' };

/** A file the member picks from the device in the file chooser that a tap on `choose` opens. */
export type AtlasFile = 'photo' | 'pdf';

/** A folder of the device the member picks in the folder picker that a tap on `choose` opens: one of photos. */
export type AtlasFolder = 'photos';

/**
 * What the stand-in holds from this step on, set through its test control: a newer version in the update
 * manifest or none, weather hints set up for M12345 or none, a data review due for M12345 (announced on
 * the member's push line) or none (a tour that sets one of these sets it back on its way home, so that the
 * places after it see the demo as it was); a PDF or a picture that support sent M12345 in the chat; a
 * web-chat sign-in of M12345 waiting for this device's confirmation, announced on the push line; staff
 * scanning M12345's check-in code of the Jobcenter appointment (103), which stays checked in; M12345's
 * membership in its withdrawal period, which a withdrawal ends at once; or the board's sending back of the first stage of the application sent
 * (`sent`).
 */
export type AtlasSetting =
  | 'newerVersion'
  | 'noNewerVersion'
  | 'weatherHints'
  | 'noWeatherHints'
  | 'dataReview'
  | 'noDataReview'
  | 'staffPdf'
  | 'staffPicture'
  | 'webChatSignIn'
  | 'checkedIn'
  | 'withdrawable'
  | 'stageSentBack'
  | 'staffInAppointment'
  | 'staffFree';

/**
 * The stand-in puts M12345's demo task at a step, without the fields of the demo's own step, with the step's;
 * with no step and no fields, back as the demo holds it.
 */
export interface AtlasPut {
  readonly task: number;
  readonly schritt?: string;
  readonly without?: readonly string[];
  readonly with?: Readonly<Record<string, unknown>>;
}

/**
 * A part of M12345's form whose pages follow the question its part's endpoint sends, as the stand-in is to
 * hold it from this step on: its status and current question (null once all are answered), no answer given.
 */
export interface AtlasPart {
  readonly form: PartForm;
  readonly teil: number;
  readonly status: 'offen' | 'laeuft' | 'fertig';
  readonly frage: number | null;
}

export type PartForm = 'wba' | 'anlage_vm';

/** A demo task's JSON as the stand-in is to hold it once put at a step. */
export function taskAtStep(demo: Readonly<Record<string, unknown>>, put: AtlasPut): Record<string, unknown> {
  const json: Record<string, unknown> = {
    ...demo,
    ...(put.schritt !== undefined ? { schritt: put.schritt } : {}),
    ...put.with,
  };
  for (const f of put.without ?? []) delete json[f];
  return json;
}

export interface AtlasTour {
  readonly from: AtlasStart;
  readonly steps: readonly AtlasStep[];
  /** A CSS selector that stands once the place is reached. */
  readonly shows: string;
  /** How the member gets back to the start; without it, Escape closes dialogs and the back gesture pages. */
  readonly back?: readonly AtlasStep[];
  /** Reached by `steps` from this entry's place, which the tour visits just before, not from the start. */
  readonly after?: string;
}

export interface AtlasEntry {
  readonly id: string;
  readonly kind: AtlasKind;
  /** How the demo reaches it, in words. */
  readonly reach: string;
  /** The code that opens it, as `file#function`: each page, dialog and sheet opened in `src/` is named here. */
  readonly code?: readonly string[];
  /** The task kind key, the start destination, the profile tab or the wizard's stage. */
  readonly of?: string;
  /** A task kind's step that the place shows. */
  readonly step?: string;
  /**
   * The page of a form whose pages follow the questions the server sends, where it is not one of the kind's
   * steps: the page of a part's current question, a questionnaire's question (`frage-<nr>`).
   */
  readonly page?: string;
  /** One of the first screens a member or visitor meets: toured in every language. */
  readonly first?: boolean;
  readonly tour?: AtlasTour;
  /** Why no tour reaches it. */
  readonly untoured?: Untoured;
}

/**
 * Why no tour reaches a place, in a form the atlas's own check holds to its truth: the place of another
 * entry, toured under it; the frame around places of a kind that each have their own entry; or a place the
 * web build never brings, for the cause named.
 */
export type Untoured =
  | { readonly sameAs: string }
  | { readonly eachOf: AtlasKind }
  | { readonly never: WebNever; readonly why: string };

/** What a browser does not give the app: a chat bubble, a failure it can tell as a swapped certificate. */
export type WebNever = 'chatBubble' | 'certificateFailure';

const key = (k: string) => `[data-key="${k}"]`;
const shown = (k: string) => `.route:not([hidden]) ${key(k)}`;
const onRoute = (name: string) => `.route:not([hidden])[data-route="${name}"]`;
const tap = (k: string): AtlasStep => ({ tap: k });
const UPLOAD = 'tickets/attachments/upload.php';
/** M12345's done sick note, the task list's card of a finished task without a card of its own. */
const DONE_TASK = 109;
/** Signing out takes its request: the sign-in page comes once it is answered, the welcome page behind it. */
const SIGNED_OUT: AtlasStep = { until: 'login-seite' };
const fromStart = (steps: readonly string[], shows: string, back?: readonly string[]): AtlasTour => ({
  from: 'start',
  steps: steps.map(tap),
  shows,
  ...(back ? { back: back.map(tap) } : {}),
});
/** A question the start asks on the way in, standing on top once it is asked. */
const asked = (shows: string): AtlasTour => ({ from: 'arrival', steps: [], shows });
const toProfile = ['start-ziel-profil'];
/** A member number typed on the sign-in page, from the welcome page. */
const signIn = (digits: string): AtlasStep[] => [
  tap('willkommen-anmelden'),
  { fill: 'login-buchstabe', text: 'm' },
  { fill: 'login-ziffern', text: digits },
  tap('login-anmelden'),
];
const closeProfile = ['seite-profil-zurueck'];
const inTab = (tab: string, ...steps: string[]) => [...toProfile, `profil-tab-${tab}`, ...steps];
const toTools = ['start-aktion-sonderfunktionen'];
const toSignatures = ['start-aktion-unterschriften'];
const photoEditor = [...toTools, 'werkzeug-foto'].map(tap);

/** Every task kind with the demo task of M12345 that shows it (M24680's power of attorney is a page of its own). */
const DEMO_TASK: Readonly<Record<string, number>> = {
  krankmeldung_au: 101,
  au_frage: 102,
  taxi_fahrt: 103,
  druck_angebot: 104,
  anlage_vm: 105,
  wba: 106,
  befreiung_antrag: 107,
  schufa_datenkopie: 108,
  ergo_praxis: 201,
  radiologie_termin: 202,
  hm_folge: 203,
  hm_praxis: 204,
  terminwunsch: 205,
  facharzt_termin: 206,
  folgetermin: 207,
  blutanalyse: 208,
  arztwahl: 209,
  befreiung_karte: 210,
  bussgeld: 211,
  bussgeld_antwort: 212,
  fgakte: 213,
  ff_anmeldung: 214,
};

// The kinds are listed here, not read from the screen table, so that the tours can read the atlas without
// the app's build settings; the check compares the two.
/** The step at which the demo task of a kind stands, where it is one of the kind's steps. */
const DEMO_STEP: Readonly<Record<string, string>> = {
  taxi_fahrt: 't1_frage',
  druck_angebot: 'd1_frage',
  schufa_datenkopie: 's1_info',
  arztwahl: 'f1',
  blutanalyse: 'i1',
  terminwunsch: 'f1',
  fgakte: 'f1',
  folgetermin: 'frage',
  hm_folge: 'f1',
  au_frage: 'start',
  befreiung_karte: 'a',
  befreiung_antrag: 'frage',
  ergo_praxis: 't1',
  bussgeld: 'frage',
  bussgeld_antwort: 'antwort',
};

/** The page at which the demo task of a kind opens, and its view, where the kind's pages are not steps. */
const DEMO_PAGE: Readonly<Record<string, { page: string; view: string }>> = {
  ff_anmeldung: { page: 'frage-1', view: 'ff-ansicht-frage-1' },
  wba: { page: 'intro', view: 'wba-ansicht-intro-0' },
  anlage_vm: { page: 'intro', view: 'avm-ansicht-intro-0' },
};

const taskEntries: AtlasEntry[] = Object.entries(DEMO_TASK).map(([kind, id]) => ({
  id: `task:${kind}`,
  kind: 'task',
  of: kind,
  ...(DEMO_STEP[kind] ? { step: DEMO_STEP[kind] } : {}),
  ...(DEMO_PAGE[kind] ? { page: DEMO_PAGE[kind].page } : {}),
  reach: `M12345: "Aufgaben" on the start page, then the card of task ${id}`,
  tour: fromStart(
    ['start-aktion-aufgaben', `aufgabe-karte-*-${id}`],
    `${onRoute(`/aufgabe/${kind}`)}${DEMO_PAGE[kind] ? ` ${key(DEMO_PAGE[kind].view)}` : ''}`,
  ),
}));

/** Steps the demo task's data cannot show, with why. */
const STEP_UNTOURED: Readonly<Record<string, Untoured>> = {};

/**
 * Fields of a demo task that stand for a later state than its question steps, by kind or by `kind:step`:
 * the found appointment; the offered appointment, whose step would decide over the search's own.
 */
const LATER_STATE: Readonly<Record<string, readonly string[]>> = {
  facharzt_termin: ['termin', 'praxen'],
  ...Object.fromEntries(PRACTICE_SEARCH_STEPS.map((step) => [`ergo_praxis:${step}`, ['termin']])),
};

/** A day a week ahead, for an appointment a practice offers. */
const weekAhead = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
const offeredBy = (kind: string, praxis: string) =>
  Object.fromEntries(
    PRACTICE_APPOINTMENT_STEPS.map((step) => [
      `${kind}:${step}`,
      { termin: { schritt: step, praxis, datum: weekAhead, uhrzeit: '10:30' } },
    ]),
  );

/**
 * What a step shows beyond the demo task's data: the office's suggestion of a practice, a practice's
 * offered appointment, the fine's notice pages to pay by, the question about the new prescription.
 */
const STEP_DATA: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  'facharzt_termin:f0': { f0: { praxis: 'Herzpraxis Mitte', ort: 'Berlin', quelle: 'akte' } },
  ...sickNoteWays(),
  ...cardCycleSteps(),
  ...offeredBy('ergo_praxis', 'Ergotherapie Lindner'),
  ...offeredBy('hm_praxis', 'Physio Kreuzberg'),
  ...Object.fromEntries(PRACTICE_SEARCH_STEPS.map((step) => [`ergo_praxis:${step}`, { status: 'offen' }])),
  'bussgeld:zahlen': {
    bescheid: { aktenzeichen: '502.12.345678.9', betrag_geldbusse: 60, betrag_kosten: '28,50', seiten: 3 },
  },
  'hm_folge:f4': { status: 'frage_rezept', frage: 'f4' },
  'hm_folge:f5': { status: 'frage_rezept', frage: 'f5' },
  'ff_anmeldung:pruefen': { status: 'pruefen', schritt: 22 },
  'ff_anmeldung:bestaetigt': {
    status: 'bestaetigt',
    schritt: 22,
    formular_stand: [
      { formular: 2, dokument: true },
      { formular: 3, dokument: false },
      { formular: 4, dokument: true },
    ],
  },
};

/** The view a step's page shows (`<prefix>-ansicht-<view>`), where it is not named as the step. */
const STEP_VIEW: Readonly<Record<string, string>> = {
  'befreiung_karte:z': 'z0',
  'ff_anmeldung:pruefen': 'zusammenfassung',
  'ff_anmeldung:bestaetigt': 'formulare',
};

/**
 * The exemption application's data steps go back one data step at a time before the form closes; its
 * close button leaves from any of them.
 */
const STEP_BACK: Readonly<Record<string, readonly AtlasStep[]>> = Object.fromEntries(
  TASK_STEPS.befreiung_antrag
    .filter((step) => /^f\d_/.test(step))
    .map((step) => [`befreiung_antrag:${step}`, [tap('aufgabe-schliessen')]]),
);

/** A sick note's steps of the way in person and by post stand on the way the member chose. */
function sickNoteWays(): Record<string, Readonly<Record<string, unknown>>> {
  const ways = TASK_STEPS.krankmeldung_au.flatMap((step) =>
    step.startsWith('pe') ? [[step, 'personal']] : step.startsWith('po') ? [[step, 'post']] : [],
  );
  return Object.fromEntries(ways.map(([step, weg]) => [`krankmeldung_au:${step}`, { weg }]));
}

/** The exemption card's steps after the photos are asked within a cycle, which holds the step. */
function cardCycleSteps(): Record<string, Readonly<Record<string, unknown>>> {
  const inCycle = TASK_STEPS.befreiung_karte.slice(3);
  return Object.fromEntries(
    inCycle.map((step) => [`befreiung_karte:${step}`, { zyklus: { status: 'gefragt', schritt: step } }]),
  );
}

// Each later step: the stand-in puts the kind's demo task at that step, and the member opens it as before.
const stepEntries: AtlasEntry[] = Object.entries(TASK_STEPS).flatMap(([kind, steps]) =>
  steps
    .filter((step) => DEMO_STEP[kind] !== step)
    .map((step): AtlasEntry => {
      const id = DEMO_TASK[kind]!;
      const why = STEP_UNTOURED[`${kind}:${step}`];
      return {
        id: `task:${kind}:${step}`,
        kind: 'task',
        of: kind,
        step,
        reach: `the stand-in puts task ${id} at step "${step}"; M12345: "Aufgaben", then the card of task ${id}`,
        ...(why
          ? { untoured: why }
          : {
              tour: {
                from: 'steps',
                steps: [
                  {
                    put: {
                      task: id,
                      schritt: step,
                      without: LATER_STATE[`${kind}:${step}`] ?? LATER_STATE[kind] ?? [],
                      with: STEP_DATA[`${kind}:${step}`] ?? {},
                    },
                  },
                  tap('start-aktion-aufgaben'),
                  tap(`aufgabe-karte-*-${id}`),
                ],
                // The step's own view, not some other view of the kind's page.
                shows: `${onRoute(`/aufgabe/${kind}`)} [data-key$="-ansicht-${STEP_VIEW[`${kind}:${step}`] ?? step}"]`,
                ...(STEP_BACK[`${kind}:${step}`] ? { back: STEP_BACK[`${kind}:${step}`] } : {}),
              },
            }),
      };
    }),
);

/**
 * Where a page of a form that follows its part's current question stands: the question the part is put at
 * (null: all answered) and the member's steps there that lead on to the page an answer brings (a text is a
 * tap); or the demo task put with other fields, opened anew, the demo put back on the way home; or the page
 * just before, from which the steps lead on; or the demo task's own page; or why no tour reaches it yet.
 */
type PartPlace =
  | { readonly frage: number | null; readonly then?: readonly PartStep[] }
  | { readonly task: Readonly<Record<string, unknown>>; readonly then?: readonly PartStep[] }
  | { readonly after: string; readonly then: readonly PartStep[] }
  | { readonly untoured: Untoured }
  | 'demo';

type PartStep = string | AtlasStep;

/** Every page of a form, but its loading and failure states, which every task form shows alike. */
type PagesOf<S extends string> = Readonly<Record<Exclude<S, 'laden' | 'fehler'>, PartPlace>>;

const WBA_PAGES: PagesOf<WbaSeite> = {
  intro: 'demo',
  auswahl: { frage: 0 },
  stamm: { frage: 5 },
  akte: { frage: 9 },
  grund: { frage: 9, then: ['wba-nein'] },
  // The file's household holds a row without its birthday: a yes asks for it.
  luecke: { frage: 10, then: ['wba-ja'] },
  betraege: { frage: 13, then: ['wba-ja'] },
  zusatz: { frage: 14, then: ['wba-wahl-ja'] },
  haken: { frage: 15 },
  // The row list stands once the household's gap is filled (the birthday picked).
  liste: { frage: 10, then: ['wba-ja', 'wba-datum-datum', 'datum-ok', 'wba-weiter'] },
  // A yes to a question with rows, none given yet, opens the row form for the first.
  formular: { frage: 16, then: ['wba-wahl-ja'] },
  text: { frage: 29 },
  fertig: { frage: null },
};

/** The first of this month 17 years ago: the birthday of a child whose own consent is asked. */
const YOUTH_BORN = (() => {
  const now = new Date();
  return `${now.getFullYear() - 17}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
})();

/** The asset declaration request of task 105. */
const DEMO_ANFRAGE_VM = 40;

const ANLAGE_VM_PAGES: PagesOf<AnlageVmSeite> = {
  intro: 'demo',
  stamm: { frage: 1 },
  auswahl: { frage: 5 },
  akte: { frage: 12 },
  grund: { frage: 12, then: ['avm-nein'] },
  formular: { frage: 9, then: ['avm-wahl-ja'] },
  // The row form saved, the question lists its row.
  positionen: {
    after: 'formular',
    then: [
      { fill: 'avm-eingabe-bezeichnung', text: 'Gartengrundstück am Müggelsee' },
      { fill: 'avm-eingabe-betrag', text: '12000' },
      'avm-speichern',
    ],
  },
  fertig: { frage: null },
  // The task of the request in which the member fills in the partner's part as well as their own.
  teilWahl: {
    task: {
      anlage_vm: {
        anfrage_id: 41,
        status: 'laeuft',
        teile: [
          { teil_id: 2, rolle: 'antragsteller', status: 'offen' },
          { teil_id: 3, rolle: 'partner', status: 'offen' },
        ],
      },
    },
  },
  // The household's persons are asked about one by one before the household page: the partner, who has
  // no role yet, is asked for one; the daughter of 16, once confirmed, asks the member's consent.
  personFrage: { frage: null, then: ['avm-zur-familie'] },
  personRolle: { after: 'personFrage', then: ['avm-fam-ja-9001'] },
  zustimmung: { after: 'personRolle', then: ['avm-fam-rolle-partner-9001', 'avm-fam-ja-9002'] },
  familie: { after: 'zustimmung', then: ['avm-zustimmung-ja-*'] },
  personWahl: { after: 'familie', then: ['avm-fam-hinzufuegen'] },
  personForm: { after: 'personWahl', then: ['avm-fam-add-kind'] },
  // A child of 17, born on the first of this month, asks whether the young person agrees.
  personZustimmung: {
    after: 'personForm',
    then: [
      { fill: 'avm-person-vorname', text: 'Lena' },
      { fill: 'avm-person-nachname', text: 'Musterfrau' },
      'avm-person-geburtsdatum',
      'datum-monat',
      `datum-jahr-${YOUTH_BORN.slice(0, 4)}`,
      `datum-tag-${YOUTH_BORN}`,
      'datum-ok',
      { fill: 'avm-person-telefon', text: '0151 2345678' },
      'avm-person-speichern',
    ],
  },
  // The applicant is offered the printed form before the summary stands.
  druck: { frage: null, then: ['avm-zusammenfassung'] },
  zusammenfassung: { frage: null, then: ['avm-zusammenfassung', 'avm-druck-nein'] },
  // The form the member chose to have printed is printed: the summary asks when the member comes by.
  termin: {
    frage: null,
    then: [
      'avm-zusammenfassung',
      'avm-druck-ja',
      { printed: DEMO_ANFRAGE_VM },
      'avm-zurueck',
      'avm-zusammenfassung',
    ],
  },
};

const PART_PAGES: Readonly<Record<PartForm, { prefix: string; pages: Readonly<Record<string, PartPlace>> }>> =
  {
    wba: { prefix: 'wba', pages: WBA_PAGES },
    anlage_vm: { prefix: 'avm', pages: ANLAGE_VM_PAGES },
  };

/** The demo part of M12345's task of each form. */
const DEMO_PART: Readonly<Record<PartForm, number>> = { wba: 1, anlage_vm: 1 };

const partStep = (step: PartStep): AtlasStep => (typeof step === 'string' ? tap(step) : step);
const partStepWords = (step: PartStep): string =>
  typeof step === 'string'
    ? `"${step}"`
    : 'printed' in step
      ? `the association marks request ${step.printed}'s form printed`
      : 'fill' in step
        ? `"${step.text}" in "${step.fill}"`
        : JSON.stringify(step);

const partEntries: AtlasEntry[] = (Object.keys(PART_PAGES) as PartForm[]).flatMap((form) =>
  Object.entries(PART_PAGES[form].pages).flatMap(([page, p]): AtlasEntry[] => {
    // The demo task's own entry shows the page it opens on.
    if (p === 'demo') return [];
    const id = DEMO_TASK[form]!;
    const prefix = PART_PAGES[form].prefix;
    const entry = { id: `task:${form}:${page}`, kind: 'task', of: form, page } as const;
    if ('untoured' in p)
      return [{ ...entry, reach: `M12345: "Aufgaben", then the card of task ${id}`, untoured: p.untoured }];
    const steps = (p.then ?? []).map(partStep);
    const words = (p.then ?? []).map(partStepWords).join(', ');
    const back = [tap(`${prefix}-schliessen`)];
    // A page reached from the one before shows the view of the question that one stood at.
    const view = (place: PartPlace): number | null =>
      typeof place === 'object' && 'after' in place
        ? view(PART_PAGES[form].pages[place.after]!)
        : typeof place === 'object' && 'frage' in place
          ? place.frage
          : null;
    const shows = `${onRoute(`/aufgabe/${form}`)} [data-key="${prefix}-ansicht-${page}-${view(p) ?? 0}"]`;
    if ('after' in p)
      return [
        {
          ...entry,
          reach: `the page "${p.after}" of task ${id}, then ${words}`,
          tour: { from: 'steps', after: `task:${form}:${p.after}`, steps, shows, back },
        },
      ];
    if ('task' in p)
      return [
        {
          ...entry,
          reach:
            `the stand-in puts task ${id} with ${JSON.stringify(p.task)}; M12345: "Aufgaben", then the card ` +
            `of task ${id}${p.then ? `, then ${words}` : ''}`,
          tour: {
            from: 'steps',
            steps: [
              { put: { task: id, with: p.task } },
              tap('start-aktion-aufgaben'),
              tap(`aufgabe-karte-*-${id}`),
              ...steps,
            ],
            shows,
            back: [...back, { put: { task: id } }],
          },
        },
      ];
    const at = p.frage === null ? 'all questions answered' : `question ${p.frage}`;
    const part: AtlasPart = {
      form,
      teil: DEMO_PART[form],
      status: p.frage === null ? 'fertig' : 'laeuft',
      frage: p.frage,
    };
    return [
      {
        ...entry,
        reach:
          `the stand-in puts part ${part.teil} of task ${id} at ${at}; M12345: "Aufgaben", then the card of ` +
          `task ${id}${p.then ? `, then ${words}` : ''}`,
        tour: {
          from: 'steps',
          steps: [{ part }, tap('start-aktion-aufgaben'), tap(`aufgabe-karte-*-${id}`), ...steps],
          shows,
          back,
        },
      },
    ];
  }),
);

/**
 * The questionnaire's questions, one of each input kind by the input that answers it: the stand-in puts the
 * demo questionnaire at the question. Question 1 is where the demo task opens.
 */
export const FF_QUESTION_OF_INPUT: Readonly<Record<string, number>> = {
  FfBerufInput: 1,
  FfFreitextInput: 2,
  FfJaNeinInput: 4,
  FfVariantenInput: 5,
  FfWahlNameInput: 7,
  FfSswInput: 8,
  FfAllergieInput: 9,
  FfMonatRasterInput: 10,
  FfTabelleInput: 11,
  FfHoerenSehenInput: 12,
  FfListeInput: 13,
  FfSeitInput: 14,
};

const ffQuestionEntries: AtlasEntry[] = Object.entries(FF_QUESTION_OF_INPUT)
  .filter(([, nr]) => `frage-${nr}` !== DEMO_PAGE['ff_anmeldung']?.page)
  .map(([input, nr]): AtlasEntry => {
    const id = DEMO_TASK['ff_anmeldung']!;
    return {
      id: `task:ff_anmeldung:frage-${nr}`,
      kind: 'task',
      of: 'ff_anmeldung',
      page: `frage-${nr}`,
      reach: `the stand-in puts task ${id} at question ${nr} (${input}); M12345: "Aufgaben", then the card of task ${id}`,
      tour: {
        from: 'steps',
        steps: [
          { put: { task: id, schritt: `frage-${nr}`, with: { schritt: nr } } },
          tap('start-aktion-aufgaben'),
          tap(`aufgabe-karte-*-${id}`),
        ],
        shows: `${onRoute('/aufgabe/ff_anmeldung')} [data-key="ff-ansicht-frage-${nr}"]`,
        back: [tap('ff-schliessen')],
      },
    };
  });

const startEntries: AtlasEntry[] = StartZiel.values.map((ziel) => ({
  id: `start:${ziel.name}`,
  kind: 'startDestination',
  of: ziel.name,
  first: ziel.name === 'start',
  reach: `M12345: the start bar's "${ziel.name}"`,
  tour:
    ziel.name === 'chat'
      ? fromStart([`start-ziel-chat`], key('live-chat'))
      : ziel.name === 'profil'
        ? fromStart(toProfile, key('seite-profil'), closeProfile)
        : fromStart([`start-ziel-${ziel.name}`], `${key(`start-ziel-${ziel.name}`)}[aria-current="page"]`, [
            'start-ziel-start',
          ]),
}));

const profileEntries: AtlasEntry[] = PROFILE_TABS.map((tab) => ({
  id: `profile:${tab}`,
  kind: 'profileTab',
  of: tab,
  reach: `M12345: the start bar's "profil", then the tab "${tab}"`,
  tour: fromStart(inTab(tab), key(`profil-seite-${tab}`), closeProfile),
}));

// Stage 1b1 stands only for an applicant under age: the tour walks the adult's stages back from the last to
// the intro, then on as an applicant under age to 1b1.
const WIZARD_WALK = ['8', '7', '6', '5', '4', '3', '2', '1f', '1e', '1d', '1c', '1b', '1a'];
const stageShown = (stage: string) => `[data-key="wizard-seite"][data-stage="${stage}"]`;
/** The intro's story is told once its last message and its continue button have come. */
const INTRO_TOLD_MS = 25_000;
/** The first of this month, 17 years back: an applicant under age, old enough to apply. */
const UNDER_AGE = new Date(new Date().getFullYear() - 17, new Date().getMonth(), 1);
const UNDER_AGE_DAY = `${UNDER_AGE.getFullYear()}-${String(UNDER_AGE.getMonth() + 1).padStart(2, '0')}-01`;
const wizardEntries: AtlasEntry[] = [
  ...WIZARD_WALK.map((stage, i): AtlasEntry => ({
    id: `wizard:${stage}`,
    kind: 'wizardStage',
    of: stage,
    first: true,
    reach: `an applicant with a draft at stage 8 ("wizard_anonymous_id" stored), "Zurück" until stage ${stage}`,
    tour:
      i === 0
        ? { from: 'wizard', steps: [], shows: stageShown(stage) }
        : {
            from: 'wizard',
            after: `wizard:${WIZARD_WALK[i - 1]}`,
            steps: [tap('wizard-zurueck')],
            shows: stageShown(stage),
          },
  })),
  {
    id: 'wizard:intro',
    kind: 'wizardStage',
    of: 'intro',
    first: true,
    reach: 'a visitor: "Mitglied werden" on the welcome page',
    tour: { from: 'welcome', steps: [tap('willkommen-mitglied-werden')], shows: key('wizard-intro') },
  },
  {
    id: 'wizard:intro_done',
    kind: 'wizardStage',
    of: 'intro_done',
    reach: 'stage 1a, "Zurück": the intro, once its story is told (the continue button has come)',
    tour: {
      from: 'wizard',
      after: 'wizard:1a',
      steps: [tap('wizard-zurueck'), { clock: INTRO_TOLD_MS }],
      shows: `${key('wizard-intro')} ${key('wizard-intro-6')}`,
    },
  },
  {
    id: 'wizard:1b1',
    kind: 'wizardStage',
    of: '1b1',
    reach: 'an applicant under age: stage 1b, then "Weiter"',
    tour: {
      from: 'wizard',
      after: 'wizard:intro_done',
      steps: [
        tap('wizard-intro-weiter'),
        { fill: 'feld-vorname-eingabe', text: 'Lena' },
        { fill: 'feld-nachname-eingabe', text: 'Berg' },
        tap('wizard-weiter'),
        tap('feld-geburtsdatum'),
        tap('datum-monat'),
        tap(`datum-jahr-${UNDER_AGE.getFullYear()}`),
        tap(`datum-tag-${UNDER_AGE_DAY}`),
        tap('datum-ok'),
        { fill: 'feld-geburtsort-eingabe', text: 'Ulm' },
        tap('wizard-weiter'),
      ],
      shows: stageShown('1b1'),
    },
  },
  {
    id: 'wizard:done',
    kind: 'wizardStage',
    of: 'done',
    reach: 'an applicant whose complete draft stands at stage 8: "Weiter" sends it, the status page follows',
    tour: {
      from: 'sent',
      steps: [tap('wizard-weiter')],
      shows: `[data-key="wizard-seite"][data-phase="finished"] ${key('antragsstatus-seite')}`,
    },
  },
];

/** Pages, dialogs and sheets, each with the code that opens it. */
const placed: AtlasEntry[] = [
  // The start and the welcome pages.
  {
    id: 'route:home',
    kind: 'route',
    code: ['src/app/MainRoot.tsx#MainRoot'],
    first: true,
    reach: 'a visitor: `/` on a device with the language chosen',
    tour: { from: 'welcome', steps: [], shows: key('willkommen-seite') },
  },
  // Before any sign-in of the welcome tour: the fresh start also forgets what the page held in memory.
  {
    id: 'sheet:diagnostics-consent',
    kind: 'sheet',
    code: ['src/ui/checkDiagnosticsConsent.tsx#checkDiagnosticsConsent'],
    first: true,
    reach: 'the first start on a device: the question about anonymous reports, its details opened',
    tour: {
      from: 'welcome',
      steps: [{ reopen: 'unasked' }, tap('diagnose-mehr')],
      shows: key('diagnose-frage'),
      back: [tap('diagnose-nein')],
    },
  },
  {
    id: 'route:sign-in',
    kind: 'route',
    code: [
      'src/screens/welcome/WelcomeHub.tsx#WelcomeHub',
      'src/screens/login/sessionEndedExit.tsx#subscription',
      'src/screens/welcome/WelcomeScreen.tsx#signInPage',
    ],
    first: true,
    reach:
      'a visitor: "Anmelden" on the welcome page (also after a session ended, or at the start when the sign-in by itself waits for approval or the session was ended on another device)',
    tour: { from: 'welcome', steps: [tap('willkommen-anmelden')], shows: key('login-seite') },
  },
  {
    id: 'route:help',
    kind: 'route',
    code: ['src/screens/welcome/WelcomeHub.tsx#WelcomeHub'],
    first: true,
    reach: 'a visitor: "Ich habe ein Problem" on the welcome page',
    tour: { from: 'welcome', steps: [tap('willkommen-problem')], shows: key('hilfe-seite') },
  },
  {
    id: 'route:problem-report',
    kind: 'route',
    code: ['src/screens/dashboard/SupportPage.tsx#SupportPage'],
    reach: 'a visitor: "Ich habe ein Problem", then "Bericht"',
    tour: {
      from: 'welcome',
      steps: [tap('willkommen-problem'), tap('hilfe-bericht')],
      shows: onRoute('/problem'),
    },
  },
  {
    id: 'route:anon-chat',
    kind: 'route',
    code: ['src/screens/public/AnonChatScreen.tsx#openAnonChat'],
    reach: 'a visitor: "Ich habe ein Problem", then "Chat"',
    tour: {
      from: 'welcome',
      steps: [tap('willkommen-problem'), tap('hilfe-chat')],
      shows: key('anon-chat'),
    },
  },
  {
    id: 'sheet:emergency',
    kind: 'sheet',
    code: ['src/screens/welcome/WelcomeHub.tsx#openEmergencySheet'],
    first: true,
    reach: 'a visitor: "Notfall" on the welcome page',
    tour: { from: 'welcome', steps: [tap('willkommen-notfall')], shows: '[role="dialog"]' },
  },
  {
    id: 'dialog:approval-wait',
    kind: 'dialog',
    code: ['src/screens/login/ApprovalWaitDialog.tsx#showApprovalWaitDialog'],
    reach: 'M54321 signs in: the wait for the board approval',
    tour: {
      from: 'welcome',
      steps: signIn('54321'),
      shows: `[role="dialog"] ${key('freigabe-schliessen')}`,
      back: [tap('freigabe-schliessen')],
    },
  },
  {
    id: 'route:dashboard',
    kind: 'route',
    code: ['src/screens/login/dashboardRoute.tsx#dashboardRoute'],
    first: true,
    reach: 'M12345 signs in: the start page',
    tour: fromStart([], shown('start-seite')),
  },
  {
    id: 'route:austritt',
    kind: 'route',
    code: ['src/screens/public/AustrittPage.tsx#austrittRoute'],
    reach:
      'a member whose membership ended signs in: the exit page; or M12345 in the withdrawal period: profile, tab "mitglied", "Widerrufen", "Ja", its result closed',
    tour: {
      from: 'ending',
      steps: [
        { set: 'withdrawable' },
        ...inTab('mitglied', 'austritt-widerrufen', 'austritt-ja', 'austritt-ok').map(tap),
      ],
      shows: key('austritt-seite'),
    },
  },
  {
    id: 'route:in-app-browser',
    kind: 'route',
    code: ['src/screens/public/InAppBrowserPage.tsx#openInAppBrowser'],
    reach: 'the welcome page\'s footer, then "Impressum" (also the info sheet\'s legal links)',
    tour: { from: 'welcome', steps: [tap('willkommen-link-impressum')], shows: key('web-seite') },
  },
  // The start page's actions.
  {
    id: 'sheet:association-info',
    kind: 'sheet',
    code: ['src/screens/dashboard/dashboardActions.tsx#showAssociationInfoSheet'],
    first: true,
    reach: 'M12345: "Info" among the start actions',
    tour: fromStart(['start-aktion-info'], key('verein-info')),
  },
  {
    id: 'tool:tools',
    kind: 'tool',
    code: ['src/screens/dashboard/dashboardActions.tsx#showToolsDialog'],
    reach: 'M12345: "Sonderfunktionen" among the start actions',
    tour: fromStart(toTools, key('werkzeuge-dialog')),
  },
  {
    id: 'tool:calculator',
    kind: 'tool',
    code: ['src/screens/tools/RechnerDialog.tsx#showRechnerDialog'],
    reach: 'M12345: "Sonderfunktionen", then "Rechner"',
    tour: fromStart([...toTools, 'werkzeug-rechner'], key('rechner')),
  },
  {
    id: 'dialog:calculator-delete',
    kind: 'dialog',
    code: ['src/screens/tools/RechnerDialog.tsx#confirmRechnerDelete'],
    reach: 'M12345: the calculator, "1 + 1 =", the history, then "Alles löschen"',
    tour: fromStart(
      [
        ...toTools,
        'werkzeug-rechner',
        'rechner-taste-1',
        'rechner-taste-plus',
        'rechner-taste-1',
        'rechner-taste-gleich',
        'rechner-verlauf-umschalten',
        'rechner-verlauf-alles-loeschen',
      ],
      key('rechner-bestaetigen'),
    ),
  },
  {
    id: 'tool:pdf-sign',
    kind: 'tool',
    code: ['src/screens/documents/PdfUnterschriftPage.tsx#openPdfUnterschriftPage'],
    reach: 'M12345: "Sonderfunktionen", then "PDF unterschreiben"',
    tour: fromStart([...toTools, 'werkzeug-pdf-unterschreiben'], onRoute('/pdf-unterschreiben')),
  },
  {
    id: 'tool:pdf-to-images',
    kind: 'tool',
    code: ['src/screens/documents/PdfInBilderPage.tsx#openPdfInBilderPage'],
    reach: 'M12345: "Sonderfunktionen", then "PDF in Bilder"',
    tour: fromStart([...toTools, 'werkzeug-pdf-bilder'], key('pdf-bilder-waehlen')),
  },
  {
    id: 'tool:photo-folder',
    kind: 'tool',
    code: ['src/screens/photo/openPhotoEditing.tsx#openPhotoEditing'],
    reach: 'M12345: "Sonderfunktionen", "Fotos bearbeiten", then "Ordner" and a folder of the device',
    tour: {
      from: 'start',
      steps: [...photoEditor, { choose: 'foto-quelle-ordner', folder: 'photos' }],
      shows: key('foto-raster'),
      back: [tap('foto-ordner-seite-zurueck')],
    },
  },
  {
    id: 'tool:photo-edit',
    kind: 'tool',
    code: ['src/screens/photo/PhotoEditScreen.tsx#openPhotoEditScreen'],
    reach: 'M12345: "Sonderfunktionen", "Fotos bearbeiten", then "Foto" and a photo of the device',
    tour: {
      from: 'start',
      steps: [...photoEditor, { choose: 'foto-quelle-foto', file: 'photo' }],
      shows: key('bild-editor-flaeche'),
      back: [tap('foto-zurueck')],
    },
  },
  {
    id: 'dialog:photo-discard',
    kind: 'dialog',
    code: ['src/screens/photo/PhotoEditScreen.tsx#confirmDiscardChanges'],
    reach: 'the photo editor with a change (a filter), then back',
    tour: {
      from: 'start',
      steps: [
        ...photoEditor,
        { choose: 'foto-quelle-foto', file: 'photo' },
        tap('foto-werkzeug-filter'),
        tap('editor-filter-18'),
        tap('editor-fertig'),
        tap('foto-zurueck'),
      ],
      shows: key('aenderungen-verwerfen'),
      back: [tap('verwerfen-ja')],
    },
  },
  {
    id: 'sheet:photo-resize',
    kind: 'sheet',
    code: ['src/screens/photo/ResizeSheet.tsx#showResizeSheet'],
    reach: 'the photo editor, then "Größe"',
    tour: {
      from: 'start',
      steps: [...photoEditor, { choose: 'foto-quelle-foto', file: 'photo' }, tap('foto-werkzeug-groesse')],
      shows: key('groesse-sheet'),
      back: [{ press: 'Escape' }, tap('foto-zurueck')],
    },
  },
  {
    id: 'dialog:photo-source',
    kind: 'dialog',
    code: ['src/ui/PhotoSourceDialog.tsx#showPhotoSourceDialog'],
    reach: 'M12345: "Sonderfunktionen", then "Fotos bearbeiten" (also a task step that asks for a photo)',
    tour: fromStart([...toTools, 'werkzeug-foto'], key('foto-quelle')),
  },
  {
    id: 'dialog:image-edit-confirm',
    kind: 'dialog',
    code: ['src/ui/ImageEditConfirmDialog.tsx#showImageEditConfirmDialog'],
    reach: 'the photo editor on a photo of a folder, then "Speichern"',
    tour: {
      from: 'start',
      after: 'tool:photo-folder',
      steps: [tap('foto-kachel-*'), tap('foto-speichern')],
      shows: key('bild-kopie-gespeichert'),
      back: [tap('bild-original-behalten'), tap('foto-zurueck'), tap('foto-ordner-seite-zurueck')],
    },
  },
  {
    id: 'dialog:crop',
    kind: 'dialog',
    code: ['src/screens/chat/showCropDialog.tsx#showCropDialog'],
    reach: 'M12345: the chat, then the camera and a photo taken',
    tour: {
      from: 'start',
      steps: [tap('start-ziel-chat'), { choose: 'chat-knopf-kamera', file: 'photo' }],
      shows: key('chat-zuschneiden'),
      back: [tap('chat-zuschneiden-abbrechen')],
    },
  },
  {
    id: 'route:pdf-read-large',
    kind: 'pdfViewer',
    code: ['src/screens/documents/PdfLeseGrossPage.tsx#openPdfLeseGrossPage'],
    reach:
      'the stand-in puts task 108 at its signature with an Arabic reading copy to read first; M12345: its card, ' +
      'then the reading copy once its PDF has come',
    tour: {
      from: 'steps',
      steps: [
        {
          put: {
            task: 108,
            schritt: 's4_unterschrift',
            // The signature request of the demo's own that the stand-in holds stands in for the application's.
            with: { signatur_id: 5, lesefassung: { sprache: 'ar', noetig: true } },
          },
        },
        tap('start-aktion-aufgaben'),
        tap('aufgabe-karte-*-108'),
        tap('sdk-lese-oeffnen'),
      ],
      shows: key('sdk-lese-gross-pdf'),
    },
  },
  {
    id: 'pdf:documents-viewer',
    kind: 'pdfViewer',
    code: ['src/screens/documents/MyDocumentsPage.tsx#showViewerOverProfile'],
    reach: 'M12345: profile, tab "ordner", "Laden" on a document, then "Öffnen" in its notice',
    tour: fromStart(inTab('ordner', 'dokument-*-laden', 'seiten-hinweis-aktion'), key('anhang-betrachter')),
  },
  {
    id: 'pdf:attachment',
    kind: 'pdfViewer',
    code: [
      'src/screens/chat/AttachmentViewer.tsx#openAttachmentViewer',
      'src/screens/chat/AttachmentViewer.tsx#showAttachmentViewerOverlay',
    ],
    reach: 'M12345: the chat, then a PDF that staff sent',
    tour: {
      from: 'start',
      steps: [{ set: 'staffPdf' }, tap('start-ziel-chat'), tap('chat-anhang')],
      shows: key('anhang-betrachter'),
    },
  },
  {
    id: 'dialog:chat-image',
    kind: 'dialog',
    code: [
      'src/screens/chat/AttachmentViewer.tsx#openChatImagePage',
      'src/screens/chat/ChatImageThumbnail.tsx#openChatImagePreview',
    ],
    reach: 'M12345: the chat, then a picture that staff sent',
    tour: {
      from: 'start',
      steps: [{ set: 'staffPicture' }, tap('start-ziel-chat'), tap('chat-bild')],
      shows: key('chat-bild-seite'),
    },
  },
  {
    id: 'pdf:notice',
    kind: 'pdfViewer',
    code: ['src/screens/tasks/bussgeld/BescheidViewer.tsx#openNoticeViewer'],
    reach: 'M12345: the fine task 211 at its step "zahlen", then "Bescheid ansehen"',
    tour: {
      from: 'steps',
      after: 'task:bussgeld:zahlen',
      steps: [tap('bg-dok-bescheid')],
      shows: `${onRoute('/bescheid')} [data-key="bg-seite-1"]`,
    },
  },
  {
    id: 'pdf:signed',
    kind: 'pdfViewer',
    code: ['src/screens/documents/SignedPdfPage.tsx#openSignedPdfPage'],
    reach: 'M12345: "Unterschriften" among the start actions, then the signed document 302',
    tour: fromStart([...toSignatures, 'signatur-zeile-302'], key('signiert-seite'), [
      'signiert-seite-zurueck',
      'ergebnis-seite-zurueck',
    ]),
  },
  {
    id: 'route:signature-sign',
    kind: 'route',
    code: ['src/screens/documents/SignaturSignPage.tsx#openSignaturSignPage'],
    reach: 'M12345: "Unterschriften" among the start actions, then the document 5 to sign',
    tour: fromStart([...toSignatures, 'signatur-zeile-5'], key('signatur-seite')),
  },
  {
    id: 'dialog:signature-decline',
    kind: 'dialog',
    code: ['src/screens/documents/SignaturSignPage.tsx#decline'],
    reach: 'the signing page, then "Ablehnen"',
    tour: {
      from: 'start',
      after: 'route:signature-sign',
      steps: [tap('signatur-ablehnen')],
      shows: key('signatur-ablehnen-dialog'),
      back: [
        tap('signatur-ablehnen-abbrechen'),
        tap('signatur-seite-zurueck'),
        tap('ergebnis-seite-zurueck'),
      ],
    },
  },
  {
    id: 'sheet:signature',
    kind: 'sheet',
    code: ['src/screens/documents/UnterschriftSheet.tsx#showUnterschriftSheet'],
    reach: 'M12345: "Sonderfunktionen", "PDF unterschreiben", a PDF of the device, then "Unterschrift"',
    tour: {
      from: 'start',
      steps: [
        ...toTools.map(tap),
        tap('werkzeug-pdf-unterschreiben'),
        { choose: 'pdf-werkzeug-waehlen', file: 'pdf' },
        tap('pdf-werkzeug-aktion'),
      ],
      shows: key('unterschrift-sheet'),
      back: [tap('unterschrift-abbrechen')],
    },
  },
  {
    id: 'tool:pdf-sign-placing',
    kind: 'tool',
    reach:
      'M12345: "Sonderfunktionen", "PDF unterschreiben", a PDF of the device, "Unterschrift malen", a signature drawn, then "Übernehmen": the box on the page, to be moved and sized',
    tour: {
      from: 'start',
      steps: [
        ...toTools.map(tap),
        tap('werkzeug-pdf-unterschreiben'),
        { choose: 'pdf-werkzeug-waehlen', file: 'pdf' },
        tap('pdf-werkzeug-aktion'),
        { draw: 'unterschrift-feld' },
        tap('unterschrift-uebernehmen'),
      ],
      shows: key('pdf-werkzeug-box'),
    },
  },
  {
    id: 'route:result',
    kind: 'route',
    code: ['src/screens/documents/ErgebnisScreen.tsx#openErgebnisScreen'],
    reach: 'M12345: "Unterschriften" among the start actions: the documents to sign and signed',
    tour: fromStart(toSignatures, key('ergebnis-seite')),
  },
  {
    id: 'dialog:co-signer',
    kind: 'dialog',
    code: ['src/screens/documents/ErgebnisScreen.tsx#showCoSignerDialog'],
    reach: 'the signatures, then the document 308 that a second person signs',
    tour: {
      from: 'start',
      after: 'route:result',
      steps: [tap('signatur-zeile-308')],
      shows: key('mitunterzeichner-dialog'),
      back: [tap('mitunterzeichner-ok'), tap('ergebnis-seite-zurueck')],
    },
  },
  {
    id: 'route:hbv-translation',
    kind: 'route',
    code: ['src/screens/documents/HbvUebersetzungPage.tsx#openHbvUebersetzungPage'],
    reach: 'the signatures, then the translation of the signed document 302',
    tour: fromStart([...toSignatures, 'hbv-zeile-302'], key('hbv-seite'), [
      'hbv-seite-zurueck',
      'ergebnis-seite-zurueck',
    ]),
  },
  // The start destinations' pages.
  {
    id: 'route:appointment',
    kind: 'route',
    code: ['src/screens/appointments/MemberTermine.tsx#openTerminDetail'],
    reach: 'M12345: "termine", then an appointment card',
    tour: fromStart(['start-ziel-termine', 'termin-*-101-*'], key('termin-detail'), [
      'termin-zurueck',
      'start-ziel-start',
    ]),
  },
  {
    id: 'route:arrival-map',
    kind: 'route',
    code: ['src/screens/map/ArrivalDialogs.tsx#openArrivalMapPage'],
    reach: 'the way to the appointment 103 that the start shows (test control: arrival), then "Meine Route"',
    tour: {
      from: 'arrival',
      after: 'dialog:arrival-route',
      steps: [tap('anreise-weg-karte')],
      shows: key('anreise-karte-seite'),
      back: [tap('anreise-karte-zurueck')],
    },
  },
  {
    id: 'route:checkin-code',
    kind: 'route',
    code: [
      'src/screens/appointments/CheckinCodePage.tsx#openCheckinCodePage',
      'src/screens/appointments/CheckinCodePage.tsx#CheckinCodePage',
    ],
    reach:
      'M12345 on the fixed morning: the check-in card of the Jobcenter appointment (103) on the start page, then "Einchecken"',
    tour: fromStart(['checkin-knopf'], key('checkin-code-seite')),
  },
  {
    id: 'route:checkin-done',
    kind: 'route',
    code: [
      'src/screens/appointments/CheckinArea.tsx#showDone',
      'src/screens/appointments/CheckinCodePage.tsx#replaceWithDone',
    ],
    reach: 'the check-in code page, then staff scans the code',
    tour: {
      from: 'start',
      after: 'route:checkin-code',
      steps: [{ set: 'checkedIn' }],
      shows: key('checkin-gruen-checkin'),
      back: [tap('checkin-gruen-zu')],
    },
  },
  {
    id: 'route:ticket',
    kind: 'route',
    code: ['src/screens/handOffs/dashboardHandOffs.ts#openTicketDetail'],
    reach: 'M12345: "tickets", then the request 41',
    tour: fromStart(['start-ziel-tickets', 'anliegen-karte-41'], key('anliegen-detail')),
  },
  {
    id: 'dialog:ticket-upload',
    kind: 'dialog',
    code: ['src/screens/tickets/TicketDetailController.ts#upload'],
    reach: 'a request, then a file attached',
    tour: {
      from: 'start',
      after: 'route:ticket',
      steps: [
        tap('anliegen-reiter-anhaenge'),
        { hold: UPLOAD },
        { choose: 'anliegen-hochladen', file: 'pdf' },
      ],
      shows: key('anliegen-upload-dialog'),
      back: [{ letGo: UPLOAD }],
    },
  },
  // A request in each status, each drawing its steps in its own colours; those of another area come last.
  {
    id: 'route:ticket-in_progress',
    kind: 'route',
    reach: 'M12345: "tickets", then the request 43 (status "in_progress"), its steps drawn in their colours',
    tour: fromStart(['start-ziel-tickets', 'anliegen-karte-43'], key('anliegen-chronologie-43')),
  },
  {
    id: 'route:ticket-waiting_documents',
    kind: 'route',
    reach:
      'M12345: "tickets", then the request 44 (status "waiting_documents"), its steps drawn in their colours',
    tour: fromStart(['start-ziel-tickets', 'anliegen-karte-44'], key('anliegen-chronologie-44')),
  },
  {
    id: 'route:ticket-waiting_authority',
    kind: 'route',
    reach:
      'M12345: "tickets", then the request 45 (status "waiting_authority"), its steps drawn in their colours',
    tour: fromStart(['start-ziel-tickets', 'anliegen-karte-45'], key('anliegen-chronologie-45')),
  },
  {
    id: 'route:ticket-waiting_staff',
    kind: 'route',
    reach:
      'M12345: "tickets", then the request 47 (status "waiting_staff"), its steps drawn in their colours',
    tour: fromStart(['start-ziel-tickets', 'anliegen-karte-47'], key('anliegen-chronologie-47')),
  },
  {
    id: 'route:ticket-open',
    kind: 'route',
    reach:
      'M12345: "tickets", then the request 42 in the area "neu" (status "open"), its steps drawn in their colours',
    tour: fromStart(
      ['start-ziel-tickets', 'anliegen-bereich-neu', 'anliegen-karte-42'],
      key('anliegen-chronologie-42'),
    ),
  },
  {
    id: 'route:ticket-done',
    kind: 'route',
    reach:
      'M12345: "tickets", then the request 46 in the area "erledigt" (status "done"), its steps drawn in their colours',
    tour: fromStart(
      ['start-ziel-tickets', 'anliegen-bereich-erledigt', 'anliegen-karte-46'],
      key('anliegen-chronologie-46'),
    ),
  },
  {
    id: 'route:task-list',
    kind: 'route',
    code: [
      'src/screens/tasks/openAufgabenListe.tsx#openAufgabenListe',
      'src/screens/handOffs/dashboardHandOffs.ts#openTaskList',
    ],
    first: true,
    reach: 'M12345: "Aufgaben" on the start page',
    tour: fromStart(['start-aktion-aufgaben'], shown('aufgaben-liste')),
  },
  // A finished task in each closing state its pill draws in its own colours: done, refused, any other.
  ...(
    [
      ['erledigt', 'success'],
      ['abgelehnt', 'muted'],
      ['abgebrochen', 'warning'],
    ] as const
  ).map(([status, pill]): AtlasEntry => ({
    id: `route:task-list-${status}`,
    kind: 'route',
    reach:
      status === 'erledigt'
        ? 'M12345: "Aufgaben", then the tab "Erledigt": the done task 109'
        : `the stand-in puts the done task 109 with status "${status}"; M12345: "Aufgaben", then the tab "Erledigt"`,
    tour: {
      from: 'steps',
      steps: [
        ...(status === 'erledigt' ? [] : [{ put: { task: DONE_TASK, with: { status } } }]),
        tap('start-aktion-aufgaben'),
        tap('aufgaben-reiter-erledigt'),
      ],
      shows: `${shown(`aufgabe-karte-${DONE_TASK}`)} [data-pill="${pill}"]`,
      ...(status === 'erledigt' ? {} : { back: [tap('seite-zurueck'), { put: { task: DONE_TASK } }] }),
    },
  })),
  {
    id: 'route:task',
    kind: 'route',
    code: ['src/screens/tasks/openAufgabeScreen.tsx#pushTaskPage'],
    reach: 'every task kind (the task:… entries)',
    untoured: { eachOf: 'task' },
  },
  {
    id: 'dialog:live-chat',
    kind: 'dialog',
    code: ['src/screens/handOffs/dashboardHandOffs.ts#openLiveChat'],
    reach: 'M12345: the start bar\'s "chat" (start:chat)',
    untoured: { sameAs: 'start:chat' },
  },
  {
    id: 'dialog:profile',
    kind: 'dialog',
    code: ['src/screens/tasks/dashboardPrompts.tsx#openProfileScreen'],
    reach: 'M12345: the start bar\'s "profil" (start:profil and the profile:… tabs)',
    untoured: { sameAs: 'start:profil' },
  },
  // Profile and settings.
  {
    id: 'dialog:language',
    kind: 'dialog',
    code: ['src/screens/profile/AccountTab.tsx#chooseLanguage'],
    reach: 'M12345: profile, tab "konto", "Sprache"',
    tour: fromStart(inTab('konto', 'profil-sprache'), key('sprache-suche'), ['sprache-de']),
  },
  {
    id: 'dialog:theme',
    kind: 'dialog',
    code: ['src/screens/settings/ProfileSettingsActions.ts#showThemeDialog'],
    reach: 'M12345: profile, tab "konto", "Design"',
    tour: fromStart(inTab('konto', 'profil-theme'), key('theme-dialog')),
  },
  {
    id: 'dialog:changelog',
    kind: 'dialog',
    code: ['src/screens/settings/ChangelogScreen.tsx#showChangelog'],
    reach: 'M12345: profile, tab "konto", "Neuigkeiten"',
    tour: fromStart(inTab('konto', 'profil-neuigkeiten'), '[role="dialog"] [data-key^="changelog"]'),
  },
  {
    id: 'dialog:personal-data',
    kind: 'dialog',
    code: ['src/screens/profile/PersoenlicheDatenDialog.tsx#showPersoenlicheDatenDialog'],
    reach: 'M12345: profile, tab "konto", the name row',
    tour: fromStart(inTab('konto', 'profil-name'), key('persoenliche-daten')),
  },
  {
    id: 'dialog:email-change',
    kind: 'dialog',
    code: ['src/screens/settings/ProfileSettingsActions.ts#startEmailChange'],
    reach: 'M12345: profile, tab "konto", the e-mail row',
    tour: fromStart(inTab('konto', 'profil-email'), key('email-dialog')),
  },
  {
    id: 'dialog:revoke-session',
    kind: 'dialog',
    code: ['src/screens/settings/ProfileSettingsActions.ts#confirmRevokeSession'],
    reach: 'M12345: profile, tab "geraete", "Abmelden" on another device',
    tour: fromStart(inTab('geraete', 'sitzung-*-abmelden'), key('sitzung-beenden-dialog')),
  },
  {
    id: 'dialog:membership-confirm',
    kind: 'dialog',
    code: [
      'src/screens/profile/MembershipSection.tsx#confirm',
      'src/screens/profile/MembershipSection.tsx#showResult',
    ],
    reach: 'M12345: profile, tab "mitglied", "Kündigen" (and its result)',
    tour: fromStart(inTab('mitglied', 'austritt-kuendigen'), key('austritt-frage'), ['austritt-abbrechen']),
  },
  {
    id: 'dialog:data-review',
    kind: 'dialog',
    code: ['src/screens/profile/dataReview/DatenPruefungFenster.tsx#prompt'],
    reach: 'a member whose data review is due signs in, or is told of it on the push line',
    tour: {
      from: 'start',
      steps: [{ set: 'dataReview' }],
      shows: key('dp-fenster'),
      back: [tap('dp-spaeter'), { set: 'noDataReview' }],
    },
  },
  {
    id: 'dialog:web-chat-confirm',
    kind: 'dialog',
    code: ['src/screens/security/WebChatConfirmationDialog.tsx#showWebChatDialog'],
    reach: 'the web chat asks this device to confirm a sign-in',
    tour: {
      from: 'start',
      steps: [{ set: 'webChatSignIn' }],
      shows: key('webchat-dialog'),
      back: [tap('webchat-nein'), tap('webchat-fertig')],
    },
  },
  {
    id: 'dialog:update',
    kind: 'dialog',
    code: [
      'src/screens/settings/UpdateDialog.tsx#showUpdateDialog',
      'src/services/updates/UpdateService.ts#showUpdateDialog',
    ],
    reach: 'a newer version in the update manifest, then "Nach Updates suchen" in the info sheet',
    tour: {
      from: 'start',
      steps: [{ set: 'newerVersion' }, tap('start-aktion-info'), tap('verein-info-updates')],
      shows: key('update-dialog'),
      back: [tap('update-spaeter'), { set: 'noNewerVersion' }],
    },
  },
  {
    id: 'dialog:wifi-permission',
    kind: 'dialog',
    code: ['src/ui/NetworkProblemBanner.tsx#askWifiPermissionDialog'],
    reach: 'the network problem banner, then "WLAN"',
    untoured: {
      never: 'certificateFailure',
      why: 'asked when a request fails on a swapped server certificate; a browser reports that to the page as any network failure',
    },
  },
  // The start's own questions and the prompts of the queue.
  {
    id: 'dialog:queue-prompt',
    kind: 'dialog',
    code: ['src/screens/dashboard/dashboardQueue.tsx#showPrompt'],
    reach: "M24680 signs in with the health insurer's power of attorney open: the start queue asks for it",
    tour: {
      from: 'welcome',
      after: 'dialog:sms-question',
      steps: [tap('sms-frage-spaeter')],
      shows: key('kkva-dialog'),
    },
  },
  {
    id: 'dialog:permission',
    kind: 'dialog',
    code: ['src/screens/tasks/dashboardPrompts.tsx#showPermissionPrompt'],
    reach: 'M12345 signs in: four seconds later, the ring question',
    tour: asked(key('berechtigung-frage')),
  },
  {
    id: 'dialog:seasonal-greeting',
    kind: 'dialog',
    code: ['src/ui/seasonal/GrussKarte.tsx#showGrussKarte'],
    reach:
      "M12345 signs in in December, January or February without this year's greeting (test control: clock)",
    tour: asked('[data-key$="-gruss-weiter"]'),
  },
  {
    id: 'dialog:sms-question',
    kind: 'dialog',
    code: ['src/screens/dashboard/SmsQuestionDialog.tsx#showSmsQuestionDialog'],
    reach: 'a member without a mobile number signs in (M24680)',
    tour: { from: 'welcome', steps: signIn('24680'), shows: key('sms-frage') },
  },
  {
    id: 'dialog:weather-hints',
    kind: 'dialog',
    code: ['src/screens/map/WetterHinweiseDialog.tsx#showWetterHinweiseDialog'],
    reach: 'a member with weather hints set up: profile, tab "konto", "Wetterhinweise"',
    tour: {
      from: 'start',
      steps: [{ set: 'weatherHints' }, ...inTab('konto', 'profil-wetter-hinweise').map(tap)],
      shows: key('wetter-dialog'),
      back: [{ press: 'Escape' }, tap('seite-profil-zurueck'), { set: 'noWeatherHints' }],
    },
  },
  {
    id: 'dialog:arrival-question',
    kind: 'dialog',
    code: ['src/screens/map/ArrivalDialogs.tsx#showArrivalQuestionDialog'],
    reach:
      'M12345 signs in with the appointment 103 of the next hour and its questions put (test control: arrival)',
    tour: asked(key('anreise-frage-fenster')),
  },
  {
    id: 'dialog:arrival-route',
    kind: 'dialog',
    code: ['src/screens/map/ArrivalDialogs.tsx#showArrivalRouteDialog'],
    reach: 'M12345 signs in with a way there sent for the appointment 103 (test control: arrival)',
    tour: asked(key('anreise-weg-fenster')),
  },
  {
    id: 'dialog:location-consent',
    kind: 'dialog',
    code: ['src/screens/map/UnterwegsIchKasten.tsx#askConsent'],
    reach: 'M12345: "termine", the appointment 103 of the next hour, then "Ich bin unterwegs"',
    tour: fromStart(
      ['start-ziel-termine', 'termin-*-103-*', 'unterwegs-ich-1'],
      key('unterwegs-ich-erlaubnis'),
    ),
  },
  {
    id: 'dialog:appointment-before',
    kind: 'dialog',
    code: ['src/screens/appointments/VorabFenster.tsx#showVorabDialog'],
    reach: "M12345 signs in with questions before an appointment (the demo's own)",
    tour: asked(key('vorab-fenster')),
  },
  {
    id: 'dialog:appointment-consent',
    kind: 'dialog',
    code: ['src/screens/appointments/ZustimmungFenster.tsx#showZustimmungDialog'],
    reach: "M12345 signs in with an appointment to agree to (the demo's own)",
    tour: asked(key('zustimmung-fenster')),
  },
  {
    id: 'dialog:appointment-alone',
    kind: 'dialog',
    code: [
      'src/screens/appointments/AlleinFrageFenster.tsx#showAlleinReihenDialog',
      'src/screens/appointments/AlleinFrageFenster.tsx#alleinFrageFenster',
      'src/screens/appointments/AlleinTermineDialog.tsx#showAlleinTermineDialog',
    ],
    reach: "M12345 signs in with appointments to go to alone (the demo's own)",
    tour: asked(key('allein-fenster')),
  },
  {
    id: 'sheet:appointment-alone-reason',
    kind: 'sheet',
    code: ['src/screens/appointments/AlleinGrundSheet.tsx#showAlleinGrundSheet'],
    reach: 'the question of going alone, then "Nein"',
    tour: {
      from: 'arrival',
      after: 'dialog:appointment-alone',
      steps: [tap('reihe-nein-*')],
      shows: key('allein-grund-sheet'),
      back: [{ press: 'Escape' }],
    },
  },
  {
    id: 'dialog:practice-appointment',
    kind: 'dialog',
    code: ['src/screens/appointments/terminCardAnswers.tsx#answerPracticeTermin'],
    reach:
      'M12345: "termine", then "Zusagen" on the appointment 102, which the practice of task 201 proposed: the task at its next step',
    tour: {
      from: 'start',
      steps: [tap('start-ziel-termine'), tap('termin-102-zusagen')],
      shows: `${onRoute('/aufgabe/ergo_praxis')} [data-key$="-ansicht-t2"]`,
      // The task is put back at the proposal, for the places after it.
      back: [{ put: { task: 201, schritt: 't1' } }],
    },
  },
  {
    id: 'dialog:reschedule-reason',
    kind: 'dialog',
    code: ['src/screens/appointments/terminReplyParts.ts#askRescheduleReason'],
    reach: 'M12345: "termine", then "Verschieben" on the appointment 101 not yet answered',
    tour: fromStart(['start-ziel-termine', 'termin-101-verschieben'], key('termin-grund-101')),
  },
  {
    id: 'sheet:meeting-point',
    kind: 'sheet',
    code: ['src/screens/appointments/terminReplyParts.ts#meetingPointAnswerSheet'],
    reach: 'M12345: "termine", then the question of the meeting point on the appointment 110 with escort',
    tour: fromStart(['start-ziel-termine', 'treffpunkt-frage-110-*'], key('treffpunkt-110')),
  },
  // The fee.
  {
    id: 'sheet:fee',
    kind: 'sheet',
    code: ['src/screens/dashboard/beitragSheets.tsx#showBeitragSheet'],
    reach: 'M12345: the open fee card on the start page',
    tour: fromStart(['beitrag-karte-offen'], '[role="dialog"]'),
  },
  {
    id: 'dialog:payment-day',
    kind: 'dialog',
    code: [
      'src/screens/dashboard/beitragSheets.tsx#pickZahlungstag',
      'src/screens/dashboard/beitragSheets.tsx#askZahlungstagViaChat',
    ],
    reach: 'the fee sheet, then "Zahlungstag ändern"',
    tour: fromStart(
      ['beitrag-karte-offen', 'beitrag-zahlungstag-aendern'],
      key('beitrag-zahlungstag-dialog'),
    ),
  },
  // Remote support and the calls: support on the line through the relay.
  {
    id: 'dialog:remote-support',
    kind: 'dialog',
    code: [
      'src/screens/dashboard/remoteSupportRequest.tsx#shieldFollowingTaps',
      'src/screens/dashboard/remoteSupportRequest.tsx#closed',
    ],
    reach: 'M12345 on the start page, support asks to see the screen: the question',
    tour: { from: 'call', steps: [{ staff: 'askScreen' }], shows: key('fernwartung-anfrage') },
  },
  {
    id: 'call:remote-support-bar',
    kind: 'call',
    reach: 'the question to see the screen, then "Erlauben": the bar of the shared screen',
    tour: {
      from: 'call',
      after: 'dialog:remote-support',
      steps: [tap('fernwartung-erlauben')],
      shows: `${key('fernwartung-leiste')}[data-state="active"]`,
      back: [tap('fernwartung-stopp')],
    },
  },
  {
    id: 'call:ringing',
    kind: 'call',
    code: ['src/screens/calls/incomingCalls.tsx#showIncomingCallDialog'],
    reach: 'M12345 signed in, support calls: the ring card',
    tour: {
      from: 'call',
      steps: [{ staff: 'call' }],
      shows: `${key('anruf-ansicht')}[data-layout="eingehend"]`,
    },
  },
  {
    id: 'call:running',
    kind: 'call',
    code: ['src/screens/handOffs/dashboardHandOffs.ts#openCallScreen'],
    reach: 'the ring card, then "Annehmen": the running call',
    tour: {
      from: 'call',
      after: 'call:ringing',
      steps: [tap('anruf-annehmen')],
      // The page's section holds the call view, which lies fixed over the screen.
      shows: `${key('anruf-seite')}[data-zustand="CallState.inCall"] ${key('anruf-ansicht')}`,
      back: [tap('anruf-auflegen')],
    },
  },
  {
    id: 'call:chat-bar',
    kind: 'call',
    reach: 'M12345: the start bar\'s "chat", then the call button: the call bar above the chat',
    tour: {
      from: 'call',
      steps: [tap('start-ziel-chat'), tap('chat-kopf-anruf')],
      shows: key('chat-anruf-leiste'),
      back: [tap('chat-anruf-auflegen')],
    },
  },
  {
    id: 'call:video',
    kind: 'call',
    reach: 'M12345: the start bar\'s "chat", then the video button: the video call',
    tour: {
      from: 'call',
      steps: [tap('start-ziel-chat'), tap('chat-kopf-video')],
      shows: `${key('videoanruf')}[data-zustand="inCall"]`,
      back: [tap('videoanruf-auflegen')],
    },
  },
  // The chat's own dialogs.
  {
    id: 'sheet:chat-bubble-offer',
    kind: 'sheet',
    code: ['src/screens/chat/ChatBubbleOfferSheet.tsx#showChatBubbleOfferSheet'],
    reach: 'the chat closed for the first time: the offer of the chat bubble',
    untoured: {
      never: 'chatBubble',
      why: 'offered only where the device has a chat bubble, which a browser has not',
    },
  },
  {
    id: 'dialog:chat-bubble-permission',
    kind: 'dialog',
    code: [
      'src/screens/chat/explainBubblePermission.tsx#explainBubblePermission',
      'src/screens/chat/explainBubblePermission.tsx#ExplainBubblePermission',
      'src/screens/tasks/dashboardPrompts.tsx#buildBubblePermissionDialog',
    ],
    reach: 'the chat bubble offer, then "Ja"',
    untoured: {
      never: 'chatBubble',
      why: 'offered only where the device has a chat bubble, which a browser has not',
    },
  },
  {
    id: 'dialog:chat-appointment-notice',
    kind: 'dialog',
    code: ['src/screens/chat/AppointmentNotice.tsx#AppointmentNotice'],
    reach: 'M12345: the chat while support is in an appointment, then the appointment sign in its header',
    tour: {
      from: 'start',
      steps: [{ set: 'staffInAppointment' }, tap('start-ziel-chat'), tap('chat-termin-info')],
      shows: key('chat-termin-erklaerung'),
      back: [tap('chat-termin-verstanden'), { set: 'staffFree' }],
    },
  },
  {
    id: 'dialog:offline',
    kind: 'dialog',
    code: ['src/screens/offline/OfflineScreen.tsx#OfflineScreen'],
    reach: 'any page while the server cannot be reached: the offline screen over the app',
    // The device loses its network on the start page, and finds it again on the way back.
    tour: {
      from: 'start',
      steps: [{ network: 'off' }],
      shows: key('offline-schirm'),
      back: [{ network: 'on' }],
    },
  },
  {
    id: 'dialog:reaction-picker',
    kind: 'dialog',
    code: ['src/screens/chat/showReactionPicker.tsx#showReactionPicker'],
    reach: 'M12345: the chat, then the reaction button at the edge of a message of staff',
    tour: {
      from: 'start',
      steps: [{ set: 'staffPdf' }, tap('start-ziel-chat'), tap('chat-reaktion-waehlen')],
      shows: key('chat-reaktion-auswahl'),
    },
  },
  // The bug report and the reading copies.
  {
    id: 'dialog:bug-report-thanks',
    kind: 'dialog',
    code: ['src/screens/bugreport/BugReportScreen.tsx#showBugReportThanks'],
    reach: 'a visitor: "Ich habe ein Problem", "Bericht", a description, then "Senden"',
    tour: {
      from: 'welcome',
      steps: [
        tap('willkommen-problem'),
        tap('hilfe-bericht'),
        {
          fill: 'fehlerbericht-text',
          text: 'Nach dem Tippen auf Termine bleibt die Seite leer und lädt nicht.',
        },
        tap('fehlerbericht-senden'),
      ],
      shows: key('fehlerbericht-danke'),
    },
  },
  // After the visitor's other sign-ins: its own puts off the ring question, which a device is asked once.
  {
    id: 'dialog:contact-new-value',
    kind: 'dialog',
    code: ['src/screens/profile/KontaktBestaetigungKarte.tsx#askNewValue'],
    reach: 'M13579: profile, tab "schild", the contact card, "Ändern"',
    tour: {
      from: 'welcome',
      steps: [
        ...signIn('13579'),
        { putOff: 'startQuestions' },
        ...['start-ziel-profil', 'profil-tab-schild', 'kontakt-aendern-email'].map(tap),
      ],
      shows: key('kontakt-aendern-dialog'),
      // Back on the welcome page by signing this device out.
      back: [
        ...[
          'kontakt-aendern-abbrechen',
          'profil-tab-geraete',
          'sitzung-*-abmelden',
          'sitzung-bestaetigen',
        ].map(tap),
        SIGNED_OUT,
      ],
    },
  },
  {
    id: 'route:anlage-vm-reading',
    kind: 'route',
    code: ['src/screens/tasks/anlageVm/AnlageVmLesen.tsx#openAnlageVmLesen'],
    reach: 'task 105, its summary, then the button to read the form in German',
    tour: {
      from: 'steps',
      after: 'task:anlage_vm:zusammenfassung',
      steps: [tap('avm-zus-lesen')],
      shows: key('avm-lesen-seite'),
    },
  },
  {
    id: 'route:befreiung-reading',
    kind: 'route',
    code: ['src/screens/tasks/befreiungAntrag/BefreiungLesenScreen.tsx#openBefreiungLesenScreen'],
    reach: 'task 107 at its step "f6_unterschrift", then the card to read the whole form',
    tour: {
      from: 'steps',
      after: 'task:befreiung_antrag:f6_unterschrift',
      steps: [tap('befr-c6-ansehen')],
      shows: key('befr-lesen'),
      back: [tap('befr-lesen-zurueck'), tap('aufgabe-schliessen')],
    },
  },
  {
    id: 'route:ff-reading',
    kind: 'route',
    code: ['src/screens/tasks/ffAnmeldung/FfAnmeldungScreen.tsx#openFfFormReading'],
    reach: 'task 214 at its forms (status "bestaetigt"), then "Übersetzung lesen" of the registration form',
    tour: {
      from: 'steps',
      after: 'task:ff_anmeldung:bestaetigt',
      steps: [tap('ff-lesen-2')],
      shows: key('ff-lesen-seite'),
    },
  },
  {
    id: 'pdf:fgakte',
    kind: 'pdfViewer',
    code: ['src/screens/tasks/fgakte/AkteneinsichtScreen.tsx#openAkteneinsichtPdfPage'],
    reach:
      'the stand-in puts task 213 sent with its application signed; M12345: its card, then the signed application',
    tour: {
      from: 'steps',
      steps: [
        {
          put: {
            task: 213,
            schritt: 'fertig',
            with: { status: 'gesendet', ergebnis: { antrag_signiert: true } },
          },
        },
        tap('start-aktion-aufgaben'),
        tap('aufgabe-karte-*-213'),
        tap('fga-erg-signiert'),
      ],
      shows: key('fga-pdf-seite'),
    },
  },
  {
    id: 'pdf:schufa-original',
    kind: 'pdfViewer',
    code: ['src/screens/tasks/schufaDatenkopie/SchufaReadingCopy.tsx#openSchufaOriginal'],
    reach: 'task 108 at its reading copy, its large view, back, then the German original',
    tour: {
      from: 'steps',
      after: 'route:pdf-read-large',
      steps: [tap('sdk-lese-gross-zurueck'), tap('sdk-lese-original')],
      shows: key('sdk-original-pdf'),
    },
  },
  {
    id: 'route:kk-vollmacht',
    kind: 'route',
    code: ['src/screens/tasks/kkVollmacht/KkVollmachtScreen.tsx#openKkVollmachtScreen'],
    reach: 'M24680 signs in: the power of attorney for the health insurer, "Jetzt" in its question',
    tour: {
      from: 'welcome',
      after: 'dialog:queue-prompt',
      // With the question closed, the ring question of this first sign-in comes over the page (at the
      // latest 4 s after the start page's first frame) and is put off before the look.
      steps: [tap('kkva-jetzt'), tap('berechtigung-spaeter')],
      shows: shown('kkva-wizard'),
    },
  },
  {
    id: 'dialog:kk-vollmacht-decline',
    kind: 'dialog',
    code: ['src/screens/tasks/kkVollmacht/KkVollmachtAblehnenDialog.tsx#openKkVollmachtAblehnen'],
    reach: 'the power of attorney, then "Ablehnen"',
    tour: {
      from: 'welcome',
      after: 'route:kk-vollmacht',
      steps: [tap('kkva-ablehnen')],
      shows: key('kkva-ablehnen-dialog'),
      // Back on the welcome page by signing this device out.
      back: [
        ...[
          'kkva-ablehnen-abbrechen',
          'kkva-schliessen',
          ...inTab('geraete', 'sitzung-*-abmelden', 'sitzung-bestaetigen'),
        ].map(tap),
        SIGNED_OUT,
      ],
    },
  },
  // Dialogs of the task steps.
  {
    id: 'dialog:date-picker',
    kind: 'dialog',
    code: ['src/ui/DatePickerDialog.tsx#showDatePicker'],
    reach: 'a task step with a date field: task 103 at its step "t2_zeit", then the day',
    tour: {
      from: 'steps',
      after: 'task:taxi_fahrt:t2_zeit',
      steps: [tap('taxi-tag')],
      shows: key('datum-dialog'),
    },
  },
  {
    id: 'dialog:time-dial',
    kind: 'dialog',
    code: ['src/toolkit/TimeDialDialog.tsx#showTimeDial'],
    reach:
      'the question of going to appointments alone: "Ja", no blood taken, a follow-up appointment, then its time',
    tour: {
      from: 'arrival',
      after: 'dialog:appointment-alone',
      steps: ['reihe-ja-*', 'reihe-nein-*', 'reihe-ja-*', 'reihe-ft-uhrzeit-*'].map(tap),
      shows: key('uhrzeit-dialog'),
      back: [{ press: 'Escape' }],
    },
  },
  {
    id: 'sheet:taxi-time',
    kind: 'sheet',
    code: ['src/screens/tasks/taxiFahrt/TaxiFahrtScreen.tsx#pickTime'],
    reach: 'task 103 at its step "t2_zeit", then "Andere Uhrzeit"',
    tour: {
      from: 'steps',
      after: 'dialog:date-picker',
      steps: [{ press: 'Escape' }, tap('taxi-zeit-andere')],
      shows: key('taxi-alle-zeiten'),
    },
  },
  {
    id: 'dialog:remove-entry',
    kind: 'dialog',
    code: ['src/screens/tasks/kit/confirmRemoval.tsx#confirmRemoval'],
    reach: 'a task list step (task 105, a row), then "Entfernen"',
    tour: {
      from: 'steps',
      after: 'task:anlage_vm:positionen',
      steps: [tap('avm-entfernen-0')],
      shows: key('avm-entfernen-dialog'),
      back: [tap('avm-entfernen-nein'), tap('avm-schliessen')],
    },
  },
  {
    id: 'dialog:practice-revoke',
    kind: 'dialog',
    code: ['src/screens/tasks/kit/practiceSearch/PraxisFormScreen.tsx#confirmRevoke'],
    reach:
      'the stand-in puts task 204 with the consent to copy the prescription given; M12345: "Aufgaben", the card of task 204, then its withdrawal',
    tour: {
      from: 'steps',
      steps: [
        {
          put: {
            task: 204,
            schritt: 'suche',
            with: { vo_kopie: { antwort: 'ja', am: new Date(Date.now() - 3 * 86_400_000).toISOString() } },
          },
        },
        tap('start-aktion-aufgaben'),
        tap('aufgabe-karte-*-204'),
        tap('*-vo-kopie-widerrufen-knopf'),
      ],
      shows: '[data-key$="-vo-kopie-frage"]',
      back: [tap('*-vo-kopie-abbrechen')],
    },
  },
  // The application's own dialogs.
  {
    id: 'sheet:wizard-exit',
    kind: 'sheet',
    code: ['src/screens/wizard/kit/leaveApplicationWizard.tsx#exitSheetBuilder'],
    reach: 'an applicant in the form: the leave button',
    tour: { from: 'wizard', steps: [tap('wizard-verlassen-knopf')], shows: '[role="dialog"]' },
  },
  {
    id: 'dialog:wizard-withdraw',
    kind: 'dialog',
    code: [
      'src/screens/wizard/kit/leaveApplicationWizard.tsx#confirmWithdrawDialog',
      'src/screens/wizard/status/ApplicationStatusPage.tsx#confirmWithdraw',
    ],
    reach: 'the close button of the form, then "Antrag zurückziehen"',
    // The last place of its tour: its answer would withdraw the draft the walk stands on.
    tour: {
      from: 'wizard',
      after: 'wizard:1b1',
      steps: [tap('wizard-verlassen-knopf'), tap('wizard-verlassen-abbrechen')],
      shows: key('wizard-zurueckziehen-frage'),
    },
  },
  {
    id: 'route:application-wizard',
    kind: 'route',
    code: ['src/screens/wizard/applicationWizardRoute.tsx#applicationWizardRoute'],
    reach: 'a visitor: "Mitglied werden" (the wizard:… stages)',
    untoured: { eachOf: 'wizardStage' },
  },
  {
    id: 'route:application-status',
    kind: 'route',
    code: ['src/screens/wizard/status/applicationStatusRoute.tsx#applicationStatusRoute'],
    reach:
      'an applicant who sent the application, after the board sent a stage back: "Startseite", then the application\'s card on the welcome page',
    tour: {
      from: 'sent',
      after: 'wizard:done',
      steps: [{ set: 'stageSentBack' }, tap('antragsstatus-zurueck'), tap('willkommen-antrag-oeffnen')],
      shows: `${onRoute('/antrag/status')} ${key('antragsstatus-seite')}`,
    },
  },
  {
    id: 'route:application-correction',
    kind: 'route',
    code: ['src/screens/wizard/status/ApplicationStatusPage.tsx#correctionRoute'],
    reach: 'the status page with a stage the office sent back, then "Korrigieren"',
    tour: {
      from: 'sent',
      after: 'sheet:stage-review',
      steps: [tap('antrag-stufe-1-korrigieren')],
      shows: `${onRoute('/antrag/korrektur/names')} ${key('antrag-korrektur')}`,
    },
  },
  {
    id: 'sheet:stage-review',
    kind: 'sheet',
    code: ['src/screens/wizard/status/StageReviewSheet.tsx#openStageReviewSheet'],
    reach: 'the status page, then a stage',
    tour: {
      from: 'sent',
      after: 'route:application-status',
      steps: [tap('antrag-statuskarte'), tap('antrag-stufe-1')],
      shows: `${key('antrag-stufen')} ${key('antrag-stufe-1')}[data-expanded="ja"]`,
    },
  },
];

/** The entries with each one that is reached from another's place right behind that one, as a tour walks. */
function inWalkOrder(entries: readonly AtlasEntry[]): AtlasEntry[] {
  const following = (id: string) => entries.filter((e) => e.tour?.after === id);
  const walk = (e: AtlasEntry): AtlasEntry[] => [e, ...following(e.id).flatMap(walk)];
  const walked = entries.filter((e) => e.tour?.after === undefined).flatMap(walk);
  // One that follows no entry of the atlas stays, for its tour to name as not reached.
  return [...walked, ...entries.filter((e) => !walked.includes(e))];
}

export const SCREEN_ATLAS: readonly AtlasEntry[] = inWalkOrder([
  ...placed,
  ...startEntries,
  ...profileEntries,
  ...taskEntries,
  ...stepEntries,
  ...partEntries,
  ...ffQuestionEntries,
  ...wizardEntries,
]);

/** The entries a tour from `from` reaches, in the atlas's order. */
export function touredFrom(from: AtlasStart, entries: readonly AtlasEntry[] = SCREEN_ATLAS): AtlasEntry[] {
  return entries.filter((e) => e.tour?.from === from);
}
