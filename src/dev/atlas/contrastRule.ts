// The contrast rule the atlas tours hold each text to: the ratio its size needs, the ratio it reaches over
// the background as drawn, and the allowances that let a text under its ratio through at one place.

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** A half-transparent colour laid over an opaque one. */
export function over(fg: Rgba, bg: Rgb): Rgb {
  const a = fg[3];
  return [0, 1, 2].map((i) => fg[i]! * a + bg[i]! * (1 - a)) as unknown as Rgb;
}

/** Large text (24 px, or 18.66 px bold) needs 3:1, all other text 4.5:1. */
export function neededRatio(fontSizePx: number, fontWeight: number): 3 | 4.5 {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700) ? 3 : 4.5;
}

/** The share of a text's box that may lie on a worse background: a glyph's edge, a passing snowflake. */
const SPARED = 0.1;

/**
 * The ratio a text of colour `text` reaches over nine tenths of the background pixels behind it (RGBA, four
 * bytes a pixel, the alpha byte unread), with the background that gives it there; null without pixels.
 */
export function drawnRatio(
  text: Rgba,
  pixels: Uint8Array | Uint8ClampedArray,
): { ratio: number; background: Rgb } | null {
  const seen: { ratio: number; background: Rgb }[] = [];
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    const bg: Rgb = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
    seen.push({ ratio: contrastRatio(over(text, bg), bg), background: bg });
  }
  if (seen.length === 0) return null;
  seen.sort((a, b) => a.ratio - b.ratio);
  return seen[Math.min(seen.length - 1, Math.floor(seen.length * SPARED))]!;
}

/** More than a shade in a channel: an ink that shows, not the noise of a repaint. */
const CHANGED = 24;

/**
 * The share of pixels that differ between two photographs of the same boxes (RGBA, four bytes a pixel, the
 * alpha byte unread): 0 where a text painted in a loud ink leaves every pixel as it was, since another view
 * covers it or its box clips it away.
 */
export function changedShare(a: Uint8Array | Uint8ClampedArray, b: Uint8Array | Uint8ClampedArray): number {
  const count = Math.min(a.length, b.length) >> 2;
  if (count === 0) return 0;
  let changed = 0;
  for (let i = 0; i < count * 4; i += 4)
    if ([0, 1, 2].some((c) => Math.abs(a[i + c]! - b[i + c]!) > CHANGED)) changed++;
  return changed / count;
}

export const hex = ([r, g, b]: Rgb): string =>
  `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** A text as a tour measured it at an atlas entry. */
export interface MeasuredText {
  /** The atlas entry the tour stood at. */
  readonly at: string;
  /** The `data-key`s of the text's element and of those around it, nearest first. */
  readonly keys: readonly string[];
  readonly text: string;
  /** Both as drawn, #rrggbb. */
  readonly colour: string;
  readonly background: string;
  readonly ratio: number;
  readonly needed: number;
}

/** A text under its ratio that is let through at one place, and why. */
export interface ContrastAllowance {
  /** The atlas entry. */
  readonly at: string;
  /** The `data-key` of the text's element or of one around it; a `*` stands for any part. */
  readonly key: string;
  /** The ratio the text still reaches there: a text drawn worse is not let through. */
  readonly least: number;
  readonly why: string;
}

/** Whether a `data-key` pattern, a `*` standing for any part, names the key. */
export function keyMatches(pattern: string, key: string): boolean {
  const parts = pattern.split('*').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`).test(key);
}

/** The allowance that lets a text under its ratio through where it stands; none for a readable text. */
export function allowanceFor(
  allowances: readonly ContrastAllowance[],
  t: MeasuredText,
): ContrastAllowance | undefined {
  if (t.ratio >= t.needed) return undefined;
  return allowances.find(
    (a) => a.at === t.at && t.ratio >= a.least && t.keys.some((k) => keyMatches(a.key, k)),
  );
}

/** The texts under their ratio that no allowance of their place lets through, in words. */
export function contrastFaults(
  allowances: readonly ContrastAllowance[],
  texts: readonly MeasuredText[],
): string[] {
  return texts
    .filter((t) => t.ratio < t.needed && !allowanceFor(allowances, t))
    .map(
      (t) =>
        `contrast ${t.colour} on ${t.background} (${t.ratio} < ${t.needed}) "${t.text}" at ${t.keys[0] ?? '(no key)'}`,
    );
}
