/*
 * Checks the page frame that stacks the seasonal layers, the December dress of cards and tile
 * symbols, and the New Year decoration box. The frame tests read the exclusion registry through a
 * probe rendered inside the frame and watch its revision count go up. The December tests install a
 * fake clock before they render, because the month is read from that clock. Layout is not computed
 * by the test DOM, so scroll heights and resize reports are supplied by hand.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { RecordingSurface } from '@/ui/scenes/RecordingSurfaceTestSupport';
import { ExclusionRegistryContext, type ExclusionRegistry } from '@/ui/scenes/ExclusionRegistry';
import { DashboardTile } from '@/ui/DashboardTile';
import { TileBackdrop } from '@/ui/TileBackdrop';
import { WinterSymbolForm } from './seasonalKinds';
import { laidOutBox, NeujahrDekor, NeujahrDekorPainter } from './NeujahrDekor';
import { SaisonRahmen } from './seasonalSlots';

// Tests that install a fake clock would otherwise pass their date on to the next one.
afterEach(() => useRealClock());

/**
 * Filled while `Probe` renders, so a test may read it only after its own render; the non-null
 * assertions below rely on that.
 */
const seen = { registry: null as ExclusionRegistry | null };
/**
 * Stores the context value as a side effect and returns null, so the probe adds nothing to the
 * page.
 */
const keep = (r: ExclusionRegistry | null) => {
  seen.registry = r;
  return null;
};
function Probe() {
  return <ExclusionRegistryContext.Consumer>{keep}</ExclusionRegistryContext.Consumer>;
}

/**
 * Matches by key prefix and returns the keys in document order, so the comparisons check the
 * stacking order as well as which layers exist.
 */
const layerKeys = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-key^="saison-ebene-"]')].map((e) => e.getAttribute('data-key'));

describe('SaisonRahmen', () => {
  it.each([
    [false, ['saison-ebene-zeit']],
    [true, ['saison-ebene-karten', 'saison-ebene-zeit']],
  ])('without own layers and withCardLayer %s shows %j', (withCardLayer, keys) => {
    const { container } = render(
      <SaisonRahmen flag={withCardLayer} amount={96}>
        <p>Seite</p>
      </SaisonRahmen>,
    );
    expect(layerKeys(container)).toEqual(keys);
    expect(screen.getByText('Seite')).toBeTruthy();
  });

  it('stacks only its own layers when it has them', () => {
    const { container } = render(
      <SaisonRahmen flag amount={96} layers={[<i key="m" data-key="monat" />]}>
        <p>Seite</p>
      </SaisonRahmen>,
    );
    // `monat` lacks the layer prefix, so the empty list proves that the built-in layers are gone,
    // and the count of 1 that the given layer is drawn once.
    expect([layerKeys(container), container.querySelectorAll('[data-key="monat"]').length]).toEqual([[], 1]);
  });

  it('counts every scroll and scroll end below it and leaves the scrolling alone', () => {
    render(
      <SaisonRahmen flag={false} amount={0}>
        <Probe />
        <div data-testid="liste" style={{ overflowY: 'auto', height: 100 }}>
          <div style={{ height: 1000 }} />
        </div>
      </SaisonRahmen>,
    );
    const list = screen.getByTestId('liste');
    const counts: number[] = [];
    // Added after the render, so only later changes are recorded. The expected 1, 2, 3 shows both
    // a start at 0 and exactly one step per event.
    seen.registry!.revision.addListener(() => counts.push(seen.registry!.revision.value));
    list.scrollTop = 50;
    // It has to be cancelable: on any other event `defaultPrevented` stays false even after
    // `preventDefault`, and the last check would prove nothing.
    const update = new Event('scroll', { cancelable: true });
    // Events built this way do not bubble, so a plain bubbling listener on an ancestor would miss
    // them.
    list.dispatchEvent(new Event('scroll'));
    list.dispatchEvent(update);
    list.dispatchEvent(new Event('scrollend'));
    expect(counts).toEqual([1, 2, 3]);
    expect([list.scrollTop, update.defaultPrevented]).toEqual([50, false]);
  });

  it('counts a change of a scrollable’s extent below it', async () => {
    // One record per observer created while the replacement is in place, so the test can find the
    // right one and call it by hand.
    const observed: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    const original = globalThis.ResizeObserver;
    // Replaced before the render, since an observer created earlier would be the real one and
    // never show up in `observed`.
    globalThis.ResizeObserver = class {
      private readonly me: { callback: ResizeObserverCallback; targets: Element[] };
      constructor(callback: ResizeObserverCallback) {
        this.me = { callback, targets: [] };
        observed.push(this.me);
      }
      observe(t: Element) {
        this.me.targets.push(t);
      }
      unobserve() {}
      disconnect() {}
    };
    try {
      const { unmount } = render(
        <SaisonRahmen flag={false} amount={0}>
          <Probe />
          <div data-testid="liste" style={{ overflowY: 'auto', height: 100 }}>
            <div data-testid="inhalt" />
          </div>
        </SaisonRahmen>,
      );
      const list = screen.getByTestId('liste');
      const content = screen.getByTestId('inhalt');
      let height = 100;
      // The getter reads the variable at each access, so assigning `height` later changes what the
      // list reports. It is defined before the idle lookup is awaited.
      Object.defineProperty(list, 'scrollHeight', { get: () => height });
      // The scrollables are looked up once the page is idle.
      await waitFor(() => expect(observed.find((o) => o.targets.includes(content))).toBeDefined());
      // Picked by its target: the content inside the list is what has to be watched, since the
      // list itself keeps its height of 100 while its content grows.
      const watcher = observed.find((o) => o.targets.includes(content))!;
      const grow = () =>
        watcher.callback([{ target: content } as unknown as ResizeObserverEntry], {} as ResizeObserver);
      // A resize report with the scroll height still at 100 must not count; only a changed extent
      // does.
      grow();
      expect(seen.registry!.revision.value).toBe(0);
      // From 100 to 400 the extent really changes, so the same report now raises the revision from
      // 0 to 1.
      height = 400;
      grow();
      expect(seen.registry!.revision.value).toBe(1);
      // Unmounted while the replacement is still installed, before `finally` puts the real
      // observer back.
      unmount();
    } finally {
      globalThis.ResizeObserver = original;
    }
  });
});

