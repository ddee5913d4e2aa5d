import { secureRandomBytes } from './secureCrypto';

// A page has no file system of its own: the files the member picks and the files the app downloads
// live here, in memory, for as long as the page. Paths look like those of a device ("/tmp/x/a.pdf").

export class FileSystemException extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message}, path = '${path}'`);
    this.name = 'FileSystemException';
  }
}

/** @holdsNoMember the device’s files as the browser build keeps them, like a disk */
const files = new Map<string, Blob>();
/** @holdsNoMember the device’s files as the browser build keeps them, like a disk */
const objectUrls = new Map<string, string>();

function uniqueName(): string {
  return Array.from(secureRandomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The last segment of a path ("/a/b/c.pdf" gives "c.pdf"). */
export function lastPathSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

export function temporaryDirectory(): string {
  return '/tmp';
}

/** A new directory below `parent` whose name no other directory has. */
export function createUniqueDirectory(parent: string): string {
  return `${parent.replace(/\/+$/, '')}/${uniqueName()}`;
}

export function writeLocalFile(path: string, bytes: Uint8Array<ArrayBuffer>, type = ''): void {
  if (lastPathSegment(path) === '') throw new FileSystemException('Is a directory', path);
  files.set(path, new Blob([bytes], { type }));
}

export function readLocalFile(path: string): Blob {
  const blob = files.get(path);
  if (!blob) throw new FileSystemException('Cannot open file', path);
  return blob;
}

export function localFileExists(path: string): boolean {
  return files.has(path);
}

/** Keeps a file the member picked under a path of its own; returns the path. */
export function addPickedFile(file: Blob, name: string): string {
  const path = `${createUniqueDirectory('/picked')}/${name.replace(/\//g, '_')}`;
  files.set(path, file);
  return path;
}

/**
 * Lets a kept file go, with the addresses made to show it: a screen that took or picked it calls
 * this when it closes, so the memory of its photos comes back.
 */
export function forgetLocalFile(path: string): void {
  files.delete(path);
  for (const [key, url] of objectUrls) {
    if (key.slice(key.indexOf('\n') + 1) !== path) continue;
    URL.revokeObjectURL(url);
    objectUrls.delete(key);
  }
}

/** An address the page can show the file at, typed as given (never guessed from its bytes). */
export function localFileUrl(path: string, type: string): string {
  const key = `${type}\n${path}`;
  const known = objectUrls.get(key);
  if (known) return known;
  const url = URL.createObjectURL(new Blob([readLocalFile(path)], { type }));
  objectUrls.set(key, url);
  return url;
}

/** Hands a file to the browser's download, under the given name; it never opens in the page. */
export function saveLocalFileToDevice(path: string, name: string): void {
  const url = URL.createObjectURL(new Blob([readLocalFile(path)], { type: 'application/octet-stream' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function resetLocalFilesForTests(): void {
  for (const url of objectUrls.values()) URL.revokeObjectURL(url);
  objectUrls.clear();
  files.clear();
}
