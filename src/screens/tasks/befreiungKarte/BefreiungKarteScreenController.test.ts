/*
 * Exercises the exemption card controller and its helpers against stubbed replies, with no real
 * server, camera or calendar. The `screen` helper builds a started controller around a task made
 * by `karte`; a test then registers a reply for the `BFK` endpoint, calls a controller method and
 * reads back view, error and flags. The pure functions for view name, outcome and rejection text
 * are checked directly with tables of cases. Core services are reset before each test and restored
 * after it, so a test must register its endpoint inside its own body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { befreiungKarteFalschText, isolateNumbersForRtl } from './befreiungKarteTexts';
import {
  BefreiungKarteScreenController,
  befreiungKarteViewName,
  outcomeAfterAnswer,
} from './BefreiungKarteScreenController';

// Has to finish before the module-level lookup of `ar` below, which runs while the module loads
// and so before any `beforeEach`.
await ensureAppLocalizationsLoaded(['ar']);

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => {
  // The tests start screens and never dispose them, so the record of open ones is reset here to
  // keep one test from affecting the next.
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const BFK = 'befreiung_karte/mitglied.php';
const de = lookupAppLocalizations('de');
const ar = lookupAppLocalizations('ar');
/**
 * Fields in `json` override the defaults, so `karte({ schritt: 'e' })` is still task 5 for 2024
 * with status "gefragt". The `!` holds as long as the given fields still parse as a task.
 */
const karte = (json: Record<string, unknown> = {}) =>
  Aufgabe.fromJson({ id: 5, typ: 'befreiung_karte', status: 'gefragt', schritt: 'a', jahr: 2024, ...json })!;

function screen(aufgabe: Aufgabe, files: { path?: string | null; size?: number } = {}) {
  // Days the fake calendar will hand out, first in, first out. An empty queue yields undefined,
  // which the controller takes as a cancelled calendar.
  const picked: Date[] = [];
  const bounds: Date[][] = [];
  const c = new BefreiungKarteScreenController(
    {
      api: fakeTaskApi(),
      aufgabe,
      languageCode: 'de',
      generalError: de.errorOccurredTryAgain,
      close: () => {},
    },
    {
      lifecycle: new AppLifecycle(),
      files: {
        // With no path given, both sources resolve to null, the same as a member closing the
        // chooser without picking.
        takePhoto: () => Promise.resolve(files.path ?? null),
        pickFile: () => Promise.resolve(files.path ?? null),
        fileSize: () => files.size ?? 0,
      },
      pickDate: (first, last, initial) => {
        bounds.push([first, last, initial]);
        return Promise.resolve(picked.shift());
      },
    },
    de,
  );
  c.start();
  return { c, picked, bounds };
}

describe('befreiungKarteViewName', () => {
  const view = (
    json: Record<string, unknown>,
    more: { outcome?: 'e_ja'; postponed?: boolean; sub?: 0 | 1 | 2 } = {},
  ) =>
    befreiungKarteViewName({
      aufgabe: karte(json),
      outcome: more.outcome ?? null,
      postponed: more.postponed ?? false,
      zahlungsSchritt: more.sub ?? 0,
    });
  // The rows pin the order of precedence: an outcome hides the open step "k", and the later note
  // hides step "a". A step counts as open by the rules of the detail, not merely because a field
  // names it: "e" on the bare task falls through to "beendet", and a postponed "k" gives way to
  // "karte", while a postponed "g" is still shown.
  it.each<[Record<string, unknown>, object, string]>([
    [{}, {}, 'a'],
    [{ zyklus: { status: 'gefragt', schritt: 'z' } }, { sub: 2 }, 'z2'],
    [{ zyklus: { status: 'gefragt', schritt: 'k' } }, { outcome: 'e_ja' }, 'zeige'],
    [{}, { postponed: true }, 'spaeter'],
    [{ schritt: 'e' }, {}, 'beendet'],
    [{ zyklus: { status: 'spaeter', schritt: 'k' }, status: 'hochgeladen' }, {}, 'karte'],
    [{ zyklus: { status: 'spaeter', schritt: 'g' } }, {}, 'g'],
    [{ zyklus: { status: 'wartet_brief' } }, {}, 'wartet'],
    [{ status: 'keine_karte', schritt: 'fertig' }, {}, 'nein'],
  ])('%j with %j shows %s', (json, more, name) => expect(view(json, more)).toBe(name));
});

