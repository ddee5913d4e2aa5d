/*
 * Turns a weather report and a moment into the texts, symbols, colour roles and cells of the
 * weather card, without keeping state. Most view rules depend on whether it is evening: by day
 * they describe the present and today, from 18:00 the coming night and tomorrow. Hours and days
 * are taken on the association's clock, so the device's zone does not change the result. Missing
 * values are left out or shown by a fallback. The first-match searches rely on the report's hours
 * being in time order.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { skeletonText } from '@/l10n/valueTexts';
import {
  ASSOCIATION_ZONE,
  associationDateTime,
  associationDaysBetween,
  associationWallFields,
  startOfAssociationDay,
} from '@/toolkit/associationClock';
import { roundHalfAwayFromZero } from '@/models/jsonReaders';
import { inRange } from '@/models/valueRanges';
import type { WetterBericht, WetterStunde, WetterWarnung } from '@/services/member/readWetter';

// What the weather card says about a report at a given moment. Pure rules; the view draws them.

/** The roles of the weather colours. */
export type WeatherRole = 'clearDay' | 'overcast' | 'rain' | 'fog' | 'clearNight' | 'snow' | 'thunderstorm';

/**
 * The full record makes the compiler demand a colour for each role in both palettes, so a new role
 * cannot be forgotten in one of them.
 */
export type WeatherPalette = Readonly<Record<WeatherRole, string>>;

export const weatherPaletteLight: WeatherPalette = Object.freeze({
  clearDay: '#E08A00',
  overcast: '#6B7689',
  rain: '#2563A8',
  fog: '#7F899B',
  clearNight: '#4F5F86',
  snow: '#1F7FBF',
  thunderstorm: '#6D28D9',
});

export const weatherPaletteDark: WeatherPalette = Object.freeze({
  clearDay: '#FBBF24',
  overcast: '#A6B0C2',
  rain: '#8FB2FF',
  fog: '#9AA4B6',
  clearNight: '#C7D5FF',
  snow: '#7DD3FC',
  thunderstorm: '#C4B5FD',
});

export interface WarningColours {
  readonly background: string;
  readonly accent: string;
  readonly text: string;
  readonly icon: string;
}

const warn = (background: string, accent: string, text: string, icon: string): WarningColours =>
  Object.freeze({ background, accent, text, icon });

/** Levels 1 to 4: yellow, orange, red, violet. Translucent values are #AARRGGBB. */
export const warningColoursLight: readonly WarningColours[] = [
  warn('#FFF5CC', '#F1D36A', '#4D3A00', '#A87400'),
  warn('#FFE8D1', '#F6B26B', '#5C2C00', '#C25A00'),
  warn('#FDE2E0', '#F2A19A', '#6B1010', '#C62828'),
  warn('#F1E4F7', '#C9A3DD', '#4A1766', '#7B1FA2'),
];

/**
 * Same order as the light list, as both are read by level minus one.
 */
export const warningColoursDark: readonly WarningColours[] = [
  warn('#21FACC15', '#59FACC15', '#FDE68A', '#FACC15'),
  warn('#24FB923C', '#5CFB923C', '#FED7AA', '#FB923C'),
  warn('#26F87171', '#5CF87171', '#FECACA', '#F87171'),
  warn('#26C084FC', '#5CC084FC', '#E9D5FF', '#C084FC'),
];

export function warningColours(stufe: number, dark: boolean): WarningColours {
  // Fractions are cut and NaN or 0 becomes 1 before the clamp: 2.9 gives level 2, 7 gives 4, -3
  // gives 1. The index is thus within the four entries.
  const level = Math.min(4, Math.max(1, Math.trunc(stufe) || 1));
  return (dark ? warningColoursDark : warningColoursLight)[level - 1]!;
}

/** "–" for none; else whole degrees, halves away from zero, below zero with U+2212. */
export function formatTemperature(value: number | null | undefined): string {
  const degrees = inRange(value, 'temperature');
  if (degrees === null) return '–';
  const n = roundHalfAwayFromZero(degrees);
  return n < 0 ? `\u2212${-n}°` : `${n}°`;
}

