import { inRange, type ValueRangeName } from '@/models/valueRanges';
import { cutText } from '@/toolkit/displayText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { SchnellantwortMitglied } from '@/models/appEnumerations';
import { clock } from '@/toolkit/clock';

export const QUICK_REPLIES_KEY = 'chat.schnellantworten.mitglied.v1';

export interface QuickReplyUsage {
  /** How often it was used. */
  n: number;
  /** The last use, ISO 8601 in UTC with "Z"; "" when unknown. */
  z: string;
}

/** The part of the preferences store the quick replies use; shared with the app's other pages. */
export interface QuickReplyStore {
  reload(): Promise<void>;
  getString(key: string): string | undefined;
  set(key: string, value: string): Promise<boolean>;
}

function wholeNumber(value: unknown, range: ValueRangeName): number {
  if (typeof value === 'number' && Number.isInteger(value)) return inRange(value, range) ?? 0;
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return /^[+-]?\d+$/.test(text) ? (inRange(Number.parseInt(text, 10), range) ?? 0) : 0;
}

/** The stored uses by kind name; anything unreadable counts as no use at all. */
export function loadQuickReplies(stored: string | null | undefined): Map<string, QuickReplyUsage> {
  const out = new Map<string, QuickReplyUsage>();
  if (stored === null || stored === undefined || stored === '') return out;
  try {
    // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
    const parsed: unknown = JSON.parse(stored);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return out;
    for (const [name, v] of Object.entries(parsed as Record<string, unknown>)) {
      if (v === null || typeof v !== 'object' || Array.isArray(v)) continue;
      const entry = v as Record<string, unknown>;
      const z = entry['z'];
      out.set(name, {
        n: wholeNumber(entry['n'], 'count'),
        z: z === undefined || z === null ? '' : typeof z === 'string' ? z : JSON.stringify(z),
      });
    }
  } catch {
    return new Map();
  }
  return out;
}

/** The five kinds, most used first, then most recently used, then in their own order. */
export function sortQuickReplies(usage: ReadonlyMap<string, QuickReplyUsage>): SchnellantwortMitglied[] {
  const of = (k: SchnellantwortMitglied) => usage.get(k.name) ?? { n: 0, z: '' };
  return [...SchnellantwortMitglied.values].sort((a, b) => {
    const ua = of(a);
    const ub = of(b);
    if (ua.n !== ub.n) return ub.n - ua.n;
    if (ua.z !== ub.z) return ua.z < ub.z ? 1 : -1;
    return a.index - b.index;
  });
}

export async function orderedQuickReplies(store: QuickReplyStore): Promise<SchnellantwortMitglied[]> {
  try {
    await store.reload();
    return sortQuickReplies(loadQuickReplies(store.getString(QUICK_REPLIES_KEY)));
  } catch {
    return [...SchnellantwortMitglied.values];
  }
}

/** Records one use of the kind now. */
export async function saveQuickReplies(store: QuickReplyStore, kind: SchnellantwortMitglied): Promise<void> {
  try {
    await store.reload();
    const usage = loadQuickReplies(store.getString(QUICK_REPLIES_KEY));
    usage.set(kind.name, { n: (usage.get(kind.name)?.n ?? 0) + 1, z: new Date(clock.nowMs()).toISOString() });
    const out: Record<string, QuickReplyUsage> = {};
    for (const [name, u] of usage) out[name] = { n: u.n, z: u.z };
    await store.set(QUICK_REPLIES_KEY, JSON.stringify(out));
  } catch {
    // Not saved: the order simply stays as it was.
  }
}

const LABEL_MAX = 30;
const CUT_AFTER = 18;

/** A chip's label: one line of at most 30 characters, cut at a blank where one lies late enough. */
export function quickReplyLabel(text: string): string {
  const one = text.replace(/\s+/g, ' ').trim();
  let cut = cutText(one, LABEL_MAX, { ellipsis: false });
  if (cut === one) return one;
  const blank = cut.lastIndexOf(' ');
  if (blank > CUT_AFTER) cut = cut.slice(0, blank);
  return `${cut.trimEnd()}…`;
}

export function quickReplyText(l: AppLocalizations, kind: SchnellantwortMitglied): string {
  switch (kind) {
    case SchnellantwortMitglied.ja:
      return l.yesButton;
    case SchnellantwortMitglied.nein:
      return l.noButton;
    case SchnellantwortMitglied.danke:
      return l.chatReplyThankYou;
    case SchnellantwortMitglied.nichtVerstanden:
      return l.chatReplyNotUnderstood;
    default:
      return l.chatReplyPleaseCallMe;
  }
}

/** The composer's text once a reply is put in: after what is there, or alone when that is only blanks. */
export function insertQuickReply(composerText: string, reply: string): string {
  const kept = composerText.trimEnd();
  return kept === '' ? reply : `${kept} ${reply}`;
}

export interface QuickRepliesRoom {
  enabled: boolean;
  composerText: string;
  screenHeight: number;
  keyboardInset: number;
  textScale: number;
}

/** Shown while the chat is ready, the composer is empty and the keyboard leaves room for it. */
export function quickRepliesBarVisible(r: QuickRepliesRoom): boolean {
  return (
    r.enabled && r.composerText.trim() === '' && r.screenHeight - r.keyboardInset - 273 * r.textScale >= 112
  );
}
