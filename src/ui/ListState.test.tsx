/*
 * Checks how `ListState` draws long lists in chunks, how often it draws its rows, and when it
 * shows the empty text. Animation frames are replaced by a queue that the tests empty by hand, so
 * the state between two chunks can be examined. The expected counts come from `FIRST_ROWS` and
 * `ROWS_PER_FRAME`, so the tests follow a change of either constant.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { animationFrames } from '@/toolkit/animationFrames';
import { listRows } from './listRegistry';
import { ListState } from './ListState';
import { FIRST_ROWS, ROWS_PER_FRAME } from './useArrivingCount';

// Frames come only when the test draws one, so each chunk is seen on its own.
let frames: (() => void)[] = [];
beforeEach(() => {
  frames = [];
  // Callbacks are only collected here. The returned cancel takes its callback out again, so work
  // dropped by an unmounted or changed list does not run at the next drawn frame.
  vi.spyOn(animationFrames, 'request').mockImplementation((onFrame) => {
    frames.push(onFrame);
    return () => {
      frames = frames.filter((f) => f !== onFrame);
    };
  });
});
afterEach(() => {
  // Unmounts before the mock is restored, so cancelling a pending frame still works on the queue.
  cleanup();
  vi.restoreAllMocks();
});

const drawFrame = () =>
  act(() => {
    // The queue is swapped out before the callbacks run. A callback that asks for another frame
    // lands in the new array and waits for the next call, which keeps this to exactly one frame.
    const due = frames;
    frames = [];
    due.forEach((f) => f());
  });

function List({ ids, loading = false }: { ids: readonly number[]; loading?: boolean }) {
  // While loading the count is 0 although the rows are still passed as children, which lets a test
  // put the same rows behind a load and bring them back.
  return (
    <AppLocalizationsScope localizations={lookupAppLocalizations('de')}>
      <ul data-key="liste">
        <ListState list="termineKommend" count={loading ? 0 : ids.length} loading={loading} failure={null}>
          {ids.map((id) => (
            <li key={id} data-key={`zeile-${id}`}>
              {id}
            </li>
          ))}
        </ListState>
      </ul>
    </AppLocalizationsScope>
  );
}

const shownIds = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-key^="zeile-"]')].map((e) => Number(e.textContent));

/**
 * For example, `range(3, 1000)` gives 1000, 1001, 1002.
 */
const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('a long list', () => {
  it.each([
    ['shorter than a screenful', 7],
    ['exactly a screenful', FIRST_ROWS],
    ['one row past a chunk', FIRST_ROWS + ROWS_PER_FRAME + 1],
    ['600 rows', 600],
  ])('%s: draws the first screenful at once, then a chunk per frame, all in order', (_, n) => {
    // Descending ids, so a list that sorted its rows by number instead of keeping the given order
    // would fail.
    const ids = range(n, 1000).reverse();
    const { container } = render(<List ids={ids} />);
    let expected = Math.min(FIRST_ROWS, n);
    expect(shownIds(container)).toEqual(ids.slice(0, expected));
    while (expected < n) {
      drawFrame();
      // Capped at n, since the last chunk may be smaller: one row past a chunk needs a second
      // frame for that single row.
      expected = Math.min(expected + ROWS_PER_FRAME, n);
      expect(shownIds(container)).toEqual(ids.slice(0, expected));
    }
    // With all rows drawn no further frame may be requested, or the list would keep the page busy
    // for nothing.
    expect(frames).toHaveLength(0);
  });

  it('keeps drawn rows when the list grows or changes, and adds the new ones', () => {
    const { container, rerender } = render(<List ids={range(30)} />);
    drawFrame();
    const first = container.querySelector('[data-key="zeile-0"]');
    // The new row goes in front, so every old row moves down by one; only matching by key keeps
    // its element.
    rerender(<List ids={[-1, ...range(30)]} />);
    // The row is the same element: focus and scroll positions inside it survive a refresh.
    expect(container.querySelector('[data-key="zeile-0"]')).toBe(first);
    drawFrame();
    expect(shownIds(container)).toEqual([-1, ...range(30)]);
  });

  it.each([
    ['other rows (another tab)', range(600, 1000), false],
    ['the same rows after they stood behind a load', range(600), true],
  ])('draws %s a screenful at once and the rest a chunk per frame', (_, next, reloaded) => {
    const { container, rerender } = render(<List ids={range(600)} />);
    // Draws the first list to its end, so the chunked start seen below must come from the new rows
    // and not from a count still growing.
    while (frames.length > 0) drawFrame();
    expect(shownIds(container)).toHaveLength(600);
    if (reloaded) rerender(<List ids={range(600)} loading />);
    rerender(<List ids={next} />);
    // The 600 rows already reached must not carry over, or the whole new list would be drawn in
    // one go.
    expect(shownIds(container)).toEqual(next.slice(0, FIRST_ROWS));
    drawFrame();
    expect(shownIds(container)).toEqual(next.slice(0, FIRST_ROWS + ROWS_PER_FRAME));
    while (frames.length > 0) drawFrame();
    expect(shownIds(container)).toEqual(next);
  });
  it('fills one list a frame, the first shown before the one after it', () => {
    // Each list needs two more frames after its first rows, so four frames fill both: two for the
    // first list, then two for the second.
    const n = FIRST_ROWS + 2 * ROWS_PER_FRAME;
    const { container } = render(
      <>
        <List ids={range(n)} />
        <List ids={range(n, 1000)} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll<HTMLElement>('[data-key="liste"]')];
    const counts = () => [shownIds(first!).length, shownIds(second!).length];
    expect(counts()).toEqual([FIRST_ROWS, FIRST_ROWS]);
    drawFrame();
    expect(counts()).toEqual([FIRST_ROWS + ROWS_PER_FRAME, FIRST_ROWS]);
    drawFrame();
    expect(counts()).toEqual([n, FIRST_ROWS]);
    // Both remaining frames belong to the second list, because the first has nothing left to ask
    // for.
    drawFrame();
    drawFrame();
    expect(counts()).toEqual([n, n]);
    expect(frames).toHaveLength(0);
  });
});

