import { validateStyleMin, type LayerSpecification } from '#map-style-check';
import { KartenService } from './KartenService';
import type { MapStyle, MapStyleObject } from './mapTypes';

export type LayerAssetReader = (path: string) => Promise<string>;

const readAsset: LayerAssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
};

function styleOf(layers: readonly unknown[]): MapStyleObject {
  return { version: 8, sources: { protomaps: { type: 'vector' } }, layers: layers as LayerSpecification[] };
}

/** The layers the style reader can read; every other one is left out without a word. */
export function readableLayers(layers: readonly unknown[]): LayerSpecification[] {
  return layers.filter((layer) => {
    try {
      return validateStyleMin(styleOf([layer])).length === 0;
    } catch {
      return false;
    }
  }) as LayerSpecification[];
}

async function buildStyle(dark: boolean, read: LayerAssetReader): Promise<MapStyle> {
  const text = await read(dark ? 'assets/karte/ebenen_dunkel.json' : 'assets/karte/ebenen_hell.json');
  // eslint-disable-next-line no-restricted-properties -- the app's own map style file
  const layers: unknown = JSON.parse(text);
  if (!Array.isArray(layers)) throw new Error('Kartenebenen: keine Liste');
  return {
    id: dark ? 'talvora-karte-dunkel' : 'talvora-karte-hell',
    style: styleOf(readableLayers(layers)),
  };
}

/** The light or dark map style, built once per flag and process. */
export function mapStyleFor(
  dark: boolean,
  karten: KartenService = KartenService.instance,
  read: LayerAssetReader = readAsset,
): Promise<MapStyle> {
  let style = karten.mapStyles.get(dark);
  if (!style) {
    style = buildStyle(dark, read);
    karten.mapStyles.set(dark, style);
  }
  return style;
}
