/*
 * Builds the body and buttons of the four pages on which table rows are listed, edited, given
 * amounts or completed. The page functions keep no state: they read the question and the
 * controller in v.c, and each tap or typed character goes back to that controller. The row form
 * and the gap page share wbaFeldEditor, which picks a text input, choice buttons or a date tile by
 * the field's kind. Errors are looked up by key, so an editor and the controller must agree on the
 * field's name.
 */
import { textSize } from '@/toolkit/textSize';
import type { CSSProperties, ReactNode } from 'react';
import { KeptInput } from '@/ui/KeptTextScope';
import { headingStyle } from '@/ui/headingStyle';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';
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
import type { TextInputController } from '@/ui/inputControllers';
import { useValue } from '@/toolkit/useListenable';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { Icon } from '@/ui/Icon';
import { WbaChoiceButton } from '@/ui/WbaChoiceButton';
import { inputStyle, pill, saveCancelButtons, text, type Page } from '../anlageVm/anlageVmPageParts';
import {
  wbaDateDe,
  wbaFeldLabel,
  wbaFeldZeilen,
  wbaLabelJoin,
  wbaOptionLabel,
  wbaZeileKurz,
  type WbaValueContext,
} from './wbaTexts';
import { WbaScreenState } from './WbaScreenState';
import { continueButton, fieldError, questionTitle, type View } from './wbaPagePieces';
import { asciiNumberText } from '@/toolkit/typedNumbers';

// The continued-benefits application's row pages: the list, the row form, the amounts and a row's gap.

