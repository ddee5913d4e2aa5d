/*
 * Checks the weather card both as rendered German text and through its rule functions. Raw report
 * fields go through the real reader first, so the tests cover the path from received data to
 * visible text. The time is passed in as an argument, and all moments are built around 10 March
 * 2026 in local time, so results do not depend on when the tests run. Elements are found by their
 * data-key attributes rather than by style classes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readWetterBericht, type WetterBericht } from '@/services/member/readWetter';
import WeatherCardContent from './WeatherCardContent';
import { buildWeatherSentence, formatTemperature, weatherPaletteLight } from './weatherCardRules';

const de = lookupAppLocalizations('de');
afterEach(cleanup);

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time without seconds or zone, such as 2026-03-10T08:00. Using toISOString would
 * shift the hour to UTC.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}`;
const day = (d: Date) => iso(d).slice(0, 10);
/**
 * Hours past 23 roll over into the following day, so at(30) is 11 March, 06:00. The hours helper
 * relies on this.
 */
const at = (h: number, m = 0, dayOffset = 0) => new Date(2026, 2, 10 + dayOffset, h, m);

type Hour = Record<string, unknown>;
/** Hourly entries from the given hour on, one per hour, dry and mild unless told. */
function hours(fromHour: number, count: number, over: (h: Date) => Hour = () => ({})): Hour[] {
  return Array.from({ length: count }, (_, i) => {
    const zeit = at(fromHour + i);
    // The override is spread last, so it replaces just the fields it names and the hour stays dry
    // and mild otherwise.
    return { zeit: iso(zeit), temp: 5, code: 3, regen: 10, mm: 0, ...over(zeit) };
  });
}

/**
 * Given fields replace whole top-level parts and are not merged into them: passing jetzt with temp
 * and code alone drops wind, humidity and felt temperature from the report.
 */
function report(fields: Record<string, unknown> = {}): WetterBericht {
  return readWetterBericht({
    ort: 'Musterstadt',
    jetzt: { temp: 4.2, gefuehlt: 1.6, code: 3, wind: 12.5, feuchte: 81 },
    heute: { datum: day(at(0)), min: -1, max: 7, auf: '06:41', unter: '18:19' },
    stunden: hours(8, 40),
    tage: [1, 2, 3, 4, 5, 6, 7].map((i) => ({
      datum: day(at(0, 0, i)),
      code: 61,
      min: 1,
      max: 8,
      regen: 30,
    })),
    ...fields,
  })!;
}

function show(bericht: WetterBericht, now: Date, wide = false) {
  const view = render(
    <AppLocalizationsScope localizations={de}>
      <WeatherCardContent bericht={bericht} now={now} wide={wide} />
    </AppLocalizationsScope>,
  );
  const q = (key: string) => view.container.querySelector(`[data-key="${key}"]`);
  // Reads the first child of each cell, so the label has to stay the first element there. A strip
  // that is absent gives an empty list.
  const cells = (key: string) =>
    [...(q(key)?.querySelectorAll('[data-key="wetter-zelle"]') ?? [])].map(
      (c) => c.firstElementChild!.textContent,
    );
  // Takes the first icon in document order. Warnings are drawn above the current weather, so this
  // finds the main icon only for a report without warnings.
  const mainIcon = () => view.container.querySelector('svg[data-icon]') as SVGElement;
  return { view, q, cells, mainIcon, text: () => view.container.textContent ?? '' };
}

