import type { Locator, Page, Request } from '@playwright/test';
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { ffAnmeldungTask } from '../../../server/fixtures/ffFragebogen';
import { demoHmFolge } from '../../../server/fixtures/healthForms';
import type { LoggedRequest } from '../../../server/state';
import { common as deCommon } from '../../../src/l10n/de/common';
import { personal as dePersonal } from '../../../src/l10n/de/personal';
import { updates as deUpdates } from '../../../src/l10n/de/updates';
import { StaffControl } from '../../fixtures/chatStaff';
import { berlinDay, fixClocks } from '../../fixtures/fixedClock';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { expect, test, type StandInProcess } from '../../fixtures/standInProcess';
import { seedPreferences } from '../shell/shellPages';
import { decideSignIn, signInWith } from './signInPages';

// The server restarts while a member's answer is on its way: the answer goes out once more under the
// session of the app's new sign-in, and the start page says that the page the member had open was closed.
// What the answer brought is told after that: a task page opens again at what followed, a dialog's
// outcome comes as the bar it would have shown.

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';
const RESTORED = 'Nicht gesendeter Text wiederhergestellt';
type Key = (k: string) => Locator;
type Body = Record<string, unknown>;

interface StepScreen {
  area: string;
  path: string;
  /** Changes a task the member already holds before the sign-in, so no list read earlier shows it. */
  prepare?(control: StandInControl): Promise<void>;
  /** Puts the task in place and opens the screen at its step from the start page. */
  open(page: Page, key: Key, control: StandInControl): Promise<void>;
  /** The member's taps that send the step. */
  answer(page: Page, key: Key): Promise<void>;
  /** Whether a logged body is the step's answer. */
  sent(body: Body): boolean;
  /** What the start page of the new sign-in tells of the answer, after its notice. */
  outcome?(page: Page, key: Key, bars: () => Promise<Bar[]>): Promise<void>;
  /** The page opens again over the new start page to show what followed the answer. */
  opensAgain?: string;
  /** The digits of the member who signs in, when not M12345. */
  member?: string;
}

type Bar = { text: string; kind: string };

/** The bar the answer's outcome brings comes after the new sign-in's notice. */
const outcomeBar =
  (bar: Bar, noticeText = deCommon.signedInAgainPageClosed) =>
  async (_page: Page, _key: Key, bars: () => Promise<Bar[]>) => {
    await expect
      .poll(
        async () => {
          const shown = await bars();
          const notice = shown.findIndex((b) => b.text === noticeText);
          return notice < 0 ? [] : shown.slice(notice + 1);
        },
        { timeout: 20_000 },
      )
      .toEqual([bar]);
  };

async function tasks(key: Key, card: string): Promise<void> {
  await key('start-aktion-aufgaben').click();
  await key(card).click();
}

/** Coming back to the app runs the dashboard's queue again, which opens what the stand-in now asks. */
async function comeBack(page: Page): Promise<void> {
  await setPageHidden(page, true);
  await setPageHidden(page, false);
}

const MORNING = new Date('2026-03-10T10:00:00+01:00');
const CONSENT = {
  termin_id: 101,
  status: 'offen',
  aktionen: ['ja', 'nein', 'anderer_termin'],
  beginn: berlinDay(1, '10:30:00', MORNING),
  fach: 'allgemeinmedizin',
  praxis: { name: 'Praxis Dr. Weber', strasse: 'Lindenstraße 4', plz_ort: '12345 Musterstadt' },
  gefragt_am: berlinDay(-2, '09:00:00', MORNING),
  ausgang: [],
};

const FINE = { name: 'Stadt Musterstadt – Bußgeldstelle', adresse: 'Marktplatz 1, 12345 Musterstadt' };

