import { pictureKindOf, stripImageMetadata } from './imageMetadata';
import { PICTURE_PLACES, type IntakePlace } from './intakePlaces';

// The one way in for a file the member picks or takes: an empty or unreadable file goes no further,
// and a picture loses its metadata (location, camera, thumbnail) here, before any place keeps or
// sends it.

/** Why a picked file was turned away: empty, unreadable, or no picture where one is asked for. */
export type FileRefusal = 'leer' | 'unlesbar' | 'keinBild';

export class RefusedFile {
  constructor(
    readonly name: string,
    readonly reason: FileRefusal,
  ) {}
}

async function drawable(file: Blob): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** The file as it may go on from `place`, or why it may not. */
export async function takeInFile(file: File, place: IntakePlace): Promise<File | RefusedFile> {
  if (file.size === 0) return new RefusedFile(file.name, 'leer');
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch {
    return new RefusedFile(file.name, 'unlesbar');
  }
  const kind = pictureKindOf(bytes);
  if (PICTURE_PLACES.has(place) && kind !== 'heif' && !(await drawable(file)))
    return new RefusedFile(file.name, 'keinBild');
  if (kind !== 'jpg' && kind !== 'png' && kind !== 'webp') return file;
  const clean = await stripImageMetadata(bytes);
  if (clean === null) return new RefusedFile(file.name, 'unlesbar');
  if (clean === bytes) return file;
  return new File([clean as Uint8Array<ArrayBuffer>], file.name, {
    type: file.type,
    lastModified: file.lastModified,
  });
}
