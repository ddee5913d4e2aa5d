/*
 * Lets the applicant choose when the membership begins and saves the choice as stage 5. The saved
 * fields seed two pieces of state, the option and the date, and each render derives the tiles, the
 * date field and the fee note from them. A tap on the date field opens the calendar dialog through
 * `pick`; the frame's next button runs `onNext`, which checks the choice before it reaches the
 * shared stage save. While that save runs, its `saving` flag stops both handlers at their first
 * line.
 */
import { associationToday } from '@/toolkit/associationClock';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { FOUNDING_DATE_TEXT, foundingDate, monthsSince, retroactiveAmount } from '@/models/membershipStart';
import { isMinderjaehrig, isSozialleistungGrund, startStepFields } from '@/models/wizardSteps';
import type { PageIconName } from '@/screens/public/PageIcon';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { wizardDateText } from '@/services/wizard/WizardService';
import { showDatePicker } from '@/ui/DatePickerDialog';
import {
  formatStageDate,
  stageStyles,
  useStageSave,
  WizardChoiceTile,
  WizardInfoBox,
  WizardNote,
  WizardTapField,
  type StagePageProps,
} from './stageKit';

export interface StartDateStepProps extends StagePageProps {
  /** The saved financial situation, which decides the contribution note. */
  finanzielleSituation: string | null;
}

/** Stage 5: membership from the verification, from the founding date, or from another date. */
export function WizardStartDateStep(props: StartDateStepProps) {
  const l10n = useAppLocalizations();
  // Read once, on the first render: a later change of `props.data` does not overwrite what the
  // applicant has chosen since.
  const [start] = useState(() => startStepFields(props.data));
  const [option, setOption] = useState<string | null>(start.mitgliedschaftsbeginn_option);
  const [date, setDate] = useState<Date | null>(start.mitgliedschaftsbeginn_datum);
  const { saving, save, notice, mounted } = useStageSave(props, l10n);
  const locale = uiLocaleName(l10n);

  // Each entry holds the value to save, then icon, title and description. The values are compared
  // as plain strings in `onNext`, in `noteStart` and in the date field's condition, so renaming
  // one means changing it there too.
  const options: readonly (readonly [string, PageIconName, string, string])[] = [
    ['ab_verifizierung', 'checkCircle', l10n.fromBoardApproval, l10n.simplestChoiceNoBackdatedFee],
    ['gruendungsdatum', 'history', l10n.backdatedToFoundingDate, l10n.memberFromFirstDay],
    ['anderes_datum', 'calendarMonth', l10n.startDifferentDate, l10n.pickAnyDateUntilToday],
  ];

  const pick = async () => {
    if (saving) return;
    // Taken anew at each tap, so a page left open past midnight offers the new day as the last
    // one.
    const today = associationToday();
    const picked = await showDatePicker({
      first: foundingDate,
      last: today,
      initial: date ?? today,
      locale,
      title: l10n.chooseDatePrompt,
      confirmLabel: l10n.confirmButton,
      cancelLabel: l10n.cancelButton,
    });
    // A dialog closed without a date keeps the earlier one, and the page may have gone while the
    // dialog was open.
    if (picked && mounted.current) setDate(picked);
  };

  const onNext = () => {
    if (saving) return;
    if (option === null) {
      notice(l10n.fieldIsRequired);
      return;
    }
    // Only this option needs a date of its own; the other two pass with `date` still null.
    if (option === 'anderes_datum' && date === null) {
      notice(l10n.pickDateFirst);
      return;
    }
    // The option decides what is sent, not the date state: after picking a day and then switching
    // to `ab_verifizierung`, the last branch applies and the picked day stays behind.
    const sent =
      option === 'gruendungsdatum'
        ? FOUNDING_DATE_TEXT
        : option === 'anderes_datum' && date
          ? wizardDateText(date)
          : '';
    void save(WizardStep.stufe5, { mitgliedschaftsbeginn_option: option, mitgliedschaftsbeginn_datum: sent });
  };

  const situation = props.finanzielleSituation;
  // Null means no note: nothing chosen yet, start at verification, or another date not picked yet.
  const noteStart = option === 'gruendungsdatum' ? foundingDate : option === 'anderes_datum' ? date : null;
  let note: ReactNode = null;
  if (noteStart !== null) {
    const today = associationToday();
    // The first match wins, and only the last branch works out months and an amount.
    if (isMinderjaehrig(situation)) {
      note = (
        <WizardNote
          dataKey="beginn-minderjaehrig"
          icon="checkCircle"
          title={l10n.underEighteenNoFee}
          text={l10n.membershipFreeUnderEighteen}
        />
      );
    } else if (isSozialleistungGrund(situation)) {
      note = (
        <WizardNote
          dataKey="beginn-ermaessigung"
          icon="checklist"
          title={l10n.reductionRequested}
          text={l10n.retroactivePaymentBoardDecides}
        />
      );
    } else {
      // The same month count goes into the sentence and into the amount, so the two agree.
      const months = monthsSince(noteStart, today);
      note = (
        <WizardNote
          dataKey="beginn-rueckwirkend"
          icon="info"
          title={l10n.retroactiveFeeTitle}
          text={l10n.retroactiveFeeSummary(
            formatStageDate(noteStart, locale, 'yMMMd'),
            formatStageDate(today, locale, 'yMMMd'),
            months,
            retroactiveAmount(months),
          )}
        />
      );
    }
  }

  // The note's key joins option and start time, so changing either mounts it afresh and the fade
  // runs again. The date lives in the component's state, so hiding the date field does not lose
  // it.
  const body = (
    <div className={stageStyles.form} data-key="wizard-beginn">
      <div className={stageStyles.tiles} role="radiogroup">
        {options.map(([value, icon, title, description]) => (
          <WizardChoiceTile
            key={value}
            dataKey={`beginn-${value}`}
            icon={icon}
            title={title}
            description={description}
            selected={option === value}
            onTap={() => setOption(value)}
          />
        ))}
      </div>
      {option === 'anderes_datum' && (
        <div className={stageStyles.fadeIn}>
          <WizardTapField
            dataKey="feld-beginn-datum"
            label={null}
            placeholder={l10n.tapToPickStartDate}
            value={date ? formatStageDate(date, locale, 'yMMMMd') : null}
            icon="calendarMonth"
            trailing="chevronRight"
            help={l10n.betweenDateAndToday(formatStageDate(foundingDate, locale, 'yMMMd'))}
            onTap={() => void pick()}
            disabled={saving}
          />
        </div>
      )}
      {note && (
        <div key={`${option}-${noteStart?.getTime()}`} className={stageStyles.fadeIn}>
          {note}
        </div>
      )}
      <WizardInfoBox dataKey="beginn-info" icon="info" text={l10n.confirmedAfterBoardReview} />
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(5, l10n.membershipStartDate)}
      hint={l10n.whenMembershipStarts}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
