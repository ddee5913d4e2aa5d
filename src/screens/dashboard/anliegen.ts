import { type Moment } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AnliegenBereich } from '@/models/appEnumerations';
import type { Ticket } from '@/models/ticket';
import { dateText } from '@/l10n/valueTexts';

// The rules of the requests tab: which area a status belongs to, the order within an area, and the
// label of an area.

/** Exact equality: "open" is new, "done" is done, every other text is in progress. */
export function ticketStatusOf(status: string): AnliegenBereich {
  if (status === 'open') return AnliegenBereich.neu;
  if (status === 'done') return AnliegenBereich.erledigt;
  return AnliegenBereich.inBearbeitung;
}

export function isWaitingOnMember(status: string): boolean {
  return status === 'waiting_member' || status === 'waiting_documents';
}

/** The tickets of an area in list order; in progress, those waiting for the member first. */
export function ticketsInBereich(tickets: readonly Ticket[], bereich: AnliegenBereich): Ticket[] {
  const inArea = tickets.filter((t) => ticketStatusOf(t.status) === bereich);
  if (bereich !== AnliegenBereich.inBearbeitung) return inArea;
  return [
    ...inArea.filter((t) => isWaitingOnMember(t.status)),
    ...inArea.filter((t) => !isWaitingOnMember(t.status)),
  ];
}

/** The date as held, in the language's short form (DD.MM.YYYY in German). */
export function ticketDateText(d: Moment, locale: string): string {
  return dateText(d, locale);
}

/** The label of an area chip: new has its own text, the others share the status texts. */
export function bereichLabel(bereich: AnliegenBereich, l: AppLocalizations): string {
  if (bereich === AnliegenBereich.neu) return l.newLabel;
  if (bereich === AnliegenBereich.inBearbeitung) return l.statusInProgress;
  return l.statusDone;
}
