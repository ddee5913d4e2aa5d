/*
 * Checks the start page from the outside: shortened names, greetings per language, status chips,
 * the open-contribution card, and the decoration and spacing that follow the month. The page
 * helper renders StartPage in German with default props that a case overrides, and returns the
 * container with the chip texts. Cases that depend on the date install a FakeClock before
 * rendering, because the page reads the time while it renders. The clock is shared across tests,
 * so it is reset after each one.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '@/l10n/useAppLocalizations';
import { readBeitragStatus } from '@/services/member/readBeitragStatus';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ExclusionRegistry, ExclusionRegistryContext } from '@/ui/scenes/ExclusionRegistry';
import { firstNameOf, StartPage, startGreeting, type StartSeiteProps } from './StartSeite';

// Has to finish before the tables below are built: the greeting cases call lookupAppLocalizations
// for English and Arabic while the tests are still being collected.
await ensureAppLocalizationsLoaded(['ar', 'en']);

const de = lookupAppLocalizations('de');
/**
 * Builds a contribution status through the real reader, so cases are written with the reply's
 * field names and the reading is exercised as well. The closing assertion expects the reader to
 * accept every reply given here.
 */
const status = (fields: Record<string, unknown>) =>
  readBeitragStatus({ success: true, verfuegbar: true, ...fields })!;

afterEach(() => useRealClock());
// Placeholders come wrapped in direction isolates; the chips are compared as a member reads them.
const visible = (t: string | null) => (t ?? '').replace(/[\u2068\u2069]/g, '');

/**
 * Overrides are spread last and so win over the defaults. Without a registry the context value is
 * null, which suits the cases that do not look at scene obstacles.
 */
function page(p: Partial<StartSeiteProps> = {}, zones: ExclusionRegistry | null = null) {
  const props: StartSeiteProps = {
    memberName: 'Erika Musterfrau',
    mitgliedernummer: 'M12345',
    memberStatus: 'active',
    greeting: 'Guten Tag',
    feePaid: false,
    feeYear: 2026,
    wetter: null,
    newMemberDaysRemaining: 12,
    newMemberDeadline: null,
    verificationProgress: null,
    onProfile: () => {},
    beitragStatus: null,
    onBeitragDetails: () => {},
    onBeitragZahlen: () => {},
    aufgabeKarte: null,
    ...p,
  };
  const { container } = render(
    <ExclusionRegistryContext value={zones}>
      <AppLocalizationsContext value={de}>
        <StartPage {...props} />
      </AppLocalizationsContext>
    </ExclusionRegistryContext>,
  );
  // The class match also catches the surrounding chips div and the inner text spans. The filter
  // keeps only span and button elements and drops chipText, so each chip is counted once, in page
  // order.
  const chips = [...container.querySelectorAll('[data-key="start-seite"] header [class*="chip"]')]
    .filter((e) => e.matches('span, button') && !e.matches('[class*="chipText"]'))
    .map((e) => e.textContent);
  return { container, chips };
}

describe('firstNameOf', () => {
  // A comma ends the first name just as a space or tab does, and a blank name gives an empty
  // string.
  it.each([
    ['  Anna, Maria Muster', 'Anna'],
    ['Erika\tMusterfrau', 'Erika'],
    ['   ', ''],
    ['', ''],
  ])('%j gives %j', (name, first) => expect(firstNameOf(name)).toBe(first));
});

describe('startGreeting', () => {
  // The greeting is passed in and stays German in all three rows; only the joining differs. Arabic
  // uses its own comma and puts isolate marks around the name, compared here unstripped.
  it.each([
    ['de', de, 'Guten Tag, Erika'],
    ['en', lookupAppLocalizations('en'), 'Guten Tag, Erika'],
    ['ar', lookupAppLocalizations('ar'), 'Guten Tag، \u2068Erika\u2069'],
  ])('in %s joins the greeting and the first name as %j', (_code, l, text) => {
    expect(startGreeting(l, 'Guten Tag', 'Erika Musterfrau', 'active')).toBe(text);
  });
});

