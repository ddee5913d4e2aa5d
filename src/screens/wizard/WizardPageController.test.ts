/*
 * Drives the application's controller without rendering and checks which phase and stage it
 * reaches. A fake service holds the server's step, the draft, the stored preferences and a queue
 * of submission answers; tests change these between calls to play the next reply. The order of
 * requests is read from its call log. A fixed clock makes the ages repeatable, and the service is
 * new for every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WizardAgeStatus, WizardDuplicateAction, WizardPhase, WizardStep } from '@/models/appEnumerations';
import { parseWizardStep } from '@/models/wizardSteps';
import {
  WizardCallFailed,
  type WizardFinalizeErgebnis,
  type WizardStateReply,
} from '@/services/wizard/WizardService';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { WizardPageController, type WizardPageService } from './WizardPageController';

/**
 * 10 June 2026 at noon, as months count from zero. The ages below are worked out against this day.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
/**
 * One shared error object, so the tests can follow the same cause from the failed call to the
 * controller's errorCause.
 */
const LOST = new TypeError('Failed to fetch');

/**
 * Failures are returned as WizardCallFailed values, not thrown. Set step to null to fail the
 * start, or state to null to fail reading the draft.
 */
class FakeWizard implements WizardPageService {
  /**
   * Logs start, getState and finalize but no preference access, so an empty list means that no
   * request was made.
   */
  calls: string[] = [];
  prefs = new Map<string, string | boolean>();
  step: string | null = '1a';
  state: WizardStateReply | null = { current_step: '1a', mitgliedernummer: null, data: {} };
  /**
   * Taken from the front, one per submission; once empty, finalize answers with neither a
   * submission nor a code.
   */
  finalizeAnswers: WizardFinalizeErgebnis[] = [];
  /**
   * Already resolved by default. A test can put in an open promise to hold the start halfway.
   */
  startGate: Promise<void> = Promise.resolve();
  anonymousId = () => Promise.resolve('0123456789abcdef0123456789abcdef');

  start = async () => {
    this.calls.push('start');
    await this.startGate;
    return this.step === null ? new WizardCallFailed(LOST) : { step: parseWizardStep(this.step) };
  };
  getState = () => {
    this.calls.push('getState');
    return Promise.resolve(this.state ?? new WizardCallFailed(LOST));
  };
  finalize = (sprache: string) => {
    this.calls.push(`finalize ${sprache}`);
    return Promise.resolve(this.finalizeAnswers.shift() ?? { submission: null, code: null, message: null });
  };
  setResumeSuppressed = () => {
    this.prefs.set('wizard_resume_suppressed', true);
    return Promise.resolve();
  };
  clearResumeSuppressed = () => {
    this.prefs.delete('wizard_resume_suppressed');
    return Promise.resolve();
  };
  blockedUnder16UntilText = () => {
    const v = this.prefs.get('wizard_blocked_under16_until');
    return Promise.resolve(typeof v === 'string' ? v : undefined);
  };
  clearBlockedUnder16 = () => {
    this.prefs.delete('wizard_blocked_under16_until');
    return Promise.resolve();
  };
  draftLost = new Set<() => void>();
  /**
   * Returns the function that removes the listener again, which the test of dispose relies on.
   */
  onDraftLost = (listener: () => void) => {
    this.draftLost.add(listener);
    return () => this.draftLost.delete(listener);
  };
}

let wizard: FakeWizard;
let closed: number;

beforeEach(() => {
  installClock(new FakeClock(NOW));
  wizard = new FakeWizard();
  closed = 0;
});
afterEach(() => useRealClock());

/**
 * Prepares the service first and then waits for the start, so the controller comes back with its
 * first phase settled. The setup has to come before, since the start reads preferences, step and
 * draft.
 */
async function started(setup: (w: FakeWizard) => void = () => undefined) {
  setup(wizard);
  const c = new WizardPageController({ wizard, languageCode: () => 'uk', close: () => (closed += 1) });
  await c.startWizard();
  return c;
}

