/*
 * Checks in a real browser that the app is served with a content security policy and that the
 * browser enforces it. One test reads the response headers and the page's own meta policy, plants
 * inline code that has to stay dead, and then opens a page inside the app's frame. The other
 * starts a small server on a second origin and tries to frame the app from there. Refusals are
 * read from the console, so listening starts before the first navigation.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect } from '../../fixtures/standIn';
import { consoleLines, openWelcome } from '../signin/signInPages';
import { seedPreferences } from './shellPages';

test.use({ locale: 'de-DE' });

const violations = (lines: string[]) => lines.filter((l) => /Content Security Policy/i.test(l));

test('the app comes with its own policy: injected scripts do not run, its own web pages still open', async ({
  page,
  standIn,
}) => {
  const lines = consoleLines(page);
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  const response = await page.goto(standIn.url);
  const headers = response!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('same-origin');
  // The page keeps its script policy wherever it is hosted.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /^script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval' 'sha256-[\w+/=]+'; object-src 'none'/,
  );
  await expect(page.locator('[data-key="willkommen-anmelden"]')).toBeVisible();

  // Two kinds of inline code: a script element with text and an event handler attribute. The
  // script policy names neither 'unsafe-inline' nor a hash for them, so the browser has to refuse
  // both.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = "script";';
    document.head.append(script);
    const img = document.createElement('img');
    img.setAttribute('onerror', 'window.injected = "handler"');
    // A data URL that is no image makes loading fail, which fires the error event the handler
    // waits for.
    img.src = 'data:,nothing';
    document.body.append(img);
  });
  // One refusal for the script and one for the handler. Waiting for both also ensures that the
  // handler had its chance before window.injected is read.
  await expect.poll(() => violations(lines).length).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => (window as { injected?: string }).injected)).toBeUndefined();

  // The association's pages are framed by the app itself.
  lines.length = 0;
  await page.locator('[data-key="willkommen-link-impressum"]').click();
  const frame = page.frameLocator('[data-key="web-ansicht"]');
  await expect(frame.getByRole('heading', { name: 'Impressum' })).toBeVisible();
  expect(violations(lines)).toEqual([]);
});

test('a page of another site cannot frame the app or its web pages', async ({ page, standIn }) => {
  await openWelcome(page, standIn.url);
  await expect(page.locator('[data-key="willkommen-anmelden"]')).toBeVisible();
  // Another origin on the same machine: a site on another port.
  const other = createServer((_req, res) => {
    res.setHeader('content-type', 'text/html');
    res.end(
      `<iframe id="app" src="${standIn.url}/"></iframe>` +
        `<iframe id="site" src="${standIn.url}/seiten/impressum/"></iframe>`,
    );
  });
  // Port 0 lets the system pick a free port; the real one can be read from address() once
  // listening has begun.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  try {
    // Loaded means the frames have had their answers too.
    await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`, { waitUntil: 'load' });
    await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
    await expect(page.frameLocator('#site').getByText('Impressum')).toHaveCount(0);
  } finally {
    other.close();
  }
});
