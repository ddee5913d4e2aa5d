import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// The authority's reply to a fine, opened from the task list: reading it, the rights, the file request
// signed with an SMS code, its sending, and the appointment wish.

test.describe.configure({ timeout: 180_000 });

const top = '.route:not([hidden])';
const BGA = 'bussgeld/antwort_mitglied.php';
/**
 * Both channels are set, which the sent view depends on when it names fax and e-mail at the end of
 * the appointment test.
 */
const BEHOERDE = { name: 'Polizei Musterstadt - Verkehrsdienst', hat_fax: true, hat_email: true };

async function openReply(
  page: Page,
  url: string,
  control: StandInControl,
  locale: string,
  json: Record<string, unknown>,
) {
  // Fields from json come last and replace the defaults of the same name.
  await control.putTask({ id: 212, typ: 'bussgeld_antwort', status: 'offen', behoerde: BEHOERDE, ...json });
  await seedPreferences(page, url, { app_locale_v1: locale });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-bussgeld_antwort-212').click();
  return key;
}

/**
 * since counts recorded requests with the lists included, so a mark must come from
 * control.requests(BGA).length and not from the length of this result.
 */
async function actions(control: StandInControl, since = 0): Promise<Record<string, unknown>[]> {
  return (await control.requests(BGA))
    .slice(since)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['action'] !== 'liste');
}

/**
 * With "offen" the translation is still to come, and the form keeps reloading for it. The test on
 * "gelesen" replaces this one field with "nicht_noetig".
 */
const ANTWORT = {
  am: '2025-03-03T09:15:00',
  an: 'akte@verein.example',
  text_original: 'Sehr geehrte Damen und Herren, anbei die Antwort.',
  uebersetzung: 'offen',
};

test('in Arabic: the translation arrives by reloading, the original is reported once, the letter is signed and sent', async ({
  page,
  standIn,
  control,
}) => {
  await page.clock.install();
  const key = await openReply(page, standIn.url, control, 'ar', { schritt: 'antwort', antwort: ANTWORT });
  await expect(key('bga-uebersetzung-offen')).toBeVisible();
  const gets = async () => (await actions(control)).filter((b) => b['action'] === 'get').length;
  const before = await gets();
  await page.clock.runFor(15_500);
  // Polled because this first reload changes nothing on the screen that could be waited for.
  await expect.poll(gets).toBe(before + 1);
  await control.finishReplyTranslation(212);
  await page.clock.runFor(15_500);
  await expect(key('bga-uebersetzung-offen')).toHaveCount(0);
  await expect(key('bga-antwort-text')).toContainText('Übersetzt:');
  // Two more intervals of 15 s pass, yet the count stays at before + 2: one get while the
  // translation was pending, one that brought it. After that the reloading has to stop.
  await page.clock.runFor(31_000);
  expect(await gets()).toBe(before + 2);

  await key('bga-original-umschalten').click();
  await expect(key('bga-original-text')).toHaveText(ANTWORT.text_original);
  await key('bga-original-umschalten').click();
  await expect(key('bga-original')).toHaveCount(0);
  await key('bga-original-umschalten').click();
  await expect(key('bga-original')).toBeVisible();
  // Shown, hidden and shown again: two looks at the original, one report.
  expect((await actions(control)).filter((b) => b['action'] === 'original_angesehen')).toHaveLength(1);

  await key('bga-weiter').click();
  await expect(key('bga-ansicht-rechte')).toBeVisible();
  await expect(key('bga-recht-5')).toBeVisible();
  await key('bga-weiter').click();
  await expect(key('bga-ansicht-angebot')).toBeVisible();
  await expect(key('bga-brief-label')).toBeVisible();
  await expect(key('bga-brief').locator('[data-key="pdf-seiten"]')).toBeVisible({ timeout: 20_000 });
  await expect(key('bga-dok-original')).toBeVisible();
  await key('bga-angebot-ja').click();

  await expect(key('bga-ansicht-unterschreiben')).toBeVisible();
  await expect(key('bga-zurueck')).toBeVisible();
  const pad = key('bga-unterschrift');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 50);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 90, { steps: 8 });
  await page.mouse.up();
  await key('bga-code-anfordern').click();
  await key('bga-code').fill('123456');
  await key('bga-unterschreiben').click();
  await expect(key('bga-ansicht-wird_gesendet')).toBeVisible();
  const signed = (await actions(control)).filter((b) => b['action'] === 'unterschreiben').pop()!;
  expect(String(signed['svg']).startsWith('<svg')).toBe(true);
  expect(signed['signed_at_local']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+$/);

  // Moved ahead of the clock, so the next timed reload already finds the fax delivered.
  await control.moveReplyFax(212, 'zugestellt');
  await page.clock.runFor(15_500);
  await expect(key('bga-ansicht-gesendet')).toBeVisible();
  await expect(key('bga-band')).toBeVisible();
  await expect(key('bga-dok-faxbericht')).toBeVisible();

  // Later the association asks for the appointment wish.
  await control.moveReplyFax(212, 'termin');
  // The open form still shows the sent view; closing it and opening the card again brings in the
  // questions.
  await key('bga-fertig').click();
  await key('aufgabe-karte-bussgeld_antwort-212').click();
  await key('bga-begleitung-nein').click();
  await key('bga-zeit-nachmittags').click();
  await key('bga-wann-so_schnell_wie_moeglich').click();
  await key('bga-termin-senden').click();
  await expect(key('bga-ansicht-termin_gewuenscht')).toBeVisible();
  // The chosen buttons' keys end in the values that are sent: bga-zeit-nachmittags gives zeit
  // "nachmittags". Further fields in the body are allowed here.
  expect((await actions(control)).filter((b) => b['action'] === 'termin_antwort').pop()).toMatchObject({
    begleitung: 'nein',
    zeit: 'nachmittags',
    wann: 'so_schnell_wie_moeglich',
  });
});

