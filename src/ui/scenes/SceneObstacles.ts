import { createContext, useContext } from 'react';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { Rect, Size } from './Painter';
import type { ScenePath } from './ScenePath';
import type { SceneRRect } from './SceneSurface';

export interface ObstacleEntry {
  /** The element whose rectangle is the obstacle; null while it is not laid out. */
  readonly element: () => Element | null;
  readonly radius: number;
  readonly margin: number;
}

/** One card's entry in the frame's register. */
export type AussparungsEintrag = ObstacleEntry;

export interface ObstacleOutline extends Rect {
  readonly radius: number;
  readonly margin: number;
}

/** The one clip path of a registry, with the size and zone list it was built for. */
export interface ExclusionPathCache {
  size: Size | null;
  rects: readonly SceneRRect[] | null;
  path: ScenePath | null;
}

/**
 * The views marked as obstacles inside one seasonal frame. The frame owns it and provides it to the
 * scene layers below; it notifies when entries come, go or change, because cards register after the
 * layers were laid out (and lazily loaded cards much later), and a layer must then cut them out.
 */
export class SceneObstacleRegistry extends ChangeNotifier {
  private list: ObstacleEntry[] = [];
  /** Raised by the frame for every scroll below it; adding or removing an entry leaves it alone. */
  readonly revision = new ValueNotifier(0);
  readonly pathCache: ExclusionPathCache = { size: null, rects: null, path: null };

  /** The frame's scroll count under its other name. */
  get scrollCount(): ValueNotifier<number> {
    return this.revision;
  }

  get entries(): readonly ObstacleEntry[] {
    return this.list;
  }

  private coverList: ObstacleEntry[] = [];

  /**
   * Opaque views that lie over the scene without being kept clear: what a layer paints behind them is
   * not seen, so a once-a-year show places itself around them.
   */
  get covers(): readonly ObstacleEntry[] {
    return this.coverList;
  }

  addCover(entry: ObstacleEntry): ObstacleEntry {
    this.coverList = [...this.coverList, entry];
    this.notifyListeners();
    return entry;
  }

  removeCover(entry: ObstacleEntry): void {
    const before = this.coverList.length;
    this.coverList = this.coverList.filter((e) => e !== entry);
    if (this.coverList.length !== before) this.notifyListeners();
  }

  /** The entries under the name the frame's cards know them by. */
  get cards(): readonly ObstacleEntry[] {
    return this.list;
  }

  add(entry: ObstacleEntry): ObstacleEntry {
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry;
  }

  remove(entry: ObstacleEntry): void {
    const before = this.list.length;
    this.list = this.list.filter((e) => e !== entry);
    if (this.list.length !== before) this.notifyListeners();
  }

  replace(old: ObstacleEntry, next: ObstacleEntry): ObstacleEntry {
    const i = this.list.indexOf(old);
    if (i < 0) return this.add(next);
    this.list = this.list.map((e) => (e === old ? next : e));
    this.notifyListeners();
    return next;
  }

  /** Each laid-out obstacle's rectangle relative to `box`'s top left corner. */
  outlinesRelativeTo(box: Element): ObstacleOutline[] {
    const origin = box.getBoundingClientRect();
    const out: ObstacleOutline[] = [];
    for (const e of this.list) {
      const el = e.element();
      if (!el || !el.isConnected) continue;
      const r = el.getBoundingClientRect();
      out.push({
        left: r.left - origin.left,
        top: r.top - origin.top,
        width: r.width,
        height: r.height,
        radius: e.radius,
        margin: e.margin,
      });
    }
    return out;
  }
}

export const SceneObstaclesContext = createContext<SceneObstacleRegistry | null>(null);

/** `sceneObstaclesOf`: the registry of the nearest enclosing seasonal frame, or null outside one. */
export function useSceneObstaclesOf(): SceneObstacleRegistry | null {
  return useContext(SceneObstaclesContext);
}

/** The register of the nearest seasonal frame, under the frame's names. */
export type SaisonRegister = SceneObstacleRegistry;
export const findSaisonRegister = useSceneObstaclesOf;

export function sameOutlines(a: readonly ObstacleOutline[], b: readonly ObstacleOutline[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i]!;
    return (
      x.left === y.left &&
      x.top === y.top &&
      x.width === y.width &&
      x.height === y.height &&
      x.radius === y.radius &&
      x.margin === y.margin
    );
  });
}
