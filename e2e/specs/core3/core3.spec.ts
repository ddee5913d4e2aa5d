import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { issueTokens } from '../../fixtures/memberSession';
import type { MountOptions, View } from './harness/core3Harness';

// The heartbeat, the web-chat dialog, the security card, the bug report, the linked text and the
// clipboard notice run here in a harness page built only for this test, against the worker's stand-in.

const HARNESS = { entry: 'e2e/specs/core3/harness/core3Harness.tsx' };
const SHOTS = '/tmp/shots';

test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

async function token(origin: string): Promise<string> {
  return (await issueTokens(origin)).access_token;
}

async function mount(page: Page, view: View, opts: MountOptions = {}): Promise<void> {
  await page.evaluate(([v, o]) => window.core3.mount(v, o), [view, opts] as const);
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

test('heartbeat: posted at once and every 60 s, absent values left out, a slow reply delays instead of doubling', async ({
  page,
  standIn,
  control,
  openHarness,
}) => {
  await page.clock.install();
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'heartbeat', { token: await token(standIn.url) });
  await expect.poll(async () => (await control.requests('auth/heartbeat.php')).length).toBe(1);
  const [first] = await control.requests('auth/heartbeat.php');
  // The quality probe pings the stand-in, so latency and grade are known; nothing else is sent.
  expect(first!.body).toEqual({
    mitgliedernummer: 'M12345',
    connection_type: 'unknown',
    latency_ms: expect.any(Number),
    network_quality: expect.any(String),
  });
  expect(first!.headers['authorization']).toMatch(/^Bearer /);

  await page.clock.runFor(59_000);
  expect(await control.requests('auth/heartbeat.php')).toHaveLength(1);
  await control.script('auth/heartbeat.php', { delayMs: 2500, json: { success: true } });
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await control.requests('auth/heartbeat.php')).length).toBe(2);
  expect(await page.evaluate(() => window.core3.heartbeatBusy())).toBe(true);
  await page.clock.runFor(60_000); // the tick finds the slow beat still in flight
  await expect.poll(() => page.evaluate(() => window.core3.heartbeatBusy()), { timeout: 8000 }).toBe(false);
  expect(await control.requests('auth/heartbeat.php')).toHaveLength(2);
  await page.clock.runFor(60_000);
  await expect.poll(async () => (await control.requests('auth/heartbeat.php')).length).toBe(3);
  await page.evaluate(() => window.core3.stopHeartbeat());
  await page.clock.runFor(180_000);
  expect(await control.requests('auth/heartbeat.php')).toHaveLength(3);
});

async function startWebChat(origin: string): Promise<{ id: number; zahl: number; zahlen: number[] }> {
  const res = await fetch(`${origin}/api/test/web_chat_anmelden.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mitgliedernummer: 'M12345' }),
  });
  return (await res.json()) as { id: number; zahl: number; zahlen: number[] };
}

test('web chat: the right number confirms the sign-in', async ({ page, standIn, control, openHarness }) => {
  const anfrage = await startWebChat(standIn.url);
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'webchat', { token: await token(standIn.url) });
  for (const z of anfrage.zahlen) await expect(byKey(page, `webchat-zahl-${z}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/core3-webchat-de-light.png` });
  await byKey(page, `webchat-zahl-${anfrage.zahl}`).click();
  await expect(byKey(page, 'webchat-ergebnis')).toHaveText(
    'Danke! Der Vorstand weiß jetzt, dass Sie es sind.',
  );
  const answers = (await control.requests('member/web_chat_bestaetigen.php')).map((r) => r.body);
  expect(answers).toEqual([{ aktion: 'offen' }, { aktion: 'antworten', id: anfrage.id, zahl: anfrage.zahl }]);
  await byKey(page, 'webchat-fertig').click();
  await expect(byKey(page, 'webchat-dialog')).toHaveCount(0);
});

test('web chat: 410 shows the expired text; an HTML 200 shows the error and keeps the numbers', async ({
  page,
  standIn,
  control,
  openHarness,
}) => {
  const anfrage = await startWebChat(standIn.url);
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'webchat', { token: await token(standIn.url), dark: true, locale: 'ar' });
  await expect(byKey(page, `webchat-zahl-${anfrage.zahl}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/core3-webchat-ar-dark.png` });

  await control.script('member/web_chat_bestaetigen.php', {
    status: 200,
    raw: '<!doctype html><html><body>Wartung</body></html>',
  });
  await byKey(page, `webchat-zahl-${anfrage.zahl}`).click();
  await expect(byKey(page, 'webchat-fehler')).toBeVisible();
  for (const z of anfrage.zahlen) await expect(byKey(page, `webchat-zahl-${z}`)).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/core3-webchat-error-ar-dark.png` });

  await control.script('member/web_chat_bestaetigen.php', {
    status: 410,
    json: { success: false, grund: 'keine' },
  });
  await byKey(page, `webchat-zahl-${anfrage.zahl}`).click();
  await expect(byKey(page, 'webchat-ergebnis')).toHaveAttribute('data-result', 'abgelaufen');
  // The page runs in Arabic.
  await expect(byKey(page, 'webchat-ergebnis')).toHaveText(
    'لم يعد هذا السؤال صالحًا. اطلب من مجلس الإدارة أن يسأل مرة أخرى.',
  );
});

