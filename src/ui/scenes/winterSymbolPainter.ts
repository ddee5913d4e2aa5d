import { winterSymbolIndex, WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { sameClass } from './sameClass';
import type { Painter, Size } from './Painter';
import { hex, type Argb } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import type { ScenePaint, SceneSurface } from './SceneSurface';

export { WinterSymbolForm, winterSymbolIndex };

const CUT_OUT_DARK = hex('#0F131D');
const CUT_OUT_LIGHT = hex('#FFFFFF');

/**
 * The base of the dashboard's painted winter symbols: the kind, the theme, the solid (highlighted) form,
 * the base colour and the colour of the surface behind the symbol, if known.
 */
export abstract class WinterSymbolPainter implements Painter {
  constructor(
    readonly kind: WinterSymbolForm,
    readonly isDark: boolean,
    readonly highlighted: boolean,
    readonly color: Argb,
    readonly cutOutColor: Argb | null = null,
  ) {}

  /** The colour of details on a solid body, of halos and of knock-out borders. */
  get cutOut(): Argb {
    return this.cutOutColor ?? (this.isDark ? CUT_OUT_DARK : CUT_OUT_LIGHT);
  }

  get index(): number {
    return winterSymbolIndex(this.kind);
  }

  symbolColor(): Argb {
    return this.highlighted ? this.cutOut : this.color;
  }

  symbolStrokePaint(color: Argb, width: number): ScenePaint {
    return strokePaint(color, width);
  }

  symbolGlowPaint(): ScenePaint {
    return strokePaint(this.color, 1.9);
  }

  symbolFillPaint(): ScenePaint {
    return fillPaint(this.color);
  }

  abstract paint(surface: SceneSurface, size: Size): void;

  /**
   * Draws the symbol as a picture kept per look and size: a page paints the same few symbols again and
   * again, and each is many small strokes. `tag` names the set and the drawing within it.
   */
  protected drawKept(s: SceneSurface, size: Size, tag: string, draw: (t: SceneSurface) => void): void {
    s.drawSprite(
      `${tag}|${this.isDark}|${this.highlighted}|${this.color}|${this.cutOutColor}|${size.width}|${size.height}`,
      draw,
    );
  }

  shouldRepaint(old: Painter): boolean {
    return newYearWinterSymbolPainterChanged(this, sameClass(this, old));
  }
}

/** Kind, theme and solid form by value, the colours by value; an absent cut-out equals only another. */
export function newYearWinterSymbolPainterChanged(
  now: WinterSymbolPainter,
  old: WinterSymbolPainter,
): boolean {
  return (
    now.kind !== old.kind ||
    now.isDark !== old.isDark ||
    now.highlighted !== old.highlighted ||
    now.color !== old.color ||
    now.cutOutColor !== old.cutOutColor
  );
}
