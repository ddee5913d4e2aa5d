/*
 * Checks how the ring permission is read from its channel and which texts the ring question builds
 * from it. A channel handler stands for a device; without one the code takes the browser's path,
 * where the notification permission decides part of the wording.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, expect, it } from 'vitest';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import { installNotificationSink, notificationSink } from '@/platform/notifications';
import {
  isRingPermissionGranted,
  openRingSettings,
  ringPermissionSettingText,
} from '@/services/prompts/ringPermission';

// Handlers outlive a test, and several tests begin by expecting that none is installed.
afterEach(resetChannelsForTests);

it('counts only the answer true; no handler, an error or another answer are "not allowed"', async () => {
  expect([await isRingPermissionGranted(), await openRingSettings()]).toEqual([false, false]);
  // The string 'true' fails the strict comparison with true, so the first question gives false
  // while the second, answered with a real boolean, gives true.
  const answers: Record<string, unknown> = { erlaubt: 'true', einstellungOeffnen: true };
  setMethodHandler('de.talvora.mitglied/klingel', (m) => Promise.resolve(answers[m]));
  expect([await isRingPermissionGranted(), await openRingSettings()]).toEqual([false, true]);
  setMethodHandler('de.talvora.mitglied/klingel', () => Promise.reject(new Error('kaputt')));
  expect(await isRingPermissionGranted()).toBe(false);
});

it('names the Android setting only where a ring screen answers; a browser hears that it exists on Android only', () => {
  const l = lookupAppLocalizations('de');
  expect(ringPermissionSettingText(l)).toBe(l.ringScreenOnlyAndroid);
  // The handler answers false and the Android text still appears: having a handler counts here,
  // not what it answers.
  setMethodHandler('de.talvora.mitglied/klingel', () => Promise.resolve(false));
  expect(ringPermissionSettingText(l)).toBe(l.androidRequiresFullScreenPermission);
});

it('offers the settings only where there is a ring screen to allow', async () => {
  const { buildRingPermissionPromptTexts } = await import('@/screens/tasks/dashboardPrompts');
  const l = lookupAppLocalizations('de');
  const texts = () => buildRingPermissionPromptTexts({ localizations: l, mounted: true });
  // No handler yet, so there are no settings to open and the label is null; the button for later
  // stays.
  expect([texts()?.openSettingsLabel, texts()?.later]).toEqual([null, l.laterButton]);
  setMethodHandler('de.talvora.mitglied/klingel', () => Promise.resolve(false));
  expect([texts()?.openSettingsLabel, texts()?.body2]).toEqual([
    l.bubbleOpenSettings,
    l.androidRequiresFullScreenPermission,
  ]);
  // A device's card tells of its ring screen, whatever the notification permission.
  expect([texts()?.cardGranted, texts()?.cardNotGranted, texts()?.body3]).toEqual([
    l.fullScreenGranted,
    l.fullScreenNotGranted,
    l.withoutFullScreenPermission,
  ]);
});

it.each([
  ['granted', true],
  ['denied', false],
  ['default', false],
] as const)(
  "a browser's ring question with notifications %s promises the notification: %s",
  async (permission, promised) => {
    const { buildRingPermissionPromptTexts } = await import('@/screens/tasks/dashboardPrompts');
    const l = lookupAppLocalizations('de');
    const before = notificationSink();
    // Only `permission` is replaced; the spread keeps the sink's other members as they were.
    installNotificationSink({ ...before, permission: () => permission });
    try {
      const texts = buildRingPermissionPromptTexts({ localizations: l, mounted: true })!;
      // Of the three texts only this one follows the permission: 'granted' gives the sentence,
      // while 'denied' and the undecided 'default' both give null. The two card texts are the same
      // in every row.
      expect(texts.body3).toBe(promised ? l.withoutFullScreenPermission : null);
      expect(texts.cardGranted).toBe(l.withoutFullScreenPermission);
      expect(texts.cardNotGranted).toBe(l.ringScreenOnlyAndroid);
    } finally {
      // The sink is put back even when an expectation fails, so the next row starts from the same
      // one.
      installNotificationSink(before);
    }
  },
);
