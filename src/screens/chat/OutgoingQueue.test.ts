/*
 * Runs the queue on a fake clock with sends that finish when the test says so, which makes the
 * time between leaving the wait and finishing the send observable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { OutgoingQueue, type QueuedMessage } from './OutgoingQueue';

let clock: FakeClock;
// The queue reads the shared clock for due times and its ticker, so the fake one must be in place
// before a message is enqueued.
beforeEach(() => {
  clock = new FakeClock(new Date(2025, 0, 1, 10, 0, 0));
  installClock(clock);
});
afterEach(useRealClock);

/**
 * Each send stays open until its done is called; held lists the sends in the order they started.
 */
function heldQueue() {
  const held: { item: QueuedMessage; done: () => void }[] = [];
  const queue = new OutgoingQueue({
    send: (item) => new Promise<void>((done) => held.push({ item, done })),
    onChange: () => {},
    storeWaitingTexts: () => Promise.resolve(),
  });
  return { queue, held };
}

describe('OutgoingQueue', () => {
  it('keeps a message in its conversation, marked as sending, until its send has finished', async () => {
    const { queue, held } = heldQueue();
    const first = queue.enqueue([], 4, 'Hallo');
    await clock.advance(10_000);
    const second = queue.enqueue([], 4, 'Noch was');
    queue.enqueue([], 9, 'Anderswo');
    // 31 s have now passed: the first message was due at 30 s, the other two at 40 s, so only the
    // first has gone out.
    await clock.advance(21_000);
    expect(held.map((h) => h.item.text)).toEqual(['Hallo']);
    expect(queue.pendingForConversation(4)).toEqual([first, second]);
    expect([queue.isSending(first), queue.isSending(second)]).toEqual([true, false]);
    // On its way it can no longer be taken back.
    expect(queue.takeBackQueued(first.sequence)).toBeNull();
    held[0]!.done();
    // Moves no time, but lets the finished send's cleanup run.
    await clock.advance(0);
    expect(queue.pendingForConversation(4)).toEqual([second]);
    expect(queue.isSending(first)).toBe(false);
  });

  it('a failed send leaves nothing marked as sending', async () => {
    const queue = new OutgoingQueue({
      send: () => Promise.reject(new Error('offline')),
      onChange: () => {},
      storeWaitingTexts: () => Promise.resolve(),
    });
    queue.enqueue([], 4, 'Hallo');
    await clock.advance(31_000);
    expect(queue.pendingForConversation(4)).toEqual([]);
  });

  it('flushing marks every message as sending at once, and sends them one after another', async () => {
    const { queue, held } = heldQueue();
    const a = queue.enqueue([], 4, 'a');
    const b = queue.enqueue([], 4, 'b');
    // Not awaited yet: flush waits for a's send, which stays open until done is called below, so
    // awaiting here would hang.
    const flushed = queue.flush();
    expect([queue.isSending(a), queue.isSending(b)]).toEqual([true, true]);
    expect(held.map((h) => h.item)).toEqual([a]);
    held[0]!.done();
    await clock.advance(0);
    expect(held.map((h) => h.item)).toEqual([a, b]);
    expect(queue.pendingForConversation(4)).toEqual([b]);
    held[1]!.done();
    await flushed;
    expect(queue.pendingForConversation(4)).toEqual([]);
  });
});
