import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../fixtures/queuedTasks';
import { BERLIN_MORNING, BERLIN_WINTER_MORNING, fixClocks } from '../fixtures/fixedClock';
import { openWelcome, signInWith } from '../specs/signin/signInPages';

// The longest task while Termine, Anfragen, Aufgaben and Dokumente open, switch their tabs there and back,
// scroll to their end and come back to them from an item, for a member grown to years of history, at 4× CPU,
// in January with its scene drawn and in June, printed. It reports and never fails: a time depends on the
// machine and what else runs on it.

type Grown = { termine?: number; anliegen?: number; aufgaben?: number; dokumente?: number };

async function grow(control: StandInControl, set: Grown) {
  const res = await fetch(`${control.url}/__test__/grow`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(set),
  });
  expect(res.ok).toBe(true);
}

/** Starts counting long tasks at 4× CPU. */
async function throttle(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[]; longTaskObserver?: PerformanceObserver };
    w.longTasks = [];
    w.longTaskObserver?.disconnect();
    w.longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    });
    w.longTaskObserver.observe({ type: 'longtask' });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** The longest task since counting began, once the page's count of elements has held for 30 frames. */
async function longestUntilStill(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let last = -1;
    let still = 0;
    while (still < 30) {
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      const n = document.getElementsByTagName('*').length;
      still = n === last ? still + 1 : 0;
      last = n;
    }
    return Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks);
  });
}

