import type { Locator } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openWelcome, signInAsMember } from '../signin/signInPages';

// Symbols are the app's own drawings: a device without an emoji font shows them too, not empty boxes.

const top = '.route:not([hidden])';

/** The pictographs in an element's text (the signs © and ® are letters of every font). */
async function pictographs(el: Locator): Promise<string[]> {
  const text = await el.innerText();
  return [...text.matchAll(/(?![©®])\p{Extended_Pictographic}/gu)].map((m) => m[0]);
}

test('the support page and the problem report draw their symbols', async ({ page, standIn }) => {
  await openWelcome(page, standIn.url);
  await page.locator('[data-key="willkommen-problem"]').click();
  const support = page.locator(`${top} [data-key="hilfe-seite"]`);
  await expect(support.locator('[data-icon="phone"]')).toBeVisible();
  expect(await pictographs(support)).toEqual([]);
  await support.locator('[data-key="hilfe-bericht"]').click();
  const report = page.locator(`${top} [data-key="fehlerbericht"]`);
  await expect(report.locator('[data-icon="checklist"]')).toBeVisible();
  // Only the greeting's catalogue text ("Hallo! 👋") carries one of its own.
  expect(await pictographs(report)).toEqual(['👋']);
});

test('the devices and sessions of the profile draw the symbols of their lines', async ({ page, standIn }) => {
  await signInAsMember(page, standIn.url);
  await page.locator(`${top} [data-key="start-ziel-profil"]`).click();
  await page.locator('[data-key="profil-tab-geraete"]').click();
  const card = page.locator('article[data-key^="sitzung-"]').first().locator('../..');
  await expect(card.locator('[data-icon="globe"]').first()).toBeVisible();
  await expect(card.locator('[data-icon="computer"]').first()).toBeVisible();
  await expect(card.locator('[data-icon="lock"]').first()).toBeVisible();
  expect(await pictographs(card)).toEqual([]);
});
