import { isJsonObject, type JsonMap } from '@/models/jsonReaders';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';
import { clock } from '@/toolkit/clock';

// Small helpers that screens of other areas share.

/** A distance for a practice card: whole kilometres from 10 km on, one decimal below. */
export function formatKm(localeName: string, km: number): string {
  const whole = km >= 10;
  try {
    return new Intl.NumberFormat(localeName.replaceAll('_', '-'), {
      useGrouping: false,
      minimumFractionDigits: whole ? 0 : 1,
      maximumFractionDigits: whole ? 0 : 1,
    }).format(km);
  } catch {
    return whole ? String(Math.round(km)) : km.toFixed(1);
  }
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy HH:mm" of a date-time text; the text itself when it does not parse. */
export function formatDateTimeDe(text: string): string {
  const d = tryParseDateTime(text);
  if (d === null) return text;
  return `${p2(d.getDate())}.${p2(d.getMonth() + 1)}.${d.getFullYear()} ${p2(d.getHours())}:${p2(d.getMinutes())}`;
}

/** Reads "{name: Pixel, os: 14}" as a map of texts; braces and double quotes are dropped. */
export function parseLooseMap(text: string): Record<string, string> {
  try {
    const out: Record<string, string> = {};
    for (const part of text.replace(/[{}"]/g, '').split(',')) {
      const colon = part.indexOf(':');
      if (colon < 0) continue;
      out[part.slice(0, colon).trim()] = part.slice(colon + 1).trim();
    }
    return out;
  } catch {
    return { name: text };
  }
}

/** The device name in a session's device description, which may be a loose map or a plain name. */
export function deviceNameOf(description: string): string {
  try {
    const map: Record<string, unknown> = description.startsWith('{')
      ? parseLooseMap(description)
      : { name: description };
    const chosen = map['device_name'] ?? map['name'] ?? description;
    return typeof chosen === 'string' ? chosen : description;
  } catch {
    return description;
  }
}

/** Active less than 30 whole minutes ago (a time in the future counts as recent). */
export function isRecentlyActive(text: string): boolean {
  if (text === '') return false;
  const at = tryParseDateTime(text);
  if (at === null) return false;
  const minutes = Math.trunc((clock.nowMs() - at.getTime()) / 60_000);
  return minutes < 30;
}

/** The weather-alert subscription as the profile page holds it. */
export type WetterHinweise = JsonMap;

/** The profile page's notification preferences. */
export interface NotificationPreferencesState {
  smsTermine: boolean;
  smsMedikamente: boolean;
  smsWetter: boolean;
  wetterHinweise: WetterHinweise | null;
  preferencesLoaded: boolean;
}

/** Stores the reply of the preferences request ("ja" means on) in the profile page's state. */
export function applyNotificationPreferences(
  state: NotificationPreferencesState,
  reply: JsonMap,
  readHinweise: (value: JsonMap) => WetterHinweise = (v) => v,
): void {
  state.smsTermine = reply['sms_termine'] === 'ja';
  state.smsMedikamente = reply['sms_medikamente'] === 'ja';
  state.smsWetter = reply['sms_wetter'] === 'ja';
  const hinweise = reply['wetter_hinweise'];
  state.wetterHinweise = isJsonObject(hinweise) ? readHinweise(hinweise) : null;
  state.preferencesLoaded = true;
}

export interface UpdateOptionsState {
  autoUpdateEnabled: boolean;
  canInstallWithoutAsking: boolean;
}

export function applyUpdateOptions(
  state: UpdateOptionsState,
  autoUpdate: boolean,
  withoutAsking: boolean,
): void {
  state.autoUpdateEnabled = autoUpdate;
  state.canInstallWithoutAsking = withoutAsking;
}

/** Ends a section's loading state. */
export function clearLoading<K extends string>(state: Record<K, boolean>, flag: K): void {
  state[flag] = false;
}
