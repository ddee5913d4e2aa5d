/*
 * Renders the New Year scene as a stack of canvases inside one aria-hidden box, with one painter
 * per layer. The state from useSceneState hands the same show clock, box callback and zone
 * revision to all four painters, which are rebuilt together when the theme, layout, ground, inset
 * or zones change.
 */
import { useEffect, useMemo } from 'react';
import { ScenePainter, type Ebene, type NeujahrGrund } from './NewYearScenePainter';
import { useIsDarkMode } from './sceneBrightness';
import { sceneRunTime } from './sceneClocks';
import { fireworksTurns } from './sceneShowTurns';
import {
  LayerCanvas,
  sceneBoxStyle,
  useSceneState,
  useShowPainter,
  type SceneViewProps,
} from './SceneViewState';
import { ensureYearFont } from './yearFont';

/** Whether a layer draws anything in the layout; one that does not gets no canvas. */
const layerDraws = (layer: Ebene, layout: NeujahrGrund, withGround: boolean) =>
  layout !== 'liste' || layer === 'hinten' || (layer === 'vorn' && withGround);

/** The New Year page scene: year, back sky, fireworks and foreground, each on its own canvas. */
export function NewYearScene({ withGround, bottomInset, layout }: SceneViewProps) {
  const { state, zones, box } = useSceneState(sceneRunTime('newYearDecoration')!, fireworksTurns, layout);
  const isDark = useIsDarkMode();
  useEffect(() => ensureYearFont(), []);
  const layers: Ebene[] = ['jahr', 'hinten', 'feuerwerk', 'vorn'];
  // The layers array is new on each render but has the same contents, so it stays out of the
  // dependency list; naming it there would rebuild the painters on every render.
  const painters = useMemo(
    () =>
      layers.map(
        (layer) =>
          new ScenePainter({
            layer,
            fireworksClock: state.showClock,
            isDark,
            withGround,
            layout,
            bottomInset,
            zones,
            ownBox: state.ownBox,
            zoneRevision: state.zoneRevision,
          }),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, isDark, withGround, layout, bottomInset, zones],
  );
  // Index 2 is the feuerwerk painter, so this index must follow if layers is reordered. In layout
  // liste the painter still exists although it gets no canvas.
  useShowPainter(state, painters[2]);
  return (
    <div ref={box} aria-hidden="true" data-key="neujahr-szene" style={sceneBoxStyle}>
      {layers.map((layer, i) =>
        layerDraws(layer, layout, withGround) ? (
          <LayerCanvas key={layer} layer={layer} painter={painters[i]!} keyPrefix="neujahr-szene" />
        ) : null,
      )}
    </div>
  );
}
