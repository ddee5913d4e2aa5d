import { typedLimit } from '@/toolkit/typedLimit';
import {
  Children,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CompositionEvent,
  type ReactNode,
} from 'react';
import type { Antwort } from '@/models/ffAntwort';
import type { TextMapHolder } from '@/models/ffTexts';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from '@/ui/Icon';
import { KeptInput, KeptTextArea, useKeptField } from '@/ui/KeptTextScope';
import { filterFfText } from './ffTextFilter';
import styles from './FfInputKit.module.css';

// The pieces every questionnaire input is built from.

export interface FfTextInputFieldProps {
  value: string;
  onChange: (text: string) => void;
  enabled: boolean;
  dataKey: string;
  maxChars?: number | null;
  digitsOnly?: boolean;
  decimal?: boolean;
  lines?: number;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  label?: string;
  /** The ids of visible texts that name the field, for a field with no label of its own. */
  labelledBy?: string;
}

/**
 * A text field with the questionnaire's filters. The filters run when an input method finishes its
 * composition, not during it, so composed characters arrive whole.
 */
export function FfTextInputField(props: FfTextInputFieldProps) {
  const { value, onChange, enabled, dataKey, maxChars, digitsOnly, decimal, lines = 1, label } = props;
  const composing = useRef<string | null>(null);
  const opts = { digitsOnly: digitsOnly && !decimal, decimal, maxChars };
  const numeric = digitsOnly === true || decimal === true;
  const change = (next: string) => {
    if (composing.current !== null) onChange(next);
    else onChange(filterFfText(value, next, opts));
  };
  const compositionStart = () => {
    composing.current = value;
  };
  const compositionEnd = (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const before = composing.current ?? '';
    composing.current = null;
    onChange(filterFfText(before, e.currentTarget.value, opts));
  };
  const common = {
    className: styles.field,
    value,
    disabled: !enabled,
    'data-key': dataKey,
    dir: 'auto' as const,
    'aria-label': label,
    'aria-labelledby': props.labelledBy,
    inputMode: props.inputMode ?? (decimal ? 'decimal' : digitsOnly ? 'numeric' : 'text'),
    autoCapitalize: numeric ? 'off' : 'sentences',
    ...(maxChars === null || maxChars === undefined || numeric ? {} : typedLimit(maxChars)),
    onText: change,
    onCompositionStart: compositionStart,
    onCompositionEnd: compositionEnd,
  };
  const field =
    lines > 1 ? (
      <KeptTextArea {...common} rows={lines} enterKeyHint="enter" />
    ) : (
      <KeptInput {...common} type="text" enterKeyHint="next" />
    );
  if (numeric || maxChars === null || maxChars === undefined) return field;
  // A text cut or refused at the limit says so, so that nothing is lost without a sign.
  return (
    <div className={styles.limited}>
      {field}
      {Array.from(value).length >= maxChars ? <LimitNote maxChars={maxChars} dataKey={dataKey} /> : null}
    </div>
  );
}

function LimitNote({ maxChars, dataKey }: { maxChars: number; dataKey: string }) {
  const l = useAppLocalizations();
  return (
    <span className={styles.limitNote} data-key={`${dataKey}-grenze`} role="status">
      {l.textLimitReached(maxChars)}
    </span>
  );
}

/** A field with its label above it; without a label only the field. */
export function FfLabelledField({ label, children }: { label?: string | null; children: ReactNode }) {
  if (!label) return <>{children}</>;
  return (
    <div className={styles.labelled}>
      <span className={styles.label} dir="auto">
        {label}
      </span>
      {children}
    </div>
  );
}

/** The parts one below the other, `gap` apart. */
export function FfFieldColumn({ gap = 14, children }: { gap?: number; children: ReactNode }) {
  return (
    <div className={styles.column} style={{ gap }}>
      {Children.toArray(children)}
    </div>
  );
}

export function FfCard({ dataKey, children }: { dataKey?: string; children: ReactNode }) {
  return (
    <div className={styles.card} data-key={dataKey}>
      {Children.toArray(children)}
    </div>
  );
}

export function FfAddRowButton(props: {
  label: string | null;
  onPressed: (() => void) | null;
  dataKey?: string;
}) {
  const { label, onPressed, dataKey } = props;
  return (
    <button
      type="button"
      className={styles.add}
      disabled={onPressed === null}
      data-key={dataKey}
      onClick={onPressed ?? undefined}
    >
      <Icon name="add" size={20} />
      <span dir="auto">{label ?? ''}</span>
    </button>
  );
}

export interface FfKeineCheckboxProps {
  label: string;
  value: boolean;
  onChange: ((value: boolean) => void) | null;
  dataKey?: string;
}

/** One checkbox row: the row and the box both toggle; without a callback nothing reacts. */
export function FfKeineCheckbox({ label, value, onChange, dataKey }: FfKeineCheckboxProps) {
  return (
    <label className={styles.check} data-key={dataKey} data-inert={onChange ? 'nein' : 'ja'}>
      <input
        type="checkbox"
        checked={value}
        disabled={onChange === null}
        onChange={(e) => onChange?.(e.currentTarget.checked)}
      />
      {label !== '' ? (
        <span className={styles.checkLabel} dir="auto">
          {label}
        </span>
      ) : null}
    </label>
  );
}

