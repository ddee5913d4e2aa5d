import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';
import { demoBlutanalyse, demoHmFolge } from '../../../server/fixtures/healthForms';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { at, signIn } from './cardPages';

test.describe.configure({ timeout: 90_000 });

// The start page's focus card of one waiting task per kind: its title, its question or state, the pill of
// a task due today and its button; the button opens the kind's own screen. The clocks run from a day in
// June 2026, the year the exemption card asks about.
const cases: [string, Record<string, unknown>, string[], string | null, string][] = [
  [
    'a doctor choice',
    T.arztwahlStart,
    ['Frage zu Ihren Ärzten', 'Haben Sie einen Hausarzt?'],
    'Jetzt starten',
    'azw-seite',
  ],
  [
    'an exemption card',
    T.befreiungKarteWithoutDetail,
    ['Befreiungskarte 2026', 'Haben Sie Ihre Befreiungskarte für 2026?'],
    'Jetzt starten',
    'bfk-ansicht-a',
  ],
  [
    'an exemption application',
    T.befreiungAntragQuestion,
    ['AOK Nordost', 'Befreiung von Zuzahlungen 2025', 'Haben Sie den Antrag schon gestellt?'],
    'Jetzt starten',
    'befr-ansicht-b1',
  ],
  [
    'an Anlage VM',
    T.anlageVmFirstQuestion,
    ['Anlage VM für das Jobcenter', '1 von 12 Fragen'],
    'Weiter',
    'avm-seite',
  ],
  [
    'a continued-benefits application',
    T.wbaFirstQuestion,
    ['Weiterbewilligungsantrag (WBA)', 'Schritt 1 von 12'],
    'Weiter ausfüllen',
    'wba-seite',
  ],
  [
    'a blood analysis',
    demoBlutanalyse(),
    ['Blutuntersuchung', 'Dr. Lena Brandt', 'Es ist Zeit für Ihre jährliche Blutuntersuchung.'],
    'Jetzt starten',
    'bla-seite',
  ],
  [
    'a prescription follow-up',
    demoHmFolge(),
    ['Neues Rezept für Physiotherapie', 'Sollen wir den Termin für Sie vereinbaren?'],
    'Jetzt starten',
    'hm-seite',
  ],
  [
    'an appointment wish with its appointment',
    T.terminwunschAppointment,
    ['Arzttermin', 'Sie haben einen Termin', 'Donnerstag, 13.03.2025, 11:00 Uhr · Dr. Lena Brandt'],
    null,
    'tw-seite',
  ],
  [
    'a follow-up appointment',
    T.folgeterminArten,
    ['Neuer Termin: Brauchen Sie uns?', 'Termin am 17.03.2025 um 10:30 Uhr: Dr. Jonas Weber'],
    'Weiter',
    'ft-seite',
  ],
];

for (const [name, task, texts, button, screen] of cases) {
  test(`the focus card of ${name} tells what waits and opens its screen`, async ({
    page,
    standIn,
    control,
  }) => {
    // Clocks and task are in place before the sign-in, because the start page builds its card from
    // both when it loads.
    await fixClocks(page, control);
    await control.setTasks([task]);
    await signIn(page, standIn.url);
    const card = at(page, 'aufgabe-start-karte');
    for (const text of texts) await expect(card).toContainText(text);
    // Without a label there must be no "heute zu tun" pill either, and the card's first button is
    // the way in.
    if (button === null) {
      await expect(card).not.toContainText('heute zu tun');
      await card.locator('button').first().click();
    } else {
      await expect(card).toContainText('heute zu tun');
      // The match is exact because a name otherwise matches as a substring: "Weiter" would also
      // accept "Weiter ausfüllen".
      await card.getByRole('button', { name: button, exact: true }).click();
    }
    // The lookup is limited to the route that is not hidden, so a screen kept in the background
    // does not count as opened.
    await expect(at(page, screen)).toBeVisible();
  });
}
