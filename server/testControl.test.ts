import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from './app';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

async function termine(s: StandIn): Promise<{ id: number; termin_date: string }[]> {
  const { access_token } = s.state.issueTokens('M12345');
  const res = await s.app.inject({
    method: 'GET',
    url: '/api/termine/my_termine.php',
    headers: { authorization: `Bearer ${access_token}` },
  });
  return res.json<{ termine: { id: number; termin_date: string }[] }>().termine;
}

/**
 * Gives back the raw answer without checking it; where a test ignores the status, its later member
 * request has to show that the command took effect.
 */
const control = (s: StandIn, path: string, body: unknown = {}) =>
  s.app.inject({ method: 'POST', url: `/__test__/${path}`, payload: body as Record<string, unknown> });

describe('the stand-in clock of the test control', () => {
  it('builds the demo at the moment it is set to, and a reset returns to the machine clock', async () => {
    standIn = await buildServer({ testMode: true, demo: true });
    // 23:30 in Berlin: the appointments built in the hours ahead fall on the next day.
    expect((await control(standIn, 'clock', { at: '2026-06-10T21:30:00Z' })).statusCode).toBe(200);
    // Berlin is two hours ahead of UTC in June. Appointment 103 at 00:10 is thus 40 minutes after
    // the set moment and already on 11 June.
    const late = await termine(standIn);
    expect(late.find((t) => t.id === 103)?.termin_date).toBe('2026-06-11 00:10:00');
    expect(late.find((t) => t.id === 101)?.termin_date).toBe('2026-06-11 10:30:00');

    // This is 10:00 in Berlin, with no reset in between: setting the clock again must rebuild the
    // demo, and 11:40 stays on the same day.
    await control(standIn, 'clock', { at: '2026-06-10T08:00:00Z' });
    expect((await termine(standIn)).find((t) => t.id === 104)?.termin_date).toBe('2026-06-10 11:40:00');

    await control(standIn, 'reset');
    // `en-CA` writes a date as YYYY-MM-DD, the form `termin_date` begins with. The time zone is
    // fixed so that the day is Berlin's whatever zone the machine runs in.
    const tomorrow = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(
      new Date(Date.now() + 86_400_000),
    );
    expect((await termine(standIn)).find((t) => t.id === 101)?.termin_date).toBe(`${tomorrow} 10:30:00`);
  });

  it('refuses a time it cannot read', async () => {
    standIn = await buildServer({ testMode: true, demo: true });
    // An unreadable date passed to `setStandInNow` would make the offset NaN and spoil the dates
    // built from it, so the route has to refuse it.
    expect((await control(standIn, 'clock', { at: 'gleich' })).statusCode).toBe(400);
  });
});

describe('the tasks a test sets for a member', () => {
  async function openTask(s: StandIn, memberNr: string, id: number): Promise<number> {
    const { access_token } = s.state.issueTokens(memberNr);
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/mitglied_aufgabe/member.php',
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      payload: { action: 'get', id },
    });
    return res.statusCode;
  }

  it("refuses an id another member holds, so the owner's task stays theirs", async () => {
    standIn = await buildServer({ testMode: true, demo: false });
    const first = { memberNr: 'M12345', offen: [{ id: 7001, titel: 'Erste' }] };
    expect((await control(standIn, 'tasks', first)).statusCode).toBe(200);
    // Mixes a free id with a taken one, and puts the taken one in `erledigt` although its owner
    // holds it in `offen`: the check has to span both lists.
    const second = { memberNr: 'M54321', offen: [{ id: 7002 }], erledigt: [{ id: 7001 }] };
    expect((await control(standIn, 'tasks', second)).statusCode).toBe(400);
    expect(await openTask(standIn, 'M12345', 7001)).toBe(200);
    // The member's own ids may be set again, and another member's free ids are theirs to take.
    expect((await control(standIn, 'tasks', first)).statusCode).toBe(200);
    expect((await control(standIn, 'tasks', { memberNr: 'M54321', offen: [{ id: 7002 }] })).statusCode).toBe(
      200,
    );
    expect(await openTask(standIn, 'M54321', 7002)).toBe(200);
    // One task set alone follows the same rule.
    expect((await control(standIn, 'task', { memberNr: 'M54321', aufgabe: { id: 7001 } })).statusCode).toBe(
      400,
    );
    expect(await openTask(standIn, 'M12345', 7001)).toBe(200);
  });
});

