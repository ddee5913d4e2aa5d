import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '@/l10n/useAppLocalizations';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import { MESSAGE_BAR_DURATION_MS, overlays } from '@/toolkit/overlays';
import { OverlayPermissionTile } from '@/ui/PermissionStatusSection';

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
  const stand = (c: HTMLElement) => q(c, 'anruffenster-erlaubnis')?.getAttribute('data-stand');

  it('takes no space without a catalogue', () => {
    const { container } = render(<OverlayPermissionTile />);
    expect(container.querySelector('[data-key="anruffenster-erlaubnis"]')).toBeNull();
    expect((container.firstElementChild as HTMLElement).childElementCount).toBe(0);
  });

  it.each([
    ['no channel', null, 'missing'],
    // A browser has no such permission to ask for: the web side answers granted and cannot open a setting.
    ['the web channel', (m: string) => Promise.resolve(m === 'overlayErlaubt'), 'granted'],
  ] as const)(
    'with %s reads %s, and its button shows the cannot-open text for 4 s',
    async (_, handler, want) => {
      if (handler) setMethodHandler('de.korvelind.mitglied/anruf_dienst', handler);
      const bars: [string, number][] = [];
      const original = overlays.showMessageBar.bind(overlays);
      overlays.showMessageBar = (text, _kind, _key, _colours, ms = MESSAGE_BAR_DURATION_MS) => {
        bars.push([text, ms]);
        return Promise.resolve();
      };
      try {
        const { container } = tile();
        await waitFor(() => expect(stand(container)).toBe(want));
        fireEvent.click(q(container, 'anruffenster-erlaubnis-knopf')!);
        await waitFor(() => expect(bars).toEqual([[de.overlaySettingsOpenFailed, 4000]]));
      } finally {
        overlays.showMessageBar = original;
        resetChannelsForTests();
      }
    },
  );
});
