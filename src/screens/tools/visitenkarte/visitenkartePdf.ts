/*
 * Builds one A4 page with ten business card fronts or ten backs and returns it as PDF bytes.
 * buildCardSheetPdf checks the codes, loads the PDF libraries, fonts, icons and flags, and bundles
 * them with the document in the Resources object that the drawing functions share. For each slot
 * cardFrame clips to the card, lays the background, runs the front or back painter and adds the
 * language badge; caption, top marker and cut lines follow once the cards are down. Positions on
 * the sheet are in mm and multiplied by MM, while many sizes inside a face are plain points. The
 * document's current font, colours and clip carry over from call to call, so the steps have to run
 * strictly one after another.
 */
import type { jsPDF as JsPdf } from 'jspdf';
import UPNG from '@pdf-lib/upng';
import { appBadgeAssets, type BadgeAssets } from '@/services/member/nameBadgePdf';
import { SEASON_TABLE, type Season } from '@/services/member/Season';
import { petalRingSvg } from '@/services/member/seasonSvgs';
import { seasonBackgroundSvg } from './seasonBackgroundSvg';
import {
  cardContentOf,
  cardFaceText,
  cardQr,
  toVCard,
  vereinSettings,
  type VisitenkarteDaten,
} from './visitenkarteDaten';
import type { VisitenkarteInhalt } from './visitenkarteTexte';
import { partLoader } from '@/toolkit/partLoader';

/**
 * The libraries come in through dynamic imports, which buildCardSheetPdf awaits; the static import
 * above brings in jsPDF's type alone.
 */
const jspdfPart = partLoader(() => import('jspdf'));
const svg2pdfJsPart = partLoader(() => import('svg2pdf.js'));

/**
 * Points per millimetre, about 2.835. The document's unit is the point, so an 85 by 55 mm card
 * measures about 240.9 by 155.9.
 */
export const MM = 72 / 25.4;
const CARD_W = 85 * MM;
const CARD_H = 55 * MM;
export const pdfInkColor = '#243B53';
export const pdfGreyColor = '#4A5568';
const FLAG_BORDER = '#9E9E9E';
/**
 * Line height as a multiple of the font size. The same factor goes to the writer as
 * lineHeightFactor and into the height sums, so that what follows a wrapped text starts below its
 * last line.
 */
const LINE = 1.15;

/** The texts around the cards, in the app language. */
export interface SheetLabels {
  readonly frontLabel: string;
  readonly backLabel: string;
  readonly printHint: string;
  readonly topLabel: string;
  readonly turnHint: string;
  /**
   * Sets the caption and the turn hint with RTL_TEXT, moves the arrows to the other side of their
   * texts and drops the marker's letter spacing.
   */
  readonly rtl: boolean;
}

/** The argument error of a sheet without exactly ten codes. */
export class ArgumentError extends Error {
  constructor(
    readonly argument: string,
    message: string,
    readonly value: unknown,
  ) {
    // For nine codes the message reads "Invalid argument (codes): genau 10 Codes je Bogen: 9".
    super(`Invalid argument (${argument}): ${message}: ${String(value)}`);
    this.name = 'ArgumentError';
  }
}

/** Left and top edge in mm of card slot i; the back sheet mirrors the columns. */
export function cardSlotOrigin(i: number, back: boolean): { left: number; top: number } {
  // The whole-number test also stops NaN, which would pass both comparisons.
  if (!Number.isInteger(i) || i < 0 || i > 9)
    throw new RangeError(`Invalid value: index must be between 0 and 9: ${i}`);
  // Two cards to a row: slot 3 is row 1, column 1, at 105/66 mm on the front and 20/66 mm on the
  // back. The grid leaves 20 mm free on both sides of the 210 mm page, which is why swapping the
  // columns is enough to line up front and back.
  const r = Math.floor(i / 2);
  const c = back ? 1 - (i % 2) : i % 2;
  return { left: 20 + 85 * c, top: 11 + 55 * r };
}

export function cutLinePositions(): { vertical: number[]; horizontal: number[] } {
  // The edges use the same origin and steps as cardSlotOrigin and must change together with it:
  // three edges for two columns, six for five rows, ending at 190 and 286 mm.
  return {
    vertical: [0, 1, 2].map((k) => 20 + 85 * k),
    horizontal: [0, 1, 2, 3, 4, 5].map((k) => 11 + 55 * k),
  };
}