describe('a member grown to years of history', () => {
  // Without a payload it sends a GET, with one a POST; the spread leaves the key out so that a GET
  // carries no body.
  async function asMember(s: StandIn, path: string, payload?: Record<string, unknown>) {
    const { access_token } = s.state.issueTokens('M12345');
    const res = await s.app.inject({
      method: payload === undefined ? 'GET' : 'POST',
      url: `/api/${path}`,
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      ...(payload === undefined ? {} : { payload }),
    });
    return res.json<Record<string, unknown>>();
  }

  it('has the tasks and documents asked for, each readable, its open tasks past their first step', async () => {
    standIn = await buildServer({ testMode: true, demo: true });
    // Empties both task lists so that the counts below are those of the grown tasks alone. The
    // documents stay, hence their count is taken before and compared as a difference.
    await control(standIn, 'tasks', { memberNr: 'M12345', offen: [], erledigt: [] });
    const before = (await asMember(standIn, 'auth/my_dokumente.php'))['data'] as { dokumente: unknown[] };
    expect((await control(standIn, 'grow', { aufgaben: 30, dokumente: 40 })).statusCode).toBe(200);

    const list = await asMember(standIn, 'mitglied_aufgabe/member.php', { action: 'liste' });
    const offen = list['offen'] as Record<string, unknown>[];
    expect([offen.length, (list['erledigt'] as unknown[]).length]).toEqual([10, 20]);
    // `every` is true for an empty list as well; the length of 10 checked above gives it something
    // to test.
    expect(offen.every((t) => t['schritt'] !== 'start' && t['status'] === 'offen')).toBe(true);

    const docs = (
      (await asMember(standIn, 'auth/my_dokumente.php'))['data'] as { dokumente: { id: number }[] }
    ).dokumente;
    expect(docs.length).toBe(before.dokumente.length + 40);
    const last = docs.at(-1)!;
    const file = await asMember(standIn, 'auth/my_dokumente_download.php', { id: last.id });
    expect(file['success']).toBe(true);
  });

  // A negative number, a fraction, a text and a whole number refused for its size alone. Each row
  // sets one kind, so the 400 points at that value.
  it.each([{ aufgaben: -1 }, { dokumente: 1.5 }, { termine: 'viele' }, { anliegen: 1e9 }])(
    'refuses %j',
    async (set) => {
      standIn = await buildServer({ testMode: true, demo: true });
      expect((await control(standIn, 'grow', set)).statusCode).toBe(400);
    },
  );
});

describe('the part stand a test puts', () => {
  async function member(s: StandIn, path: string, payload: Record<string, unknown>) {
    const { access_token } = s.state.issueTokens('M12345');
    const res = await s.app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      payload,
    });
    return res.json<{ status?: string; frage?: { nr: number; antwort: unknown } }>();
  }
  const WBA = 'wba_mitglied/mitglied.php';
  const VM = 'anlage_vm/mitglied.php';

  it('has the part ask the question it was put at, its answer dropped, or none once put as done', async () => {
    standIn = await buildServer({ testMode: true, demo: true });
    // Leaves an answer behind on question 0, so that `antwort: null` further down proves it was
    // dropped.
    await member(standIn, WBA, { action: 'antworten', teil_id: 1, frage: 0, antwort: 'nein' });
    // A gap the member filled is open again: the rows are those of the start.
    const gap = {
      action: 'luecke_fuellen',
      teil_id: 1,
      frage: 10,
      rang: 1,
      feld: 'datum',
      wert: '2015-01-01',
    };
    expect(await member(standIn, WBA, gap)).toMatchObject({ success: true });
    // Puts the part back at question 10 between two identical fills; the second must be accepted
    // like the first.
    await control(standIn, 'teil', { form: 'wba', teil_id: 1, status: 'laeuft', frage: 10 });
    expect(await member(standIn, WBA, gap)).toMatchObject({ success: true });
    expect(
      (await control(standIn, 'teil', { form: 'wba', teil_id: 1, status: 'laeuft', frage: 0 })).statusCode,
    ).toBe(200);
    expect(await member(standIn, WBA, { action: 'teil', teil_id: 1 })).toMatchObject({
      status: 'laeuft',
      frage: { nr: 0, antwort: null },
    });
    await control(standIn, 'teil', { form: 'wba', teil_id: 1, status: 'laeuft', frage: 15 });
    expect((await member(standIn, WBA, { action: 'teil', teil_id: 1 })).frage?.nr).toBe(15);
    await control(standIn, 'teil', { form: 'wba', teil_id: 1, status: 'fertig', frage: null });
    // A done part answers without `frage`, so the field reads `undefined`, not the `null` it was
    // put with.
    const done = await member(standIn, WBA, { action: 'teil', teil_id: 1 });
    expect([done.status, done.frage]).toEqual(['fertig', undefined]);

    await control(standIn, 'teil', { form: 'anlage_vm', teil_id: 1, status: 'laeuft', frage: 5 });
    expect(await member(standIn, VM, { action: 'teil', teil_id: 1 })).toMatchObject({
      status: 'laeuft',
      frage: { nr: 5, antwort: null },
    });
  });

  // Each row breaks one rule and is otherwise well formed. Question numbers have gaps: 0, 10 and
  // 15 are used for `wba` above, 3 is refused. A running part needs a question and a done one must
  // have none.
  it.each([
    ['a form it does not know', { form: 'taxi', teil_id: 1, status: 'laeuft', frage: 0 }],
    ['a part that is not there', { form: 'wba', teil_id: 99, status: 'laeuft', frage: 0 }],
    ['a question not in the catalogue', { form: 'wba', teil_id: 1, status: 'laeuft', frage: 3 }],
    ['a running part without a question', { form: 'anlage_vm', teil_id: 1, status: 'laeuft', frage: null }],
    ['a done part at a question', { form: 'wba', teil_id: 1, status: 'fertig', frage: 15 }],
    ['a status a part cannot have', { form: 'wba', teil_id: 1, status: 'halb', frage: 0 }],
  ])('refuses %s', async (_what, stand) => {
    standIn = await buildServer({ testMode: true, demo: true });
    expect((await control(standIn, 'teil', stand)).statusCode).toBe(400);
  });
});
