import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { PageIcon } from '@/screens/public/PageIcon';
import { CodeField } from '@/ui/CodeField';
import {
  DIGIT_COUNT,
  digitsValid,
  filterLetterInput,
  joinMemberNumber,
  letterError,
  splitMemberNumber,
} from './memberNumber';
import styles from './MemberNumberEntry.module.css';

export interface MemberNumberEntryProps {
  /** The screen's member-number field: a number it already holds fills the two parts. */
  field: ValueNotifier<string>;
  busy: boolean;
  /** Keeps the button off while the sign-in leads on to the dashboard. */
  locked?: boolean;
  errorText: string | undefined;
  /** Called with the joined member number when both parts are valid. */
  onSubmit: (memberNumber: string) => void;
  onDigitsChanged: (count: number) => void;
}

/** The member number in two fields, one letter and five digits, with the error box and the button. */
export function MemberNumberEntry({
  field,
  busy,
  locked = false,
  errorText,
  onSubmit,
  onDigitsChanged,
}: MemberNumberEntryProps) {
  const l10n = useAppLocalizations();
  // A field that already holds a number when the entry is made fills the two parts.
  const [initial] = useState(() => splitMemberNumber(field.value));
  const [letter, setLetter] = useState(initial?.letter ?? 'M');
  const [digits, setDigits] = useState(initial?.digits ?? '');
  const [errors, setErrors] = useState<{ letter?: string; digits?: string }>({});
  const digitsRef = useRef<HTMLInputElement>(null);
  const letterRef = useRef<HTMLInputElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const letterErrorId = useId();
  const digitsErrorId = useId();
  const typed = useRef(initial?.digits ?? '');
  useEffect(() => {
    typed.current = digits;
  }, [digits]);

  // A number the page puts in later (the stored one, for the member's tap) fills the parts while no
  // digit is typed.
  useEffect(() => {
    const take = () => {
      const parts = splitMemberNumber(field.value);
      if (parts === undefined || typed.current !== '') return;
      setLetter(parts.letter);
      setDigits(parts.digits);
      onDigitsChanged(parts.digits.length);
    };
    field.addListener(take);
    return () => field.removeListener(take);
  }, [field, onDigitsChanged]);

  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    const next = {
      letter: letterError(letter),
      digits: digitsValid(digits) ? undefined : l10n.loginMemberNumberHint,
    };
    setErrors(next);
    // The first field in error takes the focus, so its message is read with it.
    if (next.letter !== undefined) letterRef.current?.focus();
    else if (next.digits !== undefined) digitsRef.current?.focus();
    if (next.letter !== undefined || next.digits !== undefined) return;
    onSubmit(joinMemberNumber(letter, digits));
  };

  const disabled = busy || locked;
  return (
    <form className={styles.entry} onSubmit={submit} noValidate {...dataKey('login-eingabe')}>
      {errorText !== undefined && (
        <div className={styles.errorBox} role="alert" {...dataKey('login-fehler')}>
          <PageIcon name="dissatisfied" size={20} />
          <span>{errorText}</span>
        </div>
      )}
      <div className={styles.fields} dir="ltr">
        <label className={`${styles.letterField} ${errors.letter ? styles.invalid : ''}`}>
          <input
            data-not-kept="the sign-in page, which a new sign-in does not close"
            className={styles.letter}
            value={letter}
            maxLength={1}
            autoCapitalize="characters"
            autoComplete="off"
            spellCheck={false}
            aria-label={l10n.memberNumberLabel}
            aria-invalid={errors.letter !== undefined}
            {...(errors.letter !== undefined ? { 'aria-describedby': letterErrorId } : {})}
            ref={letterRef}
            onChange={(e) => {
              const next = filterLetterInput(e.target.value);
              setLetter(next);
              if (letterError(next) === undefined) setErrors((was) => ({ ...was, letter: undefined }));
              if (next !== '') digitsRef.current?.focus();
            }}
            {...dataKey('login-buchstabe')}
          />
          {errors.letter !== undefined && (
            <span id={letterErrorId} className={styles.mark}>
              {errors.letter}
            </span>
          )}
        </label>
        <label className={`${styles.digitsField} ${errors.digits ? styles.invalid : ''}`}>
          <span className={styles.label}>{l10n.loginMemberNumberLabel}</span>
          <CodeField
            data-not-kept="the sign-in page, which a new sign-in does not close"
            ref={digitsRef}
            className={styles.digits}
            count={DIGIT_COUNT}
            value={digits}
            enterKeyHint="done"
            autoComplete="off"
            aria-invalid={errors.digits !== undefined}
            {...(errors.digits !== undefined ? { 'aria-describedby': digitsErrorId } : {})}
            onDigits={(next) => {
              // Only typing reports a count: a number filled in at the start does not.
              if (next.length !== digits.length) onDigitsChanged(next.length);
              setDigits(next);
              // A filled field shows no hint from an earlier try.
              if (digitsValid(next)) setErrors((was) => ({ ...was, digits: undefined }));
              // With the fifth digit the keyboard closes: the focus goes on to the button, where Enter signs in.
              if (next.length === DIGIT_COUNT) {
                if (buttonRef.current && !buttonRef.current.disabled) buttonRef.current.focus();
                else digitsRef.current?.blur();
              }
            }}
            {...dataKey('login-ziffern')}
          />
          {errors.digits !== undefined && (
            <span id={digitsErrorId} className={styles.error}>
              {errors.digits}
            </span>
          )}
        </label>
      </div>
      <button
        ref={buttonRef}
        type="submit"
        className={styles.button}
        disabled={disabled}
        {...dataKey('login-anmelden')}
      >
        {busy ? (
          <span className={styles.spinner} role="progressbar" aria-label={l10n.loadingText} />
        ) : (
          <>
            <PageIcon name="login" size={22} />
            <span className={styles.buttonLabel}>{l10n.loginLabel}</span>
          </>
        )}
      </button>
    </form>
  );
}