/** The question's "none" box, shown only when the server texts name it ("allgemein.keine_angabe"). */
export function FfKeineAngabe(props: {
  texte: TextMapHolder;
  nr: number;
  value: boolean;
  onChange: ((value: boolean) => void) | null;
}) {
  const label = props.texte.get('allgemein.keine_angabe');
  if (label === null) return null;
  return (
    <FfKeineCheckbox
      label={label}
      value={props.value}
      onChange={props.onChange}
      dataKey={`ff-keine-${props.nr}`}
    />
  );
}

export interface FfChoiceSegmentsProps {
  options: readonly (readonly [value: string, label: string])[];
  value: string | null;
  onChange: ((value: string) => void) | null;
  dataKey?: string;
  /** Gives each option's text the id `<prefix>-<value>`, so that a field beside it can be named by them. */
  labelIdPrefix?: string;
  /** The ids of the texts that name the choice as a whole. */
  labelledBy?: string;
}

/** A single choice: nothing selected for a value outside the options, and no way to clear a choice. */
export function FfChoiceSegments({
  options,
  value,
  onChange,
  dataKey,
  labelIdPrefix,
  labelledBy,
}: FfChoiceSegmentsProps) {
  // A choice is as much the member's answer as a typed text: it is kept with the page's fields.
  const kept = useKeptField(dataKey, value ?? '', (chosen) => {
    if (options.some(([v]) => v === chosen)) onChange?.(chosen);
  });
  return (
    <div className={styles.segments} role="radiogroup" data-key={dataKey} aria-labelledby={labelledBy}>
      {options.map(([v, label]) => {
        const selected = v === value;
        return (
          <button
            key={v}
            type="button"
            role="radio"
            aria-checked={selected}
            className={styles.segment}
            disabled={onChange === null}
            data-key={`ff-wahl-${v}`}
            onClick={() => {
              if (!selected && onChange !== null) kept.typed(v);
            }}
          >
            <span dir="auto" id={labelIdPrefix !== undefined ? `${labelIdPrefix}-${v}` : undefined}>
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** A one-line search field with a search icon before its hint. */
export function FfSearchField(props: {
  value: string;
  onChange: (text: string) => void;
  enabled: boolean;
  hint: string;
  dataKey: string;
  /** Longer text is cut here, and the field says so once it is full. */
  maxChars?: number;
}) {
  const { maxChars } = props;
  const search = (
    <div className={styles.search}>
      <Icon name="search" size={22} className={styles.searchIcon} />
      <input
        type="search"
        data-not-kept="a search"
        className={`${styles.field} ${styles.searchInput}`}
        value={props.value}
        placeholder={props.hint}
        aria-label={props.hint}
        disabled={!props.enabled}
        data-key={props.dataKey}
        {...(maxChars === undefined ? {} : typedLimit(maxChars))}
        enterKeyHint="search"
        autoCapitalize="off"
        onChange={(e) => props.onChange(e.currentTarget.value)}
      />
    </div>
  );
  if (maxChars === undefined) return search;
  return (
    <div className={styles.limited}>
      {search}
      {Array.from(props.value).length >= maxChars ? (
        <LimitNote maxChars={maxChars} dataKey={props.dataKey} />
      ) : null}
    </div>
  );
}

/** A checkbox row in a rounded box that shows whether it is ticked. */
export function FfOptionTile(props: {
  dataKey: string;
  onChange: ((value: boolean) => void) | null;
  label: string;
  ticked: boolean;
}) {
  return (
    <div className={styles.optionTile} data-ticked={props.ticked ? 'ja' : 'nein'}>
      <FfKeineCheckbox
        label={props.label}
        value={props.ticked}
        onChange={props.onChange}
        dataKey={props.dataKey}
      />
    </div>
  );
}

export function FfHintText({ text, dataKey }: { text: string; dataKey?: string }) {
  return (
    <span className={styles.hint} dir="auto" data-key={dataKey}>
      {text}
    </span>
  );
}

/**
 * An input's editing state, taken up once from its start; `update` keeps the next state and writes its
 * answer value (unless told not to, for a change that adds nothing to the value).
 */
export function useFfEditState<S>(takeUp: () => S, write: (s: S) => Antwort, onChange: (a: Antwort) => void) {
  const [s, setS] = useState<S>(takeUp);
  const latest = useRef(s);
  useEffect(() => {
    latest.current = s;
  }, [s]);
  const update = (next: S, writes = true) => {
    const merged = changedOnto(latest.current, s, next);
    latest.current = merged;
    setS(merged);
    if (writes) onChange(write(merged));
  };
  return [s, update] as const;
}

/**
 * Several fields may change the state before the view is drawn again (texts given back after a new
 * sign-in go into every field of a question at once), each spreading the state the view last drew: only
 * what each one changed goes onto what the others already changed.
 */
export function changedOnto<S>(latest: S, drawn: S, next: S): S {
  const isRecord = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
  if (latest === drawn || !isRecord(latest) || !isRecord(drawn) || !isRecord(next)) return next;
  const out: Record<string, unknown> = { ...latest };
  for (const key of Object.keys(next)) if (next[key] !== drawn[key]) out[key] = next[key];
  return out as S;
}

/** A change callback that stays the same for the view's life and always calls the latest one given. */
export function useStableChange(onChange: (a: Antwort) => void): (a: Antwort) => void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);
  return useCallback((a: Antwort) => latest.current(a), []);
}
