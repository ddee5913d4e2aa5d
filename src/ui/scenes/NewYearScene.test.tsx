import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { resetSingletonsForTests } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { LoveDecoration } from './LoveDecoration';
import { NewYearScene } from './NewYearScene';
import { SceneViewState } from './SceneViewState';
import { ScenePainter } from './NewYearScenePainter';
import { SceneCanvas, sceneSurfaces } from './SceneCanvas';
import { clockFrames, sceneMotion, type FrameSource } from './sceneMotion';
import { ExclusionRegistry, useNearestExclusionRegistry } from './ExclusionRegistry';
import { fireworksTurns, heartsTurns, showMarks, type ShowTurns } from './sceneShowTurns';
import { zoneMeasure } from './sceneZones';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { ZoneHost } from './ZoneHost';
import type { Painter } from './Painter';

/**
 * Holds requested callbacks until a test calls `frame`, so nothing moves between two steps of a
 * test.
 */
class ManualFrames implements FrameSource {
  private queue = new Set<() => void>();
  request(f: () => void) {
    this.queue.add(f);
    // The returned function cancels the request, as a frame source has to offer.
    return () => this.queue.delete(f);
  }
  get waiting() {
    return this.queue.size;
  }
  frame() {
    // Copied and emptied before the callbacks run, so that one asking for another frame waits for
    // the next `frame` call instead of running in this one.
    const q = [...this.queue];
    this.queue.clear();
    for (const f of q) f();
  }
}

let fake: FakeClock;
let frames: ManualFrames;
let stored: Map<string, boolean>;
/**
 * Kept at load time, before any test replaces them, for the teardown to restore.
 */
const realRectOf = zoneMeasure.rectOf;
const realOpen = sceneSurfaces.open;

beforeEach(() => {
  // Months count from zero, so this is 2 January 2027 at ten; the year shows up again in the
  // stored key.
  fake = new FakeClock(new Date(2027, 0, 2, 10));
  installClock(fake);
  frames = new ManualFrames();
  sceneMotion.frames = frames;
  stored = new Map();
  // Marks live in a map made anew for each test, which the tests can inspect directly.
  showMarks.store = () => ({
    getBool: (k) => stored.get(k),
    set: (k, v) => {
      stored.set(k, v);
      return Promise.resolve(true);
    },
  });
});
afterEach(() => {
  sceneMotion.frames = clockFrames;
  sceneMotion.reduceMotion.value = false;
  zoneMeasure.rectOf = realRectOf;
  sceneSurfaces.open = realOpen;
  resetSingletonsForTests();
  useRealClock();
});

/**
 * Lets promise callbacks that are already due run, such as the answer whether a show may play.
 */
const flush = () => act(async () => await Promise.resolve());
/** Moves the clock on and delivers one display frame. */
const frameAt = (seconds: number, start: number) => {
  // The time must move before the frame is delivered, because the frame's callbacks read the
  // clock.
  fake.setTime(start + seconds * 1000);
  act(() => frames.frame());
};

/** A mounted scene of 400 × 800 whose show would be seen while `seen` says so. */
function showState(
  layout: 'liste' | 'seite' | 'anfrage' = 'seite',
  turns: ShowTurns = fireworksTurns,
  seen: () => boolean = () => true,
) {
  const box = document.body.appendChild(document.createElement('div'));
  // Every element measures 400 by 800 here, so the result does not depend on real page layout.
  zoneMeasure.rectOf = () => ({ left: 0, top: 0, width: 400, height: 800 });
  const state = new SceneViewState(5.8, turns);
  // Set before mounting and updating, so that the first decision already uses the test's answer.
  state.showSeen = seen;
  state.mount(box);
  state.update(null, sceneMotion.reduceMotion.value, layout);
  return state;
}

