import type { Page } from '@playwright/test';
import type { OpenHarness } from '../../fixtures/harnessPage';
import { storeMemberSession } from '../../fixtures/memberSession';
import type { TasksHarness } from './harness/tasksHarness';

const HARNESS = { entry: 'e2e/specs/tasks/harness/tasksHarness.tsx' };

declare global {
  interface Window {
    tasks: TasksHarness;
  }
}

/** Opens the harness on the worker's stand-in, signed in as the demo member, in a language and theme. */
export async function openTasks(
  openHarness: OpenHarness,
  origin: string,
  opts: { locale?: string; theme?: 'light' | 'dark' } = {},
): Promise<Page> {
  const page = await openHarness(HARNESS, { origin, ready: 'tasks' });
  await storeMemberSession(page, origin);
  await page.evaluate((o) => window.tasks.start(o), {
    locale: opts.locale ?? 'de',
    theme: opts.theme ?? 'light',
  });
  return page;
}
