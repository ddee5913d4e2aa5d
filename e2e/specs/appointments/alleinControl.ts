/*
 * An endpoint path and a locator by data-key attribute, for import.
 */
import type { Page } from '@playwright/test';

export const ALLEIN = 'termin_allein/mitglied.php';

export const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
