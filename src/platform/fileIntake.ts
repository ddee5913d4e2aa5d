import { partLoader } from '@/toolkit/partLoader';
import { PICTURE_PLACES, type IntakePlace } from './intakePlaces';

// The one way in for a file the member picks or takes: an empty or unreadable file goes no further,
// and a picture loses its metadata (location, camera, thumbnail) here, before any place keeps or
// sends it.

/**
 * Why a picked file was turned away: empty, unreadable, no picture where one is asked for, or of a
 * kind the place does not take (the browser's filter on the file dialog is only a suggestion).
 */
export type FileRefusal = 'leer' | 'unlesbar' | 'keinBild' | 'typ';

// The metadata reader is most of the intake's code and no start needs it: it comes when a place that
// takes files opens (`prepareFileIntake`), or with the first file.
const metadataPart = partLoader(() => import('./imageMetadata'));

/** Fetches the intake's metadata reader ahead of the first file; a failed fetch is tried again with it. */
export function prepareFileIntake(): void {
  metadataPart.loadQuietly().catch(() => undefined);
}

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

/** Whether the file is of a kind the input's `accept` list names (".pdf", "image/*"); any without one. */
export function acceptedKind(file: File, accept: string): boolean {
  const kinds = accept
    .split(',')
    .map((k) => k.trim().toLowerCase())
    .filter((k) => k !== '');
  if (kinds.length === 0) return true;
  const name = file.name.toLowerCase();
  const type = file.type.toLowerCase();
  return kinds.some((k) =>
    k.startsWith('.') ? name.endsWith(k) : k.endsWith('/*') ? type.startsWith(k.slice(0, -1)) : type === k,
  );
}

/** The file as it may go on from `place`, or why it may not; `accept` is the file input's list. */
export async function takeInFile(file: File, place: IntakePlace, accept = ''): Promise<File | RefusedFile> {
  if (file.size === 0) return new RefusedFile(file.name, 'leer');
  if (!acceptedKind(file, accept)) return new RefusedFile(file.name, 'typ');
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch {
    return new RefusedFile(file.name, 'unlesbar');
  }
  let metadata: typeof import('./imageMetadata');
  try {
    metadata = await metadataPart.load();
  } catch {
    return new RefusedFile(file.name, 'unlesbar');
  }
  const kind = metadata.pictureKindOf(bytes);
  if (PICTURE_PLACES.has(place) && kind !== 'heif' && !(await drawable(file)))
    return new RefusedFile(file.name, 'keinBild');
  if (kind !== 'jpg' && kind !== 'png' && kind !== 'webp') return file;
  const clean = await metadata.stripImageMetadata(bytes);
  if (clean === null) return new RefusedFile(file.name, 'unlesbar');
  if (clean === bytes) return file;
  return new File([clean as Uint8Array<ArrayBuffer>], file.name, {
    type: file.type,
    lastModified: file.lastModified,
  });
}
