/*
 * Renders the backdrop under a fixed date and looks at what it puts around the messages. The
 * December test places its own painter factory in the shared notifier and keeps the input handed
 * to it, while the April test reads only the rendered elements. The clock and the painters are put
 * back after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { scenePainters, type DecemberChatInput } from '@/ui/scenes/scenePainters';
import { ChatListSaisonHintergrund } from './ChatListSaisonHintergrund';
import { LazyDecemberPattern } from './lazyDecorations';

let before: typeof scenePainters.value;
beforeEach(() => {
  // Months count from 0, so 11 is December.
  installClock(new FakeClock(new Date(2026, 11, 10, 12, 0)));
  before = scenePainters.value;
});
afterEach(() => {
  scenePainters.value = before;
  useRealClock();
});

it("answers the December painter with the backdrop's own box, and with none once it is removed", async () => {
  // December's pattern comes with its own code; fetched first, as the chat's second opening finds it.
  await LazyDecemberPattern.preload();
  let input: DecemberChatInput | null = null;
  scenePainters.value = {
    decemberChat: (i) => {
      input = i;
      return { paint: () => undefined, shouldRepaint: () => false };
    },
  };
  const view = render(
    <ChatListSaisonHintergrund>
      <p data-key="liste">Nachrichten</p>
    </ChatListSaisonHintergrund>,
  );
  // The factory must have run during the render, or `input` would still be null here.
  const ownBox = input!.ownBox;
  const box = ownBox();
  expect(box).not.toBeNull();
  expect(box!.contains(view.container.querySelector('[data-key="liste"]'))).toBe(true);
  view.unmount();
  // The same function is asked again, so it must look up the box at each call.
  expect(ownBox()).toBeNull();
});

it('lays the April layer behind the messages', () => {
  installClock(new FakeClock(new Date(2027, 3, 10, 12, 0)));
  const view = render(
    <ChatListSaisonHintergrund>
      <p data-key="liste">Nachrichten</p>
    </ChatListSaisonHintergrund>,
  );
  const frame = view.container.querySelector('[data-key="saison-april"]')!;
  expect(frame.querySelector('[data-key="liste"]')).not.toBeNull();
  const layer = frame.querySelector<HTMLElement>('[data-key="saison-april-ebene"]')!;
  expect(layer.style.zIndex).toBe('-1');
});
