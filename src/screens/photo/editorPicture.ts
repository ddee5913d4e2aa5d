/*
 * Describes an edit as plain read-only values and applies them to the source bitmap at each draw,
 * leaving the source as it is. Marks and texts are stored relative to the cropped frame, so a
 * changed crop goes through `recrop`, which recalculates them. `drawPicture` works in a fixed
 * order: geometry, then colour on the pixels, then marks, then texts. `markAt` answers the
 * opposite question, which mark lies under a point, using the same fractions.
 */
import type { TuneName } from './imageEditorConfig';
import { FILTER_NAMES } from './imageEditorConfig';

// What the editor holds of a picture, and how it is drawn: turn, mirror, straighten, crop, colour, and the
// drawn marks on top.

export interface Mark {
  /**
   * Freestyle uses all its points. The other modes use the first and the last: as the ends of a
   * line, or as opposite corners of a box.
   */
  readonly mode: 'freestyle' | 'arrow' | 'line' | 'rectangle' | 'circle' | 'pixelate' | 'blur';
  /** Points in the picture's shown frame, 0…1 on both axes. */
  readonly points: readonly (readonly [number, number])[];
  readonly colour: string;
  /**
   * Fraction of the shown picture's width: 0.01 on a picture 800 pixels wide is a stroke of 8
   * pixels.
   */
  readonly width: number;
}

export interface TextMark {
  readonly text: string;
  /**
   * The middle of the text, not its corner, since it is drawn centred on both axes.
   */
  readonly x: number;
  readonly y: number;
  readonly colour: string;
  /** Relative to the shown picture's width. */
  readonly size: number;
}

/** The crop in the turned picture, 0…1 on both axes; the ratio chosen, by its index in the list. */
export interface Crop {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /**
   * Carried along for the choice of ratio; the calculations here use only x, y, w and h.
   */
  readonly ratioIndex: number;
}

export interface EditState {
  /**
   * Clockwise, and zero or more: the test for swapped sides, `% 2 === 1`, holds for positive odd
   * counts.
   */
  readonly quarterTurns: number;
  /**
   * Applied to the source before it is turned, so it flips the picture's own left and right.
   */
  readonly mirrored: boolean;
  /** Degrees, −45 … 45. */
  readonly tilt: number;
  readonly crop: Crop;
  readonly tune: Readonly<Record<TuneName, number>>;
  /** Index in the filter list, or none. */
  readonly filter: number | null;
  readonly marks: readonly Mark[];
  readonly texts: readonly TextMark[];
}

export const wholeCrop = (ratioIndex: number): Crop => ({ x: 0, y: 0, w: 1, h: 1, ratioIndex });

export const noTune: Record<TuneName, number> = {
  brightness: 0,
  contrast: 0,
  saturation: 0,
  exposure: 0,
  hue: 0,
  temperature: 0,
  fade: 0,
  tint: 0,
};

export const freshEdit: EditState = {
  quarterTurns: 0,
  mirrored: false,
  tilt: 0,
  crop: wholeCrop(0),
  tune: noTune,
  filter: null,
  marks: [],
  texts: [],
};

/** The largest centred frame of the ratio (width over height) in a picture of w × h, as fractions. */
export function centredCrop(w: number, h: number, ratio: number, ratioIndex: number): Crop {
  // In 400 × 200 (own ratio 2), a ratio of 1 is narrower: the height stays whole, the width
  // becomes 0.5 and x 0.25. A ratio of 4 is wider: the width stays whole, the height becomes 0.5
  // and y 0.25.
  const own = w / h;
  if (ratio >= own) {
    const ch = own / ratio;
    return { x: 0, y: (1 - ch) / 2, w: 1, h: ch, ratioIndex };
  }
  const cw = ratio / own;
  return { x: (1 - cw) / 2, y: 0, w: cw, h: 1, ratioIndex };
}

/**
 * The state with another crop; its marks and texts stay on the same spot of the picture, since they are
 * held in the cropped frame.
 */
