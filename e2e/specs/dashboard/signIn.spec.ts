import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';
import { fixClocks } from '../../fixtures/fixedClock';
import { afterPageQuiet } from '../../fixtures/requestsSettled';

// The real app: the sign-in opens the dashboard, which loads its own data with the new session.

test('after the sign-in the dashboard asks for contribution, weather and appointments with the new token', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  for (const path of ['member/beitrag.php', 'member/wetter.php', 'termine/my_termine.php']) {
    await expect.poll(async () => (await control.requests(path)).length).toBeGreaterThanOrEqual(1);
    const [first] = await control.requests(path);
    expect(first?.headers['authorization']).toMatch(/^Bearer \S+/);
  }
  await expect(page.locator('[data-key="start-ziel-termine-zahl"]')).toHaveText('2');
  await expect(page.locator('[data-key="beitrag-offen-betrag"]')).toContainText('50,00');
  await expect
    .poll(async () => (await control.requests('auth/heartbeat.php')).length)
    .toBeGreaterThanOrEqual(1);
});

/** How often each task list was asked for: one count per list request (path and body). */
async function listLoads(control: { requests: () => Promise<{ path: string; body: unknown }[]> }) {
  const counts = new Map<string, number>();
  for (const r of await control.requests()) {
    const body = r.body as Record<string, unknown> | null;
    if (body?.['action'] !== 'liste') continue;
    const list = `${r.path} ${JSON.stringify(body)}`;
    counts.set(list, (counts.get(list) ?? 0) + 1);
  }
  return counts;
}

test('a sign-in asks each task list at most twice, and a task the queue showed reloads them once', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  await fixClocks(page, control);
  // Each count is read once the page's timers have run on and every request they, or the answers,
  // started is answered: a load that comes later would have been sent by then.
  const quiet = (action: () => Promise<void>) =>
    afterPageQuiet(page, async () => {
      await action();
      await page.clock.runFor(1500);
    });
  await openWelcome(page, standIn.url, greetedThisYear());
  // The queue's first dialog comes once it has gathered what waits for the member.
  const question = page.locator(
    ':is([data-key="vorab-fenster"], [data-key="zustimmung-fenster"], [data-key="allein-fenster"]) [data-key$="-schliessen"]',
  );
  await quiet(async () => {
    await signInWith(page, 'm', '12345');
    await expect(question.first()).toBeVisible({ timeout: 30_000 });
  });
  const atStart = await listLoads(control);
  expect(atStart.size).toBeGreaterThan(10);
  for (const [list, count] of atStart) expect(count, list).toBeLessThanOrEqual(2);

  // The questions put off, the queue opens its first task screen; closing it reloads the lists once.
  const task = page.locator(
    '.route:not([hidden]) :is([data-key="platzhalter-unveraendert"], [data-key$="-schliessen"])',
  );
  await quiet(() =>
    expect(async () => {
      if (await question.first().isVisible()) await question.first().click({ timeout: 1000 });
      await expect(task.first()).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 }),
  );
  const beforeClose = await listLoads(control);
  // The queue goes on with what comes next, a task screen or a question.
  await quiet(async () => {
    await task.first().click();
    await expect(task.or(question).first()).toBeVisible({ timeout: 15_000 });
  });
  for (const [list, count] of await listLoads(control))
    expect(count - (beforeClose.get(list) ?? 0), list).toBeLessThanOrEqual(1);
});
