/*
 * Checks where the keyboard focus goes after "next" in WizardStepFrame, using a small two-step
 * form with real text fields. The first click leaves a required field empty and expects the focus
 * on it; the second completes the form and expects the focus on the new heading.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { WizardService } from '@/services/wizard/WizardService';
import { WizardTextField } from '../stages/stageKit';
import { WizardStepFrame } from './WizardStepFrame';

// Unmounts the form after a test, since the queries search the whole document.
afterEach(cleanup);

/** Two fields; "next" marks the empty ones, and with both filled goes on to a second step. */
function Step() {
  const [step, setStep] = useState(1);
  // One field starts filled, so the first field in error is the second on the page, not simply the
  // first input.
  const [values, setValues] = useState({ vorname: 'Erika', nachname: '' });
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const field = (k: 'vorname' | 'nachname') => (
    <WizardTextField
      label={k}
      value={values[k]}
      onChange={(t) => setValues({ ...values, [k]: t })}
      maxLength={40}
      error={errors[k] ?? null}
      dataKey={`feld-${k}`}
    />
  );
  return (
    <WizardStepFrame
      title={step === 1 ? 'Ihr Name' : 'Ihre Adresse'}
      hint="Hinweis"
      body={
        <>
          {field('vorname')}
          {field('nachname')}
        </>
      }
      busy={false}
      wizard={new WizardService()}
      openChat={() => undefined}
      onNext={() => {
        // On the first click this gives null for vorname and 'Pflichtfeld' for nachname, so the
        // step stays at 1.
        const next = {
          vorname: values.vorname ? null : 'Pflichtfeld',
          nachname: values.nachname ? null : 'Pflichtfeld',
        };
        setErrors(next);
        if (!next.vorname && !next.nachname) setStep(2);
      }}
    />
  );
}

const frame = () =>
  render(
    <AppLocalizationsScope localizations={lookupAppLocalizations('de')}>
      <Step />
    </AppLocalizationsScope>,
  );
/**
 * The frame moves the focus in an animation frame after onNext, so the test has to let one pass
 * before it looks.
 */
const frameDone = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
const input = (k: string) => document.querySelector<HTMLInputElement>(`[data-key="feld-${k}-eingabe"]`)!;

describe('the wizard step and its errors', () => {
  it('"next" with an error focuses the first field in error, its message tied to it; the next step focuses its heading', async () => {
    frame();
    const next = document.querySelector<HTMLButtonElement>('[data-key="wizard-weiter"]')!;
    // fireEvent.click does not move the focus, and the frame only redirects it from the button or
    // from nowhere.
    next.focus();
    fireEvent.click(next);
    await frameDone();
    const field = input('nachname');
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe('Pflichtfeld');
    // The filled field must not point to a message, or a screen reader would announce an error it
    // does not have.
    expect(input('vorname').hasAttribute('aria-describedby')).toBe(false);

    fireEvent.change(field, { target: { value: 'Musterfrau' } });
    next.focus();
    fireEvent.click(next);
    await frameDone();
    // The title changed from 'Ihr Name' to 'Ihre Adresse' and no field is invalid, so the heading
    // takes the focus.
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1 }));
    expect(document.activeElement?.textContent).toBe('Ihre Adresse');
  });
});
