import { expect, type Page } from '@playwright/test';
import type { StandInControl } from '../../fixtures/standIn';

export const ALLEIN = 'termin_allein/mitglied.php';

export const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/** A test control of the attended-alone questions: "allein/reihen", "allein/aelter". */
export async function alleinControl(c: StandInControl, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${c.url}/__test__/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}
