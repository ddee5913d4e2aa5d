/*
 * Renders the permission tile under the German locale with made-up check, request and follow
 * callbacks, and reads the result from its data-stand attribute and its "-stand" text. The cases
 * cover a check that fails, a declined request followed by a return to the app, a platform without
 * the permission, and changes announced by the platform. The callbacks close over local variables,
 * so a test changes the outcome of the next check by changing a variable. Two cases replace
 * showMessageBar on the shared overlays object and must put it back for the tests that follow.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { overlays } from '@/toolkit/overlays';
import { PermissionStatusSection, type PermissionStatusTexts } from './PermissionStatusSection';

/**
 * Passed to render as its wrapper, so the tile is drawn in the same language as the expected texts
 * looked up below.
 */
const German = ({ children }: { children: ReactNode }) => (
  <AppLocalizationsScope locale="de">{children}</AppLocalizationsScope>
);

const de = lookupAppLocalizations('de');

/** The call window's tile, as a device without a working call service (or a browser) gives it. */
function overlayPermissionTexts(
  l: typeof de,
  ops: Pick<PermissionStatusTexts, 'check' | 'request'> = {
    // A rejected check ends in the same state as one that answers false: the component maps both
    // to "missing".
    check: () => Promise.reject(new Error('no call service')),
    request: () => Promise.resolve(false),
  },
  onDevice = true,
  follow?: PermissionStatusTexts['follow'],
): PermissionStatusTexts {
  // The onDevice flag sets two texts together. When it is false, `unavailable` is a string instead
  // of null, which is what makes the component skip its checks. `follow` is added only when given,
  // so otherwise the key is absent.
  return {
    key: 'anruffenster-erlaubnis',
    title: l.callWindowOverOtherApps,
    explanation: l.callWindowExplanation,
    granted: l.overlayPermissionGranted,
    missing: l.overlayPermissionNotGranted,
    snack: onDevice ? l.overlaySettingsOpenFailed : l.callWindowAndroidOnly,
    checking: l.loadingText,
    buttonGranted: l.bubbleOpenSettings,
    buttonMissing: l.bubbleOpenSettings,
    unavailable: onDevice ? null : l.callWindowAndroidOnly,
    ...ops,
    ...(follow ? { follow } : {}),
  };
}
/**
 * Gives null when the key is not drawn; with `?.` the expectation then fails on undefined instead
 * of throwing.
 */
const q = (c: HTMLElement, key: string) => c.querySelector(`[data-key="${key}"]`);

