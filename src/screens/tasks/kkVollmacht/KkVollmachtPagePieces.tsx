/*
 * Small building blocks for the wizard's pages: text styles, a card, an option row, a date button
 * and the names of the three areas. Most only draw what they are given. Option and DateField also
 * write back, handing a patch to the controller's answer method, which stores it and starts a save
 * at once. Neither keeps a value of its own, so the caller must pass the current one in again
 * after each change.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatIsoDate } from '@/models/aufgabeReaders';
import { formatDateForLanguage } from '@/screens/tasks/kit/formatDateForLanguage';
import { uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { parseIsoDate, type KkBereich } from '@/services/kkVollmacht/kkVollmachtAnfrage';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { useAppPalette } from '@/ui/AppPalette';
import { Icon } from '@/ui/Icon';
import { InfoNoteBox } from '@/ui/InfoNoteBox';
import { RadioOptionTile } from '@/ui/RadioOptionTile';
import type { KkAntwortPatch, KkVollmachtController } from './KkVollmachtController';
import styles from './kkVollmacht.module.css';

type C = KkVollmachtController;
type L = AppLocalizations;

/**
 * Matches each character that is not allowed, so replacing matches with nothing cleans the input:
 * "+49 (30) x12" becomes "+49 (30) 12". The hyphen stands last in the class to be taken literally.
 * The g flag makes replace catch every match, but also makes test() remember its position between
 * calls.
 */
export const TELEFON_ZEICHEN = /[^0-9+ ()/-]/g;

/** A date text as the member reads it; "—" for a text that is no date. */
export function kkDatumAnzeige(l: L, text: string | null): string {
  const d = parseIsoDate(text);
  return d === null ? '—' : formatDateForLanguage(d, uiLocaleName(l));
}

/**
 * Trimming only decides whether the text is blank; other text is returned with its spaces.
 */
export const orDash = (t: string) => (t.trim() === '' ? '—' : t);

export function Heading({ children }: { children: ReactNode }) {
  return (
    <h2 dir="auto" style={{ margin: '4px 0 8px', fontSize: textSize(22), fontWeight: 700, lineHeight: 1.3 }}>
      {children}
    </h2>
  );
}

export function Para({ children, bold, muted }: { children: ReactNode; bold?: boolean; muted?: boolean }) {
  return (
    <p
      dir="auto"
      style={{
        margin: '0 0 10px',
        fontSize: textSize(16),
        lineHeight: 1.45,
        fontWeight: bold ? 600 : 400,
        color: muted ? 'var(--app-text-secondary)' : 'var(--app-text-primary)',
      }}
    >
      {children}
    </p>
  );
}

export function Card({ children, dataKey }: { children: ReactNode; dataKey?: string }) {
  return (
    <div
      data-key={dataKey}
      style={{
        background: 'var(--app-surface)',
        border: '1px solid var(--app-border)',
        borderRadius: 16,
        padding: 16,
        margin: '6px 0 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The patch names the fields this choice sets, so one row can change several answers in a single
 * save. Tapping a row that is already selected sends its patch again.
 */
export function Option({
  c,
  dataKey,
  label,
  hint,
  selected,
  patch,
}: {
  c: C;
  dataKey: string;
  label: string;
  hint?: string;
  selected: boolean;
  patch: KkAntwortPatch;
}) {
  return (
    <RadioOptionTile
      dataKey={dataKey}
      title={label}
      subtitle={hint ?? null}
      selected={selected}
      onTap={() => c.answer(patch)}
    />
  );
}

export function DateField({
  c,
  dataKey,
  value,
  shown,
  field,
}: {
  c: C;
  dataKey: string;
  value: string | null;
  shown: (date: string) => string;
  field: 'gueltigAb' | 'gueltigBisGewaehlt';
}) {
  const l = c.l;
  const pick = async () => {
    // Read when the button is pressed, not when it is drawn, so a page left open past midnight
    // still offers the right first day.
    const today = c.today;
    const first = calendarDateOf(today);
    // The picker reaches ten years ahead: opened on 12 March 2030, it ends on 12 March 2040.
    const last = localDateTime(
      wallFieldsOf(first).year + 10,
      wallFieldsOf(first).month,
      wallFieldsOf(first).day,
    );
    const chosen = parseIsoDate(value);
    // A stored date may have passed since it was chosen, and the picker must not open before its
    // first day. With first on 10 May, a stored 3 May opens on 10 May, while 20 May is kept.
    const initial = chosen === null || chosen < first ? first : chosen;
    const picked = await showDatePicker({
      first,
      last,
      initial,
      locale: uiLocaleName(l),
      confirmLabel: l.confirmButton,
      cancelLabel: l.cancelButton,
    });
    // Undefined means no date was picked, so the old value stays. The wizard may also have closed
    // while the dialog was open.
    if (picked === undefined || !c.mounted) return;
    // The computed key lets one component serve both date fields. The date is stored as ISO text,
    // the form parseIsoDate reads back.
    c.answer({ [field]: formatIsoDate(picked) });
  };
  return (
    <button
      type="button"
      className={styles.plain}
      data-key={dataKey}
      onClick={() => void pick()}
      style={{
        height: 52,
        border: '1px solid var(--app-border)',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        margin: '0 0 10px',
      }}
    >
      <Icon name="calendarMonth" size={22} colour="var(--app-primary-strong)" />
      <span dir="auto">{value !== null ? shown(kkDatumAnzeige(l, value)) : l.chooseDate}</span>
    </button>
  );
}

export function ErrorNote({ text }: { text: string }) {
  const palette = useAppPalette();
  return <InfoNoteBox icon="warning" text={text} colour={palette.error} />;
}

/**
 * The last return stands for 'pflege' without testing for it, so an area added to KkBereich would
 * show the care name with no compile error. bereichErklaerung follows the same pattern and needs
 * the same change.
 */
export function kkBereichName(l: L, b: KkBereich): string {
  if (b === 'kv') return l.insuranceHealth;
  if (b === 'beitraege') return l.insuranceMembershipContributions;
  return l.insuranceLongTermCare;
}

export function bereichErklaerung(l: L, b: KkBereich): string {
  if (b === 'kv') return l.attorneyAreaTreatmentExamples;
  if (b === 'beitraege') return l.attorneyAreaInsuranceExamples;
  return l.attorneyAreaCareExamples;
}
