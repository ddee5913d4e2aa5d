/*
 * Tests how task screens reload their task: which replies are taken over, when a request is sent
 * at all, and what happens to inputs the member has already filled in. Each case builds a plain
 * screen state with a redraw counter, answers one endpoint with a prepared task and calls the real
 * reload function. Time runs on a fake clock that is replaced before each test, so polls and
 * periodic refreshes move only when a test advances it. The last group drives the refresh triggers
 * with their own lifecycle object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import {
  endpointTransport,
  fakeTaskApi,
  jsonBody,
  type EndpointAnswer,
} from '@/services/tasks/taskTestSupport';
import { AppLifecycle } from '@/toolkit/lifecycle';
import type { FakeClock } from '@/toolkit/clock';
import { TaskRefreshTriggers, runLanguageCheck } from './taskRefreshTriggers';
import { TextInputController } from '@/ui/inputControllers';
import {
  pollAkteneinsichtSignature,
  refreshAkteneinsichtAufgabe,
  refreshArztwahlAufgabe,
  refreshBlutanalyseAufgabe,
  type AkteneinsichtReloadState,
  type ArztwahlReloadState,
  type BlutanalyseReloadState,
} from './formReloads';
import { refreshBussgeldAntwortAufgabe, type BussgeldAntwortReloadState } from './fineReloads';
import { refreshRadiologieTerminAufgabe, type TerminsucheReloadState } from './searchReloads';
import { type TaskFormState } from './taskScreenReload';

let clock: FakeClock;
// The core services are reset before each test, which also yields a fresh clock; a timer left by
// an earlier test therefore does not fire in the next one.
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
});
afterEach(restoreCoreServices);

const task = (json: object) => Aufgabe.fromJson(json)!;

/** A screen state with a redraw counter. */
function screen<S extends TaskFormState>(
  aufgabe: Aufgabe,
  extra: Omit<S, keyof TaskFormState>,
): S & { redraws: number } {
  // The object needs a name because `setState` counts on it. Destructuring or spreading it later
  // would leave the counter behind on this one.
  const s = {
    api: fakeTaskApi(),
    aufgabe,
    changed: false,
    busy: false,
    error: null,
    mounted: true,
    languageCode: 'de',
    redraws: 0,
    // Runs the update first and then counts, so `redraws` tells how often a reload took over a
    // reply, not how often it asked.
    setState(update: () => void) {
      update();
      s.redraws += 1;
    },
    ...extra,
  };
  return s as unknown as S & { redraws: number };
}

/**
 * Answers one path with a fixed task, or with one made from the number of the request, counted
 * from 0, so that successive replies can differ.
 */
const serve = (path: string, aufgabe: object | ((n: number) => object)): Record<string, EndpointAnswer> => {
  let n = 0;
  const next = typeof aufgabe === 'function' ? (aufgabe as (n: number) => object) : () => aufgabe;
  return { [path]: () => ({ success: true, aufgabe: next(n++) }) };
};

describe('kind readers in a refresh', () => {
  const radiology = (aufgabe: Aufgabe) =>
    screen<TerminsucheReloadState>(aufgabe, { zeitShown: false, endeShown: false });
  // Starts with status 'in_arbeit', so a reply with 'neu' is visibly a change.
  const shown = task({ id: 5, typ: 'radiologie_termin', status: 'in_arbeit', schritt: 'x' });

  it('drops a task of another kind and reads one without "typ" as its own', async () => {
    // The first reply names another kind, the second none at all. Both carry the right id, so the
    // kind alone decides.
    const t = endpointTransport(
      serve('rad_anfrage/mitglied.php', (n) =>
        n === 0 ? { id: 5, typ: 'facharzt_termin', status: 'neu' } : { id: 5, status: 'neu' },
      ),
    );
    const s = radiology(shown);
    await refreshRadiologieTerminAufgabe(s);
    // Besides the missing redraw, the task itself must still be the one shown before.
    expect([s.redraws, s.aufgabe]).toEqual([0, shown]);
    await refreshRadiologieTerminAufgabe(s);
    expect([s.redraws, s.aufgabe.typ, s.aufgabe.status]).toEqual([1, 'radiologie_termin', 'neu']);
    // Both requests went out: the foreign task is dropped after its reply has arrived, not by
    // holding back the request.
    expect(t.requests.map(jsonBody)).toEqual([
      { action: 'get', id: 5 },
      { action: 'get', id: 5 },
    ]);
  });

  it('drops a reply when the screen closed or became busy meanwhile', async () => {
    endpointTransport(serve('rad_anfrage/mitglied.php', { id: 5, status: 'neu' }));
    const closed = radiology(shown);
    // The call is not awaited yet, so the screen can close between request and reply. The same
    // order below makes the other screen busy while its reply is under way.
    const p = refreshRadiologieTerminAufgabe(closed);
    (closed as { mounted: boolean }).mounted = false;
    await p;
    const busy = radiology(shown);
    const q = refreshRadiologieTerminAufgabe(busy);
    busy.busy = true;
    await q;
    expect([closed.redraws, busy.redraws]).toEqual([0, 0]);
  });
});

