/*
 * Feeds the app server texts with unwanted characters, signs in, opens the screen that shows them
 * and checks what can be read there. The first table holds four hand-written names, each with its
 * own way to the screen. The second crosses six places with five kinds of damage, which makes 30
 * tests; a new place or kind needs just one more entry. In both, the data is put in place before
 * the sign-in, so the app meets it on its first load.
 */
import type { Locator, Page } from '@playwright/test';
import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { expect, test } from '../../fixtures/chatStaff';
import type { StaffControl } from '../../fixtures/chatStaff';
import { fixClocks } from '../../fixtures/fixedClock';
import { at, signIn } from '../taskCards/cardPages';

// Names from the server that carry a right-to-left override and a zero-width space: on screen the
// characters are gone and the name reads as it is spelled.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The two characters that the first table puts into its names.
 */
const HIDDEN = /[\u202E\u200B]/;

/**
 * `given` prepares the server before the sign-in; `shown` runs after it, walks to the screen and
 * returns the element to read. `also` is a second text expected in the same element.
 */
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
    // The message is found by its own text, not by the sender, so the lookup does not depend on
    // how the name came out.
    shown: async (page) => {
      await at(page, 'start-ziel-chat').click();
      return page.locator('[data-key^="chat-nachricht-"]', { hasText: 'Guten Morgen' });
    },
    name: 'Jana Vogt 12',
  },
  {
    where: 'a child’s name on the dashboard’s task card',
    // The hidden characters sit inside and after the word: "M", U+202E, "ia", U+200B must read as
    // "Mia".
    given: ({ control }) =>
      control.setTasks([{ ...T.ergoAtCopyQuestion, fuer: { name: 'M\u202Eia\u200B' } }]),
    // The task card is already on the dashboard, so there is nothing to open; the promise just
    // fits the type.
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
    // The row's key ends in the document's id, 1 in the reply above.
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
    // This check waits for the name to appear, which lets the two raw reads below run once without
    // retrying.
    await expect(shown).toContainText(c.name);
    if (c.also) await expect(shown).toContainText(c.also);
    // Finding the name does not rule out a hidden character elsewhere in the element, so the whole
    // raw text is searched. The label is checked as well, since a screen reader speaks it; a
    // missing one counts as empty.
    expect(await shown.textContent()).not.toMatch(HIDDEN);
    expect((await shown.getAttribute('aria-label')) ?? '').not.toMatch(HIDDEN);
  });
}

// Every text the server sends, in each place a member reads it, crossed with each kind of character
// that turns, hides or breaks a text: on screen the characters are gone and the text reads as spelled.
// A text of 100,000 characters keeps a card or a row to a few lines and stands whole in the detail.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// eslint-disable-next-line no-control-regex -- control characters are what must not be shown
const UNSHOWN = /[\u202A-\u202E\u2066-\u2069\u061C\u200E\u200F\uFEFF\u0000-\u0008\u000B-\u001F\u007F-\u009F]/;
const LONG = 100_000;

/** The characters put between the text's letters, one after every second letter, in turn. */
const sprinkled = (text: string, chars: string[]) =>
  Array.from(text)
    .map((c, i) => (i % 2 === 1 ? c + chars[((i - 1) / 2) % chars.length]! : c))
    .join('');

/**
 * `given` turns a clean text into the damaged one the server sends. `long` marks the kind for
 * which length or height is checked too.
 */
type Kind = { kind: string; given: (text: string) => string; long?: true };

const kinds: Kind[] = [
  {
    kind: 'bidi controls',
    // Characters go in after the second, fourth, sixth letter and so on: "Berlin" gets U+202E
    // after "e", U+2066 after "l" and U+2067 after "n". A text needs 14 letters to carry all
    // seven; "Erika" carries two.
    given: (t) => sprinkled(t, ['\u202E', '\u2066', '\u2067', '\u2068', '\u2069', '\u061C', '\u200F']),
  },
  { kind: 'byte order marks', given: (t) => `\uFEFF${sprinkled(t, ['\uFEFF'])}` },
  { kind: 'bell and escape', given: (t) => sprinkled(t, ['\u0007', '\u001B']) },
  { kind: 'lone surrogates', given: (t) => sprinkled(t, ['\uD83D', '\uDE00']) },
  {
    kind: 'a text of 100,000 characters',
    // The clean text stays in front, so it can still be looked for, and the filler is cut to make
    // exactly 100,000 characters: for "Erika", 5 plus a space plus 99,994.
    given: (t) => `${t} ${'Wartebereich '.repeat(LONG).slice(0, LONG - t.length - 1)}`,
    long: true,
  },
];

