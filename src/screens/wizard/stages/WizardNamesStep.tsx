/*
 * Collects the applicant's given names, last name and birth name, and saves them under stage 1a.
 * One table of fields drives both the inputs and the validation, with values and errors held in
 * records that use the same keys. Next checks each field, stores the results for display, and
 * saves trimmed names only if none has an error.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { namesStepFields } from '@/models/wizardSteps';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { stageStyles, useStageSave, WizardTextField, type StagePageProps } from './stageKit';
import { nameRule, validateWizardField } from './validateWizardField';

type NameKey = 'vorname' | 'vorname2' | 'vorname3' | 'nachname' | 'geburtsname';

/** Stage 1a: first names, last name and birth name, as on the applicant's papers. */
export function WizardNamesStep(props: StagePageProps) {
  const l10n = useAppLocalizations();
  const [values, setValues] = useState(() => namesStepFields(props.data));
  const [errors, setErrors] = useState<Partial<Record<NameKey, string | null>>>({});
  const { saving, save } = useStageSave(props, l10n);

  // Adding a name here gives it an input and a check, but it also needs a NameKey entry, a
  // starting value and a line in the save call. The required flag decides which rule nameRule
  // returns.
  const fields: { key: NameKey; label: string; help?: string; required: boolean }[] = [
    { key: 'vorname', label: l10n.firstNameField, help: l10n.firstGivenNameHint, required: true },
    { key: 'vorname2', label: l10n.secondGivenNameOptional, required: false },
    {
      key: 'vorname3',
      label: l10n.thirdGivenNameOptional,
      help: l10n.furtherGivenNamesHint,
      required: false,
    },
    { key: 'nachname', label: l10n.lastNameField, help: l10n.currentFamilyName, required: true },
    {
      key: 'geburtsname',
      label: l10n.birthNameOptional,
      help: l10n.birthNameOnlyIfDifferent,
      required: false,
    },
  ];

  const onNext = () => {
    if (saving) return;
    // Builds one entry per field, with null meaning no error. If only the last name fails, its key
    // holds the message, the other four hold null, and the save is skipped.
    const found = Object.fromEntries(
      fields.map((f) => [f.key, validateWizardField(values[f.key], nameRule(f.required), l10n)]),
    ) as Record<NameKey, string | null>;
    // Replaces the whole record, so messages for fields corrected since the last press disappear.
    setErrors(found);
    if (Object.values(found).some((e) => e !== null)) return;
    // Optional names left blank are sent as empty strings, not left out, so the payload has the
    // same five keys on each save.
    void save(WizardStep.stufe1a, {
      vorname: values.vorname.trim(),
      vorname2: values.vorname2.trim(),
      vorname3: values.vorname3.trim(),
      nachname: values.nachname.trim(),
      geburtsname: values.geburtsname.trim(),
    });
  };

  // Only the first input asks for focus. Each change handler updates its own key through the
  // updater form, so the other names are kept.
  const body = (
    <div className={stageStyles.form} data-key="wizard-namen">
      {fields.map((f, i) => (
        <WizardTextField
          key={f.key}
          dataKey={`feld-${f.key}`}
          label={f.label}
          {...(f.help ? { help: f.help } : {})}
          value={values[f.key]}
          onChange={(text) => setValues((v) => ({ ...v, [f.key]: text }))}
          maxLength={100}
          capitalize="words"
          takesFocus={i === 0}
          enterKeyHint="next"
          error={errors[f.key] ?? null}
        />
      ))}
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(1, l10n.applicationPersonalDetails)}
      hint={l10n.getToKnowYouOfficially}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
