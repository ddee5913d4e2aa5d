/*
 * Builds the household pages as plain functions: each takes the screen state and the texts and
 * returns a Page with its body and its bottom buttons. The functions keep nothing themselves; what
 * they show is read from the state on each render, and a tap calls a method of the state, which
 * decides what comes next. Where a tap must not start a second request, its handler is withheld
 * while c.busy is set.
 */
import { textSize } from '@/toolkit/textSize';
import { firstNameOf } from '@/screens/tasks/kit/partQuestions/PartQuestionsState';
import { KeptInput } from '@/ui/KeptTextScope';
import type { CSSProperties, ReactNode } from 'react';
import { headingStyle } from '@/ui/headingStyle';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AnlageVmHaushaltPerson, AnlageVmPerson } from '@/models/anlageVmRecords';
import type { TextInputController } from '@/ui/inputControllers';
import { useValue } from '@/toolkit/useListenable';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHeader } from '@/ui/FormHeader';
import { Icon } from '@/ui/Icon';
import { WarningNote } from '@/ui/WarningNote';
import { type AnlageVmScreenState } from './AnlageVmScreenState';
import { DateButton, saveCancelButtons, text, type Page } from './anlageVmPageParts';
import { anlageVmKindTeilStatus, anlageVmPersonStatus, anlageVmRolleLabel } from './anlageVmTexts';

// The household pages of the asset declaration: consents, the household questions, the family list and
// the entry of a further person.

const small = (t: string, key: string) => (
  <FormHeader key={key} text={t} fill="var(--card-subtle-background)" colour="var(--card-text)" />
);

