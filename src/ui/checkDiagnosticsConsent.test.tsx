/*
 * Runs the consent question of the welcome screen against a fake transport and a real overlay
 * host. Each test opens the step through `welcome`, answers by tapping a button inside `act`, and
 * awaits `run`, which ends only once the question is settled. The stored answer and the reporter
 * are shared between calls, so setup resets the services and teardown restores them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  settle,
} from '@/services/http/coreTestSupport';
import { DiagnosticReporter } from '@/services/logging/DiagnosticReporter';
import {
  isDiagnosticsEnabled,
  isDiagnosticsQuestionDue,
  loadDiagnosticsPreferences,
} from '@/services/logging/diagnosticsConsent';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { overlays } from '@/toolkit/overlays';
import { checkDiagnosticsConsent } from './checkDiagnosticsConsent';

let transport: FakeTransport;

beforeEach(async () => {
  await resetCoreServices();
  // Every request is answered with success, and the transport records them for `reports` to count.
  transport = new FakeTransport(() => response(200, { success: true })).install();
  // A 64-character key that the first test expects to find again in the request header.
  DiagnosticReporter.instance.diagnosticsKey = 'cd'.repeat(32);
  // The question is drawn by the overlay host, so the host must be on the page before the check
  // runs.
  render(
    <AppLocalizationsScope locale="de">
      <OverlayHost />
    </AppLocalizationsScope>,
  );
});
afterEach(async () => {
  // Overlays are closed first and given time to settle while the fake transport is still in place;
  // only then are the services restored.
  overlays.closeAll();
  await settle(20);
  restoreCoreServices();
});

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const context = { mounted: () => true, l: lookupAppLocalizations('de') };
const reports = () => transport.to('diagnostic/log.php');

/** Opens the welcome step; `run` ends when the welcome screen may go on. */
async function welcome(): Promise<{ run: Promise<void> }> {
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let run!: Promise<void>;
  await act(async () => {
    run = checkDiagnosticsConsent(context);
    await settle(10);
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited here, and the test would hang before it could tap an answer.
  return { run };
}

describe('checkDiagnosticsConsent', () => {
  it('asks on the first welcome screen; "allow" starts the report with the diagnostics key', async () => {
    const { run } = await welcome();
    expect(key('diagnose-frage')?.textContent).toContain('Bevor du loslegst, eine Frage');
    expect(key('diagnose-frage')?.textContent).toContain('— Marelio');
    // The open question refuses to be dismissed from outside; it has to be answered with one of
    // its buttons.
    expect(overlays.dismissTop()).toBe(false);
    fireEvent.click(key('diagnose-mehr')!);
    expect(key('diagnose-details')?.textContent).toContain('Was wir NIE senden');
    // The web build cannot pin certificates, so the notice does not claim it.
    expect(key('diagnose-details')?.textContent).not.toContain('Pinned');
    await act(async () => {
      fireEvent.click(key('diagnose-ja')!);
      // `run` can be awaited only after the tap, as the tap is what ends it. The short wait
      // afterwards lets the report go out.
      await run;
      await settle(10);
    });
    expect(key('diagnose-frage')).toBeNull();
    expect([isDiagnosticsQuestionDue(), isDiagnosticsEnabled()]).toEqual([false, true]);
    expect(reports()).toHaveLength(1);
    expect(reports()[0]!.headers?.['X-Diag-Key']).toBe('cd'.repeat(32));
  });

  it('the details open and close without storing anything, in three boxes of 11, 7 and 2 lines', async () => {
    const { run } = await welcome();
    const counts = () =>
      [...key('diagnose-details')!.querySelectorAll('section')].map((b) => b.querySelectorAll('li').length);
    // Counted before the first tap on "diagnose-mehr": the sections are in the page even while the
    // details are closed.
    expect(counts()).toEqual([11, 7, 2]);
    fireEvent.click(key('diagnose-mehr')!);
    expect(key('diagnose-mehr')?.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(key('diagnose-mehr')!);
    expect(key('diagnose-mehr')?.getAttribute('aria-expanded')).toBe('false');
    // Loads the preferences again before asking, so the check does not rest on what the screen
    // held in memory.
    await loadDiagnosticsPreferences();
    expect(isDiagnosticsQuestionDue()).toBe(true);
    // Answers the question at the end so that `run` does not stay pending beyond the test.
    await act(async () => {
      fireEvent.click(key('diagnose-nein')!);
      await run;
    });
  });

  it('"decline" is never asked again, and no report is sent', async () => {
    const { run } = await welcome();
    await act(async () => {
      fireEvent.click(key('diagnose-nein')!);
      await run;
    });
    // No tap follows this second call; it ends by itself because the answer is already stored.
    await (
      await welcome()
    ).run;
    expect(key('diagnose-frage')).toBeNull();
    expect(reports()).toHaveLength(0);
  });

  it('a later welcome screen with consent starts the report without asking', async () => {
    const { run: first } = await welcome();
    await act(async () => {
      fireEvent.click(key('diagnose-ja')!);
      await first;
      await settle(10);
    });
    // Drops the reporter's state but not the stored consent, as if the app had been started again.
    DiagnosticReporter.resetForTests();
    await (
      await welcome()
    ).run;
    expect(key('diagnose-frage')).toBeNull();
    // One report from the "allow" tap and one from the second welcome screen.
    expect(reports()).toHaveLength(2);
  });

  it('shows nothing when the screen is gone', async () => {
    // Awaited directly, without `welcome`: with the screen gone no question opens, so nothing has
    // to be tapped.
    await checkDiagnosticsConsent({ ...context, mounted: () => false });
    expect(key('diagnose-frage')).toBeNull();
    // Skipping the question does not count as an answer; it stays due for the next welcome screen.
    expect(isDiagnosticsQuestionDue()).toBe(true);
  });
});
