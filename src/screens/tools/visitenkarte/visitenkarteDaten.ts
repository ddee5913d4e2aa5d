import { textForm } from '@/models/jsonReaders';
import { encode } from 'uqr';
import { config } from '@/config';
import { cutText } from '@/toolkit/displayText';
import { badgeFirstNames, readLanguageCodes } from '@/services/member/nameBadgeData';
import { NAMENSSCHILD_GEHOERLOS, NAMENSSCHILD_ROLLSTUHL } from '@/services/member/nameBadgeSymbols';
import {
  eigeneSprachnamen,
  rollenTitel,
  visitenkarteInhalte,
  type VisitenkarteInhalt,
} from './visitenkarteTexte';

/** What every view of the business card is drawn from. */
export interface VisitenkarteDaten {
  readonly vereinsname: string;
  readonly slogan: string;
  readonly vorname: string;
  readonly nachname: string;
  readonly rolle: string;
  readonly rollstuhl: boolean;
  readonly gehoerlos: boolean;
  readonly sprachen: readonly string[];
  readonly email: string;
  readonly telefon: string;
  readonly webseite: string;
  readonly mitgliedernummer: string;
  readonly adresse: string;
  readonly register: string;
}

/** The member's part of the card, as the tab holds it. */
export interface CardMemberState {
  readonly vorname: string;
  readonly nachname: string;
  readonly sprachen: readonly string[];
  readonly rollstuhl: boolean;
  readonly gehoerlos: boolean;
  readonly cardLanguage: string;
}

export interface VereinSettings {
  readonly vereinsname: string;
  readonly slogan: string;
  readonly email: string;
  readonly telefon: string;
  readonly webseite: string;
  readonly adresse: string;
  readonly register: string;
}

export const vereinSettings: VereinSettings = {
  vereinsname: config.vereinsname,
  slogan: config.vereinSlogan,
  email: config.vereinEmail,
  telefon: config.vereinTelefon,
  webseite: config.vereinWebseite,
  adresse: config.vereinAdresse,
  register: config.vereinRegister,
};

const GERMAN = visitenkarteInhalte.get('de')!;

export function cardContentOf(code: string): VisitenkarteInhalt {
  return visitenkarteInhalte.get(code.trim().toLowerCase()) ?? GERMAN;
}

export function languageDisplayName(code: string): string {
  return visitenkarteInhalte.get(code)?.sprachname ?? eigeneSprachnamen.get(code) ?? code.toUpperCase();
}

export function roleTitleOf(code: string): string {
  return rollenTitel.get(code) ?? '';
}

/** The most characters of one name the card shows and puts in its code. */
export const CARD_NAME_MAX = 60;

const cardName = (name: string): string => cutText(name, CARD_NAME_MAX);

export function buildVisitenkarteDaten(
  state: CardMemberState,
  mitgliedernummer: string,
  settings: VereinSettings = vereinSettings,
): VisitenkarteDaten {
  return {
    vereinsname: settings.vereinsname,
    slogan: settings.slogan,
    vorname: cardName(state.vorname),
    nachname: cardName(state.nachname),
    rolle: roleTitleOf(state.cardLanguage),
    rollstuhl: state.rollstuhl,
    gehoerlos: state.gehoerlos,
    sprachen: state.sprachen,
    email: settings.email,
    telefon: settings.telefon,
    webseite: settings.webseite,
    mitgliedernummer,
    adresse: settings.adresse,
    register: settings.register,
  };
}

export interface LoadedCardData {
  readonly vorname: string;
  readonly nachname: string;
  readonly sprachen: readonly string[];
  readonly rollstuhl: boolean;
  readonly gehoerlos: boolean;
}

/** What loading needs: the profile request and the preferences store's reading of one key. */
export interface CardDataSources {
  readonly profile: () => Promise<Record<string, unknown>>;
  readonly readPreference: (key: string) => unknown;
}

const textOf = (v: unknown): string => (typeof v === 'object' ? '' : (textForm(v) ?? '')).trim();