describe('StartPage', () => {
  const decorations = ['neujahr-dekor', 'februar-szene', 'dezember-muster'];
  // Months in the Date constructor count from 0, so the rows lie in January, February, December,
  // March and April; the last two expect no decoration.
  it.each([
    [new Date(2027, 0, 5, 10), 'neujahr-dekor'],
    [new Date(2027, 1, 14, 10), 'februar-szene'],
    [new Date(2026, 11, 10, 10), 'dezember-muster'],
    [new Date(2027, 2, 10, 10), null],
    [new Date(2027, 3, 10, 10), null],
  ])(
    'on %s the greeting card carries %s, and the scenes keep clear of the whole card',
    async (day, shown) => {
      installClock(new FakeClock(day));
      // Gathers the elements that the scenes must avoid, so the test can read afterwards which
      // parts of the page registered themselves.
      const zones = new ExclusionRegistry();
      const { container } = page({}, zones);
      const card = container.querySelector('[data-key="start-gruss-karte"]')!;
      // The month's decoration arrives with its own code.
      if (shown !== null)
        await waitFor(() => expect(card.querySelector(`[data-key="${shown}"]`)).not.toBeNull());
      // Goes through all three names, so a decoration of another month showing up fails the case
      // too. The expected one must wrap the greeting, not merely sit beside it.
      for (const k of decorations) {
        const layer = card.querySelector(`[data-key="${k}"]`);
        if (k === shown) expect(layer?.contains(card.querySelector('[data-key="start-gruss"]'))).toBe(true);
        else expect(layer).toBeNull();
      }
      const elements = zones.entries.map((e) => e.element());
      expect(elements).toContain(card);
      // A decorated card's content lies on its own pattern; it cuts nothing out of the page or the pattern.
      const inside = elements.filter((el) => el !== card && card.contains(el));
      // Checks both directions: with a decoration no element inside the card may be registered,
      // and without one at least one must be.
      expect(inside.length === 0).toBe(shown !== null);
    },
  );

  // The last row shows that an empty name outranks the new-member status: the plain greeting
  // appears instead of a welcome without a name.
  it.each([
    ['Erika Musterfrau', 'active', 'Guten Tag, Erika'],
    ['  Anna, Maria Muster', 'neu', 'Willkommen, Anna'],
    ['  ', 'active', 'Guten Tag'],
    ['', 'neu', 'Guten Tag'],
  ])('greets %j (%s) with "%s" under the date line', (memberName, memberStatus, text) => {
    installClock(new FakeClock(new Date(2026, 2, 2, 12)));
    const { container } = page({ memberName, memberStatus });
    const header = container.querySelector('[data-key="start-seite"] header')!;
    expect(header.firstElementChild!.textContent).toBe('Montag, 2. März');
    expect(container.querySelector('[data-key="start-gruss"]')!.textContent).toBe(text);
  });

  // The props of each row are laid over the defaults, whose status is active. The expected list is
  // exact, so a surplus chip or a changed order fails.
  it.each([
    ['neu with no number', { memberStatus: 'neu', mitgliedernummer: '' }, ['Konto noch nicht verifiziert']],
    ['neu with a number', { memberStatus: 'neu' }, ['Konto noch nicht verifiziert', 'M12345']],
    [
      'aktiv, no fee status, fee year paid',
      { memberStatus: 'aktiv', feePaid: true },
      ['Aktives Mitglied', 'Beitrag 2026 bezahlt'],
    ],
    [
      'an open amount of 0.004',
      { beitragStatus: status({ offen_betrag: 0.004, offen_monate: ['2026-01'], monat_jetzt: 'offen' }) },
      ['Aktives Mitglied', 'Beitrag in Ordnung'],
    ],
    [
      'an open amount without open months',
      { beitragStatus: status({ offen_betrag: 0.005, offen_monate: [] }) },
      ['Aktives Mitglied', 'Beitrag in Ordnung'],
    ],
    [
      'an exemption under review',
      { beitragStatus: status({ monat_jetzt: 'pruefen', bezahlt_bis: '2026-01' }) },
      ['Aktives Mitglied', 'Befreiung wird geprüft'],
    ],
    [
      'exempt until February 2028',
      { beitragStatus: status({ monat_jetzt: 'befreit', befreit_bis: '2028-02' }) },
      ['Aktives Mitglied', 'Nichts zu zahlen – befreit bis 29.2.2028'],
    ],
    [
      'exempt without end',
      { beitragStatus: status({ monat_jetzt: 'befreit', befreit_unbefristet: true }) },
      ['Aktives Mitglied', 'Nichts zu zahlen – befreit bis 31.12.2026'],
    ],
    [
      'paid up to March 2026',
      { beitragStatus: status({ monat_jetzt: 'bezahlt', bezahlt_bis: '2026-03' }) },
      ['Aktives Mitglied', 'Bezahlt bis März 2026'],
    ],
    [
      'paid up to March 2026 with two exempt months',
      { beitragStatus: status({ monat_jetzt: 'bezahlt', bezahlt_bis: '2026-03', befreit_monate: 2 }) },
      ['Aktives Mitglied', 'Erledigt bis März 2026'],
    ],
  ])('%s: chips %j', (_, p, chips) => {
    // Fixes the day in 2026, on which the exemption without end depends: it is expected to read
    // 31.12.2026.
    installClock(new FakeClock(new Date(2026, 2, 2, 12)));
    expect(page(p).chips.map(visible)).toEqual(chips);
  });

  it('shows the open-contribution card from 0.005 and no fee chip for a new member', () => {
    installClock(new FakeClock(new Date(2026, 2, 2, 12)));
    // Renders a fresh page per call and searches only that page's container, so several renders
    // within one test do not mix.
    const card = (offen_betrag: number) =>
      page({ beitragStatus: status({ offen_betrag, offen_monate: ['2026-01'] }) }).container.querySelector(
        '[data-key="beitrag-karte-offen"]',
      );
    // 0.004 stays below the threshold and 0.005 reaches it, both with one open month. The next
    // check repeats 0.005 without an open month and expects no card.
    expect([card(0.004), card(0.005)].map((c) => c !== null)).toEqual([false, true]);
    const noMonth = page({ beitragStatus: status({ offen_betrag: 0.005, offen_monate: [] }) });
    expect(noMonth.container.querySelector('[data-key="beitrag-karte-offen"]')).toBeNull();
    // Even a clear debt of 75 must not give a new member the contribution chip.
    const open = status({ offen_betrag: 75, offen_monate: ['2026-01'] });
    expect(
      page({ memberStatus: 'neu', beitragStatus: open }).container.querySelector(
        '[data-key="start-beitrag-pille"]',
      ),
    ).toBeNull();
  });

  it.each([
    [0, '90px'],
    [2, '24px'],
  ])('month index %d: bottom inset %s', (month, inset) => {
    // January is a seasonal month and gets 24 + 66 = 90 pixels; March keeps the plain 24.
    installClock(new FakeClock(new Date(2026, month, 10, 12)));
    const seite = page().container.querySelector<HTMLElement>('[data-key="start-seite"]')!;
    expect(seite.style.paddingBottom).toBe(inset);
  });
});