export function recrop(s: EditState, crop: Crop): EditState {
  const c = s.crop;
  // Goes from the old frame to the turned picture and from there into the new frame. With an old
  // frame at 0.25 of width 0.5 and the whole picture as the new one, 0.5 becomes 0.25 + 0.25 = 0.5
  // and 1 becomes 0.75. Values outside 0…1 are kept, so a mark outside the new frame comes back
  // when the frame grows again.
  const x = (v: number) => (c.x + v * c.w - crop.x) / crop.w;
  const y = (v: number) => (c.y + v * c.h - crop.y) / crop.h;
  // Widths and text sizes are fractions of the frame's width, so they grow as the frame narrows; a
  // frame half as wide doubles them.
  const k = c.w / crop.w;
  return {
    ...s,
    crop,
    marks: s.marks.map((m) => ({
      ...m,
      points: m.points.map(([px, py]) => [x(px), y(py)] as const),
      width: m.width * k,
    })),
    texts: s.texts.map((t) => ({ ...t, x: x(t.x), y: y(t.y), size: t.size * k })),
  };
}

/** The whole turned picture with the marks where they lie on it: what the crop frame is laid over. */
export const uncropped = (s: EditState): EditState => recrop(s, wholeCrop(s.crop.ratioIndex));

const toSegment = (
  [px, py]: readonly [number, number],
  [ax, ay]: readonly [number, number],
  [bx, by]: readonly [number, number],
) => {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // Position of the nearest point along the segment, held to 0…1 so that beyond an end the
  // distance is measured to that end. A segment of length zero counts as its single point, which
  // avoids dividing by zero.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
};

/**
 * The topmost mark whose drawn stroke passes within `reach` of the point, or −1. Points are in the shown
 * frame; `aspect` (width over height) makes distances even on both axes, `reach` is in heights.
 */
export function markAt(
  marks: readonly Mark[],
  point: readonly [number, number],
  aspect: number,
  reach: number,
): number {
  // Multiplying x by the aspect puts both axes in units of the picture's height; otherwise a
  // circle of reach would be an ellipse on a wide picture.
  const even = ([x, y]: readonly [number, number]) => [x * aspect, y] as const;
  const p = even(point);
  // Relies on the mark having at least one point; the loop below checks that first.
  const distance = (m: Mark): number => {
    const pts = m.points.map(even);
    const a = pts[0]!;
    const b = pts[pts.length - 1]!;
    // A box may have been dragged in any direction, so its edges are sorted first.
    const [left, right] = [Math.min(a[0], b[0]), Math.max(a[0], b[0])];
    const [top, bottom] = [Math.min(a[1], b[1]), Math.max(a[1], b[1])];
    switch (m.mode) {
      case 'freestyle': {
        // Starting with the first point also covers a stroke that has only one.
        let best = Math.hypot(p[0] - a[0], p[1] - a[1]);
        for (let i = 1; i < pts.length; i++) best = Math.min(best, toSegment(p, pts[i - 1]!, pts[i]!));
        return best;
      }
      case 'line':
      case 'arrow':
        // Only the shaft counts for an arrow; its head is not measured.
        return toSegment(p, a, b);
      case 'rectangle': {
        const corners = [
          [left, top],
          [right, top],
          [right, bottom],
          [left, bottom],
        ] as const;
        // The remainder joins the last corner to the first and so closes the outline.
        return Math.min(...corners.map((c, i) => toSegment(p, c, corners[(i + 1) % 4]!)));
      }
      case 'circle': {
        const rx = (right - left) / 2;
        const ry = (bottom - top) / 2;
        const dx = p[0] - (left + rx);
        const dy = p[1] - (top + ry);
        // A flat ellipse would divide by zero below; it is treated as the line it looks like.
        if (rx === 0 || ry === 0) return toSegment(p, [left, top], [right, bottom]);
        // Distance from the outline, measured along the ray from the centre.
        const r = Math.hypot(dx / rx, dy / ry);
        // `r` is 1 on the outline. With both radii 0.2 and a point 0.3 from the centre, r is 1.5
        // and the result 0.5 · 0.3 / 1.5 = 0.1. At the centre there is no ray, so the smaller
        // radius is taken.
        return r === 0 ? Math.min(rx, ry) : (Math.abs(1 - r) * Math.hypot(dx, dy)) / r;
      }
      default:
        // Pixelate and blur cover their rectangle: touching anywhere inside takes them away.
        return p[0] >= left && p[0] <= right && p[1] >= top && p[1] <= bottom
          ? 0
          : Math.min(
              toSegment(p, [left, top], [right, top]),
              toSegment(p, [right, top], [right, bottom]),
              toSegment(p, [right, bottom], [left, bottom]),
              toSegment(p, [left, bottom], [left, top]),
            );
    }
  };
  // Marks are drawn in list order, so searching from the end finds the topmost first.
  for (let i = marks.length - 1; i >= 0; i--) {
    const m = marks[i]!;
    // The width is a fraction of the picture's width; times the aspect it is in heights like
    // `reach`, and half of it lies on each side of the stroke's middle. At aspect 1, a reach of
    // 0.03 and a width of 0.01 allow 0.035.
    if (m.points.length > 0 && distance(m) <= reach + (m.width * aspect) / 2) return i;
  }
  return -1;
}

