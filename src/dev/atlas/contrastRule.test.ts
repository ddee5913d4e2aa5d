import { describe, expect, it } from 'vitest';
import {
  type ContrastAllowance,
  type MeasuredText,
  type Rgb,
  changedShare,
  contrastFaults,
  drawnRatio,
  hex,
  neededRatio,
} from './contrastRule';

/** RGBA pixels: each colour `count` times. */
function pixels(...runs: [Rgb, number][]): Uint8Array {
  return Uint8Array.from(runs.flatMap(([c, n]) => Array.from({ length: n }, () => [...c, 255]).flat()));
}

const WHITE = [255, 255, 255, 1] as const;
const DEEP_BLUE: Rgb = [0x0d, 0x47, 0xa1]; // white reaches 8.6:1
const ACCENT_BLUE: Rgb = [0x4a, 0x90, 0xd9]; // white reaches 3.3:1

describe('the ratio a text needs', () => {
  it.each([
    [16, 400, 4.5],
    [23.9, 400, 4.5],
    [24, 400, 3],
    [18.66, 700, 3],
    [18.66, 600, 4.5],
    [18.5, 700, 4.5],
  ])('%s px at weight %s needs %s:1', (size, weight, needed) => {
    expect(neededRatio(size, weight)).toBe(needed);
  });
});

describe('a text over a background as drawn', () => {
  it('is measured on the worse part of a mixed background, a tenth of it spared', () => {
    // A gradient from deep to light blue behind white text: the light end decides.
    const mixed = drawnRatio(WHITE, pixels([DEEP_BLUE, 60], [ACCENT_BLUE, 40]));
    expect(hex(mixed!.background)).toBe('#4a90d9');
    expect(mixed!.ratio).toBeLessThan(4.5);
    // A few light pixels (a glyph's edge, a snowflake) do not.
    const speckled = drawnRatio(WHITE, pixels([DEEP_BLUE, 95], [ACCENT_BLUE, 5]));
    expect(hex(speckled!.background)).toBe('#0d47a1');
    expect(speckled!.ratio).toBeGreaterThan(8);
    // Half-transparent text is laid over each pixel before it is compared.
    expect(drawnRatio([255, 255, 255, 0.5], pixels([DEEP_BLUE, 10]))!.ratio).toBeLessThan(4.5);
    expect(drawnRatio(WHITE, new Uint8Array())).toBeNull();
  });

  it('shows by the pixels its ink changes, and not at all under a view drawn over it', () => {
    const behind = pixels([DEEP_BLUE, 8]);
    // White ink on a quarter of the box: the glyphs that show.
    expect(changedShare(behind, pixels([DEEP_BLUE, 6], [[255, 255, 255], 2]))).toBe(0.25);
    // A repaint a few levels off, or a box another view covers whatever the ink: nothing shows.
    expect(changedShare(behind, pixels([[0x12, 0x4c, 0xa6], 8]))).toBe(0);
    expect(changedShare(behind, behind)).toBe(0);
    expect(changedShare(new Uint8Array(), new Uint8Array())).toBe(0);
  });
});

describe('an allowance', () => {
  const text = (over: Partial<MeasuredText>): MeasuredText => ({
    at: 'welcome',
    keys: ['slogan-wort', 'willkommen-kopf', 'willkommen-seite'],
    text: 'FREIHEIT',
    colour: '#4fc3f7',
    background: '#1976d2',
    ratio: 3.1,
    needed: 4.5,
    ...over,
  });
  const allowances: ContrastAllowance[] = [
    { at: 'welcome', key: 'willkommen-kopf', least: 3, why: 'the brand colours of the head' },
    { at: 'login', key: 'karte-*', least: 3, why: 'a card of its own colour' },
  ];

  it.each<[string, Partial<MeasuredText>, boolean]>([
    ['at its place, by a key around the text', {}, true],
    ['at its place, a pattern naming the key', { at: 'login', keys: ['karte-gruen'] }, true],
    ['with the same colours at another entry', { at: 'login' }, false],
    [
      'with the same colours elsewhere at its entry',
      { keys: ['willkommen-fuss', 'willkommen-seite'] },
      false,
    ],
    ['at its place when drawn worse than it allows', { ratio: 2.6 }, false],
    ['a key only part of which the pattern names', { at: 'login', keys: ['neue-karte-gruen'] }, false],
  ])('lets a text under its ratio through %s: %s', (_, over, through) => {
    expect(contrastFaults(allowances, [text(over)])).toHaveLength(through ? 0 : 1);
  });

  it('is not needed by a text that reaches its ratio, and a fault names colours and place', () => {
    expect(contrastFaults([], [text({ ratio: 3.2, needed: 3 })])).toEqual([]);
    expect(contrastFaults([], [text({ keys: [] })])).toEqual([
      'contrast #4fc3f7 on #1976d2 (3.1 < 4.5) "FREIHEIT" at (no key)',
    ]);
  });
});
