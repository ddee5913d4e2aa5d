import { chooseOneFile } from './filePicker';
import type { IntakePlace } from './intakePlaces';
import { addPickedFile } from './localFiles';

// The camera seam: one picture from the rear camera where the browser offers capture (a desktop
// browser opens a file chooser instead), redrawn on a canvas within the size limit and encoded as a
// JPEG. Redrawing leaves the original file's metadata, its location among them, behind.

export interface CameraPhotoOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
  readonly place: IntakePlace;
}

export interface CameraPhoto {
  /** Local path of the JPEG (see `localFiles`). */
  readonly path: string;
}

/**
 * The chosen file is no picture the browser can draw (a document picked from the file chooser), or
 * an empty or unreadable one.
 */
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
  const file = await chooseOneFile(opts.place, (input) => {
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.dataset['key'] = 'kamera-eingabe';
  });
  if (!file) return undefined;
  if (!(file instanceof File)) return NOT_A_PICTURE;
  let jpeg: Blob | null;
  try {
    jpeg = await encodeJpeg(file, opts);
  } catch {
    return NOT_A_PICTURE;
  }
  if (!jpeg) return NOT_A_PICTURE;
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