const screens: StepScreen[] = [
  {
    area: 'health form (prescription follow-up)',
    path: 'hm_folge/mitglied.php',
    open: async (_page, key, control) => {
      await control.putTask(demoHmFolge());
      await tasks(key, 'aufgabe-karte-hm_folge-203');
      await expect(key('hm-ansicht-f1')).toBeVisible();
    },
    answer: (_page, key) => key('hm-f1-ja').click(),
    sent: (b) => JSON.stringify(b).includes('"ja"'),
    opensAgain: 'hm-ansicht-f2',
  },
  {
    area: 'co-payment exemption',
    path: 'mitglied_aufgabe/member.php',
    prepare: async (control) => {
      await control.putTask({ ...demoBefreiungAntrag(2026), schritt: 'b2' });
    },
    open: async (_page, key) => {
      await tasks(key, 'aufgabe-karte-107');
      await expect(key('befr-ansicht-b2')).toBeVisible();
    },
    answer: async (_page, key) => {
      await key('befr-monat-2').click();
      await key('befr-b2-senden').click();
    },
    sent: (b) => b['id'] === 107 && b['action'] !== 'get',
    opensAgain: 'befr-ansicht-b2',
  },
  {
    area: 'asset declaration',
    path: 'anlage_vm/mitglied.php',
    open: async (_page, key) => {
      await tasks(key, 'aufgabe-karte-anlage_vm-105');
      await expect(key('avm-intro-titel')).toBeVisible();
      await key('avm-beginnen').click();
      for (const person of [9001, 9002]) await key(`avm-fam-nein-${person}`).click();
      await key('avm-fam-weiter').click();
      await expect(key('avm-ansicht-stamm-1')).toBeVisible();
    },
    answer: (_page, key) => key('avm-ja').click(),
    sent: (b) => b['action'] === 'antworten',
    opensAgain: 'avm-ansicht-auswahl-5',
  },
  {
    area: 'continued benefits',
    path: 'wba_mitglied/mitglied.php',
    open: async (_page, key) => {
      await tasks(key, 'aufgabe-karte-wba-106');
      await key('wba-beginnen').click();
      await expect(key('wba-ansicht-auswahl-0')).toBeVisible();
    },
    answer: (_page, key) => key('wba-wahl-nein').click(),
    sent: (b) => b['action'] === 'antworten',
    opensAgain: 'wba-ansicht-stamm-1',
  },
  {
    area: 'fine',
    path: 'bussgeld/mitglied.php',
    open: async (_page, key, control) => {
      await control.putTask({ id: 211, typ: 'bussgeld', status: 'offen', schritt: 'frage', behoerde: FINE });
      await tasks(key, 'aufgabe-karte-bussgeld-211');
      await expect(key('bg-frage-nein')).toBeVisible();
    },
    answer: (_page, key) => key('bg-frage-nein').click(),
    sent: (b) => b['action'] === 'antwort',
    opensAgain: 'bg-ansicht-zahlen',
  },
  {
    area: 'file inspection',
    path: 'fgakte/mitglied.php',
    open: async (_page, key) => {
      await tasks(key, 'aufgabe-karte-fgakte-213');
      await expect(key('fga-ansicht-f1')).toBeVisible();
    },
    answer: (_page, key) => key('fga-f1-ja').click(),
    sent: (b) => JSON.stringify(b).includes('"ja"'),
    opensAgain: 'fga-ansicht-f2',
  },
  {
    area: 'profile save',
    path: 'auth/update_profile.php',
    open: async (page) => {
      await page.locator('[data-key="start-ziel-profil"]').click();
      await page.locator('[data-key="profil-name"]').click();
      await expect(page.locator('[data-key="daten-vorname"]')).toHaveValue('Erika');
    },
    answer: async (page) => {
      await page.locator('[data-key="daten-ort"]').fill('Leipzig');
      await page.locator('[data-key="persoenliche-daten-speichern"]').click();
    },
    sent: (b) => b['ort'] === 'Leipzig',
    outcome: outcomeBar({ text: dePersonal.dataSavedSuccessfully, kind: 'success' }),
  },
  {
    area: "a new member's personal-data step",
    path: 'member/update_personal_data.php',
    member: '13579',
    prepare: async (control) => {
      await control.setVerification('M13579', { stufen: [] });
    },
    open: async (page, key) => {
      await key('start-weiter-verifizierung').click();
      await expect(page.locator('[data-key="verif-stufe-1"]')).toHaveAttribute('data-aufgeklappt', 'true');
    },
    answer: (page) => page.locator('[data-key="schritt-persoenlich"] [data-key="verif-speichern"]').click(),
    sent: (b) => typeof b['vorname'] === 'string',
    outcome: outcomeBar({ text: deUpdates.personalDataSaved, kind: 'success' }),
  },
  {
    area: 'appointment wish',
    path: 'terminwunsch/mitglied.php',
    open: async (_page, key) => {
      await tasks(key, 'aufgabe-karte-terminwunsch-205');
      await expect(key('tw-ansicht-f1')).toBeVisible();
    },
    answer: (_page, key) => key('tw-f1-nein').click(),
    sent: (b) => b['action'] === 'antwort' && b['schritt'] === 'f1',
    // The wish opens again by itself, at the outcome of the answer that came after its page had closed.
    opensAgain: 'tw-ansicht-selbst',
  },
  {
    area: 'appointment consent',
    path: 'termin_zustimmung/mitglied.php',
    open: async (page, key, control) => {
      await control.putTerminFragen('zustimmung', [CONSENT]);
      await comeBack(page);
      await expect(page.locator('[data-key="zustimmung-fenster"]')).toBeVisible();
    },
    answer: (page) => page.locator('[data-key="zustimmung-ja"]').click(),
    sent: (b) => b['action'] === 'antworten' && b['antwort'] === 'ja',
  },
  {
    area: 'ticket reply',
    path: 'tickets/comments/add.php',
    open: async (_page, key) => {
      await key('start-ziel-tickets').click();
      await key('anliegen-karte-41').click();
      await key('anliegen-reiter-antworten').click();
      await expect(key('anliegen-antwort-eingabe')).toBeVisible();
    },
    answer: async (_page, key) => {
      await key('anliegen-antwort-eingabe').fill('Der Stempel ist angehängt.');
      await key('anliegen-senden').click();
    },
    sent: (b) => b['comment'] === 'Der Stempel ist angehängt.',
  },
  {
    area: 'chat reaction',
    path: 'chat/react.php',
    open: async (page, key, control) => {
      await key('start-ziel-chat').click();
      await expect(page.locator('[data-key="live-chat"]')).toHaveAttribute('data-verbunden', 'true');
      const id = await new StaffControl(control.url).write('Ihr Antrag ist angekommen.');
      await expect(page.locator(`[data-key="chat-nachricht-${id}"]`)).toBeVisible();
    },
    answer: async (page) => {
      await page.locator('[data-key^="chat-nachricht-"] [data-key="chat-reaktion-waehlen"]').last().click();
      await page.locator('[data-key="chat-reaktion-auswahl"] [data-key="chat-reaktion-thumbsUp"]').click();
    },
    sent: (b) => b['reaction'] === 'thumbsUp',
  },
  {
    area: 'data review',
    path: 'daten_pruefung/mitglied.php',
    open: async (page, _key, control) => {
      await control.setDataReview('M12345', 'de');
      await comeBack(page);
      await expect(page.locator('[data-key="dp-fenster"]')).toBeVisible();
      await page.locator('[data-key="dp-los"]').click();
      await expect(page.locator('[data-key="dp-fenster"]')).toHaveAttribute('data-view', 'frage');
    },
    answer: (page) => page.locator('[data-key="dp-ja"]').click(),
    sent: (b) => b['action'] === 'antworten',
  },
];

