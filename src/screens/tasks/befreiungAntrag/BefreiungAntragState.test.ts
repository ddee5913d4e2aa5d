/*
 * Tests the exemption form's state without rendering it, along with the PDF fetch. Requests are
 * answered in one of two ways: by a `post` function passed to `screen`, or by a scripted transport
 * under the real client when the test is about transport failures, request bodies or timing. Core
 * services and the fake clock are set up anew before each test and restored after it, so debounce
 * times are advanced by hand and log entries belong to one test only.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, response, restoreCoreServices, settle } from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
// eslint-disable-next-line no-restricted-imports -- the failures the transport raises
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import type { ReplyMap } from '@/services/tasks/formClients';
import { endpointTransport, fakeTaskApi, jsonBody, warnings } from '@/services/tasks/taskTestSupport';
import type { FakeClock } from '@/toolkit/clock';
import { demoBefreiungAntrag } from '../../../../server/fixtures/befreiungAntrag';
import { BefreiungAntragState } from './BefreiungAntragState';
import { fetchBefreiungPdf } from './fetchBefreiungPdf';

const AUFGABE = 'mitglied_aufgabe/member.php';
/**
 * Written with spaces, as a member might type it; the requests are expected to carry the 22
 * characters without them.
 */
const IBAN = 'DE89 3704 0044 0532 0130 00';
const l = lookupAppLocalizations('de');
let clock: FakeClock;

beforeEach(async () => {
  // The clock comes from the reset, so each test advances its own; one kept from an earlier test
  // would no longer drive the timers.
  ({ clock } = await resetCoreServices());
});
afterEach(() => restoreCoreServices());

/**
 * `fields` overrides the demo task's top-level values. Without `post` the state gets undefined for
 * it and falls back to its own client, which is what lets the transport tests see real requests.
 */
function screen(fields: Record<string, unknown> = {}, post?: (body: ReplyMap) => Promise<ReplyMap>) {
  const task = Aufgabe.fromJson({ ...demoBefreiungAntrag(2026), ...fields })!;
  const closed: boolean[] = [];
  const s = new BefreiungAntragState(
    task,
    { api: fakeTaskApi(), close: (c) => closed.push(c), post: post && ((_api, body) => post(body)) },
    l,
  );
  s.start();
  return { s, closed };
}

describe('the request runner', () => {
  it('drops a reply that arrives after the screen closed', async () => {
    let answer: (r: ReplyMap) => void = () => {};
    const { s, closed } = screen({ schritt: 'f2_familienstand' }, () => new Promise((r) => (answer = r)));
    // Not awaited yet, so the busy flag can be checked while the request is still open.
    const sent = s.sendBefreiungAntragStep('f2_familienstand', { wert: 'ledig', seit: null });
    expect(s.beschaeftigt).toBe(true);
    s.close();
    answer({ success: true, aufgabe: { ...demoBefreiungAntrag(2026), schritt: 'f3_konto' } });
    // The sender still resolves, with false, so a caller waiting on it does not hang. The task and
    // `geaendert` stay as they were, although the reply carried a valid next step.
    expect(await sent).toBe(false);
    expect(closed).toEqual([false]);
    expect(s.aufgabe.schritt).toBe('f2_familienstand');
    expect(s.geaendert).toBe(false);
  });

  it('counts a task of another kind as none, re-reads once and never shows the server message', async () => {
    const bodies: ReplyMap[] = [];
    const { s } = screen({ schritt: 'f2_familienstand' }, (body) => {
      bodies.push(body);
      return Promise.resolve({
        success: true,
        aufgabe: { id: 107, typ: 'krankmeldung_au' },
        message: 'intern',
      });
    });
    expect(await s.sendBefreiungAntragStep('f2_familienstand', { wert: 'ledig', seit: null })).toBe(false);
    // The reply claims success but holds another kind of task, so the state asks again with `get`.
    // That gets the same reply, and the list of exactly two actions shows that it does not try a
    // third time.
    expect(bodies.map((b) => b['action'])).toEqual(['befreiung_schritt', 'get']);
    expect(s.fehlerText).toBe(l.didNotWorkPleaseTryAgain);
    expect(s.beschaeftigt).toBe(false);
  });
});

