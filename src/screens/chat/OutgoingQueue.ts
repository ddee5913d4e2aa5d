import { clock, type TimerHandle } from '@/toolkit/clock';
import type { ChatFile } from '@/services/chat/ChatApi';

export interface QueuedMessage {
  readonly sequence: number;
  readonly conversationId: number;
  readonly text: string;
  readonly due: number;
  readonly files: readonly ChatFile[];
}

export interface OutgoingQueueDeps {
  send: (item: QueuedMessage) => Promise<void>;
  onChange: () => void;
  storeWaitingTexts: (conversationId: number, texts: string[]) => Promise<void>;
  delayMs?: number;
}

/**
 * Messages wait 30 s before they go, so the member can take them back; their texts are kept meanwhile.
 * A message on its way stays in the queue's view, marked as sending, until its send has finished.
 */
export class OutgoingQueue {
  readonly items: QueuedMessage[] = [];
  private readonly onTheWay: QueuedMessage[] = [];
  private readonly stored = new Set<number>();
  private nextSequence = 1;
  private ticker: TimerHandle | null = null;
  private paused = false;
  private readonly delayMs: number;

  constructor(private readonly deps: OutgoingQueueDeps) {
    this.delayMs = deps.delayMs ?? 30_000;
  }

  enqueue(files: readonly ChatFile[], conversationId: number, text: string): QueuedMessage {
    const item: QueuedMessage = {
      sequence: this.nextSequence++,
      conversationId,
      text,
      due: clock.nowMs() + this.delayMs,
      files: [...files],
    };
    this.items.push(item);
    if (this.ticker === null && !this.paused) this.ticker = clock.setInterval(() => this.tick(), 1000);
    this.storePending(conversationId);
    this.deps.onChange();
    return item;
  }

  storePending(conversationId: number): void {
    const texts = this.items
      .filter((i) => i.conversationId === conversationId && i.text !== '')
      .map((i) => i.text);
    if (texts.length === 0 && !this.stored.has(conversationId)) return;
    if (texts.length > 0) this.stored.add(conversationId);
    else this.stored.delete(conversationId);
    void this.deps.storeWaitingTexts(conversationId, texts);
  }

  tick(): void {
    if (this.paused) return;
    const now = clock.nowMs();
    const due = this.items.filter((i) => i.due <= now);
    for (const item of due) this.items.splice(this.items.indexOf(item), 1);
    // Due together, sent together; each is on its way from the start.
    for (const item of due) void this.sendNow(item);
    if (this.items.length === 0) this.stopTicker();
    for (const id of new Set(due.map((i) => i.conversationId))) this.storePending(id);
    this.deps.onChange();
  }

  private async sendNow(item: QueuedMessage): Promise<void> {
    this.onTheWay.push(item);
    try {
      await this.deps.send(item);
    } catch {
      // The send operation reports its own failures.
    } finally {
      this.onTheWay.splice(this.onTheWay.indexOf(item), 1);
      this.deps.onChange();
    }
  }

  /** Whether the message has left the wait and its send has not finished yet. */
  isSending(item: QueuedMessage): boolean {
    return this.onTheWay.includes(item);
  }

  /** Sends everything still queued at once, one after another (the screen is going away). */
  async flush(): Promise<void> {
    if (this.items.length === 0) return;
    const all = this.items.splice(0);
    this.stopTicker();
    for (const id of new Set(all.map((i) => i.conversationId))) this.storePending(id);
    this.onTheWay.push(...all);
    this.deps.onChange();
    for (const item of all) {
      this.onTheWay.splice(this.onTheWay.indexOf(item), 1);
      await this.sendNow(item);
    }
  }

  pause(): void {
    this.paused = true;
    this.stopTicker();
  }

  /** The conversation's messages not yet taken by the server: on their way first, then the waiting ones. */
  pendingForConversation(conversationId: number): QueuedMessage[] {
    return [...this.onTheWay, ...this.items]
      .filter((i) => i.conversationId === conversationId)
      .sort((a, b) => a.sequence - b.sequence);
  }

  takeBackQueued(sequence: number): QueuedMessage | null {
    const at = this.items.findIndex((i) => i.sequence === sequence);
    if (at < 0) return null;
    const [item] = this.items.splice(at, 1);
    if (this.items.length === 0) this.stopTicker();
    this.storePending(item!.conversationId);
    this.deps.onChange();
    return item!;
  }

  private stopTicker(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }
}

export function pendingSecondsLeft(item: QueuedMessage, nowMs: number = clock.nowMs()): number {
  const left = item.due - nowMs;
  return left > 0 ? Math.ceil(left / 1000) : 0;
}
