import { expect, type Browser, type Locator, type Page, type Route } from '@playwright/test';
import {
  SCREEN_ATLAS,
  type AtlasEntry,
  type AtlasFile,
  type AtlasFolder,
  type AtlasPut,
  type AtlasSetting,
  type AtlasStart,
  type AtlasStep,
  type StaffAction,
  taskAtStep,
} from '../../../src/dev/atlas/screenAtlas';
import { readFileSync } from 'node:fs';
import { demoTasks } from '../../../server/fixtures/tasks';
import { StaffControl } from '../../fixtures/chatStaff';
import { BERLIN_WINTER_MORNING, fixClocks } from '../../fixtures/fixedClock';
import { plainJpeg } from '../../fixtures/photos';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';
import { SENDABLE, board, openWithDraft, putDraft } from '../wizard/wizardPages';

// Walks the atlas's entries in one page: from where a tour starts, by a member's taps to each place, a
// look at it, and back. Many places per page load; the language and the theme change in place.

/** How long a step's element may take to appear: a place that is not there fails its row, not the tour. */
const STEP_MS = 10_000;

export const openDialogs = '[role="dialog"]:not([inert] [role="dialog"])';

const HOME: Record<AtlasStart, string> = {
  start: '.route:not([hidden]) [data-key="start-seite"]',
  welcome: '[data-key="willkommen-seite"]',
  wizard: '[data-key="wizard-seite"][data-stage="8"]',
  call: '.route:not([hidden]) [data-key="start-seite"]',
  steps: '.route:not([hidden]) [data-key="start-seite"]',
  arrival: '.route:not([hidden]) [data-key="start-seite"]',
  ending: '.route:not([hidden]) [data-key="start-seite"]',
  sent: '[data-key="wizard-seite"][data-stage="8"]',
};

/** The tour whose page visits an entry: the start's questions are met on the way to the start page. */
const PAGE_OF: Record<AtlasStart, AtlasStart> = {
  start: 'start',
  welcome: 'welcome',
  wizard: 'wizard',
  call: 'call',
  steps: 'steps',
  arrival: 'start',
  ending: 'start',
  sent: 'sent',
};

/** The start of the page that tours an atlas entry, by its id. */
export function pageOf(id: string): AtlasStart | undefined {
  const from = SCREEN_ATLAS.find((e) => e.id === id)?.tour?.from;
  return from && PAGE_OF[from];
}

/** A call connects through the relay before its place stands. */
const CALL_MS = 20_000;

/** What support does on its side of the line, for the tours from `call`. */
export type Staff = (action: StaffAction) => Promise<void>;

/** What a place shows while its code or its data are on the way. */
const LOADING = '[data-key$="-laedt"], [aria-busy="true"]';

/** The empty layer that takes the rest of a gesture after an answer; it goes by itself. */
const TAP_SHIELD = '[data-key="tipp-schutz"]';

/** The start bar's own tab: the way home from the other destinations. */
const START_TAB = '.route:not([hidden]) [data-key="start-ziel-start"]';

/** The selector of a `data-key` pattern, a `*` standing for any part. */
export function keySelector(pattern: string): string {
  if (!pattern.includes('*')) return `[data-key="${pattern}"]`;
  const parts = pattern.split('*');
  const first = parts[0]!;
  const last = parts[parts.length - 1]!;
  const middle = parts.slice(1, -1).filter((p) => p !== '');
  return [
    first === '' ? '' : `[data-key^="${first}"]`,
    ...middle.map((m) => `[data-key*="${m}"]`),
    last === '' ? '' : `[data-key$="${last}"]`,
  ].join('');
}

/** The element of a step: in the top dialog while one is open, else on the shown page. */
async function target(page: Page, pattern: string): Promise<Locator> {
  const selector = keySelector(pattern);
  const dialogs = page.locator(openDialogs);
  const within = (await dialogs.count()) > 0 ? dialogs.last().locator(selector) : page.locator(selector);
  return within.filter({ visible: true }).first();
}

/** M12345's demo task as the stand-in starts with it, at the step put. */
function demoTaskAt(put: AtlasPut): Record<string, unknown> {
  const demo = demoTasks().find((t) => t.owner === 'M12345' && t.json['id'] === put.task);
  if (!demo) throw new Error(`M12345 has no demo task ${put.task}`);
  return taskAtStep(demo.json, put);
}

