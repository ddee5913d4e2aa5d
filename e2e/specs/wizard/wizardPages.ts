import { expect, type Page } from '@playwright/test';
import type { StandInControl } from '../../fixtures/standIn';
import { openWelcome } from '../signin/signInPages';

export const ID = '0123456789abcdef0123456789abcdef';
export const wizardPage = '[data-key="wizard-seite"]';
export const next = '[data-key="wizard-weiter"]';

/** Every answer a complete adult application holds. */
export const ANSWERS = {
  vorname: 'Mira',
  nachname: 'Sonnenfeld',
  geburtsdatum: '1990-04-12',
  geburtsort: 'Kassel',
  geschlecht: 'W',
  familienstand: 'ledig',
  staatsangehoerigkeit: 'deutsch',
  aufenthaltsstatus: 'deutsch',
  muttersprache: 'de',
  strasse: 'Königsplatz',
  hausnummer: '3a',
  plz: '34117',
  ort: 'Kassel',
  land: 'Deutschland',
  telefon_mobil: '+491711234567',
  telefon_fix: '',
  email: 'mira@example.org',
  mitgliedsart: 'ordentlich',
  finanzielle_situation: 'nein',
  zahlungsmethode: 'ueberweisung',
  zahlungstag: 1,
  mitgliedschaftsbeginn_option: 'ab_verifizierung',
  widerrufsbelehrung_read: 1,
};

/** A complete adult draft at the last stage, its contact confirmed: "Weiter" sends it. */
export const SENDABLE = { step: '8', data: ANSWERS, mitgliedernummer: 'M80055', kontakt_bestaetigt: true };

/** The board's side of a sent application: a stage's decision (`stufe`) or the account's state (`status`). */
export async function board(
  control: StandInControl,
  path: 'stufe' | 'status',
  body: Record<string, unknown>,
): Promise<void> {
  const res = await fetch(`${control.url}/__test__/wizard/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ anonymous_id: ID, ...body }),
  });
  expect(res.ok).toBe(true);
}

/** Puts an application draft in the stand-in for the applicant's id. */
export async function putDraft(
  control: StandInControl,
  draft: {
    step?: string;
    data?: Record<string, unknown>;
    mitgliedernummer?: string;
    kontakt_bestaetigt?: boolean;
  },
): Promise<void> {
  const res = await fetch(`${control.url}/__test__/wizard/draft`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ anonymous_id: ID, ...draft }),
  });
  expect(res.ok).toBe(true);
}

/** The welcome page with an applicant's id left by an earlier build; a draft of it opens the form at once. */
export async function openWithDraft(
  page: Page,
  url: string,
  prefs: Record<string, string | boolean> = {},
): Promise<void> {
  await openWelcome(page, url, { wizard_anonymous_id: ID, ...prefs });
  await expect(page.locator(wizardPage)).toBeVisible();
}

/** The application opened from the welcome page's tile. */
export async function openFromTile(
  page: Page,
  url: string,
  prefs: Record<string, string | boolean> = {},
): Promise<void> {
  await openWelcome(page, url, prefs);
  await page.locator('[data-key="willkommen-mitglied-werden"]').click();
  await expect(page.locator(wizardPage)).toBeVisible();
}

export const onStage = (page: Page, wireId: string) =>
  expect(page.locator(wizardPage)).toHaveAttribute('data-stage', wireId);
export const inPhase = (page: Page, phase: string) =>
  expect(page.locator(wizardPage)).toHaveAttribute('data-phase', phase);

/** The code and link token the stand-in's contact assistant last sent on a channel. */
export async function sentKontakt(
  control: StandInControl,
  kanal: 'email' | 'telefon',
  id = ID,
): Promise<{ code: string | null; token: string | null }> {
  const res = await fetch(`${control.url}/__test__/kontakt/gesendet?id=${id}&kanal=${kanal}`);
  return (await res.json()) as { code: string | null; token: string | null };
}

/** Sets the stand-in's contact assistant: the wait between sends, link-only channels, "rtl", or absent. */
export async function setAssistant(
  control: StandInControl,
  set: { warten_sekunden?: number; nur_link?: string[]; richtung?: string; fehlt?: boolean },
): Promise<void> {
  const res = await fetch(`${control.url}/__test__/kontakt/assistent`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(set),
  });
  expect(res.ok).toBe(true);
}

/** The applicant's id as the app sent it to start the draft. */
export async function startedId(control: StandInControl): Promise<string> {
  const [start] = await control.requests('public/wizard/start.php');
  return (start!.body as { anonymous_id: string }).anonymous_id;
}

/** Types the codes the stand-in sent to the e-mail address and the phone, as the applicant does. */
export async function confirmContact(page: Page, control: StandInControl, id = ID): Promise<void> {
  for (const kanal of ['email', 'telefon'] as const) {
    const field = page.locator(`[data-key="ak-code-${kanal}"]`);
    await expect(field).toBeEnabled();
    await expect.poll(async () => (await sentKontakt(control, kanal, id)).code).not.toBeNull();
    await field.fill((await sentKontakt(control, kanal, id)).code!);
    await expect(page.locator(`[data-key="ak-karte-${kanal}"]`)).toHaveAttribute('data-bestaetigt', 'ja');
  }
}