/** Colour parameters of a filter of our own: contrast, saturation, warmth, sepia, brightness, fade, tint. */
interface Look {
  c: number;
  /**
   * Added to 1, as is `c`: 0 leaves the saturation alone, and −1 gives pure grey.
   */
  s: number;
  warm: number;
  sepia: number;
  /**
   * Fraction of the full channel range: 0.1 adds 25.5 to every channel.
   */
  b: number;
  fade: number;
  /**
   * Added to red, green and blue directly, in channel steps of 0…255.
   */
  tint: readonly [number, number, number];
}

/**
 * The cast is needed because the default makes `tint` a plain number array, not a triple.
 */
const look = (c: number, s: number, warm: number, sepia: number, b: number, fade: number, tint = [0, 0, 0]) =>
  ({ c, s, warm, sepia, b, fade, tint: tint as unknown as readonly [number, number, number] }) satisfies Look;

// One look per name of the filter list, in its order.
const LOOKS: readonly Look[] = [
  look(0.05, 0, -0.05, 0, 0, 0, [0, 0, 40]),
  look(0.05, 0, 0.05, 0, 0, 0, [40, 0, 0]),
  look(-0.1, -0.15, 0.05, 0, 0.05, 0.1),
  look(0.1, 0.1, 0.05, 0, 0.05, 0.05),
  look(0.05, -0.05, 0.1, 0.1, 0, 0),
  look(0.15, -0.1, 0.1, 0.2, 0, 0.05),
  look(-0.05, -0.05, 0.05, 0, 0.05, 0.1, [0, 10, 10]),
  look(0.1, -0.1, 0.15, 0.05, 0, 0),
  look(0.2, 0.2, 0, 0, 0, 0, [0, 5, 10]),
  look(-0.05, -0.1, 0.05, 0.05, 0.02, 0.08),
  look(0.15, 0.05, 0.1, 0.1, 0, 0),
  look(0.05, -0.1, 0.15, 0.15, 0, 0.1),
  look(0.1, 0.3, 0.05, 0, 0.05, 0, [20, 0, 10]),
  look(-0.1, -0.2, 0.02, 0, 0.05, 0.15),
  look(0.05, 0.05, 0.05, 0, 0.08, 0.02),
  look(0.15, 0.1, 0.1, 0.05, -0.02, 0),
  look(-0.05, 0.05, 0.1, 0, 0.05, 0.05, [10, 5, 0]),
  look(0.05, 0.1, -0.1, 0, 0.05, 0),
  look(0.1, -1, 0, 0, 0, 0),
  look(0.1, 0.15, 0.05, 0, 0.02, 0),
  look(0.1, 0.2, 0.3, 0, 0, 0, [30, 10, 0]),
  look(-0.05, 0.05, -0.05, 0, 0.08, 0.05),
  look(0.3, 0.2, 0, 0, -0.02, 0),
  look(0.05, -0.05, 0.05, 0, 0.02, 0.02),
  look(0.05, -0.1, 0.1, 0.1, 0, 0.05, [10, 10, 0]),
  look(0.05, 0.05, 0.1, 0, 0.05, 0),
  look(0.15, -1, 0, 0, 0.05, 0.05),
  look(-0.05, 0, 0.1, 0.2, 0.05, 0.1, [20, 0, 20]),
  look(0, 0.05, -0.05, 0, 0.02, 0.05, [0, 10, 20]),
  look(-0.1, -0.1, 0.1, 0, 0.08, 0.12),
  look(0.05, -0.05, 0.15, 0.05, 0.05, 0.05),
  look(-0.05, -0.1, 0.1, 0, 0.02, 0.1),
  look(0.1, 0.15, 0, 0, 0.05, 0, [0, 0, 10]),
  look(-0.05, -0.2, 0.05, 0.1, 0, 0.12),
  look(-0.05, -0.1, 0.05, 0, 0.05, 0.1),
  look(0.1, -0.3, 0.05, 0.2, -0.05, 0.05),
  look(0.2, 0.1, 0.2, 0.1, 0.02, 0, [30, 0, 0]),
  look(0.05, 0.05, 0.15, 0.05, 0.02, 0.05),
  look(0.05, -0.05, 0.1, 0, 0.02, 0.05, [10, 5, 0]),
  look(0, -0.05, 0.15, 0.05, 0.05, 0.08),
  look(0.05, -1, 0.05, 0.1, 0.02, 0.05),
  look(0.25, 0.15, 0.1, 0.05, 0, 0, [10, 0, 10]),
];