describe('drawing the rows', () => {
  const de = lookupAppLocalizations('de');
  // Counts the renders per row id and is shared by the tests of this group, so each test clears it
  // before it starts counting.
  const renders = new Map<number, number>();
  let listDrawn = 0;
  function Row({ id, label }: { id: number; label: string }) {
    renders.set(id, (renders.get(id) ?? 0) + 1);
    return <li data-key={`zeile-${id}`}>{label}</li>;
  }
  function Rows({ ids, label, failed = false }: { ids: readonly number[]; label: string; failed?: boolean }) {
    return (
      <AppLocalizationsScope localizations={de}>
        <ListState
          list="termineKommend"
          count={ids.length}
          loading={false}
          failure={failed ? { cause: new Error('x'), retry: () => undefined } : null}
          frameItems={(items) => {
            // `frameItems` runs as part of drawing the list, so its calls count how often the list
            // itself was drawn.
            listDrawn++;
            return items;
          }}
        >
          {ids.map((id) => (
            <Row key={id} id={id} label={label} />
          ))}
        </ListState>
      </AppLocalizationsScope>
    );
  }
  const timesDrawn = () => [...renders.values()];

  it.each([
    ['new texts', { label: 'b' }],
    ['the same texts again', { label: 'a' }],
    ['a failed reload', { label: 'a', failed: true }],
  ])('draws the list and each row once for one change of what it is given: %s', (_, next) => {
    renders.clear();
    // Exactly one screenful, so no later frame adds draws of its own to the counts.
    const ids = range(FIRST_ROWS);
    const { container, rerender } = render(<Rows ids={ids} label="a" />);
    expect(timesDrawn()).toEqual(ids.map(() => 1));
    // Drops the counts of the first mount, so what follows measures the rerender alone.
    renders.clear();
    listDrawn = 0;
    rerender(<Rows ids={ids} {...next} />);
    expect(timesDrawn()).toEqual(ids.map(() => 1));
    // A second draw would mean that the list set its own state in answer to the new props.
    expect(listDrawn).toBe(1);
    expect(container.querySelector('[data-key="zeile-0"]')?.textContent).toBe(next.label);
  });

  it('a frame that adds rows draws the list once and only the added rows', () => {
    renders.clear();
    render(<Rows ids={range(FIRST_ROWS + ROWS_PER_FRAME)} label="a" />);
    renders.clear();
    listDrawn = 0;
    drawFrame();
    expect(listDrawn).toBe(1);
    // A map lists its keys in the order they were first set, so this proves that only the added
    // rows were drawn, and in list order. Their ids start at `FIRST_ROWS` because ids count from
    // 0.
    expect([...renders.keys()]).toEqual(range(ROWS_PER_FRAME, FIRST_ROWS));
    expect(timesDrawn()).toEqual(range(ROWS_PER_FRAME).map(() => 1));
  });
});

describe('the empty text', () => {
  const de = lookupAppLocalizations('de');
  const marked = (root: HTMLElement, list: string) =>
    [...root.querySelectorAll(`[data-empty-text="${list}"]`)].map((e) => e.textContent);

  // The cases come from the list registry, so a newly registered list is covered without touching
  // this test.
  it.each(listRows().map((row) => [row.name, row] as const))(
    '%s: is marked as the empty text after a load that brought nothing, never after a failed one',
    (_, row) => {
      const drawn = (failed: boolean) => (
        <AppLocalizationsScope localizations={de}>
          <ListState
            list={row.name}
            count={0}
            loading={false}
            failure={failed ? { cause: new Error('x'), retry: () => undefined } : null}
          />
        </AppLocalizationsScope>
      );
      const { container, rerender } = render(drawn(false));
      // Some lists have only a title and others a title with a text below it. Both values are
      // localisation keys, looked up in the German texts for the comparison.
      const texts =
        'emptyText' in row && row.emptyText !== undefined
          ? [row.emptyTitle, row.emptyText]
          : [row.emptyTitle];
      expect(marked(container, row.name)).toEqual(texts.map((k) => de[k]));
      // Rerenders the same list instead of mounting a new one, so an empty text left over from the
      // successful load would be caught.
      rerender(drawn(true));
      expect(marked(container, row.name)).toEqual([]);
    },
  );
});
