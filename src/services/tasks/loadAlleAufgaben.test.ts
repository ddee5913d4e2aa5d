/*
 * Checks the full load of a member's task lists against a table of faked endpoints: which requests
 * go out, how the replies merge, what a failed area does to the result, and when a second caller
 * shares a running load. The tests install such a table, call the loader with a fake session, then
 * look at the merged list, the promise they got or the recorded requests. Services are reset
 * before each test, and the language is fixed to "uk" because the expected request bodies spell it
 * out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppLanguageSource } from '@/services/app/appLanguageCode';
import { resetCoreServices, response, restoreCoreServices } from '@/services/http/coreTestSupport';
import { NetworkException } from '@/platform/httpTransport';
import { failureWords, type FailureTexts } from '@/services/http/networkErrorMessage';
import {
  fetchAlleAufgabenListen,
  isIncompleteLoad,
  loadAlleAufgaben,
  loadOpenKkVollmachtAnfrage,
} from '@/services/tasks/loadAlleAufgaben';
import {
  endpointTransport,
  fakeTaskApi,
  jsonBody,
  type EndpointAnswer,
} from '@/services/tasks/taskTestSupport';

beforeEach(async () => {
  await resetCoreServices();
  installAppLanguageSource(() => 'uk');
});
afterEach(() => {
  installAppLanguageSource(null);
  restoreCoreServices();
});

/** One open task per area, its id telling the area. */
function everyArea(): Record<string, EndpointAnswer> {
  // `extra` is spread last, so it can add a `typ` or replace the status: open(5, { status:
  // 'wartet' }) gives { id: 5, status: 'wartet' }.
  const open = (id: number, extra: object = {}) => ({ offen: [{ id, status: 'offen', ...extra }] });
  // The ids number the areas in merge order, not in request order: the fines are requested first
  // but carry 12 and 13. A correct merge therefore reads 1 to 15 ascending.
  return {
    'bussgeld/mitglied.php': open(12),
    'bussgeld/antwort_mitglied.php': open(13),
    'mitglied_aufgabe/member.php': { success: true, ...open(1, { typ: 'krankmeldung_au' }) },
    'ergo_anfrage/mitglied.php': open(2),
    'rad_anfrage/mitglied.php': open(3),
    'fa_anfrage/mitglied.php': open(4),
    'hm_folge/mitglied.php': open(5, { status: 'wartet' }),
    'hm_anfrage/mitglied.php': open(6),
    'terminwunsch/mitglied.php': open(7, { status: 'wartet' }),
    'folgetermin/mitglied.php': { success: true, aufgaben: [{ id: 8, status: 'offen' }] },
    'blutanalyse/mitglied.php': open(9, { status: 'wartet' }),
    'arztwahl/mitglied.php': open(10, { status: 'wartet' }),
    'befreiung_karte/mitglied.php': open(11, { status: 'gefragt' }),
    'fgakte/mitglied.php': { aufgaben: [{ id: 14, status: 'gefragt', schritt: 'f1' }] },
    'ff_sarcina/mitglied.php': (req) =>
      (jsonBody(req) as { action: string }).action === 'texte'
        ? response(200, { success: true, ui: { titel: 'T' } })
        : response(200, { success: true, aufgaben: [{ id: 15, status: 'fragen' }] }),
  };
}

