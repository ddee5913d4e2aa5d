/*
 * Renders the overlay permission tile against different answers of the call service channel and
 * checks the state it shows, its text and the message its button raises. Each table case installs
 * a channel, swaps the message bar for a recorder, renders, waits for the permission answer and
 * clicks. Channels and message bar are shared module state, so a case puts both back before the
 * next one runs.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '@/l10n/useAppLocalizations';
import { installWebCallServiceChannel } from '@/platform/callServiceChannel';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import { MESSAGE_BAR_DURATION_MS, overlays } from '@/toolkit/overlays';
import { OverlayPermissionTile } from '@/screens/dashboard/RingPermissionEntry';

// The tile with the call service channel as the device layer answers it.

const de = lookupAppLocalizations('de');
const q = (c: HTMLElement, key: string) => c.querySelector(`[data-key="${key}"]`);

describe('OverlayPermissionTile', () => {
  const tile = () =>
    render(
      <AppLocalizationsContext value={de}>
        <OverlayPermissionTile />
      </AppLocalizationsContext>,
    );
  // Undefined while the element is not there, so the wait below simply tries again.
  const stand = (c: HTMLElement) => q(c, 'anruffenster-erlaubnis')?.getAttribute('data-stand');

  it('takes no space without a catalogue', () => {
    const { container } = render(<OverlayPermissionTile />);
    expect(container.querySelector('[data-key="anruffenster-erlaubnis"]')).toBeNull();
    // The root element itself stays in the page, with nothing inside it.
    expect((container.firstElementChild as HTMLElement).childElementCount).toBe(0);
  });

  // The browser's call service comes last: once installed, it stays the web one for this module.
  it.each<[string, () => void, string, string, string]>([
    [
      "a device's channel that allows",
      () =>
        setMethodHandler('de.korvelind.mitglied/anruf_dienst', (m) =>
          Promise.resolve(m === 'overlayErlaubt'),
        ),
      'granted',
      de.overlayPermissionGranted,
      de.overlaySettingsOpenFailed,
    ],
    [
      "a device's channel that fails",
      () => setMethodHandler('de.korvelind.mitglied/anruf_dienst', () => Promise.reject(new Error('kaputt'))),
      'missing',
      de.overlayPermissionNotGranted,
      de.overlaySettingsOpenFailed,
    ],
    [
      "the browser's call service",
      installWebCallServiceChannel,
      'unavailable',
      de.callWindowAndroidOnly,
      de.callWindowAndroidOnly,
    ],
  ])(
    'with %s reads %s, and its button shows its cannot-open text for 4 s',
    async (_, install, want, text, bar) => {
      // Must come before the render, since the tile asks the channel. The allowing handler says
      // true only to `overlayErlaubt`, so opening the settings gets false: the tile reads granted,
      // yet its button reports a failure.
      install();
      const bars: [string, number][] = [];
      const original = overlays.showMessageBar.bind(overlays);
      // Fills in the default duration itself, so a call that leaves it out is still recorded with
      // a number.
      overlays.showMessageBar = (t, _kind, _key, _colours, ms = MESSAGE_BAR_DURATION_MS) => {
        bars.push([t, ms]);
        return Promise.resolve();
      };
      try {
        const { container } = tile();
        await waitFor(() => expect(stand(container)).toBe(want));
        expect(q(container, 'anruffenster-erlaubnis-stand')?.textContent).toBe(text);
        fireEvent.click(q(container, 'anruffenster-erlaubnis-knopf')!);
        // Compares the whole list, so a second message bar would fail the case too.
        await waitFor(() => expect(bars).toEqual([[bar, 4000]]));
      } finally {
        overlays.showMessageBar = original;
        resetChannelsForTests();
      }
    },
  );
});