/**
 * Both ends are included.
 */
const within = (code: number, from: number, to: number) => code >= from && code <= to;
const isFog = (code: number) => code === 45 || code === 48;
const isSnow = (code: number) => within(code, 71, 77) || code === 85 || code === 86;

type CodeText =
  | 'weatherSunny'
  | 'weatherClear'
  | 'weatherMostlyClear'
  | 'weatherPartlyCloudy'
  | 'weatherOvercast'
  | 'weatherFog'
  | 'weatherDrizzle'
  | 'weatherFreezingRain'
  | 'weatherRain'
  | 'weatherRainShowers'
  | 'weatherSnow'
  | 'weatherThunderstorm';

export function describeWeatherCode(
  l: Pick<AppLocalizations, CodeText>,
  code: number | null,
  daylight: boolean,
): string {
  // An unknown code is treated as 3, overcast; the symbol and the colour use the same fallback, so
  // the three agree for a missing code.
  const c = code ?? 3;
  if (c === 0) return daylight ? l.weatherSunny : l.weatherClear;
  if (c === 1) return l.weatherMostlyClear;
  if (c === 2) return l.weatherPartlyCloudy;
  if (c === 3) return l.weatherOvercast;
  if (isFog(c)) return l.weatherFog;
  if (within(c, 51, 57)) return l.weatherDrizzle;
  if (c === 66 || c === 67) return l.weatherFreezingRain;
  if (within(c, 61, 65)) return l.weatherRain;
  if (within(c, 80, 82)) return l.weatherRainShowers;
  if (isSnow(c)) return l.weatherSnow;
  // Codes below 95 that no test above has taken end here, for example 60; from 95 on it is a
  // thunderstorm.
  if (c < 95) return l.weatherOvercast;
  return l.weatherThunderstorm;
}

/** The symbols, by the names of the Material icon set. */
export type WeatherSymbol =
  | 'wb_sunny'
  | 'nightlight_round'
  | 'wb_cloudy_outlined'
  | 'nights_stay'
  | 'cloud'
  | 'foggy'
  | 'grain'
  | 'severe_cold'
  | 'umbrella'
  | 'ac_unit'
  | 'thunderstorm';

/**
 * Keep these ranges in step with the description's, since text and symbol for the same code are
 * chosen separately. Drizzle and rain showers differ here: 53 gives the drizzle symbol, 81 shares
 * the umbrella with rain.
 */
export function weatherCodeIcon(code: number | null, daylight: boolean): WeatherSymbol {
  const c = code ?? 3;
  if (c === 0) return daylight ? 'wb_sunny' : 'nightlight_round';
  if (c === 1 || c === 2) return daylight ? 'wb_cloudy_outlined' : 'nights_stay';
  if (c === 3) return 'cloud';
  if (isFog(c)) return 'foggy';
  if (within(c, 51, 57)) return 'grain';
  if (c === 66 || c === 67) return 'severe_cold';
  if (within(c, 61, 65) || within(c, 80, 82)) return 'umbrella';
  if (isSnow(c)) return 'ac_unit';
  if (c < 95) return 'cloud';
  return 'thunderstorm';
}

export function weatherCodeColour(code: number | null, daylight: boolean): WeatherRole {
  const c = code ?? 3;
  if (within(c, 0, 2)) return daylight ? 'clearDay' : 'clearNight';
  if (c === 3) return 'overcast';
  if (isFog(c)) return 'fog';
  // Freezing rain takes the snow colour, so it has to be tested before the general rain case
  // below, which would also match 66 and 67.
  if (c === 66 || c === 67 || isSnow(c)) return 'snow';
  // Drizzle, rain and showers have no test of their own and get their colour here.
  if (c < 95) return 'rain';
  return 'thunderstorm';
}

// The hours of the report and the moment of the view are read on the association's clock.
const hourOf = (d: Date) => associationWallFields(d).hour;

/**
 * Evening lasts from 18:00 to midnight; at 00:30 the hour is 0 and the day view applies again.
 */
export function isEveningView(now: Date): boolean {
  return hourOf(now) >= 18;
}