// Filters are looked up by position, so a missing entry would surface only when that filter is
// used. This stops the module from loading instead; it compares the counts, not the order.
if (LOOKS.length !== FILTER_NAMES.length) throw new Error('every filter name needs a look');

const none = (t: Readonly<Record<TuneName, number>>) => Object.values(t).every((v) => v === 0);

/** The colour change of the tune values (−100 … 100 each) and the filter, applied to RGBA pixels in place. */
export function applyColour(
  data: Uint8ClampedArray,
  tune: Readonly<Record<TuneName, number>>,
  filter: number | null,
): void {
  if (filter === null && none(tune)) return;
  // Without a filter a neutral look takes its place, so the formulas below need no second case.
  const f = filter === null ? look(0, 0, 0, 0, 0, 0) : LOOKS[filter]!;
  const contrast = 1 + f.c + tune.contrast / 100;
  // Held at 0, since a negative factor would push colours past grey into their opposites.
  const saturation = Math.max(0, 1 + f.s + tune.saturation / 100);
  const bright = (f.b + tune.brightness / 200) * 255;
  // Works like stops of light: 100 doubles the values, −100 halves them.
  const exposure = Math.pow(2, tune.exposure / 100);
  // At temperature 100 this is 0.5 · 60 = 30 steps, added to red and taken from blue.
  const warm = (f.warm + tune.temperature / 200) * 60;
  const fade = Math.max(0, f.fade + tune.fade / 200);
  const tintG = (tune.tint / 100) * 30;
  // The full range of the control turns hues by half a circle either way.
  const hue = (tune.hue / 100) * Math.PI;
  const cosH = Math.cos(hue);
  const sinH = Math.sin(hue);
  // Four bytes per pixel; the fourth, alpha, is not touched.
  for (let i = 0; i < data.length; i += 4) {
    let r = data[i]! * exposure;
    let g = data[i + 1]! * exposure;
    let b = data[i + 2]! * exposure;
    if (hue !== 0) {
      // Rotation about the grey axis.
      const k = (1 - cosH) / 3;
      const q = Math.sqrt(1 / 3) * sinH;
      // Each row's factors add up to cosH + 3k = 1, so greys stay as they are. The results go into
      // new variables because all three rows need the old r, g and b.
      const nr = r * (cosH + k) + g * (k - q) + b * (k + q);
      const ng = r * (k + q) + g * (cosH + k) + b * (k - q);
      const nb = r * (k - q) + g * (k + q) + b * (cosH + k);
      r = nr;
      g = ng;
      b = nb;
    }
    // The weights add up to 1, so white stays white. Moving each channel away from or towards this
    // grey changes saturation but not the weighted brightness.
    const grey = 0.299 * r + 0.587 * g + 0.114 * b;
    r = grey + (r - grey) * saturation;
    g = grey + (g - grey) * saturation;
    b = grey + (b - grey) * saturation;
    if (f.sepia > 0) {
      // All three sepia values are worked out before r, g and b are changed; the look's share then
      // blends them in.
      const sr = 0.393 * r + 0.769 * g + 0.189 * b;
      const sg = 0.349 * r + 0.686 * g + 0.168 * b;
      const sb = 0.272 * r + 0.534 * g + 0.131 * b;
      r += (sr - r) * f.sepia;
      g += (sg - g) * f.sepia;
      b += (sb - b) * f.sepia;
    }
    // Contrast spreads values around the middle, 128, which itself stays put; the shifts come
    // afterwards so that contrast does not enlarge them.
    r = (r - 128) * contrast + 128 + bright + warm + f.tint[0];
    g = (g - 128) * contrast + 128 + bright + tintG + f.tint[1];
    b = (b - 128) * contrast + 128 + bright - warm + f.tint[2];
    if (fade > 0) {
      // Draws every channel towards 128: at a fade of 0.5, 200 becomes 164 and 0 becomes 64.
      r = r * (1 - fade) + 128 * fade;
      g = g * (1 - fade) + 128 * fade;
      b = b * (1 - fade) + 128 * fade;
    }
    // Values may have left 0…255 on the way; the clamped array rounds and limits them only here.
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
  }
}

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Draws one mark in output pixels, so the context must carry no scaling or rotation. `drawPicture`
 * passes its own canvas as `source`, so a blur also takes in the marks drawn before it.
 */
