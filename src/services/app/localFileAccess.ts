import { NOT_A_PICTURE } from '@/platform/cameraPhoto';
import {
  pickFile as pickPlatformFile,
  RefusedFile,
  type IntakePlace,
  type PickedFile,
} from '@/platform/filePicker';
import { takePicture } from '@/platform/cameraCapture';
import {
  addPickedFile,
  forgetLocalFile,
  lastPathSegment,
  localFileUrl,
  readLocalFile,
  saveLocalFileToDevice,
  temporaryDirectory,
  writeLocalFile,
} from '@/platform/localFiles';

// The screens' way to the page's files: picking one, showing one, handing one to the browser's download.

export type { IntakePlace, PickedFile };
export { NOT_A_PICTURE, RefusedFile };

/** Asks for one file of the given types; none when the member cancels, the refusal of a bad one. */
export function pickFile(
  allowedExtensions: readonly string[],
  place: IntakePlace,
): Promise<PickedFile | RefusedFile | null> {
  return pickPlatformFile(allowedExtensions, place);
}

/** Lets a picked or taken file go once its screen no longer needs it. */
export function releaseFile(path: string): void {
  forgetLocalFile(path);
}

/** The local path of a picked file when its address is a "file" address, else none. */
export function filePathOfUri(picked: PickedFile): string | null {
  return picked.uri.startsWith('file://') ? picked.uri.slice('file://'.length) || null : null;
}

/** An address to show a saved file at, with the type the app decided (never the file's own). */
export function fileViewUrl(path: string, type: string): string {
  return localFileUrl(path, type);
}

/** Hands a saved file to the browser's download under its saved name. */
export function saveFileToDevice(path: string): void {
  saveLocalFileToDevice(path, lastPathSegment(path));
}

export { lastPathSegment };

/**
 * A photo from the camera at the given quality (0 to 100): its local path, none when the member took
 * none, or `NOT_A_PICTURE` for a chosen file that is empty, unreadable or no picture.
 */
export function takePhoto(quality: number, place: IntakePlace): Promise<string | null> {
  return takePicture(quality, place).catch(() => null);
}

/** A saved or picked file as a file with its name and type, or none when it cannot be read. */
export function readFileAt(path: string): File | null {
  try {
    const blob = readLocalFile(path);
    return new File([blob], lastPathSegment(path), { type: blob.type });
  } catch {
    return null;
  }
}

/** A file the app holds (one kept from an earlier visit) under a path of its own, as a picked one is. */
export function pathOfFile(file: File): string {
  return addPickedFile(file, file.name);
}

/** Keeps bytes in memory under a name of the temporary folder, replacing a file of that name; its path. */
export function writeTemporaryFile(name: string, bytes: Uint8Array<ArrayBuffer>, type: string): string {
  const path = `${temporaryDirectory()}/${name}`;
  writeLocalFile(path, bytes, type);
  return path;
}
