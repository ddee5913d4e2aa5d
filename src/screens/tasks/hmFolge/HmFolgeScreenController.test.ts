/*
 * Drives the controller without drawing a screen and checks the step counter, the closing
 * sentences, the answers and the upload. The helper screen starts a controller on a given task
 * with picked as its file source, while endpointTransport supplies the replies and records the
 * requests. Core services are reset before each test, and the fake clock lets the upload's time
 * limit pass at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { HmFolgeDetail } from '@/models/hmFolgeDetail';
// eslint-disable-next-line no-restricted-imports -- the test stands in for the file picker
import { addPickedFile } from '@/platform/localFiles';
import { resetCoreServices, restoreCoreServices, response } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody, warnings } from '@/services/tasks/taskTestSupport';
import { resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { hmFolgeStatusText } from '@/screens/tasks/terminwunsch/hmFolgeFamily';
import type { FakeClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import {
  HM_PDF_LIMIT_BYTES,
  HmFolgeScreenController,
  hmFolgeQuestionNumber,
  type HmFolgeFileSources,
} from './HmFolgeScreenController';

let clock: FakeClock;
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
});
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const HMF = 'hm_folge/mitglied.php';
const GENERAL = 'Fehler';
/**
 * tooLarge prints its number, so a test can tell the default limit from one named by the server.
 */
const TEXTS = {
  tooLarge: (mb: number) => `zu groß ${mb}`,
  notAccepted: 'nicht angenommen',
  checkNotPossible: 'prüfen',
  storageFull: 'voll',
};
/**
 * Starts at the upload step f5. A test for an earlier step overrides the status and adds schritt.
 */
const followUp = (json: Record<string, unknown> = {}) =>
  Aufgabe.fromJson({ id: 203, typ: 'hm_folge', status: 'frage_rezept', frage: 'f5', ...json })!;

/** A picked file of the given size; its bytes are never read here. */
function picked(name: string, size: number): HmFolgeFileSources {
  // The blob holds a few bytes, while fileSize answers the number asked for, so the limit can be
  // tested without building a file of 9 MiB.
  const path = addPickedFile(new Blob(['%PDF-1.4']), name);
  return {
    takePhoto: () => Promise.resolve(null),
    pickFile: () => Promise.resolve(path),
    fileSize: () => size,
  };
}

function screen(aufgabe: Aufgabe, files: HmFolgeFileSources = picked('rezept.pdf', 100)) {
  const c = new HmFolgeScreenController(
    { api: fakeTaskApi(), aufgabe, languageCode: 'de', generalError: GENERAL, close: () => undefined },
    { lifecycle: new AppLifecycle() },
    TEXTS,
    files,
  );
  c.start();
  return c;
}

describe('the follow-up texts', () => {
  // f3a and f3b share number 3, and f4 and f5 share number 4, so six steps count up to four.
  it.each([
    ['f1', '1/4'],
    ['f2', '2/4'],
    ['f3a', '3/4'],
    ['f3b', '3/4'],
    ['f4', '4/4'],
    ['f5', '4/4'],
  ])('the counter of %s reads %s', (step, text) => expect(hmFolgeQuestionNumber(step)).toBe(text));

  const de = lookupAppLocalizations('de');
  // The sentence with the arrow needs both numbers: with alt 10 but no neu the plain completed
  // text is expected.
  it.each([
    [
      { ergebnis: { art: 'fortsetzung', alt: 10, neu: 12 } },
      'Das neue Rezept ist eingetragen: 10 → 12 Sitzungen.',
    ],
    [{ ergebnis: { art: 'von_hand' } }, de.rxFollowAlreadyRecorded],
    [{ ergebnis: { art: 'fortsetzung', alt: 10 } }, de.taskCompleted],
    [{ grund: 'neue_verordnung' }, de.rxFollowAlreadyRecorded],
  ])('a finished follow-up %j reads %j', (json, text) => {
    expect(hmFolgeStatusText(de, HmFolgeDetail.fromJson({ status: 'erledigt', ...json })!)).toBe(text);
  });
});