/** Taps whose answer is told as a bar on their page: after a new sign-in it comes on the start page. */
const toldOutcomes: StepScreen[] = [
  {
    area: 'ticket attachment upload',
    path: 'tickets/attachments/upload.php',
    open: async (_page, key) => {
      await key('start-ziel-tickets').click();
      await key('anliegen-karte-41').click();
      await key('anliegen-reiter-anhaenge').click();
      await expect(key('anliegen-hochladen')).toBeVisible();
    },
    answer: async (page, key) => {
      const chooser = page.waitForEvent('filechooser');
      await key('anliegen-hochladen').click();
      await (
        await chooser
      ).setFiles({ name: 'stempel.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    },
    sent: (b) => String(b['ticket_id']) === '41',
    outcome: outcomeBar({ text: deUpdates.uploaded('stempel.pdf'), kind: 'info' }),
  },
];

/** Signs in as M12345 (or another) in German from `/` and puts off the start questions; gives the shown page's keys. */
async function signInToStart(page: Page, url: string, digits = '12345'): Promise<Key> {
  await seedPreferences(page, url, { app_locale_v1: 'de' });
  await page.goto(url);
  await signInWith(page, 'm', digits);
  await putOffStartQuestions(page);
  return (k) => page.locator(`${top} [data-key="${k}"]`);
}

const bearer = (r: LoggedRequest) => r.headers['authorization'];

/** Whether a request leaving the page is the step's answer; an upload's multipart body is taken whole. */
function isAnswer(screen: StepScreen, request: Request): boolean {
  if (request.method() !== 'POST') return false;
  let body: unknown;
  try {
    body = request.postDataJSON();
  } catch {
    return true;
  }
  return typeof body === 'object' && body !== null && screen.sent(body as Body);
}

for (const screen of [...screens, ...toldOutcomes]) {
  test(`${screen.area}: an answer tapped after a restart goes out under the new sign-in, and the closed page is named`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, MORNING);
    await screen.prepare?.(control);
    const bars = await recordMessageBars(page);
    const key = await signInToStart(page, standIn.url, screen.member);
    await screen.open(page, key, control);

    const all = await control.requests();
    const before = all.at(-1)!.seq;
    const oldSession = bearer(all.filter((r) => bearer(r)).at(-1)!);
    // The sessions end as the answer leaves: dropped earlier, a poll or a reconnect of the open page
    // could meet the ended session first and close the page before the tap.
    let ended = false;
    await page.route(`**/api/${screen.path}`, async (route) => {
      if (!ended && isAnswer(screen, route.request())) {
        ended = true;
        await control.dropSessions();
      }
      await route.continue();
    });
    await screen.answer(page, key);

    const since = async (path: string) => (await control.requests(path)).filter((r) => r.seq > before);
    await expect
      .poll(async () => (await since(screen.path)).filter((r) => screen.sent(r.body as Body)).length, {
        timeout: 30_000,
      })
      .toBe(2);
    const [refused, again] = (await since(screen.path)).filter((r) => screen.sent(r.body as Body));
    const signIn = (await since('auth/login_request.php'))[0]!;
    expect(bearer(refused!)).toBe(oldSession);
    expect(again!.seq).toBeGreaterThan(signIn.seq);
    expect(bearer(again!)).toMatch(/^Bearer \S+/);
    expect(bearer(again!)).not.toBe(oldSession);
    // Nothing of the step went out without the session.
    expect((await since(screen.path)).filter((r) => !bearer(r))).toEqual([]);

    if (screen.opensAgain) {
      await expect(key(screen.opensAgain)).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('.route[hidden] [data-key="start-seite"]')).toBeAttached();
    } else {
      await expect(key('start-seite')).toBeVisible({ timeout: 20_000 });
    }
    await expect(page.locator('[data-key="neu-angemeldet-hinweis"]')).toHaveText(
      deCommon.signedInAgainPageClosed,
      { timeout: 20_000 },
    );
    await screen.outcome?.(page, key, bars);
  });
}

