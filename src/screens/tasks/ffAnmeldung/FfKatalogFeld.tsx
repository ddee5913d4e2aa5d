/*
 * Draws the control for one catalogue field, chosen by the field's typ, and sends what the member
 * enters to the host. The host keeps two things per field: the text exactly as typed and the value
 * that goes into the answer. Typed controls read the text back through textFor, with the stored
 * value as its starting point, and write both on each change. The date button and the choice
 * segments have no half-typed state, so they write the value alone.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { associationToday } from '@/toolkit/associationClock';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { FfTexte } from '@/models/ffAnmeldungStand';
import type { FfKatalogFeld } from '@/models/ffKatalog';
import { ffText } from '@/models/ffTexts';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { Icon } from '@/ui/Icon';
import { FfChoiceSegments, FfLabelledField, FfTextInputField } from './FfInputKit';
import type { FfVariantenHost } from './FfVariantenHost';
import {
  calendarDayText,
  datumLabel,
  isDecimalZahlFeld,
  monatJahrStart,
  monatJahrValue,
  startTextOf,
  zahlFeldValue,
} from './ffInputRules';
import styles from './FfInputKit.module.css';

// One extra field of a catalogue question: number, name, phone, month and year, date or choice.

export interface FfKatalogFeldProps {
  readonly host: FfVariantenHost;
  readonly feld: FfKatalogFeld;
  readonly texte: FfTexte;
  /** Editable and the question's none option not ticked. */
  readonly enabled: boolean;
}

/**
 * Lower limit of the date picker only. A stored date is passed to datumLabel without being
 * compared with it.
 */
const FIRST_DAY = localDateTime(1990, 1, 1);

export function FfKatalogFeldView({ host, feld, texte, enabled }: FfKatalogFeldProps) {
  const l = useAppLocalizations();
  // The stored value may be a number or a string depending on the typ, so each case below converts
  // or checks it before showing it.
  const value = host.felder.get(feld.id);
  const key = `ff-feld-${feld.id}`;
  const label = feld.text ?? '';
  // Shared by the name and phone cases. The typed text keeps its spaces while the stored value is
  // trimmed: "Anna " stays in the field, so a surname can follow, and is stored as "Anna".
  const textField = (max: number, inputMode: 'text' | 'tel') => (
    <FfTextInputField
      value={host.textFor(feld.id, startTextOf(value))}
      onChange={(t) => {
        host.setText(feld.id, t);
        host.setFfFeldValue(feld.id, t.trim());
      }}
      enabled={enabled}
      dataKey={key}
      maxChars={max}
      inputMode={inputMode}
      label={label || undefined}
    />
  );
  let control;
  switch (feld.typ) {
    case 'zahl': {
      // Decides whether a comma can be typed at all and how long the text may be. A field from 0
      // to 3 takes "2,5", while one from 1 to 10 keeps digits only and turns "7a," into "7".
      const decimal = isDecimalZahlFeld(feld);
      control = (
        <div style={{ width: 130 }}>
          <FfTextInputField
            value={host.textFor(feld.id, startTextOf(value))}
            onChange={(t) => {
              host.setText(feld.id, t);
              // "2,5" is stored as the number 2.5, while "12,345" is stored as the typed string,
              // so the value of a number field is not necessarily a number.
              host.setFfFeldValue(feld.id, zahlFeldValue(t));
            }}
            enabled={enabled}
            dataKey={key}
            maxChars={decimal ? 7 : 5}
            digitsOnly={!decimal}
            decimal={decimal}
            label={label || undefined}
          />
        </div>
      );
      break;
    }
    case 'text_name':
      control = textField(150, 'text');
      break;
    case 'text_telefon':
      control = textField(150, 'tel');
      break;
    case 'datum_my': {
      // One stored value feeds two inputs. Their texts live under the field id with #m and #j
      // added, so neither overwrites the other or a text kept under the plain id.
      const startMy = monatJahrStart(value);
      const month = host.textFor(`${feld.id}#m`, startMy.month);
      const year = host.textFor(`${feld.id}#j`, startMy.year);
      // Both halves are passed in on each change because the stored value is built from the pair:
      // "3" and "2021" give "2021-03". Clearing both takes the field out of the answer.
      const change = (m: string, y: string) => {
        host.setText(`${feld.id}#m`, m);
        host.setText(`${feld.id}#j`, y);
        host.setFfFeldValue(feld.id, monatJahrValue(m, y));
      };
      const monatLabel = ffText(texte, 'allgemein.monat');
      const jahrLabel = ffText(texte, 'varianten.jahr');
      control = (
        <div className={styles.inline}>
          <div style={{ width: 96 }}>
            <FfLabelledField label={monatLabel}>
              <FfTextInputField
                value={month}
                onChange={(m) => change(m, year)}
                enabled={enabled}
                dataKey={`${key}-monat`}
                maxChars={2}
                digitsOnly
                label={monatLabel}
              />
            </FfLabelledField>
          </div>
          <div style={{ width: 120 }}>
            <FfLabelledField label={jahrLabel}>
              <FfTextInputField
                value={year}
                onChange={(y) => change(month, y)}
                enabled={enabled}
                dataKey={`${key}-jahr`}
                maxChars={4}
                digitsOnly
                label={jahrLabel}
              />
            </FfLabelledField>
          </div>
        </div>
      );
      break;
    }
    case 'datum':
      control = (
        <button
          type="button"
          className={styles.dateButton}
          disabled={!enabled}
          data-key={key}
          aria-label={label || undefined}
          onClick={() => {
            // Read on the click and not while rendering, so a form left open past midnight still
            // offers the current day.
            const today = associationToday();
            void showDatePicker({
              first: FIRST_DAY,
              last: today,
              initial: today,
              locale: l.canonicalLocaleName,
              confirmLabel: l.confirmButton,
              cancelLabel: l.cancelButton,
            }).then((picked) => {
              // The dialog resolves to undefined when no day was picked, and the host may have
              // been disposed while it was open. In both cases nothing may be written.
              if (picked === undefined || host.disposed) return;
              host.setFfFeldValue(feld.id, calendarDayText(picked));
            });
          }}
        >
          <Icon name="calendarMonth" size={22} />
          <span dir="auto">{datumLabel(value)}</span>
        </button>
      );
      break;
    case 'wahl':
      // A stored value that is not a string selects no segment, and a null onChange is what
      // disables the segments.
      control = (
        <FfChoiceSegments
          dataKey={key}
          options={feld.optionen.map((o) => [o.wert, o.text ?? ''] as const)}
          value={typeof value === 'string' ? value : null}
          onChange={
            enabled
              ? (v) => {
                  host.setFfFeldValue(feld.id, v);
                }
              : null
          }
        />
      );
      break;
    default:
      // Returning here skips the labelled wrapper below too, so an unknown typ leaves no orphaned
      // label on the page.
      return null;
  }
  return <FfLabelledField label={label}>{control}</FfLabelledField>;
}

/** The view of one catalogue field, or nothing for a field of an unknown type. */
export function buildFfKatalogFeld(props: FfKatalogFeldProps) {
  // The key ties the element to its field id, so React keeps each input with its own field when
  // neighbouring fields come or go.
  return <FfKatalogFeldView key={props.feld.id} {...props} />;
}