describe('a step that did not go through', () => {
  it.each([
    [
      'no connection',
      () => Promise.reject(new NetworkException('Failed to fetch')),
      l.noInternetConnectionCommon,
    ],
    ['a server fault', () => Promise.resolve(response(500, {})), l.serverErrorTryLater],
    ['a time-out', () => Promise.reject(new TimeoutException(30_000)), l.serverNotResponding],
  ])('names its cause on the objection page: %s', async (_c, answer, words) => {
    endpointTransport({ [AUFGABE]: answer });
    const { s } = screen({ schritt: 'f5_einnahmen' });
    // The objection needs some text here, so that the request goes out and its failure, not an
    // entry check, sets the error.
    s.einwandFeld = 'Die Rente fehlt.';
    await s.sendEinwand();
    expect(s.fehlerText).toBe(words);
    expect(s.beschaeftigt).toBe(false);
  });
});

describe('the IBAN check while typing', () => {
  function typing() {
    const bodies: unknown[] = [];
    const replies: ((r: object) => void)[] = [];
    endpointTransport({
      [AUFGABE]: (req) => {
        bodies.push(jsonBody(req));
        // Each request waits in `replies` until the test answers it, oldest first. This makes it
        // possible to change the field between a request and its reply.
        return new Promise((r) => replies.push((v) => r(response(200, v))));
      },
    }).install();
    const { s } = screen({ schritt: 'f3_konto' });
    return { s, bodies, replies };
  }

  it('asks once, 400 ms after the last change, and never for an incomplete IBAN', async () => {
    const { s, bodies } = typing();
    // One digit short: even after a full second, well past the delay, no request may go out.
    s.onIbanChanged(IBAN.slice(0, -1));
    await clock.advance(1000);
    expect(bodies).toEqual([]);
    s.onIbanChanged(IBAN);
    await clock.advance(300);
    // The detour over a longer value restarts the wait. The request is due 400 ms after the last
    // change, which is 700 ms after the IBAN was first complete, so 399 ms must still show
    // nothing.
    s.onIbanChanged(`${IBAN}1`);
    s.onIbanChanged(IBAN);
    await clock.advance(399);
    expect(bodies).toEqual([]);
    await clock.advance(1);
    await settle();
    expect(bodies).toEqual([{ action: 'befreiung_iban_pruefen', iban: 'DE89370400440532013000' }]);
  });

  it('keeps the result for its IBAN, asks no more for it, and drops a reply for an older IBAN', async () => {
    const { s, bodies, replies } = typing();
    s.onIbanChanged(IBAN);
    await clock.advance(400);
    await settle();
    replies.shift()!({ success: true, gueltig: true, bank_name: 'Commerzbank' });
    await settle();
    expect(s.ibanPruefung?.bank_name).toBe('Commerzbank');

    // One character too many and back: the held result counts again without a request.
    s.onIbanChanged(`${IBAN}0`);
    s.onIbanChanged(IBAN);
    // Far longer than the 400 ms delay, so a check that had been scheduled would have shown up as
    // a second body.
    await clock.advance(1000);
    expect(bodies).toHaveLength(1);

    const other = 'DE02 1203 0000 0000 2020 51';
    s.onIbanChanged(other);
    await clock.advance(400);
    await settle();
    // The second request is already out when the field changes to an incomplete IBAN. Its reply
    // now belongs to no current entry, so the held result must still be the one for the first
    // IBAN.
    s.onIbanChanged(IBAN.slice(0, -2));
    replies.shift()!({ success: true, gueltig: true, hinweis: 'bank_geloescht' });
    await settle();
    expect(s.gepruefteIban).toBe('DE89370400440532013000');
    // A group of digits from the IBAN stands in for the whole: account numbers must not reach the
    // log.
    expect(LoggerService.instance.entries.some((e) => e.message.includes('3704'))).toBe(false);
  });
});

