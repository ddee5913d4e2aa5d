/*
 * Supplies the cards, fields, date tiles, chips and text styles that the exemption application's
 * pages are put together from. The pieces hold no answers of their own: the page hands in the
 * current value and gets a change back through a callback. Those that take the application's state
 * `s` read its busy flag `beschaeftigt` and its texts from it, and drop their tap action while the
 * flag is set. The date tile goes one step further, opening the calendar and writing the picked
 * date within `s.setState`.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { associationToday, calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import { textSize } from '@/toolkit/textSize';
import { type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { Icon, type IconName } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import { AT_END, ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import type { BefreiungAntragState } from '../../befreiungAntrag/BefreiungAntragState';
import styles from './befreiung.module.css';
import { KeptInput } from '@/ui/KeptTextScope';
import type { FieldError } from '@/ui/fieldError';
import { typedDigits } from '@/toolkit/typedNumbers';

// The pieces every page of the exemption application is drawn from; each ignores taps while busy.

type S = BefreiungAntragState;

/**
 * A large tappable option with an icon, a title and, at the end, a chevron or the caller's own
 * `trailing`. While the form is busy the card fades to 0.55 and its tap action becomes null, so
 * one flag both shows and enforces the wait.
 */
export function BefreiungOptionCard({
  s,
  icon,
  dataKey,
  onTap,
  title,
  subtitle,
  trailing,
  extra,
  selected = false,
}: {
  s: S;
  icon: IconName;
  dataKey: string;
  onTap: () => void;
  title: string;
  subtitle?: string | null;
  /**
   * Null and undefined both bring the chevron; any other value takes its place.
   */
  trailing?: ReactNode;
  /**
   * Drawn inside the tile below the title row, 16 px apart, and so part of the card's highlighted
   * surface.
   */
  extra?: ReactNode;
  selected?: boolean;
}) {
  return (
    <div style={{ opacity: s.beschaeftigt ? 0.55 : 1 }}>
      <ChoiceTile radius={24} highlighted={selected} onTap={s.beschaeftigt ? null : onTap} dataKey={dataKey}>
        <div style={{ padding: 16 }}>
          <div style={ROW_THAT_WRAPS}>
            <CardIconBadge icon={icon} size={46} />
            <div style={TEXT_BESIDE}>
              <div
                dir="auto"
                style={{ fontSize: textSize(17.5), fontWeight: 700, color: 'var(--card-text)' }}
              >
                {title}
              </div>
              {subtitle ? (
                <div
                  dir="auto"
                  style={{ marginTop: 3, fontSize: textSize(15), color: 'var(--card-text-muted)' }}
                >
                  {subtitle}
                </div>
              ) : null}
            </div>
            <span style={AT_END}>
              {trailing ?? <Icon name="chevronRight" size={28} colour="var(--card-text-muted)" />}
            </span>
          </div>
          {extra ? <div style={{ marginTop: 16 }}>{extra}</div> : null}
        </div>
      </ChoiceTile>
    </div>
  );
}

/** The input decoration of the application's fields: filled, rounded 20, outlined in the accent when focused. */
const fieldStyle = (size = 17) => ({ fontSize: textSize(size) }) as const;
/**
 * Shared so that other inputs of the application can wear the field look without using
 * `BefreiungTextField`.
 */
export const befreiungFieldClass = styles.field;

