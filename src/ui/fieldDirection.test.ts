/*
 * Pins when a field's direction stays automatic and when the first letter of a long text decides
 * it.
 */
import { describe, expect, it } from 'vitest';
import { fieldDirection } from './fieldDirection';

describe('fieldDirection', () => {
  // The 30,000 letters pass the 20,000 limit; they read left to right, so "rtl" can only come from
  // the opening.
  const long = (start: string) => `${start} ${'x'.repeat(30_000)}`;
  it.each<[string, string, 'auto' | 'ltr' | 'rtl']>([
    ['an ordinary text, each line its own direction', 'مرحبا\nHallo', 'auto'],
    ['a long text opening in German', long('Guten Tag'), 'ltr'],
    ['a long text opening in Arabic after figures', `12, 13: ${long('مرحبا')}`, 'rtl'],
    ['a long text opening in Hebrew', long('שלום'), 'rtl'],
    ['a long text without a letter', '1 '.repeat(20_000), 'auto'],
  ])('%s', (_name, text, dir) => {
    expect(fieldDirection(text)).toBe(dir);
  });
});
