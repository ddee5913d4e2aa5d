import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { listText } from '@/l10n/valueTexts';
import type { Aufgabe } from '@/models/aufgabe';
import { nextWerktag } from '@/models/nextWerktag';
import {
  associationTellsEmployer,
  isFaxSent,
  officeName,
  recipientName,
  selfNotifyRecipients,
} from './recipients';
import { formatDateDe } from '../kit/formatDateDe';
import { formatEuroCents, formatTimeHm } from './sickNoteFormat';

// What the done screen sums up, one line per fact, and the dates around it.

export type DoneIcon = 'check' | 'laptop' | 'fax' | 'mailRead' | 'chat';

export interface DoneLine {
  readonly text: string;
  readonly detail?: string | null;
  readonly icon: DoneIcon;
}

/** Prices in cents of a standard and a registered letter, once the post path has loaded them. */
export interface PortoPreise {
  readonly standardbriefCent: number;
  readonly einschreibenCent: number;
}

export function doneTime(l: AppLocalizations, task: Aufgabe): string | null {
  return task.erledigt_am === null ? null : formatTimeHm(l, task.erledigt_am);
}

/** The first working day after the certificate's end; none without an end. */
export function nextWorkingDay(task: Aufgabe): Date | null {
  return task.au_bis === null ? null : nextWerktag(task.au_bis);
}

function periodLine(l: AppLocalizations, task: Aufgabe): string | null {
  if (task.au_von === null || task.au_bis === null) return null;
  const von = formatDateDe(task.au_von).slice(0, 6);
  return l.sickNotePeriod(von, formatDateDe(task.au_bis));
}

const isOnline = (task: Aufgabe) => task.grund === 'nur_online';

/** The fax line: fax only, or no paper way and not online. */
function faxLineHolds(task: Aufgabe): boolean {
  return task.grund === 'nur_fax' || (task.weg === 'ohne' && !isOnline(task));
}

export function doneTitle(l: AppLocalizations, task: Aufgabe): string {
  return isOnline(task) ? l.sickNoteReportedViaOnlineAccount : l.sickNoteDidEverythingYourself;
}

/** The lines of the done card for a task with a recipient. */
export function doneLines(l: AppLocalizations, task: Aufgabe, porto: PortoPreise | null): DoneLine[] {
  const time = doneTime(l, task);
  const lines: DoneLine[] = [{ text: l.sickNoteTheSickNote, icon: 'check' }];
  const period = periodLine(l, task);
  if (period !== null) lines.push({ text: period, icon: 'check' });
  const office = task.institution;
  if (isOnline(task) && office !== null)
    lines.push({ text: l.sickNoteInformed, detail: officeName(office), icon: 'laptop' });
  if (isFaxSent(task) && office !== null) {
    lines.push({
      text: l.sickNoteOfficeInformedByFax(officeName(office)),
      detail: faxLineHolds(task) ? l.associationSendsSoon : null,
      icon: 'fax',
    });
  } else if (faxLineHolds(task)) {
    lines.push({ text: l.associationSendsSoon, icon: 'fax' });
  }
  if (task.weg === 'personal') {
    lines.push({ text: l.sickNoteEnvelopeInLetterbox, icon: 'check' });
    lines.push({ text: l.sickNoteSheetInPerson, detail: time, icon: 'check' });
  } else if (task.weg === 'post') {
    const registered = task.versandart === 'einschreiben';
    const price =
      porto === null ? null : formatEuroCents(registered ? porto.einschreibenCent : porto.standardbriefCent);
    const detail = [time, price, task.sendungsnummer ? l.sickNoteTrackingNumberSaved : null]
      .filter((p): p is string => !!p)
      .join(' · ');
    lines.push({
      text: registered ? l.sickNoteRegisteredLetterHandedIn : l.sickNoteLetterHandedIn,
      detail,
      icon: 'check',
    });
  }
  if (associationTellsEmployer(task)) lines.push({ text: l.deliveryEmployerByMail, icon: 'mailRead' });
  const told = selfNotifyRecipients(task);
  if (told.length > 0) {
    const names = listText(
      told.map((r) => recipientName(l, r)),
      l.canonicalLocaleName,
    );
    lines.push({
      text: l.sickNoteInformed,
      detail: task.weg === null && time !== null ? `${names} · ${time}` : names,
      icon: 'chat',
    });
  }
  return lines;
}

/** The lines of the done card when no office needed the certificate. */
export function noRecipientDoneLines(l: AppLocalizations, task: Aufgabe): DoneLine[] {
  const lines: DoneLine[] = [{ text: l.sickNoteTheSickNote, icon: 'check' }];
  const period = periodLine(l, task);
  if (period !== null) lines.push({ text: period, detail: doneTime(l, task), icon: 'check' });
  return lines;
}
