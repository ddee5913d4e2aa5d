import { failureOf } from '@/services/http/networkErrorMessage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppLanguageSource } from '@/services/app/appLanguageCode';
import * as clients from '@/services/tasks/formClients';
import { fakeTaskApi, warnings } from '@/services/tasks/taskTestSupport';
import type { ScriptedReply } from '../../state';
import { useInProcessStandIn } from '../../standInHooks';

const held = useInProcessStandIn();
// The app language is set to 'uk' because the doctor rows pass 'fr' and 'de' themselves; whichever
// code turns up in the request tells where it came from.
beforeEach(() => installAppLanguageSource(() => 'uk'));
afterEach(() => installAppLanguageSource(null));

const api = () => fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token);
/**
 * Sets a queue of one reply and replaces what the path had before, so a test that needs several
 * replies calls this again ahead of each request.
 */
const script = (path: string, reply: ScriptedReply) => held.standIn.state.scripted.set(path, [reply]);
/**
 * Cuts the log down to path and body, in the order of the requests, so the expectations need not
 * name anything else an entry holds.
 */
const logged = () => held.standIn.state.requestLog.map((r) => [r.path, r.body]);

/** A failed request's reply as a screen reads it: no made-up text, the failure itself for the one mapper. */
const failedBy = (reply: Record<string, unknown>) => [
  reply['success'],
  reply['message'],
  (failureOf(reply) as Error | undefined)?.name,
];

// Twelve rows cover the eleven clients, as the doctor choice appears once with the app language
// and once with a given one.
describe('the eleven form clients against the stand-in', () => {
  // The 5 goes in and the row expects 1 in the request, which shows that the client sets `zyklus`
  // itself.
  const befreiung = { action: 'liste', zyklus: 5 };
  // Serves as input and as expectation, so the mixed list has to arrive unchanged and no `sprache`
  // may be added.
  const ergo = { action: 'liste', extra: [1, 'zwei'] };
  // The calls are wrapped in arrow functions because the table is built while tests are collected;
  // the token and the request must wait until the test itself runs.
  it.each([
    [
      'ff',
      () => clients.postFruehfoerderungAnmeldung(api(), { action: 'liste' }),
      'ff_sarcina/mitglied.php',
      { action: 'liste', sprache: 'uk' },
    ],
    [
      'card',
      () => clients.postBefreiungskarte(api(), befreiung),
      'befreiung_karte/mitglied.php',
      { action: 'liste', zyklus: 1 },
    ],
    [
      'doctor, app language',
      () => clients.postArztwahl(api(), { action: 'liste' }),
      'arztwahl/mitglied.php',
      { action: 'liste', sprache: 'uk' },
    ],
    [
      'doctor, given language',
      () => clients.postArztwahl(api(), { action: 'liste', sprache: 'fr' }, 'de'),
      'arztwahl/mitglied.php',
      { action: 'liste', sprache: 'de' },
    ],
    [
      'blood',
      () => clients.postBlutanalyse(api(), { action: 'liste' }),
      'blutanalyse/mitglied.php',
      { action: 'liste', sprache: 'uk' },
    ],
    [
      'follow-up',
      () => clients.postFolgetermin(api(), { action: 'liste' }),
      'folgetermin/mitglied.php',
      { action: 'liste' },
    ],
    [
      'specialist',
      () => clients.postFacharztAnfrage(api(), { action: 'liste' }),
      'fa_anfrage/mitglied.php',
      { action: 'liste' },
    ],
    [
      'wish',
      () => clients.postTerminwunsch(api(), { action: 'liste' }),
      'terminwunsch/mitglied.php',
      { action: 'liste', sprache: 'uk' },
    ],
    [
      'practice',
      () => clients.postPraxissuche(api(), { action: 'liste' }),
      'hm_anfrage/mitglied.php',
      { action: 'liste' },
    ],
    [
      'prescription',
      () => clients.postFolgeverordnung(api(), { action: 'liste' }),
      'hm_folge/mitglied.php',
      { action: 'liste' },
    ],
    [
      'radiology',
      () => clients.postRadiologieAnfrage(api(), { action: 'liste' }),
      'rad_anfrage/mitglied.php',
      { action: 'liste' },
    ],
    ['ergo', () => clients.postErgoAnfrage(api(), ergo), 'ergo_anfrage/mitglied.php', ergo],
  ] as const)('%s: the request log shows its path and body', async (_n, call, path, sent) => {
    const reply = await held.standIn.drive(call());
    expect(reply['success']).toBe(true);
    // Comparing the whole log also proves that one call makes exactly one request, and it relies
    // on the log being empty at the start of each row.
    expect(logged()).toEqual([[path, sent]]);
  });

  it('leaves the caller’s object as it was', async () => {
    await held.standIn.drive(clients.postBefreiungskarte(api(), befreiung));
    // The request carries 1 for this field, so a 5 here means the client changed a copy and not
    // the object it was given.
    expect(befreiung.zyklus).toBe(5);
  });

  // The shape of the reply decides, not its status: an object with 500 comes back untouched, while
  // a list becomes a FormatException although it is valid JSON.
  it('hands back a server object whatever the status; a JSON list is unexpected and not logged', async () => {
    script('hm_folge/mitglied.php', { status: 500, json: { success: false, fehler: 'intern' } });
    expect(await held.standIn.drive(clients.postFolgeverordnung(api(), { action: 'get', id: 1 }))).toEqual({
      success: false,
      fehler: 'intern',
    });
    script('rad_anfrage/mitglied.php', { json: [1, 2] });
    expect(
      failedBy(await held.standIn.drive(clients.postRadiologieAnfrage(api(), { action: 'get', id: 1 }))),
    ).toEqual([false, undefined, 'FormatException']);
    expect(warnings()).toEqual([]);
  });

  // `id` and `geheim` are in the body so that the exact match on the warning would fail if either
  // of them reached the message; only the action may appear there.
  it('logs an HTML page to a doctor-choice answer under its tag, without body or token', async () => {
    script('arztwahl/mitglied.php', { status: 502, raw: '<html><body>Gateway</body></html>' });
    const reply = await held.standIn.drive(
      clients.postArztwahl(api(), { action: 'antwort', id: 209, geheim: 'x' }),
    );
    expect(failedBy(reply)).toEqual([false, undefined, 'ServerAntwortKeinJson']);
    expect(warnings()).toEqual([{ message: 'Arztwahl (antwort): ServerAntwortKeinJson', tag: 'AZW' }]);
  });

  it('logs the time-out by its type name and a body without action as null', async () => {
    script('fa_anfrage/mitglied.php', { delayMs: 1500, json: { success: true } });
    const pending = clients.postFacharztAnfrage(api(), { id: 1 });
    // The call is started first and awaited after the clock has moved, because the time-out has to
    // strike while the request is still pending.
    await held.ctx.clock.advance(30_000);
    expect(failedBy(await pending)).toEqual([false, undefined, 'TimeoutException']);
    expect(warnings()).toEqual([{ message: 'Facharzt-Anfrage (null): TimeoutException', tag: 'FA' }]);
  });

  // In latin1 each of ü, Ö and ü is a single byte that is not valid UTF-8 here, so a client that
  // ignored the charset would return replacement characters and fail the comparison.
  it('decodes a reply in ISO-8859-1 by the charset of its content type', async () => {
    script('terminwunsch/mitglied.php', {
      raw: Buffer.from('{"success":true,"name":"Müller-Öztürk"}', 'latin1'),
      contentType: 'application/json; charset=ISO-8859-1',
    });
    expect(await held.standIn.drive(clients.postTerminwunsch(api(), { action: 'get' }))).toEqual({
      success: true,
      name: 'Müller-Öztürk',
    });
  });
});

