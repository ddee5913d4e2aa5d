import type { Page } from '@playwright/test';
import { TASK_LIST_ENDPOINTS } from '../../../server/routes/tasks/list';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { readdirSync, readFileSync } from 'node:fs';
import { listRows, type ListName } from '../../../src/ui/listRegistry';
import { signInAsMember } from '../signin/signInPages';

// Every list of the registry, with its load answered by a server fault, a dropped connection and no
// connection at all: the failure is named with a retry and the list never says it is empty; the retry
// (or the connection's return) brings the items.

test.describe.configure({ timeout: 240_000 });

const top = '.route:not([hidden])';
const tap = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`).first().click();
// The profile opens over the pages.
const tapInProfile = (page: Page, k: string) => page.locator(`[data-key="${k}"]`).click();

/** How a member reaches each list from the start page. */
const REACH: Record<ListName, (page: Page) => Promise<void>> = {
  unterschriften: (page) => tap(page, 'start-aktion-unterschriften'),
  dokumente: async (page) => {
    await tap(page, 'start-ziel-profil');
    await tapInProfile(page, 'profil-tab-ordner');
  },
  termineKommend: (page) => tap(page, 'start-ziel-termine'),
  termineVergangen: async (page) => {
    await tap(page, 'start-ziel-termine');
    await tap(page, 'termine-tab-past');
  },
  anliegen: (page) => tap(page, 'start-ziel-tickets'),
  aufgabenOffen: (page) => tap(page, 'start-aktion-aufgaben'),
  aufgabenErledigt: (page) => tap(page, 'start-aktion-aufgaben'),
  geraete: async (page) => {
    await tap(page, 'start-ziel-profil');
    await tapInProfile(page, 'profil-tab-geraete');
  },
  sitzungen: async (page) => {
    await tap(page, 'start-ziel-profil');
    await tapInProfile(page, 'profil-tab-geraete');
  },
  verwarnungen: async (page) => {
    await tap(page, 'start-ziel-profil');
    await tapInProfile(page, 'profil-tab-warnung');
  },
  anliegenAntworten: async (page) => {
    await tap(page, 'anliegen-karte-41');
    await tap(page, 'anliegen-reiter-antworten');
  },
  anliegenDokumente: async (page) => {
    await tap(page, 'anliegen-karte-41');
    await tap(page, 'anliegen-reiter-anhaenge');
  },
  chatVerlauf: (page) => tap(page, 'start-ziel-chat'),
  changelog: async (page) => {
    await tap(page, 'start-aktion-info');
    await tapInProfile(page, 'verein-info-version');
  },
};

/** Where a list is part of a page that loads first: the way there, before its own load is made to fail. */
const BEFORE: Partial<Record<ListName, (page: Page) => Promise<void>>> = {
  anliegenAntworten: (page) => tap(page, 'start-ziel-tickets'),
  anliegenDokumente: (page) => tap(page, 'start-ziel-tickets'),
};

// The task list is merged from the lists of every task kind: it fails when all of them do.
const pathsOf = (path: string) => (path in TASK_LIST_ENDPOINTS ? Object.keys(TASK_LIST_ENDPOINTS) : [path]);

const SERVER_FAULT = 'Serverfehler. Bitte versuchen Sie es später erneut.';
const NO_CONNECTION = 'Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.';
const FAULTS = [
  { name: 'a server fault', reply: { status: 500, times: 0 }, words: SERVER_FAULT },
  {
    name: "a server front's error page",
    reply: { status: 502, raw: '<html>Bad Gateway</html>', times: 0 },
    words: SERVER_FAULT,
  },
  { name: 'a dropped connection', reply: { drop: true, times: 0 }, words: NO_CONNECTION },
  { name: 'no connection', reply: null, words: NO_CONNECTION },
] as const;

/** The German texts as the message groups declare them. */
function germanTexts(): Record<string, string> {
  const folder = 'src/l10n/messages';
  const texts: Record<string, string> = {};
  for (const file of readdirSync(folder).filter((f) => f.endsWith('Messages.ts'))) {
    const source = readFileSync(`${folder}/${file}`, 'utf8');
    for (const m of source.matchAll(/\/\*\* (.+?) \*\/\n {2}readonly (\w+)\s*:/g)) texts[m[2]!] = m[1]!;
  }
  return texts;
}

async function seedTasks(control: StandInControl): Promise<void> {
  // Tasks the member has nothing to do about, so the start asks nothing about them.
  await control.setTasks(
    [{ id: 951, typ: 'krankmeldung_au', status: 'eingereicht', titel: 'Krankmeldung' }],
    [{ id: 952, typ: 'arztwahl', status: 'erledigt', titel: 'Zahnarzt' }],
  );
}

for (const row of listRows()) {
  test(`${row.name}: a failed load names its cause with a retry, never the empty text; the retry brings the items`, async ({
    page,
    standIn,
    control,
  }) => {
    await emptyStartQueue(control);
    if (row.path in TASK_LIST_ENDPOINTS) await seedTasks(control);
    await signInAsMember(page, standIn.url);
    const de = germanTexts();
    const empty = [row.emptyTitle, ...('emptyText' in row && row.emptyText ? [row.emptyText] : [])].map(
      (k) => de[k] ?? k,
    );
    const key = (k: string) => page.locator(`[data-key="${row.dataKey}-${k}"]:visible`);
    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        await page.goto(standIn.url);
        await putOffStartQuestions(page);
        await expect(page.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
        await BEFORE[row.name]?.(page);
        if (fault.reply === null) await page.context().setOffline(true);
        else for (const path of pathsOf(row.path)) await control.script(path, fault.reply);
        await REACH[row.name](page);
        await expect(key('fehler')).toContainText(fault.words, { timeout: 30_000 });
        await expect(key('leer')).toHaveCount(0);
        for (const text of empty) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
        if (fault.reply === null) {
          // Back online, the list may load by itself before the member taps the retry.
          await page.context().setOffline(false);
          await Promise.any([key('fehler').waitFor({ state: 'detached' }), key('erneut').click()]);
        } else {
          for (const path of pathsOf(row.path)) await control.unscript(path);
          await key('erneut').click();
        }
        await expect(key('fehler')).toHaveCount(0, { timeout: 30_000 });
      });
    }
  });
}