/** The labelled single-line field of the application. */
export function BefreiungTextField({
  value,
  onChange,
  dataKey,
  label,
  numeric = false,
  allCaps = false,
  hint,
  disabled = false,
  inputMode,
  filter,
  error,
}: {
  /**
   * The page owns the text: it has to store what `onChange` reports and hand it back here.
   */
  value: string;
  onChange: (v: string) => void;
  dataKey: string;
  error?: FieldError;
  label?: string;
  /**
   * Asks for the numeric keyboard, in which case `inputMode` is ignored, and also passes the typed
   * text through `typedDigits`.
   */
  numeric?: boolean;
  /**
   * Only a hint to on-screen keyboards, as `autoCapitalize` does not change text typed on a
   * hardware keyboard. A value that must be in capitals needs a `filter` as well.
   */
  allCaps?: boolean;
  hint?: string;
  /**
   * The field does not get the application's state, so the page must set this itself while the
   * form is busy.
   */
  disabled?: boolean;
  inputMode?: 'decimal' | 'text';
  filter?: (v: string) => string;
}) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0 }}>
      {label ? (
        <span dir="auto" style={{ fontSize: textSize(14), fontWeight: 600, color: 'var(--card-text-muted)' }}>
          {label}
        </span>
      ) : null}
      <KeptInput
        className={styles.field}
        data-key={dataKey}
        dir="auto"
        value={value}
        disabled={disabled}
        placeholder={hint}
        inputMode={numeric ? 'numeric' : (inputMode ?? 'text')}
        autoCapitalize={allCaps ? 'characters' : 'words'}
        error={error}
        onText={(typed) => {
          // The digit step comes first, so `filter` sees its result and has the last word.
          // `onChange` then receives the cleaned text, not the raw typing.
          let v = typed;
          if (numeric) v = typedDigits(v);
          if (filter) v = filter(v);
          onChange(v);
        }}
        style={fieldStyle()}
      />
    </label>
  );
}

/**
 * Exported as a function so that another control can take the same text style at its own size;
 * without an argument it is 17.
 */
export { fieldStyle as befreiungFieldStyle };

/** Opens the calendar from 1900 to today; a picked date reaches `onPicked` while the screen is shown. */
export async function pickBefreiungDatum(s: S, current: Date | null, onPicked: (d: Date) => void) {
  // Checked here as well as in the tile, because the function is exported and can be called
  // without the tile.
  if (s.beschaeftigt) return;
  // Today comes from the association's clock, not the device's, so the last day on offer does not
  // depend on the member's own time zone. Without a current date the calendar starts on 1 January
  // thirty years back: in 2025 that is 1 January 1995. The locale name has its underscores changed
  // to hyphens, as in "de_DE" to "de-DE", the form that the platform's date formatting expects.
  const today = associationToday();
  const picked = await showDatePicker({
    first: localDateTime(1900, 1, 1),
    last: calendarDateOf(today),
    initial: current ?? localDateTime(wallFieldsOf(today).year - 30, 1, 1),
    locale: s.l.canonicalLocaleName.replaceAll('_', '-'),
    confirmLabel: s.l.confirmButton,
    cancelLabel: s.l.cancelButton,
  });
  // Undefined means that no date was picked; the earlier value then stays as it is.
  if (picked !== undefined) s.setState(() => onPicked(picked));
}

export function BefreiungDateTile({
  s,
  dataKey,
  label,
  value,
  onPicked,
  errorId,
}: {
  s: S;
  dataKey: string;
  label: string;
  /**
   * Null shows the prompt to choose a date in muted colour, in the place where the formatted date
   * would stand.
   */
  value: Date | null;
  onPicked: (d: Date) => void;
  /** The text that tells what is wrong with the date, while something is. */
  errorId?: string | null;
}) {
  return (
    <ChoiceTile
      radius={20}
      onTap={s.beschaeftigt ? null : () => void pickBefreiungDatum(s, value, onPicked)}
      dataKey={dataKey}
      aria={{ errorId }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 16px' }}>
        <Icon name="calendarMonth" size={26} colour="var(--card-accent)" />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span
            dir="auto"
            style={{ fontSize: textSize(14), fontWeight: 600, color: 'var(--card-text-muted)' }}
          >
            {label}
          </span>
          {value ? (
            <strong data-value="" style={{ fontSize: textSize(17), color: 'var(--card-text)' }}>
              {formatDateDe(value)}
            </strong>
          ) : (
            <span
              dir="auto"
              data-value=""
              style={{ fontSize: textSize(17), color: 'var(--card-text-muted)' }}
            >
              {s.l.chooseDatePrompt}
            </span>
          )}
        </div>
      </div>
    </ChoiceTile>
  );
}

/**
 * One choice among several, drawn as a toggle. The selection is told three ways that must agree:
 * the highlighted tile, the heavier accent text and the pressed state for screen readers. The chip
 * does not switch itself; it changes when the page passes a new `selected`.
 */
export function ChoiceChip({
  s,
  selected,
  dataKey,
  onTap,
  label,
}: {
  s: S;
  selected: boolean;
  dataKey: string;
  onTap: () => void;
  label: string;
}) {
  // Two chips share a 320 px line.
  return (
    <ChoiceTile
      radius={16}
      highlighted={selected}
      onTap={s.beschaeftigt ? null : onTap}
      dataKey={dataKey}
      aria={{ pressed: selected, disabledButton: true }}
    >
      <WordsFit
        as="div"
        dir="auto"
        style={{
          padding: '12px 8px',
          textAlign: 'center',
          fontSize: textSize(16),
          lineHeight: 1.25,
          fontWeight: selected ? 800 : 600,
          color: selected ? 'var(--card-accent)' : 'var(--card-text)',
        }}
      >
        {label}
      </WordsFit>
    </ChoiceTile>
  );
}

/**
 * Rows of equal cells, `columns` per row. With `wholeLines` (short labels: a weekday and a date) a cell is
 * never narrower than its longest line, and a row holds fewer cells when they would break.
 */
export function ChipGrid({
  items,
  columns = 4,
  spacing = 8,
  wholeLines = false,
}: {
  items: ReactNode[];
  columns?: number;
  spacing?: number;
  wholeLines?: boolean;
}) {
  // The basis is an equal share of the row after its gaps. With 4 columns, a spacing of 8 and 320
  // px that is (320 - 24) / 4 = 74 px. A cell whose longest line needs more keeps that width
  // through `max-content`, which pushes later cells to the next row. Cells may grow, so a row with
  // fewer of them still fills its width.
  if (wholeLines)
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: spacing }}>
        {items.map((item, i) => (
          <div
            key={i}
            style={{
              flex: `1 0 calc((100% - ${(columns - 1) * spacing}px) / ${columns})`,
              minWidth: 'max-content',
            }}
          >
            {item}
          </div>
        ))}
      </div>
    );
  // The lower bound of 0 lets a column become narrower than its content. With a plain `1fr` one
  // long word could widen its column and make the cells unequal.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: spacing }}>
      {items}
    </div>
  );
}