describe('the two job-centre form clients against scripted replies', () => {
  // Each row holds the label that opens the warning, the client, its path and the log tag; label
  // and tag differ for the first form.
  const forms = [
    ['Anlage VM', clients.postAnlageVm, 'anlage_vm/mitglied.php', 'ANLAGE_VM'],
    ['WBA', clients.postWba, 'wba_mitglied/mitglied.php', 'WBA'],
  ] as const;

  it.each(forms)(
    '%s: the failure map with one warning for an HTML 200 and an empty body',
    async (label, post, path, tag) => {
      // Both replies have status 200, so it is the unreadable body alone that makes them failures.
      // The empty string checks that no content is not taken for success.
      for (const raw of ['<html><body>Wartung</body></html>', '']) {
        script(path, { status: 200, raw });
        expect(failedBy(await held.standIn.drive(post(api(), { action: 'teil', teil_id: 1 })))).toEqual([
          false,
          undefined,
          'ServerAntwortKeinJson',
        ]);
      }
      // Two entries for two passes of the loop: one warning for each failed reply, none doubled.
      expect(warnings()).toEqual([
        { message: `${label} (teil): ServerAntwortKeinJson`, tag },
        { message: `${label} (teil): ServerAntwortKeinJson`, tag },
      ]);
    },
  );

  it.each(forms)(
    '%s: a JSON list or text is unexpected, an object with 500 comes back as it is',
    async (_l, post, path) => {
      // 'hallo' is sent as a JSON string and parses well, hence FormatException and not the
      // ServerAntwortKeinJson of the HTML page.
      for (const json of [[1, 2], 'hallo']) {
        script(path, { json });
        expect(failedBy(await held.standIn.drive(post(api(), { action: 'liste' })))).toEqual([
          false,
          undefined,
          'FormatException',
        ]);
      }
      script(path, { status: 500, json: { success: false, fehler: 'intern' } });
      expect(await held.standIn.drive(post(api(), { action: 'liste' }))).toEqual({
        success: false,
        fehler: 'intern',
      });
      // Covers all three replies above: neither the wrong shapes nor the 500 may leave a warning.
      expect(warnings()).toEqual([]);
    },
  );

  it.each(forms)(
    '%s: a late reply gives the failure map and a body without action logs null',
    async (label, post, path, tag) => {
      script(path, { delayMs: 1500, json: { success: true } });
      // The body has no `action`, which is why the expected message reads "(null)" where the other
      // tests show the action.
      const pending = post(api(), { teil_id: 4 });
      await held.ctx.clock.advance(30_000);
      expect(failedBy(await pending)).toEqual([false, undefined, 'TimeoutException']);
      expect(warnings()).toEqual([{ message: `${label} (null): TimeoutException`, tag }]);
    },
  );

  // The language source still says 'uk' here, so the missing `sprache` shows that these clients do
  // not add it. The strict comparison also tells the number 7 from the text '7'.
  it('sends identifiers as integers and adds no language', async () => {
    await held.standIn.drive(clients.postAnlageVm(api(), { action: 'teil', teil_id: 1, frage: 5 }));
    await held.standIn.drive(clients.postWba(api(), { action: 'teil', teil_id: 7 }));
    expect(logged()).toEqual([
      ['anlage_vm/mitglied.php', { action: 'teil', teil_id: 1, frage: 5 }],
      ['wba_mitglied/mitglied.php', { action: 'teil', teil_id: 7 }],
    ]);
  });
});