/**
 * Builds a setup in which the start's reply and the draft name the same step.
 */
const withData =
  (data: Record<string, unknown>, step = '1a') =>
  (w: FakeWizard) => {
    w.step = step;
    w.state = { current_step: step, mitgliedernummer: null, data };
  };

describe('the start', () => {
  // The expected ages match 16 minus the difference in calendar years, not below 0: 2028 − 2026 =
  // 2 gives 14, and 2045 gives 16 − 19 = −3, hence 0.
  it.each([
    ['a year ahead', '2027-06-09T00:00:00', 15],
    ['two calendar years ahead, early in the year', '2028-01-02T00:00:00', 14],
    ['later this year', '2026-11-01T00:00:00', 16],
    ['more than 16 years ahead', '2045-01-01T00:00:00', 0],
  ])('a block date %s opens the age gate at once with no request (age %i)', async (_c, until, age) => {
    const c = await started((w) => w.prefs.set('wizard_blocked_under16_until', until));
    expect([c.phase, c.ageYears]).toEqual([WizardPhase.ageGate, age]);
    expect(wizard.calls).toEqual([]);
  });

  it('a block date in the past is removed and the start goes on', async () => {
    const c = await started((w) => w.prefs.set('wizard_blocked_under16_until', '2026-06-09T00:00:00'));
    expect(wizard.prefs.has('wizard_blocked_under16_until')).toBe(false);
    expect([c.phase, c.stage]).toEqual([WizardPhase.active, WizardStep.stufe1a]);
    expect(wizard.calls).toEqual(['start', 'getState']);
  });

  // A finished intro opens the first form step, a suffixed step opens its stage, and an unknown
  // name falls back to the intro.
  it.each([
    ['intro_done', WizardStep.stufe1a],
    ['3_upload', WizardStep.stufe3],
    ['unbekannt', WizardStep.intro],
  ])('the server step %s opens on %s', async (step, stage) => {
    const c = await started(withData({}, step));
    expect([c.phase, c.stage]).toEqual([WizardPhase.active, stage]);
  });

  // Born on 1 January 2011, the applicant is 15 on the test day. The saved date outweighs step 5,
  // so returning to a later step does not get past the gate.
  it('a saved birth date 15 years ago opens the age gate even on a later step', async () => {
    const c = await started(withData({ geburtsdatum: '2011-01-01' }, '5'));
    expect([c.phase, c.ageYears, c.ageStatus]).toEqual([WizardPhase.ageGate, 15, WizardAgeStatus.tooYoung]);
  });

  it('a failed start shows the error view; a retry keeps it until the new start has ended', async () => {
    const c = await started((w) => (w.step = null));
    expect([c.phase, c.errorCode, c.errorCause]).toEqual([WizardPhase.error, null, LOST]);
    let open = () => undefined as void;
    wizard.step = '1c';
    // Holds the retry inside start, so the phase can be checked while the request is still under
    // way.
    wizard.startGate = new Promise((r) => (open = r));
    const retry = c.startWizard();
    await flushMicrotasks();
    expect(c.phase).toBe(WizardPhase.error);
    open();
    await retry;
    expect([c.phase, c.stage]).toEqual([WizardPhase.active, WizardStep.stufe1c]);
  });

  // Here the start succeeds and just the draft read fails. An empty form in its place would look
  // as if the earlier answers were gone.
  it('a failed draft read shows the error view with its cause, never an empty draft', async () => {
    const c = await started((w) => (w.state = null));
    expect([c.phase, c.errorCause]).toEqual([WizardPhase.error, LOST]);
    wizard.state = { current_step: '1c', mitgliedernummer: null, data: { vorname: 'Ada' } };
    await c.startWizard();
    expect([c.phase, c.data]).toEqual([WizardPhase.active, { vorname: 'Ada' }]);
  });
});

