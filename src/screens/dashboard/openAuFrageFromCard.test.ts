/*
 * Opens the question route on a navigator of the test's own and checks that the preset reaches the
 * screen and that its answer, or null, reaches the callback. No view is rendered, so the test
 * calls the route's build itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '@/toolkit/navigator';
import { installAuFrageScreen, openAuFrageFromCard, type AuFrageScreenBuilder } from './openAuFrageFromCard';

// The installed builder is module state and would otherwise carry over into the next test.
afterEach(() => installAuFrageScreen((_v, _p, _c) => null));

describe('openAuFrageFromCard', () => {
  it.each([[true], [false], [undefined]])(
    'passes the preset %s and hands the answer to the card',
    async (preset) => {
      const nav = new NavigatorState();
      // A base route lies below, so a depth of 1 afterwards proves that the question was taken off
      // again.
      void nav.push({ name: '/', build: () => null });
      let seen: { preset: boolean | undefined; close: (a: boolean) => void } | null = null;
      const builder: AuFrageScreenBuilder = (_values, p, close) => {
        seen = { preset: p, close };
        return null;
      };
      installAuFrageScreen(builder);
      const results: (boolean | null)[] = [];
      const done = openAuFrageFromCard({ id: 4 }, (a) => void results.push(a), preset, nav);
      // Building by hand runs the installed builder, which hands out the close function used
      // below.
      void nav.top?.route.build();
      expect(seen!.preset).toBe(preset);
      seen!.close(true);
      await done;
      expect(results).toEqual([true]);
      expect(nav.depth).toBe(1);
    },
  );

  it('a screen closed without an answer gives none', async () => {
    const nav = new NavigatorState();
    void nav.push({ name: '/', build: () => null });
    installAuFrageScreen(() => null);
    const results: (boolean | null)[] = [];
    const done = openAuFrageFromCard({}, (a) => void results.push(a), undefined, nav);
    // Popping without a value leaves no answer, which the callback receives as null rather than
    // undefined.
    nav.pop();
    await done;
    expect(results).toEqual([null]);
  });
});
