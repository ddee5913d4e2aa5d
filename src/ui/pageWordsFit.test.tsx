/*
 * Mounts a page in the navigator's view, with or without the long-word hook, and checks whether a
 * word too wide for its line takes soft hyphens. Because jsdom has no layout, every measurement is
 * replaced before each test by arithmetic on letter counts, and the size observer by one that
 * reports by itself in a microtask. Each test works on the route element that the mount helper
 * returns. One test swaps in an observer whose reports wait in a list, to fix the order of size
 * report, pattern arrival and added row.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode, RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/NavigatorView';
import { useWordsFit } from './softHyphens';

/**
 * Invisible in a failure's output, so expected texts are built with this constant and stripped
 * with it.
 */
const SHY = '\u00AD';
// A page 160 px wide, each letter 16 px: "Mitgliedsnummer" (240 px) is wider than its line.
const ROOM = 160;
/**
 * A word of ten letters just fills the line; from eleven on (176 px) scrollWidth exceeds
 * clientWidth.
 */
const LETTER = 16;

const longestWord = (text: string) => Math.max(0, ...text.split(/\s+/u).map((w) => w.length));
/**
 * Only paragraphs and the route element have a box; everything else measures 0 and has no
 * rectangles.
 */
const drawn = (el: Element) => el.tagName === 'P' || el.classList.contains('route');

// jsdom lays nothing out: each paragraph and page is a box of the room, a word as wide as its letters.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return drawn(this) ? ROOM : 0;
  });
  // Never less than the room, as in a browser: "Kurz" (64 px) reports 160, "Mitgliedsnummer" 240.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return drawn(this) ? Math.max(ROOM, longestWord(this.textContent ?? '') * LETTER) : 0;
  });
  // With no padding on any element, the whole 160 px is room for text.
  vi.spyOn(window, 'getComputedStyle').mockImplementation(
    () =>
      ({
        paddingLeft: '0px',
        paddingRight: '0px',
        getPropertyValue: () => '',
      }) as unknown as CSSStyleDeclaration,
  );
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (drawn(this) ? [{ width: ROOM, top: 0, height: 20 }] : []) as unknown as DOMRectList;
  });
  // Assigned and not spied on, so restoring the mocks leaves it in place; it reads nothing but the
  // range's text and the letter width.
  Range.prototype.getClientRects = function (this: Range) {
    const width = this.toString().length * LETTER;
    return [{ width, top: 0, height: 20 }] as unknown as DOMRectList;
  };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      /**
       * The report comes only after observe() has returned, so awaiting an act lets it through.
       */
      observe() {
        queueMicrotask(() => this.report());
      }
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const useGermanFit = (box: RefObject<HTMLElement | null>) => useWordsFit(box, 'de');

/**
 * Without the rule the property is left out altogether, not passed as undefined.
 */
function mount(page: () => ReactNode, withRule = true) {
  const navigator = new NavigatorState();
  void navigator.push({ name: '/', build: page });
  const { container } = render(
    <NavigatorView
      navigator={navigator}
      handleBrowserBack={false}
      {...(withRule ? { usePageFit: useGermanFit } : {})}
    />,
  );
  return container.querySelector<HTMLElement>('.route')!;
}

describe('the page host gives every page the long-word rule', () => {
  it.each([
    ['drawn with the page', () => <p>Ihre Mitgliedsnummer</p>, false],
    ['in a row that comes after the first layout', () => <p>Kurz</p>, true],
  ])(
    'a word too wide for its line takes soft hyphens, %s; the words that fit stay whole',
    async (_, page, later) => {
      const route = mount(page);
      if (later) {
        // Lets the first size report run while only the short word is there, so the row below
        // really comes later.
        await act(() => Promise.resolve());
        expect(route.style.overflowWrap).toBe('normal');
        act(() => {
          // Put straight into the DOM, so no React render announces the new row.
          const row = document.createElement('p');
          row.textContent = 'Ihre Mitgliedsnummer';
          route.append(row);
        });
      }
      await waitFor(() => expect(route.textContent).toContain(`Mit${SHY}glieds${SHY}num${SHY}mer`));
      expect(route.textContent).toContain('Ihre ');
      // Taking the hyphens out must give back the written text: nothing else was added or lost.
      expect((route.textContent ?? '').replaceAll(SHY, '')).toContain('Ihre Mitgliedsnummer');
      expect(route.style.overflowWrap).toBe('break-word');
    },
  );

  it('a word that stood on the page before its patterns came takes them though a row comes first', async () => {
    // As a browser does: the first size report of a box comes after the frame's animation callbacks, here
    // only when the test gives it.
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          observers.push(() => this.report());
        }
        disconnect() {}
      },
    );
    // The list is emptied before the reports run, so an observe() made during a report waits for
    // the next call. This also lets the length check below count only the new watch.
    const reportSizes = () => act(() => observers.splice(0).forEach((report) => report()));
    const route = mount(() => <p>Ihre Mitgliedsnummer</p>);
    reportSizes();
    expect(route.style.overflowWrap).toBe('break-word');
    // The patterns come and the page is watched again; before its first size report, a row is added.
    await waitFor(() => expect(observers).toHaveLength(1));
    await act(async () => {
      const row = document.createElement('p');
      row.textContent = 'Kurz';
      route.append(row);
      // A whole animation frame passes with the row on the page and no size report given.
      await new Promise((r) => requestAnimationFrame(r));
    });
    reportSizes();
    await waitFor(() => expect(route.textContent).toContain(`Mit${SHY}glieds${SHY}num${SHY}mer`));
  });

  it('a page of a host not given the rule keeps its text as written', async () => {
    const route = mount(() => <p>Ihre Mitgliedsnummer</p>, false);
    await act(() => Promise.resolve());
    expect(route.textContent).toBe('Ihre Mitgliedsnummer');
    // No style attribute at all shows that the rule did not even set overflowWrap.
    expect(route.getAttribute('style')).toBeNull();
  });
});
