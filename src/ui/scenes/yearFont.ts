import { ValueNotifier } from '@/toolkit/ValueNotifier';

/**
 * The face of the large year digits: Roboto at weight 900, registered under a family of its own. Were it
 * added as "Roboto", the browser would match every Roboto text of the page, at any weight, to this one
 * heavy face while it is the only Roboto face it holds.
 */
export const YEAR_FONT_FAMILY = 'TalvoraJahresziffern';
export const YEAR_FONT_WEIGHT = 900;

const fonts = (): FontFaceSet | null =>
  typeof document !== 'undefined' &&
  document.fonts &&
  typeof document.fonts.load === 'function' &&
  typeof FontFace !== 'undefined'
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
  // The year is written in Latin digits only, so the Latin subset is the whole face it needs.
  void import('@fontsource/roboto/files/roboto-latin-900-normal.woff2?url')
    .then(({ default: url }) => {
      const face = new FontFace(YEAR_FONT_FAMILY, `url(${url}) format('woff2')`, {
        weight: String(YEAR_FONT_WEIGHT),
        style: 'normal',
        display: 'block',
      });
      set.add(face);
      return face.load();
    })
    .catch(() => undefined)
    .then(() => {
      yearFontReady.value = true;
    });
}