/** The flag when known, else daylight for the hours 7 to 16 of the given time. */
export function isDaylight(flag: boolean | null, at: Date): boolean {
  if (flag !== null) return flag;
  const h = hourOf(at);
  return h >= 7 && h < 17;
}

/**
 * Compares calendar days, not elapsed time: 23:30 and 00:30 lie an hour apart but are different
 * days.
 */
function sameDay(a: Date, b: Date): boolean {
  return associationDaysBetween(a, b) === 0;
}

function tomorrowOf(now: Date): Date {
  return startOfAssociationDay(now, 1);
}

export function isTomorrow(date: Date, now: Date): boolean {
  return sameDay(date, tomorrowOf(now));
}

/**
 * In the evening tomorrow's odd hours from 7 on are taken, so six entries run from 7 to 17 and
 * eight to 21 if the report has them all. By day every second entry is taken by its position,
 * starting with the first, without comparing it to the moment; the cells then label that first
 * entry as now.
 */
export function selectHourlyEntries(bericht: WetterBericht, now: Date, count: number): WetterStunde[] {
  if (isEveningView(now)) {
    return bericht.stunden
      .filter((s) => isTomorrow(s.zeit, now) && hourOf(s.zeit) > 6 && hourOf(s.zeit) % 2 === 1)
      .slice(0, count);
  }
  return bericht.stunden.filter((_, i) => i % 2 === 0).slice(0, count);
}

export function isRainyHour(s: WetterStunde): boolean {
  // Either sign is enough: 0.1 mm, or a regen value of 50. A missing amount counts as 0 and a
  // missing regen value as no sign, so an hour with neither is dry.
  return (s.mm ?? 0) >= 0.1 || (s.regen !== null && s.regen >= 50);
}

type SentenceTexts = Pick<
  AppLocalizations,
  | 'rainTomorrowFrom'
  | 'staysDryTomorrow'
  | 'frostDownToTonight'
  | 'fogUntilAbout'
  | 'rainFromAbout'
  | 'staysDryToday'
>;

export function hmText(d: Date, locale: string): string {
  // The h23 cycle keeps midnight at 00 instead of 24 or a 12-hour form.
  return skeletonText(d, locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: ASSOCIATION_ZONE,
  });
}

/** The two-digit hour alone, without the language's hour word. */
export function hourText(d: Date, locale: string): string {
  try {
    // Formatting to parts lets the hour be picked out alone, with the digits of the locale.
    const parts = new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      hourCycle: 'h23',
      timeZone: ASSOCIATION_ZONE,
    }).formatToParts(d);
    return parts.find((p) => p.type === 'hour')?.value ?? String(hourOf(d)).padStart(2, '0');
  } catch {
    // Intl throws on a malformed locale tag; the hour then comes from the association's clock,
    // padded, so 7 reads "07".
    return String(hourOf(d)).padStart(2, '0');
  }
}

export function weekdayText(d: Date, locale: string): string {
  return skeletonText(d, locale, { weekday: 'short', timeZone: ASSOCIATION_ZONE });
}

