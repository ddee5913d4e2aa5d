import type { Locator, Page, Request } from '@playwright/test';
import type { LoggedRequest } from '../../../server/state';
import { common as deCommon } from '../../../src/l10n/de/common';
import { personal as dePersonal } from '../../../src/l10n/de/personal';
import { updates as deUpdates } from '../../../src/l10n/de/updates';
import {
  TYPED_SENDERS,
  type TypedSender,
  type TypedSenderName,
} from '../../../src/services/session/typedSenders';
import { DRAFTS_KEY, DRAFT_FILES_KEY } from '../../../src/services/session/draftKeys';
import { demoMemberPassword } from '../../../server/routes/profileSettings';
import { answeredUpTo } from '../../fixtures/ffQuestionnaire';
import { fixClocks } from '../../fixtures/fixedClock';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';
import { ID, onStage, putDraft, wizardPage } from '../wizard/wizardPages';

// Every place that sends what the member typed, from the app's own table of them: a failure keeps the
// text and says why, the next tap sends once; the text stays across closing the place and a reload until
// the server took it, and then its draft is gone. A new sign-in during the send of a sheet closes the
// sheet; what became of the text is told on the new start page, and a text the server did not take comes
// back in the sheet. A place that saves as it is typed is tried by typing on, its wait run on the page's
// clock; its closing and its text coming back save too, so the server refuses them meanwhile.

test.describe.configure({ timeout: 120_000 });

const TEXT = 'Bus fiel aus – الحافلة 🚌';
const NEW_ADDRESS = 'nina.neu@example.org';
const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const bar = (text: string) => (page: Page) => page.locator('[data-key="message-bar"]', { hasText: text });
const onPage = (page: Page, k: string) => page.locator(`.route:not([hidden]) [data-key="${k}"]`);
type Body = Record<string, unknown>;

interface Row {
  /** The member who signs in; 12345 when not given; none: the place is open before a sign-in. */
  member?: string | null;
  /** What the device holds when the welcome page first opens (an applicant's id). */
  device?: Readonly<Record<string, string | boolean>>;
  /** What the member types; `TEXT` when not given (a field that checks its form needs its own). */
  text?: string;
  /** From the sign-in to where `open` starts; the start page with its questions put off when not given. */
  atStart?(page: Page): Promise<void>;
  /** Sets up what the sheet answers, before the sign-in. */
  prepare(control: StandInControl): Promise<void>;
  /** From the start page to the sheet, its field in view. */
  open(page: Page, control: StandInControl): Promise<void>;
  /** Whether a logged body carries the typed text. */
  sent(body: Body): boolean;
  /** What tells the member the server took it. */
  taken(page: Page): Locator;
  /** The list the answer changes, read again when it comes after the member left the sheet. */
  list?: string;
  /** After the new sign-in's start page, to the sheet again; `open` when not given. */
  reopen?(page: Page, control: StandInControl): Promise<void>;
  /** Where a failure is told; the sheets' `sende-fehler` in the catalogue's words when not given. */
  failed?(page: Page): Locator;
  /** From a reload to where `reopen` starts; `atStart`, or the start page, when not given. */
  reloaded?(page: Page): Promise<void>;
  /** How the member leaves the place; Back when not given. */
  close?(page: Page): Promise<void>;
  /** A sheet sent through `useTypedSend`, which a new sign-in or Back during the send closes. */
  sheet?: true;
  /** No time-out of its own: the column waits for the transport's. */
  noTimeOut?: true;
  /** Before each tap on the send button: what the place needs beside the kept text (a password). */
  beforeSend?(page: Page): Promise<void>;
  /** A place that closes as its text leaves: back to it after a failure. */
  afterFailure?(page: Page, control: StandInControl): Promise<void>;
  /** Once the server took the text the place is gone, and the draft with it cannot be looked for there. */
  goneWhenTaken?: true;
  /** After each tap on the send button, until the text leaves (a message that waits to be taken back). */
  afterTap?(page: Page): Promise<void>;
  /** Further fields of the place, by key, with what the member types into each; kept as the first. */
  more?: Readonly<Record<string, string>>;
  /** Choices the member makes on the place (the keys of their buttons), kept as the typed fields. */
  choices?: readonly string[];
  /**
   * Puts the place back at the step its text was taken from, as the server may: opened again, it shows
   * the server's text, says nothing was restored and keeps nothing on the device.
   */
  backAtStep?(control: StandInControl): Promise<void>;
}

/**
 * The next start asks the question again: the task screens and other questions the start brings are
 * closed until it shows.
 */
