import { readJsonInt } from '@/models/jsonReaders';
import type { AnliegenFrage } from '@/models/anliegenFrage';
import { AnliegenBegleitung, AnliegenZeitArt } from '@/models/appEnumerations';

// The clock times the concern question offers, and whether a set of choices can be sent.

/** Minutes since midnight of "HH:MM"; a part that does not parse counts as 0. */
export function parseZeitMinuten(text: string): number {
  const parts = text.split(':');
  if (parts.length < 2) return 0;
  const num = (p: string) => readJsonInt(p.trim(), 'minutes') ?? 0;
  return num(parts[0]!) * 60 + num(parts[1]!);
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** Every half hour from start to end, both included; the start alone when the end is not after it. */
export function anliegenZeitSlots(von: string, bis: string): string[] {
  const start = parseZeitMinuten(von);
  const end = parseZeitMinuten(bis);
  if (end <= start) return [von];
  const out: string[] = [];
  for (let m = start; m <= end; m += 30) out.push(`${p2(Math.floor(m / 60))}:${p2(m % 60)}`);
  return out;
}

/** The window slots of a way of going: the question's window with the association, 07:00–20:00 alone. */
export function anliegenFensterSlots(frage: AnliegenFrage, begleitung: AnliegenBegleitung): string[] {
  return begleitung === AnliegenBegleitung.mitUns
    ? anliegenZeitSlots(frage.fenster_von, frage.fenster_bis)
    : anliegenZeitSlots('07:00', '20:00');
}

export interface AnliegenAuswahl {
  readonly begleitung: AnliegenBegleitung | null;
  readonly uebersetzung: boolean;
  readonly begleiter: boolean;
  readonly zeitArt: AnliegenZeitArt | null;
  readonly von: string | null;
  readonly bis: string | null;
}

export function kannAntwortSenden(a: AnliegenAuswahl): boolean {
  if (a.begleitung === null || a.zeitArt === null) return false;
  if (a.begleitung === AnliegenBegleitung.mitUns && !a.uebersetzung && !a.begleiter) return false;
  if (a.zeitArt !== AnliegenZeitArt.fenster) return true;
  return a.von !== null && a.bis !== null && a.von < a.bis;
}