/**
 * A yes/no question as two chips side by side. Null means not answered yet, so neither chip is
 * selected; the strict comparisons keep it apart from false. Once answered, the chips can switch
 * the answer but not take it back to null.
 */
export function BefreiungYesNo({
  s,
  base,
  value,
  onChange,
  yes,
  no,
}: {
  s: S;
  /**
   * The start of both keys: "konto" gives "konto-ja" and "konto-nein".
   */
  base: string;
  value: boolean | null;
  onChange: (v: boolean) => void;
  yes?: string;
  no?: string;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
      <ChoiceChip
        s={s}
        selected={value === true}
        dataKey={`${base}-ja`}
        onTap={() => onChange(true)}
        label={yes ?? s.l.yesButton}
      />
      <ChoiceChip
        s={s}
        selected={value === false}
        dataKey={`${base}-nein`}
        onTap={() => onChange(false)}
        label={no ?? s.l.noButton}
      />
    </div>
  );
}

/** A check line: the title in bold, the text under it as a hint. */
export function KontoCheckZeile({
  title,
  text,
  dataKey,
}: {
  title: string;
  /**
   * An empty text counts as none, so no blank line is left under the title.
   */
  text?: string;
  dataKey?: string;
}) {
  return (
    <div data-key={dataKey} style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
      <CardIconBadge
        icon="check"
        size={34}
        iconColour="var(--card-success)"
        circleColour="var(--card-success-background)"
      />
      <div style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column' }}>
        <strong dir="auto" style={{ color: 'var(--card-text)' }}>
          {title}
        </strong>
        {text ? (
          <span dir="auto" style={{ fontSize: textSize(14), color: 'var(--card-text-muted)' }}>
            {text}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Emphasised text on a line of its own: `display: block` keeps it from running on beside its
 * neighbours.
 */
export function Bold({ children, size = 17 }: { children: ReactNode; size?: number }) {
  return (
    <strong dir="auto" style={{ display: 'block', fontSize: textSize(size), color: 'var(--card-text)' }}>
      {children}
    </strong>
  );
}

export function Muted({ children, dataKey }: { children: ReactNode; dataKey?: string }) {
  return (
    <span
      dir="auto"
      data-key={dataKey}
      style={{ display: 'block', fontSize: textSize(14.5), color: 'var(--card-text-muted)' }}
    >
      {children}
    </span>
  );
}

/**
 * Passed on so that the pages can take the type from here; nothing else in this module uses it.
 */
export type { AppLocalizations };
