import { afterEach, expect, it } from 'vitest';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import { AppLocalizationsDe } from '@/l10n/de/AppLocalizationsDe';
import {
  isRingPermissionGranted,
  openRingSettings,
  ringPermissionSettingText,
} from '@/services/prompts/ringPermission';

afterEach(resetChannelsForTests);

it('counts only the answer true; no handler, an error or another answer are "not allowed"', async () => {
  expect([await isRingPermissionGranted(), await openRingSettings()]).toEqual([false, false]);
  const answers: Record<string, unknown> = { erlaubt: 'true', einstellungOeffnen: true };
  setMethodHandler('de.talvora.mitglied/klingel', (m) => Promise.resolve(answers[m]));
  expect([await isRingPermissionGranted(), await openRingSettings()]).toEqual([false, true]);
  setMethodHandler('de.talvora.mitglied/klingel', () => Promise.reject(new Error('kaputt')));
  expect(await isRingPermissionGranted()).toBe(false);
});

it('names the Android setting only where a ring screen answers; a browser hears that it exists on Android only', () => {
  const l = new AppLocalizationsDe();
  expect(ringPermissionSettingText(l)).toBe(l.ringScreenOnlyAndroid);
  setMethodHandler('de.talvora.mitglied/klingel', () => Promise.resolve(false));
  expect(ringPermissionSettingText(l)).toBe(l.androidRequiresFullScreenPermission);
});
