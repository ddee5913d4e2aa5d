/*
 * Collects gender and marital status through two independent tile groups and saves both together
 * under stage 1c. Saved answers seed the two local states, taps replace them, and Next refuses to
 * save until neither is null. The shared hook supplies the save, its busy flag and the message for
 * a missing answer.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { genderLabel, maritalStatusLabel } from '@/models/stageRows';
import { genderStepFields, MARITAL_STATUS_KEYS } from '@/models/wizardSteps';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { stageStyles, useStageSave, WizardChoiceTile, type StagePageProps } from './stageKit';

/**
 * These codes are what gets saved, and genderLabel turns them into the visible text. Their order
 * here is the order of the tiles.
 */
const GENDER_CODES = ['M', 'W', 'D', 'X'] as const;

/** Stage 1c: gender and marital status, by tiles only. */
export function WizardGenderStatusStep(props: StagePageProps) {
  const l10n = useAppLocalizations();
  // Recomputed on each render, but useState takes its argument only on the first one, so a later
  // change of props.data does not overwrite a choice already made.
  const start = genderStepFields(props.data);
  const [gender, setGender] = useState<string | null>(start.geschlecht);
  const [marital, setMarital] = useState<string | null>(start.familienstand);
  const { saving, save, notice } = useStageSave(props, l10n);

  const onNext = () => {
    if (saving) return;
    // One message covers both groups. With gender 'W' chosen and marital status still null,
    // nothing is saved and the chosen tile stays selected.
    if (gender === null || marital === null) {
      notice(l10n.fieldIsRequired);
      return;
    }
    void save(WizardStep.stufe1c, { geschlecht: gender, familienstand: marital });
  };

  const body = (
    <div className={stageStyles.form} data-key="wizard-geschlecht">
      <h2 className={stageStyles.heading}>{l10n.genderLabel}</h2>
      <div className={stageStyles.tiles} role="radiogroup" aria-label={l10n.genderLabel}>
        {GENDER_CODES.map((code) => (
          <WizardChoiceTile
            key={code}
            dataKey={`geschlecht-${code}`}
            title={genderLabel(code, l10n)}
            selected={gender === code}
            onTap={() => setGender(code)}
          />
        ))}
      </div>
      <h2 className={stageStyles.heading}>{l10n.maritalStatus}</h2>
      <div className={stageStyles.tiles} role="radiogroup" aria-label={l10n.maritalStatus}>
        {MARITAL_STATUS_KEYS.map((key) => (
          <WizardChoiceTile
            key={key}
            dataKey={`familienstand-${key}`}
            title={maritalStatusLabel(key, l10n)}
            selected={marital === key}
            onTap={() => setMarital(key)}
          />
        ))}
      </div>
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(1, l10n.genderLabel)}
      hint={l10n.getToKnowYouBetter}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