/**
 * One place where a member reads server texts. The test calls `given`, signs in, then calls `open`
 * and `read`; `long` matters just for the long kind.
 */
type Place = {
  where: string;
  /** Runs on a weekday morning: which card an appointment gets depends on the hour it is looked at. */
  morning?: true;
  /**
   * Takes the whole kind rather than its function, so that a place can treat the long text
   * differently, as the postcode does.
   */
  given: (ctx: { control: StandInControl; staff: StaffControl }, k: Kind) => Promise<unknown>;
  open: (page: Page) => Promise<unknown>;
  /**
   * Where the texts are read, with the text each must show; an input is read by its value. `short` marks
   * one that is given a short text only.
   */
  read: (page: Page) => { at: Locator; text: string; short?: true }[];
  /** The card or row and the tallest it may grow with the long text; `whole` where all of it must stand. */
  long: { card: (page: Page) => Locator; height: number } | 'whole';
};

/**
 * An input's text is in its value, not in its textContent. The result is the raw string, without
 * any whitespace clean-up that could hide a character.
 */
const shownText = async (at: Locator) =>
  (await at.evaluate((e) => (e instanceof HTMLInputElement ? e.value : e.textContent))) ?? '';

/**
 * Waits for the card of appointment 103, which both appointment places go on to read or click.
 */
const openAppointments = async (page: Page) => {
  await at(page, 'start-ziel-termine').click();
  await expect(at(page, 'termin-gross-103-null')).toBeVisible();
};

/**
 * Damages title and location of appointment 103, the id that the card keys below are built from.
 * The card and the detail share it.
 */
const appointment = (control: StandInControl, k: Kind) =>
  control.putTermin({
    id: 103,
    title: k.given('Hausarzt Dr. Aydın'),
    location: k.given('Praxis am Ring 10115 Berlin'),
  });

