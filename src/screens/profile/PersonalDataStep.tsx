/*
 * Draws the first verification stage, a long form of personal data with contact confirmation,
 * address, origin and residence status. The section controller holds every form value; the
 * components read from it and write back through setText, set, setBirthDate and
 * chooseResidenceStatus, keeping no form state of their own. The editable flag travels down with
 * it: when false, texts and choices become plain read-only values, the date button is disabled and
 * the save button is left out. The residence field takes its shape from the controller's
 * citizenship bucket. The step's width is measured once at the top and handed to each pair of
 * fields, which stacks on narrow screens.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { associationToday } from '@/toolkit/associationClock';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { config } from '@/config';
import { groupNationalities, residenceTitlesFor } from '@/models/nationalityGroups';
import { genderLabel, maritalStatusLabel, residenceStatusLabel } from '@/models/stageRows';
import { MARITAL_STATUS_KEYS, staatsangehoerigkeitKey } from '@/models/wizardSteps';
import { copyText } from '@/services/app/clearClipboard';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { WholeChoiceSelect } from '@/ui/WholeChoiceSelect';
import { dataKey } from '@/toolkit/keys';
import { showMessageBar } from '@/toolkit/overlays';
import { useElementWidth } from '@/toolkit/useElementWidth';
import { Icon, type IconName } from '@/ui/Icon';
import { KontaktBestaetigungKarte } from './KontaktBestaetigungKarte';
import {
  germanDate,
  keepPeriodTogether,
  type TextBuffer,
  type VerificationSectionController,
} from './VerificationSectionController';
import { VerifySaveButton } from './VerificationSteps';
import styles from './VerificationSection.module.css';

/**
 * PersonalDataStep does not subscribe to section, so the component that renders it has to draw it
 * again when section changes.
 */
interface StepProps {
  readonly section: VerificationSectionController;
  readonly editable: boolean;
}

/**
 * These codes are what section.set('gender') receives, and their order is the order in the list;
 * the words shown come from genderLabel.
 */
const GENDERS = ['M', 'W', 'D', 'X'] as const;

/**
 * The label is a plain span that is not tied to the control inside, so each control placed here
 * needs its own aria-label or a screen reader finds it unnamed.
 */
function LabelledBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.block}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/** A value that cannot be changed: shown whole, wrapped over lines, where a field would cut it. */
function ReadOnlyValue({ label, text, k }: { label: string; text: string; k: string }) {
  // The role and aria-readonly make a screen reader announce a field although this is a div, which
  // can wrap where an input cannot. With dir="auto" the text sets its own direction, so an Arabic
  // name runs right to left in a German form.
  return (
    <div
      className={`${styles.field} ${styles.readOnlyValue}`}
      role="textbox"
      aria-readonly="true"
      aria-label={label}
      dir="auto"
      {...dataKey(k)}
    >
      {text}
    </div>
  );
}

/**
 * The name is both the key into section.texts and the end of the data key, so one field such as
 * "plz" is read, written and marked pd-plz from a single prop.
 */
function StepTextField({
  section,
  name,
  label,
  editable,
  inputMode,
  type = 'text',
}: StepProps & {
  name: TextBuffer;
  label: string;
  inputMode?: 'numeric' | 'tel' | 'email' | 'text';
  /**
   * A numeric inputMode alone leaves this at 'text': the phone shows digits, but the postcode is
   * still text to the input and "01067" keeps its leading zero.
   */
  type?: string;
}) {
  // Both branches carry the same data key, so a field is found under one key whether or not it can
  // be edited.
  if (!editable)
    return (
      <LabelledBlock label={label}>
        <ReadOnlyValue label={label} text={section.texts[name]} k={`pd-${name}`} />
      </LabelledBlock>
    );
  // Nothing is filtered here: the whole typed text goes to setText, and the input then shows
  // whatever section.texts holds.
  return (
    <LabelledBlock label={label}>
      <input
        data-kept-by="the verification section controller"
        className={styles.field}
        type={type}
        inputMode={inputMode}
        value={section.texts[name]}
        aria-label={label}
        onChange={(e) => section.setText(name, e.target.value)}
        {...dataKey(`pd-${name}`)}
      />
    </LabelledBlock>
  );
}