describe('scene show', () => {
  it('plays the first seite scene of the year for 5.8 s and stores the year key when it has run', async () => {
    const start = fake.nowMs();
    const state = showState();
    await flush();
    // Starting the show stores nothing yet; the key appears only after the run has ended.
    expect(stored.size).toBe(0);
    expect(state.showClock.isRunning).toBe(true);
    frameAt(0.5, start);
    expect(state.showClock.value).toBeCloseTo(0.5);
    // Just short of the run time the clock still reads its seconds, while at 5.8 exactly it falls
    // back to −1 and stops.
    frameAt(5.79, start);
    expect(state.showClock.value).toBeCloseTo(5.79);
    frameAt(5.8, start);
    expect(state.showClock.value).toBe(-1);
    expect(state.showClock.isRunning).toBe(false);
    await flush();
    expect(stored.get('neujahr_feuerwerk_2027')).toBe(true);

    // A new scene in the same year finds the stored key and stays still.
    const second = showState();
    await flush();
    expect(second.showClock.isRunning).toBe(false);
  });

  it('waits while no place of the show would be seen, and spends the year only on a show run to its end', async () => {
    let room = false;
    const start = fake.nowMs();
    const covered = showState('seite', fireworksTurns, () => room);
    await flush();
    // Even with a frame delivered the show does not begin, as no place for it would be seen.
    frames.frame();
    expect(covered.showClock.isRunning).toBe(false);
    expect(stored.size).toBe(0);
    // Room comes (the member scrolls): the show plays; room goes halfway: it stops, unspent.
    room = true;
    // Changing `room` alone tells the state nothing; `wake` makes it look again, and the answer
    // takes effect with the next frame.
    covered.wake();
    frameAt(0, start);
    expect(covered.showClock.isRunning).toBe(true);
    frameAt(2, start);
    room = false;
    covered.wake();
    frames.frame();
    expect(covered.showClock.isRunning).toBe(false);
    // Two of the 5.8 seconds have played, and an interrupted run leaves the year unspent.
    expect(stored.size).toBe(0);
    // Removed without having shown it: the next scene of this run plays it and spends it.
    covered.unmount();
    await flush();
    expect(stored.size).toBe(0);
    const next = showState();
    await flush();
    expect(next.showClock.isRunning).toBe(true);
    // The next scene starts at the current fake time, two seconds after the first, so its frames
    // are counted from here.
    const again = fake.nowMs();
    frameAt(0, again);
    frameAt(5.8, again);
    await flush();
    expect(stored.get('neujahr_feuerwerk_2027')).toBe(true);
  });

  it('holds the fireworks while an opaque cover hides every place a burst could open', async () => {
    const scene = document.body.appendChild(document.createElement('div'));
    const card = document.body.appendChild(document.createElement('div'));
    let cardTop = 0;
    // Measures by element: the scene stays put while the card follows `cardTop`, which the test
    // changes later.
    zoneMeasure.rectOf = (el) =>
      el === scene
        ? { left: 0, top: 0, width: 400, height: 800 }
        : { left: 0, top: cardTop, width: 400, height: 800 };
    const registry = new ExclusionRegistry();
    // Registered as a cover, the card starts out lying over the whole scene.
    registry.addCover({ element: () => card, radius: 20, margin: 0 });
    const state = new SceneViewState(5.8, fireworksTurns);
    const show = new ScenePainter({
      layer: 'feuerwerk',
      fireworksClock: state.showClock,
      isDark: false,
      withGround: true,
      layout: 'seite',
      bottomInset: 0,
      zones: registry,
      ownBox: state.ownBox,
      zoneRevision: state.zoneRevision,
    });
    state.mount(scene);
    // Connects the state to the painter's own test, so this case runs through the real geometry
    // instead of a fixed answer.
    state.showBy((w, h, z) => show.showSeen(w, h, z));
    state.update(registry, false, 'seite');
    await flush();
    frames.frame();
    expect(state.showClock.isRunning).toBe(false);
    // The card scrolls down and leaves the upper third free.
    cardTop = 300;
    // Raising the revision is what announces the move. The card now begins at 300 and leaves the
    // strip above it open.
    registry.revision.value += 1;
    frames.frame();
    expect(state.showClock.isRunning).toBe(true);
    expect(stored.size).toBe(0);
  });

  it('never asks from a liste scene, so a later seite scene still plays', async () => {
    const list = showState('liste');
    await flush();
    expect(list.showClock.isRunning).toBe(false);
    // Nothing is stored either, so the `liste` scene has not used up the show for the `seite`
    // scene that follows.
    expect(stored.size).toBe(0);
    const page = showState('seite');
    await flush();
    expect(page.showClock.isRunning).toBe(true);
  });

  it('answers hearts false on 13 February without the flag, so a scene on the 14th plays', async () => {
    // Month 1 is February. The early refusal must leave no mark, or the scene on the next day
    // would find the show spent.
    fake.setTime(new Date(2027, 1, 13, 10));
    const early = showState('seite', heartsTurns);
    await flush();
    expect(early.showClock.isRunning).toBe(false);
    expect(stored.size).toBe(0);
    fake.setTime(new Date(2027, 1, 14, 10));
    const onDay = showState('seite', heartsTurns);
    await flush();
    expect(onDay.showClock.isRunning).toBe(true);
  });

  it('runs no show under reduced motion and stops a running one at once', async () => {
    sceneMotion.reduceMotion.value = true;
    const quiet = showState();
    await flush();
    expect(quiet.showClock.isRunning).toBe(false);
    // A show held back by reduced motion is not counted as having run.
    expect(stored.size).toBe(0);

    sceneMotion.reduceMotion.value = false;
    const start = fake.nowMs();
    quiet.update(null, false, 'seite');
    await flush();
    frameAt(1, start);
    expect(quiet.showClock.value).toBeCloseTo(1);
    // No frame is delivered after this update, so the checks below prove that the stop is
    // immediate.
    quiet.update(null, true, 'seite');
    expect(quiet.showClock.value).toBe(-1);
    expect(quiet.showClock.isRunning).toBe(false);
  });
});

