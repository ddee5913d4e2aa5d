/*
 * Shared building blocks for the declaration's pages: the page shape, a text paragraph, a label, a
 * date button, the save and cancel pair and an input style. They hold no state; values and
 * handlers come in from the page that uses them.
 */
import { wallFieldsOf } from '@/toolkit/associationClock';
import { textSize } from '@/toolkit/textSize';
import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHeader } from '@/ui/FormHeader';
import { Icon } from '@/ui/Icon';

// The pieces every page of the asset declaration is drawn from.

export interface Page {
  /**
   * Pages hand over plain arrays, so each element needs its own React key. Null entries are
   * allowed and draw nothing, which lets a page leave out a line by a condition.
   */
  body: ReactNode[];
  buttons: ReactNode[];
}

/**
 * The key serves both React and the data-key attribute, so it must be unique within its list. The
 * given style is spread last and can override the defaults, the zero margin for example.
 */
export const text = (t: string, key: string, style: CSSProperties = {}): ReactNode => (
  <p
    key={key}
    data-key={key}
    dir="auto"
    style={{ margin: 0, fontSize: textSize(16), lineHeight: 1.45, ...style }}
  >
    {t}
  </p>
);

/**
 * Unlike text, the React key and the data key are separate here, and the data key may be left out.
 */
export const pill = (t: string, key: string, dataKey?: string): ReactNode => (
  <FormHeader
    key={key}
    text={t}
    fill="var(--card-accent-background)"
    colour="var(--card-accent-text)"
    dataKey={dataKey}
  />
);

/**
 * Pads to two digits: 7 becomes '07', 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A date field: the date as dd.mm.yyyy (the placeholder while none is set); a tap opens the picker. */
export const DateButton = ({
  dataKey,
  date,
  placeholder,
  onPick,
}: {
  dataKey: string;
  /**
   * Shown through wallFieldsOf rather than the Date's own getters, so that the day does not depend
   * on the device's time zone.
   */
  date: Date | null;
  placeholder: string;
  onPick: () => void;
}) => (
  <button
    type="button"
    data-key={dataKey}
    onClick={onPick}
    style={{
      display: 'flex',
      alignItems: 'center',
      gap: 10,
      padding: '12px 14px',
      borderRadius: 12,
      border: '1px solid var(--card-border)',
      background: 'transparent',
      color: 'var(--card-text)',
      font: 'inherit',
      cursor: 'pointer',
      textAlign: 'start',
    }}
  >
    <Icon name="calendarMonth" size={20} colour="var(--card-accent)" />
    <span dir="auto">
      {date === null
        ? placeholder
        : `${two(wallFieldsOf(date).day)}.${two(wallFieldsOf(date).month)}.${wallFieldsOf(date).year}`}
    </span>
  </button>
);

/** A row form's save and cancel buttons (`<prefix>-speichern`, `<prefix>-abbrechen`); cancel waits while busy. */
export const saveCancelButtons = (
  l: AppLocalizations,
  prefix: string,
  busy: boolean,
  onSave: () => void,
  onCancel: () => void,
): ReactNode[] => [
  <FormChoiceButton
    key="speichern"
    dataKey={`${prefix}-speichern`}
    label={l.saveButton}
    primary
    busy={busy}
    onPressed={onSave}
  />,
  <FormChoiceButton
    key="abbrechen"
    dataKey={`${prefix}-abbrechen`}
    label={l.cancelButton}
    onPressed={busy ? null : onCancel}
  />,
];

/** The text input inside a field's bordered box. */
export const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: '12px 14px',
  fontSize: textSize(16),
  border: 'none',
  background: 'transparent',
  color: 'var(--card-text)',
  font: 'inherit',
  outline: 'none',
};
