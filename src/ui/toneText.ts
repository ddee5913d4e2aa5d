import { appPaletteLight } from './AppPalette';
import { luminance } from './colour';
import { screenPaletteLight } from './ScreenPalette';

// On its own pale tint (a chip, a badge, a bar) a few light-theme tones fall under 3:1 as text. Those read
// in the theme's nearest colour that reaches 4.5:1 there; the orange keeps to the theme's amber text, so a
// warning does not read as an error. A tone at 3:1 or more keeps its colour, and the dark theme's tones,
// light on dark, stay.
const READABLE_ON_TINT_LIGHT: Readonly<Record<string, string>> = {
  [appPaletteLight.warning]: screenPaletteLight.amberText,
  [appPaletteLight.primary]: appPaletteLight.info,
  '#FF5722': appPaletteLight.error,
  '#009688': appPaletteLight.info,
};

/** `tone` (#RRGGBB) laid over white at `share` (0 … 1). */
function tintOverWhite(tone: string, share: number): string {
  const channel = (i: number) =>
    Math.round(255 * (1 - share) + parseInt(tone.slice(i, i + 2), 16) * share)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a) ?? 0, luminance(b) ?? 0].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The text colour of `tone` (#RRGGBB) drawn on itself at `share` over a white card. */
export function toneTextOnTint(tone: string, dark: boolean, share: number): string {
  if (dark || !/^#[0-9A-Fa-f]{6}$/.test(tone)) return tone;
  if (contrastRatio(tone, tintOverWhite(tone, share)) >= 3) return tone;
  return READABLE_ON_TINT_LIGHT[tone.toUpperCase()] ?? tone;
}