test('an appointment declined from the list as the sessions end goes out under the new sign-in, whose start page then says "Termin abgelehnt"', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, MORNING);
  const bars = await recordMessageBars(page);
  const key = await signInToStart(page, standIn.url);
  await control.putTermin({ id: 110, response: 'pending' });
  await key('start-ziel-termine').click();
  const decline = page.locator('[data-key="termin-110-absagen"]').first();
  await expect(decline).toBeVisible();
  const before = (await control.requests()).at(-1)!.seq;
  // The sessions end as the decline leaves, so it is the first request to meet the ended ones.
  let ended = false;
  await page.route('**/termine/respond.php', async (route) => {
    if (!ended) {
      ended = true;
      await control.dropSessions();
    }
    await route.continue();
  });
  await decline.click();

  const declines = async () =>
    (await control.requests('termine/respond.php')).filter(
      (r) => r.seq > before && (r.body as Body)['response'] === 'declined',
    );
  await expect.poll(async () => (await declines()).length, { timeout: 30_000 }).toBe(2);
  const [refused, again] = await declines();
  const signIn = (await control.requests('auth/login_request.php')).filter((r) => r.seq > before)[0]!;
  expect(refused!.seq).toBeLessThan(signIn.seq);
  expect(again!.seq).toBeGreaterThan(signIn.seq);
  expect(bearer(again!)).not.toBe(bearer(refused!));
  await expect(key('start-seite')).toBeVisible({ timeout: 20_000 });
  // The list was a tab of the start page, not a page of its own: the new sign-in is told, then the decline.
  await expect(page.locator('[data-key="neu-angemeldet-hinweis"]')).toHaveText(deCommon.signedInAgain, {
    timeout: 20_000,
  });
  await outcomeBar({ text: deUpdates.appointmentDeclined, kind: 'info' }, deCommon.signedInAgain)(
    page,
    key,
    bars,
  );
});

test('with the file inspection open and nothing tapped, a restart ends at the start page, which says the page was closed', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, new Date('2026-03-10T10:00:00+01:00'));
  const key = await signInToStart(page, standIn.url);
  await tasks(key, 'aufgabe-karte-fgakte-213');
  await expect(key('fga-ansicht-f1')).toBeVisible();
  await sessionsEndUnderPage(page, key, control);
});

/** The elements are all on screen, and no two of them overlap. */
async function expectApart(page: Page, keys: string[]): Promise<void> {
  const boxes = await Promise.all(
    keys.map(async (k) => {
      const el = page.locator(`[data-key="${k}"]:visible`).last();
      await expect(el).toBeVisible();
      return { k, box: (await el.boundingBox())! };
    }),
  );
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) {
      const apart =
        a.box.x + a.box.width <= b.box.x ||
        b.box.x + b.box.width <= a.box.x ||
        a.box.y + a.box.height <= b.box.y ||
        b.box.y + b.box.height <= a.box.y;
      expect(apart, `${a.k} and ${b.k} overlap`).toBe(true);
    }
}

/** The sessions end with a page open: the next heartbeat finds it out, and the new start page names the closed page. */
async function sessionsEndUnderPage(page: Page, key: Key, control: StandInControl): Promise<void> {
  await control.dropSessions();
  // A jump, not a run: run through, the minute would also run out the timers of the new sign-in that
  // the heartbeat's refusal starts meanwhile, and its requests would time out without the server's say.
  await page.clock.fastForward(61_000);
  await expect(key('start-seite')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-key="neu-angemeldet-hinweis"]')).toHaveText(
    deCommon.signedInAgainPageClosed,
    { timeout: 20_000 },
  );
}

test('a save whose new sign-in waits for staff longer than the tap waits is not sent, and the start page says so', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, new Date('2026-03-10T10:00:00+01:00'));
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await signInWith(page, 'm', '54321');
  await expect(page.locator('[data-key="freigabe-waiting"]')).toBeVisible();
  await decideSignIn(standIn.url, 'M54321', 'approve');
  await putOffStartQuestions(page);
  await page.locator('[data-key="start-ziel-profil"]').click();
  await page.locator('[data-key="profil-name"]').click();
  await expect(page.locator('[data-key="persoenliche-daten"]')).toBeVisible();

  await control.dropSessions();
  await page.locator('[data-key="daten-ort"]').fill('Leipzig');
  await page.locator('[data-key="persoenliche-daten-speichern"]').click();
  // The app signs in again by itself, and staff take their time.
  await expect(page.locator('[data-key="freigabe-waiting"]')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(21_000);
  await decideSignIn(standIn.url, 'M54321', 'approve');
  // The wait asks every 3 s.
  await page.clock.runFor(3_500);
  await expect(page.locator('[data-key="neu-angemeldet-hinweis"]')).toHaveText(
    deCommon.signedInAgainEntryNotSent,
    { timeout: 20_000 },
  );
  const saves = await control.requests('auth/update_profile.php');
  expect(saves).toHaveLength(1);
});

