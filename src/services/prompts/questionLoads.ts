/** A question of the dialog queue whose open state the server is asked for. */
export type QueueQuestion = 'reihe' | 'vorab' | 'zustimmung' | 'anreise' | 'kk';

/**
 * The loads of the queue's questions over one sign-in: every pass of the queue takes the load its question
 * already has, and a question is asked for again only once it is forgotten, when something the member or
 * the server did may have changed it. A load that failed is forgotten by itself.
 */
export class QuestionLoads {
  private readonly held = new Map<QueueQuestion, Promise<unknown>>();

  /** The question's load, started only when it has none; `kept` tells an answer from a refusal. */
  share<T>(
    question: QueueQuestion,
    load: () => Promise<T>,
    kept: (value: T) => boolean = () => true,
  ): Promise<T> {
    const held = this.held.get(question);
    if (held !== undefined) return held as Promise<T>;
    const loading = load();
    this.held.set(question, loading);
    const drop = () => {
      if (this.held.get(question) === loading) this.held.delete(question);
    };
    loading.then((value) => {
      if (!kept(value)) drop();
    }, drop);
    return loading;
  }

  /** The question of a kind named by a push or a tap, or one the member has just been shown. */
  forget(question: string): void {
    this.held.delete(question as QueueQuestion);
  }

  /** Everything may have changed unseen: after a time away or a lost connection. */
  forgetAll(): void {
    this.held.clear();
  }
}
