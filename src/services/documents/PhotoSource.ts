/*
 * Gives picked folders and single picked photos one common interface over two platform channels. A
 * pick function asks the platform, checks the untyped reply and builds the handle or source that
 * later calls go through, passing the platform's opaque keys back unchanged. Replies are checked
 * here before use: a missing pick means cancelled, a wrong type throws, and image data in a HEIF
 * format is refused on reading. A folder source asks the channel afresh for each read, whereas a
 * single photo keeps its bytes once it has them.
 */
import { MethodChannel, PlatformException } from '@/platform/channels';
import { installFolderChannel, ORDNER_ABLAGE_CHANNEL } from '@/platform/ordnerAblage';
import { FOTO_QUELLE_CHANNEL, installPhotoChannel } from '@/platform/fotoQuelle';
import { safeFileName, saveAttachmentAs } from '@/platform/saveAttachmentAs';
import { FormatError, PhotoNotSupportedError } from './photoErrors';

export { FormatError, PhotoNotSupportedError };

/** One photo of a photo source. */
export interface FolderEntry {
  /** The source's opaque key of the photo; empty for a picked photo that cannot be deleted. */
  readonly schluessel: string;
  /** Empty when the source names none. */
  readonly name: string;
  /** Bytes, when known. */
  readonly groesse: number | null;
  /** Last change in local time; a picked photo has none. */
  readonly geaendert: Date | null;
}

/** A folder the member picked: its opaque key and the name shown. */
export interface FolderHandle {
  readonly key: string;
  readonly name: string;
  /** Stores the bytes under a free name and answers the name they went under. */
  write(name: string, bytes: Uint8Array, mime: string): Promise<string>;
  /** Releases the folder; never fails. */
  close(): Promise<void>;
}

