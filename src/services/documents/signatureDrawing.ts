// The one signature drawing of the app: the raw points of each stroke in pad pixels, turned into the
// signature text the server keeps and into a picture cropped to the drawing with a margin of 3.

export interface PadPoint {
  readonly x: number;
  readonly y: number;
}

export type PadStroke = readonly PadPoint[];

/** The pen every pad of the app uses. */
export const PEN = {
  colour: '#000000',
  opacity: 1,
  width: 3,
  cap: 'butt',
  join: 'miter',
} as const;

const MARGIN = 3;
const DOT_RADIUS = 1.5;

export interface DrawingBounds {
  readonly minX: number;
  readonly minY: number;
  /** Integer width and height including the margin on each side. */
  readonly width: number;
  readonly height: number;
}

/** The drawing's box with the margin, or none for an empty pad. */
export function drawingBounds(strokes: readonly PadStroke[]): DrawingBounds | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of strokes)
    for (const p of stroke) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  if (minX === Infinity) return null;
  return {
    minX,
    minY,
    width: Math.trunc(maxX - minX + 2 * MARGIN),
    height: Math.trunc(maxY - minY + 2 * MARGIN),
  };
}

const oneDecimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export interface SignatureTextOptions {
  /** Decimals of a dot's centre and radius. */
  readonly circleDecimals?: number;
  readonly pointDecimals?: number;
}

/**
 * The signature as SVG text: one element per stroke in drawing order, each followed by a line feed; a
 * stroke of one point is a dot. None for an empty pad.
 */
export function signatureSvg(
  strokes: readonly PadStroke[],
  options: SignatureTextOptions = {},
): string | null {
  const bounds = drawingBounds(strokes);
  if (!bounds) return null;
  const { circleDecimals = 4, pointDecimals = 2 } = options;
  const dx = MARGIN - bounds.minX;
  const dy = MARGIN - bounds.minY;
  const attrs = (pairs: [string, string][]) => pairs.map(([k, v]) => ` ${k}="${v}"`).join('');
  let text = `<svg${attrs([
    ['viewBox', `0 0 ${bounds.width} ${bounds.height}`],
    ['xmlns', 'http://www.w3.org/2000/svg'],
  ])}>`;
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    if (stroke.length < 2) {
      const p = stroke[0]!;
      text += `<circle${attrs([
        ['cx', (p.x + dx).toFixed(circleDecimals)],
        ['cy', (p.y + dy).toFixed(circleDecimals)],
        ['r', DOT_RADIUS.toFixed(circleDecimals)],
        ['fill', PEN.colour],
      ])} />\n`;
    } else {
      const points = stroke
        .map((p) => `${(p.x + dx).toFixed(pointDecimals)},${(p.y + dy).toFixed(pointDecimals)}`)
        .join(' ');
      text += `<polyline${attrs([
        ['fill', 'none'],
        ['stroke', PEN.colour],
        ['stroke-opacity', oneDecimal(PEN.opacity)],
        ['points', points],
        ['stroke-linecap', PEN.cap],
        ['stroke-linejoin', PEN.join],
        ['stroke-width', oneDecimal(PEN.width)],
      ])} />\n`;
    }
  }
  return `${text}</svg>`;
}

/** Paints the strokes with the pen, moved by (dx, dy). */
export function paintStrokes(
  ctx: CanvasRenderingContext2D,
  strokes: readonly PadStroke[],
  dx = 0,
  dy = 0,
): void {
  ctx.strokeStyle = PEN.colour;
  ctx.fillStyle = PEN.colour;
  ctx.globalAlpha = PEN.opacity;
  ctx.lineWidth = PEN.width;
  ctx.lineCap = PEN.cap;
  ctx.lineJoin = PEN.join;
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    if (stroke.length === 1) {
      ctx.beginPath();
      ctx.arc(stroke[0]!.x + dx, stroke[0]!.y + dy, DOT_RADIUS, 0, Math.PI * 2);
      ctx.fill();
      continue;
    }
    ctx.beginPath();
    ctx.moveTo(stroke[0]!.x + dx, stroke[0]!.y + dy);
    for (const p of stroke.slice(1)) ctx.lineTo(p.x + dx, p.y + dy);
    ctx.stroke();
  }
}

/** The drawing as a W × H PNG on a transparent background; none for an empty pad or a failed encoding. */
export async function signaturePng(strokes: readonly PadStroke[]): Promise<Uint8Array | null> {
  const bounds = drawingBounds(strokes);
  if (!bounds || bounds.width < 1 || bounds.height < 1) return null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bounds.width;
    canvas.height = bounds.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    paintStrokes(ctx, strokes, MARGIN - bounds.minX, MARGIN - bounds.minY);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}
