/*
 * Compares the whole list of pieces for four texts, so order, the spaces beside a mark and the
 * absence of empty pieces all count; a pair at the start would otherwise yield an empty first
 * piece.
 */
import { describe, expect, it } from 'vitest';
import { emphasisPieces } from './emphasisPieces';

describe('emphasisPieces', () => {
  it.each([
    ['no marks', 'Hallo!', [{ text: 'Hallo!', strong: false }]],
    [
      'one pair',
      'gründen **TALVORA e.V.** in',
      [
        { text: 'gründen ', strong: false },
        { text: 'TALVORA e.V.', strong: true },
        { text: ' in', strong: false },
      ],
    ],
    [
      'a pair at the start',
      '**1. August 2025** war es',
      [
        { text: '1. August 2025', strong: true },
        { text: ' war es', strong: false },
      ],
    ],
    ['an unpaired mark stays as it stands', 'a ** b', [{ text: 'a ** b', strong: false }]],
  ])('%s', (_name, text, pieces) => {
    expect(emphasisPieces(text)).toEqual(pieces);
  });
});