test('security card lists devices and sessions; revoking posts the id and reloads both lists', async ({
  page,
  standIn,
  control,
  openHarness,
}) => {
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'sessions', { token: await token(standIn.url) });
  await expect(byKey(page, 'geraete-anzahl')).toHaveText('2');
  await expect(byKey(page, 'sitzungen-anzahl')).toHaveText('3');
  await expect(byKey(page, 'geraet-0-aktiv')).toHaveAttribute('data-active', 'true');
  await expect(byKey(page, 'geraet-1-aktiv')).toHaveAttribute('data-active', 'false');
  const [listed] = await control.requests('auth/my_sessions.php');
  expect(listed!.headers['authorization']).toMatch(/^Bearer /);
  await page.screenshot({ path: `${SHOTS}/core3-sessions-de-light.png`, fullPage: true });

  const firefox = page.locator('article', { hasText: 'Firefox auf Linux' });
  const id = Number((await firefox.getAttribute('data-key'))!.replace('sitzung-', ''));
  await firefox.getByRole('button').click();
  await expect(byKey(page, 'sitzung-beenden-dialog')).toBeVisible();
  await byKey(page, 'sitzung-bestaetigen').click();
  await expect(page.locator('article', { hasText: 'Firefox auf Linux' })).toHaveCount(0);
  await expect(byKey(page, 'sitzungen-anzahl')).toHaveText('2');
  await expect(byKey(page, 'message-bar')).toHaveText('Gerät abgemeldet');
  expect((await control.requests('auth/revoke_my_session.php')).map((r) => r.body)).toEqual([
    { session_id: id },
  ]);
  expect(await control.requests('auth/my_sessions.php')).toHaveLength(2);
  expect(await control.requests('auth/my_devices.php')).toHaveLength(2);
});

test('security card in Arabic and dark', async ({ page, standIn, control: _control, openHarness }) => {
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'sessions', { token: await token(standIn.url), dark: true, locale: 'ar' });
  await expect(byKey(page, 'geraete-anzahl')).toHaveText('2');
  await page.screenshot({ path: `${SHOTS}/core3-sessions-ar-dark.png`, fullPage: true });
});

test('bug report: enabled at 20 trimmed characters, counter colours, sent without Authorization', async ({
  page,
  standIn,
  control,
  openHarness,
}) => {
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'bugreport', { token: await token(standIn.url) });
  const field = byKey(page, 'fehlerbericht-text');
  const send = byKey(page, 'fehlerbericht-senden');
  const counter = byKey(page, 'fehlerbericht-zaehler');
  await page.waitForTimeout(900); // the introduction's entrance
  await page.screenshot({ path: `${SHOTS}/core3-bugreport-de-light.png`, fullPage: true });

  await field.fill(`   ${'a'.repeat(19)}   `);
  await expect(counter).toHaveText('19 / 20');
  await expect(send).toBeDisabled();
  await expect(counter).toHaveCSS('color', 'rgb(158, 158, 158)');
  await expect(page.getByText('Bitte etwas ausführlicher (mind. 20 Zeichen)')).toBeVisible();

  await field.fill(`   Die App friert ein, immer.   `);
  await expect(counter).toHaveText('26 / 20');
  await expect(send).toBeEnabled();
  await expect(counter).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(page.getByText('Bitte etwas ausführlicher (mind. 20 Zeichen)')).toHaveCount(0);

  await send.click();
  await expect(byKey(page, 'fehlerbericht-danke')).toBeVisible();
  const [report] = await control.requests('public/bug_report.php');
  expect(report!.body).toEqual({ description: 'Die App friert ein, immer.' });
  expect(report!.headers['authorization']).toBeUndefined();
  expect(report!.headers['x-device-key']).toBeUndefined();
  await page.getByRole('button', { name: 'Verstanden' }).click();
  await expect(byKey(page, 'fehlerbericht')).toHaveCount(0);
});

