/*
 * Tests the calculator by keyboard, keypad and clipboard, together with the history it keeps at
 * the server. Each test opens it through openCalculator and compares the display, the expression
 * line and the error line with what was entered. Saving, deleting and listing the history share
 * one address, so a scripted answer goes to whichever of them asks next and has to be set right
 * before that step. The requests recorded by control show what was really saved.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { misfits } from '../../fixtures/fit';
import { greetedThisYear, signInToDashboard } from '../signin/signInPages';

// The calculator from the dashboard's tools: typed on the keyboard, tapped on the keypad, and its history
// kept per member at the association's server.

const PATH = 'admin/rechner_verlauf.php';
const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const display = (page: Page) => key(page, 'rechner-anzeige');

/**
 * Signs in, opens the tools dialog and picks the calculator. It returns only when that dialog is
 * gone, so the keys typed next do not go to it. The light theme is fixed because a test compares
 * the colour of the error text.
 */
async function openCalculator(page: Page, url: string): Promise<void> {
  await signInToDashboard(page, url, { ...greetedThisYear(), app_theme_mode_v1: 'light' });
  await key(page, 'start-aktion-sonderfunktionen').click();
  await expect(key(page, 'werkzeuge-dialog')).toBeVisible();
  await key(page, 'werkzeug-rechner').click();
  await expect(key(page, 'rechner')).toBeVisible();
  await expect(key(page, 'werkzeuge-dialog')).toHaveCount(0);
}

/**
 * Presses one key per character, with a line break as Enter. It suits only characters that are
 * keys; signs such as × go through keyboard.type in the tests below.
 */
async function type(page: Page, text: string): Promise<void> {
  for (const ch of text) await page.keyboard.press(ch === '\n' ? 'Enter' : ch);
}

/**
 * Bodies become JSON strings so that toContain can find one by value; objects would be compared by
 * identity. The order of the fields counts too.
 */
async function bodies(control: StandInControl): Promise<string[]> {
  return (await control.requests(PATH)).map((r) => JSON.stringify(r.body));
}

