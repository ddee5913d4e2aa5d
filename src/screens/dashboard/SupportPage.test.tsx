/*
 * Tests the hotline button of SupportPage with an opener that records its calls instead of leaving
 * the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { SupportPage } from './SupportPage';

const de = lookupAppLocalizations('de');
afterEach(cleanup);

describe('SupportPage', () => {
  it.each([
    [true, ['can tel:+4930999', 'open tel:+4930999']],
    [false, ['can tel:+4930999']],
  ])(
    'the hotline asks the launcher about "tel:" and the number and opens it only when it can (%s)',
    async (can, calls) => {
      // Both opener methods write into this one list, so a single comparison covers which calls
      // came and in which order.
      const seen: string[] = [];
      const opener = {
        // The comma expression records the call first and then yields the promise; `can` is the
        // answer under test.
        canLaunch: (u: string) => (seen.push(`can ${u}`), Promise.resolve(can)),
        launch: (u: string) => (seen.push(`open ${u}`), Promise.resolve(true)),
      };
      const c = render(
        <AppLocalizationsScope localizations={de}>
          <SupportPage supportNumber="+4930999" opener={opener} />
        </AppLocalizationsScope>,
      ).container;
      // The grouping comes with its own chunk; until then the number stands ungrouped.
      await waitFor(() =>
        expect(c.querySelector('[data-key="hilfe-hotline"]')!.textContent).toContain('+49 30 999'),
      );
      // The click handler doesn't hand back its promise, so the calls have to be awaited by
      // polling the list.
      fireEvent.click(c.querySelector('[data-key="hilfe-hotline"]')!);
      await waitFor(() => expect(seen).toEqual(calls));
    },
  );
});
