/*
 * Tests the doctor choice controller without drawing anything: which view a task leads to, the
 * checks on typed text, the practice search and the explanation page. Each test builds a task,
 * starts a controller on it and, where requests matter, answers them from a fake endpoint. The
 * request count is often checked together with the visible state, because input that fails a check
 * must not reach the server. Core services and the clock are set up afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import type { FakeClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { ArztwahlScreenController, arztwahlView } from './ArztwahlScreenController';

let clock: FakeClock;
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
});
// Clears the record of open task screens too, so a controller from one test does not influence the
// next.
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const AZW = 'arztwahl/mitglied.php';
/**
 * Each text is different, so an assertion shows which message was picked. The real screen uses one
 * text for both tooShort and searchHint, where a mix-up would go unnoticed.
 */
const TEXTS = { tooShort: 'zu kurz', invalidEntry: 'ungültig', searchHint: 'Hinweis', general: 'Fehler' };
/**
 * The extra fields are spread last and can replace the status or the step.
 */
const doctorTask = (extra: Record<string, unknown> = {}) =>
  Aufgabe.fromJson({ id: 209, typ: 'arztwahl', status: 'wartet', schritt: 'f2', ...extra })!;
const praxis = (id: number, name = `Praxis ${id}`) => ({ id, name });

/**
 * Returns a controller that is already started. Each one gets its own lifecycle object, so tests
 * do not share app state events.
 */
function screen(aufgabe: Aufgabe) {
  const c = new ArztwahlScreenController(
    { api: fakeTaskApi(), aufgabe, languageCode: 'de', generalError: TEXTS.general, close: () => undefined },
    TEXTS,
    { lifecycle: new AppLifecycle() },
  );
  c.start();
  return c;
}

type Sent = { action: string; [k: string]: unknown };
const bodies = (t: { requests: { bodyText: string }[] }) =>
  t.requests.map((r) => jsonBody(r as never) as Sent);

describe('the doctor choice view', () => {
  // An empty step leads to f1, an unknown one such as x9 to the end view. The explanation flag
  // counts at w2 but is ignored at w1, and the statuses keine_antwort and beendet win over an open
  // step f1.
  it.each([
    [{ status: 'wartet', schritt: '' }, false, 'f1'],
    [{ status: 'wartet', schritt: 'x9' }, false, 'ende'],
    [{ status: 'wartet', schritt: 'w2' }, true, 'hzv'],
    [{ status: 'wartet', schritt: 'w1' }, true, 'w1'],
    [{ status: 'keine_antwort', schritt: 'f1' }, false, 'keine_antwort'],
    [{ status: 'beendet', schritt: 'f1' }, false, 'beendet'],
    [{ status: 'erledigt', schritt: 'ende' }, false, 'ende'],
  ])('%j with the explanation flag %s shows %s', (detail, explanation, view) => {
    expect(arztwahlView(doctorTask(detail), explanation)).toBe(view);
  });
});