describe('moving through the steps', () => {
  // Going back depends on the draft: born in January 2009 the applicant is 17, so the guardian
  // step lies in between; without a date it is left out.
  it.each([
    [{}, WizardStep.stufe1b],
    [{ geburtsdatum: '2009-01-01' }, WizardStep.stufe1b1],
  ])('back from 1c with %j goes to %s', async (data, back) => {
    const c = await started(withData(data, '1c'));
    c.goBack();
    expect(c.stage).toBe(back);
  });

  it('back from the first form step goes to the intro; back from the intro leaves for later', async () => {
    const c = await started(withData({}, '1a'));
    c.goBack();
    expect(c.stage).toBe(WizardStep.intro);
    c.goBack();
    // Leaving is asynchronous and goBack returns no promise to wait for, so the microtasks must
    // run before the preference and the close are checked.
    await flushMicrotasks();
    expect([wizard.prefs.get('wizard_resume_suppressed'), closed]).toEqual([true, 1]);
  });

  it('advance reads the draft again and skips payment for a reduction reason', async () => {
    const c = await started(withData({}, '3'));
    // Changed after the start, so the controller still holds an empty draft. Stage 4 can be
    // skipped only if advance reads this one first.
    wizard.state = {
      current_step: '3',
      mitgliedernummer: null,
      data: { finanzielle_situation: 'buergergeld' },
    };
    await c.advance();
    expect(c.stage).toBe(WizardStep.stufe5);
  });

  // The date is the same in every row, so the status passed in decides the way, not the draft. The
  // gate and the duplicate view leave the stage at 1b.
  it.each([
    [WizardAgeStatus.minor, null, WizardPhase.active, WizardStep.stufe1b1],
    [WizardAgeStatus.ok, null, WizardPhase.active, WizardStep.stufe1c],
    [WizardAgeStatus.tooYoung, null, WizardPhase.ageGate, WizardStep.stufe1b],
    [WizardAgeStatus.ok, WizardDuplicateAction.pending, WizardPhase.duplicateFound, WizardStep.stufe1b],
  ])('the birth date answered %s with duplicate %s', async (status, duplicate, phase, stage) => {
    const c = await started(withData({}, '1b'));
    wizard.state = { current_step: '1b', mitgliedernummer: null, data: { geburtsdatum: '2011-06-11' } };
    await c.onBirthDateDone(status, duplicate);
    expect([c.phase, c.stage, c.ageStatus, c.duplicateAction]).toEqual([phase, stage, status, duplicate]);
    // Born on 11 June 2011, the applicant turns 15 one day after the test day and so still counts
    // as 14.
    expect(c.ageYears).toBe(14);
  });

  it('the too-young age comes from the date just entered, since the draft holds none', async () => {
    const c = await started(withData({}, '1b'));
    wizard.state = { current_step: '1b', mitgliedernummer: null, data: {} };
    // Month 2 is March: the birthday on 3 March has passed by June, so 2026 − 2012 = 14 stands.
    await c.onBirthDateDone(WizardAgeStatus.tooYoung, null, new Date(2012, 2, 3));
    expect([c.phase, c.ageYears]).toEqual([WizardPhase.ageGate, 14]);
  });

  it('a draft the server has forgotten shows the error view, whose retry starts the application again', async () => {
    const c = await started(withData({}, '1e'));
    // Calls the listeners the controller registered, as the service would on finding the draft
    // gone. The last check shows that dispose takes them off again.
    for (const lost of wizard.draftLost) lost();
    expect([c.phase, c.errorCode]).toEqual([WizardPhase.error, null]);
    wizard.step = 'intro';
    await c.startWizard();
    expect([c.phase, c.stage]).toEqual([WizardPhase.active, WizardStep.intro]);
    c.dispose();
    expect(wizard.draftLost.size).toBe(0);
  });

  // The confirmation is a flag on stage 1f, not a stage of its own. Hiding it returns to the form,
  // while continuing clears it and moves on to stage 2.
  it('the contact form leads to its confirmation, and back shows the form again', async () => {
    const c = await started(withData({}, '1f'));
    await c.afterContactForm();
    expect(c.contactConfirmationShown).toBe(true);
    c.hideContactConfirmation();
    expect(c.contactConfirmationShown).toBe(false);
    await c.afterContactForm();
    await c.continueAfterContact();
    expect([c.stage, c.contactConfirmationShown]).toEqual([WizardStep.stufe2, false]);
  });
});

