/*
 * Checks the cards of deliveries, sick-note questions, exemptions and forms, from the start page
 * through the list to the done tab, and measures the layout of an empty tab. Tasks are set before
 * the sign-in, with the open ones as the first argument of setTasks and the finished ones as the
 * second. The first test also counts list requests, to see that closing a task makes the app load
 * its lists again.
 */
import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { at, signIn } from './cardPages';

test.describe.configure({ timeout: 120_000 });

/**
 * Counts the list requests in the whole log so far, so callers compare two readings instead of
 * expecting an absolute number. A request may have no body, hence the null in the cast and the
 * optional access.
 */
const listRequests = async (control: StandInControl) =>
  (await control.requests()).filter((r) => (r.body as { action?: string } | null)?.action === 'liste').length;

test('the start page shows the delivery on the post way at the branch step and opens it', async ({
  page,
  standIn,
  control,
}) => {
  await control.setTasks([T.deliveryPostBranch]);
  await signIn(page, standIn.url);
  const card = at(page, 'aufgabe-start-karte');
  await expect(card.locator('[data-key="aufgabe-fortschritt"]')).toHaveAttribute(
    'aria-label',
    'Schritt 6 von 13 · Zur Postfiliale',
  );
  // The bare attribute matches all thirteen segments and the value "true" the filled ones, so the
  // bar must agree with "Schritt 6 von 13" in its label.
  await expect(card.locator('[data-filled]')).toHaveCount(13);
  await expect(card.locator('[data-filled="true"]')).toHaveCount(6);
  await expect(card).toContainText('Die Krankmeldung');

  // One load of the lists is fifteen requests. Waiting for them before taking the baseline keeps
  // late sign-in requests from being counted as part of the reload below.
  await expect.poll(() => listRequests(control)).toBeGreaterThanOrEqual(15);
  const before = await listRequests(control);
  await card.click();
  await expect(at(page, 'aufgabe-seite')).toHaveAttribute('data-aufgabe-id', String(T.deliveryPostBranch.id));
  await at(page, 'aufgabe-schliessen').click();
  await expect(at(page, 'start-seite')).toBeVisible();
  // Closing the task must add exactly one more load: with 15 requests before, the count has to
  // reach 30. Polling allows for requests that go out after the start page is already visible.
  await expect.poll(() => listRequests(control)).toBe(before + 15);
});

test('the task list shows each kind its card, asks the sick-note question with the answer given, and marks done tasks', async ({
  page,
  standIn,
  control,
}) => {
  await control.setTasks(
    [
      T.arztwahlStart,
      T.befreiungKarteWithoutDetail,
      T.deliveryPostBranch,
      T.befreiungAntragAccount,
      T.auFrageOpen,
      T.auFrageArt,
      T.anlageVmFirstQuestion,
      T.wbaFirstQuestion,
    ],
    [T.deliveryDoneNoOffice, T.deliveryRefusedNoOffice],
  );
  await signIn(page, standIn.url);
  await at(page, 'start-aktion-aufgaben').click();
  const open = at(page, 'aufgaben-zu-tun');
  // Some keys carry the kind before the id and others the id alone, so the full keys are spelled
  // out instead of being built from the fixtures.
  for (const key of [
    'aufgabe-karte-arztwahl-7',
    'aufgabe-karte-befreiung_karte-330',
    'aufgabe-karte-301',
    'aufgabe-karte-340',
    'aufgabe-karte-320',
    'aufgabe-karte-321',
    'aufgabe-karte-anlage_vm-350',
    'aufgabe-karte-wba-360',
  ])
    await expect(open.locator(`[data-key="${key}"]`)).toBeVisible();
  await expect(open.locator('[data-key="azw-karte-start-arztwahl-7"]')).toHaveText('Jetzt starten');
  await expect(open.locator('[data-key="aufgabe-karte-arztwahl-7"]')).toContainText(
    'Haben Sie einen Hausarzt?',
  );
  await expect(open.locator('[data-key="bfk-karte-start-befreiung_karte-330"]')).toBeVisible();
  // The card's surface is named after the card, not after the exemption application.
  await expect(
    open.locator('[data-key="aufgabe-karte-befreiung_karte-330"]').getByRole('button').first(),
  ).toHaveAccessibleName(/^Befreiungskarte \d{4}$/);
  await expect(open.locator('[data-key="avm-karte-start-350"]')).toBeVisible();
  await expect(open.locator('[data-key="aufgabe-karte-anlage_vm-350"]')).toContainText('1 von 12 Fragen');
  await expect(open.locator('[data-key="wba-karte-start-360"]')).toBeVisible();
  await expect(
    open.locator('[data-key="aufgabe-karte-340"] [data-key="aufgabe-fortschritt"]'),
  ).toHaveAttribute('aria-label', 'Antrag AOK · Schritt 3 von 6');

  // At the kind step the question offers one continue button instead of yes and no.
  const art = open.locator('[data-key="aufgabe-karte-321"]');
  // A count of zero would also hold while the card is still missing; the loop above has already
  // waited for card 321, so here it really means that yes and no are absent.
  await expect(art.locator('[data-key^="au-frage-karte-"]')).toHaveCount(0);
  await expect(art.locator('button', { hasText: 'Weiter' })).toHaveCount(1);

  // The card's yes goes out from the question screen, which then asks for the kind.
  await open.locator('[data-key="au-frage-karte-ja-320"]').click();
  await expect(at(page, 'au-frage-art-neu')).toBeVisible();
  // The question screen covers the list, so it has to be left before the done tab can be clicked.
  await at(page, 'seite-zurueck').click();

  await at(page, 'aufgaben-reiter-erledigt').click();
  const done = at(page, 'aufgaben-erledigt');
  await expect(done.locator('[data-key="aufgabe-keine-stelle-309"]')).toBeVisible();
  await expect(done.locator('[data-key="aufgabe-karte-309"]')).toContainText('Am 12.03.2025');
  await expect(done.locator('[data-key="aufgabe-karte-310"]')).toContainText('Abgelehnt');
  // The missing-office note belongs to the completed delivery 309; the refused one has no office
  // either, but must not show the note.
  await expect(done.locator('[data-key="aufgabe-keine-stelle-310"]')).toHaveCount(0);
});

test('an empty tab shows its empty text centred', async ({ page, standIn, control }) => {
  await control.setTasks([T.deliveryPostBranch]);
  await signIn(page, standIn.url);
  await at(page, 'start-aktion-aufgaben').click();
  await at(page, 'aufgaben-reiter-erledigt').click();
  const empty = at(page, 'aufgaben-erledigt').locator('[data-key="aufgaben-leer"] p');
  await expect(empty).toBeVisible();
  await expect(empty).toHaveCSS('text-align', 'center');
  // Measured once the tab has slid into place.
  const offCentre = async () => {
    // boundingBox returns null for an element that is not visible; the visibility check above is
    // what makes the non-null assertions hold.
    const list = (await at(page, 'aufgaben-erledigt').boundingBox())!;
    const text = (await empty.boundingBox())!;
    // Distance between the two horizontal centres: a list at x 0 with width 400 has its centre at
    // 200, a text at x 101 with width 200 at 201, which gives 1 and passes the limit of 2.
    return Math.abs(text.x + text.width / 2 - (list.x + list.width / 2));
  };
  await expect.poll(offCentre).toBeLessThan(2);
});
