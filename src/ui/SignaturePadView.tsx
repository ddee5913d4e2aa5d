/*
 * Captures freehand strokes on a canvas and hands them out as SVG. The pointer handlers append
 * points to the controller's stroke list and repaint the whole canvas from it, so the list is the
 * single source and the bitmap only a copy. The owner creates the controller, passes it in and
 * asks it for the export. Clearing empties the list and then calls the listeners, through which
 * the mounted view repaints.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { signatureSvg } from './signatureSvg';

/** The strokes of one pad; the screen that owns it clears it and reads its export. */
export class SignaturePadController {
  /**
   * One inner array per stroke, in CSS pixels from the canvas's top left corner.
   */
  strokes: { x: number; y: number }[][] = [];
  private readonly listeners = new Set<() => void>();

  /** `decimals` for dots, `lineDecimals` for lines. */
  constructor(
    readonly decimals = 2,
    readonly lineDecimals = decimals,
  ) {}

  get isEmpty(): boolean {
    // True for no strokes at all as well as for strokes without points.
    return this.strokes.every((s) => s.length === 0);
  }

  clear(): void {
    // The list is replaced before the listeners run, because they repaint from it.
    this.strokes = [];
    for (const l of this.listeners) l();
  }

  toSvg(): string | null {
    return signatureSvg(this.strokes, this.decimals, undefined, this.lineDecimals);
  }

  /** Used by the pad view to redraw after a clear. */
  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** A white pad that records what a finger or pen draws on it, in black with a width of 3. */
export function SignaturePadView({
  controller,
  onStrokeEnd,
  dataKey,
  label,
  style,
}: {
  controller: SignaturePadController;
  onStrokeEnd?: () => void;
  dataKey?: string;
  label?: string;
  style?: CSSProperties;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawing = useRef(false);

  const redraw = () => {
    const c = canvas.current;
    if (!c) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const w = Math.round(c.clientWidth * ratio);
    const h = Math.round(c.clientHeight * ratio);
    // Assigning a canvas size wipes the bitmap even when the value is unchanged, hence the
    // comparison. At ratio 2 a 300 wide box gets a 600 wide bitmap.
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    // The identity transform lets the clear cover device pixels; the scale set afterwards lets
    // strokes be drawn in CSS pixels.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.strokeStyle = '#000000';
    ctx.fillStyle = '#000000';
    ctx.lineWidth = 3;
    ctx.lineCap = 'butt';
    ctx.lineJoin = 'miter';
    for (const s of controller.strokes) {
      // A lone point has no line to stroke, so a tap becomes a dot of radius 1.5, half the line
      // width.
      if (s.length === 1) {
        ctx.beginPath();
        ctx.arc(s[0]!.x, s[0]!.y, 1.5, 0, Math.PI * 2);
        ctx.fill();
        continue;
      }
      ctx.beginPath();
      s.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
      ctx.stroke();
    }
  };

  // Without a dependency list this subscribes anew after each render, so the listener is the
  // latest redraw with the current controller; the returned function removes the previous one.
  useEffect(() => controller.listen(redraw));

  const at = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  return (
    <canvas
      ref={canvas}
      data-key={dataKey}
      aria-label={label}
      role="img"
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', ...style }}
      onPointerDown={(e) => {
        // Capture keeps the moves coming to the canvas when the pointer leaves its edge.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        drawing.current = true;
        controller.strokes.push([at(e)]);
        redraw();
      }}
      onPointerMove={(e) => {
        if (!drawing.current) return;
        // After a clear in mid-stroke the list is empty and the optional call drops the point.
        controller.strokes[controller.strokes.length - 1]?.push(at(e));
        redraw();
      }}
      onPointerUp={() => {
        if (!drawing.current) return;
        drawing.current = false;
        onStrokeEnd?.();
      }}
      onPointerCancel={() => {
        // A cancelled stroke keeps its points but does not report an end.
        drawing.current = false;
      }}
    />
  );
}
