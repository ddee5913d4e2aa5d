import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';

// On a slow line every wait shows that something is happening: from the first byte of the page, before
// any script has run, through the language's texts and the welcome page, to the sign-in's last step and
// the start page. The page is sampled every 100 ms; each sample must show a progress sign or content.

interface Sample {
  at: number;
  shown: 'progress' | 'content' | 'nothing';
  /** The sign-in's last step ("Du wirst jetzt eingeloggt…") is on the page. */
  signingIn: boolean;
}

/** Samples the page from its first parsed byte on; before the body is parsed the old page stands. */
async function sampleEvery100ms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { waitSamples: Sample[] };
    w.waitSamples = [];
    const start = performance.now();
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) return false;
      const s = getComputedStyle(el);
      return s.visibility === 'visible' && Number(s.opacity) > 0;
    };
    const sample = (): Sample['shown'] => {
      const body = document.body;
      const progress = body.querySelectorAll('[role="progressbar"], [data-ring]');
      if ([...progress].some((el) => !el.closest('[inert], [hidden]') && visible(el))) return 'progress';
      return body.innerText.trim() !== '' ? 'content' : 'nothing';
    };
    const tick = () => {
      if (!document.body) return;
      const at = Math.round(performance.now() - start);
      w.waitSamples.push({ at, shown: sample(), signingIn: document.body.innerText.includes('eingeloggt') });
    };
    setInterval(tick, 100);
  });
}

async function samples(page: Page): Promise<Sample[]> {
  return page.evaluate(() => (window as unknown as { waitSamples: Sample[] }).waitSamples);
}

test('on a slow line the first start, the language and the sign-in show a sign of progress at every moment', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  await sampleEvery100ms(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // 400 ms for each answer and 100 kB/s: the page's scripts take seconds to come.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 100 * 1024,
    uploadThroughput: 100 * 1024,
  });

  await page.goto(standIn.url, { waitUntil: 'commit' });
  await page.locator('[data-key="sprache-weiter"]').click({ timeout: 60_000 });
  await page.locator('[data-key="diagnose-nein"]').click({ timeout: 60_000 });
  await page.locator('[data-key="willkommen-anmelden"]').click({ timeout: 60_000 });
  await page.locator('[data-key="login-buchstabe"]').fill('m');
  await page.locator('[data-key="login-ziffern"]').fill('12345');
  await page.locator('[data-key="login-anmelden"]').click();
  // The start page is drawn (the start's own questions may come over it).
  await expect(page.locator('[data-key="start-seite"]').first()).toBeVisible({ timeout: 60_000 });

  const seen = await samples(page);
  // Long enough that the line was slow; every sample showed something.
  expect(seen.length).toBeGreaterThan(30);
  const blank = seen
    .filter((s) => s.shown === 'nothing')
    .map((s) => `${s.at}:${(s as unknown as { keys: string }).keys}`);
  expect(blank, `blank at ${blank.join(', ')} ms of ${seen.at(-1)?.at} ms`).toEqual([]);
  // The sign-in's last step is a wait of its own: its text stands beside a progress sign.
  const signingIn = seen.filter((s) => s.signingIn);
  expect(signingIn.length).toBeGreaterThan(0);
  expect(signingIn.filter((s) => s.shown !== 'progress').map((s) => s.at)).toEqual([]);
});
