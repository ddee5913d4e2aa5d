/*
 * Checks the texts and layout rules of the membership section and then its controller as a whole.
 * The first group runs mostly through tables of inputs and expected outputs. The second drives a
 * controller against a fake transport that picks its reply by path, and records the dialog calls
 * in one log, so a test can compare what was shown and in which order. The core services are reset
 * before each test and restored after it, and most of the expected wording is taken from the
 * German catalogue.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import {
  formatGermanDate,
  isoToGermanDateTime,
  readAustrittStatus,
  revocationDaysLeft,
} from '@/services/member/AustrittStatus';
import { fetchMembershipStand } from '@/services/member/membershipRequests';
import { failureOf } from '@/services/http/networkErrorMessage';
import { membershipLayout, membershipPath } from './MembershipSection';
import { MembershipSectionController } from './MembershipSectionController';
import {
  STATUS_AMBER,
  STATUS_NEUTRAL,
  austrittResultText,
  statusColourOf,
  statusLabelOf,
} from './membershipLabels';

const de = lookupAppLocalizations('de');
beforeEach(resetCoreServices);
afterEach(restoreCoreServices);

/**
 * Builds a status from `active` and the given fields, which win when they name `status` too. The
 * `!` relies on the reader accepting such a record.
 */
const status = (fields: Record<string, unknown>) => readAustrittStatus({ status: 'active', ...fields })!;

describe('the membership texts', () => {
  // Seconds are dropped and a trailing Z shifts nothing: 14:07:33Z stays 14:07. A date alone gets
  // no time, and text that is no date gives an empty string.
  it.each([
    ['2026-01-05 14:07:33', '05.01.2026, 14:07'],
    ['2026-01-05T14:07:33Z', '05.01.2026, 14:07'],
    ['2026-01-05', '05.01.2026'],
    ['gestern', ''],
  ])('isoToGermanDateTime(%j) = %j', (v, shown) => expect(isoToGermanDateTime(v)).toBe(shown));

  // Unlike `isoToGermanDateTime`, this one gives text it cannot use back as it came, and 30
  // February counts as such.
  it.each([
    ['2024-03-05T10:00:00', '05.03.2024'],
    ['2024-03-05', '05.03.2024'],
    ['2024-02-30', '2024-02-30'],
    ['bald', 'bald'],
    ['', ''],
  ])('formatGermanDate(%j) = %j', (v, shown) => expect(formatGermanDate(v)).toBe(shown));

  // A status without a label of its own shows its key in the neutral colour, as `archiviert` does
  // here.
  it.each([
    ['active', de.statusActiveMember, '#A5D6A7'],
    ['gekuendigt_selbst', de.terminated, STATUS_NEUTRAL],
    ['widerrufen', de.withdrawalStatusWithdrawn, STATUS_NEUTRAL],
    ['archiviert', 'archiviert', STATUS_NEUTRAL],
    ['neu', de.newStatus, STATUS_AMBER],
  ])('status %j reads %j in %s', (key, label, colour) => {
    expect([statusLabelOf(key, de), statusColourOf(key)]).toEqual([label, colour]);
  });

  // `success` alone is not enough: without a known `ergebnis` or `grund` the failure text is
  // expected. A revocation that came too late gets its own sentence with the last day, 2026-02-14
  // shown as 14.02.2026.
  it.each([
    [
      { success: true, ergebnis: 'kuendigung_vorgemerkt', zum: '2026-12-31' },
      de.terminationReceived('31.12.2026'),
    ],
    [{ success: true, ergebnis: 'widerruf_wirksam' }, de.withdrawalReceived],
    [{ success: true, grund: 'zurueckgenommen' }, de.terminationUndone],
    [
      { success: false, ergebnis: 'widerruf_zu_spaet', widerruf_bis: '2026-02-14' },
      de.withdrawalPeriodEnded('14.02.2026'),
    ],
    [{ success: true }, de.membershipEndRequestFailed],
    [{ success: false, http_status: 409 }, de.membershipEndRequestFailed],
  ])('the reply %j gives its text', (reply, shown) => expect(austrittResultText(reply, de)).toBe(shown));

  // It is 23:30 on 10 March, yet the 13th is expected to be 3 days away, so calendar days count
  // and not spans of 24 hours. A deadline already past gives 0 and a missing one null.
  it.each([
    ['2026-03-10', 0],
    ['2026-03-13', 3],
    ['2026-03-31', 21],
    ['2026-03-01', 0],
    [null, null],
  ])('a revocation deadline %j leaves %j days on 10 March', (bis, days) => {
    const s = status({ widerruf_moeglich: true, widerruf_moeglich_bis: bis });
    // Months count from 0 in this constructor, so 2 is March.
    expect(revocationDaysLeft(s, new Date(2026, 2, 10, 23, 30))).toBe(days);
  });

  // The expected widths all fit (width − 32) / 2: 700 gives 334, 361 gives 164.5 and 362 gives
  // 165. The last two lie on either side of the change from one column to two. `wide` needs a
  // timeline, and at 362 a timeline is not yet enough.
  it.each([
    [700, true, { columns: 2, wide: true, leftWidth: 334 }],
    [700, false, { columns: 2, wide: false, leftWidth: 334 }],
    [361, true, { columns: 1, wide: false, leftWidth: 164.5 }],
    [362, true, { columns: 2, wide: false, leftWidth: 165 }],
  ])('width %i with a timeline %s lays out as %j', (width, timeline, layout) => {
    expect(membershipLayout(width, timeline)).toEqual(layout);
  });

  it('the path keeps dated steps and the revocation deadline only while it can be used', () => {
    // Reduces the path to pairs of label and date. An undefined status is passed on as undefined
    // instead of being read.
    const labels = (s: Record<string, unknown> | undefined) =>
      membershipPath(
        { created_at: '2025-04-02T09:30:00', mitgliedschaft_datum: '2025-04-15' },
        {},
        s && status(s),
        de,
      ).map((e) => [e.label, e.date]);
    expect(labels({ widerruf_moeglich: true, widerruf_moeglich_bis: '2026-04-16' })).toEqual([
      [de.membershipPathAccountCreated, '02.04.2025'],
      [de.membershipPathAdmitted, '15.04.2025'],
      [de.membershipPathWithdrawalPeriodEnds, '16.04.2026'],
    ]);
    // The string 'true' is not the boolean, so the deadline step falls away and the two dated
    // steps remain.
    expect(labels({ widerruf_moeglich: 'true', widerruf_moeglich_bis: '2026-04-16' })).toHaveLength(2);
  });
});

