/*
 * Turns the draw calls of a painter into a list of plain records that a test can inspect without a
 * canvas. The drawing, clipping and transform methods append to one shared list in call order, and
 * a filter picks the records of one kind with their fields typed. Cached drawings and sprites run
 * straight into the same list. Measuring text adds no record; a layout shows up there only once it
 * is drawn.
 */
import type { ScenePath } from './ScenePath';
import type {
  Point,
  ScenePaint,
  SceneRRect,
  SceneRect,
  SceneSurface,
  SceneTextLayout,
  SceneTextStyle,
} from './SceneSurface';

/**
 * The op field tells the members apart. Kinds with the same fields share one member, such as save
 * and restore, so a plain Extract on a single kind would find nothing there; OpOf handles that
 * case.
 */
export type RecordedOp =
  | { readonly op: 'save' | 'restore' }
  | { readonly op: 'translate' | 'scale'; readonly x: number; readonly y: number }
  | { readonly op: 'rotate'; readonly radians: number }
  | { readonly op: 'saveLayer'; readonly bounds: SceneRect | null; readonly paint: ScenePaint }
  | { readonly op: 'clipRect'; readonly rect: SceneRect }
  | { readonly op: 'clipRRect'; readonly rect: SceneRRect }
  | { readonly op: 'clipPath'; readonly path: ScenePath }
  | { readonly op: 'line'; readonly from: Point; readonly to: Point; readonly paint: ScenePaint }
  | { readonly op: 'rect' | 'oval'; readonly rect: SceneRect; readonly paint: ScenePaint }
  | { readonly op: 'rrect'; readonly rect: SceneRRect; readonly paint: ScenePaint }
  | { readonly op: 'circle'; readonly center: Point; readonly radius: number; readonly paint: ScenePaint }
  | {
      readonly op: 'arc';
      readonly rect: SceneRect;
      readonly start: number;
      readonly sweep: number;
      readonly withCenter: boolean;
      readonly paint: ScenePaint;
    }
  | { readonly op: 'path'; readonly path: ScenePath; readonly paint: ScenePaint }
  | { readonly op: 'text'; readonly layout: SceneTextLayout; readonly at: Point; readonly paint: ScenePaint };

/** The recorded calls whose kind is K, also where one record type serves two kinds. */
export type OpOf<K extends RecordedOp['op']> = RecordedOp extends infer R
  ? R extends { readonly op: infer O }
    ? K extends O
      ? R & { readonly op: K }
      : never
    : never
  : never;

/**
 * A surface that keeps every call as data, so geometry and decisions can be read without pixels.
 * Text is measured as 0.6 of the font size per character plus its letter spacing.
 */
export class RecordingSurface implements SceneSurface {
  /**
   * Records keep the very rects, paints and paths that were passed, not copies, so an object
   * changed after the call shows its later state here. Coordinates stay as given: an earlier
   * translate, scale or rotate is a record of its own and is not applied to them.
   */
  readonly ops: RecordedOp[] = [];
  /**
   * Counts calls of layoutText, whether or not the layout is ever drawn, so a test can tell when
   * text is measured again.
   */
  layouts = 0;

  save(): void {
    this.ops.push({ op: 'save' });
  }
  restore(): void {
    this.ops.push({ op: 'restore' });
  }
  translate(x: number, y: number): void {
    this.ops.push({ op: 'translate', x, y });
  }
  rotate(radians: number): void {
    this.ops.push({ op: 'rotate', radians });
  }
  scale(x: number, y: number): void {
    this.ops.push({ op: 'scale', x, y });
  }
  saveLayer(bounds: SceneRect | null, paint: ScenePaint): void {
    this.ops.push({ op: 'saveLayer', bounds, paint });
  }
  /**
   * The key is ignored and the callback runs on every call, so the content's records appear in
   * place each time, with nothing to mark them as cached.
   */
  drawCached(_key: string, draw: (s: SceneSurface) => void): void {
    draw(this);
  }
  /**
   * Works like drawCached: the sprite's own calls are recorded, not a single sprite record.
   */
  drawSprite(_key: string, draw: (s: SceneSurface) => void): void {
    draw(this);
  }
  clipRect(rect: SceneRect): void {
    this.ops.push({ op: 'clipRect', rect });
  }
  clipRRect(rect: SceneRRect): void {
    this.ops.push({ op: 'clipRRect', rect });
  }
  clipPath(path: ScenePath): void {
    this.ops.push({ op: 'clipPath', path });
  }
  drawLine(from: Point, to: Point, paint: ScenePaint): void {
    this.ops.push({ op: 'line', from, to, paint });
  }
  drawRect(rect: SceneRect, paint: ScenePaint): void {
    this.ops.push({ op: 'rect', rect, paint });
  }
  drawRRect(rect: SceneRRect, paint: ScenePaint): void {
    this.ops.push({ op: 'rrect', rect, paint });
  }
  drawOval(rect: SceneRect, paint: ScenePaint): void {
    this.ops.push({ op: 'oval', rect, paint });
  }
  drawCircle(center: Point, radius: number, paint: ScenePaint): void {
    this.ops.push({ op: 'circle', center, radius, paint });
  }
  drawArc(rect: SceneRect, start: number, sweep: number, withCenter: boolean, paint: ScenePaint): void {
    this.ops.push({ op: 'arc', rect, start, sweep, withCenter, paint });
  }
  drawPath(path: ScenePath, paint: ScenePaint): void {
    this.ops.push({ op: 'path', path, paint });
  }
  layoutText(text: string, style: SceneTextStyle): SceneTextLayout {
    this.layouts++;
    // Five characters at font size 10 with letter spacing 1 give 5 * (6 + 1) = 35. Empty text is 0
    // wide. The length counts UTF-16 units, so a character outside the basic plane counts twice.
    const width = text.length * (style.fontSize * 0.6 + style.letterSpacing);
    return { text, style, width, height: style.fontSize };
  }
  drawText(layout: SceneTextLayout, at: Point, paint: ScenePaint): void {
    this.ops.push({ op: 'text', layout, at, paint });
  }

  /** The recorded calls of one kind. */
  of<K extends RecordedOp['op']>(op: K): OpOf<K>[] {
    // Gives a new array in call order, empty when nothing of that kind was recorded.
    return this.ops.filter((o): o is OpOf<K> => o.op === op);
  }
}
