import { isJsonObject, readJsonInt } from '@/models/jsonReaders';
import { readMoment } from '@/toolkit/moment';
import { clock } from '@/toolkit/clock';

/** The device name inside a device text of the form "{key=value&...}", else the text itself. */
export function deviceLabel(text: string): string {
  if (!text.startsWith('{')) return text;
  try {
    const query = text.replace(/[{}"]/g, '');
    const pairs = new Map<string, string>();
    for (const part of query.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      const key = decode(eq < 0 ? part : part.slice(0, eq));
      const value = eq < 0 ? '' : decode(part.slice(eq + 1));
      if (!pairs.has(key)) pairs.set(key, value);
    }
    return pairs.get('device_name') ?? pairs.get('name') ?? text;
  } catch {
    return text;
  }
}

/** True when the time lies less than 30 whole minutes back; false for an empty or unreadable text. */
export function isRecentlyActive(text: string): boolean {
  if (text === '') return false;
  const t = readMoment(text);
  if (!t) return false;
  const minutes = Math.floor((clock.nowMs() - t.epochMs) / 60_000);
  return minutes < 30;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy HH:mm"; a text that does not parse is shown unchanged. */
export function cardDateTime(text: string): string {
  const d = readMoment(text);
  if (!d) return text;
  return `${two(d.day)}.${two(d.month)}.${d.year} ${two(d.hour)}:${two(d.minute)}`;
}

/** A text value of a JSON object, or the empty text. */
export function textOf(obj: unknown, key: string): string {
  if (!isJsonObject(obj)) return '';
  const v = obj[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A session's id as the revoke request wants it: the id's text parsed as an integer, else 0. */
export function sessionIdOf(session: unknown): number {
  const raw = textOf(session, 'id').trim();
  return readJsonInt(raw, 'id') ?? 0;
}