describe('the membership section', () => {
  // Makes a controller whose requests are answered from `replies`, keyed by the path without
  // `/api/`. A path that is not listed gets a 404 with `success: false`, so a test names only the
  // replies it needs.
  function section(replies: Record<string, () => ReturnType<typeof response>>) {
    const t = new FakeTransport((req) => {
      const path = new URL(req.url).pathname.replace('/api/', '');
      return (replies[path] ?? (() => response(404, { success: false })))();
    }).install();
    // One list for all dialogs, because the order between them is part of what the tests compare.
    const log: string[] = [];
    const c = new MembershipSectionController({
      mitgliedernummer: 'M12345',
      localizations: () => de,
      api: ApiService.instance,
      dialogs: {
        confirm: (destructive, label, content) => {
          log.push(`confirm ${destructive} ${label} ${content}`);
          // Agrees at once, so an action goes straight on from its question to its request.
          return Promise.resolve(true);
        },
        showResult: (text) => {
          log.push(`result ${text}`);
          return Promise.resolve();
        },
        openExitPage: (s) => log.push(`exit page ${s.status}`),
      },
    });
    return { c, t, log };
  }
  const profile = () => response(200, { success: true, status: 'active', mitgliedernummer: 'M12345' });
  // This status has no `art`, so an `art` seen later must come from another reply.
  const running = {
    status: 'active',
    ausgetreten: false,
    kuendigung_heute_zum: '2026-12-31',
    widerruf_moeglich: true,
    widerruf_moeglich_bis: '2026-03-20',
  };

  // The array in `stand` does not count as an object and becomes {}, while the exit status loaded
  // beside it is kept and no error appears.
  it('loads the three requests; a progress reply that is no object leaves the standing empty', async () => {
    const { c } = section({
      'auth/get_profile.php': profile,
      'austritt/status.php': () => response(200, { success: true, austritt: running }),
      'mitgliedschaft/stand.php': () => response(200, { success: true, stand: ['x'] }),
    });
    await c.loadMembershipSection();
    expect([c.loading, c.errorText, c.austrittStatus?.kuendigung_heute_zum, c.stand]).toEqual([
      false,
      null,
      '2026-12-31',
      {},
    ]);
  });

  // The other two requests get the default 404 here, and `austrittStatus` stays undefined.
  it('a refused profile shows the generic error whatever the other two say', async () => {
    const { c } = section({ 'auth/get_profile.php': () => response(200, { success: false }) });
    await c.loadMembershipSection();
    expect([c.loading, c.errorText, c.austrittStatus]).toEqual([false, de.errorLoading, undefined]);
  });

  it('the progress record must be UTF-8', async () => {
    // `text()` offers the body already decoded with a replacement character, and that would parse
    // as JSON. 0xff cannot occur in UTF-8, so the expected failure shows that the raw bytes are
    // what counts.
    new FakeTransport(() => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      bodyBytes: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]),
      text: () => '{"\uFFFD":1}',
    })).install();
    const reply = await fetchMembershipStand(ApiService.instance);
    expect(reply['success']).toBe(false);
    expect(failureOf(reply)).toBeInstanceOf(TypeError);
  });

  it('a confirmed cancellation posts its kind and shows the new status and the result', async () => {
    const { c, t, log } = section({
      'auth/get_profile.php': profile,
      'austritt/status.php': () => response(200, { success: true, austritt: running }),
      'austritt/erklaeren.php': () =>
        response(200, {
          success: true,
          ergebnis: 'kuendigung_vorgemerkt',
          zum: '2026-12-31',
          austritt: { ...running, art: 'kuendigung', zum: '2026-12-31', zuruecknehmbar: true },
        }),
    });
    await c.loadMembershipSection();
    await c.confirmAustrittAction('kuendigung');
    expect(JSON.parse(t.to('austritt/erklaeren.php')[0]!.bodyText)).toEqual({ art: 'kuendigung' });
    // The date in the question comes from `kuendigung_heute_zum` of the loaded status, the one in
    // the result from `zum` of the reply; both read 31.12.2026.
    expect(log).toEqual([
      `confirm true ${de.terminationYes} ${de.terminationWillEndOn('31.12.2026')}`,
      `result ${de.terminationReceived('31.12.2026')}`,
    ]);
    // The status request delivers no `art`, so this value comes from the reply to the declaration.
    expect([c.busy, c.austrittStatus?.art]).toEqual([false, 'kuendigung']);
  });

  it('an effective revocation shows the result, then the exit page; a failed post only the fallback', async () => {
    const { c, log } = section({
      'auth/get_profile.php': profile,
      'austritt/status.php': () => response(200, { success: true, austritt: running }),
      'austritt/erklaeren.php': () =>
        response(200, {
          success: true,
          ergebnis: 'widerruf_wirksam',
          austritt: { ...running, status: 'widerrufen', ausgetreten: true },
        }),
      'austritt/zuruecknehmen.php': () => {
        // `fetch` rejects with a TypeError when no connection comes about, and the transport does
        // the same here.
        throw new TypeError('Failed to fetch');
      },
    });
    await c.loadMembershipSection();
    await c.confirmAustrittAction('widerruf');
    // Entry 0 is the question and is skipped. The result has to be logged before the exit page.
    expect(log.slice(1)).toEqual([`result ${de.withdrawalReceived}`, 'exit page widerrufen']);
    await c.confirmTakeBack();
    // Entry 3 is the question about taking back, so from 4 on there is just the fallback text and
    // no second exit page.
    expect(log.slice(4)).toEqual([`result ${de.noInternetConnectionCommon}`]);
    // The failed request releases `busy` and leaves the status from the earlier reply in place.
    expect([c.busy, c.austrittStatus?.status]).toEqual([false, 'widerrufen']);
  });
});