describe('the outcome of an answer', () => {
  // The same answer can give an outcome or none: "ja" at "e" counts when the task then waits for
  // the letter, but not when it waits for the card.
  it.each([
    ['e', 'ja', 'wartet_brief', 'e_ja'],
    ['e', 'ja', 'wartet_karte', null],
    ['e', 'nein', 'im_antrag', 'e_nein'],
    ['g', 'nein', 'wartet_vorstand', 'g_nein'],
    ['a', 'nein', 'wartet_vorstand', 'g_nein'],
    ['e', 'nein', 'wartet_vorstand', null],
    ['g', 'ja', null, null],
  ])('%s %s waiting %s gives %s', (step, antwort, waiting, outcome) =>
    expect(outcomeAfterAnswer(step, antwort, waiting)).toBe(outcome),
  );

  // Without a cycle the key is left out altogether, so the task's own status is what counts, as in
  // the "later" row.
  const json = (zyklus: Record<string, unknown> | null, status = 'gefragt') => ({
    id: 5,
    typ: 'befreiung_karte',
    status,
    schritt: 'e',
    jahr: 2024,
    ...(zyklus ? { zyklus } : {}),
  });
  // The last column: whether the screen says the task was answered elsewhere meanwhile.
  it.each<[string, Record<string, unknown>, string, string, string | null, boolean?]>([
    ['later', { success: true, aufgabe: json(null, 'spaeter') }, 'spaeter', 'spaeter', null],
    [
      'later refused as answered',
      { success: false, fehler: 'schon_beantwortet', aufgabe: json({ status: 'spaeter', schritt: 'g' }) },
      'spaeter',
      'g',
      null,
      true,
    ],
    [
      'yes refused at another step by then',
      { success: false, fehler: 'anderer_schritt', aufgabe: json({ status: 'wartet_brief' }) },
      'ja',
      'wartet',
      null,
      true,
    ],
    [
      'yes at e, waiting for the letter',
      { success: true, aufgabe: json({ status: 'wartet_brief' }) },
      'ja',
      'zeige',
      null,
    ],
    ['a refusal', { success: false, fehler: 'x' }, 'ja', 'e', de.errorOccurredTryAgain],
  ])('%s', async (_what, reply, antwort, view, error, movedOn = false) => {
    endpointTransport({ [BFK]: reply });
    // Each row starts at step "e", so a view other than "e" afterwards comes from the task in the
    // reply or from a flag set by the answer.
    const { c } = screen(karte({ zyklus: { status: 'gefragt', schritt: 'e' } }));
    await c.sendStep(antwort, 'e');
    expect(c.sendingAction).toBeNull();
    expect(c.error).toBe(error);
    expect(c.view).toBe(view);
    // A plain refusal returns before the task is replaced, so `changed` stays false. The other
    // rows, conflicts included, bring a new task and set it.
    expect(c.changed).toBe(error === null);
    expect(c.movedOn).toEqual(movedOn ? { typed: [] } : null);
    // Said so, the screen shows no outcome of its own for an answer the server did not take.
    if (movedOn) expect(c.outcome).toBeNull();
  });
});

