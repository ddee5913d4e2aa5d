import { readJsonInt } from '@/models/jsonReaders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ASSOCIATION_ZONE } from '@/toolkit/associationClock';
import { momentDayText, momentDaysBetween, momentNow, readMoment, type Moment } from '@/toolkit/moment';
import type { ChatLinkAnruf } from '@/models/deepLinkZiele';
import { clock } from '@/toolkit/clock';

/** One message of the open conversation, as the server's rows carry it (any JSON values). */
export type MessageEntry = Record<string, unknown>;

export const WAITING_TEXTS_KEY = 'chat_wartende_texte';

/** The loaded rows replace the list; a row already held keeps the keys only the held entry has. */
export function mergeLoadedMessages(
  current: readonly MessageEntry[],
  loaded: readonly MessageEntry[],
): MessageEntry[] {
  if (current.length === 0) return loaded.map((m) => ({ ...m }));
  const byId = new Map<unknown, MessageEntry>();
  for (const m of current) if (m['id'] !== undefined && m['id'] !== null) byId.set(m['id'], m);
  return loaded.map((row) => {
    const held = byId.get(row['id']);
    return held ? { ...held, ...row } : row;
  });
}

export function isMessageRead(m: MessageEntry): boolean {
  return m['is_read'] === true || m['status'] === 'read';
}

/** Ids read as integers from their text form; others are left out. */
export function integerIdOf(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return readJsonInt(text, 'id');
}

/** The association's wall time as ISO 8601 without a zone, as the app writes its own times. */
export function isoLocalNow(now: Moment = momentNow()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${momentDayText(now)}T${p(now.hour)}:${p(now.minute)}:${p(now.second)}.${p(now.millisecond, 3)}`;
}

/** Three failures in a row pause the read marking for 120 s. */
export class MarkReadGate {
  failures = 0;
  pauseUntil: number | null = null;

  allows(nowMs: number = clock.nowMs()): boolean {
    if (this.pauseUntil === null) return true;
    if (nowMs < this.pauseUntil) return false;
    this.pauseUntil = null;
    this.failures = 0;
    return true;
  }

  failed(nowMs: number = clock.nowMs()): void {
    this.failures += 1;
    if (this.failures === 3) this.pauseUntil = nowMs + 120_000;
  }

  succeeded(): void {
    this.failures = 0;
    this.pauseUntil = null;
  }
}

export function capitalizeFirst(text: string): string {
  if (text === '') return text;
  const [first, ...rest] = [...text];
  return first!.toLocaleUpperCase() + rest.join('');
}

export function needsDateHeader(previous: Moment | null, date: Moment): boolean {
  return previous === null || momentDaysBetween(previous, date) !== 0;
}

export function dateHeaderText(
  date: Moment,
  today: string,
  yesterday: string,
  now: Moment,
  locale: string,
): string {
  const d = momentDaysBetween(now, date);
  if (d === 0) return today;
  if (d === -1) return yesterday;
  const options: Intl.DateTimeFormatOptions = {
    ...(d >= -6 && d <= -2 ? { weekday: 'long' } : { year: 'numeric', month: 'long', day: 'numeric' }),
    timeZone: ASSOCIATION_ZONE,
  };
  let text: string;
  try {
    text = new Intl.DateTimeFormat(locale, options).format(date.epochMs);
  } catch {
    text = new Intl.DateTimeFormat('de', options).format(date.epochMs);
  }
  return capitalizeFirst(text);
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatChatTime(value: unknown, now: Moment = momentNow()): string {
  if (typeof value !== 'string') return '';
  const d = readMoment(value);
  if (d === null) return '';
  const hm = `${two(d.hour)}:${two(d.minute)}`;
  if (!needsDateHeader(now, d)) return hm;
  return `${d.day}.${d.month}. ${hm}`;
}

/** The part of the read message's time to its expiry that has passed, 0 … 1; null without an expiry. */
export function expiryFraction(m: MessageEntry, nowMs: number = clock.nowMs()): number | null {
  if (m['status'] !== 'read' || typeof m['expires_at'] !== 'string') return null;
  const expires = readMoment(m['expires_at']);
  if (expires === null) return null;
  const readAt = typeof m['read_at'] === 'string' ? readMoment(m['read_at']) : null;
  const readMs = readAt?.epochMs ?? expires.epochMs - 300_000;
  const window = expires.epochMs - readMs;
  if (window < 1) return null;
  return Math.min(1, Math.max(0, (nowMs - readMs) / window));
}

export type PresenceTexts = Pick<
  AppLocalizations,
  'online' | 'lastActiveAFewSecondsAgo' | 'lastActiveMinutesAgo' | 'lastActiveHoursAgo' | 'lastActiveDaysAgo'
>;

export function supportPresenceText(l: PresenceTexts, seconds: number | null): string {
  if (seconds === null) return l.online;
  if (seconds < 60) return l.lastActiveAFewSecondsAgo;
  if (seconds < 3600) return l.lastActiveMinutesAgo(Math.floor(seconds / 60));
  if (seconds > 86399) return l.lastActiveDaysAgo(Math.floor(seconds / 86400));
  return l.lastActiveHoursAgo(Math.floor(seconds / 3600));
}

export function supportRoleFromMessages(messages: readonly MessageEntry[]): string | null {
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i]!;
    const role = m['sender_role'];
    if (m['is_own'] !== true && typeof role === 'string' && role !== '' && role !== 'mitglied') return role;
  }
  return null;
}

/** The newest own message's id while it is unread; null otherwise. */
export function newestUnreadOwnId(messages: readonly MessageEntry[]): unknown {
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i]!;
    if (m['is_own'] === true) return isMessageRead(m) ? null : (m['id'] ?? null);
  }
  return null;
}

export function chatDeepLink(kind: ChatLinkAnruf | null, mark: string | null): string {
  if (kind === null) return 'talvora-mitglied://chat';
  const q = new URLSearchParams({ anruf: kind });
  if (mark !== null) q.set('m', mark);
  return `talvora-mitglied://chat?${q.toString()}`;
}

