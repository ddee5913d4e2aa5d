import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UpdateInfo } from '@/services/updates/UpdateService';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { UpdateCheckController, type UpdateChecker } from './UpdateCheckController';

/**
 * Forced, so the dialog has to be opened with dismissible set to false.
 */
const offer: UpdateInfo = {
  version: '1.1.0',
  buildNumber: 10100,
  downloadUrl: 'https://x/p.apk',
  changelog: '',
  forceUpdate: true,
  sha256: 'ab',
};

let clock: FakeClock;
beforeEach(() => {
  // Months count from 0, so this is 5 March 2025, 23:30 local time, 35 minutes before the time the
  // daily test moves on to.
  clock = new FakeClock(new Date(2025, 2, 5, 23, 30));
  installClock(clock);
});
// Puts the real clock back so that the fixed time doesn't leak into other tests.
afterEach(() => useRealClock());

/**
 * Each check takes the next result from the front of the list; an empty list yields undefined,
 * which means no update. The error stays the same for all checks of one controller.
 */
function setUp(results: (UpdateInfo | undefined)[], error: string | null = null) {
  const bars: string[] = [];
  const dialogs: [string, boolean][] = [];
  const prefs = new Map<string, string>();
  let checks = 0;
  const checker: UpdateChecker = {
    checkForUpdate: () => {
      checks++;
      return Promise.resolve(results.shift());
    },
    lastCheckError: error,
    showUpdateDialog: (info, dismissible) => dialogs.push([info.version, dismissible]),
  };
  const controller = new UpdateCheckController({
    checker: () => Promise.resolve(checker),
    prefs: {
      getString: (k) => prefs.get(k),
      set: (k, v) => {
        prefs.set(k, String(v));
        return Promise.resolve(true);
      },
    },
    bar: (text, kind) => bars.push(`${kind}:${text}`),
    texts: () => Promise.resolve({ searching: 'S', failed: 'F', upToDate: 'U' }),
  });
  // `checks` is a function because the plain number would be copied here and stay at 0.
  return { controller, bars, dialogs, prefs, checks: () => checks };
}

describe('update checks of the dashboard', () => {
  // Both of the first two rows get undefined as the result; only the error text separates "up to
  // date" from "failed". The third row shows just the searching bar, because the dialog takes the
  // place of a closing message.
  it.each([
    ['nothing newer', [undefined], null, ['info:S', 'success:U'], []],
    ['a failed check', [undefined], 'HTTP 500', ['info:S', 'error:F'], []],
    ['a forced update', [offer], null, ['info:S'], [['1.1.0', false]]],
  ])('the manual check with %s', async (_n, results, error, bars, dialogs) => {
    const f = setUp(results, error);
    await f.controller.checkForUpdates();
    expect(f.bars).toEqual(bars);
    expect(f.dialogs).toEqual(dialogs);
    expect(f.controller.checking).toBe(false);
    expect(f.controller.updateAvailable).toBe(dialogs.length > 0);
  });

  it('a second tap while a check runs does nothing', async () => {
    const f = setUp([undefined, undefined]);
    // Not awaited, so the check is still running when the second call arrives. The controller sets
    // its flag before its first await, which is why the second call already finds it.
    const first = f.controller.checkForUpdates();
    void f.controller.checkForUpdates();
    await first;
    expect(f.checks()).toBe(1);
  });

  it('the daily check runs silently once per local day, the day written first', async () => {
    const f = setUp([offer, undefined, undefined]);
    // The first round stores the day and checks; the other two find the day stored and stop.
    for (let i = 0; i < 3; i++) await f.controller.checkDaily(() => true);
    expect(f.checks()).toBe(1);
    expect(f.prefs.get('last_update_check')).toBe('2025-03-05');
    expect(f.bars).toEqual([]);
    expect(f.dialogs).toEqual([]);
    // The offer is remembered even though the silent run opened neither bar nor dialog.
    expect(f.controller.updateAvailable).toBe(true);
    // Five minutes past midnight is a new local day, so one more check is due although little time
    // has passed.
    clock.setTime(new Date(2025, 2, 6, 0, 5));
    await f.controller.checkDaily(() => true);
    expect(f.checks()).toBe(2);
  });
});
