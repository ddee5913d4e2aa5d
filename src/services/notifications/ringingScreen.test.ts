import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel, resetChannelsForTests } from '@/platform/channels';
import { installNotificationSink, type LocalNotification } from '@/platform/notifications';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { installWebRingChannels, KLINGEL_CHANNEL, writeRingRecord } from '@/platform/ringChannels';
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
afterEach(() => resetChannelsForTests());

describe('the ringing channel of a browser', () => {
  it('rings as a notification with accept and decline, and answers false where it may not show', async () => {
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
    await writeRingRecord(`ablehnen:42:${Date.now() - 1000}`);
    expect(await readRingDecision()).toMatchObject({ action: 'ablehnen', conversationId: 42 });
    await acknowledgeRingDecision();
    expect(await readRingDecision()).toBeNull();
    await writeRingRecord(`annehmen:42:${Date.now() - 121_000}`);
    expect(await readRingDecision()).toBeNull();
  });

  it('hides the ringing and removes the waiting call', async () => {
    const prefs = PreferencesStore.instance;
    await prefs.load();
    for (const k of PENDING_CALL_KEYS) await prefs.set(k, 'x');
    await hideRingingScreenAndClearPendingCall();
    expect(cancelled).toEqual([997]);
    expect(PENDING_CALL_KEYS.filter((k) => prefs.has(k))).toEqual([]);
  });
});
