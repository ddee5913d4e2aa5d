import { isValidElement, useEffect, useState, type Key, type ReactNode } from 'react';
import { animationFrames } from '@/toolkit/animationFrames';

/** Rows drawn at once: about a screenful on a tall phone. */
export const FIRST_ROWS = 12;
/** Rows added per display frame after the first screenful, to one list at a time. */
export const ROWS_PER_FRAME = 12;

// The lists waiting for their next rows, by the order they came in: one list takes a frame, the one
// shown first (a page's first tab) before those put after it, so the frame's work stays one chunk
// however many lists fill at once.
const waiting: { readonly order: number; readonly take: () => void }[] = [];
let lists = 0;
let cancelFrame: (() => void) | null = null;

function nextFrame(): void {
  if (cancelFrame !== null || waiting.length === 0) return;
  cancelFrame = animationFrames.request(() => {
    cancelFrame = null;
    waiting.sort((a, b) => a.order - b.order);
    waiting.shift()?.take();
    nextFrame();
  });
}

function waitForRows(order: number, take: () => void): () => void {
  const entry = { order, take };
  waiting.push(entry);
  nextFrame();
  return () => {
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0 && cancelFrame !== null) {
      cancelFrame();
      cancelFrame = null;
    }
  };
}

const keyOf = (row: ReactNode): Key | null => (isValidElement(row) ? row.key : null);

function sameKeys(a: readonly ReactNode[], b: readonly ReactNode[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (keyOf(a[i]) !== keyOf(b[i])) return false;
  return true;
}

/** Draws at once the new rows up to the last one that is drawn already, and at least a screenful. */
function stillDrawn(before: readonly ReactNode[], drawn: number, rows: readonly ReactNode[]): number {
  const drawnKeys = new Set(before.slice(0, drawn).map(keyOf));
  let last = -1;
  for (let i = 0; i < rows.length; i++) if (drawnKeys.has(keyOf(rows[i]))) last = i;
  return Math.max(FIRST_ROWS, last + 1);
}

/**
 * How many of the keyed `rows` to draw now: a screenful at once, then the rest one chunk per frame, so
 * opening a long list never blocks a frame for the whole of it. Rows once drawn stay drawn while they are
 * `shown`; rows the list has not drawn (another tab's, or all of them after the list stood hidden behind
 * its loading or failure) come again a screenful at once and the rest as frames come.
 */
export function useArrivingCount(rows: readonly ReactNode[], shown = true): number {
  const [order] = useState(() => ++lists);
  const [arrived, setArrived] = useState({ rows: shown ? rows : [], drawn: FIRST_ROWS });
  let now = arrived;
  if (!shown) {
    if (arrived.rows.length > 0 || arrived.drawn !== FIRST_ROWS) now = { rows: [], drawn: FIRST_ROWS };
  } else if (!sameKeys(arrived.rows, rows)) {
    now = { rows, drawn: stillDrawn(arrived.rows, arrived.drawn, rows) };
  }
  if (now !== arrived) setArrived(now);
  const total = shown ? rows.length : 0;
  const { drawn } = now;
  useEffect(() => {
    if (drawn >= total) return;
    return waitForRows(order, () => setArrived((a) => ({ ...a, drawn: a.drawn + ROWS_PER_FRAME })));
  }, [order, drawn, total]);
  return Math.min(drawn, total);
}
