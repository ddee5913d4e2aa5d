/*
 * Renders the membership verification steps: membership type, financial situation, payment details
 * and start date. The steps hold no state of their own; they read the current choices from the
 * shared section controller, write each pick back through its setters, and re-render from what it
 * then holds. Picking only changes the controller's value, and the matching save method runs when
 * the save button at the end of the step is clicked. The start step also opens a date dialog and
 * shows a fee hint that depends on the financial situation chosen in the earlier step.
 */
import type { ReactNode } from 'react';
import { associationToday } from '@/toolkit/associationClock';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { foundingDate } from '@/models/membershipStart';
import { reductionReasonText } from '@/models/reductionReasons';
import { financialSituationLabel, mitgliedsartLabel, paymentMethodLabel } from '@/models/stageRows';
import { isMinderjaehrig, isSozialleistungGrund } from '@/models/wizardSteps';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { dataKey } from '@/toolkit/keys';
import { Icon, type IconName } from '@/ui/Icon';
import {
  FINANCIAL_SITUATIONS,
  MEMBERSHIP_TYPES,
  PAYMENT_METHODS,
  START_OPTIONS,
  calendarMonthsBetween,
  estimateAmount,
  germanDate,
  isoDate,
  startsAfter,
  type VerificationSectionController,
} from './VerificationSectionController';
import styles from './VerificationSection.module.css';

/** The save button at the end of every editable step; one saving flag for all of them. */
export function VerifySaveButton({
  section,
  onSave,
}: {
  section: VerificationSectionController;
  /**
   * Callers pass a handler that discards the promise of the save, so progress reaches the button
   * only through section.saving, which disables it against a second click and swaps the check icon
   * for the spinner.
   */
  onSave: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.saveButton}
      disabled={section.saving}
      onClick={onSave}
      {...dataKey('verif-speichern')}
    >
      {section.saving ? <span className={styles.spinnerSmall} /> : <Icon name="check" size={20} />}
      {l.saveButton}
    </button>
  );
}

interface StepProps {
  readonly section: VerificationSectionController;
  /**
   * When false, the choices stay visible but clicks change nothing, and the save button is left
   * out.
   */
  readonly editable: boolean;
}

/**
 * One radio choice drawn as a button. It uses aria-disabled instead of disabled, so a read-only
 * card stays focusable and still receives clicks; the editable check in onClick is what keeps
 * onPick from running.
 */
function OptionCard({
  selected,
  editable,
  onPick,
  icon,
  title,
  description,
  k,
}: {
  selected: boolean;
  editable: boolean;
  onPick: () => void;
  icon?: IconName;
  title: string;
  description?: string;
  /**
   * Passed to dataKey. It is a prop of its own because React does not hand the special key prop to
   * the component.
   */
  k: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={!editable}
      className={`${styles.option}${selected ? ` ${styles.optionSelected}` : ''}`}
      onClick={() => editable && onPick()}
      {...dataKey(k)}
    >
      <Icon name={selected ? 'radioChecked' : 'radioUnchecked'} size={20} />
      {icon ? <Icon name={icon} size={20} /> : null}
      <span className={styles.optionText}>
        <span className={styles.optionTitle}>{title}</span>
        {description ? <span>{description}</span> : null}
      </span>
    </button>
  );
}

function Note({
  kind,
  icon,
  children,
  k,
}: {
  kind: 'info' | 'success' | 'warning';
  icon: IconName;
  children: ReactNode;
  k: string;
}) {
  // Anything other than 'info' or 'success' falls through to the warning style, so a new kind
  // needs its own branch here.
  const cls =
    kind === 'info' ? styles.noteInfo : kind === 'success' ? styles.noteSuccess : styles.noteWarning;
  return (
    <div className={cls} {...dataKey(k)}>
      <Icon name={icon} size={20} />
      <div>{children}</div>
    </div>
  );
}

