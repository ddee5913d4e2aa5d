/*
 * Checks what the seasonal wrappers add to a symbol, tile, progress strip, avatar and page in each
 * month, and what their painters are given. One helper renders all five pieces together, and the
 * tests compare the data keys found in the result. The fake clock has to be set before rendering,
 * and painters are installed as mocks where their arguments matter. After each test both the clock
 * and the shared painter set are reset.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import type { Painter } from '@/ui/scenes/Painter';
import { SceneBrightnessContext } from '@/ui/scenes/sceneBrightness';
import { loadSpringPainters } from '@/ui/scenes/springPainterLoad';
import type { KeptClear } from '@/ui/scenes/zoneTracker';
import { SceneObstacle } from './SceneObstacle';
import { LiebeHerzband } from './lovePieces';
import { CraciunSymbolForm } from './seasonalKinds';
import { installSeasonalPainters, seasonalPainters } from './seasonalPainters';
import {
  SeasonalAvatarTrim,
  SeasonalPageFrame,
  SeasonalProgressStrip,
  SeasonalSymbol,
  SeasonalTileTrim,
} from './seasonalPieceWrappers';

/**
 * Paints nothing; it only has to exist, so that a wrapper has a painter to draw with.
 */
const painter: Painter = { paint: () => {}, shouldRepaint: () => false };
const on = (y: number, m: number, d: number) => installClock(new FakeClock(new Date(y, m - 1, d, 12)));
afterEach(() => {
  useRealClock();
  // Assigned directly because `installSeasonalPainters` merges into the present set and could not
  // remove a mock left by an earlier test.
  seasonalPainters.value = { april: {}, christmas: {}, love: {}, newYear: {} };
});

const plain = <b>Kachel</b>;
/**
 * Renders for whatever date the clock holds at the call, so `on` has to come first. Each call
 * makes its own container, and `key` searches only there, so results of two calls in one test do
 * not mix.
 */
function all(kind = CraciunSymbolForm.geschenk, dark = false) {
  const { container } = render(
    <SceneBrightnessContext value={dark}>
      <div>
        <SeasonalSymbol icon="personAdd" kind={kind} size={40} color="#112233" />
        <SeasonalTileTrim>{plain}</SeasonalTileTrim>
        <SeasonalProgressStrip label="Läuft ab" value={0.237} urgent={false}>
          <i>Streifen</i>
        </SeasonalProgressStrip>
        <SeasonalAvatarTrim>
          <u>Avatar</u>
        </SeasonalAvatarTrim>
        <SeasonalPageFrame aprilBehind={false} ground groundLift={0} layout="seite">
          <p>Seite</p>
        </SeasonalPageFrame>
      </div>
    </SceneBrightnessContext>,
  );
  // Document order, which follows the order of the pieces above; a frame's key comes before those
  // of its layers.
  const keys = [...container.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));
  return { container, keys, key: (k: string) => container.querySelector<HTMLElement>(`[data-key="${k}"]`) };
}

describe('the wrappers by date', () => {
  it.each([
    [
      '31 January',
      [2027, 1, 31],
      ['neujahr-symbol-rakete', 'neujahr-geschenk', 'neujahr-zuendschnur', 'neujahr-hut', 'saison-rahmen'],
    ],
    [
      '1 February',
      [2027, 2, 1],
      ['liebe-symbol-geschenk', 'liebe-spitze', 'liebe-herzenschnur', 'liebe-krone', 'saison-rahmen'],
    ],
    [
      '1 December',
      [2026, 12, 1],
      [
        'craciun-symbol-geschenk',
        'craciun-geschenk',
        'craciun-lichter',
        'craciun-muetze',
        'saison-rahmen',
        'saison-ebene-karten',
        'saison-ebene-zeit',
      ],
    ],
    ['10 April', [2026, 4, 10], ['saison-april', 'saison-april-ebene']],
  ])('%s: %j', (_, [y, m, d], keys) => {
    on(y!, m!, d!);
    expect(all().keys).toEqual(keys);
  });

  it.each([3, 5, 11])('month %d: every piece alone, nothing added', (month) => {
    on(2026, month, 15);
    const { container } = all();
    const icon = container.querySelector('[data-icon="personAdd"]')!;
    // Comparing the whole markup shows that outside the season no wrapper element is left around
    // any piece, not merely that the decoration is missing.
    expect(container.firstElementChild!.innerHTML).toBe(
      `${icon.outerHTML}<b>Kachel</b><i>Streifen</i><u>Avatar</u><p>Seite</p>`,
    );
    expect(container.querySelector('canvas')).toBeNull();
  });
});

