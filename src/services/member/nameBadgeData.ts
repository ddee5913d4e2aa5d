import { trimmedOrNull } from '@/models/jsonReaders';
import { config } from '@/config';
import { appLanguageCodes } from '@/l10n/appLanguageCodes';
import { cutText, shownLineBreaks } from '@/toolkit/displayText';

/** The badge as the profile page builds it from the member's profile. */
export interface NameBadgeData {
  readonly associationName: string;
  readonly slogan: string;
  /** First and second first names joined by one space; may be empty. */
  readonly firstNames: string;
  readonly lastName: string;
  readonly roleText: string;
  readonly languages: readonly string[];
  readonly nativeLanguageCode: string | null;
  /** The word for "member" in the native language; none when that is German. */
  readonly nativeRoleText: string | null;
}

/** The profile page's badge section state; the page owns it. */
export interface NameBadgeSectionState {
  readonly data: NameBadgeData | null;
  readonly loading: boolean;
  readonly downloading: boolean;
  readonly rollstuhl: boolean;
  readonly gehoerlos: boolean;
}

export function hasNativeRole(data: NameBadgeData): boolean {
  return !!data.nativeLanguageCode && !!data.nativeRoleText;
}

type Json = Record<string, unknown>;

/** The app's 28 language codes. */
export const APP_LANGUAGE_CODES: readonly string[] = appLanguageCodes;

/** German language names as the profile's `languages` list writes them. */
const GERMAN_LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  deutsch: 'de', englisch: 'en', rumänisch: 'ro', ukrainisch: 'uk', russisch: 'ru', türkisch: 'tr',
  arabisch: 'ar', französisch: 'fr', italienisch: 'it', spanisch: 'es', portugiesisch: 'pt',
  polnisch: 'pl', bulgarisch: 'bg', ungarisch: 'hu', tschechisch: 'cs', slowakisch: 'sk',
  kroatisch: 'hr', serbisch: 'sr', griechisch: 'el', niederländisch: 'nl', dänisch: 'da',
  schwedisch: 'sv', norwegisch: 'nb', finnisch: 'fi', estnisch: 'et', lettisch: 'lv', litauisch: 'lt',
  slowenisch: 'sl',
}; // prettier-ignore

const FOLD: Readonly<Record<string, string>> = {
  ä: 'a', ö: 'o', ü: 'u', ß: 'ss', é: 'e', è: 'e', ç: 'c', ã: 'a', õ: 'o',
}; // prettier-ignore

const foldName = (name: string) =>
  [...name]
    .map((c) => FOLD[c] ?? c)
    .join('')
    .replace(/[^a-z]/g, '');

/** The same names folded to a–z, for a mother tongue typed without accents. */
const FOLDED_LANGUAGE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(GERMAN_LANGUAGE_NAMES).map(([name, code]) => [foldName(name), code]),
);

/** The word for "member" in each app language. */
export const MEMBER_WORDS: Readonly<Record<string, string>> = {
  de: 'Mitglied', en: 'Member', ro: 'Membru', ru: 'Член', uk: 'Член', tr: 'Üye', bg: 'Член', cs: 'Člen',
  da: 'Medlem', el: 'Μέλος', es: 'Miembro', et: 'Liige', fi: 'Jäsen', fr: 'Membre', hr: 'Član',
  hu: 'Tag', it: 'Socio', lt: 'Narys', lv: 'Biedrs', nb: 'Medlem', nl: 'Lid', pl: 'Członek',
  pt: 'Membro', sk: 'Člen', sl: 'Član', sr: 'Član', sv: 'Medlem', ar: 'عضو',
}; // prettier-ignore

export const BADGE_ASSOCIATION_NAME = 'TALVORA e.V.';
export const BADGE_ROLE_TITLE = 'Mitglied';

/** The association's slogan as one line: its three words and its closing phrase. */
export function badgeSlogan(): string {
  return `${config.sloganWords.slice(0, 3).join(' · ')} — ${config.sloganClosing}`;
}

const trimmedText = (v: unknown) => (typeof v === 'string' ? (trimmedOrNull(v) ?? '') : '');

/** The first names, leaving out a second one that is already a part of the first ("Anna-Maria", "Maria"). */
export function badgeFirstNames(vorname: unknown, vorname2: unknown): string {
  const names: string[] = [];
  for (const name of [trimmedText(vorname), trimmedText(vorname2)]) {
    if (name === '') continue;
    if (names.some((n) => n.split(/[\s-]/).includes(name))) continue;
    names.push(name);
  }
  return names.join(' ');
}

/** The codes of the languages a member speaks: app codes or German language names, in order, once each. */
export function readLanguageCodes(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const codes: string[] = [];
  for (const entry of value as unknown[]) {
    const raw = typeof entry === 'string' ? entry : entry == null ? '' : JSON.stringify(entry);
    let code = raw.trim().toLowerCase();
    if (code.length > 3) code = GERMAN_LANGUAGE_NAMES[code] ?? '';
    if (APP_LANGUAGE_CODES.includes(code) && !codes.includes(code)) codes.push(code);
  }
  return codes;
}

/** The code of a mother tongue given as an app code or a German language name (accents optional). */
export function languageCodeOf(value: unknown): string | null {
  const text = trimmedText(value).toLowerCase();
  if (text === '') return null;
  if (APP_LANGUAGE_CODES.includes(text)) return text;
  return FOLDED_LANGUAGE_NAMES[foldName(text)] ?? null;
}

/** The member word of a language; none for German, for no code and for a code without one. */
export function memberWordIn(code: string | null, _anredeform?: string): string | null {
  if (code === null || code === 'de') return null;
  return MEMBER_WORDS[code] ?? null;
}

/** The most characters of one name the badge prints. */
export const BADGE_NAME_MAX = 60;

const badgeName = (name: string): string => cutText(shownLineBreaks(name).trim(), BADGE_NAME_MAX);

/** The badge as the profile gives it; an empty profile gives a badge without names and languages. */
export function nameBadgeDataOf(profile: Json): NameBadgeData {
  const motherTongue = languageCodeOf(profile['muttersprache']);
  const roleWord = memberWordIn(motherTongue, trimmedText(profile['anredeform']));
  return {
    associationName: BADGE_ASSOCIATION_NAME,
    slogan: badgeSlogan(),
    firstNames: badgeName(badgeFirstNames(profile['vorname'], profile['vorname2'])),
    lastName: badgeName(trimmedText(profile['nachname'])),
    roleText: BADGE_ROLE_TITLE,
    languages: readLanguageCodes(profile['languages']),
    nativeLanguageCode: roleWord !== null ? motherTongue : null,
    nativeRoleText: roleWord,
  };
}
