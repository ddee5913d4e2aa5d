/*
 * Pins down the texts and flags a device card is built from, with German wording and a clock
 * stopped at a fixed moment. The small readers for labels, activity, text size and battery are
 * checked case by case; whole cards are then built from raw device records to check the order of
 * lines, the chips and the fallbacks. Times are given as minutes before the fixed moment, so the
 * results do not depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { batteryStateText, deviceCardContent, textScaleText } from './deviceCardContent';
import { cardDateTime, deviceLabel, isRecentlyActive, sessionIdOf } from './deviceLabel';

const de = lookupAppLocalizations('de');
/**
 * Months count from 0, so this is 10 June 2025 at noon, local time.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0);
const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60_000).toISOString();

beforeEach(() => installClock(new FakeClock(NOW)));
afterEach(() => useRealClock());

describe('deviceLabel', () => {
  // A plus reads as a space and percent codes are decoded; a text without a name, or with a broken
  // percent code, stays as it is.
  it.each([
    ['{device_name=Pixel%208}', 'Pixel 8'],
    ['{"device_name=Galaxy+Tab&os=Android"}', 'Galaxy Tab'],
    ['{name=Laptop}', 'Laptop'],
    ['{os=Linux}', '{os=Linux}'],
    ['{device_name=%E0%A4%A}', '{device_name=%E0%A4%A}'],
    ['Firefox auf Linux', 'Firefox auf Linux'],
  ])('%s is labelled %s', (text, label) => {
    expect(deviceLabel(text)).toBe(label);
  });
});

describe('isRecentlyActive', () => {
  // The limit is exclusive: 29.9 minutes, or 29 min 54 s, is still active, exactly 30 is not. A
  // time one hour ahead counts as active, and a text that is no date does not.
  it.each([
    [minutesAgo(29), true],
    [minutesAgo(29.9), true],
    [minutesAgo(30), false],
    [minutesAgo(-60), true],
    ['', false],
    ['gestern', false],
  ])('%s → %s', (text, active) => {
    expect(isRecentlyActive(text)).toBe(active);
  });
});

describe('device card content', () => {
  // 1.15 sits exactly on the limit and is not marked as enlarged; it also shows that numeric texts
  // are read. The last two are numbers outside the range and become a dash, while a word is kept.
  it.each([
    [1.2, '120 % (vergrößert)'],
    [1.0, '100 %'],
    ['1.15', '115 %'],
    [0.85, '85 % (verkleinert)'],
    ['groß', 'groß'],
    [1e308, '–'],
    [-2, '–'],
  ])('text scale %s reads %s', (scale, text) => {
    expect(textScaleText(de, scale)).toBe(text);
  });

  it.each([
    ['connected_not_charging', 'angeschlossen, lädt nicht'],
    ['NOT_CHARGING', 'angeschlossen, lädt nicht'],
    ['Charging', 'lädt'],
    ['unknown', undefined],
  ])('battery state %s reads %s', (state, text) => {
    expect(batteryStateText(de, state)).toBe(text);
  });

  it('counts only true and the number 1 as true', () => {
    const vpn = (v: unknown) =>
      deviceCardContent(de, { is_vpn: v }).lines.find((l) => l.label === 'VPN')!.value;
    expect([vpn(1), vpn(true), vpn('1'), vpn('true'), vpn(0)]).toEqual([
      'Aktiv',
      'Aktiv',
      'Nicht aktiv',
      'Nicht aktiv',
      'Nicht aktiv',
    ]);
  });

  it('shows the lines in order, only where values exist', () => {
    const c = deviceCardContent(de, {
      device_name: 'Pixel 8',
      device_type: 'phone',
      platform: 'android',
      screen_width_dp: 412,
      screen_height_dp: 915,
      device_pixel_ratio: 2.625,
      app_version: '1.4.2',
      battery_level: 76,
      battery_state: 'discharging',
      disk_total_gb: 128,
      disk_free_gb: 41,
      os_up_to_date: 1,
      is_rooted: true,
      disk_encrypted: 1,
      updated_at: minutesAgo(5),
    });
    // Text size, connection and disk status are not in the record and leave no gap, while VPN
    // appears without its field. The expected time comes from cardDateTime itself, so this case
    // checks the line's place and not the date format.
    expect(c.lines.map((l) => `${l.icon} ${l.label}: ${l.value}`)).toEqual([
      'computer Betriebssystem: android',
      'display Anzeige: 412×915 dp (×2.625)',
      'update Client-Version: TALVORA v1.4.2',
      'key VPN: Nicht aktiv',
      'battery Akku: 76% (entlädt sich)',
      'storage Speicher: 41 GB frei / 128 GB',
      'systemUpdate System-Update: Auf neuestem Stand',
      `schedule Zuletzt aktiv: ${cardDateTime(minutesAgo(5))}`,
    ]);
    expect([c.name, c.kindText, c.active, c.activityText]).toEqual(['Pixel 8', 'Telefon', true, 'Aktiv']);
    // No firewall field was given, which reads the same as a firewall that is off.
    expect(c.chips).toEqual([
      { icon: 'lock', text: 'Verschlüsselung', good: true },
      { icon: 'shield', text: 'Firewall', good: false },
      { icon: 'warning', text: 'Gerootet', good: false },
    ]);
  });

  it('names an unknown kind and device, and an old check inactive', () => {
    const c = deviceCardContent(de, { device_type: 'watch', last_validated: minutesAgo(45) });
    expect([c.name, c.kind, c.kindText, c.activityText]).toEqual([
      'Unbekannt',
      'unknown',
      'Unbekannt',
      'Inaktiv',
    ]);
    // The operating system line is there even without a value, so it is the first line of every
    // card.
    expect(c.lines[0]).toEqual({ icon: 'computer', label: 'Betriebssystem', value: '' });
  });
});

describe('session values', () => {
  // Anything that gives no usable whole number becomes 0, including the 20-digit text.
  it.each([
    [{ id: 17 }, 17],
    [{ id: '17' }, 17],
    [{ id: ' 17 ' }, 17],
    [{}, 0],
    [{ id: 'abc' }, 0],
    [{ id: '99999999999999999999' }, 0],
  ])('%j revokes session %i', (session, id) => {
    expect(sessionIdOf(session)).toBe(id);
  });

  it('writes times as dd.MM.yyyy HH:mm and leaves other texts alone', () => {
    expect(cardDateTime('2025-03-04T07:05:00')).toBe('04.03.2025 07:05');
    expect(cardDateTime('bald')).toBe('bald');
  });
});
