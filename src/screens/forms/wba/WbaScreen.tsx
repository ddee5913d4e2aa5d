/*
 * Builds the application screen by turning the state's current `seite` into a page of body and
 * buttons, which the shared step frame then displays. The page functions keep no form data
 * themselves: they read the question, inputs, selections and errors from `WbaScreenState` and hand
 * every tap or keystroke back to it. A small `View` object carries that state, the texts and the
 * bracket handling through all of them. Questions confirmed from the file, plain choices, row
 * tables and amounts each have their own page, but share the same field, button and error helpers.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { tryParseDateTime } from '@/models/tryParseDateTime';
import {
  firstGapRow,
  isFromFile,
  isIncomplete,
  listEntries,
  amountKinds,
  entryValues,
  type WbaFeld,
  type WbaFrage,
  type WbaZeilenEintrag,
} from '@/models/wbaSchritt';
import type { TextInputController } from '@/screens/tasks/taskScreenReload';
import { showDatePicker } from '@/toolkit/DatePickerDialog';
import { showMessageBar } from '@/toolkit/overlays';
import { confirmRemoval } from '@/screens/forms/confirmRemoval';
import { useValue } from '@/toolkit/useListenable';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { WbaChoiceButton } from '@/ui/WbaChoiceButton';
import { closeWithChangedFlag } from '../FormScreenController';
import { StepQuestionFrame } from '../StepQuestionFrame';
import { heading, inputStyle, pill, saveCancelButtons, text, type Page } from '../anlageVm/anlageVmPageParts';
import { useTaskFormController } from '../formStepPieces';
import type { TaskFormScreenProps } from '../KitFormScreen';
import {
  WBA_HAKEN_GRUPPEN,
  WBA_STAMM_KEYS,
  isolateGermanTerms,
  wbaAkteAntwort,
  wbaDateDe,
  wbaDateText,
  wbaFeldLabel,
  wbaFeldZeilen,
  wbaFollowUpNotice,
  wbaFrageTitel,
  wbaLabel,
  wbaLabelJoin,
  wbaOptionLabel,
  wbaZeileKurz,
  wbaZusatzTitel,
  type WbaValueContext,
} from './wbaTexts';
import { WbaScreenState, wbaFirstName } from './WbaScreenState';

// The continued-benefits application: one page per step of the server's questionnaire, in the common frame.

interface View {
  /**
   * The live state object, not a copy: pages read it while rendering and call its methods from
   * their handlers.
   */
  readonly c: WbaScreenState;
  readonly l: AppLocalizations;
  /** German terms in brackets keep their direction in an Arabic text. */
  readonly iso: (t: string) => string;
}

const errorStyle: CSSProperties = { fontSize: 13.5, fontWeight: 600, color: 'var(--card-error)', margin: 0 };

/** The error kept under `name`, keyed by the element's own name. */
function fieldError(v: View, name: string, keyName = name): ReactNode {
  // A name without an entry yields null, so callers can place this in a body without checking
  // first.
  const e = v.c.feldFehler.get(name);
  return e === undefined ? null : (
    <p key={`fehler-${keyName}`} data-key={`wba-feld-fehler-${keyName}`} dir="auto" style={errorStyle}>
      {e}
    </p>
  );
}

/** A step's main button (`wba-<name>`); it waits while busy. */
function primaryButton(v: View, name: string, label: string, onPressed: (() => void) | null): ReactNode {
  return (
    <FormChoiceButton
      key={name}
      dataKey={`wba-${name}`}
      label={label}
      primary
      busy={v.c.busy}
      onPressed={onPressed}
    />
  );
}

/**
 * Passing null disables the step's way forward; the row list does this while its entries are not
 * ready.
 */
const continueButton = (v: View, onPressed: (() => void) | null) =>
  primaryButton(v, 'weiter', v.l.wbaContinue, onPressed);

function questionTitle(v: View, frage: WbaFrage): ReactNode {
  // The name goes into the title only when the form is filled in for someone else. Null selects
  // the wording without a person.
  const person = v.c.fillsInForOther ? wbaFirstName(v.c.schritt?.personName ?? '') : null;
  return heading(v.iso(wbaFrageTitel(v.l, frage.nr, person)), 'wba-frage', 22);
}

