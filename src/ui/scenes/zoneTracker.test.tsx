/*
 * Drives the tracker by hand: requested frames are collected in a list that the test runs, and the
 * elements' places come from a map. Each test wakes the tracker, runs frames and reads the zones
 * it published. The motion binding and the measuring function are shared, so a test unbinds the
 * one and the other is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindSceneMotion } from './sceneMotion';
import { ExclusionRegistry } from './ExclusionRegistry';
import { zoneMeasure } from './sceneZones';
import { ZoneTracker } from './zoneTracker';

// The tracker measures only after a frame that something asked for, and publishes only new zones.

const realRectOf = zoneMeasure.rectOf;
afterEach(() => {
  zoneMeasure.rectOf = realRectOf;
  document.body.innerHTML = '';
});

function setup() {
  const frames: (() => void)[] = [];
  const unbind = bindSceneMotion({ frames: { request: (f) => (frames.push(f), () => undefined) } });
  // The list is emptied before its callbacks run, so a measurement asked for during a frame waits
  // for the next one.
  const frame = () => frames.splice(0).forEach((f) => f());
  const box = document.body.appendChild(document.createElement('div'));
  const code = document.body.appendChild(document.createElement('div'));
  const places = new Map<Element, { left: number; top: number; width: number; height: number }>([
    [box, { left: 0, top: 100, width: 400, height: 800 }],
    [code, { left: 300, top: 400, width: 80, height: 80 }],
  ]);
  zoneMeasure.rectOf = (el) => places.get(el) ?? { left: 0, top: 0, width: 0, height: 0 };
  const registry = new ExclusionRegistry();
  const tracker = new ZoneTracker(registry);
  const published = vi.fn();
  tracker.rects.addListener(published);
  return { frames, frame, unbind, box, code, places, registry, tracker, published };
}

describe('ZoneTracker', () => {
  it('publishes a zone after the frame it came in, follows a scroll, and rests while nothing moves', () => {
    const { frames, frame, unbind, box, code, places, registry, tracker, published } = setup();
    const stop = tracker.track(box);
    frame();
    expect(tracker.rects.value).toEqual([]);
    registry.add({ element: () => code, radius: 14, margin: 4 });
    frame();
    // Zones are relative to the box and widened by the margin: left 300 - 0 - 4 = 296, top 400 -
    // 100 - 4 = 296, radius 14 + 4 = 18.
    expect(tracker.rects.value).toEqual([{ left: 296, top: 296, right: 384, bottom: 384, radius: 18 }]);
    // A changed list is measured once more the next frame; then the tracker asks for no frames.
    frame();
    expect(frames).toHaveLength(0);
    places.set(code, { left: 300, top: 350, width: 80, height: 80 });
    // Moving the element in the map tells the tracker nothing; the new revision is what wakes it.
    registry.revision.value += 1;
    frame();
    expect(tracker.rects.value[0]!.top).toBe(246);
    frame();
    // Once for the new zone and once for its move; measurements that found the same zones
    // published nothing.
    expect(published).toHaveBeenCalledTimes(2);
    stop();
    registry.revision.value += 1;
    expect(frames).toHaveLength(0);
    unbind();
  });

  it('measures again when the browser starts laying out a part of the page', () => {
    const { frame, unbind, box, places, registry, tracker } = setup();
    const card = box.appendChild(document.createElement('div'));
    places.set(card, { left: 20, top: 150, width: 200, height: 100 });
    // A card in a slot far from the screen is no zone until the browser lays it out.
    let laidOut = false;
    const stop = tracker.track(box);
    registry.add({ element: () => (laidOut ? card : null), radius: 0, margin: 0 });
    frame();
    frame();
    expect(tracker.rects.value).toEqual([]);
    laidOut = true;
    // The event does not bubble, so a listener further up hears it only in the capture phase.
    card.dispatchEvent(new Event('contentvisibilityautostatechange'));
    frame();
    expect(tracker.rects.value.map((z) => z.top)).toEqual([50]);
    stop();
    unbind();
  });
});
