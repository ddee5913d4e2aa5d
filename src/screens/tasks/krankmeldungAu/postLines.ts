import { associationToday, wallFieldsOf } from '@/toolkit/associationClock';
import type { Aufgabe } from '@/models/aufgabe';
import type { Absender, Institution } from '@/models/institution';
import { officeName } from './recipients';
import { officeAddressLines } from './sickNoteFormat';

// What the envelope and certificate pictures show, taken from the task.

/** The envelope front: the office's name (or its kind's German name), street, postcode and place. */
export function recipientLines(office: Institution | null): string[] {
  if (office === null) return [];
  return [officeName(office), ...officeAddressLines(office)].filter((line) => line !== '');
}

/** The sender block: name, street, then postcode and place joined by a blank, those present. */
export function senderLines(absender: Absender | null): string[] {
  if (absender === null) return [];
  const lines: string[] = [];
  if (absender.name) lines.push(absender.name);
  if (absender.strasse) lines.push(absender.strasse);
  const town = [absender.plz, absender.ort].filter((p): p is string => !!p);
  if (town.length > 0) lines.push(town.join(' '));
  return lines;
}

/** "Kundennummer …" and "BG-Nummer …", those the office has. */
export function customerNumberLines(office: Institution | null): string[] {
  if (office === null) return [];
  const lines: string[] = [];
  if (office.kundennummer) lines.push(`Kundennummer ${office.kundennummer}`);
  if (office.bgNummer) lines.push(`BG-Nummer ${office.bgNummer}`);
  return lines;
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yy". */
export function formatShortDate(date: Date): string {
  return `${p2(wallFieldsOf(date).day)}.${p2(wallFieldsOf(date).month)}.${p2(wallFieldsOf(date).year % 100)}`;
}

export interface CertificateDates {
  readonly von: string;
  readonly bis: string;
  readonly festgestellt: string;
}

/** The sample's dates: start and end of the task, today where one is missing; issued on the start. */
export function certificateDates(task: Aufgabe): CertificateDates {
  const today = associationToday();
  const von = formatShortDate(task.au_von ?? today);
  return { von, bis: formatShortDate(task.au_bis ?? today), festgestellt: von };
}
