/*
 * Checks the dashboard's destination bar and its row of action tiles by rendering them and reading
 * `data-key` elements, inline styles and accessible names. The month decides the seasonal
 * decoration, so a test sets the fake clock before it renders. Clock and seasonal painters are
 * shared module state and are put back after each test. Small helpers fill in neutral props, so a
 * test names only the values it is about.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '@/l10n/useAppLocalizations';
import { StartZiel } from '@/models/appEnumerations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { appPaletteDark, appPaletteLight, ThemeContext } from '@/ui/AppPalette';
import { MediaQueryContext, screenScaleOf } from '@/ui/MediaQuery';
import type { Painter } from '@/ui/scenes/Painter';
import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { StartAktionsLeiste } from './StartAktionen';
import { StartZielLeiste } from './StartZielLeiste';

const de = lookupAppLocalizations('de');
/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `onMonth(12)` gives `new Date(2026, 11,
 * 15, 12)`, 15 December. Noon in the middle of the month keeps well away from a month boundary.
 */
const onMonth = (month: number) => installClock(new FakeClock(new Date(2026, month - 1, 15, 12)));
/**
 * Draws nothing; the tests look at how a painter is requested, not at its picture.
 */
const painter: Painter = { paint: () => {}, shouldRepaint: () => false };

// Without this, a month or a spy installed by one test would still apply in the next.
afterEach(() => {
  useRealClock();
  seasonalPainters.value = { april: {}, christmas: {}, love: {}, newYear: {} };
});

/**
 * The default window of 390 × 844 has the scale 1, as the size table below confirms, so pixel
 * values elsewhere can be compared unscaled.
 */
function shown(ui: ReactNode, { dark = false, width = 390, height = 844 } = {}) {
  return render(
    <ThemeContext
      value={{ brightness: dark ? 'dark' : 'light', palette: dark ? appPaletteDark : appPaletteLight }}
    >
      <MediaQueryContext value={{ width, height, textScale: 1 }}>
        <AppLocalizationsContext value={de}>{ui}</AppLocalizationsContext>
      </MediaQueryContext>
    </ThemeContext>,
  );
}

/**
 * Searches only the given container and gives null when the key is absent, which the tests use to
 * prove that a badge is not there.
 */
const el = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * Each call renders into a container of its own, so one test can compare several bars without
 * finding elements of an earlier one.
 */
function bar(counts: { termine?: number; tickets?: number; chat?: number } = {}, media = {}) {
  return shown(
    <StartZielLeiste
      selected={StartZiel.start}
      pendingTerminCount={counts.termine ?? 0}
      unreadTicketCount={counts.tickets ?? 0}
      unreadChatCount={counts.chat ?? 0}
      onSelect={() => {}}
    />,
    media,
  ).container;
}

describe('StartZielLeiste', () => {
  // The rows around the limit matter: 9 is still written out, 10 becomes "9+". The accessible name
  // keeps the full number, so 250 reads "9+" on the badge but "Chat, 250" to a screen reader.
  it.each([
    [0, null, 'Chat'],
    [1, '1', 'Chat, 1'],
    [3, '3', 'Chat, 3'],
    [9, '9', 'Chat, 9'],
    [10, '9+', 'Chat, 10'],
    [250, '9+', 'Chat, 250'],
  ])('chat count %d: badge %s, named "%s"', (count, badge, name) => {
    onMonth(11);
    const c = bar({ chat: count });
    expect(el(c, 'start-ziel-chat-zahl')?.textContent ?? null).toBe(badge);
    expect(el(c, 'start-ziel-chat')!.getAttribute('aria-label')).toBe(name.replace('Chat', de.navChat));
  });

  it('marks only the selected destination as the current page; start and profile carry no badge', () => {
    onMonth(11);
    const c = bar({ termine: 4, tickets: 2, chat: 1 });
    expect(c.querySelectorAll('[aria-current="page"]')).toHaveLength(1);
    expect(el(c, 'start-ziel-start')!.getAttribute('aria-current')).toBe('page');
    expect(c.querySelectorAll('[data-key="count-badge"]')).toHaveLength(3);
    expect(el(c, 'start-ziel-start-zahl')).toBeNull();
    expect(el(c, 'start-ziel-profil-zahl')).toBeNull();
  });

  // With the December ring the badge sits 1.4px further left and 1.4px higher than in November: 36
  // to 34.6 and -2 to -3.4.
  it.each([
    [12, '34.6px', '-3.4px', true],
    [11, '36px', '-2px', false],
  ])('month %d: badge at left %s, top %s, ring %s', (month, left, top, ring) => {
    onMonth(month);
    const c = bar({ termine: 2 });
    const place = el(c, 'start-ziel-termine-zahl')!;
    expect([place.style.left, place.style.top]).toEqual([left, top]);
    expect(Boolean(el(c, 'count-badge')!.style.border)).toBe(ring);
  });

  // A window of 0 × 0 must give 1 and not collapse the bar. The expected height is rounded to a
  // tenth, which also removes floating-point noise: 72 × 0.8 gives 57.6px, 72 × 0.875 gives 63px.
  it.each([
    [390, 844, 1],
    [300, 800, 0.8],
    [500, 900, 1.15],
    [390, 600, 0.875],
    [0, 0, 1],
  ])('a %d × %d window gives the scale %f and a row of 72 × that', (width, height, scale) => {
    onMonth(11);
    expect(screenScaleOf({ width, height })).toBeCloseTo(scale, 10);
    const nav = el(bar({}, { width, height }), 'start-ziel-leiste')!;
    expect(nav.style.height).toContain(`${Math.round(72 * scale * 10) / 10}px`);
  });

  it.each([
    [1, 'visible'],
    [2, 'visible'],
    [12, 'visible'],
    [4, 'hidden'],
    [11, 'hidden'],
  ])('month %d: the bar lets its children out: %s', (month, overflow) => {
    onMonth(month);
    expect(el(bar(), 'start-ziel-leiste')!.style.overflow).toBe(overflow);
  });

  // A negative `bottom` hangs the strip below the bar's edge: of the bunting's 20px, 12 lie below
  // and 8 inside; of the garland's 16px, 7 lie below and 9 inside. The light April bar is rendered
  // before the dark one, so the last call has to carry the dark flag.
  it('hangs the New Year bunting 20 high, 12 below, the garland 16 high, 7 below; April fills the bar; painters get the dark flag', () => {
    onMonth(1);
    const bunting = el(bar(), 'neujahr-wimpelkette')!.parentElement!;
    expect([bunting.style.height, bunting.style.bottom]).toEqual(['20px', '-12px']);

    onMonth(4);
    const april = vi.fn(() => painter);
    const garland = vi.fn(() => painter);
    installSeasonalPainters({ april: { bar: april }, christmas: { garland } });
    expect(el(bar(), 'start-ziel-april')).not.toBeNull();
    expect(el(bar({}, { dark: true }), 'start-ziel-april')).not.toBeNull();
    expect(april).toHaveBeenCalledWith({ isDark: false });
    expect(april).toHaveBeenLastCalledWith({ isDark: true });

    onMonth(12);
    const hung = el(bar({}, { dark: true }), 'start-ziel-girlande')!;
    expect([hung.style.height, hung.style.bottom]).toEqual(['16px', '-7px']);
    expect(garland).toHaveBeenCalledWith({ isDark: true });
  });
});