function drawMark(ctx: Canvas2D, m: Mark, w: number, h: number, source: CanvasImageSource): void {
  const pts = m.points.map(([x, y]) => [x * w, y * h] as const);
  if (pts.length === 0) return;
  const [x0, y0] = pts[0]!;
  const [x1, y1] = pts[pts.length - 1]!;
  // Saved because the blur sets a filter and a clip, which would otherwise affect the marks and
  // texts that follow.
  ctx.save();
  ctx.strokeStyle = m.colour;
  ctx.lineWidth = m.width * w;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  switch (m.mode) {
    case 'freestyle':
      ctx.moveTo(x0, y0);
      for (const [x, y] of pts) ctx.lineTo(x, y);
      ctx.stroke();
      break;
    case 'line':
    case 'arrow': {
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      if (m.mode === 'arrow') {
        const a = Math.atan2(y1 - y0, x1 - x0);
        // The head's length is four strokes but at least 12 pixels, so a thin arrow remains
        // recognisable: a stroke of 2 gives 12, one of 5 gives 20. Its two sides lean back 0.5
        // radians, about 29 degrees, from the shaft.
        const len = Math.max(ctx.lineWidth * 4, 12);
        ctx.moveTo(x1, y1);
        ctx.lineTo(x1 - len * Math.cos(a - 0.5), y1 - len * Math.sin(a - 0.5));
        ctx.moveTo(x1, y1);
        ctx.lineTo(x1 - len * Math.cos(a + 0.5), y1 - len * Math.sin(a + 0.5));
      }
      ctx.stroke();
      break;
    }
    case 'rectangle':
      ctx.strokeRect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
      break;
    case 'circle':
      ctx.ellipse(
        (x0 + x1) / 2,
        (y0 + y1) / 2,
        Math.abs(x1 - x0) / 2,
        Math.abs(y1 - y0) / 2,
        0,
        0,
        2 * Math.PI,
      );
      ctx.stroke();
      break;
    default: {
      // Pixelate and blur cover the dragged rectangle.
      const rx = Math.min(x0, x1);
      const ry = Math.min(y0, y1);
      // At least one pixel each way, because `getImageData` throws on an empty area.
      const rw = Math.max(1, Math.abs(x1 - x0));
      const rh = Math.max(1, Math.abs(y1 - y0));
      if (m.mode === 'blur') {
        // Grows with the output so that preview and export look alike: 20 pixels at a width of
        // 1600, never less than 4.
        ctx.filter = `blur(${Math.max(4, w / 80)}px)`;
        ctx.beginPath();
        ctx.rect(rx, ry, rw, rh);
        // The whole picture is redrawn blurred, and the clip lets only the rectangle through.
        ctx.clip();
        ctx.drawImage(source, 0, 0, w, h);
      } else {
        // About sixty blocks across the picture: 20 pixels each at a width of 1200, with 4 as the
        // smallest.
        const cell = Math.max(4, Math.round(w / 60));
        const img = ctx.getImageData(rx, ry, rw, rh);
        for (let cy = 0; cy < rh; cy += cell)
          for (let cx = 0; cx < rw; cx += cell) {
            // The block takes the colour of its top left pixel, not an average. That pixel is the
            // first to be written, with its own value, so it stays intact for the rest.
            const p = (Math.floor(cy) * img.width + Math.floor(cx)) * 4;
            for (let y = cy; y < Math.min(rh, cy + cell); y++)
              for (let x = cx; x < Math.min(rw, cx + cell); x++) {
                const o = (Math.floor(y) * img.width + Math.floor(x)) * 4;
                img.data[o] = img.data[p]!;
                img.data[o + 1] = img.data[p + 1]!;
                img.data[o + 2] = img.data[p + 2]!;
              }
          }
        ctx.putImageData(img, rx, ry);
      }
    }
  }
  ctx.restore();
}