/** Name, and below it the age and the role label when known. */
function personBlock(
  l: AppLocalizations,
  name: string,
  alter: number | null,
  rolle: string | null,
): ReactNode {
  // Null when the role has no label. The row of badges is left out entirely when age and label are
  // both missing, so no empty gap remains under the name.
  const label = anlageVmRolleLabel(l, rolle);
  return (
    <div key="person" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={{ fontSize: textSize(17.5), fontWeight: 700 }}>
        <bdi>{name}</bdi>
      </span>
      {alter !== null || label !== null ? (
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {alter !== null ? small(l.anlageVmYears(alter), 'alter') : null}
          {label !== null ? small(label, 'rolle') : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Asks for the decision on the consent that the state currently shows, and gives an empty page
 * when there is none. An unknown age is written as 16: alter 17 reads 17, alter null reads 16. The
 * answer is sent as 'erteilt' or 'abgelehnt'.
 */
export function zustimmungPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  // Held in a local so that the buttons decide on the person named in the text, even if the state
  // has moved on to another by the time of the tap.
  const z = c.shownZustimmung;
  if (z === null) return { body: [], buttons: [] };
  return {
    body: [
      headingStyle(l.parentalConsentTitlePersonal, 'avm-zustimmung-titel'),
      text(l.minorAppliesConsent(String(z.alter ?? 16), firstNameOf(z.name)), `avm-zustimmung-${z.personId}`),
    ],
    buttons: [
      <FormChoiceButton
        key="ja"
        dataKey={`avm-zustimmung-ja-${z.personId}`}
        label={l.consentYes}
        primary
        busy={c.busy}
        onPressed={() => void c.decideAnlageVmConsent(z, 'erteilt')}
      />,
      <FormChoiceButton
        key="nein"
        dataKey={`avm-zustimmung-nein-${z.personId}`}
        label={l.consentNo}
        onPressed={c.busy ? null : () => void c.decideAnlageVmConsent(z, 'abgelehnt')}
      />,
    ],
  };
}

/**
 * Asks whether the member p lives in the household. Yes goes through confirmHouseholdMember
 * without a role, while no is only marked and can be taken back from the card in the family list.
 * Neither row is drawn as selected, because the tap itself is the answer and no button follows.
 */
export function personFragePage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  const p = c.gefragterHaushalt;
  if (p === null) return { body: [], buttons: [] };
  return {
    body: [
      headingStyle(l.anlageVmDoesNameLiveWithYou(p.name), 'avm-fam-frage'),
      personBlock(l, p.name, p.alter, p.rolle),
      <ChoiceRow
        key="ja"
        dataKey={`avm-fam-ja-${p.userId}`}
        label={l.yesButton}
        selected={false}
        onTap={c.busy ? null : () => void c.confirmHouseholdMember(p)}
      />,
      <ChoiceRow
        key="nein"
        dataKey={`avm-fam-nein-${p.userId}`}
        label={l.noButton}
        selected={false}
        onTap={c.busy ? null : () => c.markHouseholdMemberNo(p)}
      />,
    ],
    buttons: [],
  };
}

/**
 * Asks for the role of the same household member and confirms the person together with the chosen
 * role. personBlock gets null as the role, since that is the very thing being asked.
 */
export function personRollePage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  const p = c.gefragterHaushalt;
  if (p === null) return { body: [], buttons: [] };
  // The type restricts the answer to the two roles offered here. Role and user both go into the
  // key, so user 12 as a child gives avm-fam-rolle-kind-12.
  const row = (rolle: 'partner' | 'kind', label: string) => (
    <ChoiceRow
      key={rolle}
      dataKey={`avm-fam-rolle-${rolle}-${p.userId}`}
      label={label}
      selected={false}
      onTap={c.busy ? null : () => void c.confirmHouseholdMember(p, rolle)}
    />
  );
  return {
    body: [
      headingStyle(l.anlageVmWhoIsNameToYou(p.name), 'avm-fam-rolle-frage'),
      personBlock(l, p.name, p.alter, null),
      row('partner', l.personPartnerLabel),
      row('kind', l.personChildLabel),
    ],
    buttons: [],
  };
}

/**
 * Asks for consent for a person who is still being entered. Unlike zustimmungPage it has no stored
 * record, so the first name comes from the input field, the age from the state, and the answer
 * goes back as true or false.
 */
export function personZustimmungPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  // Without a known age the text says 16.
  const age = c.ageOfNewPerson() ?? 16;
  return {
    body: [
      headingStyle(l.parentalConsentTitlePersonal, 'avm-zustimmung-titel'),
      text(
        l.minorAppliesConsent(String(age), firstNameOf(c.vornameController.text)),
        'avm-person-zustimmung-text',
      ),
    ],
    buttons: [
      <FormChoiceButton
        key="ja"
        dataKey="avm-person-zustimmung-ja"
        label={l.consentYes}
        primary
        busy={c.busy}
        onPressed={() => void c.answerYouthConsent(true)}
      />,
      <FormChoiceButton
        key="nein"
        dataKey="avm-person-zustimmung-nein"
        label={l.consentNo}
        onPressed={c.busy ? null : () => void c.answerYouthConsent(false)}
      />,
    ],
  };
}

// A catalogue text in the page's direction, also when it begins with a name.
const statusText = (t: string, key?: string) => (
  <span key="status" data-key={key} style={{ fontSize: textSize(15.5) }}>
    {t}
  </span>
);

/**
 * Draws a household member in one of three forms, and the order of the checks matters: first those
 * who are not part of the form, then those not yet confirmed, and what remains is confirmed.
 * Someone under the first check gets no tap handler, so that card is information only.
 */
function haushaltCard(c: AnlageVmScreenState, l: AppLocalizations, p: AnlageVmHaushaltPerson): ReactNode {
  const key = `avm-fam-h-${p.userId}`;
  if (!p.inVm)
    return (
      <FormCard key={key} dataKey={key}>
        {personBlock(l, p.name, p.alter, null)}
        {statusText(p.grund === 'kind_ab_25' ? l.childOver25NotInHousehold : l.personNotInForm)}
      </FormCard>
    );
  // A missing personId counts as unconfirmed even when bestaetigt is set. Such a member gets a
  // card only after a no, and tapping it takes the no back; without an answer nothing is drawn for
  // them in the list.
  if (p.personId === null || !p.bestaetigt) {
    if (!c.abgelehnteNutzer.has(p.userId)) return null;
    return (
      <FormCard key={key} dataKey={key} onTap={c.busy ? null : () => c.undoHouseholdMemberNo(p)}>
        {personBlock(l, p.name, p.alter, null)}
        {statusText(l.anlageVmDoesNotLiveWithYou(p.name))}
      </FormCard>
    );
  }
  // The state of a child's own part takes precedence; when there is none to report, the card
  // simply says that the person was added.
  return (
    <FormCard key={key} dataKey={key}>
      {personBlock(l, p.name, p.alter, p.rolle)}
      {statusText(anlageVmKindTeilStatus(l, c.teileDerAnfrage, p.userId) ?? l.addedStatus)}
    </FormCard>
  );
}

/**
 * Makes a real button look like a text link, so it keeps the keyboard and focus behaviour of a
 * button.
 */
const linkButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  alignSelf: 'flex-start',
  border: 'none',
  background: 'none',
  padding: '6px 0',
  font: 'inherit',
  fontWeight: 600,
  color: 'var(--card-accent)',
  cursor: 'pointer',
};

