/*
 * Collects a mobile number, an optional landline and an e-mail address, and saves them under stage
 * 1f. The e-mail part hangs on a yes-or-no question: yes opens an input, no shows the mailbox
 * derived from the member number, and until it is answered neither appears. Next checks the
 * numbers, the address if one is wanted, and the question itself, so all problems show together.
 * Phone numbers are saved in normalised form where the checker provides one.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { checkPhoneNumber, phoneProblemMessage } from '@/models/checkPhoneNumber';
import { associationMailbox } from '@/models/stageRows';
import { contactStepFields } from '@/models/wizardSteps';
import { PageIcon } from '@/screens/public/PageIcon';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { WizardService } from '@/services/wizard/WizardService';
import {
  stageStyles,
  useStageSave,
  WizardChoiceTile,
  WizardTextField,
  type StagePageProps,
} from './stageKit';
import { PHONE_CHARACTERS, validateWizardField, wizardFieldRules } from './validateWizardField';

/** The address the association gives an applicant without one: the member number without its first character. */
export function assignedMailAddress(wizard: Pick<WizardService, 'memberNumber'> = WizardService.instance) {
  return associationMailbox(wizard.memberNumber);
}

/**
 * The member number is the only thing this step needs from the wizard service, so a small object
 * holding just that is enough here.
 */
export interface PhoneMailStepProps extends StagePageProps {
  wizard?: Pick<WizardService, 'memberNumber'>;
}

/** Stage 1f: mobile (required), landline (optional) and the applicant's own e-mail or the assigned one. */
export function WizardPhoneMailStep(props: PhoneMailStepProps) {
  const l10n = useAppLocalizations();
  const [start] = useState(() => contactStepFields(props.data));
  const [mobile, setMobile] = useState(start.telefon_mobil);
  const [landline, setLandline] = useState(start.telefon_fix);
  const [email, setEmail] = useState(start.email);
  // Three states: true and false are answers, null means the question is still open and blocks
  // Next.
  const [hasEmail, setHasEmail] = useState<boolean | null>(start.hasEmail);
  // Kept apart from the field errors because it belongs to the pair of tiles and is cleared by a
  // tap on either.
  const [questionError, setQuestionError] = useState<string | null>(null);
  const [errors, setErrors] = useState<{
    mobile?: string | null;
    landline?: string | null;
    email?: string | null;
  }>({});
  const { saving, save } = useStageSave(props, l10n);
  // Without the wizard prop, undefined is passed on and the function falls back to the service
  // instance. The result can be null, which the display and the save each handle.
  const assigned = assignedMailAddress(props.wizard);

  const onNext = () => {
    if (saving) return;
    const trimmed = mobile.trim();
    // A bare '+49' counts as empty: ' +49 ' trims to the country code alone and gets the required
    // message instead of a format problem. The e-mail is validated only after a yes, so leftover
    // text in a hidden input cannot block Next.
    const found = {
      mobile:
        trimmed === '' || trimmed === '+49'
          ? l10n.fieldIsRequired
          : phoneProblemMessage(checkPhoneNumber(mobile), l10n, l10n.fieldIsRequired),
      landline: phoneProblemMessage(checkPhoneNumber(landline), l10n),
      email: hasEmail === true ? validateWizardField(email, wizardFieldRules.email, l10n) : null,
    };
    setErrors(found);
    // Set alongside the field errors, before the return below, so an unanswered question and a
    // wrong number are marked by the same press.
    setQuestionError(hasEmail === null ? l10n.fieldIsRequired : null);
    // The explicit null test is needed because an open question is not part of found.
    if (Object.values(found).some((e) => e !== null) || hasEmail === null) return;
    const fix = landline.trim();
    // Where the checker gives no normalised number, the trimmed input is saved instead. An empty
    // landline skips the checker's result and is stored as an empty string. After a no, the
    // assigned mailbox replaces any typed address, or an empty string if there is none.
    void save(WizardStep.stufe1f, {
      telefon_mobil: checkPhoneNumber(mobile).normalized ?? trimmed,
      telefon_fix: fix === '' ? '' : (checkPhoneNumber(landline).normalized ?? fix),
      email: hasEmail ? email.trim() : (assigned ?? ''),
    });
  };

  // Taps are ignored during a save, since the payload has already been built from the earlier
  // answer. The question's error goes away at once, without waiting for the next press of Next.
  const answer = (value: boolean) => {
    if (saving) return;
    setHasEmail(value);
    setQuestionError(null);
  };

  // The typed address lives in this component's state, not in the input, so switching to no and
  // back to yes brings it back. If no mailbox could be derived, a dash stands in its place.
  // Numbers and addresses are laid out left to right whatever the interface language.
  const body = (
    <div className={stageStyles.form} data-key="wizard-kontakt">
      <WizardTextField
        dataKey="feld-telefon_mobil"
        label={l10n.mobileNumberLabel}
        help={l10n.promiseCallOnlyIfImportant}
        icon="smartphone"
        value={mobile}
        onChange={setMobile}
        allowed={PHONE_CHARACTERS}
        maxLength={20}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        ltr
        error={errors.mobile ?? null}
      />
      <WizardTextField
        dataKey="feld-telefon_fix"
        label={l10n.landlineOptional}
        help={l10n.onlyIfYouHaveOneNoSms}
        icon="phone"
        value={landline}
        onChange={setLandline}
        allowed={PHONE_CHARACTERS}
        maxLength={20}
        type="tel"
        inputMode="tel"
        ltr
        error={errors.landline ?? null}
      />
      <h2 className={stageStyles.heading} data-key="mail-frage">
        {l10n.ownEmailQuestion}
      </h2>
      <div className={stageStyles.tiles} role="radiogroup" aria-label={l10n.ownEmailQuestion}>
        <WizardChoiceTile
          dataKey="mail-ja"
          icon="alternateEmail"
          title={l10n.ownEmailYes}
          selected={hasEmail === true}
          onTap={() => answer(true)}
          disabled={saving}
        />
        <WizardChoiceTile
          dataKey="mail-nein"
          icon="unsubscribe"
          title={l10n.ownEmailNo}
          selected={hasEmail === false}
          onTap={() => answer(false)}
          disabled={saving}
        />
      </div>
      {questionError ? (
        <span className={stageStyles.questionError} role="alert" data-key="mail-frage-fehler">
          {questionError}
        </span>
      ) : null}
      {hasEmail === true && (
        <WizardTextField
          dataKey="mail-feld"
          label={l10n.ownEmailAddressLabel}
          help={l10n.ownEmailCodeAndLink}
          icon="alternateEmail"
          value={email}
          onChange={setEmail}
          maxLength={255}
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCorrectOff
          enterKeyHint="done"
          ltr
          error={errors.email ?? null}
        />
      )}
      {hasEmail === false && (
        <div className={`${stageStyles.note} ${stageStyles.fadeIn}`} data-key="mail-vergeben">
          <PageIcon name="mail" size={24} colour="#FFFFFF" />
          <span className={stageStyles.noteText}>
            <span className={stageStyles.noteTitle} style={{ WebkitLineClamp: 2 }}>
              {l10n.yourMemberEmail}
            </span>
            <span className={stageStyles.mailbox} dir="ltr" data-key="mail-vergeben-adresse">
              {assigned ?? '—'}
            </span>
            <span dir="auto">{l10n.memberEmailAssigned}</span>
          </span>
        </div>
      )}
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(1, l10n.contactLabel)}
      hint={l10n.howCanWeReachYou}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
