import { beitragCaseReply } from '../../../server/fixtures/dashboard';
import { misfits } from '../../fixtures/fit';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';
import { signIn } from '../taskCards/cardPages';

// M12345 signs in at the welcome page; the start page, both bars and the offline strip are reached by taps.

const key = (k: string) => `[data-key="${k}"]`;
/**
 * Removes the invisible direction marks around inserted values and turns no-break spaces into
 * plain ones, so that an amount can be compared with text typed here. Null becomes the empty
 * string.
 */
const plain = (t: string | null) => (t ?? '').replace(/[\u2068\u2069]/g, '').replace(/\u00a0/g, ' ');

/**
 * Both ends of each range count: 10 is still morning and 11 is already day. The hours 22, 23 and 0
 * to 5 fall through to the night greeting.
 */
function greetingAt(hour: number): string {
  if (hour >= 6 && hour <= 10) return 'Guten Morgen';
  if (hour >= 11 && hour <= 17) return 'Guten Tag';
  if (hour >= 18 && hour <= 21) return 'Guten Abend';
  return 'Gute Nacht';
}

test('75 € open over January to March: date, greeting, active and fee chips, the open card before the weather; the chip opens the details', async ({
  page,
  standIn,
  control,
}) => {
  await control.script('member/beitrag.php', { json: beitragCaseReply('januar_bis_maerz', new Date()) });
  await signIn(page, standIn.url);
  const seite = page.locator(key('start-seite'));
  // Date and hour are read inside the page, so the expected texts follow the browser's time zone
  // and not that of the test process.
  const today = await page.evaluate(() => ({
    date: new Date().toLocaleDateString('de-DE', { weekday: 'long', day: 'numeric', month: 'long' }),
    hour: new Date().getHours(),
  }));
  await expect(seite.locator('header')).toContainText(today.date);
  await expect(page.locator(key('start-gruss'))).toHaveText(`${greetingAt(today.hour)}, Erika`);
  await expect(seite.locator('header')).toContainText('Aktives Mitglied');
  const chip = page.locator(key('start-beitrag-pille'));
  expect(plain(await chip.textContent())).toBe('Beitrag: 75,00 € offen');
  await expect(chip).toHaveRole('button');

  const card = page.locator(key('beitrag-karte-offen'));
  await expect(card.locator(key('beitrag-monate-offen'))).toHaveText('3 Monate offen');
  // querySelectorAll answers in document order, whatever the order of the selectors, so the list
  // of keys shows how the three elements follow each other.
  const order = await seite.evaluate((s) =>
    [
      ...s.querySelectorAll(
        '[data-key="start-beitrag-pille"], [data-key="beitrag-karte-offen"], [data-key="wetter-karte"]',
      ),
    ].map((e) => e.getAttribute('data-key')),
  );
  expect(order).toEqual(['start-beitrag-pille', 'beitrag-karte-offen', 'wetter-karte']);
  const [cardBox, weatherBox] = [
    await card.boundingBox(),
    await page.locator(key('wetter-karte')).boundingBox(),
  ];
  // Being later in the document doesn't yet mean being drawn lower. With a card at y 200 and 150
  // high, the weather card has to start beyond 350.
  expect(weatherBox!.y).toBeGreaterThan(cardBox!.y + cardBox!.height);

  await chip.click();
  await expect(page.locator(key('beitrag-blatt-details'))).toBeVisible();
});