/** Taps the target and returns the longest task until the list has stopped growing. */
async function longestWhileTapping(page: Page, target: string, firstRow: string): Promise<number> {
  await page.locator(target).waitFor({ state: 'visible' });
  const cdp = await throttle(page);
  // Without Playwright's own check of what the point hits: at 4× CPU it runs for tens of milliseconds in
  // the page, inside the very task that handles the tap.
  await page.locator(target).click({ force: true });
  // A wait that does not describe the page while it polls: that description runs in the page's own thread.
  await page.locator(firstRow).first().waitFor({ state: 'visible' });
  const longest = await longestUntilStill(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return longest;
}

/** Scrolls the box the rows scroll in to its end, a screenful a frame, and returns the longest task. */
async function longestWhileScrolling(page: Page, row: string): Promise<{ ms: number; screens: number }> {
  const cdp = await throttle(page);
  const screens = await page.evaluate(async (row) => {
    let box = document.querySelector(row)?.parentElement ?? null;
    while (
      box !== null &&
      !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
    )
      box = box.parentElement;
    const scroller = box ?? document.scrollingElement!;
    let i = 0;
    for (; i < 400 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; i++) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
    return i;
  }, row);
  const ms = await longestUntilStill(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ms, screens };
}

/** Empties the start queue first: setting the tasks replaces the grown ones too. */
async function signIn(page: Page, control: StandInControl, set: Grown) {
  await emptyStartQueue(control);
  await grow(control, set);
  await openWelcome(page, control.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
}

const figures: string[] = [];
test.afterAll(() => {
  console.log(`\nLong lists at 4× CPU, longest task (0 = none over 50 ms)\n${figures.join('\n')}`);
});

interface LongList {
  readonly name: string;
  readonly grown: (n: number) => Grown;
  readonly of: string;
  /** Taps on the way that are not measured. */
  readonly before: readonly string[];
  readonly target: string;
  readonly firstRow: string;
  /** Taps on the list's tabs after it opened, each with a row it shows, the last one back where it began. */
  readonly tabs: readonly { readonly name: string; readonly tap: string; readonly row: string }[];
  readonly lengths: readonly number[];
  /** An item opened from the list (not measured) and the tap that leads back to the list. */
  readonly item?: { readonly open: string; readonly opened: string; readonly back: string };
}

const LONG_LISTS: readonly LongList[] = [
  {
    name: 'Termine',
    grown: (termine) => ({ termine }),
    of: 'appointments',
    before: [],
    target: '[data-key="start-ziel-termine"]',
    firstRow: '[data-key="termin-tag"]',
    tabs: [
      { name: 'past', tap: '[data-key="termine-tab-past"]', row: '[data-key="termin-tag"]' },
      { name: 'upcoming', tap: '[data-key="termine-tab-upcoming"]', row: '[data-key="termin-tag"]' },
      { name: 'past again', tap: '[data-key="termine-tab-past"]', row: '[data-key="termin-tag"]' },
    ],
    lengths: [10, 100, 600],
    item: {
      open: '[data-key^="termin-klein-"] button',
      opened: '[data-key="termin-zurueck"]',
      back: '[data-key="termin-zurueck"]',
    },
  },
  {
    name: 'Anfragen',
    grown: (anliegen) => ({ anliegen }),
    of: 'requests',
    before: [],
    target: '[data-key="start-ziel-tickets"]',
    firstRow: '[data-key^="anliegen-karte-"]',
    tabs: [
      { name: 'done', tap: '[data-key="anliegen-bereich-erledigt"]', row: '[data-key="anliegen-seite"]' },
      { name: 'new', tap: '[data-key="anliegen-bereich-neu"]', row: '[data-key="anliegen-seite"]' },
      {
        name: 'in progress',
        tap: '[data-key="anliegen-bereich-inBearbeitung"]',
        row: '[data-key^="anliegen-karte-"]',
      },
    ],
    lengths: [10, 100, 250],
    item: {
      open: '[data-key^="anliegen-karte-"] button',
      opened: '.route:not([hidden]) [data-key="seite-zurueck"]',
      back: '.route:not([hidden]) [data-key="seite-zurueck"]',
    },
  },
  {
    name: 'Aufgaben',
    grown: (aufgaben) => ({ aufgaben }),
    of: 'tasks',
    before: [],
    target: '.route:not([hidden]) [data-key="start-aktion-aufgaben"]',
    firstRow: '[data-key="aufgaben-zu-tun"] [data-key^="aufgabe-karte-"]',
    tabs: [
      {
        name: 'done',
        tap: '[data-key="aufgaben-reiter-erledigt"]',
        row: '[data-key="aufgaben-erledigt"] [data-key^="aufgabe-karte-"]',
      },
      {
        name: 'to do',
        tap: '[data-key="aufgaben-reiter-zu-tun"]',
        row: '[data-key="aufgaben-zu-tun"] [data-key^="aufgabe-karte-"]',
      },
    ],
    lengths: [10, 100, 300],
  },
  {
    name: 'Dokumente',
    grown: (dokumente) => ({ dokumente }),
    of: 'documents',
    before: ['[data-key="start-ziel-profil"]'],
    target: '[data-key="profil-tab-ordner"]',
    firstRow: '[data-key^="dokument-9"]',
    tabs: [],
    lengths: [10, 100, 400],
  },
];

const MONTHS = [
  { name: 'January', at: BERLIN_WINTER_MORNING },
  { name: 'June', at: BERLIN_MORNING },
] as const;

for (const month of MONTHS) {
  for (const list of LONG_LISTS) {
    for (const n of list.lengths) {
      test(`${month.name}: ${list.name} with ${n} ${list.of}`, async ({ page, control }) => {
        test.setTimeout(180_000);
        await fixClocks(page, control, month.at);
        await signIn(page, control, list.grown(n));
        for (const tap of list.before) await page.locator(tap).click();
        const ms = (f: number) => `${Math.round(f)} ms`;
        const line = [`open ${ms(await longestWhileTapping(page, list.target, list.firstRow))}`];
        for (const tab of list.tabs)
          line.push(`→ ${tab.name} ${ms(await longestWhileTapping(page, tab.tap, tab.row))}`);
        const lastRow = list.tabs.at(-1)?.row ?? list.firstRow;
        const scrolled = await longestWhileScrolling(page, lastRow);
        line.push(`scroll of ${scrolled.screens} screens ${ms(scrolled.ms)}`);
        if (list.item) {
          await page.locator(list.item.open).first().click();
          await page.locator(list.item.opened).waitFor({ state: 'visible' });
          line.push(`back from an item ${ms(await longestWhileTapping(page, list.item.back, lastRow))}`);
        }
        figures.push(`${month.name}, ${list.name}, ${n} ${list.of}: ${line.join(', ')}`);
      });
    }
  }
}
