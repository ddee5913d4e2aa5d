/*
 * Picks the message for an exemption card from its cycle, its status or the member's open step.
 * For the status text the cycle is asked first and the card's own status is the fallback, so a
 * cycle with something to say hides the status. Dates and years are isolated for Arabic.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BefreiungKarteDetail } from '@/models/befreiungKarteDetail';
import { formatDateDe } from '@/screens/tasks/sick_note/formatDateDe';
import { isolateCountForRtl } from './legalFormTexts';

/**
 * These three states share one rule: a date picks the specific text, no date gives a plain
 * thank-you.
 */
const WAITING: ReadonlySet<string> = new Set(['wartet_brief', 'wartet_forderung', 'wartet_karte']);

/**
 * Null means the cycle has nothing to say, which lets the caller go on to the card's status.
 */
function cycleText(l: AppLocalizations, d: BefreiungKarteDetail): string | null {
  const z = d.zyklus;
  if (z === null) return null;
  if (WAITING.has(z.status)) {
    if (z.bis === null) return l.exemptionCardNotedThanks;
    const date = formatDateDe(z.bis);
    // U+2068 and U+2069 isolate the date, so its digits and dots keep their order inside a
    // right-to-left sentence.
    const bis = l.canonicalLocaleName === 'ar' ? `\u2068${date}\u2069` : date;
    if (z.status === 'wartet_brief') return l.exemptionCardWaitingForLetter(bis);
    if (z.status === 'wartet_forderung') return l.exemptionCardWaitingForPaymentRequest(bis);
    return l.exemptionCardWaitingForCard(bis);
  }
  if (z.status === 'wartet_pruefung') return l.exemptionCardChecking;
  if (z.status === 'im_antrag') return l.exemptionCardApplicationInTask;
  // An `aktion` other than the two named here still gets an answer, the neutral thank-you.
  if (z.status === 'wartet_vorstand') {
    if (z.aktion === 'kasse_kontaktieren') return l.insurerWillBeContacted;
    if (z.aktion === 'formular_anlegen') return l.exemptionCardPreparingInsurerForm;
    return l.exemptionCardNotedThanks;
  }
  return null;
}

/** Where an exemption card stands while the member has nothing to answer; none when nothing is to say. */
export function befreiungKarteStatusText(l: AppLocalizations, d: BefreiungKarteDetail): string | null {
  const inCycle = cycleText(l, d);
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
      return l.exemptionCardEverAppliedQuestion;
    case 'c':
      return l.exemptionCardInsurerWritesYearly;
    case 'e':
      return l.exemptionCardHowPaidQuestion;
    case 'k':
      return l.photographCardFront;
    case 'z':
      return l.exemptionCardPaidQuestion;
    case 'g':
      // A missing cycle falls to the letter question as well.
      return d.zyklus?.warten_auf === 'forderung'
        ? l.exemptionCardPaymentRequestArrivedQuestion
        : l.exemptionCardLetterArrivedQuestion;
    default:
      return isolateCountForRtl(l, l.exemptionCardYearQuestion, d.jahr);
  }
}
