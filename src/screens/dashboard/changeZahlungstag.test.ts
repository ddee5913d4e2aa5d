/*
 * Drives changeZahlungstag with a fake dashboard and a fake HTTP client, then checks the posted
 * body, the status the dashboard keeps and the dialogs and notices in their order. The recorded
 * flow answers with preset values and writes its calls to one events list, so a step that is
 * missing, extra or out of order changes the compared array. A test puts a status on the
 * dashboard, usually scripts the reply of member/beitrag.php, and awaits the change to its end.
 * The clock, the API base URL and the held tap outcomes outlive a single dashboard, so they are
 * set or reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { ApiService } from '@/services/http/ApiService';
import { setApiBaseUrl } from '@/services/http/apiBase';
import { readBeitragStatus } from '@/services/member/readBeitragStatus';
import { releaseTapOutcomes, resetTapOutcomesForTests } from '@/services/session/tapOutcomes';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { changeZahlungstag, type ZahlungstagFlow } from './changeZahlungstag';
import { fakeDashboard, type FakeDashboard } from './dashboardTestSupport';

const de = lookupAppLocalizations('de');

interface Recorded {
  flow: ZahlungstagFlow;
  events: string[];
}

/**
 * The arguments are the member's answers given in advance: pick is the chosen day, or null for a
 * cancelled picker, and chat is the reply to the chat question. Notices are recorded with their
 * kind in front, so a success text shown as an error would not match.
 */
function flow(pick: number | null, chat: boolean): Recorded {
  const events: string[] = [];
  return {
    events,
    flow: {
      texts: () => lookupAppLocalizations('de'),
      pickZahlungstag: (current) => {
        events.push(`pick ${current}`);
        return Promise.resolve(pick);
      },
      askZahlungstagViaChat: () => {
        events.push('ask chat');
        return Promise.resolve(chat);
      },
      closeSheet: () => events.push('close sheet'),
      openLiveChat: () => events.push('open chat'),
      showMessageBar: (text, kind) => events.push(`${kind}: ${text}`),
    },
  };
}

let f: FakeDashboard;

// The clock and the base URL come first, so that the dashboard is built and started with both
// already in place.
beforeEach(() => {
  installClock(new FakeClock());
  setApiBaseUrl('https://api.test');
  f = fakeDashboard();
  f.dash.start();
});
// An outcome still waiting for a page is kept outside the dashboard. Without the reset, a later
// test that releases outcomes could receive it.
afterEach(() => {
  resetTapOutcomesForTests();
  f.dash.dispose();
  useRealClock();
  setApiBaseUrl(undefined);
});

/**
 * Built by the same reader that changeZahlungstag uses for a reply. The default day 15 is where
 * the "pick 15" in the expected events comes from.
 */
const status = (aenderbar: boolean, tag = 15) =>
  readBeitragStatus({ success: true, verfuegbar: true, zahlungstag: tag, zahlungstag_aenderbar: aenderbar });
/**
 * Bodies in call order. The path is not specific to a day change, so the tests that count requests
 * also filter by the action "zahlungstag".
 */
const posts = () =>
  f.client.calls.filter((c) => c.path === 'member/beitrag.php' && c.method === 'POST').map((c) => c.body);

