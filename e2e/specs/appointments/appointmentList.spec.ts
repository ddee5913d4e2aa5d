import { apiPath, requestsBefore } from '../../fixtures/requestsSettled';
import type { Page } from '@playwright/test';
import { berlinText } from '../../../server/fixtures/termine';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { openWelcome, signInWith } from '../signin/signInPages';
import { BERLIN_MORNING, fixClocks } from '../../fixtures/fixedClock';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const LIST = 'termine/my_termine.php';
const RESPOND = 'termine/respond.php';
// The clocks run from a morning, so "today's next appointment" and "in 6 hours" hold at any hour.
test.beforeEach(({ page, control }) => fixClocks(page, control));
/**
 * Minutes count from the fixed morning, and negative ones lie before it: -2 * 24 * 60 is two days
 * earlier, 2 * 60 + 59 is 179 minutes later.
 */
const inMinutes = (m: number) => berlinText(new Date(BERLIN_MORNING.getTime() + m * 60_000));

/**
 * Empties the start queue before the sign-in, because the start page would otherwise raise its
 * questions over the tiles. It returns once a first day heading is visible, so callers can rely on
 * a loaded list.
 */
async function openAppointments(page: Page, control: StandInControl, keepTasks = false) {
  // The appointments' own questions stay in the queue; the tasks only where a test needs one of them.
  if (!keepTasks) await emptyStartQueue(control, { appointmentQuestions: false });
  await openWelcome(page, control.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  await expect(key(page, 'termin-tag').first()).toBeVisible();
}

/** Taps the card's own surface, not one of the boxes below it. */
const tapCard = (page: Page, k: string) => key(page, k).locator('button').first().click();

/**
 * The count runs from the test's beginning and leaves out loads of the past tab. Callers therefore
 * compare it with an earlier reading, not with a fixed number.
 */
const upcomingLoads = async (control: StandInControl) =>
  (await control.requests(LIST)).filter((r) => r.query['filter'] === 'upcoming').length;

test.describe('narrow', () => {
  // At 700 the detail replaces the list; the wide group below runs at 760, where both are shown.
  test.use({ viewport: { width: 700, height: 900 } });

  test("today's next appointment is the large card; a tap opens the detail page with the referral, and back closes it", async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    // The referral on appointment 110 comes with its task.
    await openAppointments(page, control, true);
    // Card keys end in the appointment's id and the participant's id, with null where the card
    // belongs to no participant: 104-7001 against 103-null.
    await expect(key(page, 'termin-gross-103-null')).toBeVisible();
    await expect(key(page, 'termin-klein-104-7001')).toBeVisible();
    await expect(key(page, 'termin-klein-101-null')).toBeVisible();
    // Nothing is selected on its own at this width, so no detail exists before a tap.
    await expect(key(page, 'termin-ansicht-103-null')).toHaveCount(0);
    const wish = (await control.requests('terminwunsch/mitglied.php')).at(-1);
    expect(wish?.body).toEqual({ action: 'liste', sprache: 'de' });
    // The cancelled appointment's advance notice is not open any more; it is asked for by itself.
    await expect(key(page, 'vorab-kasten-106')).toBeVisible();
    const vorab = (await control.requests('termin_vorab/mitglied.php')).map((r) => r.body);
    // Other appointments may ask this endpoint too, so the list of bodies only has to contain this
    // one.
    expect(vorab).toContainEqual({ action: 'frage', termin_id: 106 });

    await tapCard(page, 'termin-klein-110-7002');
    await expect(key(page, 'termin-zurueck')).toBeVisible();
    const referral = key(page, 'ue-kasten-110');
    await expect(referral).toBeVisible();
    await expect(referral.locator('[data-key="ue-satz"]')).toContainText('Überweisung');
    await key(page, 'termin-zurueck').click();
    // The back button belongs to the detail page, so its absence shows that the page has closed.
    await expect(key(page, 'termin-zurueck')).toHaveCount(0);
    await expect(key(page, 'termin-klein-110-7002')).toBeVisible();
  });

  test('an appointment that no longer takes place offers no answer on its card or its page', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    await openAppointments(page, control);
    // Matched by prefix, because this test leaves the participant part of the key open.
    const card = page.locator('[data-key^="termin-klein-102-"]');
    await expect(card.locator('[data-key="vorab-text-102"]')).toContainText('findet nicht mehr statt');
    await expect(card.locator('[data-key="termin-pille-neu-angefragt"]')).toBeVisible();
    // The absence is checked only after the card's text is visible; on a list still loading it
    // would pass without proving anything.
    for (const answer of ['zusagen', 'absagen', 'verschieben'])
      await expect(key(page, `termin-102-${answer}`)).toHaveCount(0);
    await card.locator('button').first().click();
    await expect(key(page, 'termin-zurueck')).toBeVisible();
    // The title can occur more than once in the document, and a locator with several matches would
    // fail here; the last one is taken.
    await expect(page.getByText('Kinderarzt', { exact: true }).last()).toBeVisible();
    for (const answer of ['zusagen', 'absagen', 'verschieben'])
      await expect(key(page, `termin-102-${answer}`)).toHaveCount(0);
  });

  test('a reschedule reason is sent trimmed; blanks only are refused in the dialog', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    // Set before the list is opened, so that the first load already brings an appointment awaiting
    // its answer.
    await control.putTermin({ id: 110, response: 'pending' });
    await openAppointments(page, control);
    await key(page, 'termin-110-verschieben').first().click();
    await expect(key(page, 'termin-grund-110')).toBeVisible();
    // The dialog names the appointment it moves.
    await expect(key(page, 'termin-grund-termin')).toHaveText(/^Termin: \S/);
    await key(page, 'termin-grund-feld').fill('   ');
    await key(page, 'termin-grund-senden').click();
    await expect(key(page, 'message-bar')).toHaveText('Bitte geben Sie einen Grund an');
    // The refusal leaves the dialog open, and the next fill goes into the same field.
    await expect(key(page, 'termin-grund-110')).toBeVisible();
    await key(page, 'termin-grund-feld').fill('  später bitte  ');
    await key(page, 'termin-grund-senden').click();
    await expect(page.getByText('Verschiebung angefragt').first()).toBeVisible();
    // Comparing the whole list of requests also covers the refused attempt: had the blanks been
    // sent, there would be two bodies. The inner spaces of the reason stay, only the outer ones
    // go.
    const sent = await control.requests(RESPOND);
    expect(sent.map((r) => r.body)).toEqual([
      { termin_id: 110, response: 'rescheduling', reason: 'später bitte', participant_user_id: 7002 },
    ]);
  });

  test('on an appointment with an open consent question, reschedule opens the consent chooser and sends nothing', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    await openAppointments(page, control);
    await expect(key(page, 'zustimmung-kasten-101')).toBeVisible();
    await key(page, 'termin-101-verschieben').click();
    await expect(key(page, 'zustimmung-fenster')).toBeVisible();
    // Read after the chooser is visible, so the tap has already taken effect when the empty list
    // is checked.
    expect(await control.requests(RESPOND)).toHaveLength(0);
  });

  test('a meeting-point answer with a blank text sends no text, and the next list shows the answer', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    await openAppointments(page, control);
    await key(page, 'treffpunkt-frage-110-7002').click();
    await key(page, 'treffpunkt-option-3').click();
    await key(page, 'treffpunkt-text').fill('   ');
    await key(page, 'treffpunkt-senden').click();
    await expect(page.getByText('Treffpunkt notiert')).toBeVisible();
    // The number comes from the chosen option, 3, and the participant from the card, 7002. The
    // blank text leaves no field in the body at all.
    const [sent] = await control.requests('termin_treffpunkt/mitglied.php');
    expect(sent!.body).toEqual({ action: 'antworten', termin_id: 110, nummer: 3, participant_user_id: 7002 });
    await expect(key(page, 'treffpunkt-frage-110-7002')).toHaveCount(0);
    await expect(key(page, 'treffen-110-7002')).toBeVisible();
  });

  test('a refused reply shows its message in the error text and reloads nothing', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    await control.putTermin({ id: 110, response: 'pending' });
    await openAppointments(page, control);
    await control.script(RESPOND, { json: { success: false, message: 'x' } });
    // The member's next answer is the app's next request: no list load came before it.
    const sent = await requestsBefore(page, RESPOND, {
      // Waiting for the message bar makes sure the refusal has been handled before the second tap,
      // so a reload caused by it would fall into the recorded span.
      during: async () => {
        await key(page, 'termin-110-absagen').first().click();
        await expect(key(page, 'message-bar')).toContainText('x');
      },
      // The second tap serves as the end mark: its request closes the span, which avoids waiting a
      // guessed time for a load that should not come.
      then: () => key(page, 'termin-110-absagen').first().click(),
    });
    // Proves that the recording caught requests at all; with an empty one the next check would
    // pass for nothing.
    expect(sent.map(apiPath)).toContain(RESPOND);
    expect(sent.map(apiPath)).not.toContain(LIST);
  });

  test('the past tab shows the progress indicator, asks by filter only, and shows the reply reversed', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    // Two days back puts this appointment into the past list. Without participants its card key
    // ends in null.
    await control.putTermin({
      id: 108,
      title: 'Bürgeramt',
      termin_date: inMinutes(-2 * 24 * 60),
      participants: [],
    });
    // The demo's appointment earlier today would be in the past list too.
    await control.putTermin({ id: 107, termin_date: inMinutes(3 * 24 * 60) });
    // Polls only every 60 s, so that the delayed reply goes to the past tab's load.
    await control.putTermin({ id: 103, extra: {} });
    await openAppointments(page, control);
    // One sum over the three endpoints that load beside the list; a request to any of them raises
    // it.
    const sideLoads = async () =>
      (await control.requests('termin_zustimmung/mitglied.php')).length +
      (await control.requests('terminwunsch/mitglied.php')).length +
      (await control.requests('termin_vorab/mitglied.php')).length;
    // The side requests start on their own after the list is shown, so the baseline is read only
    // once they have begun.
    await expect.poll(sideLoads).toBeGreaterThan(0);
    const before = await sideLoads();
    // The delay keeps the progress indicator up long enough to be seen. It is set right before the
    // tap because the next list load uses it up.
    await control.script(LIST, { delayMs: 1500 });
    await key(page, 'termine-tab-past').click();
    await expect(key(page, 'termine-laedt')).toBeVisible();
    await expect(key(page, 'termin-klein-105-null')).toBeVisible();
    const cards = page.locator('[data-key^="termin-klein-"], [data-key^="termin-gross-"]');
    // Exactly 105 and 108 remain, since 107 was moved three days ahead.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveAttribute('data-key', 'termin-klein-105-null');
    await expect(cards.nth(1)).toHaveAttribute('data-key', 'termin-klein-108-null');
    const past = (await control.requests(LIST)).filter((r) => r.query['filter'] === 'past');
    // Equality on the whole query means one single past load, with no parameter besides the
    // filter.
    expect(past.map((r) => r.query)).toEqual([{ filter: 'past' }]);
    expect(await sideLoads()).toBe(before);
  });
});

