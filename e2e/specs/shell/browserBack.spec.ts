import type { Locator, Page } from '@playwright/test';
import { expect, test, type StaffControl } from '../../fixtures/chatStaff';
import type { StandInControl } from '../../fixtures/standIn';
import { plainJpeg } from '../../fixtures/photos';
import { twoTaps } from '../../fixtures/twoTaps';
import { emptyStartQueue } from '../../fixtures/queuedTasks';
import { greetedThisYear, signInToDashboard } from '../signin/signInPages';
import { SCREEN_ATLAS } from '../../../src/dev/atlas/screenAtlas';

// The browser's Back (the phone's back gesture) closes what lies on top, one layer at a time, and
// never takes the member out of the app while a dialog is open.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const startPage = (page: Page) => page.locator('.route:not([hidden]) [data-key="start-seite"]');

async function tools(page: Page): Promise<void> {
  await key(page, 'start-aktion-sonderfunktionen').click();
  await expect(key(page, 'werkzeuge-dialog')).toBeVisible();
}

const rows: { name: string; open: (page: Page) => Promise<void>; shown: string }[] = [
  { name: 'the tools dialog', open: tools, shown: 'werkzeuge-dialog' },
  {
    name: 'the calculator',
    open: async (page) => {
      await tools(page);
      await key(page, 'werkzeug-rechner').click();
    },
    shown: 'rechner',
  },
  {
    name: 'the photo-source dialog',
    open: async (page) => {
      await tools(page);
      await key(page, 'werkzeug-foto').click();
    },
    shown: 'foto-quelle',
  },
  {
    name: 'the association information sheet',
    open: (page) => key(page, 'start-aktion-info').click(),
    shown: 'verein-info',
  },
];

test.beforeEach(async ({ page, control }) => {
  await emptyStartQueue(control);
  await signInToDashboard(page, control.url, { ...greetedThisYear(), app_theme_mode_v1: 'light' });
});

