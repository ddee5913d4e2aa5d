import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { atRest } from '../../fixtures/atRest';
import { PALETTE_PAIRS, pairColours, sameColour } from '../../fixtures/contrast';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { StartZiel } from '../../../src/models/appEnumerations';
import { PROFILE_TABS } from '../../../src/screens/profile/ProfileTab';
import { openWelcome, signInWith } from '../signin/signInPages';

// The member's screens as the app lists them, reached by taps in German light and Arabic dark: the
// welcome page and the sign-in, the start page's destinations, and the profile's tabs. axe's WCAG 2.2 AA
// rules run on each, and a serious or critical finding fails; besides, each screen shows one top heading
// and every dialog that opened on the way (the start's own questions among them) has a name.

const letThrough = Object.values(PALETTE_PAIRS).map(pairColours);

interface Finding {
  screen: string;
  rule: string;
  target: string;
  summary: string;
}

async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const out: Finding[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const fg = data?.fgColor?.toLowerCase();
        const bg = data?.bgColor?.toLowerCase();
        if (fg && bg && letThrough.some(([t, b]) => sameColour(t, fg) && sameColour(b, bg))) continue;
      }
      out.push({ screen, rule: v.id, target: node.target.join(' '), summary: node.failureSummary ?? '' });
    }
  }
  return out;
}

/** The top headings of the screen on top: the top dialog's, else the shown page's. */
const topHeadings = (page: Page) =>
  page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => !d.closest('[inert]'));
    const scope = dialogs.at(-1) ?? document.querySelector('.route:not([hidden])');
    if (!scope) return [];
    const level = dialogs.length > 0 ? 'h1, h2' : 'h1';
    return [...scope.querySelectorAll<HTMLElement>(level)]
      .filter((h) => h.checkVisibility() && (dialogs.length === 0 || !h.parentElement?.closest('h1, h2')))
      .slice(0, dialogs.length > 0 ? 1 : undefined)
      .map((h) => h.textContent?.trim() ?? '');
  });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

for (const { locale, theme } of [
  { locale: 'de', theme: 'light' },
  { locale: 'ar', theme: 'dark' },
] as const) {
  test(`the member's screens pass axe, show one top heading, and name their dialogs (${locale}, ${theme})`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    // Every dialog that opens on the way, with what it shows and the name it had last.
    await page.addInitScript(() => {
      const names = new Map<string, [string, string]>();
      (window as unknown as { dialogNames: typeof names }).dialogNames = names;
      const nameOf = (d: Element) => {
        const ids = d.getAttribute('aria-labelledby');
        if (ids)
          return ids
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ');
        return d.getAttribute('aria-label') ?? '';
      };
      new MutationObserver(() => {
        for (const d of document.querySelectorAll('[role="dialog"]')) {
          const what = d.querySelector('[data-key]')?.getAttribute('data-key') ?? '';
          names.set(d.getAttribute('data-overlay') ?? what, [what, nameOf(d).trim()]);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });

    const found: Finding[] = [];
    const headings: Record<string, string[]> = {};
    const check = async (screen: string) => {
      await page.waitForLoadState('networkidle');
      await atRest(page);
      found.push(...(await axeFindings(page, screen)));
      headings[screen] = await topHeadings(page);
    };

    await openWelcome(page, standIn.url, { app_locale_v1: locale, app_theme_mode_v1: theme });
    await expect(key(page, 'willkommen-anmelden')).toBeVisible();
    await check('welcome');
    await key(page, 'willkommen-anmelden').click();
    await expect(key(page, 'login-seite')).toBeVisible();
    await check('sign-in');
    await page.goBack();
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();

    for (const ziel of StartZiel.values) {
      await key(page, `start-ziel-${ziel.name}`).click();
      if (ziel === StartZiel.chat) {
        await expect(key(page, 'live-chat')).toBeVisible();
        await check('chat');
        await page.keyboard.press('Escape');
        await expect(key(page, 'live-chat')).toHaveCount(0);
      } else if (ziel === StartZiel.profil) {
        for (const tab of PROFILE_TABS) {
          await key(page, `profil-tab-${tab}`).click();
          await expect(key(page, `profil-seite-${tab}`)).toBeVisible();
          await check(`profile: ${tab}`);
        }
        await key(page, 'seite-profil-zurueck').click();
      } else {
        await expect(key(page, `start-ziel-${ziel.name}`)).toHaveAttribute('aria-current', 'page');
        await check(ziel.name);
      }
    }

    expect(found).toEqual([]);
    const withoutOneHeading = Object.entries(headings).filter(([, h]) => h.length !== 1 || h[0] === '');
    expect(withoutOneHeading).toEqual([]);
    const dialogs = await page.evaluate(() => [
      ...(window as unknown as { dialogNames: Map<string, [string, string]> }).dialogNames.values(),
    ]);
    expect(dialogs.length).toBeGreaterThan(2);
    // A name is the dialog's title in the page's language, never empty, never a key of the code.
    expect(dialogs.filter(([, name]) => name === '' || /^[a-z]+(-[a-z]+)*$/.test(name))).toEqual([]);
  });
}
