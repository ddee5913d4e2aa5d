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
  ...PRACTICE_AND_LEGAL_STEPS,
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type SteppedKind = keyof typeof TASK_STEPS;
