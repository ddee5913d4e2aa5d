import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { useValue } from '@/toolkit/useListenable';
import type { Painter } from './Painter';
import type { ExclusionRegistry } from './ExclusionRegistry';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

/** Merged obstacle outlines, kept by a time layer and rebuilt by its painter only when obstacles change. */
export class OutlineCache {
  /** Whatever the painter keeps; the layer only holds it across repaints. */
  value: unknown = null;
}

export interface SnowfallInput {
  readonly flakes: unknown;
  readonly time: ValueNotifier<number>;
  readonly dark: boolean;
  readonly lightScene: boolean;
  readonly obstacles: ExclusionRegistry | null;
  /** The layer's own box, so obstacle outlines can be placed relative to it. */
  readonly ownBox: () => Element | null;
  readonly outlineCache: OutlineCache;
}

export interface SnowBandInput {
  readonly dark: boolean;
  readonly outlines: ValueNotifier<readonly SceneRRect[]>;
}

export interface DecemberChatInput {
  readonly dark: boolean;
  readonly obstacles: ExclusionRegistry | null;
  readonly ownBox: () => Element | null;
}

/** The painters of the seasonal scenes that the layers here draw; each is absent until its scene exists. */
export interface ScenePainterSet {
  /** The flake list of a time layer, made once per layer. */
  readonly snowflakes?: (count: number) => unknown;
  readonly snowfall?: (input: SnowfallInput) => Painter;
  readonly snowBand?: (input: SnowBandInput) => Painter;
  readonly winterScene?: (input: { readonly dark: boolean }) => Painter;
  readonly decemberChat?: (input: DecemberChatInput) => Painter;
  readonly februaryPattern?: (input: DecemberChatInput) => Painter;
}

export const scenePainters = new ValueNotifier<ScenePainterSet>({});

export function installScenePainters(set: ScenePainterSet): void {
  scenePainters.value = { ...scenePainters.value, ...set };
}

export function useScenePainters(): ScenePainterSet {
  return useValue(scenePainters);
}
