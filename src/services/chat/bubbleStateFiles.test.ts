/*
 * Runs the bubble's state file functions against an in-memory store and a fake clock, so stored
 * text, timestamps and ages can be compared exactly. Store, clock and accepted mark are shared
 * module state, so they are set anew before each test. Cases either put raw text into the store
 * and read it through a reader, or let a writer run and inspect what it left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryStateFiles, useStateFileStore, indexedDbStateFiles } from '@/platform/stateFiles';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  BUBBLE_APP_FILE,
  BUBBLE_WINDOW_FILE,
  CALL_MARK_FILE,
  ChatAnrufMarke,
  forgetAcceptedCallMark,
  isHeartbeatStale,
  readBubbleAppState,
  readBubbleReadMark,
  verifyCallMark,
  writeBubbleAppState,
} from './bubbleStateFiles';

const T0 = Date.UTC(2026, 11, 28, 9, 0, 0);
let files: ReturnType<typeof memoryStateFiles>;
let time: FakeClock;

beforeEach(() => {
  files = memoryStateFiles();
  useStateFileStore(files);
  time = new FakeClock(T0);
  installClock(time);
  forgetAcceptedCallMark();
});
afterEach(() => {
  useStateFileStore(indexedDbStateFiles);
  useRealClock();
});

describe('the app state file', () => {
  it('is written whole with the time of writing', async () => {
    await writeBubbleAppState(true, false, 4);
    // Comparing raw text also pins the key order, which the parsed comparison below would not
    // notice.
    expect(files.files.get(BUBBLE_APP_FILE)).toBe(`{"an":true,"sichtbar":false,"ungelesen":4,"puls":${T0}}`);
    expect(await readBubbleAppState()).toEqual({ an: true, sichtbar: false, ungelesen: 4, puls: T0 });
  });

  // A number of the wrong kind voids the whole file, while a flag that is not literally `true`
  // just reads as false. Fractions are cut, so 4.7 gives 4.
  it.each<[string, string | undefined, unknown]>([
    ['a missing file', undefined, null],
    ['a half-written file', '{"an":tr', null],
    ['a list', '[1]', null],
    ['a count of the wrong kind', '{"an":true,"ungelesen":"4","puls":1}', null],
    [
      '"true" as text and fractions',
      '{"an":"true","sichtbar":1,"ungelesen":4.7,"puls":12.9}',
      { an: false, sichtbar: false, ungelesen: 4, puls: 12 },
    ],
    ['absent numbers', '{"an":true}', { an: true, sichtbar: false, ungelesen: 0, puls: 0 }],
  ])('%s reads as %j', async (_name, text, expected) => {
    if (text !== undefined) files.files.set(BUBBLE_APP_FILE, text);
    expect(await readBubbleAppState()).toEqual(expected);
  });

  it('a heartbeat more than 20 s old is stale', () => {
    // The limit itself still counts as alive: 20,000 ms is not greater than 20,000, but 20,001 is.
    expect(isHeartbeatStale({ an: true, sichtbar: false, ungelesen: 0, puls: T0 - 20_000 })).toBe(false);
    expect(isHeartbeatStale({ an: true, sichtbar: false, ungelesen: 0, puls: T0 - 20_001 })).toBe(true);
  });

  // Unlike the app state, a malformed read mark falls back to 0 instead of null.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['{"gelesen":1234.5}', 1234],
    ['{"gelesen":"1234"}', 0],
    ['nonsense', 0],
  ])('the read mark %j reads as %d', async (text, expected) => {
    if (text !== undefined) files.files.set(BUBBLE_WINDOW_FILE, text);
    expect(await readBubbleReadMark()).toBe(expected);
  });
});

describe('the call mark', () => {
  it('is 16 lowercase hex digits, left in the file with its time, and accepted once', async () => {
    const mark = (await ChatAnrufMarke())!;
    expect(mark).toMatch(/^[0-9a-f]{16}$/);
    expect(JSON.parse(files.files.get(CALL_MARK_FILE)!)).toEqual({ m: mark, t: T0 });
    // Exactly 120,000 ms is the oldest age still accepted, so the second refusal comes from reuse,
    // not from expiry.
    await time.advance(120_000);
    expect(await verifyCallMark(mark)).toBe(true);
    expect(await verifyCallMark(mark)).toBe(false);
  });

  // `'same'` passes the mark just issued; other values go in unchanged. The future case stores a
  // matching `x`, so only its age of -1 ms refuses it.
  it.each<[string, () => unknown, string | null]>([
    ['121 s old', () => time.advance(121_000), 'same'],
    ['issued in the future', () => files.files.set(CALL_MARK_FILE, `{"m":"x","t":${T0 + 1}}`), 'x'],
    ["not the file's mark", () => undefined, 'ffffffffffffffff'],
    ['with no file', () => files.files.delete(CALL_MARK_FILE), 'same'],
    ['empty', () => undefined, ''],
    ['none', () => undefined, null],
  ])('a mark %s is refused', async (_name, arrange, given) => {
    const mark = (await ChatAnrufMarke())!;
    await arrange();
    expect(await verifyCallMark(given === 'same' ? mark : given)).toBe(false);
  });

  it('a failed write gives no mark', async () => {
    // The rejected write is caught inside `ChatAnrufMarke`, so no caller gets a mark that the file
    // does not hold.
    useStateFileStore({
      write: () => Promise.reject(new Error('voll')),
      read: () => Promise.resolve(undefined),
    });
    expect(await ChatAnrufMarke()).toBeNull();
  });
});