export function MitgliedsartStep({ section, editable }: StepProps) {
  const l = useAppLocalizations();
  // The value is narrowed at run time, so a missing or non-string entry becomes '' and counts as
  // no stored type.
  const loaded =
    typeof section.personalData['mitgliedsart'] === 'string' ? section.personalData['mitgliedsart'] : '';
  // True for a stored type that has no card below. Its label is then shown above the choices,
  // since otherwise no card would reveal the member's present type. The cast is needed because
  // includes on a list of literals does not accept a plain string.
  const other = loaded.trim() !== '' && !(MEMBERSHIP_TYPES as readonly string[]).includes(loaded);
  // Matched to MEMBERSHIP_TYPES by index, so both lists must keep the same order. A type beyond
  // the second gets undefined, and its card simply has no description.
  const descriptions = [l.activeMemberWithVotingRights, l.supportsTheAssociationThroughContributions];
  return (
    <div className={styles.body} role="radiogroup" {...dataKey('schritt-mitgliedsart')}>
      <p>{l.pleaseSelectYourDesiredMembershipType}</p>
      {other ? (
        <strong style={{ color: 'var(--app-info)' }} {...dataKey('mitgliedsart-aktuell')}>
          {mitgliedsartLabel(loaded, l)}
        </strong>
      ) : null}
      {MEMBERSHIP_TYPES.map((t, i) => (
        <OptionCard
          key={t}
          k={`mitgliedsart-${t}`}
          selected={section.mitgliedsart === t}
          editable={editable}
          onPick={() => section.set('mitgliedsart', t)}
          title={mitgliedsartLabel(t, l)}
          description={descriptions[i]}
        />
      ))}
      {editable ? (
        <VerifySaveButton section={section} onSave={() => void section.saveMitgliedsart()} />
      ) : null}
    </div>
  );
}

/**
 * Looked up by the financial situation value. A value without an entry yields undefined despite
 * the declared type, and OptionCard then leaves the icon out.
 */
const FINANCE_ICONS: Readonly<Record<string, IconName>> = {
  buergergeld: 'accountBalance',
  sozialamt: 'healthAndSafety',
  alg1: 'work',
  krankengeld: 'medicalServices',
  rente: 'accessibility',
  behinderung: 'accessibleForward',
  nein: 'business',
};

export function FinanzStep({ section, editable }: StepProps) {
  const l = useAppLocalizations();
  // Minors get only the free-membership note, with no choices and no save button. The return comes
  // after the hook call, so the order of hooks stays the same if isMinor changes between renders.
  if (section.isMinor) {
    return (
      <Note kind="success" icon="check" k="finanz-minderjaehrig">
        <strong>{l.membershipFreeUnderEighteen}</strong>
      </Note>
    );
  }
  const value = section.finanzielleSituation;
  // A non-null text means the chosen situation calls for proof and selects the reduction note.
  // With null, 'nein' shows the monthly fee, and any other value, such as one not chosen yet,
  // shows no note.
  const proof = reductionReasonText(value, l);
  return (
    <div className={styles.body} role="radiogroup" {...dataKey('schritt-finanz')}>
      <Note kind="info" icon="info" k="finanz-erklaerung">
        {l.toCheckIfYouAreEligible}
      </Note>
      <strong>{l.doesOneOfTheseApply}</strong>
      {FINANCIAL_SITUATIONS.map((v) => (
        <OptionCard
          key={v}
          k={`finanz-${v}`}
          selected={value === v}
          editable={editable}
          onPick={() => section.set('finanzielleSituation', v)}
          icon={FINANCE_ICONS[v]}
          title={financialSituationLabel(v, l)}
        />
      ))}
      {proof !== null ? (
        <Note kind="info" icon="checklist" k="finanz-hinweis">
          <strong>{l.reductionRequested}</strong>
          <div>{l.reductionOnlyWithProofFormal(proof)}</div>
        </Note>
      ) : value === 'nein' ? (
        <Note kind="info" icon="euro" k="finanz-hinweis">
          <strong>{l.yourMonthlyMembershipFeeIs}</strong>
        </Note>
      ) : null}
      {editable ? (
        <VerifySaveButton section={section} onSave={() => void section.saveFinanzielleSituation()} />
      ) : null}
    </div>
  );
}

