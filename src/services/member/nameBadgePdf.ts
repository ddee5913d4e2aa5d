/*
 * Draws the printable name badge as PDF bytes and derives the name it is saved under. The PDF
 * libraries, fonts, flags and chosen symbols are awaited before the document is created, so a
 * failed load rejects before anything is drawn. From then on one jsPDF document is the shared
 * state: font, size, colour and clip set by one step stay in force for later ones, so drawing
 * steps can't be reordered freely. Layout is in points, running from the header band down to the
 * languages row. Assets come through an interface, so a caller can supply them from another
 * source.
 */
import type { jsPDF as JsPdf } from 'jspdf';
import { SEASON_TABLE, Season } from '@/services/member/Season';
import { hasNativeRole, type NameBadgeData } from '@/services/member/nameBadgeData';
import { petalRingSvg, seasonBackdropSvg, seasonCornerSvg } from '@/services/member/seasonSvgs';
import { httpTransport, type HttpResponse } from '@/platform/httpTransport';
import { partLoader } from '@/toolkit/partLoader';

/**
 * The libraries are imported through functions, and the jsPDF import above is type-only, so this
 * module does not pull them in statically.
 */
const jspdfPart = partLoader(() => import('jspdf'));
const svg2pdfJsPart = partLoader(() => import('svg2pdf.js'));

const SEASON_WORDS: Readonly<Record<Season, string>> = {
  [Season.fruehling]: 'Frühling',
  [Season.sommer]: 'Sommer',
  [Season.herbst]: 'Herbst',
  [Season.winter]: 'Winter',
};

export const seasonWord = (season: Season): string => SEASON_WORDS[season];

/** "Namensschild_Ana_Maria_Ștefănescu_Sommer.pdf": blanks become "_", letters outside the list go. */
export function namensschildFileName(data: NameBadgeData, season: Season): string {
  // Joining and trimming come first, so a missing first or last name leaves no stray "_". Blanks
  // must be replaced before the filter, which would otherwise delete them and run the names
  // together.
  let s = `${data.firstNames} ${data.lastName}`
    .trim()
    .replace(/\s+/g, '_')
    .replace(/[^\w\-äöüÄÖÜßăâîșțĂÂÎȘȚ]/g, '');
  if (s === '') s = 'TALVORA';
  return `Namensschild_${s}_${seasonWord(season)}.pdf`;
}

/** Where the badge's fonts, flags and symbols come from. */
export interface BadgeAssets {
  bytes(path: string): Promise<Uint8Array>;
  text(path: string): Promise<string>;
}

async function fetchAsset(path: string): Promise<HttpResponse> {
  const response = await httpTransport()({ method: 'GET', url: `${import.meta.env.BASE_URL}${path}` });
  // A status outside 200–299 becomes an error here, so that an error page is not taken for a font
  // or a drawing.
  if (response.status < 200 || response.status > 299) throw new Error(`${path}: ${response.status}`);
  return response;
}

/** @holdsNoMember the app’s own drawings or tables, the same for every member */
const flagTexts = new Map<string, Promise<string>>();

/** The app's own assets; each flag is fetched once and kept. */
export const appBadgeAssets: BadgeAssets = {
  bytes: async (path) => (await fetchAsset(path)).bodyBytes,
  text: (path) => {
    // Only flags are kept; other texts are fetched again on each call.
    if (!path.startsWith('assets/flags/')) return fetchAsset(path).then((r) => r.text());
    let cached = flagTexts.get(path);
    if (!cached) {
      cached = fetchAsset(path).then((r) => r.text());
      // The promise itself is cached, so simultaneous requests for one flag share a fetch. A
      // failed one is removed so that the next call tries again, while the current caller still
      // gets the rejection.
      cached.catch(() => flagTexts.delete(path));
      flagTexts.set(path, cached);
    }
    return cached;
  },
};

export interface PdfImage {
  readonly data: Uint8Array;
  readonly format: 'PNG' | 'JPEG';
}

