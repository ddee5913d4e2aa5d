/*
 * Exercises ticket polling in both its forms: the service that polls on a timer after start, and
 * the handler that runs once per background task. Each test builds its subject through a local
 * factory whose fake dependencies push what they receive into arrays, and the assertions read
 * requests, notices and counts from there. A fake clock is installed before each test and has to
 * be in place before a service starts, because the service takes its interval timer from it. start
 * does not wait for its first poll, so the tests flush microtasks before they look at the arrays.
 */
import { tokenEntry } from '@/services/session/storedTokens';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientResponse } from '@/services/http/HttpClient';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { resetSingletonsForTests } from '@/toolkit/registry';
import { TicketNotificationService } from './TicketNotificationService';
import {
  ticketPollNotificationId,
  ticketPollTaskHandler,
  type BackgroundTaskDeps,
  type TicketNotice,
} from './ticketPoll';

/**
 * The bytes and text() come from the same string, so the code under test may decode either one and
 * finds the same body.
 */
function reply(status: number, json: unknown): ClientResponse {
  const text = JSON.stringify(json);
  return {
    status,
    headers: { 'content-type': 'application/json' },
    bodyBytes: new TextEncoder().encode(text),
    text: () => text,
  };
}

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
afterEach(() => {
  // A fake clock left installed would freeze timers for whatever runs next, so it goes before the
  // registry is emptied.
  useRealClock();
  resetSingletonsForTests();
});

function foreground(replies: ClientResponse[], factor = 1) {
  const sent: { nr: string; headers: Record<string, string> }[] = [];
  const shown: TicketNotice[] = [];
  const registered: number[] = [];
  const stored: string[] = [];
  const service = new TicketNotificationService({
    accessToken: () => 'acc',
    deviceKey: () => undefined,
    energyFactor: () => factor,
    writeMemberNumber: (nr) => {
      stored.push(nr);
      return Promise.resolve();
    },
    send: (nr, headers) => {
      sent.push({ nr, headers });
      // Replies are used up in order. Once the list is empty, each further poll gets a success
      // with count 0, which the service ends without a notice or a count, so timer tests can pass
      // an empty list.
      return Promise.resolve(replies.shift() ?? reply(200, { success: true, count: 0 }));
    },
    show: (n) => {
      shown.push(n);
      return Promise.resolve();
    },
    registerTicketPollTask: () => {
      // The pushed value means nothing; the length of the array counts the registrations.
      registered.push(1);
      return Promise.resolve();
    },
  });
  const counts: number[] = [];
  // Listening starts before a test can call start, so the count of the very first poll is caught
  // as well.
  service.newTicketCount.listen((n) => counts.push(n));
  return { service, sent, shown, registered, stored, counts };
}

