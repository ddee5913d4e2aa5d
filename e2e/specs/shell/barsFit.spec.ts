import type { Page } from '@playwright/test';
import { misfits, type Misfit } from '../../fixtures/fit';
import { expect, test } from '../../fixtures/standIn';
import { greetedThisYear, signInToDashboard } from '../signin/signInPages';
import { BARS, type BarName } from '../../../src/toolkit/bars';
import { skipWithoutRelay, test as withSupport } from '../../fixtures/calls';

// A member with the browser's text size doubled on a 320 px phone meets the app's bars: each one's text
// and its actions stay within the window, and a word of it takes soft hyphens only when it is too wide
// for its line.

test.use({ viewport: { width: 320, height: 640 } });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

// The bars of the registry that a member meets on the start page and its tools, and those that come by
// ways of their own: support sharing the screen, a saved document, a chat download that fails, a new build.
const TOURED: BarName[] = ['message', 'clipboard', 'network', 'offlineStrip', 'connection'];
const BY_THEIR_WAYS: BarName[] = ['remoteSupport', 'pageNotice', 'chatFailure', 'newVersion'];

/** What of the bar does not fit, and its words that carry soft hyphens though they stand on one line. */
async function barFaults(page: Page, bar: string): Promise<string[]> {
  await expect(key(page, bar)).toBeVisible();
  const inBar = (m: Misfit) => m.where === bar || m.text.endsWith(` ${bar}`);
  const found = (await misfits(page)).filter(inBar).map((m) => `${m.kind} "${m.text}" by ${m.by}`);
  const marked = await key(page, bar).evaluate((el) => {
    const out: string[] = [];
    // Every bar's text is 14 or 15 px at the usual size.
    const size = parseFloat(getComputedStyle(el).fontSize);
    if (size < 28) out.push(`text of ${size} px, not doubled`);
    // A text that wraps has the width the window gives the bar, not half of it.
    const lines = new Set<number>();
    const all = document.createRange();
    all.selectNodeContents(el);
    for (const r of all.getClientRects()) if (r.width > 0) lines.add(Math.round(r.bottom));
    const room = Math.min(600, document.documentElement.clientWidth - 32);
    const width = el.getBoundingClientRect().width;
    if (lines.size > 1 && width < room - 1) out.push(`wraps in ${Math.round(width)} px of ${room}`);
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null)
      for (const word of node.data.matchAll(/\S*\u00AD\S*/gu)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size === 1) out.push(`marked though whole "${word[0].replaceAll('\u00AD', '')}"`);
      }
    return out;
  });
  return [...found, ...marked];
}

/** Failed requests of the kind the network banner names, from when the member's next tap asks. */
async function failingRequests(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const w = window as unknown as { failRequests?: boolean };
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
      if (w.failRequests && url.pathname.startsWith('/api/') && method !== 'HEAD')
        return Promise.reject(new TypeError('SocketException: Failed host lookup: api.korvelind.de'));
      return real(input, init);
    };
  });
  return () =>
    page.evaluate(() => void ((window as unknown as { failRequests?: boolean }).failRequests = true));
}

