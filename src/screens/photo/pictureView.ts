// How the picture is shown while painting with move and zoom: a scale of the fitted picture and its shift,
// in layout pixels from the frame's centre. It changes the view only, never the edit.

export interface PictureView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const fittedView: PictureView = { scale: 1, x: 0, y: 0 };
export const MAX_ZOOM = 8;

/** Never smaller than fitted nor beyond the largest zoom, and never shifted past the picture's edges. */
export function clampView(v: PictureView, width: number, height: number): PictureView {
  const scale = Math.min(MAX_ZOOM, Math.max(1, v.scale));
  const maxX = (width * (scale - 1)) / 2;
  const maxY = (height * (scale - 1)) / 2;
  // Adding 0 turns a −0 into 0.
  const clamp = (n: number, max: number) => (Math.abs(n) < 1e-9 ? 0 : Math.max(-max, Math.min(max, n)) + 0);
  return { scale, x: clamp(v.x, maxX), y: clamp(v.y, maxY) };
}

/**
 * Zooms by `factor` so that the spot under the point (px, py), from the frame's centre, stays under it.
 * `width` and `height` are the fitted picture's layout size.
 */
export function zoomView(
  v: PictureView,
  factor: number,
  px: number,
  py: number,
  width: number,
  height: number,
): PictureView {
  if (!(factor > 0) || !Number.isFinite(factor)) return v;
  const scale = Math.min(MAX_ZOOM, Math.max(1, v.scale * factor));
  const k = scale / v.scale;
  return clampView({ scale, x: px - (px - v.x) * k, y: py - (py - v.y) * k }, width, height);
}

export function panView(v: PictureView, dx: number, dy: number, width: number, height: number): PictureView {
  return clampView({ scale: v.scale, x: v.x + dx, y: v.y + dy }, width, height);
}