describe('the December card frame and symbol', () => {
  // Takes the month as 1 to 12 and subtracts one for `Date`; noon keeps the moment well away from
  // either day boundary.
  const on = (y: number, m: number, d: number) => installClock(new FakeClock(new Date(y, m - 1, d, 12)));
  const weatherCard = () => (
    <TileBackdrop height={13} offset={6.5} from={0.03} to={0.97} radius={24} sag={0.7}>
      <button type="button">Karte</button>
    </TileBackdrop>
  );

  it('on 30 November shows only the card, on 1 December the band 6.5 above its top and 13 high', () => {
    on(2026, 11, 30);
    const before = render(weatherCard());
    expect(before.container.querySelector('[data-key="craciun-band"]')).toBeNull();
    // The card is rendered anew for the second date, so the test does not depend on a mounted card
    // noticing that the month has changed.
    before.unmount();
    on(2026, 12, 1);
    const { container } = render(weatherCard());
    const band = container.querySelector<HTMLElement>('[data-key="craciun-band"]')!;
    // The offset of 6.5 becomes a top of -6.5px, and the band must let touches through to the
    // button.
    expect([band.style.top, band.style.height, band.style.pointerEvents]).toEqual(['-6.5px', '13px', 'none']);
  });

  it('outside December the symbol is the plain icon with its size and colour', () => {
    // The tile is still given a winter kind, so this shows that the month decides and not the
    // kind.
    on(2026, 11, 30);
    const { container } = render(
      <DashboardTile
        icon="calendarMonth"
        kind={WinterSymbolForm.kalender}
        color="#123456"
        active
        size={30}
        baseColor="#FFFFFF"
      />,
    );
    const icon = container.querySelector('svg[data-icon="calendarMonth"]')!;
    expect([icon.getAttribute('width'), icon.getAttribute('stroke')]).toEqual(['30', '#123456']);
  });
});

describe('NeujahrDekor', () => {
  it('clips its child over a full-size painting', () => {
    const { container } = render(
      <NeujahrDekor>
        <p>Gruß</p>
      </NeujahrDekor>,
    );
    const box = container.querySelector<HTMLElement>('[data-key="neujahr-dekor"]')!;
    expect(box.style.overflow).toBe('hidden');
    expect(box.querySelector('canvas')).not.toBeNull();
    expect(box.textContent).toBe('Gruß');
  });

  it('paints the same picture on every paint, and its own box before layout is none', () => {
    // No registry and an own box of null, so the painting has no zones to leave out and depends on
    // the size alone.
    const painter = new NeujahrDekorPainter(false, null, () => null);
    const first = new RecordingSurface();
    const second = new RecordingSurface();
    painter.paint(first, { width: 320, height: 120 });
    painter.paint(second, { width: 320, height: 120 });
    // Without this check two empty recordings would count as the same picture.
    expect(first.ops.length).toBeGreaterThan(0);
    expect(second.ops).toEqual(first.ops);
    expect(painter.repaint).toBeUndefined();
    // A div that was never attached has no layout, and it must give null just as a missing element
    // does.
    expect([laidOutBox(null), laidOutBox(document.createElement('div'))]).toEqual([null, null]);
  });
});