describe('zone tracking', () => {
  it('measures after a frame only while zones move or something woke it, and raises the counter on a real move', () => {
    const scene = document.body.appendChild(document.createElement('div'));
    const card = document.body.appendChild(document.createElement('div'));
    let top = 100;
    zoneMeasure.rectOf = (el) =>
      el === scene ? { left: 0, top: 0, width: 400, height: 800 } : { left: 10, top, width: 100, height: 40 };
    const registry = new ExclusionRegistry();
    registry.add({ element: () => card, radius: 8, margin: 4 });
    // Refusing the show keeps its clock from asking for frames, which leaves the zone tracking as
    // the only user of the queue.
    const state = new SceneViewState(5.8, { ...fireworksTurns, take: () => Promise.resolve(false) });
    state.mount(scene);
    state.update(registry, false, 'liste');
    frames.frame();
    // The first measurement counts as a change; the second frame finds the same place and leaves
    // the counter alone.
    expect(state.zoneRevision.value).toBe(1);
    frames.frame();
    expect(state.zoneRevision.value).toBe(1);
    top = 130;
    // At rest no frame is asked for, so the move waits for an event that can move a zone.
    frames.frame();
    expect(state.zoneRevision.value).toBe(1);
    // The end of a CSS transition is one of the events after which a zone may have moved, so it
    // wakes the tracking.
    document.dispatchEvent(new Event('transitionend'));
    frames.frame();
    expect(state.zoneRevision.value).toBe(2);
    top = 150;
    // A raised registry revision wakes the tracking as well, without any page event.
    registry.revision.value += 1;
    frames.frame();
    expect(state.zoneRevision.value).toBe(3);
    // A moving zone is followed frame by frame until a frame finds it still.
    top = 170;
    // No event announces this move. It is found because the frame before it saw a change and
    // tracking went on.
    frames.frame();
    expect(state.zoneRevision.value).toBe(4);
    frames.frame();
    frames.frame();
    expect(state.zoneRevision.value).toBe(4);
    // Once a frame finds the zone at rest no further one is requested, so an idle page costs
    // nothing.
    expect(frames.waiting).toBe(0);
    state.unmount();
    top = 10;
    // After unmounting, neither the event nor the frame may reach the state, although the card has
    // moved.
    document.dispatchEvent(new Event('transitionend'));
    frames.frame();
    expect(state.zoneRevision.value).toBe(4);
  });

  it('raises the registry revision for every scroll below the host', () => {
    let registry: ExclusionRegistry | null = null;
    function Grab() {
      // Reads the registry from inside the host, as a child component would, and hands it out to
      // the test.
      registry = useNearestExclusionRegistry();
      return <div data-testid="list" style={{ overflow: 'auto' }} />;
    }
    const view = render(
      <ZoneHost>
        <Grab />
      </ZoneHost>,
    );
    const list = view.getByTestId('list');
    // An event made this way does not bubble, so an ancestor can notice it only in the capture
    // phase. Two events give a revision of 2.
    list.dispatchEvent(new Event('scroll'));
    list.dispatchEvent(new Event('scrollend'));
    expect(registry!.revision.value).toBe(2);
  });
});

