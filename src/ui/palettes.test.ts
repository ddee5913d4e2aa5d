/*
 * Checks the colour palettes and the seasonal helpers. The palette tests compare the roles of
 * light and dark, measure text contrast against the grounds it stands on, and pin the CSS strings
 * made from the colours, where alpha moves from the front to the end. The month tests install a
 * fake clock, which is swapped for the real one after each test, so no result depends on the day
 * of the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  appPaletteCssVars,
  messageBarCssVars,
  appPaletteDark,
  appPaletteLight,
  appPaletteOf,
  isDarkMode,
  lerpAppPalette,
} from './AppPalette';
import { cardColoursCssVars, cardColoursOf } from './CardColours';
import {
  cssGlow,
  surfacePaletteCssVars,
  surfacePaletteDark,
  surfacePaletteLight,
  surfacePaletteOf,
} from './SurfacePalette';
import { cssColour, cssShadow, lerpColour } from './colour';
import { contrastRatio } from './toneText';
import {
  greetingBarrierColours,
  loveGreetingKey,
  newYearGreetingKey,
  winterGreetingKey,
} from './seasonal/seasonalGreetings';
import { isDecember, isFebruary, isJanuary, isSeasonalMonth } from './seasonal/seasonalMonths';

afterEach(() => useRealClock());

describe('palettes', () => {
  it('has every role in both variants', () => {
    // A new role needs this count raised. The key lists are compared in order, so dark must
    // declare its roles in the same sequence as light.
    expect(Object.keys(appPaletteLight)).toHaveLength(43);
    expect(Object.keys(appPaletteDark)).toEqual(Object.keys(appPaletteLight));
    expect(Object.keys(surfacePaletteDark)).toEqual(Object.keys(surfacePaletteLight));
  });

  it.each([
    ['light', appPaletteLight],
    ['dark', appPaletteDark],
  ] as const)(
    'gives the %s theme a warning text that reads at 4.5:1 on its tint and the surfaces',
    (_, p) => {
      // The ground is passed as the message, so a failure names the colour that was too close.
      for (const back of [p.warningBackground, p.surface, p.pageBackground])
        expect(contrastRatio(p.warningText, back), back).toBeGreaterThanOrEqual(4.5);
      expect(appPaletteCssVars(p)['--app-warning-text']).toBe(p.warningText);
    },
  );

  it.each([
    ['light', appPaletteLight],
    ['dark', appPaletteDark],
  ] as const)(
    'gives the %s theme a success text and minor grey that read at 4.5:1 on the tinted surfaces',
    (_, p) => {
      const tinted = [p.surface, p.surfaceMuted, p.infoBackground, p.successBackground, p.warningBackground];
      // A chip's tint is the success green at 15 % over the card.
      const chip = lerpColour(p.surface, p.success, 0.15);
      // The chip counts for the success text alone; the minor grey is measured on the error and
      // page grounds instead.
      for (const back of [...tinted, chip])
        expect(contrastRatio(p.successText, back), back).toBeGreaterThanOrEqual(4.5);
      for (const back of [...tinted, p.errorBackground, p.pageBackground])
        expect(contrastRatio(p.textTertiary, back), back).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('falls back to the constant of the brightness when the theme carries no palette', () => {
    // toBe asks for the very same object, so a fallback that built an equal copy would fail.
    expect(appPaletteOf({ brightness: 'dark' })).toBe(appPaletteDark);
    expect(appPaletteOf({ brightness: 'light' })).toBe(appPaletteLight);
    expect(isDarkMode({ brightness: 'dark' })).toBe(true);
  });

  it('follows only the app theme brightness for surfaces and cards', () => {
    const lightTheme = { brightness: 'light' as const, palette: appPaletteLight };
    // One theme carries a palette and the other does not; the brightness alone decides in both
    // cases.
    expect(surfacePaletteOf(lightTheme)).toBe(surfacePaletteLight);
    expect(cardColoursOf({ brightness: 'dark' }).background).toBe('#0F1115');
  });

  it('blends colours and gradients, and returns itself without a partner', () => {
    const half = lerpAppPalette(appPaletteLight, appPaletteDark, 0.5);
    // A blend is written with eight digits, alpha FF in front. Its red, hex 85 (133), is the mean
    // of dark's hex 14 (20) and light's.
    expect(half.pageBackground).toBe('#FF85868A');
    expect(half.headerGradient).toHaveLength(3);
    // At 1 the dark value comes out whole: alpha 66 is 102 of 255, or 40 %.
    expect(lerpAppPalette(appPaletteLight, appPaletteDark, 1).shadow).toBe('#66000000');
    expect(lerpAppPalette(appPaletteLight, null, 0.5)).toBe(appPaletteLight);
  });

  it('writes alpha-first colours the way CSS reads them', () => {
    // Left in its old order, CSS would read 1A as red and the last 00 as alpha, which draws
    // nothing. Six digits carry no alpha and stay as they are.
    expect(cssColour('#1A000000')).toBe('#0000001A');
    expect(cssColour('#4A90D9')).toBe('#4A90D9');
    expect(appPaletteCssVars(appPaletteDark)['--app-page-background']).toBe('#14171E');
    expect(appPaletteCssVars(appPaletteLight)['--app-header-gradient']).toBe(
      'linear-gradient(to bottom, #0D47A1, #1565C0, #1976D2)',
    );
    expect(cardColoursCssVars(cardColoursOf({ brightness: 'dark' }))['--card-card-shadow']).toBe('none');
    // The fourth length is the spread, which the shadow entry does not have and which is written
    // as 0px. Alpha 0D moves behind 101828.
    expect(cssShadow([{ colour: '#0D101828', dx: 0, dy: 2, blur: 8 }])).toBe('0px 2px 8px 0px #1018280D');
  });

  it.each([
    ['light', '#323232', '#C62828', '#2E7D32'],
    ['dark', '#2C2C2C', '#C62828', '#2E7D32'],
  ] as const)('gives the message bars of the %s theme their colours', (brightness, info, error, success) => {
    // Compares the whole object, so a fourth variable would fail here as well as a changed colour.
    expect(messageBarCssVars(brightness)).toEqual({
      '--message-bar-info': info,
      '--message-bar-error': error,
      '--message-bar-success': success,
    });
  });

  it.each(['light', 'dark'] as const)(
    'keeps the white text of every %s message bar readable',
    (brightness) => {
      // Goes through the entries, so a bar added later is measured too, and a failure gives its
      // variable name.
      for (const [name, fill] of Object.entries(messageBarCssVars(brightness)))
        expect(contrastRatio(fill, '#FFFFFF'), name).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('has a glow only in the dark surface palette', () => {
    // A missing glow gives null, which the variable must turn into the word "none" to stay valid
    // CSS.
    expect(cssGlow(surfacePaletteLight.backgroundGlow)).toBeNull();
    expect(surfacePaletteCssVars(surfacePaletteLight)['--sp-background-glow']).toBe('none');
    // Alpha 2E is 46 of 255, about 18 %; the gradient fades to the same blue at alpha 00.
    expect(cssGlow(surfacePaletteDark.backgroundGlow)).toBe(
      'radial-gradient(circle 110vmin at 0% 15%, #4D7CFF2E, #4D7CFF00)',
    );
  });
});

describe('month tests', () => {
  // Date counts months from 0, so 11 is December here and the tables below pass m - 1.
  const at = (d: Date) => installClock(new FakeClock(d));

  it('switch at the turn of the year', () => {
    // One minute before midnight in local time, then midnight itself: both months must change
    // together.
    at(new Date(2025, 11, 31, 23, 59));
    expect([isDecember(), isJanuary()]).toEqual([true, false]);
    at(new Date(2026, 0, 1, 0, 0));
    expect([isDecember(), isJanuary()]).toEqual([false, true]);
  });

  it.each([1, 2, 12])('month %i is seasonal', (m) => {
    at(new Date(2025, m - 1, 10));
    expect(isSeasonalMonth()).toBe(true);
  });

  it.each([3, 4, 5, 6, 7, 8, 9, 10, 11])('month %i is not', (m) => {
    at(new Date(2025, m - 1, 10));
    // Joined with "or", so both tests must say no for the month to pass.
    expect(isSeasonalMonth() || isFebruary()).toBe(false);
  });

  it('builds the greeting keys from the date year', () => {
    // The year is that of the day, not of the season: one winter has the key of 2025 in December
    // and of 2026 from January.
    expect(winterGreetingKey(new Date(2025, 11, 15))).toBe('winter_gruss_2025');
    expect(winterGreetingKey(new Date(2026, 0, 2))).toBe('winter_gruss_2026');
    expect(loveGreetingKey(new Date(2025, 1, 14))).toBe('liebe_gruss_2025');
    expect(newYearGreetingKey(new Date(2026, 0, 1))).toBe('neujahr_gruss_2026');
  });

  it('keeps the barrier colours as given by their channels', () => {
    // Alpha comes first, and each channel is padded to two digits: 179, 18, 15, 43 gives
    // #B3120F2B, where 15 would otherwise be a lone F.
    const argb = (...c: number[]) =>
      '#' + c.map((n) => n.toString(16).padStart(2, '0').toUpperCase()).join('');
    expect(greetingBarrierColours.WinterGrussDialog).toBe(argb(179, 18, 15, 43));
    expect(greetingBarrierColours.LiebeGrussDialog).toBe(argb(179, 30, 18, 40));
    expect(greetingBarrierColours.NeujahrGrussDialog).toBe(argb(179, 10, 15, 43));
  });
});

describe('screen palette', () => {
  it('picks the set by brightness and writes translucent roles as CSS colours', async () => {
    const { screenPaletteOf, screenPaletteCssVars, screenPaletteDark, screenPaletteLight } =
      await import('./ScreenPalette');
    expect(Object.keys(screenPaletteDark)).toEqual(Object.keys(screenPaletteLight));
    expect(screenPaletteOf({ brightness: 'dark' })).toBe(screenPaletteDark);
    expect(screenPaletteOf({ brightness: 'light' }).textFaint).toBe('#626C7E');
    const dark = screenPaletteCssVars(screenPaletteDark);
    // White at alpha 0B, 11 of 255 or about 4 %, so the page behind shows through the card.
    expect(dark['--screen-card']).toBe('#FFFFFF0B');
    expect(dark['--screen-card-shadow']).toBe('none');
    // Pins only the offset and blur of the light shadow; its colour may change freely.
    expect(screenPaletteCssVars(screenPaletteLight)['--screen-card-shadow']).toContain('0px 6px 18px');
  });
});
