import { clock } from './clock';

/**
 * A part of the app fetched when first needed (a screen, a tab, a dialog, a painter set): fetched once
 * and kept. A fetch that failed, of its script or of its style, is forgotten, so the next try fetches
 * again once the connection is back; the page is never loaded anew for it.
 */
export interface PartLoader<T> {
  /** The part, once it has arrived. */
  readonly value: T | undefined;
  /**
   * Fetches the part for a member's tap, or joins the fetch under way. A failure is told to the member
   * (the connection notice) before it rejects, so a tap whose code cannot come never goes unanswered.
   */
  load(): Promise<T>;
  /** Fetches the part for the app itself (a drawing, a start step, a fetch ahead); a failure is the caller's. */
  loadQuietly(): Promise<T>;
}

/** How the member hears that a tap's code did not arrive; settles once the notice is gone. */
export type FailedLoadNotice = (error: unknown) => Promise<void> | void;

let notice: FailedLoadNotice | undefined;
// The taps that fail while the notice stands, such as a dialog's several parts, are told once.
let telling: Promise<void> | undefined;

let heardFailure: ((error: unknown) => void) | undefined;

/** Every failed fetch of a part, for a tap or not, is heard here (whether the app's build is still served). */
export function hearFailedLoadsThrough(next: ((error: unknown) => void) | undefined): void {
  heardFailure = next;
}

/** The app tells failed taps' loads through `next`. */
export function tellFailedLoadsThrough(next: FailedLoadNotice | undefined): void {
  notice = next;
  telling = undefined;
}

function tellFailedLoad(error: unknown): void {
  if (notice === undefined || telling !== undefined) return;
  const told = Promise.resolve()
    .then(() => notice?.(error))
    .catch(() => undefined)
    .finally(() => {
      if (telling === told) telling = undefined;
    });
  telling = told;
}

class Loader<T> implements PartLoader<T> {
  value: T | undefined;
  private arriving: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  load(): Promise<T> {
    return this.loadQuietly().catch((error: unknown) => {
      tellFailedLoad(error);
      throw error;
    });
  }

  loadQuietly(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.arriving ??= this.fetch().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.arriving = null;
        try {
          heardFailure?.(error);
        } catch {
          // The failure is the caller's all the same.
        }
        throw error;
      },
    );
    return this.arriving;
  }
}

export function partLoader<T>(fetch: () => Promise<T>): PartLoader<T> {
  return new Loader(fetch);
}

/**
 * How long a drawn part's failure stands for the drawings that meet it. Drawing it again at once (React
 * draws a failed tree a second time) would fetch again, and offline it would never stop; a later
 * opening, shown the failure or not, fetches again.
 */
export const FAILURE_STANDS_MS = 1000;

// Failures of drawn parts that still stand, by the error thrown.
/** @holdsNoMember the page’s own machinery, naming no member */
const standingFailures = new Map<unknown, () => void>();

/** Lets a drawn part's failure stand until a boundary shows `error`, or for `FAILURE_STANDS_MS` at most. */
export function letFailureStand(error: unknown, forget: () => void): void {
  standingFailures.set(error, forget);
  clock.setTimeout(() => forgetFailedLoad(error), FAILURE_STANDS_MS);
}

/** Called by a boundary once it shows `error` in place of its part: the retry, or the next opening, fetches again. */
export function forgetFailedLoad(error: unknown): void {
  const forget = standingFailures.get(error);
  standingFailures.delete(error);
  forget?.();
}