describe('foreground ticket poll', () => {
  it('polls at once with the headers in order, shows each notice and adds the count', async () => {
    // The three entries cover a complete notice, one with a numeric text id and no title, and one
    // without an id. The expected ids follow: 42 gives 1042, '2000' gives 1000, and a missing id
    // gives 1000 too.
    const notifications = [
      { title: 'A', message: 'a', ticket_id: 42 },
      { ticket_id: '2000' },
      { title: 'C' },
    ];
    const f = foreground([reply(200, { success: true, count: 3, notifications })]);
    f.service.start('M12345');
    await flushMicrotasks();
    expect(f.stored).toEqual(['M12345']);
    expect(f.sent).toHaveLength(1);
    expect(f.sent[0]!.nr).toBe('M12345');
    // Comparing entries instead of the object checks the order of the headers as well as their
    // values. The device key is undefined here and still goes out, as an empty text.
    expect(Object.entries(f.sent[0]!.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['User-Agent', 'TALVORA-Mitglieder-Android/1.0'],
      ['Authorization', 'Bearer acc'],
      ['X-Device-Key', ''],
    ]);
    expect(f.shown).toEqual([
      { title: 'A', body: 'a', id: 1042 },
      { title: 'Neue Benachrichtigung', body: '', id: 1000 },
      { title: 'C', body: '', id: 1000 },
    ]);
    // The count is emitted once per poll with the server's number, not once per notice.
    expect(f.counts).toEqual([3]);
    expect(f.registered).toHaveLength(1);
    f.service.stop();
  });

  // The count decides before the list does: with 0 the listed notice is ignored, while 3 without a
  // list is still emitted and shows nothing. A count given as text makes the poll throw inside its
  // own try block, so neither array gets an entry.
  it.each([
    ['count 0 with notices', { success: true, count: 0, notifications: [{ title: 'x' }] }, [], []],
    ['count 3 without a list', { success: true, count: 3 }, [3], []],
    ['success false', { success: false, count: 2, notifications: [{}, {}] }, [], []],
    ['a count that is text', { success: true, count: '2', notifications: [{}, {}] }, [], []],
  ])('%s', async (_name, json, counts, shown) => {
    const f = foreground([reply(200, json)]);
    f.service.start('M1');
    await flushMicrotasks();
    expect(f.counts).toEqual(counts);
    expect(f.shown).toEqual(shown);
    f.service.stop();
  });

  it('stretches the 15 minute period by the energy factor read at start, until stopped', async () => {
    const f = foreground([], 1.5);
    f.service.start('M1');
    await flushMicrotasks();
    // 15 minutes times 1.5 is 22.5 minutes, or 1,350,000 ms.
    expect(f.service.periodMs).toBe(22.5 * 60_000);
    // One millisecond short of the period only the immediate poll has gone out; the next step of 1
    // ms fires the timer.
    await clock.advance(22.5 * 60_000 - 1);
    expect(f.sent).toHaveLength(1);
    await clock.advance(1);
    expect(f.sent).toHaveLength(2);
    // A second start while started changes nothing.
    f.service.start('M2');
    await flushMicrotasks();
    expect(f.sent).toHaveLength(2);
    f.service.stop();
    // An hour holds two full periods of 22.5 minutes, so a timer that survived stop would show up
    // here.
    await clock.advance(60 * 60_000);
    expect(f.sent).toHaveLength(2);
  });

  it('a poll still on its way when the member changes shows and counts nothing of the member before', async () => {
    let answer: (r: ClientResponse) => void = () => undefined;
    const shown: TicketNotice[] = [];
    const service = new TicketNotificationService({
      accessToken: () => 'acc',
      deviceKey: () => undefined,
      energyFactor: () => 1,
      writeMemberNumber: () => Promise.resolve(),
      // The request stays open until the test calls the captured resolver, which is how a slow
      // answer is imitated.
      send: () => new Promise((resolve) => (answer = resolve)),
      show: (n) => {
        shown.push(n);
        return Promise.resolve();
      },
      registerTicketPollTask: () => Promise.resolve(),
    });
    const counts: number[] = [];
    service.newTicketCount.listen((n) => counts.push(n));
    service.start('M1');
    await flushMicrotasks();
    service.stopForegroundPolling();
    service.start('M2');
    // There must be no await between the second start and this call. M2's own request waits behind
    // writeMemberNumber, and once sent it would replace the resolver, so the answer would no
    // longer belong to M1.
    answer(
      reply(200, { success: true, count: 1, notifications: [{ title: 'A', message: 'a', ticket_id: 42 }] }),
    );
    await flushMicrotasks();
    expect(shown).toEqual([]);
    expect(counts).toEqual([]);
    service.stop();
  });

  it('gives ids 1000 to 1999 by the ticket id', () => {
    // Positive whole ids, also as text, keep their last three digits on top of 1000: 1042 gives
    // 1042 and '7' gives 1007. Zero, negative, fractional and unreadable ids share 1000.
    expect([42, 1042, 2000, '7', 0, -5, 'x', null, 3.5].map(ticketPollNotificationId)).toEqual([
      1042, 1042, 1000, 1007, 1000, 1000, 1000, 1000, 1000,
    ]);
  });
});

