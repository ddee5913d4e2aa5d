import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';
import { expect, test } from '../../fixtures/standIn';
import { at, signIn } from './cardPages';

test.describe.configure({ timeout: 120_000 });

test('the dashboard skips a searching therapy task and shows the one at the copy question', async ({
  page,
  standIn,
  control,
}) => {
  // The searching task has no open step, so the dashboard's focus goes to the task at step v.
  await control.setTasks([T.ergoSearching, T.ergoAtCopyQuestion]);
  await signIn(page, standIn.url);
  const card = at(page, 'aufgabe-start-karte');
  await expect(card).toContainText('Ergotherapie');
  await expect(card.locator('[data-key="ergo-fuer-kind"]')).toContainText('Mia');
  await expect(card.getByRole('button', { name: 'Jetzt antworten' })).toBeVisible();
});

test('the task list shows the therapy cards with their practices, deadline and counter', async ({
  page,
  standIn,
  control,
}) => {
  await control.setTasks([T.ergoSearching, T.hmHomeVisit, T.hmProposal]);
  await signIn(page, standIn.url);
  await at(page, 'start-aktion-aufgaben').click();
  const open = at(page, 'aufgaben-zu-tun');
  const ergo = open.locator('[data-key="aufgabe-karte-ergo_praxis-401"]');
  // The prefix counts practice rows alone: the remainder's key starts with "ergo-praxen-" and so
  // does not match. Four rows are drawn and "+ 3" stands for the others, which makes seven
  // practices.
  await expect(ergo.locator('[data-key^="ergo-praxis-"]')).toHaveCount(4);
  await expect(ergo.locator('[data-key="ergo-praxen-rest"]')).toHaveText('+ 3');
  await expect(ergo.locator('[data-key="ergo-frist"]')).toBeVisible();
  await expect(ergo.locator('[data-key="ergo-zaehler"]')).toContainText('5 von 12');
  const hm = open.locator('[data-key="aufgabe-karte-hm_praxis-410"]');
  await expect(hm.locator('[data-key="hma-karten-titel"]')).toHaveText('Physiotherapie');
  await expect(hm.locator('[data-key="hma-termin-hinweis-8"]')).toBeVisible();
  await open.locator('[data-key="hma-karte-start-hm_praxis-411"]').click();
  // This has to come last, because starting task 411 leaves the list that the checks above read
  // from. It proves that the button opened something, not which screen came up.
  await expect(at(page, 'aufgaben-zu-tun')).toBeHidden();
});

test('the task list shows the blood-analysis, appointment-wish and follow-up cards', async ({
  page,
  standIn,
  control,
}) => {
  await control.setTasks([
    T.blutanalyseNew,
    T.blutanalyseAppointment,
    T.terminwunschAppointment,
    T.folgeterminArten,
  ]);
  await signIn(page, standIn.url);
  await at(page, 'start-aktion-aufgaben').click();
  const open = at(page, 'aufgaben-zu-tun');
  await expect(open.locator('[data-key="bla-karte-start-blutanalyse-430"]')).toHaveText('Jetzt starten');
  const bla = open.locator('[data-key="aufgabe-karte-blutanalyse-436"]');
  // toContainText accepts the date inside a longer line, whereas toHaveText on the start buttons
  // compares the whole text.
  await expect(bla.locator('[data-key="bla-termin"]')).toContainText('12.03.2025');
  const tw = open.locator('[data-key="aufgabe-karte-terminwunsch-440"]');
  await expect(tw.locator('[data-key="tw-termin"]')).toBeVisible();
  await expect(tw.locator('[data-key="ue-kasten"]')).toBeVisible();
  await expect(open.locator('[data-key="ft-karte-start-420"]')).toHaveText('Weiter');
});

test("the demo member's task list shows the specialist and radiology searches with their panels", async ({
  page,
  standIn,
  control: _control,
}) => {
  await signIn(page, standIn.url);
  await at(page, 'start-aktion-aufgaben').click();
  const open = at(page, 'aufgaben-zu-tun');
  const fa = open.locator('[data-key="aufgabe-karte-facharzt_termin-206"]');
  await expect(fa.locator('[data-key="fa-karte-fach"]')).toHaveText('Kardiologie');
  await expect(fa.locator('[data-key="fa-stand-termin"]')).toBeVisible();
  await expect(fa.locator('[data-key="fa-termin-adresse"]')).toHaveText('Ringstraße 4, 10115 Berlin');
  await expect(fa.locator('[data-key="fa-begleitung-arten"]')).toHaveText('Dolmetschen');
  await expect(fa.locator('[data-key="fa-praxis-stand-1"]')).toContainText('Warteliste');
  const rad = open.locator('[data-key="aufgabe-karte-radiologie_termin-202"]');
  await expect(rad.locator('[data-key="rad-stand-suche"]')).toBeVisible();
  await expect(rad.locator('[data-key="rad-zaehler"]')).toContainText('3');
  await expect(rad.locator('[data-key="rad-ueberweisung-vom"]')).toBeVisible();
  await expect(rad.locator('[data-key^="rad-praxis-"]')).toHaveCount(3);
  // The therapy practice search of the demo lists its practices, the accepting one first.
  const hm = open.locator('[data-key="aufgabe-karte-hm_praxis-204"]');
  // first() follows document order, so this checks the sorting: practice 4 must be rendered before
  // its siblings, whatever its id.
  await expect(hm.locator('[data-key^="hma-praxis-"]').first()).toHaveAttribute('data-key', 'hma-praxis-4');
  await expect(hm.locator('[data-key="hma-praxen-rest"]')).toHaveText('+ 1');
});

test('the start page shows the focus card of a specialist search at an open step; its button opens it', async ({
  page,
  standIn,
  control,
}) => {
  // Both tasks are open, but the start page has one focus card; the checks below expect the
  // specialist search in it, not the radiology search.
  await control.setTasks([T.faAtEscortQuestion, T.radSearching]);
  await signIn(page, standIn.url);
  const card = at(page, 'aufgabe-start-karte');
  await expect(card.locator('[data-key="fa-karte-fach"]')).toHaveText('Kardiologie');
  await expect(card.locator('[data-key="fa-fuer-kind"]')).toContainText('Mia');
  await expect(card).toContainText('Sollen wir Sie zum Termin begleiten?');
  await card.getByRole('button', { name: 'Weiter' }).click();
  // The start page going out of view shows that the button led to another page.
  await expect(at(page, 'start-seite')).toBeHidden();
});