/** What the file holds: a small heading, the items, and the question leading to yes and no. */
function fileBox(v: View, items: readonly (readonly [string | null, string])[]): ReactNode {
  // Each item is a pair of label and value. A null label leaves just the value, as for a whole
  // answer or a summarised row.
  return (
    <FormCard key="akte" dataKey="wba-akte">
      <span dir="auto" style={{ fontSize: 14.5, fontWeight: 600 }}>
        {v.iso(v.l.wbaWhatWeHaveInFile)}
      </span>
      {items.map(([label, value], i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {label !== null ? (
            <span dir="auto" style={{ fontSize: 13.5, fontWeight: 600, color: 'var(--card-text-muted)' }}>
              {v.iso(label)}
            </span>
          ) : null}
          <span dir="auto" style={{ fontSize: 17, fontWeight: 700, lineHeight: 1.3 }}>
            {v.iso(value)}
          </span>
        </div>
      ))}
      <span dir="auto" style={{ fontSize: 18, fontWeight: 700 }}>
        {v.iso(v.l.wbaIsThatCorrect)}
      </span>
    </FormCard>
  );
}

function TextInput({
  v,
  name,
  label,
  input,
  numeric = false,
  decimal = false,
  maxLength = 120,
  hint,
  errorName = name,
}: {
  v: View;
  /**
   * Used for the data keys and the input's id, so it must be unique on the page for the label to
   * point at the right input.
   */
  name: string;
  /** The key of its error in the field errors, when it differs from the name. */
  errorName?: string;
  label: string;
  input: TextInputController;
  numeric?: boolean;
  decimal?: boolean;
  /**
   * Null lifts the limit, while leaving it out applies the default of 120 characters.
   */
  maxLength?: number | null;
  hint?: string;
}) {
  // Subscribes to this one input, so changes to its text redraw the field.
  const value = useValue(input);
  // Both number modes switch off capitalisation. If both flags are set, `decimal` decides the
  // keyboard.
  const keyboard = numeric || decimal;
  return (
    <div data-key={`wba-feld-${name}`} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label dir="auto" htmlFor={`wba-eingabe-${name}`} style={{ fontSize: 15, fontWeight: 600 }}>
        {v.iso(label)}
      </label>
      <div style={inputBox}>
        <input
          id={`wba-eingabe-${name}`}
          data-key={`wba-eingabe-${name}`}
          dir="auto"
          value={value.text}
          placeholder={hint}
          inputMode={decimal ? 'decimal' : numeric ? 'numeric' : 'text'}
          autoCapitalize={keyboard ? 'off' : 'words'}
          maxLength={maxLength ?? undefined}
          onChange={(e) => {
            // Passes the error key along with the text, the same key that `fieldError` reads below
            // the input. With the amount field `betrag-<kind>` the two differ: the error sits
            // under `<kind>`.
            v.c.typeInto(input, e.target.value, errorName);
          }}
          style={inputStyle}
        />
        {decimal ? (
          <span
            aria-hidden="true"
            style={{ paddingInline: 14, fontWeight: 600, color: 'var(--card-text-muted)' }}
          >
            €
          </span>
        ) : null}
      </div>
      {fieldError(v, errorName, name)}
    </div>
  );
}

/**
 * Frames the input together with the euro sign, so the border belongs to this box and the two look
 * like one field.
 */
const inputBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  border: '1px solid var(--card-border)',
  borderRadius: 16,
  background: 'var(--card-card)',
};

