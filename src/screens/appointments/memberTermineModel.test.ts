/*
 * Exercises the appointments model against a scripted server, with no view involved. A fake clock
 * sets the current time, so the poll periods and the throttles can be checked to the second. The
 * fake source logs the list, consent and wish requests as plain strings, and most cases compare
 * that log with what the model's notifiers hold. Loads the model starts without awaiting them need
 * a settle() before the log or the notifiers are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Termin } from '@/models/termin';
import { VorabErgebnis } from '@/models/vorab';
import type { JsonCallResult } from '@/services/http/callJson';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  MemberTermineModel,
  pollPeriodFor,
  type MemberTermineSource,
  type TerminTab,
} from './memberTermineModel';

afterEach(() => useRealClock());

/**
 * Month 2 is March, as Date counts months from 0. The fixture times below are chosen relative to
 * this 9:00.
 */
const now = new Date(2025, 2, 30, 9, 0);
/**
 * The fields in `over` come last, so a case names only what differs from a plain appointment at
 * 15:00 that day.
 */
const item = (over: Record<string, unknown>) => ({
  id: 1,
  created_by: 1,
  termin_date: '2025-03-30T15:00:00',
  ...over,
});
const t = (over: Record<string, unknown>) => Termin.fromJson(item(over));

describe('poll period', () => {
  // Each row gives the appointments and the expected seconds. In the meeting row the start at
  // 12:30 is 3 h 30 min ahead, which alone would give 60, but meeting 60 minutes earlier means
  // 11:30, 2 h 30 min ahead, so 20. The last row shows that one escort among several appointments
  // is enough for 15.
  it.each([
    ['nobody needed', [{}], 60],
    ['needed, meeting 2 h 59 min ahead', [{ braucht_mich: true, termin_date: '2025-03-30T11:59:00' }], 20],
    ['needed, 3 h 1 min ahead', [{ braucht_mich: true, termin_date: '2025-03-30T12:01:00' }], 60],
    [
      'the meeting counts, not the start',
      [
        {
          braucht_mich: true,
          treffpunkt_art: 'bahnhof',
          treffpunkt_minuten_vorher: 60,
          termin_date: '2025-03-30T12:30:00',
        },
      ],
      20,
    ],
    ['needed but over', [{ braucht_mich: true, termin_date: '2025-03-30T07:00:00' }], 60],
    ['an escort on the way', [{}, { id: 2, unterwegs: { eta_minuten: 9, lat: 52, lon: 13 } }], 15],
  ])('%s', (_n, items, seconds) => {
    expect(pollPeriodFor(items.map(t), now)).toBe(seconds * 1000);
  });
});

/**
 * A scripted server. `replies` answers the list loads in order and the last one repeats for good,
 * so a single reply serves any number of polls. Tests push onto `stand` to script the next consent
 * answers; with nothing queued, an empty success is given.
 */
