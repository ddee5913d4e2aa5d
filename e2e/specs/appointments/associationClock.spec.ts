import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { berlinDay, fixClocks } from '../../fixtures/fixedClock';

// The server writes appointment times as Berlin wall time without a zone. At 12:30 in Berlin the demo's
// appointment 103 starts 40 minutes later with its check-in open; New York is at 06:30 of the same day,
// Tokyo at 19:30, and Kiritimati (UTC+14) already at 00:30 of the next day. Every device reads the
// appointment on the association's today, 40 minutes ahead, at its German hour.
const AT = new Date('2026-06-10T12:30:00+02:00');
const ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'];

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

for (const zone of ZONES) {
  test.describe(zone, () => {
    test.use({ timezoneId: zone });

    test(`in ${zone} the appointment 40 minutes ahead reads "in 40 Min." under "Heute", with its check-in ready`, async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await fixClocks(page, control, AT);
      await emptyStartQueue(control);
      await openWelcome(page, control.url);
      await signInWith(page, 'm', '12345');
      await putOffStartQuestions(page);

      const checkin = key(page, 'checkin-karte-103-null');
      await expect(checkin.locator('[data-key="checkin-pille"]')).toHaveText('Check-in bereit');
      await expect(checkin.locator('[data-key="checkin-termin"]')).toContainText('Heute 13:10 · in 40 Min.');

      await key(page, 'start-ziel-termine').click();
      await expect(key(page, 'termin-tag').first()).toHaveText('Heute');
      const card = key(page, 'termin-gross-103-null');
      await expect(card).toContainText('in 40 Min.');
      await expect(card).toContainText('13:10');
      const list = (await control.requests('termine/my_termine.php')).filter(
        (r) => r.query['filter'] === 'upcoming' && r.query['from'] !== undefined,
      );
      expect(new Set(list.map((r) => r.query['from']))).toEqual(
        new Set([berlinDay(-1, undefined, AT), berlinDay(0, undefined, AT)]),
      );
    });
  });
}