export function buildWeatherSentence(
  l: SentenceTexts,
  locale: string,
  bericht: WetterBericht,
  now: Date,
): string | null {
  const parts: string[] = [];
  const at = (d: Date) => hmText(d, locale);
  if (isEveningView(now)) {
    // Only 6 to 22 o'clock counts for tomorrow; rain at 3 in the morning is not announced.
    const tomorrowHours = bericht.stunden.filter(
      (s) => isTomorrow(s.zeit, now) && hourOf(s.zeit) >= 6 && hourOf(s.zeit) <= 22,
    );
    // Without hours for tomorrow nothing is said, since an empty list would otherwise read as a
    // dry day.
    if (tomorrowHours.length > 0) {
      const rainy = tomorrowHours.find(isRainyHour);
      parts.push(rainy ? l.rainTomorrowFrom(at(rainy.zeit)) : l.staysDryTomorrow);
    }
    const t = associationWallFields(tomorrowOf(now));
    // Built from calendar fields rather than by adding hours to midnight, so it stays 8 o'clock on
    // a day when the clocks change.
    const morning = associationDateTime(t.year, t.month, t.day, 8);
    const night = bericht.stunden
      .filter((s) => s.zeit > now && s.zeit < morning && s.temp !== null)
      .map((s) => s.temp!);
    // The minimum of an empty list would be Infinity, so no known temperature means no frost
    // sentence.
    if (night.length > 0) {
      const low = Math.min(...night);
      // 0.5 is the rounding border: 0.4 is shown as "0°" and mentioned, 0.5 would be shown as "1°"
      // and is not.
      if (low < 0.5) parts.push(l.frostDownToTonight(formatTemperature(low)));
    }
  } else {
    const today = bericht.stunden.filter((s) => sameDay(s.zeit, now) && hourOf(s.zeit) < 23);
    if (isFog(bericht.jetzt.code ?? 3)) {
      // The first later hour without fog ends it; an hour with an unknown code counts as free of
      // fog. If fog lasts through the listed hours, no end is named.
      const clears = today.find((s) => s.zeit > now && (s.code === null || !isFog(s.code)));
      if (clears) parts.push(l.fogUntilAbout(at(clears.zeit)));
    }
    // Three outcomes: no rainy hour says it stays dry, a first one still ahead gives its time, and
    // one that has already begun adds nothing.
    const rainy = today.find(isRainyHour);
    if (!rainy) parts.push(l.staysDryToday);
    else if (rainy.zeit > now) parts.push(l.rainFromAbout(at(rainy.zeit)));
  }
  // Null, not an empty text, when there is nothing to say.
  return parts.length === 0 ? null : parts.slice(0, 2).join(' ');
}

export function headerLine(
  l: Pick<AppLocalizations, 'weatherFeelsLike' | 'weatherTodayRange' | 'weatherTonightLow'>,
  bericht: WetterBericht,
  now: Date,
): string {
  const parts: string[] = [];
  if (bericht.jetzt.gefuehlt !== null)
    parts.push(l.weatherFeelsLike(formatTemperature(bericht.jetzt.gefuehlt)));
  if (!isEveningView(now)) {
    const { min, max } = bericht.heute;
    // A range needs both ends; with one missing it is left out entirely.
    if (min !== null && max !== null)
      parts.push(l.weatherTodayRange(formatTemperature(min), formatTemperature(max)));
  } else {
    // Twelve elapsed hours, both ends excluded: at 20:00 the hours 21 to 7 count, so the low
    // covers the whole night across midnight.
    const until = new Date(now.getTime() + 12 * 3600_000);
    const temps = bericht.stunden
      .filter((s) => s.zeit > now && s.zeit < until && s.temp !== null)
      .map((s) => s.temp!);
    if (temps.length > 0) parts.push(l.weatherTonightLow(formatTemperature(Math.min(...temps))));
  }
  // Empty when neither the felt temperature nor a range or low is known.
  return parts.join(' · ');
}

export type ChipSymbol = 'air' | 'water_drop_outlined' | 'wb_twilight';

export function detailChips(
  l: Pick<AppLocalizations, 'weatherWind' | 'weatherHumidity' | 'weatherSunRange' | 'weatherSunrise'>,
  bericht: WetterBericht,
  now: Date,
): { symbol: ChipSymbol; text: string }[] {
  const chips: { symbol: ChipSymbol; text: string }[] = [];
  const { wind, feuchte } = bericht.jetzt;
  if (wind !== null) chips.push({ symbol: 'air', text: l.weatherWind(roundHalfAwayFromZero(wind)) });
  if (feuchte !== null) {
    chips.push({ symbol: 'water_drop_outlined', text: l.weatherHumidity(roundHalfAwayFromZero(feuchte)) });
  }
  // By day the sun chip needs both sunrise and sunset; in the evening only the sunrise of the
  // first listed day is shown, and an empty day list gives no chip.
  if (!isEveningView(now)) {
    const { auf, unter } = bericht.heute;
    if (auf !== null && unter !== null)
      chips.push({ symbol: 'wb_twilight', text: l.weatherSunRange(auf, unter) });
  } else {
    const auf = bericht.tage[0]?.auf ?? null;
    if (auf !== null) chips.push({ symbol: 'wb_twilight', text: l.weatherSunrise(auf) });
  }
  return chips;
}