const THREE_PAGES = readFileSync(new URL('../../../server/pages/dreiseiten.pdf', import.meta.url));
/** A photo of 120 × 80 pixels. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAIAAABd+SbeAAAAgUlEQVR42u3QQQkAAAgEsAt2/TGWLcTHYAmWaTkQBaJFI1q0aAuiRSNatGgLokUjWrRoRItGtGjRiBaNaNGiES0a0aJFI1o0okWLRrRoRIsWjWjRiBYtGtGiES1aNKJFI1q0aESLRrRo0YgWjWjRohEtGtGiRSNaNKJFi0a0aET/sem24rNkIybRAAAAAElFTkSuQmCC',
  'base64',
);

type FilePayload = { name: string; mimeType: string; buffer: Buffer };

/** The files a member picks from the device. */
const FILES: Record<AtlasFile, (page: Page) => Promise<FilePayload>> = {
  photo: async (page) => ({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await plainJpeg(page) }),
  pdf: () => Promise.resolve({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: THREE_PAGES }),
};

/**
 * The folders a member picks from the device. A browser's folder picker takes no folder from a test, so the
 * page's picker answers a folder of the origin's private file system, filled here.
 */
const FOLDERS: Record<AtlasFolder, { name: string; photos: readonly string[] }> = {
  photos: { name: 'Urlaub', photos: ['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg'] },
};

async function offerFolder(page: Page, folder: AtlasFolder): Promise<void> {
  await page.evaluate(async ({ name, photos }) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(name, { create: true });
    for (const [i, photo] of photos.entries()) {
      const canvas = new OffscreenCanvas(400, 300);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = `hsl(${i * 90} 60% 50%)`;
      ctx.fillRect(0, 0, 400, 300);
      const out = await (await dir.getFileHandle(photo, { create: true })).createWritable();
      await out.write(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
      await out.close();
    }
    (window as unknown as Record<string, unknown>)['showDirectoryPicker'] = () => Promise.resolve(dir);
  }, FOLDERS[folder]);
}

/** How the stand-in is put in each state a tour sets. */
const SETTINGS: Record<AtlasSetting, (control: StandInControl) => Promise<unknown>> = {
  newerVersion: (c) => c.setUpdate({ version: '1.1.0', build_number: 10100 }),
  noNewerVersion: (c) => c.setUpdate({ version: '0.0.0', build_number: 0 }),
  weatherHints: (c) =>
    c.offerWeatherAlerts(
      'M12345',
      { status: 'ja', regen: true, hitze: true, sms: true, sturm: false, chat: false },
      false,
    ),
  noWeatherHints: (c) => c.offerWeatherAlerts('M12345', null, false),
  dataReview: async (c) => {
    await c.setDataReview('M12345', 'de');
    await c.pushLine('M12345', {
      event: 'message',
      title: 'Datenprüfung',
      message: 'Bitte prüfen Sie Ihre Daten',
      tags: ['daten_pruefung'],
    });
  },
  noDataReview: (c) => c.setDataReview('M12345', null),
  webChatSignIn: async (c) => {
    await c.startWebChatSignIn('M12345');
    await c.pushLine('M12345', {
      event: 'message',
      title: 'Web-Chat',
      message: 'Anmeldung bestätigen',
      tags: ['web_chat'],
    });
  },
  checkedIn: (c) => c.moveCheckin(103, 'laeuft'),
  withdrawable: (c) =>
    c.endMembership('M12345', {
      status: 'active',
      ausgetreten: false,
      kuendigung_heute_zum: '2027-12-31',
      widerruf_moeglich: true,
      widerruf_moeglich_bis: '2027-01-20',
    }),
  staffPdf: (c) => new StaffControl(c.url).sendFile('Bescheid.pdf', THREE_PAGES, { message: 'Ihr Bescheid' }),
  staffPicture: (c) => new StaffControl(c.url).sendFile('Foto.png', PICTURE),
  // Jana Vogt is with another member for another hour.
  staffInAppointment: (c) =>
    new StaffControl(c.url).presence({
      any_online: true,
      online_admins: [{ name: 'Jana Vogt', role: 'vorsitzer' }],
      im_termin: true,
      termin_bis: new Date(Date.now() + 3_600_000).toLocaleString('sv-SE', { timeZone: 'Europe/Berlin' }),
    }),
  staffFree: (c) => new StaffControl(c.url).presence({}),
  stageSentBack: (c) =>
    board(c, 'stufe', {
      stufe: 1,
      decision: 'abgelehnt',
      funktion: 'Vorsitz',
      notiz: 'Nachname: bitte prüfen',
    }),
};