/** A chosen folder, or one picked photo. */
export interface PhotoSource {
  readonly displayName: string;
  readonly isFolder: boolean;
  readonly savesToPhotosApp: boolean;
  /** The photos, newest first and then by name. */
  list(): Promise<readonly FolderEntry[]>;
  read(entry: FolderEntry): Promise<Uint8Array>;
  /** Image bytes of the photo scaled to the edge length in pixels, or none. */
  preview(entry: FolderEntry, edge: number): Promise<Uint8Array | null>;
  /** The stored name, or none when the member cancelled the save. */
  saveCopy(bytes: Uint8Array, name: string, mime: string): Promise<string | null>;
  delete(entry: FolderEntry): Promise<boolean>;
  close(): Promise<void>;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1', 'heif']);

/** True when the bytes are an ISO media file of a HEIF brand. */
export function isHeif(bytes: Uint8Array): boolean {
  // The brand occupies bytes 8 to 11, so anything shorter than 12 bytes cannot be judged and
  // counts as not HEIF.
  if (bytes.length < 12) return false;
  const ascii = (from: number) => String.fromCharCode(...bytes.subarray(from, from + 4));
  return ascii(4) === 'ftyp' && HEIF_BRANDS.has(ascii(8));
}

/**
 * Both sources pass their reads through here, so callers can tell no data (FormatError), a wrong
 * type (TypeError) and an unsupported format apart. An empty byte array is accepted.
 */
function checkedBytes(reply: unknown): Uint8Array {
  if (reply === null || reply === undefined) throw new FormatError('leer');
  if (!(reply instanceof Uint8Array)) throw new TypeError('bytes expected');
  if (isHeif(reply)) throw new PhotoNotSupportedError();
  return reply;
}

/**
 * The installer runs at each use, not when this module loads.
 */
const folderChannel = () => {
  installFolderChannel();
  return new MethodChannel(ORDNER_ABLAGE_CHANNEL);
};
const photoChannel = () => {
  installPhotoChannel();
  return new MethodChannel(FOTO_QUELLE_CHANNEL);
};

/**
 * The largest distance from 1970 in milliseconds that a Date can represent. Beyond it the date
 * would be invalid and its comparisons would yield NaN.
 */
const MAX_TIME = 8_640_000_000_000_000;
/**
 * Arrays and byte arrays are objects too, so they are excluded by name; otherwise they would pass
 * as maps with no known keys.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);

function optionalText(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`${key} is no text`);
  return v;
}

function optionalInteger(map: Record<string, unknown>, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  // NaN and the infinities are numbers to typeof, hence the extra test. Numeric text such as "12"
  // is refused, not converted.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} is no number`);
  // Cuts towards zero: 12.7 becomes 12.
  return Math.trunc(v);
}

/** Newer first when both are dated at different moments; otherwise by name without case. */
export function compareFolderEntries(a: FolderEntry, b: FolderEntry): number {
  // With times 9 and 1 the result is 1 - 9 = -8, which puts the newer one first.
  if (a.geaendert && b.geaendert && a.geaendert.getTime() !== b.geaendert.getTime())
    return b.geaendert.getTime() - a.geaendert.getTime();
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  // Plain character order, not the order of a language. Names that differ only in case compare as
  // equal and keep the order of the reply, since the sort is stable.
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The entries of a listing reply; one malformed entry fails the whole listing. */
export function readFolderEntries(reply: unknown): FolderEntry[] {
  if (reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) throw new TypeError('listing is no list');
  // Elements that are no maps are dropped silently; the throws below concern maps only. An empty
  // key is accepted here, a missing one is not.
  const entries = reply.filter(isMap).map((m): FolderEntry => {
    const key = m['schluessel'];
    if (typeof key !== 'string') throw new TypeError('schluessel is no text');
    const ms = optionalInteger(m, 'geaendert');
    // The absolute value also covers moments before 1970, which are negative.
    if (ms !== null && Math.abs(ms) > MAX_TIME) throw new RangeError('geaendert out of range');
    return {
      schluessel: key,
      name: optionalText(m, 'name'),
      groesse: optionalInteger(m, 'groesse'),
      geaendert: ms === null ? null : new Date(ms),
    };
  });
  // filter and map have built a new array, so sorting in place leaves the reply untouched.
  return entries.sort(compareFolderEntries);
}

class ChannelFolder implements FolderHandle {
  constructor(
    readonly key: string,
    readonly name: string,
  ) {}

  async write(name: string, bytes: Uint8Array, mime: string): Promise<string> {
    const stored = await folderChannel().invokeMethod<unknown>('schreiben', {
      ordner: this.key,
      name: safeFileName(name),
      mime,
      bytes,
    });
    // Without a reported name the caller's own one is returned, not the cleaned one that was sent:
    // "a:b.png" stays "a:b.png".
    if (stored === null || stored === undefined) return name;
    if (typeof stored !== 'string') throw new TypeError('stored name is no text');
    return stored;
  }

  async close(): Promise<void> {
    try {
      await folderChannel().invokeMethod('schliessen', { ordner: this.key });
    } catch {
      // A folder that cannot be released is forgotten all the same.
    }
  }
}

/** The member picks a folder; none when cancelled. */
export async function pickPhotoFolder(): Promise<FolderHandle | null> {
  const reply = await folderChannel().invokeMethod<unknown>('waehlen');
  if (reply === null || reply === undefined) return null;
  if (!isMap(reply)) throw new TypeError('folder reply is no map');
  const key = reply['ordner'];
  // An empty key means no folder here, unlike in pickSinglePhoto, where an empty key is a valid
  // photo.
  if (key === undefined || key === null || key === '') return null;
  if (typeof key !== 'string') throw new TypeError('ordner is no text');
  return new ChannelFolder(key, optionalText(reply, 'name'));
}

/**
 * Listing, reading, previewing and deleting go straight to the channel with the folder's key,
 * while saving and closing go through the handle. The handle's key must therefore be one the
 * folder channel knows.
 */
export class FolderPhotoSource implements PhotoSource {
  readonly isFolder = true;
  readonly savesToPhotosApp = false;

  constructor(readonly folder: FolderHandle) {}

  get displayName(): string {
    return this.folder.name;
  }

  async list(): Promise<readonly FolderEntry[]> {
    return readFolderEntries(await folderChannel().invokeMethod('auflisten', { ordner: this.folder.key }));
  }

  async read(entry: FolderEntry): Promise<Uint8Array> {
    return checkedBytes(
      await folderChannel().invokeMethod('lesen', { ordner: this.folder.key, datei: entry.schluessel }),
    );
  }

  async preview(entry: FolderEntry, edge: number): Promise<Uint8Array | null> {
    try {
      const reply = await folderChannel().invokeMethod<unknown>('vorschau', {
        ordner: this.folder.key,
        datei: entry.schluessel,
        kante: edge,
      });
      return reply instanceof Uint8Array ? reply : null;
    } catch (e) {
      // A platform error only costs the preview. Anything else, such as a programming error, still
      // reaches the caller.
      if (e instanceof PlatformException) return null;
      throw e;
    }
  }

  saveCopy(bytes: Uint8Array, name: string, mime: string): Promise<string | null> {
    // A folder write has no cancel step, so this resolves to a name or rejects, never to null.
    return this.folder.write(name, bytes, mime);
  }

  async delete(entry: FolderEntry): Promise<boolean> {
    const reply = await folderChannel().invokeMethod<unknown>('loeschen', {
      ordner: this.folder.key,
      datei: entry.schluessel,
    });
    // Only a literal true counts as deleted; no reply or any other value is reported as false.
    return reply === true;
  }

  close(): Promise<void> {
    return this.folder.close();
  }
}

/**
 * Holds one photo whose bytes either came with the pick or are fetched at the first read and then
 * kept.
 */
export class SinglePhotoSource implements PhotoSource {
  static readonly deleteTimeoutMs = 120_000;
  readonly isFolder = false;
  readonly displayName = '';

  constructor(
    readonly entry: FolderEntry,
    private bytes: Uint8Array | null,
    readonly fromPhotosApp: boolean,
  ) {}

  get savesToPhotosApp(): boolean {
    return this.fromPhotosApp;
  }

  list(): Promise<readonly FolderEntry[]> {
    return Promise.resolve([this.entry]);
  }

  async read(entry: FolderEntry): Promise<Uint8Array> {
    // Held bytes are checked again on each read, so a HEIF photo delivered with the pick is
    // refused here and not while picking. The entry argument plays no part in this case.
    if (this.bytes) return checkedBytes(this.bytes);
    const bytes = checkedBytes(await photoChannel().invokeMethod('lesen', { datei: entry.schluessel }));
    // Stored only after the check has passed, so a refused reply is not kept and the next read
    // asks again.
    this.bytes = bytes;
    return bytes;
  }

  preview(): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }

  async saveCopy(bytes: Uint8Array, name: string, mime: string): Promise<string | null> {
    if (this.fromPhotosApp) {
      const saved = await photoChannel().invokeMethod<unknown>('inFotosSpeichern', { bytes, name });
      // Any answer other than true falls through to the ordinary save below. A rejected call does
      // not; it ends the save with that error.
      if (saved === true) return name;
    }
    return saveAttachmentAs(name, bytes, mime);
  }

  async delete(entry: FolderEntry): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The promise body runs at once, so the timer is set before the race begins. The timeout does
    // not stop the platform's delete: it may still succeed after false was returned.
    const timeout = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), SinglePhotoSource.deleteTimeoutMs);
    });
    try {
      const reply = await Promise.race([
        photoChannel().invokeMethod<unknown>('loeschen', { datei: entry.schluessel }),
        timeout,
      ]);
      return reply === true;
    } finally {
      // Without this, a quick answer would leave the timer pending for up to 120 seconds; it also
      // runs when the delete rejects.
      clearTimeout(timer);
    }
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** The member picks one photo; none when cancelled. */
export async function pickSinglePhoto(): Promise<[SinglePhotoSource, FolderEntry] | null> {
  const reply = await photoChannel().invokeMethod<unknown>('waehlen');
  if (reply === null || reply === undefined) return null;
  if (!isMap(reply)) throw new TypeError('photo reply is no map');
  const key = reply['schluessel'];
  // Only a missing key means cancelled. An empty one passes, as it marks a photo that can be shown
  // but not deleted.
  if (key === undefined || key === null) return null;
  if (typeof key !== 'string') throw new TypeError('schluessel is no text');
  const bytes = reply['bytes'];
  // Missing bytes are allowed, since read can fetch them later by key; bytes of a wrong type fail
  // the pick at once.
  if (bytes !== undefined && bytes !== null && !(bytes instanceof Uint8Array))
    throw new TypeError('bytes are no bytes');
  const entry: FolderEntry = {
    schluessel: key,
    name: optionalText(reply, 'name'),
    groesse: optionalInteger(reply, 'groesse'),
    geaendert: null,
  };
  // The comparison is strict, so the text "true" leaves saving to the photos app switched off.
  const source = new SinglePhotoSource(entry, bytes ?? null, reply['fotosApp'] === true);
  return [source, entry];
}
