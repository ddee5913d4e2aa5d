// How each task screen starts: whether it takes its kind's open-task slot, what else it does first,
// how often it refreshes, whether it checks the language of its task's texts, and what it does when the
// app comes back to the foreground. The screens take their row from here.

export type StartUpStep =
  | 'loadAllLists'
  | 'fillFromDetail'
  | 'signatureCheck'
  | 'signingCodeText'
  | 'signingCodeTextAndAppointment'
  | null;

/** `none`: the screen does not watch the app coming back to the foreground. */
export type ForegroundAction = 'reloadAllLists' | 'refresh' | 'reloadUnlessBusyOrLoading' | 'none';

export interface FormStartRow {
  readonly screen: string;
  /** The task kind; null for the task list, which shows all kinds. */
  readonly kind: string | null;
  readonly register: boolean;
  readonly alsoAtStart: StartUpStep;
  /** Period of the refresh that runs while the screen exists; null for none. */
  readonly periodMs: number | null;
  /** `fullLoad`: the questionnaire's own load takes the place of the check. */
  readonly languageCheck: boolean | 'fullLoad';
  readonly onForeground: ForegroundAction;
}

const row = (
  screen: string,
  kind: string | null,
  alsoAtStart: StartUpStep,
  periodMs: number | null,
  languageCheck: FormStartRow['languageCheck'],
  onForeground: ForegroundAction = 'refresh',
): FormStartRow => ({
  screen,
  kind,
  register: kind !== null,
  alsoAtStart,
  periodMs,
  languageCheck,
  onForeground,
});

export const FORM_SCREEN_START_TABLE: readonly FormStartRow[] = [
  row('AufgabenListeScreen', null, 'loadAllLists', 30_000, false, 'reloadAllLists'),
  row('ArztwahlScreen', 'arztwahl', 'fillFromDetail', null, true),
  row('FfAnmeldungScreen', 'ff_anmeldung', null, null, 'fullLoad', 'reloadUnlessBusyOrLoading'),
  row('AkteneinsichtScreen', 'fgakte', 'signatureCheck', null, true),
  row('BefreiungKarteScreen', 'befreiung_karte', null, null, false),
  row('BlutanalyseScreen', 'blutanalyse', 'fillFromDetail', 30_000, true),
  row('BussgeldAntwortScreen', 'bussgeld_antwort', 'signingCodeTextAndAppointment', 15_000, false),
  row('BussgeldScreen', 'bussgeld', 'signingCodeText', 15_000, false),
  row('ErgoPraxisScreen', 'ergo_praxis', null, 30_000, false),
  row('FacharztTerminScreen', 'facharzt_termin', null, 30_000, false),
  row('HmPraxisScreen', 'hm_praxis', null, 30_000, false),
  row('HmFolgeScreen', 'hm_folge', null, 30_000, false),
  row('RadiologieTerminScreen', 'radiologie_termin', null, 30_000, false),
  row('TerminwunschScreen', 'terminwunsch', 'fillFromDetail', 30_000, true),
  row('FolgeterminScreen', 'folgetermin', null, null, false),
  row('AnlageVmScreen', 'anlage_vm', null, null, false, 'none'),
  row('WbaScreen', 'wba', null, null, false, 'none'),
  // It takes no open-task slot, keeps no timer and reads its task only through its own requests.
  { ...row('SchufaDatenkopieScreen', 'schufa_datenkopie', null, null, false, 'none'), register: false },
];

export function formStartRow(screen: string): FormStartRow {
  const found = FORM_SCREEN_START_TABLE.find((r) => r.screen === screen);
  if (!found) throw new Error(`no start-up row for ${screen}`);
  return found;
}
