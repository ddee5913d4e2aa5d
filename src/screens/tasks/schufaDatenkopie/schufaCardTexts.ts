/*
 * Derives the short texts and step numbers for a SCHUFA task from the task alone, without the
 * screen's flags. The status text checks finished, declined and closed tasks first, then the
 * board, the state of the answer and finally the step, so the first match decides.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { schufaAnswerReceived, schufaSendingBlocked } from '@/screens/tasks/kit/legal/legalFormTexts';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { ownValue } from '@/toolkit/ownValue';

/**
 * Signing and both steps after it share number 3, so the count does not rise once the member has
 * signed.
 */
const STEP_NUMBERS: Readonly<Record<string, number>> = {
  s1_info: 1,
  s2_daten: 2,
  s4_unterschrift: 3,
  s5_bereit: 3,
  s6_fertig: 3,
};

export function schufaStepNumber(schritt: string): number | null {
  return ownValue(STEP_NUMBERS, schritt) ?? null;
}

/** The number of steps of the request: 3 without a detail. */
export function schufaStepCount(task: Aufgabe): number {
  return task.schufa_datenkopie?.schritte ?? 3;
}

export function schufaStatusText(l: AppLocalizations, task: Aufgabe): string {
  const detail = task.schufa_datenkopie;
  if (task.status === 'erledigt') {
    // An arrived answer outranks blocked sending, in the same order as the screen's view.
    if (schufaAnswerReceived(task)) return l.schufaAnswerInFile;
    if (task.grund === 'nichts_gesendet' || schufaSendingBlocked(detail)) return l.schufaBlockedTestAccount;
    return task.erledigt_am === null ? l.requestSent : l.schufaSentOn(formatDateDe(task.erledigt_am));
  }
  if (task.status === 'abgelehnt') return l.schufaDeclinedAskInYear;
  if (!task.isOpenForMember) return l.thisTaskHasEnded;
  if (task.isSchufaWaitingForBoard && task.schritt !== 's5_bereit') return l.schufaBoardClarifying;
  switch (task.schufaStep) {
    case 'wartet':
      return l.schufaWaitingForAnswer;
    case 'frage':
      return l.schufaLetterArrivedAsk;
    case 'fotos': {
      // A missing count is 0 and gives the plain title; from 1 on the number is shown.
      const n = detail?.antwort?.fotos_anzahl ?? 0;
      return n < 1 ? l.letterPhotosTitle : l.photosOfTwenty(String(n));
    }
  }
  if (task.schritt === 's1_info') return l.schufaFreeOnceAYear;
  if (task.schritt === 's5_bereit' || task.schritt === 's6_fertig') return l.schufaSignedSendingSoon;
  return l.freeSchufaDataCopyTitle;
}
