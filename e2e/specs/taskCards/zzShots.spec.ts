/*
 * Takes full-page pictures of the task list with five kinds of card, without comparing them to
 * anything. It runs twice, pairing German with light and Arabic with dark; language and colour
 * scheme are set before the page opens.
 */
import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

for (const [lang, scheme] of [['de', 'light'], ['ar', 'dark']] as const)
  test(`shots ${lang}`, async ({ page, standIn, control }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await control.setTasks([T.ergoSearching, T.hmHomeVisit, T.blutanalyseDone, T.terminwunschAppointment, T.folgeterminOutsideHours]);
    await seedPreferences(page, standIn.url, { app_locale_v1: lang });
    await page.goto(standIn.url);
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await page.locator('.route:not([hidden]) [data-key="start-aktion-aufgaben"]').click();
    await expect(page.locator('[data-key="aufgabe-karte-ergo_praxis-401"]')).toBeVisible();
    // The tall viewport gives the long list room in one picture; the pause lets the layout settle
    // after the resize.
    await page.setViewportSize({ width: 420, height: 3200 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/cards4_${lang}.png`, fullPage: true });
  });
