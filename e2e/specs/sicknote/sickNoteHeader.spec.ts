/*
 * Checks the step bar's accessible label for a table of delivery tasks, then the generic view
 * shown for a step name the page has no view for. The first table row signs in and opens the task;
 * the others replace task 101 and reopen it in the same session.
 */
import { expect, test } from '../../fixtures/standIn';
import { deliveryTask, lastSeq, openDelivery, reopen, taskBodies, top } from './sickNotePages';

// The step bar: number, count and the way's deadline behind the label; and a step no view knows.

test.describe.configure({ timeout: 150_000 });

/**
 * Gives a local calendar day as YYYY-MM-DD. setDate carries over month ends, so 31 January with
 * offset 1 becomes 1 February; toISOString would give the UTC day, which can differ near midnight.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const jobcentre = { typ: 'jobcenter' };

test('the step bar counts the way and names its deadline', async ({ page, standIn, control }) => {
  // A personal deadline of yesterday shows as expired with papier_noetig, but is left out with
  // papier_empfohlen. A deadline of today still counts as open.
  const cases: [Record<string, unknown>, RegExp][] = [
    [
      { schritt: 'po6a_filiale', weg: 'post', papier_noetig: true, frist_post: day(1), frist: day(1) },
      /^Schritt 6 von 13 · bis \S+, \d\d\.\d\d\.$/,
    ],
    [
      { schritt: 'pe7_eingeworfen', weg: 'personal', papier_noetig: true, frist_persoenlich: day(2) },
      /^Schritt 7 von 7 · /,
    ],
    [{ schritt: 'p1_arzt', stelle_fuehrend: 'keine' }, /^Schritt 1 von 3$/],
    [
      { schritt: 'pe6_angekommen', weg: 'personal', papier_empfohlen: true, frist_persoenlich: day(-1) },
      /^Schritt 6 von 7$/,
    ],
    [
      { schritt: 'pe6_angekommen', weg: 'personal', papier_noetig: true, frist_persoenlich: day(0) },
      /^Schritt 6 von 7 · bis heute$/,
    ],
    [
      { schritt: 'pe6_angekommen', weg: 'personal', papier_noetig: true, frist_persoenlich: day(-1) },
      /^Schritt 6 von 7 · Frist abgelaufen$/,
    ],
  ];
  await openDelivery(page, control, standIn.url, { ...cases[0]![0], institution: jobcentre });
  for (const [i, [fields, label]] of cases.entries()) {
    if (i > 0) await reopen(page, control, deliveryTask(101, { ...fields, institution: jobcentre }));
    await expect(page.locator(`${top} [data-key="aufgabe-fortschritt"]`)).toHaveAttribute(
      'aria-label',
      label,
    );
  }
});

test('a step that no view knows confirms itself with empty data', async ({ page, standIn, control }) => {
  await openDelivery(page, control, standIn.url, { schritt: 'x9_neu', institution: jobcentre });
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-x9_neu"]`)).toBeVisible();
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-schritt-fertig"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-fertig"]`)).toBeVisible();
  // The exact match shows that the body has no answer fields beyond the step's own name.
  expect(await taskBodies(control, since)).toEqual([{ action: 'schritt', id: 101, schritt: 'x9_neu' }]);
});
