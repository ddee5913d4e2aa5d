/*
 * Checks how the dashboard handles task links, contact codes from links, and the prompt for
 * ringing on the lock screen. The link tests answer HTTP calls through endpointTransport and read
 * three traces: the requests sent, the page on top and the recorded reloads. The other two groups
 * work on an OverlayState without rendering a page. Pages and dialogs are mostly opened without
 * awaiting, checked and then closed, since the opening call settles only after the close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { DeepLinkEmpfang } from '@/screens/handOffs/DeepLinkEmpfang';
import { AufgabeLinkZiel, KontaktCodeAusLink } from '@/models/deepLinkZiele';
import { OverlayState } from '@/toolkit/overlays';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  askRingPermissionLater,
  openPendingKontaktCode,
  resetRingPromptForTests,
  type ProfileDialogHost,
  type ProfileScreenProps,
} from './dashboardPrompts';
import { openAufgabeLink } from './openAufgabeLink';
import { click, closeTopPage, findKey, renderNavigator, topTaskScreen } from './taskPagesTestSupport';

beforeEach(async () => {
  await resetCoreServices();
});
// The pending link and the prompt's once-per-run memory outlive a single test, so both are cleared
// here; otherwise one case would decide the next.
afterEach(() => {
  restoreCoreServices();
  resetRingPromptForTests();
  DeepLinkEmpfang.resetForTests();
});

/**
 * The mounted flag is added as a plain writable property so that a test can play a dashboard that
 * left. reload only notes its reuseRunning option and resolves at once, which makes the length of
 * reloads the number of reloads.
 */
function linkSetup() {
  const ctx = Object.assign(renderNavigator(), { mounted: true });
  const reloads: (boolean | undefined)[] = [];
  const reload = (o?: { reuseRunning?: boolean }) => {
    reloads.push(o?.reuseRunning);
    return Promise.resolve();
  };
  return { ctx, reloads, reload };
}

describe('openAufgabeLink', () => {
  // The get reply for id 12 carries typ facharzt_termin, so the blutanalyse reader gives null and
  // taskOfLink asks for the list. There id 30 is passed over at step fertig and 31 is picked.
  it("falls back to the kind's list when the fetch brings a task of another kind", async () => {
    const t = endpointTransport({
      'blutanalyse/mitglied.php': (req) =>
        (jsonBody(req) as { action: string }).action === 'get'
          ? { success: true, aufgabe: { id: 12, typ: 'facharzt_termin', status: 'offen' } }
          : {
              offen: [
                { id: 30, status: 'wartet', schritt: 'fertig' },
                { id: 31, status: 'wartet', schritt: 'i1' },
              ],
            },
    });
    const { ctx, reloads, reload } = linkSetup();
    const done = openAufgabeLink(ctx, fakeTaskApi(), new AufgabeLinkZiel(12, 'blutanalyse'), reload);
    const shown = await findKey('bla-seite');
    expect(shown.dataset['aufgabeId']).toBe('31');
    expect(t.requests.map(jsonBody)).toEqual([
      { action: 'get', id: 12, sprache: 'de' },
      { action: 'liste', sprache: 'de' },
    ]);
    await click(await findKey('bla-schliessen'));
    await done;
    // Closing by the button does not return true, and after a task page openAufgabeLink reloads
    // only on true.
    expect(reloads).toEqual([]);
  });

  it('opens the task list for a link without kind and id, then reloads the dashboard', async () => {
    const t = endpointTransport({});
    const { ctx, reloads, reload } = linkSetup();
    const done = openAufgabeLink(ctx, fakeTaskApi(), new AufgabeLinkZiel(null, null), reload);
    await findKey('aufgaben-liste');
    expect(ctx.navigator.top?.route.name).toBe('/aufgaben');
    // The pop carries no value, yet a reload must follow: the list branch does not look at a
    // result.
    await act(async () => {
      ctx.navigator.pop();
      await done;
    });
    expect(reloads).toEqual([false]);
    // Only the list screen's own load went out: no fetch for the link.
    expect(t.requests.every((r) => (jsonBody(r) as { action: string }).action === 'liste')).toBe(true);
  });

  it('fetches a link with an id but no kind through the task API and loads no list', async () => {
    const t = endpointTransport({
      'mitglied_aufgabe/member.php': {
        success: true,
        aufgabe: { id: 44, typ: 'krankmeldung_au', status: 'offen' },
      },
    });
    const { ctx, reloads, reload } = linkSetup();
    const done = openAufgabeLink(ctx, fakeTaskApi(), new AufgabeLinkZiel(44, null), reload);
    expect((await topTaskScreen()).dataset['screen']).toBe('AufgabeScreen');
    expect(t.requests.map((r) => [new URL(r.url).pathname, r.bodyText])).toEqual([
      ['/api/mitglied_aufgabe/member.php', '{"action":"get","id":44}'],
    ]);
    await closeTopPage(ctx, true);
    await done;
    expect(reloads).toEqual([false]);
  });

  it('does nothing when the dashboard left while the task was fetched', async () => {
    endpointTransport({ 'mitglied_aufgabe/member.php': { success: true, aufgabe: { id: 44 } } });
    const { ctx, reload } = linkSetup();
    // Set before the call, yet the fetch still runs, as mounted is checked only after taskOfLink
    // returns. Depth 1 is then the base page alone.
    ctx.mounted = false;
    await openAufgabeLink(ctx, fakeTaskApi(), new AufgabeLinkZiel(44, null), reload);
    expect(ctx.navigator.depth).toBe(1);
  });
});