export function warningKindLabel(
  l: Pick<
    AppLocalizations,
    | 'weatherThunderstorm'
    | 'weatherStorm'
    | 'weatherHeavyRain'
    | 'weatherSnowfall'
    | 'weatherIcyRoads'
    | 'weatherFrost'
    | 'weatherFog'
    | 'weatherHeat'
    | 'weatherUvRadiation'
    | 'weatherThaw'
    | 'weatherSevere'
  >,
  gruppe: string,
): string {
  switch (gruppe) {
    case 'gewitter':
      return l.weatherThunderstorm;
    case 'sturm':
      return l.weatherStorm;
    case 'regen':
      return l.weatherHeavyRain;
    case 'schnee':
      return l.weatherSnowfall;
    case 'glaette':
      return l.weatherIcyRoads;
    case 'frost':
      return l.weatherFrost;
    case 'nebel':
      return l.weatherFog;
    case 'hitze':
      return l.weatherHeat;
    case 'uv':
      return l.weatherUvRadiation;
    case 'tauwetter':
      return l.weatherThaw;
    // A group without a name of its own still gets a label, the general one for severe weather.
    default:
      return l.weatherSevere;
  }
}

/** "bis" with the time on the same day, with weekday and time on another. */
export function warningUntilText(
  l: Pick<AppLocalizations, 'warningUntil'>,
  locale: string,
  w: WetterWarnung,
  now: Date,
): string | null {
  // A warning without an end has no text, so the caller must handle null.
  if (w.bis === null) return null;
  const time = hmText(w.bis, locale);
  return l.warningUntil(sameDay(w.bis, now) ? time : `${weekdayText(w.bis, locale)} ${time}`);
}

/**
 * One shape for the hourly and the daily row; hourly cells leave the second temperature and regen
 * null.
 */
export interface ForecastCell {
  readonly label: string;
  readonly symbol: WeatherSymbol;
  readonly colour: WeatherRole;
  readonly main: string;
  readonly second: string | null;
  readonly regen: number | null;
}

export function hourlyCells(
  l: Pick<AppLocalizations, 'weatherNow'>,
  locale: string,
  bericht: WetterBericht,
  now: Date,
  wide: boolean,
): ForecastCell[] {
  const evening = isEveningView(now);
  return selectHourlyEntries(bericht, now, wide ? 8 : 6).map((s, i) => {
    // By day the first cell shows the current reading instead of the forecast entry at that
    // position. In the evening the first entry is already an hour of tomorrow, so it keeps its own
    // hour and values.
    const first = !evening && i === 0;
    const code = first ? bericht.jetzt.code : s.code;
    // Where the report has no daylight flag, the hour decides: the present moment for the first
    // cell, the entry's own time for the others.
    const daylight = first ? isDaylight(bericht.jetzt.tag, now) : isDaylight(s.tag, s.zeit);
    return {
      label: first ? l.weatherNow : hourText(s.zeit, locale),
      symbol: weatherCodeIcon(code, daylight),
      colour: weatherCodeColour(code, daylight),
      main: formatTemperature(first ? bericht.jetzt.temp : s.temp),
      second: null,
      regen: null,
    };
  });
}

export function dayCells(
  l: Pick<AppLocalizations, 'tomorrowLabel'>,
  locale: string,
  bericht: WetterBericht,
  now: Date,
  wide: boolean,
): ForecastCell[] {
  // A whole day has no night, so symbols and colours use the daylight form. The first cell is
  // called tomorrow only if its date is tomorrow; a list that starts on another day shows the
  // weekday there.
  return bericht.tage.slice(0, wide ? 6 : 5).map((t, i) => ({
    label: i === 0 && isTomorrow(t.datum, now) ? l.tomorrowLabel : weekdayText(t.datum, locale),
    symbol: weatherCodeIcon(t.code, true),
    colour: weatherCodeColour(t.code, true),
    main: formatTemperature(t.max),
    second: formatTemperature(t.min),
    regen: t.regen,
  }));
}
