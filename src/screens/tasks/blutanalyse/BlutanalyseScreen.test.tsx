/*
 * Renders the blood analysis screen in German from task JSON and checks which view, buttons and
 * texts a given status and step lead to. Each case passes through Aufgabe.fromJson, so the parsing
 * of the task is exercised along with the screen. The fake API lets the screen mount; no test here
 * presses a button or sends an answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Aufgabe } from '@/models/aufgabe';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { BackGuard } from '../kit/BackGuard';
import BlutanalyseScreen from './BlutanalyseScreen';

afterEach(cleanup);

/**
 * The detail is spread last, so a case can override the id or typ set here.
 */
function show(detail: Record<string, unknown>) {
  const aufgabe = Aufgabe.fromJson({ id: 208, typ: 'blutanalyse', ...detail })!;
  render(
    <AppLocalizationsScope locale="de">
      <BlutanalyseScreen
        api={fakeTaskApi()}
        aufgabe={aufgabe}
        close={() => undefined}
        backGuard={new BackGuard()}
      />
    </AppLocalizationsScope>,
  );
  // The expectation throws until the page element exists, which makes waitFor try again.
  return waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-key="bla-seite"]');
    expect(el).not.toBeNull();
    return el!;
  });
}

const has = (page: HTMLElement, key: string) => page.querySelector(`[data-key="${key}"]`) !== null;
const textOf = (page: HTMLElement, key: string) => page.querySelector(`[data-key="${key}"]`)?.textContent;

describe('the blood analysis steps', () => {
  it('a new test starts at i0 without back; the discussion at i2 with its sentence, also without back', async () => {
    let page = await show({
      status: 'wartet',
      schritt: 'start',
      anlass: 'neu',
      arzt: { name: 'Dr. Brandt' },
    });
    expect([has(page, 'bla-ansicht-i0'), has(page, 'bla-zurueck')]).toEqual([true, false]);
    // The first page has to go before the second render, because show searches the whole document
    // and could return the old one.
    cleanup();
    page = await show({ status: 'wartet', schritt: 'start', anlass: 'neu', art: 'besprechung' });
    expect([has(page, 'bla-ansicht-i2'), has(page, 'bla-zurueck')]).toEqual([true, false]);
    expect(textOf(page, 'bla-i2-karte-satz')).toBe(
      'Die Ergebnisse der Blutuntersuchung werden mit dem Arzt besprochen.',
    );
    expect(textOf(page, 'bla-kopf')).toBe('Besprechung der Blutwerte');
  });

  // An interval of 12 alone gives "Dieses Jahr nicht"; nein_art "diesmal" overrides it, and
  // spaeter false takes the later button away.
  it.each([
    [{ i1: { spaeter: false }, intervall: 12 }, ['bla-i1-ja', 'bla-i1-nein'], 'Dieses Jahr nicht'],
    [
      { intervall: 12, i1: { nein_art: 'diesmal' } },
      ['bla-i1-ja', 'bla-i1-spaeter', 'bla-i1-nein'],
      'Diesmal nicht',
    ],
    [{ intervall: 6 }, ['bla-i1-ja', 'bla-i1-spaeter', 'bla-i1-nein'], 'Diesmal nicht'],
  ])('i1 %j has the buttons %j, no labelled %j', async (detail, buttons, no) => {
    const page = await show({ status: 'wartet', schritt: 'i1', ...detail });
    // The prefix also matches the doctor card, bla-i1-karte, and its lines, so these are filtered
    // out; the buttons left are compared in document order.
    const shown = [...page.querySelectorAll<HTMLElement>('[data-key^="bla-i1-"]')]
      .map((e) => e.dataset['key'])
      .filter((k) => !k!.includes('karte'));
    expect(shown).toEqual(buttons);
    expect(textOf(page, 'bla-i1-nein')).toContain(no);
  });

  it('the board status shows its hint and the status card; done without an appointment neither', async () => {
    let page = await show({ status: 'vorstand', schritt: 'ende' });
    expect([has(page, 'bla-gata-hinweis'), has(page, 'bla-stand-karte')]).toEqual([true, true]);
    cleanup();
    page = await show({ status: 'erledigt', schritt: 'ende' });
    expect([
      has(page, 'bla-ansicht-stand'),
      has(page, 'bla-gata-hinweis'),
      has(page, 'bla-stand-karte'),
    ]).toEqual([true, false, false]);
  });
});