/** Two fields beside each other, one above the other below 480 px of width. */
function FieldPairRow({
  first,
  second,
  flex = 1,
  fixedWidth,
  width,
  k,
}: {
  first: ReactNode;
  second: ReactNode;
  /**
   * Share of the first field against 1 for the second: 3 gives the street three quarters of the
   * space beside the house number. It has no effect when fixedWidth is set.
   */
  flex?: number;
  fixedWidth?: number;
  /**
   * Width of the step itself and not of the window, so the pair also stacks when the step sits in
   * a narrow column.
   */
  width: number;
  k: string;
}) {
  // The limit itself still counts as wide: 480 stays side by side, 479 stacks.
  const stacked = width < 480;
  // When stacked, the inline sizes are dropped and the class alone lays out the fields. Side by
  // side, minWidth 0 lets a field shrink below the natural width of its content instead of pushing
  // its neighbour out of the row.
  return (
    <div
      className={`${styles.pair}${stacked ? ` ${styles.pairStacked}` : ''}`}
      {...dataKey(k)}
      data-gestapelt={stacked}
    >
      <div
        style={
          stacked
            ? undefined
            : fixedWidth !== undefined
              ? { width: fixedWidth, flex: 'none' }
              : { flex: `${flex} 1 0`, minWidth: 0 }
        }
        {...dataKey(`${k}-erstes`)}
      >
        {first}
      </div>
      <div style={stacked ? undefined : { flex: '1 1 0', minWidth: 0 }}>{second}</div>
    </div>
  );
}

function Dropdown({
  label,
  icon,
  value,
  options,
  editable,
  onChange,
  hint,
  k,
}: {
  label: string;
  icon?: IconName;
  /**
   * Null means nothing is chosen; a value that no option carries is treated the same way.
   */
  value: string | null;
  /**
   * A header entry becomes a disabled heading row. Its value is not used: the row gets "__" and
   * its text instead, so that it cannot match the empty placeholder.
   */
  options: readonly { value: string; text: string; header?: boolean }[];
  editable: boolean;
  onChange: (v: string | null) => void;
  hint?: string;
  k: string;
}) {
  // Headers are skipped because the nationality list gives them the value '', and an empty value
  // would otherwise count as a known choice.
  const known = value !== null && options.some((o) => !o.header && o.value === value);
  // Shows the text of the matching option and not the stored key; an unknown value leaves the
  // field empty.
  if (!editable)
    return (
      <LabelledBlock label={label}>
        <div className={styles.kontaktRow} style={{ flexWrap: 'nowrap' }}>
          {icon ? <Icon name={icon} size={20} /> : null}
          <ReadOnlyValue
            label={label}
            text={known ? (options.find((o) => !o.header && o.value === value)?.text ?? '') : ''}
            k={k}
          />
        </div>
      </LabelledBlock>
    );
  // An unknown value selects the empty placeholder, which shows the hint. The placeholder is
  // disabled, so a member can change a choice but not clear it again. The index in the option keys
  // keeps them distinct if a value occurs twice.
  return (
    <LabelledBlock label={label}>
      <div className={styles.kontaktRow} style={{ flexWrap: 'nowrap' }}>
        {icon ? <Icon name={icon} size={20} /> : null}
        <WholeChoiceSelect
          className={styles.field}
          choiceClassName={styles.fieldChoice}
          value={known ? value : ''}
          aria-label={label}
          onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
          {...dataKey(k)}
        >
          <option value="" disabled>
            {hint ?? ''}
          </option>
          {options.map((o, i) =>
            o.header ? (
              <option key={`h${i}`} disabled value={`__${o.text}`} className={styles.groupHeader}>
                {o.text.toUpperCase()}
              </option>
            ) : (
              <option key={`${o.value}${i}`} value={o.value}>
                {o.text}
              </option>
            ),
          )}
        </WholeChoiceSelect>
      </div>
    </LabelledBlock>
  );
}

/**
 * For data that is shown but not changed in this form, such as earlier addresses; the note below
 * the lines tells the member about changes. The lines hold no state, so their index is enough as
 * key.
 */
function VerificationInfoCard({ title, lines, k }: { title: string; lines: readonly string[]; k: string }) {
  const l = useAppLocalizations();
  return (
    <LabelledBlock label={title}>
      <div {...dataKey(k)}>
        <div className={styles.infoBox}>
          {lines.map((line, i) => (
            <span key={i}>{keepPeriodTogether(line)}</span>
          ))}
        </div>
        <p className={styles.small}>{l.personalDataChangesInReview}</p>
      </div>
    </LabelledBlock>
  );
}

