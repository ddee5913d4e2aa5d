import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ArztwahlDetail } from '@/models/arztwahlDetail';
import { formatDateForLanguage } from '@/screens/tasks/kit/formatDateForLanguage';

/** The question of the doctor choice's open step; the first step asks the tab's own question. */
export function arztwahlStepQuestion(l: AppLocalizations, d: ArztwahlDetail): string {
  switch (d.currentStep) {
    case 'f2':
      return l.doctorNameQuestion;
    case 'f2b':
      return l.chooseYourPractice;
    case 'f3':
      return l.isThisYourPractice;
    case 'e1':
      return l.goToOurFamilyDoctor;
    case 'w1':
      return l.switchToOurFamilyDoctor;
    case 'w2':
      return l.tiedByHzvProgramme;
    default:
      return d.reiter.frage ?? l.questionAboutYourDoctors;
  }
}

/** Where a doctor choice stands when the member has no step open; none while it waits. */
export function arztwahlStatusText(l: AppLocalizations, d: ArztwahlDetail): string | null {
  if (d.status === 'keine_antwort') return l.taskEndedNoReply;
  if (d.status === 'beendet') return l.thisTaskHasEnded;
  if (d.status !== 'beantwortet') return null;
  const ende = d.ende;
  if (ende?.art === 'e1_ja') return l.willRegisterWithPractice;
  if (ende?.art === 'freitext') return l.willCheckDetails;
  if (ende?.art === 'w3a') return l.doctorChoiceSwitchNextQuarter;
  if (ende?.art === 'w3b' && ende.datum !== null)
    return l.switchFromDate(formatDateForLanguage(ende.datum, l.canonicalLocaleName));
  return l.thanksForYourAnswer;
}
