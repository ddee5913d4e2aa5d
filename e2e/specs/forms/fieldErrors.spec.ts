/*
 * Runs one check over a table of refused entries from two forms, the exemption's address
 * correction and the sick note's dates. For a case the form is opened, the bad entry made and the
 * form sent; then the error line is read and its id followed to the fields it should describe.
 * Fields named as valid must stay unmarked, which catches a form that marks everything.
 */
import type { Page } from '@playwright/test';
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { fixClocks } from '../../fixtures/fixedClock';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { openDelivery, openFromTaskList, pick, scriptAction, signIn, top } from '../sicknote/sickNotePages';

// A refused entry is told at its field: the field is marked invalid and described by the text of what is
// wrong, a field that must be filled says so, and the fields that are right stay unmarked. Read from the
// accessibility attributes and the description the browser computes from them.

const key = (k: string) => `${top} [data-key="${k}"]`;

/**
 * The clocks are set before the sign-in, and to a day in 2026, so the page runs in the same year
 * as the stored application. The correction form opens only after the member says the data are
 * wrong.
 */
async function openExemption(page: Page, control: StandInControl, url: string): Promise<void> {
  await fixClocks(page, control, new Date('2026-03-10T10:00:00+01:00'));
  await control.putTask({ ...demoBefreiungAntrag(2026), schritt: 'f1_person' });
  await signIn(page, url);
  await openFromTaskList(page, 107);
  // The prefilled data are wrong: the member corrects them in the form.
  await page.locator(key('befr-c1-falsch')).click();
}

/**
 * Leaves the clocks alone, so the calendar shows the real date and `today` below can be picked in
 * it.
 */
const openDates = (page: Page, control: StandInControl, url: string) =>
  openDelivery(page, control, url, { schritt: 'p3_daten', institution: { typ: 'jobcenter' } });

/**
 * Apart from `open` and `enter`, which act on the page, the strings naming elements are bare
 * `data-key` values; the loop below wraps them with `key`.
 */
interface Case {
  readonly form: string;
  readonly open: (page: Page, control: StandInControl, url: string) => Promise<void>;
  /** The bad entry. */
  readonly enter: (page: Page) => Promise<void>;
  /**
   * The button that submits the step and so triggers the check.
   */
  readonly send: string;
  /**
   * The element that shows the message; its `id` is what the fields must refer to.
   */
  readonly line: string;
  /**
   * Must equal the error line in full, and must also be contained in the description of each
   * invalid field.
   */
  readonly text: string;
  /** The fields the error is about, and whether each must be filled. */
  readonly invalid: readonly (readonly [string, boolean])[];
  /** Fields on the same step the error is not about. */
  readonly valid: readonly string[];
}

/**
 * Read once when the spec loads and used for both dates, so start and end are the same day.
 */
const today = new Date();
const CASES: readonly Case[] = [
  {
    form: 'the exemption’s address correction, a first name taken out',
    open: openExemption,
    enter: (page) => page.locator(key('befr-c1-vorname')).fill(''),
    send: 'befr-c1-weiter',
    line: 'befr-fehler',
    text: 'Bitte füllen Sie alle Pflichtfelder aus.',
    invalid: [['befr-c1-vorname', true]],
    valid: ['befr-c1-nachname', 'befr-c1-ort', 'befr-c1-versichertennummer'],
  },
  {
    form: 'the exemption’s address correction, an insurance number of 8 digits',
    open: openExemption,
    // One letter and 8 digits, a single digit short of what the message asks for.
    enter: (page) => page.locator(key('befr-c1-versichertennummer')).fill('A12345678'),
    send: 'befr-c1-weiter',
    line: 'befr-fehler',
    text: 'Die Versichertennummer hat 1 Buchstaben und 9 Ziffern.',
    invalid: [['befr-c1-versichertennummer', true]],
    valid: ['befr-c1-vorname', 'befr-c1-plz'],
  },
  {
    form: 'the exemption’s address correction, a postcode the association refuses',
    // The refusal is scripted only after the form is open, so it meets the member's own
    // submission. It comes from the server, yet has to be shown at the field like an error found
    // by the page.
    open: async (page, control, url) => {
      await openExemption(page, control, url);
      await scriptAction(control, 'befreiung_schritt', { json: { success: false, fehler: 'plz_ungueltig' } });
    },
    enter: (page) => page.locator(key('befr-c1-plz')).fill('1234'),
    send: 'befr-c1-weiter',
    line: 'befr-fehler',
    text: 'Die Postleitzahl hat 5 Ziffern.',
    invalid: [['befr-c1-plz', true]],
    valid: ['befr-c1-ort', 'befr-c1-versichertennummer'],
  },
  {
    form: 'the sick note’s dates, none picked',
    open: openDates,
    // Nothing is entered: sending the untouched form is the case.
    enter: () => Promise.resolve(),
    send: 'aufgabe-p3',
    line: 'aufgabe-fehler',
    text: 'Bitte tragen Sie beide Daten ein.',
    invalid: [
      ['aufgabe-von', false],
      ['aufgabe-bis', false],
    ],
    valid: ['aufgabe-bestaetigen'],
  },
  {
    form: 'the sick note’s dates, the details not confirmed',
    open: openDates,
    // Both dates are filled in correctly, which leaves the missing confirmation as the only
    // possible error.
    enter: async (page) => {
      await pick(page, 'aufgabe-von', today);
      await pick(page, 'aufgabe-bis', today);
    },
    send: 'aufgabe-p3',
    line: 'aufgabe-fehler',
    text: 'Bitte bestätigen Sie die Angaben.',
    invalid: [['aufgabe-bestaetigen', false]],
    valid: ['aufgabe-von', 'aufgabe-bis'],
  },
];

for (const c of CASES)
  test(`${c.form}: the error is tied to its field`, async ({ page, control, standIn }) => {
    test.setTimeout(120_000);
    await c.open(page, control, standIn.url);
    await c.enter(page);
    await page.locator(key(c.send)).click();
    const line = page.locator(key(c.line));
    await expect(line).toHaveText(c.text);
    // The id is read from the page rather than written here; without one no field could refer to
    // the line.
    const lineId = await line.getAttribute('id');
    expect(lineId).toBeTruthy();
    for (const [field, required] of c.invalid) {
      const el = page.locator(key(field));
      await expect(el, field).toHaveAttribute('aria-invalid', 'true');
      // `aria-describedby` may list several ids separated by blanks. The pattern wants this id as
      // a whole entry, so `x1` would not match `x10`.
      await expect(el, field).toHaveAttribute('aria-describedby', new RegExp(`(^| )${lineId}( |$)`));
      // Dots and asterisks are escaped so that the text is matched literally, and a match anywhere
      // is enough because a field may have further descriptions.
      await expect(el, field).toHaveAccessibleDescription(new RegExp(c.text.replace(/[.*]/g, '\\$&')));
      // A `false` in the table asks for no check; it does not claim that the attribute is absent.
      if (required) await expect(el, field).toHaveAttribute('aria-required', 'true');
    }
    // Passes when the attribute is missing as well as when it is `false`. The field name given to
    // `expect` tells in a failure which one was marked.
    for (const field of c.valid)
      await expect(page.locator(key(field)), field).not.toHaveAttribute('aria-invalid', 'true');
  });
