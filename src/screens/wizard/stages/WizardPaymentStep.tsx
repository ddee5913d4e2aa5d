/*
 * Asks how and on which day of the month the fee will be paid, and saves both answers under stage
 * 4. Two tiles set the method and a select sets the day, each in its own local state seeded from
 * the saved data. Next needs both answers before it calls the shared save, and one message covers
 * whichever is missing.
 */
import { useState } from 'react';
import { WholeChoiceSelect } from '@/ui/WholeChoiceSelect';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { paymentStepFields } from '@/models/wizardSteps';
import { PageIcon } from '@/screens/public/PageIcon';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { stageStyles, useStageSave, WizardChoiceTile, WizardInfoBox, type StagePageProps } from './stageKit';

/**
 * Index 0 gives 1 and index 27 gives 28. Stopping at 28 keeps to days that occur in every month,
 * February included.
 */
const DAYS = Array.from({ length: 28 }, (_, i) => i + 1);

/** Stage 4: bank transfer or standing order, and the day of the month (1 to 28). */
export function WizardPaymentStep(props: StagePageProps) {
  const l10n = useAppLocalizations();
  // Read once on mount; from then on the two states below hold the answers.
  const [start] = useState(() => paymentStepFields(props.data));
  const [method, setMethod] = useState<string | null>(start.zahlungsmethode);
  const [day, setDay] = useState<number | null>(start.zahlungstag);
  const { saving, save, notice } = useStageSave(props, l10n);

  const onNext = () => {
    if (saving) return;
    // Besides null, this refuses a saved method that matches neither tile, since no tile would
    // then appear selected. Passing the check also narrows method to the two accepted values.
    if (method === null || day === null || (method !== 'ueberweisung' && method !== 'dauerauftrag')) {
      notice(l10n.fieldIsRequired);
      return;
    }
    // The day goes out as a number, although the select works with strings: choosing "15" is
    // stored as 15 by the change handler.
    void save(WizardStep.stufe4, { zahlungsmethode: method, zahlungstag: day });
  };

  // The select shows a null day as the blank entry, which is disabled and hidden, so a change
  // yields a day from 1 to 28. The box naming the due day appears only after a day is set, while
  // the one on arrears is shown regardless.
  const body = (
    <div className={stageStyles.form} data-key="wizard-zahlung">
      <div className={stageStyles.tiles} role="radiogroup">
        <WizardChoiceTile
          dataKey="zahlung-ueberweisung"
          icon="swapHoriz"
          title={l10n.paymentBankTransfer}
          description={l10n.bankTransferExplained}
          selected={method === 'ueberweisung'}
          onTap={() => setMethod('ueberweisung')}
        />
        <WizardChoiceTile
          dataKey="zahlung-dauerauftrag"
          icon="repeat"
          title={l10n.paymentStandingOrder}
          description={l10n.standingOrderExplained}
          selected={method === 'dauerauftrag'}
          onTap={() => setMethod('dauerauftrag')}
        />
      </div>
      <h2 className={stageStyles.heading}>{l10n.applicationPaymentDay}</h2>
      <label className={stageStyles.box}>
        <PageIcon name="calendarMonth" size={22} colour="rgb(255 255 255 / 85%)" />
        <WholeChoiceSelect
          className={stageStyles.select}
          choiceClassName={stageStyles.selectChoice}
          aria-label={l10n.applicationPaymentDay}
          value={day === null ? '' : String(day)}
          onChange={(e) => setDay(Number(e.target.value))}
          data-key="feld-zahlungstag"
        >
          <option value="" disabled hidden>
            {l10n.pickDayOfMonth}
          </option>
          {DAYS.map((d) => (
            <option key={d} value={String(d)}>
              {l10n.paymentDayNumber(d)}
            </option>
          ))}
        </WholeChoiceSelect>
      </label>
      {day !== null && <WizardInfoBox dataKey="zahlungstag-info" icon="info" text={l10n.feeDueOnDay(day)} />}
      <WizardInfoBox dataKey="zahlung-hinweis" icon="warning" text={l10n.feeArrearsRemoval} />
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(4, l10n.paymentLabel)}
      hint={l10n.howToPayAndWhichDay}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
