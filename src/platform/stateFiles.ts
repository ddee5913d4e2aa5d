// The small JSON files the app and its bubble hand each other. In a browser they live in an IndexedDB
// database of their own that every page of the origin shares, so that a page working on a copy of the
// preferences in memory still sees what the main window writes.

const DB_NAME = 'talvora-mitglied-akten';
const STORE = 'akten';

export interface StateFile {
  readonly name: string;
}

/** Where state files are kept: whole texts by file name. */
export interface StateFileStore {
  write(name: string, text: string): Promise<void>;
  /** The file's text, or undefined when there is no such file. */
  read(name: string): Promise<string | undefined>;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => {
      opening = null;
      reject(open.error ?? new Error('IndexedDB open failed'));
    };
  });
  return opening;
}

export const indexedDbStateFiles: StateFileStore = {
  async write(name, text) {
    const db = await database();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(text, name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  },
  async read(name) {
    const db = await database();
    const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    return typeof value === 'string' ? value : undefined;
  },
};

/** Files in memory, for tests. */
export function memoryStateFiles(
  files = new Map<string, string>(),
): StateFileStore & { files: Map<string, string> } {
  return {
    files,
    write: (name, text) => {
      files.set(name, text);
      return Promise.resolve();
    },
    read: (name) => Promise.resolve(files.get(name)),
  };
}

let store: StateFileStore = indexedDbStateFiles;

export function useStateFileStore(next: StateFileStore): void {
  store = next;
}

export function stateFile(name: string): StateFile {
  return { name };
}

/** Writes the value as JSON text, whole, in one write. */
export function writeStateFile(file: StateFile, value: unknown): Promise<void> {
  return store.write(file.name, JSON.stringify(value));
}

/** The file's text, or undefined when it does not exist. */
export function readStateFileText(file: StateFile): Promise<string | undefined> {
  return store.read(file.name);
}
