/*
 * Checks the toolkit's state classes directly, with no view rendered: pages and overlays are built
 * by functions that return null. Navigator and overlay calls hand back promises, so the tests keep
 * a promise, change the state, and then await what it resolved with. Timed behaviour runs on a
 * fake clock moved by hand, and lifecycle events come from a plain object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock, clock } from './clock';
import { NavigatorState } from './navigator';
import { OverlayState } from './overlays';
import { ValueNotifier } from './ValueNotifier';
import { AppLifecycle, type AppLifecycleState } from './lifecycle';

// `installClock` swaps the clock for the whole module, so a fake one left in place would stall the
// timers of later tests.
afterEach(() => useRealClock());

describe('navigator', () => {
  it('push resolves with the result the page pops with; the first page stays', async () => {
    const nav = new NavigatorState();
    void nav.push({ name: 'home', build: () => null });
    const result = nav.push<string>({ name: 'detail', build: () => null });
    expect(nav.depth).toBe(2);
    expect(nav.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    // The last page refuses to go: `pop` answers false and the depth stays 1.
    expect(nav.pop()).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('maybePop asks the back guard; replacement and remove-until resolve the removed pages', async () => {
    const nav = new NavigatorState();
    void nav.push({ name: 'a', build: () => null });
    // The guard reads this variable on each call, so flipping it lets the same page go without a
    // new push.
    let allow = false;
    const guarded = nav.push({ name: 'b', build: () => null, onWillPop: () => allow });
    expect(await nav.maybePop()).toBe(false);
    allow = true;
    expect(await nav.maybePop('x')).toBe(true);
    await expect(guarded).resolves.toBe('x');

    const c = nav.push({ name: 'c', build: () => null });
    // 'replaced' is the result for the page that leaves, c, and not for d.
    void nav.pushReplacement({ name: 'd', build: () => null }, 'replaced');
    await expect(c).resolves.toBe('replaced');
    // Pages are removed from the top until the predicate holds: d goes, a matches and stays, and e
    // lands on it.
    void nav.pushAndRemoveUntil({ name: 'e', build: () => null }, (e) => e.route.name === 'a');
    expect(nav.entries.map((e) => e.route.name)).toEqual(['a', 'e']);
  });
});

describe('overlays', () => {
  it('a dialog resolves with its answer, a dismissed one with nothing', async () => {
    const o = new OverlayState();
    // Filled in by the builder, which must have run before `close(true)` below, with no render in
    // between.
    let close!: (r?: boolean) => void;
    const answer = o.showDialog<boolean>((c) => {
      close = c;
      return null;
    });
    expect(o.overlays).toHaveLength(1);
    close(true);
    await expect(answer).resolves.toBe(true);
    const dismissed = o.showDialog(() => null);
    expect(o.dismissTop()).toBe(true);
    await expect(dismissed).resolves.toBeUndefined();
    // `dismissTop` leaves such a dialog open and answers false, while `closeAll` still closes it
    // and resolves its promise with undefined.
    const fixed = o.showDialog(() => null, { dismissible: false });
    expect(o.dismissTop()).toBe(false);
    o.closeAll();
    await expect(fixed).resolves.toBeUndefined();
  });

  it('a greeting stands below every other dialog, whichever opened first, and is dismissed after them', async () => {
    const o = new OverlayState();
    const names = () => o.overlays.map((e) => e.label);
    const update = o.showDialog(() => null, { label: 'update' });
    // Opened second yet listed first; the end of the list is the top, so `dismissTop` reaches it
    // last.
    const greeting = o.showDialog(() => null, { label: 'winter', layer: 'greeting' });
    const later = o.showDialog(() => null, { label: 'later' });
    expect(names()).toEqual(['winter', 'update', 'later']);
    expect(o.dismissTop()).toBe(true);
    await expect(later).resolves.toBeUndefined();
    expect(o.dismissTop()).toBe(true);
    await expect(update).resolves.toBeUndefined();
    expect(names()).toEqual(['winter']);
    o.closeAll();
    await expect(greeting).resolves.toBeUndefined();
  });

  it('message bars show for four seconds each, one after another', async () => {
    const fake = new FakeClock();
    installClock(fake);
    const o = new OverlayState();
    const first = o.showMessageBar('Gespeichert', 'success');
    void o.showMessageBar('Fehler', 'error');
    expect(o.messageBar?.text).toBe('Gespeichert');
    // One millisecond short of the four seconds, the first bar still stands. The next step reaches
    // 4000, and only then does the second bar's own time begin, ending at 8000.
    await fake.advance(3999);
    expect(o.messageBar?.text).toBe('Gespeichert');
    await fake.advance(1);
    await first;
    expect(o.messageBar?.text).toBe('Fehler');
    await fake.advance(4000);
    expect(o.messageBar).toBeUndefined();
  });
});

describe('fake clock', () => {
  it('drives periodic and one-shot timers in time order', async () => {
    const fake = new FakeClock(0);
    installClock(fake);
    const fired: string[] = [];
    const every = clock.setInterval(() => fired.push(`tick@${clock.nowMs()}`), 60_000);
    clock.setTimeout(() => fired.push(`once@${clock.nowMs()}`), 90_000);
    await fake.advance(180_000);
    // One advance of 180000 runs the one-shot at 90000 between the ticks at 60000 and 120000. Each
    // callback reads its own due time from `nowMs`, not the end of the advance.
    expect(fired).toEqual(['tick@60000', 'once@90000', 'tick@120000', 'tick@180000']);
    every.cancel();
    await fake.advance(60_000);
    expect(fired).toHaveLength(4);
  });
});

describe('value notifier', () => {
  it('notifies only when the value really changes', () => {
    const v = new ValueNotifier(1);
    let n = 0;
    v.addListener(() => n++);
    v.value = 1;
    v.value = 2;
    v.value = 2;
    // Of the three assignments only 1 to 2 counts; 1 to 1 and 2 to 2 stay silent.
    expect(n).toBe(1);
  });
});

describe('lifecycle', () => {
  it('visibilitychange publishes paused and resumed through the states between', () => {
    const listeners: Record<string, (() => void)[]> = {};
    // One object serves as both document and window, so `fire` reaches whatever was registered on
    // either.
    const target = {
      visibilityState: 'visible' as DocumentVisibilityState,
      addEventListener: (t: string, l: () => void) => (listeners[t] ??= []).push(l),
    };
    const fire = (t: string) => listeners[t]?.forEach((l) => l());
    const lc = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    lc.onChange((s) => seen.push(s));
    lc.attach(target as unknown as Document, target as unknown as Window);
    // Set before firing, because `fire` passes no event and the new state can only be read from
    // the target.
    target.visibilityState = 'hidden';
    fire('visibilitychange');
    target.visibilityState = 'visible';
    fire('visibilitychange');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
