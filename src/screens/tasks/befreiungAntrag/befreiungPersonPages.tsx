/*
 * Builds the first two steps of the form: personal details and marital status. Each step has two
 * views, one that shows what is on file for confirmation and one for entering or correcting it.
 * The second view opens when the member asks for it or when the file lacks what is needed. Drafts
 * are held in the shared state object, so the builders only read them, write single fields and
 * call its submit methods. Confirming and correcting are separate calls for the personal details,
 * while both marital status views send the same step.
 */
import { textSize } from '@/toolkit/textSize';
import { PhoneNumberText } from '@/ui/PhoneNumberText';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { isGermanUi } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { KontaktBestaetigungKarte } from '@/screens/profile/KontaktBestaetigungKarte';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormCard } from '@/ui/FormCard';
import { HintText } from '@/ui/HintText';
import { Icon } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { vollerName, type BefreiungAntragState, type PersonKey } from './BefreiungAntragState';
import { PERSON_REQUIRED } from './BefreiungPersonState';
import { editButton, isoDate, page, stepKicker, type FormStepPage } from './befreiungStepPage';
import { BefreiungDateTile, BefreiungTextField, Bold, Muted } from '../kit/exemption/befreiungPieces';

type S = BefreiungAntragState;
type L = AppLocalizations;

/**
 * The phone label is the default, so a key without its own case also reads as phone. A new key
 * needs a case here, as its label appears on the field and in the list of missing details.
 */
function personLabel(l: L, key: string): string {
  switch (key) {
    case 'vorname':
      return l.firstNameField;
    case 'nachname':
      return l.lastNameField;
    case 'strasse':
      return l.streetLabel;
    case 'hausnummer':
      return l.houseNumberLabel;
    case 'plz':
      return l.postcodeLabel;
    case 'ort':
      return l.townCityLabel;
    case 'geburtsdatum':
      return l.birthDateLabel;
    case 'versichertennummer':
      return l.insuranceNumber;
    default:
      return l.phoneFieldLabel;
  }
}

/**
 * Puts fields side by side with widths in proportion to the weights, matched by position, so both
 * arrays need the same length. Weights 3 and 2 give the street three fifths of the space left
 * after the gap. The minimum width of 0 lets a long field shrink instead of pushing its neighbour
 * out.
 */
function Row({ children, weights }: { children: ReactNode[]; weights: number[] }) {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      {children.map((c, i) => (
        <div key={i} style={{ flex: weights[i], minWidth: 0, display: 'flex' }}>
          {c}
        </div>
      ))}
    </div>
  );
}

/**
 * Stand-in for the member's contact confirmation card, with the properties the real card takes.
 * @ownEmptyText the form's missing details, asked for
 */