/** A form page with typed text that a new sign-in closes, and how the member finds the text again. */
interface KeptForm {
  area: string;
  step: string;
  /** From the task's card to the field, as the member taps. */
  toField(key: Key): Promise<void>;
  field: string;
  typed: string;
}

const keptForms: KeptForm[] = [
  {
    area: "the co-payment exemption's account",
    step: 'f3_konto',
    toField: (key) => key('befr-c3-anderes').click(),
    field: 'befr-iban',
    typed: 'DE89 3704 0044 0532 0130 00',
  },
  {
    area: "the co-payment exemption's objection to the income",
    step: 'f5_einnahmen',
    toField: (key) => key('befr-c5-nein').click(),
    field: 'befr-einwand',
    typed: 'Die Rente ist seit März höher.\nDer Bescheid kommt nach.',
  },
];

for (const form of keptForms) {
  test(`${form.area}: text typed and not sent when the sessions end comes back, with its notice, when the page is opened again`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, MORNING);
    await control.putTask({ ...demoBefreiungAntrag(2026), schritt: form.step });
    const bars = await recordMessageBars(page);
    const key = await signInToStart(page, standIn.url);
    await tasks(key, 'aufgabe-karte-107');
    await expect(key(`befr-ansicht-${form.step}`)).toBeVisible();
    await form.toField(key);
    await key(form.field).fill(form.typed);

    await sessionsEndUnderPage(page, key, control);
    // Nothing of the typed text went to the server.
    const sent = await control.requests('mitglied_aufgabe/member.php');
    expect(sent.filter((r) => JSON.stringify(r.body).includes(form.typed.slice(0, 12)))).toEqual([]);

    // The new start page asks its start questions again.
    await putOffStartQuestions(page);
    await tasks(key, 'aufgabe-karte-107');
    await expect(key(`befr-ansicht-${form.step}`)).toBeVisible();
    await form.toField(key);
    await expect(key(form.field)).toHaveValue(form.typed);
    await expect.poll(async () => (await bars()).at(-1)).toEqual({ text: RESTORED, kind: 'info' });
  });
}

/** Typed text on a page that opens again elsewhere than where it was typed, and how the member finds it. */
interface KeptTyping {
  area: string;
  card: string;
  /** From the task's card to the fields, as the member taps, before the sessions end. */
  toFields(key: Key): Promise<void>;
  typed: Record<string, string>;
  /** From the task's card to the fields again, where the page now opens. */
  back(key: Key): Promise<void>;
  /** What the stand-in holds before the member signs in. */
  setup?(control: StandInControl): Promise<unknown>;
  /** The button the member taps next, which the restore notice must leave free. */
  next?: string;
}

/** The questionnaire at question 8, which the server answered with week 38. */
async function toPregnancyWeek(key: Key): Promise<void> {
  await expect(key('ff-ansicht-frage-8')).toBeVisible();
  await expect(key('ff-q3-ssw')).toHaveValue('38');
}

/** The asset declaration from its card to question 6, whose rows are asked on a "yes". */
async function toAssetRows(key: Key): Promise<void> {
  await expect(key('avm-intro-titel')).toBeVisible();
  await key('avm-beginnen').click();
  for (const person of [9001, 9002]) await key(`avm-fam-nein-${person}`).click();
  await key('avm-fam-weiter').click();
  await key('avm-ja').click();
  await key('avm-wahl-nein').click();
  await expect(key('avm-ansicht-auswahl-6')).toBeVisible();
  await key('avm-wahl-ja').click();
  await expect(key('avm-formular-titel')).toHaveText('Neue Angabe');
}

async function typeAll(key: Key, typed: Record<string, string>): Promise<void> {
  for (const [field, text] of Object.entries(typed)) await key(field).fill(text);
}

