import { NOT_A_PICTURE } from './cameraPhoto';
import { chooseOneFile } from './filePicker';
import type { IntakePlace } from './intakePlaces';
import { addPickedFile } from './localFiles';

/**
 * Takes one photo and gives its local path, none when the member cancels, or `NOT_A_PICTURE` when the
 * chosen file is empty, unreadable or no picture.
 */
export type CameraCapture = (quality: number, place: IntakePlace) => Promise<string | null>;

async function reencodeJpeg(file: File, quality: number): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  } catch {
    return null;
  }
}

/**
 * The browser's camera input (a phone opens the camera, a desktop browser the file chooser); the picture
 * is written anew as JPEG at the given quality.
 */
export const browserCamera: CameraCapture = async (quality, place) => {
  const file = await chooseOneFile(place, (input) => {
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
  });
  if (!file) return null;
  if (!(file instanceof File)) return NOT_A_PICTURE;
  const jpeg = await reencodeJpeg(file, quality);
  const base = file.name.replace(/\.[^.]*$/, '') || 'foto';
  return jpeg ? addPickedFile(jpeg, `${base}.jpg`) : NOT_A_PICTURE;
};

let camera: CameraCapture = browserCamera;

export function takePicture(quality: number, place: IntakePlace): Promise<string | null> {
  return camera(quality, place);
}

export function installCamera(next: CameraCapture | null): void {
  camera = next ?? browserCamera;
}