test('the answer "gelesen" without task and refusal is followed by exactly one get', async ({
  page,
  standIn,
  control,
}) => {
  const key = await openReply(page, standIn.url, control, 'de', {
    schritt: 'antwort',
    antwort: { ...ANTWORT, uebersetzung: 'nicht_noetig' },
  });
  await expect(key('bga-original-umschalten')).toHaveCount(0);
  // Set after the form is open, so that it answers the tap on continue. It reports success but
  // brings no task, so the form has to fetch one to learn where it stands. That task is still at
  // "antwort", and the view stays.
  await control.script(BGA, { status: 200, json: { success: true } });
  const since = (await control.requests(BGA)).length;
  await key('bga-weiter').click();
  await expect(key('bga-ansicht-antwort')).toBeVisible();
  await expect
    .poll(async () => (await actions(control, since)).map((b) => b['action']))
    .toEqual(['gelesen', 'get']);
  await expect(key('bga-fehler')).toHaveCount(0);
});

test('the appointment wish: escort, a date from today to a year ahead, and the sent view with both channels', async ({
  page,
  standIn,
  control,
}) => {
  const key = await openReply(page, standIn.url, control, 'de', { schritt: 'termin_fragen' });
  await key('bga-begleitung-nein').click();
  await expect(key('bga-frage-zeit')).toBeVisible();
  // With an escort the question about the time of day goes away again; the value sent for it is
  // checked further down.
  await key('bga-begleitung-ja').click();
  await expect(key('bga-frage-zeit')).toHaveCount(0);

  await key('bga-wann-datum').click();
  await expect(page.locator('[data-key="datum-dialog"]')).toBeVisible();
  // Built from the local date parts. toISOString works in UTC and would name the day before when
  // the test runs shortly after midnight east of Greenwich.
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const today = new Date();
  // Date carries the overflow: on the first of a month, day 0 becomes the last day of the month
  // before.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  // One day more than a year ahead, the first date that must no longer be on offer.
  const nextYear = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate() + 1);
  // The picker opens a week ahead; back a month, then forward to the end of its range.
  const nav = async (k: 'datum-zurueck' | 'datum-vor', times: number) => {
    // times is an upper bound: the loop ends early where the picker disables the button at the
    // edge of its range.
    for (let i = 0; i < times; i++) {
      const button = page.locator(`[data-key="${k}"]`);
      if (!(await button.isEnabled())) break;
      await button.click();
    }
  };
  // Numbers the months through, so that differences hold across a year's end: March 2025 is 24302,
  // April 24303.
  const month = (d: Date) => d.getFullYear() * 12 + d.getMonth();
  // On 28 March the picker opens on 4 April, so one step back reaches yesterday's month. On 10
  // March it opens on the 17th and no step is needed.
  await nav('datum-zurueck', month(new Date(today.getTime() + 7 * 86_400_000)) - month(yesterday));
  // On the first of a month yesterday lies in the month before, which the picker need not show at all.
  const before = page.locator(`[data-key="datum-tag-${day(yesterday)}"]`);
  if ((await before.count()) > 0) await expect(before).toBeDisabled();
  else await expect(page.locator('[data-key="datum-zurueck"]')).toBeDisabled();
  const todays = page.locator(`[data-key="datum-tag-${day(today)}"]`);
  // If today is the first and the picker did go back to yesterday's month, today's cell may be
  // missing, and one step forward brings it in.
  if ((await todays.count()) === 0) await nav('datum-vor', 1);
  await expect(todays).toBeEnabled();
  // Thirteen steps are enough in the longest case: from 31 March the first date out of range is 1
  // April of the next year.
  await nav('datum-vor', 13);
  const after = page.locator(`[data-key="datum-tag-${day(nextYear)}"]`);
  // The picker may stop at the month before this date, in which case there is no cell to check.
  if ((await after.count()) > 0) await expect(after).toBeDisabled();
  await page.locator('[data-key="datum-abbrechen"]').click();
  // Cancelling the dialog keeps the date option chosen but without a date, and the wish cannot be
  // sent like that.
  await expect(key('bga-wann-datum')).toHaveAttribute('aria-checked', 'true');
  await expect(key('bga-termin-senden')).toBeDisabled();
  await key('bga-wann-1_woche').click();
  const since = (await control.requests(BGA)).length;
  await key('bga-termin-senden').click();
  await expect(key('bga-ansicht-termin_gewuenscht')).toBeVisible();
  const sent = (await actions(control, since)).find((b) => b['action'] === 'termin_antwort')!;
  // zeit is sent although no time of day was chosen: with an escort it has this fixed value. The
  // date option tried before must leave no "datum" behind.
  expect(sent).toMatchObject({ begleitung: 'ja', zeit: 'mo_fr_14_17', wann: '1_woche' });
  expect(sent).not.toHaveProperty('datum');

  await control.putTask({
    id: 212,
    typ: 'bussgeld_antwort',
    status: 'offen',
    schritt: 'gesendet',
    behoerde: BEHOERDE,
    unterschrift: { unterschrieben_am: '2025-03-04T10:00:00' },
  });
  await key('bga-fertig').click();
  await key('aufgabe-karte-bussgeld_antwort-212').click();
  // The date comes from unterschrieben_am, turned into German notation: 2025-03-04 reads
  // 04.03.2025.
  await expect(key('bga-band')).toHaveText(/Fax gesendet · E-Mail gesendet, 04\.03\.2025/);
});

test('a code asked for before shows the code field at once on the signing step', async ({
  page,
  standIn,
  control,
}) => {
  const key = await openReply(page, standIn.url, control, 'de', {
    schritt: 'unterschreiben',
    code_angefordert: true,
    code_an: '•••344',
  });
  await expect(key('bga-code')).toBeVisible();
  await expect(key('bga-code-anfordern')).toHaveCount(0);
  // Opened directly on the signing step there is no way back, unlike in the Arabic test, which
  // arrives here from the offer.
  await expect(key('bga-zurueck')).toHaveCount(0);
});
