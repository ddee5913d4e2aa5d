/** A font size that follows the member's clamped text scale, for a style object. */
export function textSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}
