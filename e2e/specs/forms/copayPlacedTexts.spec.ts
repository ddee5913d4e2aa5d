import type { Page } from '@playwright/test';
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { signIn, top } from '../sicknote/sickNotePages';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';

// The co-payment exemption's task card, its opening page and its large-envelope post pages, in German and English.

const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);
const view = (page: Page, v: string) => key(page, `befr-ansicht-${v}`);
/**
 * No clock is fixed in these tests, so the application is made for the current year.
 */
const JAHR = new Date().getFullYear();
/**
 * The given fields are spread last, so a caller can add answers or replace the postage. By default
 * the task has a grossbrief with four sheets, which is where the 4 in the expected sheet count
 * comes from.
 */
const gross = (schritt: string, fields: Record<string, unknown> = {}) => ({
  ...demoBefreiungAntrag(JAHR),
  schritt,
  porto: { produkt: 'grossbrief', blatt: 4, cent: 180, einschreiben_cent: 415 },
  ...fields,
});
const PARTNER = { rolle: 'partner', vorname: 'Jonas', nachname: 'Musterfrau', geburtsdatum: '1973-09-01' };

/**
 * A null c4Translation marks the language that shows no translation of the German sentence for the
 * counter.
 */
const rows = [
  {
    locale: 'de',
    kicker: 'Aufgabe · Befreiung von Zuzahlungen',
    whoPrints: 'Wer druckt das Formular?',
    atInsurer: 'Bei AOK abgeben',
    c4Size: 'Großer Umschlag C4 (22,9 × 32,4 cm): die Blätter nicht falten',
    c4Translation: null,
    c4Checklist: 'den großen Umschlag (C4)',
    sheets: 'Blätter im Umschlag: 4',
    unfolded: 'Stecken Sie die Blätter ungefaltet in den großen Umschlag',
    recipient: 'Wer bekommt das Geld?',
    wages: 'Lohn oder Gehalt',
    pension: 'Rente',
    benefits: 'Arbeitslosengeld, Krankengeld oder Elterngeld',
  },
  {
    locale: 'en',
    kicker: 'Task · Exemption from co-payments',
    whoPrints: 'Who prints the form?',
    atInsurer: 'Hand in at AOK',
    c4Size: 'Large envelope C4 (22.9 × 32.4 cm): do not fold the sheets',
    c4Translation: 'Hello! I would like a large envelope, please, C4.',
    c4Checklist: 'the large envelope (C4)',
    sheets: 'Sheets in the envelope: 4',
    unfolded: 'Put the sheets in the large envelope without folding them',
    recipient: 'Who gets the money?',
    wages: 'Wages or salary',
    pension: 'Pension',
    benefits: 'Unemployment benefit, sickness benefit or parental allowance',
  },
];

/**
 * Replaces the task, then closes and opens it so that the page reads the new step. It fits steps
 * whose view bears the step's own name; 'frage' opens as b1 and is therefore handled in the test
 * itself. The screen has to be open when this is called, since it begins by closing it.
 */
async function reopenAt(
  page: Page,
  control: StandInControl,
  schritt: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await control.putTask(gross(schritt, fields));
  await afterRequestsSettle(page, () => key(page, 'aufgabe-schliessen').click());
  await key(page, 'aufgabe-karte-107').click();
  await expect(view(page, schritt)).toBeVisible();
}

for (const row of rows) {
  test(`the exemption's card, opening and large-envelope pages show their texts (${row.locale})`, async ({
    page,
    standIn,
    control,
  }) => {
    test.setTimeout(120_000);
    await control.putTask(gross('frage'));
    await signIn(page, standIn.url, row.locale);
    await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
    await key(page, 'aufgabe-karte-107').click();
    await expect(view(page, 'b1')).toContainText(row.kicker);

    await control.putTask(gross('po6_umschlag'));
    // Closing and opening are done by hand here because the card's text has to be checked in
    // between, while the list is showing.
    await key(page, 'aufgabe-schliessen').click();
    await expect(key(page, 'aufgabe-karte-107')).toContainText(row.atInsurer);
    await key(page, 'aufgabe-karte-107').click();
    await expect(key(page, 'befr-umschlag-groesse')).toHaveText(row.c4Size);

    await reopenAt(page, control, 'po6a_umschlag');
    const counter = view(page, 'po6a_umschlag');
    // The sentence to say at the counter is expected in German for both rows, because it is spoken
    // to German staff.
    await expect(counter).toContainText('Guten Tag! Ich möchte bitte einen großen Briefumschlag, C4.');
    // English must show the translation beside it. German has none, so the test checks instead
    // that the page does not speak of the other size, C6.
    if (row.c4Translation) await expect(counter).toContainText(row.c4Translation);
    else await expect(counter).not.toContainText('C6');

    await reopenAt(page, control, 'po6b_bereit');
    await expect(view(page, 'po6b_bereit')).toContainText(row.c4Checklist);

    await reopenAt(page, control, 'po7_vorne');
    await expect(key(page, 'befr-blaetter')).toContainText(row.sheets);

    await reopenAt(page, control, 'po9_eingelegt');
    await expect(view(page, 'po9_eingelegt')).toContainText(row.unfolded);

    // The partner is passed as an earlier answer to f4, because the household income rows checked
    // below belong to the persons given there.
    await reopenAt(page, control, 'f5_einnahmen', { antworten: { f4_haushalt: { personen: [PARTNER] } } });
    await expect(key(page, 'befr-einnahme-jobcenter')).toContainText('Bürgergeld');
    await key(page, 'befr-c5-wie-vorjahr-ja').click();
    await expect(key(page, 'befr-haushalt-0')).toContainText(row.recipient);
    await expect(key(page, 'befr-haushalt-0-arbeitslohn')).toHaveText(row.wages);
    await expect(key(page, 'befr-haushalt-0-rente')).toHaveText(row.pension);
    await expect(key(page, 'befr-haushalt-0-entgeltersatz')).toHaveText(row.benefits);

    // Only the card is checked for this step, so the task is not opened again.
    await control.putTask(gross('d1_druck_wahl'));
    await key(page, 'aufgabe-schliessen').click();
    await expect(key(page, 'aufgabe-karte-107')).toContainText(row.whoPrints);
  });
}