describe('the typed-in doctor', () => {
  // The limits apply after trimming: ' x ' counts as one character and is too short. A name of 120
  // and a place of 80 characters still pass, while 121 characters are refused before a request is
  // made.
  it.each([
    ['A', 'Dortmund', TEXTS.tooShort, 0],
    ['Dr. Ay', ' x ', TEXTS.tooShort, 0],
    ['a'.repeat(121), 'Dortmund', TEXTS.invalidEntry, 0],
    ['a'.repeat(120), 'o'.repeat(80), null, 1],
    ['  Dr. Ay  ', ' Bochum ', null, 1],
  ])('name %j, place %j: error %j, %i requests', async (name, ort, error, sent) => {
    const t = endpointTransport({
      [AZW]: { success: true, aufgabe: { id: 209, typ: 'arztwahl', status: 'wartet', schritt: 'w1' } },
    });
    // The saved answers fill both fields when the controller is created, already trimmed.
    const c = screen(doctorTask({ schritt: 'f2b', antworten: { freitext: { name, ort } } }));
    expect([c.freitextName.text, c.freitextOrt.text]).toEqual([name.trim(), ort.trim()]);
    await c.sendFreitext();
    expect([c.error, t.requests.length]).toEqual([error, sent]);
    if (sent)
      expect(bodies(t)[0]).toMatchObject({
        action: 'antwort',
        schritt: 'f2b',
        name: name.trim(),
        ort: ort.trim(),
        sprache: 'de',
      });
    c.dispose();
  });

  it('keeps each field within its limit, and an edit clears the error', async () => {
    const c = screen(doctorTask({ schritt: 'f2b' }));
    await c.sendFreitext();
    expect(c.error).toBe(TEXTS.tooShort);
    // Each of these characters takes two UTF-16 units, so the cut must count code points. Of 130
    // typed, 120 remain, which a plain length would report as 240.
    c.editFreitext('name', '😀'.repeat(130));
    expect([[...c.freitextName.text].length, c.error]).toEqual([120, null]);
    c.editFreitext('ort', 'o'.repeat(81));
    expect(c.freitextOrt.text).toHaveLength(80);
    c.dispose();
  });

  // The reply names the refused field, and the message depends on that field's current text: one
  // character gives the short text, a longer one the invalid text. A field name the form does not
  // have leads to the general error.
  it.each([
    ['name', 'A', TEXTS.tooShort],
    ['name', 'Dr. Ay', TEXTS.invalidEntry],
    ['ort', 'B', TEXTS.tooShort],
    ['plz', 'Dr. Ay', TEXTS.general],
  ])('a refusal of %s with the field %j shows %j', async (feld, text, shown) => {
    endpointTransport({ [AZW]: { success: false, fehler: 'ungueltig', feld } });
    const c = screen(doctorTask({ schritt: 'f2b' }));
    // The field that is not refused gets a valid value, so only the refused one can decide the
    // message.
    c.freitextName.text = feld === 'ort' ? 'Dr. Ay' : text;
    c.freitextOrt.text = feld === 'ort' ? text : 'Bochum';
    // Submits directly instead of through sendFreitext, whose own length check would stop the
    // short values before the server could refuse them.
    await c.submitArztwahlStep('f2b', { name: 'x', ort: 'y' });
    expect(c.error).toBe(shown);
    c.dispose();
  });
});