export function buildPersonSchritt(s: S): FormStepPage {
  const l = s.l;
  // Keys of details the file lacks. One of them is enough to open the form below, so the
  // confirming view appears only when the list is empty.
  const missing = s.fehlendeAngaben();
  const base = { kicker: stepKicker(s, 1), title: l.copayDataNameAndAddress, step: 1 };
  if (s.personBearbeiten || missing.length > 0) {
    // Ties one text field to its key: label, value, change handler, data key and error all derive
    // from it. PERSON_REQUIRED decides which fields count as required. The extra options apply
    // only where a field needs them, such as digits for the postcode.
    const field = (key: PersonKey, opts: { numeric?: boolean; allCaps?: boolean; hint?: string } = {}) => (
      <BefreiungTextField
        key={key}
        dataKey={`befr-c1-${key}`}
        label={personLabel(l, key)}
        value={s.personFelder[key]}
        onChange={(v) => s.setPersonFeld(key, v)}
        error={{ required: PERSON_REQUIRED.includes(key), errorId: s.fehlerAn(key) }}
        {...opts}
      />
    );
    const body: ReactNode[] = [
      <HintText key="intro" text={missing.length > 0 ? l.addMissingDetails : l.changeHereWhatIsNotCorrect} />,
    ];
    // Names the gaps using the same labels as the fields, joined with dots. If the member opened
    // the form without any gaps, this warning is left out.
    if (missing.length > 0)
      body.push(
        <div key="fehlt" data-key="befr-c1-fehlt">
          <IconTextLine
            icon="warning"
            iconColour="var(--card-warning)"
            circleColour="var(--card-warning-background)"
          >
            {`${l.thisIsNotInYourFile}: ${missing.map((k) => personLabel(l, k)).join(' · ')}`}
          </IconTextLine>
        </div>,
      );
    // The birth date has its own tile and state field because it is a date, not one of the texts
    // in personFelder. Phone and email have no text field here; they go through the contact card,
    // and a confirmation there reloads the task so that this page works with the new data.
    body.push(
      <Row key="name" weights={[1, 1]}>
        {[field('vorname'), field('nachname')]}
      </Row>,
      <Row key="strasse" weights={[3, 2]}>
        {[field('strasse'), field('hausnummer')]}
      </Row>,
      <Row key="ort" weights={[2, 3]}>
        {[field('plz', { numeric: true }), field('ort')]}
      </Row>,
      <BefreiungDateTile
        key="geburt"
        s={s}
        dataKey="befr-c1-geburt"
        label={l.birthDateLabel}
        value={s.personGeburtsdatum}
        onPicked={(d) => (s.personGeburtsdatum = d)}
        errorId={s.fehlerAn('geburtsdatum')}
      />,
      field('versichertennummer', { allCaps: true, hint: l.oneLetterNineDigitsAsOnCard }),
      <HintText key="hinweis" text={l.changePhoneEmailOnlyWithCode} />,
      <KontaktBestaetigungKarte
        key="kontakt"
        onConfirmed={() => void s.reloadBefreiungAufgabe()}
        onlyWhenDue={false}
      />,
    );
    return page({
      ...base,
      body,
      buttons: [
        buildFormChoiceButton(
          { busy: s.beschaeftigt },
          'befr-c1-weiter',
          l.continueButton,
          () => void s.submitPerson(),
        ),
      ],
    });
  }
  // Source of everything on the confirming card, so what the member approves is what this call
  // returns.
  const p = s.readPersonalDataChanges();
  // Empty and null parts are removed before joining, so a missing house number leaves no trailing
  // space. The card repeats this for street and town: with no street, the line shows the town
  // without a leading comma.
  const street = [p.strasse, p.hausnummer].filter(Boolean).join(' ');
  const town = [p.plz, p.ort].filter(Boolean).join(' ');
  // Keeps the label visible even when the value is missing; null becomes an empty text.
  const labelled = (label: string, value: ReactNode) => (
    <>
      <Muted>{label}</Muted>
      <span dir="auto">{value ?? ''}</span>
    </>
  );
  return page({
    ...base,
    body: [
      <FormCard key="daten" dataKey="befr-c1-daten">
        <IconTextLine icon="person">
          <Bold>{vollerName(p)}</Bold>
        </IconTextLine>
        <IconTextLine icon="home">{[street, town].filter((x) => x !== '').join(', ')}</IconTextLine>
        <IconTextLine icon="event">{p.geburtsdatum ? formatDateDe(p.geburtsdatum) : ''}</IconTextLine>
        <IconTextLine icon="phone">
          {labelled(l.phoneFieldLabel, p.telefon ? <PhoneNumberText number={p.telefon} /> : null)}
        </IconTextLine>
        <IconTextLine icon="badge">{labelled(l.insuranceNumber, p.versichertennummer)}</IconTextLine>
      </FormCard>,
      <HintText key="hinweis" centred text={l.weTookItFromYourFile} />,
    ],
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c1-ja',
        l.personalDataYesCorrect,
        () => void s.confirmBefreiungPerson(),
      ),
      editButton(s, 'befr-c1-falsch', l.personalDataSomethingWrong, () => {
        // The fields are loaded before the flag is set, because the form reads its values from
        // them.
        s.loadPersonFields();
        s.personBearbeiten = true;
      }),
    ],
  });
}

// ---- Marital status ----

export const FAMILIENSTAND_TERMS: readonly (readonly [string, string, (l: L) => string])[] = [
  ['ledig', 'ledig', (l) => l.maritalSingle],
  ['verheiratet', 'verheiratet', (l) => l.maritalMarried],
  ['lebenspartnerschaft', 'eingetragene Lebenspartnerschaft', (l) => l.maritalCivilPartnership],
  ['geschieden', 'geschieden', (l) => l.maritalDivorced],
  ['getrennt_lebend', 'getrennt lebend', (l) => l.maritalSeparated],
  ['verwitwet', 'verwitwet', (l) => l.maritalWidowed],
];

/**
 * Asks for the marital status if none is on file or the member wants to change it, and otherwise
 * asks for confirmation of the stored one. Either way the result goes out as step f2_familienstand
 * with a value and an optional date.
 */
