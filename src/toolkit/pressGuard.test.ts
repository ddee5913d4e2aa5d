// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from './clock';
import { NavigatorState } from './navigator';
import { OverlayState } from './overlays';
import { guardPresses, stepTaken } from './pressGuard';

type Press = { type: string; detail?: number; pointerType?: string; clientX?: number; clientY?: number };

/** One tap as the browser dispatches it: pointer, mouse and click events, each with the tap count. */
const tap = (count: number, pointerType = 'mouse'): Press[] => [
  { type: 'pointerdown', pointerType },
  { type: 'mousedown', detail: count },
  { type: 'pointerup', pointerType },
  { type: 'mouseup', detail: count },
  { type: 'click', detail: count },
  ...(count === 2 ? [{ type: 'dblclick', detail: 2 }] : []),
];

/** The guard over a bare event target, or with `host` over an element of the document whose taps land inside it. */
function setUp(host?: HTMLElement) {
  const target: EventTarget = host ?? new EventTarget();
  const nav = new NavigatorState();
  const overlays = new OverlayState();
  void nav.push({ name: '/', build: () => null });
  void nav.push({ name: '/fine', build: () => null });
  const stop = guardPresses(target, nav, overlays, host ?? null);
  /** Which events reached the layers, by type. */
  const reached: string[] = [];
  let onClick: (() => void) | null = null;
  for (const t of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click', 'dblclick'])
    target.addEventListener(t, () => {
      reached.push(t);
      if (t === 'click') onClick?.();
    });
  /** A press at `at` ms of the page's time line, landing on `on`. */
  const press = (events: Press[], at = 0, on: EventTarget = target) => {
    for (const p of events) {
      const e = new Event(p.type, { cancelable: true, bubbles: true });
      Object.assign(e, {
        detail: p.detail ?? 0,
        pointerType: p.pointerType,
        ...(p.type.startsWith('pointer') ? { clientX: p.clientX ?? 0, clientY: p.clientY ?? 0 } : {}),
      });
      Object.defineProperty(e, 'timeStamp', { value: at });
      on.dispatchEvent(e);
    }
  };
  return {
    nav,
    overlays,
    stop,
    reached,
    press,
    setOnClick: (fn: (() => void) | null) => (onClick = fn),
  };
}

describe('a press counts once per layer', () => {
  let fake: FakeClock;
  beforeEach(() => installClock((fake = new FakeClock())));
  afterEach(() => useRealClock());

  const closes: { kind: string; open: (s: ReturnType<typeof setUp>) => () => void }[] = [
    {
      kind: 'a dialog',
      open: (s) => {
        void s.overlays.showDialog(() => null);
        return () => void s.overlays.dismissTop();
      },
    },
    {
      kind: 'a sheet',
      open: (s) => {
        void s.overlays.showBottomSheet(() => null);
        return () => void s.overlays.dismissTop();
      },
    },
    { kind: 'a pushed page', open: (s) => () => void s.nav.pop() },
    {
      kind: 'a page put in place of the stack, led back',
      open: (s) => {
        void s.nav.reset({ name: '/login', build: () => null, previous: { name: '/', build: () => null } });
        return () => void s.nav.back();
      },
    },
  ];

  for (const row of closes) {
    it(`the second tap of a double tap on the close of ${row.kind} reaches nothing below`, async () => {
      const s = setUp();
      const close = row.open(s);
      await Promise.resolve();
      s.setOnClick(close);
      // Nothing closes twice: a second close would show in the layers below.
      const depthAfter = () => `${s.nav.depth}/${s.overlays.overlays.length}`;
      s.press(tap(1));
      await fake.advance(0);
      const after = depthAfter();
      s.setOnClick(() => {
        s.nav.pop();
        s.overlays.dismissTop();
      });
      // Long after the first on a busy machine: the tap count alone tells that it continues.
      s.press(tap(2), 5000);
      await fake.advance(0);
      expect(depthAfter()).toBe(after);
      const counted = s.reached.filter((t) => !t.startsWith('pointer'));
      expect(counted).toEqual(['mousedown', 'mouseup', 'click']);

      // A tap the browser counts as new reaches the layer now on top.
      s.press(tap(1), 9000);
      expect(s.reached.filter((t) => t === 'click')).toHaveLength(2);
      s.stop();
    });
  }

  // Two plain clicks the browser counts 1 each, as a tool sends them: the second is the rest of a press that
  // closed a dialog or sheet where it lands on what stood under it; what came up new since is the member's.
  const at = (events: Press[], clientX: number) =>
    events.map((e) => (e.type.startsWith('pointer') ? { ...e, clientX } : e));
  const secondClicks: {
    name: string;
    /** What the first press closes: the dialog on top, the page on top; or it only takes a step. */
    closes?: 'dialog' | 'page' | 'step';
    gap: number;
    x?: number;
    /** The second lands on something put in by the first press (the next question's close). */
    onNew?: boolean;
    typed?: boolean;
    /** The browser's Back closes the next layer between the two. */
    back?: boolean;
    reaches: boolean;
  }[] = [
    { name: '40 ms after, at the same place, on what stood under the closed page', gap: 40, reaches: false },
    { name: '40 ms after, 3 px off, on what stood under it', gap: 40, x: 3, reaches: false },
    // A quick next tap aims at its own target's middle, a little away; a tool's two clicks share one point.
    { name: '40 ms after, 20 px off, on what stood under it', gap: 40, x: 20, reaches: true },
    {
      name: '40 ms after, on what came up new since (the next question)',
      gap: 40,
      onNew: true,
      reaches: true,
    },
    { name: 'at the same place, 200 ms after: later than a tool sends its two', gap: 200, reaches: true },
    { name: 'at the same place, later than a double tap takes', gap: 400, reaches: true },
    {
      name: "40 ms after, the browser's Back having closed the next layer",
      gap: 40,
      back: true,
      reaches: true,
    },
    { name: '40 ms after, elsewhere on the page', gap: 40, x: 200, reaches: true },
    { name: '40 ms after a press that only took a step', closes: 'step', gap: 40, reaches: true },
    // A page's back leads to the page under it, whose own back at the same spot a quick member taps next.
    {
      name: "40 ms after a page's back, on the back of the page under it",
      closes: 'page',
      gap: 40,
      reaches: true,
    },
    { name: '40 ms after, with typing between', gap: 40, typed: true, reaches: true },
  ];
  for (const row of secondClicks) {
    it(`after a dialog's close, a plain click ${row.name} ${row.reaches ? 'reaches the layer on top' : 'reaches nothing'}`, async () => {
      const host = document.body.appendChild(document.createElement('div'));
      const beneath = host.appendChild(document.createElement('button'));
      const close = host.appendChild(document.createElement('button'));
      const s = setUp(host);
      void s.overlays.showDialog(() => null);
      await Promise.resolve();
      const clicked: EventTarget[] = [];
      let next: HTMLElement | null = null;
      host.addEventListener('click', (e) => {
        clicked.push(e.target!);
        if (clicked.length > 1) return;
        if (row.closes === 'step') stepTaken();
        else if (row.closes === 'page') void s.nav.pop();
        else s.overlays.dismissTop();
        // What the close brings up: the next question's window, its close inside.
        next = host.appendChild(document.createElement('div')).appendChild(document.createElement('button'));
      });
      s.press(tap(1), 1000, close);
      await fake.advance(0);
      if (row.typed) s.press([{ type: 'input' }]);
      if (row.back) s.nav.pop();
      const second = row.onNew ? next! : beneath;
      s.press(at(tap(1), row.x ?? 0), 1000 + row.gap, second);
      await fake.advance(0);
      expect(clicked).toEqual(row.reaches ? [close, second] : [close]);
      expect(s.reached.filter((t) => t === 'pointerdown')).toHaveLength(row.reaches ? 2 : 1);
      if (!row.reaches) {
        // A third, as soon, is the rest of the same press; one a member aims later reaches the page.
        s.press(tap(1), 1080, beneath);
        s.press(tap(1), 1500, beneath);
        expect(clicked).toEqual([close, beneath]);
      }
      s.stop();
      host.remove();
    });
  }

  it("covers the spot a dialog's close spent while its rest lasts: a tool that checks its target waits, a tap on the cover reaches nothing", async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const nav = new NavigatorState();
    const overlays = new OverlayState();
    void nav.push({ name: '/', build: () => null });
    const stop = guardPresses(window, nav, overlays, document);
    void overlays.showDialog(() => null);
    await Promise.resolve();
    const close = host.appendChild(document.createElement('button'));
    close.addEventListener('click', () => overlays.dismissTop());
    const fire = (on: EventTarget, type: string, detail: number) => {
      const e = new MouseEvent(type, { bubbles: true, cancelable: true, detail, clientX: 50, clientY: 60 });
      Object.defineProperty(e, 'timeStamp', { value: performance.now() });
      on.dispatchEvent(e);
      return e;
    };
    for (const t of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) fire(close, t, 1);
    await fake.advance(0);
    const cover = document.querySelector<HTMLElement>('[data-press-rest]');
    expect(cover).not.toBeNull();
    expect([cover!.style.left, cover!.style.top, cover!.style.width]).toEqual(['46px', '56px', '9px']);
    const reached: string[] = [];
    host.addEventListener('pointerdown', () => reached.push('pointerdown'));
    document.addEventListener('click', (e) => e.target === cover && reached.push('click'));
    expect(fire(cover!, 'pointerdown', 1).defaultPrevented).toBe(true);
    await fake.advance(150);
    expect(document.querySelector('[data-press-rest]')).toBeNull();
    expect(reached).toEqual([]);
    stop();
    host.remove();
  });

  it('a step taken by a press (the next page of a wizard, another tab) spends the tap the browser counts as its second', async () => {
    const s = setUp();
    const answers: string[] = [];
    let page = 'frage';
    s.setOnClick(() => {
      answers.push(page);
      if (page === 'frage') {
        page = 'rolle';
        stepTaken();
      }
    });
    s.press(tap(1), 0);
    await fake.advance(0);
    s.press(tap(2), 40);
    await fake.advance(0);
    expect(answers).toEqual(['frage']);
    // A tap the browser counts as new is the member's answer on the new page, however soon it comes.
    s.press(tap(1), 80);
    expect(answers).toEqual(['frage', 'rolle']);
  });

  it("a form's next page put in place of the top one is a step: a plain click at once is the member's", async () => {
    const s = setUp();
    let pages = 0;
    s.setOnClick(() => {
      pages++;
      void s.nav.pushReplacement({ name: `/form/${pages}`, build: () => null });
    });
    s.press(tap(1), 0);
    await fake.advance(0);
    s.press(tap(1), 40);
    await fake.advance(0);
    expect(pages).toBe(2);
    s.press(tap(2), 80);
    expect(pages).toBe(2);
  });

  it('a press that changed nothing lets a quick next tap through, as on a keypad', async () => {
    const s = setUp();
    let taps = 0;
    s.setOnClick(() => void taps++);
    s.press(tap(1), 0);
    await fake.advance(0);
    s.press(tap(1), 40);
    await fake.advance(0);
    s.press(tap(2), 80);
    expect(taps).toBe(3);
  });

  it('typing between a close and the next tap makes that tap one of its own', async () => {
    const s = setUp();
    void s.nav.push({ name: '/form', build: () => null });
    s.setOnClick(() => void s.nav.pop());
    s.press(tap(1), 0);
    await fake.advance(0);
    s.press([{ type: 'input' }]);
    s.press(tap(1), 40);
    expect(s.reached.filter((t) => t === 'click')).toHaveLength(2);
  });

  it('a layer that opens after the press ended (an answer from the server) spends no tap', async () => {
    const s = setUp();
    s.press(tap(1), 0);
    await fake.advance(0);
    void s.overlays.showDialog(() => null);
    s.press(tap(1), 40);
    expect(s.reached.filter((t) => t === 'click')).toHaveLength(2);
  });

  it("a finger's double tap: its second click, counted 2 by the browser, reaches nothing", async () => {
    const s = setUp();
    void s.nav.push({ name: '/viewer', build: () => null });
    s.setOnClick(() => void s.nav.pop());
    s.press(tap(1, 'touch'));
    // The click of a finger comes in a later task than its pointerup.
    await fake.advance(0);
    s.press(tap(2, 'touch'));
    expect(s.nav.top?.route.name).toBe('/fine');
  });

  it('a close on pointerdown swallows the rest of that press; a layer changed with no press arms nothing', () => {
    const s = setUp();
    s.press([{ type: 'pointerdown', pointerType: 'mouse' }]);
    s.nav.pop();
    s.press(tap(1).slice(1));
    expect(s.reached).toEqual(['pointerdown']);

    const t = setUp();
    void t.overlays.showDialog(() => null);
    t.overlays.closeAll();
    t.press(tap(2));
    expect(t.reached).toContain('click');
  });

  it("a click of the app's own code (a file input it opens on the close) passes", () => {
    const s = setUp();
    s.setOnClick(() => {
      s.nav.pop();
      s.setOnClick(null);
      s.press([{ type: 'click', detail: 0 }]);
    });
    s.press(tap(1));
    expect(s.reached.filter((t) => t === 'click')).toHaveLength(2);
  });

  it('after stop it swallows nothing', () => {
    const s = setUp();
    s.stop();
    s.setOnClick(() => void s.nav.pop());
    s.press(tap(1));
    s.press(tap(2));
    expect(s.reached.filter((t) => t === 'click')).toHaveLength(2);
  });
});
