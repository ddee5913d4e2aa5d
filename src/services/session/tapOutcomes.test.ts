import { afterEach, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import { releaseTapOutcomes, resetTapOutcomesForTests, tapOutcome } from './tapOutcomes';

afterEach(resetTapOutcomesForTests);

it('an answer is told by its page while shown, by the next start page when the end of the session closed it, and not at all when the member closed it', () => {
  const api = new ApiService({ deviceKeyService: { deviceKey: undefined } as never });
  const told: string[] = [];
  const tell = (what: string) => () => void told.push(what);

  tapOutcome(api).settle(true, tell('shown'));
  tapOutcome(api).settle(false, tell('closed by the member'));
  const carried = tapOutcome(api);
  const second = tapOutcome(api);
  api.sessionEnded.add();
  carried.settle(false, tell('carried'));
  expect(told).toEqual(['shown']);

  releaseTapOutcomes();
  second.settle(false, tell('after the start page spoke'));
  expect(told).toEqual(['shown', 'carried', 'after the start page spoke']);
  // A tap of the new session that its page outlives is the member's own closing again.
  tapOutcome(api).settle(false, tell('new session, closed by the member'));
  releaseTapOutcomes();
  expect(told).toHaveLength(3);
});