/** The invitation can go out again: no account yet, invited by link or by a child's application. */
export function canResendInvitation(p: AnlageVmPerson): boolean {
  // All three conditions have to hold. A person with weg 'link' and status 'eingeladen' qualifies
  // while userId is null; as soon as userId is set, the result is false whatever the other two
  // say.
  return p.userId === null && (p.weg === 'link' || p.weg === 'kind_antrag') && p.status === 'eingeladen';
}

/**
 * Draws a person from the second list of the family. The status of a child's own part is shown
 * first if there is one, otherwise the person's own status. The button for sending the link again
 * appears only where canResendInvitation allows it, and loses its handler during a request.
 */
function personCard(c: AnlageVmScreenState, l: AppLocalizations, p: AnlageVmPerson): ReactNode {
  // The letter p keeps this key apart from the h of the household cards, as both kinds are
  // siblings in one body: a user 5 and a person 5 give avm-fam-h-5 and avm-fam-p-5.
  const key = `avm-fam-p-${p.personId}`;
  return (
    <FormCard key={key} dataKey={key}>
      {personBlock(l, p.name, p.alter, p.rolle)}
      {statusText(anlageVmKindTeilStatus(l, c.teileDerAnfrage, p.userId) ?? anlageVmPersonStatus(l, p))}
      {canResendInvitation(p) ? (
        <button
          type="button"
          data-key={`avm-fam-erneut-${p.personId}`}
          style={linkButton}
          onClick={c.busy ? undefined : () => void c.resendAnlageVmInvitation(p)}
        >
          <Icon name="send" size={18} colour="var(--card-accent)" />
          {l.anlageVmSendLinkAgain}
        </button>
      ) : null}
    </FormCard>
  );
}

/**
 * Lists the household members first and the separately entered persons after them, leaving out
 * those with status 'entfernt'. From here the member can add someone or continue to the questions.
 */
export function familiePage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  // May be null; both lists then count as empty, and the page still offers adding a person and
  // continuing.
  const familie = c.familie;
  return {
    body: [
      headingStyle(l.anlageVmPeopleInHousehold, 'avm-fam-titel'),
      text(l.anlageVmJobcenterAsksBenefitUnit, 'avm-fam-text'),
      ...(familie?.haushalt ?? []).map((p) => haushaltCard(c, l, p)),
      ...(familie?.personen ?? []).filter((p) => p.status !== 'entfernt').map((p) => personCard(c, l, p)),
      <FormChoiceButton
        key="hinzufuegen"
        dataKey="avm-fam-hinzufuegen"
        label={l.anlageVmAddAnotherPerson}
        onPressed={c.busy ? null : () => c.openAnlageVmPersonWahl()}
      />,
    ],
    buttons: [
      <FormChoiceButton
        key="weiter"
        dataKey="avm-fam-weiter"
        label={l.anlageVmContinueToQuestions}
        primary
        busy={c.busy}
        onPressed={() => void c.continueToPart()}
      />,
    ],
  };
}

/**
 * Lets the member say who the further person is. The third row passes null as the role, and its
 * selection is read from anderePerson rather than from neueRolle. Choosing it brings up a note
 * that such a person is not part of the form. There is no button below, so moving on is up to
 * choosePersonRolle.
 */
export function personWahlPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  return {
    body: [
      headingStyle(l.anlageVmWhoIsThePerson, 'avm-fam-add-titel'),
      <ChoiceRow
        key="partner"
        dataKey="avm-fam-add-partner"
        label={l.personPartnerLabel}
        selected={c.neueRolle === 'partner'}
        onTap={() => c.choosePersonRolle('partner')}
      />,
      <ChoiceRow
        key="kind"
        dataKey="avm-fam-add-kind"
        label={l.personChildLabel}
        selected={c.neueRolle === 'kind'}
        onTap={() => c.choosePersonRolle('kind')}
      />,
      <ChoiceRow
        key="andere"
        dataKey="avm-fam-add-andere"
        label={l.anlageVmOtherPerson}
        selected={c.anderePerson}
        onTap={() => c.choosePersonRolle(null)}
      />,
      c.anderePerson ? (
        <WarningNote key="hinweis" dataKey="avm-fam-andere-hinweis">
          <span dir="auto">{l.personNotInForm}</span>
        </WarningNote>
      ) : null,
    ],
    buttons: [],
  };
}

/**
 * Shared by the errors of the text fields, of the birth date and of the contact details, so they
 * look alike.
 */
const errorStyle: CSSProperties = { fontSize: textSize(13.5), fontWeight: 600, color: 'var(--card-error)' };
const labelStyle: CSSProperties = { fontSize: textSize(15), fontWeight: 600 };

/**
 * A component of its own because useValue is a hook. personField is a plain function that is
 * skipped for a young child, and a hook called there would change the order of hooks between
 * renders. Typed text goes to c.setPersonText together with its controller and comes back through
 * the controller's value.
 */
