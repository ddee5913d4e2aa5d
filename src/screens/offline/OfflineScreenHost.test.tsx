/*
 * Tests the host together with its screen and strip on a real ConnectivityWatcher, with time and
 * the server's answer in the test's hands. The probe is replaced by a promise that stays pending
 * until the test calls answer, so a running check can be held still and looked at. The usual path
 * is goOffline, then a retry click or enough advanced time to start a probe, then answer, then
 * advance(0) to let the result through. Clock, watcher and tap count are made anew before each
 * test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { OfflineScreenHost } from './OfflineScreenHost';

let clock: FakeClock;
let watcher: ConnectivityWatcher;
/**
 * Resolves the latest probe. It is assigned when a probe is called, so a test must first click
 * retry or let the countdown run out.
 */
let answer: (reachable: boolean) => void;
let pageTaps: number;

beforeEach(() => {
  clock = new FakeClock();
  // Comes before the watcher is built and started, so that nothing in it begins on real time.
  installClock(clock);
  watcher = new ConnectivityWatcher();
  watcher.probe = () => new Promise<boolean>((r) => (answer = r));
  watcher.start('https://api.test');
  pageTaps = 0;
});
afterEach(() => {
  // installClock replaces a shared clock, so it is put back here, where it also happens after a
  // failed test.
  useRealClock();
});

function show() {
  return render(
    <AppLocalizationsScope locale="de">
      <OfflineScreenHost watcher={watcher}>
        <button type="button" data-key="seite" onClick={() => (pageTaps += 1)}>
          Seite
        </button>
      </OfflineScreenHost>
    </AppLocalizationsScope>,
  );
}

const key = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * Callers await this, so the renders it causes are done before the next expect. With 0 ms no time
 * passes; it only lets a started or answered probe settle.
 */
const advance = (ms: number) => act(() => clock.advance(ms));

