/*
 * Checks which stored ids are kept or replaced, and that the time of the first opening is written
 * once. In-memory maps stand in for both stores, so each test can look at what was written.
 */
import { describe, expect, it } from 'vitest';
import { AnonChat, isValidAnonChatId } from './AnonChat';

/**
 * Passing undefined leaves the secure store without an id, as on a first start.
 */
function client(stored: string | undefined, prefs = new Map<string, string>()) {
  const secure = new Map<string, string>(stored !== undefined ? [['anonymous_chat_id', stored]] : []);
  const chat = new AnonChat({
    secure: () => ({
      read: (k: string) => Promise.resolve(secure.get(k)),
      write: (k: string, v: string) => (secure.set(k, v), Promise.resolve()),
    }),
    prefs: () => ({
      load: () => Promise.resolve(),
      getString: (k: string) => prefs.get(k),
      set: (k: string, v: unknown) => (prefs.set(k, String(v)), Promise.resolve(true)),
    }),
    // Sixteen bytes of 0xab make the new id predictable: "ab" sixteen times, 32 characters.
    randomBytes: (n) => new Uint8Array(n).fill(0xab),
  });
  return { chat, secure, prefs };
}

describe('the anonymous id', () => {
  it.each([
    ['15 characters', 'a'.repeat(15), false],
    ['16 characters', 'a'.repeat(16), true],
    ['64 characters', 'A_-9'.repeat(16), true],
    ['65 characters', 'a'.repeat(65), false],
    ['a dot', `${'a'.repeat(16)}.b`, false],
    ['an inner blank', `${'a'.repeat(8)} ${'a'.repeat(8)}`, false],
    ['blanks around it', `  ${'a'.repeat(16)}  `, true],
  ])('%s: kept %s', async (_, stored, kept) => {
    expect(isValidAnonChatId(stored)).toBe(kept);
    const { chat, secure } = client(stored);
    const id = await chat.anonChatId();
    expect(id).toBe(kept ? stored.trim() : 'ab'.repeat(16));
    // An id with blanks around it is used trimmed, but the stored text stays as it was, since only
    // a newly made id is written.
    expect(secure.get('anonymous_chat_id')).toBe(kept ? stored : 'ab'.repeat(16));
  });

  it('writes the first opening once', async () => {
    const prefs = new Map([['anonymous_chat_first_open_at', '2026-01-01T00:00:00.000Z']]);
    await client(undefined, prefs).chat.anonChatId();
    expect(prefs.get('anonymous_chat_first_open_at')).toBe('2026-01-01T00:00:00.000Z');
    const fresh = new Map<string, string>();
    await client(undefined, fresh).chat.anonChatId();
    expect(fresh.get('anonymous_chat_first_open_at')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});
