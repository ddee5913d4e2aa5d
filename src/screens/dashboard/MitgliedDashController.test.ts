/*
 * Checks the dashboard's controller without a network or real time. A test builds a fake
 * dashboard, sets the replies per path, starts it and moves a fake clock; it then reads request
 * counts, logs, notifications and the controller's fields. Replies must be set before the start,
 * because the start already sends the first loads. The clock and the captured debug lines are
 * replaced before each test, and the global settings are undone after it.
 */
import type { ChatMessage } from '@/services/chat/chatSocketEvents';
import { momentOfInstant } from '@/toolkit/moment';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnliegenBereich, StartZiel } from '@/models/appEnumerations';
import { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import { TicketList } from '@/models/ticket';
import { setApiBaseUrl } from '@/services/http/apiBase';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { fakeDashboard, ticket, type FakeDashboard } from './dashboardTestSupport';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The expectations name German local times.
runInTimeZone('Europe/Berlin');

/**
 * Moves just when a test tells it to. Awaiting advance(0) passes no time but lets replies that are
 * already on their way arrive, which is why it follows nearly each start.
 */
let clock: FakeClock;
let debugLines: string[];

const noActions = { openLiveChat: () => undefined, openProfile: () => undefined };

// The dashboard loads its call wiring on demand; loaded up front, a test that ends while that load is
// still on its way on a busy machine leaves nothing to load after the environment is gone.
beforeAll(async () => {
  await import('@/screens/dashboard/incomingCallsWiring');
});

beforeEach(() => {
  // Wednesday 11 June 2025, 09:00 in Berlin.
  clock = new FakeClock(new Date(2025, 5, 11, 9, 0, 0));
  // Must be in place before a dashboard is built: the expected year 2025 and the reminder dates of
  // 11 and 12 June all rest on this fixed morning.
  installClock(clock);
  setApiBaseUrl('https://api.test');
  debugLines = [];
  // Collects the debug lines so that the pause and resume tests can look for their messages.
  installDebugSink((l) => debugLines.push(l));
});

afterEach(() => {
  // Clock, base address and sink are global to the module graph, so each is put back or the next
  // test would inherit it.
  useRealClock();
  setApiBaseUrl(undefined);
  resetDebugSink();
});

/**
 * Gives the three paths that a start asks a harmless reply. A test that needs another one calls
 * answer again afterwards, as the later reply for a path replaces the earlier. The object passed
 * in is returned, so calls can be nested.
 */
function withAnswers(f: FakeDashboard = fakeDashboard()): FakeDashboard {
  f.client.answer('member/beitrag.php', { success: true, verfuegbar: true, zahlungstag: 15 });
  f.client.answer('member/wetter.php', {
    success: true,
    verfuegbar: true,
    ort: 'Musterstadt',
    heute: { datum: '2025-06-11' },
  });
  f.client.answer('termine/my_termine.php', { success: true, pending_count: 0, termine: [] });
  return f;
}

/**
 * Returns right after the start, before any reply has arrived. Callers that check loaded values
 * must await the clock first.
 */
function started(f: FakeDashboard = withAnswers()): FakeDashboard {
  f.dash.start();
  return f;
}

/**
 * A message from someone else: is_own false is what makes it count as unread. The echo test
 * spreads this object and turns the flag round.
 */
const staffMessage: ChatMessage = {
  id: 1,
  conversation_id: 5,
  sender_id: 2,
  sender_name: 'Support',
  sender_role: 'vorsitzer',
  is_admin: true,
  message: 'Hallo',
  created_at: momentOfInstant(0)!,
  automatisch: false,
  is_own: false,
};

describe('set-up', () => {
  it('a new dashboard starts empty, loading and on the start page, and does nothing before its start', () => {
    const f = fakeDashboard();
    const d = f.dash;
    expect({
      section: d.selectedSection,
      call: d.callDuration.value,
      paymentLoading: d.paymentInfoLoading,
      year: d.beitragJahr,
      days: d.newMemberDaysRemaining,
      ticketsLoading: d.ticketsLoading,
      tickets: d.tickets.length,
      bereich: d.selectedBereich,
      tasks: [d.aufgaben.offen.length, d.aufgaben.erledigt.length, d.aufgaben.zaehler],
      updates: [d.updateCheck.checking, d.updateCheck.updateAvailable],
    }).toEqual({
      section: 0,
      call: 0,
      paymentLoading: true,
      year: 2025,
      days: 30,
      ticketsLoading: true,
      tickets: 0,
      bereich: AnliegenBereich.inBearbeitung,
      tasks: [0, 0, 0],
      updates: [false, false],
    });
    // Building a dashboard must have no effects: no request and no timer until start is called. A
    // screen that is built and dropped would otherwise leave something running.
    expect(f.client.calls).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('loads contribution, weather and appointments and repeats them on their timers', async () => {
    const f = started();
    await clock.advance(0);
    expect(f.client.count('member/beitrag.php')).toBe(1);
    expect(f.client.count('member/wetter.php')).toBe(1);
    expect(f.client.count('termine/my_termine.php')).toBe(1);
    expect(f.logs).toContain('I [DASH] Dashboard: Loaded for M12345');
    expect(f.heartbeat).toMatchObject({ running: true, starts: 1 });

    // One load at the start and one at 60, 120 and 180 s make four appointment requests. The
    // weather still stands at its first.
    await clock.advance(180_000);
    expect(f.client.count('termine/my_termine.php')).toBe(4);
    expect(f.client.count('member/wetter.php')).toBe(1);
    // Now 900 s have passed: 1 + 15 appointment requests and the second weather request. The
    // contribution stays at one, as no timer repeated it in this time.
    await clock.advance(720_000);
    expect(f.client.count('termine/my_termine.php')).toBe(16);
    expect(f.client.count('member/wetter.php')).toBe(2);
    expect(f.client.count('member/beitrag.php')).toBe(1);
    expect(f.dash.beitragStatus?.zahlungstag).toBe(15);
    expect(f.dash.wetter?.ort).toBe('Musterstadt');
    f.dash.dispose();
  });

  it('an action that is asked twice starts once', () => {
    const f = started();
    // The second start must be ignored. Otherwise a repeated call would double the heartbeat, and
    // with it the timers.
    f.dash.start();
    expect(f.heartbeat.starts).toBe(1);
    f.dash.dispose();
  });
});

describe('pending appointments', () => {
  it('raises one notification 16 for a rise from a non-zero count, with the difference', async () => {
    const f = withAnswers();
    // One count per poll. From 0 to 3 is the first load and stays silent, 3 to 5 reports 2, 5 to 4
    // is a fall and stays silent, and 4 to 5 reports 1. The reply carries them as text, which is
    // read as a number here.
    const counts = [3, 5, 4, 5, 6];
    f.client.answer('termine/my_termine.php', () => ({ pending_count: String(counts.shift() ?? 6) }));
    f.dash.start();
    await clock.advance(0);
    expect(f.dash.pendingTerminCount).toBe(3);
    await clock.advance(60_000);
    expect(f.dash.pendingTerminCount).toBe(5);
    await clock.advance(60_000);
    expect(f.dash.pendingTerminCount).toBe(4);
    // After three loads there is still a single notification, the one for the rise from 3 to 5.
    expect(f.notifications).toEqual([
      { id: 16, title: 'Neue Termine', body: 'Sie haben 2 neue Termine.', payload: 'termine' },
    ]);
    await clock.advance(60_000);
    // A difference of one has a wording of its own, without a figure.
    expect(f.notifications.at(-1)?.body).toBe('Sie haben einen neuen Termin.');
    f.dash.dispose();
  });

  it('a refused appointment list keeps the appointments and the badge and marks the failure', async () => {
    const f = withAnswers();
    f.client.answer('termine/my_termine.php', {
      success: true,
      pending_count: 2,
      termine: [{ id: 1, termin_date: '2025-06-20T10:00:00', title: 'Zahnarzt' }],
    });
    f.dash.start();
    await clock.advance(0);
    expect([f.dash.pendingTerminCount, f.dash.termine.length]).toEqual([2, 1]);
    // From here on the path refuses. The next poll must not take the missing list for an empty
    // one, so 2 pending and 1 appointment stay.
    f.client.answer('termine/my_termine.php', { status: 500, json: { success: false } });
    await clock.advance(60_000);
    expect([f.dash.pendingTerminCount, f.dash.termine.length, f.dash.termineLoadFailed]).toEqual([
      2,
      1,
      true,
    ]);
    // A good reply takes over fully, including a count of 0, and clears the failure mark.
    f.client.answer('termine/my_termine.php', { success: true, pending_count: 0, termine: [] });
    await clock.advance(60_000);
    expect([f.dash.pendingTerminCount, f.dash.termineLoadFailed]).toEqual([0, false]);
    f.dash.dispose();
  });

  it('a task load that brings no list keeps the tasks and their counter and marks the failure', async () => {
    // Handed out one per load: the start takes the list, the reload below gets null, which stands
    // for a load that brought nothing.
    const lists: (AufgabenListe | null)[] = [
      new AufgabenListe({ offen: [new Aufgabe({ id: 1, typ: 'wba' })], zaehler: 1 }),
      null,
    ];
    const f = started(
      withAnswers(fakeDashboard({}, { loadAlleAufgaben: () => Promise.resolve(lists.shift() ?? null) })),
    );
    await clock.advance(0);
    expect([f.dash.aufgaben.zaehler, f.dash.aufgabenLoadFailed]).toEqual([1, false]);
    await f.dash.reloadDashboardTasks();
    expect([f.dash.aufgaben.zaehler, f.dash.aufgaben.offen.length, f.dash.aufgabenLoadFailed]).toEqual([
      1,
      1,
      true,
    ]);
    f.dash.dispose();
  });

  it('takes the task load the sign-in sent ahead as its first one, and loads afresh when there is none', async () => {
    // The id 7 shows where the tasks came from, since the regular loader in this test returns null
    // and counts its calls.
    const early = new AufgabenListe({ offen: [new Aufgabe({ id: 7, typ: 'wba' })], zaehler: 1 });
    let loads = 0;
    const loadAlleAufgaben = () => {
      loads += 1;
      return Promise.resolve(null);
    };
    const withEarly = started(
      withAnswers(fakeDashboard({}, { loadAlleAufgaben, takeEarlyTaskLoad: () => Promise.resolve(early) })),
    );
    await clock.advance(0);
    // The early list is used and the regular loader was not called at all, so the start costs no
    // second request.
    expect([withEarly.dash.aufgaben.offen[0]?.id, loads]).toEqual([7, 0]);
    withEarly.dash.dispose();
    const without = started(withAnswers(fakeDashboard({}, { loadAlleAufgaben })));
    await clock.advance(0);
    // With no early load to take, the start falls back to exactly one call of the regular loader.
    expect(loads).toBe(1);
    without.dash.dispose();
  });

  it('loads no list of its own while the appointments page is shown, which hands it its replies', async () => {
    const f = withAnswers();
    f.dash.start();
    await clock.advance(0);
    const loads = f.client.count('termine/my_termine.php');
    f.dash.selectDestination(StartZiel.termine, noActions);
    // Three poll periods pass on the appointments page without a request, as that page loads the
    // list itself.
    await clock.advance(180_000);
    expect(f.client.count('termine/my_termine.php')).toBe(loads);
    // The way the page passes its reply on. The badge follows it although the dashboard sent
    // nothing.
    f.dash.applyTermineReply({ success: true, pending_count: 4, termine: [] });
    expect(f.dash.pendingTerminCount).toBe(4);
    f.dash.selectDestination(StartZiel.start, noActions);
    await clock.advance(60_000);
    // Back on the start page, one request follows within the next 60 s, so the poll is effective
    // again.
    expect(f.client.count('termine/my_termine.php')).toBe(loads + 1);
    f.dash.dispose();
  });

  it('keeps count and reminders when the request fails', async () => {
    const f = started();
    await clock.advance(0);
    // Sets a count by hand that the replies never held, so a 2 after the failed poll can come from
    // nothing but keeping it.
    f.dash.applyPendingTerminCount(2);
    f.client.answer('termine/my_termine.php', { status: 500, text: '<html>' });
    await clock.advance(60_000);
    expect(f.dash.pendingTerminCount).toBe(2);
    expect(f.logs.some((l) => l.startsWith('E [DASH] Failed to load pending termin count: '))).toBe(true);
    f.dash.dispose();
  });
});

describe('appointment reminders', () => {
  // An appointment on 12 June, the day after the fixed clock. Without a title the key is absent,
  // not empty.
  const tomorrow = (time: string, title?: string) => ({
    termin_date: `2025-06-12T${time}`,
    ...(title ? { title } : {}),
  });

  it('reminds of tomorrow once per local day and again the next day', async () => {
    const f = withAnswers();
    // Two of the four entries are usable. The one with an unreadable date and the plain text are
    // skipped without stopping the others, so the reminder counts 2.
    f.client.answer('termine/my_termine.php', {
      pending_count: 0,
      termine: [tomorrow('15:00:00'), tomorrow('15:00:00'), { termin_date: 'bald' }, 'x'],
    });
    f.dash.start();
    await clock.advance(0);
    // Five more polls bring the same list, yet one reminder remains: it is raised once per local
    // day and not once per load.
    await clock.advance(5 * 60_000);
    // A function, because the notifications are read again after the next day has passed. Id 18 is
    // the reminder for tomorrow, id 20 the one for today.
    const reminders = () => f.notifications.filter((n) => n.id === 18);
    expect(reminders()).toEqual([
      {
        id: 18,
        title: 'Erinnerung: Termin morgen',
        body: 'Sie haben morgen 2 Termine.',
        payload: 'termine_reminder_tomorrow',
      },
    ]);
    expect(f.logs).toContain('I [DASH] Termin reminder: 2 termine tomorrow');
    // The next day the same appointments are today's: no tomorrow reminder, one today reminder at 7.
    await clock.advance(24 * 3600_000);
    expect(reminders()).toHaveLength(1);
    expect(f.notifications.filter((n) => n.id === 20).map((n) => n.body)).toEqual([
      'Sie haben heute 2 Termine.',
    ]);
    f.dash.dispose();
  });

  // Each row gives a date text and the number of reminders expected on 11 June. Berlin is two
  // hours ahead of UTC in summer, so 22:30Z on the 11th is already 00:30 on the 12th and counts,
  // while 23:30Z on the 12th is 01:30 on the 13th and does not. A bare date counts as its own day.
  it.each([
    ['2025-06-12T00:30:00+02:00', 1],
    ['2025-06-11T22:30:00Z', 1],
    ['2025-06-12T23:30:00+02:00', 1],
    ['2025-06-12T23:30:00Z', 0],
    ['2025-06-12', 1],
  ])('an appointment at %s counts on its German day (%d reminders)', async (date, expected) => {
    const f = withAnswers();
    f.client.answer('termine/my_termine.php', { termine: [{ termin_date: date, title: 'Zahnarzt' }] });
    f.dash.start();
    await clock.advance(0);
    const reminders = f.notifications.filter((n) => n.id === 18);
    expect(reminders).toHaveLength(expected);
    // A single appointment is named by its title; the wording with a number is for several.
    if (expected) expect(reminders[0]?.body).toBe('Morgen: Zahnarzt');
    f.dash.dispose();
  });

  it("reminds of today's appointments at 7 o'clock only", async () => {
    // Thirty seconds before seven. The load at the start falls into hour 6 and must stay silent.
    clock.setTime(new Date(2025, 5, 11, 6, 59, 30));
    const f = withAnswers();
    f.client.answer('termine/my_termine.php', { termine: [{ termin_date: '2025-06-11T10:00:00' }] });
    f.dash.start();
    await clock.advance(0);
    expect(f.notifications).toEqual([]);
    // The polls now run at 07:00:30 and 07:01:30, both within hour 7. The first raises the
    // reminder, the second must not repeat it. As the entry has no title, the body uses the word
    // Termin.
    await clock.advance(60_000);
    await clock.advance(60_000);
    expect(f.notifications).toEqual([
      { id: 20, title: 'Termine heute', body: 'Heute: Termin', payload: 'termine_reminder_today' },
    ]);
    f.dash.dispose();
  });
});

describe('lifecycle', () => {
  it('pause stops the 60 s and 300 s timers and the payment reminder; resume restarts two of them', async () => {
    const f = started();
    await clock.advance(0);
    // The stages an app passes on its way to the background, in order. The way back below runs
    // through them in reverse.
    f.lifecycle('inactive');
    f.lifecycle('hidden');
    f.lifecycle('paused');
    expect(debugLines).toContain('[Dashboard] App paused - UI timers stopped (notifications still active)');
    expect(f.dash.pendingTimerRunning).toBe(false);
    expect(f.dash.deviceValidationTimerRunning).toBe(false);
    const before = f.client.count('termine/my_termine.php');
    // More than three poll periods, so a timer still running would show up in the count.
    await clock.advance(200_000);
    expect(f.client.count('termine/my_termine.php')).toBe(before);

    f.lifecycle('hidden');
    f.lifecycle('inactive');
    f.lifecycle('resumed');
    expect(debugLines).toContain('[Dashboard] App resumed - UI timers restarted');
    await clock.advance(0);
    // Resumed 200 s after both loads: neither is old enough to fetch again.
    expect(f.client.count('member/wetter.php')).toBe(1);
    expect(f.client.count('member/beitrag.php')).toBe(1);
    // The resume loads the appointments at once instead of waiting for the first tick.
    expect(f.client.count('termine/my_termine.php')).toBe(before + 1);
    expect(f.dash.pendingTimerRunning).toBe(true);
    expect(f.dash.deviceValidationTimerRunning).toBe(true);
    // The third timer that the pause stopped stays off after a resume.
    expect(f.dash.paymentReminderTimerRunning).toBe(false);
    // One period after the resume brings one more request, so the poll was restarted once and not
    // twice.
    await clock.advance(60_000);
    expect(f.client.count('termine/my_termine.php')).toBe(before + 2);
    f.dash.dispose();
  });

  it('resume after 1,000 s refetches the weather and the contribution, each older than its limit', async () => {
    const f = started();
    await clock.advance(0);
    f.lifecycle('paused');
    await clock.advance(1_000_000);
    // The 900 s weather timer runs on while paused.
    expect(f.client.count('member/wetter.php')).toBe(2);
    // The weather was last fetched at 900 s and is just 100 s old, so its count stays at 2. The
    // contribution dates from the start, 1,000 s ago, and is asked for again.
    f.lifecycle('resumed');
    await clock.advance(0);
    expect(f.client.count('member/wetter.php')).toBe(2);
    expect(f.client.count('member/beitrag.php')).toBe(2);
    f.dash.dispose();
  });

  it('a window that only lost focus was never away', async () => {
    const f = started();
    await clock.advance(0);
    // No hidden or paused stage in between, so the resume that follows must neither reload nor
    // write the restart message.
    f.lifecycle('inactive');
    f.lifecycle('resumed');
    await clock.advance(0);
    expect(f.client.count('termine/my_termine.php')).toBe(1);
    expect(debugLines).not.toContain('[Dashboard] App resumed - UI timers restarted');
    f.dash.dispose();
  });

  /** A dashboard on the requests tab whose list requests are counted and answered by `answer`. */
  function onRequestsTab(answer: () => Promise<TicketList>) {
    // An object and not a plain number, because it is returned before the later requests happen
    // and the tests read the count through it.
    const asked = { calls: 0 };
    const f = started(
      withAnswers(
        fakeDashboard(
          {},
          {
            tickets: {
              getMyTickets: () => {
                asked.calls += 1;
                return answer();
              },
            },
          },
        ),
      ),
    );
    // Both ways of asking are used, the choice of the tab and the tab's own scheduled load, to see
    // whether they add up to one request.
    f.dash.selectDestination(StartZiel.tickets, noActions);
    f.dash.scheduleTicketsLoadFromTab();
    return { f, asked };
  }

  it('opening the requests tab asks for the list once, though the tab also asks while nothing is shown', async () => {
    // Filled when the list is requested, so it may be called just after that. Until then the
    // request stays open.
    let answer!: () => void;
    const { f, asked } = onRequestsTab(() => new Promise((r) => (answer = () => r(new TicketList([])))));
    await clock.advance(0);
    // The first request is still unanswered when the scheduled ask has its turn, and no second one
    // is sent.
    expect(asked.calls).toBe(1);
    answer();
    // Once the answer is in, the regular 30 s poll sends the second request.
    await clock.advance(30_000);
    expect(asked.calls).toBe(2);
    f.dash.dispose();
  });

  it("a list that arrived before the tab's own ask ran is not asked for again", async () => {
    const { f, asked } = onRequestsTab(() => Promise.resolve(new TicketList([])));
    // The answer is in before the scheduled ask runs.
    await Promise.resolve();
    // Awaiting settled promises lets the list arrive while the fake clock stands still. The
    // advance below then gives the scheduled ask its turn.
    await Promise.resolve();
    await clock.advance(0);
    expect(asked.calls).toBe(1);
    f.dash.dispose();
  });

  it('the requests tab reloads once on resume and stays without its poll until chosen again', async () => {
    const f = started();
    f.dash.selectDestination(StartZiel.tickets, noActions);
    await clock.advance(0);
    expect(f.tickets.calls).toBe(1);
    f.lifecycle('paused');
    // The pause ends the poll although the requests tab is still the chosen one.
    expect(f.dash.ticketPollRunning).toBe(false);
    f.lifecycle('resumed');
    await clock.advance(0);
    expect(f.tickets.calls).toBe(2);
    // Three poll periods without a call: the resume reloads the list once but does not start the
    // poll again.
    await clock.advance(90_000);
    expect(f.tickets.calls).toBe(2);
    f.dash.dispose();
  });
});

describe('counts', () => {
  it('adds ticket notices and logs the running total', async () => {
    const f = started();
    await clock.advance(0);
    // Each value is the number of new notices and is added to the total: 2, then 2 + 3 = 5.
    f.ticketCounts.add(2);
    f.ticketCounts.add(3);
    expect(f.dash.unreadTicketCount).toBe(5);
    expect(f.logs.filter((l) => l.includes('New ticket notifications'))).toEqual([
      'I [DASH] New ticket notifications: 2, total unread: 2',
      'I [DASH] New ticket notifications: 3, total unread: 5',
    ]);
    // Opening the requests tab counts as having seen the notices and sets the total to 0.
    f.dash.selectDestination(StartZiel.tickets, noActions);
    expect(f.dash.unreadTicketCount).toBe(0);
    f.dash.dispose();
  });

  it("the member's own message echoed by the socket is not counted as unread", () => {
    const f = started();
    // The socket also delivers what the member wrote. Without the check of is_own, sending a
    // message would raise the member's own badge.
    f.chat.newMessageStream.add({ ...staffMessage, is_own: true, is_admin: false });
    expect(f.dash.unreadChatCount).toBe(0);
    f.chat.newMessageStream.add(staffMessage);
    expect(f.dash.unreadChatCount).toBe(1);
  });

  it('a chat message after the screen left changes nothing and logs nothing', () => {
    const f = started();
    f.chat.newMessageStream.add(staffMessage);
    expect(f.dash.unreadChatCount).toBe(1);
    f.dash.dispose();
    // Taken after dispose, since the teardown writes log lines itself. What is compared is just
    // what the late message adds.
    const lines = f.logs.length;
    f.chat.newMessageStream.add(staffMessage);
    expect(f.dash.unreadChatCount).toBe(1);
    expect(f.logs).toHaveLength(lines);
  });
});

describe('contribution and weather', () => {
  it('a failed contribution reply keeps the status, a reply without "verfuegbar" clears it', async () => {
    const f = started();
    await clock.advance(0);
    expect(f.dash.beitragStatus).not.toBeNull();
    f.client.answer('member/beitrag.php', new Error('offline'));
    await f.dash.loadBeitrag();
    expect(f.dash.beitragStatus?.zahlungstag).toBe(15);
    expect(f.dash.beitragLoadedAt).toEqual(clock.now());
    // A reply that arrived and says there is no status clears it. The connection error above said
    // nothing about the status, so there it was kept.
    f.client.answer('member/beitrag.php', { success: true, verfuegbar: false });
    await f.dash.loadBeitrag();
    expect(f.dash.beitragStatus).toBeNull();
    f.dash.dispose();
  });

  it('a failed contribution load is marked as failed, never as paid, until a load is answered', async () => {
    const f = withAnswers();
    f.client.answer('member/beitrag.php', { status: 500, json: { success: false } });
    f.dash.start();
    await clock.advance(0);
    // A null status alone could also mean that none is available. The flag tells the two apart, so
    // the screen need not take a failure for nothing owed.
    expect([f.dash.beitragStatus, f.dash.beitragLoadFailed]).toEqual([null, true]);
    f.client.answer('member/beitrag.php', { success: true, verfuegbar: true, zahlungstag: 15 });
    await f.dash.loadBeitrag();
    expect([f.dash.beitragStatus?.zahlungstag, f.dash.beitragLoadFailed]).toEqual([15, false]);
    f.client.answer('member/beitrag.php', new Error('offline'));
    await f.dash.loadBeitrag();
    // With an earlier status at hand, a failure sets the flag and keeps the value: old data and
    // the mark can be present together.
    expect([f.dash.beitragStatus?.zahlungstag, f.dash.beitragLoadFailed]).toEqual([15, true]);
    f.dash.dispose();
  });

  it('a refused reply with nothing readable keeps the status but counts as loaded: a resume within 300 s sends none', async () => {
    const f = started();
    await clock.advance(0);
    await clock.advance(250_000);
    f.client.answer('member/beitrag.php', { success: false });
    await f.dash.loadContribution();
    expect(f.dash.contributionStatus?.zahlungstag).toBe(15);
    // The clock stands 250 s after the first load, so an equal time shows that the refused reply
    // set it anew.
    expect(f.dash.contributionLoadedAt).toEqual(clock.now());
    const sent = f.client.count('member/beitrag.php');
    await clock.advance(100_000);
    f.lifecycle('inactive');
    f.lifecycle('resumed');
    await clock.advance(0);
    expect(f.client.count('member/beitrag.php')).toBe(sent);
    // Success without the verfuegbar field is an answer too, and clears the status that the
    // refusal left in place.
    f.client.answer('member/beitrag.php', { success: true });
    await f.dash.loadContribution();
    expect(f.dash.contributionStatus).toBeNull();
    f.dash.dispose();
  });

  it('a failed weather request after a good one shows that the weather could not be loaded', async () => {
    const f = started();
    await clock.advance(0);
    expect(f.dash.wetter?.bericht).not.toBeNull();
    f.client.answer('member/wetter.php', { status: 503, text: '<html>busy</html>' });
    await f.dash.loadWetter();
    // Unlike the contribution, the earlier weather report is not kept: the failure replaces it
    // with an empty report and a reason.
    expect(f.dash.wetter).toMatchObject({ bericht: null, grund: { name: 'abruf' } });
    f.dash.dispose();
  });
});

describe('requests tab', () => {
  it('polls every 30 s while shown and stops on the start page', async () => {
    const f = started();
    f.dash.selectDestination(StartZiel.tickets, noActions);
    await clock.advance(0);
    // The load on opening and the polls at 30 and 60 s make three calls.
    await clock.advance(60_000);
    expect(f.tickets.calls).toBe(3);
    f.dash.selectDestination(StartZiel.chat, noActions);
    await clock.advance(30_000);
    // One more call falls into the 30 s after the change to the chat. After the change to the
    // start page, 90 s bring none.
    expect(f.tickets.calls).toBe(4);
    f.dash.selectDestination(StartZiel.start, noActions);
    await clock.advance(90_000);
    expect(f.tickets.calls).toBe(4);
    f.dash.dispose();
  });

  it('a failed load keeps the list shown before and says so', async () => {
    const f = started();
    f.tickets.next = [ticket(1, 'done'), ticket(2, 'done')];
    f.dash.selectDestination(StartZiel.tickets, noActions);
    await clock.advance(0);
    // A new dashboard begins with the area inBearbeitung. As both tickets are done, the load moved
    // the choice to erledigt.
    expect(f.dash.selectedBereich).toBe(AnliegenBereich.erledigt);
    // Null makes the next load of the fake fail.
    f.tickets.next = null;
    await clock.advance(30_000);
    expect(f.dash.tickets.map((t) => t.id)).toEqual([1, 2]);
    expect(f.dash.ticketsLoadFailed).toBe(true);
    expect(f.dash.ticketsLoading).toBe(false);
    f.tickets.next = [ticket(3, 'in_progress')];
    await clock.advance(30_000);
    expect(f.dash.ticketsLoadFailed).toBe(false);
    // As long as the member has chosen nothing, the area follows the list: a ticket in progress
    // brings it back.
    expect(f.dash.selectedBereich).toBe(AnliegenBereich.inBearbeitung);
    f.dash.dispose();
  });

  it('keeps the area the member chose across reloads', async () => {
    const f = started();
    f.tickets.next = [ticket(1, 'done')];
    f.dash.selectDestination(StartZiel.tickets, noActions);
    await clock.advance(0);
    // The list has already led to this area. The explicit choice pins it, so the ticket with
    // another status that joins below does not move it.
    f.dash.chooseBereich(AnliegenBereich.erledigt);
    f.tickets.next = [ticket(1, 'done'), ticket(2, 'waiting_member')];
    await clock.advance(30_000);
    expect(f.dash.selectedBereich).toBe(AnliegenBereich.erledigt);
    f.dash.dispose();
  });
});

describe('teardown', () => {
  it('releases what the set-up created and ends the foreground activity', async () => {
    const f = started();
    await clock.advance(0);
    // Fetched before the teardown, so that the same objects can be checked for leftover listeners
    // afterwards.
    const { signals, anrufSystemkarte, ntfy } = f.services;
    // Opens the requests tab so that its poll is running too when the teardown comes.
    f.dash.selectDestination(StartZiel.tickets, noActions);
    f.dash.dispose();
    expect(f.heartbeat).toMatchObject({ running: false, stops: 1 });
    expect(f.logs).toContain('I [LOG] Log upload stopped');
    expect(f.lifecycleListeners()).toBe(0);
    expect(f.chat.newMessageStream.hasListener).toBe(false);
    expect(f.ticketCounts.hasListener).toBe(false);
    const all = [...signals.openNext, ...signals.closed, ...signals.questions].map((s) => s.signal);
    // A listener left on one of these signals would keep the gone dashboard reachable and
    // reacting. The cast reads hasListeners, which the declared type does not offer.
    for (const s of [...all, ...signals.refresh, anrufSystemkarte.overlayPrompt, ntfy.webChatSignal]) {
      expect((s as unknown as { hasListeners: boolean }).hasListeners).toBe(false);
    }
    const requests = f.client.calls.length;
    // An hour is longer than each period used in these tests (30, 60, 300 and 900 s), so a
    // forgotten timer would have sent something.
    await clock.advance(3600_000);
    expect(f.client.calls).toHaveLength(requests);
    expect(clock.pendingTimers).toBe(0);
  });

  it('a screen torn down before its set-up releases nothing else and stops nothing', () => {
    const f = fakeDashboard();
    f.dash.dispose();
    // The teardown undoes just what a start did. Stopping a heartbeat that was never started would
    // show as 1 here.
    expect(f.heartbeat.stops).toBe(0);
    expect(f.logs).toEqual([]);
  });

  it('a load that ends after the teardown stores nothing', async () => {
    const f = fakeDashboard();
    // Replaced by the real function when the request is made, which happens during start. The
    // reply is then held back until release is called.
    let release: () => void = () => undefined;
    f.client.answer(
      'member/beitrag.php',
      () => new Promise((r) => (release = () => r({ success: true, verfuegbar: true }))),
    );
    f.dash.start();
    f.dash.dispose();
    release();
    await clock.advance(0);
    // The reply was a good one, so an empty status and load time prove that the load checks for
    // the teardown before it stores.
    expect(f.dash.beitragStatus).toBeNull();
    expect(f.dash.beitragLoadedAt).toBeNull();
  });
});

describe('member logging', () => {
  it('starts the member upload and the security events with the device description, in this order', async () => {
    const order: string[] = [];
    const f = withAnswers(fakeDashboard());
    // The hooks are replaced before the start, because the member logging begins with it. They
    // share one array, which records the order across them.
    f.services.logger.startLogUpload = (nr) => order.push(`upload ${nr}`);
    f.services.hooks.deviceDescription = () => Promise.resolve({ os_version: 'Linux' });
    f.services.hooks.startSecurityEvents = (d, nr) => order.push(`security ${nr} ${String(d['os_version'])}`);
    started(f);
    await clock.advance(0);
    expect(order).toEqual(['upload M12345', 'security M12345 Linux']);
  });

  it('a dashboard gone before the description arrives starts neither', async () => {
    const order: string[] = [];
    const f = withAnswers(fakeDashboard());
    let answer!: (d: Record<string, unknown>) => void;
    f.services.hooks.deviceDescription = () => new Promise((r) => (answer = r));
    f.services.logger.startLogUpload = (nr) => order.push(`upload ${nr}`);
    started(f);
    f.dash.dispose();
    // The description arrives after the teardown. The upload does not begin either, so it waits
    // for the description as well and is not started ahead of it.
    answer({});
    await clock.advance(0);
    expect(order).toEqual([]);
  });
});

describe('signals from outside', () => {
  // Builds a dashboard whose task loads and hooks write into one array, so a test can compare the
  // whole sequence. It is not started yet.
  function withCalls() {
    const f = withAnswers(fakeDashboard());
    const calls: string[] = [];
    f.services.loadAlleAufgaben = (_api, opts) => {
      // Records whether the load may join a running one. An absent option counts as fresh.
      calls.push(`reload:${opts?.reuseRunning === true ? 'joined' : 'fresh'}`);
      return Promise.resolve(null);
    };
    // The void drops the new length that push returns, so the promise resolves to undefined.
    f.services.hooks.processPendingNotifications = () => Promise.resolve(void calls.push('queue'));
    f.services.hooks.forgetPostponedDataReview = () => calls.push('forget');
    f.services.hooks.openNextTaskOfKind = (_d, kind) => calls.push(`next:${kind}`);
    // Raises a signal the way outside code does, by counting its value up; the listeners react to
    // the change. A kind that the group does not hold ends the test with an error instead of
    // passing silently.
    const raise = (group: 'openNext' | 'closed' | 'questions', kind: string) => {
      const s = f.services.signals[group].find((x) => x.kind === kind)!.signal as unknown as {
        value: number;
      };
      s.value += 1;
    };
    return { f, calls, raise };
  }

  it('a closed task screen reloads the tasks and releases its kind, keeping the task still on screen', async () => {
    const { f, calls, raise } = withCalls();
    started(f);
    await clock.advance(0);
    // Drops what the start itself recorded. The array is emptied and not replaced, as the hooks
    // hold on to this very one.
    calls.length = 0;
    const q = f.services.queue;
    // The promise never settles, which stands for a screen that is still open. Its key must
    // survive the release.
    q.registerScreen('ergo_praxis:1', new Promise(() => undefined));
    q.shownKeys.add('ergo_praxis:2');
    // Begins with the same letters but is another kind. It stays, so the release compares the kind
    // as a whole and not as a bare prefix.
    q.shownKeys.add('ergo_praxisx:3');
    raise('closed', 'ergo_praxis');
    expect(calls).toEqual(['reload:fresh', 'queue']);
    expect([...q.shownKeys]).toEqual(['ergo_praxis:1', 'ergo_praxisx:3']);
    // The closed kind is noted as requested, so the queue pass that follows knows about it.
    expect([...q.requestedKeys]).toEqual(['ergo_praxis']);
  });

  it('the therapy-practice tap counter opens the next task of its kind; its push counter reloads and lets the queue forget it', async () => {
    const { f, calls, raise } = withCalls();
    started(f);
    await clock.advance(0);
    calls.length = 0;
    raise('openNext', 'hm_praxis');
    expect(calls).toEqual(['next:hm_praxis']);
    calls.length = 0;
    const q = f.services.queue;
    q.shownKeys.add('hm_praxis:4');
    q.shownKeys.add('hm_praxis_alt:5');
    raise('closed', 'hm_praxis');
    expect(calls).toEqual(['reload:fresh', 'queue']);
    // No screen is registered here, so the key of the closed kind goes. The longer kind name
    // stays.
    expect([...q.shownKeys]).toEqual(['hm_praxis_alt:5']);
    f.dash.dispose();
    calls.length = 0;
    // After the teardown neither counter may reach the dashboard any more.
    raise('openNext', 'hm_praxis');
    raise('closed', 'hm_praxis');
    expect(calls).toEqual([]);
  });

  it("the queue's gatherings read the dashboard's newest load until another starts; one that brought none loads again", async () => {
    const { f, calls } = withCalls();
    const list = new AufgabenListe({ offen: [], erledigt: [] });
    // What the next load returns. It is changed in the course of the test to play a load that
    // brings none.
    let reply: AufgabenListe | null = list;
    f.services.loadAlleAufgaben = (_api, opts) => {
      calls.push(`reload:${opts?.reuseRunning === true ? 'joined' : 'fresh'}`);
      return Promise.resolve(reply);
    };
    started(f);
    await clock.advance(0);
    calls.length = 0;
    await f.dash.reloadDashboardTasks({ reuseRunning: false });
    // The passes after dialogs the member put off: the same list, no request.
    for (let pass = 0; pass < 3; pass++) await expect(f.dash.tasksForQueue()).resolves.toBe(list);
    // Three gatherings were served from the one finished load.
    expect(calls).toEqual(['reload:fresh']);
    // A changed task reloads; the next gathering takes that load.
    reply = null;
    await f.dash.reloadDashboardTasks();
    // The gathering takes the result of the newest load even though it is null, and sends no
    // request of its own.
    await expect(f.dash.tasksForQueue()).resolves.toBeNull();
    expect(calls).toEqual(['reload:fresh', 'reload:fresh']);
    reply = list;
    // That result has been used up and held no list, so this gathering loads again. It is marked
    // as joined because it may share a load that is already running.
    await expect(f.dash.tasksForQueue()).resolves.toBe(list);
    expect(calls).toEqual(['reload:fresh', 'reload:fresh', 'reload:joined']);
  });

  it('the data-review question forgets the postponement first; a tap opens the next task of its kind', async () => {
    const { f, calls, raise } = withCalls();
    started(f);
    await clock.advance(0);
    calls.length = 0;
    raise('questions', 'daten');
    raise('questions', 'vorab');
    raise('openNext', 'facharzt_termin');
    // Forget must come before the first queue pass, or the pass would still see the data review as
    // postponed. The second question runs the queue alone, and the tap opens a task without a
    // pass.
    expect(calls).toEqual(['forget', 'queue', 'queue', 'next:facharzt_termin']);
    expect([...f.services.queue.requestedKeys]).toEqual(['daten', 'vorab']);
  });

  it('both refresh signals reload the pending appointments; nothing is heard after the teardown', async () => {
    const { f, calls, raise } = withCalls();
    started(f);
    await clock.advance(0);
    const before = f.client.count('termine/my_termine.php');
    // Raised one after the other without waiting, and each leads to a request of its own: before +
    // 2.
    for (const s of f.services.signals.refresh) (s as unknown as { value: number }).value += 1;
    await clock.advance(0);
    expect(f.client.count('termine/my_termine.php')).toBe(before + 2);
    f.dash.dispose();
    calls.length = 0;
    raise('closed', 'bussgeld');
    raise('questions', 'reihe');
    expect(calls).toEqual([]);
  });

  it('sends the device data and then the battery usage every 300 s while shown', async () => {
    const f = withAnswers(fakeDashboard());
    const ticks: string[] = [];
    f.services.hooks.sendDeviceData = () => Promise.resolve(void ticks.push('device'));
    f.services.hooks.uploadBatteryUsage = () => Promise.resolve(void ticks.push('battery'));
    started(f);
    await clock.advance(0);
    // Removes what the start may already have sent, so that what follows comes from the timer.
    ticks.length = 0;
    f.dash.startDeviceValidationTimer();
    // Two periods of 300 s give two pairs, the device data ahead of the battery usage in each. A
    // second timer running alongside would show as extra pairs.
    await clock.advance(600_000);
    expect(ticks).toEqual(['device', 'battery', 'device', 'battery']);
  });
});

describe('a new member', () => {
  // A verification reply around the given stages. The parameter is unknown on purpose, so that a
  // test can also pass something that is no list.
  const list = (stufen: unknown) => ({
    success: true,
    data: { stufen, personal_data: { geburtsdatum: '1988-05-14', finanzielle_situation: 'nein' } },
  });

  it('loads the days left, the deadline and the progress; an unreadable list keeps the progress shown', async () => {
    const f = withAnswers(fakeDashboard({ memberStatus: 'neu' }));
    // Succeeds just for the expected member number, so the test also fails if the request does not
    // carry it.
    f.client.answer('auth/account_status.php', (body) => ({
      success: (body as { mitgliedernummer?: string }).mitgliedernummer === 'M12345',
      days_remaining: 12,
      trial_ends_at: '2025-06-23T10:00:00Z',
    }));
    f.client.answer('member/verifizierung_list.php', list([{ stufe: 1, status: 'ausgefuellt' }]));
    started(f);
    await clock.advance(0);
    expect(f.dash.newMemberDaysRemaining).toBe(12);
    expect(f.dash.newMemberDeadline?.epochMs).toBe(Date.parse('2025-06-23T10:00:00.000Z'));
    // The reply holds one stage, yet the total is 5: stages missing from the list count as not
    // done, and the first open one is 2.
    expect(f.dash.verificationState).toEqual({ total: 5, done: 1, firstOpen: 2 });

    // A text in place of the list. The load must log the error and keep 1 of 5, not fall back to
    // no progress.
    f.client.answer('member/verifizierung_list.php', list('kaputt'));
    await f.dash.services.hooks.loadVerificationState(f.dash);
    expect(f.dash.verificationState).toEqual({ total: 5, done: 1, firstOpen: 2 });
    expect(f.logs).toContain('E [DASH] Verifizierungsstand: TypeError: stufen is not a list');
  });

  // Each row holds the reply, the days expected and whether an error is logged. 30 is the starting
  // value, which stays when the reply is unusable or refused; a refusal is not logged. The text 12
  // is not converted but treated as an error. An accepted reply without days and end gives 0.
  it.each([
    ['a text for the days', { success: true, days_remaining: '12' }, 30, true],
    ['a refusal', { success: false, days_remaining: 3 }, 30, false],
    ['no days and no end', { success: true }, 0, false],
    ['an error page', { status: 500, text: '<html>Fehler</html>' }, 30, true],
  ])('account status with %s: %d days left', async (_, reply, days, logged) => {
    const f = withAnswers(fakeDashboard({ memberStatus: 'neu' }));
    f.client.answer('auth/account_status.php', reply);
    started(f);
    await clock.advance(0);
    expect(f.dash.newMemberDaysRemaining).toBe(days);
    // None of these replies carries an end of the trial, so no deadline may appear.
    expect(f.dash.newMemberDeadline).toBeNull();
    expect(f.logs.some((l) => l.startsWith('E [DASH] Failed to load account status: '))).toBe(logged);
  });

  it('an active member asks for neither', async () => {
    // The default member of the fake is not a new one, so the start must leave out both requests.
    const f = started();
    await clock.advance(0);
    expect([
      f.client.count('auth/account_status.php'),
      f.client.count('member/verifizierung_list.php'),
    ]).toEqual([0, 0]);
  });
});
