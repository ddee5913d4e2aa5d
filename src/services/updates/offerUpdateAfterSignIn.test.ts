/*
 * Checks which prompts follow a sign-in, and how unique ids are put together. The prompt cases
 * pass a scripted UpdateOffer that writes its visible actions to a log, and then compare the whole
 * log, order included. The id cases replace clock and random source with fixed ones so that the
 * full text can be predicted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { installRandom, resetRandom } from '@/toolkit/random';
import { makeUniqueId, resetUniqueIdCounterForTests } from '@/services/app/makeUniqueId';
import { offerUpdateAfterSignIn, type UpdateOffer } from '@/services/updates/offerUpdateAfterSignIn';

/**
 * Options left out mean: an unforced update 1.5.0 is found, no unattended run is active, and an
 * unattended attempt is not handed over.
 */
function offer(opts: {
  auto: boolean;
  handed?: boolean;
  force?: boolean;
  running?: boolean;
  none?: boolean;
}) {
  const log: string[] = [];
  const u: UpdateOffer = {
    unattendedRunning: opts.running ?? false,
    checkForUpdate: () =>
      Promise.resolve(opts.none ? undefined : { version: '1.5.0', forceUpdate: opts.force ?? false }),
    isAutoUpdateEnabled: () => Promise.resolve(opts.auto),
    runUnattendedUpdate: (_i, status) => {
      log.push('unattended');
      status('Wird geladen');
      return Promise.resolve(opts.handed ?? false);
    },
    showUpdateStatus: (t) => log.push(`status ${t}`),
    showUpdateDialog: (i, dismissible) => log.push(`dialog ${i.version} ${dismissible}`),
  };
  return { u, log };
}

describe('offerUpdateAfterSignIn', () => {
  // A handed-over update ends the prompt, a failed hand-over falls through to the dialog. The last
  // value of a dialog entry is the dismissible flag, so force turns it to false. A running update
  // leaves the log empty even with auto on.
  it.each([
    [{ auto: false }, ['dialog 1.5.0 true']],
    [{ auto: false, force: true }, ['dialog 1.5.0 false']],
    [{ auto: true, handed: true }, ['unattended', 'status Wird geladen']],
    [{ auto: true, handed: false }, ['unattended', 'status Wird geladen', 'dialog 1.5.0 true']],
    [{ auto: true, running: true }, []],
    [{ auto: false, none: true }, []],
  ])('%j → %j', async (opts, log) => {
    const o = offer(opts);
    await offerUpdateAfterSignIn(() => true, o.u);
    expect(o.log).toEqual(log);
  });

  it('opens no dialog when the dashboard closed meanwhile', async () => {
    const o = offer({ auto: false });
    await offerUpdateAfterSignIn(() => false, o.u);
    expect(o.log).toEqual([]);
  });
});

describe('makeUniqueId', () => {
  // The counter outlives a single test, so it is reset here for the first id to carry 0.
  beforeEach(() => {
    installClock(new FakeClock(Date.UTC(2025, 0, 1)));
    resetUniqueIdCounterForTests();
    installRandom(() => 0.5);
  });
  afterEach(() => {
    useRealClock();
    resetRandom();
  });

  // Clock and random draw stand still, so the counter is the only part that can differ. The
  // clock's milliseconds times 1000 give the microseconds in the id.
  it('differs in the counter within one microsecond', () => {
    const a = makeUniqueId(4242);
    const b = makeUniqueId(4242);
    expect(a).toBe(`4242-${Date.UTC(2025, 0, 1) * 1000}-0-536870912`);
    expect(b).toBe(`4242-${Date.UTC(2025, 0, 1) * 1000}-1-536870912`);
  });
});