describe('fetchAlleAufgabenListen', () => {
  it('sends the fifteen list requests with their bodies and merges in merge order', async () => {
    const t = endpointTransport(everyArea());
    const l = await fetchAlleAufgabenListen(fakeTaskApi());
    expect(l?.offen.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // The table gives a `typ` for id 1 alone; the other fourteen names have to be supplied while
    // the replies are read.
    expect(l?.offen.map((a) => a.typ)).toEqual([
      'krankmeldung_au',
      'ergo_praxis',
      'radiologie_termin',
      'facharzt_termin',
      'hm_folge',
      'hm_praxis',
      'terminwunsch',
      'folgetermin',
      'blutanalyse',
      'arztwahl',
      'befreiung_karte',
      'bussgeld',
      'bussgeld_antwort',
      'fgakte',
      'ff_anmeldung',
    ]);
    // slice(5) drops the five characters in front of the endpoint path, so the entries compare
    // with the same names the table uses as keys.
    const sent = t.requests.map((r) => [new URL(r.url).pathname.slice(5), r.bodyText]);
    // All fifteen leave at once in the request order; the questionnaire's texts follow its list.
    expect(sent).toEqual([
      ['bussgeld/mitglied.php', '{"sprache":"uk","action":"liste"}'],
      ['bussgeld/antwort_mitglied.php', '{"sprache":"uk","action":"liste"}'],
      [
        'mitglied_aufgabe/member.php',
        '{"action":"liste","taxi":true,"druck":true,"anlage_vm":true,"wba":true}',
      ],
      ['ergo_anfrage/mitglied.php', '{"action":"liste"}'],
      ['rad_anfrage/mitglied.php', '{"action":"liste"}'],
      ['hm_folge/mitglied.php', '{"action":"liste"}'],
      ['hm_anfrage/mitglied.php', '{"action":"liste"}'],
      ['terminwunsch/mitglied.php', '{"action":"liste","sprache":"uk"}'],
      ['fa_anfrage/mitglied.php', '{"action":"liste"}'],
      ['folgetermin/mitglied.php', '{"action":"liste"}'],
      ['blutanalyse/mitglied.php', '{"action":"liste","sprache":"uk"}'],
      ['arztwahl/mitglied.php', '{"action":"liste","sprache":"uk"}'],
      ['befreiung_karte/mitglied.php', '{"action":"liste","zyklus":1}'],
      ['fgakte/mitglied.php', '{"action":"liste","kanal":"app","sprache":"uk"}'],
      ['ff_sarcina/mitglied.php', '{"action":"liste","sprache":"uk"}'],
      ['ff_sarcina/mitglied.php', '{"action":"texte","sprache":"uk"}'],
    ]);
    // Index 14 is the questionnaire's task, merged last; its title comes from the separate "texte"
    // reply, not from the list reply.
    expect(l?.offen[14]?.ff_anmeldung?.texte.get('titel')).toBe('T');
  });

  it('is absent only when every area failed, and one empty list is an empty result', async () => {
    const t = endpointTransport({});
    // With no endpoint in the table the load still resolves to null. A reply carrying a request
    // failure would make it reject instead, as the connection test below shows.
    expect(await fetchAlleAufgabenListen(fakeTaskApi())).toBeNull();
    expect(t.requests).toHaveLength(15);
    endpointTransport({ 'arztwahl/mitglied.php': { success: true, offen: [] } });
    const l = await fetchAlleAufgabenListen(fakeTaskApi());
    // One area that reads as an empty list is enough for a result; the fourteen unreadable ones
    // are merged as empty lists.
    expect([l?.offen, l?.erledigt, l?.zaehler]).toEqual([[], [], 0]);
  });

  it('counts an area whose reply is an HTML page as empty', async () => {
    const table = everyArea();
    table['mitglied_aufgabe/member.php'] = response(503, '<html>Wartung</html>');
    endpointTransport(table);
    const l = await fetchAlleAufgabenListen(fakeTaskApi());
    // Just id 1 is gone, and the order of the rest is unchanged.
    expect(l?.offen.map((a) => a.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });
});

describe('a load with a failed request', () => {
  // The last column tells whether the reply counts as a failed request. A refusal is a proper
  // answer of the server, so nothing is unknown and the list stays unmarked, while a body that is
  // no JSON object marks it even with status 200.
  it.each([
    ['an HTML error page', response(500, '<html>Wartung</html>'), true],
    ['a reply that is no object', response(200, [1, 2]), true],
    ['a refusal of the server', response(200, { success: false }), false],
  ])('%s in one area marks the merged list incomplete: %s', async (_name, reply, incomplete) => {
    endpointTransport({ ...everyArea(), 'arztwahl/mitglied.php': () => reply });
    const list = await fetchAlleAufgabenListen(fakeTaskApi());
    expect(list).not.toBeNull();
    expect(isIncompleteLoad(list!)).toBe(incomplete);
  });

  it('a complete load is not marked', async () => {
    endpointTransport(everyArea());
    expect(isIncompleteLoad((await fetchAlleAufgabenListen(fakeTaskApi()))!)).toBe(false);
  });
});

describe('a load that failed for want of the connection', () => {
  const texts = { noInternetConnectionCommon: 'offline' } as FailureTexts;
  // A function, so each rejection is created when its request is sent and no rejected promise lies
  // around unhandled beforehand.
  const lost = () => Promise.reject(new NetworkException('Failed to fetch'));

  it('fails with the error of its requests when not one list came, which names the connection', async () => {
    // Every path has to fail here: a single readable list would make the load resolve, marked
    // incomplete, instead of rejecting.
    endpointTransport(Object.fromEntries(Object.keys(everyArea()).map((path) => [path, lost])));
    const failure: unknown = await fetchAlleAufgabenListen(fakeTaskApi()).then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(failureWords(texts, failure, null)).toBe('offline');
  });
});

describe('loadAlleAufgaben', () => {
  it('joins a running load only when asked, and starts anew once it ended', async () => {
    const table = everyArea();
    // The first load's replies wait at the gate, so it is still running when the second starts.
    let open!: () => void;
    // A promise runs its executor at once, so `open` is assigned before anything below can call
    // it.
    const gate = new Promise<void>((r) => (open = r));
    const t = endpointTransport({
      ...table,
      'mitglied_aufgabe/member.php': async () => {
        await gate;
        return response(200, { success: true, offen: [] });
      },
    });
    const api = fakeTaskApi();
    const first = loadAlleAufgaben(api);
    // Joining means getting the very same promise, which is why identity is compared and not the
    // loaded list.
    expect(loadAlleAufgaben(api, { reuseRunning: true })).toBe(first);
    // Still fifteen: the joining call sent nothing, and the questionnaire's texts are not
    // requested before its list reply has been handled.
    expect(t.requests).toHaveLength(15);
    const fresh = loadAlleAufgaben(api);
    expect(fresh).not.toBe(first);
    // The newer load has replaced the older one in the table, so a joiner now gets the newer.
    expect(loadAlleAufgaben(api, { reuseRunning: true })).toBe(fresh);
    expect(t.requests).toHaveLength(30);
    open();
    await Promise.all([first, fresh]);
    // A load removes its own entry as it ends, before its promise settles, so after the await
    // there is nothing left to join.
    const later = loadAlleAufgaben(api, { reuseRunning: true });
    expect(later).not.toBe(fresh);
    expect(t.requests.length).toBeGreaterThan(30);
    await later;
  });

  it('leaves the table to a newer load when an older one ends', async () => {
    let release: (() => void)[] = [];
    // Each request for this area parks its own release function, so the two loads can be ended one
    // at a time.
    const t = endpointTransport({
      'arztwahl/mitglied.php': () => new Promise((r) => release.push(() => r(response(200, { offen: [] })))),
    });
    const api = fakeTaskApi();
    const first = loadAlleAufgaben(api);
    const fresh = loadAlleAufgaben(api);
    // The functions lie in the order the loads started, so the first one ends the older load.
    const [endFirst, endFresh] = release;
    release = [];
    endFirst?.();
    await first;
    // The older load finds another promise under its session and leaves the entry alone. Deleting
    // without that comparison would make this call start a third load.
    expect(loadAlleAufgaben(api, { reuseRunning: true })).toBe(fresh);
    expect(t.requests).toHaveLength(30);
    endFresh?.();
    await fresh;
  });

  it('keeps the loads of two sessions apart', async () => {
    endpointTransport(everyArea());
    const a = fakeTaskApi('a');
    const b = fakeTaskApi('b');
    const la = loadAlleAufgaben(a);
    // Running loads are keyed by the session object, so b finds none of its own and starts one.
    expect(loadAlleAufgaben(b, { reuseRunning: true })).not.toBe(la);
    await la;
  });
});

it('reads the open power-of-attorney request only with success true', async () => {
  const t = endpointTransport({
    'member/kk_vollmacht_anfrage.php': { success: true, anfrage: { id: 3, kasse: 'AOK' } },
  });
  expect((await loadOpenKkVollmachtAnfrage(fakeTaskApi()))?.json).toEqual({ id: 3, kasse: 'AOK' });
  expect(t.requests[0]?.bodyText).toBe('{"action":"offen"}');
  // Everything but the type of `success` would pass: the text 'true' is not the boolean, so the
  // request is ignored although its object is well formed.
  t.handler = () => response(200, { success: 'true', anfrage: { id: 3 } });
  expect(await loadOpenKkVollmachtAnfrage(fakeTaskApi())).toBeNull();
});