async function startUntil(page: Page, shown: string): Promise<void> {
  const closer = page.locator(
    '.route:not([hidden]) :is([data-key="platzhalter-unveraendert"], [data-key$="-schliessen"]), ' +
      ':is([data-key="vorab-fenster"], [data-key="zustimmung-fenster"], [data-key="anreise-frage-fenster"], ' +
      '[data-key="anreise-weg-fenster"]) [data-key$="-schliessen"], ' +
      '[data-key="dp-spaeter"], [data-key="berechtigung-spaeter"], [data-key$="-gruss-weiter"]',
  );
  await page.reload();
  await expect
    .poll(
      async () => {
        if (await key(page, shown).isVisible()) return true;
        if (await closer.first().isVisible())
          await closer
            .first()
            .click({ timeout: 2_000 })
            .catch(() => undefined);
        return false;
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

/** Taps through `steps`, from the last of them shown: the way to a place from wherever the member is. */
async function along(page: Page, steps: readonly string[]): Promise<void> {
  let from = 0;
  for (let i = steps.length - 1; i > 0; i -= 1)
    if (await onPage(page, steps[i]!).isVisible()) {
      from = i;
      break;
    }
  for (const step of steps.slice(from)) await onPage(page, step).click();
}

async function toAppointments(page: Page): Promise<void> {
  await key(page, 'start-ziel-termine').click();
  await expect(key(page, 'termine-seite')).toBeVisible();
}

const rows: Partial<Record<TypedSenderName, Row>> = {
  rescheduleReason: {
    sheet: true,
    prepare: async (control) => void (await control.putTerminFragen('zustimmung', [])),
    open: async (page) => {
      if (!(await key(page, 'termine-seite').isVisible())) await toAppointments(page);
      await key(page, 'termin-101-verschieben').first().click();
    },
    sent: (b) => b['reason'] === TEXT,
    taken: bar(deUpdates.rescheduleRequested),
    list: 'termine/my_termine.php',
  },
  meetingPoint: {
    sheet: true,
    prepare: () => Promise.resolve(),
    open: async (page) => {
      if (!(await key(page, 'termine-seite').isVisible())) await toAppointments(page);
      await key(page, 'treffpunkt-frage-110-7002').click();
      await key(page, 'treffpunkt-option-5').click();
    },
    sent: (b) => b['text'] === TEXT,
    taken: bar('Treffpunkt notiert'),
    list: 'termine/my_termine.php',
  },
  aloneReason: {
    sheet: true,
    prepare: async (control) => void (await control.putAlleinReihen([])),
    open: async (page, control) => {
      await control.putAlleinReihen([{ termin_id: 107 }]);
      // Coming back to the app runs the start's queue, which asks the question.
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await key(page, 'reihe-nein-107').click();
      await key(page, 'allein-grund-sonstiges').click();
    },
    sent: (b) => b['grund_text'] === TEXT,
    taken: bar(dePersonal.thanksForYourAnswer),
    reopen: async (page) => {
      await startUntil(page, 'reihe-nein-107');
      await key(page, 'reihe-nein-107').click();
      await key(page, 'allein-grund-sonstiges').click();
    },
  },
  signatureRefusal: {
    sheet: true,
    prepare: () => Promise.resolve(),
    open: (page) => along(page, ['start-aktion-unterschriften', 'signatur-zeile-304', 'signatur-ablehnen']),
    sent: (b) => b['action'] === 'ablehnen' && b['grund'] === TEXT,
    // The signing page closes and the list, read again, names the refusal.
    taken: (page) => onPage(page, 'signatur-zeile-304').filter({ hasText: 'Von Ihnen abgelehnt' }),
  },
  contactChange: {
    sheet: true,
    // A new member, whose e-mail address is due; the field checks the form of an address.
    member: '13579',
    text: NEW_ADDRESS,
    prepare: () => Promise.resolve(),
    open: async (page) => {
      if (!(await key(page, 'kontakt-karte').isVisible()))
        await key(page, 'start-weiter-verifizierung').click();
      await key(page, 'kontakt-aendern-email').click();
    },
    sent: (b) => b['aktion'] === 'code_anfordern' && b['neu'] === NEW_ADDRESS,
    // The card asks for the code sent; a card left meanwhile says where it went.
    taken: (page) =>
      page
        .locator('[data-key="kontakt-code-email"], [data-key="message-bar"]')
        .filter({ hasText: 'Wir haben Ihnen eine E-Mail' })
        .first(),
  },
  insurerAttorneyRefusal: {
    sheet: true,
    // The member with an open request: the start asks of the text messages, then of the power.
    member: '24680',
    atStart: async (page) => {
      await key(page, 'sms-frage-termine-ja').click();
      await key(page, 'sms-frage-medikamente-nein').click();
      await key(page, 'sms-frage-wetter-ja').click();
      await key(page, 'sms-frage-speichern').click();
      await expect(key(page, 'kkva-dialog')).toBeVisible();
    },
    prepare: () => Promise.resolve(),
    open: (page) => key(page, 'kkva-start-ablehnen').click(),
    close: (page) => key(page, 'kkva-ablehnen-abbrechen').click(),
    // The text messages were answered before: after a reload the start asks of the power alone.
    reloaded: () => Promise.resolve(),
    sent: (b) => b['action'] === 'ablehnen' && b['grund'] === TEXT,
    taken: bar('Du hast die Anfrage abgelehnt.'),
    reopen: async (page) => {
      await expect(key(page, 'kkva-dialog')).toBeVisible({ timeout: 60_000 });
      await key(page, 'kkva-start-ablehnen').click();
    },
  },
  insurerAttorney: {
    // The member with an open request, at its first step with the data called wrong: the correction
    // saves itself as it is typed, and on closing.
    member: '24680',
    atStart: async (page) => {
      // The ring question comes once the start's queue ended, over whatever is open then.
      await page.addLocatorHandler(key(page, 'berechtigung-frage'), () =>
        key(page, 'berechtigung-spaeter').click(),
      );
      await rows.insurerAttorneyRefusal!.atStart!(page);
    },
    prepare: () => Promise.resolve(),
    open: async (page) => {
      // Closed, the wizard waits for the app's next start, which asks of the power again.
      if (!(await key(page, 'kkva-dialog').isVisible())) {
        await page.reload();
        await expect(key(page, 'kkva-dialog')).toBeVisible({ timeout: 60_000 });
      }
      await key(page, 'kkva-jetzt').click();
      await expect(key(page, 'kkva-wizard')).toBeVisible();
      // The choice is saved at once: its answer is in before a fault is set for the text.
      if (!(await key(page, 'kkva-korrektur').isVisible()))
        await afterRequestsSettle(page, () => key(page, 'kkva-daten-falsch').click());
      await expect(key(page, 'kkva-korrektur')).toBeVisible();
    },
    close: async (page) => {
      await key(page, 'kkva-schliessen').click();
      await expect(key(page, 'kkva-gespeichert-hinweis')).toContainText(
        'Deine letzte Änderung konnte nicht gespeichert werden.',
      );
    },
    reloaded: () => Promise.resolve(),
    reopen: async (page, control) => {
      await expect(key(page, 'kkva-dialog')).toBeVisible({ timeout: 60_000 });
      await rows.insurerAttorney!.open(page, control);
    },
    sent: (b) => b['action'] === 'speichern' && b['korrektur_text'] === TEXT,
    failed: (page) => key(page, 'kkva-nicht-gespeichert'),
    // Saved, the next step's button only moves on.
    taken: (page) => key(page, 'kkva-seite-2-0'),
  },
  problemReport: {
    // From the welcome page of a device without a sign-in, 300 characters.
    member: null,
    text: 'Die App friert ein. '.repeat(15).trim(),
    prepare: () => Promise.resolve(),
    open: async (page) => {
      if (!(await key(page, 'hilfe-bericht').isVisible())) await key(page, 'willkommen-problem').click();
      await key(page, 'hilfe-bericht').click();
    },
    sent: (b) => typeof b['description'] === 'string' && b['description'].startsWith('Die App friert ein.'),
    failed: (page) => key(page, 'fehlerbericht-fehler'),
    taken: (page) => key(page, 'fehlerbericht-danke'),
    goneWhenTaken: true,
  },
  ticketReply: {
    prepare: () => Promise.resolve(),
    open: async (page) => {
      if (!(await onPage(page, 'anliegen-karte-41').isVisible()))
        await onPage(page, 'start-ziel-tickets').click();
      await onPage(page, 'anliegen-karte-41').click();
      await onPage(page, 'anliegen-reiter-antworten').click();
    },
    sent: (b) => b['comment'] === TEXT,
    failed: (page) => key(page, 'anliegen-antwort-fehler'),
    taken: (page) => key(page, 'anliegen-antwort-gesendet'),
    noTimeOut: true,
  },
  appointmentWish: {
    prepare: () => Promise.resolve(),
    open: async (page) => {
      await along(page, ['start-aktion-aufgaben', 'aufgabe-karte-terminwunsch-205']);
      // The steps before the reason, as far as the server has not kept them already.
      const taps: Record<string, string[]> = {
        'tw-ansicht-f1': ['tw-f1-ja'],
        'tw-ansicht-f2': ['tw-f2-ja'],
        'tw-ansicht-f3a': ['tw-f3a-dolmetschen', 'tw-f3a-weiter'],
        'tw-ansicht-f3b': ['tw-f3b-vormittags', 'tw-f3b-weiter'],
      };
      const view = page.locator('.route:not([hidden]) [data-key^="tw-ansicht-"]').first();
      for (;;) {
        await expect(view).toBeVisible();
        const shown = (await view.getAttribute('data-key')) ?? '';
        if (taps[shown] === undefined) break;
        for (const tap of taps[shown]) await onPage(page, tap).click();
        await expect(onPage(page, shown)).toBeHidden();
      }
      await expect(onPage(page, 'tw-ansicht-f4')).toBeVisible();
    },
    sent: (b) => b['schritt'] === 'f4',
    failed: (page) => onPage(page, 'tw-fehler'),
    taken: (page) => onPage(page, 'tw-ansicht-f5'),
    noTimeOut: true,
  },
  dataReview: {
    // The member with an open data review, which the start brings once her other questions are none.
    member: '11223',
    text: '+49 151 99887766',
    prepare: async (control) => {
      await control.setTasks([], [], 'M11223');
      await control.putTerminFragen('vorab', [], 'M11223');
      await control.putTerminFragen('zustimmung', [], 'M11223');
      await control.putAlleinReihen([], 'M11223');
    },
    atStart: (page) => expect(key(page, 'dp-fenster')).toBeVisible({ timeout: 60_000 }),
    open: async (page) => {
      // Put off, the review waits for the app's next start: that is the member's way back to it.
      if (!(await key(page, 'dp-fenster').isVisible())) {
        await page.reload();
        await expect(key(page, 'dp-fenster')).toBeVisible({ timeout: 60_000 });
      }
      const win = key(page, 'dp-fenster');
      await expect(win).toHaveAttribute('data-view', /^(start|frage)$/);
      if ((await win.getAttribute('data-view')) === 'start') await key(page, 'dp-los').click();
      const question = key(page, 'dp-frage');
      await expect(question).toBeVisible();
      if ((await question.textContent()) !== 'Ist das Ihre Mobilnummer?') await key(page, 'dp-ja').click();
      await expect(question).toHaveText('Ist das Ihre Mobilnummer?');
      await key(page, 'dp-nein').click();
    },
    close: (page) => key(page, 'dp-spaeter').click(),
    sent: (b) => b['schritt'] === 'telefon' && b['wert'] === '+49 151 99887766',
    failed: (page) => key(page, 'dp-meldung'),
    taken: (page) => page.locator('[data-key="dp-fenster"][data-view="code"]'),
    noTimeOut: true,
  },
  verificationPersonalData: {
    // A new member, whose verification starts with the personal data.
    member: '13579',
    text: 'Lindenallee 7',
    prepare: async (control) => void (await control.setVerification('M13579', { stufen: [] })),
    open: async (page) => {
      if (!(await key(page, 'verif-abschnitt').isVisible()))
        await onPage(page, 'start-weiter-verifizierung').click();
      await expect(key(page, 'verif-stufe-1')).toHaveAttribute('data-aufgeklappt', 'true');
    },
    sent: (b) => b['strasse'] === 'Lindenallee 7',
    failed: (page) => page.locator('[data-key="message-bar"]').last(),
    taken: bar('Persönliche Daten gespeichert'),
    noTimeOut: true,
  },
  wizard: {
    // A newcomer's application at its address step, on a device without a sign-in.
    member: null,
    device: { wizard_anonymous_id: ID },
    text: 'Lindenallee',
    more: { 'feld-hausnummer-eingabe': '7', 'feld-plz-eingabe': '12345', 'feld-ort-eingabe': 'Musterstadt' },
    prepare: (control) => putDraft(control, { step: '1e' }),
    open: async (page) => {
      // A device with an open application opens it at once, unless the applicant left it for later.
      const card = key(page, 'willkommen-antrag-oeffnen');
      await expect(page.locator(wizardPage).or(card).first()).toBeVisible();
      if (await card.isVisible()) await card.click();
      await onStage(page, '1e');
    },
    close: async (page) => {
      await key(page, 'wizard-verlassen-knopf').click();
      await page.getByRole('dialog').locator('[data-key="wizard-verlassen-spaeter"]').click();
    },
    sent: (b) => b['step'] === '1e' && (b['data'] as Body | undefined)?.['strasse'] === 'Lindenallee',
    failed: (page) => key(page, 'wizard-schritt-hinweis'),
    taken: (page) => page.locator(`${wizardPage}[data-stage="1f"]`),
  },
  emailChange: {
    text: NEW_ADDRESS,
    prepare: () => Promise.resolve(),
    open: async (page) => {
      if (!(await key(page, 'profil-email').isVisible())) {
        await onPage(page, 'start-ziel-profil').click();
        await expect(key(page, 'seite-profil')).toBeVisible();
      }
      await key(page, 'profil-email').click();
    },
    // The password is a secret, never kept: the member types it for each try.
    beforeSend: (page) => key(page, 'email-passwort').fill(demoMemberPassword()),
    // The dialog closes as the address leaves; a failure is told below it.
    afterFailure: (page) => key(page, 'profil-email').click(),
    sent: (b) => b['new_email'] === NEW_ADDRESS,
    failed: (page) => page.locator('[data-key="message-bar"]').last(),
    taken: bar('E-Mail erfolgreich geändert'),
    close: (page) => key(page, 'email-abbrechen').click(),
    noTimeOut: true,
  },
  taskForm: {
    // The questionnaire at question 8, which the server holds answered with week 38: four fields.
    prepare: async (control) => void (await control.putTask(answeredUpTo(8))),
    more: { 'ff-q3-ssw': '36', 'ff-q3-tage': '3' },
    choices: ['ff-wahl-spaeter'],
    open: async (page) => {
      await along(page, ['start-aktion-aufgaben', 'aufgabe-karte-ff_anmeldung-214']);
      await expect(onPage(page, 'ff-ansicht-frage-8')).toBeVisible();
    },
    sent: (b) => {
      const antwort = (b['antwort'] ?? {}) as Body;
      return b['nr'] === 8 && antwort['text'] === TEXT && antwort['tage_richtung'] === 'spaeter';
    },
    failed: (page) => onPage(page, 'ff-fehler'),
    taken: (page) => onPage(page, 'ff-ansicht-frage-9'),
    backAtStep: async (control) => void (await control.putTask(answeredUpTo(8))),
  },
  chat: {
    prepare: () => Promise.resolve(),
    open: async (page) => {
      await key(page, 'start-ziel-chat').click();
      await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
    },
    // A message waits a while, to be taken back, before it goes.
    afterTap: (page) => page.clock.runFor(31_000),
    sent: (b) => b['message'] === TEXT,
    failed: (page) => key(page, 'chat-fehler'),
    taken: (page) => key(page, 'chat-liste').getByText(TEXT),
  },
  personalData: {
    text: 'Lindenallee 7',
    prepare: () => Promise.resolve(),
    open: async (page) => {
      if (!(await key(page, 'profil-name').isVisible())) {
        await onPage(page, 'start-ziel-profil').click();
        await expect(key(page, 'seite-profil')).toBeVisible();
      }
      await key(page, 'profil-name').click();
    },
    sent: (b) => b['strasse'] === 'Lindenallee 7',
    failed: (page) => page.locator('[data-key="message-bar"]').last(),
    taken: bar(dePersonal.dataSavedSuccessfully),
    close: (page) => key(page, 'persoenliche-daten-schliessen').click(),
    noTimeOut: true,
  },
};

async function signIn(
  page: Page,
  control: StandInControl,
  row: Pick<Row, 'prepare' | 'member' | 'atStart' | 'device'>,
): Promise<void> {
  await fixClocks(page, control);
  await row.prepare(control);
  await openWelcome(page, control.url, { ...greetedThisYear(), ...row.device });
  if (row.member === null) return;
  await signInWith(page, 'm', row.member ?? '12345');
  await toStart(page, row);
}

/** From the sign-in (also after a reload) to the start page, or to where the row begins. */
async function toStart(page: Page, row: Pick<Row, 'member' | 'atStart'>): Promise<void> {
  if (row.member === null) return;
  if (row.atStart) return row.atStart(page);
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
}

const withText = async (control: StandInControl, sender: TypedSender, row: Row): Promise<LoggedRequest[]> =>
  (await control.requests(sender.path)).filter((r) => row.sent(r.body as Body));

const failures: {
  name: string;
  /** The catalogue's words for it; none: a failure is told. */
  message?: string;
  /** Brings the fault about; what follows the tap that meets it (given how many arrived before it). */
  set(
    page: Page,
    control: StandInControl,
    path: string,
  ): Promise<
    ((arrived: () => Promise<number>, before: number, done: () => Promise<boolean>) => Promise<void>) | void
  >;
  /** Whether the request reached the server. */
  arrives: boolean;
  /** A time-out, which a row without one of its own skips. */
  timeOut?: true;
}[] = [
  {
    name: 'a server fault',
    message: deCommon.serverErrorTryLater,
    set: async (_page, control, path) => void (await control.script(path, { status: 500, json: {} })),
    arrives: true,
  },
  {
    // How the server's own fields are worded is the error mapper's, not the keeper's.
    name: 'a server fault that answers in JSON',
    set: async (_page, control, path) =>
      void (await control.script(path, { status: 503, json: { success: false } })),
    arrives: true,
  },
  {
    name: 'no connection',
    message: deCommon.noInternetConnectionCommon,
    set: async (page) => {
      await page.context().setOffline(true);
    },
    arrives: false,
  },
  {
    name: 'a time-out',
    timeOut: true,
    message: deCommon.serverNotResponding,
    set: async (page, control, path) => {
      await control.script(path, { status: 500, json: {}, delayMs: 20_000 });
      return async (arrived, before, done) => {
        // The server holds its answer; the app stops waiting after 15 s (30 s for the slower endpoints),
        // a second at a time, so that a notice that stands for a few seconds is still there.
        await expect.poll(arrived).toBe(before + 1);
        for (let s = 0; s < 31 && !(await done()); s += 1) await page.clock.runFor(1_000);
      };
    },
    arrives: true,
  },
];

/**
 * The end of the next request the page sends to `path`, answered or failed; `ended` tells whether it
 * came yet.
 */
function nextRequestEnd(page: Page, path: string): { done: Promise<void>; ended: () => boolean } {
  let ended = false;
  const done = new Promise<void>((resolve) => {
    const end = (r: Request) => {
      if (r.method() !== 'POST' || !new URL(r.url()).pathname.endsWith(`/api/${path}`)) return;
      ended = true;
      page.off('requestfinished', end);
      page.off('requestfailed', end);
      resolve();
    };
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  });
  return { done, ended: () => ended };
}

/**
 * A place that saves as it is typed sends once the member types on and stops: a keystroke and its
 * undoing, then its wait on the page's clock, which stands still meanwhile so no other save slips in.
 */
async function typeOn(page: Page, field: Locator, waitMs: number): Promise<void> {
  await field.press('End');
  await field.press('x');
  await field.press('Backspace');
  await page.clock.runFor(waitMs);
}

/** Stops the page's clock, a little ahead of now. */
const stopClock = async (page: Page) => page.clock.pauseAt(await page.evaluate(() => Date.now() + 5_000));

const senders = Object.entries(TYPED_SENDERS) as [TypedSenderName, TypedSender][];
const restored = (page: Page) => page.getByText('Nicht gesendeter Text wiederhergestellt');

for (const [name, sender] of senders) {
  test(`${name}: the text survives each failure, closing and a reload, and goes once the server took it`, async ({
    page,
    control,
  }) => {
    const row = rows[name];
    expect(row, `${name} has its row in this table`).toBeDefined();
    if (row === undefined) return;
    // A place that saves as it is typed: each try is the member typing on, not a tap.
    const savesAfterMs = 'savesAfterMs' in sender ? sender.savesAfterMs : undefined;
    await signIn(page, control, row);
    await row.open(page, control);
    const field = key(page, sender.field);
    const text = row.text ?? TEXT;
    if (savesAfterMs !== undefined) await stopClock(page);
    await field.fill(text);
    for (const [k, typed] of Object.entries(row.more ?? {})) await key(page, k).fill(typed);
    for (const k of row.choices ?? []) await key(page, k).click();
    const kept = async (when: string) => {
      await expect(field, when).toHaveValue(text);
      for (const [k, typed] of Object.entries(row.more ?? {}))
        await expect(key(page, k), `${k} ${when}`).toHaveValue(typed);
      for (const k of row.choices ?? [])
        await expect(key(page, k), `${k} ${when}`).toHaveAttribute('aria-checked', 'true');
    };
    const arrived = async () => (await withText(control, sender, row)).length;

    let sent = 0;
    for (const failure of failures.filter((f) => !(f.timeOut && row.noTimeOut))) {
      const after = await failure.set(page, control, sender.path);
      const save = nextRequestEnd(page, sender.path);
      await row.beforeSend?.(page);
      if (savesAfterMs !== undefined) await typeOn(page, field, savesAfterMs);
      else await key(page, sender.button).click();
      await row.afterTap?.(page);
      const told = row.failed ? row.failed(page) : key(page, 'sende-fehler');
      // A line that stays from the try before tells nothing of this one: each try waits for its request.
      if (after) await after(arrived, sent, () => Promise.resolve(save.ended()));
      await expect.poll(() => save.ended(), `${failure.name}: the try's request ended`).toBe(true);
      if (row.failed || failure.message === undefined) await expect(told, failure.name).toBeVisible();
      else await expect(told, failure.name).toHaveText(failure.message);
      await row.afterFailure?.(page, control);
      await kept(failure.name);
      if (failure.arrives) sent += 1;
      await expect.poll(arrived, failure.name).toBe(sent);
      await page.context().setOffline(false);
    }

    // The member leaves the place and comes back, then reloads the app. A place that saves as it is
    // typed sends on closing and as its text comes back: meanwhile the server refuses the text.
    let refused = 0;
    if (savesAfterMs !== undefined) {
      await page.clock.resume();
      await page.route(`**/api/${sender.path}`, async (route) => {
        const body = route.request().postData() ?? '';
        if (!row.sent(JSON.parse(body === '' ? '{}' : body) as Body)) return route.continue();
        refused += 1;
        return route.fulfill({ status: 500, json: {} });
      });
    }
    /** The text came back, and a place that saves as it is typed tried to save it again. */
    const back = async (when: string) => {
      await kept(when);
      if (savesAfterMs === undefined) return;
      const before = refused;
      await expect(restored(page).first()).toBeVisible();
      await page.clock.runFor(savesAfterMs);
      await expect.poll(() => refused, when).toBe(before + 1);
      await expect(row.failed!(page)).toBeVisible();
    };
    await (row.close ?? ((p: Page) => p.goBack()))(page);
    await expect(field).toBeHidden();
    await row.open(page, control);
    await back('after closing');
    await page.reload();
    await (row.reloaded ?? ((p: Page) => toStart(p, row)))(page);
    await (row.reopen ?? row.open)(page, control);
    await back('after a reload');
    await expect(restored(page).first()).toBeVisible();

    await row.beforeSend?.(page);
    if (savesAfterMs !== undefined) {
      await page.unroute(`**/api/${sender.path}`);
      await stopClock(page);
      const save = nextRequestEnd(page, sender.path);
      await typeOn(page, field, savesAfterMs);
      await save.done;
      await expect.poll(arrived).toBe(sent + 1);
      // Taken, its draft is gone at once, not at the sign-out.
      await expect.poll(() => storedUnder(page, DRAFTS_KEY)).toBeUndefined();
    }
    await key(page, sender.button).click();
    await row.afterTap?.(page);
    await expect(row.taken(page)).toBeVisible();
    await expect.poll(arrived).toBe(sent + 1);
    // Its draft is gone: after a reload the place opens without it.
    await row.backAtStep?.(control);
    await page.reload();
    await (row.reloaded ?? ((p: Page) => toStart(p, row)))(page);
    if (row.goneWhenTaken) {
      await row.open(page, control);
      await expect(field).toHaveValue('');
    }
    if (row.backAtStep) {
      await (row.reopen ?? row.open)(page, control);
      await expect(field).toBeVisible();
      await expect(field).not.toHaveValue(text);
      await expect.poll(() => storedUnder(page, DRAFTS_KEY)).toBeUndefined();
    }
    await expect(restored(page)).toHaveCount(0);
  });

  if (!rows[name]?.sheet) continue;

  test(`${name}: a new sign-in during the send tells what became of the text, which comes back unsent`, async ({
    page,
    control,
  }) => {
    const row = rows[name]!;
    await signIn(page, control, row);
    await row.open(page, control);
    await key(page, sender.field).fill(row.text ?? TEXT);
    // The sessions end as the text leaves; under the new sign-in the server fails it.
    let tries = 0;
    await page.route(`**/api/${sender.path}`, async (route) => {
      const body = route.request().postData() ?? '';
      if (!row.sent(JSON.parse(body === '' ? '{}' : body) as Body)) return route.continue();
      tries += 1;
      if (tries === 1) {
        await control.dropSessions();
        return route.continue();
      }
      return tries === 2 ? route.fulfill({ status: 500, body: '' }) : route.continue();
    });
    await key(page, sender.button).click();

    await expect(key(page, 'neu-angemeldet-hinweis')).toHaveText(deCommon.signedInAgainPageClosed, {
      timeout: 30_000,
    });
    await expect(
      page.locator('[data-key="message-bar"]', { hasText: deCommon.serverErrorTryLater }),
    ).toBeVisible({ timeout: 20_000 });
    expect(tries).toBe(2);
    if (row.reopen) await row.reopen(page, control);
    else {
      await putOffStartQuestions(page);
      await row.open(page, control);
    }
    await expect(key(page, sender.field)).toHaveValue(row.text ?? TEXT);
    const before = (await withText(control, sender, row)).length;
    await key(page, sender.button).click();
    await expect(row.taken(page)).toBeVisible();
    await expect.poll(async () => (await withText(control, sender, row)).length).toBe(before + 1);
    expect(tries).toBe(3);
  });
}

// The member goes Back while the answer is held: the sheet closes at once, the text goes out once, and
// its outcome is told on the screen below when the answer comes.
for (const [name, sender] of senders) {
  const row = rows[name];
  if (!row?.sheet) continue;
  test(`${name}: Back while the answer is on its way tells the outcome once, on the screen seen then`, async ({
    page,
    control,
  }) => {
    await signIn(page, control, row);
    await row.open(page, control);
    await key(page, sender.field).fill(row.text ?? TEXT);
    await control.script(sender.path, { delayMs: 1_500 });
    await key(page, sender.button).click();
    await expect.poll(async () => (await withText(control, sender, row)).length).toBe(1);
    await page.goBack();
    await expect(key(page, sender.field)).toBeHidden();
    const loads = row.list ? (await control.requests(row.list)).length : 0;
    await expect(row.taken(page)).toBeVisible();
    expect(await withText(control, sender, row)).toHaveLength(1);
    if (row.list)
      await expect.poll(async () => (await control.requests(row.list)).length).toBeGreaterThan(loads);
    // The question the answer closed is not asked again.
    else await expect(key(page, 'reihe-nein-107')).toHaveCount(0);
  });
}

test('an appointment confirmed before a switch to the start tab is told there, once', async ({
  page,
  control,
}) => {
  await signIn(page, control, rows.rescheduleReason!);
  await toAppointments(page);
  const path = TYPED_SENDERS.rescheduleReason.path;
  await control.script(path, { delayMs: 1_500 });
  await key(page, 'termin-101-zusagen').first().click();
  await key(page, 'start-ziel-start').click();
  await expect(
    page.locator('[data-key="message-bar"]', { hasText: deUpdates.appointmentConfirmed }),
  ).toBeVisible();
  const confirms = (await control.requests(path)).filter((r) => (r.body as Body)['response'] === 'confirmed');
  expect(confirms).toHaveLength(1);
});

// A 1 × 1 PNG, as the gallery gives a photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Whether the device's secure store holds anything (sealed) under `storeKey`, read as the app opens it. */
const storedUnder = (page: Page, storeKey: string) =>
  page.evaluate(
    (k) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('talvora-mitglied');
        open.onerror = () => reject(new Error('the store does not open'));
        open.onsuccess = () => {
          const get = open.result.transaction('secure').objectStore('secure').get(k);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result === undefined ? undefined : 'stored');
          };
          get.onerror = () => reject(new Error('the store does not read'));
        };
      }),
    storeKey,
  );
