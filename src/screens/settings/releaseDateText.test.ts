import { describe, expect, it } from 'vitest';
import { releaseDateText } from './releaseDateText';

describe('releaseDateText', () => {
  it.each([
    ['2025-05-02', '2.5.2025'],
    ['2024-12-31T10:00:00', '31.12.2024'],
    ['2025-03-05', '5.3.2025'],
    ['2025-12-24T10:00:00', '24.12.2025'],
    ['bald', 'bald'],
    // Texts a browser would still read as some date are no ISO dates.
    ['1 2 3', '1 2 3'],
    ['March 5, 2025', 'March 5, 2025'],
    // An impossible date is unknown, never shown as given.
    ['2025-13-01', ''],
    ['2026-13-45', ''],
    ['2025-02-29', ''],
    ['2024-02-29', '29.2.2024'],
    ['', ''],
  ])('%s gives %s', (text, shown) => {
    expect(releaseDateText(text)).toBe(shown);
  });
});