describe('answers', () => {
  // One request is the point here: an upload that fails without a code fetches the task again, an
  // answer does not.
  it('a failure without a code shows the general error at once and asks for nothing', async () => {
    const t = endpointTransport({ [HMF]: { success: false } });
    const c = screen(followUp({ status: 'wartet', schritt: 'f2' }));
    await c.sendHmFolgeStep('f2', { antwort: 'ja' });
    expect([t.requests.length, c.error, c.view]).toEqual([1, GENERAL, 'f2']);
  });

  it('f3a answered into the board with service hours shows the time page until it is left', async () => {
    // The time page needs three things: f3a was the last answer, no step is open, and this list
    // isn't empty.
    const hours = [1, 2, 3, 4, 5].map((wochentag) => ({ wochentag, von: '09:00', bis: '16:00' }));
    const t = endpointTransport({
      [HMF]: { success: true, aufgabe: { id: 203, typ: 'hm_folge', status: 'vorstand', dienstzeit: hours } },
    });
    const c = screen(followUp({ status: 'wartet', schritt: 'f3a' }));
    // Chosen in the opposite order to the expected request, which shows that the request follows
    // HM_BEGLEITUNG_ORDER and not the clicks.
    c.toggle(c.escortKinds, 'weg');
    c.toggle(c.escortKinds, 'dolmetschen');
    await c.sendEscortKinds();
    expect(jsonBody(t.requests[0]!)).toEqual({
      begleitung_art: ['dolmetschen', 'weg'],
      action: 'antwort',
      id: 203,
      schritt: 'f3a',
    });
    expect(c.view).toBe('zeit');
    // "vorstand" has no status page of its own, so the view becomes "stand" once the flag is
    // cleared.
    c.leaveTimePage();
    expect(c.view).toBe('stand');
  });
});

describe('the prescription upload', () => {
  it('a PDF one byte above the limit is refused here; at the limit it is sent', async () => {
    const t = endpointTransport({
      [HMF]: { success: true, aufgabe: { id: 203, typ: 'hm_folge', status: 'rezept_da' } },
    });
    // The limit is 9 × 1024 × 1024 = 9437184 bytes and the check is "greater than", so 9437185 is
    // refused and 9437184 goes out. The upper-case ending also shows that the file name's case
    // doesn't matter.
    let c = screen(followUp(), picked('Rezept.PDF', HM_PDF_LIMIT_BYTES + 1));
    await c.uploadHmFolgeVerordnung(false);
    expect([t.requests.length, c.error, c.upload]).toEqual([0, 'zu groß 9', null]);
    c = screen(followUp(), picked('Rezept.PDF', HM_PDF_LIMIT_BYTES));
    await c.uploadHmFolgeVerordnung(false);
    const form = t.requests[0]!.body as FormData;
    expect([form.get('action'), form.get('id'), (form.get('datei') as File).name]).toEqual([
      'rezept',
      '203',
      'Rezept.PDF',
    ]);
    expect([c.view, c.error, c.changed]).toEqual(['stand', null, true]);
  });

  // The plain 413 page names no limit, so the default 9 appears, while the JSON reply's own 5 is
  // used as given. The same reply answers each request to the endpoint, so the 502 brings no task
  // and ends in the general error.
  it.each([
    ['a plain 413', response(413, '<html>413</html>'), 'zu groß 9'],
    ['its own limit', { success: false, fehler: 'datei_zu_gross', mb: 5 }, 'zu groß 5'],
    ['a virus', { success: false, fehler: 'virus' }, 'nicht angenommen'],
    ['another page', response(502, '<html>bad</html>'), GENERAL],
  ])('%s shows its text and keeps f5', async (_name, reply, text) => {
    endpointTransport({ [HMF]: reply });
    const c = screen(followUp());
    await c.uploadHmFolgeVerordnung(false);
    expect([c.error, c.view]).toEqual([text, 'f5']);
  });

  // A null path ends the upload before any request; the error was cleared at the start and stays
  // null.
  it('a cancelled pick brings the buttons back without a message', async () => {
    const t = endpointTransport({});
    const c = screen(followUp(), { ...picked('x.pdf', 1), pickFile: () => Promise.resolve(null) });
    await c.uploadHmFolgeVerordnung(false);
    expect([t.requests.length, c.upload, c.error]).toEqual([0, null, null]);
  });

  it('no reply for 120 s logs the error type without the token, and the unchanged task shows the general error', async () => {
    const t = endpointTransport({
      // The upload is the request with a FormData body and gets a promise that never settles. The
      // get that follows returns the same status and step as before, which the controller takes as
      // a file that did not arrive.
      [HMF]: (req) =>
        req.body instanceof FormData
          ? new Promise<object>(() => undefined)
          : { success: true, aufgabe: { id: 203, typ: 'hm_folge', status: 'frage_rezept', frage: 'f5' } },
    });
    const c = screen(followUp());
    const done = c.uploadHmFolgeVerordnung(false);
    // 119 s bring no warning and one more second reaches the 120 s limit. The upload is awaited
    // after that step, since it can't finish before the clock has moved.
    await clock.advance(119_000);
    expect(warnings()).toEqual([]);
    await clock.advance(1_000);
    await done;
    expect(warnings()).toEqual([{ message: 'Folgeverordnung (rezept): TimeoutException', tag: 'HMF' }]);
    expect(JSON.stringify(warnings())).not.toContain('tok-1');
    // The order matters: the task is fetched once the upload has failed, and the general error
    // rests on that second reply.
    expect(t.requests.map((r) => (r.body instanceof FormData ? 'rezept' : 'get'))).toEqual(['rezept', 'get']);
    expect([c.view, c.error, c.upload]).toEqual(['f5', GENERAL, null]);
  });
});
