/*
 * Runs the same household of one partner and two children in German and in English. The persons
 * are placed in the task as last year's household, read in the summary, and read again on the
 * cards that appear when the member reports a change. The words for each relation come from the
 * table, so both places are held to the same wording.
 */
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { fixClocks } from '../../fixtures/fixedClock';
import { expect, test } from '../../fixtures/standIn';
import { openFromTaskList, signIn, top } from '../sicknote/sickNotePages';

// The household step of the co-payment exemption names each person's relation to the member: in last
// year's list and on the cards of the persons once the member changes the household.

const key = (k: string) => `${top} [data-key="${k}"]`;

const rows = [
  { locale: 'de', partner: 'Ehe- oder Lebenspartner', child: 'Kind' },
  { locale: 'en', partner: 'Spouse or partner', child: 'Child' },
];

for (const row of rows) {
  test(`in ${row.locale}, the household step names the partner and the children by their relation`, async ({
    page,
    control,
    standIn,
  }) => {
    const task: Record<string, unknown> = { ...demoBefreiungAntrag(2026), schritt: 'f4_haushalt' };
    // Replaces last year's household in the prefilled data. Only the partner has a `kasse`, so
    // only that line is expected to end with one.
    (task['vorbelegt'] as Record<string, unknown>)['haushalt_vorjahr'] = {
      personen: [
        {
          rolle: 'partner',
          vorname: 'Jonas',
          nachname: 'Musterfrau',
          geburtsdatum: '1973-09-01',
          kasse: 'TK',
        },
        { rolle: 'kind', vorname: 'Mia', nachname: 'Musterfrau', geburtsdatum: '2015-04-02' },
        { rolle: 'kind', vorname: 'Leo', nachname: 'Musterfrau', geburtsdatum: '2018-07-03' },
      ],
    };
    await fixClocks(page, control, new Date('2026-03-10T10:00:00+01:00'));
    await control.putTask(task);
    await signIn(page, standIn.url, row.locale);
    await openFromTaskList(page, 107);

    const lastYear = page.locator(key('befr-c4-vorjahr'));
    // The stored date 1973-09-01 is shown as 01.09.1973, in the English interface too.
    await expect(lastYear).toContainText(`${row.partner} · 01.09.1973 · TK`);
    await expect(lastYear).toContainText(`${row.child} · 02.04.2015`);

    await page.locator(key('befr-c4-geaendert')).click();
    // Cards are keyed from 0 across all persons, while children are numbered from 1 among
    // themselves: `befr-person-1` is headed `Kind 1` and `befr-person-2` `Kind 2`.
    const headings = [row.partner, `${row.child} 1`, `${row.child} 2`];
    for (const [i, heading] of headings.entries()) {
      await expect(page.locator(key(`befr-person-${i}`))).toContainText(heading);
    }
  });
}
