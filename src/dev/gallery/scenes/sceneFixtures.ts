/*
 * Collects the scenes as named entries of fixed size, each with a function that builds its
 * painters from theme, clock value and zones. The entries written here build new painters on each
 * call, so another moment of a show is had by calling again with another clock. A negative clock
 * stands for no running show: the fuse and the progress bar replace it with a fixed value, while
 * the page and greeting painters receive it as it is.
 */
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { NewYearGreetingPainter } from '@/ui/scenes/NewYearGreetingPainter';
import { christmasFixtures } from './christmasFixtures';
import { winterFixtures } from './winterFixtures';
import { loveFixtures } from './loveFixtures';
import { newYearFixtures } from './newYearFixtures';
import { ScenePainter, type Ebene, type NeujahrGrund } from '@/ui/scenes/NewYearScenePainter';
import { NewYearFusePainter, NewYearProgressPainter, sparkPhase } from '@/ui/scenes/newYearProgressPainters';
import type { Painter } from '@/ui/scenes/Painter';
import type { ExclusionRegistry } from '@/ui/scenes/ExclusionRegistry';
import { springWinterFixtures } from './springWinterFixtures';

/** What an entry is painted with: theme, clock value and, for page scenes, the zones of its box. */
export interface SceneFixtureInput {
  readonly isDark: boolean;
  readonly clock: number;
  readonly zones?: ExclusionRegistry | null;
  readonly ownBox?: () => Element | null;
}

/** One picture of the gallery, the determinism test, the screenshots and the benchmark. */
export interface SceneFixture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The entry's layers, bottom first. */
  painters(input: SceneFixtureInput): Painter[];
  /** The layer a running show repaints, and clock values spread over the show. */
  readonly show?: { readonly layer: number; readonly times: readonly number[] };
}

/**
 * Takes the middle of each of n equal slices, so neither 0 nor the end itself is hit: spread(2, 8)
 * gives 0.125, 0.375 and so on up to 1.875.
 */
const spread = (end: number, n: number) => Array.from({ length: n }, (_, i) => (end * (i + 0.5)) / n);

function pageScene(name: string, layout: NeujahrGrund, withGround: boolean): SceneFixture {
  // The show below names its layer by index into this list, 2 being 'feuerwerk', so reordering the
  // layers means changing that number too.
  const layers: Ebene[] = ['jahr', 'hinten', 'feuerwerk', 'vorn'];
  return {
    name,
    width: 390,
    height: 844,
    painters: ({ isDark, clock, zones = null, ownBox = () => null }) =>
      layers.map(
        (layer) =>
          new ScenePainter({
            layer,
            layout,
            isDark,
            withGround,
            bottomInset: 0,
            fireworksClock: new ValueNotifier(clock),
            zones,
            ownBox,
            zoneRevision: new ValueNotifier(0),
          }),
      ),
    show: layout === 'liste' ? undefined : { layer: 2, times: spread(5.8, 12) },
  };
}

export const sceneFixtures: readonly SceneFixture[] = [
  pageScene('neujahr-seite', 'seite', true),
  pageScene('neujahr-liste', 'liste', true),
  pageScene('neujahr-anfrage', 'anfrage', false),
  {
    name: 'neujahr-gruss-karte',
    width: 332,
    height: 250,
    painters: ({ clock }) => [new NewYearGreetingPainter(new ValueNotifier(clock))],
    show: { layer: 0, times: spread(6.4, 12) },
  },
  {
    name: 'neujahr-zuendschnur',
    width: 342,
    height: 56,
    // Clock -1 gives a fuse at 0.4; from 0 on the clock is divided by 5, so 2 gives 0.4 as well,
    // and from 5 on the value stays at 1.
    painters: ({ isDark, clock }) => [
      new NewYearFusePainter(clock < 0 ? 0.4 : Math.min(1, clock / 5), false, isDark),
    ],
  },
  {
    name: 'neujahr-fortschritt',
    width: 342,
    height: 54,
    // sparkPhase gets no negative value: clock -1 is painted like clock 0.
    painters: ({ isDark, clock }) => [
      new NewYearProgressPainter(0.46, new ValueNotifier(sparkPhase(Math.max(0, clock))), isDark),
    ],
    show: { layer: 0, times: spread(2, 8) },
  },
  ...newYearFixtures,
  ...christmasFixtures,
  ...springWinterFixtures,
  ...winterFixtures,
  ...loveFixtures,
];

/**
 * Gives the first entry of that name, so a name used twice hides the later entry; an unknown name
 * gives undefined.
 */
export const sceneFixture = (name: string): SceneFixture | undefined =>
  sceneFixtures.find((f) => f.name === name);