function DateTile({
  v,
  feld,
  label,
  input,
}: {
  v: View;
  feld: WbaFeld;
  label: string;
  input: TextInputController;
}) {
  // The date is kept as text in the same kind of controller as typed fields, and the tile redraws
  // when a picked date lands there.
  const value = useValue(input);
  // Text that does not parse as a date gives null, and the tile then shows its label in place of a
  // date.
  const d = tryParseDateTime(value.text.trim());
  return (
    <button
      type="button"
      data-key={`wba-datum-${feld.name}`}
      onClick={() => void v.c.pickWbaFieldDate(feld)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        minHeight: 52,
        padding: '12px 14px',
        borderRadius: 16,
        border: '1px solid var(--card-border)',
        background: 'var(--card-card)',
        color: 'var(--card-text)',
        font: 'inherit',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <Icon name="calendarMonth" size={20} colour="var(--card-accent)" />
      <span dir="auto">{d === null ? v.iso(label) : wbaDateDe(d)}</span>
    </button>
  );
}

/**
 * Gathers what the row summaries need to turn stored values into words, including the names behind
 * person keys.
 */
function valueContext(v: View, frage: WbaFrage): WbaValueContext {
  return { l: v.l, frage, language: v.c.language, personenNamen: v.c.personenNamen };
}

/** One field of the row form or the gap: label, editor and error. */
function wbaFeldEditor(
  v: View,
  frage: WbaFrage,
  f: WbaFeld,
  fromFile: boolean,
  noOptionalMark: boolean,
): ReactNode {
  const c = v.c;
  // Whether a field is required can depend on the row's origin, so the same field may be marked
  // optional in one row and not in another.
  const required = WbaScreenState.isRequired(f, fromFile);
  const base = wbaFeldLabel(v.l, frage.tabelle, f.name);
  // The optional mark needs both conditions: the field is not required and the caller has not
  // suppressed marks. The gap page suppresses them because it asks for exactly that one value.
  const label = noOptionalMark || required ? base : `${base} (${v.l.wbaOptional})`;
  // May be undefined; the branches below that need a controller check for it before drawing an
  // editor.
  const input = c.feldController.get(f.name);
  // The last test already covers `text` and `betrag`, so the branch takes any kind except choice,
  // person and date. A kind this screen does not know thus becomes a plain text field, provided it
  // has a controller.
  if ((f.art === 'text' || f.art === 'betrag' || !['wahl', 'person', 'datum'].includes(f.art)) && input) {
    // Amounts get the decimal keyboard, the euro sign and no length limit.
    if (f.art === 'betrag')
      return (
        <TextInput key={f.name} v={v} name={f.name} label={label} input={input} decimal maxLength={null} />
      );
    return <TextInput key={f.name} v={v} name={f.name} label={label} input={input} />;
  }
  // Stays null when no branch below fits, for instance a date field without a controller; the
  // label and any error are still shown.
  let editor: ReactNode = null;
  if (f.art === 'wahl' || f.art === 'person') {
    // Both kinds end up as pairs of stored value and shown label. Choices come from the field and
    // are translated; persons come from the state's map of names. A choice field without a list
    // gives no buttons.
    const options =
      f.art === 'wahl'
        ? (f.wahl ?? []).map((o) => [o, wbaOptionLabel(v.l, frage.tabelle, o)] as const)
        : [...c.personenNamen.entries()];
    // Null matches no option, so nothing is marked before the first choice.
    const chosen = c.wahlWerte.get(f.name) ?? null;
    editor = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {options.map(([value, optionLabel]) => (
          <WbaChoiceButton
            key={value}
            dataKey={`wba-wahl-${f.name}-${value}`}
            label={v.iso(optionLabel)}
            selected={chosen === value}
            onTap={() => c.setWahl(f.name, value)}
          />
        ))}
      </div>
    );
  } else if (f.art === 'datum' && input) {
    // Hands over the whole field because the picker call in the state takes the field, not just
    // its name.
    editor = <DateTile v={v} feld={f} label={label} input={input} />;
  }
  // Choice and date editors bring no heading or error line, so both are added here. `TextInput`
  // draws its own and returned earlier.
  return (
    <div
      key={f.name}
      data-key={`wba-feld-${f.name}`}
      style={{ display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <span dir="auto" style={{ fontSize: 15, fontWeight: 600 }}>
        {v.iso(label)}
      </span>
      {editor}
      {fieldError(v, f.name)}
    </div>
  );
}

// --- pages

function loadingPage(): Page {
  // Also the fallback of `pageOf` for a missing question or an unknown page name. It offers no
  // buttons, so leaving is up to the frame.
  return {
    body: [
      <div key="laden" style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <ProgressRing size={36} stroke={3} colour="var(--card-accent)" />
      </div>,
    ],
    buttons: [],
  };
}

/**
 * Needs no question, since loading it is what failed. The button starts the same load again.
 */
function fehlerPage(v: View): Page {
  return {
    body: [
      <div key="icon">{formIconCircle('warning', 'var(--card-error)', 'var(--card-error-background)')}</div>,
      heading(v.l.wbaFormNotLoaded, 'wba-ladefehler'),
    ],
    buttons: [
      <FormChoiceButton
        key="nochmal"
        dataKey="wba-nochmal"
        label={v.l.tryAgainButton}
        primary
        onPressed={() => void v.c.loadTaskQuestionStep()}
      />,
    ],
  };
}

function introPage(v: View): Page {
  const { c, l } = v;
  // Any role other than `antragsteller`, including a step not yet loaded, gets the text that asks
  // for the person's own details.
  const applicant = c.schritt?.rolle === 'antragsteller';
  return {
    body: [
      heading(v.iso(l.wbaApplicationTitle), 'wba-intro-titel', 24),
      <FormCard key="intro" dataKey="wba-intro-text">
        <div style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
          <CardIconBadge icon="assignment" size={38} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span dir="auto" style={{ fontWeight: 700, fontSize: 17 }}>
              {v.iso(l.wbaApplicationTitle)}
            </span>
            <span dir="auto" style={{ fontSize: 15.5, lineHeight: 1.45 }}>
              {v.iso(applicant ? l.wbaJobcenterRequiresApplication : l.wbaJobcenterNeedsYourDetails)}
            </span>
          </div>
        </div>
      </FormCard>,
    ],
    buttons: [
      heading(l.wbaWouldYouLikeToStart, 'wba-intro-frage', 18),
      primaryButton(v, 'beginnen', l.wbaStart, () => c.startWba()),
      <FormChoiceButton
        key="spaeter"
        dataKey="wba-spaeter"
        label={l.wbaLater}
        onPressed={c.busy ? null : () => void c.wbaLater()}
      />,
    ],
  };
}

/**
 * Both buttons are held while an action runs: the first through its busy flag, the second by
 * losing its handler.
 */
function yesNoButtons(v: View, yes: () => void, no: () => void): ReactNode[] {
  return [
    primaryButton(v, 'ja', v.l.wbaYesCorrect, yes),
    <FormChoiceButton
      key="nein"
      dataKey="wba-nein"
      label={v.l.wbaNoChange}
      onPressed={v.c.busy ? null : no}
    />,
  ];
}

function stammPage(v: View, frage: WbaFrage): Page {
  // Question 29 shows one answer sentence instead of personal data, with `ja` assumed when no
  // expected answer is given. Other questions list the keys set for their number, and a number
  // without keys gives an empty list.
  const items: (readonly [string | null, string])[] =
    frage.nr === 29
      ? [[null, wbaAkteAntwort(v.l, { ...frage, erwartet: frage.erwartet ?? 'ja' })]]
      : (WBA_STAMM_KEYS[frage.nr] ?? []).flatMap((k) => {
          // Missing and empty values are treated alike and dropped, so no label stands without a
          // value.
          const value = frage.stamm[k] ?? '';
          if (value === '') return [];
          // The birth date is the one value reformatted here; the others appear as stored.
          return [[wbaLabel(v.l, k), k === 'geburtsdatum' ? wbaDateText(value) : value] as const];
        });
  // Yes carries `bestaetigt` to mark the shown data as confirmed. No is sent without it.
  return {
    body: [questionTitle(v, frage), fileBox(v, items)],
    buttons: yesNoButtons(
      v,
      () => void v.c.sendWbaAnswer({ antwort: 'ja', bestaetigt: true }),
      () => void v.c.sendWbaAnswer({ antwort: 'nein' }),
    ),
  };
}

function aktePage(v: View, frage: WbaFrage): Page {
  // Table questions with file rows show one line for each row. Without a table or without rows,
  // the file's answer is shown as a sentence.
  const items: (readonly [string | null, string])[] =
    frage.tabelle === null || frage.akteZeilen.length === 0
      ? [[null, wbaAkteAntwort(v.l, frage)]]
      : frage.akteZeilen.map((z) => [null, wbaZeileKurz(valueContext(v, frage), z.werte)] as const);
  // Yes confirms what the file says, not the word yes: if `erwartet` is `nein`, tapping it sends
  // `antwort: 'nein'` with the confirmation. No goes through `notAsInFile` instead of sending an
  // answer from here.
  return {
    body: [questionTitle(v, frage), fileBox(v, items)],
    buttons: yesNoButtons(
      v,
      () => void v.c.sendWbaAnswer({ antwort: frage.erwartet ?? 'ja', bestaetigt: true }),
      () => void v.c.notAsInFile(),
    ),
  };
}

function auswahlPage(v: View, frage: WbaFrage): Page {
  // An answer given earlier is marked again when the member returns to the question.
  const given = frage.antwort?.antwort ?? null;
  // A tap sends the answer at once, which is why this page has no continue button. The missing
  // handler while busy prevents a second send.
  const tile = (antwort: 'ja' | 'nein', label: string) => (
    <WbaChoiceButton
      key={antwort}
      dataKey={`wba-wahl-${antwort}`}
      label={label}
      selected={given === antwort}
      onTap={v.c.busy ? null : () => void v.c.sendWbaAnswer({ antwort })}
    />
  );
  return {
    body: [questionTitle(v, frage), tile('ja', v.l.yesButton), tile('nein', v.l.noButton)],
    buttons: [],
  };
}

function zusatzPage(v: View, frage: WbaFrage): Page {
  const z = frage.zusatz;
  // The main answer `ja` travels with the extra choice, so one tap sends both. A question without
  // `zusatz` shows just the heading.
  return {
    body: [
      heading(v.iso(wbaZusatzTitel(v.l, frage.nr)), 'wba-zusatz-titel', 22),
      ...(z?.wahl ?? []).map((o) => (
        <WbaChoiceButton
          key={o}
          dataKey={`wba-zusatz-${o}`}
          label={v.iso(wbaLabel(v.l, `${frage.nr}.${o}`))}
          selected={z?.wert === o}
          onTap={v.c.busy ? null : () => void v.c.sendWbaAnswer({ antwort: 'ja', zusatz: o })}
        />
      )),
    ],
    buttons: [],
  };
}

function hakenPage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  const haken = frage.haken;
  // A question number without a label group shows the raw option keys; with a group, option `a` is
  // looked up as `<group>.a`.
  const gruppe = WBA_HAKEN_GRUPPEN[frage.nr] ?? null;
  const label = (o: string) => (gruppe === null ? o : wbaLabel(l, `${gruppe}.${o}`));
  // The text field appears only while the option named in `haken.text` is ticked. Ticks stay in
  // the state until continue sends them through `answerWbaTicks`, whereas the none button skips
  // them and sends `nein` directly.
  return {
    body: [
      questionTitle(v, frage),
      ...(haken?.wahl ?? []).map((o) => (
        <WbaChoiceButton
          key={o}
          multiple
          dataKey={`wba-haken-${o}`}
          label={v.iso(label(o))}
          selected={c.hakenAuswahl.has(o)}
          onTap={c.busy ? null : () => c.toggleHaken(o)}
        />
      )),
      haken?.text != null && c.hakenAuswahl.has(haken.text) ? (
        <TextInput key="text" v={v} name="text" label={l.wbaWhatExactly} input={c.hakenText} />
      ) : null,
      fieldError(v, 'haken'),
    ],
    buttons: [
      continueButton(v, () => void c.answerWbaTicks()),
      haken?.nichts ? (
        <FormChoiceButton
          key="nichts"
          dataKey="wba-nichts"
          label={l.wbaNoneOfThese}
          onPressed={c.busy ? null : () => void c.sendWbaAnswer({ antwort: 'nein' })}
        />
      ) : null,
    ],
  };
}

function textPage(v: View, frage: WbaFrage): Page {
  // The limit of 7 fits the hinted form exactly: two digits, a dot and four digits, as in 03.2024.
  // The input limits length only; the text is handled by `answerWbaText`.
  return {
    body: [
      questionTitle(v, frage),
      <TextInput
        key="text"
        v={v}
        name="text"
        label={v.l.wbaMonthAndYear}
        input={v.c.freitext}
        hint="MM.JJJJ"
        numeric
        maxLength={7}
      />,
    ],
    buttons: [continueButton(v, () => void v.c.answerWbaText())],
  };
}

function grundPage(v: View): Page {
  // The reasons come from the state rather than from the question, so this page works without one.
  // No reason is shown as selected, because a tap passes it on straight away.
  return {
    body: [
      heading(v.iso(v.l.wbaFileSaysDifferent), 'wba-rueckfrage', 22),
      text(v.iso(v.l.wbaChooseMatchingReason), 'wba-rueckfrage-text'),
      ...v.c.gruende.map((g) => (
        <WbaChoiceButton
          key={g}
          dataKey={`wba-grund-${g}`}
          label={v.iso(wbaLabel(v.l, g))}
          selected={false}
          onTap={v.c.busy ? null : () => void v.c.chooseWbaReason(g)}
        />
      )),
    ],
    buttons: [],
  };
}

function fertigPage(v: View): Page {
  // Closing from here reports the changed flag, like the frame's close path when its guard does
  // not take over.
  return {
    body: [
      <div key="icon">
        {formIconCircle('check', 'var(--card-success)', 'var(--card-success-background)')}
      </div>,
      heading(v.iso(v.l.wbaDetailsSaved), 'wba-fertig-titel', 24),
      text(v.iso(v.l.wbaAllQuestionsAnswered), 'wba-fertig-text', { fontSize: 17, lineHeight: 1.45 }),
    ],
    buttons: [
      <FormChoiceButton
        key="gata"
        dataKey="wba-gata"
        label={v.l.closeButton}
        primary
        onPressed={() => closeWithChangedFlag(v.c)}
      />,
    ],
  };
}

/**
 * Shared by the edit and remove links of a row; remove overrides the colour alone.
 */
const linkButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  border: 'none',
  background: 'none',
  padding: '6px 0',
  font: 'inherit',
  fontWeight: 600,
  color: 'var(--card-accent)',
  cursor: 'pointer',
};

