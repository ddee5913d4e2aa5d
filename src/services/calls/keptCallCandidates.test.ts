/*
 * Checks that candidates stored for a ringing call come back for that conversation alone, and that
 * unusable stored text gives an empty list instead of an error. A map stands in for the
 * preferences, so a test can also plant raw text under the key.
 */
import { describe, expect, it } from 'vitest';
import { PENDING_CANDIDATES_KEY } from '@/services/notifications/handleWebSocketMessage';
import { keepCallCandidates, keptCallCandidates } from './keptCallCandidates';

function memoryStore() {
  const values = new Map<string, string>();
  return {
    values,
    reload: () => Promise.resolve(),
    getString: (k: string) => values.get(k),
    set: (k: string, v: unknown) => {
      values.set(k, String(v));
      return Promise.resolve(true);
    },
  };
}

const candidate = (n: number) => ({
  conversation_id: 41,
  candidate: `candidate:${n} 1 udp 1 127.0.0.2 6${n} typ relay`,
  sdp_mid: '0',
  sdp_mline_index: 0,
});

describe('the ringing call candidates kept for a reload', () => {
  it('come back for their own conversation only', async () => {
    const store = memoryStore();
    keepCallCandidates(41, [candidate(1), candidate(2)], store);
    // `keepCallCandidates` returns nothing to await, so the test yields one turn for its write to
    // settle.
    await Promise.resolve();
    expect(await keptCallCandidates(41, store)).toEqual([candidate(1), candidate(2)]);
    expect(await keptCallCandidates(42, store)).toEqual([]);
  });

  it.each([
    ['nothing kept', undefined],
    ['broken text', '{"conversation_id":41,'],
    ['no list', '{"conversation_id":41,"candidates":7}'],
    [
      'an entry without its line',
      '{"conversation_id":41,"candidates":[{"candidate":"","sdp_mid":"0","sdp_mline_index":0}]}',
    ],
    ['an entry without its place', '{"conversation_id":41,"candidates":[{"candidate":"candidate:1"}]}'],
  ])('%s gives none', async (_n, text) => {
    // An undefined text leaves the key absent. Broken text makes the JSON parse throw, which is
    // caught; the last two rows parse well but lose their only entry to the field checks.
    const store = memoryStore();
    if (text !== undefined) store.values.set(PENDING_CANDIDATES_KEY, text);
    expect(await keptCallCandidates(41, store)).toEqual([]);
  });
});