export function formatCardCode(code: string): string {
  // Only codes of exactly six characters are split, "482913" into "482 913"; other lengths are
  // printed as they come.
  return code.length === 6 ? `${code.slice(0, 3)} ${code.slice(3)}` : code;
}

export function ticketIconSvg(accent: string): string {
  // Going through a number drops leading zeros, so the hex text is padded back to six digits:
  // #0D5E99 becomes d5e99 and then 0d5e99.
  const hex = (parseInt(accent.replace('#', ''), 16) & 0xffffff).toString(16).padStart(6, '0');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#${hex}" d="M22 10V6c0-1.11-.9-2-2-2H4c-1.1 0-1.99.89-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2zm-9 7.5h-2v-2h2v2zm0-4.5h-2v-2h2v2zm0-4.5h-2v-2h2v2z"/></svg>`;
}

const TURN_ARROW_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 14"><path d="M3 12.5 C3 2.5 17.5 1.5 18.5 8.2" fill="none" stroke="#212121" stroke-width="2.6" stroke-linecap="round"/><polygon points="14.2,7.6 22.8,7.6 18.5,13.6" fill="#212121"/></svg>';

/** The image in the colour, every pixel keeping its alpha; bytes that do not decode come back as they are. */
export function tintIconPng(bytes: Uint8Array, colour: string): Uint8Array {
  let rgba: Uint8Array;
  let width: number;
  let height: number;
  try {
    // slice() copies the bytes into a buffer of their own; the array may be a view into a larger
    // buffer, and .buffer alone would hand over all of that.
    const img = UPNG.decode(bytes.slice().buffer);
    rgba = new Uint8Array(UPNG.toRGBA8(img)[0]!);
    width = img.width;
    height = img.height;
  } catch {
    return bytes;
  }
  // The channels are cut from one number: #0D5E99 gives 13, 94 and 153.
  const n = parseInt(colour.replace('#', ''), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  // Four bytes per pixel; the fourth, the alpha, is left alone, so the icon's shape and soft edges
  // stay.
  for (let i = 0; i < rgba.length; i += 4) {
    rgba[i] = r;
    rgba[i + 1] = g;
    rgba[i + 2] = b;
  }
  // The last argument, 0, asks UPNG for lossless output instead of a reduced palette.
  return new Uint8Array(UPNG.encode([rgba.buffer as ArrayBuffer], width, height, 0));
}

export function topEdgeMarkerText(labels: SheetLabels): string {
  return labels.rtl ? `${labels.topLabel} ▲` : `▲ ${labels.topLabel}`;
}

/**
 * These names serve three purposes: the file name under assets/ikonen, the key in Resources.icons
 * and the image alias in the PDF. The prefix symbol_ also decides that an icon keeps its own
 * colours.
 */
const ICON_NAMES = [
  'email',
  'phone',
  'language',
  'accessible',
  'symbol_rollstuhl',
  'symbol_gehoerlos',
] as const;
type IconName = (typeof ICON_NAMES)[number];

/**
 * Made once per sheet and passed to each painter. The flags map holds the SVG text by language
 * code, and svg draws into a box given in points.
 */
interface Resources {
  readonly doc: JsPdf;
  readonly svg: (text: string, x: number, y: number, w: number, h: number, fit?: string) => Promise<void>;
  readonly icons: Readonly<Record<IconName, { data: Uint8Array; format: 'PNG' | 'JPEG' }>>;
  readonly flags: ReadonlyMap<string, string>;
  readonly accent: string;
}

function imageFormat(data: Uint8Array, name: string): 'PNG' | 'JPEG' {
  // The leading bytes decide, not the .png in the path. A JPEG under that name comes back untinted
  // from tintIconPng and is still embedded correctly; data of another kind throws and ends the
  // sheet.
  if (data[0] === 0x89 && data[1] === 0x50 && data[2] === 0x4e && data[3] === 0x47) return 'PNG';
  if (data[0] === 0xff && data[1] === 0xd8) return 'JPEG';
  throw new Error(`${name}: unknown image format`);
}

function svgElement(svg: string, preserveAspectRatio: string): Element {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const root = doc.documentElement;
  // DOMParser does not throw on malformed XML but returns a document containing a parsererror
  // element, so the failure has to be looked for.
  if (root.nodeName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0)
    throw new Error('unreadable SVG');
  // Overrides what the file itself says: "none" stretches the drawing to its box, "xMidYMid meet"
  // fits it in whole and centred.
  root.setAttribute('preserveAspectRatio', preserveAspectRatio);
  return root;
}

/**
 * Sets all four text properties each time. Because charSpace falls back to 0, the spacing of an
 * earlier text does not leak into the next one.
 */
function font(doc: JsPdf, bold: boolean, size: number, colour: string, charSpace = 0): void {
  doc.setFont('DejaVuSans', bold ? 'bold' : 'normal');
  doc.setFontSize(size);
  doc.setTextColor(colour);
  doc.setCharSpace(charSpace);
}

function textWidth(doc: JsPdf, text: string, charSpace = 0): number {
  // Spreading the string counts code points, so a character stored as a surrogate pair gets its
  // spacing once.
  return doc.getTextWidth(text) + charSpace * [...text].length;
}

function image(res: Resources, name: IconName, x: number, y: number, box: number): void {
  const icon = res.icons[name];
  // The name is passed as alias, which lets jsPDF store the picture once and refer to it again on
  // the other cards.
  res.doc.addImage(icon.data, icon.format, x, y, box, box, name, 'FAST');
}

/** One icon-and-text line of the front; returns its height with the space below. */
export function pdfContactLine(
  res: Resources,
  icon: IconName,
  text: string,
  x: number,
  y: number,
  width: number,
): number {
  // The text line is the taller one, 8 × 1.15 = 9.2, so the 8.5 icon moves down by 0.35 and the
  // function returns 11.2.
  const h = Math.max(8.5, 8 * LINE);
  image(res, icon, x, y + (h - 8.5) / 2, 8.5);
  font(res.doc, false, 8, pdfInkColor);
  // The text begins 13 points in, past the icon and a 4.5 gap. Only the first wrapped line is
  // drawn, so a long address or number is cut instead of growing the row.
  const shown = res.doc.splitTextToSize(text, Math.max(1, width - 13)) as string[];
  res.doc.text(shown[0] ?? '', x + 13, y + (h - 8 * LINE) / 2, { baseline: 'top' });
  return h + 2;
}

/** The right-hand column of the front's header, drawn with its right edge at `right`; returns its height. */
export async function pdfAccessSymbols(
  res: Resources,
  daten: VisitenkarteDaten,
  right: number,
  top: number,
): Promise<number> {
  const { doc } = res;
  let y = top;
  const symbols = daten.rollstuhl || daten.gehoerlos;
  if (symbols) {
    // Placed from the right edge inwards: with both symbols the first starts at right − 12 and the
    // second at right − 27, leaving 3 points between them.
    let x = right;
    if (daten.gehoerlos) {
      x -= 12;
      image(res, 'symbol_gehoerlos', x, y, 12);
    }
    if (daten.rollstuhl) {
      x -= daten.gehoerlos ? 15 : 12;
      image(res, 'symbol_rollstuhl', x, y, 12);
    }
    y += 12;
  }
  const codes = daten.sprachen.filter((c) => res.flags.has(c));
  if (daten.sprachen.length > 0) {
    if (symbols) y += 1.5;
    // Each flag takes 15 points, 3 of gap and 12 of flag. Two flags start at right − 27 and right
    // − 12, so the last one ends exactly on the right edge.
    let x = right - codes.length * 15;
    for (const code of codes) {
      x += 3;
      doc.saveGraphicsState();
      // With null as style the rectangle stays an unpainted path, which clip() then takes as its
      // boundary; discardPath() ends it without drawing.
      doc.rect(x, y, 12, 8, null);
      doc.clip();
      doc.discardPath();
      await res.svg(res.flags.get(code)!, x, y, 12, 8, 'none');
      doc.restoreGraphicsState();
      // The border is stroked after the restore, since the clip would cut away the outer half of
      // its line.
      doc.setDrawColor(FLAG_BORDER);
      doc.setLineWidth(0.2);
      doc.rect(x, y, 12, 8, 'S');
      x += 12;
    }
    y += 8;
  }
  return y - top;
}

function accessWidth(daten: VisitenkarteDaten, flags: ReadonlyMap<string, string>): number {
  // Has to repeat the measures of pdfAccessSymbols, because the name is wrapped before the symbols
  // are drawn. Both symbols and three flags give max(27, 45) = 45; with nothing to show it is 0
  // and the name gets the full width.
  const sym =
    (daten.rollstuhl ? 12 : 0) + (daten.gehoerlos ? 12 : 0) + (daten.rollstuhl && daten.gehoerlos ? 3 : 0);
  const flagRow = daten.sprachen.length > 0 ? daten.sprachen.filter((c) => flags.has(c)).length * 15 : 0;
  return Math.max(sym, flagRow);
}

/** The printed front of one card at (x0, y0), in points. */
export async function pdfCardFront(
  res: Resources,
  daten: VisitenkarteDaten,
  code: string,
  ticketSvg: string,
  x0: number,
  y0: number,
): Promise<void> {
  const { doc, accent } = res;
  const pad = 5 * MM;
  const left = x0 + pad;
  const right = x0 + CARD_W - pad;
  const inner = right - left;
  const top = y0 + pad;
  const bottom = y0 + CARD_H - pad;

  // Header: logo, association name with its bar, the access column.
  await res.svg(petalRingSvg(), left, top, 17.7, 17.7, 'xMidYMid meet');
  const nameX = left + 17.7 + 2 * MM;
  const nameWidth = right - accessWidth(daten, res.flags) - nameX;
  // The font must be set before splitTextToSize, which measures with the current one; the same
  // holds for the wrapped texts below.
  font(doc, true, 13, accent, 0.5);
  const nameLines = doc.splitTextToSize(daten.vereinsname, Math.max(1, nameWidth)) as string[];
  doc.text(nameLines, nameX, top, { baseline: 'top', lineHeightFactor: LINE });
  const nameH = nameLines.length * 13 * LINE;
  doc.setFillColor(accent);
  doc.rect(nameX, top + nameH + 2, 24, 1.4, 'F');
  const accessH = await pdfAccessSymbols(res, daten, right, top);
  // The tallest of the three parts sets the header: a one-line name with its bar takes 14.95 + 3.4
  // = 18.35, symbols above flags take 21.5.
  const headerH = Math.max(17.7, nameH + 2 + 1.4, accessH);

  let y = top + headerH + 3;
  font(doc, false, 7, pdfGreyColor);
  const slogan = doc.splitTextToSize(daten.slogan, inner) as string[];
  doc.text(slogan, left, y, { baseline: 'top', lineHeightFactor: LINE });
  y += slogan.length * 7 * LINE;

  // 24 mm of code with a 1 mm white margin on each side, about 73.7 points. The left column adds
  // up to at most 48.85 here, so the code sets the height of the row.
  const qrBox = 24 * MM + 2 * MM;
  const leftH = 11 * LINE + 3 + 8 * LINE + 3 + (daten.email ? 10.5 : 0) + (daten.telefon ? 10.5 : 0);
  const middleH = Math.max(qrBox, leftH);
  const footerH = 8 * LINE;
  // The spare height is halved above and below the middle row. A one-line name and slogan with no
  // access column leave about 15.3 points, so the row moves down by 7.6. When the text above is
  // too long the value stops at 0, and the footer keeps its place at the bottom.
  const flexible = Math.max(0, (bottom - y - middleH - footerH) / 2);

  // Middle row: name line, role, contact lines; the QR code of the vCard.
  let my = y + flexible;
  const colWidth = inner - 6 - qrBox;
  const first = cardFaceText(daten.vorname);
  const last = cardFaceText(daten.nachname);
  // The blank between the names belongs to the first run, so its width is already in firstW when
  // the bold surname is set behind it. With one name missing there is no blank.
  const firstRun = first !== '' ? (last !== '' ? `${first} ` : first) : '';
  font(doc, false, 11, pdfInkColor);
  if (firstRun) doc.text(firstRun, left, my, { baseline: 'top' });
  const firstW = firstRun ? doc.getTextWidth(firstRun) : 0;
  if (last) {
    font(doc, true, 11, pdfInkColor);
    doc.text(last, left + firstW, my, { baseline: 'top' });
  }
  my += 11 * LINE + 3;
  font(doc, true, 8, accent);
  doc.text(daten.rolle, left, my, { baseline: 'top' });
  my += 8 * LINE + 3;
  if (daten.email) my += pdfContactLine(res, 'email', daten.email, left, my, colWidth);
  if (daten.telefon) pdfContactLine(res, 'phone', daten.telefon, left, my, colWidth);

  const qrX = right - qrBox;
  const qrY = y + flexible;
  doc.setFillColor('#FFFFFF');
  doc.rect(qrX, qrY, qrBox, qrBox, 'F');
  // The code is made from daten itself, so its names are not passed through cardFaceText like the
  // drawn ones. If cardQr returns null the white square stays empty and the rest of the card is
  // still printed.
  const qr = cardQr(toVCard(daten));
  if (qr !== null) {
    const cell = (24 * MM) / qr.size;
    doc.setFillColor(pdfInkColor);
    qr.data.forEach((row, r) =>
      row.forEach((dark, c) => {
        // The outer index is the row and moves y, the inner one the column and moves x. The offset
        // of MM is the white margin, as cardQr encodes without a border.
        if (dark) doc.rect(qrX + MM + c * cell, qrY + MM + r * cell, cell, cell, 'F');
      }),
    );
  }

  // Footer: member number, the card's code, the web host, spread over the width.
  const fy = bottom - footerH;
  const printed = formatCardCode(code);
  font(doc, false, 7, pdfGreyColor);
  // Each width is measured right after its own font is set; the texts are drawn later with the
  // same settings.
  const w1 = doc.getTextWidth(daten.mitgliedernummer);
  font(doc, true, 7, pdfInkColor, 0.3);
  const w2 = 8 + 2.3 + textWidth(doc, printed, 0.3);
  font(doc, true, 8, accent);
  const w3 = 8 + 3 + doc.getTextWidth(daten.webseite);
  // What the three items leave free is shared equally between the two gaps. If they are wider than
  // the card the gap is 0, and the web host still ends at the right edge.
  const gap = Math.max(0, (inner - w1 - w2 - w3) / 2);
  font(doc, false, 7, pdfGreyColor);
  doc.text(daten.mitgliedernummer, left, fy + (footerH - 7 * LINE) / 2, { baseline: 'top' });
  const cx = left + w1 + gap;
  await res.svg(ticketSvg, cx, fy + (footerH - 8) / 2, 8, 8, 'xMidYMid meet');
  font(doc, true, 7, pdfInkColor, 0.3);
  doc.text(printed, cx + 10.3, fy + (footerH - 7 * LINE) / 2, { baseline: 'top' });
  const wx = right - w3;
  image(res, 'language', wx, fy + (footerH - 8) / 2, 8);
  font(doc, true, 8, accent);
  doc.text(daten.webseite, wx + 11, fy, { baseline: 'top' });
  doc.setCharSpace(0);
}

/** The printed back of one card at (x0, y0), in points. */
export async function pdfCardBack(
  res: Resources,
  inhalt: VisitenkarteInhalt,
  x0: number,
  y0: number,
): Promise<void> {
  const { doc, accent } = res;
  const left = x0 + 5 * MM;
  const right = x0 + CARD_W - 5 * MM;
  const inner = right - left;
  let y = y0 + 4.5 * MM;
  const bottom = y0 + CARD_H - 4 * MM;
  // The back takes the association's data from the module's settings, not from daten, so data
  // built with other settings changes the front only.
  const s = vereinSettings;

  font(doc, true, 7, pdfGreyColor);
  const nameW = doc.getTextWidth(s.vereinsname);
  doc.text(s.vereinsname, right - nameW, y, { baseline: 'top' });
  await res.svg(petalRingSvg(), right - nameW - 2.5 - 8, y, 8, 8, 'xMidYMid meet');
  font(doc, true, 9, accent);
  // The heading leaves room for the name on the right, the 8 point logo and the 2.5 between them.
  const heading = doc.splitTextToSize(inhalt.ueberschrift, Math.max(1, inner - nameW - 10.5)) as string[];
  doc.text(heading, left, y, { baseline: 'top', lineHeightFactor: LINE });
  y += Math.max(heading.length * 9 * LINE, 8) + 1.5;
  doc.setFillColor(accent);
  doc.rect(left, y, 18, 1.1, 'F');
  y += 1.1 + 4;

  // The services wrap: each with its separator moves to the next run as one item.
  const size = inhalt.leistungenSchrift;
  font(doc, false, size, pdfInkColor);
  const sep = '  ·  ';
  const sepW = doc.getTextWidth(sep);
  let x = left;
  const n = inhalt.leistungen.length;
  inhalt.leistungen.forEach((service, i) => {
    const w = doc.getTextWidth(service) + (i < n - 1 ? sepW : 0);
    // An item moves down only if something already stands on the line, so one wider than the card
    // does not leave an empty run before it. The 0.01 absorbs rounding when an item fits exactly.
    if (x > left && x + w > right + 0.01) {
      x = left;
      y += size * LINE + 1.5;
    }
    doc.setTextColor(pdfInkColor);
    doc.text(service, x, y, { baseline: 'top' });
    if (i < n - 1) {
      doc.setTextColor(accent);
      doc.text(sep, x + doc.getTextWidth(service), y, { baseline: 'top' });
    }
    x += w;
  });
  y += size * LINE + 2.5;

  image(res, 'accessible', left, y, 7);
  font(doc, false, 5.5, pdfInkColor);
  const board = doc.splitTextToSize(inhalt.vorstand, inner - 10) as string[];
  doc.text(board, left + 10, y, { baseline: 'top', lineHeightFactor: LINE });
  // The next text starts below the taller of icon and paragraph: one line of 6.3 gives way to the
  // icon's 7, two lines take 12.65.
  y += Math.max(7, board.length * 5.5 * LINE) + 2;
  font(doc, false, 5, pdfGreyColor);
  const hint = doc.splitTextToSize(inhalt.hinweis, inner) as string[];
  doc.text(hint, left, y, { baseline: 'top', lineHeightFactor: LINE });

  font(doc, false, 5.3, pdfGreyColor);
  const footer = `${s.webseite} · ${s.register} · ${inhalt.gemeinnuetzig}`;
  // Both closing lines are placed from the bottom edge, so their position does not depend on how
  // far the texts above reach.
  doc.text(footer, left, bottom - 5.3 * LINE, { baseline: 'top', maxWidth: inner });
  doc.text(s.adresse, left, bottom - 2 * 5.3 * LINE, { baseline: 'top', maxWidth: inner });
}

/** Background, face and badge of one card. */
async function cardFrame(
  res: Resources,
  face: () => Promise<void>,
  season: Season,
  badgeFlag: string | null,
  back: boolean,
  x0: number,
  y0: number,
): Promise<void> {
  const { doc } = res;
  // Whatever a face draws beyond 85 by 55 mm is cut off here and cannot reach the neighbouring
  // card. The restore at the end must match this save, or the clip would also swallow the
  // following cards.
  doc.saveGraphicsState();
  doc.rect(x0, y0, CARD_W, CARD_H, null);
  doc.clip();
  doc.discardPath();
  doc.setFillColor('#FFFFFF');
  doc.rect(x0, y0, CARD_W, CARD_H, 'F');
  await res.svg(seasonBackgroundSvg(season, back), x0 + MM, y0 + MM, 83 * MM, 53 * MM, 'none');
  // The order is the stacking: white ground, season background with a 1 mm rim, face, and the
  // badge on top.
  await face();
  if (badgeFlag !== null) {
    const bx = x0 + 0.9 * MM;
    const by = y0 + 0.9 * MM;
    doc.setFillColor(res.accent);
    doc.roundedRect(bx, by, 5.1 * MM, 3.4 * MM, 0.5 * MM, 0.5 * MM, 'F');
    await res.svg(badgeFlag, bx + 0.35 * MM, by + 0.35 * MM, 4.4 * MM, 2.7 * MM, 'none');
  }
  doc.restoreGraphicsState();
}

function centredText(
  doc: JsPdf,
  text: string,
  boxX: number,
  boxY: number,
  boxW: number,
  boxH: number,
  size: number,
  charSpace: number,
  rtl = false,
): void {
  let fontSize = size;
  doc.setFontSize(fontSize);
  const w = textWidth(doc, text, charSpace);
  // Text that is too wide shrinks in proportion: without letter spacing, 10 points measuring 100
  // in a box of 80 become 8. Smaller text is not enlarged. The width is then taken again at the
  // final size for the centring.
  if (w > boxW) fontSize = (size * boxW) / w;
  doc.setFontSize(fontSize);
  doc.setCharSpace(charSpace);
  const tw = textWidth(doc, text, charSpace);
  doc.text(text, boxX + (boxW - tw) / 2, boxY + boxH / 2, { baseline: 'middle', ...(rtl ? RTL_TEXT : {}) });
  doc.setCharSpace(0);
}

/** The writer's bidi options for a line given in logical order and written right to left. */
export const RTL_TEXT = { isInputVisual: false, isOutputVisual: true, isInputRtl: true, isOutputRtl: false };

/** One A4 sheet of ten card fronts (with their codes) or ten backs. */
export async function buildCardSheetPdf(
  daten: VisitenkarteDaten,
  labels: SheetLabels,
  codes: readonly string[],
  back: boolean,
  season: Season,
  cardLanguage: string,
  assets: BadgeAssets = appBadgeAssets,
  now: Date = new Date(),
): Promise<Uint8Array> {
  // Comes before the first await, so a wrong count costs no loading. The back prints no codes but
  // needs ten as well.
  if (codes.length !== 10) throw new ArgumentError('codes', 'genau 10 Codes je Bogen', codes.length);
  const accent = SEASON_TABLE[season].accent;
  const inhalt = cardContentOf(cardLanguage);
  const [{ jsPDF }, { svg2pdf }] = await Promise.all([jspdfPart.load(), svg2pdfJsPart.load()]);
  const [regular, bold] = await Promise.all([
    assets.bytes('assets/fonts/DejaVuSans.ttf'),
    assets.bytes('assets/fonts/DejaVuSans-Bold.ttf'),
  ]);
  const icons = {} as Record<IconName, { data: Uint8Array; format: 'PNG' | 'JPEG' }>;
  for (const name of ICON_NAMES) {
    const raw = await assets.bytes(`assets/ikonen/${name}.png`);
    // The symbol_ icons keep their colours; the others take the season's accent.
    const data = name.startsWith('symbol_') ? raw : tintIconPng(raw, accent);
    icons[name] = { data, format: imageFormat(data, name) };
  }
  // The set loads a flag once even if the card language is also a spoken one. For German there is
  // no extra flag and no badge.
  const flagCodes = [...new Set([...daten.sprachen, ...(cardLanguage !== 'de' ? [cardLanguage] : [])])];
  const flags = new Map<string, string>();
  for (const code of flagCodes) flags.set(code, await assets.text(`assets/flags/${code}.svg`));
  const badgeFlag = cardLanguage === 'de' ? null : flags.get(cardLanguage)!;

  const doc: JsPdf = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
  // The file has to be in jsPDF's virtual file system before addFont reads it. Both files register
  // under one family name, so font() switches between them by style alone.
  doc.addFileToVFS('DejaVuSans.ttf', base64(regular));
  doc.addFont('DejaVuSans.ttf', 'DejaVuSans', 'normal');
  doc.addFileToVFS('DejaVuSans-Bold.ttf', base64(bold));
  doc.addFont('DejaVuSans-Bold.ttf', 'DejaVuSans', 'bold');
  doc.setDocumentProperties({
    title: `Visitenkarten ${daten.vorname} ${daten.nachname}`,
    author: vereinSettings.vereinsname,
  });
  doc.setCreationDate(now);
  const res: Resources = {
    doc,
    icons,
    flags,
    accent,
    svg: (text, x, y, w, h, fit = 'none') =>
      svg2pdf(svgElement(text, fit), doc, { x, y, width: w, height: h }).then(() => undefined),
  };

  for (let i = 0; i < 10; i++) {
    const { left, top } = cardSlotOrigin(i, back);
    const x0 = left * MM;
    const y0 = top * MM;
    // The await matters: all cards write into the same page, and running them side by side would
    // mix their clips and colours.
    await cardFrame(
      res,
      () =>
        back
          ? pdfCardBack(res, inhalt, x0, y0)
          : pdfCardFront(res, daten, codes[i]!, ticketIconSvg(accent), x0, y0),
      season,
      badgeFlag,
      back,
      x0,
      y0,
    );
  }

  // The caption below the left column.
  doc.setFont('DejaVuSans', 'normal');
  doc.setTextColor('#616161');
  // The box starts 1.5 mm inside the column and is 82 mm wide, which keeps it between the crop
  // marks at 20 and 105 mm.
  centredText(
    doc,
    `${back ? labels.backLabel : labels.frontLabel} · ${labels.printHint}`,
    21.5 * MM,
    287.5 * MM,
    82 * MM,
    6 * 1.2,
    6,
    0,
    labels.rtl,
  );

  // The top-edge marker, meeting its partner at the same corner of the paper.
  const mx = (back ? 192 : 4) * MM;
  doc.setFillColor('#424242');
  doc.rect(mx, 4 * MM, 14 * MM, 4.5 * MM, 'F');
  doc.setFont('DejaVuSans', 'bold');
  doc.setTextColor('#FFFFFF');
  centredText(
    doc,
    topEdgeMarkerText(labels),
    mx + 0.8 * MM,
    4 * MM,
    12.4 * MM,
    4.5 * MM,
    7,
    labels.rtl ? 0 : 0.5,
  );

  if (!back) {
    doc.setFont('DejaVuSans', 'bold');
    doc.setFontSize(10);
    // The arrow takes 9 mm and its gap 2 mm. A 40 mm hint makes a 51 mm row starting at 122 mm:
    // left to right the arrow is at 122 and the text at 133, right to left the text is at 122 and
    // the arrow at 164. A hint wider than 71 mm is shrunk by centredText.
    const room = 82 * MM - 11 * MM;
    const tw = Math.min(room, doc.getTextWidth(labels.turnHint));
    const rowX = 106.5 * MM + (82 * MM - (11 * MM + tw)) / 2;
    // Right to left the row runs the other way: the arrow at the right, the hint to its left.
    const arrowX = labels.rtl ? rowX + tw + 2 * MM : rowX;
    const textX = labels.rtl ? rowX : rowX + 11 * MM;
    await res.svg(TURN_ARROW_SVG, arrowX, 287.6 * MM + 0.375 * MM, 9 * MM, 5.25 * MM, 'xMidYMid meet');
    doc.setTextColor('#212121');
    centredText(doc, labels.turnHint, textX, 287.6 * MM, tw, 6 * MM, 10, 0, labels.rtl);
  }

  // Cut marks over everything: dashed lines along the card edges, then the solid crop marks.
  const { vertical, horizontal } = cutLinePositions();
  // Drawn after the cards, because their white ground would cover the inner half of each line.
  doc.saveGraphicsState();
  doc.setDrawColor('#616161');
  doc.setLineWidth(1.2);
  doc.setLineDashPattern([4, 2], 0);
  for (const x of vertical) doc.line(x * MM, 286 * MM, x * MM, 11 * MM);
  for (const y of horizontal) doc.line(20 * MM, y * MM, 190 * MM, y * MM);
  doc.restoreGraphicsState();
  // An empty pattern makes the lines solid again for the crop marks, which run 4 mm outwards from
  // the grid into the margin.
  doc.setLineDashPattern([], 0);
  doc.setDrawColor('#000000');
  doc.setLineWidth(1.5);
  for (const x of vertical) {
    doc.line(x * MM, 11 * MM, x * MM, 7 * MM);
    doc.line(x * MM, 286 * MM, x * MM, 290 * MM);
  }
  for (const y of horizontal) {
    doc.line(20 * MM, y * MM, 16 * MM, y * MM);
    doc.line(190 * MM, y * MM, 194 * MM, y * MM);
  }
  return new Uint8Array(doc.output('arraybuffer'));
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  // The bytes go in blocks of 32768, since spreading a whole font file into one call can exceed
  // the engine's limit on arguments. btoa runs once over the joined string, so padding appears
  // only at the end.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The file name of one sheet. */
export function sheetFileName(mitgliedernummer: string, cardLanguage: string, back: boolean): string {
  return `visitenkarte_${mitgliedernummer}_${cardLanguage}_${back ? 'rueckseite' : 'vorderseite'}.pdf`;
}
