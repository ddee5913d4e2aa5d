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

/**
 * What a member's scope holds in memory (a cache, a singleton's copy of the member's data or identity):
 * made by `make` on first use within a scope and forgotten when the scope ends or the next begins, so
 * nothing of one member reaches the next on the same page.
 */
export class MemberHeld<T> {
  private held: { value: T } | undefined;

  constructor(private readonly make: () => T) {
    holders.add(new WeakRef(this));
  }

  get value(): T {
    return (this.held ??= { value: this.make() }).value;
  }

  set value(value: T) {
    this.held = { value };
  }

  forget(): void {
    this.held = undefined;
  }
}

// Weakly: a holder of a service that is dropped (a test's, a closed screen's) goes with it.
const holders = new Set<WeakRef<MemberHeld<unknown>>>();

/** A holder of one member's data, made afresh in each scope. */
export function memberHeld<T>(make: () => T): MemberHeld<T> {
  return new MemberHeld(make);
}

function forgetHeld(): void {
  for (const ref of holders) {
    const holder = ref.deref();
    if (holder === undefined) holders.delete(ref);
    else holder.forget();
  }
}

/** A new scope of `member`: every mark taken before it is ended. */
export function openScopeMark(member: string): ScopeMark {
  const mark = { member };
  Object.assign(marks(), { open: mark, signedOut: false });
  forgetHeld();
  return mark;
}

export function closeScopeMark(): void {
  const m = marks();
  if (m.open !== undefined) Object.assign(m, { open: undefined, signedOut: true });
  forgetHeld();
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