test('the member calculates, copies, keeps a history and carries on from a stored result', async ({
  page,
  control,
  standIn,
}) => {
  test.setTimeout(120_000);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  await openCalculator(page, standIn.url);
  await expect(display(page)).toHaveText('0');

  // A percentage refers to what stands before it: 200 + 20 = 220, and 100 + 10 = 110, then 110 +
  // 11 = 121. The third case must not show the rounding noise of binary fractions. Nothing is
  // cleared in between, since a digit typed after a result starts a new calculation.
  for (const [typed, shown] of [
    ['200+10%\n', '220'],
    ['100+10%+10%\n', '121'],
    ['0,1+0,2\n', '0,3'],
  ] as const) {
    await type(page, typed);
    await expect(display(page)).toHaveText(shown);
  }

  await type(page, '5/0\n');
  await expect(key(page, 'rechner-fehler')).toHaveText('Division durch null');
  await expect(key(page, 'rechner-fehler')).toHaveCSS('color', 'rgb(198, 40, 40)');
  // Backspace after an error returns to the input and takes off its last character, so "5÷0"
  // becomes "5÷".
  await page.keyboard.press('Backspace');
  await expect(display(page)).toHaveText('5÷');
  await page.keyboard.press('c');
  await expect(display(page)).toHaveText('0');

  await type(page, '1000*1234,5\n');
  await expect(display(page)).toHaveText('1.234.500');
  await expect(key(page, 'rechner-ausdruck')).toHaveText('1.000×1.234,5');
  // Polled because the result appears without waiting for the save. The expression is stored
  // without thousands points although the screen groups it, while the result is stored as shown.
  await expect
    .poll(() => bodies(control))
    .toContain('{"action":"add","ausdruck":"1000×1234,5","ergebnis":"1.234.500"}');
  await key(page, 'rechner-kopieren').click();
  await expect(page.getByText('Ergebnis kopiert')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1.234.500');

  // Remembers how many requests there were, so that only later ones are compared. A lone 5
  // calculates nothing and must not be saved; 5% is.
  const saved = (await bodies(control)).length;
  await type(page, '5\n');
  await expect(display(page)).toHaveText('5');
  await type(page, '5%\n');
  await expect(display(page)).toHaveText('0,05');
  await expect
    .poll(async () => (await bodies(control)).slice(saved))
    .toEqual(['{"action":"add","ausdruck":"5%","ergebnis":"0,05"}']);

  // The "()" key's label is a hint of what it will insert.
  await page.keyboard.press('Delete');
  const paren = key(page, 'rechner-taste-klammer');
  await expect(paren).toHaveText('(');
  await paren.click();
  await expect(display(page)).toHaveText('(');
  // AC empties the input, so the taps that follow start from nothing.
  await key(page, 'rechner-taste-ac').click();
  for (const k of ['7', 'mal', 'klammer', '2']) await key(page, `rechner-taste-${k}`).click();
  await expect(display(page)).toHaveText('7×(2');
  // With a bracket open and a number after it, the same key now offers the closing one.
  await expect(paren).toHaveText(')');

  // The history in the server's order, newest first, above the demo's two entries.
  await key(page, 'rechner-verlauf-umschalten').click();
  const rows = page.locator('[data-key^="rechner-verlauf-eintrag-"]');
  // Five saved calculations and the demo's two make seven; 5÷0 and the lone 5 left no entry.
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(0)).toContainText('5%');
  await expect(rows.nth(0)).toContainText('= 0,05');
  await expect(rows.nth(1)).toContainText('1.000×1.234,5');
  await expect(rows.nth(5)).toContainText('89,90+19%');
  await expect(rows.nth(6)).toContainText('1.250×12');
  await expect(key(page, 'rechner-verlauf-fuss')).toBeVisible();

  // Deleting asks first, then removes the row.
  const firstId = Number((await rows.nth(0).getAttribute('data-key'))!.replace(/\D/g, ''));
  // The id is what remains of the row's data-key without its non-digits:
  // "rechner-verlauf-eintrag-9" gives 9.
  await key(page, `rechner-verlauf-loeschen-${firstId}`).click();
  await expect(key(page, 'rechner-bestaetigen')).toContainText('Diese Rechnung löschen?');
  await key(page, 'rechner-bestaetigen-loeschen').click();
  await expect(rows).toHaveCount(6);
  expect(await bodies(control)).toContain(`{"action":"delete","id":${firstId}}`);

  // The row's first button takes its result over into the calculator and closes the history.
  await rows.filter({ hasText: '1.234.500' }).locator('button').first().click();
  await expect(key(page, 'rechner-verlauf')).toHaveCount(0);
  await expect(display(page)).toHaveText('1.234.500');
  // The grouped result still counts as a number, so an operator can follow it directly.
  await page.keyboard.press('+');
  await expect(display(page)).toHaveText('1.234.500+');

  // Escape is no calculator key: it closes the dialog.
  await page.keyboard.press('Escape');
  await expect(key(page, 'rechner')).toHaveCount(0);
});

test('failed saves are counted under the keypad and over the history', async ({ page, control, standIn }) => {
  test.setTimeout(120_000);
  await openCalculator(page, standIn.url);
  // Two answers of 21 seconds each, one for either save, so both outlast the app's patience and
  // are told as a server that does not answer.
  await control.script(
    PATH,
    { delayMs: 21_000, json: { success: true } },
    { delayMs: 21_000, json: { success: true } },
  );
  await type(page, '1+1\n2+2\n');
  // The result stands at once although both saves are still waiting.
  await expect(display(page)).toHaveText('4');
  const banner = key(page, 'rechner-speicherfehler');
  await expect(banner).toHaveText(
    '2 Rechnungen konnten nicht in den Verlauf geschrieben werden. Die Ergebnisse stimmen trotzdem. (Server antwortet nicht. Bitte versuchen Sie es später erneut.)',
    { timeout: 30_000 },
  );
  await key(page, 'rechner-verlauf-umschalten').click();
  await expect(key(page, 'rechner-verlauf').locator('[data-key="rechner-speicherfehler"]')).toContainText(
    '(Server antwortet nicht. Bitte versuchen Sie es später erneut.)',
  );
  // Just the demo's two entries: calculations that could not be saved are not shown as if they
  // were.
  await expect(page.locator('[data-key^="rechner-verlauf-eintrag-"]')).toHaveCount(2);

  // A delete the server never answers keeps the entry and says why.
  await control.script(PATH, { drop: true, times: 0 });
  await page.locator('[data-key^="rechner-verlauf-loeschen-"]').first().click();
  await key(page, 'rechner-bestaetigen-loeschen').click();
  // The dropped connection is told in the catalogue's words, not as the app's own.
  await expect(page.locator('[data-key="message-bar"]')).toHaveText(
    /^(Keine Internetverbindung|Serverfehler|Server antwortet nicht)\. Bitte/,
    { timeout: 30_000 },
  );
  // Checked after the message, when the failed delete has run its course; the row must not have
  // gone early.
  await expect(page.locator('[data-key^="rechner-verlauf-eintrag-"]')).toHaveCount(2);
});