/** A symbol from "assets/ikonen/", recognised as PNG or JPEG by its first bytes. */
export async function loadIkonImage(name: string, assets: BadgeAssets): Promise<PdfImage> {
  const data = await assets.bytes(`assets/ikonen/${name}.png`);
  // The bytes decide, not the ".png" in the path: a JPEG stored under that name is also accepted.
  // The format found here is what `addImage` is told later.
  if (data[0] === 0x89 && data[1] === 0x50 && data[2] === 0x4e && data[3] === 0x47)
    return { data, format: 'PNG' };
  if (data[0] === 0xff && data[1] === 0xd8) return { data, format: 'JPEG' };
  throw new Error(`${name}: no PNG or JPEG image`);
}

/**
 * Points per millimetre: 90 mm become about 255.1 pt.
 */
const MM = 72 / 25.4;

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte is passed as its own argument, and engines limit how many a call may take. Blocks of
  // 32,768 keep a whole font file from exceeding that.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function svgElement(svg: string, preserveAspectRatio: string): Element {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const root = doc.documentElement;
  // `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
  // element, so it has to be looked for.
  if (root.nodeName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0)
    throw new Error('unreadable SVG');
  root.setAttribute('preserveAspectRatio', preserveAspectRatio);
  return root;
}

/**
 * One badge of 90 × 54 mm on an A4 page with a print hint: the season's band, the names scaled down to
 * fit, "Mitglied" (with the member word of the mother tongue and both flags), the language flags and the
 * chosen symbols; the dashed cutting line is drawn over it.
 */