const places: Place[] = [
  {
    where: 'the appointment card',
    morning: true,
    given: ({ control }, k) => appointment(control, k),
    open: openAppointments,
    read: (page) => [{ at: at(page, 'termin-gross-103-null'), text: 'Hausarzt Dr. Aydın' }],
    long: { card: (page) => at(page, 'termin-gross-103-null'), height: 700 },
  },
  {
    where: 'the appointment’s detail',
    morning: true,
    given: ({ control }, k) => appointment(control, k),
    // The detail is reached through the first button on the card, so the card has to be there
    // first.
    open: async (page) => {
      await openAppointments(page);
      await at(page, 'termin-gross-103-null').locator('button').first().click();
      await expect(at(page, 'termin-detail')).toBeVisible();
    },
    // The title is read from the heading and the location from the whole detail. As `long` is
    // "whole", each of the two must come to at least 100,000 characters.
    read: (page) => [
      { at: at(page, 'termin-detail').locator('h1'), text: 'Hausarzt Dr. Aydın' },
      { at: at(page, 'termin-detail'), text: 'Praxis am Ring 10115 Berlin' },
    ],
    long: 'whole',
  },
  {
    where: 'the profile’s personal data',
    // The postcode keeps its five digits under the long kind, and `read` marks it `short` to
    // match. Changing one without the other would make the length check fail or skip a long text.
    given: ({ control }, k) =>
      control.script('auth/get_profile.php', {
        json: {
          success: true,
          mitgliedernummer: 'M12345',
          name: 'Erika Mustermann',
          vorname: k.given('Erika'),
          nachname: 'Mustermann',
          strasse: k.given('Am Ring'),
          plz: k.long ? '12345' : k.given('12345'),
          ort: k.given('Berlin'),
          status: 'active',
        },
        times: 0,
      }),
    open: async (page) => {
      await at(page, 'start-ziel-profil').click();
      await page.locator('[data-key="profil-name"]').click();
      await expect(page.locator('[data-key="persoenliche-daten"]')).toBeVisible();
    },
    // Each pair becomes a locator for one field of the form; `short` is added for the postcode and
    // left out for the others.
    read: (page) =>
      (
        [
          ['vorname', 'Erika'],
          ['strasse', 'Am Ring'],
          ['plz', '12345'],
          ['ort', 'Berlin'],
        ] as const
      ).map(([f, text]) => ({
        at: page.locator(`[data-key="daten-${f}"]`),
        text,
        ...(f === 'plz' ? { short: true as const } : {}),
      })),
    long: 'whole',
  },
  {
    where: 'a chat message',
    // The sender's name stays clean, so a failure points to the message itself.
    given: ({ staff }, k) =>
      staff.seed({
        messages: [
          {
            message: k.given('Bitte bringen Sie die Karte mit'),
            is_own: false,
            sender_name: 'Jana Vogt',
            created_at: '2026-12-28 08:00:00',
          },
        ],
      }),
    open: (page) => at(page, 'start-ziel-chat').click(),
    // The lookup by "Bitte" already depends on the cleaning: with a character left between its
    // letters, no message would be found.
    read: (page) => [
      {
        at: page
          .locator('[data-key^="chat-nachricht-"]', { hasText: 'Bitte' })
          // The message's text, below the sender's name.
          .locator(':scope > [dir="auto"]'),
        text: 'Bitte bringen Sie die Karte mit',
      },
    ],
    long: 'whole',
  },
  {
    where: 'a request',
    given: ({ control }, k) =>
      control.script('tickets/list.php', {
        json: {
          success: true,
          total: 1,
          tickets: [
            {
              id: 43,
              subject: k.given('Antrag auf Wohngeld'),
              message: k.given('Wir melden uns bald'),
              status: 'open',
              priority: 'medium',
              category_id: 3,
              created_at: '2026-12-20 10:00:00',
            },
          ],
        },
        times: 0,
      }),
    open: (page) => at(page, 'start-ziel-tickets').click(),
    // The card's date carries the app's own isolates; the server's texts are the subject and the message.
    read: (page) => [
      { at: at(page, 'anliegen-karte-43').locator('[dir="auto"]').nth(0), text: 'Antrag auf Wohngeld' },
      { at: at(page, 'anliegen-karte-43').locator('[dir="auto"]').nth(1), text: 'Wir melden uns bald' },
    ],
    long: { card: (page) => at(page, 'anliegen-karte-43'), height: 300 },
  },
  {
    where: 'a document row',
    // The description is damaged as well. `read` looks for the title, but the character checks run
    // over the row's whole text and cover whatever else it shows.
    given: ({ control }, k) =>
      control.script('auth/my_dokumente.php', {
        json: {
          success: true,
          data: {
            dokumente: [
              {
                id: 1,
                dokument_name: k.given('Bescheid der Wohngeldstelle'),
                beschreibung: k.given('Bitte aufbewahren'),
                original_filename: 'bescheid.pdf',
                filesize: 1024,
                created_at: '2025-03-05 10:00:00',
              },
            ],
            stats: { total: 1 },
          },
        },
        times: 0,
      }),
    open: async (page) => {
      await at(page, 'start-ziel-profil').click();
      await page.locator('[data-key="profil-tab-ordner"]').click();
    },
    read: (page) => [{ at: page.locator('[data-key="dokument-1"]'), text: 'Bescheid der Wohngeldstelle' }],
    long: { card: (page) => page.locator('[data-key="dokument-1"]'), height: 300 },
  },
];

for (const place of places) {
  for (const k of kinds) {
    test(`${place.where} with ${k.kind} shows the text clean`, async ({ page, standIn, control, staff }) => {
      // The clocks are fixed before the page loads, so the first drawing already picks the card
      // for that hour.
      if (place.morning) await fixClocks(page, control);
      await place.given({ control, staff }, k);
      await signIn(page, standIn.url);
      await place.open(page);
      for (const { at: shown, text, short } of place.read(page)) {
        await expect(shown).toBeVisible();
        // Polled, because a visible element may still be waiting for its server text.
        await expect.poll(() => shownText(shown)).toContain(text);
        const all = await shownText(shown);
        // Tab and line feed are left out of the pattern and may appear. It has no g flag, so
        // test() starts from the beginning for each text; with one, it would remember its position
        // between calls.
        expect(UNSHOWN.test(all), 'no bidi, invisible or control character').toBe(false);
        // A proper pair such as an emoji passes; half of one fails. The halves are sent with
        // letters between them, so they cannot join into a valid pair.
        expect(LONE_SURROGATE.test(all), 'no lone surrogate').toBe(false);
        // Nothing may be cut off where the text must stand whole; fields given a short text are
        // exempt.
        if (k.long && place.long === 'whole' && !short) expect(all.length).toBeGreaterThanOrEqual(LONG);
      }
      // Elsewhere the layout is what counts: the request card, for example, may be at most 300 px
      // high with 100,000 characters in both subject and message.
      if (k.long && place.long !== 'whole') {
        expect((await place.long.card(page).boundingBox())!.height).toBeLessThanOrEqual(place.long.height);
      }
    });
  }
}
