/*
 * Checks how replies from the native call channel turn into booleans, by installing handlers that
 * answer by method name. Handlers are dropped after each test, since one case depends on none
 * being installed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import { LoggerService } from '@/services/logging/LoggerService';
import { isOverlayAllowed, openOverlaySettings } from './overlayPermission';

const CHANNEL = 'de.korvelind.mitglied/anruf_dienst';

afterEach(() => resetChannelsForTests());

describe('overlay permission channel', () => {
  // Only the boolean true grants permission; null and the string 'true' both count as refusal.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
  ])('overlayErlaubt answering %j counts as %j', async (answer, allowed) => {
    setMethodHandler(CHANNEL, (method) => Promise.resolve(method === 'overlayErlaubt' ? answer : undefined));
    expect(await isOverlayAllowed()).toBe(allowed);
  });

  it('counts a missing native side as not allowed, and a failed opening as false with a warning', async () => {
    expect(await isOverlayAllowed()).toBe(false);
    setMethodHandler(CHANNEL, () => Promise.reject(new Error('kaputt')));
    expect(await openOverlaySettings()).toBe(false);
    const last = LoggerService.instance.entries.at(-1);
    expect(last?.tag).toBe('CALL');
    expect(last?.message).toContain('AnrufVordergrund: Einstellung nicht erreichbar: ');
    // Answers true for this one method name, so the result also proves which method was called.
    setMethodHandler(CHANNEL, (method) => Promise.resolve(method === 'overlayEinstellung'));
    expect(await openOverlaySettings()).toBe(true);
  });
});