/**
 * An omitted `dark` arrives in `shown` as undefined, and its default of false then applies.
 */
function actions(p: { tasks?: number; signatures?: number; update?: boolean; dark?: boolean } = {}) {
  return shown(
    <StartAktionsLeiste
      taskCount={p.tasks ?? 0}
      onTasks={() => {}}
      signatureCount={p.signatures ?? 0}
      onSignatures={() => {}}
      onTools={() => {}}
      updateAvailable={p.update ?? false}
      onInfo={() => {}}
    />,
    { dark: p.dark },
  ).container;
}

describe('StartAktionsLeiste', () => {
  // A null fill skips the colour check, and the patterns accept the colour with or without a full
  // alpha value. The badge expectation knows only none and "9+", so a row with 1 to 9 tasks would
  // need its own expected text.
  it.each([
    [0, false, null, de.myTasks],
    [12, false, /^#F8E1EC(FF)?$/, `${de.myTasks}, 12`],
    [12, true, /^#3A1A29(FF)?$/, `${de.myTasks}, 12`],
  ])('%d open tasks (dark %s): fill %s, named "%s"', (tasks, dark, fill, name) => {
    onMonth(11);
    const button = el(actions({ tasks, dark }), 'start-aktion-aufgaben')!;
    expect(button.getAttribute('aria-label')).toBe(name);
    expect(button.dataset['highlighted']).toBe(String(tasks > 0));
    if (fill) expect(button.style.background).toMatch(fill);
    expect(button.querySelector('[data-key="aufgaben-sinnbild-zahl"]')?.textContent ?? null).toBe(
      tasks ? '9+' : null,
    );
  });

  it.each([
    [1, 'true', '1', `${de.signaturesTitle}, 1`],
    [0, 'false', null, de.signaturesTitle],
  ])('%d documents to sign: highlighted %s, badge %s', (signatures, highlighted, badge, name) => {
    onMonth(11);
    const tile = el(actions({ signatures }), 'start-aktion-unterschriften')!;
    expect(tile.dataset['highlighted']).toBe(highlighted);
    expect(tile.querySelector('[data-key="count-badge"]')?.textContent ?? null).toBe(badge);
    expect(tile.getAttribute('aria-label')).toBe(name);
  });

  // Counting over the whole row and then looking for the enclosing tile proves both that there is
  // one dot and where it sits.
  it('shows the update dot only on the information tile and only with an update', () => {
    onMonth(11);
    expect(actions().querySelectorAll('[data-key="start-info-update-punkt"]')).toHaveLength(0);
    const dots = actions({ update: true }).querySelectorAll('[data-key="start-info-update-punkt"]');
    expect(dots).toHaveLength(1);
    expect(dots[0]!.closest('[data-key="start-aktion-info"]')).not.toBeNull();
  });

  // The replaced label has ten characters, counting the space, so the tools tile must get 0.9 + 10
  // × 0.17 = 2.6.
  it('gives the trims their strength: 1.1 with a count, 0.9 + 0.17 per label character, 0.3 for tasks', () => {
    onMonth(12);
    const band = vi.fn((_: { sag: number }) => painter);
    installSeasonalPainters({ christmas: { tileBand: band } });
    // Inherits every other text from `de` and overrides this one without changing the shared
    // object.
    const l = Object.create(de, { specialFeaturesTitle: { value: 'Zehn Zeich' } }) as typeof de;
    render(
      <AppLocalizationsContext value={l}>
        <StartAktionsLeiste
          taskCount={3}
          onTasks={() => {}}
          signatureCount={2}
          onSignatures={() => {}}
          onTools={() => {}}
          updateAvailable={false}
          onInfo={() => {}}
        />
      </AppLocalizationsContext>,
    );
    // Rounded to thousandths because the sum is not exact in floating point. The order is that of
    // the calls: tasks, signatures, tools; later calls are not compared.
    const strengths = band.mock.calls.map(([p]) => Math.round(p.sag * 1000) / 1000);
    expect(strengths.slice(0, 3)).toEqual([0.3, 1.1, 2.6]);
  });
});
