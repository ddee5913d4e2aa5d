/*
 * Renders four painters in the canvas component with hand-driven frames and counts their paint
 * calls. Setup swaps the clock, the frame source, the drawing surface, the element sizes and the
 * resize observer for controllable ones, and teardown undoes the swaps. Requested frames wait in a
 * queue until frame() runs them, so the test acts first and flushes afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { ChristmasCapPainter, ChristmasGiftFramePainter } from './christmasTrims';
import { NewYearGreetingPainter } from './NewYearGreetingPainter';
import type { Painter } from './Painter';
import { EnvelopeFlapPainter } from './plainPainters';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { SceneCanvas, sceneSurfaces } from './SceneCanvas';
import { clockFrames, sceneMotion } from './sceneMotion';

// The painters that never repaint by comparison keep their picture through a rebuild, and paint again
// when their own trigger fires or their box changes size.

const queue = new Set<() => void>();
const frame = () =>
  act(() => {
    // Copied before clearing, so a callback that asks for another frame queues it for the next
    // flush instead of this one.
    const q = [...queue];
    queue.clear();
    q.forEach((f) => f());
  });
let width = 120;
let resized: (() => void) | null = null;
const realOpen = sceneSurfaces.open;

beforeEach(() => {
  installClock(new FakeClock(new Date(2027, 11, 10, 10)));
  sceneMotion.frames = {
    request: (f) => {
      queue.add(f);
      return () => queue.delete(f);
    },
  };
  sceneSurfaces.open = () => new RecordingSurface();
  width = 120;
  // The getter reads the variable at each access, so a test changes the reported width by plain
  // assignment; configurable is what lets teardown delete the property.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 60 });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        resized = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  sceneMotion.frames = clockFrames;
  sceneSurfaces.open = realOpen;
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  useRealClock();
});

const greetingClock = new ValueNotifier(0);

describe.each<[string, () => Painter, (() => void) | null]>([
  [
    'the New Year greeting',
    () => new NewYearGreetingPainter(greetingClock),
    () => (greetingClock.value += 0.1),
  ],
  ['the envelope flap', () => new EnvelopeFlapPainter(), null],
  ['the Christmas gift frame', () => new ChristmasGiftFramePainter(18), null],
  ['the Christmas cap', () => new ChristmasCapPainter(40), null],
])('%s', (_, make, fire) => {
  it('keeps its picture through a rebuild until its trigger fires or its size changes', () => {
    const paints = vi.fn();
    const counted = () => {
      // Every call builds a new painter, so the rerender hands over a different instance while
      // both report to one counter. The bind keeps the original method tied to its painter once
      // the wrapper replaces it.
      const p = make();
      const paint = p.paint.bind(p);
      p.paint = (s, size) => {
        paints(size.width);
        paint(s, size);
      };
      return p;
    };
    const view = render(<SceneCanvas painter={counted()} />);
    frame();
    expect(paints).toHaveBeenCalledTimes(1);
    view.rerender(<SceneCanvas painter={counted()} />);
    frame();
    expect(paints).toHaveBeenCalledTimes(1);
    if (fire) {
      act(() => fire());
      frame();
      expect(paints).toHaveBeenCalledTimes(2);
    }
    // The new width goes unnoticed until the captured observer callback runs. The totals are then
    // 3 with a trigger and 2 without.
    width = 200;
    act(() => resized?.());
    frame();
    expect(paints).toHaveBeenLastCalledWith(200);
    expect(paints).toHaveBeenCalledTimes(fire ? 3 : 2);
  });
});