/** The member's mailbox at the association: the whole trimmed member number, "@" and the mail domain. */
export function mailboxAddress(mitgliedernummer: string, domain: string = config.mailDomain): string | null {
  // Only outer spaces go: " 0042 " becomes "0042" with its zeros kept. A number made of spaces
  // alone gives null, since an address starting with "@" would be useless.
  const nr = mitgliedernummer.trim();
  return nr === '' ? null : `${nr}@${domain}`;
}

function MailboxAddressBox({ mitgliedernummer, l }: { mitgliedernummer: string; l: AppLocalizations }) {
  const address = mailboxAddress(mitgliedernummer);
  // Without a member number there is nothing to show or copy, so the whole box is left out.
  if (address === null) return null;
  return (
    <div className={styles.mailbox} {...dataKey('pd-postfach')}>
      <Icon name="badge" size={18} />
      <div className={styles.kontaktValue}>
        <small>{l.emailAddressLabel}</small>
        <span className={styles.mailboxAddress} dir="ltr" {...dataKey('pd-postfach-adresse')}>
          {address}
        </span>
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={l.copyAction}
        title={l.copyAction}
        onClick={() => {
          // The bar waits until copyText has resolved and repeats the address, so the member sees
          // which text was copied.
          void copyText(address).then(() => showMessageBar(address, 'info', undefined, undefined, 2000));
        }}
        {...dataKey('pd-postfach-kopieren')}
      >
        <Icon name="contentCopy" size={18} />
      </button>
    </div>
  );
}

/** @ownEmptyText without the list of nationalities the field takes the nationality as text */
function NationalityField({ section, editable }: StepProps) {
  const l = useAppLocalizations();
  if (section.nationalities.length === 0) {
    // Writes to the same buffer as the dropdown below, so a nationality typed here is still there
    // once the list is filled.
    return (
      <StepTextField
        section={section}
        editable={editable}
        name="staatsangehoerigkeit"
        label={l.nationalityLabel}
      />
    );
  }
  // Trimmed so that a stored " Polen " matches the list entry "Polen" and is not added as a second
  // one.
  const current = section.texts.staatsangehoerigkeit.trim();
  // One flat list: each continent's header comes first and its nationalities follow, so the order
  // of pushing is the grouping the member sees.
  const options: { value: string; text: string; header?: boolean }[] = [];
  const names = new Set<string>();
  for (const group of groupNationalities(section.nationalities)) {
    options.push({ value: '', text: group.continent, header: true });
    for (const n of group.nationalities) {
      names.add(n);
      options.push({ value: n, text: n });
    }
  }
  // A stored nationality missing from the list is added after the last group. Without it the
  // dropdown would treat the value as unknown and show an empty field although a text is stored.
  if (current !== '' && !names.has(current)) options.push({ value: current, text: current });
  return (
    <Dropdown
      label={l.nationalityLabel}
      value={current === '' ? null : current}
      options={options}
      editable={editable}
      onChange={(v) => section.setText('staatsangehoerigkeit', v ?? '')}
      k="pd-staatsangehoerigkeit"
    />
  );
}

/**
 * Takes the place of a dropdown where there is nothing to choose, so it needs no editable flag and
 * writes nothing to the section.
 */
function ResidenceInfoBox({ text, icon, neutral }: { text: string; icon: IconName; neutral: boolean }) {
  return (
    <div
      className={neutral ? styles.noteNeutral : styles.noteInfo}
      {...dataKey('pd-aufenthalt-box')}
      data-neutral={neutral}
    >
      <Icon name={icon} size={20} />
      <strong>{text}</strong>
    </div>
  );
}

/**
 * The cases differ in what can be chosen: 'eu_eea' shows a fixed status, 'none' asks for the
 * nationality first, 'german' offers two statuses and 'third' the titles that fit the nationality.
 */
