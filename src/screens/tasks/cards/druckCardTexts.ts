/*
 * Builds the status line of a print offer card from the offer's detail. While the member has
 * something to do, the current step's question is shown, with a step counter from the second step
 * on; otherwise the outcome text takes its place.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { DruckAngebotDetail } from '@/models/druckAngebotDetail';
import {
  druckCountPhrase,
  druckStatusText,
  druckStepCount,
  druckStepIndex,
} from '@/screens/tasks/druckAngebot/druckTexts';

export function druckStepText(l: AppLocalizations, detail: DruckAngebotDetail): string | null {
  switch (detail.schritt) {
    case 'd1_frage':
      return l.printOfferQuestion(detail.gericht, druckCountPhrase(l, detail.anzahl));
    case 'd2_wie':
      return l.printSheetsDeliveryQuestion;
    case 'd3_tag':
      return l.onWhichDayQuestion;
    case 'd4_zeit':
      return l.atWhatTimeQuestion;
    case 'd5_senden':
      return l.checkAndSendButton;
    default:
      return null;
  }
}

/** The cards' status line: the outcome while nothing is asked, else the step with its counter. */
export function druckCardStatusText(
  l: AppLocalizations,
  detail: DruckAngebotDetail,
  needsMember: boolean,
): string | null {
  if (!needsMember) return druckStatusText(l, detail);
  const text = druckStepText(l, detail);
  // An unknown step has no text, so the line stays null rather than showing a lone counter. Step
  // d2_wie as second of five reads "Schritt 2 von 5 · " and its question.
  if (text === null || detail.schritt === 'd1_frage') return text;
  const counter = l.stepCounter(String(druckStepIndex(detail)), String(druckStepCount(detail)));
  return `${counter} · ${text}`;
}
