/*
 * Maps the state of a fine objection and of a reply from the authority onto card texts: a state
 * text while the member waits and a prompt for an open step. Both state functions ask sendingText
 * first; its null means that nothing is being sent, and then the switch on schritt decides.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BussgeldAntwortDetail } from '@/models/bussgeldAntwortDetail';
import type { BussgeldDetail } from '@/models/bussgeldDetail';
import {
  fineAuthorityLabel,
  finePaymentPrompt,
  replyAppointmentText,
  textBeforeSeparator,
} from '@/screens/tasks/kit/legal/legalFormTexts';

/** The three fax texts both fine cards share; none away from the sending step. */
function sendingText(l: AppLocalizations, schritt: string, fax: string | null): string | null {
  if (schritt !== 'wird_gesendet') return null;
  if (fax === 'versuchen') return l.faxNotArrivedYet;
  if (fax === 'wartet') return l.associationSendsSoon;
  // Within the sending step, any other fax value, null included, ends in the general progress
  // text.
  return l.sendingProgress;
}

/** What a fine card says while the member has nothing to do. */
export function bussgeldStateText(l: AppLocalizations, detail: BussgeldDetail): string {
  const sending = sendingText(l, detail.schritt, detail.fax_status);
  if (sending !== null) return sending;
  switch (detail.schritt) {
    case 'gesendet':
      return l.objectionFaxArrived(fineAuthorityLabel(l, detail));
    case 'ausgedruckt':
      // The address is preferred as the place to hand the letter in; the authority's label is used
      // when it is missing.
      return l.letterPrintedHandIn(detail.behoerde.adresse ?? fineAuthorityLabel(l, detail));
    case 'abgelaufen':
      return l.objectionDeadlinePassed;
    case 'abgebrochen':
      return l.taskEnded;
  }
  // Steps without a case above arrive here, where the status decides.
  return detail.status === 'erledigt' ? l.taskCompleted : l.weTakeCareNoAction;
}

export function bussgeldStepPrompt(l: AppLocalizations, detail: BussgeldDetail, step: string): string {
  switch (step) {
    case 'empfehlung':
      return l.fineRecommendationTitle;
    case 'lesen':
      return l.letterPleaseRead;
    case 'unterschreiben':
      return l.letterSignGermanOriginal;
    case 'zahlen':
      return finePaymentPrompt(l, detail);
    default:
      return l.fineObjectionQuestion;
  }
}

export function bussgeldAntwortStateText(l: AppLocalizations, detail: BussgeldAntwortDetail): string {
  const sending = sendingText(l, detail.schritt, detail.fax_status);
  if (sending !== null) return sending;
  switch (detail.schritt) {
    case 'gesendet':
      return l.authorityLetterSentWaiting;
    case 'termin_gewuenscht':
      return l.authorityAppointmentArranging;
    case 'fertig':
      // The loose == null covers a missing termin as well as a null or undefined datum.
      return detail.termin?.datum == null ? l.taskCompleted : replyAppointmentText(l, detail.termin);
    default:
      return l.taskEnded;
  }
}

export function bussgeldAntwortStepPrompt(l: AppLocalizations, step: string): string {
  if (step === 'termin_fragen') return l.authorityAppointmentDetailsNeeded;
  if (step === 'unterschreiben') return l.letterSignGermanOriginal;
  return l.authorityReplyArrived;
}

/** The authority's name as the cards show it, or none. */
export const authorityName = (name: string | null): string | null => {
  const cut = textBeforeSeparator(name);
  // An empty result counts as no name, hence the truthiness test instead of ??.
  return cut ? cut : null;
};
