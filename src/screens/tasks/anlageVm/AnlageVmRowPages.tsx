/*
 * Builds the pages for questions answered with a list of rows: the list itself and the form for
 * one row. positionenPage draws a card for each entry from the controller's rowList, and its edit
 * and add buttons call openRowEditor, with null for a new row. formularPage then draws an editor
 * for each field of the question, backed by the controller's text inputs, choices and errors. The
 * page functions keep no state of their own: what is typed or picked goes to the controller, which
 * also saves, removes and reloads.
 */
import { textSize } from '@/toolkit/textSize';
import { firstNameOf } from '@/screens/tasks/kit/partQuestions/PartQuestionsState';
import { KeptInput } from '@/ui/KeptTextScope';
import type { CSSProperties, ReactNode } from 'react';
import { headingStyle } from '@/ui/headingStyle';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isNumericAnlageVmFeld, type AnlageVmFeld, type AnlageVmFrage } from '@/models/anlageVmRecords';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';
import type { TextInputController } from '@/ui/inputControllers';
import { useValue } from '@/toolkit/useListenable';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { Icon } from '@/ui/Icon';
import { DateButton, inputStyle, pill, saveCancelButtons, text, type Page } from './anlageVmPageParts';
import {
  AnlageVmScreenState,
  isFromFile,
  isIncomplete,
  type AnlageVmZeilenEintrag,
} from './AnlageVmScreenState';
import {
  anlageVmFeldLabel,
  anlageVmFrageTitel,
  anlageVmLabelJoin,
  anlageVmValueText,
  anlageVmWahlLabel,
  ANLAGE_VM_RUBRIKEN,
  formLanguageCode,
} from './anlageVmTexts';
import { asciiNumberText } from '@/toolkit/typedNumbers';

// The asset declaration's row pages: a question's rows and the row form.

export function questionTitle(c: AnlageVmScreenState, l: AppLocalizations, frage: AnlageVmFrage): ReactNode {
  // The first name is passed on only when somebody else's part is being filled in; null otherwise,
  // as when no part is loaded yet.
  const other = c.teil !== null && c.fillsInForSomebodyElse ? firstNameOf(c.teil.personName) : null;
  return headingStyle(anlageVmFrageTitel(l, frage.nr, other), 'avm-frage', 20);
}

/** The card of what the job centre's file holds, framed by its opening and closing lines. */

function rowCard(
  c: AnlageVmScreenState,
  l: AppLocalizations,
  frage: AnlageVmFrage,
  entry: AnlageVmZeilenEintrag,
  i: number,
): ReactNode {
  // The entry's own position wins over the row from the file, and an entry with neither shows no
  // values. The two are not merged: a field missing in the position stays missing even if the file
  // row has it.
  const werte = entry.position?.werte ?? entry.akteZeile?.werte ?? {};
  const language = formLanguageCode(c.languageCode);
  const lines = frage.felder.flatMap((f) => {
    // Field names are looked up as own keys only, so a name that matches something inherited from
    // Object.prototype is not taken for a value. Missing and empty values both give no line on the
    // card.
    const v = Object.hasOwn(werte, f.name) ? werte[f.name]! : '';
    if (v === '') return [];
    return [
      <span key={f.name} dir="auto" style={{ fontSize: textSize(14.5) }}>
        {anlageVmLabelJoin(anlageVmFeldLabel(l, frage.rubrik, f.name))}
        <b style={{ fontSize: textSize(15.5) }}>{anlageVmValueText(l, f.art, v, language)}</b>
      </span>,
    ];
  });
  // The two marks are independent, so a card can carry both, one or neither. The remove button
  // depends on position instead: an entry known only from the file can be edited here but not
  // removed.
  const fromFile = isFromFile(entry);
  const incomplete = isIncomplete(entry);
  const small = { display: 'inline-flex', alignItems: 'center', gap: 6, fontWeight: 600 } as const;
  return (
    <FormCard key={`zeile-${i}`} dataKey={`avm-zeile-${i}`}>
      {fromFile || incomplete ? (
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {fromFile ? pill(l.anlageVmFromYourFile, 'akte') : null}
          {incomplete ? pill(l.addMissingDetails, 'ergaenzen') : null}
        </div>
      ) : null}
      {lines}
      <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
        <button
          type="button"
          data-key={`avm-bearbeiten-${i}`}
          disabled={c.busy}
          onClick={() => c.openRowEditor(entry)}
          style={{ ...small, ...linkButton }}
        >
          <Icon name="edit" size={18} colour="var(--card-accent)" />
          {l.editButton}
        </button>
        {entry.position !== null ? (
          <button
            type="button"
            data-key={`avm-entfernen-${i}`}
            disabled={c.busy}
            onClick={() => void c.removeAnlageVmPosition(entry)}
            style={{ ...small, ...linkButton, color: 'var(--card-error)' }}
          >
            <Icon name="close" size={18} colour="var(--card-error)" />
            {l.removeButton}
          </button>
        ) : null}
      </div>
    </FormCard>
  );
}