describe('scene views', () => {
  it('give a liste scene no canvas for the layers that draw nothing there', () => {
    const { container } = render(<NewYearScene withGround={false} bottomInset={0} layout="liste" />);
    const keys = [...container.querySelectorAll('canvas')].map((c) => c.getAttribute('data-key'));
    // Only the back layer remains, as the others have nothing to draw in this layout.
    expect(keys).toEqual(['neujahr-szene-hinten']);
    const love = render(<LoveDecoration withGround bottomInset={0} layout="seite" />);
    expect(love.container.querySelector('[data-key="liebe-szene"]')).toBeTruthy();
  });
});

describe('SceneCanvas', () => {
  // The log records which way of getting a surface was used and which paint method followed it.
  it('lets a painter paint over its own last picture only while the canvas keeps its size', () => {
    const calls: string[] = [];
    const realKeep = sceneSurfaces.keep;
    sceneSurfaces.open = () => {
      calls.push('open');
      return new RecordingSurface();
    };
    sceneSurfaces.keep = () => {
      calls.push('keep');
      return new RecordingSurface();
    };
    let width = 100;
    // Defined on `HTMLElement.prototype`, the getter shadows the one inherited from `Element`, so
    // deleting it later brings the inherited one back. Reading `width` through a function lets the
    // test resize the canvas.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 50 });
    try {
      const tick = new ValueNotifier(0);
      class Falling implements Painter {
        readonly repaint = tick;
        paint() {
          calls.push('paint');
        }
        paintOver() {
          calls.push('over');
        }
        shouldRepaint() {
          return false;
        }
      }
      render(<SceneCanvas painter={new Falling()} />);
      act(() => frames.frame());
      act(() => {
        // Same size as before: the surface is kept and `paintOver` draws on the last picture.
        tick.value = 1;
        frames.frame();
      });
      // A new width forces a newly opened surface and a full `paint`, since the last picture no
      // longer fits.
      width = 120;
      act(() => {
        tick.value = 2;
        frames.frame();
      });
      expect(calls).toEqual(['open', 'paint', 'keep', 'over', 'open', 'paint']);
    } finally {
      // The shared teardown restores `open` but not `keep`, so it is put back here even when an
      // expectation fails.
      sceneSurfaces.keep = realKeep;
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
      delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    }
  });

  it('leaves a throwing painter blank and repaints a painter of another class unasked', () => {
    const surfaces: RecordingSurface[] = [];
    sceneSurfaces.open = () => {
      const s = new RecordingSurface();
      surfaces.push(s);
      return s;
    };
    const cleared: HTMLCanvasElement[] = [];
    const realClear = sceneSurfaces.clear;
    // Records each clearing instead of touching a canvas.
    sceneSurfaces.clear = (c) => cleared.push(c);
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 50 });
    try {
      const throwing: Painter = {
        paint: () => {
          throw new Error('bad paint');
        },
        shouldRepaint: () => false,
      };
      const view = render(<SceneCanvas painter={throwing} />);
      // The error must stay inside the canvas component, and the single clearing shows that no
      // half-drawn picture is left behind.
      expect(() => act(() => frames.frame())).not.toThrow();
      expect(cleared).toHaveLength(1);

      class Dots implements Painter {
        paint(s: RecordingSurface) {
          s.drawCircle({ x: 1, y: 1 }, 1, { color: 0xff000000, style: 'fill' });
        }
        /**
         * Says no to repainting, so the circle below can come only from the change of class.
         */
        shouldRepaint() {
          return false;
        }
      }
      view.rerender(<SceneCanvas painter={new Dots()} />);
      act(() => frames.frame());
      expect(surfaces.at(-1)!.of('circle')).toHaveLength(1);
      // The same class that says no is not repainted.
      const before = surfaces.length;
      // A second instance of the same class is asked and refuses, so no new surface is opened.
      view.rerender(<SceneCanvas painter={new Dots()} />);
      act(() => frames.frame());
      expect(surfaces.length).toBe(before);
    } finally {
      sceneSurfaces.clear = realClear;
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
      delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    }
  });
});