function rowCard(v: View, frage: WbaFrage, entry: WbaZeilenEintrag, i: number): ReactNode {
  const { c, l } = v;
  // Origin and completeness are independent, so a row from the file with a gap carries both pills.
  const fromFile = isFromFile(entry);
  const incomplete = isIncomplete(entry, frage);
  // Works on the entry's values as `entryValues` gives them, so file rows and the member's own
  // rows are listed the same way.
  const lines = wbaFeldZeilen(valueContext(v, frage), entryValues(entry));
  // Keys use the position in the list, so they shift when an earlier row is removed. The handlers
  // pass the entry itself and do not depend on the position.
  return (
    <FormCard key={`zeile-${i}`} dataKey={`wba-zeile-${i}`}>
      {fromFile || incomplete ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 4 }}>
          {fromFile ? pill(l.wbaFromYourFile, 'akte') : null}
          {incomplete ? pill(l.addMissingDetails, 'ergaenzen') : null}
        </div>
      ) : null}
      {lines.map(([label, value], j) => (
        <span key={j} dir="auto" style={{ fontSize: 14.5 }}>
          {v.iso(wbaLabelJoin(label))}
          <b style={{ fontSize: 15.5 }}>{value}</b>
        </span>
      ))}
      <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
        <button
          type="button"
          data-key={`wba-bearbeiten-${i}`}
          disabled={c.busy}
          onClick={() => c.openRowForm(entry)}
          style={linkButton}
        >
          <Icon name="edit" size={20} colour="var(--card-accent)" />
          {l.editButton}
        </button>
        <button
          type="button"
          data-key={`wba-entfernen-${i}`}
          disabled={c.busy}
          onClick={() => void c.removeWbaRow(entry)}
          style={{ ...linkButton, color: 'var(--card-error)' }}
        >
          <Icon name="close" size={20} colour="var(--card-error)" />
          {l.removeButton}
        </button>
      </div>
    </FormCard>
  );
}

