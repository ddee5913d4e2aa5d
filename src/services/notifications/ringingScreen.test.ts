/*
 * Runs the ringing screen's calls against the browser's ring channels, with an in-memory IndexedDB
 * imported first so that its globals are there for the code below. A sink installed for each test
 * records what is shown and cancelled and answers for the permission, so ringing and hiding are
 * seen from the notification side. Decisions go in through the record writer or a broadcast and
 * come out through `readRingDecision`, until they are acknowledged or too old.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, resetChannelsForTests } from '@/platform/channels';
import { installNotificationSink, type LocalNotification } from '@/platform/notifications';
import { PreferencesStore } from '@/platform/PreferencesStore';
import {
  clearRingRecord,
  installWebRingChannels,
  KLINGEL_CHANNEL,
  listenToRingEvents,
  writeRingRecord,
} from '@/platform/ringChannels';
import { RING_EVENTS } from '@/platform/ringStoreNames';
import { PENDING_CALL_KEYS } from './handleWebSocketMessage';
import {
  acknowledgeRingDecision,
  hideRingingScreenAndClearPendingCall,
  readRingDecision,
  showRingingScreen,
} from './ringingScreen';

let shown: LocalNotification[];
let cancelled: number[];
let permission: 'granted' | 'default';

beforeEach(() => {
  shown = [];
  cancelled = [];
  permission = 'granted';
  resetChannelsForTests();
  installNotificationSink({
    show: (n) => {
      // Recorded even when the permission refuses it, so `shown` lists attempts and the returned
      // boolean tells the outcome.
      shown.push(n);
      return Promise.resolve(permission === 'granted');
    },
    cancel: (id) => {
      cancelled.push(id);
      return Promise.resolve();
    },
    permission: () => permission,
    requestPermission: () => Promise.resolve(permission),
  });
  installWebRingChannels();
});
afterEach(() => {
  resetChannelsForTests();
  vi.restoreAllMocks();
});

describe('the ringing channel of a browser', () => {
  it('rings as a notification with accept and decline, and answers false where it may not show', async () => {
    // The decline label is the first argument, while the notification lists accept first; swapped
    // labels would fail the match below.
    expect(await showRingingScreen('Ablehnen', 'Annehmen', 42, 'Bernd', 'Eingehender Anruf', true)).toBe(
      true,
    );
    expect(shown[0]).toMatchObject({
      id: 997,
      title: 'Eingehender Anruf',
      body: 'Bernd',
      ring: { gespraech: 42, video: true },
      details: {
        fullScreenIntent: true,
        actions: [
          { action: 'annehmen', title: 'Annehmen' },
          { action: 'ablehnen', title: 'Ablehnen' },
        ],
      },
    });
    permission = 'default';
    expect(await showRingingScreen('Ablehnen', 'Annehmen', 42, 'Bernd', 'Eingehender Anruf', false)).toBe(
      false,
    );
  });

  it.each([
    ['granted', true],
    ['default', false],
  ] as const)('"erlaubt" follows the notification permission (%s)', async (p, allowed) => {
    permission = p;
    const klingel = new MethodChannel(KLINGEL_CHANNEL);
    expect(await klingel.invokeMethod('erlaubt')).toBe(allowed);
    expect(await klingel.invokeMethod('einstellungOeffnen')).toBe(false);
  });

  it('reads a recorded decision once it is young enough, and forgets it when acknowledged', async () => {
    // A record holds the action, the conversation id and the time in milliseconds, joined by
    // colons; this one is a second old.
    await writeRingRecord(`ablehnen:42:${Date.now() - 1000}`);
    expect(await readRingDecision()).toMatchObject({ action: 'ablehnen', conversationId: 42 });
    await acknowledgeRingDecision();
    expect(await readRingDecision()).toBeNull();
    // At 121 seconds the stored record is too old to count, so null comes back without an
    // acknowledgement.
    await writeRingRecord(`annehmen:42:${Date.now() - 121_000}`);
    expect(await readRingDecision()).toBeNull();
  });

  // A store that refuses a write: the put throws at once, or the disk is full and the transaction aborts.
  const refusals: [string, (this: IDBObjectStore) => IDBRequest][] = [
    [
      'a put that throws',
      () => {
        throw new DOMException('refused', 'DataError');
      },
    ],
    [
      'a transaction that aborts',
      function (this: IDBObjectStore) {
        const tx = this.transaction;
        // The abort comes after `put` has returned, so the caller first gets a working request and
        // fails only with its transaction.
        queueMicrotask(() => tx.abort());
        return this.get('nichts');
      },
    ],
  ];

  it.each(refusals)('keeps a decision the store refuses in memory (%s)', async (_, put) => {
    // The in-memory database outlives a single test, so a leftover record is cleared first, while
    // `put` still works.
    await clearRingRecord();
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(put);
    // The refusal must not reach the caller; the next read then has only memory to find the
    // decision in.
    await expect(writeRingRecord(`annehmen:42:${Date.now()}`)).resolves.toBeUndefined();
    expect(await readRingDecision()).toMatchObject({ action: 'annehmen', conversationId: 42 });
    await acknowledgeRingDecision();
    expect(await readRingDecision()).toBeNull();
  });

  it("holds the decision a service worker reports where its store refused it, for the claim's minute", async () => {
    await clearRingRecord();
    // Listening starts before the post because a broadcast is not kept for later listeners;
    // `stop()` ends it after one event.
    const heard = new Promise<void>((resolve) => {
      const stop = listenToRingEvents(() => {
        stop();
        resolve();
      });
    });
    // A channel object does not hear its own messages, so the worker's part needs a second one of
    // the same name.
    const worker = new BroadcastChannel(RING_EVENTS);
    worker.postMessage({ action: 'ablehnen', record: `ablehnen:43:${Date.now()}` });
    worker.close();
    await heard;
    expect(await readRingDecision()).toMatchObject({ action: 'ablehnen', conversationId: 43 });
    // A report older than the claim of its press is no decision any more.
    const old = new BroadcastChannel(RING_EVENTS);
    const heardOld = new Promise<void>((resolve) => {
      const stop = listenToRingEvents(() => {
        stop();
        resolve();
      });
    });
    // 61 seconds is just past the claim's minute, so the report is heard but gives no decision.
    old.postMessage({ action: 'ablehnen', record: `ablehnen:44:${Date.now() - 61_000}` });
    old.close();
    await heardOld;
    expect(await readRingDecision()).toBeNull();
  });

  it('hides the ringing and removes the waiting call', async () => {
    const prefs = PreferencesStore.instance;
    await prefs.load();
    // Each key gets a value, so one that the clearing misses shows up in the filter below.
    for (const k of PENDING_CALL_KEYS) await prefs.set(k, 'x');
    await hideRingingScreenAndClearPendingCall();
    expect(cancelled).toEqual([997]);
    expect(PENDING_CALL_KEYS.filter((k) => prefs.has(k))).toEqual([]);
  });
});