function PersonInput({
  c,
  input,
  name,
  kind,
}: {
  c: AnlageVmScreenState;
  input: TextInputController;
  name: string;
  /**
   * Picks the input type and the on-screen keyboard; 'name' falls through to plain text and is the
   * one kind that capitalises words.
   */
  kind: 'name' | 'tel' | 'email';
}) {
  const value = useValue(input);
  return (
    <KeptInput
      data-key={`avm-person-${name}`}
      dir="auto"
      value={value.text}
      type={kind === 'tel' ? 'tel' : kind === 'email' ? 'email' : 'text'}
      inputMode={kind === 'tel' ? 'tel' : kind === 'email' ? 'email' : 'text'}
      autoCapitalize={kind === 'name' ? 'words' : 'off'}
      autoComplete="off"
      onText={(text) => c.setPersonText(input, text)}
      style={{
        padding: '12px 14px',
        fontSize: textSize(16),
        borderRadius: 12,
        border: '1px solid var(--card-border)',
        background: 'var(--card-card)',
        color: 'var(--card-text)',
        font: 'inherit',
      }}
    />
  );
}

/**
 * Puts a label, an input and its error together. The name ties them: 'telefon' finds the error
 * under 'telefon' and gives the keys avm-pf-telefon, avm-person-telefon and
 * avm-person-fehler-telefon. It therefore has to be the name under which the state files the
 * error.
 */
function personField(
  c: AnlageVmScreenState,
  name: string,
  label: string,
  input: TextInputController,
  kind: 'name' | 'tel' | 'email',
): ReactNode {
  // Undefined means no error. An empty string would still draw an empty error line.
  const error = c.personFehler.get(name);
  return (
    <div key={name} data-key={`avm-pf-${name}`} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span dir="auto" style={labelStyle}>
          {label}
        </span>
        <PersonInput c={c} input={input} name={name} kind={kind} />
      </label>
      {error !== undefined ? (
        <span data-key={`avm-person-fehler-${name}`} dir="auto" style={errorStyle}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Collects name, birth date and, depending on the age, contact details of the further person.
 * Saving goes through addAnlageVmPerson, and errors come back through c.personFehler, which the
 * next render places beside the fields they belong to.
 */
export function personFormPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  const d = c.geburtsdatum;
  // Looked up here because the date is picked with a button and so does not pass through
  // personField.
  const dateError = c.personFehler.get('geburtsdatum');
  // An error about the contact details as a whole, shown below both fields; errors of just the
  // phone number or just the address appear at their own field.
  const kontakt = c.personFehler.get('kontakt');
  // For a young child a single text takes the place of the contact fields. The choice is made anew
  // on each render, so a changed birth date can bring the fields in or take them away.
  const contact: ReactNode[] = c.isYoungChild()
    ? [text(l.childUnder16Registered, 'avm-person-kind-anlegen')]
    : [
        text(l.anlageVmPersonLinkMobileOrEmail, 'avm-person-kontakt-text'),
        personField(c, 'telefon', l.anlageVmMobileNumberAreaCode, c.telefonController, 'tel'),
        personField(c, 'email', l.anlageVmEmailAddress, c.emailController, 'email'),
        kontakt !== undefined ? (
          <span key="kontakt" data-key="avm-person-fehler-kontakt" dir="auto" style={errorStyle}>
            {kontakt}
          </span>
        ) : null,
      ];
  // The heading knows two cases: 'kind' gives the child label, and every other value of neueRolle
  // gives the partner label.
  return {
    body: [
      headingStyle(c.neueRolle === 'kind' ? l.personChildLabel : l.personPartnerLabel, 'avm-person-titel'),
      personField(c, 'vorname', l.firstNameField, c.vornameController, 'name'),
      personField(c, 'nachname', l.lastNameField, c.nachnameController, 'name'),
      <div
        key="geburtsdatum"
        data-key="avm-pf-geburtsdatum"
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <span dir="auto" style={labelStyle}>
          {l.birthDateLabel}
        </span>
        <DateButton
          dataKey="avm-person-geburtsdatum"
          date={d}
          placeholder={l.birthDateLabel}
          onPick={() => void c.pickPersonBirthDate()}
        />
        {dateError !== undefined ? (
          <span data-key="avm-person-fehler-geburtsdatum" dir="auto" style={errorStyle}>
            {dateError}
          </span>
        ) : null}
      </div>,
      ...contact,
    ],
    buttons: [
      ...saveCancelButtons(
        l,
        'avm-person',
        c.busy,
        () => void c.addAnlageVmPerson(),
        () => void c.goBack(),
      ),
    ],
  };
}
