import { describe, expect, it } from 'vitest';
import { releaseDateText } from './releaseDateText';

describe('releaseDateText', () => {
  it.each([
    ['2025-05-02', '2.5.2025'],
    ['2024-12-31T10:00:00', '31.12.2024'],
    ['bald', 'bald'],
    ['', ''],
  ])('%s gives %s', (text, shown) => {
    expect(releaseDateText(text)).toBe(shown);
  });
});