describe('WeatherCardContent', () => {
  it('turns to the evening view at 18:00: tomorrow’s odd hours under "Morgen"', () => {
    // Thirty-two hours from 17:00 reach midnight at the end of 11 March, so the same report can
    // feed both the day view and the evening view.
    const b = report({ stunden: hours(17, 32) });
    const day = show(b, at(17, 59));
    expect(day.text()).toContain('HEUTE');
    expect(day.cells('wetter-stunden')[0]).toBe('Jetzt');
    cleanup();
    const evening = show(b, at(18, 0));
    expect(evening.text()).toContain('MORGEN');
    // Tomorrow's strip starts at 07 and takes every second hour, which gives six cells in the
    // narrow layout.
    expect(evening.cells('wetter-stunden')).toEqual(['07', '09', '11', '13', '15', '17']);
  });

  it.each([
    [false, ['Jetzt', '10', '12', '14', '16', '18']],
    [true, ['Jetzt', '10', '12', '14', '16', '18', '20', '22']],
  ])('the day view (wide %s) shows now and every second hour after it', (wide, labels) => {
    // At 08:10 the running hour 08 becomes "Jetzt", and the steps of two count on from it. Wide
    // adds two cells, six becoming eight.
    expect(show(report(), at(8, 10), wide).cells('wetter-stunden')).toEqual(labels);
  });

  it.each([
    [-0.4, '0°'],
    [-0.6, '\u22121°'],
    [null, '–'],
  ])('shows a current temperature of %s as %s', (temp, text) => {
    const b = report({ jetzt: { temp, code: 3 } });
    // A value of -0.4 rounds to zero and must not keep its minus sign. Real negatives use the
    // typographic minus, not a hyphen, and a missing value shows a dash.
    expect(show(b, at(9)).q('wetter-jetzt-temp')?.textContent).toBe(text);
  });

  it('rounds temperatures halves away from zero', () => {
    // Math.round alone turns -2.5 into -2, because it rounds halves upwards; the expected result
    // here is 3 below zero.
    expect([2.5, -2.5, 3.4, -2.6, 0].map(formatTemperature)).toEqual([
      '3°',
      '\u22123°',
      '3°',
      '\u22123°',
      '0°',
    ]);
  });

  it('reads a temperature no weather reaches as missing', () => {
    // 1e308 is a finite number, so testing for finiteness alone would not catch it; a range check
    // is needed too.
    expect([Number.NaN, Infinity, 1e308, -273, null].map(formatTemperature)).toEqual([
      '–',
      '–',
      '–',
      '–',
      '–',
    ]);
  });

  // A given tag value wins over the clock: false at noon reads as night. With null the hour
  // decides, and here 16:59 is still day while 17:00 is night. The last two rows share text and
  // icon but not colour, so an unknown code can be told from code 4. The const assertion keeps
  // role narrow enough to index the palette.
  it.each([
    [0, false, at(12), 'Klar', 'nightlight_round', 'clearNight'],
    [0, null, at(16, 59), 'Sonnig', 'wb_sunny', 'clearDay'],
    [0, null, at(17, 0), 'Klar', 'nightlight_round', 'clearNight'],
    [56, null, at(12), 'Nieselregen', 'grain', 'rain'],
    [66, null, at(12), 'Eisregen', 'severe_cold', 'snow'],
    [4, null, at(12), 'Bedeckt', 'cloud', 'rain'],
    [null, null, at(12), 'Bedeckt', 'cloud', 'overcast'],
  ] as const)(
    'code %s with tag %s at %s reads %s with %s in the %s colour',
    (code, tag, now, text, icon, role) => {
      const s = show(report({ jetzt: { code, tag } }), now);
      expect(s.q('wetter-zustand')?.textContent).toBe(text);
      expect(s.mainIcon().getAttribute('data-icon')).toBe(icon);
      expect(s.mainIcon().getAttribute('stroke')?.toUpperCase()).toBe(weatherPaletteLight[role]);
    },
  );

  it('shows the first two warnings; the level badge names the scale only when wide', () => {
    const warnungen = [
      { stufe: 3, gruppe: 'glaette', bis: `${day(at(0, 0, 1))}T06:00:00+01:00` },
      { stufe: 1, gruppe: 'sturm', bis: `${day(at(0))}T20:00:00+01:00` },
      { stufe: 2, gruppe: 'nebel' },
    ];
    const tomorrow = new Intl.DateTimeFormat('de', { weekday: 'short' }).format(at(0, 0, 1));
    for (const [wide, badge] of [
      [true, 'Stufe 3 von 4'],
      [false, 'Stufe 3'],
    ] as const) {
      const s = show(report({ warnungen }), at(9), wide);
      expect(s.q('wetter-warnung-2')).toBeNull();
      const first = s.q('wetter-warnung-0')!.textContent;
      // The text content joins title, end time and badge without spaces, hence "Glättebis". The
      // first warning ends tomorrow and names the weekday; the second ends today and gives the
      // time alone.
      expect(first).toBe(`Amtliche Warnung: Glättebis ${tomorrow} 06:00 Uhr${badge}`);
      expect(s.q('wetter-warnung-1')!.textContent).toBe(
        `Amtliche Warnung: Sturmbis 20:00 Uhr${wide ? 'Stufe 1 von 4' : 'Stufe 1'}`,
      );
      cleanup();
    }
  });

  it('labels a first day of today with its weekday, and shows a chance of rain of 0', () => {
    const tage = [
      { datum: day(at(0)), code: 0, max: 9, regen: 0 },
      { datum: day(at(0, 0, 1)), code: 0 },
    ];
    const s = show(report({ tage }), at(9));
    const weekday = new Intl.DateTimeFormat('de', { weekday: 'short' }).format(at(0));
    const cells = [...s.q('wetter-tage')!.querySelectorAll('[data-key="wetter-zelle"]')].map(
      (c) => c.textContent,
    );
    // The first day lacks a minimum, so a dash follows 9°, and its rain chance of 0 is still
    // printed. The second has neither temperature nor rain chance, so it shows two dashes and no
    // percentage.
    expect(cells).toEqual([
      `${weekday}9° –0 %`,
      `${new Intl.DateTimeFormat('de', { weekday: 'short' }).format(at(0, 0, 1))}– –`,
    ]);
  });

  it('without hours shows no hourly strip and says it stays dry today', () => {
    const s = show(report({ stunden: [] }), at(9));
    expect(s.q('wetter-stunden')).toBeNull();
    // An empty hour list still yields a sentence, so this text cannot be taken as proof that
    // hourly data was there.
    expect(s.q('wetter-satz')?.textContent).toBe('Heute bleibt es trocken.');
  });
});

