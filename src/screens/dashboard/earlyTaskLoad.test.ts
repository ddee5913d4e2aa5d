import { afterEach, describe, expect, it, vi } from 'vitest';
import { AufgabenListe } from '@/models/aufgabenListe';
import { clock } from '@/toolkit/clock';

const liste = new AufgabenListe({ zaehler: 3 });
vi.mock('@/shell/handOffSubsystems', () => ({
  handOffSubsystems: () => ({ loadAlleAufgaben: () => Promise.resolve(liste) }),
}));
vi.mock('@/screens/tasks/installTaskHandOffs', () => ({ prepareTaskArea: () => Promise.resolve() }));

const { startEarlyTaskLoad, takeEarlyTaskLoad } = await import('./earlyTaskLoad');

describe('the task load sent ahead by the sign-in', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is handed out once, to the member it was sent for', async () => {
    void startEarlyTaskLoad('1001');
    expect(takeEarlyTaskLoad('2002')).toBeNull();
    await startEarlyTaskLoad('1001');
    expect(await takeEarlyTaskLoad('1001')).toBe(liste);
    expect(takeEarlyTaskLoad('1001')).toBeNull();
  });

  it('is not handed out once it has grown old', () => {
    const now = vi.spyOn(clock, 'nowMs').mockReturnValue(1_000_000);
    void startEarlyTaskLoad('1001');
    now.mockReturnValue(1_000_000 + 10_001);
    expect(takeEarlyTaskLoad('1001')).toBeNull();
  });
});
