import { writeLocalFile } from './localFiles';

// The app's own folders in the origin's private file system (documents, the viewing copies). Each file
// written is also kept in the page's file table, from where the app's viewers open it by its path.

async function directoryOf(segments: readonly string[]): Promise<FileSystemDirectoryHandle | null> {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (typeof storage?.getDirectory !== 'function') return null;
  let dir = await storage.getDirectory();
  for (const s of segments) dir = await dir.getDirectoryHandle(s, { create: true });
  return dir;
}

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

/** Writes the file at the path ("/dokumente/brief.pdf"), replacing one of that name, folders created. */
export async function writePrivateFile(path: string, bytes: Uint8Array, type = ''): Promise<void> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new Error(`FileSystemException: Is a directory, path = '${path}'`);
  const copy = new Uint8Array(bytes);
  const dir = await directoryOf(segments);
  if (dir) {
    const file = await dir.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    await writable.write(copy);
    await writable.close();
  }
  writeLocalFile(path, copy, type);
}

/** Removes a folder with everything in it; a missing folder is no failure. */
export async function removePrivateDirectory(path: string): Promise<void> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) return;
  const dir = await directoryOf(segments);
  await dir?.removeEntry(name, { recursive: true }).catch((e: unknown) => {
    if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
  });
}

/** The app's documents folder. */
export const DOCUMENTS_DIRECTORY = '/dokumente';
