import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import type { Painter } from '@/ui/scenes/Painter';
import { NewYearFuse, NewYearSymbol } from '@/ui/seasonal/newYearPieces';
import { NewYearSymbolKind, WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { DashboardTile } from './DashboardTile';
import { TaskListSymbol } from './TaskListSymbol';
import { TileBackdrop } from './TileBackdrop';

const painter: Painter = { paint: () => {}, shouldRepaint: () => false };
const onMonth = (month: number) => installClock(new FakeClock(new Date(2026, month - 1, 15, 12)));

afterEach(() => {
  useRealClock();
  seasonalPainters.value = { april: {}, christmas: {}, love: {}, newYear: {} };
});

const tile = {
  icon: 'calendarMonth' as const,
  kind: WinterSymbolForm.kalender,
  color: '#123456',
  active: true,
  size: 24,
  baseColor: '#FFFFFF',
};

describe('DashboardTile by month', () => {
  it.each([
    { month: 3, group: null },
    { month: 1, group: 'newYear' },
    { month: 2, group: 'love' },
    { month: 12, group: 'christmas' },
  ] as const)('month $month paints with $group', ({ month, group }) => {
    onMonth(month);
    const spies = {
      newYear: vi.fn(() => painter),
      love: vi.fn(() => painter),
      christmas: vi.fn(() => painter),
    };
    installSeasonalPainters({
      newYear: { tileSymbol: spies.newYear },
      love: { tileSymbol: spies.love },
      christmas: { tileSymbol: spies.christmas },
    });
    const { container } = render(<DashboardTile {...tile} />);
    const icon = container.querySelector('[data-icon="calendarMonth"]');
    if (group === null) {
      expect(icon).not.toBeNull();
      expect(Object.values(spies).every((s) => s.mock.calls.length === 0)).toBe(true);
      return;
    }
    expect(icon).toBeNull();
    expect(spies[group]).toHaveBeenCalledWith({
      kind: WinterSymbolForm.kalender,
      active: true,
      color: '#123456',
      baseColor: '#FFFFFF',
      isDark: false,
    });
  });

  it('shows the bare icon in a season whose painter is not installed yet', () => {
    onMonth(1);
    const { container } = render(<DashboardTile {...tile} />);
    expect(container.querySelector('[data-icon="calendarMonth"]')).not.toBeNull();
  });
});

describe('TileBackdrop by month', () => {
  it.each([
    { month: 1, key: 'neujahr-lametta' },
    { month: 2, key: 'liebe-spitze' },
    { month: 12, key: 'craciun-band' },
    { month: 6, key: null },
  ])('month $month trims with $key', ({ month, key }) => {
    onMonth(month);
    const { container } = render(
      <TileBackdrop height={13} offset={6.5} from={0.03} to={0.97} radius={18} sag={0.4}>
        <span>Kachel</span>
      </TileBackdrop>,
    );
    expect(screen.getByText('Kachel')).toBeTruthy();
    expect(container.querySelector('[data-key]')?.getAttribute('data-key') ?? null).toBe(key);
  });

  it('hands the band values to the painter unchanged', () => {
    onMonth(1);
    const tinsel = vi.fn(() => painter);
    installSeasonalPainters({ newYear: { tinsel } });
    render(
      <TileBackdrop height={13} offset={6.5} from={0.03} to={0.97} radius={18} sag={0.3}>
        <span />
      </TileBackdrop>,
    );
    expect(tinsel).toHaveBeenCalledWith({
      offset: 6.5,
      from: 0.03,
      to: 0.97,
      radius: 18,
      sag: 0.3,
      isDark: false,
    });
  });
});

describe('New Year ornaments', () => {
  it('keys the symbol by its kind', () => {
    const { container } = render(<NewYearSymbol kind={NewYearSymbolKind.rakete} size={24} color="#000000" />);
    expect(container.querySelector('[data-key="neujahr-symbol-rakete"]')).not.toBeNull();
  });

  it.each([
    { value: 0.25, text: '75 %' },
    { value: 1.7, text: '0 %' },
    { value: -3, text: '100 %' },
  ])('the fuse at $value reports $text', ({ value, text }) => {
    render(<NewYearFuse value={value} warning={false} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe(text);
  });
});

describe('TaskListSymbol', () => {
  it.each([
    { count: 0, badge: null, colour: '#6B7280' },
    { count: 9, badge: '9', colour: '#C2185B' },
    { count: 10, badge: '9+', colour: '#C2185B' },
    { count: 250, badge: '9+', colour: '#C2185B' },
  ])('$count open tasks: badge $badge', ({ count, badge, colour }) => {
    onMonth(6);
    const { container } = render(<TaskListSymbol count={count} baseColour="#FFFFFF" />);
    const symbol = container.querySelector('[data-key="aufgaben-sinnbild-symbol"]')!;
    expect(symbol.getAttribute('data-colour')).toBe(colour);
    expect(container.querySelector('[data-key="aufgaben-sinnbild-zahl"]')?.textContent ?? null).toBe(badge);
  });
});
