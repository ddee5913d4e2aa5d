import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BefreiungKarteDetail } from '@/models/befreiungKarteDetail';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { isolateCountForRtl } from '../kit/legal/legalFormTexts';

const WAITING: ReadonlySet<string> = new Set(['wartet_brief', 'wartet_forderung', 'wartet_karte']);

/** Day.month.year with two-digit day and month; kept in its own direction inside Arabic text. */
export function befreiungKarteDateText(l: AppLocalizations, date: Date): string {
  const text = formatDateDe(date);
  return l.canonicalLocaleName === 'ar' ? `\u2068${text}\u2069` : text;
}

/** What the association waits for in the card's cycle, and what the member need not do; none when it does not wait. */
export function befreiungKarteWaitingText(l: AppLocalizations, d: BefreiungKarteDetail): string | null {
  const z = d.zyklus;
  if (z === null) return null;
  if (WAITING.has(z.status)) {
    if (z.bis === null) return l.weTakeCareNoAction;
    const bis = befreiungKarteDateText(l, z.bis);
    if (z.status === 'wartet_brief') return l.exemptionCardWaitingForLetter(bis);
    if (z.status === 'wartet_forderung') return l.exemptionCardWaitingForPaymentRequest(bis);
    return l.exemptionCardWaitingForCard(bis);
  }
  if (z.status === 'wartet_pruefung') return l.exemptionCardChecking;
  if (z.status === 'im_antrag') return l.exemptionCardApplicationInTask;
  if (z.status === 'wartet_vorstand') {
    if (z.aktion === 'kasse_kontaktieren') return l.insurerWillBeContacted;
    if (z.aktion === 'formular_anlegen') return l.exemptionCardPreparingInsurerForm;
    return l.weTakeCareNoAction;
  }
  return null;
}

/** Where an exemption card stands while the member has nothing to answer; none when nothing is to say. */
export function befreiungKarteStatusText(l: AppLocalizations, d: BefreiungKarteDetail): string | null {
  const inCycle = befreiungKarteWaitingText(l, d);
  if (inCycle !== null) return inCycle;
  if (d.status === 'hochgeladen') return l.exemptionCardUploaded;
  if (d.status === 'keine_karte') return isolateCountForRtl(l, l.exemptionCardNoCardForYear, d.jahr);
  if (d.status === 'beendet') return l.theTaskHasEnded;
  return null;
}

/** The prompt of the member's open step of an exemption card. */
export function befreiungKarteStepText(l: AppLocalizations, d: BefreiungKarteDetail, step: string): string {
  switch (step) {
    case 'b':
      return l.photographCardFront;
    case 'c':
      return l.photographCardBack;
    case 'e':
      return l.exemptionCardEverAppliedQuestion;
    case 'k':
      return l.insurerLetterPhotoRequest;
    case 'z':
      return l.exemptionCardPaidQuestion;
    case 'g':
      return d.zyklus?.warten_auf === 'forderung'
        ? l.exemptionCardPaymentRequestArrivedQuestion
        : l.exemptionCardLetterArrivedQuestion;
    default:
      return isolateCountForRtl(l, l.exemptionCardYearQuestion, d.jahr);
  }
}

/** The reason the association gave for a rejected front photo; none without one it names. */
export function befreiungKarteFalschText(l: AppLocalizations, d: BefreiungKarteDetail): string | null {
  const z = d.zyklus;
  switch (z?.falsch_grund ?? null) {
    case 'jahr': {
      const found = z?.falsch_jahr ?? null;
      if (found === null || found === d.jahr) return l.exemptionCardWrongYear;
      return isolateNumbersForRtl(l, l.exemptionCardYearMismatch(found, d.jahr), [found, d.jahr]);
    }
    case 'unlesbar':
      return l.exemptionCardUnreadable;
    case 'keine_karte':
      return l.exemptionCardNotTheCard;
    case 'andere_person':
      return l.exemptionCardOtherPerson;
    default:
      return null;
  }
}

/** In Arabic, each run of digits that is one of the numbers keeps its own direction; other digits stay. */
export function isolateNumbersForRtl(l: AppLocalizations, text: string, numbers: readonly number[]): string {
  if (l.canonicalLocaleName !== 'ar') return text;
  const wanted = new Set(numbers.map(String));
  return text.replace(/\d+/g, (run) => (wanted.has(run) ? `\u2068${run}\u2069` : run));
}
