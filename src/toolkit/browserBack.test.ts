/*
 * Runs the history bookkeeping against the real `NavigatorState` and `OverlayState`, with a fake
 * session history in place of the browser's. `setUp` wires the three together. A test then opens
 * or closes layers, calls `settle` so that queued syncs and traversals land, and compares
 * `history.index` with the layers still open. Without that wait an assertion would see the state
 * before the sync, which runs in a microtask, and before any `go` has moved the index.
 */
import { describe, expect, it } from 'vitest';
import { BrowserBackHistory, type BackHistory } from './browserBack';
import { NavigatorState } from './navigator';
import { OverlayState } from './overlays';

/** A session history like the browser's: `go` lands later and reports through popstate. */
class FakeHistory implements BackHistory {
  entries: unknown[];
  index = 0;
  /**
   * Jumps asked for by `go` that have not landed yet, oldest first. Both a member's Back and the
   * app's own `go` wait here, so the code under test has to tell them apart.
   */
  private pending: number[] = [];
  onPop: (state: unknown) => void = () => undefined;
  /** A Back went past the first entry: the browser left the app. */
  left = false;

  /** The entries of the tab, on the last of them (a reload keeps the entries an earlier load pushed). */
  constructor(...entries: unknown[]) {
    // Without arguments the tab holds a single entry with null state, so the bookkeeping starts at
    // depth 0.
    this.entries = entries.length > 0 ? entries : [null];
    this.index = this.entries.length - 1;
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(data: unknown): void {
    // As in a browser, a push drops the entries ahead of the current one: pushing at index 2 of
    // five entries leaves four.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  go(delta: number): void {
    this.pending.push(delta);
  }
  /** The member's Back. */
  back(): void {
    this.go(-1);
  }
  /** Lets the queued traversals land, one popstate each, and the app's answers settle. */
  async settle(): Promise<void> {
    // One traversal lands per round, and the timer lets microtasks run first. The spare rounds are
    // for what a popstate sets off, such as a `go` that the app answers with.
    for (let round = 0; round < 10; round++) {
      await new Promise((r) => setTimeout(r, 0));
      const delta = this.pending.shift();
      if (delta === undefined) continue;
      // Noted before the clamp below, which would hide that the jump went past the first entry.
      if (this.index + delta < 0) this.left = true;
      const to = Math.min(Math.max(0, this.index + delta), this.entries.length - 1);
      // A jump that ends where it began sends no popstate, so a Back that leaves the app closes no
      // layer.
      if (to === this.index) continue;
      this.index = to;
      this.onPop(this.state);
    }
  }
}

function setUp(...entries: unknown[]) {
  const nav = new NavigatorState();
  // The first page goes in before the bookkeeping exists and owns no entry: layers count from the
  // second page on.
  void nav.push({ name: '/', build: () => null });
  const overlays = new OverlayState();
  const history = new FakeHistory(...entries);
  const back = new BrowserBackHistory(nav, overlays, history);
  // `onPopState` is an arrow property, so it keeps its `this` when handed over bare.
  history.onPop = back.onPopState;
  return { nav, overlays, history, back };
}

describe('browser Back and the history entries', () => {
  it('each page and overlay owns an entry; Back closes the top one, dialog before page', async () => {
    const { nav, overlays, history } = setUp();
    void nav.push({ name: 'tools', build: () => null });
    const sheet = overlays.showBottomSheet(() => null);
    const dialog = overlays.showDialog(() => null);
    await history.settle();
    // The first entry plus one each for the page, the sheet and the dialog.
    expect(history.length).toBe(4);

    history.back();
    await history.settle();
    await expect(dialog).resolves.toBeUndefined();
    expect(overlays.overlays.map((o) => o.kind)).toEqual(['sheet']);

    // Two Backs queued before either lands: the first popstate closes the sheet, the second the
    // page.
    history.back();
    history.back();
    await history.settle();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(history.index).toBe(0);
  });

  it('a page in front of the dialogs (a call) is the top layer: Back leaves it, the question behind stays', async () => {
    const { nav, overlays, history } = setUp();
    void overlays.showDialog(() => null, { key: 'allein' });
    void nav.push({ name: '/anruf', inFront: true, build: () => null });
    await history.settle();

    history.back();
    await history.settle();
    // The dialog is last in the overlay list, yet it waits behind the front page, so `closeTop`
    // passes it over and pops the page.
    expect(nav.top?.route.name).toBe('/');
    expect(overlays.overlays.map((o) => o.key)).toEqual(['allein']);
  });

  it('closing by the app takes the entry away without closing the layer under it', async () => {
    const { nav, overlays, history } = setUp();
    void nav.push({ name: 'tools', build: () => null });
    overlays.showDialog(() => null).catch(() => undefined);
    await history.settle();
    expect(history.index).toBe(2);

    expect(overlays.dismissTop()).toBe(true);
    await history.settle();
    // The bookkeeping's own `go(-1)` moved the index from 2 to 1. Its popstate counts as no Back,
    // otherwise the tools page would have closed too.
    expect(history.index).toBe(1);
    expect(nav.top?.route.name).toBe('tools');

    // A dialog whose answer opens a page in the same step leaves the history as it was.
    let answer!: (r?: string) => void;
    void overlays
      .showDialog<string>((close) => {
        answer = close;
        return null;
      })
      .then(() => void nav.push({ name: 'camera', build: () => null }));
    await history.settle();
    answer('camera');
    await history.settle();
    expect(nav.top?.route.name).toBe('camera');
    // One entry for tools and one for camera, which takes the depth the dialog had.
    expect(history.index).toBe(2);
    history.back();
    await history.settle();
    expect(nav.top?.route.name).toBe('tools');
  });

  it.each([
    ['a non-dismissible dialog', 'fixed'],
    ['a page whose guard refuses', 'guard'],
  ] as const)('%s stays on Back and gets its entry back', async (_, kind) => {
    const { nav, overlays, history } = setUp();
    let asked = 0;
    void nav.push({
      name: 'form',
      build: () => null,
      onWillPop: () => {
        asked++;
        return false;
      },
    });
    if (kind === 'fixed') void overlays.showDialog(() => null, { dismissible: false });
    await history.settle();
    const depth = history.index;

    history.back();
    await history.settle();
    // The Back did move the index down by one. The sync afterwards found one layer more than
    // entries and pushed a new one.
    expect(history.index).toBe(depth);
    expect(nav.depth).toBe(2);
    expect(overlays.overlays).toHaveLength(kind === 'fixed' ? 1 : 0);
    // The fixed dialog lies over the form, so the Back stops there and the guard of the page below
    // is not asked.
    expect(asked).toBe(kind === 'fixed' ? 0 : 1);
  });

  it('a guard that asks in a dialog: Back on the question keeps the page, yes leaves it', async () => {
    const { nav, overlays, history } = setUp();
    const leave = nav.push({
      name: 'form',
      build: () => null,
      // Closing the question by Back resolves it with undefined, which `=== true` turns into a
      // refusal.
      onWillPop: () => overlays.showDialog<boolean>(() => null).then((yes) => yes === true),
    });
    await history.settle();

    history.back();
    await history.settle();
    expect(overlays.overlays).toHaveLength(1);
    // The Back landed on index 0 while the form stayed and its question opened, so two entries
    // were pushed.
    expect(history.index).toBe(2);

    history.back();
    await history.settle();
    expect(overlays.overlays).toHaveLength(0);
    expect(nav.top?.route.name).toBe('form');
    expect(history.index).toBe(1);

    history.back();
    await history.settle();
    overlays.overlays[0]!.close(true);
    await history.settle();
    await expect(leave).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    // No entry outlives its layer: the next Back leaves.
    expect(history.index).toBe(0);
  });

  it('started on an entry of ours (reloaded two deep), it goes back over none by count: layers stack on it', async () => {
    // The tab stands on its third entry with depth 2, which becomes the floor; with no layers open
    // there is nothing to push or go back over.
    const { nav, overlays, history } = setUp(null, { talvoraDepth: 1 }, { talvoraDepth: 2 });
    await history.settle();
    expect(history.index).toBe(2);
    void nav.push({ name: 'tasks', build: () => null });
    await history.settle();
    expect([history.index, history.state]).toEqual([3, { talvoraDepth: 3 }]);
    history.back();
    await history.settle();
    expect([history.index, nav.depth]).toEqual([2, 1]);

    // A stack replaced by the exit page keeps no entry of the layers it replaced.
    void nav.push({ name: 'profile', build: () => null });
    void overlays.showDialog(() => null);
    await history.settle();
    // Profile and dialog had brought the index to 4. Once both are gone the target is the floor,
    // so the index returns to 2, while the entries at 3 and 4 remain as forward entries.
    overlays.closeAll();
    void nav.reset({ name: '/austritt', build: () => null });
    await history.settle();
    expect(history.index).toBe(2);
    // Forward onto the stale entries opens nothing and comes back.
    history.go(2);
    await history.settle();
    // Landing on depth 4 counts as no Back because the depth rose from 2. The sync then finds two
    // entries too many and goes back by two.
    expect([history.index, nav.depth, overlays.overlays.length]).toEqual([2, 1, 0]);
  });

  it('a step back within a page (a tab) takes an entry: Back takes it before the page, then leaves', async () => {
    const { nav, history } = setUp();
    const home = nav.top!;
    let tab = 'termine';
    const remove = nav.addLocalBack(home, () => (tab = 'start'));
    await history.settle();
    expect(history.index).toBe(1);

    // A page opened from the tab closes first, then the tab leads back to the first one.
    void nav.push({ name: 'chat', build: () => null });
    await history.settle();
    history.back();
    await history.settle();
    // The local step belongs to the home page, so it is not taken while chat lies on top.
    expect([nav.top?.route.name, tab]).toEqual(['/', 'termine']);
    history.back();
    await history.settle();
    expect([tab, history.index, nav.localBackCount]).toEqual(['start', 0, 0]);
    remove();

    // The first tab chosen by a tap gives the entry back at once.
    const again = nav.addLocalBack(home, () => (tab = 'start'));
    await history.settle();
    expect(history.index).toBe(1);
    // Calling the returned function withdraws the step, and its entry goes through the app's own
    // traversal.
    again();
    await history.settle();
    expect(history.index).toBe(0);
    history.back();
    await history.settle();
    expect(history.left).toBe(true);
  });

  it('a page put in place of the stack with a previous page: Back and the arrow lead there', async () => {
    const { nav, overlays, history } = setUp();
    const home = nav.top!.route;
    void overlays.showDialog(() => null);
    await history.settle();
    overlays.closeAll();
    void nav.reset({ name: '/anmelden', build: () => null, previous: home });
    await history.settle();
    // The dialog's entry now serves the way back to the previous page. Both changes fall in one
    // step, so the count stays at one.
    expect(history.index).toBe(1);

    // A dialog over it closes first; the next Back leads to the previous page.
    void overlays.showDialog(() => null);
    await history.settle();
    history.back();
    await history.settle();
    expect([overlays.overlays.length, nav.top?.route.name]).toEqual([0, '/anmelden']);
    history.back();
    await history.settle();
    // The previous page replaces the sign-in page instead of being stacked on it, leaving one page
    // and no layer.
    expect(nav.entries.map((e) => e.route.name)).toEqual(['/']);
    expect(history.index).toBe(0);

    void nav.reset({ name: '/anmelden', build: () => null, previous: home });
    await history.settle();
    // The app's arrow gives the same result without a popstate first; the entry is taken away
    // afterwards.
    expect(nav.back()).toBe(true);
    await history.settle();
    expect(nav.entries.map((e) => e.route.name)).toEqual(['/']);
    expect(nav.back()).toBe(false);
  });

  it('after dispose it no longer touches the history', async () => {
    const { nav, history, back } = setUp();
    back.dispose();
    void nav.push({ name: 'tools', build: () => null });
    await history.settle();
    // The new page would have needed a second entry, but the listeners are gone.
    expect(history.length).toBe(1);
  });
});
