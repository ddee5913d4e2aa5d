/*
 * Decides which status lines and buttons the summary shows for a request, as plain data: a line
 * carries a role, and the view picks the text for it. The state is tested in a fixed order, and
 * the first match decides: parts still open, then signed or with the association, then a signature
 * asked for, then one being prepared. The missing names are worked out by a separate function and
 * handed in as finished text.
 */
import { wallFieldsOf } from '@/toolkit/associationClock';
import { firstNameOf } from '@/screens/tasks/kit/partQuestions/PartQuestionsState';
import { listText } from '@/l10n/valueTexts';
import type { AnlageVmAbschluss, AnlageVmPerson, AnlageVmTeilEintrag } from '@/models/anlageVmRecords';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';

// What the summary shows for a request state: its status lines and its buttons.

export interface AnlageVmStatusLine {
  readonly key: string;
  readonly done: boolean;
  /** The text's role; the view takes the catalogue text for it. */
  readonly role:
    | { kind: 'wartet'; names: string }
    | { kind: 'geprueft' }
    | { kind: 'druckNein' }
    | { kind: 'druckWartet' }
    | { kind: 'termin'; datum: string; zeit: string }
    | { kind: 'pruefung' }
    | { kind: 'sigVorbereitung' };
}

export interface AnlageVmSummaryButton {
  readonly key: 'avm-unterschreiben' | 'avm-zus-lesen' | 'avm-gata';
  readonly primary: boolean;
}

/** The declaration lies with the association or is signed. */
export function anlageVmClosed(a: AnlageVmAbschluss): boolean {
  // A finished signature is enough by itself, even while the status still reads alle_fertig.
  return a.unterschriftFertig || a.status === 'beim_vorstand' || a.status === 'fertig';
}

/** The first names still missing: unfinished children's parts, then invited persons without an account. */
export function anlageVmStillMissing(
  teile: readonly AnlageVmTeilEintrag[],
  personen: readonly AnlageVmPerson[],
  locale: string,
): string {
  // Blank names are dropped only after the cut to the first name, so a name made of blanks
  // disappears too.
  const names = [
    ...teile.filter((t) => t.rolle === 'kind' && t.status !== 'fertig').map((t) => t.personName),
    ...personen.filter((p) => p.userId === null && p.status !== 'entfernt').map((p) => p.name),
  ]
    .map(firstNameOf)
    .filter((n) => n !== '');
  // The set keeps the first occurrence, so the order holds, but two different children with the
  // same first name are listed once.
  return listText([...new Set(names)], locale);
}

const two = (n: number) => String(n).padStart(2, '0');

/** An appointment day as dd.MM.yyyy; a text that is no date as it came. */
export function anlageVmTerminDatum(datum: string): string {
  const d = tryParseDateTime(datum);
  // The month already counts from 1, so it is padded without adding one: 2027-01-12 becomes
  // 12.01.2027.
  return d === null
    ? datum
    : `${two(wallFieldsOf(d).day)}.${two(wallFieldsOf(d).month)}.${wallFieldsOf(d).year}`;
}

export function anlageVmSummaryState(
  a: AnlageVmAbschluss,
  missing: string,
): { lines: AnlageVmStatusLine[]; buttons: AnlageVmSummaryButton[] } {
  const gata: AnlageVmSummaryButton = { key: 'avm-gata', primary: false };
  // Open parts win over everything else, so neither reading nor signing is offered here whatever
  // the status says.
  if (!a.alleFertig)
    return {
      lines: [{ key: 'avm-zus-wartet', done: false, role: { kind: 'wartet', names: missing } }],
      buttons: [gata],
    };
  const lesen = (primary: boolean): AnlageVmSummaryButton => ({ key: 'avm-zus-lesen', primary });
  if (anlageVmClosed(a)) {
    // This covers "beim_vorstand" as well as a signed request whose status has not moved on.
    if (a.status !== 'fertig')
      return {
        lines: [{ key: 'avm-zus-pruefung', done: true, role: { kind: 'pruefung' } }],
        buttons: [lesen(false), gata],
      };
    // The review line always comes first and may stand alone: "ja" with "gedruckt" matches none of
    // the checks below.
    const lines: AnlageVmStatusLine[] = [{ key: 'avm-zus-geprueft', done: true, role: { kind: 'geprueft' } }];
    if (a.druckWahl === 'nein')
      lines.push({ key: 'avm-zus-druck-nein', done: true, role: { kind: 'druckNein' } });
    if (a.druckWahl === 'ja' && a.druckStatus === 'wartet')
      lines.push({ key: 'avm-zus-druck-wartet', done: false, role: { kind: 'druckWartet' } });
    // Without a day the line is dropped, while a missing time only leaves its text empty.
    if (a.druckStatus === 'termin' && a.terminDatum !== null)
      lines.push({
        key: 'avm-zus-termin',
        done: true,
        role: { kind: 'termin', datum: anlageVmTerminDatum(a.terminDatum), zeit: a.terminZeit ?? '' },
      });
    return { lines, buttons: [lesen(false), gata] };
  }
  // Signed requests have already returned above, so a signature is never asked for twice.
  if (a.unterschriftGefordert)
    return { lines: [], buttons: [{ key: 'avm-unterschreiben', primary: true }, lesen(false), gata] };
  // With no signing button yet, reading becomes the primary action.
  return {
    lines: [{ key: 'avm-zus-sig-vorbereitung', done: false, role: { kind: 'sigVorbereitung' } }],
    buttons: [lesen(true), gata],
  };
}
