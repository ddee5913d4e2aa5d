/*
 * Shows the love-month scene as three stacked canvases, each with its own painter from the
 * seasonal factory. `useSceneState` supplies the shared show clock, the obstacle registry and the
 * box reference, and these are handed to each painter, so the layers run on one clock and cut out
 * the same obstacles.
 */
import { useMemo } from 'react';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import { useSeasonalPainters } from '@/ui/seasonal/seasonalPainters';
import type { Ebene, NeujahrGrund } from './NewYearScenePainter';
import type { ExclusionRegistry } from './ExclusionRegistry';
import { useIsDarkMode } from './sceneBrightness';
import { sceneRunTime } from './sceneClocks';
import { heartsTurns } from './sceneShowTurns';
import {
  LayerCanvas,
  sceneBoxStyle,
  useSceneState,
  useShowPainter,
  type SceneViewProps,
} from './SceneViewState';

/** The heart show's length in seconds. */
export const HEARTS_RUN_TIME = sceneRunTime('loveDecoration')!;

/** What the love-month scene painter of one layer is given. */
export interface LoveSceneLayerInput {
  readonly layer: Ebene;
  readonly showClock: ValueNotifier<number>;
  readonly withGround: boolean;
  readonly layout: NeujahrGrund;
  readonly bottomInset: number;
  readonly zones: ExclusionRegistry | null;
  /**
   * A function rather than an element, so that the box is looked up when it is needed, not when
   * the painter is made.
   */
  readonly ownBox: () => Element | null;
  readonly zoneRevision: Listenable;
}

/** The love-month page scene: back layer, hearts and front layer, painted by the love painters. */
export function LoveDecoration({ withGround, bottomInset, layout }: SceneViewProps) {
  const { state, zones, box } = useSceneState(HEARTS_RUN_TIME, heartsTurns, layout);
  const isDark = useIsDarkMode();
  const factory = useSeasonalPainters().love.scene;
  // A new array on each render but with fixed contents, which is why the memo below can leave it
  // out of its dependencies.
  const layers: Ebene[] = ['hinten', 'herzen', 'vorn'];
  const painters = useMemo(
    () =>
      layers.map(
        (layer) =>
          factory?.({
            layer,
            showClock: state.showClock,
            isDark,
            withGround,
            layout,
            bottomInset,
            zones,
            ownBox: state.ownBox,
            zoneRevision: state.zoneRevision,
          }) ?? null,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [factory, state, isDark, withGround, layout, bottomInset, zones],
  );
  // Index 1 is the hearts layer; changing the order of `layers` means changing this index too.
  useShowPainter(state, painters[1]);
  // Only the hearts canvas listens to the show clock; the other two redraw for zone changes and
  // scrolling, not for each tick.
  return (
    <div ref={box} aria-hidden="true" data-key="liebe-szene" style={sceneBoxStyle}>
      {layers.map((layer, i) => (
        <LayerCanvas
          key={layer}
          layer={layer}
          painter={painters[i]!}
          keyPrefix="liebe-szene"
          repaint={[state.zoneRevision, zones?.revision, layer === 'herzen' ? state.showClock : null]}
        />
      ))}
    </div>
  );
}
