/*
 * Runs the opening of the settings against scripted channel handlers: only a true answer gives
 * true, a missing or refused answer gives false, and an unexpected error reaches the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException, resetChannelsForTests, setMethodHandler } from './channels';
import { REMOTE_CONTROL_CHANNEL, openRemoteControlSettings } from './remoteControlChannel';

afterEach(() => resetChannelsForTests());

describe('openRemoteControlSettings', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['opened', () => Promise.resolve(true), true],
    ['not opened', () => Promise.resolve(false), false],
    ['no answer', () => Promise.resolve(null), false],
    ['an error answer', () => Promise.reject(new PlatformException('kein_dienst')), false],
  ])('%s → %s', async (_name, answer, expected) => {
    // Another method name is rejected with a plain Error, which is not turned into false, so a
    // wrong name also fails the rows expecting false.
    setMethodHandler(REMOTE_CONTROL_CHANNEL, (method) =>
      method === 'einstellungenOeffnen' ? answer() : Promise.reject(new Error(method)),
    );
    await expect(openRemoteControlSettings()).resolves.toBe(expected);
  });

  // Sets no handler, so it relies on the reset after each test.
  it('answers false where no device layer exists (the web)', async () => {
    await expect(openRemoteControlSettings()).resolves.toBe(false);
  });

  it('raises any other failure', async () => {
    setMethodHandler(REMOTE_CONTROL_CHANNEL, () => Promise.reject(new TypeError('kaputt')));
    await expect(openRemoteControlSettings()).rejects.toThrow('kaputt');
  });
});
