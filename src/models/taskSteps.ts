// A practice search's own questions; an appointment a practice offers asks by its own step (`termin.schritt`).
export const PRACTICE_SEARCH_STEPS = ['f1', 'v', 'f2', 'f3a', 'f3b'] as const;
export const PRACTICE_APPOINTMENT_STEPS = ['t1', 't1b', 't2', 't3a', 't3b'] as const;
/** The follow-up prescription's questions about the new prescription, asked by `frage`, not by step. */
export const PRESCRIPTION_QUESTIONS = ['f4', 'f5'] as const;

const PRACTICE_AND_LEGAL_STEPS = {
  ergo_praxis: [...PRACTICE_SEARCH_STEPS, ...PRACTICE_APPOINTMENT_STEPS],
  hm_praxis: [...PRACTICE_SEARCH_STEPS, ...PRACTICE_APPOINTMENT_STEPS],
  bussgeld: ['frage', 'empfehlung', 'lesen', 'unterschreiben', 'zahlen'],
  bussgeld_antwort: ['antwort', 'rechte', 'angebot', 'unterschreiben', 'termin_fragen'],
  // The questionnaire asks its questions one by one at `schritt` 1 to 21; after them, by its status, the
  // member checks the answers and then reads and signs the forms.
  ff_anmeldung: ['pruefen', 'bestaetigt'],
} as const;

/** A letter's way to its office, in person ("pe") or by post ("po"): the sick note's and the exemption application's. */
const DELIVERY_WAY_STEPS = [
  'pe6_angekommen',
  'pe7_eingeworfen',
  'po6_umschlag',
  'po6a_filiale',
  'po6a_umschlag',
  'po6b_bereit',
  'po7_vorne',
  'po8_hinten',
  'po9_eingelegt',
  'po10_zugeklebt',
  'po11_filiale',
  'po12_versandart',
  'po13_abgegeben',
] as const;

/**
 * The steps at which each task kind asks the member something, as the kind's model reads them. The models
 * take their lists from here, and the screen atlas lists a place for each step.
 */
export const TASK_STEPS = {
  taxi_fahrt: ['t1_frage', 't2_zeit', 't3_einwilligung', 't_selbst'],
  druck_angebot: ['d1_frage', 'd2_wie', 'd3_tag', 'd4_zeit', 'd5_senden'],
  schufa_datenkopie: ['s1_info', 's2_daten', 's4_unterschrift'],
  arztwahl: ['f1', 'f2', 'f2b', 'f3', 'e1', 'w1', 'w2'],
  blutanalyse: ['i0', 'i1', 'monat', 'i2', 'i3', 'i4', 'i5', 'tag', 'i6'],
  facharzt_termin: ['f1', 'f0', 'f2', 'f3a', 'f3b', 'f4', 'fu'],
  radiologie_termin: ['f1', 'f2', 'f3a', 'f3b', 'f4', 'fu'],
  terminwunsch: ['f1', 'f2', 'f3a', 'f3b', 'f4', 'f5'],
  fgakte: ['f1', 'f2', 'f3'],
  folgetermin: ['frage', 'arten'],
  hm_folge: ['f1', 'f2', 'f3a', 'f3b', ...PRESCRIPTION_QUESTIONS],
  // The sick note's delivery: its data steps, then the way in person ("pe") or by post ("po").
  krankmeldung_au: ['p1_arzt', 'p2_au', 'p3_daten', 'p4_stelle', 'p5_weg', ...DELIVERY_WAY_STEPS],
  // The yes-or-no question comes first; the kind of sick note is asked at its own step.
  au_frage: ['start', 'art'],
  // The first three are asked without a cycle, all of them within one.
  befreiung_karte: ['a', 'b', 'c', 'e', 'g', 'k', 'z'],
  // The exemption application: its question, the data steps ("f"), printing ("d"), the way and the delivery.
  befreiung_antrag: [
    'frage',
    'f1_person',
    'f2_familienstand',
    'f3_konto',
    'f4_haushalt',
    'f5_einnahmen',
    'f6_unterschrift',
    'd1_druck_wahl',
    'd3_gedruckt',
    'd4_termin',
    'd5_selbst_drucken',
    'e1_weg',
    ...DELIVERY_WAY_STEPS,
  ],
  ...PRACTICE_AND_LEGAL_STEPS,
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type SteppedKind = keyof typeof TASK_STEPS;