describe('fetchBefreiungPdf', () => {
  // Every string body is sent as application/pdf, the HTML page too, so the header alone cannot
  // make a reply pass as a PDF.
  const pdfReply = (body: string | object, status = 200) =>
    endpointTransport({
      'mitglied_aufgabe/befreiung_pdf.php': response(
        status,
        body,
        typeof body === 'string' ? { 'content-type': 'application/pdf' } : {},
      ),
    }).install();

  it.each<[string, string | object, number, boolean, string | null]>([
    ['a PDF', '%PDF-1.7 …', 200, true, null],
    ['only the four magic bytes', '%PDF', 200, false, null],
    [
      'a missing reading copy',
      { success: false, fehler: 'keine_lesefassung' },
      404,
      false,
      'keine_lesefassung',
    ],
    ['an HTML page', '<html></html>', 502, false, null],
  ])('%s', async (_what, body, status, isPdf, fehler) => {
    const t = pdfReply(body, status);
    const got = await fetchBefreiungPdf(fakeTaskApi(), 107, 'lesefassung');
    // Bytes are handed out only for a usable PDF; four magic bytes with nothing after them do not
    // count, even with status 200. `fehler` is filled only when the reply names a code, so an HTML
    // error page leaves both null.
    expect(got.bytes !== null).toBe(isPdf);
    expect(got.fehler).toBe(fehler);
    expect(new URL(t.requests[0]!.url).search).toBe('?id=107&fassung=lesefassung');
  });

  it('logs the status of a refused version with the task tag', async () => {
    pdfReply({ success: false, fehler: 'keine_fassung' }, 404);
    await fetchBefreiungPdf(fakeTaskApi(), 107, 'antrag');
    expect(warnings()).toContainEqual({ message: 'Befreiung-PDF (antrag): HTTP 404', tag: 'AUFGABE' });
  });
});