const keptTypings: KeptTyping[] = [
  {
    area: "the doctor choice's doctor who is not in the list",
    card: 'aufgabe-karte-arztwahl-209',
    toFields: async (key) => {
      await key('azw-f1-ja').click();
      await key('azw-f2-nicht-in-liste').click();
    },
    typed: { 'azw-f2b-name': 'Dr. Özdemir-Lindqvist', 'azw-f2b-ort': 'Castrop-Rauxel' },
    back: (key) => expect(key('azw-ansicht-f2b')).toBeVisible(),
  },
  {
    area: "the questionnaire's pregnancy week, a text and two numbers over the server's answer",
    card: 'aufgabe-karte-ff_anmeldung-214',
    setup: (control) => control.putTask({ ...ffAnmeldungTask(214), schritt: 8 }),
    toFields: toPregnancyWeek,
    typed: { 'ff-q3-text': 'Per Kaiserschnitt, ohne Folgen.', 'ff-q3-ssw': '35', 'ff-q3-tage': '4' },
    next: 'ff-weiter',
    back: (key) => expect(key('ff-ansicht-frage-8')).toBeVisible(),
  },
  {
    area: "the asset declaration's first row, typed on a question the task opens at later",
    card: 'aufgabe-karte-anlage_vm-105',
    toFields: toAssetRows,
    typed: { 'avm-eingabe-bezeichnung': 'Gartenlaube am Kanal', 'avm-eingabe-betrag': '3400' },
    back: async (key) => {
      // The part goes on at its question, whose empty list opens the row form by itself.
      await expect(key('avm-formular-titel')).toHaveText('Neue Angabe', { timeout: 20_000 });
    },
  },
  {
    area: "the asset declaration's second row, with the first one saved",
    card: 'aufgabe-karte-anlage_vm-105',
    toFields: async (key) => {
      await toAssetRows(key);
      await key('avm-wahl-art-wohnung').click();
      await typeAll(key, { 'avm-eingabe-bezeichnung': 'Wohnung in Leipzig', 'avm-eingabe-betrag': '120000' });
      await key('avm-speichern').click();
      await expect(key('avm-zeile-0')).toContainText('Wohnung in Leipzig');
      await key('avm-hinzufuegen').click();
    },
    typed: { 'avm-eingabe-bezeichnung': 'Garage in Halle', 'avm-eingabe-betrag': '9500' },
    back: async (key) => {
      // The part goes on at the question after the rows; the list is one question back.
      await expect(key('avm-ansicht-auswahl-9')).toBeVisible();
      await key('avm-zurueck').click();
      await expect(key('avm-zeile-0')).toBeVisible();
      // The first row's form shows that row, not what was typed for the second.
      await key('avm-bearbeiten-0').click();
      await expect(key('avm-eingabe-bezeichnung')).toHaveValue('Wohnung in Leipzig');
      await key('avm-abbrechen').click();
      await key('avm-hinzufuegen').click();
    },
  },
];

for (const row of keptTypings) {
  test(`${row.area}: the typed text comes back with its notice after the sessions end`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, MORNING);
    await row.setup?.(control);
    const bars = await recordMessageBars(page);
    const key = await signInToStart(page, standIn.url);
    await tasks(key, row.card);
    await row.toFields(key);
    await typeAll(key, row.typed);

    await sessionsEndUnderPage(page, key, control);
    await putOffStartQuestions(page);
    await tasks(key, row.card);
    await row.back(key);
    for (const [field, text] of Object.entries(row.typed)) await expect(key(field)).toHaveValue(text);
    await expect.poll(async () => (await bars()).at(-1)).toEqual({ text: RESTORED, kind: 'info' });
    if (row.next) await expectApart(page, ['entwurf-wiederhergestellt', row.next]);
  });
}

test("the e-mail change's new address comes back after the sessions end; its password is neither kept nor stored", async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, MORNING);
  const bars = await recordMessageBars(page);
  const key = await signInToStart(page, standIn.url);
  // The profile's rows and the dialog stand outside the start page's route.
  const any = (k: string) => page.locator(`[data-key="${k}"]`);
  const openChange = async () => {
    await key('start-ziel-profil').click();
    await any('profil-email').click();
    await expect(any('email-neu')).toBeVisible();
  };
  await openChange();
  await any('email-neu').fill('erika.neu@example.org');
  await any('email-passwort').fill('Geheim-4711');

  await sessionsEndUnderPage(page, key, control);
  expect(await control.requests('auth/change_email.php')).toEqual([]);
  // Drafts are sealed on the device; the password is in no store as plain text either.
  expect((await storedTexts(page)).text).not.toContain('Geheim-4711');
  await putOffStartQuestions(page);
  await openChange();
  await expect(any('email-neu')).toHaveValue('erika.neu@example.org');
  await expect(any('email-passwort')).toHaveValue('');
  await expect.poll(async () => (await bars()).at(-1)).toEqual({ text: RESTORED, kind: 'info' });
});

/** Every text this page's origin keeps in its storage, sealed values as the bytes they are. */
async function storedTexts(page: Page): Promise<{ keys: string[]; text: string }> {
  return page.evaluate(async () => {
    const keys: string[] = [];
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    const decoder = new TextDecoder();
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return decoder.decode(v);
      if (ArrayBuffer.isView(v)) return decoder.decode(v);
      if (v !== null && typeof v === 'object') return Object.values(v).map(asText).join(' ');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(new Error(String(open.error)));
      });
      for (const name of db.objectStoreNames) {
        const store = db.transaction(name).objectStore(name);
        const [ks, vs] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (r) => new Promise<unknown[]>((ok) => (r.onsuccess = () => ok(r.result as unknown[]))),
          ),
        );
        keys.push(...ks!.map(String));
        parts.push(...ks!.map(String), ...vs!.map(asText));
      }
      db.close();
    }
    return { keys, text: parts.join('\n') };
  });
}

test("member B signing in after member A finds nothing of A's typed words on the device", async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, MORNING);
  const words = keptTypings[0]!.typed;
  const key = await signInToStart(page, standIn.url);
  await tasks(key, keptTypings[0]!.card);
  await keptTypings[0]!.toFields(key);
  await typeAll(key, words);
  await sessionsEndUnderPage(page, key, control);
  // A's draft is kept, sealed: the words never stand in the storage as text.
  expect((await storedTexts(page)).keys).toContain('entwuerfe_v1');

  // A signs this browser out; B signs in.
  await putOffStartQuestions(page);
  await key('start-ziel-profil').click();
  await page.locator('[data-key="profil-tab-geraete"]').click();
  await page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]').last().click();
  await page.locator('[data-key="sitzung-bestaetigen"]').click();
  await expect(page.locator('[data-key="login-seite"]')).toBeVisible();
  await page.locator('[data-key="login-buchstabe"]').fill('m');
  await page.locator('[data-key="login-ziffern"]').fill('11223');
  await page.locator('[data-key="login-anmelden"]').click();
  await putOffStartQuestions(page);
  await expect(key('start-seite')).toBeVisible();

  const stored = await storedTexts(page);
  expect(stored.keys).not.toContain('entwuerfe_v1');
  for (const text of Object.values(words)) expect(stored.text).not.toContain(text);
});

