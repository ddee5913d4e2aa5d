import { afterFrames } from '../../fixtures/atRest';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// Weather alerts: the dashboard asks when the server says so; the profile changes the choice later.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * Returns the posts of the whole test, whatever their action. Callers therefore look for one
 * matching entry or filter by action first.
 */
const bodies = async (control: { requests: (p: string) => Promise<{ body: unknown }[]> }) =>
  (await control.requests('member/benachrichtigung.php')).map((r) => r.body as Record<string, unknown>);

test('the dashboard asks; a failed save keeps the ticks, later puts the question off', async ({
  page,
  standIn,
  control,
}) => {
  // This offer has gaps: sms is on but no masked phone number comes with it, and the town is only
  // blanks. The dialog has to leave the text-message way unticked and disabled, and write "…"
  // where the town would stand.
  await control.offerWeatherAlerts(
    'M12345',
    { status: 'offen', sms: true, chat: false, mail_maske: 'e•••@example.org', ort: '   ' },
    true,
  );
  // Installed before the page opens, so that the start's 4 s timer can be run by hand below.
  await page.clock.install();
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  const dialog = key(page, 'wetter-dialog');
  await expect(dialog).toBeVisible();
  // The ring question of the start is due 4 s after the first frame, but waits while a question is open.
  await page.clock.runFor(5_000);
  // A count of zero passes at once when nothing is there, so the app first gets frames in which a
  // question could have been drawn.
  await afterFrames(page);
  await expect(key(page, 'berechtigung-frage')).toHaveCount(0);
  // A click in the corner of the window, beside the dialog, must not dismiss the question.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('h2')).toHaveText('Wetter-Hinweise');
  await expect(dialog).toContainText('wenn in … Regen');
  await expect(key(page, 'wetter-weg-sms')).toBeDisabled();
  await expect(key(page, 'wetter-weg-sms')).toHaveAttribute('aria-checked', 'false');
  await expect(key(page, 'wetter-weg-sms')).toContainText('keine Mobilnummer hinterlegt');
  await expect(key(page, 'wetter-weg-mail')).toContainText('an e•••@example.org');

  // Rain is a kind of alert but not a way to send it. Saving stays disabled until there is at
  // least one of both; the chat tick below supplies the way.
  await key(page, 'wetter-wahl-regen').click();
  await expect(key(page, 'wetter-ja')).toBeDisabled();
  await expect(key(page, 'wetter-auswahl-fehlt')).toHaveText(
    'Bitte wählen Sie mindestens eine Art und einen Weg.',
  );
  await key(page, 'wetter-weg-chat').click();
  await expect(key(page, 'wetter-auswahl-fehlt')).toHaveCount(0);

  // The refusal is in the body, not in an HTTP error status. It is scripted only now, so that it
  // meets the save and not the loading of the dialog.
  await control.script('member/benachrichtigung.php', { json: { success: false } });
  await key(page, 'wetter-ja').click();
  await expect(page.getByText('Speichern hat nicht geklappt.', { exact: false })).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(key(page, 'wetter-wahl-regen')).toHaveAttribute('aria-checked', 'true');
  // Every kind and every way is sent, the unticked ones as false. The sms value is false although
  // the offer had it on, because that way could not be used.
  expect(await bodies(control)).toContainEqual({
    action: 'save_wetter',
    status: 'ja',
    regen: true,
    sturm: false,
    schnee: false,
    hitze: false,
    amtlich: false,
    chat: true,
    sms: false,
    mail: false,
    sprache: 'de',
  });

  await key(page, 'wetter-spaeter').click();
  await expect(dialog).toHaveCount(0);
  expect(await bodies(control)).toContainEqual({ action: 'wetter_spaeter' });
  await putOffStartQuestions(page);
  await page.reload();
  await putOffStartQuestions(page);
  // Waiting for the start page first gives the next line its meaning: before anything is drawn,
  // the dialog would be absent anyway.
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('from the profile the choice is saved, and declining sends nothing chosen', async ({
  page,
  standIn,
  control,
}) => {
  // The choice has already been made and the last argument is false, so the dashboard does not ask
  // and the dialog is reached through the profile.
  await control.offerWeatherAlerts(
    'M12345',
    { status: 'ja', regen: true, sms: true, nummer_maske: '0151 ••• 67', ort: 'Musterstadt' },
    false,
  );
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-profil').click();
  await key(page, 'profil-wetter-hinweise').click();
  const dialog = key(page, 'wetter-dialog');
  await expect(dialog.locator('h2')).toHaveText('Wetter-Hinweise für Musterstadt');
  await expect(key(page, 'wetter-ja')).toHaveText('Speichern');
  // Postponing belongs to the dashboard's question; a dialog opened by the member has nothing to
  // put off.
  await expect(key(page, 'wetter-spaeter')).toHaveCount(0);
  await expect(key(page, 'wetter-weg-sms')).toHaveAttribute('aria-checked', 'true');
  await key(page, 'wetter-wahl-amtlich').click();
  await key(page, 'wetter-ja').click();
  await expect(page.getByText('Danke, gespeichert.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Rain and sms were not touched in this dialog. Their true values come from the stored choice,
  // which shows that saving one new tick does not drop the old ones.
  expect(await bodies(control)).toContainEqual(
    expect.objectContaining({ action: 'save_wetter', status: 'ja', regen: true, amtlich: true, sms: true }),
  );

  await key(page, 'profil-wetter-hinweise').click();
  await expect(key(page, 'wetter-wahl-amtlich')).toHaveAttribute('aria-checked', 'true');
  // Rain, official warnings and sms are ticked at this moment, yet a refusal has to send false for
  // all of them.
  await key(page, 'wetter-nein').click();
  await expect(dialog).toHaveCount(0);
  expect(await bodies(control)).toContainEqual({
    action: 'save_wetter',
    status: 'nein',
    regen: false,
    sturm: false,
    schnee: false,
    hitze: false,
    amtlich: false,
    chat: false,
    sms: false,
    mail: false,
    sprache: 'de',
  });
});

test('after the text-message question the dashboard asks about the weather; a save is kept, the profile shows it', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  await control.offerWeatherAlerts(
    'M24680',
    { status: 'offen', regen: true, amtlich: true, chat: true, ort: 'Musterstadt' },
    true,
  );
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '24680');
  const dialog = key(page, 'wetter-dialog');
  await expect(key(page, 'sms-frage')).toBeVisible();
  // Two questions are due for this member, and they come one after the other: the weather has to
  // wait until the text-message question is answered and gone.
  await expect(dialog).toHaveCount(0);
  await key(page, 'sms-frage-termine-nein').click();
  await key(page, 'sms-frage-medikamente-nein').click();
  await key(page, 'sms-frage-speichern').click();
  await expect(key(page, 'sms-frage')).toBeHidden();

  await expect(dialog).toBeVisible();
  await expect(key(page, 'wetter-ja')).toHaveText('Ja, so benachrichtigen');
  await expect(key(page, 'wetter-spaeter')).toBeVisible();
  await key(page, 'wetter-wahl-sturm').click();
  await key(page, 'wetter-ja').click();
  await expect(page.getByText('Danke, gespeichert.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The whole filtered list is compared, so a save logged twice would not match. The filter is
  // needed because the same endpoint also receives other actions.
  await expect
    .poll(async () => (await bodies(control)).filter((b) => b['action'] === 'save_wetter'))
    .toEqual([
      {
        action: 'save_wetter',
        status: 'ja',
        regen: true,
        sturm: true,
        schnee: false,
        hitze: false,
        amtlich: true,
        chat: true,
        sms: false,
        mail: false,
        sprache: 'de',
      },
    ]);

  // The next start asks no more: the power-of-attorney question that follows the start questions comes
  // with no weather dialog before it.
  await page.reload();
  await expect(key(page, 'kkva-dialog')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await key(page, 'kkva-spaeter').click();
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await key(page, 'start-ziel-profil').click();
  const summary = key(page, 'profil-wetter-zusammenfassung');
  // Built from the saved values: the three kinds rain, storm and official warnings, then the chat
  // as the only way.
  await expect(summary).toHaveText(
    'Regen, Sturm und starker Wind und Amtliche Unwetterwarnungen — Im Chat dieser App',
  );
  await key(page, 'profil-wetter-hinweise').click();
  await expect(key(page, 'wetter-ja')).toHaveText('Speichern');
  await expect(key(page, 'wetter-spaeter')).toHaveCount(0);
  // Rain is ticked from the earlier save, so this click removes it and the summary must shrink to
  // the other two kinds.
  await key(page, 'wetter-wahl-regen').click();
  await key(page, 'wetter-ja').click();
  await expect(dialog).toHaveCount(0);
  await expect(summary).toHaveText(
    'Sturm und starker Wind und Amtliche Unwetterwarnungen — Im Chat dieser App',
  );
});

test('"later" at the start posts the postponement and closes the dialog', async ({
  page,
  standIn,
  control,
}) => {
  await control.offerWeatherAlerts('M12345', { status: 'offen', chat: true, ort: 'Musterstadt' }, true);
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'wetter-dialog')).toBeVisible();
  await key(page, 'wetter-spaeter').click();
  await expect(key(page, 'wetter-dialog')).toHaveCount(0);
  // The dialog may be gone before its request is in the log, hence the poll.
  await expect.poll(async () => bodies(control)).toContainEqual({ action: 'wetter_spaeter' });
});