test("the appointments destination carries the stand-in's pending count; more than nine open tasks read 9+; the info tile opens the association sheet", async ({
  page,
  standIn,
  control,
}) => {
  // Twelve open tasks, with ids 700 to 711. The badge stops at 9+, while the accessible name still
  // gives the full 12.
  const open = Array.from({ length: 12 }, (_, i) => ({
    id: 700 + i,
    typ: 'taxi_fahrt',
    status: 'offen',
    schritt: 't1_frage',
  }));
  await control.setTasks(open);
  // The wait is set up before the sign-in and awaited after it, because the answer may arrive
  // while the sign-in is still going on.
  const termine = page.waitForResponse(
    (r) => r.url().includes('termine/my_termine.php') && r.url().includes('filter=upcoming'),
  );
  await signIn(page, standIn.url);
  // The badge is compared with the number in the answer itself. It must be above zero, or there
  // would be no pending count to show.
  const pending = ((await (await termine).json()) as { pending_count: number }).pending_count;
  expect(pending).toBeGreaterThan(0);
  await expect(page.locator(key('start-ziel-termine-zahl'))).toHaveText(String(pending));
  await expect(page.locator(key('start-ziel-termine'))).toHaveAttribute('aria-label', `Termine, ${pending}`);

  const tasks = page.locator(key('start-aktion-aufgaben'));
  await expect(tasks.locator(key('aufgaben-sinnbild-zahl'))).toHaveText('9+');
  await expect(tasks).toHaveAttribute('aria-label', 'Meine Aufgaben, 12');
  await expect(tasks).toHaveAttribute('data-highlighted', 'true');

  await page.locator(key('start-aktion-info')).click();
  await expect(page.locator(key('verein-info'))).toBeVisible();
  // The dialog is found by what it contains, so its accessible name is checked on the dialog that
  // holds this sheet.
  await expect(
    page.getByRole('dialog').filter({ has: page.locator(key('verein-info')) }),
  ).toHaveAccessibleName('Informationen zum Verein');
  await expect(page.locator(key('verein-info-version'))).toBeVisible();
});

test('offline: the hidden panel leaves the counting strip over the page moved 80 down (the strip and the connection banner); a tap brings the panel back; back online the strip turns green and is gone 1.5 s later', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  const dash = page.locator(key('mitglied-dash'));
  // The page's top edge while online is the base for both later comparisons: the shift while
  // offline and the exact return at the end.
  const topOnline = (await dash.boundingBox())!.y;

  await page.context().setOffline(true);
  const panel = page.locator(key('offline-schirm'));
  await expect(panel).toBeVisible({ timeout: 20_000 });
  // A dialog over the app: the focus stands on its heading, not on the page behind.
  await expect(panel.getByRole('heading')).toBeFocused();
  await page.locator(key('offline-ausblenden')).click();
  await expect(panel).toHaveCount(0);
  const strip = page.locator(key('offline-leiste'));
  await expect(strip).toBeVisible();
  const stripBox = (await strip.boundingBox())!;
  expect(stripBox.y).toBe(0);
  // Below the strip the connection banner's own band: the page's top bar stays uncovered.
  expect((await dash.boundingBox())!.y - topOnline).toBe(Math.round(stripBox.height) + 40);
  // The bottom action bar stays in view under the strip.
  const actions = (await page.locator(key('start-aktion-info')).boundingBox())!;
  expect(actions.y + actions.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await expect(strip).toHaveRole('button');
  // The set gathers each different text seen while polling. Two entries, such as 5 s and then 4 s,
  // show that the strip is counting and not standing still.
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      seen.add(plain(await strip.textContent()));
      return seen.size;
    })
    .toBeGreaterThanOrEqual(2);
  for (const text of seen)
    expect(text).toMatch(/^Keine Internetverbindung · (neuer Versuch in [1-5] s|Verbinde …)$/);

  await strip.click();
  await expect(panel).toBeVisible();
  await page.locator(key('offline-ausblenden')).click();
  await expect(strip).toBeVisible();

  await page.context().setOffline(false);
  await expect(strip).toHaveText('Verbindung wiederhergestellt', { timeout: 20_000 });
  // The time runs from when the test noticed the green strip's text, which can be later than its
  // appearance. The limit below is therefore 1000 ms and not the full 1500.
  const shown = Date.now();
  await expect(strip).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await expect(strip).not.toHaveRole('button');
  await expect(strip).toHaveCount(0, { timeout: 20_000 });
  expect(Date.now() - shown).toBeGreaterThan(1000);
  expect((await dash.boundingBox())!.y).toBe(topOnline);
});