function listePage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  const entries = listEntries(frage);
  // One incomplete row is enough to show the notice and to block continue for the whole list.
  const anyIncomplete = entries.some((e) => isIncomplete(e, frage));
  // The add button disappears at the limit: with `max` 3 it shows for two entries and is gone at
  // three. Continue needs at least one entry and no gaps, so an empty list cannot be passed on
  // from here.
  return {
    body: [
      questionTitle(v, frage),
      text(v.iso(l.wbaFillInOnlyForYourself), 'wba-tabelle-hinweis', { fontSize: 15 }),
      anyIncomplete ? text(v.iso(l.addMissingDetails), 'wba-ergaenzen', { fontWeight: 600 }) : null,
      ...entries.map((e, i) => rowCard(v, frage, e, i)),
      entries.length < frage.max ? (
        <FormChoiceButton
          key="hinzufuegen"
          dataKey="wba-hinzufuegen"
          label={l.wbaAddRow}
          onPressed={c.busy ? null : () => c.openRowForm(null)}
        />
      ) : null,
    ],
    buttons: [
      continueButton(v, entries.length > 0 && !anyIncomplete ? () => void c.takeOverWbaFileRows() : null),
    ],
  };
}

function formularPage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  // Null means a new row, which changes the heading and adds the short instruction.
  const entry = c.bearbeiteterEintrag;
  // Rows from the file hide the fields marked `nurNeu`, and the same flag is passed to each editor
  // to decide which fields are required. A new row counts as not from the file.
  const fromFile = entry !== null && isFromFile(entry);
  return {
    body: [
      questionTitle(v, frage),
      heading(entry === null ? l.wbaNewRow : l.editButton, 'wba-formular-titel', 19),
      entry === null ? text(v.iso(l.wbaPleaseEnterDetails), 'wba-formular-text', { fontSize: 15 }) : null,
      ...frage.felder
        .filter((f) => !(fromFile && f.nurNeu))
        .map((f) => wbaFeldEditor(v, frage, f, fromFile, false)),
    ],
    buttons: [
      ...saveCancelButtons(
        l,
        'wba',
        c.busy,
        () => void c.saveWbaRow(),
        () => void c.wbaBack(),
      ),
    ],
  };
}

