/// <reference lib="webworker" />
// Encodes raw RGBA pixels off the page's thread.

interface EncodeRequest {
  pixels: ImageData;
  type: string;
  quality: number;
}

self.onmessage = async (e: MessageEvent<EncodeRequest>) => {
  try {
    const { pixels, type, quality } = e.data;
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.putImageData(pixels, 0, 0);
    // An unsupported type falls back to PNG and `quality` counts only for lossy types such as
    // JPEG, so the blob's own `type` tells what was really encoded.
    const blob = await canvas.convertToBlob({ type, quality });
    self.postMessage({ blob });
  } catch (err) {
    self.postMessage({ error: String(err) });
  }
};