for (const locale of ['de', 'ar', 'sr'] as const)
  test(`offline at 320 px in ${locale}: the strip wraps its whole text, and the page moves down below it`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 320, height: 780 });
    await signInAsMember(page, standIn.url, { locale });
    await page.context().setOffline(true);
    // This click also waits for the offline panel, which may take some seconds to come up after
    // the network is cut.
    await page.locator(key('offline-ausblenden')).click({ timeout: 20_000 });
    const strip = page.locator(key('offline-leiste'));
    await expect(strip).toBeVisible();
    // Whether any element of the strip cuts its text, once the seconds are counted.
    const cut = () =>
      strip.evaluate((el) => {
        // A text without a digit isn't measured yet: the poll goes on until the seconds are shown,
        // since that is the text that has to fit.
        if (!/\d/.test(el.textContent ?? '')) return 'checking';
        const all = [el, ...el.querySelectorAll('*')];
        // Scroll and client sizes are whole numbers, so one pixel of difference is allowed for
        // rounding. The strip itself is measured along with everything in it.
        return all.some((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
          ? 'cut'
          : 'whole';
      });
    await expect.poll(cut).toBe('whole');
    const box = (await strip.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(40);
    await expect
      .poll(async () => (await page.locator(key('mitglied-dash')).boundingBox())!.y)
      .toBeGreaterThanOrEqual(box.y + box.height);
  });

test('from 320 to 359 px wide no quick action label is clipped or leaves its tile', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await signIn(page, standIn.url);
  const tiles = page.locator('[data-key^="start-aktion-"]');
  // evaluateAll doesn't wait for elements, and no tiles would give an empty list of faults, so a
  // tile has to be visible first.
  await expect(page.locator(key('start-aktion-sonderfunktionen'))).toBeVisible();
  for (const width of [320, 340, 359]) {
    await page.setViewportSize({ width, height: 700 });
    await expect
      .poll(() =>
        tiles.evaluateAll((els) =>
          els.flatMap((tile) => {
            const box = tile.getBoundingClientRect();
            // Only the innermost spans with more than one character are measured, which leaves out
            // lone signs and digits. A span that fails is listed by its tile's key and its text.
            return [...tile.querySelectorAll<HTMLElement>('span')]
              .filter((s) => s.childElementCount === 0 && (s.textContent ?? '').trim().length > 1)
              .filter((s) => {
                const r = s.getBoundingClientRect();
                const clipped = s.scrollHeight > s.clientHeight || s.scrollWidth > s.clientWidth;
                const outside =
                  r.top < box.top || r.bottom > box.bottom || r.left < box.left || r.right > box.right;
                return clipped || outside;
              })
              .map((s) => `${tile.getAttribute('data-key')}: ${s.textContent}`);
          }),
        ),
      )
      .toEqual([]);
  }
  // The loop ended at 359 px, so the width goes back to 320 for the picture. The clip takes 10 px
  // above and below the tile: one at y 600 and 60 high gives 590 to 670.
  await page.setViewportSize({ width: 320, height: 700 });
  const bar = (await page.locator(key('start-aktion-info')).boundingBox())!;
  await page.screenshot({
    path: 'test-results/dashboard/quick-actions-320.png',
    clip: { x: 0, y: bar.y - 10, width: 320, height: bar.height + 20 },
  });
});

test('with the text size doubled at 320 px the top bar labels keep apart and the card heading breaks at a syllable', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const cdp = await page.context().newCDPSession(page);
  // 32 px is twice the usual browser default of 16. It is set through the Chromium protocol before
  // the app is opened, so the first layout already uses it.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await signInAsMember(page, standIn.url);
  const labels = await page
    .locator(`.route:not([hidden]) ${key('start-ziel-leiste')} button`)
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        // The last innermost span with text is taken as the button's label, so a badge that stands
        // before it isn't measured in its place.
        const texts = [...b.querySelectorAll('span')].filter((s) => s.children.length === 0 && s.textContent);
        const r = texts.at(-1)!.getBoundingClientRect();
        return [r.left, r.right] as const;
      }),
    );
  // In reading order each label ends before the next begins.
  const sorted = [...labels].sort((a, b) => a[0] - b[0]);
  // Labels at 0 to 70 and 74 to 150 have a gap of 4 and pass. Sorting by the left edge makes
  // neighbours on screen neighbours in the list.
  for (let i = 1; i < sorted.length; i++) expect(sorted[i]![0] - sorted[i - 1]![1]).toBeGreaterThanOrEqual(2);

  await page.locator(`.route:not([hidden]) ${key('start-ziel-profil')}`).click();
  await page.locator(key('profil-tab-mitglied')).click();
  const card = page.locator(key('mitgliedschaft-karte'));
  await expect(card).toContainText('Mitgliedernummer');
  // The check covers broken words in this card only; other kinds of misfit and other places are
  // filtered out.
  expect(
    (await misfits(page)).filter((m) => m.kind === 'broken' && m.where === 'mitgliedschaft-karte'),
  ).toEqual([]);
});
