import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { AtlasEntry } from '../../../src/dev/atlas/screenAtlas';
import { contrastFaults } from '../../../src/dev/atlas/contrastRule';
import { drawnTexts } from '../../fixtures/drawnContrast';
import { WAITING_FOR_SYLLABLES, misfits, type Misfit } from '../../fixtures/fit';
import { type Findings, openDialogs } from './atlasTour';
import { CONTRAST_ALLOWANCES } from './contrastAllowances';

// What the tours look at on each place: its fit, its access, its text sizes.

/**
 * What does not fit, by place, of the given kinds (all unless given); a place drawn over another names only
 * what the one beneath did not show.
 */
export function fitLook(page: Page, findings: Findings, label: string, kinds?: readonly Misfit['kind'][]) {
  const seen = new Set<string>();
  return async (id: string) => {
    const fresh = async () =>
      (await misfits(page)).filter(
        (m) => !seen.has(JSON.stringify(m)) && (kinds === undefined || kinds.includes(m.kind)),
      );
    // A long word takes its syllables once its language's patterns have come.
    let here: Misfit[] = await fresh();
    if (here.length > 0)
      here = await expect
        .poll(fresh, { timeout: 1500, intervals: [100] })
        .toEqual([])
        .then(() => [])
        .catch(() => fresh());
    for (const m of here) seen.add(JSON.stringify(m));
    findings.note(
      label,
      id,
      here.map((m) => `${m.kind} "${m.text.slice(0, 40)}" at ${m.where} by ${m.by}`),
    );
  };
}

/**
 * axe over the place on top (the top dialog, else the shown page); `whole` runs it over the document, for
 * the rules of the page itself (its language, its landmarks), once per tour. The texts axe measures under
 * their ratio, and those it cannot decide (a gradient, a picture, a layer behind them), are measured as
 * drawn and held to the allowances of the entry.
 */
/** The selector of the place on top for axe: the top overlay, else the shown page. */
function topScope(page: Page): Promise<string | null> {
  return page.evaluate((openDialogs) => {
    const overlay = [...document.querySelectorAll(openDialogs)].at(-1)?.closest('[data-overlay]');
    return overlay
      ? `[data-overlay="${overlay.getAttribute('data-overlay')}"]`
      : document.querySelector('.route:not([hidden])')
        ? `.route[data-route-id="${document.querySelector('.route:not([hidden])')!.getAttribute('data-route-id')}"]`
        : null;
  }, openDialogs);
}

/**
 * Targets a finger can hit, by axe's rule of WCAG 2.2: each control of the place on top is 24 × 24 CSS px,
 * or stands that far clear of the next.
 */
