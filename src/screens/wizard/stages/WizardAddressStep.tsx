/*
 * Collects the postal address and saves it as one step. The stored answers seed the local state
 * once, typing changes only that state, and the next button validates all five fields before
 * anything is sent. The errors found go back to the fields; with none, the trimmed values go to
 * the shared save hook, which also supplies the busy flag.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { addressStepFields } from '@/models/wizardSteps';
import { asciiNumberText } from '@/toolkit/typedNumbers';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { stageStyles, useStageSave, WizardTextField, type StagePageProps } from './stageKit';
import { validateWizardField, wizardFieldRules, type WizardFieldRule } from './validateWizardField';

/**
 * These keys name the state, the rules, the saved answers and the fields' data keys alike, so
 * renaming one changes what is stored.
 */
type AddressKey = 'strasse' | 'hausnummer' | 'plz' | 'ort' | 'land';

/**
 * The key order here also drives validation, since onNext walks this record; the country is
 * checked by the town's rule.
 */
const RULES: Record<AddressKey, WizardFieldRule> = {
  strasse: wizardFieldRules.street,
  hausnummer: wizardFieldRules.houseNumber,
  plz: wizardFieldRules.postcode,
  ort: wizardFieldRules.town,
  land: wizardFieldRules.town,
};

/** Stage 1e: the postal address, street and number in one row, postcode and town in the next. */
export function WizardAddressStep(props: StagePageProps) {
  const l10n = useAppLocalizations();
  // The initialiser runs on the first render only, so later changes of props.data do not overwrite
  // what was typed.
  const [values, setValues] = useState<Record<AddressKey, string>>(() => addressStepFields(props.data));
  const [errors, setErrors] = useState<Partial<Record<AddressKey, string | null>>>({});
  const { saving, save } = useStageSave(props, l10n);

  const onNext = () => {
    if (saving) return;
    const keys = Object.keys(RULES) as AddressKey[];
    // Validation sees the text as typed; trimming happens only in the save below.
    const found = Object.fromEntries(
      keys.map((k) => [k, validateWizardField(values[k], RULES[k], l10n)]),
    ) as Record<AddressKey, string | null>;
    // Set before the early return, so all faulty fields show their message together and corrected
    // ones lose theirs.
    setErrors(found);
    if (Object.values(found).some((e) => e !== null)) return;
    void save(WizardStep.stufe1e, {
      strasse: values.strasse.trim(),
      hausnummer: values.hausnummer.trim(),
      plz: values.plz.trim(),
      ort: values.ort.trim(),
      land: values.land.trim(),
    });
  };

  // `extra` is spread last and overrides the defaults: the street's maxLength of 255 replaces 100,
  // while the town keeps 100. An error stays visible until the next press, as typing does not
  // touch it.
  const field = (
    key: AddressKey,
    label: string,
    extra: Partial<Parameters<typeof WizardTextField>[0]> = {},
  ) => (
    <WizardTextField
      dataKey={`feld-${key}`}
      label={label}
      value={values[key]}
      onChange={(typed) => {
        // A house number is a number with letters: its digits count in any script.
        const text = key === 'hausnummer' ? asciiNumberText(typed) : typed;
        // Updates from the latest state, so two changes before a render do not undo each other.
        setValues((v) => ({ ...v, [key]: text }));
      }}
      maxLength={100}
      counter={false}
      helpLines={2}
      capitalize="words"
      error={errors[key] ?? null}
      {...extra}
    />
  );

  const body = (
    <div className={stageStyles.form} data-key="wizard-adresse">
      <div className={stageStyles.row}>
        <div style={{ flex: 3, minWidth: 0 }}>
          {field('strasse', l10n.streetLabel, { icon: 'home', maxLength: 255 })}
        </div>
        {/* The number's column keeps room for its label's words in every language. */}
        <div style={{ flex: 1, minWidth: 96 }}>
          {field('hausnummer', l10n.houseNumberLabel, { maxLength: 20, capitalize: 'off' })}
        </div>
      </div>
      <p className={stageStyles.hintLine}>{l10n.streetNameOnly}</p>
      <div className={stageStyles.row}>
        <div style={{ flex: 'none', width: 112, maxWidth: '100%' }}>
          {field('plz', l10n.postcodeLabel, {
            maxLength: 10,
            capitalize: 'off',
            inputMode: 'numeric',
            ltr: true,
          })}
        </div>
        <div style={{ flex: '1 1 6em', minWidth: 0 }}>{field('ort', l10n.townCityLabel)}</div>
      </div>
      {field('land', l10n.countryLabel, { icon: 'globe', help: l10n.prefilledWithGermany })}
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(1, l10n.applicationAddress)}
      hint={l10n.postalAddressUse}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
