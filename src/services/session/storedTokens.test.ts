/*
 * Checks whose stored tokens a reader gets. Each row gives the entries of the store, the reading
 * member and the access token expected, with an in-memory lookup in place of the secure store.
 */
import { expect, it } from 'vitest';
import { APPROVAL_MEMBER_NUMBER_KEY, readStoredTokens, tokenEntry } from '@/services/session/storedTokens';

/**
 * A key missing from the record resolves to undefined, like an entry that was not stored.
 */
const store = (entries: Record<string, string>) => (key: string) => Promise.resolve(entries[key]);

it.each<[string, Record<string, string>, string | undefined, string | undefined]>([
  [
    'its own member',
    { access_token: tokenEntry('M12345', 'a'), refresh_token: tokenEntry('M12345', 'r') },
    'M12345',
    'a',
  ],
  [
    'the next member, stored by another tab',
    { access_token: tokenEntry('M11223', 'b'), refresh_token: tokenEntry('M11223', 'r') },
    'M12345',
    undefined,
  ],
  [
    'bare tokens of the stored member number',
    { access_token: 'a', refresh_token: 'r', [APPROVAL_MEMBER_NUMBER_KEY]: 'M12345' },
    'M12345',
    'a',
  ],
  [
    'bare tokens of another stored member number',
    { access_token: 'b', refresh_token: 'r', [APPROVAL_MEMBER_NUMBER_KEY]: 'M11223' },
    'M12345',
    undefined,
  ],
  ['a reader with nobody signed in yet', { access_token: tokenEntry('M11223', 'b') }, undefined, 'b'],
  ['an entry that is no token', { access_token: '{"member":"M12345"}' }, 'M12345', undefined],
])('a tab of M12345 reading the tokens of %s', async (_name, entries, reader, access) => {
  const tokens = await readStoredTokens(store(entries), reader);
  expect(tokens.access).toBe(access);
  // A reader who gets no access token must not get the refresh token either; the last row stores
  // none, so it has nothing to withhold.
  if (access === undefined) expect(tokens.refresh === undefined || !entries['refresh_token']).toBe(true);
});