for (const locale of ['de', 'ar'] as const)
  test(`${locale}, text doubled at 320 px: the message bar, the clipboard notice, the network banner, the offline strip and the connection bar fit with their words whole`, async ({
    page,
    standIn,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
    const fail = await failingRequests(page);
    await page.clock.install();
    await signInToDashboard(page, standIn.url, { ...greetedThisYear(), app_locale_v1: locale });
    const faults: Record<string, string[]> = {};

    await key(page, 'start-aktion-sonderfunktionen').click();
    await key(page, 'werkzeug-rechner').click();
    for (const k of ['7', 'plus', '8', 'gleich']) await key(page, `rechner-taste-${k}`).click();
    await key(page, 'rechner-kopieren').click();
    faults[BARS.message] = await barFaults(page, BARS.message);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('15');
    await page.clock.runFor(30_000);
    faults[BARS.clipboard] = await barFaults(page, BARS.clipboard);
    await page.keyboard.press('Escape');
    await expect(key(page, 'rechner')).toHaveCount(0);

    await fail();
    await key(page, 'start-ziel-profil').click();
    faults[BARS.network] = await barFaults(page, BARS.network);

    // Offline, the connection bar opened from its banner wraps, and its band below moves the page down.
    await page.keyboard.press('Escape');
    await expect(key(page, 'profil-kopf-name')).toHaveCount(0);
    await page.clock.resume();
    await page.context().setOffline(true);
    await key(page, 'offline-ausblenden').click({ timeout: 20_000 });
    faults[BARS.offlineStrip] = await barFaults(page, BARS.offlineStrip);
    await key(page, 'verbindung-banner').click();
    const connection = await barFaults(page, BARS.connection);
    const [bar, dash] = [
      await key(page, BARS.connection).boundingBox(),
      await page.locator('.route:not([hidden]) [data-key="mitglied-dash"]').boundingBox(),
    ];
    if (bar!.y + bar!.height > dash!.y + 1)
      connection.push(`covers the page by ${bar!.y + bar!.height - dash!.y}`);
    faults[BARS.connection] = connection;

    expect(faults).toEqual(Object.fromEntries(TOURED.map((name) => [BARS[name], []])));
  });

withSupport.use({ viewport: { width: 320, height: 640 } });

withSupport(
  "de, text doubled at 320 px: the remote-support bar, the saved document's notice, the chat's failure bar and the new version's banner fit with their words whole",
  async ({ page, standIn, control, staff, staffPeer }) => {
    skipWithoutRelay();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await staffPeer.connect({ mode: 'never' });
    await staff.seed({
      messages: [
        { message: 'Anhang', attachments: [{ id: 987, filename: 'brief.pdf', extension: 'pdf', size: 10 }] },
      ],
    });
    await control.script('chat/download.php', { status: 500, raw: '<html>Internal Server Error</html>' });
    await signInToDashboard(page, standIn.url);
    const faults: Record<string, string[]> = {};

    // The dashboard's socket has joined the support conversation before support asks.
    await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'join')).toBe(true);
    await staffPeer.remoteOffer();
    await key(page, 'fernwartung-erlauben').click();
    await expect(key(page, BARS.remoteSupport)).toHaveAttribute('data-state', 'active', { timeout: 20_000 });
    faults[BARS.remoteSupport] = await barFaults(page, BARS.remoteSupport);
    await key(page, 'fernwartung-stopp').click();
    await expect(key(page, BARS.remoteSupport)).toHaveCount(0);

    await key(page, 'start-ziel-profil').click();
    await key(page, 'profil-tab-ordner').click();
    await page.locator('[data-key^="dokument-"][data-key$="-laden"]').first().click();
    faults[BARS.pageNotice] = await barFaults(page, BARS.pageNotice);
    await key(page, 'seite-profil-zurueck').click();
    await expect(key(page, 'seite-profil')).toHaveCount(0);

    await key(page, 'start-ziel-chat').click();
    await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
    await key(page, 'chat-anhang').click();
    faults[BARS.chatFailure] = await barFaults(page, BARS.chatFailure);
    await key(page, 'chat-kopf-zurueck').click();
    await expect(key(page, 'live-chat')).toHaveCount(0);

    // A deployment has replaced the build: the code of a part not yet loaded is gone from the server.
    await page.route(`${standIn.url}/assets/**`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
    );
    await key(page, 'start-aktion-sonderfunktionen').click();
    faults[BARS.newVersion] = await barFaults(page, BARS.newVersion);

    expect(faults).toEqual(Object.fromEntries(BY_THEIR_WAYS.map((name) => [BARS[name], []])));
  },
);

test('the two tests meet every bar of the registry', () => {
  expect([...TOURED, ...BY_THEIR_WAYS].sort()).toEqual(Object.keys(BARS).sort());
});