function ResidenceField({ section, editable }: StepProps) {
  const l = useAppLocalizations();
  switch (section.citizenshipBucketText) {
    case 'eu_eea':
      return (
        <ResidenceInfoBox
          text={residenceStatusLabel('eu_eea_freizuegigkeit', l)}
          icon="globe"
          neutral={false}
        />
      );
    case 'none':
      return <ResidenceInfoBox text={l.fillCitizenshipFirst} icon="info" neutral />;
    case 'german': {
      // A missing status, or one belonging to another group, shows as 'deutsch'. This decides only
      // what is displayed; chooseResidenceStatus runs when the member picks an entry.
      const value =
        section.residenceStatus === 'deutsch' || section.residenceStatus === 'doppelt_de'
          ? section.residenceStatus
          : 'deutsch';
      return (
        <Dropdown
          label={l.residenceStatusField}
          icon="shield"
          value={value}
          options={['deutsch', 'doppelt_de'].map((v) => ({ value: v, text: residenceStatusLabel(v, l) }))}
          editable={editable}
          onChange={(v) => section.chooseResidenceStatus(v)}
          k="pd-aufenthalt"
        />
      );
    }
    case 'third': {
      // Worked out again from the nationality on each draw, so another nationality can bring other
      // titles; a chosen title missing from the new list then shows as the empty placeholder.
      const titles = residenceTitlesFor(section.texts.staatsangehoerigkeit);
      const stored = section.residenceStatusText;
      // The stored wording stands under the dropdown until the member picks a status, then the
      // general help returns. An empty text, or one for which staatsangehoerigkeitKey finds a key,
      // is not shown as a residence status.
      const showStored =
        !section.residenceStatusChanged && stored !== '' && staatsangehoerigkeitKey(stored) === null;
      return (
        <div className={styles.block}>
          <Dropdown
            label={l.residenceStatusField}
            icon="badge"
            value={section.residenceStatus}
            options={titles.map((v) => ({ value: v, text: residenceStatusLabel(v, l) }))}
            editable={editable}
            onChange={(v) => section.chooseResidenceStatus(v)}
            k="pd-aufenthalt"
          />
          <p
            className={styles.small}
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 12,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
            {...dataKey('pd-aufenthalt-hilfe')}
          >
            {showStored ? stored : l.pickResidenceTitle}
          </p>
        </div>
      );
    }
  }
}

async function pickBirthDate(section: VerificationSectionController, l: AppLocalizations): Promise<void> {
  // The association's own clock sets the last day that can be picked. With no birth date yet the
  // picker opens in 1990, which spares most adults paging back from today.
  const picked = await showDatePicker({
    first: localDateTime(1920, 1, 1),
    last: associationToday(),
    initial: section.birthDate ?? localDateTime(1990, 1, 1),
    locale: 'de',
    title: l.dateOfBirthRequired,
    confirmLabel: l.confirmButton,
    cancelLabel: l.cancelButton,
  });
  // Cancelling leaves the stored date as it was. The section may have been disposed while the
  // picker was open, and then the date must not be written.
  if (picked && !section.disposed) section.setBirthDate(picked);
}