/**
 * rowCard above reads this constant when it is called, which is after the module has been
 * evaluated, so the order in the file does no harm.
 */
const linkButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: '6px 0',
  font: 'inherit',
  color: 'var(--card-accent)',
  cursor: 'pointer',
};

export function positionenPage(c: AnlageVmScreenState, l: AppLocalizations, frage: AnlageVmFrage): Page {
  const rows = c.rowList(frage);
  const anyIncomplete = rows.some(isIncomplete);
  // Continuing needs at least one row with a position and no incomplete row. One complete position
  // beside one incomplete row keeps the button disabled, and so does an empty list or one made up
  // only of file rows without a position.
  const canContinue = rows.some((r) => r.position !== null) && !anyIncomplete;
  // The add button disappears once the list reaches frage.max: with a max of 3 it shows for 0 to 2
  // rows. File rows count too, since the length is that of the whole list.
  return {
    body: [
      questionTitle(c, l, frage),
      anyIncomplete ? text(l.addMissingDetails, 'avm-ergaenzen', { fontWeight: 600 }) : null,
      ...rows.map((r, i) => rowCard(c, l, frage, r, i)),
      rows.length < frage.max ? (
        <FormChoiceButton
          key="hinzufuegen"
          dataKey="avm-hinzufuegen"
          label={l.anlageVmAdd}
          onPressed={c.busy ? null : () => c.openRowEditor(null)}
        />
      ) : null,
    ],
    buttons: [
      <FormChoiceButton
        key="weiter"
        dataKey="avm-weiter"
        label={l.continueButton}
        primary
        busy={c.busy}
        onPressed={canContinue ? () => void c.reloadAnlageVmTeil() : null}
      />,
    ],
  };
}

function TextField({
  feld,
  input,
  row,
  labelId,
  onChange,
}: {
  feld: AnlageVmFeld;
  input: TextInputController;
  /** The row the form edits, as its kept texts know it. */
  row: string;
  /** The field's label above it, which names it. */
  labelId: string;
  /**
   * Receives the text after number conversion, not always exactly what was typed.
   */
  onChange: (text: string) => void;
}) {
  // Subscribes to the controller, so the field redraws when its text is changed from elsewhere.
  const value = useValue(input);
  // A numeric field is not always a decimal one: amounts and percentages get the keypad with a
  // decimal separator, other numeric fields the plain digit keypad.
  const numeric = isNumericAnlageVmFeld(feld);
  const decimal = feld.art === 'betrag' || feld.art === 'prozent';
  const suffix = feld.art === 'betrag' ? '€' : feld.art === 'prozent' ? '%' : null;
  // inputMode and pattern are hints to the browser and do not stop other characters from being
  // typed, so the text can still hold something that is not a number. The unit is drawn beside the
  // input and hidden from screen readers; it is not part of the value.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid var(--card-border)',
        borderRadius: 12,
        background: 'var(--card-card)',
      }}
    >
      <KeptInput
        data-key={`avm-eingabe-${feld.name}`}
        aria-labelledby={labelId}
        row={row}
        dir="auto"
        value={value.text}
        inputMode={numeric ? (decimal ? 'decimal' : 'numeric') : 'text'}
        pattern={numeric ? (feld.negativ ? '-?[0-9.,]*' : '[0-9.,]*') : undefined}
        autoCapitalize={numeric ? 'off' : 'words'}
        maxLength={feld.art === 'text' ? 120 : undefined}
        onText={(typed) => onChange(numeric ? asciiNumberText(typed) : typed)}
        style={inputStyle}
      />
      {suffix ? (
        <span
          aria-hidden="true"
          style={{ paddingInline: 14, fontWeight: 600, color: 'var(--card-text-muted)' }}
        >
          {suffix}
        </span>
      ) : null}
    </div>
  );
}