describe('December forms', () => {
  it('the gift symbol holds the painting alone, the member symbol the icon under it', () => {
    on(2026, 12, 1);
    const symbol = vi.fn(() => painter);
    installSeasonalPainters({ christmas: { symbol } });
    const gift = all().key('craciun-symbol-geschenk')!;
    // The gift painting takes the icon's place, while the member painting further down lies over
    // an icon that stays.
    expect(gift.querySelector('[data-icon]')).toBeNull();
    expect(gift.querySelector('canvas')).not.toBeNull();
    const member = all(CraciunSymbolForm.mitglied).key('craciun-symbol-mitglied')!;
    expect(member.querySelector('[data-icon="personAdd"]')).not.toBeNull();
    expect(member.querySelector('canvas')).not.toBeNull();
    // The colour arrives as it was given, and the dark flag is false because the helper's default
    // sets the brightness context so.
    expect(symbol).toHaveBeenCalledWith({
      kind: CraciunSymbolForm.mitglied,
      color: '#112233',
      isDark: false,
    });
  });

  it.each([
    [0.237, '76 %'],
    [1.4, '0 %'],
  ])('the lights strip at %d reads %j', (value, text) => {
    on(2026, 12, 1);
    const { container } = render(
      <SeasonalProgressStrip label="Läuft ab" value={value} urgent>
        <i />
      </SeasonalProgressStrip>,
    );
    // The strip announces what is left, not what has passed: 0.237 leaves 0.763, read as 76 %. A
    // value of 1.4 is held at 1 and reads 0 % instead of a negative share.
    const strip = container.querySelector('[data-key="craciun-lichter"]')!;
    expect([strip.getAttribute('aria-valuetext'), strip.getAttribute('aria-label')]).toEqual([
      text,
      'Läuft ab',
    ]);
    // The drawn content is hidden from screen readers, so the strip's own label and value are not
    // read out alongside it.
    expect(strip.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
  });

  it('the cap is 60 × 52, 31.2 above the avatar and 0.8 in from its right, and the avatar does not clip it', () => {
    on(2026, 12, 1);
    const cap = all().key('craciun-muetze')!;
    expect([cap.style.width, cap.style.height, cap.style.top, cap.style.right]).toEqual([
      '60px',
      '52px',
      '-31.2px',
      '0.8px',
    ]);
    // The cap sits above the avatar's box, so a clipping parent would cut it off.
    expect(cap.parentElement!.style.overflow).toBe('visible');
    expect(cap.style.pointerEvents).toBe('none');
  });
});

describe('what the painters receive', () => {
  it('gift radius 18, cap size 40, the lace values and the heart band with the dark flag', () => {
    const gift = vi.fn(() => painter);
    const hat = vi.fn(() => painter);
    const lace = vi.fn(() => painter);
    const heartBand = vi.fn(() => painter);
    // December and February mocks can be installed together, because the month picks which of them
    // a render uses.
    installSeasonalPainters({ christmas: { gift, hat }, love: { lace, heartBand } });
    on(2026, 12, 1);
    // This render must come before the clock moves to February, or the gift and hat mocks would
    // never be called.
    all(CraciunSymbolForm.geschenk, true);
    on(2027, 2, 1);
    const lacePlace = all(CraciunSymbolForm.geschenk, true).key('liebe-spitze')!.style;
    expect([lacePlace.height, lacePlace.top]).toEqual(['13px', '-6.5px']);
    // The heart band is not one of the helper's five pieces, so it is rendered separately with the
    // same dark flag.
    render(
      <SceneBrightnessContext value>
        <LiebeHerzband>
          <span />
        </LiebeHerzband>
      </SceneBrightnessContext>,
    );
    expect(gift).toHaveBeenCalledWith({ radius: 18, isDark: true });
    expect(hat).toHaveBeenCalledWith({ size: 40, isDark: true });
    expect(lace).toHaveBeenCalledWith({
      offset: 6.5,
      from: 0.03,
      to: 0.97,
      radius: 18,
      sag: 0.4,
      isDark: true,
    });
    expect(heartBand).toHaveBeenCalledWith({ isDark: true });
  });
});

describe('April page layer', () => {
  it.each([
    [false, '1'],
    [true, '-1'],
  ])('behind %s: layer at z %s, the frame clips', (aprilBehind, z) => {
    on(2026, 4, 10);
    const { container } = render(
      <SeasonalPageFrame aprilBehind={aprilBehind} ground={false} groundLift={0} layout="liste">
        <p>Liste</p>
      </SeasonalPageFrame>,
    );
    const frame = container.querySelector<HTMLElement>('[data-key="saison-april"]')!;
    const layer = container.querySelector<HTMLElement>('[data-key="saison-april-ebene"]')!;
    // The sign of the z-index puts the layer behind or before the page. Either way the frame clips
    // it and screen readers skip it.
    expect([frame.style.overflow, layer.style.zIndex, layer.getAttribute('aria-hidden')]).toEqual([
      'hidden',
      z,
      'true',
    ]);
  });

  it('gives the page painter the dark flag and the zones of the frame, which the page marks', async () => {
    on(2026, 4, 10);
    // An earlier April frame may still be bringing the real painters; they arrive before ours.
    await loadSpringPainters();
    const page = vi.fn((_: { isDark: boolean; zones?: KeptClear | null }) => painter);
    // The merge is by factory name, so this `page` replaces the loaded one while the other April
    // painters stay.
    installSeasonalPainters({ april: { page } });
    const { container } = render(
      <SceneBrightnessContext value>
        <SeasonalPageFrame aprilBehind={false} ground={false} groundLift={0} layout="seite">
          <SceneObstacle radius={6} margin={2}>
            <b>Code</b>
          </SceneObstacle>
        </SeasonalPageFrame>
      </SceneBrightnessContext>,
    );
    await waitFor(() => expect(page).toHaveBeenCalled());
    // The latest call is taken, since the factory may run on several renders and earlier ones need
    // not have the final zones.
    const { isDark, zones } = page.mock.calls.at(-1)![0];
    expect(isDark).toBe(true);
    // The registered element is the marked `<b>` itself, and it is the only entry.
    expect(zones!.registry.entries.map((e) => e.element())).toEqual([container.querySelector('b')]);
  });
});
