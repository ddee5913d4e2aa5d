/** A font size that follows the member's clamped text scale, for a style object. */
export function textSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/**
 * The size of a figure drawn large (a member number): `size` (a CSS length, following the text scale),
 * yet never wider than the line of the nearest box with `container-type: inline-size`, since a figure is
 * read as one piece and must not break. A bold glyph of a wide fallback font is at most 0.8 em wide;
 * `spacingPx` is the letter spacing.
 */
export function figureTextSize(figure: string, size: string, spacingPx = 0): string {
  const n = Math.max(1, Array.from(figure).length);
  return `min(${size}, calc((100cqi - ${spacingPx * n}px) / ${(n * 0.8).toFixed(2)}))`;
}
