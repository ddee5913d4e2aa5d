import { runPhotoCodec } from '@/platform/photoCodecPort';
import type { EncodedImage } from './imageCodec';
import type { ExportSettings } from './exportSettings';
import type { FotoFormat } from '@/models/appEnumerations';

/** `resizeAndEncode` in a worker of its own, on a copy of the bytes. */
export function resizeAndEncodeInWorker(
  bytes: Uint8Array,
  settings: ExportSettings,
  format: FotoFormat,
): Promise<EncodedImage> {
  const copy = bytes.slice().buffer;
  return runPhotoCodec(
    {
      kind: 'resize',
      bytes: copy,
      settings: { ...settings, format: settings.format?.name ?? null },
      format: format.name,
    },
    [copy],
  );
}

/** A page's RGBA pixels as a JPEG (quality 90) or PNG (no alpha) file, in a worker of its own. */
export async function encodePageInWorker(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  png: boolean,
  quality = 90,
): Promise<Uint8Array> {
  const copy = rgba.slice().buffer;
  return (await runPhotoCodec({ kind: 'page', rgba: copy, width, height, png, quality }, [copy])).bytes;
}
