import { ValueNotifier } from '@/toolkit/ValueNotifier';

/** The face of the large year digits; the font file is bundled with the app. */
export const YEAR_FONT_FAMILY = 'Roboto';
export const YEAR_FONT_WEIGHT = 900;

const fonts = (): FontFaceSet | null =>
  typeof document !== 'undefined' && document.fonts && typeof document.fonts.load === 'function'
    ? document.fonts
    : null;

/**
 * Whether the year's face is ready for text layout. Where no font loading exists (tests) it is ready
 * at once; in the browser it turns true when the load has resolved, so no layout is ever made in a
 * fallback face and kept.
 */
export const yearFontReady = new ValueNotifier<boolean>(fonts() === null);

let asked = false;

export function ensureYearFont(): void {
  const set = fonts();
  if (asked || !set) return;
  asked = true;
  void import('@fontsource/roboto/900.css')
    .then(() => set.load(`${YEAR_FONT_WEIGHT} 48px ${YEAR_FONT_FAMILY}`, '2027'))
    .catch(() => undefined)
    .then(() => {
      yearFontReady.value = true;
    });
}