export interface DialogInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function dialogSizeFor(
  view: { width: number; height: number; keyboardTop?: number; keyboardBottom?: number },
  firstLimit: number,
  secondLimit: number,
  insets: DialogInsets = { left: 40, right: 40, top: 24, bottom: 24 },
): { width: number; height: number } {
  const width = Math.min(secondLimit, Math.max(0, view.width - insets.left - insets.right));
  const keyboard = (view.keyboardTop ?? 0) + (view.keyboardBottom ?? 0);
  const height = Math.min(firstLimit, Math.max(0, view.height - insets.top - insets.bottom - keyboard));
  return { width, height };
}

type WaitingTexts = Record<string, string[]>;

/** The part of the preferences the waiting texts use. */
export interface TextPreferences {
  getString(key: string): string | undefined;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export function readWaitingTexts(prefs: TextPreferences): WaitingTexts {
  const raw = prefs.getString(WAITING_TEXTS_KEY);
  if (raw === undefined || raw === '') return {};
  try {
    // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const out: WaitingTexts = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (Array.isArray(v)) out[k] = v.filter((t): t is string => typeof t === 'string');
    }
    return out;
  } catch {
    return {};
  }
}

export async function storeWaitingTexts(
  prefs: TextPreferences,
  conversationId: number,
  texts: readonly string[],
): Promise<void> {
  try {
    const all = readWaitingTexts(prefs);
    if (texts.length === 0) delete all[String(conversationId)];
    else all[String(conversationId)] = [...texts];
    if (Object.keys(all).length === 0) await prefs.remove(WAITING_TEXTS_KEY);
    else await prefs.set(WAITING_TEXTS_KEY, JSON.stringify(all));
  } catch {
    // Without the preferences the texts stay only in the queue.
  }
}

export async function takeWaitingTexts(prefs: TextPreferences, conversationId: number): Promise<string[]> {
  const list = readWaitingTexts(prefs)[String(conversationId)] ?? [];
  if (list.length === 0) return [];
  await storeWaitingTexts(prefs, conversationId, []);
  return list;
}

export async function appendWaitingText(
  prefs: TextPreferences,
  conversationId: number,
  text: string,
): Promise<void> {
  const list = readWaitingTexts(prefs)[String(conversationId)] ?? [];
  await storeWaitingTexts(prefs, conversationId, [...list, text]);
}

/** The five words that mark a microphone problem: those errors stay 15 s with "OK". */
export function isMicrophoneError(text: string): boolean {
  return ['NO_MICROPHONE', 'Mikrofon', 'Microphone', 'mikrofon', 'microphone'].some((w) => text.includes(w));
}

/**
 * What this device sent into the chat. A line the server pushes in the member's name is this device's
 * own echo only when its id is one its sends got back; any other is the member's line from another
 * device, shown as theirs. A push may come before the answer of the send it echoes, so while a send
 * waits for its answer the member's pushed lines wait with it.
 */
export class OwnSends {
  private readonly ids = new Set<number>();
  private running = 0;
  private waiting: (() => void)[] = [];

  /** Runs one send; `idOf` reads the id of the line the server stored from its answer. */
  async track<T>(send: () => Promise<T>, idOf: (answer: T) => unknown): Promise<T> {
    this.running += 1;
    try {
      const answer = await send();
      const id = integerIdOf(idOf(answer));
      if (id !== null) this.ids.add(id);
      return answer;
    } finally {
      this.running -= 1;
      if (this.running === 0) for (const go of this.waiting.splice(0)) go();
    }
  }

  /** `then` once no send waits for its answer: at once when none does. */
  whenAnswered(then: () => void): void {
    if (this.running === 0) then();
    else this.waiting.push(then);
  }

  isEcho(id: unknown): boolean {
    const n = integerIdOf(id);
    return n !== null && this.ids.has(n);
  }
}

/** The list with `entry` in the server's order: before the newest lines whose ids are higher than its own. */
export function placeInOrder(messages: readonly MessageEntry[], entry: MessageEntry): MessageEntry[] {
  const id = integerIdOf(entry['id']);
  let at = messages.length;
  if (id !== null) {
    while (at > 0) {
      const before = integerIdOf(messages[at - 1]!['id']);
      if (before === null || before < id) break;
      at -= 1;
    }
  }
  return [...messages.slice(0, at), entry, ...messages.slice(at)];
}