function source(replies: Array<Record<string, unknown> | Error>, wishes: unknown[] = []) {
  const calls: string[] = [];
  const stand: JsonCallResult[] = [];
  const src: MemberTermineSource = {
    loadMyTermine(filter, from, to) {
      // join() writes undefined as an empty string, so a load without a range is logged as the
      // filter followed by two spaces.
      calls.push([filter, from?.getDate(), to?.getFullYear()].join(' '));
      const next = replies.length > 1 ? replies.shift()! : replies[0]!;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    callJson(path, body) {
      calls.push(`${path} ${JSON.stringify(body)}`);
      // Wish requests get their own fixed answer, so they do not use up a scripted consent reply.
      if (path === 'terminwunsch/mitglied.php') {
        return Promise.resolve({ status: 200, body: { success: true, offen: wishes, erledigt: [] } });
      }
      return Promise.resolve(stand.shift() ?? { status: 200, body: { success: true, zustimmung: {} } });
    },
    sprache: () => 'de',
    fetchOffeneVorab: () => Promise.resolve({ fragen: [], unavailable: false }),
    askVorabFrage: () => Promise.resolve({ ergebnis: VorabErgebnis.nichtFuerMich, frage: null, mb: null }),
  };
  return { src, calls, stand };
}

const list = (...items: Record<string, unknown>[]) => ({ success: true, termine: items.map(item) });
/**
 * A zero timer fires only after the promise callbacks already queued, which lets the loads the
 * model started without awaiting them move on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loading the list', () => {
  it.each([
    ['success false', { success: false }],
    ['a failed request', new Error('HTTP 500')],
  ])('a first load answered with %s shows the error, not an empty list', async (_n, reply) => {
    installClock(new FakeClock(now));
    const model = new MemberTermineModel(source([reply]).src);
    await model.loadTermine();
    // Busy must end as false here too: a failed load has to release the screen as a successful one
    // does.
    expect([model.loadFailed.value, model.listShown.value, model.busy.value]).toEqual([true, false, false]);
  });

  it('keeps the shown list when a later load fails', async () => {
    installClock(new FakeClock(now));
    // The second reply repeats, so both the second load and the silent poll after it fail.
    const model = new MemberTermineModel(source([list({ id: 5 }), { success: false }]).src);
    await model.loadTermine();
    await model.loadTermine();
    await model.pollTermineSilently();
    expect(model.termine.value.map((x) => x.id)).toEqual([5]);
    expect(model.listShown.value).toBe(true);
  });

  it("a page opened again that cannot load shows each tab's last list, and never another tab's", async () => {
    installClock(new FakeClock(now));
    // Shared by both models below, as the lists have to outlive the screen that loaded them.
    const kept = new Map<TerminTab, readonly Termin[]>();
    const online = new MemberTermineModel(source([list({ id: 5 }, { id: 6 })]).src, undefined, kept);
    await online.loadTermine();
    online.dispose();

    const offline = new MemberTermineModel(source([new Error('Failed to fetch')]).src, undefined, kept);
    await offline.loadTermine();
    expect(offline.termine.value.map((x) => x.id)).toEqual([5, 6]);
    expect([offline.loadFailed.value, offline.listShown.value]).toEqual([true, true]);
    offline.showTab('past');
    await settle();
    // Nothing was kept for the past tab, so the list of the upcoming tab must give way to an empty
    // one that does not count as shown.
    expect([offline.termine.value.length, offline.listShown.value]).toEqual([0, false]);
    offline.showTab('upcoming');
    await settle();
    expect(offline.termine.value.map((x) => x.id)).toEqual([5, 6]);
  });
  it('asks for two years from today, and for the past only by filter, reversed and without side tables', async () => {
    installClock(new FakeClock(now));
    // Both tabs get this same reply, so the order [2, 1] at the end can only come from the model
    // reversing the past list.
    const { src, calls } = source([list({ id: 1 }, { id: 2, termin_date: '2025-03-29T10:00:00' })]);
    const model = new MemberTermineModel(src);
    await model.loadTermine();
    await settle();
    // The range starts on the 30th, and 730 days after 2025-03-30 is 2027-03-30, as no leap day
    // lies between.
    expect(calls[0]).toBe('upcoming 30 2027');
    // Drops the requests of the upcoming tab, so the next check proves that the past tab sends
    // nothing but its list request.
    calls.length = 0;
    model.showTab('past');
    await settle();
    await settle();
    expect(calls).toEqual(['past  ']);
    expect(model.termine.value.map((x) => x.id)).toEqual([2, 1]);
  });
});

describe('consent states', () => {
  it('asks at most once in two minutes for the same ids, at once after an answer, and never after a 404', async () => {
    const clock = new FakeClock(now);
    installClock(clock);
    const { src, calls, stand } = source([list({ id: 3 }, { id: 1 })]);
    const standCalls = () => calls.filter((c) => c.includes('"stand"'));
    const model = new MemberTermineModel(src);
    await model.loadTermine();
    await model.pollTermineSilently();
    await settle();
    // The list came as 3, 1 but the ids go out sorted. The silent poll just before added no second
    // request, being within the two minutes.
    expect(standCalls()).toEqual(['termin_zustimmung/mitglied.php {"action":"stand","termin_ids":[1,3]}']);
    // 121 s is just past the 120 s throttle, so the same ids are asked again.
    await clock.advance(121_000);
    await model.pollTermineSilently();
    expect(standCalls()).toHaveLength(2);
    // Forgetting the load time gets the third request out at once. Its 404 stops the consent
    // requests, so forgetting again below brings no fourth.
    model.forgetZustimmungLoad();
    stand.push({ status: 404, body: {} });
    await model.pollTermineSilently();
    await settle();
    model.forgetZustimmungLoad();
    await model.pollTermineSilently();
    expect(standCalls()).toHaveLength(3);
  });
});

describe('referrals', () => {
  const wish = (id: number, status: string, termin: Record<string, unknown> | null) => ({
    id,
    typ: 'terminwunsch',
    status,
    schritt: 'fertig',
    termin,
  });
  const booked = (kalender: number, satz: string) => ({
    datum: '2025-03-31',
    kalender_termin_id: kalender,
    ueberweisung: { satz },
  });

  it('maps open wishes to their booked appointment, the first wish winning, and asks at most every 10 minutes', async () => {
    const clock = new FakeClock(now);
    installClock(clock);
    // Only the first wish may end up in the map: the second names the same appointment 7, the
    // third is already settled, and the fourth carries no referral.
    const wishes = [
      wish(1, 'termin', booked(7, 'first')),
      wish(2, 'termin', booked(7, 'second')),
      wish(3, 'erledigt', booked(8, 'done')),
      wish(4, 'termin', { datum: '2025-03-31', kalender_termin_id: 9 }),
    ];
    const { src, calls } = source([list({ id: 7 }, { id: 8 }, { id: 9 })], wishes);
    const wishCalls = () => calls.filter((c) => c.startsWith('terminwunsch'));
    const model = new MemberTermineModel(src);
    await model.loadTermine();
    await settle();
    expect(wishCalls()).toEqual(['terminwunsch/mitglied.php {"action":"liste","sprache":"de"}']);
    expect([...model.ueberweisungen.value].map(([id, u]) => [id, u.satz])).toEqual([[7, 'first']]);
    // 599 s is one second short of the ten minutes; the further 2 s make 601 and let the request
    // through.
    await clock.advance(599_000);
    await model.pollTermineSilently();
    expect(wishCalls()).toHaveLength(1);
    await clock.advance(2_000);
    await model.pollTermineSilently();
    expect(wishCalls()).toHaveLength(2);
    // Leaving the upcoming tab empties the referrals without asking the server, so the count stays
    // at 2.
    model.showTab('past');
    await settle();
    await settle();
    expect(model.ueberweisungen.value.size).toBe(0);
    expect(wishCalls()).toHaveLength(2);
  });
});

describe('change signals', () => {
  it('poll silently on each signal; a consent push or answer lets the consent states load at once', async () => {
    installClock(new FakeClock(now));
    const { src, calls } = source([list({ id: 3 })]);
    const model = new MemberTermineModel(src);
    const signals = {
      alleinChange: new ValueNotifier(0),
      anreiseAntwort: new ValueNotifier(0),
      ergoPraxis: new ValueNotifier(0),
      hmPraxis: new ValueNotifier(0),
      vorabAntwort: new ValueNotifier(0),
      vorabPush: new ValueNotifier(0),
      zustimmungAntwort: new ValueNotifier(0),
      zustimmungPush: new ValueNotifier(0),
    };
    const stop = model.listen(signals);
    await model.loadTermine();
    await settle();
    const count = (part: string) => calls.filter((c) => c.includes(part)).length;
    // The poll loads the list a second time, but the consent states stay at one request because
    // ids and time still fall under the throttle.
    signals.alleinChange.value += 1;
    await settle();
    expect([count('upcoming'), count('"stand"')]).toEqual([2, 1]);
    // The clock has not moved, so the second consent request comes solely from the push clearing
    // the load time.
    signals.zustimmungPush.value += 1;
    await settle();
    expect([count('upcoming'), count('"stand"')]).toEqual([3, 2]);
    // Eight signals bring eight polls on top of the three list loads so far, hence 11.
    for (const signal of Object.values(signals)) signal.value += 1;
    await settle();
    await settle();
    expect(count('upcoming')).toBe(11);
    // After stop() a raised signal must not reach the model, so the count remains 11.
    stop();
    signals.alleinChange.value += 1;
    await settle();
    expect(count('upcoming')).toBe(11);
  });
});
