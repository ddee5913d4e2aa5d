import { partLoader } from '@/toolkit/partLoader';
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

// The face is fetched once; a failed fetch is forgotten, so the next year shown asks again.
const yearFace = partLoader(async () => {
  const set = fonts();
  if (!set) return true;
  // The year is written in Latin digits only, so the Latin subset is the whole face it needs.
  const { default: url } = await import('@fontsource/roboto/files/roboto-latin-900-normal.woff2?url');
  const face = new FontFace(YEAR_FONT_FAMILY, `url(${url}) format('woff2')`, {
    weight: String(YEAR_FONT_WEIGHT),
    style: 'normal',
    display: 'block',
  });
  set.add(face);
  await face.load();
  return true;
});

export function ensureYearFont(): void {
  if (!fonts() || yearFace.value !== undefined) return;
  void yearFace
    .loadQuietly()
    .catch(() => undefined)
    .then(() => {
      // Without the face the year is drawn in the page's own; it is not kept from being drawn at all.
      yearFontReady.value = true;
    });
}
