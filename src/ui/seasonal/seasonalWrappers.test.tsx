import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ExclusionRegistryContext, ExclusionRegistry } from '@/ui/scenes/ExclusionRegistry';
import { LiebeFortschritt, LiebeHerzschnur } from './lovePieces';
import { NearScreenSlot } from '@/ui/NearScreenSlot';
import { SceneObstacle } from './SceneObstacle';
import { CraciunLeerArt } from './seasonalKinds';
import { seasonalPageDecoration } from './seasonalPageDecoration';
import { seasonalProgressBar } from './seasonalProgressBar';
import {
  DezemberBand,
  SaisonEcke,
  SaisonKante,
  SaisonKranz,
  SaisonLeerBild,
  SaisonMuetze,
  SaisonSymbol,
  SaisonTagMarke,
  SaisonUnterband,
} from './seasonalWrappers';

/**
 * Replaced before every test, so a date set by one test never reaches the next. The starting date
 * is 10 March 2025 (month index 2), a month in which the wrappers add nothing.
 */
let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock(new Date(2025, 2, 10, 12, 0));
  installClock(fake);
});
// Despite its name this is no React hook; it puts the real clock back so that the fake one does
// not outlive the test.
afterEach(() => useRealClock());

/**
 * Takes months as 1 to 12 and subtracts one for `Date`, so `at(2025, 12, 31, 23, 59)` is the last
 * minute of December. It moves the clock but triggers no render.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => fake.setTime(new Date(y, m - 1, d, h, min));
const child = <button type="button">Kind</button>;

/**
 * The order here fixes the order of the expected keys and markup below. Five of the wrappers take
 * the button as their child, which is where the count of five buttons comes from. A wrapper added
 * here changes those expectations too.
 */
function allWrappers(): ReactNode {
  return (
    <>
      <DezemberBand height={13} />
      <SaisonMuetze size={56}>{child}</SaisonMuetze>
      <SaisonKante drop={4} radius={16}>
        {child}
      </SaisonKante>
      <SaisonTagMarke date={new Date(2025, 11, 25)} />
      <SaisonEcke inset={8}>{child}</SaisonEcke>
      <SaisonSymbol icon={<i>icon</i>} section="konto" />
      <SaisonKranz size={80}>{child}</SaisonKranz>
      <SaisonUnterband>{child}</SaisonUnterband>
    </>
  );
}

/**
 * `querySelectorAll` yields document order, so comparing with `toEqual` checks the order of the
 * decorations as well as their presence.
 */
const keys = (c: HTMLElement) => [...c.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));

