import { appPaletteDark, appPaletteLight } from './AppPalette';
import { luminance } from './colour';
import { screenPaletteLight } from './ScreenPalette';

// On its own pale tint (a chip, a badge, a bar) a few light-theme tones fall under 4.5:1 as text. Those read
// in the theme's nearest colour that reaches 4.5:1 there; the orange keeps to the theme's amber text, so a
// warning does not read as an error; any other is deepened until it does. A tone at 4.5:1 keeps its colour. In the dark theme a tone that
// reads under 4.5:1 on its tint over the dark surface (a deep purple or indigo) is lifted towards white.
const READABLE_ON_TINT_LIGHT: Readonly<Record<string, string>> = {
  [appPaletteLight.warning]: screenPaletteLight.amberText,
  [appPaletteLight.primary]: appPaletteLight.info,
  '#FF5722': appPaletteLight.error,
  '#009688': appPaletteLight.info,
};

/** `tone` (#RRGGBB) laid over `under` (#RRGGBB) at `share` (0 … 1). */
function tintOver(tone: string, share: number, under: string): string {
  const channel = (i: number) =>
    Math.round(parseInt(under.slice(i, i + 2), 16) * (1 - share) + parseInt(tone.slice(i, i + 2), 16) * share)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

const tintOverWhite = (tone: string, share: number) => tintOver(tone, share, '#FFFFFF');

/** `tone` lifted towards white in steps of a tenth until it reads 4.5:1 on `background`. */
function liftedTo45(tone: string, background: string): string {
  let out = tone;
  for (let step = 1; step <= 10 && contrastRatio(out, background) < 4.5; step++)
    out = tintOver('#FFFFFF', step / 10, tone).toUpperCase();
  return out;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a) ?? 0, luminance(b) ?? 0].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The text colour of `tone` (#RRGGBB) drawn on itself at `share` over a white card. */
export function toneTextOnTint(tone: string, dark: boolean, share: number): string {
  if (!/^#[0-9A-Fa-f]{6}$/.test(tone)) return tone;
  if (dark) return liftedTo45(tone, tintOver(tone, share, appPaletteDark.surface));
  const back = tintOverWhite(tone, share);
  // A chip's or a badge's text is small: it needs 4.5:1, as any text of its size.
  if (contrastRatio(tone, back) >= 4.5) return tone;
  const mapped = READABLE_ON_TINT_LIGHT[tone.toUpperCase()];
  if (mapped !== undefined && contrastRatio(mapped, back) >= 4.5) return mapped;
  return deepenedTo45(tone, back);
}

/** `tone` deepened towards black in steps of a tenth until it reads 4.5:1 on `background`. */
function deepenedTo45(tone: string, background: string): string {
  let out = tone;
  for (let step = 1; step <= 10 && contrastRatio(out, background) < 4.5; step++)
    out = tintOver('#000000', step / 10, tone).toUpperCase();
  return out;
}

/**
 * `tone` (#RRGGBB) as a fill laid at `share` over the card, with white text on it: deepened towards black in
 * steps of a tenth until the text reads 4.5:1 on what the fill and the card make together. A tone that
 * reaches it keeps its colour.
 */
export function fillUnderWhiteText(tone: string, dark: boolean, share: number): string {
  if (!/^#[0-9A-Fa-f]{6}$/.test(tone)) return tone;
  const card = dark ? appPaletteDark.surface : '#FFFFFF';
  let out = tone;
  for (let step = 1; step <= 10 && contrastRatio('#FFFFFF', tintOver(out, share, card)) < 4.5; step++)
    out = tintOver('#000000', step / 10, tone).toUpperCase();
  return out;
}

/**
 * A text colour (#RRGGBB) of the theme drawn on another `tone` laid at `share` over the surface: lifted
 * towards white in the dark theme, deepened towards black in the light one, until it reads 4.5:1 there.
 * A colour that reaches it keeps its own.
 */
export function textOnTint(text: string, tone: string, dark: boolean, share: number): string {
  if (!/^#[0-9A-Fa-f]{6}$/.test(text) || !/^#[0-9A-Fa-f]{6}$/.test(tone)) return text;
  const back = tintOver(tone, share, dark ? appPaletteDark.surface : '#FFFFFF');
  return dark ? liftedTo45(text, back) : deepenedTo45(text, back);
}
