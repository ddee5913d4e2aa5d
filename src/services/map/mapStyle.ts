import type { LayerSpecification } from '#map-style-check';
import { httpTransport } from '@/platform/httpTransport';
import { KartenService } from './KartenService';
import type { MapStyle, MapStyleObject } from './mapTypes';

export type LayerAssetReader = (path: string) => Promise<string>;

const readAsset: LayerAssetReader = async (path) => {
  const response = await httpTransport()({ method: 'GET', url: `${import.meta.env.BASE_URL}${path}` });
  if (response.status < 200 || response.status > 299) throw new Error(`${path}: ${response.status}`);
  return response.text();
};

// The layers go to the renderer as they are: its style reader leaves out one it cannot read.
function styleOf(layers: readonly unknown[]): MapStyleObject {
  return { version: 8, sources: { protomaps: { type: 'vector' } }, layers: layers as LayerSpecification[] };
}

async function buildStyle(dark: boolean, read: LayerAssetReader): Promise<MapStyle> {
  const text = await read(dark ? 'assets/karte/ebenen_dunkel.json' : 'assets/karte/ebenen_hell.json');
  // eslint-disable-next-line no-restricted-properties -- the app's own map style file
  const layers: unknown = JSON.parse(text);
  if (!Array.isArray(layers)) throw new Error('Kartenebenen: keine Liste');
  return {
    id: dark ? 'talvora-karte-dunkel' : 'talvora-karte-hell',
    style: styleOf(layers),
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