test('the history panel reads whatever list the server sends', async ({ page, control, standIn }) => {
  await openCalculator(page, standIn.url);
  const rows = page.locator('[data-key^="rechner-verlauf-eintrag-"]');
  const toggle = key(page, 'rechner-verlauf-umschalten');

  // Set before the panel opens, because opening is what loads the list.
  await control.script(PATH, { status: 500, json: { success: false, message: 'Datenbank belegt' } });
  await toggle.click();
  await expect(key(page, 'rechner-verlauf-fehler')).toContainText('(Datenbank belegt)');
  // A failed load must not look like an empty history, so neither the empty text nor the footer
  // may show.
  await expect(key(page, 'rechner-verlauf-leer')).toHaveCount(0);
  await expect(key(page, 'rechner-verlauf-fuss')).toHaveCount(0);
  await expect(rows).toHaveCount(0);

  // Closing and opening again makes the panel load anew; the next answer is scripted in between.
  await toggle.click();
  await control.script(PATH, { json: { success: true, eintraege: [] } });
  await toggle.click();
  await expect(key(page, 'rechner-verlauf-leer')).toContainText('Noch nichts gerechnet.');
  await expect(key(page, 'rechner-verlauf-fehler')).toHaveCount(0);
  await expect(key(page, 'rechner-verlauf-fuss')).toHaveCount(0);

  await toggle.click();
  // An entry without its texts and a bare number are skipped, and the one complete entry is still
  // shown.
  await control.script(PATH, {
    json: { success: true, eintraege: [{ id: 'x' }, 5, { id: 3, ausdruck: '1+1', ergebnis: '2' }] },
  });
  await toggle.click();
  await expect(rows).toHaveCount(1);
  await expect(key(page, 'rechner-verlauf-eintrag-3')).toContainText('= 2');
});

test('points typed as German thousands separators give the number meant, and a doubtful one is refused', async ({
  page,
  standIn,
}) => {
  await openCalculator(page, standIn.url);
  // A point counts as a thousands separator when groups of three digits follow and as a decimal
  // point in "1.5", so 1.5 + 1 is 2,5. A third of a million is shown with six decimals.
  for (const [typed, shown] of [
    ['1.234,56+1\n', '1.235,56'],
    ['1.000.000/3\n', '333.333,333333'],
    ['1.5+1\n', '2,5'],
  ] as const) {
    await page.keyboard.press('Delete');
    await type(page, typed);
    await expect(display(page)).toHaveText(shown);
  }
  await page.keyboard.press('Delete');
  await type(page, '1.23,4+1');
  // The doubtful number stays as typed until Enter: only two digits stand between point and comma,
  // so it is neither a grouped number nor a plain decimal.
  await expect(display(page)).toHaveText('1.23,4+1');
  await type(page, '\n');
  await expect(key(page, 'rechner-fehler')).toHaveText('Keine gültige Zahl: 1.23,4');
  // The input stays for the member to mend.
  await page.keyboard.press('Backspace');
  await expect(display(page)).toHaveText('1.23,4+');
});

