/*
 * Follows the app's start through its console lines. A normal start has to log a START and a DONE
 * line for each step, in a fixed order and with the fixed budget, and then runApp; a start with
 * the bubble argument logs no START line at all.
 */
import { test, expect } from '../../fixtures/standIn';

test.use({ locale: 'de-DE' });

const steps = [
  ['LanguageService.load', 3],
  ['ThemeService.load', 3],
  ['LoggerService.init', 5],
  ['UpdateService.initVersion', 5],
  ['ApiService.initialize', 15],
  ['NetworkResilience.start', 15],
  ['SecurityEventReporter.start', 5],
  ['Energiepolitik.starten', 5],
  ['BatteryUsageService.start', 5],
  ['NotificationService.initialize', 5],
  ['TicketNotificationService.initialize', 5],
  ['BackgroundService.initializeService', 5],
] as const;

test('a normal start logs each step with its budget and ends with runApp', async ({ page, standIn }) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (/^\[\d{4}-\d\d-\d\dT[\d:.]+\] /.test(t)) lines.push(t.replace(/^\[[^\]]+\] /, ''));
  });
  await page.goto(standIn.url);
  await expect.poll(() => lines.includes('→ runApp()')).toBe(true);
  const ofSteps = lines.filter(
    (l) => l.startsWith('→ START') || l.startsWith('  ← DONE') || l === '→ runApp()',
  );
  // Twelve steps with two lines each, and the closing runApp line: 2 × 12 + 1 = 25.
  expect(ofSteps).toHaveLength(25);
  steps.forEach(([name, budget], i) => {
    expect(ofSteps[2 * i]).toBe(`→ START ${name} (budget ${budget}s)`);
    expect(ofSteps[2 * i + 1]).toMatch(new RegExp(`^  ← DONE  ${name.replace('.', '\\.')}  \\(\\d+ms\\)$`));
  });
  expect(ofSteps.at(-1)).toBe('→ runApp()');
  await expect(page.locator('[data-key="sprache-suche"]')).toBeVisible();
});

test('"--blase" among the page arguments starts the bubble instead', async ({ page, standIn }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(`${standIn.url}/?--blase`);
  await expect(page.locator('[data-key="chat-blase"]')).toBeVisible();
  expect(lines.some((l) => l.includes('→ START'))).toBe(false);
});
