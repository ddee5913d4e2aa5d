import { mkdirSync } from 'node:fs';
import { expect, test } from '../../fixtures/standIn';
import { openTasks, top } from '../tasks/tasksPage';
import { atRest } from '../../fixtures/atRest';

// Pictures for looking at, not compared: the file inspection's result, the exemption card's front and
// the SCHUFA data check, light and dark, German and Arabic. Run with SHOTS_DIR set.
test.describe.configure({ timeout: 120_000 });
const DIR = process.env.SHOTS_DIR ?? '';
test.skip(DIR === '', 'pictures only when SHOTS_DIR names a folder');

const YEAR = new Date().getFullYear();

for (const locale of ['de', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`legal forms in ${locale}, ${theme}`, async ({ page, standIn, control }) => {
      mkdirSync(DIR, { recursive: true });
      await control.putTask({
        id: 213,
        typ: 'fgakte',
        status: 'gesendet',
        schritt: 'fertig',
        texte_vom_server: true,
        texte_sprache: 'de',
        kopf: { titel: 'Verfahren wegen Unterhalt', gericht: 'Amtsgericht Musterstadt', az: '12 F 345/24' },
        ergebnis: { antrag_signiert: true, fax: { status: 'zugestellt', am: '2026-03-02T09:00:00Z' } },
        gericht_mails: [
          {
            id: 7,
            art: 'eingangsbestaetigung',
            am: '2026-03-02T12:00:00Z',
            text: 'Eingang bestätigt.',
            anhaenge: ['Ladung.pdf'],
          },
        ],
      });
      // Both years come from today's date, so the card stays exactly one year off whenever the
      // pictures are taken: in 2031 the task is for 2031 and falsch_jahr is 2030.
      await control.putTask({
        id: 210,
        typ: 'befreiung_karte',
        status: 'gefragt',
        jahr: YEAR,
        zyklus: {
          status: 'gefragt',
          schritt: 'b',
          falsch: true,
          falsch_grund: 'jahr',
          falsch_jahr: YEAR - 1,
        },
      });
      await control.putTask({
        id: 108,
        typ: 'schufa_datenkopie',
        status: 'offen',
        schritt: 's2_daten',
        jahr: YEAR,
        daten: {
          vornamen: 'Max',
          nachname: 'Mustermann',
          geburtsdatum: '01.02.1980',
          strasse: 'Lindenweg 4',
          plz: '12345',
          ort: 'Musterstadt',
        },
      });
      await openTasks(page, standIn.url, { locale, theme });
      // The short name serves twice: it starts the picture's file name, and it picks the close
      // button, since the fga view has its own while the other two share one.
      for (const [card, view, name] of [
        ['aufgabe-karte-fgakte-213', 'fga-ansicht-fertig', 'fga'],
        ['aufgabe-karte-befreiung_karte-210', 'bfk-ansicht-b', 'bfk'],
        ['aufgabe-karte-108', 'sdk-ansicht-s2_daten', 'sdk'],
      ] as const) {
        await page.locator(`${top} [data-key="${card}"]`).click();
        await expect(page.locator(`${top} [data-key="${view}"]`)).toBeVisible();
        await atRest(page);
        // Locale and theme are part of the name, as in fga-de-light.png, so the four tests do not
        // overwrite each other's pictures.
        await page.screenshot({ path: `${DIR}/${name}-${locale}-${theme}.png` });
        await page
          .locator(`${top} [data-key="${name === 'fga' ? 'fga-schliessen' : 'aufgabe-schliessen'}"]`)
          .click();
        await expect(page.locator(`${top} [data-key="${view}"]`)).toHaveCount(0);
        await atRest(page);
      }
    });
  }
}
