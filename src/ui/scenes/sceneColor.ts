/** A colour as an 8-bit ARGB value in sRGB (0xAARRGGBB); colours compare by value. */
export type Argb = number;

const channel = (c: Argb, shift: number) => (c >>> shift) & 0xff;
const pack = (a: number, r: number, g: number, b: number): Argb =>
  ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
const byte = (v: number) => Math.min(255, Math.max(0, Math.round(v)));

/** "#RRGGBB" (opaque) or "#AARRGGBB". */
export function hex(text: string): Argb {
  const h = text.replace('#', '');
  const v = Number.parseInt(h, 16);
  return h.length === 6 ? (0xff000000 | v) >>> 0 : v >>> 0;
}

export const alphaOf = (c: Argb): number => channel(c, 24) / 255;

/** The colour with its alpha replaced by round(opacity × 255). */
export const withOpacity = (c: Argb, opacity: number): Argb =>
  pack(byte(opacity * 255), channel(c, 16), channel(c, 8), channel(c, 0));

/** Each of alpha, red, green and blue moved t of the way from a to b, rounded. */
export function mixColors(a: Argb, b: Argb, t: number): Argb {
  const m = (s: number) => byte(channel(a, s) + (channel(b, s) - channel(a, s)) * t);
  return pack(m(24), m(16), m(8), m(0));
}

/** Red, green and blue each multiplied by `factor`; alpha kept. */
export const scaleChannels = (c: Argb, factor: number): Argb =>
  pack(
    channel(c, 24),
    byte(channel(c, 16) * factor),
    byte(channel(c, 8) * factor),
    byte(channel(c, 0) * factor),
  );

/** Red, green and blue moved `q` of the way towards white (255). */
export const towardsWhite = (c: Argb, q: number): Argb =>
  pack(
    channel(c, 24),
    byte(channel(c, 16) + (255 - channel(c, 16)) * q),
    byte(channel(c, 8) + (255 - channel(c, 8)) * q),
    byte(channel(c, 0) + (255 - channel(c, 0)) * q),
  );

export const cssColor = (c: Argb): string =>
  `rgb(${channel(c, 16)} ${channel(c, 8)} ${channel(c, 0)} / ${(channel(c, 24) / 255).toFixed(4)})`;

/**
 * A CSS colour text as given to a painter's wrapper: #RGB, #RRGGBB, #RRGGBBAA or rgb()/rgba().
 * Anything else reads as `fallback`, so a bad value never stops a paint.
 */
export function readCssColor(text: string, fallback: Argb = 0xff000000): Argb {
  const t = text.trim();
  let m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(t);
  if (m) {
    let h = m[1]!;
    if (h.length === 3) h = [...h].map((d) => d + d).join('');
    if (h.length === 6) return hex(h);
    return hex(h.slice(6) + h.slice(0, 6));
  }
  m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/i.exec(t);
  if (m) {
    const alpha = m[4] === undefined ? 1 : Number(m[4]) / (m[5] ? 100 : 1);
    return pack(byte(alpha * 255), byte(Number(m[1])), byte(Number(m[2])), byte(Number(m[3])));
  }
  return fallback;
}