for (const row of rows) {
  test(`Back closes ${row.name} and leaves the member on the start page`, async ({ page }) => {
    const address = page.url();
    await row.open(page);
    await expect(key(page, row.shown)).toBeVisible();

    await page.goBack();
    await expect(key(page, row.shown)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(startPage(page)).toBeVisible();
    expect(page.url()).toBe(address);

    // Opened again and closed by Escape, it gives its entry back: the next one still closes on Back.
    await row.open(page);
    await expect(key(page, row.shown)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(key(page, row.shown)).toHaveCount(0);
    await tools(page);
    await page.goBack();
    await expect(key(page, 'werkzeuge-dialog')).toHaveCount(0);
    await expect(startPage(page)).toBeVisible();
  });
}

test('a dialog over the calculator closes first, then the calculator; the page under them stays', async ({
  page,
}) => {
  await tools(page);
  await key(page, 'werkzeug-rechner').click();
  await expect(key(page, 'rechner-anzeige')).toHaveText('0');
  for (const ch of '2+3') await page.keyboard.press(ch);
  await page.keyboard.press('Enter');
  await expect(key(page, 'rechner-anzeige')).toHaveText('5');
  await key(page, 'rechner-verlauf-umschalten').click();
  const entries = page.locator('[data-key^="rechner-verlauf-eintrag-"]');
  await expect(entries.first()).toBeVisible();
  const kept = await entries.count();
  await page.locator('[data-key^="rechner-verlauf-loeschen-"]').first().click();
  await expect(key(page, 'rechner-bestaetigen')).toBeVisible();

  await page.goBack();
  await expect(key(page, 'rechner-bestaetigen')).toHaveCount(0);
  await expect(key(page, 'rechner')).toBeVisible();
  await expect(entries).toHaveCount(kept);

  await page.goBack();
  await expect(key(page, 'rechner')).toHaveCount(0);
  await expect(startPage(page)).toBeVisible();
});

test('Back on an edited photo asks first; Back on the question keeps the edits, yes leaves the editor', async ({
  page,
}) => {
  await tools(page);
  await key(page, 'werkzeug-foto').click();
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'foto-quelle-foto').click();
  await (
    await chooser
  ).setFiles({ name: 'karte.jpg', mimeType: 'image/jpeg', buffer: await plainJpeg(page) });
  await expect(key(page, 'bild-editor-flaeche')).toBeVisible();
  await key(page, 'foto-werkzeug-filter').click();
  await key(page, 'editor-filter-18').click();
  await key(page, 'editor-fertig').click();
  await expect(key(page, 'foto-rueckgaengig')).toBeEnabled();

  await page.goBack();
  await expect(key(page, 'aenderungen-verwerfen')).toBeVisible();
  await expect(key(page, 'bild-editor-flaeche')).toBeVisible();

  await page.goBack();
  await expect(key(page, 'aenderungen-verwerfen')).toHaveCount(0);
  await expect(key(page, 'bild-editor-flaeche')).toBeVisible();
  await expect(key(page, 'foto-rueckgaengig')).toBeEnabled();

  await page.goBack();
  await key(page, 'verwerfen-ja').click();
  await expect(key(page, 'bild-editor-flaeche')).toHaveCount(0);
  await expect(startPage(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

const leaveSignIn: { way: string; back: (page: Page) => Promise<void> }[] = [
  {
    way: 'its back arrow',
    back: (page) => key(page, 'login-seite').getByRole('button', { name: 'Zurück' }).click(),
  },
  { way: "the browser's Back", back: async (page) => void (await page.goBack()) },
];

for (const row of leaveSignIn) {
  test(`after the sessions end from the devices tab, ${row.way} leads from the sign-in page to the welcome page`, async ({
    page,
  }) => {
    await key(page, 'start-ziel-profil').click();
    await key(page, 'profil-tab-geraete').click();
    // This browser's sign-in is the newest, so the last in the list.
    await page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]').last().click();
    await key(page, 'sitzung-bestaetigen').click();
    await expect(key(page, 'login-seite')).toBeVisible();
    // A sign-out the member chose: the page waits for the next member's number, no approval wait over it.
    await expect(page.locator('[data-key="message-bar"]')).toHaveText(/Gerät abgemeldet/);
    await expect(key(page, 'freigabe-waiting')).toHaveCount(0);

    await row.back(page);
    await expect(key(page, 'login-seite')).toHaveCount(0);
    for (const k of ['willkommen-problem', 'willkommen-mitglied-werden', 'willkommen-anmelden'])
      await expect(key(page, k)).toBeVisible();
    await expect(key(page, 'start-seite')).toHaveCount(0);

    // From there the sign-in opens as it does after a fresh start, and Back returns again.
    await key(page, 'willkommen-anmelden').click();
    await expect(key(page, 'login-seite')).toBeVisible();
    await row.back(page);
    await expect(key(page, 'willkommen-anmelden')).toBeVisible();
  });
}

// A double tap on a close: the first tap closes the layer, the second reaches nothing of the layer that
// came up under the finger.
const selectedTab = (page: Page) => page.locator('[data-key^="start-ziel-"][aria-current="page"]');

/** The fine notice, two pages deep: the task list, then the fine's own page. */
async function openFine(page: Page, control: StandInControl): Promise<void> {
  await control.putTask({
    id: 211,
    typ: 'bussgeld',
    status: 'offen',
    behoerde: { name: 'Stadt Musterstadt – Bußgeldstelle', adresse: 'Marktplatz 1, 12345 Musterstadt' },
    schritt: 'frage',
    bescheid: { seiten: 1, aktenzeichen: '502.12.345678.9' },
  });
  await key(page, 'start-aktion-aufgaben').click();
  await key(page, 'aufgabe-karte-bussgeld-211').click();
  await expect(page.locator('.route:not([hidden]) [data-key="bg-schliessen"]')).toBeVisible();
}

const doubleTaps: {
  name: string;
  open: (page: Page, control: StandInControl, staff: StaffControl) => Promise<void>;
  shown: string;
  /** Where the two taps land: the close, or a place outside the layer over the page beneath. */
  at: (page: Page) => Locator;
  /** What the page under it still shows, as it was, had the second tap reached it. */
  kept: (page: Page) => Promise<void>;
  /** The dialogs under it that stay open (the chat is one). */
  under?: number;
  /**
   * Only the browser's count tells a double tap here: a page's close leads to the page under it, whose own
   * close at the same spot a quick member taps next, as two plain clicks would.
   */
  countedOnly?: true;
}[] = [
  {
    name: 'the tools dialog, tapped outside over the Termine tab',
    open: tools,
    shown: 'werkzeuge-dialog',
    at: (page) => key(page, 'start-ziel-termine'),
    kept: (page) => expect(selectedTab(page)).toHaveAttribute('data-key', 'start-ziel-start'),
  },
  {
    name: 'the association information sheet, tapped outside over the Termine tab',
    open: (page) => key(page, 'start-aktion-info').click(),
    shown: 'verein-info',
    at: (page) => key(page, 'start-ziel-termine'),
    kept: (page) => expect(selectedTab(page)).toHaveAttribute('data-key', 'start-ziel-start'),
  },
  {
    name: 'the association information sheet, tapped outside over the Anliegen tab',
    open: (page) => key(page, 'start-aktion-info').click(),
    shown: 'verein-info',
    at: (page) => key(page, 'start-ziel-tickets'),
    kept: (page) => expect(selectedTab(page)).toHaveAttribute('data-key', 'start-ziel-start'),
  },
  {
    name: 'the fee sheet, by its "Fertig" over the start page',
    open: (page) => page.locator('[data-key="beitrag-karte-offen"] [data-key="beitrag-details"]').click(),
    shown: 'beitrag-blatt-details',
    at: (page) => key(page, 'beitrag-blatt-fertig'),
    kept: (page) => expect(startPage(page)).toBeVisible(),
  },
  {
    name: 'the task list, by its back arrow over the start bar',
    open: async (page) => {
      await key(page, 'start-ziel-termine').click();
      await key(page, 'start-aktion-aufgaben').click();
    },
    shown: 'aufgaben-liste',
    at: (page) => key(page, 'seite-zurueck'),
    kept: (page) => expect(selectedTab(page)).toHaveAttribute('data-key', 'start-ziel-termine'),
    countedOnly: true,
  },
  {
    name: "the fine notice's viewer, by its close over the fine's close",
    open: async (page, control) => {
      await openFine(page, control);
      await page.locator('.route:not([hidden]) [data-key="bg-dok-bescheid"]').click();
    },
    shown: 'bg-seiten',
    at: (page) => key(page, 'bg-seiten-zu'),
    kept: (page) => expect(page.locator('.route:not([hidden]) [data-key="bg-schliessen"]')).toBeVisible(),
    countedOnly: true,
  },
  {
    name: "the chat's picture, by its back arrow over the chat's",
    open: async (page, _control, staff) => {
      const photo = await staff.sendFile('foto.jpg', await plainJpeg(page), { message: 'Ihr Foto' });
      await key(page, 'start-ziel-chat').click();
      await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
      await key(page, `chat-anhang-${photo.attachmentId}`).locator('[data-key="chat-anhang"]').click();
    },
    shown: 'anhang-betrachter',
    at: (page) => page.locator('[data-key="anhang-betrachter"] button').first(),
    kept: (page) => expect(key(page, 'live-chat')).toBeVisible(),
    under: 1,
  },
];

for (const row of doubleTaps)
  for (const taps of row.countedOnly ? twoTaps.slice(0, 1) : twoTaps)
    test(`${taps.name} closes ${row.name} and nothing under it`, async ({ page, control, staff }) => {
      await row.open(page, control, staff);
      await expect(key(page, row.shown)).toBeVisible();
      await taps.press(page, row.at(page));
      await expect(key(page, row.shown)).toHaveCount(0);
      await row.kept(page);
      await expect(page.getByRole('dialog')).toHaveCount(row.under ?? 0);
    });

// Back as on a phone: a start tab other than the first leads back to Start, as a bottom navigation does,
// and the next Back leaves the app; no Back lands on an entry that changes nothing.
const leftTheApp = (page: Page) => expect(page).toHaveURL(/\/seiten\/$/);
const startTabs = SCREEN_ATLAS.filter((e) => e.kind === 'startDestination' && e.first !== true);

for (const tab of startTabs) {
  test(`Back on the start tab "${tab.of}" goes to Start, the next Back leaves the app`, async ({ page }) => {
    await key(page, `start-ziel-${tab.of}`).click();
    await expect(page.locator(tab.tour!.shows)).toBeVisible();

    await page.goBack();
    await expect(selectedTab(page)).toHaveAttribute('data-key', 'start-ziel-start');
    await expect(startPage(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goBack();
    await leftTheApp(page);
  });
}

test("Start chosen by a tap gives the tab's entry back: the next Back leaves the app", async ({ page }) => {
  await key(page, 'start-ziel-termine').click();
  await key(page, 'start-ziel-tickets').click();
  await expect(selectedTab(page)).toHaveAttribute('data-key', 'start-ziel-tickets');
  await key(page, 'start-ziel-start').click();
  await expect(selectedTab(page)).toHaveAttribute('data-key', 'start-ziel-start');
  await page.goBack();
  await leftTheApp(page);
});

test('reloaded two pages deep, the first Back leaves the app: no entry is left dead', async ({
  page,
  control,
}) => {
  await openFine(page, control);
  // The reloaded app starts on Start, with nothing the start would open again.
  await control.setTasks([], [], 'M12345');
  await page.reload();
  await expect(startPage(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goBack();
  await leftTheApp(page);
});
