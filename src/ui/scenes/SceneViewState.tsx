import { useEffect, useRef, useState } from 'react';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import type { Ebene, NeujahrGrund } from './NewYearScenePainter';
import type { Painter } from './Painter';
import { SceneCanvas } from './SceneCanvas';
import { SceneClock } from './SceneClock';
import { sceneMotion } from './sceneMotion';
import { useNearestExclusionRegistry, type ExclusionRegistry } from './ExclusionRegistry';
import type { ShowTurns } from './sceneShowTurns';
import { coverRects, exclusionRects, renderBoxOfKey, zoneMeasure } from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';
import { refreshExclusionRects, watchZoneMoves } from './exclusionRefresh';
import { useReduceMotionEnabled } from './reduceMotionEnabled';
import { overlays } from '@/toolkit/overlays';

export interface SceneViewProps {
  readonly withGround: boolean;
  readonly bottomInset: number;
  readonly layout: NeujahrGrund;
}

/** What a scene view keeps for its life: the show clock, the zone counter and the last zones seen. */
export class SceneViewState {
  readonly showClock: SceneClock;
  readonly zoneRevision = new ValueNotifier(0);
  showChecked = false;
  /** The zones last measured against the own box. */
  readonly zoneRects = new ValueNotifier<readonly SceneRRect[]>([]);
  /** The opaque views over the scene, last measured against the own box. */
  readonly coverRects = new ValueNotifier<readonly SceneRRect[]>([]);
  mounted = false;
  zones: ExclusionRegistry | null = null;
  box: Element | null = null;
  private cancelTrack: (() => void) | null = null;
  /** The scene's own box, the origin of its zone rectangles. */
  readonly ownBox = (): Element | null => this.box;
  /** This view holds the year's show and has not yet shown it to its end. */
  private holdsShow = false;
  /** Whether the show would be seen in a box of this size with these zones; null: not yet known. */
  showSeen: ((width: number, height: number, zones: readonly SceneRRect[]) => boolean) | null = null;

  constructor(
    runTime: number,
    private readonly turns: ShowTurns,
  ) {
    this.showClock = new SceneClock(runTime);
    this.showClock.onFinish = () => {
      if (!this.holdsShow) return;
      this.holdsShow = false;
      // A store that cannot be written leaves the show for a later start.
      this.turns.seen().catch(() => undefined);
    };
  }

  mount(box: Element | null): void {
    this.box = box;
    this.mounted = true;
    this.watch();
    this.armTracking();
  }

  unmount(): void {
    this.mounted = false;
    if (this.holdsShow) {
      this.holdsShow = false;
      this.turns.giveBack();
    }
    this.cancelTrack?.();
    this.cancelTrack = null;
    this.unwatch();
    this.showClock.stop();
  }

  /** The dependency step: the registry, reduced motion and the layout. */
  update(zones: ExclusionRegistry | null, reduceMotion: boolean, layout: NeujahrGrund): void {
    if (zones !== this.zones) {
      this.zones = zones;
      if (this.mounted) this.watch();
    }
    this.armTracking();
    if (reduceMotion) {
      this.showClock.stop();
      return;
    }
    if (this.showChecked || layout === 'liste') {
      this.playIfSeen();
      return;
    }
    this.showChecked = true;
    this.turns.take().then(
      (yes) => {
        if (!yes) return;
        if (!this.mounted) {
          this.turns.giveBack();
          return;
        }
        this.holdsShow = true;
        this.playIfSeen();
      },
      // A store that cannot be read leaves the show idle.
      () => undefined,
    );
  }

  /** Whether the show, played now, would be seen: the view is laid out and the zones leave it room. */
  private wouldBeSeen(): boolean {
    if (!this.showSeen) return false;
    const box = renderBoxOfKey(this.box);
    if (!box) return false;
    const { width, height } = zoneMeasure.rectOf(box);
    return this.showSeen(
      width,
      height,
      this.zones ? [...this.zoneRects.value, ...this.coverRects.value] : [],
    );
  }

  /** The show layer's test of where its show would be seen; the held show is tried at once. */
  showBy(seen: ((width: number, height: number, zones: readonly SceneRRect[]) => boolean) | null): void {
    this.showSeen = seen;
    this.playIfSeen();
  }

  /**
   * Starts the held show once it would be seen, and stops a running one that no longer would: it
   * starts afresh when room comes, and the year's mark waits until a show has run to its end.
   */
  playIfSeen(): void {
    if (!this.holdsShow || !this.mounted || sceneMotion.reduceMotion.value) return;
    const seen = this.wouldBeSeen();
    if (seen && !this.showClock.isRunning) this.showClock.start();
    else if (!seen && this.showClock.isRunning) this.showClock.stop();
  }

