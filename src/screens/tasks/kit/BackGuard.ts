/** Lets a page's back guard hand the back gesture to the screen shown on it. */
export class BackGuard {
  private handler: (() => void) | null = null;

  /** The screen takes the back gesture until the returned release runs. */
  hold(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** Runs the screen's back behaviour; false when no screen holds the gesture (the page may pop). */
  run(): boolean {
    if (this.handler === null) return false;
    this.handler();
    return true;
  }
}
