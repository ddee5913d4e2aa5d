/*
 * Drives the badge controller with a fake transport for the profile, an in-memory switch store and
 * a save function that only records names. The cases cover loading, a switch change and a PDF that
 * cannot be built. Core services are reset before each test and restored afterwards, along with
 * the real clock and the spies.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import type { BadgeAssets } from '@/services/member/nameBadgePdf';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { overlays } from '@/toolkit/overlays';
import { NamensschildController } from '@/services/member/NamensschildController';

const de = lookupAppLocalizations('de');
beforeEach(resetCoreServices);
afterEach(() => {
  useRealClock();
  vi.restoreAllMocks();
  return restoreCoreServices();
});

/**
 * Builds a controller and exposes its side effects: `saved` collects the file names handed to the
 * save step, `writes` the switch changes in order. Writes are not copied back into `stored`, so a
 * later read would still see the initial values.
 */
function tab(assets: BadgeAssets, stored: Record<string, boolean> = {}) {
  const saved: string[] = [];
  const writes: [string, boolean][] = [];
  const c = new NamensschildController({
    mitgliedernummer: 'M12345',
    localizations: () => de,
    api: ApiService.instance,
    assets,
    store: {
      getBool: (key) => stored[key],
      set: (key, value) => {
        writes.push([key, value]);
        return Promise.resolve(true);
      },
    },
    save: (name) => {
      saved.push(name);
      return Promise.resolve(name);
    },
  });
  return { c, saved, writes };
}

/**
 * Rejects every asset, which loading never notices, because only the PDF step uses assets.
 */
const noAssets: BadgeAssets = {
  bytes: (path) => Promise.reject(new Error(`${path} fehlt`)),
  text: (path) => Promise.reject(new Error(`${path} fehlt`)),
};

describe('the name badge tab', () => {
  it('builds the badge from the profile and the stored switches; a failing profile gives an empty badge', async () => {
    new FakeTransport(() =>
      response(200, { success: true, vorname: 'Anna-Maria', vorname2: 'Maria', muttersprache: 'Rumänisch' }),
    ).install();
    const { c } = tab(noAssets, { namensschild_gehoerlos: true });
    await c.loadNamensschildData();
    expect([c.loading, c.data?.firstNames, c.data?.nativeRoleText, c.rollstuhl, c.gehoerlos]).toEqual([
      false,
      'Anna-Maria',
      'Membru',
      false,
      true,
    ]);
    // From here the profile request fails; the controller then builds the badge from an empty
    // reply instead of passing the error on.
    new FakeTransport(() => response(500, 'kaputt')).install();
    const empty = tab(noAssets).c;
    await empty.loadNamensschildData();
    expect([empty.data?.firstNames, empty.data?.languages]).toEqual(['', []]);
  });

  it('a switch changes at once and is stored', () => {
    new FakeTransport(() => response(200, { success: true })).install();
    const { c, writes } = tab(noAssets);
    c.setNamensschildSymbol('namensschild_rollstuhl', true);
    // No await is needed: the field is set and the store called before the method returns.
    expect([c.rollstuhl, writes]).toEqual([true, [['namensschild_rollstuhl', true]]]);
  });

  it('a missing font shows that the PDF could not be made and clears busy', async () => {
    // Fixes the season: month index 6 is July, which gives summer.
    installClock(new FakeClock(new Date(2026, 6, 1, 12)));
    new FakeTransport(() => response(200, { success: true, vorname: 'Ana' })).install();
    const bar = vi.spyOn(overlays, 'showMessageBar').mockResolvedValue(undefined);
    const { c, saved } = tab(noAssets);
    // Must come first, since without loaded data the PDF method returns at once and no message
    // would appear.
    await c.loadNamensschildData();
    await c.createNamensschildPdf();
    expect(bar).toHaveBeenCalledWith(
      de.badgePdfNotCreated(de.anUnexpectedErrorOccurred),
      'error',
      'namensschild-fehler',
      undefined,
    );
    // The build fails before the save step, so no name is recorded, and the button is released
    // again.
    expect([c.downloading, saved]).toEqual([false, []]);
  });
});