export function targetLook(page: Page, findings: Findings, label: string) {
  return async (id: string) => {
    const builder = new AxeBuilder({ page }).withRules(['target-size']).setLegacyMode(true);
    const scope = await topScope(page);
    if (scope) builder.include(scope);
    const result = await builder.analyze();
    findings.note(
      label,
      id,
      result.violations.flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}`)),
    );
  };
}

async function axeFindings(page: Page, entry: AtlasEntry, whole: boolean): Promise<string[]> {
  const scope = whole ? null : await topScope(page);
  const builder = new AxeBuilder({ page });
  if (scope) builder.include(scope);
  const result = await builder
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    // Frames are run in place, without the blank page the newer mode opens for each run.
    .setLegacyMode(true)
    .analyze();
  const out: string[] = [];
  const contrast = new Set<string>();
  for (const v of [...result.violations, ...result.incomplete]) {
    if (v.id === 'color-contrast') {
      for (const node of v.nodes)
        if (node.target.length === 1 && typeof node.target[0] === 'string') contrast.add(node.target[0]);
      continue;
    }
    if (!result.violations.includes(v) || (v.impact !== 'serious' && v.impact !== 'critical')) continue;
    for (const node of v.nodes) out.push(`${v.id} at ${node.target.join(' ')}`);
  }
  const texts = (await drawnTexts(page, [...contrast])).map((t) => ({ ...t, at: entry.id }));
  out.push(...contrastFaults(CONTRAST_ALLOWANCES, texts));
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

/**
 * Where the focus comes to rest after a step: inside the layer on top, else on the body or outside it.
 * It is read once the step's change has had its frames, as the app moves a lost focus in the frame after.
 */
export async function focusOnTop(page: Page): Promise<string> {
  const where = async () => (await arrival(page)).focus;
  return expect
    .poll(where, { timeout: 3000, intervals: [50, 100, 250] })
    .toBe('inside')
    .then(() => 'inside')
    .catch(where);
}

export async function accessLook(
  page: Page,
  findings: Findings,
  label: string,
  entry: AtlasEntry,
): Promise<void> {
  const at = await arrival(page);
  const found: string[] = [];
  // A page load starts where the browser starts reading; a tap moves the focus to what it opened, and so
  // does a question the start asks by itself.
  const opened = (entry.tour?.steps.length ?? 0) > 0 || entry.tour?.from === 'arrival';
  if (opened && at.focus !== 'inside') found.push(`focus ${at.focus}`);
  // A dialog is named by its title; a page shows one top heading.
  if (at.name === null && (at.headings.length !== 1 || at.headings[0] === ''))
    found.push(`top headings ${JSON.stringify(at.headings)}`);
  // A name is the dialog's title in the page's language, never empty, never a key of the code.
  if (at.name !== null && (at.name === '' || /^[a-z]+(-[a-z]+)*$/.test(at.name)))
    found.push(`dialog name "${at.name}"`);
  found.push(...(await axeFindings(page, entry, !opened && !entry.tour?.after)));
  findings.note(label, entry.id, found);
}

/**
 * The font size of each text drawn on the place on top, by its text, and whether the page scrolls sideways:
 * read once no text waits for its syllables, after the page drew two frames (as the fit helper reads), since
 * a long word stands whole, wider than the window, until they come.
 */
export async function measure(page: Page) {
  for (;;) {
    await page.waitForFunction((waiting) => document.querySelector(waiting) === null, WAITING_FOR_SYLLABLES);
    const read = await page.evaluate(async (waiting) => {
      for (let i = 0; i < 2 && !document.hidden; i++) await new Promise((r) => requestAnimationFrame(r));
      if (document.querySelector(waiting) !== null) return null;
      const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => !d.closest('[inert]'));
      const root = dialogs.at(-1) ?? document.querySelector('.route:not([hidden])') ?? document.body;
      const sizes: Record<string, number> = {};
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        const el = n.parentElement;
        const text = (n.textContent ?? '').trim();
        if (!el || text === '' || el.getClientRects().length === 0) continue;
        sizes[text.slice(0, 40)] ??= parseFloat(getComputedStyle(el).fontSize);
      }
      const sideways = document.documentElement.scrollWidth > window.innerWidth + 1;
      return { sizes, sideways };
    }, WAITING_FOR_SYLLABLES);
    if (read !== null) return read;
  }
}

export type Measured = Awaited<ReturnType<typeof measure>>;

/** Each text the two pages share grows with the text size, and the doubled page does not scroll sideways. */
export function noteSizes(
  findings: Findings,
  sized: Record<string, Partial<Record<'one' | 'two', Measured>>>,
): void {
  for (const [id, { one, two }] of Object.entries(sized)) {
    if (!one || !two) continue;
    const found: string[] = [];
    // Each text the two pages share grows with the text size; a text of a fixed size stays behind.
    for (const [text, size] of Object.entries(one.sizes)) {
      const doubled = two.sizes[text];
      if (doubled !== undefined && doubled / size < 1.5)
        found.push(`"${text}" ${size} px, doubled ${doubled} px`);
    }
    if (Object.keys(one.sizes).length === 0) found.push('no text');
    if (two.sideways) found.push('scrolls sideways');
    findings.note('de', id, found);
  }
}
