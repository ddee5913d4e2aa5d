import { localeDateText } from '@/l10n/valueTexts';
import { wallFieldsOf } from '@/toolkit/associationClock';
import { capTyped, typedLimit } from '@/toolkit/typedLimit';
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { WizardStep } from '@/models/appEnumerations';
import type { JsonMap } from '@/models/jsonReaders';
import { PageIcon, type PageIconName } from '@/screens/public/PageIcon';
import { WizardService, type WizardStepSaver } from '@/services/wizard/WizardService';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { useAppPalette } from '@/ui/AppPalette';
import { KeptInput } from '@/ui/KeptTextScope';
import { WordsFit } from '@/ui/WordsFit';
import { showWizardStepNotice } from '@/ui/showWizardStepNotice';
import { filterTyped } from './validateWizardField';
import { stepSaveWords } from './stepSaveWords';
import styles from './stageKit.module.css';
import { asciiNumberText } from '@/toolkit/typedNumbers';

export { styles as stageStyles };

/** What every stage page gets from the application page (or from a correction of a rejected stage). */
export interface StagePageProps {
  data: JsonMap;
  onDone: () => void;
  onBack: (() => void) | undefined;
  /** The step saver; the wizard service's unless a test gives one. */
  saveStep?: WizardStepSaver;
}

/** The notices of the stage pages: a floating bar on the error colour for 4 s. */
export function useStageNotice(): (text: string) => void {
  const palette = useAppPalette();
  return useCallback((text: string) => showWizardStepNotice(text, palette.errorSolid), [palette]);
}

/**
 * The save of every stage page: one request at a time, `saving` while it runs, nothing done once the page
 * is gone, `onDone` when the server took it, else the save-failed notice.
 */
export function useStageSave(props: StagePageProps, l10n: AppLocalizations) {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();
  const notice = useStageNotice();
  const saveStep = props.saveStep ?? WizardService.instance.saveWizardStep;
  const { onDone } = props;
  const save = useCallback(
    async (step: WizardStep, data: Record<string, unknown>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      const words = await stepSaveWords(saveStep, step, data, l10n);
      running.current = false;
      if (!mounted.current) return;
      setSaving(false);
      if (words === null) onDone();
      else notice(words);
    },
    [saveStep, mounted, notice, onDone, l10n],
  );
  /** For a page that awaits something of its own before it saves. */
  const hold = useCallback((on: boolean) => {
    running.current = on;
    setSaving(on);
  }, []);
  return { saving, save, running, hold, notice, mounted };
}

/** The saved text of a key, "" when absent or not a text. */
export const savedText = (data: JsonMap, key: string): string => {
  const v = data[key];
  return typeof v === 'string' ? v : '';
};

export interface WizardTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  icon?: PageIconName;
  help?: string;
  /** 3 lines on most pages, 2 on the address page. */
  helpLines?: 2 | 3;
  maxLength: number;
  /** The address page hides the counter. */
  counter?: boolean;
  /** The characters the field lets in while typing. */
  allowed?: RegExp;
  capitalize?: 'words' | 'sentences' | 'off';
  inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  type?: 'text' | 'tel' | 'email';
  autoComplete?: string;
  autoCorrectOff?: boolean;
  enterKeyHint?: 'next' | 'done';
  error?: string | null;
  dataKey: string;
  takesFocus?: boolean;
  /** Phone numbers, e-mail addresses and postcodes read left to right in every language. */
  ltr?: boolean;
}

/** The filled text box of the stage pages: label inside, help line and counter under it, message after next. */
export function WizardTextField(p: WizardTextFieldProps) {
  const counter = p.counter ?? true;
  const lines = p.helpLines ?? 3;
  const errorId = useId();
  return (
    <div className={`${styles.field} ${p.error ? styles.invalid : ''}`} data-key={p.dataKey}>
      <label className={styles.box}>
        {p.icon && <PageIcon name={p.icon} size={22} colour="rgb(255 255 255 / 85%)" />}
        <span className={styles.inputColumn}>
          <WordsFit className={styles.label}>{p.label}</WordsFit>
          <KeptInput
            className={styles.input}
            value={p.value}
            autoCapitalize={p.capitalize === 'off' ? 'none' : (p.capitalize ?? 'none')}
            inputMode={p.inputMode}
            type={p.type ?? 'text'}
            autoComplete={p.autoComplete ?? 'off'}
            autoCorrect={p.autoCorrectOff ? 'off' : undefined}
            spellCheck={p.autoCorrectOff ? false : undefined}
            enterKeyHint={p.enterKeyHint}
            // eslint-disable-next-line jsx-a11y/no-autofocus -- the first field of the names page takes the focus
            autoFocus={p.takesFocus}
            dir={p.ltr ? 'ltr' : 'auto'}
            aria-invalid={p.error ? true : undefined}
            {...(p.error ? { 'aria-describedby': errorId } : {})}
            data-key={`${p.dataKey}-eingabe`}
            {...typedLimit(p.maxLength)}
            onText={(value) => {
              const typed = p.inputMode === 'numeric' ? asciiNumberText(value) : value;
              const text = p.allowed ? filterTyped(typed, p.allowed) : typed;
              p.onChange(capTyped(text, p.maxLength));
            }}
          />
        </span>
      </label>
      {p.error ? (
        <span id={errorId} className={styles.error} role="alert" data-key={`${p.dataKey}-fehler`}>
          {p.error}
        </span>
      ) : null}
      {(p.help || counter) && (
        <span className={styles.under}>
          <span className={styles.help} style={{ WebkitLineClamp: lines }}>
            {p.help}
          </span>
          {counter && (
            <span className={styles.counter} dir="ltr">
              {[...p.value].length}/{p.maxLength}
            </span>
          )}
        </span>
      )}
    </div>
  );
}

