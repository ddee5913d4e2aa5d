import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { needsMemberAction } from '@/models/aufgabeChecks';
import { ownValue } from '@/toolkit/ownValue';

type TitleKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The catalogue title of each kind, until the kind's own card names the task in its own words. */
const TITLES: Readonly<Record<string, TitleKey>> = {
  krankmeldung_au: 'sickNoteTheSickNote',
  au_frage: 'quickQuestionTitle',
  folgetermin: 'doctorsAppointment',
  terminwunsch: 'doctorsAppointment',
  facharzt_termin: 'doctorsAppointment',
  blutanalyse: 'bloodTestBloodTests',
  radiologie_termin: 'radiologyLabel',
  arztwahl: 'questionAboutYourDoctors',
  bussgeld: 'fineNotice',
  bussgeld_antwort: 'fineNotice',
  hm_praxis: 'chooseYourPractice',
  hm_folge: 'chooseYourPractice',
  ergo_praxis: 'occupationalTherapy',
  befreiung_karte: 'copaymentExemptionTitle',
  befreiung_antrag: 'copaymentExemptionTitle',
  fgakte: 'fileInspectionReply',
  taxi_fahrt: 'taxiToClinic',
  druck_angebot: 'printingYourDocuments',
  anlage_vm: 'anlageVmForJobcenter',
  wba: 'wbaApplicationTitle',
  schufa_datenkopie: 'freeSchufaDataCopyTitle',
};

/** The task's title in the member's language; a kind the app does not know is one of "my tasks". */
export function aufgabeTitle(l: AppLocalizations, a: Aufgabe): string {
  return l[ownValue(TITLES, a.typ) ?? 'myTasks'];
}

const ENDED: ReadonlySet<string> = new Set(['abgebrochen', 'abgelehnt', 'storniert']);

/** Where the task stands, in the member's language, never the server's status word. */
export function aufgabeStatusText(l: AppLocalizations, a: Aufgabe, done: boolean): string {
  if (ENDED.has(a.status)) return l.statusCancelled;
  if (done || a.status === 'erledigt') return l.statusDone;
  if (needsMemberAction(a)) return l.weNeedYourAnswer;
  return a.status === 'offen' ? l.statusOpen : l.statusInProgress;
}