export function TextInput({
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
   * Forms the input's id, which the label points to, so it must be unique on the page.
   */
  name: string;
  /** The key of its error in the field errors, when it differs from the name. */
  errorName?: string;
  label: string;
  input: TextInputController;
  /**
   * Either number mode passes typed text through asciiNumberText before it reaches the controller
   * and turns off capitalization. Decimal also adds the euro sign, which is hidden from screen
   * readers.
   */
  numeric?: boolean;
  decimal?: boolean;
  /**
   * Null lifts the limit, while leaving the prop out keeps the default of 120.
   */
  maxLength?: number | null;
  hint?: string;
}) {
  // Subscribes to the controller, so the field also redraws when its text is changed from
  // elsewhere.
  const value = useValue(input);
  const keyboard = numeric || decimal;
  return (
    <div data-key={`wba-feld-${name}`} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label dir="auto" htmlFor={`wba-eingabe-${name}`} style={{ fontSize: textSize(15), fontWeight: 600 }}>
        {v.iso(label)}
      </label>
      <div style={inputBox}>
        <KeptInput
          id={`wba-eingabe-${name}`}
          data-key={`wba-eingabe-${name}`}
          row={v.c.keptRow}
          dir="auto"
          value={value.text}
          placeholder={hint}
          inputMode={decimal ? 'decimal' : numeric ? 'numeric' : 'text'}
          autoCapitalize={keyboard ? 'off' : 'words'}
          maxLength={maxLength ?? undefined}
          onText={(typed) => v.c.typeInto(input, keyboard ? asciiNumberText(typed) : typed, errorName)}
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
  const value = useValue(input);
  // The date is kept as text in the same kind of controller as typed fields. Blank or unreadable
  // text parses to null, and the tile then shows the label instead of a date.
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

export function valueContext(v: View, frage: WbaFrage): WbaValueContext {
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
  // differently in a row from the file and in a new one.
  const required = WbaScreenState.isRequired(f, fromFile);
  const base = wbaFeldLabel(v.l, frage.tabelle, f.name);
  // An optional field gets the optional word in brackets after its label, unless the caller
  // suppresses the mark, as the gap page does.
  const label = noOptionalMark || required ? base : `${base} (${v.l.wbaOptional})`;
  const input = c.feldController.get(f.name);
  // Any kind other than wahl, person and datum is edited as text, so an unfamiliar kind still gets
  // an input as long as the controller holds one for it. These fields return early because
  // TextInput brings its own label and error.
  if ((f.art === 'text' || f.art === 'betrag' || !['wahl', 'person', 'datum'].includes(f.art)) && input) {
    // Amounts use the decimal keyboard and have no length limit.
    if (f.art === 'betrag')
      return (
        <TextInput key={f.name} v={v} name={f.name} label={label} input={input} decimal maxLength={null} />
      );
    return <TextInput key={f.name} v={v} name={f.name} label={label} input={input} />;
  }
  let editor: ReactNode = null;
  if (f.art === 'wahl' || f.art === 'person') {
    // Both sources become pairs of stored value and shown label: a choice stores its key and shows
    // the translated option, a person stores the map's key and shows the name. A field without a
    // choice list yields no buttons.
    const options =
      f.art === 'wahl'
        ? (f.wahl ?? []).map((o) => [o, wbaOptionLabel(v.l, frage.tabelle, o)] as const)
        : [...c.personenNamen.entries()];
    // Null matches no option, so nothing appears selected until the member chooses.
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
    editor = <DateTile v={v} feld={f} label={label} input={input} />;
  }
  // Choices and dates have no label or error display of their own, so this wrapper adds both
  // around the editor.
  return (
    <div
      key={f.name}
      data-key={`wba-feld-${f.name}`}
      style={{ display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <span dir="auto" style={{ fontSize: textSize(15), fontWeight: 600 }}>
        {v.iso(label)}
      </span>
      {editor}
      {fieldError(v, f.name)}
    </div>
  );
}

// --- pages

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

/**
 * Shows one row with its values and its edit and remove buttons. Being from the file and being
 * incomplete are independent, so a card can carry both pills. The buttons hand over the entry
 * itself and not its index, and both are disabled while the controller is busy.
 */
function rowCard(v: View, frage: WbaFrage, entry: WbaZeilenEintrag, i: number): ReactNode {
  const { c, l } = v;
  const fromFile = isFromFile(entry);
  const incomplete = isIncomplete(entry, frage);
  const lines = wbaFeldZeilen(valueContext(v, frage), entryValues(entry));
  return (
    <FormCard key={`zeile-${i}`} dataKey={`wba-zeile-${i}`}>
      {fromFile || incomplete ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 4 }}>
          {fromFile ? pill(l.wbaFromYourFile, 'akte') : null}
          {incomplete ? pill(l.addMissingDetails, 'ergaenzen') : null}
        </div>
      ) : null}
      {lines.map(([label, value], j) => (
        <span key={j} dir="auto" style={{ fontSize: textSize(14.5) }}>
          {v.iso(wbaLabelJoin(label))}
          <b style={{ fontSize: textSize(15.5) }}>{value}</b>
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

export function listePage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  const entries = listEntries(frage);
  // A single incomplete row is enough to show the hint and to withhold the continue action.
  const anyIncomplete = entries.some((e) => isIncomplete(e, frage));
  // Adding is offered only below the question's maximum: with a maximum of 3, two rows still show
  // the button and three do not. Continue gets a handler only if there is at least one row and
  // none is incomplete, so an empty list cannot be taken over.
  return {
    body: [
      questionTitle(v, frage),
      text(v.iso(l.wbaFillInOnlyForYourself), 'wba-tabelle-hinweis', { fontSize: textSize(15) }),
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

export function formularPage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  // Null means a new row is being entered; otherwise the form edits this entry, and the heading
  // follows from that.
  const entry = c.bearbeiteterEintrag;
  // A new row never counts as coming from the file. For a row that does, the fields marked nurNeu
  // are left out of the form below.
  const fromFile = entry !== null && isFromFile(entry);
  return {
    body: [
      questionTitle(v, frage),
      headingStyle(entry === null ? l.wbaNewRow : l.editButton, 'wba-formular-titel', 19),
      entry === null
        ? text(v.iso(l.wbaPleaseEnterDetails), 'wba-formular-text', { fontSize: textSize(15) })
        : null,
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

export function betraegePage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  // The fallback table is used for looking up labels when the question names none.
  const tabelle = frage.tabelle ?? 'miete';
  const amountLabel = wbaFeldLabel(l, tabelle, 'betrag');
  // Decides where the flat rent's error appears. While it is selected, its own input shows the
  // error through errorName; while it is not, there is no input, so the error goes to the end of
  // the page. Showing it in both cases would print it twice.
  const flatSelected = c.betragGewaehlt.get('pauschalmiete') === true;
  return {
    body: [
      questionTitle(v, frage),
      text(v.iso(l.wbaFlatRateRentExcludesOthers), 'wba-betrag-hinweis', { fontSize: textSize(15) }),
      ...amountKinds(frage).map((kind) => {
        // A kind that was never toggled has no entry in the map, and the strict comparison reads
        // that as not selected.
        const selected = c.betragGewaehlt.get(kind) === true;
        // The amount input appears only for a selected kind that has a controller. Its name gets
        // the prefix betrag- for the element ids, while its error is still looked up under the
        // bare kind.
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

/**
 * Asks for one field of one row: the row comes from firstGapRow, the field from the controller's
 * lueckenFeld. The continue button passes neither of them to fillWbaGap, so the controller has to
 * work on the same gap that is shown here.
 */
export function lueckePage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  const row = firstGapRow(frage);
  const feld = frage.felder.find((f) => f.name === c.lueckenFeld);
  // Without a row or a matching field there is nothing to ask, so only the title remains and no
  // button can send an answer.
  if (row === null || !feld) return { body: [questionTitle(v, frage)], buttons: [] };
  // The summary tells the member which row is meant; if it is empty, the card is left out.
  const summary = wbaZeileKurz(valueContext(v, frage), row.werte);
  return {
    body: [
      questionTitle(v, frage),
      summary !== '' ? (
        <FormCard key="akte" dataKey="wba-luecke-akte">
          <span dir="auto" style={{ fontSize: textSize(14.5), fontWeight: 600 }}>
            {v.iso(l.whatWeHaveInFile)}
          </span>
          <span dir="auto" style={{ fontSize: textSize(17), fontWeight: 700, lineHeight: 1.3 }}>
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