export function ZahlungsdatenStep({ section, editable }: StepProps) {
  const l = useAppLocalizations();
  // Null means no day chosen: the select shows its disabled placeholder, which cannot be picked
  // again, and the reminder line is hidden. Days stop at 28 because every month has that day. The
  // day is part of the select's key, so going from null to 15 changes it from zahlungstag_null to
  // zahlungstag_15 and React mounts a new element.
  const day = section.zahlungstag;
  return (
    <div className={styles.body} role="radiogroup" {...dataKey('schritt-zahlung')}>
      {PAYMENT_METHODS.map((m) => (
        <OptionCard
          key={m}
          k={`zahlung-${m}`}
          selected={section.zahlungsmethode === m}
          editable={editable}
          onPick={() => section.set('zahlungsmethode', m)}
          title={paymentMethodLabel(m, l)}
        />
      ))}
      <label className={styles.block}>
        <span className={styles.label} {...dataKey('zahlungstag-bezeichnung')}>
          <Icon name="calendarMonth" size={16} /> {l.paymentDayMonthlyReminder}
        </span>
        <select
          key={`zahlungstag_${day ?? 'null'}`}
          className={styles.field}
          disabled={!editable}
          value={day === null ? '' : String(day)}
          onChange={(e) => section.setZahlungstag(e.target.value === '' ? null : Number(e.target.value))}
          {...dataKey(`zahlungstag_${day ?? 'null'}`)}
        >
          <option value="" disabled>
            {l.choosePaymentDay}
          </option>
          {Array.from({ length: 28 }, (_, i) => i + 1).map((n) => (
            <option key={n} value={n}>
              {l.dayOfTheMonth(n)}
            </option>
          ))}
        </select>
      </label>
      {day !== null ? (
        <span style={{ color: 'var(--app-info)' }} {...dataKey('zahlungstag-hinweis')}>
          <Icon name="info" size={16} /> {l.youWillBeReminded(day)}
        </span>
      ) : null}
      {editable ? (
        <VerifySaveButton section={section} onSave={() => void section.saveZahlungsdaten()} />
      ) : null}
    </div>
  );
}

/**
 * Keyed by the start option values, so an option added to START_OPTIONS needs an entry here to get
 * an icon.
 */
const START_ICONS: Readonly<Record<string, IconName>> = {
  ab_verifizierung: 'checkCircle',
  gruendungsdatum: 'history',
  anderes_datum: 'calendarMonth',
};

/**
 * Shows at most one hint for the chosen start. The order of the checks matters: free membership
 * for minors comes first, then a requested reduction, then a later start, and only what remains
 * gets a fee estimate.
 */
function BeitragHinweis({ section }: { section: VerificationSectionController }) {
  const l = useAppLocalizations();
  const option = section.beginnOption;
  // Start after verification has no date yet and gives null, as does the other-date option before
  // a day is picked; both show no hint.
  const start =
    option === 'gruendungsdatum' ? foundingDate : option === 'anderes_datum' ? section.beginnDatum : null;
  if (start === null) return null;
  // Either the controller's flag or the financial situation value is enough to count as a minor.
  if (section.isMinor || isMinderjaehrig(section.finanzielleSituation)) {
    return (
      <Note kind="success" icon="check" k="beginn-hinweis">
        {l.membershipFreeUnderEighteen}
      </Note>
    );
  }
  // No amount is estimated here, because the fee depends on the requested reduction.
  if (isSozialleistungGrund(section.finanzielleSituation)) {
    return (
      <Note kind="info" icon="checklist" k="beginn-hinweis">
        {l.reductionRequested}
      </Note>
    );
  }
  const today = associationToday();
  // A start after today (only a stored one can be) has no period behind it yet.
  if (startsAfter(start, today)) {
    return (
      <Note kind="info" icon="info" k="beginn-hinweis">
        <div {...dataKey('beginn-spaeter')}>{l.membershipStartsLater(germanDate(start))}</div>
      </Note>
    );
  }
  // Runs only for a start not after today, so the period never runs backwards.
  const months = calendarMonthsBetween(start, today);
  // The fee goes in as the localized sentence that FinanzStep shows for 'nein', not as a number,
  // so rewording that text can affect the estimate.
  const amount = estimateAmount(months, l.yourMonthlyMembershipFeeIs);
  return (
    <Note kind="warning" icon="info" k="beginn-hinweis">
      <strong>{l.retroactiveFees}</strong>
      <div {...dataKey('beginn-schaetzung')}>
        {l.periodMonthsFee(germanDate(start), germanDate(today), String(months), amount)}
      </div>
    </Note>
  );
}

