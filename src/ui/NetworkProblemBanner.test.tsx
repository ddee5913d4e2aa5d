/*
 * Renders the banner around a small page and drives it with circuit-breaker events put on a stream
 * of the test's own. One test follows a DNS failure until its banner goes; the other follows a TLS
 * interception through the Wi-Fi question to the banner that remains. Elements are found by
 * `data-key` in the whole document, since the overlay host sits beside the banner, not inside it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import type { CircuitEvent } from '@/services/http/CircuitBreaker';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import {
  resetCoreServices,
  restoreCoreServices,
  settle,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { overlays } from '@/toolkit/overlays';
import { NetworkProblemBanner } from './NetworkProblemBanner';

let ctx: CoreTestContext;
let events: BroadcastStream<CircuitEvent>;
let watcher: ConnectivityWatcher;

beforeEach(async () => {
  ctx = await resetCoreServices();
  events = new BroadcastStream<CircuitEvent>();
  watcher = new ConnectivityWatcher();
});
afterEach(async () => {
  // Overlays live outside the rendered tree, so a dialog left open could reach into the next test.
  overlays.closeAll();
  await settle(20);
  restoreCoreServices();
});

function show() {
  return render(
    <AppLocalizationsScope locale="de">
      <NetworkProblemBanner deps={{ breakerEvents: events, watcher }}>
        <p>Seite</p>
      </NetworkProblemBanner>
      <OverlayHost />
    </AppLocalizationsScope>,
  );
}

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('NetworkProblemBanner', () => {
  it('names a DNS problem for 5 s over the page', async () => {
    show();
    act(() =>
      events.add({ state: 'open', error: new Error('x'), category: 'dnsFailure', time: ctx.clock.now() }),
    );
    expect(key('netzproblem-banner')?.textContent).toBe(
      'DNS-Problem erkannt. Prüfen Sie Ihre Verbindung oder wechseln Sie das Netzwerk.',
    );
    // The DOM may give the colour back as hex or as rgb; both spellings mean the same orange.
    expect(key('netzproblem-banner')?.style.background).toMatch(/^(#E65100|rgb\(230, 81, 0\))$/i);
    // The five seconds pass on the test clock, not in real time.
    await act(() => ctx.clock.advance(5000));
    expect(key('netzproblem-banner')).toBeNull();
  });

  it('asks about the Wi-Fi name at an interception, in a dialog that a tap outside does not close', async () => {
    show();
    act(() =>
      events.add({
        state: 'open',
        error: new Error('x'),
        category: 'tlsInterception',
        time: ctx.clock.now(),
      }),
    );
    // The dialog appears only after asynchronous work, so this settles up to 50 times and stops
    // once it is there.
    for (let i = 0; i < 50 && !key('wlan-frage'); i++) await act(() => settle());
    expect(key('wlan-frage')?.textContent).toContain('Möglicher Netzwerkangriff erkannt');
    expect(overlays.dismissTop()).toBe(false);
    fireEvent.click(key('wlan-frage-nein')!);
    expect(key('wlan-frage')).toBeNull();
    // Declining closes only the question; the banner stays.
    expect(key('netzproblem-banner')?.getAttribute('data-category')).toBe('tlsInterception');
  });
});
