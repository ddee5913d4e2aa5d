/*
 * Renders the whole screen in German over a fake task api and finds its parts by their data-key.
 * The helper show builds a task, waits for the page element and hands it to the test, which
 * compares texts or checks that a part is absent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Aufgabe } from '@/models/aufgabe';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { BackGuard } from '../kit/BackGuard';
import HmFolgeScreen from './HmFolgeScreen';

// The helper show searches the whole document, so a page left over from an earlier test could be
// found instead of the new one.
afterEach(cleanup);

function show(detail: Record<string, unknown>) {
  // The keys of detail come last and override the waiting task at f1.
  const aufgabe = Aufgabe.fromJson({ id: 203, typ: 'hm_folge', status: 'wartet', schritt: 'f1', ...detail })!;
  render(
    <AppLocalizationsScope locale="de">
      <HmFolgeScreen
        api={fakeTaskApi()}
        aufgabe={aufgabe}
        close={() => undefined}
        backGuard={new BackGuard()}
      />
    </AppLocalizationsScope>,
  );
  // waitFor tries again while its callback throws, so the expect inside is what makes it wait for
  // the page.
  return waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-key="hm-seite"]');
    expect(el).not.toBeNull();
    return el!;
  });
}

/**
 * Gives undefined for a missing element, which lets a row expect that a line is not drawn.
 */
const textOf = (page: HTMLElement, key: string) => page.querySelector(`[data-key="${key}"]`)?.textContent;

describe('the follow-up first step', () => {
  // A rest of 0 takes the wording for none left, 3 is named as a number, and without a
  // prescription record the line is missing while the doctor line stays.
  it.each([
    [
      { verordnung: { rest: 0 }, bereich_kurz: 'physio' },
      'Ihre Verordnung für Physiotherapie hat keine Sitzungen mehr.',
    ],
    [
      { verordnung: { rest: 3 }, bereich_kurz: 'logo' },
      'Ihre Verordnung für Logopädie hat nur noch 3 Sitzungen.',
    ],
    [{ bereich_kurz: 'physio' }, undefined],
  ])('%j shows the rest line %j and the doctor line', async (detail, rest) => {
    const page = await show({ ...detail, arzt: { name: 'Dr. Weber' } });
    expect(textOf(page, 'hm-f1-rest')).toBe(rest);
    expect(textOf(page, 'hm-f1-arzt')).toContain('Dr. Weber');
    expect(textOf(page, 'hm-frage-nr')).toBe('1/4');
  });

  it('an unknown area key names the free-text area in the title', async () => {
    const page = await show({ bereich_kurz: 'reha', bereich: 'Reha-Sport' });
    expect(textOf(page, 'hm-kopf')).toBe('Neues Rezept für Reha-Sport');
    expect(page.querySelector('[data-key="hm-zurueck"]')).toBeNull();
  });
});

describe('the follow-up status page', () => {
  it('says the result once, in its title, and its status card leaves the result line out', async () => {
    const page = await show({
      status: 'erledigt',
      bereich_kurz: 'physio',
      antworten: { termin: true },
      ergebnis: { art: 'fortsetzung', alt: 10, neu: 6 },
    });
    // The screen passes showResult false to the card body, since the title above it already states
    // the result.
    const card = page.querySelector('[data-key="hm-stand-karte"]');
    expect(card).not.toBeNull();
    expect(card!.querySelector('[data-key="hm-stand-rezept"]')).not.toBeNull();
    expect(card!.querySelector('[data-key="hm-stand-ergebnis"]')).toBeNull();
  });
});
