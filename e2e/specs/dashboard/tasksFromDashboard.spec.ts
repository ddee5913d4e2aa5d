import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { afterPageQuiet } from '../../fixtures/requestsSettled';

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';

async function listRequests(control: StandInControl): Promise<number> {
  // A logged request may have a null body; the optional access turns that into "no match" instead
  // of an exception.
  return (await control.requests()).filter((r) => (r.body as { action?: string } | null)?.action === 'liste')
    .length;
}

/** From the welcome page in German through the sign-in to the dashboard's start page, as a member does. */
async function signInToDashboard(page: Page, url: string, prefs: Record<string, string> = {}): Promise<void> {
  // The given preferences are spread last, so a caller can also replace the German locale. They
  // are stored before the page is opened, so that the app can find them on its first load.
  await seedPreferences(page, url, { app_locale_v1: 'de', ...prefs });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
}

/**
 * The count once the page's timers have run two seconds on and every request they, or the answers, started
 * is answered: a load that would come later has been sent by then.
 */
async function settled(page: Page, count: () => Promise<number>): Promise<number> {
  // The tests that use this have installed the clock before opening the page, so the app's timers
  // hang on it and two seconds pass without real waiting.
  await afterPageQuiet(page, () => page.clock.runFor(2_000));
  return count();
}

