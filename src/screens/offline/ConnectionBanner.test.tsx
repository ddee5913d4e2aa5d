/*
 * Drives the banner through the connection states by hand and checks which of its parts stand in
 * the DOM. A subclass of the watcher writes the state directly and tells its listeners, so the
 * tests start no probe and need no clock; elements are then found by their data-key. The first
 * test follows one mounted banner through a loss, a return and a second loss, so its steps depend
 * on their order, while the second mounts the banner without texts.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { ConnectivityWatcher, type ConnectionState } from '@/services/device/ConnectivityWatcher';
import { ConnectionBanner } from './ConnectionBanner';

class TestWatcher extends ConnectivityWatcher {
  set(state: ConnectionState) {
    // State and notification share one act, so React has rendered the new state before the next
    // expect reads the DOM.
    act(() => {
      this.state = state;
      this.notifyListeners();
    });
  }
}

const key = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);

function show(watcher: ConnectivityWatcher, withTexts = true) {
  const page = (
    <ConnectionBanner watcher={watcher}>
      <p data-key="seite">Seite</p>
    </ConnectionBanner>
  );
  // Without the scope the banner gets no localizations and takes its early return.
  return render(withTexts ? <AppLocalizationsScope locale="de">{page}</AppLocalizationsScope> : page);
}

describe('ConnectionBanner', () => {
  it('walks from the compact banner to the bar and back to nothing, and starts compact again', () => {
    const watcher = new TestWatcher();
    const { container } = show(watcher);
    const shown = () => ({
      banner: key(container, 'verbindung-banner') !== null,
      bar: key(container, 'verbindung-leiste') !== null,
      pushed: key(container, 'verbindung-rahmen')!.className.includes('band'),
    });
    expect(shown()).toEqual({ banner: false, bar: false, pushed: false });
    watcher.set('offline');
    expect(shown()).toEqual({ banner: true, bar: false, pushed: true });
    expect(key(container, 'verbindung-banner')!.textContent).toContain('Keine Internetverbindung');
    fireEvent.click(key(container, 'verbindung-banner')!);
    expect(shown()).toEqual({ banner: false, bar: true, pushed: true });
    // Reconnected still counts as offline: the notice stays until online.
    watcher.set('wiederVerbunden');
    expect(shown()).toEqual({ banner: false, bar: true, pushed: true });
    watcher.set('online');
    expect(shown()).toEqual({ banner: false, bar: false, pushed: false });
    watcher.set('offline');
    expect(shown()).toEqual({ banner: true, bar: false, pushed: true });
    // Closing the bar while still offline only sets barOpen to false, so the compact banner
    // returns instead of an empty band.
    fireEvent.click(key(container, 'verbindung-banner')!);
    fireEvent.click(key(container, 'verbindung-leiste-zu')!);
    expect(shown()).toEqual({ banner: true, bar: false, pushed: true });
  });

  it('shows nothing but the screen before the texts are loaded', () => {
    const watcher = new TestWatcher();
    const { container } = show(watcher, false);
    watcher.set('offline');
    expect(key(container, 'seite')).not.toBeNull();
    expect(key(container, 'verbindung-banner')).toBeNull();
  });
});