/** The shown size of the picture after turning and cropping. */
export function shownSize(source: { width: number; height: number }, s: EditState): { w: number; h: number } {
  const turned = s.quarterTurns % 2 === 1;
  const tw = turned ? source.height : source.width;
  const th = turned ? source.width : source.height;
  // A 4000 × 3000 source turned once is 3000 × 4000; a crop of half the width leaves 1500 × 4000.
  // The minimum of 1 keeps a tiny crop from giving an empty canvas.
  return { w: Math.max(1, Math.round(tw * s.crop.w)), h: Math.max(1, Math.round(th * s.crop.h)) };
}

/** Draws the edited picture with its longer side at most `maxEdge`. */
export function drawPicture(source: ImageBitmap, s: EditState, maxEdge: number): OffscreenCanvas {
  const turned = s.quarterTurns % 2 === 1;
  const tw = turned ? source.height : source.width;
  const th = turned ? source.width : source.height;
  const full = shownSize(source, s);
  // Capped at 1, so a small picture is not enlarged to reach `maxEdge`.
  const scale = Math.min(1, maxEdge / Math.max(full.w, full.h));
  const w = Math.max(1, Math.round(full.w * scale));
  const h = Math.max(1, Math.round(full.h * scale));
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d')!;
  // Transparent parts of the source end up on white.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  // The steps down to `drawImage` take effect on the source in reverse: it is centred, mirrored,
  // turned, tilted, moved into place, shifted by the crop and finally scaled. Swapping any of them
  // would change the picture, for example by turning it around a corner.
  ctx.scale(scale, scale);
  ctx.translate(-s.crop.x * tw, -s.crop.y * th);
  ctx.translate(tw / 2, th / 2);
  // At 10 degrees a 4000 × 3000 picture is enlarged by about 0.985 + 0.174 · 4/3 = 1.22.
  if (s.tilt !== 0) {
    const a = (s.tilt * Math.PI) / 180;
    // Grown so that the straightened picture still covers its frame.
    const cover = Math.abs(Math.cos(a)) + Math.abs(Math.sin(a)) * Math.max(tw / th, th / tw);
    ctx.rotate(a);
    ctx.scale(cover, cover);
  }
  ctx.rotate((s.quarterTurns * Math.PI) / 2);
  if (s.mirrored) ctx.scale(-1, 1);
  // Uses the source's own sides, not the swapped ones, because the quarter turn is already in the
  // transform.
  ctx.drawImage(source, -source.width / 2, -source.height / 2);
  // From here on everything is in output pixels, as the colour step, marks and texts expect.
  ctx.restore();
  // Reading all pixels back is costly, so it is skipped when there is nothing to change.
  if (s.filter !== null || !none(s.tune)) {
    const img = ctx.getImageData(0, 0, w, h);
    applyColour(img.data, s.tune, s.filter);
    ctx.putImageData(img, 0, 0);
  }
  // Drawn after the colour step, so marks and texts keep their chosen colours under any filter.
  for (const m of s.marks) drawMark(ctx, m, w, h, canvas);
  for (const t of s.texts) {
    ctx.fillStyle = t.colour;
    // Never below 8 pixels, so in a small preview a text can look larger in proportion than in the
    // full export.
    ctx.font = `600 ${Math.max(8, t.size * w)}px Roboto, sans-serif, 'Apple Color Emoji', 'Noto Color Emoji', 'Segoe UI Emoji'`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(t.text, t.x * w, t.y * h);
  }
  return canvas;
}
