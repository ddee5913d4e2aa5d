/*
 * Runs the SCHUFA screen controller and its pure helpers against a fake HTTP transport. The first
 * two groups feed literal task fields through `Aufgabe.fromJson` or `readSchufaReply` and compare
 * the resulting view, step or address line. The later groups install a transport, build a started
 * controller with `screen`, call one of its methods and check three things: the view, the error
 * text and the requests that went out. German texts come from the real localizations, so error
 * checks compare against the same strings the controller uses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, response, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { AppLifecycle } from '@/toolkit/lifecycle';
import {
  readSchufaReply,
  schufaAddressLine,
  SchufaScreenController,
  schufaViewName,
} from './SchufaScreenController';

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => restoreCoreServices());

/**
 * The task fetch, the step answers and the reading copy are all served under this one path, so a
 * test needing different replies must look at `action` in the request body.
 */
const AUFGABE = 'mitglied_aufgabe/member.php';
const de = lookupAppLocalizations('de');
/**
 * Overrides are spread last and replace whole top-level values: passing `antwort` or `lesefassung`
 * sets that object completely, nothing is merged into it.
 */
const json = (more: Record<string, unknown> = {}) => ({
  id: 8,
  typ: 'schufa_datenkopie',
  status: 'offen',
  schritt: 's1_info',
  ...more,
});
const task = (more: Record<string, unknown> = {}) => Aufgabe.fromJson(json(more))!;

// Each row gives task fields, screen flags and the expected view. Several rows satisfy more than
// one rule on purpose and so pin the order: a finished task with `nichts_gesendet` and an arrived
// answer must give `antwort_da`, not `blockiert`, and a needed reading copy must win over
// `sealCheck`. One blocked channel of two still counts as sent.
describe('schufaViewName', () => {
  const lese = { lesefassung: { sprache: 'tr', noetig: true } };
  it.each<
    [
      string,
      Record<string, unknown>,
      { declined?: boolean; sealCheck?: boolean; backToInfo?: boolean },
      string,
    ]
  >([
    ['declined here', {}, { declined: true }, 'abgelehnt'],
    ['declined before', { status: 'abgelehnt' }, {}, 'abgelehnt'],
    [
      'answer arrived, nothing sent',
      { status: 'erledigt', grund: 'nichts_gesendet', antwort: { status: 'erledigt' } },
      {},
      'antwort_da',
    ],
    [
      'done with both channels blocked',
      { status: 'erledigt', versand: { fax: 'blockiert', mail: 'blockiert' } },
      {},
      'blockiert',
    ],
    [
      'done with the fax blocked',
      { status: 'erledigt', versand: { fax: 'blockiert', mail: 'gesendet' } },
      {},
      'gesendet',
    ],
    ['done, nothing sent', { status: 'erledigt', grund: 'nichts_gesendet' }, {}, 'blockiert'],
    ['closed', { status: 'storniert' }, {}, 'beendet'],
    ['board at the data check', { status: 'wartet_vorstand', schritt: 's2_daten' }, {}, 'falsch'],
    ['board at the signing', { status: 'wartet_vorstand', schritt: 's4_unterschrift' }, {}, 'falsch'],
    ['board when ready', { status: 'wartet_vorstand', schritt: 's5_bereit' }, {}, 'bereit'],
    ['waiting for the answer', { schritt: 's6_fertig', antwort: { status: 'wartet' } }, {}, 'wartet'],
    ['asked about the letter', { schritt: 's6_fertig', antwort: { status: 'frage' } }, {}, 'brief'],
    ['photos', { schritt: 's6_fertig', antwort: { status: 'fotos' } }, {}, 'fotos'],
    ['finished', { schritt: 's6_fertig' }, {}, 'bereit'],
    ['reading copy needed', { schritt: 's4_unterschrift', ...lese }, { sealCheck: true }, 'lesen'],
    [
      'reading copy confirmed',
      { schritt: 's4_unterschrift', lesefassung: { noetig: true, bestaetigt_am: 'x' } },
      {},
      's4_unterschrift',
    ],
    ['seal check', { schritt: 's4_unterschrift' }, { sealCheck: true }, 'siegel'],
    ['back to the information', { schritt: 's2_daten' }, { backToInfo: true }, 's1_info'],
    ['data check', { schritt: 's2_daten' }, {}, 's2_daten'],
    ['information', {}, {}, 's1_info'],
    ['a step it does not know', { schritt: 's3' }, {}, 'unbekannt'],
  ])('%s', (_what, more, flags, view) =>
    expect(
      schufaViewName({
        aufgabe: task(more),
        declined: flags.declined ?? false,
        sealCheck: flags.sealCheck ?? false,
        backToInfo: flags.backToInfo ?? false,
      }),
    ).toBe(view),
  );
});

