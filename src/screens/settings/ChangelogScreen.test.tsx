/*
 * Renders the dialog inside the theme, window-size and German text contexts it reads, hands it a
 * load function made up by the case, and finds the outcome through data-key attributes. The
 * replies run from well-formed lists over spoilt entries to failures, which arrive as resolved
 * records and not as rejections. Loading is asynchronous, so a case that looks at loaded content
 * waits with findBy or act before its plain queries.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { ThemeContext, appPaletteDark } from '@/ui/AppPalette';
import { MediaQueryContext } from '@/ui/MediaQuery';
import { ChangelogScreen } from './ChangelogScreen';
import { failedReply } from '@/services/http/networkErrorMessage';
import { HttpException } from '@/services/http/HttpException';

const de = lookupAppLocalizations('de');
const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * The Promise constructor runs its callback at once, so resolve is already set when the object is
 * returned; a case can then end the load at the moment it picks.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function show(load: () => Promise<Record<string, unknown>>, width = 390, height = 800) {
  return render(
    <ThemeContext value={{ brightness: 'dark', palette: appPaletteDark }}>
      <MediaQueryContext value={{ width, height, textScale: 1 }}>
        <AppLocalizationsScope localizations={de}>
          <ChangelogScreen close={() => undefined} load={load} />
        </AppLocalizationsScope>
      </MediaQueryContext>
    </ThemeContext>,
  );
}

describe('ChangelogScreen', () => {
  // The width is the window's less 80, capped at 700: 360 gives 280 and 390 gives 310. A tenth of
  // the window's width caps the padding, 36 at 360 and 39 at 390, so in these rows the scaled 24
  // stays below the cap.
  it.each([
    [360, 740, '280px', '600px', '20.449704px'],
    [1280, 900, '700px', '600px', '27.6px'],
    [390, 800, '310px', '600px', '24px'],
  ])('on a %i × %i window is %s × %s with a padding of %s', (w, h, width, height, padding) => {
    // A load that never settles leaves the dialog loading, so no later update disturbs the
    // measuring.
    show(() => new Promise(() => undefined), w, h);
    const dialog = byKey('changelog')!;
    expect([dialog.style.width, dialog.style.height, dialog.style.padding]).toEqual([width, height, padding]);
  });

  // Position decides, not the number: 0.9.0 comes first in the reply and carries the mark,
  // although 1.0.0 is higher and has the later date.
  it('marks only the first version as the latest, and shows the last update as a date', async () => {
    show(() =>
      Promise.resolve({
        versions: [
          { version: '0.9.0', build_number: 3, release_date: '2025-03-14', title: 'Älter' },
          { version: '1.0.0', build_number: 4, release_date: '2025-05-02', title: 'Neuer' },
        ],
        last_updated: '2025-05-02',
      }),
    );
    await screen.findByText('Neuer');
    expect(byKey('changelog-0.9.0')!.querySelector('[data-key="changelog-neueste"]')?.textContent).toBe(
      'LATEST',
    );
    expect(byKey('changelog-1.0.0')!.querySelector('[data-key="changelog-neueste"]')).toBeNull();
    expect(byKey('changelog-0.9.0')!.textContent).toContain('(Build 3)');
    // Day and month carry no leading zeros: 2025-03-14 reads 14.3.2025.
    expect(byKey('changelog-0.9.0')!.textContent).toContain('14.3.2025');
    expect(byKey('changelog-stand')!.textContent).toBe(de.lastUpdated('2.5.2025'));
  });

  it('leaves out entries that are no records and shows no out-of-range build or impossible date', async () => {
    // The first three entries fall away before positions count, so 2.0.0, fourth in the reply, is
    // drawn first and gets the mark.
    show(() =>
      Promise.resolve({
        versions: [
          7,
          'x',
          null,
          { version: '2.0.0', build_number: 1e308, release_date: '2026-13-45', title: 'Kaputt' },
          {
            version: '1.0.0',
            build_number: 4,
            release_date: '2025-05-02',
            title: 'Heil',
            changes: [{ category: 'Features', items: ['Neu', null, {}, ''] }],
          },
        ],
      }),
    );
    await screen.findByText('Kaputt');
    const cards = byKey('changelog-liste')!.querySelectorAll('details');
    expect(cards).toHaveLength(2);
    expect(byKey('changelog-2.0.0')!.querySelector('[data-key="changelog-neueste"]')).not.toBeNull();
    // The pattern also bars the word Build, so an unknown number takes its whole bracket with it.
    expect(byKey('changelog-2.0.0')!.textContent).not.toMatch(/Build|e\+308|2026-13-45/);
    expect(byKey('changelog-1.0.0')!.textContent).toContain('(Build 4)');
    // null, {} and '' each come out as the empty text and are filtered away, which leaves only
    // "Neu".
    expect(byKey('changelog-1.0.0')!.querySelectorAll('li')).toHaveLength(1);
  });

  it('shows the empty text for an empty list and no last-updated line without one', async () => {
    show(() => Promise.resolve({ versions: [] }));
    expect(
      (await screen.findByText(de.noVersionHistoryAvailable)).closest('[data-key]')?.getAttribute('data-key'),
    ).toBe('changelog-leer');
    expect(byKey('changelog-stand')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["the server's reason", { success: false, error: 'Wartung bis 12 Uhr' }, 'Wartung bis 12 Uhr'],
    ['a server fault', failedReply(new HttpException(503)), de.serverErrorTryLater],
    ['no connection', failedReply(new Error('No route to host')), de.noInternetConnectionCommon],
  ])('a failed load names %s under its own heading, never the empty text', async (_name, reply, words) => {
    show(() => Promise.resolve(reply));
    const failed = await screen.findByRole('alert');
    expect(failed.getAttribute('data-key')).toBe('changelog-fehler');
    expect(failed.textContent).toContain(de.failedToLoadChangelog);
    expect(failed.textContent).toContain(words);
    expect(screen.queryByText(de.noVersionHistoryAvailable)).toBeNull();
  });

  it('shows the spinner again on retry until the new load ends', async () => {
    // The first load takes index 0 and the retry index 1; a third call would find no entry and
    // throw.
    const loads = [deferred<Record<string, unknown>>(), deferred<Record<string, unknown>>()];
    let n = 0;
    show(() => loads[n++]!.promise);
    // act returns once the promise has resolved and React has applied the updates, so the queries
    // after it need no waiting.
    await act(() => {
      loads[0]!.resolve({ success: false, error: 'Failed to load changelog: 500' });
      return loads[0]!.promise;
    });
    expect(byKey('changelog-fehler')!.textContent).toContain('Failed to load changelog: 500');
    await userEvent.click(byKey('changelog-erneut')!);
    expect(byKey('changelog-laedt')).not.toBeNull();
    expect(byKey('changelog-fehler')).toBeNull();
    await act(() => {
      // A version alone is enough for a card; build, title, date and changes may be missing.
      loads[1]!.resolve({ versions: [{ version: '1.0.0' }] });
      return loads[1]!.promise;
    });
    expect(byKey('changelog-laedt')).toBeNull();
    expect(byKey('changelog-1.0.0')).not.toBeNull();
  });
});