const keptFilesIndex = (page: Page) => storedUnder(page, DRAFT_FILES_KEY);

test('chat: a photo whose upload failed is back in the composer after a reload, and the next tap sends it', async ({
  page,
  control,
}) => {
  const tiles = key(page, 'chat-anhaenge').locator('[data-key="chat-anhang-kachel"]');
  const toChat = async () => {
    await onPage(page, 'start-ziel-chat').click();
    await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
  };
  await signIn(page, control, { prepare: () => Promise.resolve() });
  await toChat();
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'chat-knopf-galerie').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(tiles).toHaveCount(1);
  await key(page, TYPED_SENDERS.chat.field).fill(TEXT);
  await control.script('chat/upload.php', { status: 500, json: {} });
  await key(page, TYPED_SENDERS.chat.button).click();
  // A message waits a while, to be taken back, before it goes.
  await page.clock.runFor(30_000);
  await expect(key(page, 'chat-fehler')).toHaveText(deCommon.serverErrorTryLater);
  await expect(tiles).toHaveCount(1);

  await page.reload();
  await toStart(page, {});
  await toChat();
  await expect(tiles).toHaveCount(1);
  await expect(key(page, TYPED_SENDERS.chat.field)).toHaveValue(TEXT);
  await key(page, TYPED_SENDERS.chat.button).click();
  await expect(tiles).toHaveCount(0);
  await page.clock.runFor(30_000);
  await expect
    .poll(async () => (await control.requests('chat/upload.php')).filter((r) => r.files?.length === 1).length)
    .toBe(2);
  // Taken, the photo's draft is gone (its store holds no file once the answer is in), and the next
  // reload opens an empty composer.
  await expect.poll(() => keptFilesIndex(page)).toBeUndefined();
  await page.reload();
  await toStart(page, {});
  await toChat();
  await expect(key(page, 'live-chat')).toBeVisible();
  await expect(tiles).toHaveCount(0);
});