describe('PermissionStatusSection', () => {
  it('shows the hourglass before the first check, then the missing state when the channel fails', async () => {
    // On a device whose call service does not answer.
    const { container } = render(
      <PermissionStatusSection texts={overlayPermissionTexts(de, undefined, true)} />,
      { wrapper: German },
    );
    // The check is started by an effect and its promise settles later, so right after the
    // synchronous render the tile is still pending. No waitFor may stand before these two
    // expectations.
    expect(q(container, 'anruffenster-erlaubnis')?.getAttribute('data-stand')).toBe('pending');
    expect(q(container, 'anruffenster-erlaubnis-stand')?.textContent).toBe(de.loadingText);
    await waitFor(() =>
      expect(q(container, 'anruffenster-erlaubnis-stand')?.textContent).toBe(de.overlayPermissionNotGranted),
    );
  });

  it('a declined request shows the snack and keeps the state until the next return to the app', async () => {
    let granted = false;
    // A lifecycle of its own, so that moving it does not touch the app-wide one the component uses
    // by default.
    const lifecycle = new AppLifecycle();
    const texts = overlayPermissionTexts(
      de,
      {
        check: () => Promise.resolve(granted),
        request: () => {
          // The grant flips while the answer stays false. The tile can therefore turn to "granted"
          // only through a later check, not through the request.
          granted = true;
          return Promise.resolve(false);
        },
      },
      true,
    );
    const bars: string[] = [];
    // Bound, because the function is taken off its object here and put back later.
    const original = overlays.showMessageBar.bind(overlays);
    overlays.showMessageBar = (text) => {
      bars.push(text);
      return Promise.resolve();
    };
    try {
      const { container } = render(<PermissionStatusSection texts={texts} lifecycle={lifecycle} />, {
        wrapper: German,
      });
      await waitFor(() =>
        expect(q(container, 'anruffenster-erlaubnis')?.getAttribute('data-stand')).toBe('missing'),
      );
      fireEvent.click(q(container, 'anruffenster-erlaubnis-knopf')!);
      // The snack appears only after the request promise has settled with false, hence the wait.
      await waitFor(() => expect(bars).toEqual([de.overlaySettingsOpenFailed]));
      // `granted` is already true at this point; the tile still says "missing" because a request
      // does not start a check.
      expect(q(container, 'anruffenster-erlaubnis')?.getAttribute('data-stand')).toBe('missing');
      // The component checks again on "resumed" alone; "paused" comes first to play a whole trip
      // out of the app and back.
      act(() => {
        lifecycle.moveTo('paused');
        lifecycle.moveTo('resumed');
      });
      await waitFor(() =>
        expect(q(container, 'anruffenster-erlaubnis')?.getAttribute('data-stand')).toBe('granted'),
      );
    } finally {
      // In finally, so that a failed expectation does not leave the recorder in place for later
      // tests.
      overlays.showMessageBar = original;
    }
  });

  it('where the platform has no such permission, claims no grant and never checks', async () => {
    // Both callbacks leave their name here, so one comparison at the end shows what was called and
    // in which order.
    const asked: string[] = [];
    const texts = overlayPermissionTexts(
      de,
      {
        check: () => (asked.push('check'), Promise.resolve(true)),
        request: () => (asked.push('request'), Promise.resolve(false)),
      },
      false,
    );
    const bars: string[] = [];
    const original = overlays.showMessageBar.bind(overlays);
    overlays.showMessageBar = (text) => (bars.push(text), Promise.resolve());
    try {
      const { container } = render(<PermissionStatusSection texts={texts} />, { wrapper: German });
      // No wait is needed: this state comes straight from `unavailable` during render and has no
      // pending step before it.
      expect(q(container, 'anruffenster-erlaubnis')?.getAttribute('data-stand')).toBe('unavailable');
      expect(q(container, 'anruffenster-erlaubnis-stand')?.textContent).toBe(de.callWindowAndroidOnly);
      fireEvent.click(q(container, 'anruffenster-erlaubnis-knopf')!);
      await waitFor(() => expect(bars).toEqual([de.callWindowAndroidOnly]));
      // The button still calls request, whose false answer brings the snack; the absence of
      // "check" proves the effect returned early.
      expect(asked).toEqual(['request']);
    } finally {
      overlays.showMessageBar = original;
    }
  });

  it('checks again whenever the platform says the permission changed, and stops following when it goes', async () => {
    let granted = false;
    let changed: (() => void) | null = null;
    const texts = overlayPermissionTexts(
      de,
      { check: () => Promise.resolve(granted), request: () => Promise.resolve(false) },
      true,
      (onChange) => {
        // Keeps the component's own check function, so the test can play the platform by calling
        // it.
        changed = onChange;
        // Cancelling clears the variable, which makes the component's cleanup visible to the last
        // expectation.
        return () => (changed = null);
      },
    );
    const { container, unmount } = render(<PermissionStatusSection texts={texts} />, { wrapper: German });
    const stand = () => q(container, 'anruffenster-erlaubnis')?.getAttribute('data-stand');
    await waitFor(() => expect(stand()).toBe('missing'));
    granted = true;
    act(() => changed!());
    await waitFor(() => expect(stand()).toBe('granted'));
    granted = false;
    // A second announcement, this time of a withdrawal, shows that following goes on after the
    // first one and works in both directions.
    act(() => changed!());
    await waitFor(() => expect(stand()).toBe('missing'));
    // Unmounting runs the effect's cleanup, which calls the cancel function returned by `follow`.
    unmount();
    expect(changed).toBeNull();
  });
});
