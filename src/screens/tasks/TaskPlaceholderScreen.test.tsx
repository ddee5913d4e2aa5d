/*
 * Checks that the placeholder tells the member in words which task it stands for and how far it
 * is, in both languages, and that leaving is the one thing it offers. Each table row is rendered
 * inside the localization scope, and close is replaced by a function that records the results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Aufgabe } from '@/models/aufgabe';
import { TaskPlaceholderScreen } from './TaskPlaceholderScreen';

afterEach(cleanup);

describe('TaskPlaceholderScreen', () => {
  // The third row uses a kind without a title of its own, which falls back to the general heading.
  it.each([
    [
      'de',
      { id: 101, typ: 'krankmeldung_au', status: 'offen' },
      'Die Krankmeldung',
      'Wir brauchen Ihre Antwort',
    ],
    ['en', { id: 101, typ: 'krankmeldung_au', status: 'offen' }, 'The sick note', 'We need your answer'],
    ['de', { id: 7, typ: 'neue_art', status: 'wartet' }, 'Meine Aufgaben', 'In Bearbeitung'],
  ])(
    'in %s names the task and its state, no codes, and only lets the member leave',
    async (locale, json, title, status) => {
      const closes: boolean[] = [];
      render(
        <AppLocalizationsScope locale={locale}>
          <TaskPlaceholderScreen
            screenName="AufgabeScreen"
            aufgabe={Aufgabe.fromJson(json)!}
            close={(changed) => closes.push(changed)}
          />
        </AppLocalizationsScope>,
      );
      // The title is an empty string while the texts are not available, so the test waits for it
      // before checking the rest.
      const box = await waitFor(() => {
        const el = document.querySelector<HTMLElement>('[data-key="aufgabe-platzhalter"]');
        expect(el?.textContent).toContain(title);
        return el!;
      });
      expect(box.textContent).toContain(title);
      expect(box.textContent).toContain(status);
      expect(box.textContent).not.toMatch(/AufgabeScreen|krankmeldung_au|neue_art|#\d|offen|wartet/);
      const buttons = [...box.querySelectorAll('button')];
      expect(buttons).toHaveLength(1);
      buttons[0]!.click();
      // Leaving reports false, so the caller does not treat the task as changed.
      expect(closes).toEqual([false]);
    },
  );
});