function betraegePage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  // The fallback only affects the lookup of labels; the question itself is left unchanged.
  const tabelle = frage.tabelle ?? 'miete';
  const amountLabel = wbaFeldLabel(l, tabelle, 'betrag');
  // Decides where the flat-rent error appears. When selected, its own amount field shows the
  // error; otherwise the line at the end of the page does, so it never appears twice.
  const flatSelected = c.betragGewaehlt.get('pauschalmiete') === true;
  return {
    body: [
      questionTitle(v, frage),
      text(v.iso(l.wbaFlatRateRentExcludesOthers), 'wba-betrag-hinweis', { fontSize: 15 }),
      ...amountKinds(frage).map((kind) => {
        // Comparing with true makes a kind without an entry count as not selected.
        const selected = c.betragGewaehlt.get(kind) === true;
        // The amount field needs both the selection and a controller. Ticking a kind that has none
        // marks the button but opens no field.
        const input = c.betragController.get(kind);
        return (
          <div key={kind} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <WbaChoiceButton
              multiple
              dataKey={`wba-betrag-art-${kind}`}
              label={v.iso(wbaOptionLabel(l, tabelle, kind))}
              selected={selected}
              onTap={c.busy ? null : () => c.toggleBetrag(kind)}
            />
            {selected && input ? (
              <TextInput
                v={v}
                name={`betrag-${kind}`}
                errorName={kind}
                label={amountLabel}
                input={input}
                decimal
                maxLength={null}
              />
            ) : null}
          </div>
        );
      }),
      fieldError(v, '_'),
      flatSelected ? null : fieldError(v, 'pauschalmiete'),
    ],
    buttons: [continueButton(v, () => void c.saveWbaAmounts())],
  };
}

