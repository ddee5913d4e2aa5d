/*
 * Drives the reading step's controller without rendering a page: a fake web view takes the
 * document's place, and saves, notices and both ways out are recorded in arrays. The helper builds
 * and starts the controller, then returns the recordings with a function that speaks on the scroll
 * channel as the document would. The clock is fixed before each test because the saved answer
 * carries a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WizardStep } from '@/models/appEnumerations';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { DocumentReadController, SCROLL_CHANNEL, type DocumentReadPageProps } from './DocumentReadController';
import { END_OF_DOCUMENT_DETECTOR } from './endOfDocumentDetector';
import { FakeWebView } from '@/screens/public/FakeWebViewTestSupport';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';

const de = lookupAppLocalizations('de');

// Month index 5 is June, so the save test expects 2025-06-03T14:05:06.000.
beforeEach(() => installClock(new FakeClock(new Date(2025, 5, 3, 14, 5, 6))));
afterEach(() => useRealClock());

/**
 * `saved` is the value the recorded save resolves to; false plays a save that was not accepted.
 */
function open(alreadyRead = false, saved = true) {
  const wv = new FakeWebView();
  const events: string[] = [];
  const steps: unknown[][] = [];
  const props: DocumentReadPageProps = {
    stepNumber: 7,
    stage: WizardStep.stufe7,
    answerKey: 'datenschutz_read',
    documentTitle: 'Datenschutzerklärung',
    documentUrl: 'https://talvora.de/datenschutz/',
    alreadyRead,
    onSaved: () => events.push('saved'),
    onBack: () => events.push('back'),
  };
  const c = new DocumentReadController(props, {
    webView: wv,
    saveStep: (stage, answers) => {
      steps.push([stage, answers]);
      return Promise.resolve(saved);
    },
    texts: { ...de, failedTryAgainSoon: 'nicht gespeichert' },
    showError: (t) => events.push(`error: ${t}`),
  });
  c.start();
  // The channel is registered by start(), so the lookup waits until the function is called.
  const bottom = (m = 'bottom') => wv.channels.get(SCROLL_CHANNEL)!(m);
  return { wv, c, events, steps, bottom };
}

describe('DocumentReadController', () => {
  it('loads the document on white and injects the detector after every finished page', () => {
    const { wv, c } = open();
    expect([wv.loaded, wv.backgroundColour, wv.delegate.onNavigationRequest]).toEqual([
      ['https://talvora.de/datenschutz/'],
      '#FFFFFF',
      undefined,
    ]);
    wv.delegate.onPageStarted?.('https://talvora.de/datenschutz/');
    expect(c.loading).toBe(true);
    wv.delegate.onPageFinished?.('https://talvora.de/datenschutz/');
    // A second page in the same view needs the detector again, because a page load discards the
    // scripts of the page before it; hence two entries below.
    wv.pageLoads('https://talvora.de/impressum');
    expect(c.loading).toBe(false);
    expect(wv.scripts).toEqual([END_OF_DOCUMENT_DETECTOR, END_OF_DOCUMENT_DETECTOR]);
  });

  it('lets the reader confirm only after "bottom"; other messages and a second "bottom" change nothing', () => {
    const { c, bottom } = open();
    // A tick before the end is dropped, so `confirmed` must still be false after the first real
    // "bottom".
    c.toggleConfirmed();
    bottom('top');
    expect([c.reachedEnd, c.confirmed, c.confirmationActive, c.canSave]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    bottom();
    expect([c.reachedEnd, c.confirmed, c.confirmationActive]).toEqual([true, false, true]);
    let notified = 0;
    // Added after the first "bottom", so the count covers the repeated message alone.
    c.addListener(() => (notified += 1));
    bottom();
    expect(notified).toBe(0);
    c.toggleConfirmed();
    expect(c.canSave).toBe(true);
    c.toggleConfirmed();
    expect(c.canSave).toBe(false);
  });

  it('opens a step confirmed earlier read and ticked', () => {
    const { c } = open(true);
    expect([c.reachedEnd, c.readEarlier, c.confirmed, c.canSave]).toEqual([true, true, true, true]);
  });

  it('saves the answer key, whether the end was reached and the local time, then goes on', async () => {
    const { c, steps, events } = open(true);
    const run = c.saveReadStep();
    expect(c.saving).toBe(true);
    // The first call sets `saving` before it awaits anything, so this second one returns at once
    // and `steps` holds a single entry.
    void c.saveReadStep();
    await run;
    expect(steps).toEqual([
      [
        WizardStep.stufe7,
        { datenschutz_read: 1, scrolled_to_end: true, accepted_at_local: '2025-06-03T14:05:06.000' },
      ],
    ]);
    expect(events).toEqual(['saved']);
    expect(c.saving).toBe(false);
  });

  it('keeps the confirmation after a failed save and says so', async () => {
    const { c, events } = open(true, false);
    await c.saveReadStep();
    expect(events).toEqual(['error: nicht gespeichert']);
    expect([c.confirmed, c.canSave]).toEqual([true, true]);
  });

  it('changes nothing after the page is closed', async () => {
    const { c, wv, bottom, events } = open();
    // Closing comes first; the late "bottom" and the late page load must then stop at the
    // controller's disposed checks, leaving no script run and no event.
    c.dispose();
    bottom();
    wv.pageLoads('https://talvora.de/datenschutz/');
    await flushMicrotasks();
    expect([c.reachedEnd, wv.disposed, wv.scripts, events]).toEqual([false, true, [], []]);
  });
});
