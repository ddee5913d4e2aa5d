import { afterEach, expect, it } from 'vitest';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import { isRingPermissionGranted, openRingSettings } from '@/services/prompts/ringPermission';

afterEach(resetChannelsForTests);

it('counts only the answer true; no handler, an error or another answer are "not allowed"', async () => {
  expect([await isRingPermissionGranted(), await openRingSettings()]).toEqual([false, false]);
  const answers: Record<string, unknown> = { erlaubt: 'true', einstellungOeffnen: true };
  setMethodHandler('de.talvora.mitglied/klingel', (m) => Promise.resolve(answers[m]));
  expect([await isRingPermissionGranted(), await openRingSettings()]).toEqual([false, true]);
  setMethodHandler('de.talvora.mitglied/klingel', () => Promise.reject(new Error('kaputt')));
  expect(await isRingPermissionGranted()).toBe(false);
});
