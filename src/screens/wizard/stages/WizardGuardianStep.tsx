/*
 * Gathers a parent's or guardian's name, phone number and relation to the applicant, and saves
 * them under stage 1b1. The three text fields share one values record and one errors record with
 * the same keys, while the relation is kept apart because it is picked by tile. Next checks all
 * text fields first, then the relation, and saves trimmed text only when both checks pass.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { guardianStepFields } from '@/models/wizardSteps';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import {
  stageStyles,
  useStageSave,
  WizardChoiceTile,
  WizardTextField,
  type StagePageProps,
} from './stageKit';
import { nameRule, PHONE_CHARACTERS, validateWizardField, wizardFieldRules } from './validateWizardField';

/**
 * The keys double as the names of the saved fields, so the values, the errors and the save payload
 * stay aligned.
 */
type GuardianKey = 'parent_hint_vorname' | 'parent_hint_nachname' | 'parent_hint_telefon';

/**
 * Order of the tiles and the values they store. Each entry needs a label in relationLabel below,
 * which is indexed by these keys.
 */
export const GUARDIAN_RELATIONS = ['mutter', 'vater', 'sorgeberechtigter', 'andere'] as const;

/** Stage 1b1, for 16- and 17-year-olds: a parent or guardian the board can call. */
export function WizardGuardianStep(props: StagePageProps) {
  const l10n = useAppLocalizations();
  const start = guardianStepFields(props.data);
  const [values, setValues] = useState<Record<GuardianKey, string>>({
    parent_hint_vorname: start.parent_hint_vorname,
    parent_hint_nachname: start.parent_hint_nachname,
    parent_hint_telefon: start.parent_hint_telefon,
  });
  // A saved relation outside the four stays chosen and goes back unchanged.
  const [relation, setRelation] = useState<string | null>(start.parent_hint_relation);
  // Empty until Next is first pressed; a key without an entry is shown as no error.
  const [errors, setErrors] = useState<Partial<Record<GuardianKey, string | null>>>({});
  const { saving, save, notice } = useStageSave(props, l10n);

  const relationLabel = {
    mutter: l10n.guardianMother,
    vater: l10n.guardianFather,
    sorgeberechtigter: l10n.guardianParentalResponsibility,
    andere: l10n.guardianOther,
  };

  const onNext = () => {
    // Ignores a second press while the first save is still running, so the same answers are not
    // sent twice.
    if (saving) return;
    // Each field is checked before any return, so an empty first name and a bad phone number are
    // both marked after a single press.
    const found: Record<GuardianKey, string | null> = {
      parent_hint_vorname: validateWizardField(values.parent_hint_vorname, nameRule(true), l10n),
      parent_hint_nachname: validateWizardField(values.parent_hint_nachname, nameRule(true), l10n),
      parent_hint_telefon: validateWizardField(
        values.parent_hint_telefon,
        wizardFieldRules.guardianPhone,
        l10n,
      ),
    };
    // Stored even when nothing is wrong: the null entries clear messages left by an earlier
    // attempt.
    setErrors(found);
    if (Object.values(found).some((e) => e !== null)) return;
    // The tiles have no error slot of their own, so a missing relation is reported through notice,
    // and only once the text fields pass.
    if (relation === null) {
      notice(l10n.fieldIsRequired);
      return;
    }
    void save(WizardStep.stufe1b1, {
      parent_hint_vorname: values.parent_hint_vorname.trim(),
      parent_hint_nachname: values.parent_hint_nachname.trim(),
      parent_hint_telefon: values.parent_hint_telefon.trim(),
      parent_hint_relation: relation,
    });
  };

  // Returns a change handler bound to one key. The updater form copies the latest record, so
  // typing a phone number leaves both names as they are.
  const set = (key: GuardianKey) => (text: string) => setValues((v) => ({ ...v, [key]: text }));
  const body = (
    <div className={stageStyles.form} data-key="wizard-erziehungsberechtigt">
      <WizardTextField
        dataKey="feld-parent_hint_vorname"
        label={l10n.parentFirstName}
        help={l10n.asOnParentIdCard}
        value={values.parent_hint_vorname}
        onChange={set('parent_hint_vorname')}
        maxLength={100}
        capitalize="words"
        error={errors.parent_hint_vorname ?? null}
      />
      <WizardTextField
        dataKey="feld-parent_hint_nachname"
        label={l10n.parentSurname}
        help={l10n.asOnParentIdCard}
        value={values.parent_hint_nachname}
        onChange={set('parent_hint_nachname')}
        maxLength={100}
        capitalize="words"
        error={errors.parent_hint_nachname ?? null}
      />
      <WizardTextField
        dataKey="feld-parent_hint_telefon"
        label={l10n.parentMobileNumber}
        help={l10n.chairpersonWillCall}
        icon="phone"
        value={values.parent_hint_telefon}
        onChange={set('parent_hint_telefon')}
        allowed={PHONE_CHARACTERS}
        maxLength={20}
        type="tel"
        inputMode="tel"
        ltr
        error={errors.parent_hint_telefon ?? null}
      />
      <h2 className={stageStyles.heading}>{l10n.relationshipToChild}</h2>
      <div className={stageStyles.tiles} role="radiogroup" aria-label={l10n.relationshipToChild}>
        {GUARDIAN_RELATIONS.map((key) => (
          <WizardChoiceTile
            key={key}
            dataKey={`beziehung-${key}`}
            title={relationLabel[key]}
            selected={relation === key}
            onTap={() => setRelation(key)}
          />
        ))}
      </div>
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(1, l10n.parentalConsentTitle)}
      hint={l10n.minorNeedsParentalConsent}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
