import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { indexedDbStateFiles, memoryStateFiles, useStateFileStore } from '@/platform/stateFiles';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { BlaseProzessWindows, type BubbleProcess } from './BlaseProzessWindows';
import { BUBBLE_APP_FILE, BUBBLE_WINDOW_FILE } from './bubbleStateFiles';
import { BLASE_AN, BLASE_APP_SICHTBAR, BLASE_UNGELESEN } from './ChatBlase';

let files: ReturnType<typeof memoryStateFiles>;
let time: FakeClock;
const appState = () => JSON.parse(files.files.get(BUBBLE_APP_FILE) ?? 'null') as Record<string, unknown>;

class Prefs {
  values = new Map<string, unknown>();
  reload = () => Promise.resolve();
  getBool = (k: string) => this.values.get(k) as boolean | undefined;
  getInt = (k: string) => this.values.get(k) as number | undefined;
  set = (k: string, v: unknown) => {
    this.values.set(k, v);
    return Promise.resolve(true);
  };
}

function setUp(startFails = false) {
  const prefs = new Prefs();
  const started: string[][] = [];
  const processes: (BubbleProcess & { terminated: boolean })[] = [];
  const bubble = new BlaseProzessWindows(
    (args) => {
      started.push([...args]);
      if (startFails) return Promise.reject(new Error('kein Programm'));
      const p = { exited: false, terminated: false, terminate: () => void (p.terminated = true) };
      processes.push(p);
      return Promise.resolve(p);
    },
    () => prefs,
  );
  return { prefs, started, processes, bubble };
}

beforeEach(() => {
  files = memoryStateFiles();
  useStateFileStore(files);
  time = new FakeClock(Date.UTC(2026, 11, 28, 9, 0, 0));
  installClock(time);
});
afterEach(() => {
  useStateFileStore(indexedDbStateFiles);
  useRealClock();
});

describe('the bubble process', () => {
  it('starts once with "--blase" and beats every 5 s; opening the bubble clears the unread count', async () => {
    const { prefs, started, bubble } = setUp();
    prefs.values.set(BLASE_AN, true).set(BLASE_APP_SICHTBAR, false).set(BLASE_UNGELESEN, 4);
    await bubble.updateBubbleProcess(true, false, 4);
    await bubble.updateBubbleProcess(true, false, 5);
    expect(started).toEqual([['--blase']]);
    expect(appState()).toMatchObject({ an: true, sichtbar: false, ungelesen: 5 });

    files.files.set(BUBBLE_WINDOW_FILE, JSON.stringify({ gelesen: time.nowMs() }));
    await time.advance(5000);
    expect(prefs.values.get(BLASE_UNGELESEN)).toBe(0);
    expect(appState()).toMatchObject({ an: true, ungelesen: 0, puls: time.nowMs() });
  });

  it('switched off, the next heartbeat writes "off" and ends the process', async () => {
    const { prefs, processes, bubble } = setUp();
    prefs.values.set(BLASE_AN, true);
    await bubble.updateBubbleProcess(true, false, 0);
    prefs.values.set(BLASE_AN, false);
    await time.advance(5000);
    expect(appState()).toMatchObject({ an: false, sichtbar: true, ungelesen: 0 });
    expect(processes[0]!.terminated).toBe(true);
    expect(bubble.running).toBe(false);
  });

  it('a failed start leaves no process and no heartbeat until the next update', async () => {
    const { prefs, started, bubble } = setUp(true);
    prefs.values.set(BLASE_AN, false);
    await bubble.updateBubbleProcess(true, false, 2);
    await time.advance(10_000);
    // No heartbeat ran: it would have found the bubble off and written "off".
    expect(appState()).toMatchObject({ an: true, ungelesen: 2 });
    await bubble.updateBubbleProcess(true, false, 3);
    expect(started).toHaveLength(2);
  });
});
