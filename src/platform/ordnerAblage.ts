/*
 * Answers folder requests on a platform channel with the browser's directory handles. Picking a
 * folder stores its handle under a random key, and the caller gets only that key and the folder's
 * name. Later requests send the key back as `ordner` and name a file in `datei`, until closing
 * drops the key. The keys live in the memory of one handler, so a reloaded page has to pick again.
 */
import { hasMethodHandler, PlatformException, setMethodHandler, type MethodHandler } from './channels';

/** The document folder: a folder the member picks, listed, read, previewed, written and emptied here. */
export const ORDNER_ABLAGE_CHANNEL = 'de.korvelind.mitglied/ordner_ablage';

/**
 * Lower case and without the dot, as `ending` returns them. Only the listing filters by these.
 */
const IMAGE_ENDINGS = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif', 'bmp', 'heic', 'heif']);

interface DirectoryPickerWindow {
  showDirectoryPicker?: (options: { mode: 'read' | 'readwrite' }) => Promise<FileSystemDirectoryHandle>;
}

interface IterableDirectory {
  values(): AsyncIterable<FileSystemHandle>;
}

const ending = (name: string) => {
  const dot = name.lastIndexOf('.');
  // A leading dot starts no ending: "Foto.JPG" gives "jpg", ".jpg" gives an empty string.
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** The first of "name", "name (1)", "name (2)" … that `taken` does not hold. */
export function freeFileName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  // Only the last ending is split off: "a.tar.gz" becomes "a.tar (1).gz", while ".jpg" becomes
  // ".jpg (1)".
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken(candidate)) return candidate;
  }
}

function args(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Scales the image so that its shorter side is `edge` (never enlarging) and encodes it as JPEG. */
async function scaledPreview(file: Blob, edge: number): Promise<Uint8Array | null> {
  try {
    const full = await createImageBitmap(file);
    // With edge 140, a 4000 × 3000 picture gets the scale 140 / 3000 and becomes 187 × 140; a 100
    // × 80 one keeps its size.
    const scale = Math.min(1, edge / Math.min(full.width, full.height));
    const w = Math.max(1, Math.round(full.width * scale));
    const h = Math.max(1, Math.round(full.height * scale));
    const canvas = new OffscreenCanvas(w, h);
    canvas.getContext('2d')?.drawImage(full, 0, 0, w, h);
    full.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  }
}

/** The channel over directory handles the browser gave; `pick` asks the member for one. */
export function directoryFolderHandler(pick: () => Promise<FileSystemDirectoryHandle | null>): MethodHandler {
  const folders = new Map<string, FileSystemDirectoryHandle>();
  const folderOf = (a: Record<string, unknown>) => {
    const dir = folders.get(String(a['ordner']));
    if (!dir) throw new PlatformException('ordner', 'folder not open');
    return dir;
  };
  const fileOf = async (a: Record<string, unknown>) => {
    try {
      return await (await folderOf(a).getFileHandle(String(a['datei']))).getFile();
    } catch (e) {
      // folderOf throws inside this try as well; passing its exception on keeps the code "ordner"
      // from turning into "lesen".
      if (e instanceof PlatformException) throw e;
      throw new PlatformException('lesen', String(e));
    }
  };
  return async (method, raw) => {
    const a = args(raw);
    switch (method) {
      case 'waehlen': {
        const dir = await pick();
        if (!dir) return null;
        const key = crypto.randomUUID();
        folders.set(key, dir);
        return { ordner: key, name: dir.name };
      }
      case 'auflisten': {
        const list: Record<string, unknown>[] = [];
        for await (const handle of (folderOf(a) as unknown as IterableDirectory).values()) {
          // Subfolders are skipped, not searched.
          if (handle.kind !== 'file' || !IMAGE_ENDINGS.has(ending(handle.name))) continue;
          const file = await (handle as FileSystemFileHandle).getFile();
          list.push({
            schluessel: handle.name,
            name: handle.name,
            groesse: file.size,
            geaendert: file.lastModified,
          });
        }
        return list;
      }
      case 'lesen':
        return new Uint8Array(await (await fileOf(a)).arrayBuffer());
      case 'vorschau':
        // The file is opened before the preview's own try, so an unreadable file throws "lesen"
        // while a picture that can't be decoded gives null. A missing, zero or non-numeric `kante`
        // becomes 140.
        return scaledPreview(await fileOf(a), Number(a['kante']) || 140);
      case 'schreiben': {
        const dir = folderOf(a);
        // Asking for an existing name with `create` returns that file, and writing would replace
        // its content, so the names present are gathered first to find a free one.
        const names = new Set<string>();
        for await (const handle of (dir as unknown as IterableDirectory).values()) names.add(handle.name);
        const name = freeFileName(String(a['name']), (n) => names.has(n));
        try {
          const file = await dir.getFileHandle(name, { create: true });
          const writable = await file.createWritable();
          await writable.write(
            new Blob([a['bytes'] as Uint8Array<ArrayBuffer>], { type: String(a['mime']) }),
          );
          // The written bytes reach the file only with this close.
          await writable.close();
        } catch (e) {
          throw new PlatformException('schreiben', String(e));
        }
        // May differ from the requested name, so the caller needs it to address the file later.
        return name;
      }
      case 'loeschen':
        try {
          // A folder that isn't open ends in false here too, since folderOf runs inside the try.
          await folderOf(a).removeEntry(String(a['datei']));
          return true;
        } catch {
          return false;
        }
      case 'schliessen':
        folders.delete(String(a['ordner']));
        return null;
      default:
        throw new PlatformException('unbekannt', method);
    }
  };
}

async function browserPick(): Promise<FileSystemDirectoryHandle | null> {
  const w = globalThis as unknown as DirectoryPickerWindow;
  if (typeof w.showDirectoryPicker !== 'function')
    throw new PlatformException('kein_ordner', 'this browser has no folder picker');
  try {
    // Write access is requested with the pick because the same handle later serves writing and
    // deleting.
    return await w.showDirectoryPicker({ mode: 'readwrite' });
  } catch (e) {
    // Closing the picker without a choice raises AbortError and counts as no folder; other
    // failures go on to the caller.
    if (e instanceof DOMException && e.name === 'AbortError') return null;
    throw e;
  }
}

/** Registers the browser's folder channel unless a test put its own in place. */
export function installFolderChannel(): void {
  if (!hasMethodHandler(ORDNER_ABLAGE_CHANNEL))
    setMethodHandler(ORDNER_ABLAGE_CHANNEL, directoryFolderHandler(browserPick));
}