describe('the practice search', () => {
  it.each([' a ', 'x'.repeat(61)])('%j shows the hint and sends nothing', async (q) => {
    const t = endpointTransport({ [AZW]: { success: true, praxen: [] } });
    const c = screen(doctorTask());
    // Set directly, because editSearch would not let 61 characters into the field.
    c.searchField.text = q;
    await c.runPraxisSuche();
    expect([c.searchError, t.requests.length]).toEqual([TEXTS.searchHint, 0]);
    c.dispose();
  });

  // Two characters and 60 code points are the two ends of the allowed range. The 60 emoji are 120
  // UTF-16 units long, so a check by string length would wrongly refuse them.
  it.each(['Ha', '😀'.repeat(60)])('%j is sent with id, q and sprache', async (q) => {
    const t = endpointTransport({ [AZW]: { success: true, praxen: [] } });
    const c = screen(doctorTask());
    c.editSearch(q);
    await c.runPraxisSuche();
    expect(bodies(t)).toEqual([{ action: 'suche', id: 209, q, sprache: 'de' }]);
    // The reply has no mehr field, and the result reads it as false.
    expect(c.searchResult).toEqual({ praxen: [], mehr: false });
    c.dispose();
  });

  it('refuses a 61st code point in the field', () => {
    const c = screen(doctorTask());
    c.editSearch('x'.repeat(60));
    c.editSearch('x'.repeat(61));
    expect(c.searchField.text).toHaveLength(60);
    c.dispose();
  });

  it('shows a doubled id once, skips entries without a name or with id 0, and clearing brings the nearby list back', async () => {
    endpointTransport({
      [AZW]: {
        success: true,
        mehr: true,
        praxen: [praxis(3), praxis(0), { id: 4 }, praxis(3, 'Zweite'), praxis(5)],
      },
    });
    const c = screen(doctorTask());
    c.editSearch('Ha');
    await c.runPraxisSuche();
    // Of the two entries with id 3 the first wins, so the name "Zweite" does not appear. The order
    // of the reply is kept.
    expect(c.searchResult?.praxen.map((p) => [p.id, p.name])).toEqual([
      [3, 'Praxis 3'],
      [5, 'Praxis 5'],
    ]);
    expect(c.searchResult?.mehr).toBe(true);
    // Blanks alone count as a cleared field, which resets the result to null instead of leaving an
    // empty list.
    c.editSearch('  ');
    expect([c.searchResult, c.searchError]).toEqual([null, null]);
    c.dispose();
  });

  it.each([
    [{ success: false, fehler: 'ungueltig' }, TEXTS.searchHint],
    [{ success: false, fehler: 'serverfehler' }, TEXTS.general],
    [{ success: false }, TEXTS.general],
    [{ success: true, praxen: 'keine' }, TEXTS.general],
  ])('%j shows %j and keeps the shown result', async (reply, hint) => {
    // The endpoint reads this variable at each request, so the first search succeeds and the
    // second gets the failing reply. In the last row the reply claims success, but its list is a
    // string and is treated as a failure.
    let answer: object = { success: true, praxen: [praxis(7)] };
    endpointTransport({ [AZW]: () => answer });
    const c = screen(doctorTask());
    c.editSearch('Ha');
    await c.runPraxisSuche();
    answer = reply;
    await c.runPraxisSuche();
    expect([c.searchError, c.searchResult?.praxen.length, c.searching]).toEqual([hint, 1, false]);
    c.dispose();
  });

  it('anderer_schritt without a task fetches it once and shows its step, leaving the changed flag', async () => {
    const t = endpointTransport({
      // Both requests go to the same address and differ only in their action, so the fake endpoint
      // must look into the body.
      [AZW]: (req) =>
        (jsonBody(req) as Sent).action === 'get'
          ? { success: true, aufgabe: { id: 209, typ: 'arztwahl', status: 'wartet', schritt: 'f3' } }
          : { success: false, fehler: 'anderer_schritt' },
    });
    const c = screen(doctorTask());
    c.editSearch('Ha');
    await c.runPraxisSuche();
    // The exact list also proves that the task is fetched once and the search is not repeated.
    expect(bodies(t).map((b) => b.action)).toEqual(['suche', 'get']);
    expect([c.view, c.changed, c.searching]).toEqual(['f3', false, false]);
    c.dispose();
  });

  it('while a search runs, choosing a practice sends nothing', async () => {
    let answer: (v: object) => void = () => undefined;
    // The reply stays open until the test calls answer, which keeps the search running for as long
    // as needed.
    const t = endpointTransport({ [AZW]: () => new Promise<object>((r) => (answer = r)) });
    const c = screen(doctorTask());
    c.editSearch('Ha');
    const running = c.runPraxisSuche();
    // Lets the pending work run, so the request is out and answer holds its resolver before the
    // next step.
    await clock.advance(0);
    await c.submitArztwahlStep('f2', { arzt_id: 3 });
    expect([t.requests.length, c.searching]).toEqual([1, true]);
    // Releases the search and waits for it, so no open promise outlives the test.
    answer({ success: true, praxen: [] });
    await running;
  });
});

describe('the explanation page', () => {
  it('the back gesture leaves it without a request; a task with another step closes it', async () => {
    const t = endpointTransport({
      [AZW]: { success: true, aufgabe: { id: 209, typ: 'arztwahl', status: 'erledigt', schritt: 'ende' } },
    });
    const c = screen(doctorTask({ schritt: 'w2' }));
    c.showExplanation(true);
    expect(c.view).toBe('hzv');
    // Checked without waiting, since leaving the explanation happens at once and needs no reply.
    c.onBack();
    expect([c.view, t.requests.length]).toEqual(['w2', 0]);
    c.showExplanation(true);
    await c.refresh({ force: true });
    // The flag must be reset along with the view; a flag left on would reopen the explanation if
    // the task came back to w2.
    expect([c.view, c.hzvSubPageShown]).toEqual(['ende', false]);
    c.dispose();
  });
});
