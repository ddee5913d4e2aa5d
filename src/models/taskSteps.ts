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
  hm_folge: ['f1', 'f2', 'f3a', 'f3b'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type SteppedKind = keyof typeof TASK_STEPS;
