import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { errorText, runStartupStep } from './runStartupStep';
import { resetStartupLogForTests, startupLogLines } from './startupLog';
import { resetStartupStateForTests, startupState } from './startupState';

let fake: FakeClock;
const logged = () => startupLogLines.map((l) => l.replace(/^\[[^\]]+\] /, ''));

beforeEach(() => {
  fake = new FakeClock(new Date(2025, 4, 2, 8, 0, 0));
  installClock(fake);
  resetStartupLogForTests();
  resetStartupStateForTests();
});
afterEach(() => useRealClock());

describe('runStartupStep', () => {
  it('logs START and DONE with the real duration and returns the result', async () => {
    const run = runStartupStep(
      () => new Promise<boolean>((r) => fake.setTimeout(() => r(true), 1234)),
      15_000,
      'ApiService.initialize',
    );
    await fake.advance(1234);
    expect(await run).toBe(true);
    expect(logged()).toEqual([
      '→ START ApiService.initialize (budget 15s)',
      '  ← DONE  ApiService.initialize  (1234ms)',
    ]);
    expect(startupState.startupFailed).toBe(false);
    expect(fake.pendingTimers).toBe(0);
  });

  it('counts a step that returns nothing as done', async () => {
    expect(await runStartupStep(() => undefined, 3000, 'LanguageService.load')).toBeUndefined();
    expect(logged()[1]).toBe('  ← DONE  LanguageService.load  (0ms)');
  });

  it('writes the budget in whole seconds, rounded down', async () => {
    await runStartupStep(() => undefined, 3500, 'x');
    expect(logged()[0]).toBe('→ START x (budget 3s)');
  });

  it('logs a hanging step as TIMEOUT at its budget, without trace, and goes on', async () => {
    let finishLate: () => void = () => undefined;
    const run = runStartupStep(
      () => new Promise<void>((r) => (finishLate = r)),
      15_000,
      'ApiService.initialize',
    );
    await fake.advance(15_000);
    expect(await run).toBeUndefined();
    expect(logged()).toEqual([
      '→ START ApiService.initialize (budget 15s)',
      '  ✗ TIMEOUT  ApiService.initialize  (15000ms): TimeoutException after 15000 ms: Future not completed',
    ]);
    expect(startupState.startupFailed).toBe(true);
    finishLate();
    await fake.advance(1);
    expect(logged()).toHaveLength(2);
  });

  it('logs a synchronous throw as FAIL with at most eight non-empty trace lines', async () => {
    const e = new Error('kaputt');
    e.stack = [
      'Error: kaputt',
      ...Array.from({ length: 12 }, (_, i) => (i === 2 ? '   ' : `    at f${i} (a.ts:${i})`)),
    ].join('\n');
    const run = runStartupStep(
      () => {
        throw e;
      },
      5000,
      'LoggerService.init',
    );
    expect(await run).toBeUndefined();
    const lines = logged();
    expect(lines[1]).toBe('  ✗ FAIL  LoggerService.init  (0ms): Error: kaputt');
    expect(lines.slice(2)).toEqual([0, 1, 3, 4, 5, 6, 7].map((i) => `     at f${i} (a.ts:${i})`));
    expect(startupState.startupFailed).toBe(true);
  });

  it('logs an inner time-out as TIMEOUT even before the budget is used up', async () => {
    const run = runStartupStep(
      () => Promise.reject(new Error('TimeoutException after 0:00:03.000000')),
      15_000,
      'NetworkResilience.start',
    );
    expect(await run).toBeUndefined();
    expect(logged()[1]).toBe(
      '  ✗ TIMEOUT  NetworkResilience.start  (0ms): Error: TimeoutException after 0:00:03.000000',
    );
    expect(logged()).toHaveLength(2);
  });
});

describe('errorText', () => {
  it.each([
    [new Error('boom'), 'Error: boom'],
    ['plain text', 'plain text'],
    [
      Object.assign(new Error('TimeoutException after 15000 ms'), { name: 'TimeoutException' }),
      'TimeoutException after 15000 ms',
    ],
  ])('%s', (e, text) => {
    expect(errorText(e)).toBe(text);
  });
});