describe('confirming the income', () => {
  // The order matters, because saved and sent entries refer to a person by position: 0 is the
  // partner, 1 the child.
  const household = {
    personen: [
      { rolle: 'partner', vorname: 'Jonas', nachname: 'Musterfrau', geburtsdatum: '1973-09-01' },
      { rolle: 'kind', vorname: 'Mia', nachname: 'Musterfrau', geburtsdatum: '2015-05-05' },
    ],
  };
  // Every post is refused on purpose; these tests look only at what was sent, or that nothing was.
  function atIncome(antworten: Record<string, unknown> = { f4_haushalt: household }) {
    const sent: ReplyMap[] = [];
    const { s } = screen({ schritt: 'f5_einnahmen', antworten }, (body) => {
      sent.push(body);
      return Promise.resolve({ success: false, fehler: 'x' });
    });
    return { s, sent };
  }
  const fill = (s: BefreiungAntragState, id: number, betrag: string) =>
    s.updateZeile(id, (r) => {
      r.art = 'sonstiges';
      r.betrag = betrag;
    });

  it('sends at most eight entries, own ones first, with household positions', async () => {
    const { s, sent } = atIncome();
    s.setHaushaltEinnahmen(true);
    for (let i = 0; i < 4; i++) s.addZeile('haushalt');
    for (const row of s.haushaltEinnahmeZeilen) {
      fill(s, row.id, '10');
      // The second household member is chosen for each row, which is why the sent entries below
      // carry the number 1 and not a name.
      s.updateZeile(row.id, (r) => (r.person = s.haushaltsPersonen[1]![1]));
    }
    // Switched off, the own rows are neither counted nor shown; back on, all of them come in again.
    s.setAndereEinnahmen(false);
    // The own rows are put in while their section is off, and only switching it on again makes
    // them count.
    s.andereZeilen = [1, 2, 3, 4].map(() => s.newZeile({ art: 'zinsen', cents: 5000 }));
    s.setAndereEinnahmen(true);
    await s.confirmEinnahmen();
    const daten = sent[0]!['daten'] as { andere_liste: { person: unknown; betrag_jahr_cent: number }[] };
    // The four own rows take the first places, which leaves four of the eight for the household.
    expect(daten.andere_liste).toHaveLength(8);
    expect(daten.andere_liste.map((e) => e.person)).toEqual([
      'selbst',
      'selbst',
      'selbst',
      'selbst',
      1,
      1,
      1,
      1,
    ]);
    // The 5000 cents given to the row come back unchanged, so filling the amount field and reading
    // it again loses nothing.
    expect(daten.andere_liste[0]!.betrag_jahr_cent).toBe(5000);
  });

  // A string stands for the error text expected with nothing sent, an object for the data expected
  // in the request. With neither question answered, the one on own income is reported, so it is
  // checked first. The typed amounts cover a thousands comma, a sign, an exponent, a third decimal
  // and a currency sign; each must be refused, not read as some other number. An empty amount has
  // its own text, which differs from that for a malformed one.
  it.each<[string, (s: BefreiungAntragState) => void, string | object]>([
    ['no answer on own income', () => {}, l.askOtherIncome],
    ['no household answer', (s) => s.setAndereEinnahmen(false), l.askHouseholdIncome],
    [
      'no income at all',
      (s) => (s.setAndereEinnahmen(false), s.setHaushaltEinnahmen(false)),
      { bestaetigt: true, andere: false },
    ],
    ...['1,234.56', '-5', '1e3', '0,001', '5 €'].map(
      (typed): [string, (s: BefreiungAntragState) => void, string] => [
        `the amount ${typed}, which is no amount as typed`,
        (s) => (
          s.setAndereEinnahmen(true),
          s.setHaushaltEinnahmen(false),
          fill(s, s.andereZeilen[0]!.id, typed)
        ),
        l.pleaseCheckThisEntry,
      ],
    ),
    [
      'an empty amount',
      (s) => (s.setAndereEinnahmen(true), s.setHaushaltEinnahmen(false), fill(s, s.andereZeilen[0]!.id, ' ')),
      l.copayReviewEnterAmountOrUnknown,
    ],
    [
      'a household row without a person',
      (s) => (
        s.setAndereEinnahmen(false),
        s.setHaushaltEinnahmen(true),
        fill(s, s.haushaltEinnahmeZeilen[0]!.id, '12')
      ),
      l.pleaseFillThisIn,
    ],
  ])('%s', async (_what, prepare, expected) => {
    const { s, sent } = atIncome();
    prepare(s);
    await s.confirmEinnahmen();
    if (typeof expected === 'string') {
      expect(s.fehlerText).toBe(expected);
      expect(sent).toEqual([]);
    } else expect(sent[0]!['daten']).toEqual(expected);
  });

  it('rebuilds the rows from the saved answer when the member steps back to the income step', () => {
    // Three entries for three cases: an own one with an amount, a household one with none, and one
    // for position 7, which this household of two does not have.
    const saved = {
      bestaetigt: true,
      andere: true,
      andere_liste: [
        { person: 'selbst', art: 'miete', text: 'Garage', betrag_jahr_cent: 123456 },
        { person: 1, art: 'unterhalt', text: '', betrag_jahr_cent: null },
        { person: 7, art: 'rente', text: '', betrag_jahr_cent: 100 },
      ],
    };
    const { s } = atIncome({ f4_haushalt: household, f5_einnahmen: saved });
    s.restoreBefreiungStepData('f5_einnahmen');
    // 123456 cents become "1.234,56", the German form the member would type. Only the `selbst`
    // entry lands among the own rows.
    expect(s.andereZeilen.map((r) => [r.art, r.text, r.betrag])).toEqual([['miete', 'Garage', '1.234,56']]);
    // Position 1 is resolved back to Mia, and the null amount turns into the don't-know mark. The
    // entry for position 7 is left out instead of being given to someone else.
    expect(s.haushaltEinnahmeZeilen.map((r) => [r.person?.vorname, r.weissNicht])).toEqual([['Mia', true]]);
    // All three questions count as answered after the rebuild, so the member does not have to
    // answer them again.
    expect([s.andereEinnahmen, s.haushaltEinnahmen, s.vorjahrBeantwortet]).toEqual([true, true, true]);
  });
});