// The stand-in's process ends and a new one starts on the same port, with no session, conversation or
// change of a test left: only the demo data, which knows the member's device.

/** Collects every message bar the page shows, with its kind, from the first load on. */
async function recordMessageBars(page: Page): Promise<() => Promise<Bar[]>> {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const bars: { text: string; kind: string }[] = [];
    Object.assign(window, { shownBars: bars });
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"][data-kind]')) {
        if (seen.has(el) || !el.textContent) continue;
        seen.add(el);
        bars.push({ text: el.textContent, kind: el.getAttribute('data-kind') ?? '' });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { shownBars: { text: string; kind: string }[] }).shownBars);
}

interface RealRestart {
  area: string;
  open(page: Page, key: Key, control: StandInControl): Promise<void>;
  /** What the member does while the stand-in is down. */
  whileDown?(page: Page, key: Key): Promise<void>;
  /** The messages that the member's taps while it is down bring, before the new sign-in's one. */
  whileDownBars?: { text: string; kind: string }[];
  /** The member's taps once it runs again. */
  afterStart?(page: Page, key: Key): Promise<void>;
  /** The entry the member sent: its path, and whether a logged body is it. */
  entry?: { path: string; sent(body: Body): boolean };
  /** The one message the start page shows after the app signed in again. */
  notice?: { text: string; kind: string };
  /** What the start page tells after it of the entry's outcome. */
  outcomeBars?: Bar[];
  /** Where the member finds the entry again, when the server refused it, or what was typed. */
  findAgain?(page: Page, key: Key, bars: () => Promise<Bar[]>): Promise<void>;
}

const profileSave = screens.find((s) => s.path === 'auth/update_profile.php')!;

const realRestarts: RealRestart[] = [
  {
    area: 'profile saved after the restart',
    open: (page, key, control) => profileSave.open(page, key, control),
    entry: profileSave,
    afterStart: (page, key) => profileSave.answer(page, key),
    notice: { text: deCommon.signedInAgainPageClosed, kind: 'info' },
    outcomeBars: [{ text: dePersonal.dataSavedSuccessfully, kind: 'success' }],
  },
  {
    area: 'chat text typed in the composer while the stand-in was down',
    open: async (page, key) => {
      await key('start-ziel-chat').click();
      await expect(page.locator('[data-key="live-chat"]')).toHaveAttribute('data-verbunden', 'true');
    },
    whileDown: (page) => page.locator('[data-key="chat-eingabe"]').fill('Ich habe noch eine Frage'),
    notice: { text: deCommon.signedInAgainPageClosed, kind: 'info' },
    findAgain: async (page, key) => {
      await key('start-ziel-chat').click();
      await expect(page.locator('[data-key="chat-eingabe"]')).toHaveValue('Ich habe noch eine Frage');
      await expect(page.locator('[data-key="chat-fehler"]')).toContainText(RESTORED);
      // The sign-in notice, the chat's own notice and the composer each stand in their own place.
      await expectApart(page, ['neu-angemeldet-hinweis', 'chat-fehler', 'chat-eingabe']);
    },
  },
  {
    area: 'personal data typed while the stand-in was down',
    open: (page, key, control) => profileSave.open(page, key, control),
    whileDown: (page) => page.locator('[data-key="daten-ort"]').fill('Leipzig'),
    notice: { text: deCommon.signedInAgainPageClosed, kind: 'info' },
    findAgain: async (page, key, bars) => {
      await key('start-ziel-profil').click();
      await page.locator('[data-key="profil-name"]').click();
      await expect(page.locator('[data-key="daten-ort"]')).toHaveValue('Leipzig');
      await expect(page.locator('[data-key="daten-vorname"]')).toHaveValue('Erika');
      await expect
        .poll(async () => {
          await page.clock.runFor(1_000);
          return (await bars()).at(-1);
        })
        .toEqual({ text: RESTORED, kind: 'info' });
    },
  },
  {
    area: 'chat text queued while the stand-in was down, refused by the new one',
    open: async (page, key) => {
      await key('start-ziel-chat').click();
      await expect(page.locator('[data-key="live-chat"]')).toHaveAttribute('data-verbunden', 'true');
    },
    whileDown: async (page) => {
      await page.locator('[data-key="chat-eingabe"]').fill('Danke');
      await page.locator('[data-key="chat-knopf-senden"]').click();
      await expect(page.locator('[data-key="chat-wartend"]')).toContainText('Danke');
    },
    entry: { path: 'chat/send.php', sent: (b) => b['message'] === 'Danke' },
    // The refusal is an answer: the entry arrived, so the notice names the closed page, not an unsent entry.
    notice: { text: deCommon.signedInAgainPageClosed, kind: 'info' },
    findAgain: async (page, key) => {
      await key('start-ziel-chat').click();
      await expect(page.locator('[data-key="chat-eingabe"]')).toHaveValue('Danke');
      await expect(page.locator('[data-key="chat-fehler"]')).toContainText(RESTORED);
    },
  },
  {
    area: 'ticket comment typed while the stand-in was down',
    open: async (_page, key) => {
      await key('start-ziel-tickets').click();
      await key('anliegen-karte-41').click();
      await key('anliegen-reiter-antworten').click();
      await expect(key('anliegen-antwort-eingabe')).toBeVisible();
    },
    whileDown: async (_page, key) => {
      await key('anliegen-antwort-eingabe').fill('Der Stempel ist angehängt.');
      await key('anliegen-senden').click();
      await expect(key('anliegen-antwort-eingabe')).toHaveValue('Der Stempel ist angehängt.');
      await expect(key('anliegen-senden')).toBeEnabled();
    },
    whileDownBars: [{ text: deCommon.noInternetConnectionCommon, kind: 'error' }],
    notice: { text: deCommon.signedInAgainPageClosed, kind: 'info' },
    findAgain: async (page, key) => {
      await key('start-ziel-tickets').click();
      await key('anliegen-karte-41').click();
      await expect(page.getByText(RESTORED)).toBeVisible();
      await key('anliegen-reiter-antworten').click();
      await expect(key('anliegen-antwort-eingabe')).toHaveValue('Der Stempel ist angehängt.');
    },
  },
  {
    area: 'only the start page open',
    open: (_page, key) => expect(key('start-seite')).toBeVisible(),
    notice: { text: deCommon.signedInAgain, kind: 'info' },
  },
];

