/*
 * Tests how the contact assistant's replies are read, what its requests contain and what ends up
 * in the log. The reading cases call the parser directly. The request cases go through a
 * ContactConfirmation on a fake transport, then inspect the recorded requests and the log lines
 * tagged WIZ. Core services are reset before each test and restored after it, and the reset also
 * supplies the clock that drives the timeout case. The IndexedDB fake is imported first so that it
 * is in place before the service modules load.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  type CoreTestContext,
  type SeenRequest,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { WizardService } from '@/services/wizard/WizardService';
import {
  ContactConfirmation,
  EMPTY_CONTACT_REPLY,
  kanalEintrag,
  kontaktText,
  readContactConfirmationReply,
} from './ContactConfirmation';

const ID = 'b'.repeat(32);
let ctx: CoreTestContext;

beforeEach(async () => {
  ctx = await resetCoreServices();
});
afterEach(() => restoreCoreServices());

/**
 * Installs the fake transport and gives the wizard a known anonymous id, which the expected
 * request bodies repeat. The answer may also be a promise that rejects or never settles, for the
 * failure and timeout cases.
 */
function setup(answer: (req: SeenRequest) => ReturnType<typeof response> | Promise<never>) {
  const transport = new FakeTransport(answer).install();
  const wizard = new WizardService();
  wizard.heldAnonymousId = ID;
  return { transport, assistant: new ContactConfirmation(wizard) };
}

/**
 * Tests compare the complete list of these messages, so an extra line fails them just as a missing
 * one does.
 */
const wizLines = () => LoggerService.instance.entries.filter((e) => e.tag === 'WIZ').map((e) => e.message);

describe('reading the assistant replies', () => {
  // Supplies the status a kontakt needs: with a blank one the whole kontakt is read as null, as
  // the last row shows.
  const stand = (extra: Record<string, unknown> = {}) => ({ status: 'offen', ...extra });
  // Each row is a partial match and pins only the fields it names. The 201 and 204 rows show that
  // success: true in the body is not enough when the status is not 200.
  it.each<
    [string, number, Record<string, unknown>, Partial<ReturnType<typeof readContactConfirmationReply>>]
  >([
    ['200 with success and no kontakt', 200, { success: true }, { success: true, kontakt: null }],
    ['201 with success', 201, { success: true, kontakt: stand() }, { success: false }],
    ['204 with success', 204, { success: true }, { success: false }],
    ['a whole number as text', 200, { warten_sekunden: '30' }, { warten_sekunden: 30 }],
    ['a text that is no number', 200, { warten_sekunden: 'x' }, { warten_sekunden: null }],
    ['blank outcome texts', 200, { fehler: '  ', meldung: '', kanal: null }, { fehler: null, meldung: null }],
    ['an untrimmed notice', 200, { meldung: ' Falsch ' }, { meldung: ' Falsch ' }],
    ['a kontakt without status', 200, { kontakt: { status: ' ' } }, { kontakt: null }],
  ])('%s', (_name, status, body, expected) => {
    expect(readContactConfirmationReply(status, body)).toMatchObject(expected);
  });

  it('keeps the texts and channels that read and drops the rest', () => {
    const reply = readContactConfirmationReply(200, {
      success: true,
      kontakt: {
        status: 'offen',
        richtung: 'rtl',
        texte: { titel: 'Kontakt', leer: '  ', nichts: null, zahl: 5 },
        kanaele: [
          { kanal: 'email', text: 'Code an a@b.de', warten_sekunden: 'x', eingabe: true },
          { kanal: '  ', text: 'ohne Kanal' },
          'kein Eintrag',
          { kanal: 'telefon', ziel: '0151 123', bestaetigt: 'true', warten_sekunden: 12.7 },
        ],
      },
    });
    const kontakt = reply.kontakt!;
    expect(kontakt.rtl).toBe(true);
    // The blank and null texts are gone, and the number 5 is kept as the text '5'.
    expect(kontakt.texte).toEqual({ titel: 'Kontakt', zahl: '5' });
    // The entry with a blank kanal and the bare string are dropped, and the remaining channels
    // keep their order.
    expect(kontakt.kanaele.map((k) => k.kanal)).toEqual(['email', 'telefon']);
    // An unreadable wait becomes 0 in a channel, whereas the same field at the top level of a
    // reply becomes null. A missing ziel reads as empty text.
    expect(kanalEintrag(kontakt, 'email')).toMatchObject({ ziel: '', warten_sekunden: 0, eingabe: true });
    // Only the boolean true confirms.
    expect(kanalEintrag(kontakt, 'telefon')).toMatchObject({ bestaetigt: false, warten_sekunden: 12 });
    expect(kanalEintrag(kontakt, 'fax')).toBeNull();
    expect([kontaktText(kontakt, 'titel'), kontaktText(kontakt, 'fehler')]).toEqual(['Kontakt', null]);
  });
});

