/*
 * Collects birth date and birthplace, then runs a fixed chain on next: local checks, the server's
 * age check, the save, and the hand-over to the caller. An applicant who is too young leaves the
 * chain before the save, and a failure at either request ends it with a notice. Between the
 * requests the page may be closed, so the mounted flag is read after each wait, and the running
 * guard keeps a second press or the picker from cutting in.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { associationToday, calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardAgeStatus, WizardStep, type WizardDuplicateAction } from '@/models/appEnumerations';
import { birthStepFields } from '@/models/wizardSteps';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { WizardCallFailed, WizardService, wizardDateText } from '@/services/wizard/WizardService';
import { failureWords } from '@/services/http/networkErrorMessage';
import { showDatePicker } from '@/ui/DatePickerDialog';
import {
  formatStageDate,
  stageStyles,
  useStageSave,
  WizardTapField,
  WizardTextField,
  type StagePageProps,
} from './stageKit';
import { stepSaveWords } from './stepSaveWords';
import { validateWizardField, wizardFieldRules } from './validateWizardField';

/** The birth-date picker's days: 25 years back to start, 1 January 120 years back to today. */
export function birthDatePickerDays(today: Date, chosen: Date | null) {
  // A chosen date wins over the 25-year start, and ending on today keeps future days out.
  // localDateTime counts months from 1, unlike the Date constructor, so 1, 1 is 1 January.
  return {
    // new Date rolls a 29 February of a common year over to 1 March.
    initial:
      chosen ??
      localDateTime(wallFieldsOf(today).year - 25, wallFieldsOf(today).month, wallFieldsOf(today).day),
    first: localDateTime(wallFieldsOf(today).year - 120, 1, 1),
    last: calendarDateOf(today),
  };
}

export interface BirthDateStepProps extends Omit<StagePageProps, 'onDone'> {
  /** The date just checked goes along: nothing is saved for an applicant under 16, so the draft lacks it. */
  onDone: (status: WizardAgeStatus, duplicateAction: WizardDuplicateAction | null, born: Date) => void;
  /**
   * Narrowed to the two calls this step makes, so a plain object can take the service's place.
   */
  wizard?: Pick<WizardService, 'checkAge' | 'saveWizardStep'>;
}

/** Stage 1b: birth date and birthplace; the server's age check decides where the application goes. */
export function WizardBirthDateStep(props: BirthDateStepProps) {
  const l10n = useAppLocalizations();
  const wizard = props.wizard ?? WizardService.instance;
  // Computed on each render, but only the first result seeds the two states below; later changes
  // of props.data do not replace the applicant's input.
  const start = birthStepFields(props.data);
  const [born, setBorn] = useState<Date | null>(start.geburtsdatum);
  const [place, setPlace] = useState(start.geburtsort);
  const [placeError, setPlaceError] = useState<string | null>(null);
  // This page runs its own two requests; it takes only the guard, the notice and the mounted flag of the kit.
  const { saving, hold, notice, mounted, running } = useStageSave(
    { ...props, onDone: () => undefined },
    l10n,
  );
  const locale = uiLocaleName(l10n);

  const pick = async () => {
    // Read from a ref, so the handler sees the current value and not the one captured by its
    // render.
    if (running.current) return;
    const days = birthDatePickerDays(associationToday(), born);
    const picked = await showDatePicker({
      ...days,
      locale,
      title: l10n.birthDateLabel,
      confirmLabel: l10n.confirmButton,
      cancelLabel: l10n.cancelButton,
    });
    // A dismissed picker keeps the earlier date, and a page closed while the picker was open is
    // left alone.
    if (picked && mounted.current) setBorn(picked);
  };

  const onNext = async () => {
    if (running.current) return;
    // The birthplace is checked first: with both answers missing, only its field error appears,
    // and the notice about the date follows on a later press.
    const error = validateWizardField(place, wizardFieldRules.birthplace, l10n);
    setPlaceError(error);
    if (error !== null) return;
    if (born === null) {
      notice(l10n.fieldIsRequired);
      return;
    }
    // Taken before the first request; the failed, too young and saved branches below each have to
    // release it, or the page would stay busy.
    hold(true);
    const result = await wizard.checkAge(born);
    // After the page was closed, neither a notice nor onDone may follow from this answer.
    if (!mounted.current) return;
    // checkAge hands a failed call back as a value, so it is told apart here by its class and not
    // in a catch.
    if (result instanceof WizardCallFailed) {
      hold(false);
      // Logged where it failed.
      notice(failureWords(l10n, result.cause, null, { otherwise: l10n.failedTryAgainSoon }));
      return;
    }
    // Leaves before the save, so the date travels only through onDone; the duplicate action is
    // passed as null whatever the check returned.
    if (result.status === WizardAgeStatus.tooYoung) {
      hold(false);
      props.onDone(WizardAgeStatus.tooYoung, null, born);
      return;
    }
    // The other statuses, a minor's included, are saved. 5 January 1990 goes out as 1990-01-05,
    // and the result is null on success or the words to show.
    const words = await stepSaveWords(
      wizard.saveWizardStep,
      WizardStep.stufe1b,
      { geburtsdatum: wizardDateText(born), geburtsort: place.trim() },
      l10n,
    );
    if (!mounted.current) return;
    hold(false);
    // The caller gets the age check's verdict, not the save's, since the save only decides whether
    // the step may go on.
    if (words === null) props.onDone(result.status, result.duplicateAction, born);
    else notice(words);
  };

  const body = (
    <div className={stageStyles.form} data-key="wizard-geburt">
      <WizardTapField
        dataKey="feld-geburtsdatum"
        label={l10n.birthDateLabel}
        value={born ? formatStageDate(born, locale, 'yMMMMd') : null}
        icon="cake"
        trailing="calendarMonth"
        help={l10n.tapToPickBirthDate}
        onTap={() => void pick()}
        disabled={saving}
      />
      <WizardTextField
        dataKey="feld-geburtsort"
        label={l10n.placeOfBirth}
        help={l10n.birthPlaceHint}
        value={place}
        onChange={setPlace}
        maxLength={100}
        capitalize="words"
        error={placeError}
      />
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(1, l10n.applicationBirthday)}
      hint={l10n.celebrateYourBirthday}
      body={body}
      onBack={props.onBack}
      onNext={() => void onNext()}
      busy={saving}
    />
  );
}
