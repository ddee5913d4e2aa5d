/*
 * Checks the weather card at two levels: the title, hint and width helpers on plain values, then
 * the rendered card by the number of exclusion areas it registers. Replies go through readWetter
 * first, so the helpers see the parsed shape that the card gets. The rendering cases run on a fake
 * clock, and the shared afterEach brings back the real one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readWetter } from '@/services/member/readWetter';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ExclusionRegistry, ExclusionRegistryContext } from '@/ui/scenes/ExclusionRegistry';
import { isWideWeather, WetterKarte, wetterHinweis, wetterTitel } from './WetterKarte';

const de = lookupAppLocalizations('de');
// Unmounting comes first, so the card is taken down while the clock it was drawn with is still
// installed.
afterEach(() => {
  cleanup();
  useRealClock();
});

const daten = (ort: string) =>
  readWetter({
    success: true,
    verfuegbar: true,
    ort,
    stand: '2026-03-10T09:00:00',
    heute: { datum: '2026-03-10' },
  });

describe('WetterKarte', () => {
  it('takes the general title without a place, and the place title with one', () => {
    // Null is the card before its weather has loaded; wetterTitel falls back to '' there, so it
    // gives the same title as an empty place.
    expect([
      wetterTitel(de, null),
      wetterTitel(de, daten('')),
      wetterTitel(de, daten('Musterstadt')),
    ]).toEqual(['Wetter', 'Wetter', 'Wetter in Musterstadt']);
  });

  it.each([
    [{ success: true, verfuegbar: false, grund: 'kein_wohnort' }, de.weatherResidenceMissing],
    // Without a named place the sentence reads whole: no gap where the place would stand.
    [{ success: true, verfuegbar: false, grund: 'ort_unbekannt' }, 'Das Wetter ist gerade nicht abrufbar.'],
    [{ success: true, verfuegbar: false, grund: 'ort_unbekannt', ort: '  ' }, de.weatherCannotLoad],
    [
      { success: true, verfuegbar: false, grund: 'ort_unbekannt', ort: 'Atlantis' },
      'Für Atlantis finden wir gerade kein Wetter.',
    ],
    [{ success: false }, de.weatherCannotLoad],
  ])('gives the hint of %j', (reply, hint) => {
    expect(wetterHinweis(de, readWetter(reply))).toBe(hint);
  });

  it('is wide from a content width of 520 on', () => {
    // A measured width can be fractional, and 519.9 shows that it is compared without rounding up.
    expect([isWideWeather(520), isWideWeather(519.9)]).toEqual([true, false]);
  });

  it.each([
    [new Date(2026, 0, 10), 2],
    [new Date(2026, 1, 10), 2],
    [new Date(2026, 2, 10), 1],
  ])(
    'on %s registers %d exclusion areas (the body always, the title row in January and February)',
    (now, n) => {
      // The clock has to be set before rendering, because the card asks for the month while it
      // draws.
      installClock(new FakeClock(now));
      const registry = new ExclusionRegistry();
      render(
        <ExclusionRegistryContext value={registry}>
          <AppLocalizationsScope localizations={de}>
            <WetterKarte wetter={daten('Musterstadt')} />
          </AppLocalizationsScope>
        </ExclusionRegistryContext>,
      );
      // In March the title row is drawn without a SceneObstacle around it, which leaves only the
      // body's area.
      expect(registry.entries).toHaveLength(n);
    },
  );
});