/** Stage 1: the personal data the association holds, to complete or correct before the board checks it. */
export function PersonalDataStep({ section, editable }: StepProps) {
  const l = useAppLocalizations();
  // The ref sits on the step's root element, so one measurement serves all the pairs and they
  // change layout together.
  const [ref, width] = useElementWidth();
  // Called as a function and not used as a component: a component created on each draw would be a
  // new type to React, which would remount the inputs and lose the focus while typing. The email
  // and phone modes also set the input type; numeric leaves it at text.
  const field = (name: TextBuffer, label: string, inputMode?: 'numeric' | 'tel' | 'email') => (
    <StepTextField
      section={section}
      editable={editable}
      name={name}
      label={label}
      {...(inputMode ? { inputMode } : {})}
      {...(inputMode === 'email' ? { type: 'email' } : inputMode === 'tel' ? { type: 'tel' } : {})}
    />
  );
  // Without a request the card appears only when a confirmation is due. With one it gets the code
  // until the link is marked as handled, then null, while onlyWhenDue stays false. A confirmation
  // loads the section again.
  const request = section.contactChannelRequest;
  // A stored marital status that matches no key is passed as the dropdown's hint, so its label
  // stays readable until the member chooses one. For the vocational card, the flag for having no
  // qualification wins over a stored text, and with neither the card is left out.
  return (
    <div ref={ref} className={styles.body} {...dataKey('schritt-persoenlich')}>
      <KontaktBestaetigungKarte
        onConfirmed={() => void section.loadVerificationSection()}
        onlyWhenDue={request === null}
        linkCode={section.contactLinkHandled ? null : request}
        onLinkCodeHandled={() => section.markContactLinkHandled()}
        {...(section.services.kontaktRequests ? { requests: section.services.kontaktRequests } : {})}
      />
      <FieldPairRow
        width={width}
        k="pd-paar-name"
        first={field('vorname', l.firstNameRequired)}
        second={field('nachname', l.lastNameRequired)}
      />
      {field('vorname2', l.secondGivenNameOptional)}
      {field('vorname3', l.thirdGivenNameOptional)}
      <LabelledBlock label={l.dateOfBirthRequired}>
        <button
          type="button"
          className={styles.fieldButton}
          disabled={!editable}
          onClick={() => void pickBirthDate(section, l)}
          {...dataKey('pd-geburtsdatum')}
        >
          <Icon name="event" size={18} />
          <span style={{ flex: 1 }}>{section.birthDate ? germanDate(section.birthDate) : ''}</span>
          {editable ? <Icon name="calendarMonth" size={18} /> : null}
        </button>
      </LabelledBlock>
      <FieldPairRow
        width={width}
        k="pd-paar-strasse"
        flex={3}
        first={field('strasse', l.streetRequired)}
        second={field('hausnummer', l.houseNumberRequired)}
      />
      <FieldPairRow
        width={width}
        k="pd-paar-ort"
        fixedWidth={140}
        first={field('plz', `${l.postcodeLabel} *`, 'numeric')}
        second={field('ort', l.cityRequired)}
      />
      {field('land', l.countryLabel)}
      {section.earlierAddresses.length > 0 ? (
        <VerificationInfoCard
          title={l.personalDataPreviousAddresses}
          lines={section.earlierAddresses}
          k="verif-fruehere-anschriften"
        />
      ) : null}
      <div className={styles.block}>
        {field('telefon_mobil', `${l.mobileNumberLabel} *`, 'tel')}
        <p className={styles.small}>{l.purposeContactWhenUnreachable}</p>
      </div>
      {field('telefon_fix', l.landlineOptional, 'tel')}
      {field('email', l.emailAddressLabel, 'email')}
      <MailboxAddressBox mitgliedernummer={section.inputs.mitgliedernummer} l={l} />
      <FieldPairRow
        width={width}
        k="pd-paar-geburt"
        first={field('geburtsname', l.birthNameOptional)}
        second={field('geburtsort', l.placeOfBirth)}
      />
      <FieldPairRow
        width={width}
        k="pd-paar-geschlecht"
        first={
          <Dropdown
            label={l.genderLabel}
            icon="person"
            value={section.gender}
            options={GENDERS.map((g) => ({ value: g, text: genderLabel(g, l) }))}
            editable={editable}
            onChange={(v) => section.set('gender', v)}
            k="pd-geschlecht"
          />
        }
        second={
          <Dropdown
            label={l.maritalStatus}
            icon="favorite"
            value={section.maritalStatus}
            options={MARITAL_STATUS_KEYS.map((m) => ({ value: m, text: maritalStatusLabel(m, l) }))}
            editable={editable}
            onChange={(v) => section.set('maritalStatus', v)}
            {...(section.maritalStatus === null && section.maritalStatusText !== ''
              ? { hint: maritalStatusLabel(section.maritalStatusText, l) }
              : {})}
            k="pd-familienstand"
          />
        }
      />
      <FieldPairRow
        width={width}
        k="pd-paar-herkunft"
        first={<NationalityField section={section} editable={editable} />}
        second={field('muttersprache', l.firstLanguageLabel)}
      />
      <ResidenceField section={section} editable={editable} />
      {section.noVocationalQualification || section.vocationalQualification !== '' ? (
        <VerificationInfoCard
          title={l.personalDataVocationalQualification}
          lines={[
            section.noVocationalQualification
              ? l.personalDataNoVocationalQualification
              : section.vocationalQualification,
          ]}
          k="verif-berufsabschluss"
        />
      ) : null}
      {editable ? (
        <VerifySaveButton section={section} onSave={() => void section.savePersonalData()} />
      ) : null}
    </div>
  );
}