/** The answers held back per page and path, each with what lets it go. */
const held = new WeakMap<Page, Map<string, () => Promise<void>>>();

async function hold(page: Page, path: string): Promise<void> {
  let letGo = (): void => undefined;
  const gone = new Promise<void>((resolve) => (letGo = resolve));
  const pattern = `**/api/${path}`;
  const handler = async (route: Route) => {
    await gone;
    await route.continue().catch(() => undefined);
  };
  await page.route(pattern, handler);
  const paths = held.get(page) ?? new Map<string, () => Promise<void>>();
  held.set(page, paths);
  paths.set(path, async () => {
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/api/${path}`), {
      timeout: STEP_MS,
    });
    letGo();
    await answered;
    await page.unroute(pattern, handler);
  });
}

async function take(page: Page, step: AtlasStep, opts: TourOptions = {}): Promise<void> {
  if ('press' in step) return page.keyboard.press(step.press);
  if ('hold' in step) return hold(page, step.hold);
  if ('until' in step) {
    await expect(page.locator(keySelector(step.until)).first()).toBeVisible({ timeout: STEP_MS });
    return;
  }
  if ('reopen' in step) {
    const { origin } = new URL(page.url());
    await seedPreferences(page, origin, { diagnostic_asked: false });
    await page.goto(origin);
    return;
  }
  if ('letGo' in step) {
    const letGo = held.get(page)?.get(step.letGo);
    if (!letGo) throw new Error(`no answer of ${step.letGo} is held`);
    held.get(page)!.delete(step.letGo);
    return letGo();
  }
  if ('putOff' in step) {
    await putOffStartQuestions(page);
    return;
  }
  if ('clock' in step) return page.clock.runFor(step.clock);
  if ('network' in step) return page.context().setOffline(step.network === 'off');
  if ('fill' in step) return (await target(page, step.fill)).fill(step.text, { timeout: STEP_MS });
  if ('set' in step) {
    if (!opts.control) throw new Error(`no stand-in to set ${step.set}`);
    await SETTINGS[step.set](opts.control);
    return;
  }
  if ('staff' in step) {
    if (!opts.staff) throw new Error(`support is not on the line to ${step.staff}`);
    return opts.staff(step.staff);
  }
  if ('put' in step) {
    if (!opts.control) throw new Error(`no stand-in to put task ${step.put.task} at ${step.put.schritt}`);
    await opts.control.putTask(demoTaskAt(step.put));
    return;
  }
  if ('part' in step) {
    if (!opts.control) throw new Error(`no stand-in to put part ${step.part.teil} of ${step.part.form}`);
    const { form, teil, ...stand } = step.part;
    const done = (await opts.control.putPart(form, teil, stand)) as { ok?: boolean };
    if (done.ok !== true) throw new Error(`the stand-in did not put part ${teil} of ${form}`);
    return;
  }
  if ('printed' in step) {
    if (!opts.control) throw new Error(`no stand-in to print the form of request ${step.printed}`);
    const done = (await opts.control.moveAnlageVm(step.printed, { druck: 'gedruckt' })) as { ok?: boolean };
    if (done.ok !== true) throw new Error(`the stand-in did not print the form of request ${step.printed}`);
    return;
  }
  if ('folder' in step) {
    await offerFolder(page, step.folder);
    return (await target(page, step.choose)).click({ timeout: STEP_MS });
  }
  if ('draw' in step) {
    // A stroke across the pad, as a finger signs.
    const pad = (await target(page, step.draw)).first();
    const b = await pad.boundingBox({ timeout: STEP_MS });
    if (!b) throw new Error(`${step.draw} is not on screen`);
    await page.mouse.move(b.x + b.width * 0.1, b.y + b.height * 0.5);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(b.x + b.width * (0.1 + i * 0.07), b.y + b.height * (0.4 + (i % 2) * 0.2));
    await page.mouse.up();
    return;
  }
  if ('choose' in step) {
    const chooser = page.waitForEvent('filechooser', { timeout: STEP_MS });
    await (await target(page, step.choose)).click({ timeout: STEP_MS });
    await (await chooser).setFiles(await FILES[step.file](page));
    return;
  }
  const el = await target(page, step.tap);
  // A card is a box around its button: the tap lands on the button.
  const button = el.locator('button').first();
  const isButton = await el.evaluate(
    (e) => e.matches('button, a, input, [role="button"], [role="tab"]'),
    null,
    {
      timeout: STEP_MS,
    },
  );
  await (isButton || (await button.count()) === 0 ? el : button).click({ timeout: STEP_MS });
}

/** Transitions and animations that end have ended; those that run forever (a spinner) do not count. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 5; round++) {
      const ending = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      if (ending.length === 0) return;
      await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

async function atHome(page: Page, from: AtlasStart): Promise<boolean> {
  return (await page.locator(openDialogs).count()) === 0 && (await page.locator(HOME[from]).isVisible());
}

/** Back to where the tour started: the entry's own way back, then Escape for dialogs and the back gesture. */
async function backHome(page: Page, entry: AtlasEntry, from: AtlasStart, opts: TourOptions): Promise<void> {
  for (const step of entry.tour?.back ?? []) await take(page, step, opts);
  for (let i = 0; i < 6 && !(await atHome(page, from)); i++) {
    const homeTab =
      from === 'welcome' || from === 'wizard' || from === 'sent'
        ? null
        : page.locator(START_TAB).filter({ visible: true });
    if ((await page.locator(openDialogs).count()) > 0) await page.keyboard.press('Escape');
    else if (homeTab && (await homeTab.count()) > 0) await homeTab.first().click();
    // With no layer of the app's own above its first page, Back would leave the app: home is still coming.
    else if (await page.evaluate(() => !(history.state as { talvoraDepth?: number } | null)?.talvoraDepth))
      break;
    else await page.goBack();
    await settled(page);
  }
  await expect(page.locator(HOME[from]), `back from ${entry.id}`).toBeVisible();
  await expect(page.locator(openDialogs), `back from ${entry.id}`).toHaveCount(0);
  // The places of home rise into place again before the next tap.
  await settled(page);
}

export interface TourOptions {
  /** Only the entries a member or visitor meets first. */
  firstOnly?: boolean;
  /** Support's side of the line, for the tours from `call`. */
  staff?: Staff;
  /** The stand-in, for the tours from `steps` and the steps that set its state. */
  control?: StandInControl;
  /** Only these entries, by id: a long tour shared out over tests. */
  ids?: ReadonlySet<string>;
  /** Called after each of a member's own steps (a tap, a key, a field filled, a file chosen, the network). */
  afterStep?: (entry: AtlasEntry, step: AtlasStep, index: number) => Promise<void>;
}

/** A step the member takes on the screen, after which the focus must stand somewhere. */
function membersOwn(step: AtlasStep): boolean {
  return ['tap', 'press', 'fill', 'choose', 'draw', 'network'].some((k) => k in step);
}

async function takeAll(page: Page, entry: AtlasEntry, steps: readonly AtlasStep[], opts: TourOptions) {
  for (const [i, step] of steps.entries()) {
    await take(page, step, opts);
    if (opts.afterStep && membersOwn(step)) await opts.afterStep(entry, step, i);
  }
}

/** The atlas's entries a tour from `from` visits, in their order. */
export function entriesFrom(from: AtlasStart, opts: TourOptions = {}): AtlasEntry[] {
  return SCREEN_ATLAS.filter(
    (e) =>
      e.tour?.from === from && (!opts.firstOnly || e.first === true) && (!opts.ids || opts.ids.has(e.id)),
  );
}

/**
 * Visits each entry from the home of `from` and calls `look` there once its transitions have ended. An
 * entry that follows on the one before is reached from its place; the others from home. Answers the
 * entries whose place the member's steps did not reach, with what stood in the way.
 */
export async function tour(
  page: Page,
  from: AtlasStart,
  look: (entry: AtlasEntry) => Promise<void>,
  opts: TourOptions = {},
): Promise<Record<string, string>> {
  const unreached: Record<string, string> = {};
  let previous: AtlasEntry | null = null;
  for (const entry of entriesFrom(from, opts)) {
    const t = entry.tour!;
    const chained = t.after !== undefined && t.after === previous?.id && !(t.after in unreached);
    if (t.after !== undefined && !chained) {
      unreached[entry.id] = `reached after ${t.after}, which was not`;
      continue;
    }
    if (!chained && previous) await backHome(page, previous, from, opts);
    try {
      await takeAll(page, entry, t.steps, opts);
      await expect(page.locator(t.shows).first()).toBeVisible({
        timeout: from === 'call' ? CALL_MS : STEP_MS,
      });
      // A place shows its content once its part and its data have come: no loading mark stands.
      await expect(page.locator(LOADING).filter({ visible: true })).toHaveCount(0, { timeout: STEP_MS });
      await expect(page.locator(TAP_SHIELD)).toHaveCount(0, { timeout: STEP_MS });
    } catch (e) {
      unreached[entry.id] = String(e instanceof Error ? e.message : e).split('\n')[0]!;
      previous = entry;
      continue;
    }
    await settled(page);
    await look(entry);
    previous = entry;
  }
  // A walk of places that follow one another ends where it ends; one behind a task's step goes back to
  // the start page, where the tour in the next language begins; the last places have no way back.
  if (previous && from !== 'ending' && (previous.tour?.after === undefined || from === 'steps'))
    await backHome(page, previous, from, opts);
  return unreached;
}

/**
 * Tours `from` as `tour` does and, from the start page, the places that end the member's way after it:
 * the page is left where the last of them stands, for a tour that closes its page after.
 */
export async function tourToTheEnd(
  page: Page,
  from: AtlasStart,
  look: (entry: AtlasEntry) => Promise<void>,
  opts: TourOptions = {},
): Promise<Record<string, string>> {
  const unreached = await tour(page, from, look, opts);
  if (from !== 'start') return unreached;
  return { ...unreached, ...(await tour(page, 'ending', look, opts)) };
}

/**
 * A page of its own context (axe needs one), closed with it; `deviceScaleFactor` 2 on half the window is the
 * browser zoomed to 200 %.
 */
export async function freshPage(
  browser: Browser,
  viewport = { width: 320, height: 640 },
  permissions: string[] = [],
  deviceScaleFactor = 1,
): Promise<Page> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    permissions,
  });
  const page = await context.newPage();
  page.on('close', () => void context.close());
  return page;
}

export interface TourPrefs {
  locale: string;
  theme?: 'light' | 'dark';
}

/**
 * Opens the home of a tour: the welcome page, the form at stage 8 (an empty draft, or a complete one to be
 * sent), or M12345's start page.
 */
export async function openHome(
  page: Page,
  control: StandInControl,
  from: AtlasStart,
  prefs: TourPrefs,
): Promise<void> {
  const stored = {
    app_locale_v1: prefs.locale,
    app_theme_mode_v1: prefs.theme ?? 'light',
    ...greetedThisYear(),
  };
  if (from === 'wizard' || from === 'sent') {
    // The intro tells its story in the page's own time, which the tour runs on.
    if (from === 'wizard') await page.clock.install();
    await putDraft(control, from === 'wizard' ? { step: '8', data: {} } : SENDABLE);
    await openWithDraft(page, control.url, stored);
  } else {
    await openWelcome(page, control.url, stored);
    await expect(page.locator(HOME.welcome)).toBeVisible();
    if (from !== 'welcome') {
      await signInWith(page, 'm', '12345');
      await putOffStartQuestions(page);
    }
  }
  await expect(page.locator(HOME[from])).toBeVisible();
  await settled(page);
}

/**
 * M12345 signs in on a January morning with the start's questions waiting (the season's greeting, the
 * appointments' questions, the way to the appointment of the next hour, the ring question): `look` sees
 * each the atlas tours from `arrival` as it comes, and the entries reached from it, before it is put off.
 * The start page stands after it, quiet for the tour from `start`. Answers the entries the start did not
 * ask, as `tour` does.
 */
export async function arriveAtStart(
  page: Page,
  control: StandInControl,
  prefs: TourPrefs,
  look: (entry: AtlasEntry) => Promise<void>,
  afterStep?: TourOptions['afterStep'],
): Promise<Record<string, string>> {
  await fixClocks(page, control, BERLIN_WINTER_MORNING);
  await control.putAnreise({ demo: true });
  await openWelcome(page, control.url, {
    app_locale_v1: prefs.locale,
    app_theme_mode_v1: prefs.theme ?? 'light',
  });
  await signInWith(page, 'm', '12345');
  const entries = entriesFrom('arrival');
  const unreached: Record<string, string> = {};
  const met = new Set<string>();
  const opts: TourOptions = { control, afterStep };
  await putOffStartQuestions(page, async () => {
    const top = page.locator('[data-overlay]').last();
    for (const entry of entries) {
      const t = entry.tour!;
      if (met.has(entry.id) || t.after !== undefined) continue;
      if (!(await top.locator(t.shows).first().isVisible())) continue;
      met.add(entry.id);
      await settled(page);
      await look(entry);
      for (const next of entries.filter((e) => e.tour?.after === entry.id)) {
        met.add(next.id);
        try {
          await takeAll(page, next, next.tour!.steps, opts);
          await expect(page.locator(next.tour!.shows).first()).toBeVisible({ timeout: STEP_MS });
        } catch (e) {
          unreached[next.id] = String(e instanceof Error ? e.message : e).split('\n')[0]!;
          continue;
        }
        await settled(page);
        await look(next);
        for (const step of next.tour!.back ?? []) await take(page, step, opts);
        await settled(page);
      }
    }
  });
  for (const entry of entries) if (!met.has(entry.id)) unreached[entry.id] = 'the start did not ask it';
  await quietStart(control);
  await expect(page.locator(HOME.start)).toBeVisible();
  await settled(page);
  return unreached;
}

/** Only the tasks the atlas tours stay open, so the start asks no question about them. */
export async function quietStart(control: StandInControl): Promise<void> {
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
}

async function inAccountTab(page: Page, then: (page: Page) => Promise<void>): Promise<void> {
  await take(page, { tap: 'start-ziel-profil' });
  await take(page, { tap: 'profil-tab-konto' });
  await then(page);
  await take(page, { tap: 'seite-profil-zurueck' });
  await expect(page.locator(HOME.start)).toBeVisible();
  await settled(page);
}

/** The member changes the app's language in the profile, as a member would; the page stays signed in. */
export async function switchLanguage(page: Page, locale: string): Promise<void> {
  await inAccountTab(page, async () => {
    await take(page, { tap: 'profil-sprache' });
    await take(page, { tap: `sprache-${locale}` });
    await expect(page.locator('html')).toHaveAttribute('lang', locale);
    await expect(page.locator('[data-key="sprache-suche"]')).toHaveCount(0);
  });
}

/** The member changes the app's theme in the profile, as a member would; the page stays signed in. */
export async function switchTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await inAccountTab(page, async () => {
    await take(page, { tap: 'profil-theme' });
    await take(page, { tap: `theme-${theme}` });
    await expect(page.locator(`[data-key="theme-${theme}"]`)).toHaveAttribute('aria-checked', 'true');
    await take(page, { tap: 'theme-schliessen' });
    await expect(page.locator('[data-key="theme-dialog"]')).toHaveCount(0);
  });
}

/** The languages with the longest words, and one written from right to left. */
export const LONG_WORDS = ['de', 'el', 'hu', 'uk', 'ar'] as const;

/** Notes the places a tour did not reach among its findings. */
export function noteUnreached(findings: Findings, label: string, unreached: Record<string, string>): void {
  findings.ran(label);
  for (const [id, why] of Object.entries(unreached)) findings.note(label, id, [`not reached: ${why}`]);
}

/** A fault that is known and being mended at its cause elsewhere. */
export interface KnownFault {
  /** The atlas entry. */
  readonly at: string;
  /** What the tour finds there. */
  readonly finds: RegExp;
  /** The fault, by the name under which it is being mended. */
  readonly why: string;
  /** The tours (their labels: a language, a theme) it shows in; all unless given. */
  readonly only?: readonly string[];
  /** It shows in some runs only: its absence is no sign of its mend. */
  readonly sometimes?: true;
}

/**
 * Findings of a tour, by place. A known fault fails no tour while it stands, and the tour fails once it is
 * gone, so that its mark goes with the mend.
 */
export class Findings {
  private readonly found: { label: string; at: string; what: string }[] = [];
  private readonly labels = new Set<string>();
  constructor(private readonly known: readonly KnownFault[] = []) {}

  note(label: string, at: string, what: readonly string[]): void {
    this.labels.add(label);
    for (const w of what) this.found.push({ label, at, what: w });
  }

  /** Marks the tour with this label as run, for the known faults it should show. */
  ran(label: string): void {
    this.labels.add(label);
  }

  private applies(k: KnownFault, label: string): boolean {
    return k.only === undefined || k.only.some((o) => label === o || label.startsWith(`${o} `));
  }

  /** Unknown findings, and known faults that no longer show where they should. */
  check(): void {
    const used = new Set<KnownFault>();
    const unknown: Record<string, string[]> = {};
    for (const f of this.found) {
      const mark = this.known.find((k) => k.at === f.at && k.finds.test(f.what) && this.applies(k, f.label));
      if (mark) used.add(mark);
      else (unknown[`${f.label} ${f.at}`] ??= []).push(f.what);
    }
    const gone = this.known
      .filter((k) => !used.has(k) && !k.sometimes && [...this.labels].some((l) => this.applies(k, l)))
      .map((k) => `${k.at}: ${k.why}`);
    // Known faults that no longer show: drop their marks.
    expect({ findings: unknown, gone }).toEqual({ findings: {}, gone: [] });
  }
}