describe('refreshArztwahlAufgabe', () => {
  // Every field starts with a leftover value, so a test can tell a cleared field from one that was
  // left alone.
  const state = (aufgabe: Aufgabe) =>
    screen<ArztwahlReloadState>(aufgabe, {
      freitextName: new TextInputController('alt'),
      freitextOrt: new TextInputController('alt'),
      searchResult: ['treffer'],
      searchError: 'x',
      hzvSubPageShown: true,
    });

  it('redraws only for a new step or status, or when forced', async () => {
    // The reply differs from the shown task in `grund` alone, which is not enough for a redraw.
    const same = { id: 9, typ: 'arztwahl', status: 'wartet', schritt: 'f1', grund: 'neu' };
    const t = endpointTransport(serve('arztwahl/mitglied.php', same));
    const s = state(task({ id: 9, typ: 'arztwahl', status: 'wartet', schritt: 'f1' }));
    await refreshArztwahlAufgabe(s);
    expect(s.redraws).toBe(0);
    await refreshArztwahlAufgabe(s, { force: true });
    expect(s.redraws).toBe(1);
    // A forced redraw with the same step leaves the inputs alone.
    expect([s.freitextName.text, s.hzvSubPageShown]).toEqual(['alt', true]);
    // The request carries the screen's language, 'de', and not one taken from the task.
    expect(jsonBody(t.requests[0]!)).toEqual({ action: 'get', id: 9, sprache: 'de' });
  });

  it('fills the typed-in doctor and leaves the sub-page on a step change', async () => {
    // The reply moves from f1 to f2 with the status unchanged, so the step alone has to trigger
    // the update.
    endpointTransport(
      serve('arztwahl/mitglied.php', {
        id: 9,
        status: 'wartet',
        schritt: 'f2',
        antworten: { freitext: { name: 'Dr. Roth', ort: 'Köln' } },
      }),
    );
    const s = state(task({ id: 9, typ: 'arztwahl', status: 'wartet', schritt: 'f1' }));
    await refreshArztwahlAufgabe(s);
    // A new step replaces both inputs with the stored answers, drops the old search result and its
    // error, and closes the sub-page.
    expect([
      s.freitextName.text,
      s.freitextOrt.text,
      s.searchResult,
      s.searchError,
      s.hzvSubPageShown,
    ]).toEqual(['Dr. Roth', 'Köln', null, null, false]);
  });

  it('the language check forces one refresh when the task speaks another language', async () => {
    // Step, status and language in the reply equal those of the shown task, so the single redraw
    // can come only from the forced refresh.
    const t = endpointTransport(
      serve('arztwahl/mitglied.php', { id: 9, status: 'wartet', schritt: 'f1', sprache: 'de' }),
    );
    const s = Object.assign(
      state(task({ id: 9, typ: 'arztwahl', status: 'wartet', schritt: 'f1', sprache: 'de' })),
      {
        languageCode: 'tr',
        languageChecked: false,
      },
    );
    await runLanguageCheck(s, refreshArztwahlAufgabe);
    // The first call has already marked the check as done, so the second returns null and sends
    // nothing, although the task is still in German and the screen in Turkish.
    expect(runLanguageCheck(s, refreshArztwahlAufgabe)).toBeNull();
    expect([t.requests.length, s.redraws]).toEqual([1, 1]);
    expect(jsonBody(t.requests[0]!)).toMatchObject({ sprache: 'tr' });
  });
});