test('ticketReply: a file whose upload failed is back after a reload, and its retry sends it', async ({
  page,
  control,
}) => {
  const row = rows.ticketReply!;
  const waiting = key(page, 'anliegen-datei-offen');
  const uploads = async () =>
    (await control.requests('tickets/attachments/upload.php')).filter((r) => r.files?.length === 1).length;
  await signIn(page, control, row);
  await row.open(page, control);
  await control.script('tickets/attachments/upload.php', { status: 500, json: {} });
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'anliegen-anhaengen').click();
  await (await chooser).setFiles({ name: 'stempel.pdf', mimeType: 'application/pdf', buffer: PHOTO });
  await expect(key(page, 'anliegen-upload-fehler')).toHaveText(deCommon.serverErrorTryLater);
  await expect(waiting).toHaveText(/stempel\.pdf/);

  await page.reload();
  await toStart(page, row);
  await row.open(page, control);
  await expect(waiting).toHaveText(/stempel\.pdf/);
  await waiting.locator('[data-key="anliegen-datei-nochmal"]').click();
  await expect(key(page, 'anliegen-upload-fertig')).toHaveText('stempel.pdf hochgeladen');
  await expect(waiting).toHaveCount(0);
  expect(await uploads()).toBe(2);
  // Taken, the file's draft is gone, and the next reload shows nothing waiting.
  await expect.poll(() => keptFilesIndex(page)).toBeUndefined();
  await page.reload();
  await toStart(page, row);
  await row.open(page, control);
  await expect(onPage(page, 'anliegen-antwort-eingabe')).toBeVisible();
  await expect(waiting).toHaveCount(0);
});
