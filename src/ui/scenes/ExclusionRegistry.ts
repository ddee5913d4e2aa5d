import { createContext, useContext } from 'react';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { Size } from './Painter';
import type { ScenePath } from './ScenePath';
import type { SceneRRect } from './SceneSurface';

export interface ZoneEntry {
  /** The element whose rectangle is the obstacle; null while it is not laid out. */
  readonly element: () => Element | null;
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
export class ExclusionRegistry extends ChangeNotifier {
  // A long list brings and takes hundreds of obstacles in one go: each comes and goes in constant time,
  // and the list the layers read is made once after a change, when one reads it.
  private zones = new Set<ZoneEntry>();
  private listed: readonly ZoneEntry[] | null = [];
  /** Raised by the frame for every scroll below it; adding or removing an entry leaves it alone. */
  readonly revision = new ValueNotifier(0);
  readonly pathCache: ExclusionPathCache = { size: null, rects: null, path: null };

  get entries(): readonly ZoneEntry[] {
    return (this.listed ??= [...this.zones]);
  }

  private coverList: ZoneEntry[] = [];

  /**
   * Opaque views that lie over the scene without being kept clear: what a layer paints behind them is
   * not seen, so a once-a-year show places itself around them.
   */
  get covers(): readonly ZoneEntry[] {
    return this.coverList;
  }

  addCover(entry: ZoneEntry): ZoneEntry {
    this.coverList = [...this.coverList, entry];
    this.notifyListeners();
    return entry;
  }

  removeCover(entry: ZoneEntry): void {
    const before = this.coverList.length;
    this.coverList = this.coverList.filter((e) => e !== entry);
    if (this.coverList.length !== before) this.notifyListeners();
  }

  add(entry: ZoneEntry): ZoneEntry {
    this.zones.add(entry);
    this.listed = null;
    this.notifyListeners();
    return entry;
  }

  remove(entry: ZoneEntry): void {
    if (!this.zones.delete(entry)) return;
    this.listed = null;
    this.notifyListeners();
  }

  replace(old: ZoneEntry, next: ZoneEntry): ZoneEntry {
    if (!this.zones.has(old)) return this.add(next);
    this.zones = new Set([...this.zones].map((e) => (e === old ? next : e)));
    this.listed = null;
    this.notifyListeners();
    return next;
  }
}

export const ExclusionRegistryContext = createContext<ExclusionRegistry | null>(null);

/** The registry of the nearest enclosing seasonal frame or zone host, or null outside one. */
export function useNearestExclusionRegistry(): ExclusionRegistry | null {
  return useContext(ExclusionRegistryContext);
}
