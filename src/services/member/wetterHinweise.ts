import type { TapMark } from '@/services/http/TapMark';
import { tapOutcome } from '@/services/session/tapOutcomes';
import type { ApiService } from '@/services/http/ApiService';
import { postBenachrichtigung, type JsonMap } from './profileSettingsRequests';

export const WETTER_ARTEN = ['regen', 'sturm', 'schnee', 'hitze', 'amtlich'] as const;
export const WETTER_WEGE = ['chat', 'sms', 'mail'] as const;
export type WetterWahl = (typeof WETTER_ARTEN)[number] | (typeof WETTER_WEGE)[number];
export type WetterAuswahl = Record<WetterWahl, boolean>;

/** The member's choice of weather alerts as the server keeps it. */
export interface WetterHinweise extends WetterAuswahl {
  /** "ja", "nein" or "offen". */
  readonly status: string;
  readonly nummer_maske?: string;
  readonly mail_maske?: string;
  readonly ort?: string;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

/** Reads the "wetter_hinweise" object; a choice counts only as the JSON value true. */
export function readWetterHinweise(value: JsonMap): WetterHinweise {
  const choices = Object.fromEntries(
    [...WETTER_ARTEN, ...WETTER_WEGE].map((k) => [k, value[k] === true]),
  ) as WetterAuswahl;
  const masks: { nummer_maske?: string; mail_maske?: string; ort?: string } = {};
  for (const key of ['nummer_maske', 'mail_maske', 'ort'] as const) {
    const text = textOf(value[key]);
    if (text !== undefined) masks[key] = text;
  }
  return { status: textOf(value['status']) ?? 'offen', ...choices, ...masks };
}

/** The dialog's starting ticks: text message and e-mail only where the server has a number or address. */
export function startingChoices(hinweise: WetterHinweise): WetterAuswahl {
  return {
    regen: hinweise.regen,
    sturm: hinweise.sturm,
    schnee: hinweise.schnee,
    hitze: hinweise.hitze,
    amtlich: hinweise.amtlich,
    chat: hinweise.chat,
    sms: hinweise.sms && hinweise.nummer_maske !== undefined,
    mail: hinweise.mail && hinweise.mail_maske !== undefined,
  };
}

/** At least one kind of weather and one way are chosen. */
export function isSelectionComplete(choices: WetterAuswahl): boolean {
  return WETTER_ARTEN.some((k) => choices[k]) && WETTER_WEGE.some((k) => choices[k]);
}

export function saveWetterHinweise(
  api: ApiService,
  yes: boolean,
  choices: WetterAuswahl,
  language: string,
  tap: TapMark = tapOutcome(),
): Promise<JsonMap> {
  const body: JsonMap = { action: 'save_wetter', status: yes ? 'ja' : 'nein' };
  for (const key of [...WETTER_ARTEN, ...WETTER_WEGE]) body[key] = yes && choices[key];
  body['sprache'] = language;
  return postBenachrichtigung(api, body, tap);
}

export function postponeWetterHinweise(api: ApiService): Promise<JsonMap> {
  return postBenachrichtigung(api, { action: 'wetter_spaeter' }, tapOutcome());
}