function lueckePage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  // Only the first row with a gap is handled here; further gaps need another pass through this
  // page.
  const row = firstGapRow(frage);
  // The state names the field to ask for, while the row comes from the question, so the two must
  // belong to the same step.
  const feld = frage.felder.find((f) => f.name === c.lueckenFeld);
  // Without a matching row or field just the title is shown, with no continue button that could
  // send an empty value.
  if (row === null || !feld) return { body: [questionTitle(v, frage)], buttons: [] };
  const summary = wbaZeileKurz(valueContext(v, frage), row.werte);
  // The file card is left out when the row has nothing to summarise. The editor learns whether the
  // row came from the file, as that can affect whether the field is required.
  return {
    body: [
      questionTitle(v, frage),
      summary !== '' ? (
        <FormCard key="akte" dataKey="wba-luecke-akte">
          <span dir="auto" style={{ fontSize: 14.5, fontWeight: 600 }}>
            {v.iso(l.wbaWhatWeHaveInFile)}
          </span>
          <span dir="auto" style={{ fontSize: 17, fontWeight: 700, lineHeight: 1.3 }}>
            {v.iso(summary)}
          </span>
        </FormCard>
      ) : null,
      text(v.iso(l.addMissingDetails), 'wba-ergaenzen', { fontWeight: 600 }),
      wbaFeldEditor(v, frage, feld, row.quelle === 'akte', true),
    ],
    buttons: [continueButton(v, () => void c.fillWbaGap())],
  };
}

function pageOf(v: View): Page {
  const frage = v.c.frage;
  // These pages come first because they can be drawn without a question. Moving one below the null
  // check would show the loading ring instead, for example after a failed load.
  switch (v.c.seite) {
    case 'fehler':
      return fehlerPage(v);
    case 'intro':
      return introPage(v);
    case 'grund':
      return grundPage(v);
    case 'fertig':
      return fertigPage(v);
    case 'laden':
      return loadingPage();
    default:
      break;
  }
  // From here on each page receives a question that is not null, so the functions below need no
  // check of their own.
  if (frage === null) return loadingPage();
  switch (v.c.seite) {
    case 'stamm':
      return stammPage(v, frage);
    case 'akte':
      return aktePage(v, frage);
    case 'auswahl':
      return auswahlPage(v, frage);
    case 'zusatz':
      return zusatzPage(v, frage);
    case 'haken':
      return hakenPage(v, frage);
    case 'text':
      return textPage(v, frage);
    case 'liste':
      return listePage(v, frage);
    case 'formular':
      return formularPage(v, frage);
    case 'betraege':
      return betraegePage(v, frage);
    case 'luecke':
      return lueckePage(v, frage);
    default:
      return loadingPage();
  }
}

