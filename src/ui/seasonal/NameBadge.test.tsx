/*
 * Checks the name badge in two parts: the card by itself, and the section that shows it with its
 * switches, download button and season note. Both parts find elements by their `data-key` and
 * compare visible text, image sources and callback arguments. The section reads the current day
 * from the shared clock, so a fake one is installed before each test and the real one put back
 * after it. Saving and downloading are mocks, so no click changes the state that is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import type { NameBadgeData } from '@/services/member/nameBadgeData';
import { NameBadgeCard } from './NameBadgeCard';
import { NameBadgeSection, type NameBadgeSectionState } from './NameBadgeSection';
import { Season } from '@/services/member/Season';

/**
 * The native language is Arabic, so this data takes the role line with two flags and a
 * right-to-left part; single tests override fields to reach the other cases.
 */
const data: NameBadgeData = {
  associationName: 'TALVORA e.V.',
  slogan: 'Gemeinsam stark',
  firstNames: 'Anna Maria',
  lastName: 'Weber',
  roleText: 'Mitglied',
  languages: ['de', 'ar', 'tr'],
  nativeLanguageCode: 'ar',
  nativeRoleText: 'عضو',
};

let fake: FakeClock;
beforeEach(() => {
  // Month 4 is May, so the clock starts on 31 May 2025, the last day before the summer badge.
  fake = new FakeClock(new Date(2025, 4, 31, 10, 0));
  installClock(fake);
});
afterEach(() => useRealClock());

/**
 * The season is fixed to winter, which the accent colour expected of the role line depends on.
 */
const card = (d: Partial<NameBadgeData>, wheelchair = false, deaf = false) =>
  render(
    <NameBadgeCard data={{ ...data, ...d }} wheelchair={wheelchair} deaf={deaf} season={Season.winter} />,
  );
const byKey = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('NameBadgeCard', () => {
  it('shows the name with the last name bold, the role line with both flags and the language flags', () => {
    const { container } = card({});
    const name = byKey(container, 'namensschild-name')!;
    expect(name.textContent).toBe('Anna Maria Weber');
    expect(name.lastElementChild!.textContent).toBe('Weber');
    expect((name.lastElementChild as HTMLElement).style.fontWeight).toBe('700');
    const role = byKey(container, 'namensschild-rolle')!;
    // The gap between the two roles is an empty span with a width, so the joined text has no space
    // in it.
    expect(role.textContent).toBe('Mitgliedعضو');
    expect(role.querySelector('[lang="ar"]')!.getAttribute('dir')).toBe('rtl');
    expect([...role.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/assets/flags/de.svg',
      '/assets/flags/ar.svg',
    ]);
    const flags = byKey(container, 'namensschild-flaggen')!;
    expect([...flags.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/assets/flags/de.svg',
      '/assets/flags/ar.svg',
      '/assets/flags/tr.svg',
    ]);
    expect(role.style.color).toBe('#3B3470');
  });

  // The space belongs to the first-name span and is added only when a last name follows, so "Anna
  // Maria" alone must end without one.
  it.each([
    [{ firstNames: '' }, 'Weber'],
    [{ lastName: '' }, 'Anna Maria'],
  ])('leaves out an empty part without a stray space: %o', (d, text) => {
    const { container } = card(d);
    expect(byKey(container, 'namensschild-name')!.textContent).toBe(text);
  });

  it('native German gives the role line "Mitglied" alone', () => {
    const { container } = card({ nativeLanguageCode: 'de', nativeRoleText: null });
    const role = byKey(container, 'namensschild-rolle')!;
    expect(role.textContent).toBe('Mitglied');
    expect(role.querySelector('img')).toBeNull();
    // Scaled down to fit like the printed badge, never cut with an ellipsis.
    expect(role.style.textOverflow).toBe('');
    expect(role.style.overflow).toBe('');
  });

  // The unnamed entry between the symbols is the 4 px spacer, which is drawn only when both
  // symbols are shown.
  it.each([
    [true, true, ['namensschild-rollstuhl', 'gap', 'namensschild-gehoerlos']],
    [true, false, ['namensschild-rollstuhl']],
    [false, true, ['namensschild-gehoerlos']],
    [false, false, []],
  ])('wheelchair %s, deaf %s: symbols at the right end in order', (w, d, expected) => {
    // With no language flags the stretching spacer is the row's first child, and `slice(1)` below
    // drops exactly that one.
    const { container } = card({ languages: [] }, w, d);
    const row = byKey(container, 'namensschild-flaggen')!;
    const after = [...row.children].slice(1).map((e) => e.getAttribute('data-key') ?? 'gap');
    expect(after).toEqual(expected);
    // The height is set on the row itself, so it holds even in the case without flags and symbols.
    expect(row.style.height).toBe('22px');
  });
});

const state = (s: Partial<NameBadgeSectionState> = {}): NameBadgeSectionState => ({
  data,
  loading: false,
  downloading: false,
  rollstuhl: false,
  gehoerlos: false,
  ...s,
});

/**
 * The German scope is what makes the literal texts and the accessible names in these tests match.
 */
function section(s: NameBadgeSectionState, save = vi.fn(), download = vi.fn()) {
  return render(
    <AppLocalizationsScope locale="de">
      <NameBadgeSection state={s} saveNameBadgeSymbol={save} downloadNameBadgePdf={download} />
    </AppLocalizationsScope>,
  );
}

describe('NameBadgeSection', () => {
  // The dates sit at both ends of a season: 31 May is the last day of spring, and 1 December the
  // first of winter, whose next change falls in the following year.
  it.each([
    [
      new Date(2025, 4, 31),
      'Jahreszeit: Frühling — ab 1.06.2025 gilt das Schild „Sommer“. Dann neu drucken.',
    ],
    [
      new Date(2025, 11, 1),
      'Jahreszeit: Winter — ab 1.03.2026 gilt das Schild „Frühling“. Dann neu drucken.',
    ],
  ])('on %s the season note names the next design', (now, text) => {
    // The time has to be set before rendering, because the section reads the clock while it
    // renders.
    fake.setTime(now);
    const { container } = section(state());
    expect(byKey(container, 'namensschild-saison')!.textContent).toBe(text);
  });

  it('saves each switch under its preference key and downloads from the button', () => {
    const save = vi.fn();
    const download = vi.fn();
    // Only the deaf symbol starts switched on, so the two clicks must report opposite values: true
    // for the wheelchair and false for the deaf symbol.
    section(state({ gehoerlos: true }), save, download);
    fireEvent.click(screen.getByRole('switch', { name: 'Rollstuhlsymbol' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Gehörlosensymbol' }));
    expect(save.mock.calls).toEqual([
      ['namensschild_rollstuhl', true],
      ['namensschild_gehoerlos', false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'PDF herunterladen' }));
    expect(download).toHaveBeenCalledOnce();
  });

  it('disables the button with a small progress indicator while downloading, and shows only a spinner while loading', () => {
    const { unmount } = section(state({ downloading: true }));
    expect(screen.getByRole('button', { name: 'PDF herunterladen' })).toHaveProperty('disabled', true);
    // The downloading button holds a progress indicator too; left mounted, it would make the
    // `progressbar` query below find two elements and throw.
    unmount();
    const { container } = section(state({ loading: true }));
    expect(container.textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