test('bug report in Arabic and dark, with the error bar', async ({ page, standIn, control, openHarness }) => {
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'bugreport', { dark: true, locale: 'ar' });
  await control.script('public/bug_report.php', { status: 200, json: { success: false } });
  await byKey(page, 'fehlerbericht-text').fill('Der Chat lädt nicht mehr, seit gestern.');
  await byKey(page, 'fehlerbericht-senden').click();
  await expect(byKey(page, 'fehlerbericht-fehler')).toBeVisible();
  await expect(byKey(page, 'fehlerbericht-senden')).toBeEnabled();
  await expect(byKey(page, 'fehlerbericht-zaehler')).toHaveText('39 / 20');
  await page.screenshot({ path: `${SHOTS}/core3-bugreport-ar-dark.png`, fullPage: true });
});

test('LinkedText underlines www.example.org without the full stop and opens it with https://', async ({
  page,
  standIn,
  control: _control,
  openHarness,
}) => {
  await page
    .context()
    .route('https://www.example.org/**', (r) => r.fulfill({ contentType: 'text/html', body: 'ok' }));
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'linked');
  const link = page.getByRole('link', { name: 'www.example.org' });
  await expect(link).toHaveText('www.example.org');
  await expect(link).toHaveCSS('text-decoration-line', 'underline');
  await expect(page.getByRole('link', { name: 'https://talvora.de/hilfe' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://talvora.de/termine' })).toHaveCSS(
    'color',
    'rgb(144, 202, 249)',
  );
  await page.screenshot({ path: `${SHOTS}/core3-linkedtext-de-light.png` });
  const popup = page.context().waitForEvent('page');
  await link.click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://www.example.org/');
});

test('LinkedText and the clipboard notice in Arabic and dark', async ({
  page,
  standIn,
  control: _control,
  openHarness,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  await page.clock.install();
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'clipboard', { dark: true, locale: 'ar' });
  await expect(page.getByRole('link', { name: 'www.example.org' })).toHaveCSS('color', 'rgb(144, 202, 249)');
  await byKey(page, 'harness-kopieren').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).not.toBe('');
  await page.clock.runFor(30_000);
  await expect(byKey(page, 'zwischenablage-hinweis')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/core3-clipboard-linkedtext-ar-dark.png` });
});

test('copying shows the cleared notice 30 s after the last copy and empties the clipboard', async ({
  page,
  standIn,
  control: _control,
  openHarness,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  await page.clock.install();
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core3' });
  await mount(page, 'clipboard');
  const notice = byKey(page, 'zwischenablage-hinweis');
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await byKey(page, 'harness-kopieren').click();
  await expect.poll(clipboard).toBe('DE02 1203 0000 0000 2020 51');
  await page.clock.runFor(10_000);
  await page.evaluate(() => navigator.clipboard.writeText('anderes'));
  await byKey(page, 'harness-kopieren').click();
  // The wait starts once the copy has reached the clipboard.
  await expect.poll(clipboard).toBe('DE02 1203 0000 0000 2020 51');
  await page.clock.runFor(29_000);
  await expect(notice).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(notice).toHaveText('Zwischenablage gelöscht');
  await expect.poll(clipboard).toBe('');
  await page.screenshot({ path: `${SHOTS}/core3-clipboard-de-light.png` });
  await page.clock.runFor(3_000);
  await expect(notice).toHaveCount(0);
});