export function buildFamilienstandSchritt(s: S): FormStepPage {
  const l = s.l;
  const v = s.detail.vorbelegt.familienstand;
  // In other languages the German term is shown as well, so the member can recognise it. In German
  // it would only repeat the label.
  const german = isGermanUi(l);
  const base = { kicker: stepKicker(s, 2), step: 2 };
  const hint = <HintText key="hinweis" centred text={l.sameWordBoxTicked} />;
  if (s.familienstandAendern || v === null) {
    // Each entry holds the value that is sent, the German term and a label function for the
    // member's language. Only the first is stored as the choice.
    const body: ReactNode[] = FAMILIENSTAND_TERMS.map(([value, term, label]) => {
      const chosen = s.gewaehlterFamilienstand === value;
      return (
        <ChoiceTile
          key={value}
          radius={20}
          highlighted={chosen}
          dataKey={`befr-c2-${value}`}
          onTap={
            s.beschaeftigt
              ? null
              : () =>
                  s.setState(() => {
                    // Set inside setState so that the page is built again: the mark moves and, for
                    // "geschieden", the date tile appears.
                    s.gewaehlterFamilienstand = value;
                    s.fehlerText = null;
                  })
          }
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px' }}>
            <Icon
              name={chosen ? 'radioChecked' : 'radioUnchecked'}
              size={24}
              colour={chosen ? 'var(--card-accent)' : 'var(--card-text-muted)'}
            />
            <div>
              <Bold>{label(l)}</Bold>
              {german ? null : <Muted dataKey={`befr-c2-${value}-de`}>{term}</Muted>}
            </div>
          </div>
        </ChoiceTile>
      );
    });
    // Only a divorce has a date to ask for. Choosing another status hides the tile but leaves
    // s.geschiedenSeit as it was.
    if (s.gewaehlterFamilienstand === 'geschieden')
      body.push(
        <BefreiungDateTile
          key="seit"
          s={s}
          dataKey="befr-c2-seit"
          label={l.sinceWhenDivorceDate}
          value={s.geschiedenSeit}
          onPicked={(d) => (s.geschiedenSeit = d)}
        />,
      );
    body.push(hint);
    // Copied into a constant so that the null check below also holds inside the click handler;
    // TypeScript would not carry it over for a property of s.
    const chosen = s.gewaehlterFamilienstand;
    // Continue has no action until a status is chosen. The date is sent only with "geschieden":
    // after picking a date and then switching to "ledig", the step sends wert "ledig" and seit
    // null. A divorce without a date is sent with seit null too.
    return page({
      ...base,
      title: l.whatIsYourMaritalStatus,
      body,
      buttons: [
        buildFormChoiceButton(
          { busy: s.beschaeftigt },
          'befr-c2-weiter',
          l.continueButton,
          chosen === null
            ? null
            : () =>
                void s.sendBefreiungAntragStep('f2_familienstand', {
                  wert: chosen,
                  seit: chosen === 'geschieden' && s.geschiedenSeit ? isoDate(s.geschiedenSeit) : null,
                }),
        ),
      ],
    });
  }
  // The stored value must be one of the ids in FAMILIENSTAND_TERMS. The exclamation mark only
  // tells the type checker so, and the card below reads the entry without a further check.
  const row = FAMILIENSTAND_TERMS.find(([value]) => value === v)!;
  // Confirming sends the stored value again with seit null, so this view never passes on a divorce
  // date.
  return page({
    ...base,
    title: l.isMaritalStatusStillSame,
    body: [
      <FormCard key="akte" dataKey="befr-c2-akte">
        <Muted>{l.inYourFile}</Muted>
        <strong dir="auto" style={{ fontSize: textSize(21), fontWeight: 800, color: 'var(--card-text)' }}>
          {row[2](l)}
        </strong>
        {german ? null : <Muted>{`„${row[1]}“`}</Muted>}
      </FormCard>,
      hint,
    ],
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c2-ja',
        l.maritalStatusYesSame,
        () => void s.sendBefreiungAntragStep('f2_familienstand', { wert: v, seit: null }),
      ),
      editButton(s, 'befr-c2-geaendert', l.maritalStatusHasChanged, () => {
        // Switches to the list of choices although a status is on file.
        s.familienstandAendern = true;
        // The list starts with nothing selected, so the member has to choose before continuing.
        s.gewaehlterFamilienstand = null;
        // Cleared along with the choice, so a date from an earlier attempt does not reappear in
        // the tile.
        s.geschiedenSeit = null;
      }),
    ],
  });
}
