/*
 * Renders the seasonal wrappers under a fake clock and checks that the January decorations appear
 * in that month and are absent in others. Before each test the January painters and views are
 * installed into shared holders, and afterwards those holders and the real clock are put back.
 * Each test sets its day before rendering, then finds decorations by their data-key and reads
 * inline styles.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { AmbientIconContext } from '@/ui/seasonal/AmbientIcon';
import { ChatListSaisonHintergrund } from '@/ui/seasonal/ChatListSaisonHintergrund';
import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { installSeasonalViews, seasonalViews, standInSeasonalViews } from '@/ui/seasonal/seasonalSlots';
import { CraciunLeerArt } from '@/ui/seasonal/seasonalKinds';
import {
  SaisonEcke,
  SaisonKante,
  SaisonLeerBild,
  SaisonSymbol,
  SaisonTagMarke,
} from '@/ui/seasonal/seasonalWrappers';
import { newYearPainters } from './newYearPainterSet';
import { newYearViews } from './newYearViews';
import { NewYearTabSymbolPainter } from './newYearTabSymbols';
import { hex } from './sceneColor';

/**
 * Takes the month as 1 to 12 and subtracts one for the zero-based Date constructor, so on(2027, 1,
 * 2) is 2 January 2027 at noon local time.
 */
const on = (y: number, m: number, d: number) => installClock(new FakeClock(new Date(y, m - 1, d, 12)));
beforeEach(() => {
  installSeasonalPainters({ newYear: newYearPainters });
  installSeasonalViews(newYearViews);
});
afterEach(() => {
  useRealClock();
  seasonalPainters.value = { april: {}, christmas: {}, love: {}, newYear: {} };
  seasonalViews.value = standInSeasonalViews;
});

/**
 * Reads the size as written in the inline style, not a measured layout. The cast hides null, so a
 * missing element throws here and fails the test.
 */
const box = (el: Element | null) => {
  const s = (el as HTMLElement).style;
  return [s.width, s.height];
};

describe('the January views in their places', () => {
  it('show the date badge for New Year’s Day in January only', () => {
    on(2027, 1, 2);
    const jan = render(<SaisonTagMarke date={new Date(2027, 0, 1, 10)} />);
    expect(box(jan.container.querySelector('[data-key="neujahr-tag-marke"]'))).toEqual(['26px', '19px']);
    jan.unmount();
    // The date prop stays 1 January; only the clock moves, so the badge's absence is due to the
    // current month.
    on(2027, 2, 2);
    const feb = render(<SaisonTagMarke date={new Date(2027, 0, 1, 10)} />);
    expect(feb.container.querySelector('[data-key="neujahr-tag-marke"]')).toBeNull();
  });

  it('paint a tab symbol at the ambient size and colour, 24 and #4E5869 without one', () => {
    on(2027, 1, 2);
    // spyOn calls through by default, so the recorded results are real painters whose fields can
    // be inspected.
    const spy = vi.spyOn(newYearPainters, 'sectionSymbol');
    installSeasonalPainters({ newYear: { sectionSymbol: spy } });
    const themed = render(
      <AmbientIconContext value={{ size: 30, color: '#2F7DE1' }}>
        <SaisonSymbol icon={<i />} section="warnung" />
      </AmbientIconContext>,
    );
    expect(box(themed.container.querySelector('[data-key="neujahr-reiter-warnung"]'))).toEqual([
      '30px',
      '30px',
    ]);
    // The last result is taken because a render may ask for the painter more than once.
    const painter = spy.mock.results.at(-1)!.value as NewYearTabSymbolPainter;
    expect([painter.kind, painter.color]).toEqual(['warnung', hex('#2F7DE1')]);
    themed.unmount();
    render(<SaisonSymbol icon={<i />} section="konto" />);
    expect((spy.mock.results.at(-1)!.value as NewYearTabSymbolPainter).color).toBe(hex('#4E5869'));
    spy.mockRestore();
  });

  it('dress the card edge, the corner and the empty list in January and leave them plain in March', () => {
    const all = () =>
      render(
        <div>
          <SaisonKante drop={4} radius={16}>
            <p>Karte</p>
          </SaisonKante>
          <SaisonEcke>
            <p>Kopf</p>
          </SaisonEcke>
          <SaisonLeerBild kind={CraciunLeerArt.schneemann} />
          <SaisonLeerBild kind={CraciunLeerArt.geschenke} />
        </div>,
      );
    on(2027, 1, 2);
    const jan = all();
    // querySelectorAll returns document order, so this list checks presence, order and that no
    // other keyed element was rendered.
    const keys = [...jan.container.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));
    expect(keys).toEqual([
      'neujahr-schleife',
      'neujahr-ecke',
      'neujahr-leer-termine',
      'neujahr-leer-anliegen',
    ]);
    const strip = jan.container.querySelector<HTMLElement>('[data-key="neujahr-schleife"]')!.style;
    // With drop 4 the ribbon starts at -4 and is 4 + 13 = 17 high.
    expect([strip.top, strip.height]).toEqual(['-4px', '17px']);
    jan.unmount();
    on(2027, 3, 2);
    const march = all();
    expect(march.container.querySelector('[data-key^="neujahr-"]')).toBeNull();
    expect(march.container.textContent).toBe('KarteKopf');
  });

  // The value 12 differs from the badge's own default of 8, which proves that the inset is passed
  // through.
  it.each([8, 12])('place the corner badge 8 above the child and %i from its right edge', (inset) => {
    on(2027, 1, 2);
    const { container } = render(
      <SaisonEcke inset={inset}>
        <p>Kopf</p>
      </SaisonEcke>,
    );
    const badge = container.querySelector<HTMLElement>('[data-key="neujahr-ecke"]')!.style;
    expect([badge.top, badge.right]).toEqual(['-8px', `${inset}px`]);
  });

  it('lay the chat’s message list on the pattern in January only', () => {
    const spy = vi.spyOn(newYearPainters, 'pattern');
    installSeasonalPainters({ newYear: { pattern: spy } });
    on(2027, 1, 2);
    const jan = render(
      <ChatListSaisonHintergrund>
        <p>Nachrichten</p>
      </ChatListSaisonHintergrund>,
    );
    expect(jan.container.querySelector('[data-key="neujahr-muster"]')?.textContent).toBe('Nachrichten');
    expect(spy).toHaveBeenCalled();
    jan.unmount();
    on(2027, 3, 2);
    const march = render(
      <ChatListSaisonHintergrund>
        <p>Nachrichten</p>
      </ChatListSaisonHintergrund>,
    );
    // Comparing the whole markup shows that no wrapper element is left around the child in March.
    expect(march.container.innerHTML).toBe('<p>Nachrichten</p>');
    spy.mockRestore();
  });
});
