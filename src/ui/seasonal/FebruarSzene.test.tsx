/*
 * Checks when the February pattern behind the chat list paints, and with which inputs. A fake
 * painter factory records its inputs in `made` and each paint in `paints`, so a test can tell a
 * new painter from a new painting. Frames run on a fake clock, so a test has to await `nextFrame`
 * after a change before it counts paints. The painters and the clock are shared globals, set
 * before each test and put back after it.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ExclusionRegistry, ExclusionRegistryContext } from '@/ui/scenes/ExclusionRegistry';
import { SceneBrightnessContext } from '@/ui/scenes/sceneBrightness';
import { scenePainters, type DecemberChatInput } from '@/ui/scenes/scenePainters';
import type { Size } from '@/ui/scenes/Painter';
import { ChatListSaisonHintergrund } from './ChatListSaisonHintergrund';

/**
 * One entry per call of the factory, which `FebruarSzene` makes on each of its renders, so this
 * list can grow while `paints` stays the same.
 */
let made: DecemberChatInput[];
let fake: FakeClock;
// The layer paints in the next frame, and frames come from the clock.
const nextFrame = () =>
  act(async () => {
    await fake.advance(20);
  });
let paints: { dark: boolean; size: Size }[];

beforeEach(() => {
  // Months count from zero, so this is 10 February 2026, a day on which the February layer is due.
  fake = new FakeClock(new Date(2026, 1, 10, 12, 0));
  installClock(fake);
  made = [];
  paints = [];
  scenePainters.value = {
    februaryPattern: (input) => {
      made.push(input);
      // This painter would agree to repaint every time, so a skipped paint shows the comparison in
      // the layer's own wrapper, which doesn't ask the inner painter.
      return { paint: (_, size) => paints.push({ dark: input.dark, size }), shouldRepaint: () => true };
    },
  };
  // The list's box as the browser would lay it out; the canvas fills it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    setTransform: () => undefined,
    clearRect: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    translate: () => undefined,
  } as unknown as CanvasRenderingContext2D);
  // These two fixed getters are where the 320 × 540 in the expected paint size comes from.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(540);
});
afterEach(() => {
  vi.restoreAllMocks();
  scenePainters.value = {};
  useRealClock();
});

const handles = {
  setDark: (_dark: boolean) => undefined as void,
  rerenderList: () => undefined as void,
  rerenderHost: () => undefined as void,
};

function MessageList() {
  const [n, setN] = useState(0);
  useEffect(() => {
    handles.rerenderList = () => setN((x) => x + 1);
  }, []);
  return <ul data-key="liste">{`Nachrichten ${n}`}</ul>;
}

/**
 * The counter's value is never read; raising it only makes the host render again and build new
 * child elements with unchanged context values.
 */
function Host({ registry }: { registry: ExclusionRegistry | null }) {
  const [dark, set] = useState(false);
  const [, setN] = useState(0);
  useEffect(() => {
    handles.setDark = set;
    handles.rerenderHost = () => setN((x) => x + 1);
  }, []);
  return (
    <SceneBrightnessContext value={dark}>
      <ExclusionRegistryContext value={registry}>
        <ChatListSaisonHintergrund>
          <MessageList />
        </ChatListSaisonHintergrund>
      </ExclusionRegistryContext>
    </SceneBrightnessContext>
  );
}

describe('the February layer of the chat list', () => {
  it('paints the pattern over the whole stack behind the unchanged list, with the own box and the registry', async () => {
    const registry = new ExclusionRegistry();
    const { container } = render(<Host registry={registry} />);
    await nextFrame();
    const scene = container.querySelector<HTMLElement>('[data-key="februar-szene"]')!;
    const layer = scene.querySelector<HTMLElement>('[data-key="februar-muster"]')!;
    expect(layer.style.position).toBe('absolute');
    expect(layer.style.inset).toBe('0');
    expect(layer.nextElementSibling!.querySelector('[data-key="liste"]')).not.toBeNull();
    expect(paints).toEqual([{ dark: false, size: { width: 320, height: 540 } }]);
    expect(made[0]!.obstacles).toBe(registry);
    // `ownBox` gives the outer scene element, not the pattern layer inside it.
    expect(made[0]!.ownBox()).toBe(scene);
  });

  it('repaints when the registry moves and on a theme switch, not when the list or its host alone render again', async () => {
    const registry = new ExclusionRegistry();
    render(<Host registry={registry} />);
    await nextFrame();
    act(() => handles.rerenderList());
    // This makes a new painter with the same brightness and registry, so its `shouldRepaint` says
    // no and the count stays at one.
    act(() => handles.rerenderHost());
    await nextFrame();
    expect(paints).toHaveLength(1);
    // Only the registry changes here, so the second paint comes from its notification and still
    // has the light theme.
    act(() => {
      registry.add({ element: () => null, radius: 8, margin: 4 });
    });
    await nextFrame();
    expect(paints).toHaveLength(2);
    act(() => handles.setDark(true));
    await nextFrame();
    expect(paints.map((p) => p.dark)).toEqual([false, false, true]);
    expect(made[made.length - 1]!.dark).toBe(true);
  });

  it('without a scene host paints without cut-outs, and the own box is none once unmounted', () => {
    const { unmount } = render(<Host registry={null} />);
    expect(made[0]!.obstacles).toBeNull();
    // Taken before unmounting, since the function reads the ref when called and React clears that
    // ref on unmount.
    const ownBox = made[0]!.ownBox;
    unmount();
    expect(ownBox()).toBeNull();
  });

  it('draws nothing while no pattern painter is installed', () => {
    // Overrides the painter from `beforeEach` and has to come before the render, which reads the
    // installed painters.
    scenePainters.value = {};
    const { container } = render(<Host registry={null} />);
    expect(container.querySelector('[data-key="liste"]')).not.toBeNull();
    expect(paints).toHaveLength(0);
  });
});