test.describe('wide', () => {
  test.use({ viewport: { width: 760, height: 900 } });

  test('at 760 the list is 360 wide beside the detail, and a tap selects', async ({ page, control }) => {
    test.setTimeout(90_000);
    await openAppointments(page, control);
    const column = await key(page, 'termine-liste-spalte').boundingBox();
    expect(column?.width).toBe(360);
    // Here an appointment is selected without a tap, the one shown as the large card in the narrow
    // layout.
    await expect(key(page, 'termin-ansicht-103-null')).toBeVisible();
    await tapCard(page, 'termin-klein-101-null');
    await expect(key(page, 'termin-ansicht-101-null')).toBeVisible();
    // The list stays beside the detail, so there is nothing to go back to.
    await expect(key(page, 'termin-zurueck')).toHaveCount(0);
    await expect(key(page, 'termin-klein-101-null')).toHaveAttribute('data-highlighted', 'true');
  });
});

test('lists come every 60 s, every 20 s once the member is needed within 3 h, every 15 s with an escort on the way; hidden, nothing; shown again, at once', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  // Nothing needs the member soon and no escort is on the way.
  await control.putTermin({ id: 103, termin_date: inMinutes(6 * 60), extra: { braucht_mich: 0 } });
  await openAppointments(page, control);
  // Collected from here on, because the failed poll further down shows itself only in the console.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.clock.runFor(1000);
  // Every later count is relative to this reading, one step higher for each expected poll.
  const start = await upcomingLoads(control);
  await page.clock.runFor(60_000);
  await expect.poll(() => upcomingLoads(control)).toBe(start + 1);

  // 179 minutes ahead is just inside the three hours, and the clock has already run on by about a
  // minute.
  await control.putTermin({
    id: 109,
    title: 'Amtsgericht',
    termin_date: inMinutes(2 * 60 + 59),
    extra: { braucht_mich: 1 },
  });
  // Still a full minute: the page learns of the new appointment only from this load, so the
  // shorter period cannot apply earlier.
  await page.clock.runFor(60_000);
  await expect.poll(() => upcomingLoads(control)).toBe(start + 2);
  // The new period starts when the reply is shown; the clock must not move on before.
  await expect(key(page, 'termin-klein-109-null')).toBeVisible();
  await page.clock.runFor(20_000);
  await expect.poll(() => upcomingLoads(control)).toBe(start + 3);

  await control.putTermin({
    id: 109,
    extra: { braucht_mich: 1, unterwegs: { eta_minuten: 30, lat: 52.5, lon: 13.4, art: 'auto' } },
  });
  // Registered before the clock moves, since a request that finishes before anyone listens would
  // be missed.
  const escortListRead = page.waitForEvent('requestfinished', (r) => r.url().includes(LIST));
  await page.clock.runFor(20_000);
  await expect.poll(() => upcomingLoads(control)).toBe(start + 4);
  // The request count rises when the request arrives, but the 15 s period needs the reply; moving
  // the clock before that would run against the old period.
  await escortListRead;
  await page.clock.runFor(15_000);
  await expect.poll(() => upcomingLoads(control)).toBe(start + 5);

  // Reports success but carries a string where the list belongs, so the poll fails on the content
  // and not on the status.
  await control.script(LIST, { json: { success: true, termine: 'kaputt' } });
  await page.clock.runFor(15_000);
  await expect.poll(() => logs.some((l) => l.startsWith('[MemberTermine] Silent poll error: '))).toBe(true);
  // A failed silent poll leaves the cards already shown in place.
  await expect(key(page, 'termin-klein-109-null')).toBeVisible();

  await setPageHidden(page, true);
  // Read after hiding, so a load just before it does not count against the hidden minute.
  const hidden = await upcomingLoads(control);
  await page.clock.runFor(60_000);
  expect(await upcomingLoads(control)).toBe(hidden);
  await setPageHidden(page, false);
  // The clock is not advanced here, so the load comes from the page being shown again and not from
  // a timer.
  await expect.poll(() => upcomingLoads(control)).toBe(hidden + 1);
});

// The matrix mirrors horizontally: a point at x = 5 lands at x = -5 and y stays. An untransformed
// mark computes to none.
for (const [locale, turned] of [
  ['de', 'none'],
  ['ar', 'matrix(-1, 0, 0, 1, 0, 0)'],
] as const)
  test(`in ${locale} the marks that point along the line point with the reading direction`, async ({
    page,
    control,
  }) => {
    await emptyStartQueue(control, { appointmentQuestions: false });
    await openWelcome(page, control.url, { app_locale_v1: locale });
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await key(page, 'start-ziel-termine').click();
    // Reads the computed style, so a mirroring set by any stylesheet rule counts, not just one on
    // the element itself.
    const transform = (where: string) =>
      page
        .locator(where)
        .first()
        .evaluate((svg) => getComputedStyle(svg).transform);
    // The meeting-point question's tile leads on to its choices; a box that opens more leads on too.
    expect(await transform('[data-key="treffpunkt-frage-110-7002"] svg[data-icon="chevronRight"]')).toBe(
      turned,
    );
    await tapCard(page, 'termin-klein-110-7002');
    await expect(key(page, 'termin-zurueck')).toBeVisible();
    expect(await transform('[data-key="termin-zurueck"] svg')).toBe(turned);
  });