  /** Something that can move a zone happened: measure after the next frame. */
  readonly wake = (): void => this.armTracking();

  private armTracking(): void {
    if (this.cancelTrack || !this.mounted) return;
    this.cancelTrack = sceneMotion.frames.request(() => {
      this.cancelTrack = null;
      this.trackZones();
    });
  }

  /**
   * After a frame: raise the zone counter only when a zone rectangle really changed. While zones keep
   * moving they are measured every frame; once a frame finds them still, measuring waits for the next
   * event that can move one, so a scene at rest reads no layout.
   */
  trackZones(): void {
    if (!this.mounted) return;
    // Entries whose element came later than their registration are observed from now on.
    this.observeZones();
    const zonesMoved = refreshExclusionRects(this.zones, this.box, this.zoneRects, exclusionRects);
    const coversMoved = refreshExclusionRects(this.zones, this.box, this.coverRects, coverRects);
    if (zonesMoved || coversMoved) {
      this.zoneRevision.value += 1;
      this.armTracking();
    }
    this.playIfSeen();
  }

  private unwatchAll: (() => void) | null = null;
  private observeZones: () => void = () => undefined;

  /**
   * Listens for what moves zones without a frame of their own: the registry's entries and scrolls, a
   * zone's or the scene's size, and what `watchZoneMoves` hears.
   */
  private watch(): void {
    this.unwatch();
    const zones = this.zones;
    const offs: (() => void)[] = [];
    if (zones) {
      // Entries come and go many at a time, a whole list's cards in one commit: they are looked over
      // once after the last, not all of them again for each.
      let queued = false;
      let live = true;
      const onEntries = () => {
        this.wake();
        if (queued) return;
        queued = true;
        queueMicrotask(() => {
          queued = false;
          if (live) observeZones();
        });
      };
      zones.addListener(onEntries);
      zones.revision.addListener(this.wake);
      offs.push(() => {
        live = false;
        zones.removeListener(onEntries);
        zones.revision.removeListener(this.wake);
      });
    }
    // A sheet that opens or closes over the page covers the scene or leaves it free.
    overlays.addListener(this.wake);
    offs.push(() => overlays.removeListener(this.wake));
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(this.wake);
    // Each element is observed once: observing again would report it again, and that report would
    // ask for another measure, every frame.
    const observed = new Set<Element>();
    const observe = (el: Element | null | undefined) => {
      if (!ro || !el || observed.has(el)) return;
      observed.add(el);
      ro.observe(el);
    };
    const observeZones = (this.observeZones = () => {
      observe(this.box);
      for (const e of [...(zones?.entries ?? []), ...(zones?.covers ?? [])]) {
        const el = e.element();
        observe(el);
        observe(el?.parentElement);
      }
    });
    observeZones();
    if (ro) offs.push(() => ro.disconnect());
    offs.push(watchZoneMoves(this.wake));
    this.unwatchAll = () => {
      for (const off of offs) off();
    };
  }

  private unwatch(): void {
    this.unwatchAll?.();
    this.unwatchAll = null;
    this.observeZones = () => undefined;
  }
}

export function useSceneState(runTime: number, turns: ShowTurns, layout: NeujahrGrund) {
  const [state] = useState(() => new SceneViewState(runTime, turns));
  const zones = useNearestExclusionRegistry();
  const reduce = useReduceMotionEnabled();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.mount(box.current);
    return () => state.unmount();
  }, [state]);
  useEffect(() => state.update(zones, reduce, layout), [state, zones, reduce, layout]);
  return { state, zones, box };
}

/** The show layer's painter tells the state where its show would be seen. */
export function useShowPainter(state: SceneViewState, painter: Painter | null | undefined) {
  useEffect(() => {
    state.showBy(painter?.showSeen ? (w, h, z) => painter.showSeen!(w, h, z) : null);
  }, [state, painter]);
}

interface LayerCanvasProps {
  readonly layer: Ebene;
  readonly painter: Painter | null;
  readonly repaint?: readonly (Listenable | null | undefined)[];
  readonly keyPrefix: string;
}

export function LayerCanvas({ layer, painter, repaint, keyPrefix }: LayerCanvasProps) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <SceneCanvas painter={painter} repaint={repaint} data-key={`${keyPrefix}-${layer}`} />
    </div>
  );
}

export const sceneBoxStyle = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
} as const;
