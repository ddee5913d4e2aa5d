/*
 * Looks at the weather card on the start page, first its content in several languages and themes,
 * then its seasonal band. Both parts wait for the same sign that the report has been drawn before
 * they check anything. The band depends on the date, so that test sets the page clock before
 * opening the app, and then compares measured positions instead of styles.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { greetedThisYear, openWelcome, signInAsMember, signInWith } from '../signin/signInPages';

// M12345's demo report: two warnings, thirty-six hours from now on and three days.

const key = (k: string) => `[data-key="${k}"]`;

async function weatherCard(page: Page) {
  // Pages that are not shown can stay in the document as hidden routes, so the search is limited
  // to the visible one.
  const card = page.locator(`.route:not([hidden]) ${key('wetter-karte')}`);
  await expect(card.locator(key('wetter-inhalt'))).toBeVisible();
  return card;
}

for (const v of [
  { name: 'light', locale: 'de', theme: 'light' as const, warning: 'Amtliche Warnung: Gewitter' },
  { name: 'dark', locale: 'de', theme: 'dark' as const, warning: 'Amtliche Warnung: UV-Strahlung' },
  { name: 'en', locale: 'en', theme: 'light' as const, warning: 'Official warning: Thunderstorm' },
  { name: 'ar', locale: 'ar', theme: 'light' as const, warning: null },
]) {
  test(`the start page's weather card shows the whole report (${v.name})`, async ({ page, standIn }) => {
    await signInAsMember(page, standIn.url, { locale: v.locale, theme: v.theme });
    const card = await weatherCard(page);
    await expect(card.locator(key('wetter-warnung-0'))).toBeVisible();
    await expect(card.locator(key('wetter-warnung-1'))).toBeVisible();
    // The light and dark runs each look for a different one of the two warnings; in Arabic only
    // their presence is checked.
    if (v.warning !== null) await expect(card).toContainText(v.warning);
    await expect(card.locator(`${key('wetter-stunden')} ${key('wetter-zelle')}`)).not.toHaveCount(0);
    await expect(card.locator(`${key('wetter-tage')} ${key('wetter-zelle')}`)).toHaveCount(3);
    await expect(card.locator(key('wetter-satz'))).not.toBeEmpty();
    await expect(card.locator(key('wetter-jetzt-temp'))).toHaveText('16°');
    await card.scrollIntoViewIfNeeded();
    await card.screenshot({ path: `/tmp/shots/weather-card-${v.name}.png` });
  });
}

test('on 1 December the weather card wears its band above its top edge, and a tap under it reaches the card', async ({
  page,
  standIn,
}) => {
  // Noon at +01:00 is 11:00 UTC, which is 1 December in browser time zones from UTC-11 to UTC+12.
  await page.clock.install({ time: new Date('2026-12-01T12:00:00+01:00') });
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  const card = await weatherCard(page);
  const band = card.locator(key('craciun-band'));
  await expect(band).toHaveCount(1);
  await card.scrollIntoViewIfNeeded();
  // Climbs from the content to its nearest div ancestor and then to that element's parent, the box
  // whose top edge is measured.
  const body = card.locator(key('wetter-inhalt')).locator('xpath=ancestor::div[1]/..');
  const [b, box] = await Promise.all([band.boundingBox(), body.boundingBox()]);
  expect(b!.height).toBeCloseTo(13, 0);
  // Half of the band's 13 px: a band starting at y = 100 ends at 113 and the card begins at 106.5.
  expect(box!.y - b!.y).toBeCloseTo(6.5, 0);
  // What lies under the band's lower half is the card's own box, not the band.
  const hit = await page.evaluate(
    ([x, y]) => {
      const el = document.elementFromPoint(x!, y!);
      if (el?.closest('[data-key="wetter-koerper"]') && !el.closest('[data-key="craciun-band"]')) return true;
      // On a miss the markup of the element found is returned, so the failed comparison names what
      // was in the way.
      return el?.outerHTML.slice(0, 200) ?? 'nothing';
    },
    [b!.x + b!.width / 2, b!.y + b!.height - 2],
  );
  expect(hit).toBe(true);
});
