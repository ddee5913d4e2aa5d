import { convertImageToJpeg, cropToJpeg, detectImageType, scalePickedImage } from '@/platform/chatImages';
import { prepareFileIntake, RefusedFile, takeInFile } from '@/platform/fileIntake';
import { pickFiles, pickImages, type PickedFiles } from '@/platform/filePicker';
import { logDebug, logError } from '@/services/logging/LoggerService';
import { errorText } from '@/services/logging/errorText';
import { clock } from '@/toolkit/clock';

export { detectImageType };

export const MAX_CHAT_FILES = 10;
export const MAX_CHAT_BYTES = 52_428_800;
export const CHAT_IMAGE_MAX_SIDE = 2500;
const DOCUMENT_EXTENSIONS = ['pdf', 'png', 'jpg', 'jpeg', 'txt'] as const;
const TAG = 'CHAT';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The file's own name with another extension: the part after the last "/" or "\", cut at its last dot. */
export function fileNameWithExtension(path: string, extension: string): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base}.${extension}`;
}

/** The chat is open: the code that takes its picked, pasted and dropped files in comes now, not with the first. */
export function prepareChatFiles(): void {
  prepareFileIntake();
}

export function totalBytes(files: readonly Blob[]): number {
  return files.reduce((n, f) => n + f.size, 0);
}

/** An error text for a list beyond the limits (both inclusive), else none. */
export function checkAttachmentLimits(files: readonly Blob[]): string | null {
  if (files.length > MAX_CHAT_FILES) return 'Maximal 10 Dateien';
  if (totalBytes(files) > MAX_CHAT_BYTES) return 'Maximale Gesamtgröße: 50 MB';
  return null;
}

/** A picker's selection over the size limit. */
export function pickerSelectionTooLarge(files: readonly Blob[]): boolean {
  return totalBytes(files) > MAX_CHAT_BYTES;
}

/**
 * The picked image as the chat sends it: JPEG and PNG as they are, under their right extension; other
 * formats as a JPEG copy at most 2500 on the longer side, or as they are when the browser cannot decode them.
 */
export async function prepareChatImage(file: File, maxSide = CHAT_IMAGE_MAX_SIDE): Promise<File> {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  const type = detectImageType(head);
  const ext = extensionOf(file.name);
  if (type === null) {
    const jpeg = await convertImageToJpeg(file, maxSide);
    return jpeg === null
      ? file
      : new File([jpeg], fileNameWithExtension(file.name, 'jpg'), { type: 'image/jpeg' });
  }
  if (type === 'jpg') {
    return ext === 'jpg' || ext === 'jpeg'
      ? file
      : new File([file], fileNameWithExtension(file.name, 'jpg'), { type: 'image/jpeg' });
  }
  return ext === 'png'
    ? file
    : new File([file], fileNameWithExtension(file.name, 'png'), { type: 'image/png' });
}

/** A pasted or keyboard-inserted image as the file "einfuegen_<ms>.png" (".jpg" for a JPEG). */
export function clipboardImageFile(bytes: Blob, mimeType?: string): File | null {
  try {
    const ext = mimeType === 'image/jpeg' ? 'jpg' : 'png';
    return new File([bytes], `einfuegen_${clock.nowMs()}.${ext}`, {
      type: ext === 'jpg' ? 'image/jpeg' : 'image/png',
    });
  } catch (e) {
    logError(`ClipboardImport: Zwischendatei fehlgeschlagen: ${errorText(e)}`, TAG);
    return null;
  }
}

/**
 * The files of a paste: a lone image (what a screenshot, a copied picture or a keyboard's image insert
 * give) as one "einfuegen_" file, else the pasted files of the chat's kinds, at most 10.
 */
export function readClipboardAttachments(data: Pick<DataTransfer, 'files'> | null): File[] {
  try {
    const files = [...(data?.files ?? [])];
    const [only] = files;
    if (files.length === 1 && only !== undefined && only.type.startsWith('image/')) {
      const file = clipboardImageFile(only, only.type === 'image/jpeg' ? 'image/jpeg' : undefined);
      return file ? [file] : [];
    }
    return files
      .filter((f) => (DOCUMENT_EXTENSIONS as readonly string[]).includes(extensionOf(f.name)))
      .slice(0, MAX_CHAT_FILES);
  } catch (e) {
    logDebug(`ClipboardImport: keine Dateien in der Ablage (${errorText(e)})`, TAG);
    return [];
  }
}

/** A pick in which the intake turned a file away; the button's failed-pick text tells it. */
export class RefusedPick extends Error {
  constructor(readonly names: readonly string[]) {
    super(`refused: ${names.join(', ')}`);
    this.name = 'RefusedPick';
  }
}

function accepted(picked: PickedFiles): File[] {
  if (picked.refused.length > 0) throw new RefusedPick(picked.refused.map((r) => `${r.name} (${r.reason})`));
  return picked.files;
}

/**
 * Pasted files through the same intake as the document button's: a picture without its metadata, an
 * empty or unreadable one left out (a paste's failures are only logged).
 */
export async function takeInPastedFiles(files: readonly File[]): Promise<File[]> {
  const taken = await Promise.all(files.map((f) => takeInFile(f, 'chat-dokument')));
  const refused = taken.filter((t): t is RefusedFile => t instanceof RefusedFile);
  if (refused.length > 0)
    logDebug(
      `ClipboardImport: Datei nicht übernommen: ${refused.map((r) => `${r.name} (${r.reason})`).join(', ')}`,
      TAG,
    );
  return taken.filter((t): t is File => t instanceof File);
}

/** The document button: several files of the five kinds, the first 10. */
export async function pickChatDocumentFiles(): Promise<File[]> {
  const files = accepted(await pickFiles(DOCUMENT_EXTENSIONS, 'chat-dokument'));
  return files.slice(0, MAX_CHAT_FILES);
}

/** The gallery button: several images, the first 10, each scaled and prepared. */
export async function pickChatGalleryFiles(): Promise<File[]> {
  const picked = accepted(await pickImages(false)).slice(0, MAX_CHAT_FILES);
  return Promise.all(
    picked.map(async (f) => prepareChatImage(await scalePickedImage(f, CHAT_IMAGE_MAX_SIDE))),
  );
}

/** The camera button: one photo, scaled; none when the member took none. */
export async function takeChatPhotoFile(): Promise<File | null> {
  const [photo] = accepted(await pickImages(true));
  return photo ? scalePickedImage(photo, CHAT_IMAGE_MAX_SIDE) : null;
}

/** The cropped part of a photo as JPEG bytes; none when it cannot be made. */
export async function cropChatPhoto(
  photo: Blob,
  rect: { x: number; y: number; width: number; height: number },
): Promise<Blob | null> {
  try {
    return await cropToJpeg(photo, rect);
  } catch (e) {
    logError(`LiveChat: crop failed: ${errorText(e)}`, TAG);
    return null;
  }
}
