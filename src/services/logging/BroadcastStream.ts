export interface Subscription {
  cancel(): void;
}

/** A stream any number of listeners can follow; events go to those listening at the time. */
export class BroadcastStream<T> {
  private listeners = new Set<(event: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onEvent: (event: T) => void): Subscription {
    const cb = (e: T) => onEvent(e);
    if (!this.closed) this.listeners.add(cb);
    return { cancel: () => this.listeners.delete(cb) };
  }

  add(event: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) {
      try {
        l(event);
      } catch (e) {
        // A failing listener must not stop the others; the error still surfaces.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
