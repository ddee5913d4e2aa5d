import { test, expect } from '../../fixtures/standIn';

test('the stand-in answers 401 with JSON for a request without a token', async ({ standIn, control }) => {
  const res = await fetch(`${standIn.url}/api/anything.php`);
  expect(res.status).toBe(401);
  expect(await res.json()).toMatchObject({ success: false });
  const log = await control.requests('anything.php');
  expect(log).toHaveLength(1);
});

test('a scripted HTML 503 is served once, then the route answers again', async ({ standIn, control }) => {
  await control.script('anything.php', { status: 503, raw: '<html>down</html>' });
  const first = await fetch(`${standIn.url}/api/anything.php`);
  expect(first.status).toBe(503);
  expect(first.headers.get('content-type')).toContain('text/html');
  const second = await fetch(`${standIn.url}/api/anything.php`);
  // The 401 is the route's usual answer to a request without a token, so the scripted 503 was used
  // up by the first request.
  expect(second.status).toBe(401);
});

test('the app loads in Chromium from the stand-in', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.locator('#root')).not.toBeEmpty();
});
