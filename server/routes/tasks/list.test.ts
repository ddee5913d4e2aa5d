import { describe, expect, it } from 'vitest';
import { loadAlleAufgaben } from '@/services/tasks/loadAlleAufgaben';
import { postMitgliedAufgabe } from '@/services/tasks/postMitgliedAufgabe';
import { postBlutanalyse } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { useInProcessStandIn } from '../../standInHooks';

const held = useInProcessStandIn();

/**
 * The token comes straight from the state, so signing in adds no request to the log that the tests
 * below count.
 */
const signedIn = (memberNr = 'M12345') => fakeTaskApi(held.standIn.state.issueTokens(memberNr).access_token);

describe('the task endpoints of the stand-in', () => {
  it('lists every kind of the demo member in merge order; the log shows the fifteen list requests', async () => {
    const api = signedIn();
    const list = await held.standIn.drive(loadAlleAufgaben(api));
    // The order is part of the contract: `toEqual` fails when two kinds swap places, even if all
    // of them are there.
    expect(list?.offen.map((a) => a.typ)).toEqual([
      'krankmeldung_au',
      'au_frage',
      'taxi_fahrt',
      'druck_angebot',
      'anlage_vm',
      'wba',
      'befreiung_antrag',
      'schufa_datenkopie',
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
    expect(list?.erledigt.map((a) => a.id)).toEqual([109, 215]);
    const logged = held.standIn.state.requestLog.map((r) => [r.path, (r.body as { action?: string }).action]);
    // Sixteen entries on fifteen paths: each endpoint gets its list request, and
    // `ff_sarcina/mitglied.php` gets one more call, with `texte`.
    expect(logged).toHaveLength(16);
    expect(new Set(logged.map(([p]) => p)).size).toBe(15);
    expect(logged.filter(([, a]) => a === 'texte')).toEqual([['ff_sarcina/mitglied.php', 'texte']]);
    expect(list?.offen.some((a) => a.id === 900 || a.id === 901)).toBe(false);
  });

  it('a load joined while it runs sends nothing new', async () => {
    const api = signedIn();
    const first = loadAlleAufgaben(api);
    const joined = loadAlleAufgaben(api, { reuseRunning: true });
    // `toBe` compares identity, so the joined call has to hand back the very promise of the
    // running load. The second call must come before the first is awaited, while it still runs.
    expect(joined).toBe(first);
    await held.standIn.drive(first);
    expect(held.standIn.state.requestLog).toHaveLength(16);
  });

  it('answers "get" for the member\'s own task and refuses another member\'s', async () => {
    const api = signedIn();
    const own = await held.standIn.drive(postMitgliedAufgabe(api, { action: 'get', id: 101 }));
    expect(own).toMatchObject({ success: true, aufgabe: { id: 101, typ: 'krankmeldung_au' } });
    // Task 901 lies on the general task endpoint, which admits that the task exists and refuses it
    // as not the caller's.
    expect(await held.standIn.drive(postMitgliedAufgabe(api, { action: 'get', id: 901 }))).toMatchObject({
      success: false,
      fehler: 'nicht_berechtigt',
    });
    // A form endpoint answers another member's task like an unknown one.
    expect(await held.standIn.drive(postBlutanalyse(api, { action: 'get', id: 900 }))).toMatchObject({
      success: false,
      fehler: 'nicht_gefunden',
    });
    // Found only on its own endpoint.
    expect(await held.standIn.drive(postBlutanalyse(api, { action: 'get', id: 101 }))).toMatchObject({
      fehler: 'nicht_gefunden',
    });
  });

  it('the test control sets a task and replaces it by id; date-times go out in UTC', async () => {
    // Goes through the HTTP route of the test control, so the status code of a refused payload can
    // be checked as well.
    const put = (aufgabe: object) =>
      held.standIn.app.inject({ method: 'POST', url: '/__test__/task', payload: { aufgabe } });
    // 208 replaces the blood test the member already has, so the list below still holds one; 216
    // is a new id and joins 209.
    await put({ id: 208, typ: 'blutanalyse', status: 'vorstand', schritt: 'i1', sprache: 'de' });
    await put({ id: 216, typ: 'arztwahl', status: 'wartet', schritt: 'f2' });
    const api = signedIn();
    const blood = await held.standIn.drive(postBlutanalyse(api, { action: 'get', id: 208 }));
    expect(blood['aufgabe']).toMatchObject({ status: 'vorstand', sprache: 'de' });
    // Minutes and seconds have to be zero and the suffix `Z`, so a time with a local offset would
    // fail here.
    expect((blood['aufgabe'] as { angelegt_am: string }).angelegt_am).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:00:00Z$/,
    );
    const list = await held.standIn.drive(loadAlleAufgaben(api));
    expect(list?.offen.filter((a) => a.typ === 'blutanalyse').map((a) => a.id)).toEqual([208]);
    expect(list?.offen.filter((a) => a.typ === 'arztwahl').map((a) => a.id)).toEqual([209, 216]);
    // Without an id there is nothing to replace or add, so the control refuses the payload.
    expect((await put({ typ: 'arztwahl' })).statusCode).toBe(400);
  });

  it("lists only the other member's tasks for that member", async () => {
    const list = await held.standIn.drive(loadAlleAufgaben(signedIn('M54321')));
    // `sort()` without a comparator compares as text, which gives the numeric order here because
    // both ids have three digits.
    expect(list?.offen.map((a) => a.id).sort()).toEqual([900, 901]);
  });
});
