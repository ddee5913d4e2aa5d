import { expect, type Page } from '@playwright/test';
import type { ScriptedReply } from '../../../server/state';
import type { StandInControl } from '../../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';

export const AUFGABE = 'mitglied_aufgabe/member.php';
export const top = '.route:not([hidden])';

/** Signs the demo member in from the welcome page, in a language, past the start's questions. */
export async function signIn(page: Page, url: string, locale = 'de'): Promise<void> {
  await seedPreferences(page, url, { app_locale_v1: locale });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
}

/** From the dashboard's bottom bar to the task list, then the task's card. */
export async function openFromTaskList(page: Page, id: number): Promise<void> {
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
  await page.locator(`${top} [data-key="aufgabe-karte-${id}"]`).click();
}

/** The bodies the task API received since `since`, without the list loads. */
export async function taskBodies(control: StandInControl, since = 0): Promise<Record<string, unknown>[]> {
  return (await control.requests(AUFGABE))
    .filter((r) => r.seq > since)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b && b['action'] !== 'liste');
}

export async function lastSeq(control: StandInControl): Promise<number> {
  const all = await control.requests();
  return all.length === 0 ? 0 : all[all.length - 1]!.seq;
}

/** The next replies of one task API action. */
export async function scriptAction(control: StandInControl, action: string, ...replies: ScriptedReply[]) {
  await fetch(`${control.url}/__test__/aufgabe/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action, replies }),
  });
}

/** A delivery task of the demo member at a step, with the fields given. */
export function deliveryTask(id: number, fields: Record<string, unknown>): Record<string, unknown> {
  return { id, typ: 'krankmeldung_au', status: 'offen', ...fields };
}

/** Puts the task and opens it from the task list (the list loads anew when a task screen closes). */
export async function reopen(
  page: Page,
  control: StandInControl,
  task: Record<string, unknown>,
): Promise<void> {
  await control.putTask(task);
  // The card holds the task of the list that loads once the screen has closed.
  const close = page.locator(`${top} [data-key="aufgabe-schliessen"]`);
  if (await close.isVisible()) await afterRequestsSettle(page, () => close.click());
  await expect(page.locator('[data-key="aufgabe-seite"]')).toHaveCount(0);
  await page.locator(`${top} [data-key="aufgabe-karte-${String(task['id'])}"]`).click();
}

/** Puts the demo member's delivery task 101 with the fields, signs in and opens it from the task list. */
export async function openDelivery(
  page: Page,
  control: StandInControl,
  url: string,
  fields: Record<string, unknown>,
  locale = 'de',
): Promise<void> {
  // Only the task under test waits: the demo's others would open one after another at the start.
  await emptyStartQueue(control);
  await control.putTask(deliveryTask(101, fields));
  await signIn(page, url, locale);
  await openFromTaskList(page, 101);
}

export const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The member picks `day` in the calendar of the date field `field`. */
export async function pick(page: Page, field: string, day: Date): Promise<void> {
  await page.locator(`${top} [data-key="${field}"]`).click();
  const cell = page.locator(`[data-key="datum-tag-${iso(day)}"]`);
  await expect(page.locator('[data-key="datum-dialog"]')).toBeVisible();
  // The picker opens on the field's month; on the first of a month the day may lie a month either side.
  for (const step of ['datum-zurueck', 'datum-vor', 'datum-vor'])
    if ((await cell.count()) === 0) await page.locator(`[data-key="${step}"]`).click();
  await cell.click();
  await page.locator('[data-key="datum-ok"]').click();
  await expect(page.locator('[data-key="datum-dialog"]')).toHaveCount(0);
}