describe('the file inspection', () => {
  const fgakte = (extra: object) => ({
    id: 3,
    typ: 'fgakte',
    status: 'unterschrift',
    schritt: 'f3',
    ...extra,
  });
  // The part of the task that keeps the signature poll going; it is merged into the base task
  // where a test needs it.
  const signed = { unterschrift: { signatur_id: 1, status: 'signiert' } };
  // Starts with the original version and one cached document, so the poll test can see both
  // change.
  const state = (aufgabe: Aufgabe) =>
    screen<AkteneinsichtReloadState>(aufgabe, {
      documentVersion: 'original',
      documentCache: new Map([['lese', 1]]),
      pollTimer: null,
      pollCount: 0,
    });

  it('redraws when a court mail is translated although step and status stay', async () => {
    // The two tasks differ in the translation state of one mail, 'offen' against 'fertig', while
    // step and status are equal.
    const mail = (uebersetzung: string) => ({
      gericht_mails: [{ id: 1, art: 'antwort', uebersetzt: true, uebersetzung }],
    });
    endpointTransport(serve('fgakte/mitglied.php', fgakte(mail('fertig'))));
    const s = state(task(fgakte(mail('offen'))));
    await refreshAkteneinsichtAufgabe(s);
    expect(s.redraws).toBe(1);
    // The second reply equals what is now shown, so the counter must stay at 1.
    await refreshAkteneinsichtAufgabe(s);
    expect(s.redraws).toBe(1);
  });

  it('polls every 4 s while signed, stops after the 20th, and a step change does not reset the count', async () => {
    let n = 0;
    const t = endpointTransport({
      'fgakte/mitglied.php': () => {
        // From the tenth request on, the reply carries step f2 instead of f3. If a step change
        // reset the count, the poll would go past 20 requests.
        n += 1;
        // Halfway the step changes, but the request stays signed.
        return {
          success: true,
          aufgabe: fgakte({ ...signed, schritt: n >= 10 ? 'f2' : 'f3', antrag: { umschalter: true } }),
        };
      },
    });
    const s = state(task(fgakte(signed)));
    pollAkteneinsichtSignature(s);
    // One millisecond before the interval ends nothing has been asked; the next one brings the
    // first request.
    await clock.advance(3999);
    expect(t.requests).toHaveLength(0);
    await clock.advance(1);
    expect(t.requests).toHaveLength(1);
    // 200 seconds would be enough for 50 more requests at 4 seconds each, but only 19 follow the
    // first one.
    await clock.advance(200_000);
    expect([t.requests.length, s.pollCount]).toEqual([20, 20]);
    // The replies have also switched the shown version to 'lese' and emptied the document cache.
    expect([s.documentVersion, s.documentCache.size]).toEqual(['lese', 0]);
    // A new screen starts at 0 again.
    const again = state(task(fgakte(signed)));
    // The count belongs to the screen's state, so a new screen polls again: request 21 is its
    // first, and the finished poll of the old screen adds none.
    pollAkteneinsichtSignature(again);
    await clock.advance(4000);
    expect(t.requests).toHaveLength(21);
    // This poll has asked just once and is far from its limit, so its screen is marked as closed
    // at the end.
    (again as { mounted: boolean }).mounted = false;
  });

  it('ends the poll and resets the count once the request is no longer signed', async () => {
    endpointTransport(serve('fgakte/mitglied.php', fgakte({ status: 'gesendet', schritt: 'fertig' })));
    const s = state(task(fgakte(signed)));
    // A count above 0 is needed here, since a fresh state would show 0 even without a reset.
    s.pollCount = 7;
    pollAkteneinsichtSignature(s);
    await clock.advance(4000);
    expect([s.pollCount, s.pollTimer]).toEqual([0, null]);
    // Checks the clock as well as the state: a timer could still be waiting although `pollTimer`
    // is null.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('refreshBlutanalyseAufgabe', () => {
  it('does not ask while the member has an open step, unless the language check forces it', async () => {
    const t = endpointTransport(
      serve('blutanalyse/mitglied.php', {
        id: 4,
        status: 'wartet',
        schritt: 'monat',
        antworten: { monat: '2025-05', begleitung_art: ['mitkommen'] },
      }),
    );
    // The shown task is at step i1, which is open for the member; a refresh now could overwrite a
    // choice being made.
    const s = screen<BlutanalyseReloadState>(
      task({ id: 4, typ: 'blutanalyse', status: 'wartet', schritt: 'i1' }),
      {
        month: null,
        escortKinds: new Set(),
        timesOfDay: new Set(),
        day: null,
        time: null,
        dayTimes: ['09:00'],
      },
    );
    await refreshBlutanalyseAufgabe(s);
    expect(t.requests).toHaveLength(0);
    // Forcing skips that check. The reply then fills the month and escort kinds from the stored
    // answers and drops the loaded times of day.
    await refreshBlutanalyseAufgabe(s, { force: true });
    expect([s.month, [...s.escortKinds], s.dayTimes]).toEqual(['2025-05', ['mitkommen'], null]);
  });
});

describe('refreshBussgeldAntwortAufgabe', () => {
  const antwort = (extra: object) => ({ id: 8, typ: 'bussgeld_antwort', status: 'offen', ...extra });
  const state = (aufgabe: Aufgabe) => {
    let cleared = 0;
    const s = screen<BussgeldAntwortReloadState>(aufgabe, {
      openingDocument: null,
      smsCodeRequesting: false,
      signaturePad: { clear: () => (cleared += 1) },
      smsCode: new TextInputController('123'),
      codeTarget: null,
      offerDocument: null,
      wishEscort: null,
      wishTimeOfDay: null,
      wishUrgency: null,
      wishDate: null,
    });
    // The count is exposed as a function because `Object.assign` would copy a plain number at its
    // current value, 0, and later clears would not show.
    return Object.assign(s, { cleared: () => cleared });
  };

  it('asks only while the reply is being sent or translated', async () => {
    const t = endpointTransport(serve('bussgeld/antwort_mitglied.php', antwort({ schritt: 'antwort' })));
    // At step 'antwort' with no translation under way there is nothing to wait for, so no request
    // goes out.
    await refreshBussgeldAntwortAufgabe(state(task(antwort({ schritt: 'antwort' }))));
    expect(t.requests).toHaveLength(0);
    // The step is the same as before, but an open translation is reason enough to ask. The sending
    // step below is the other reason, which makes two requests.
    await refreshBussgeldAntwortAufgabe(
      state(task(antwort({ schritt: 'antwort', antwort: { uebersetzung: 'offen' } }))),
    );
    await refreshBussgeldAntwortAufgabe(state(task(antwort({ schritt: 'wird_gesendet' }))));
    expect(t.requests).toHaveLength(2);
    const sms = state(task(antwort({ schritt: 'wird_gesendet' })));
    // This step would normally ask, but a code request under way holds the refresh back, so the
    // count stays at 2.
    sms.smsCodeRequesting = true;
    await refreshBussgeldAntwortAufgabe(sms);
    expect(t.requests).toHaveLength(2);
  });

  it('shows "…" as the code target when a code was requested to no address', async () => {
    endpointTransport(
      serve(
        'bussgeld/antwort_mitglied.php',
        antwort({ schritt: 'unterschreiben', unterschrift: { code_angefordert: true, code_an: '' } }),
      ),
    );
    // Starts at the sending step, because at that step a refresh asks without being forced; the
    // reply then moves on to signing.
    const s = state(task(antwort({ schritt: 'wird_gesendet' })));
    await refreshBussgeldAntwortAufgabe(s);
    // Moving to the signing step also empties the code typed earlier and clears the signature pad
    // once. `changed` stays false, since the member did nothing.
    expect([s.codeTarget, s.smsCode.text, s.cleared(), s.changed]).toEqual(['…', '', 1, false]);
  });
});

describe('TaskRefreshTriggers', () => {
  it('refreshes on resume and on its period, and stops with dispose', async () => {
    // Uses its own lifecycle object, so the moves below reach these triggers alone.
    const lifecycle = new AppLifecycle();
    let runs = 0;
    const triggers = new TaskRefreshTriggers(() => (runs += 1), 15_000, lifecycle);
    triggers.start();
    // 30 seconds hold two periods of 15. The 15 seconds in the background add a third, because
    // pausing does not stop the timer.
    await clock.advance(30_000);
    lifecycle.moveTo('paused');
    await clock.advance(15_000);
    expect(runs).toBe(3);
    lifecycle.moveTo('resumed');
    // The resume runs the refresh at once, without waiting for the next period.
    expect(runs).toBe(4);
    triggers.dispose();
    // After `dispose`, four more periods and another resume must leave the count at 4, which
    // covers both the timer and the listener.
    await clock.advance(60_000);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    expect(runs).toBe(4);
  });

  it('leaves the foreground alone for a screen that reads its state only on its own actions', async () => {
    const lifecycle = new AppLifecycle();
    let runs = 0;
    // No period and no foreground refresh: `start` then sets up neither a timer nor a listener,
    // and neither the resume nor the minute that follows runs anything.
    const triggers = new TaskRefreshTriggers(() => (runs += 1), null, lifecycle, false);
    triggers.start();
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await clock.advance(60_000);
    expect(runs).toBe(0);
    // With nothing set up, `dispose` finds both handles null and skips them.
    triggers.dispose();
  });
});