export async function buildNamensschildPdf(
  data: NameBadgeData,
  deaf: boolean,
  wheelchair: boolean,
  season: Season,
  assets: BadgeAssets = appBadgeAssets,
  now: Date = new Date(),
): Promise<Uint8Array> {
  const [{ jsPDF }, { svg2pdf }] = await Promise.all([jspdfPart.load(), svg2pdfJsPart.load()]);
  const [regular, bold] = await Promise.all([
    assets.bytes('assets/fonts/DejaVuSans.ttf'),
    assets.bytes('assets/fonts/DejaVuSans-Bold.ttf'),
  ]);
  const native = hasNativeRole(data);
  // Collects every flag drawn below, once each. Languages de, ro, ar with the mother tongue ar
  // give three fetches, not five. The role and languages rows rely on this set when they read
  // `flags` without a check.
  const codes = [...new Set([...data.languages, ...(native ? ['de', data.nativeLanguageCode!] : [])])];
  const flags = new Map<string, string>();
  await Promise.all(
    codes.map(async (code) => flags.set(code, await assets.text(`assets/flags/${code}.svg`))),
  );
  const wheelchairImage = wheelchair ? await loadIkonImage('symbol_rollstuhl', assets) : null;
  const deafImage = deaf ? await loadIkonImage('symbol_gehoerlos', assets) : null;

  const doc: JsPdf = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
  // jsPDF takes font files as base64 text. Both files are registered under one family name, so
  // later steps switch between them by style alone.
  doc.addFileToVFS('DejaVuSans.ttf', base64(regular));
  doc.addFont('DejaVuSans.ttf', 'DejaVuSans', 'normal');
  doc.addFileToVFS('DejaVuSans-Bold.ttf', base64(bold));
  doc.addFont('DejaVuSans-Bold.ttf', 'DejaVuSans', 'bold');
  doc.setDocumentProperties({
    title: `Namensschild ${data.firstNames} ${data.lastName}`,
    author: 'TALVORA e.V.',
  });
  doc.setCreationDate(now);

  const word = seasonWord(season);
  const accent = SEASON_TABLE[season].accent;
  // The default "none" stretches a drawing to fill its box, which suits the backdrop and flags;
  // the logo and the season's emblem pass their own value to keep their proportions.
  const svg = (text: string, x: number, y: number, width: number, height: number, fit = 'none') =>
    svg2pdf(svgElement(text, fit), doc, { x, y, width, height });

  // The print hint.
  doc.setFont('DejaVuSans', 'normal');
  doc.setFontSize(9);
  doc.setTextColor('#616161');
  // The long sentence is wrapped at 160 mm, the page width less 25 mm on both sides. The font and
  // size must be set before this, since the wrapping measures with them.
  const hint = [
    `Namensschild ${word} · 90 × 54 mm`,
    ...(doc.splitTextToSize(
      'In 100 % drucken, nicht \u201Ean Seite anpassen". Entlang der gestrichelten Linie ausschneiden.',
      210 * MM - 50 * MM,
    ) as string[]),
  ];
  doc.text(hint, 25 * MM, 25 * MM, { baseline: 'top', lineHeightFactor: 1.3 });

  const x0 = 60 * MM;
  const y0 = 118 * MM;
  const w = 90 * MM;
  const h = 54 * MM;
  // Everything up to the matching restore is clipped to the badge's box, so artwork can't spill
  // onto the page.
  doc.saveGraphicsState();
  doc.rect(x0, y0, w, h, null);
  doc.clip();
  // Ends the rectangle's path without painting it; it serves only as the clip.
  doc.discardPath();

  await svg(seasonBackdropSvg(season), x0, y0, w, h);

  // The header band: logo and name, the rule, the slogan; the season's emblem at the right.
  const pad = 2.5 * MM;
  const logo = 9 * MM;
  const sloganLine = 7 * 1.2;
  // About 51.1 pt: 2.5 mm above and below, the 9 mm logo, a 3 pt gap and the 8.4 pt slogan line.
  const bandHeight = pad + logo + 3 + sloganLine + pad;
  doc.setFillColor(accent);
  doc.rect(x0, y0, w, bandHeight, 'F');
  const logoX = x0 + 5 * MM;
  const logoY = y0 + pad;
  doc.setFillColor('#FFFFFF');
  doc.circle(logoX + logo / 2, logoY + logo / 2, logo / 2, 'F');
  await svg(
    petalRingSvg(),
    logoX + 0.9 * MM,
    logoY + 0.9 * MM,
    logo - 1.8 * MM,
    logo - 1.8 * MM,
    'xMidYMid meet',
  );
  const titleX = logoX + logo + 2.5 * MM;
  // Title line, gap and rule together are 18.48 pt high, so centring them on the 25.5 pt logo
  // starts them about 3.5 pt below its top.
  const titleBlock = 13 * 1.16 + 2 + 1.4;
  const titleY = logoY + (logo - titleBlock) / 2;
  doc.setFont('DejaVuSans', 'bold');
  doc.setFontSize(13);
  doc.setTextColor('#FFFFFF');
  doc.setCharSpace(0.5);
  doc.text(data.associationName, titleX, titleY, { baseline: 'top' });
  // The wider letter spacing would otherwise carry over to the slogan and all later text.
  doc.setCharSpace(0);
  doc.rect(titleX, titleY + 13 * 1.16 + 2, 24, 1.4, 'F');
  doc.setFont('DejaVuSans', 'normal');
  doc.setFontSize(7);
  doc.text(data.slogan, logoX, logoY + logo + 3, { baseline: 'top' });
  await svg(seasonCornerSvg(season), x0 + w - 1 * MM - 26 * MM, y0, 26 * MM, bandHeight, 'xMaxYMid meet');

  // The body: name, role and languages rows, centred in what the band leaves.
  const left = x0 + 5 * MM;
  const inner = w - 10 * MM;
  const bodyTop = y0 + bandHeight + 2 * MM;
  const bodyBottom = y0 + h - 5 * MM;
  // Heights of the name, role and languages rows with two 4 pt gaps, 69.3 pt in all. The body
  // leaves about 82.1 pt, so the rows start about 6.4 pt down; the `max` keeps them from moving up
  // into the band.
  const rows = 30 + 4 + 14.3 + 4 + 17;
  let y = bodyTop + Math.max(0, (bodyBottom - bodyTop - rows) / 2);

  const first = data.firstNames.trim();
  const last = data.lastName.trim();
  // The blank between the names belongs to the first part, so it is measured and scaled with it.
  // With only one name there is none.
  const firstText = first && last ? `${first} ` : first;
  doc.setFontSize(24);
  doc.setFont('DejaVuSans', 'normal');
  // Each part is measured at 24 pt in the style it is drawn in, as bold letters are wider.
  const firstWidth = firstText ? doc.getTextWidth(firstText) : 0;
  doc.setFont('DejaVuSans', 'bold');
  const lastWidth = last ? doc.getTextWidth(last) : 0;
  // Names shrink but never grow. With 226.8 pt available, names 453.6 pt wide get the factor 0.5
  // and are set at 12 pt. The inner `max` avoids dividing by zero when both names are empty.
  const nameScale = Math.min(1, inner / Math.max(1, firstWidth + lastWidth));
  doc.setTextColor('#243B53');
  doc.setFontSize(24 * nameScale);
  if (firstText) {
    doc.setFont('DejaVuSans', 'normal');
    doc.text(firstText, left, y + 15, { baseline: 'middle' });
  }
  if (last) {
    doc.setFont('DejaVuSans', 'bold');
    // `firstWidth` was measured at full size, so it needs the same factor to place the last name
    // right after the first.
    doc.text(last, left + firstWidth * nameScale, y + 15, { baseline: 'middle' });
  }
  y += 30 + 4;

  // The role row, scaled down as a whole when the two words and flags are too wide.
  doc.setFont('DejaVuSans', 'bold');
  doc.setFontSize(11);
  doc.setTextColor(accent);
  const roleMiddle = y + 14.3 / 2;
  if (native) {
    const code = data.nativeLanguageCode!;
    const rtl = code === 'ar';
    const nativeText = data.nativeRoleText!;
    const roleWidth = doc.getTextWidth(data.roleText);
    const nativeWidth = doc.getTextWidth(nativeText);
    const flagW = 13.5;
    // The unscaled width of flag, German word, 3 mm gap, flag and native word. The widths must be
    // taken at 11 pt, before the font size is reduced.
    const total = flagW + 1.5 * MM + roleWidth + 3 * MM + flagW + 1.5 * MM + nativeWidth;
    const k = Math.min(1, inner / total);
    // The same factor applies to text, flags and gaps, so `x` advances exactly as far as the
    // scaled pieces reach.
    doc.setFontSize(11 * k);
    let x = left;
    await svg(flags.get('de')!, x, roleMiddle - (9 * k) / 2, flagW * k, 9 * k);
    x += (flagW + 1.5 * MM) * k;
    doc.text(data.roleText, x, roleMiddle, { baseline: 'middle' });
    x += roleWidth * k + 3 * MM * k;
    await svg(flags.get(code)!, x, roleMiddle - (9 * k) / 2, flagW * k, 9 * k);
    x += (flagW + 1.5 * MM) * k;
    // Arabic text is held in reading order, while the PDF needs its letters in visual order from
    // left to right. These options ask jsPDF for that conversion; without them the word could come
    // out reversed.
    doc.text(
      nativeText,
      x,
      roleMiddle,
      rtl
        ? {
            baseline: 'middle',
            isInputVisual: false,
            isOutputVisual: true,
            isInputRtl: true,
            isOutputRtl: false,
          }
        : { baseline: 'middle' },
    );
  } else {
    const k = Math.min(1, inner / Math.max(1, doc.getTextWidth(data.roleText)));
    doc.setFontSize(11 * k);
    doc.text(data.roleText, left, roleMiddle, { baseline: 'middle' });
  }
  y += 14.3 + 4;

  // The languages row: a flag per language, the symbols pushed to the right end.
  const langMiddle = y + 17 / 2;
  let x = left;
  for (const code of data.languages) {
    // Each flag is 18 × 12 pt, centred on the row, and the next starts 22 pt further on. Awaiting
    // each drawing keeps them in the order of the list.
    await svg(flags.get(code)!, x, langMiddle - 6, 18, 12);
    x += 18 + 4;
  }
  // `right` moves leftwards from the inner edge, so the symbols need no knowledge of the flags'
  // width.
  let right = left + inner;
  if (deafImage) {
    right -= 17;
    doc.addImage(deafImage.data, deafImage.format, right, langMiddle - 8.5, 17, 17);
    // The gap is needed only when both symbols are shown. The wheelchair then starts 38 pt from
    // the right edge (17 + 4 + 17), and 17 pt when it stands alone.
    if (wheelchairImage) right -= 4;
  }
  if (wheelchairImage) {
    right -= 17;
    doc.addImage(wheelchairImage.data, wheelchairImage.format, right, langMiddle - 8.5, 17, 17);
  }
  // Lifts the clip before the cutting line is drawn. The line is centred on the edge, so the clip
  // would cut away its outer half.
  doc.restoreGraphicsState();

  // The cutting line over the badge's edge.
  doc.setLineDashPattern([3, 3], 0);
  doc.setLineWidth(0.5);
  doc.setDrawColor('#757575');
  doc.rect(x0, y0, w, h, 'S');
  doc.setLineDashPattern([], 0);

  return new Uint8Array(doc.output('arraybuffer'));
}
