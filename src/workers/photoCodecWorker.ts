/// <reference lib="webworker" />
// One re-encoding per worker: the page starts a worker, sends one request, takes the reply and ends it.
import { FotoFormat } from '@/models/appEnumerations';
import { encodePageImage, resizeAndEncode } from '@/services/photo/imageCodec';
import type { PhotoCodecReply, PhotoCodecRequest } from '../platform/photoCodecProtocol';

self.onmessage = async (e: MessageEvent<PhotoCodecRequest>) => {
  const request = e.data;
  try {
    if (request.kind === 'resize') {
      // An unknown name falls back to JPEG here, while an unknown one in the settings below
      // becomes null, the same as none given.
      const format = FotoFormat.byName(request.format) ?? FotoFormat.jpg;
      const settings = {
        ...request.settings,
        format:
          request.settings.format === null ? null : (FotoFormat.byName(request.settings.format) ?? null),
      };
      const r = await resizeAndEncode(new Uint8Array(request.bytes), settings, format);
      // The copy gets a buffer of exactly its own length. Transferring `r.bytes.buffer` directly
      // could send more than the image if the array were a view into a larger buffer.
      const bytes = r.bytes.slice().buffer;
      self.postMessage({ kind: 'done', width: r.width, height: r.height, bytes } satisfies PhotoCodecReply, [
        bytes,
      ]);
    } else {
      const out = encodePageImage(
        new Uint8ClampedArray(request.rgba),
        request.width,
        request.height,
        request.png,
      );
      const bytes = out.slice().buffer;
      self.postMessage(
        { kind: 'done', width: request.width, height: request.height, bytes } satisfies PhotoCodecReply,
        [bytes],
      );
    }
  } catch (err) {
    // Only the name and message are sent, as plain strings, so the page can tell errors apart by
    // name. A thrown value that is no Error arrives under the name 'Error'.
    const error = err instanceof Error ? err : new Error(String(err));
    self.postMessage({ kind: 'failed', name: error.name, message: error.message } satisfies PhotoCodecReply);
  }
};