/** A field that is tapped, not typed: a date shown in it, or the placeholder. */
export function WizardTapField(p: {
  label: string | null;
  value: string | null;
  placeholder?: string;
  icon: PageIconName;
  trailing?: PageIconName;
  help?: ReactNode;
  error?: string | null;
  onTap: () => void;
  disabled?: boolean;
  dataKey: string;
}) {
  return (
    <div className={`${styles.field} ${p.error ? styles.invalid : ''}`}>
      <button
        type="button"
        className={`${styles.box} ${styles.dateButton}`}
        onClick={p.onTap}
        disabled={p.disabled}
        data-key={p.dataKey}
      >
        <PageIcon name={p.icon} size={22} colour="rgb(255 255 255 / 85%)" />
        <span className={styles.inputColumn}>
          {p.label !== null && p.value !== null ? (
            <WordsFit className={styles.label}>{p.label}</WordsFit>
          ) : null}
          {p.value !== null ? (
            <span className={styles.value} data-key={`${p.dataKey}-wert`}>
              {p.value}
            </span>
          ) : (
            <span className={styles.placeholder}>{p.label ?? p.placeholder}</span>
          )}
        </span>
        {p.trailing && <PageIcon name={p.trailing} size={20} colour="rgb(255 255 255 / 85%)" />}
      </button>
      {p.help ? (
        <span className={styles.under}>
          <span className={styles.help} style={{ WebkitLineClamp: 3 }}>
            {p.help}
          </span>
        </span>
      ) : null}
    </div>
  );
}

/** The choice tile and option card of the stage pages: radio mark, optional icon, bold text when chosen. */
export function WizardChoiceTile(p: {
  title: string;
  description?: string;
  icon?: PageIconName;
  iconColour?: string;
  selected: boolean;
  onTap: () => void;
  disabled?: boolean;
  dataKey: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={p.selected}
      className={styles.tile}
      onClick={p.disabled ? undefined : p.onTap}
      data-key={p.dataKey}
    >
      <PageIcon name={p.selected ? 'radioChecked' : 'radioUnchecked'} size={24} colour="#FFFFFF" />
      {p.icon && <PageIcon name={p.icon} size={26} colour={p.iconColour ?? '#FFFFFF'} />}
      <span className={styles.tileText}>
        <WordsFit className={styles.tileTitle} dir="auto">
          {p.title}
        </WordsFit>
        {p.description ? (
          <span className={styles.tileDescription} dir="auto">
            {p.description}
          </span>
        ) : null}
      </span>
    </button>
  );
}

/** A rounded tinted box with an icon and a short semibold text; the muted one is lighter. */
export function WizardInfoBox(p: { icon: PageIconName; text: string; muted?: boolean; dataKey?: string }) {
  return (
    <div role="note" className={`${styles.infoBox} ${p.muted ? styles.muted : ''}`} data-key={p.dataKey}>
      <PageIcon name={p.icon} size={20} colour="currentColor" />
      <span dir="auto">{p.text}</span>
    </div>
  );
}

/** A note card with an icon, a heading and a text, fading in. */
export function WizardNote(p: { icon: PageIconName; title: string; text?: string; dataKey: string }) {
  return (
    <div role="note" className={styles.note} data-key={p.dataKey}>
      <PageIcon name={p.icon} size={24} colour="#FFFFFF" />
      <span className={styles.noteText}>
        <span className={styles.noteTitle} dir="auto">
          {p.title}
        </span>
        {p.text ? <span dir="auto">{p.text}</span> : null}
      </span>
    </div>
  );
}

/** A date in the app's language: "yMMMMd" (full month name) or "yMMMd" (short month name). */
export function formatStageDate(date: Date, locale: string, pattern: 'yMMMMd' | 'yMMMd'): string {
  return localeDateText(date, locale, {
    year: 'numeric',
    month: pattern === 'yMMMMd' ? 'long' : 'short',
    day: 'numeric',
  });
}

/** The date as the server keeps it: year of at least four digits, month and day with two. */
export function dateWireText(d: Date): string {
  const y = wallFieldsOf(d).year;
  const year = y < 0 ? String(y) : String(y).padStart(4, '0');
  return `${year}-${String(wallFieldsOf(d).month).padStart(2, '0')}-${String(wallFieldsOf(d).day).padStart(2, '0')}`;
}
