import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SCREEN_ATLAS, type AtlasEntry } from '../../../src/dev/atlas/screenAtlas';
import { PALETTE_PAIRS, pairColours, sameColour } from '../../fixtures/contrast';
import { test } from '../../fixtures/standIn';
import {
  Findings,
  type KnownFault,
  freshPage,
  noteUnreached,
  openDialogs,
  openHome,
  quietStart,
  tour,
} from './atlasTour';

// Every place of the atlas, reached by taps in German and Arabic, light and dark, once its transitions have
// ended: axe's WCAG 2.2 AA rules find nothing serious, the place shows
// one top heading, a dialog has a name in the page's language, and the focus has arrived in it.

// Text on background between 3:1 and 4.5:1 that the palettes give by name, read from the palettes.
const letThrough = Object.values(PALETTE_PAIRS).map(pairColours);

/** Faults being mended at their cause elsewhere, and new ones named as such. */
const KNOWN: KnownFault[] = [];

/**
 * axe over the place on top (the top dialog, else the shown page); `whole` runs it over the document, for
 * the rules of the page itself (its language, its landmarks), once per tour.
 */
async function axeFindings(page: Page, whole: boolean): Promise<string[]> {
  const scope = whole
    ? null
    : await page.evaluate((openDialogs) => {
        const overlay = [...document.querySelectorAll(openDialogs)].at(-1)?.closest('[data-overlay]');
        return overlay
          ? `[data-overlay="${overlay.getAttribute('data-overlay')}"]`
          : document.querySelector('.route:not([hidden])')
            ? `.route[data-route-id="${document.querySelector('.route:not([hidden])')!.getAttribute('data-route-id')}"]`
            : null;
      }, openDialogs);
  const builder = new AxeBuilder({ page });
  if (scope) builder.include(scope);
  const result = await builder
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    // Frames are run in place, without the blank page the newer mode opens for each run.
    .setLegacyMode(true)
    .analyze();
  const out: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      if (v.id === 'color-contrast') {
        const pair = [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()];
        const [fg, bg] = pair;
        if (fg && bg && letThrough.some(([t, b]) => sameColour(t, fg) && sameColour(b, bg))) continue;
        out.push(`contrast ${pair.join(' on ')} (${data?.contrastRatio}) at ${node.target.join(' ')}`);
      } else out.push(`${v.id} at ${node.target.join(' ')}`);
    }
  }
  return out;
}

/** The top heading, the dialog's name and where the focus is, of the place on top. */
function arrival(page: Page) {
  return page.evaluate((openDialogs) => {
    const dialogs = [...document.querySelectorAll(openDialogs)];
    const dialog = dialogs.at(-1) ?? null;
    const scope = dialog ?? document.querySelector('.route:not([hidden])');
    const level = dialog ? 'h1, h2' : 'h1';
    const headings = scope
      ? [...scope.querySelectorAll<HTMLElement>(level)]
          .filter((h) => h.checkVisibility() && !h.parentElement?.closest('h1, h2'))
          .map((h) => h.textContent?.trim() ?? '')
      : [];
    let name: string | null = null;
    if (dialog) {
      const ids = dialog.getAttribute('aria-labelledby');
      name = (
        ids
          ? ids
              .split(/\s+/)
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : (dialog.getAttribute('aria-label') ?? '')
      ).trim();
    }
    const active = document.activeElement;
    const focus =
      !active || active === document.body
        ? 'BODY'
        : scope?.contains(active)
          ? 'inside'
          : `outside at ${active.closest('[data-key]')?.getAttribute('data-key') ?? active.tagName}`;
    return { headings, name, focus };
  }, openDialogs);
}

/** Where the tour of an entry starts. */
const fromOf = (id: string) => SCREEN_ATLAS.find((e) => e.id === id)?.tour?.from;

async function look(page: Page, findings: Findings, label: string, entry: AtlasEntry): Promise<void> {
  const at = await arrival(page);
  const found: string[] = [];
  // A page load starts where the browser starts reading; a tap moves the focus to what it opened.
  if ((entry.tour?.steps.length ?? 0) > 0 && at.focus !== 'inside') found.push(`focus ${at.focus}`);
  // A dialog is named by its title; a page shows one top heading.
  if (at.name === null && (at.headings.length !== 1 || at.headings[0] === ''))
    found.push(`top headings ${JSON.stringify(at.headings)}`);
  // A name is the dialog's title in the page's language, never empty, never a key of the code.
  if (at.name !== null && (at.name === '' || /^[a-z]+(-[a-z]+)*$/.test(at.name)))
    found.push(`dialog name "${at.name}"`);
  found.push(...(await axeFindings(page, (entry.tour?.steps.length ?? 0) === 0 && !entry.tour?.after)));
  findings.note(label, entry.id, found);
}

const PARTS = { visitor: ['welcome', 'wizard'], member: ['start'] } as const;

for (const locale of ['de', 'ar'])
  for (const theme of ['light', 'dark'] as const)
    for (const [part, starts] of Object.entries(PARTS))
      test(`every ${part}'s place of the atlas passes axe, shows its heading and takes the focus (${locale}, ${theme})`, async ({
        browser,
        control,
      }) => {
        test.setTimeout(300_000);
        const label = `${locale} ${theme}`;
        const findings = new Findings(KNOWN.filter((k) => starts.some((f) => fromOf(k.at) === f)));
        for (const from of starts) {
          const page = await freshPage(browser, { width: 420, height: 860 });
          if (from === 'start') await quietStart(control);
          await openHome(page, control, from, { locale, theme });
          noteUnreached(findings, label, await tour(page, from, (e) => look(page, findings, label, e)));
          await page.close();
        }
        findings.check();
      });