describe('background ticket task', () => {
  function background(member: string | undefined, secure: Record<string, string>, answer: ClientResponse) {
    const sent: Record<string, string>[] = [];
    const polledFor: string[] = [];
    const errors: string[] = [];
    const shown: TicketNotice[] = [];
    const deps: BackgroundTaskDeps = {
      // A key that is absent rejects, as a locked store would, whereas a key with an empty value
      // resolves. The two cases reach the handler on different paths.
      readSecure: (key) =>
        key in secure ? Promise.resolve(secure[key]) : Promise.reject(new Error('locked')),
      send: (nr, headers) => {
        polledFor.push(nr);
        sent.push(headers);
        return Promise.resolve(answer);
      },
      initializeNotifications: () => Promise.resolve(),
      show: (n) => {
        shown.push(n);
        return Promise.resolve();
      },
      logError: (m) => errors.push(m),
    };
    const run = (task = 'ticketNotificationPoll', flush = () => Promise.resolve()) =>
      ticketPollTaskHandler(task, member, deps, flush);
    return { deps, run, sent, polledFor, errors, shown };
  }

  it('without a member signed in sends nothing and still reports success', async () => {
    const b = background(undefined, {}, reply(200, {}));
    let flushed = 0;
    // void turns the counter's value into undefined, so the callback fits the Promise<void> that
    // flush has to return.
    expect(await b.run('ticketNotificationPoll', () => Promise.resolve(void flushed++))).toBe(true);
    expect(b.sent).toEqual([]);
    expect(flushed).toBe(1);
  });

  it('leaves out headers it cannot read and logs a refusal', async () => {
    // The token is stored but empty and the device key rejects; either way the header is left out.
    // The foreground poll differs and sends an empty X-Device-Key.
    const b = background('M12345', { access_token: '' }, reply(401, { success: false }));
    expect(await b.run()).toBe(true);
    expect(b.polledFor).toEqual(['M12345']);
    expect(b.sent).toEqual([
      { 'Content-Type': 'application/json', 'User-Agent': 'TALVORA-Mitglieder-Android/1.0' },
    ]);
    expect(b.errors).toEqual(['Ticket-Abruf im Hintergrund abgewiesen: HTTP 401']);
  });

  it('sends no token stored for another member than the one it polls for', async () => {
    // The stored entry carries M11223 as its owner while the task polls for M12345, so the token
    // must stay behind.
    const b = background(
      'M12345',
      { access_token: tokenEntry('M11223', 't'), device_key: 'k' },
      reply(200, { success: true, count: 0 }),
    );
    await b.run();
    expect(b.sent[0]).not.toHaveProperty('Authorization');
  });

  it('shows the notices with the stored tokens; a missing count is an error', async () => {
    // A bare token without an owner is accepted for the member polled for.
    const ok = background(
      'M1',
      { access_token: 't', device_key: 'k' },
      reply(200, { success: true, count: 1, notifications: [{ ticket_id: 5 }] }),
    );
    await ok.run();
    expect(ok.sent[0]).toMatchObject({ Authorization: 'Bearer t', 'X-Device-Key': 'k' });
    expect(ok.shown).toEqual([{ title: 'Neue Benachrichtigung', body: '', id: 1005 }]);

    // The background handler reports a missing count as an error, whereas the foreground poll
    // reads it as 0 and ends quietly.
    const bad = background('M1', { access_token: 't', device_key: 'k' }, reply(200, { success: true }));
    await bad.run();
    expect(bad.errors[0]).toMatch(/^Ticket-Abruf im Hintergrund gescheitert: /);
    // Another task name runs nothing.
    const other = background('M1', {}, reply(200, {}));
    await other.run('other');
    expect(other.sent).toEqual([]);
  });
});
