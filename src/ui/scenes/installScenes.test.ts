/*
 * Checks that January's painters are requested only after both the first screen has settled and an
 * idle callback has run. The idle callbacks are collected in a list and run by hand, so each stage
 * can be examined separately.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { loadNewYearPainters } from './newYearPainterLoad';
import { installScenes } from './installScenes';

// Vitest moves this mock above the imports, so installScenes receives the stub.
vi.mock('./newYearPainterLoad', () => ({ loadNewYearPainters: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  useRealClock();
  vi.unstubAllGlobals();
});

it('asks for January’s painters at the first idle moment after the first screen has come, not before', async () => {
  // The fake clock stands in January, the month whose branch loads these painters.
  installClock(new FakeClock(new Date(2027, 0, 1, 20, 8)));
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  let firstScreenThere = () => undefined as void;
  const firstScreen = new Promise<void>((resolve) => (firstScreenThere = resolve));

  installScenes(() => ({}) as never, firstScreen);
  // Idle while the first screen's chunks are on their way: nothing is asked for.
  await flushMicrotasks();
  expect(idle).toEqual([]);

  firstScreenThere();
  await flushMicrotasks();
  expect(loadNewYearPainters).not.toHaveBeenCalled();
  for (const run of idle.splice(0)) run();
  expect(loadNewYearPainters).toHaveBeenCalledOnce();
});
