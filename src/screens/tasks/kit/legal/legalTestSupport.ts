import { afterEach, beforeEach } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { FormScreenArgs } from '@/screens/tasks/kit/FormScreenController';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import type { FakeClock } from '@/toolkit/clock';

// Set-up shared by the tests of the legal task screens' controllers.

export const de = lookupAppLocalizations('de');

/** Fresh core services before each test of the calling file, put back after it; `clock` is that test's clock. */
export function withCoreServices(): { readonly clock: FakeClock } {
  const core = {} as { clock: FakeClock };
  beforeEach(async () => {
    ({ clock: core.clock } = await resetCoreServices());
  });
  afterEach(() => {
    resetOpenTaskScreensForTests();
    restoreCoreServices();
  });
  return core;
}

/** A screen's arguments with a task API that answers nothing and the German error text. */
export function screenArgs(
  aufgabe: Aufgabe,
  close: (changed: boolean) => void,
  languageCode = 'de',
): FormScreenArgs {
  return { api: fakeTaskApi(), aufgabe, languageCode, generalError: de.errorOccurredTryAgain, close };
}

/** The JSON bodies of the requests a fake transport saw. */
export const bodies = (t: { requests: { bodyText: string }[] }) =>
  t.requests.map((r) => jsonBody(r as never) as Record<string, unknown>);
