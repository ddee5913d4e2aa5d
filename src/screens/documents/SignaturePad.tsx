/*
 * Captures a hand-drawn signature and exports it as SVG text, PNG bytes and an aspect ratio.
 * Pointer events on the canvas become points measured from its top left corner and go into the
 * controller. A change there notifies its listeners; the pad is one of them, so it renders again
 * and repaints from the controller's list. The drawing lives in the controller alone, which lets a
 * parent share it to clear or export the strokes.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import {
  drawingBounds,
  paintStrokes,
  signaturePng,
  signatureSvg,
  type PadPoint,
  type PadStroke,
} from '@/services/documents/signatureDrawing';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { useListenable } from '@/toolkit/useListenable';

/** What the member drew on a pad: the raw points of each stroke, in the pad's pixels. */
export class SignaturePadController extends ChangeNotifier {
  /**
   * Points are appended in place, so whoever holds strokes sees the live arrays, not a snapshot.
   */
  private list: PadPoint[][] = [];

  get strokes(): readonly PadStroke[] {
    return this.list;
  }

  get isEmpty(): boolean {
    return !this.list.some((s) => s.length > 0);
  }

  startStroke(p: PadPoint): void {
    this.list.push([p]);
    this.notifyListeners();
  }

  addPoint(p: PadPoint): void {
    const last = this.list[this.list.length - 1];
    // With no stroke to extend, as after clear in the middle of a drag, the point opens a new one.
    if (!last) return this.startStroke(p);
    last.push(p);
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  toSvg(): string | null {
    return signatureSvg(this.list);
  }

  toPng(): Promise<Uint8Array | null> {
    return signaturePng(this.list);
  }

  /** Width over height of the cropped drawing; none for an empty pad. */
  ratio(): number | null {
    const b = drawingBounds(this.list);
    // Bounds of 300 by 100 give 3; zero height gives null instead of Infinity.
    return b && b.height > 0 ? b.width / b.height : null;
  }
}

/** The white drawing field: records the finger's points and shows the strokes as drawn. */
export function SignaturePad({
  controller,
  dataKey,
  style,
  label,
}: {
  controller: SignaturePadController;
  dataKey: string;
  style?: CSSProperties;
  label?: string;
}) {
  useListenable(controller);
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawing = useRef(false);

  // Has no dependency list on purpose: strokes grow in place, so comparing the list by identity
  // would miss new points.
  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const w = Math.max(1, Math.round(c.clientWidth * ratio));
    const h = Math.max(1, Math.round(c.clientHeight * ratio));
    // Setting either size wipes a canvas, so it happens on change only. 300 CSS pixels at ratio 2
    // need 600 here.
    if (c.width !== w || c.height !== h) {
      c.width = w;
      c.height = h;
    }
    const ctx = c.getContext('2d');
    if (!ctx) return;
    // The identity transform makes the clear cover the whole bitmap; the scale set afterwards lets
    // points stay in CSS pixels.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintStrokes(ctx, controller.strokes);
  });

  const at = (e: React.PointerEvent<HTMLCanvasElement>): PadPoint => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  return (
    <canvas
      ref={canvas}
      data-key={dataKey}
      data-empty={controller.isEmpty}
      role="img"
      aria-label={label}
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', ...style }}
      onPointerDown={(e) => {
        // Capture keeps the moves coming when the finger slides off the canvas.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        drawing.current = true;
        controller.startStroke(at(e));
      }}
      onPointerMove={(e) => {
        if (drawing.current) controller.addPoint(at(e));
      }}
      onPointerUp={() => (drawing.current = false)}
      onPointerCancel={() => (drawing.current = false)}
    />
  );
}