test('a thousand typed with its point on the keyboard counts as the keypad’s thousand', async ({
  page,
  standIn,
}) => {
  await openCalculator(page, standIn.url);
  const tap = async (keys: string[]) => {
    for (const k of keys) await key(page, `rechner-taste-${k}`).click();
  };
  // Both x and * mean ×, and "1.000" is a thousand because three digits follow the point: 2.5 ×
  // 1000 = 2500, not 2.5.
  for (const [typed, tapped, shown] of [
    ['2,5x1.000\n', ['2', 'komma', '5', 'mal', '1', '0', '0', '0'], '2.500'],
    ['2,5*1.000\n', ['2', 'komma', '5', 'mal', '1', '0', '0', '0'], '2.500'],
    ['1.234\n', ['1', '2', '3', '4'], '1.234'],
  ] as const) {
    await page.keyboard.press('Delete');
    await type(page, typed);
    // The second argument names the case in a failure, since all cases share this line.
    await expect(display(page), typed).toHaveText(shown);
    // Emptied between the two ways of entering, or the result left from the keyboard could pass
    // for the tapped one.
    await key(page, 'rechner-taste-ac').click();
    await tap([...tapped]);
    await key(page, 'rechner-taste-gleich').click();
    await expect(display(page), tapped.join(' ')).toHaveText(shown);
  }

  // Characters the keyboard puts in as text, as an input method or AltGr does, count as their keys.
  for (const [typed, expression, shown] of [
    ['2,5×1.000=', '2,5×1.000', '2.500'],
    ['9÷4−1=', '9÷4-1', '1,25'],
  ] as const) {
    await page.keyboard.press('Delete');
    // keyboard.type inserts characters that have no key as text, without a key press, so the app
    // must take them from the input.
    await page.keyboard.type(typed);
    await expect(display(page), typed).toHaveText(shown);
    // The typographic minus arrives in the expression as a plain hyphen, so 9÷4-1 gives 2.25 - 1 =
    // 1.25.
    await expect(key(page, 'rechner-ausdruck')).toHaveText(expression);
  }
});

test('full-width and Arabic digits and signs, typed or pasted, count as the keypad’s; a character that is none is named', async ({
  page,
  standIn,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  await openCalculator(page, standIn.url);
  // Goes through the real clipboard and the paste shortcut, so the app's own paste handling is
  // tested.
  const paste = async (text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await page.keyboard.press('Control+V');
  };
  // The expression shows the signs after conversion, with the Arabic thousands mark as a point:
  // 1.000÷4 = 250. An equals sign inside the text also calculates, even when pasted.
  for (const [enter, text, expression, shown] of [
    ['type', '２＋２＝', '2+2', '4'],
    ['type', '１，５×２＝', '1,5×2', '3'],
    ['type', '١٬٠٠٠÷٤=', '1.000÷4', '250'],
    ['paste', '２＋２＝', '2+2', '4'],
    ['paste', '１，５+１=', '1,5+1', '2,5'],
  ] as const) {
    await page.keyboard.press('Delete');
    if (enter === 'type') await page.keyboard.type(text);
    else await paste(text);
    await expect(display(page), `${enter} ${text}`).toHaveText(shown);
    await expect(key(page, 'rechner-ausdruck')).toHaveText(expression);
  }

  await page.keyboard.press('Delete');
  // The sign that does not belong is named and dropped while the rest goes in, so Enter then
  // calculates 2+3 = 5.
  await paste('2+€3');
  await expect(key(page, 'rechner-fehler')).toHaveText('Unerwartetes Zeichen: €');
  // What the calculator could take stays for the member.
  await page.keyboard.press('Enter');
  await expect(display(page)).toHaveText('5');
  await expect(key(page, 'rechner-ausdruck')).toHaveText('2+3');
});

test('at 320 px the title stands whole and every operator key is named by what it does', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openCalculator(page, standIn.url);
  const title = key(page, 'rechner').getByRole('heading', { level: 2 });
  // Whole, broken at a syllable where the line is too short, never cut with an ellipsis.
  await expect.poll(async () => (await title.textContent())?.replaceAll('\u00AD', '')).toBe('Taschenrechner');
  // Text wider than its box would make scrollWidth the larger value, so this finds a title cut off
  // at the side.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // Counts only misfits within the calculator; the page behind it is not judged here.
  expect((await misfits(page)).filter((m) => m.where.startsWith('rechner'))).toEqual([]);
  for (const [k, name] of [
    ['geteilt', 'Geteilt durch'],
    ['mal', 'Mal'],
    ['minus', 'Minus'],
    ['vorzeichen', 'Vorzeichen wechseln'],
    ['prozent', 'Prozent'],
    ['gleich', 'Ist gleich'],
  ] as const)
    await expect(key(page, `rechner-taste-${k}`)).toHaveAccessibleName(name);
  // The bracket key is named by the bracket it puts now, not by its glyphs.
  const bracket = key(page, 'rechner-taste-klammer');
  await expect(bracket).toHaveAccessibleName('Klammer auf');
  await bracket.click();
  await key(page, 'rechner-taste-7').click();
  // The name follows the state of the input: with "(7" the key closes, and once the brackets
  // balance it opens again.
  await expect(bracket).toHaveAccessibleName('Klammer zu');
  await bracket.click();
  await expect(display(page)).toHaveText('(7)');
  await expect(bracket).toHaveAccessibleName('Klammer auf');
});
