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
  // The sick note's delivery: its data steps, then the way in person ("pe") or by post ("po").
  krankmeldung_au: [
    'p1_arzt',
    'p2_au',
    'p3_daten',
    'p4_stelle',
    'p5_weg',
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
  ],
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
  ],
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type SteppedKind = keyof typeof TASK_STEPS;
