/*
 * Renders the doctor choice screen from task JSON and checks what its end view shows for a known
 * and for an unknown kind of end. The elements are found by their data keys, so those keys are
 * part of what the tests hold fixed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Aufgabe } from '@/models/aufgabe';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { BackGuard } from '../kit/BackGuard';
import ArztwahlScreen from './ArztwahlScreen';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The answered line shows local time: 08:30 UTC on 5 March is 09:30 in Berlin, so the expected
// text needs this zone.
runInTimeZone('Europe/Berlin');

afterEach(cleanup);

function show(locale: string, detail: Record<string, unknown>) {
  const aufgabe = Aufgabe.fromJson({ id: 215, typ: 'arztwahl', ...detail })!;
  render(
    <AppLocalizationsScope locale={locale}>
      <ArztwahlScreen
        api={fakeTaskApi()}
        aufgabe={aufgabe}
        close={() => undefined}
        backGuard={new BackGuard()}
      />
    </AppLocalizationsScope>,
  );
  // Retries until the page element exists, so the tests get a page that is already drawn.
  return waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-key="azw-seite"]');
    expect(el).not.toBeNull();
    return el!;
  });
}

/**
 * The keys come in document order, which the exact list further down relies on.
 */
const keys = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('[data-key^="azw-"]')].map((e) => e.dataset['key']);

describe('the doctor choice end view', () => {
  it.each([
    ['de', 'Sie wechseln ab 05.03.2025'],
    ['en', 'You switch from 05/03/2025'],
  ])('w3b with a date names it in %s, with the understood button', async (locale, text) => {
    const page = await show(locale, {
      status: 'erledigt',
      schritt: 'ende',
      ende: { art: 'w3b', datum: '2025-03-05' },
    });
    expect(page.querySelector('[data-key="azw-ende-w3b"]')?.textContent).toBe(text);
    expect(keys(page)).toContain('azw-verstanden');
    expect(keys(page)).not.toContain('azw-gata');
  });

  it('an unknown end shows only icon, title, the answered line and the done button', async () => {
    const page = await show('de', {
      status: 'erledigt',
      schritt: 'ende',
      ende: { art: 'w9' },
      beantwortet_am: '2025-03-05T08:30:00Z',
    });
    // The three filtered keys belong to the page frame. Kind w9 without a doctor yields no end
    // card, so azw-ende-karte must be absent.
    expect(keys(page).filter((k) => k !== 'azw-seite' && k !== 'azw-kopf' && k !== 'azw-schliessen')).toEqual(
      ['azw-ansicht-ende', 'azw-titel', 'azw-stand-antworten', 'azw-gata'],
    );
    expect(page.querySelector('[data-key="azw-stand-antworten"]')?.textContent).toBe(
      'Ihre Antworten, 05.03.2025, 09:30 Uhr',
    );
  });
});
