/*
 * Opens the crop step inside a mounted OverlayHost, once per locale, and checks that its buttons
 * carry that locale's words and that cancelling resolves to null.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { ensureAppLocalizationsLoaded } from '@/l10n/lookupAppLocalizations';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { overlays } from '@/toolkit/overlays';
import { showCropDialog } from './showCropDialog';

beforeAll(() => ensureAppLocalizationsLoaded(['de', 'en']));
afterEach(() => {
  // Closes overlays a test left open while the host is still mounted; cleanup then unmounts it.
  act(() => overlays.closeAll());
  cleanup();
});

it.each([
  ['de', 'Abbrechen', 'Zuschneiden'],
  ['en', 'Cancel', 'Crop'],
])('the crop step speaks the page language (%s)', async (locale, cancel, crop) => {
  render(
    <AppLocalizationsScope locale={locale}>
      <OverlayHost />
    </AppLocalizationsScope>,
  );
  let result!: Promise<Blob | null>;
  act(() => {
    // Kept without awaiting: the promise settles only once the dialog closes, which the cancel
    // click below brings about.
    result = showCropDialog(new Blob(['x'], { type: 'image/jpeg' }));
  });
  expect(screen.getByRole('button', { name: crop })).toBeTruthy();
  act(() => screen.getByRole('button', { name: cancel }).click());
  await expect(result).resolves.toBeNull();
});
