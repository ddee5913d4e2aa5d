/*
 * Checks when a SceneCanvas paints again as its page is hidden, shown and resized. Frames,
 * surface, element sizes and the resize observer are replaced by fakes, so each test decides when
 * a frame runs and what a box measures. The setup paints a first picture, and its show function
 * then moves the page and runs the queued frame.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import type { NavigatorState, RouteEntry } from '@/toolkit/navigator';
import { RoutePlace } from '@/toolkit/useLocalBack';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { Painter } from './Painter';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { SceneCanvas, sceneSurfaces } from './SceneCanvas';
import { clockFrames, sceneMotion } from './sceneMotion';

// A page that goes under another and comes back keeps its canvases' pictures: its boxes measure nothing
// while it is hidden and their old size once it is shown, which is no reason to paint again.

const queue = new Set<() => void>();
/**
 * The queue is copied and emptied before the callbacks run, so a frame requested by one of them
 * waits for the next call.
 */
const frame = () =>
  act(() => {
    const q = [...queue];
    queue.clear();
    q.forEach((f) => f());
  });
let width = 120;
/**
 * Callback of the observer created last; calling it stands for a size report from the browser.
 */
let resized: (() => void) | null = null;
const realOpen = sceneSurfaces.open;

class Stack extends ChangeNotifier {
  moved() {
    this.notifyListeners();
  }
}

beforeEach(() => {
  sceneMotion.frames = {
    request: (f) => {
      queue.add(f);
      // SceneCanvas calls this cancel function when it unmounts with a frame still pending.
      return () => queue.delete(f);
    },
  };
  sceneSurfaces.open = () => new RecordingSurface();
  width = 120;
  // The getters read the variable on each access, so changing width resizes every element. They
  // must be configurable, or the deletion after each test would fail.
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
  // Deleting the override uncovers the getter inherited from Element.prototype again.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});

function setUp() {
  const paints = vi.fn();
  const trigger = new ValueNotifier(0);
  const painter: Painter = {
    paint: (_, size) => {
      paints(size.width);
    },
    // Not consulted here: every render passes the same painter object, and SceneCanvas returns
    // before asking.
    shouldRepaint: () => true,
    repaint: trigger,
  };
  const stack = new Stack();
  const place = { navigator: stack as unknown as NavigatorState, entry: {} as RouteEntry };
  const view = (hidden: boolean) => (
    <RoutePlace value={place}>
      <div className="route" hidden={hidden}>
        <SceneCanvas painter={painter} />
      </div>
    </RoutePlace>
  );
  const r = render(view(false));
  // Runs the first paint, which is then cleared from the mock so that tests count only later ones.
  frame();
  expect(paints).toHaveBeenCalledTimes(1);
  paints.mockClear();
  /** The page goes under another (its boxes measure nothing) or comes back on top. */
  const show = (shown: boolean, at = 120) => {
    // The hidden state must change before the frame runs, because the canvas looks at it before it
    // measures.
    r.rerender(view(!shown));
    width = shown ? at : 0;
    act(() => stack.moved());
    resized?.();
    frame();
  };
  return { paints, trigger, show };
}

// The size key is the same as that of the kept picture and nothing marked it stale, so the frame
// ends without painting.
it('paints nothing when its page comes back at the size it was painted at', () => {
  const { paints, show } = setUp();
  show(false);
  show(true);
  expect(paints).not.toHaveBeenCalled();
});

// The frame under the other page returns early and leaves the canvas stale. On return, the route
// change and the size report share one pending frame, hence a single paint.
it('paints what was asked for under another page once, when the page is shown again', () => {
  const { paints, trigger, show } = setUp();
  show(false);
  act(() => {
    trigger.value = 1;
  });
  frame();
  expect(paints).not.toHaveBeenCalled();
  show(true);
  expect(paints).toHaveBeenCalledTimes(1);
});

it('paints again when its page comes back at another size', () => {
  const { paints, show } = setUp();
  show(false);
  show(true, 200);
  expect(paints.mock.calls).toEqual([[200]]);
});