describe('the assistant request', () => {
  // The bodies are compared as text, so the order of the keys is part of the check. A null channel
  // leaves the kanal key out altogether instead of sending null.
  it('sends the action, the id, the language and then channel and code, with the public headers', async () => {
    const { transport, assistant } = setup(() =>
      response(200, { success: true, kontakt: { status: 'offen' } }),
    );
    await assistant.sendKontaktCode(null, 'de');
    await assistant.sendKontaktCode('telefon', 'en');
    await assistant.verifyKontaktCode('123456', 'email', 'de');
    await assistant.fetchKontaktStand('ar');
    const seen = transport.to('anmeldung_kontakt/assistent.php');
    expect(seen.map((r) => r.bodyText)).toEqual([
      `{"action":"senden","anonymous_id":"${ID}","sprache":"de"}`,
      `{"action":"senden","anonymous_id":"${ID}","sprache":"en","kanal":"telefon"}`,
      `{"action":"pruefen","anonymous_id":"${ID}","sprache":"de","kanal":"email","code":"123456"}`,
      `{"action":"stand","anonymous_id":"${ID}","sprache":"ar"}`,
    ]);
    expect(seen[0]!.method).toBe('POST');
    // Names are lowercased first because header names ignore case, so no spelling of the header
    // slips past the check.
    expect(Object.keys(seen[0]!.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('authorization');
    expect(wizLines()).toEqual([]);
  });

  // The bracket at the end of the log line holds the reply's fehler, or a dash when there is none.
  // An outcome does not keep a 503 out of the log.
  it.each([
    ['a 500', 'stand', () => response(500, 'Fehler'), 'anmeldung_kontakt.stand HTTP 500 (-)'],
    ['a 404 without body', 'stand', () => response(404, ''), 'anmeldung_kontakt.stand HTTP 404 (-)'],
    [
      'a 503 with an outcome',
      'stand',
      () => response(503, { fehler: 'wartung' }),
      'anmeldung_kontakt.stand HTTP 503 (wartung)',
    ],
  ])('logs %s once and hands the reply on', async (_name, _action, answer, line) => {
    const { assistant } = setup(answer);
    const reply = await assistant.fetchKontaktStand('de');
    expect(reply.success).toBe(false);
    expect(wizLines()).toEqual([line]);
  });

  // The counterpart to the 404 without body above: with a fehler the 404 counts as a regular
  // answer, so it is handed on without a log line.
  it('logs nothing for a 404 that carries an outcome', async () => {
    const { assistant } = setup(() => response(404, { fehler: 'abgeschlossen' }));
    expect((await assistant.fetchKontaktStand('de')).fehler).toBe('abgeschlossen');
    expect(wizLines()).toEqual([]);
  });

  it('gives the empty reply after 30 s and logs the error type', async () => {
    // This answer never settles, so only the timeout can end the call.
    const { transport, assistant } = setup(() => new Promise<never>(() => undefined));
    const reply = assistant.sendKontaktCode(null, 'de');
    // Waits until the request has reached the transport before moving the clock, so that the 30 s
    // are measured on a request under way.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    await ctx.clock.advance(29_999);
    let done = false;
    void reply.then(() => (done = true));
    // Moves no time but lets pending callbacks run, so a reply that had already settled at 29,999
    // ms would have set done by now. The next single millisecond completes the 30,000.
    await ctx.clock.advance(0);
    expect(done).toBe(false);
    await ctx.clock.advance(1);
    expect(await reply).toEqual(EMPTY_CONTACT_REPLY);
    expect(wizLines()).toEqual(['anmeldung_kontakt.senden: TimeoutException']);
  });

  // The code sits in the argument and in the error's message alike, so logging either would expose
  // it. The expected line carries just the action and the error type.
  it('never lets a code reach the log', async () => {
    const { assistant } = setup(() => Promise.reject(new TypeError('Failed to fetch 654321')));
    await assistant.verifyKontaktCode('654321', 'email', 'de');
    expect(wizLines()).toEqual(['anmeldung_kontakt.pruefen: TypeError']);
  });
});
