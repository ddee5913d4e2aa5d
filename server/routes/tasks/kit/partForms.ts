import type { ApiAnswer, MemberRequest } from '../../../api';
import { userIdOf, type StandInPartTeil } from '../../../fixtures/partForms';

// The request handling the forms whose parts walk a question catalogue share: reading the body, refusing
// with a code, and finding a part the caller fills in.

export type Body = Record<string, unknown>;

export function bodyOf(req: MemberRequest): Body {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

export function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A refusal; without a message the reply carries none. */
export function refusedWith(status: number, fehler: string, message?: string, extra: Body = {}): ApiAnswer {
  return {
    status,
    json: { success: false, fehler, ...(message !== undefined ? { message } : {}), ...extra },
  };
}

export const NOT_OWN_TEIL = (): ApiAnswer => refusedWith(403, 'fremd', 'Dieser Teil gehört nicht zu Ihnen');

/** The request and part with the given id, when the caller fills that part in. */
export function ownTeilOf<T extends StandInPartTeil, A extends { teile: T[] }>(
  anfragen: readonly A[],
  req: MemberRequest,
  teilId: unknown,
): [A, T] | null {
  const id = intOf(teilId);
  if (id === null) return null;
  for (const anfrage of anfragen) {
    const teil = anfrage.teile.find((t) => t.teil_id === id);
    if (teil) return teil.ausfueller === req.member.mitgliedernummer ? [anfrage, teil] : null;
  }
  return null;
}

/** What every reply about a part says of it: whose it is, who fills it in, and how far it is. */
export function partJson(anfrageId: number, teil: StandInPartTeil, req: MemberRequest): Body {
  return {
    success: true,
    teil_id: teil.teil_id,
    anfrage_id: anfrageId,
    rolle: teil.rolle,
    person: teil.person,
    ausfueller_id: userIdOf(req.member.mitgliedernummer),
    status: teil.status,
  };
}

/** Goes to a question asked for by number; a finished part is open again. */
export function goToQuestion(teil: StandInPartTeil, nr: number): void {
  teil.frage = nr;
  if (teil.status === 'fertig') teil.status = 'laeuft';
}

/** How far a part is, as a test puts it: its status and its current question (null once all are answered). */
export interface PartStand {
  status: StandInPartTeil['status'];
  frage: number | null;
}

/** A stand a test control was handed, when it is one a part can be in with this catalogue. */
export function partStandOf(raw: unknown, inCatalogue: (nr: number) => boolean): PartStand | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { status, frage } = raw as Body;
  if (status !== 'offen' && status !== 'laeuft' && status !== 'fertig') return null;
  if (frage === null) return status === 'laeuft' ? null : { status, frage };
  const nr = intOf(frage);
  return nr !== null && inCatalogue(nr) && status !== 'fertig' ? { status, frage: nr } : null;
}

/**
 * Puts a part at a stand as if the member had just come to it: the answers it holds are dropped, so the
 * question is asked afresh (each form sets its rows back itself).
 */
export function putPartAt(teil: StandInPartTeil, antworten: Map<number, unknown>, stand: PartStand): void {
  teil.status = stand.status;
  teil.frage = stand.frage;
  antworten.clear();
}