describe('readSchufaReply and the address line', () => {
  // The first row has no `typ` and is accepted, the second has no `success` and is accepted too.
  // The third is refused because the key `fehler` is present, even though its value is null. An
  // array is not taken for a task object.
  it.each([
    [{ success: true, aufgabe: { id: 1, schritt: 's2_daten' } }, 's2_daten'],
    [{ aufgabe: json() }, 's1_info'],
    [{ success: true, fehler: null, aufgabe: json() }, null],
    [{ success: false, aufgabe: json() }, null],
    [{ success: true, aufgabe: { id: 1, typ: 'fgakte' } }, null],
    [{ success: true, aufgabe: [] }, null],
  ])('%j', (reply, schritt) => expect(readSchufaReply(reply)?.schritt ?? null).toBe(schritt));

  // Missing parts must take their separators with them, so a lone town comes out without a leading
  // comma or blank.
  it.each([
    ['Weg 1', '12345', 'Stadt', 'Weg 1, 12345 Stadt'],
    ['Weg 1', null, null, 'Weg 1'],
    [null, '12345', 'Stadt', '12345 Stadt'],
    [null, null, 'Stadt', 'Stadt'],
  ])('%s %s %s', (s, p, o, line) => expect(schufaAddressLine(s, p, o)).toBe(line));
});

/**
 * `signed` is what the fake signing page returns. `opened` and `saved` record the signature ids
 * and file names handed to the outside, which the tests read afterwards.
 */
function screen(aufgabe: Aufgabe, signed: unknown = true) {
  const opened: (number | null)[] = [];
  const saved: string[] = [];
  const c = new SchufaScreenController(
    {
      api: fakeTaskApi(),
      aufgabe,
      languageCode: 'de',
      generalError: de.errorOccurredTryAgain,
      close: () => {},
    },
    {
      lifecycle: new AppLifecycle(),
      openSigning: (id) => {
        opened.push(id);
        return Promise.resolve(signed);
      },
      takePhoto: () => Promise.resolve('/tmp/foto.jpg'),
      // Resolving with null still counts as a successful save, because the controller looks only
      // at whether the promise rejects.
      saveFile: (name) => {
        saved.push(name);
        return Promise.resolve(null);
      },
    },
    de,
    false,
  );
  c.start();
  return { c, opened, saved };
}