test('closing the task opened from the next-task card loads the task lists once', async ({
  page,
  standIn,
  control,
}) => {
  await page.clock.install();
  await signInToDashboard(page, standIn.url);
  const card = page.locator(`${top} [data-key="start-seite"] [data-key="aufgabe-start-karte"]`);
  await expect(card).toBeVisible();
  // The baseline takes in the lists loaded by the start itself. Without it those would be counted
  // as caused by closing the task.
  const before = await settled(page, () => listRequests(control));
  await card.click();
  // The sick-note delivery opens at its opening question; closing it leaves the task unchanged.
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-start"]`)).toBeVisible();
  await page.locator(`${top} [data-key="aufgabe-schliessen"]`).click();
  await expect(page.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
  // One round of the task lists is 15 requests, so a baseline of 15 has to end at 30. A second
  // round would make the difference 30.
  expect((await settled(page, () => listRequests(control))) - before).toBe(15);
});

test("the task list names each task and its state in the member's words", async ({ page, standIn }) => {
  await signInToDashboard(page, standIn.url);
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
  const item = page.locator(`${top} [data-key="aufgaben-zu-tun"] [data-key="aufgabe-karte-101"]`);
  await expect(item).toContainText('Die Krankmeldung');
  // The chat socket is connected, so the list says it is live.
  await expect(page.locator(`${top} [data-key="aufgaben-live"]`)).toHaveCount(1);
  // Neither the internal type name nor a number such as "#101" may reach the member.
  await expect(page.locator(`${top} [data-key="aufgaben-liste"]`)).not.toContainText(
    /krankmeldung_au|#1\d\d/,
  );
});

test('a legal link of the info sheet opens its page with nothing over it', async ({ page, standIn }) => {
  await signInToDashboard(page, standIn.url);
  await page.locator('[data-key="start-aktion-info"]').click();
  await page.locator('[data-key="verein-info-Impressum"]').click();
  await expect(page.locator('[data-key="web-ansicht"]')).toBeVisible();
  await expect(page.locator('[data-key="verein-info"]')).toHaveCount(0);
  // The page takes the member's taps: its address line is the topmost element where it is drawn.
  const address = page.locator('[data-key="web-adresse"]');
  // Playwright's box and elementFromPoint both measure from the top left of the main page's
  // viewport, so the middle of the box can be passed on without conversion.
  const box = (await address.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-key="web-adresse"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
});

for (const theme of ['light', 'dark'] as const) {
  test(`in the ${theme} theme a web site page the server does not have shows the load error in white on the error red, and no second app runs in the frame`, async ({
    page,
    standIn,
  }) => {
    await signInToDashboard(page, standIn.url, { app_theme_mode_v1: theme });
    await page.locator('[data-key="start-aktion-info"]').click();
    await page.locator('[data-key="verein-info-Kündigung"]').click();
    const bar = page.locator('[data-key="message-bar"]');
    await expect(bar).toHaveText(/HTTP 404 https:\/\/talvora\.de\/kundigung/);
    await expect(bar).toHaveCSS('background-color', 'rgb(198, 40, 40)');
    // White on rgb(198, 40, 40) comes to about 5.6, above the 4.5 that accessibility guidelines
    // ask for normal text.
    expect(await contrastOf(bar)).toBeGreaterThanOrEqual(4.5);
    const frame = page.frameLocator('[data-key="web-ansicht"]');
    // The heading is awaited first because an empty frame has no #root either: the count of zero
    // means something only once the page inside has loaded.
    await expect(frame.locator('h1')).toHaveText('Seite nicht gefunden');
    await expect(frame.locator('#root')).toHaveCount(0);
  });
}

test('the requests tab asks for the list once when opened and once per 30 s', async ({
  page,
  standIn,
  control,
}) => {
  await page.clock.install();
  await signInToDashboard(page, standIn.url);
  await page.locator('[data-key="start-ziel-tickets"]').click();
  await expect(page.locator('[data-key="anliegen-karte-41"]')).toBeVisible();
  const lists = async () => (await control.requests('tickets/list.php')).length;
  expect(await settled(page, lists)).toBe(1);
  // Settling has already moved the clock by 2 s, so the two steps end about 32 s and 62 s after
  // the tab opened: past one repeat, then past two, with room before the next.
  await page.clock.runFor(30_000);
  // Running the clock fires the timer, but the request still travels to the server, so the log is
  // polled.
  await expect.poll(lists).toBe(2);
  await page.clock.runFor(30_000);
  await expect.poll(lists).toBe(3);
});

test('a failed contribution load says so with a retry instead of a paid mark', async ({
  page,
  standIn,
  control,
}) => {
  // Scripted before the sign-in, because the start page loads the contribution as soon as it
  // appears. The retry below has to get the regular answer, an open amount of 50,00.
  await control.script('member/beitrag.php', { status: 500, json: { success: false } });
  await signInToDashboard(page, standIn.url);
  const start = page.locator(`${top} [data-key="start-seite"]`);
  await expect(start.locator('[data-key="beitrag-fehler"]')).toContainText('Fehler beim Laden');
  await expect(start.locator('[data-key="start-beitrag-pille"]')).toHaveCount(0);
  await start.locator('[data-key="beitrag-fehler-erneut"]').click();
  await expect(start.locator('[data-key="beitrag-offen-betrag"]')).toContainText('50,00');
  await expect(start.locator('[data-key="beitrag-fehler"]')).toHaveCount(0);
});

test('when the server no longer knows the session, the sign-in page signs the member in again, with no "signed out" on the way', async ({
  page,
  standIn,
  control,
}) => {
  await signInToDashboard(page, standIn.url);
  await control.script('mitglied_aufgabe/member.php', { status: 401, json: { success: false } });
  // The refresh is refused too. If it succeeded, the app could renew its session and the sign-in
  // page would have no reason to appear.
  await control.script('auth/refresh.php', { status: 401, json: { success: false } });
  await page.locator('[data-key="start-aktion-aufgaben"]').click();
  await expect(page.locator(`${top} [data-key="login-seite"]`)).toBeVisible();
  await expect(page.locator('[data-key="mitglied-dash"]')).toHaveCount(0);
  // The member number is stored: the sign-in runs again by itself.
  await expect(page.locator('[data-key="mitglied-dash"]')).toHaveCount(1, { timeout: 20_000 });
  // One request comes from the sign-in at the start of the test, the other from the one the app
  // runs by itself.
  expect(await control.requests('auth/login_request.php')).toHaveLength(2);
  await expect(page.getByText('Gerät abgemeldet')).toHaveCount(0);
});

test('a task list whose request fails keeps the tasks shown and their count, and says so', async ({
  page,
  standIn,
  control,
}) => {
  await signInToDashboard(page, standIn.url);
  const tasks = page.locator(`${top} [data-key="start-aktion-aufgaben"]`);
  await expect(page.locator(`${top} [data-key="aufgabe-start-karte"]`)).toBeVisible();
  // Read only after the task card is visible, so the text already holds the loaded count. The last
  // line compares the whole text with it, so a count that drops after the failure is noticed.
  const count = (await tasks.textContent()) ?? '';
  await control.script('arztwahl/mitglied.php', { drop: true, times: 0 });
  await tasks.click();
  await expect(page.locator(`${top} [data-key="aufgaben-unvollstaendig"]`)).toContainText(
    'Die Aufgaben konnten nicht geladen werden.',
  );
  await page.locator(`${top} [data-key="seite-zurueck"]`).click();
  await expect(page.locator(`${top} [data-key="aufgaben-fehler"]`)).toContainText(
    'Die Aufgaben konnten nicht geladen werden.',
  );
  await expect(tasks).toHaveText(count);
});

/** The contrast ratio of an element's text colour on its background, as accessibility guidelines measure it. */
function contrastOf(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const style = getComputedStyle(node);
    const luminance = (css: string) => {
      // Computed colours arrive as text such as "rgb(198, 40, 40)". The first three numbers are
      // the channels; a fourth, the alpha value, is cut off.
      const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
        const c = Number(v) / 255;
        // Undoes the sRGB gamma curve, which is linear near black and a power above that. A
        // channel of 198 becomes 0.776 and then about 0.565.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted with the brighter one first, so the ratio is at least 1 whichever of text and
    // background is lighter. Black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(style.backgroundColor), luminance(style.color)].sort((x, y) => y - x) as [
      number,
      number,
    ];
    return (hi + 0.05) / (lo + 0.05);
  });
}
