import { appPaletteLight } from './AppPalette';
import { screenPaletteLight } from './ScreenPalette';

// On its own pale tint (a chip, a badge) a few light-theme tones fall under 3:1 as text. Those read in
// the theme's nearest colour that reaches 4.5:1 there; the orange keeps to the theme's amber text, so a
// warning does not read as an error. The dark theme's tones are light on dark and stay.
const READABLE_ON_TINT_LIGHT: Readonly<Record<string, string>> = {
  [appPaletteLight.warning]: screenPaletteLight.amberText,
  [appPaletteLight.primary]: appPaletteLight.info,
  '#FF5722': appPaletteLight.error,
};

/** The text colour of `tone` (#RRGGBB) drawn on its own pale tint. */
export function toneTextOnTint(tone: string, dark: boolean): string {
  if (dark) return tone;
  return READABLE_ON_TINT_LIGHT[tone.toUpperCase()] ?? tone;
}