/**
 * The member's names, spoken languages and symbol switches. A failed or refused profile leaves the
 * names and languages empty; a switch whose value is not a boolean ends the reading with it and the
 * later ones off.
 */
export async function readCardData(sources: CardDataSources): Promise<LoadedCardData> {
  let reply: Record<string, unknown> = {};
  try {
    const r = await sources.profile();
    if (r['success'] === true) reply = r;
  } catch {
    // the card without the member's names
  }
  const vorname = badgeFirstNames(textOf(reply['vorname']), textOf(reply['vorname2']));
  let nachname = textOf(reply['nachname']);
  if (vorname === '' && nachname === '') nachname = textOf(reply['name']);
  const switches = { rollstuhl: false, gehoerlos: false };
  try {
    for (const [field, key] of [
      ['rollstuhl', NAMENSSCHILD_ROLLSTUHL],
      ['gehoerlos', NAMENSSCHILD_GEHOERLOS],
    ] as const) {
      const v = sources.readPreference(key);
      if (v === undefined || v === null) continue;
      if (typeof v !== 'boolean') break;
      switches[field] = v;
    }
  } catch {
    // the switch being read and the later one stay off
  }
  return { vorname, nachname, sprachen: readLanguageCodes(reply['languages']), ...switches };
}

// A carriage return or any other control character would end a line early (in the vCard it could
// start a property of its own), so they become blanks, as the line feed does.
// eslint-disable-next-line no-control-regex -- control characters are what is replaced
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

const blankControls = (s: string): string => s.replace(CONTROL, ' ');

// Pictographs that the card's fonts have no glyph for, with the joiners, selectors, skin tones, flag
// letters and tags that build emoji sequences from them.
const EMOJI =
  /\p{Extended_Pictographic}\uFE0F|\p{Emoji_Presentation}|\p{Emoji_Modifier}|\p{Regional_Indicator}|\u200D|\uFE0F|\u20E3|[\u{E0020}-\u{E007F}]/gu;

/** A text as the card faces draw it: control characters blanked, emoji left out. */
export function cardFaceText(s: string): string {
  return blankControls(s).replace(EMOJI, '').replace(/ {2,}/g, ' ').trim();
}

function escapeVCardText(s: string): string {
  return blankControls(s.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,'));
}

export function normalizePhone(displayed: string): string {
  let s = displayed.replace(/[^0-9+]/g, '');
  if (s.startsWith('00')) s = `+${s.slice(2)}`;
  if (s.startsWith('0')) s = `+49${s.slice(1)}`;
  return s;
}

export function toVCard(d: VisitenkarteDaten): string {
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escapeVCardText(d.nachname)};${escapeVCardText(d.vorname)};;;`,
    `FN:${escapeVCardText(`${d.vorname} ${d.nachname}`.trim())}`,
    `ORG:${escapeVCardText(d.vereinsname)}`,
    ...(d.rolle !== '' ? [`TITLE:${escapeVCardText(d.rolle)}`] : []),
    `TEL;TYPE=WORK,VOICE:${normalizePhone(d.telefon)}`,
    `EMAIL;TYPE=INTERNET:${escapeVCardText(d.email)}`,
    `URL:https://${d.webseite}`,
    'END:VCARD',
  ].join('\r\n');
}

/** The QR code's modules of a text at level L, or none when the text is too long for a code. */
export function cardQr(text: string): { data: boolean[][]; size: number } | null {
  try {
    const { data, size } = encode(text, { ecc: 'L', border: 0 });
    return { data, size };
  } catch {
    return null;
  }
}

/** The plain text the copy button puts on the clipboard: up to six lines, empty ones left out. */
export function contactText(d: VisitenkarteDaten): string {
  return [
    blankControls(`${d.vorname} ${d.nachname}`).trim(),
    d.rolle,
    d.vereinsname,
    d.email,
    d.telefon,
    `https://${d.webseite}`,
  ]
    .filter((line) => line !== '')
    .join('\n');
}