describe('the payment', () => {
  it('keeps method and date between its sub-steps, offers 400 days and sends them with the answer', async () => {
    const t = endpointTransport({
      [BFK]: { success: true, aufgabe: { id: 5, typ: 'befreiung_karte', status: 'erledigt' } },
    });
    const { c, picked, bounds } = screen(karte({ zyklus: { status: 'gefragt', schritt: 'z' } }));
    c.setZahlungsSchritt(1);
    expect(c.view).toBe('z1');
    c.setZahlungsSchritt(2, 'ueberweisung');
    // The time of day is there on purpose: 15:30 on 3 December must still be sent as plain
    // "03.12.2024".
    picked.push(new Date(2024, 11, 3, 15, 30));
    await c.pickZahlungsdatum();
    const [first, last] = bounds[0]!;
    expect(last).toEqual(new Date(2025, 0, 1));
    // Zero digits of precision allows a difference of just under half a day, so an hour gained or
    // lost to a clock change would not fail the test. 400 days before 1 January 2025 is 28
    // November 2023.
    expect((last!.getTime() - first!.getTime()) / 86_400_000).toBeCloseTo(400, 0);
    // Going back and forth without naming a method must keep "ueberweisung" and the chosen date.
    c.setZahlungsSchritt(0);
    c.setZahlungsSchritt(1);
    c.setZahlungsSchritt(2);
    await c.sendZahlung();
    // `zyklus` is not in the body the controller builds; it is added further down, on the way to
    // the transport.
    expect(jsonBody(t.requests[0] as never)).toEqual({
      action: 'antwort',
      id: 5,
      schritt: 'z',
      antwort: 'ja',
      art: 'ueberweisung',
      datum: '03.12.2024',
      zyklus: 1,
    });
    expect(c.zahlungsSchritt).toBe(0);
  });

  // At step "z" a refusal of any answer gives this text, even "noch_nicht", which carries no
  // method or date.
  it('a refused payment asks the member to check the entry', async () => {
    endpointTransport({ [BFK]: { success: false, fehler: 'datum' } });
    const { c } = screen(karte({ zyklus: { status: 'gefragt', schritt: 'z' } }));
    await c.sendStep('noch_nicht', 'z');
    expect(c.error).toBe(de.entryFailedCheck);
  });
});

describe('picking', () => {
  // 9 MiB is 9 × 1024 × 1024 = 9,437,184 bytes, and that size still passes. The upper-case ".PDF"
  // shows that the ending is compared without regard to case, and the photo that this limit covers
  // PDFs alone.
  it.each([
    ['a PDF of exactly 9 MiB', 'karte.pdf', 9_437_184, true],
    ['a PDF one byte larger', 'karte.PDF', 9_437_185, false],
    ['a large photo', 'foto.jpg', 50_000_000, true],
  ])('%s', async (_what, path, size, kept) => {
    const { c } = screen(karte({ zyklus: { status: 'gefragt', schritt: 'b' } }), { path, size });
    await c.pick('datei');
    expect(c.stepFile?.photo ?? null).toBe(kept ? path : null);
    expect(c.error).toBe(kept ? null : de.fileTooLargeLimit(9));
  });
});

describe('the rejected front photo', () => {
  const detail = (zyklus: Record<string, unknown>) =>
    karte({ zyklus: { status: 'gefragt', schritt: 'b', falsch: true, ...zyklus } }).befreiung_karte!;
  // The task is for 2024. A recognised year of 2023 can be named beside it, but a recognised 2024
  // would make a senseless mismatch, so that row and the one without a year get the general
  // wrong-year text.
  it.each([
    [{ falsch_grund: 'jahr', falsch_jahr: 2023 }, de.exemptionCardYearMismatch(2023, 2024)],
    [{ falsch_grund: 'jahr', falsch_jahr: 2024 }, de.exemptionCardWrongYear],
    [{ falsch_grund: 'jahr' }, de.exemptionCardWrongYear],
    [{ falsch_grund: 'unlesbar' }, de.exemptionCardUnreadable],
    [{ falsch_grund: 'sonst' }, null],
  ])('%j gives its reason', (zyklus, text) =>
    expect(befreiungKarteFalschText(de, detail(zyklus))).toBe(text),
  );

  // U+2068 and U+2069 are the Unicode marks that open and close an isolated run, which keeps a
  // number's direction apart from the right-to-left text around it. Numbers not passed in, such as
  // 12, stay bare, and German text is returned unchanged.
  it('isolates both years in Arabic and leaves other digits', () => {
    const text = befreiungKarteFalschText(ar, detail({ falsch_grund: 'jahr', falsch_jahr: 2023 }))!;
    expect(text).toContain('\u20682023\u2069');
    expect(text).toContain('\u20682024\u2069');
    expect(isolateNumbersForRtl(ar, 'A 12 B 2023', [2023])).toBe('A 12 B \u20682023\u2069');
    expect(isolateNumbersForRtl(de, 'A 2023', [2023])).toBe('A 2023');
  });
});
