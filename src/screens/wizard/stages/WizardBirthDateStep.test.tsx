/*
 * Renders the birth-date step with a fake wizard and a mocked date picker, then presses its fields
 * and buttons by data key. The helper records saves and onDone calls, while the notices land in a
 * shared array. Together the cases pin down the order of the step: local checks, then the age
 * check, then the save, then the hand-over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { WizardAgeStatus, WizardDuplicateAction, WizardStep } from '@/models/appEnumerations';
import { HttpException } from '@/services/http/HttpException';
import { WizardCallFailed, type AgeCheckResult } from '@/services/wizard/WizardService';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { WizardBirthDateStep } from './WizardBirthDateStep';

/**
 * vi.mock factories are lifted above the imports, so the state they use has to be hoisted with
 * them.
 */
const picker = vi.hoisted(() => ({
  calls: [] as Record<string, unknown>[],
  answer: undefined as Date | undefined,
}));
vi.mock('@/ui/DatePickerDialog', () => ({
  showDatePicker: (opts: Record<string, unknown>) => {
    picker.calls.push(opts);
    return Promise.resolve(picker.answer);
  },
}));
const notices = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/showWizardStepNotice', () => ({ showWizardStepNotice: (text: string) => notices.push(text) }));

const de = lookupAppLocalizations('de');
afterEach(() => {
  useRealClock();
  // Emptied in place, because the mocks keep pushing to these same arrays.
  picker.calls.length = 0;
  notices.length = 0;
});

/**
 * A null `check` plays a failed age check without a cause; the tests that pass it never get as far
 * as asking.
 */
function page(data: Record<string, unknown>, check: AgeCheckResult | WizardCallFailed | null, saved = true) {
  const saves: [WizardStep, Record<string, unknown>][] = [];
  const done: unknown[][] = [];
  const wizard = {
    checkAge: vi.fn(() => Promise.resolve(check ?? new WizardCallFailed(undefined))),
    saveWizardStep: (step: WizardStep, d: Record<string, unknown>) => {
      saves.push([step, d]);
      return Promise.resolve(saved);
    },
  };
  render(
    <AppLocalizationsScope localizations={de}>
      <WizardBirthDateStep
        data={data}
        onDone={(...args) => done.push(args)}
        onBack={undefined}
        wizard={wizard}
      />
    </AppLocalizationsScope>,
  );
  return { saves, done, wizard };
}

/**
 * The async act lets the handler's promises and the state updates that follow settle before the
 * test looks at the page.
 */
const tap = (key: string) =>
  act(async () => {
    fireEvent.click(document.querySelector(`[data-key="${key}"]`)!);
    await Promise.resolve();
  });

describe('WizardBirthDateStep', () => {
  it('on 29 February 2024 opens the picker on 1 March 1999, from 1 January 1904 to today', async () => {
    installClock(new FakeClock(new Date(2024, 1, 29, 12)));
    page({}, null);
    picker.answer = new Date(1990, 0, 5);
    await tap('feld-geburtsdatum');
    // 2024 - 25 is 1999, a common year, so 29 February rolls over to 1 March; 2024 - 120 gives
    // 1904.
    expect(picker.calls[0]).toMatchObject({
      initial: new Date(1999, 2, 1),
      first: new Date(1904, 0, 1),
      last: new Date(2024, 1, 29),
      title: de.birthDateLabel,
    });
    expect(document.querySelector('[data-key="feld-geburtsdatum-wert"]')!.textContent).toBe('5. Januar 1990');
    await tap('feld-geburtsdatum');
    // Once a date was picked, reopening starts on it and no longer 25 years back.
    expect(picker.calls[1]!['initial']).toEqual(new Date(1990, 0, 5));
  });

  it.each([
    [
      'ok with a pending application',
      { status: WizardAgeStatus.ok, duplicateAction: WizardDuplicateAction.pending },
      true,
    ],
    ['minor', { status: WizardAgeStatus.minor, duplicateAction: null }, true],
    ['too young', { status: WizardAgeStatus.tooYoung, duplicateAction: null }, false],
  ] as const)('%s', async (_name, check, saves) => {
    const p = page({ geburtsdatum: '1990-01-05', geburtsort: ' Ulm ' }, check);
    await tap('wizard-weiter');
    // The age check and the save are awaited one after the other, so the chain gets another turn
    // before the results are compared.
    await act(() => Promise.resolve());
    expect(p.wizard.checkAge).toHaveBeenCalledWith(new Date(1990, 0, 5));
    // ' Ulm ' is saved as 'Ulm'. The too young case saves nothing, yet its date still reaches
    // onDone below.
    expect(p.saves).toEqual(
      saves ? [[WizardStep.stufe1b, { geburtsdatum: '1990-01-05', geburtsort: 'Ulm' }]] : [],
    );
    expect(p.done).toEqual([[check.status, check.duplicateAction, new Date(1990, 0, 5)]]);
  });

  it.each([
    ['no connection', new TypeError('Failed to fetch'), de.noInternetConnectionCommon],
    ['no answer in time', new Error('TimeoutException after 10000 ms'), de.serverNotResponding],
    ['a server fault', new HttpException(500), de.serverErrorTryLater],
    ["the server's refusal", { success: false, message: 'Datum unplausibel' }, 'Datum unplausibel'],
    ['a refusal without a reason', { success: false }, de.failedTryAgainSoon],
  ])('a failed check names %s and saves nothing', async (_name, cause, words) => {
    // The failure is a resolved value, not a rejection; its cause alone decides the words of the
    // notice.
    const p = page({ geburtsdatum: '1990-01-05', geburtsort: 'Ulm' }, new WizardCallFailed(cause));
    await tap('wizard-weiter');
    await act(() => Promise.resolve());
    expect([p.saves, p.done, notices]).toEqual([[], [], [words]]);
  });

  it('asks for a birth date before the age check', async () => {
    // The birthplace is filled in, so the missing date is what stops the step.
    const p = page({ geburtsort: 'Ulm' }, null);
    await tap('wizard-weiter');
    expect(notices).toEqual([de.fieldIsRequired]);
    expect(p.wizard.checkAge).not.toHaveBeenCalled();
  });
});
