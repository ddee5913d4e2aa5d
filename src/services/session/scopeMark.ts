import { singleton } from '@/toolkit/registry';

/**
 * The mark of one member's scope on this page: taken when a request is sent, a socket signs in or a
 * poll starts, and asked when the answer comes back. The member's scope (`MemberScope`) opens and closes
 * it; this module imports nothing of the session, so the request layer can ask it.
 */
export interface ScopeMark {
  readonly member: string;
}

interface Marks {
  open: ScopeMark | undefined;
  /** A scope was open on this page and has ended; none has opened since. */
  signedOut: boolean;
}

const marks = (): Marks => singleton<Marks>('ScopeMarks', () => ({ open: undefined, signedOut: false }));

/** A new scope of `member`: every mark taken before it is ended. */
export function openScopeMark(member: string): ScopeMark {
  const mark = { member };
  Object.assign(marks(), { open: mark, signedOut: false });
  return mark;
}

export function closeScopeMark(): void {
  const m = marks();
  if (m.open !== undefined) Object.assign(m, { open: undefined, signedOut: true });
}

/** Whether a member signed out on this page and nobody has signed in since (a page that never had a scope has not). */
export function signedOutHere(): boolean {
  return marks().signedOut;
}

/** The open scope's mark; undefined while nobody is signed in on this page. */
export function currentScopeMark(): ScopeMark | undefined {
  return marks().open;
}

/** Whether what was started under `mark` belongs to a scope that has ended since; nothing started outside a scope has. */
export function scopeEnded(mark: ScopeMark | undefined): boolean {
  return mark !== undefined && mark !== marks().open;
}
