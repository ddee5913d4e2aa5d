/*
 * Follows several tap outcomes through the end of a session and keeps what they tell in one list,
 * so the order is checked too. The outcomes share module state, which is why a reset follows the
 * test.
 */
import { afterEach, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import { releaseTapOutcomes, resetTapOutcomesForTests, tapOutcome } from './tapOutcomes';

afterEach(resetTapOutcomesForTests);

it('an answer is told by its page while shown, at once when the member left the page, and by the next start page when the end of the session closed it', () => {
  const api = new ApiService({ deviceKeyService: { deviceKey: undefined } as never });
  const told: string[] = [];
  const tell = (what: string) => () => void told.push(what);

  tapOutcome(api).settle(true, tell('shown'));
  tapOutcome(api).settle(false, tell('left by the member'));
  // Both are taken before the session ends; one settles before the release and waits, the other
  // settles after it and tells at once, as the waiting list is gone.
  const carried = tapOutcome(api);
  const second = tapOutcome(api);
  api.sessionEnded.add();
  expect(carried.sessionEnded).toBe(true);
  carried.settle(false, tell('carried'));
  expect(told).toEqual(['shown', 'left by the member']);

  releaseTapOutcomes();
  expect(told).toEqual(['shown', 'left by the member', 'carried']);
  second.settle(false, tell('after the start page spoke'));
  // A tap of the new session whose page the member leaves is told at once.
  tapOutcome(api).settle(false, tell('new session, left by the member'));
  expect(told.slice(3)).toEqual(['after the start page spoke', 'new session, left by the member']);
});