describe('the submission', () => {
  // Builds a refusal: no submission, a code and, if given, the server's message.
  const refused = (code: string | null, message: string | null = null) => ({
    submission: null,
    code,
    message,
  });
  const done = {
    submission: { mitgliedernummer: 'M10001', status: 'verifizierung', is_minor: false, message: '' },
    code: null,
    message: null,
  };

  it('after stage 8 it sends the language and shows the finished phase', async () => {
    const c = await started(withData({}, '8'));
    wizard.finalizeAnswers = [done];
    await c.advance();
    expect(wizard.calls.at(-1)).toBe('finalize uk');
    expect([c.phase, c.submission]).toEqual([WizardPhase.finished, done.submission]);
  });

  // The kept text is stored under antrag/ plus the anonymous id. After a refusal the applicant may
  // have to go on with the form, so nothing may be discarded then.
  it.each([
    ['a submission', [done], ['antrag/0123456789abcdef0123456789abcdef']],
    ['a refusal', [refused('too_many_withdrawals')], []],
    ['unconfirmed contact data', [refused('kontakt_unbestaetigt')], []],
  ])('%s: the application’s kept fields go only once it is submitted', async (_name, answers, gone) => {
    const discarded: string[] = [];
    // Sets up the service by hand, because this controller needs a drafts dependency that started
    // does not pass.
    withData({}, '8')(wizard);
    const c = new WizardPageController({
      wizard,
      languageCode: () => 'uk',
      close: () => undefined,
      drafts: () => ({ discard: (_member, place) => Promise.resolve(void discarded.push(place)) }),
    });
    await c.startWizard();
    // A copy, since finalize removes entries from the list and would otherwise empty the table's
    // own array.
    wizard.finalizeAnswers = [...answers];
    await c.advance();
    expect(discarded).toEqual(gone);
  });

  // The first refusal returns to the contact confirmation with finalizeAfterContact set, so
  // continuing sends again instead of going to stage 2. The limit of one return keeps a repeated
  // refusal from sending the applicant round in circles.
  it('unconfirmed contact data go back to the confirmation once; a second refusal is an error', async () => {
    const c = await started(withData({}, '8'));
    wizard.finalizeAnswers = [refused('kontakt_unbestaetigt'), refused('kontakt_unbestaetigt')];
    await c.advance();
    expect([c.phase, c.stage, c.contactConfirmationShown, c.finalizeAfterContact]).toEqual([
      WizardPhase.active,
      WizardStep.stufe1f,
      true,
      true,
    ]);
    await c.continueAfterContact();
    expect(wizard.calls.filter((x) => x.startsWith('finalize'))).toHaveLength(2);
    expect([c.phase, c.errorCode, c.errorMessage]).toEqual([WizardPhase.error, 'kontakt_unbestaetigt', null]);
  });

  // Going back from the confirmation to 1e resets both the count and the flag: the applicant is
  // walking through the form again, and the next submission starts afresh.
  it('going back in between allows one more return to the confirmation', async () => {
    const c = await started(withData({}, '8'));
    wizard.finalizeAnswers = [refused('kontakt_unbestaetigt')];
    await c.advance();
    c.goBack();
    expect([c.stage, c.contactReturns, c.finalizeAfterContact]).toEqual([WizardStep.stufe1e, 0, false]);
  });

  // Any code other than unconfirmed contact data ends in the error phase at the first refusal,
  // with code and message kept for the view.
  it('another refusal shows the error view with its code and message', async () => {
    const c = await started(withData({}, '8'));
    wizard.finalizeAnswers = [refused('too_many_withdrawals', 'Zu oft')];
    await c.advance();
    expect([c.phase, c.errorCode, c.errorMessage]).toEqual([
      WizardPhase.error,
      'too_many_withdrawals',
      'Zu oft',
    ]);
  });
});
