import { addPickedFile } from './localFiles';

// The camera seam: one picture from the rear camera where the browser offers capture (a desktop
// browser opens a file chooser instead), redrawn on a canvas within the size limit and encoded as a
// JPEG. Redrawing leaves the original file's metadata, its location among them, behind.

export interface CameraPhotoOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
}

export interface CameraPhoto {
  /** Local path of the JPEG (see `localFiles`). */
  readonly path: string;
}

/** The chosen file is no picture the browser can draw (a document picked from the file chooser). */
export const NOT_A_PICTURE = 'keinBild';

export type CameraPhotoSource = (
  opts: CameraPhotoOptions,
) => Promise<CameraPhoto | typeof NOT_A_PICTURE | undefined>;

/** The width and height that fit the limits, keeping the picture's proportions; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset['key'] = 'kamera-eingabe';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function encodeJpeg(file: Blob, opts: CameraPhotoOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, opts.maxWidth, opts.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob((b) => resolve(b), 'image/jpeg', opts.quality / 100),
    );
  } finally {
    bitmap.close();
  }
}

export const browserCameraPhoto: CameraPhotoSource = async (opts) => {
  const file = await chooseImage();
  if (!file) return undefined;
  let jpeg: Blob | null;
  try {
    jpeg = await encodeJpeg(file, opts);
  } catch {
    return NOT_A_PICTURE;
  }
  if (!jpeg) return undefined;
  return { path: addPickedFile(jpeg, 'foto.jpg') };
};

let source: CameraPhotoSource = browserCameraPhoto;

/** Any failure of the capture counts as no picture. */
export function pickCameraPhoto(opts: CameraPhotoOptions): Promise<CameraPhoto | undefined> {
  return takeCameraPicture(opts).then((p) => (p === NOT_A_PICTURE ? undefined : p));
}

/** Like `pickCameraPhoto`, but tells a chosen file that is no picture from none chosen. */
export function takeCameraPicture(
  opts: CameraPhotoOptions,
): Promise<CameraPhoto | typeof NOT_A_PICTURE | undefined> {
  return source(opts).catch(() => undefined);
}

export function installCameraPhotoSource(next: CameraPhotoSource | null): void {
  source = next ?? browserCameraPhoto;
}
