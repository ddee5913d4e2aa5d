import { clock } from '@/toolkit/clock';

/**
 * Questions to another execution context (the page, the worker), each answered by its id or, once its
 * time runs out, by the fallback: a context that does not answer never holds up the one that asks.
 */
export class PendingAnswers<T> {
  private next = 1;
  private readonly waiting = new Map<number, (answer: T) => void>();

  constructor(
    private readonly limitMs: number,
    private readonly fallback: T,
  ) {}

  /** Sends the question under a new id and waits for its answer. */
  ask(send: (id: number) => void): Promise<T> {
    const id = this.next++;
    return new Promise((resolve) => {
      const timer = clock.setTimeout(() => {
        this.waiting.delete(id);
        resolve(this.fallback);
      }, this.limitMs);
      this.waiting.set(id, (answer) => {
        timer.cancel();
        resolve(answer);
      });
      try {
        send(id);
      } catch {
        this.answer(id, this.fallback);
      }
    });
  }

  answer(id: number, answer: T): void {
    const waiting = this.waiting.get(id);
    this.waiting.delete(id);
    waiting?.(answer);
  }
}
