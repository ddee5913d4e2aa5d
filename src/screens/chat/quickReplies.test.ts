/*
 * Covers the quick replies' stored usage, their order, the chip labels, the bar's visibility and
 * the insertion into the composer. The order tests go through a store: a save reloads it, adds one
 * to the kind's count and stamps the fake clock's time, and the next ordering reads that back. The
 * other groups feed tables of inputs to functions that need neither store nor clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SchnellantwortMitglied } from '@/models/appEnumerations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  QUICK_REPLIES_KEY,
  insertQuickReply,
  loadQuickReplies,
  orderedQuickReplies,
  quickRepliesBarVisible,
  quickReplyLabel,
  saveQuickReplies,
  type QuickReplyStore,
} from './quickReplies';

// Runs after tests without a fake clock too, so a frozen time cannot leak into the next test.
afterEach(() => useRealClock());

/** A store another page may write behind this one's back: `reload` takes in what it wrote. */
function sharedStore(initial?: string) {
  const disk = new Map<string, string>(initial !== undefined ? [[QUICK_REPLIES_KEY, initial]] : []);
  // A copy of the disk, not the disk itself: what a test writes straight to `disk` stays unseen by
  // getString until reload copies it again.
  let cache = new Map(disk);
  const store: QuickReplyStore = {
    reload: () => ((cache = new Map(disk)), Promise.resolve()),
    getString: (k) => cache.get(k),
    // Writes both maps; with the cache alone, the next reload would drop the saved value.
    set: (k, v) => (cache.set(k, v), disk.set(k, v), Promise.resolve(true)),
  };
  return { store, disk };
}
const names = (kinds: SchnellantwortMitglied[]) => kinds.map((k) => k.name);

describe('the order of the quick replies', () => {
  it('starts in its own order and follows use, then recency', async () => {
    // A fixed time makes the stored `z` predictable down to the millisecond.
    const clock = new FakeClock(new Date('2026-12-28T09:15:00.250Z'));
    installClock(clock);
    const { store, disk } = sharedStore();
    expect(names(await orderedQuickReplies(store))).toEqual([
      'ja',
      'nein',
      'danke',
      'nichtVerstanden',
      'bitteAnrufen',
    ]);

    await saveQuickReplies(store, SchnellantwortMitglied.bitteAnrufen);
    expect(JSON.parse(disk.get(QUICK_REPLIES_KEY)!)).toEqual({
      bitteAnrufen: { n: 1, z: '2026-12-28T09:15:00.250Z' },
    });
    expect(names(await orderedQuickReplies(store))[0]).toBe('bitteAnrufen');

    await clock.advance(1000);
    await saveQuickReplies(store, SchnellantwortMitglied.danke);
    await clock.advance(1000);
    await saveQuickReplies(store, SchnellantwortMitglied.danke);
    // danke leads with 2 uses against 1; the count decides before the time is looked at.
    expect(names(await orderedQuickReplies(store)).slice(0, 2)).toEqual(['danke', 'bitteAnrufen']);

    // Used equally often: the later use comes first.
    await clock.advance(1000);
    // nein reaches 2 uses like danke, but its last use is one clock step later, so its ISO text
    // compares greater and it moves ahead.
    await saveQuickReplies(store, SchnellantwortMitglied.nein);
    await saveQuickReplies(store, SchnellantwortMitglied.nein);
    expect(names(await orderedQuickReplies(store)).slice(0, 3)).toEqual(['nein', 'danke', 'bitteAnrufen']);
  });

  it('counts what another page saved meanwhile', async () => {
    const { store, disk } = sharedStore();
    await orderedQuickReplies(store);
    // Goes past the store, so the cache still lacks this entry. Without the reload in
    // saveQuickReplies the count would be 0 + 1 = 1 instead of 4 + 1 = 5.
    disk.set(QUICK_REPLIES_KEY, JSON.stringify({ danke: { n: 4, z: '2026-01-01T00:00:00.000Z' } }));
    await saveQuickReplies(store, SchnellantwortMitglied.danke);
    expect(JSON.parse(disk.get(QUICK_REPLIES_KEY)!)).toMatchObject({ danke: { n: 5 } });
  });

  it.each([
    ['nothing', undefined, {}],
    ['no JSON', '{"ja": ', {}],
    ['a list', '[1,2]', {}],
    ['an entry that is no object', '{"ja": 3, "nein": {"n": 2, "z": "x"}}', { nein: { n: 2, z: 'x' } }],
    [
      'a count as text and a bad count',
      '{"ja": {"n": "7"}, "danke": {"n": "viel", "z": 5}}',
      { ja: { n: 7, z: '' }, danke: { n: 0, z: '5' } },
    ],
    ['an unknown kind', '{"spaeter": {"n": 1, "z": ""}}', { spaeter: { n: 1, z: '' } }],
  ])('reads %s', (_, stored, expected) => {
    // Broken JSON or a list yields an empty map, while a bad entry is skipped alone and its
    // neighbour survives. A bad count becomes 0 without losing the entry.
    expect(Object.fromEntries(loadQuickReplies(stored))).toEqual(expected);
  });
});

describe('quickReplyLabel', () => {
  // The text is 45 characters long with its one blank at index `blank`. Cut to 30, a blank at 24
  // lies beyond 18 and 24 letters remain; a blank at 12 comes too early, so all 30 characters
  // stay.
  const at = (blank: number) => `${'a'.repeat(blank)} ${'b'.repeat(44 - blank)}`;
  it.each([
    ['short text unchanged', 'Danke', 'Danke'],
    ['runs of white space become one blank', '  Bitte \n rufen\tSie  ', 'Bitte rufen Sie'],
    ['exactly 30 characters', 'x'.repeat(30), 'x'.repeat(30)],
    ['last blank at 24 cuts there', at(24), `${'a'.repeat(24)}…`],
    ['last blank at 12 keeps 30 characters', at(12), `${at(12).slice(0, 30)}…`],
    ['trailing blanks of the cut go', `${'a'.repeat(29)} ${'b'.repeat(10)}`, `${'a'.repeat(29)}…`],
  ])('%s', (_, text, label) => expect(quickReplyLabel(text)).toBe(label));
});

describe('the bar', () => {
  it.each([
    ['ready and empty', { enabled: true, composerText: '' }, true],
    ['only blanks', { enabled: true, composerText: '   ' }, true],
    ['text typed', { enabled: true, composerText: 'H' }, false],
    ['loading or uploading', { enabled: false, composerText: '' }, false],
    [
      'keyboard on a short screen',
      { enabled: true, composerText: '', screenHeight: 640, keyboardInset: 260 },
      false,
    ],
    ['room just enough', { enabled: true, composerText: '', screenHeight: 640, keyboardInset: 255 }, true],
    ['very large text', { enabled: true, composerText: '', screenHeight: 800, textScale: 2.6 }, false],
  ])('%s', (_, over, shown) => {
    // At text scale 1 the bar needs 273 + 112 = 385 free: 640 − 255 = 385 just passes, 640 − 260 =
    // 380 fails. At scale 2.6, 800 − 709.8 leaves 90.2, less than 112.
    expect(quickRepliesBarVisible({ screenHeight: 800, keyboardInset: 0, textScale: 1, ...over })).toBe(
      shown,
    );
  });

  it.each([
    ['', 'Ja', 'Ja'],
    ['   ', 'Ja', 'Ja'],
    ['Hallo  ', 'Danke', 'Hallo Danke'],
  ])('inserting into %j', (before, reply, after) => expect(insertQuickReply(before, reply)).toBe(after));
});