describe('the request runner', () => {
  // A reply of `success: true` without a task reads as null. The decline allows that: the view
  // turns to `abgelehnt` through the screen's own flag while the task stays at `s1_info`. An
  // ordinary answer does not, so the second controller keeps its view and shows the general error.
  it('keeps the old task on a decline answered without one; the same reply to an answer is an error', async () => {
    endpointTransport({ [AUFGABE]: { success: true } });
    const { c } = screen(task());
    await c.declineSchufa();
    expect([c.view, c.error, c.aufgabe.schritt]).toEqual(['abgelehnt', null, 's1_info']);
    const other = screen(task()).c;
    await other.sendSchufaStep('s1_info', 'weiter');
    expect([other.view, other.error]).toEqual(['s1_info', de.errorOccurredTryAgain]);
  });

  // `get` is the reply to the follow-up fetch, and null means that no fetch may happen. With
  // `wartet_vorstand` the screen fetches the task and shows it without an error; if that fetch
  // fails, the old step stays with the general error. `daten_unvollstaendig` has its own text and
  // needs one request only.
  it.each([
    [
      'wartet_vorstand',
      { success: true, aufgabe: json({ status: 'wartet_vorstand', schritt: 's2_daten' }) },
      'falsch',
      null,
    ],
    ['wartet_vorstand without a task to fetch', { success: false }, 's2_daten', de.errorOccurredTryAgain],
    ['daten_unvollstaendig', null, 's2_daten', de.schufaProfileDetailsMissing],
  ])('%s', async (code, get, view, error) => {
    const t = endpointTransport({
      // The row title doubles as the error code: its first word is sent as `fehler`, so
      // "wartet_vorstand without a task to fetch" still answers `wartet_vorstand`.
      [AUFGABE]: (req) =>
        (jsonBody(req) as Record<string, unknown>)['action'] === 'get'
          ? (get ?? { success: false })
          : { success: false, fehler: code.split(' ')[0] },
    });
    const { c } = screen(task({ schritt: 's2_daten' }));
    await c.sendSchufaStep('s2_daten', 'stimmt');
    expect([c.view, c.error]).toEqual([view, error]);
    expect(t.requests).toHaveLength(get === null ? 1 : 2);
  });

  // Both runs get the same reply, still at `s4_unterschrift`, so the only difference between the
  // two views is the value the signing page returned.
  it('sends "pruefen" after the signing page whatever it returned, and checks the seal only when signed', async () => {
    const t = endpointTransport({
      [AUFGABE]: { success: true, aufgabe: json({ schritt: 's4_unterschrift' }) },
    });
    const unsigned = screen(task({ schritt: 's4_unterschrift', signatur_id: 31 }), false);
    await unsigned.c.signSchufaAntrag();
    expect(unsigned.opened).toEqual([31]);
    expect(unsigned.c.view).toBe('s4_unterschrift');
    const signed = screen(task({ schritt: 's4_unterschrift', signatur_id: 31 }), true);
    await signed.c.signSchufaAntrag();
    expect(signed.c.view).toBe('siegel');
    expect(t.requests.map((r) => (jsonBody(r) as Record<string, unknown>)['antwort'])).toEqual([
      'pruefen',
      'pruefen',
    ]);
  });
});

describe('the reading copy', () => {
  const pdf = (text: string) => response(200, text, { 'content-type': 'application/pdf' });
  it('is saved under the year and the language of the copy', async () => {
    endpointTransport({ [AUFGABE]: () => pdf('%PDF-1.4 x') });
    const { c, saved } = screen(
      task({ schritt: 's4_unterschrift', jahr: 2026, lesefassung: { sprache: 'tr', noetig: true } }),
    );
    // Loading has to come first: saving returns at once while no copy is held, and `saved` would
    // stay empty.
    await c.loadSchufaLesefassung();
    await c.saveSchufaLesefassung();
    expect(saved).toEqual(['SCHUFA-Antrag_2026_tr.pdf']);
    expect(c.error).toBeNull();
  });
});

describe('the photos', () => {
  // The fake camera would deliver a path, so zero requests show that the count of 20 stopped the
  // photo. In the second task `fotos_anzahl` is absent and counts as 0.
  it('at 20 takes none; sending none shows the no-photo text without a request', async () => {
    const t = endpointTransport({ [AUFGABE]: { success: true } });
    const full = screen(task({ schritt: 's6_fertig', antwort: { status: 'fotos', fotos_anzahl: 20 } })).c;
    await full.takeSchufaPhoto();
    const none = screen(task({ schritt: 's6_fertig', antwort: { status: 'fotos' } })).c;
    // Nothing is awaited here, so the error text must already be set when the call returns.
    none.sendSchufaPhotos();
    expect(none.error).toBe(de.takeAtLeastOnePhoto);
    expect(t.requests).toHaveLength(0);
  });
});
