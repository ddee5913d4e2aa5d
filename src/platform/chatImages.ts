/**
 * Image work of the chat's pickers in the browser: decoding at a target size and encoding in a worker.
 * A browser gives no native image picker that scales, so the web picker does it here.
 */

export type ImageType = 'jpg' | 'png';

/** "jpg" for FF D8 FF, "png" for the PNG signature, else none. */
export function detectImageType(bytes: Uint8Array): ImageType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'png';
  return null;
}

/** The size an image of this size is decoded at: the longer side at most `maxSide`. */
export function targetSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { width, height };
  const f = maxSide / longer;
  return { width: Math.round(width * f), height: Math.round(height * f) };
}

async function decodeAt(blob: Blob, maxSide: number): Promise<ImageBitmap> {
  const probe = await createImageBitmap(blob);
  const size = targetSize(probe.width, probe.height, maxSide);
  if (size.width === probe.width && size.height === probe.height) return probe;
  probe.close();
  return createImageBitmap(blob, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
}

function encodeInWorker(pixels: ImageData, type: string, quality: number): Promise<Blob> {
  const worker = new Worker(new URL('../workers/imageEncodeWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<Blob>((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<{ blob?: Blob; error?: string }>) => {
      worker.terminate();
      if (e.data.blob) resolve(e.data.blob);
      else reject(new Error(e.data.error ?? 'encoding failed'));
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(e.message || 'encoding worker failed'));
    };
    worker.postMessage({ pixels, type, quality }, [pixels.data.buffer]);
  });
}

/** The image's first frame decoded at most `maxSide` on its longer side, re-encoded in a worker. */
async function reencode(blob: Blob, maxSide: number, type: string, quality: number): Promise<Blob> {
  const bitmap = await decodeAt(blob, maxSide);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    bitmap.close();
    throw new Error('no 2d context');
  }
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
  return encodeInWorker(pixels, type, quality);
}

/** JPEG bytes of any image the browser can decode, the longer side at most `maxSide`; none on failure. */
export async function convertImageToJpeg(bytes: Uint8Array | Blob, maxSide: number): Promise<Blob | null> {
  try {
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    return await reencode(blob, maxSide, 'image/jpeg', 0.92);
  } catch {
    return null;
  }
}

/**
 * What a native picker hands over for a JPEG or PNG larger than `maxSide`: the same format scaled down
 * (JPEG at quality 92). Other formats and images that fit come back unchanged.
 */
export async function scalePickedImage(file: File, maxSide: number): Promise<File> {
  try {
    const type = detectImageType(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
    if (type === null) return file;
    const probe = await createImageBitmap(file);
    const fits = Math.max(probe.width, probe.height) <= maxSide;
    probe.close();
    if (fits) return file;
    const mime = type === 'jpg' ? 'image/jpeg' : 'image/png';
    const blob = await reencode(file, maxSide, mime, 0.92);
    return new File([blob], file.name, { type: mime, lastModified: file.lastModified });
  } catch {
    return file;
  }
}

/** The part of the image inside the rectangle (fractions 0 … 1 of its size), as JPEG at quality 92. */
export async function cropToJpeg(
  blob: Blob,
  rect: { x: number; y: number; width: number; height: number },
): Promise<Blob> {
  const probe = await createImageBitmap(blob);
  const { width, height } = probe;
  probe.close();
  const sx = Math.max(0, Math.round(rect.x * width));
  const sy = Math.max(0, Math.round(rect.y * height));
  const sw = Math.max(1, Math.min(width - sx, Math.round(rect.width * width)));
  const sh = Math.max(1, Math.min(height - sy, Math.round(rect.height * height)));
  const part = await createImageBitmap(blob, sx, sy, sw, sh);
  const canvas = new OffscreenCanvas(sw, sh);
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    part.close();
    throw new Error('no 2d context');
  }
  ctx.drawImage(part, 0, 0);
  part.close();
  return encodeInWorker(ctx.getImageData(0, 0, sw, sh), 'image/jpeg', 0.92);
}
