import type { Aufgabe } from '@/models/aufgabe';
import type { FfTexte } from '@/models/ffAnmeldungStand';
import { readFfAnmeldungAufgabe } from '@/screens/tasks/kit/aufgabeKindReaders';
import { postFruehfoerderungAnmeldung, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';
import { decodeBase64Strict } from '@/toolkit/decodeBase64Strict';

// A form of the questionnaire translated into the member's language, and the member's confirmation
// of having read it.

export interface FfUebersetzungPdf {
  readonly bytes: Uint8Array;
}

export function requestFfUebersetzung(api: TaskApi, id: number, formular: number, language: string) {
  return postFruehfoerderungAnmeldung(api, { action: 'uebersetzung', id, formular }, language);
}

export function sendFfVerstanden(api: TaskApi, id: number, formular: number, language: string) {
  return postFruehfoerderungAnmeldung(api, { action: 'verstanden', id, formular }, language);
}

export function readFfUebersetzung(reply: ReplyMap): FfUebersetzungPdf | null {
  if (reply['success'] === false) return null;
  const b64 = reply['pdf_base64'];
  if (typeof b64 !== 'string' || b64 === '') return null;
  const bytes = decodeBase64Strict(b64);
  return bytes === null || bytes.length === 0 ? null : { bytes };
}

export type FfVerstandenResult = { task: Aufgabe } | { error: string | null };

/** The confirmation's outcome: the task it brought, or the text to show (none without server texts). */
export function readFfVerstanden(reply: ReplyMap, texte: FfTexte): FfVerstandenResult {
  const task = reply['success'] !== false ? readFfAnmeldungAufgabe(reply['aufgabe'], texte) : null;
  if (task !== null) return { task };
  const key = reply['fehler'] === 'formular_fehlt' ? 'seite.formular_wartet' : 'seite.fehler_allgemein';
  return { error: texte.get(key) };
}