/**
 * Lets the user choose a start from the founding date up to today and stores it in the controller
 * without saving it.
 */
export async function pickBeginnDatum(
  section: VerificationSectionController,
  confirm: string,
  cancel: string,
) {
  const today = associationToday();
  const stored = section.beginnDatum;
  // A stored start after today stays where the calendar opens and can be kept; other later days cannot
  // be picked.
  const later = stored !== null && startsAfter(stored, today) ? stored : null;
  // The selectable filter is added only for a later stored start. If today is 10 March and the
  // stored start is 1 April, the calendar runs to 1 April, but 11 to 31 March are refused. Days
  // are compared through isoDate because two Date objects for the same day are never === equal.
  const picked = await showDatePicker({
    first: foundingDate,
    last: later ?? today,
    initial: stored ?? today,
    ...(later
      ? { selectable: (day: Date) => !startsAfter(day, today) || isoDate(day) === isoDate(later) }
      : {}),
    locale: 'de',
    confirmLabel: confirm,
    cancelLabel: cancel,
  });
  // A dialog closed without a date leaves the stored start as it was. The section may have been
  // disposed while the dialog was open, so that is checked after the await.
  if (picked && !section.disposed) section.setBeginnDatum(picked);
}

export function BeginnStep({ section, editable }: StepProps) {
  const l = useAppLocalizations();
  // Titles and descriptions are matched to START_OPTIONS by index, so reordering the options means
  // reordering both. The non-null assertion on titles holds only while there is a title for every
  // option.
  const titles = [l.afterVerificationCompletion, l.retroactiveToFoundingDate, l.retroactiveToAnotherDate];
  const descriptions = [l.membershipBeginsFromTheDay, l.youBecomeARetroactiveMember, l.chooseADateBetween];
  return (
    <div className={styles.body} role="radiogroup" {...dataKey('schritt-beginn')}>
      <p>{l.chooseWhenYourMembershipShouldBegin}</p>
      {START_OPTIONS.map((o, i) => (
        <OptionCard
          key={o}
          k={`beginn-${o}`}
          selected={section.beginnOption === o}
          editable={editable}
          onPick={() => section.set('beginnOption', o)}
          icon={START_ICONS[o]}
          title={titles[i]!}
          description={descriptions[i]}
        />
      ))}
      {section.beginnOption === 'anderes_datum' ? (
        <div className={styles.block}>
          <span className={styles.label}>{l.membershipStartDate}</span>
          <button
            type="button"
            className={styles.fieldButton}
            disabled={!editable}
            onClick={() => void pickBeginnDatum(section, l.confirmButton, l.cancelButton)}
            {...dataKey('beginn-datum')}
          >
            <Icon name="calendarMonth" size={18} />
            {section.beginnDatum ? (
              germanDate(section.beginnDatum)
            ) : (
              <span className={styles.muted}>{l.selectDateHint}</span>
            )}
          </button>
          <p className={styles.small}>{l.notBeforeFoundingDate}</p>
        </div>
      ) : null}
      <BeitragHinweis section={section} />
      {editable ? (
        <VerifySaveButton section={section} onSave={() => void section.saveMitgliedschaftsbeginn()} />
      ) : null}
    </div>
  );
}