describe('changeZahlungstag', () => {
  it('without a status does nothing', async () => {
    const r = flow(3, true);
    f.dash.beitragStatus = null;
    await changeZahlungstag(f.dash, r.flow);
    expect(r.events).toEqual([]);
  });

  it('posts the chosen day, stores the new status, closes the sheet and confirms', async () => {
    f.dash.beitragStatus = status(true);
    // Echoes the posted tag, so the stored 3 proves that the chosen day went out and that the
    // reply replaced the old 15.
    f.client.answer('member/beitrag.php', (body) => ({
      success: true,
      verfuegbar: true,
      zahlungstag: (body as { tag: number }).tag,
    }));
    const r = flow(3, false);
    await changeZahlungstag(f.dash, r.flow);
    expect(posts().at(-1)).toEqual({ action: 'zahlungstag', tag: 3 });
    expect(f.dash.beitragStatus?.zahlungstag).toBe(3);
    expect(r.events).toEqual(['pick 15', 'close sheet', 'success: Zahlungstag gespeichert']);
  });

  it('a day saved while the end of the session closed the dashboard is confirmed by the next start page', async () => {
    f.dash.beitragStatus = status(true);
    const r = flow(3, false);
    // The dashboard goes away while the request is under way: when changeZahlungstag resumes,
    // mounted is false, so it neither stores the status nor closes the sheet. The confirmation is
    // settled as not shown and waits until releaseTapOutcomes runs.
    f.client.answer('member/beitrag.php', () => {
      ApiService.instance.sessionEnded.add();
      f.dash.dispose();
      return { success: true, verfuegbar: true, zahlungstag: 3 };
    });
    await changeZahlungstag(f.dash, r.flow);
    expect(r.events).toEqual(['pick 15']);
    releaseTapOutcomes();
    expect(r.events).toEqual(['pick 15', 'success: Zahlungstag gespeichert']);
  });

  it('a success without a readable status keeps the previous one and still confirms', async () => {
    f.dash.beitragStatus = status(true, 9);
    // The reply has no payment-day fields, so the status from before, with day 9, stays in place.
    // The save itself succeeded, which is why the sheet still closes.
    f.client.answer('member/beitrag.php', { success: true });
    const r = flow(3, false);
    await changeZahlungstag(f.dash, r.flow);
    expect(f.dash.beitragStatus?.zahlungstag).toBe(9);
    expect(r.events.slice(1)).toEqual(['close sheet', 'success: Zahlungstag gespeichert']);
  });

  it.each([
    [false, ['ask chat', 'close sheet', 'open chat']],
    [true, ['ask chat']],
  ])(
    'a day that is not changeable asks at once about the chat (chat accepted: %s)',
    async (declined, events) => {
      f.dash.beitragStatus = status(false);
      const r = flow(3, !declined);
      await changeZahlungstag(f.dash, r.flow);
      expect(r.events).toEqual(events);
      // The flow would pick day 3, but the branch for a fixed day returns before the picker opens,
      // so nothing can be posted even when the chat is accepted.
      expect(posts().filter((b) => (b as { action: string }).action === 'zahlungstag')).toEqual([]);
    },
  );

  it('a refusal through the chat asks about the chat; declining leaves the sheet open and sends nothing more', async () => {
    f.dash.beitragStatus = status(true);
    f.client.answer('member/beitrag.php', { success: false, ueber_chat: true });
    const r = flow(20, false);
    await changeZahlungstag(f.dash, r.flow);
    expect(r.events).toEqual(['pick 15', 'ask chat']);
    // The single request is the refused one. Declining the chat ends the change without a retry
    // and without an error notice.
    expect(posts().filter((b) => (b as { action: string }).action === 'zahlungstag')).toHaveLength(1);
  });

  it('cancelling the picker sends nothing; a server fault is told as one, a refusal as not saved', async () => {
    f.dash.beitragStatus = status(true);
    const cancelled = flow(null, false);
    await changeZahlungstag(f.dash, cancelled.flow);
    // A null day returns before the request is made, so no reply needs to be scripted for this
    // run.
    expect(posts().filter((b) => (b as { action: string }).action === 'zahlungstag')).toEqual([]);
    f.client.answer('member/beitrag.php', { status: 500, text: '<html>' });
    const failed = flow(4, false);
    await changeZahlungstag(f.dash, failed.flow);
    expect(failed.events).toEqual(['pick 15', `error: ${de.serverErrorTryLater}`]);
    // Here the server answered properly and said no. There is no failure to name, so the wording
    // falls back to notSavedTryLater, unlike the 500 above.
    f.client.answer('member/beitrag.php', { status: 200, text: '{"success":false}' });
    const refused = flow(4, false);
    await changeZahlungstag(f.dash, refused.flow);
    expect(refused.events).toEqual([
      'pick 15',
      'error: Gerade nicht gespeichert – bitte später noch einmal.',
    ]);
    // Three runs shared this dashboard, and none of them succeeded. Only a successful reply may
    // replace the status, so the day is still 15.
    expect(f.dash.beitragStatus?.zahlungstag).toBe(15);
  });
});
