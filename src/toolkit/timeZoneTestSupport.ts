import { afterAll } from 'vitest';

/**
 * Runs the calling test file in the given time zone and puts the former one back after it, so tests whose
 * expectations name local times hold on any machine. Call it right after the imports.
 */
export function runInTimeZone(zone: string): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  afterAll(() => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });
}