async function restart(standIn: StandInProcess, between?: () => Promise<void>) {
  await standIn.stop();
  await between?.();
  await standIn.start();
  // The restarted server asks its whole start queue again; this test is about what comes after.
  await emptyStartQueue(standIn.control);
}

for (const row of realRestarts) {
  test(`${row.area}: after the stand-in's process restarts the app signs in again with ${row.notice ? 'one calm message saying so' : 'no message'} and no "signed out"`, async ({
    page,
    standInProcess: standIn,
  }) => {
    const { control } = standIn;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    const bars = await recordMessageBars(page);
    await emptyStartQueue(control);
    const key = await signInToStart(page, standIn.url);
    await row.open(page, key, control);
    const barsBefore = (await bars()).length;

    await restart(standIn, row.whileDown && (() => row.whileDown!(page, key)));
    await row.afterStart?.(page, key);
    const newSignIn = async () => (await control.requests('auth/login_request.php'))[0];
    const afterNewSignIn = async (path?: string) => {
      const signIn = await newSignIn();
      return signIn === undefined ? [] : (await control.requests(path)).filter((r) => r.seq > signIn.seq);
    };
    const entries = async () =>
      row.entry
        ? afterNewSignIn(row.entry.path).then((rs) => rs.filter((r) => row.entry!.sent(r.body as Body)))
        : [];
    // Whatever meets the restart first (the tap, the queue's 30 s, a heartbeat), time moves on meanwhile.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1_000);
          return row.entry ? (await entries()).length : Number((await newSignIn()) !== undefined);
        },
        { timeout: 60_000, intervals: [200] },
      )
      .toBe(1);
    if (row.entry) {
      const [sent] = await entries();
      expect(bearer(sent!)).toMatch(/^Bearer \S+/);
      expect((await control.requests(row.entry.path)).filter((r) => !bearer(r))).toEqual([]);
    }

    await expect(key('start-seite')).toBeVisible({ timeout: 20_000 });
    if (row.notice) {
      await expect(page.locator('[data-key="neu-angemeldet-hinweis"]')).toHaveText(row.notice.text, {
        timeout: 20_000,
      });
    } else {
      // The start page of the new sign-in has asked the server for the member's tasks: had a notice been due, it stood by then.
      await expect
        .poll(async () => (await afterNewSignIn('mitglied_aufgabe/member.php')).length)
        .toBeGreaterThan(0);
      await page.clock.runFor(2_000);
    }
    const downBars = row.whileDownBars ?? [];
    const told = [...downBars, ...(row.notice ? [row.notice] : []), ...(row.outcomeBars ?? [])];
    // The outcome follows once the notice has had its time.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1_000);
          return (await bars()).length - barsBefore;
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThanOrEqual(told.length);
    const shown = await bars();
    expect(shown.slice(barsBefore)).toEqual(told);
    // Apart from what the taps while it was down said, nothing alarms and nothing says "signed out".
    const calm = [...shown.slice(0, barsBefore), ...shown.slice(barsBefore + downBars.length)];
    expect(calm.filter((b) => b.kind === 'error' || b.text === deUpdates.deviceLoggedOut)).toEqual([]);
    await row.findAgain?.(page, key, bars);
  });
}
