/*
 * Opens the sick-note question from card values on a navigator of its own, pops it with an answer,
 * and compares what the callback received and how many pages remain.
 */
import { describe, expect, it } from 'vitest';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { NavigatorState } from '@/toolkit/navigator';
import { openAuFrageFromCard } from './openAuFrageFromCard';

describe('openAuFrageFromCard', () => {
  it.each([[true], [false], [null]])(
    'hands the answer %s of the question page to the card',
    async (answer) => {
      const nav = new NavigatorState();
      void nav.push({ name: '/', build: () => null });
      const results: (boolean | null)[] = [];
      // Not awaited yet, because it settles only once the page is popped.
      const done = openAuFrageFromCard(
        { id: 4, typ: 'au_frage' },
        (a) => void results.push(a),
        true,
        nav,
        fakeTaskApi(),
      );
      expect(nav.top?.route.name).toBe('/aufgabe/au_frage');
      // A null answer is popped as undefined, a close without a result, and must reach the card as
      // null.
      nav.pop(answer ?? undefined);
      await done;
      expect(results).toEqual([answer]);
      expect(nav.depth).toBe(1);
    },
  );

  it('values that are no task open nothing and give none', async () => {
    const nav = new NavigatorState();
    void nav.push({ name: '/', build: () => null });
    const results: (boolean | null)[] = [];
    await openAuFrageFromCard({}, (a) => void results.push(a), undefined, nav, fakeTaskApi());
    expect([results, nav.depth]).toEqual([[null], 1]);
  });
});
