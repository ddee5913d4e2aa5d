/** Colours are written #RRGGBB or, translucent, #AARRGGBB with the alpha first; CSS wants #RRGGBBAA. */
export function cssColour(colour: string): string {
  if (/^#[0-9A-Fa-f]{8}$/.test(colour)) return `#${colour.slice(3)}${colour.slice(1, 3)}`;
  return colour;
}

function channels(colour: string): [number, number, number, number] {
  const hex = colour.slice(1);
  const full = hex.length === 6 ? `FF${hex}` : hex;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), n(6)];
}

const hex2 = (n: number) =>
  Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/** Linear blend of two colours by t (0 gives a, 1 gives b), channel by channel including alpha. */
export function lerpColour(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const mix = ca.map((v, i) => v + (cb[i]! - v) * t);
  return `#${mix.map(hex2).join('')}`;
}

/** `top` painted over the opaque `base` by its own alpha: the colour a symbol actually sits on. */
export function blendOver(top: string, base: string): string {
  const [alpha] = channels(top);
  const [, r, g, b] = channels(lerpColour(base, top, alpha / 255));
  return `#${[r, g, b].map(hex2).join('')}`;
}

/** A colour with the given opacity, as CSS: `withOpacity('#FFFFFF', 0.85)`. */
export function withOpacity(colour: string, opacity: number): string {
  const [, r, g, b] = channels(colour);
  return `rgb(${r} ${g} ${b} / ${Math.round(opacity * 1000) / 10}%)`;
}

export interface Shadow {
  colour: string;
  dx: number;
  dy: number;
  blur: number;
  spread?: number;
}

/** CSS box-shadow of a shadow list; "none" for an empty list. */
export function cssShadow(shadows: readonly Shadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.spread ?? 0}px ${cssColour(s.colour)}`)
    .join(', ');
}

/** "primaryStrong" → "primary-strong". */
export function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function readChannels(colour: string): number[] | undefined {
  const hex = colour.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) return [...hex].map((h) => parseInt(h + h, 16));
  const six = /^[0-9a-f]{8}$/i.test(hex) ? hex.slice(2) : hex;
  if (!/^[0-9a-f]{6}$/i.test(six)) return undefined;
  return [0, 2, 4].map((i) => parseInt(six.slice(i, i + 2), 16));
}

/** Relative luminance (0 dark … 1 light) of a "#RGB", "#RRGGBB" or "#AARRGGBB" colour. */
export function luminance(colour: string): number | undefined {
  const c = readChannels(colour);
  if (!c) return undefined;
  const [r = 0, g = 0, b = 0] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