/** The continued-benefits application screen of a task of kind `wba`. */
export default function WbaScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // The state receives its texts and dialogs as values and callbacks, so it can report errors, ask
  // for a date or confirm a removal without touching the localisation or the interface itself.
  const c = useTaskFormController(
    props,
    (args) =>
      new WbaScreenState(args, {
        texts: {
          required: l.pleaseFillInThisField,
          invalid: l.pleaseCheckThisEntry,
          chooseAtLeastOne: l.wbaChooseAtLeastOne,
          duplicate: l.wbaTypeAlreadyInList,
          excludes: l.flatRentExcludesCosts,
          stammChanged: isolateGermanTerms(l.canonicalLocaleName, l.wbaCheckingPersonalDetails),
          thisPerson: l.wbaYourself,
        },
        confirmRemove: () => confirmRemove(l),
        // The state supplies the request for the picker; locale and button labels are set after
        // the spread and win over equal keys in it.
        pickDate: (r) =>
          showDatePicker({
            ...r,
            locale: l.canonicalLocaleName,
            confirmLabel: l.saveButton,
            cancelLabel: l.cancelButton,
          }),
        showSnack: (t) => void showMessageBar(t, 'info'),
      }),
  );
  // Follows the language held by the state, which may differ from the locale of the surrounding
  // texts.
  const v: View = { c, l, iso: (t) => isolateGermanTerms(c.language, t) };
  const page = pageOf(v);
  const frage = c.frage;
  const progress = c.progress;
  // Without progress the person's pill, the board's notice and the follow-up hint stay hidden
  // along with the bar.
  const showsStep = progress !== null;
  // The hint belongs to the question named in `hinweisFrage` and is suppressed on the final page,
  // where nothing is left to answer.
  const hint =
    showsStep && c.hinweisFrage !== null && c.seite !== 'fertig'
      ? wbaFollowUpNotice(l, c.hinweisFrage)
      : null;
  const leaveScreen = () => {
    // The page refuses a plain pop: its guard closes the screen with the changed flag.
    if (!props.backGuard.run()) closeWithChangedFlag(c);
  };
  // `view` joins page and question number, such as `akte-12`, or `intro-0` without a question. Two
  // questions in a row on the same kind of page therefore still count as different views.
  return (
    <StepQuestionFrame
      prefix="wba"
      screen="WbaScreen"
      title={l.wbaApplicationTitle}
      fullscreenDialog={props.fullscreenDialog}
      aufgabeId={props.aufgabe.id}
      onBack={c.canGoBack ? () => void c.wbaBack() : null}
      backSpacerWidth={16}
      onClose={leaveScreen}
      view={`${c.seite}-${frage?.nr ?? 0}`}
      error={c.error}
      errorStyle={{ fontSize: 15, fontWeight: 600, textAlign: 'center' }}
      buttons={page.buttons}
    >
      {showsStep && c.fillsInForOther ? (
        <div>{pill(wbaFirstName(c.schritt?.personName ?? ''), 'marke', 'wba-kind-marke')}</div>
      ) : null}
      {progress !== null ? (
        <StepProgressBar
          current={progress.current}
          count={progress.von}
          label={l.wbaProgressOfTotal(String(progress.von), String(progress.current))}
        />
      ) : null}
      {showsStep && frage !== null && c.schritt?.rueckfrage === frage.nr
        ? text(v.iso(l.wbaBoardAsksCheckEntry), 'wba-rueck-vorstand', { fontWeight: 600 })
        : null}
      {hint !== null ? (
        <FormCard key="hinweis" dataKey="wba-hinweis" highlighted>
          <span dir="auto" style={{ fontSize: 15.5, lineHeight: 1.4 }}>
            {v.iso(hint)}
          </span>
        </FormCard>
      ) : null}
      {page.body}
    </StepQuestionFrame>
  );
}

/**
 * The result may be undefined as well as false, so a caller should remove the row only on true.
 */
function confirmRemove(l: AppLocalizations): Promise<boolean | undefined> {
  return confirmRemoval(l, l.wbaRemoveThisRow, 'wba');
}