describe('OfflineScreenHost', () => {
  it('shows nothing over the page while online', () => {
    const { container } = show();
    expect(key(container, 'offline-schirm')).toBeNull();
    // The search begins at the button and climbs its ancestors, so it finds inert on the host's
    // wrapper; null means the page can be used.
    expect(key(container, 'seite')?.closest('[inert]')).toBeNull();
  });

  it('covers the page while offline with the countdown and attempt', async () => {
    const { container } = show();
    act(() => watcher.goOffline());
    expect(key(container, 'offline-fenster')?.textContent).toContain('Keine Internetverbindung');
    expect(key(container, 'offline-takt')?.textContent).toBe('Nächster Versuch in 5\u00a0s · Versuch\u00a01');
    await advance(2000);
    expect(key(container, 'offline-takt')?.textContent).toBe('Nächster Versuch in 3\u00a0s · Versuch\u00a01');
    // The page below is inert: neither taps nor the keyboard reach it.
    expect(key(container, 'seite')?.closest('[inert]')).not.toBeNull();
  });

  it('while a probe runs, shows the running check and disables the retry button', async () => {
    const { container } = show();
    act(() => watcher.goOffline());
    fireEvent.click(key(container, 'offline-jetzt')!);
    await advance(0);
    expect(key(container, 'offline-takt')?.textContent).toBe('Verbinde …');
    expect(key(container, 'offline-jetzt')).toHaveProperty('disabled', true);
    // A failed probe raises the attempt to 2 and starts the countdown at 5 again.
    answer(false);
    await advance(0);
    expect(key(container, 'offline-takt')?.textContent).toBe('Nächster Versuch in 5\u00a0s · Versuch\u00a02');
    expect(key(container, 'offline-jetzt')).toHaveProperty('disabled', false);
  });

  it('turns green when the server answers, then goes away after 1.5 s', async () => {
    const { container } = show();
    act(() => watcher.goOffline());
    fireEvent.click(key(container, 'offline-jetzt')!);
    await advance(0);
    answer(true);
    await advance(0);
    expect(key(container, 'offline-schirm')?.getAttribute('data-state')).toBe('wiederVerbunden');
    // Comparing the whole window's text, not just a part, also proves that the countdown and the
    // button labels are gone.
    expect(key(container, 'offline-fenster')?.textContent).toBe('Verbindung wiederhergestellt');
    expect(key(container, 'offline-jetzt')).toBeNull();
    await advance(1500);
    expect(key(container, 'offline-schirm')).toBeNull();
  });

  it('hiding leaves the strip and frees the page; the connection coming back removes both', async () => {
    const { container } = show();
    act(() => watcher.goOffline());
    fireEvent.click(key(container, 'offline-ausblenden')!);
    expect(key(container, 'offline-schirm')).toBeNull();
    expect(key(container, 'offline-leiste')?.textContent).toBe(
      'Keine Internetverbindung · neuer Versuch in 5\u00a0s',
    );
    fireEvent.click(key(container, 'seite')!);
    expect(pageTaps).toBe(1);
    // Five seconds bring the countdown from 5 to 0, where a probe starts and stays pending until
    // it is answered below.
    await advance(5000);
    expect(key(container, 'offline-leiste')?.textContent).toBe('Keine Internetverbindung · Verbinde …');
    answer(true);
    await advance(0);
    // Once reconnected the strip is a plain div with the network sign alone, without the expand
    // icon. It has no click handler, so the click below must not bring the screen back.
    const strip = key(container, 'offline-leiste')!;
    expect([strip.textContent, strip.tagName, strip.querySelectorAll('svg').length]).toEqual([
      'Verbindung wiederhergestellt',
      'DIV',
      1,
    ]);
    fireEvent.click(strip);
    expect(key(container, 'offline-schirm')).toBeNull();
    await advance(1500);
    expect([key(container, 'offline-schirm'), key(container, 'offline-leiste')]).toEqual([null, null]);
    // The host forgets the hiding as soon as the state is online, so this second loss shows the
    // full screen again.
    act(() => watcher.goOffline());
    expect(key(container, 'offline-schirm')).not.toBeNull();
  });

  it('the strip expands to the panel; the ring restarts at every tick, also when the seconds repeat', async () => {
    const { container } = show();
    act(() => watcher.goOffline());
    const run = () =>
      key(container, 'offline-takt')?.querySelector('svg[data-run]')?.getAttribute('data-run');
    expect(run()).toBe('1-5');
    await advance(1000);
    expect(run()).toBe('1-4');
    fireEvent.click(key(container, 'offline-ausblenden')!);
    fireEvent.click(key(container, 'offline-leiste')!);
    expect(key(container, 'offline-schirm')).not.toBeNull();
    // One second has already passed, so 4000 ms take the countdown from 4 to 0 and start the probe
    // that is answered next.
    await advance(4000);
    answer(false);
    await advance(0);
    expect(run()).toBe('2-5');
  });

  it('counts 5…1 on the strip while the ring runs from s/5 to (s − 1)/5 each second; at 0 the spinner and the checking text', async () => {
    const { container } = show();
    act(() => watcher.goOffline());
    const ring = () => {
      const value = key(container, 'offline-takt')!.querySelector<SVGElement>(
        'svg[data-run] circle:last-child',
      );
      // The spinner carries no data-run, so null stands for the spinner being shown instead of the
      // ring.
      if (!value) return null;
      const length = Number(value.getAttribute('stroke-dasharray'));
      // Turns a dash offset back into the share of the ring still filled: an offset of 0.4 of the
      // length gives 0.6. Rounding to one decimal removes floating-point noise, so the exact
      // comparison below holds.
      const at = (v: string) => Math.round((1 - Number(value.style.getPropertyValue(v)) / length) * 10) / 10;
      return [at('--ring-from'), at('--ring-to')];
    };
    const rings: (number[] | null)[] = [];
    fireEvent.click(key(container, 'offline-ausblenden')!);
    // Each pass opens the screen, reads it, hides it and only then advances, so screen and strip
    // are compared within the same second. After the last pass the strip is showing and the
    // countdown is at 0.
    for (let s = 5; s >= 1; s--) {
      fireEvent.click(key(container, 'offline-leiste')!);
      expect(key(container, 'offline-takt')!.textContent).toBe(
        `Nächster Versuch in ${s}\u00a0s · Versuch\u00a01`,
      );
      rings.push(ring());
      fireEvent.click(key(container, 'offline-ausblenden')!);
      expect(key(container, 'offline-leiste')!.textContent).toBe(
        `Keine Internetverbindung · neuer Versuch in ${s}\u00a0s`,
      );
      await advance(1000);
    }
    expect(rings).toEqual([
      [1, 0.8],
      [0.8, 0.6],
      [0.6, 0.4],
      [0.4, 0.2],
      [0.2, 0],
    ]);
    expect(key(container, 'offline-leiste')!.textContent).toBe('Keine Internetverbindung · Verbinde …');
    fireEvent.click(key(container, 'offline-leiste')!);
    expect([key(container, 'offline-takt')!.textContent, ring()]).toEqual(['Verbinde …', null]);
    expect(key(container, 'offline-takt')!.querySelector('svg')).not.toBeNull();
  });
});
