/*
 * Browser tests of the task cards for fines, fine replies, file inspections, print offers,
 * credit-agency copies and questionnaires, in German and Arabic. One group loads all kinds
 * together and checks the open and the done list. The other loads one task at a time and follows
 * its focus card away from the start page. Both set the tasks before signing in, because the pages
 * show what the server holds at that moment.
 */
import type { Page } from '@playwright/test';
import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';
const at = (page: Page, key: string) => page.locator(`${top} [data-key="${key}"]`);

async function signIn(page: Page, url: string, locale: string): Promise<void> {
  // The language is stored before the page opens, so the app already starts in it.
  await seedPreferences(page, url, { app_locale_v1: locale });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(at(page, 'start-seite')).toBeVisible();
}

const OPEN = [
  T.bussgeldFrage,
  T.antwortKeineAdresse,
  T.akteF1,
  T.druckTagBriefkasten,
  T.schufaDaten,
  T.ffFrage5,
];

// Null marks a text that is not compared in that language; the cards themselves are checked in
// both.
for (const [locale, texts] of [
  [
    'de',
    {
      fineButton: 'Jetzt starten',
      deadline: 'Einspruch ist nur bis Freitag, 14.03.2025 möglich.',
      question: 'Frage 5 von 21',
      schufaBar: 'Schritt 2 von 3',
    },
  ],
  [
    'ar',
    {
      fineButton: null,
      deadline: null,
      question: 'السؤال 5 من 21',
      schufaBar: null,
    },
  ],
] as const) {
  test(`the task list shows the cards of fines, replies, file inspections, print offers, credit-agency copies and questionnaires (${locale})`, async ({
    page,
    standIn,
    control,
  }) => {
    // A month without a season, where the print offer's step bar shows its segments.
    await fixClocks(page, control);
    // The first list holds the open tasks, the second the finished ones that the done tab shows
    // further down.
    await control.setTasks(OPEN, [T.schufaBlockiert, T.druckUebergeben]);
    await signIn(page, standIn.url, locale);
    await at(page, 'start-aktion-aufgaben').click();
    const open = at(page, 'aufgaben-zu-tun');
    const card = (key: string) => open.locator(`[data-key="${key}"]`);
    for (const key of [
      'aufgabe-karte-bussgeld-400',
      'bg-karte-start-bussgeld-400',
      'aufgabe-karte-bussgeld_antwort-426',
      'aufgabe-karte-fgakte-440',
      'fga-karte-start-fgakte-440',
      'aufgabe-karte-druck_angebot-464',
      'druck-karte-start-464',
      'aufgabe-karte-481',
      'aufgabe-karte-ff_anmeldung-500',
      'ff-karte-start-ff_anmeldung-500',
    ])
      await expect(card(key)).toBeVisible();
    await expect(card('fga-karte-titel')).toHaveText('Verfahren wegen Unterhalt');
    // The comparison is on text, so the bold markup in the task's data has to appear as literal
    // characters and not be rendered.
    await expect(card('aufgabe-karte-fgakte-440')).toContainText('<b>jetzt</b>');
    await expect(card('aufgabe-karte-ff_anmeldung-500')).toContainText(texts.question);
    // The pattern matches a button with at least one character, so this card may have icon buttons
    // but none with a label.
    await expect(card('aufgabe-karte-bussgeld_antwort-426').locator('button', { hasText: /./ })).toHaveCount(
      0,
    );
    // Three filled segments are expected in the step bar, counted by attribute and so the same in
    // both languages.
    await expect(
      card('aufgabe-karte-druck_angebot-464').locator(
        '[data-key="aufgabe-fortschritt"] [data-filled="true"]',
      ),
    ).toHaveCount(3);
    if (texts.fineButton) await expect(card('bg-karte-start-bussgeld-400')).toHaveText(texts.fineButton);
    if (texts.deadline) await expect(card('bg-karte-frist')).toHaveText(texts.deadline);
    if (texts.schufaBar)
      await expect(card('aufgabe-karte-481').locator('[data-key="aufgabe-fortschritt"]')).toHaveAttribute(
        'aria-label',
        texts.schufaBar,
      );
    // Arabic also has to turn the whole document from right to left.
    if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await at(page, 'aufgaben-reiter-erledigt').click();
    const done = at(page, 'aufgaben-erledigt');
    await expect(done.locator('[data-key="aufgabe-karte-488"] [data-pill="success"]')).toBeVisible();
    await expect(done.locator('[data-key="aufgabe-karte-druck_angebot-469"]')).toBeVisible();
  });
}

// The third value is an element the card must contain, or null where the kind is checked by its
// text instead.
for (const [name, task, key, locale] of [
  ['fine', T.bussgeldZahlen, null, 'de'],
  ['fine reply', T.antwortStart, 'bga-karte-behoerde', 'ar'],
  ['file inspection', T.akteF1, 'fga-karte-titel', 'de'],
  ['print offer', T.druckFrage, 'druck-karte-titel', 'ar'],
  ['credit-agency copy', T.schufaInfo, null, 'ar'],
  ['questionnaire', T.ffStart, 'ff-karte-titel', 'de'],
] as const) {
  test(`the start page shows the ${name} as its focus card and opens it (${locale})`, async ({
    page,
    standIn,
    control,
  }) => {
    await control.setTasks([task]);
    await signIn(page, standIn.url, locale);
    const focus = at(page, 'aufgabe-start-karte');
    await expect(focus.locator('[data-pill="todo"]')).toBeVisible();
    if (key !== null) await expect(focus.locator(`[data-key="${key}"]`)).toBeVisible();
    if (name === 'fine')
      await expect(focus).toContainText('Bitte zahlen Sie 80,00 € spätestens bis 03.04.2025.');
    if (name === 'credit-agency copy') await expect(focus).toContainText('SCHUFA');
    // Leaves out buttons that carry an aria-label, so the click lands on the one labelled by its
    // own text; a second match would fail the click.
    await focus.locator('button:not([aria-label])').click();
    // The lookup covers the route in front, so the card counts as hidden once another screen has
    // taken the start page's place.
    await expect(at(page, 'aufgabe-start-karte')).toBeHidden();
  });
}
