import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { berlinDay, fixClocks } from '../../fixtures/fixedClock';
import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';

// The server writes appointment times as Berlin wall time without a zone. At 12:30 in Berlin the demo's
// appointment 103 starts 40 minutes later with its check-in open; New York is at 06:30 of the same day,
// Tokyo at 19:30, Kolkata at 16:00, Los Angeles at 03:30, and Kiritimati (UTC+14) already at 00:30 of the
// next day. Every device reads the appointment on the association's today, 40 minutes ahead, at its German
// hour, and the start page names Berlin's Wednesday.
const AT = new Date('2026-06-10T12:30:00+02:00');
const ZONES = [
  'Europe/Berlin',
  'America/New_York',
  'Asia/Tokyo',
  'Pacific/Kiritimati',
  'Asia/Kolkata',
  'America/Los_Angeles',
];

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

// Chat times the server sends with a zone: 23:30 of Berlin's yesterday, then 07:30 and 11:45 of its today.
const CHAT = [
  [9001, '2026-06-09T21:30:00Z', '23:30'],
  [9002, '2026-06-10T05:30:00Z', '07:30'],
  [9003, '2026-06-10T11:45:00+02:00', '11:45'],
] as const;
const chatRow = ([id, at]: (typeof CHAT)[number]) => ({
  id,
  conversation_id: 1,
  sender_id: 7,
  sender_name: 'Team',
  sender_role: 'admin',
  is_admin: true,
  is_own: false,
  message: `Nachricht ${id}`,
  created_at: at,
  automatisch: false,
  status: 'read',
  is_read: true,
  read_at: null,
  expires_at: null,
  deleted_at: null,
  attachments: [],
  reaction: null,
});

for (const zone of ZONES) {
  test.describe(zone, () => {
    test.use({ timezoneId: zone });

    test(`in ${zone} the start page names Berlin's day, the appointment 40 minutes ahead reads "in 40 Min." under "Heute" with its check-in ready, chat times stand under Berlin's days and a therapy deadline counts Berlin's days`, async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await fixClocks(page, control, AT);
      await emptyStartQueue(control);
      // A therapy search whose deadline is three of Berlin's days ahead.
      await control.setTasks([{ ...T.ergoSearching, frist_bis: berlinDay(3, undefined, AT) }], [], 'M12345');
      await control.script('chat/messages.php', {
        json: { success: true, messages: CHAT.map(chatRow) },
        times: 0,
      });
      await openWelcome(page, control.url);
      await signInWith(page, 'm', '12345');
      await putOffStartQuestions(page);

      await expect(key(page, 'start-gruss-karte')).toContainText('Mittwoch, 10. Juni');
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

      await key(page, 'start-ziel-chat').click();
      await expect(key(page, 'chat-tag')).toHaveText(['Gestern', 'Heute']);
      for (const [id, , time] of CHAT) await expect(key(page, `chat-nachricht-${id}`)).toContainText(time);

      await key(page, 'chat-kopf-zurueck').click();
      await key(page, 'start-aktion-aufgaben').click();
      await expect(
        key(page, 'aufgabe-karte-ergo_praxis-401').locator('[data-key="ergo-frist"]'),
      ).toContainText('Es bleiben noch 3 Tage.');
    });

    test(`in ${zone} a sick note that ends on Berlin's today ends today on its card and on its screen`, async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await fixClocks(page, control, AT);
      await emptyStartQueue(control);
      const today = berlinDay(0, undefined, AT);
      await control.setTasks([{ ...T.deliveryStart, quelle_au_ende: today }], [], 'M12345');
      await openWelcome(page, control.url);
      await signInWith(page, 'm', '12345');
      await putOffStartQuestions(page);
      const card = key(page, 'aufgabe-start-karte');
      await expect(card).toContainText('Ihre Krankmeldung endet heute');
      await card.click();
      await expect(key(page, 'aufgabe-seite')).toContainText(
        'Ihre Krankmeldung endet heute, Mittwoch, 10.06.2026.',
      );
    });
  });
}

// Task times come from the task server in UTC without a zone. At 07:30 in Berlin, Los Angeles is still at
// 22:30 of the day before; every device names Berlin's hours and Berlin's days.
const EARLY = new Date('2026-06-10T07:30:00+02:00');
const TASK_ROWS = [
  ['Europe/Berlin', AT],
  ['America/Los_Angeles', AT],
  ['America/Los_Angeles', EARLY],
  ['Asia/Kolkata', EARLY],
] as const;

for (const [zone, at] of TASK_ROWS) {
  test.describe(`${zone} at ${at.toISOString()}`, () => {
    test.use({ timezoneId: zone });

    test(`in ${zone} a task's next request and call, a done task's day and the sick note's list card stand at Berlin's hour and day`, async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await fixClocks(page, control, at);
      await emptyStartQueue(control);
      await control.setTasks(
        [
          {
            ...T.ergoSearching,
            frist_bis: berlinDay(3, undefined, at),
            // 16:30 and 00:15 in Berlin.
            zaehler: { angefragt: 5, gesamt: 12, naechste_am: '2026-06-10 14:30:00' },
            praxen: [{ id: 5, name: 'Praxis 5', status: 'gesendet', angerufen_am: '2026-06-09 22:15:00' }],
          },
          { ...T.deliveryStart, quelle_au_ende: berlinDay(0, undefined, at) },
        ],
        // Done at 00:30 of Berlin's 10 June.
        [{ ...T.deliveryDoneNoOffice, erledigt_am: '2026-06-09T22:30:00Z' }],
      );
      await openWelcome(page, control.url);
      await signInWith(page, 'm', '12345');
      await putOffStartQuestions(page);
      await key(page, 'start-aktion-aufgaben').click();

      const open = key(page, 'aufgaben-zu-tun');
      const ergo = open.locator('[data-key="aufgabe-karte-ergo_praxis-401"]');
      await expect(ergo.locator('[data-key="ergo-zaehler"]')).toContainText(
        'Die nächste Anfrage geht heute um 16:30 Uhr hinaus.',
      );
      await expect(ergo.locator('[data-key="ergo-angerufen-5"]')).toHaveText(
        'Wir haben die Praxis am 10.06.2026 um 00:15 Uhr angerufen.',
      );
      await expect(open.locator('[data-key="aufgabe-karte-307"]')).toContainText(
        'Ihre Krankmeldung endet heute, 10.06.2026.',
      );

      await key(page, 'aufgaben-reiter-erledigt').click();
      await expect(key(page, 'aufgaben-erledigt').locator('[data-key="aufgabe-karte-309"]')).toContainText(
        'Am 10.06.2026',
      );
    });
  });
}
