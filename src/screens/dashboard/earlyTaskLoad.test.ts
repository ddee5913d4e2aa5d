/*
 * Drives the real early-load module with a mocked loader to check hand-out, ageing and waiting.
 * The mock calls whatever reply holds at that moment, so a test changes the outcome by assigning
 * it, and afterEach restores the default. The load under test lives in module state that outlasts
 * a test, so each test ends with a take that clears it; the third relies on finding none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AufgabenListe } from '@/models/aufgabenListe';
import { clock } from '@/toolkit/clock';

const liste = new AufgabenListe({ zaehler: 3 });
let reply: () => Promise<AufgabenListe | null> = () => Promise.resolve(liste);
vi.mock('@/screens/handOffs/handOffSubsystems', () => ({
  handOffSubsystems: () => ({ loadAlleAufgaben: () => reply() }),
}));

const { arrivedEarlyTasks, startEarlyTaskLoad, takeEarlyTaskLoad } = await import('./earlyTaskLoad');

describe('the task load sent ahead by the sign-in', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    reply = () => Promise.resolve(liste);
  });

  it('is handed out once, to the member it was sent for', async () => {
    void startEarlyTaskLoad('1001');
    // Asking for another member also discards the stored load, which is why it is started again
    // below.
    expect(takeEarlyTaskLoad('2002')).toBeNull();
    await startEarlyTaskLoad('1001');
    expect(await takeEarlyTaskLoad('1001')).toBe(liste);
    expect(takeEarlyTaskLoad('1001')).toBeNull();
  });

  it('is not handed out once it has grown old', () => {
    const now = vi.spyOn(clock, 'nowMs').mockReturnValue(1_000_000);
    void startEarlyTaskLoad('1001');
    // One millisecond past the limit; at exactly 10,000 the load would still be handed out.
    now.mockReturnValue(1_000_000 + 10_001);
    expect(takeEarlyTaskLoad('1001')).toBeNull();
  });

  it('lets the sign-in go on when the lists are here, and shows them before they are taken', async () => {
    expect(arrivedEarlyTasks('1001')).toBeNull();
    await startEarlyTaskLoad('1001');
    expect(arrivedEarlyTasks('2002')).toBeNull();
    expect(arrivedEarlyTasks('1001')).toBe(liste);
    expect(arrivedEarlyTasks('1001')).toBe(liste);
    expect(await takeEarlyTaskLoad('1001')).toBe(liste);
    expect(arrivedEarlyTasks('1001')).toBeNull();
  });

  it('lets the sign-in go on after 300 ms when the lists are slow, or when the load fails', async () => {
    vi.useFakeTimers();
    reply = () => new Promise(() => undefined);
    let done = false;
    void startEarlyTaskLoad('1001').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(arrivedEarlyTasks('1001')).toBeNull();
    // The timeout ends only the waiting: the load is still pending and can be taken.
    expect(takeEarlyTaskLoad('1001')).not.toBeNull();

    reply = () => Promise.reject(new Error('chunk failed'));
    await expect(startEarlyTaskLoad('1001')).resolves.toBeUndefined();
    expect(arrivedEarlyTasks('1001')).toBeNull();
    // The failure is swallowed for the waiting sign-in, but the taker gets the original promise
    // and with it the error.
    await expect(takeEarlyTaskLoad('1001')).rejects.toThrow('chunk failed');
  });
});
