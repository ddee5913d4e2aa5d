/*
 * Checks that console lines are held in order before the first screen is drawn and printed at once
 * afterwards. Each test imports its own copy of the module under fake timers and records what
 * reaches the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The module's direct flag is never set back, so a kept copy would print at once in a later
  // test.
  vi.resetModules();
});

async function freshEcho() {
  vi.useFakeTimers();
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => printed.push(`log ${line}`));
  vi.spyOn(console, 'debug').mockImplementation((line: string) => printed.push(`debug ${line}`));
  return { echo: await import('./consoleEcho'), printed };
}

describe('the console during the start', () => {
  it('holds the lines until the page is idle and writes them whole, in order', async () => {
    const { echo, printed } = await freshEcho();
    for (let i = 1; i <= 6; i++) echo.echoToConsole(i % 2 ? 'log' : 'debug', `line ${i}`);
    expect(printed).toEqual([]);
    await vi.runAllTimersAsync();
    expect(printed).toEqual([
      'log line 1',
      'debug line 2',
      'log line 3',
      'debug line 4',
      'log line 5',
      'debug line 6',
    ]);
  });

  it('writes at once once the first screen is drawn, the held lines first', async () => {
    const { echo, printed } = await freshEcho();
    echo.echoToConsole('log', 'held');
    echo.echoConsoleDirectly();
    echo.echoToConsole('log', 'later');
    expect(printed).toEqual(['log held', 'log later']);
  });
});
