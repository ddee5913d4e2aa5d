import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';
import { top } from '../tasks/tasksPage';

// The demo member a newcomer tries first has an ordinary day: a blood test to book, a prescription to renew
// and a visit to the family doctor tomorrow; the start asks about these and no more.

const key = (k: string) => `[data-key="${k}"]`;

test('the everyday demo member signs in to her two tasks and one appointment', async ({ page, control }) => {
  test.setTimeout(90_000);
  await openWelcome(page, control.url, greetedThisYear());
  await signInWith(page, 'm', '11223');
  await putOffStartQuestions(page);

  await page.locator(`${top} ${key('start-aktion-aufgaben')}`).click();
  await expect(page.locator(key('aufgaben-reiter-zu-tun'))).toHaveText('Zu tun · 2');
  await expect(page.locator(key('aufgaben-reiter-erledigt'))).toHaveText('Erledigt · 1');
  const open = page.locator(`${key('aufgaben-zu-tun')} [data-key^="aufgabe-karte-"]`);
  await expect(open).toHaveCount(2);
  await expect(open.filter({ hasText: 'Blut' })).toHaveCount(1);
  await expect(open.filter({ hasText: 'Physiotherapie' })).toHaveCount(1);

  await page.goBack();
  await page.locator(key('start-ziel-termine')).click();
  await expect(
    page.locator(`${key('termin-gross-301-null')}, ${key('termin-klein-301-null')}`),
  ).toContainText('Hausärztin Dr. Yilmaz');
  await expect(page.locator('[data-key^="termin-gross-"], [data-key^="termin-klein-"]')).toHaveCount(1);
});