function DateField({
  feld,
  input,
  label,
  onPick,
}: {
  feld: AnlageVmFeld;
  input: TextInputController;
  label: string;
  onPick: () => void;
}) {
  // The date is kept as text in the same kind of controller as the other fields, so a picked date
  // shows up here through the subscription.
  const value = useValue(input);
  // The button receives the parsed date, and the field's label as placeholder.
  const d = tryParseDateTime(value.text.trim());
  return <DateButton dataKey={`avm-datum-${feld.name}`} date={d} placeholder={label} onPick={onPick} />;
}

function fieldEditor(
  c: AnlageVmScreenState,
  l: AppLocalizations,
  frage: AnlageVmFrage,
  f: AnlageVmFeld,
): ReactNode {
  // The question's own rubrik comes first, then the table entry for its number, then null. A field
  // that is not pflicht has the word for optional added in brackets.
  const label = `${anlageVmFeldLabel(l, frage.rubrik ?? ANLAGE_VM_RUBRIKEN[frage.nr] ?? null, f.name)}${
    f.pflicht ? '' : ` (${l.anlageVmOptional})`
  }`;
  const error = c.feldFehler.get(f.name);
  // Undefined for a field without a text controller. Choice fields do not need one, as their value
  // is in wahlWerte; any other kind of field would then show its label with no editor.
  const input = c.feldController.get(f.name);
  const labelId = `avm-feld-titel-${f.name}`;
  let editor: ReactNode = null;
  if (f.art === 'wahl') {
    // Null while nothing is chosen, so no row appears selected.
    const chosen = c.wahlWerte.get(f.name) ?? null;
    editor = (f.wahl ?? []).map((key) => (
      <ChoiceRow
        key={key}
        dataKey={`avm-wahl-${f.name}-${key}`}
        label={anlageVmWahlLabel(l, key)}
        selected={chosen === key}
        onTap={() => c.setWahl(f.name, key)}
      />
    ));
  } else if (input && f.art === 'datum') {
    // This branch must stand before the general one below, which would otherwise give a date field
    // a free text input.
    editor = (
      <DateField feld={f} input={input} label={label} onPick={() => void c.pickPositionFieldDate(f)} />
    );
  } else if (input) {
    editor = (
      <TextField
        feld={f}
        input={input}
        row={c.keptRow}
        labelId={labelId}
        onChange={(t) => c.setFieldText(f.name, t)}
      />
    );
  }
  // The id on the label is what aria-labelledby in TextField points to, so the two must stay
  // equal. It is built from the field name, which has to be unique within the form.
  return (
    <div
      key={f.name}
      data-key={`avm-feld-${f.name}`}
      style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <span id={labelId} dir="auto" style={{ fontSize: textSize(15), fontWeight: 600 }}>
        {label}
      </span>
      {editor}
      {error !== undefined ? (
        <span
          data-key={`avm-feld-fehler-${f.name}`}
          dir="auto"
          style={{ fontSize: textSize(13.5), color: 'var(--card-error)', fontWeight: 600 }}
        >
          {error}
        </span>
      ) : null}
    </div>
  );
}

export function formularPage(c: AnlageVmScreenState, l: AppLocalizations, frage: AnlageVmFrage): Page {
  // Null means a new row. It changes the heading and the introductory line; the fields and the
  // save call are the same for new and existing rows.
  const isNew = c.bearbeiteteZeile === null;
  return {
    body: [
      headingStyle(isNew ? l.anlageVmNewEntry : l.editButton, 'avm-formular-titel'),
      isNew ? text(l.anlageVmPleaseEnterDetails, 'avm-formular-text') : null,
      ...frage.felder.map((f) => fieldEditor(c, l, frage, f)),
    ],
    buttons: [
      ...saveCancelButtons(
        l,
        'avm',
        c.busy,
        () => void c.saveAnlageVmPosition(),
        () => void c.anlageVmBack(),
      ),
    ],
  };
}
