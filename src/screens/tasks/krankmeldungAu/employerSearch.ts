/*
 * Reads the reply of an employer search into typed firms. Values are taken loosely, so a numeric
 * name 42 becomes "42", but a firm without a readable id or name is dropped.
 */
import { readJsonIntFromNumber } from '@/models/aufgabeReaders';
import type { ReplyMap } from '@/services/tasks/formClients';

/** A firm of the server's catalogue. */
export interface ArbeitgeberTreffer {
  readonly id: number;
  readonly name: string;
  readonly ort: string | null;
}

const readId = (value: unknown): number | null => readJsonIntFromNumber(value, 'id');

function textOf(value: unknown): string | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  else if (typeof value === 'object' && value !== null) text = JSON.stringify(value);
  else return null;
  const t = text.trim();
  // Blank text counts as missing: a blank name drops the firm, a blank `ort` merely becomes null.
  return t === '' ? null : t;
}

/** The firms of a search reply, in order; unreadable entries are skipped. */
export function readEmployerSearchReply(reply: ReplyMap): ArbeitgeberTreffer[] {
  const firmen = reply['firmen'];
  // A refused reply looks the same to the caller as a search without matches.
  if (reply['success'] !== true || !Array.isArray(firmen)) return [];
  const out: ArbeitgeberTreffer[] = [];
  for (const entry of firmen as unknown[]) {
    // Arrays also have the type "object" and need their own check.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const e = entry as Record<string, unknown>;
    const id = readId(e['id']);
    const name = textOf(e['name']);
    if (id === null || name === null) continue;
    out.push({ id, name, ort: textOf(e['ort']) });
  }
  return out;
}