describe('contact codes', () => {
  const host = (mounted: boolean, overlays: OverlayState) => {
    const opened: ProfileScreenProps[] = [];
    const h: ProfileDialogHost & { opened: ProfileScreenProps[] } = {
      mounted,
      overlays,
      name: 'Erika',
      mitgliedernummer: 'M12345',
      email: 'a@b.de',
      status: 'active',
      api: fakeTaskApi(),
      opened,
      buildProfileScreen: (p) => {
        opened.push(p);
        return null;
      },
      redraw: () => undefined,
      loadVerifizierungsstand: () => Promise.resolve(),
    };
    return h;
  };

  it('stays pending while the dashboard is away and opens the profile on section 2 once taken', async () => {
    const overlays = new OverlayState();
    DeepLinkEmpfang.instance.value = new KontaktCodeAusLink('email', '123456');
    // With mounted false the call returns and the code stays in DeepLinkEmpfang, ready for a later
    // dashboard.
    await openPendingKontaktCode(host(false, overlays));
    expect(DeepLinkEmpfang.instance.value).not.toBeNull();
    const h = host(true, overlays);
    const shown = openPendingKontaktCode(h);
    // Nothing is awaited since the call, so the code must be taken and the profile built before
    // its first pause; a second call in between would find no code.
    expect(DeepLinkEmpfang.instance.value).toBeNull();
    expect(h.opened.map((p) => [p.kontaktCode?.code, p.initialTab])).toEqual([['123456', 2]]);
    h.opened[0]!.onEmailChanged('neu@b.de');
    expect(h.email).toBe('neu@b.de');
    overlays.closeAll();
    await shown;
  });
});

describe('the ring prompt', () => {
  const notAllowed = { isGranted: () => Promise.resolve(false), openSettings: () => Promise.resolve(false) };
  const ctx = (overlays: OverlayState, ring = notAllowed) => ({
    overlays,
    localizations: lookupAppLocalizations('de'),
    mounted: true,
    ring,
  });

  it('asks nothing while ringing is allowed, and checks again on the next start', async () => {
    let checks = 0;
    const allowed = {
      isGranted: () => {
        checks += 1;
        return Promise.resolve(true);
      },
      openSettings: () => Promise.resolve(true),
    };
    const overlays = new OverlayState();
    // A granted check leaves no mark, so the second call asks isGranted again: two checks, no
    // dialog.
    await askRingPermissionLater(ctx(overlays, allowed), () => true);
    await askRingPermissionLater(ctx(overlays, allowed), () => true);
    expect([checks, overlays.overlays.length]).toEqual([2, 0]);
  });

  it('asks once per app run while not allowed; a failed settings open in a browser says the ring screen is Android’s', async () => {
    const overlays = new OverlayState();
    const first = askRingPermissionLater(ctx(overlays), () => true);
    await waitFor(() => expect(overlays.overlays).toHaveLength(1));
    expect(overlays.overlays[0]?.label).toBe('Anruf auf dem Sperrbildschirm');
    // True accepts the prompt, openSettings then answers false, and that failure brings the
    // message bar text.
    overlays.overlays[0]!.close(true);
    await first;
    expect(overlays.messageBar?.text).toBe('Den Klingelschirm gibt es nur auf Android.');
    // isGranted still answers false, so only the memory of the first prompt keeps this call
    // silent.
    await askRingPermissionLater(ctx(overlays), () => true);
    expect(overlays.overlays).toHaveLength(0);
  });

  it('waits until no other dialog is open, then asks', async () => {
    const fake = new FakeClock();
    installClock(fake);
    try {
      const overlays = new OverlayState();
      let gateOpen = false;
      // The third argument is a gate the prompt waits on. The call starts with it shut, so it
      // stays pending until the test opens the gate and closes the other dialog.
      const asked = askRingPermissionLater(
        ctx(overlays),
        () => true,
        () => gateOpen,
      );
      void overlays.showDialog(() => null, { key: 'allein-fenster' });
      // Time alone frees nothing while the other dialog stands; its closing does.
      await fake.advance(5_000);
      expect(overlays.overlays.map((o) => o.key)).toEqual(['allein-fenster']);
      gateOpen = true;
      overlays.overlays[0]!.close();
      await waitFor(() =>
        expect(overlays.overlays.map((o) => o.label)).toEqual(['Anruf auf dem Sperrbildschirm']),
      );
      overlays.overlays[0]!.close(false);
      await asked;
    } finally {
      // Done in finally, because a failed expectation would otherwise leave the fake clock in
      // place for later tests.
      useRealClock();
    }
  });

  it('waits while a call is set up', async () => {
    const overlays = new OverlayState();
    // A second argument that answers false ends the call without a dialog; it does not stay
    // pending, or this await would hang.
    await askRingPermissionLater(ctx(overlays), () => false);
    expect(overlays.overlays).toHaveLength(0);
  });
});
