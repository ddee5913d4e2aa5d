/**
 * A part of the app fetched when first needed (a screen, a tab, a dialog, a painter set): fetched once
 * and kept. A fetch that failed, of its script or of its style, is forgotten, so the next try fetches
 * again once the connection is back; the page is never loaded anew for it.
 */
export interface PartLoader<T> {
  /** The part, once it has arrived. */
  readonly value: T | undefined;
  /** Fetches the part, or joins the fetch under way. */
  load(): Promise<T>;
}

class Loader<T> implements PartLoader<T> {
  value: T | undefined;
  private arriving: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.arriving ??= this.fetch().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.arriving = null;
        throw error;
      },
    );
    return this.arriving;
  }
}

export function partLoader<T>(fetch: () => Promise<T>): PartLoader<T> {
  return new Loader(fetch);
}

// Failures that a drawn part keeps until its boundary shows them, by the error thrown.
const shownFailures = new Map<unknown, () => void>();

/**
 * Keeps a drawn part's failure until a boundary shows `error`: drawing it again at once would fetch
 * again, and offline it would never stop. `forget` lets the part's next drawing fetch again.
 */
export function keepUntilShown(error: unknown, forget: () => void): void {
  shownFailures.set(error, forget);
}

/** Called by a boundary once it shows `error` in place of its part: the retry, or the next opening, fetches again. */
export function forgetFailedLoad(error: unknown): void {
  const forget = shownFailures.get(error);
  shownFailures.delete(error);
  forget?.();
}