describe('month choice', () => {
  it.each([
    ['January', 1, ['neujahr-funkenkette']],
    ['February', 2, ['liebe-kappe', 'liebe-spitze', 'liebe-kranz', 'liebe-herzband']],
    [
      'December',
      12,
      ['craciun-schleife', 'craciun-tag-marke', 'craciun-ecke', 'craciun-kranz', 'craciun-lichterband'],
    ],
  ])('%s shows the keyed variants', (_name, month, expected) => {
    at(2025, month, 10);
    const { container } = render(<>{allWrappers()}</>);
    expect(keys(container)).toEqual(expected);
    // A decoration must neither drop nor duplicate the wrapped view, whichever month is shown.
    expect(screen.getAllByRole('button', { name: 'Kind' })).toHaveLength(5);
  });

  it.each([3, 6, 11])('in month %i every wrapper renders only its child', (month) => {
    at(2025, month, 10);
    const { container } = render(<div>{allWrappers()}</div>);
    const b = '<button type="button">Kind</button>';
    // Three buttons come from the cap, edge and corner wrappers, then the bare icon, then two from
    // the wreath and lower band. The top band and the day badge leave no markup at all, so even an
    // empty wrapper element would fail this.
    expect(container.innerHTML).toBe(`<div>${b.repeat(3)}<i>icon</i>${b.repeat(2)}</div>`);
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('a wrapper built before midnight keeps December until it is built again', () => {
    at(2025, 12, 31, 23, 59);
    const { container, rerender } = render(<SaisonKranz size={80}>{child}</SaisonKranz>);
    expect(keys(container)).toEqual(['craciun-kranz']);
    at(2026, 1, 1, 0, 0);
    // Moving the clock past midnight alone renders nothing, so the old wreath stays.
    expect(keys(container)).toEqual(['craciun-kranz']);
    rerender(<SaisonKranz size={81}>{child}</SaisonKranz>);
    expect(keys(container)).toEqual([]);
  });

  it('decorations take no pointer events and reach outside the wrapped view', () => {
    at(2025, 2, 10);
    const { container } = render(<SaisonMuetze size={56}>{child}</SaisonMuetze>);
    const cap = container.querySelector<HTMLElement>('[data-key="liebe-kappe"]')!;
    expect(cap.style.pointerEvents).toBe('none');
    // All four values scale with the size of 56: left is -0.1 × 56 = -5.6, top -0.34 × 56 =
    // -19.04, width 1.34 × 56 = 75.04 and height 0.8 × 56 = 44.8.
    expect([cap.style.left, cap.style.top, cap.style.width, cap.style.height]).toEqual([
      '-5.6px',
      '-19.04px',
      '75.04px',
      '44.8px',
    ]);
  });

  it('the December wreath reaches 10 % of its size beyond every edge', () => {
    at(2025, 12, 3);
    const { container } = render(<SaisonKranz size={80}>{child}</SaisonKranz>);
    const w = container.querySelector<HTMLElement>('[data-key="craciun-kranz"]')!;
    expect([w.style.left, w.style.top, w.style.right, w.style.bottom]).toEqual([
      '-8px',
      '-8px',
      '-8px',
      '-8px',
    ]);
  });
});

describe('SaisonEcke', () => {
  it.each([8, 12])(
    'in February places the heart badge 8 above the child and %i from its right edge',
    (inset) => {
      at(2025, 2, 10);
      const { container } = render(<SaisonEcke inset={inset}>{child}</SaisonEcke>);
      const heart = container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
      // Only the right offset follows the inset; top and width stay the same for 8 and 12.
      expect([heart.style.top, heart.style.right, heart.style.width]).toEqual(['-8px', `${inset}px`, '18px']);
    },
  );
});

describe('SaisonTagMarke', () => {
  // Null when the wrapper renders nothing; the optional chaining below then yields undefined, and
  // the size comparison fails instead of throwing.
  const badge = (c: HTMLElement) => c.firstElementChild as HTMLElement | null;
  it.each([
    [12, 25, '38px'],
    [12, 24, '21px'],
    [12, 26, '21px'],
  ])('seen in December, %i/%i has a badge %s wide and 19 high', (m, d, width) => {
    // The clock stands on the 1st while the badge's date is another day: the clock picks the
    // month's style, the `date` prop decides whether a badge appears and how wide it is.
    at(2025, 12, 1);
    const { container } = render(<SaisonTagMarke date={new Date(2025, m - 1, d)} />);
    expect([badge(container)?.style.width, badge(container)?.style.height]).toEqual([width, '19px']);
  });

  // Both conditions must hold: the first and last rows have the right month but an unmarked day,
  // the middle one a marked day seen in the wrong month.
  it.each([
    ['27 December in December', 12, new Date(2025, 11, 27)],
    ['25 December in November', 11, new Date(2025, 11, 25)],
    ['13 February in February', 2, new Date(2025, 1, 13)],
  ])('%s shows nothing', (_n, month, date) => {
    at(2025, month, 2);
    const { container } = render(<SaisonTagMarke date={date} />);
    expect(container.innerHTML).toBe('');
  });

  it('14 February in February shows the heart badge', () => {
    at(2025, 2, 1);
    const { container } = render(<SaisonTagMarke date={new Date(2025, 1, 14)} />);
    expect([badge(container)?.style.width, badge(container)?.style.height]).toEqual(['26px', '19px']);
  });
});

describe('SaisonSymbol and SaisonLeerBild', () => {
  it('in December without an icon size draws a 24 square with the icon under the symbol', () => {
    at(2025, 12, 5);
    const { container } = render(<SaisonSymbol icon={<i>icon</i>} section="ordner" />);
    const square = container.firstElementChild as HTMLElement;
    expect([square.style.width, square.style.height]).toEqual(['24px', '24px']);
    // Child order matters here: the icon comes first and the painted symbol second, so the canvas
    // is looked for in the second child.
    expect(square.children[0]!.textContent).toBe('icon');
    expect(square.children[1]!.querySelector('canvas')).not.toBeNull();
  });

  it('outside January and February the empty-list picture is the December one, 150 × 104', () => {
    at(2025, 7, 5);
    const { container } = render(<SaisonLeerBild kind={CraciunLeerArt.geschenke} />);
    const pic = container.firstElementChild as HTMLElement;
    expect([pic.style.width, pic.style.height]).toEqual(['150px', '104px']);
  });
});

describe('love progress value texts', () => {
  // Out-of-range values are clamped before formatting, and halves round up: 0.125 is 12.5 percent
  // and reads as 13.
  it.each([
    [1.2, '100 %'],
    [-0.1, '0 %'],
    [0.125, '13 %'],
  ])('LiebeFortschritt %d → %s', (p, text) => {
    render(<LiebeFortschritt progress={p} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe(text);
  });

  // The cord counts down, so progress 0.3 is announced as 1 - 0.3, that is 70 percent, unlike the
  // bar above, which announces the part reached.
  it('LiebeHerzschnur tells the remaining part', () => {
    render(<LiebeHerzschnur progress={0.3} flag={false} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe('70 %');
    expect(screen.getByRole('progressbar').getAttribute('data-key')).toBe('liebe-herzenschnur');
  });
});

describe('seasonalProgressBar', () => {
  it.each([
    [1, 'neujahr', null],
    [2, 'liebe-fortschritt', '37 %'],
    [12, 'craciun-fortschritt', '37 %'],
    [5, 'plain', null],
  ])('in month %d draws %s, named in every form', (month, kind, text) => {
    at(2025, month, 10);
    const { container } = render(seasonalProgressBar(0.37, 'Fortschritt der Verifizierung'));
    if (kind === 'neujahr' || kind === 'plain') {
      const bar = container.querySelector('progress') as HTMLProgressElement;
      expect([bar.value, bar.getAttribute('aria-label')]).toEqual([0.37, 'Fortschritt der Verifizierung']);
      return;
    }
    expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe('Fortschritt der Verifizierung');
    const bar = screen.getByRole('progressbar');
    expect([bar.getAttribute('data-key'), bar.getAttribute('aria-valuetext')]).toEqual([kind, text]);
  });

  it.each([
    [1.4, '100 %'],
    [-0.2, '0 %'],
  ])('the Christmas strip clamps %d to %s, 54 high', (p, text) => {
    at(2025, 12, 10);
    render(seasonalProgressBar(p, 'Fortschritt'));
    const bar = screen.getByRole('progressbar');
    expect([bar.getAttribute('aria-valuetext'), bar.style.height]).toEqual([text, '54px']);
  });
});

describe('SceneObstacle', () => {
  it('keeps one entry in the enclosing registry and removes it when moved out of the frame', () => {
    const registry = new ExclusionRegistry();
    const tile = (
      <SceneObstacle radius={12} margin={4}>
        <div>Kachel</div>
      </SceneObstacle>
    );
    const { rerender } = render(<ExclusionRegistryContext value={registry}>{tile}</ExclusionRegistryContext>);
    expect(registry.entries).toHaveLength(1);
    expect(registry.entries[0]!.element()?.textContent).toBe('Kachel');
    // The tree keeps its shape, so React updates the mounted obstacle. The new radius must show up
    // in the registry without leaving a second entry for the old one.
    rerender(
      <ExclusionRegistryContext value={registry}>
        <SceneObstacle radius={16} margin={4}>
          <div>Kachel</div>
        </SceneObstacle>
      </ExclusionRegistryContext>,
    );
    expect(registry.entries.map((e) => e.radius)).toEqual([16]);
    // The obstacle stays mounted and only the context value turns null, so the entry has to go
    // because the registry changed, not because of an unmount.
    rerender(<ExclusionRegistryContext value={null}>{tile}</ExclusionRegistryContext>);
    expect(registry.entries).toHaveLength(0);
  });

  it('is no obstacle while the list slot it sits in lies unlaid out far from the screen', () => {
    const registry = new ExclusionRegistry();
    const { container } = render(
      <ExclusionRegistryContext value={registry}>
        <NearScreenSlot reach={8} estimate={120}>
          <SceneObstacle radius={12} margin={0}>
            <div>Karte</div>
          </SceneObstacle>
        </NearScreenSlot>
      </ExclusionRegistryContext>,
    );
    const slot = container.firstElementChild!;
    // Imitates the event a browser fires when `content-visibility: auto` starts or stops skipping
    // an element's content; `skipped` is attached by hand to a plain event.
    const browserSays = (skipped: boolean) =>
      slot.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }));
    expect(registry.entries[0]!.element()?.textContent).toBe('Karte');
    browserSays(true);
    // The entry itself stays registered; only its `element()` answers null while the slot is
    // skipped, so it must be asked afresh each time rather than cached.
    expect(registry.entries[0]!.element()).toBeNull();
    browserSays(false);
    expect(registry.entries[0]!.element()?.textContent).toBe('Karte');
  });
});

describe('seasonalPageDecoration', () => {
  const page = <main>Seite</main>;
  it('returns the page itself from March to November', () => {
    at(2025, 4, 1);
    // `toBe` compares identity: the very element passed in comes back, without even a fragment
    // around it.
    expect(seasonalPageDecoration(page)).toBe(page);
  });

  it.each([
    [12, 31, 23, 59, 'December'],
    [1, 1, 0, 0, 'January'],
  ])('on %i/%i %i:%i dresses the page with a 13 high band at the top (%s)', (m, d, h, min) => {
    // The two rows are one minute apart across the year's end, so December falls in 2025 and
    // January in 2026.
    at(m === 12 ? 2025 : 2026, m, d, h, min);
    const { container } = render(<>{seasonalPageDecoration(page)}</>);
    expect(screen.getByRole('main').textContent).toBe('Seite');
    const band = container.querySelector<HTMLElement>('[aria-hidden="true"][style*="height: 13px"]');
    expect(band).not.toBeNull();
  });

  it('provides an obstacle registry to the page inside the frame', () => {
    at(2025, 12, 10);
    // Written by `Probe` during render; it stays null if no registry reaches the page, and the
    // instance check then fails.
    let seen: ExclusionRegistry | null = null;
    function Probe() {
      return (
        <ExclusionRegistryContext.Consumer>
          {(r) => {
            seen = r;
            return null;
          }}
        </ExclusionRegistryContext.Consumer>
      );
    }
    render(<>{seasonalPageDecoration(<Probe />)}</>);
    act(() => undefined);
    expect(seen).toBeInstanceOf(ExclusionRegistry);
  });
});
