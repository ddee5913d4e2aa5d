import type { Locator, Page } from '@playwright/test';
import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { expect, test } from '../../fixtures/chatStaff';
import type { StaffControl } from '../../fixtures/chatStaff';
import { at, signIn } from '../taskCards/cardPages';

// Names from the server that carry a right-to-left override and a zero-width space: on screen the
// characters are gone and the name reads as it is spelled.

test.use({ viewport: { width: 390, height: 844 } });

const HIDDEN = /[\u202E\u200B]/;

const cases: {
  where: string;
  given: (ctx: { control: StandInControl; staff: StaffControl }) => Promise<unknown>;
  shown: (page: Page) => Promise<Locator>;
  name: string;
  also?: string;
}[] = [
  {
    where: 'a staff member’s name over a chat message',
    given: ({ staff }) =>
      staff.seed({
        messages: [
          {
            message: 'Guten Morgen',
            is_own: false,
            sender_name: 'Jana\u202E Vogt\u200B 12',
            created_at: '2026-12-28 08:00:00',
          },
        ],
      }),
    shown: async (page) => {
      await at(page, 'start-ziel-chat').click();
      return page.locator('[data-key^="chat-nachricht-"]', { hasText: 'Guten Morgen' });
    },
    name: 'Jana Vogt 12',
  },
  {
    where: 'a child’s name on the dashboard’s task card',
    given: ({ control }) =>
      control.setTasks([{ ...T.ergoAtCopyQuestion, fuer: { name: 'M\u202Eia\u200B' } }]),
    shown: (page) => Promise.resolve(at(page, 'aufgabe-start-karte').locator('[data-key="ergo-fuer-kind"]')),
    name: 'Mia',
  },
  {
    where: 'a document’s title and who put it in the member’s folder',
    given: ({ control }) =>
      control.script('auth/my_dokumente.php', {
        json: {
          success: true,
          data: {
            dokumente: [
              {
                id: 1,
                dokument_name: 'Besch\u202Eeid\u200B 2025',
                original_filename: 'bescheid.pdf',
                filesize: 1024,
                uploaded_by_name: 'Ja\u200Bna\u202E Vogt',
                created_at: '2025-03-05 10:00:00',
              },
            ],
            stats: { total: 1 },
          },
        },
      }),
    shown: async (page) => {
      await at(page, 'start-ziel-profil').click();
      await page.locator('[data-key="profil-tab-ordner"]').click();
      return page.locator('[data-key="dokument-1"]');
    },
    name: 'Bescheid 2025',
    also: 'Jana Vogt',
  },
  {
    where: 'a request’s subject and the staff member handling it',
    given: ({ control }) =>
      control.script('tickets/list.php', {
        json: {
          success: true,
          total: 1,
          tickets: [
            {
              id: 43,
              subject: 'Antrag\u202E auf Wohngeld\u200B',
              message: 'Wir melden uns.',
              status: 'open',
              priority: 'medium',
              category_id: 3,
              admin_name: 'Tom\u200Basz\u202E Nowak',
              created_at: '2026-12-20 10:00:00',
            },
          ],
        },
      }),
    shown: async (page) => {
      await at(page, 'start-ziel-tickets').click();
      return at(page, 'anliegen-karte-43');
    },
    name: 'Antrag auf Wohngeld',
    also: 'Tomasz Nowak',
  },
];

for (const c of cases) {
  test(`${c.where} is shown without bidi and invisible characters`, async ({
    page,
    standIn,
    control,
    staff,
  }) => {
    await c.given({ control, staff });
    await signIn(page, standIn.url);
    const shown = await c.shown(page);
    await expect(shown).toContainText(c.name);
    if (c.also) await expect(shown).toContainText(c.also);
    expect(await shown.textContent()).not.toMatch(HIDDEN);
    expect((await shown.getAttribute('aria-label')) ?? '').not.toMatch(HIDDEN);
  });
}