describe('buildWeatherSentence', () => {
  const sentence = (b: WetterBericht, now: Date) => buildWeatherSentence(de, 'de', b, now);

  // The night low of 0.4 still counts as frost and is printed as 0°. Rain counts through the
  // amount (0.3 mm at a 10 % chance) as well as through the chance (60 % with 0 mm).
  it.each<[string, Record<string, unknown>, Date, string | null]>([
    [
      'an evening with tomorrow dry and a night low of 0.4',
      { stunden: hours(19, 30, (h) => ({ temp: h.getHours() === 4 ? 0.4 : 3 })) },
      at(18, 30),
      'Morgen bleibt es trocken. In der Nacht Frost bis 0° – Vorsicht, glatt.',
    ],
    [
      'an evening with rain tomorrow from 11:00 and no frost',
      { stunden: hours(19, 30, (h) => (h.getDate() === 11 && h.getHours() >= 11 ? { mm: 0.3 } : {})) },
      at(19),
      'Morgen ab etwa 11:00 Uhr Regen.',
    ],
    [
      'fog lifting at 10:00 and a rainy hour after it',
      {
        jetzt: { code: 45 },
        stunden: hours(8, 12, (h) => ({
          code: h.getHours() < 10 ? 48 : 3,
          regen: h.getHours() === 14 ? 60 : 10,
        })),
      },
      at(8, 30),
      'Nebel bis etwa 10:00 Uhr. Ab etwa 14:00 Uhr Regen.',
    ],
    [
      'an earlier rainy hour of today',
      { stunden: hours(7, 12, (h) => ({ mm: h.getHours() === 7 ? 1 : 0 })) },
      at(9),
      null,
    ],
    [
      'rain only at 23:00 today',
      { stunden: hours(9, 15, (h) => ({ mm: h.getHours() === 23 ? 1 : 0 })) },
      at(9),
      'Heute bleibt es trocken.',
    ],
  ])('%s', (_, fields, now, expected) => {
    // The last two rows mark the limits of the day: rain at 07:00, already past at 09:00, gives no
    // sentence at all, since "dry today" would be untrue, while rain at 23:00 does not prevent the
    // dry sentence.
    expect(sentence(report(fields), now)).toBe(expected);
  });
});
