/** A file of the update directory with its last modification (ms since the epoch). */
export interface UpdateFileInfo {
  name: string;
  modifiedMs: number;
}

export interface UpdateFileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Closes the file without keeping what was written; the file stays as it was before. */
  abort(): Promise<void>;
}

/** The update directory: the final package and the part files of running downloads. */
export interface UpdateFiles {
  readonly directory: string;
  list(): Promise<UpdateFileInfo[]>;
  read(name: string): Promise<Uint8Array | null>;
  create(name: string): Promise<UpdateFileWriter>;
  remove(name: string): Promise<void>;
  /** Moves a file to another name, replacing a file of that name. */
  move(from: string, to: string): Promise<void>;
}

const DIRECTORY = 'aktualisierung';

async function root(): Promise<FileSystemDirectoryHandle> {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (typeof storage?.getDirectory !== 'function')
    throw new Error('FileSystemException: no private file system');
  return (await storage.getDirectory()).getDirectoryHandle(DIRECTORY, { create: true });
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NotFoundError';
}

/** The update directory in the origin's private file system. */
export const privateUpdateFiles: UpdateFiles = {
  directory: `/${DIRECTORY}`,
  async list() {
    const dir = await root();
    const out: UpdateFileInfo[] = [];
    for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      out.push({ name, modifiedMs: file.lastModified });
    }
    return out;
  },
  async read(name) {
    try {
      const file = await (await (await root()).getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  },
  async create(name) {
    const handle = await (await root()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    return {
      write: (chunk) => writable.write(new Uint8Array(chunk)),
      close: () => writable.close(),
      abort: () => writable.abort(),
    };
  },
  async remove(name) {
    try {
      await (await root()).removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  },
  async move(from, to) {
    const dir = await root();
    const bytes = await this.read(from);
    if (bytes === null) throw new Error(`FileSystemException: Cannot rename file, path = '${from}'`);
    const target = await dir.getFileHandle(to, { create: true });
    const writable = await target.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
    } catch (e) {
      // An open writer would keep its swap file and lock the package.
      await writable.abort().catch(() => undefined);
      throw e;
    }
    await writable.close();
    await dir.removeEntry(from);
  },
};

/**
 * An update directory in memory, for tests. Like the browser's, it refuses to remove or move a file whose
 * writer is still open.
 */
export class MemoryUpdateFiles implements UpdateFiles {
  readonly directory = '/aktualisierung';
  readonly files = new Map<string, { bytes: Uint8Array; modifiedMs: number }>();
  /** The files with an open writer. */
  readonly open = new Set<string>();
  constructor(private readonly now: () => number) {}
  list(): Promise<UpdateFileInfo[]> {
    return Promise.resolve([...this.files].map(([name, f]) => ({ name, modifiedMs: f.modifiedMs })));
  }
  read(name: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(name)?.bytes ?? null);
  }
  create(name: string): Promise<UpdateFileWriter> {
    const parts: Uint8Array[] = [];
    this.files.set(name, { bytes: new Uint8Array(), modifiedMs: this.now() });
    this.open.add(name);
    return Promise.resolve({
      write: (chunk: Uint8Array) => {
        parts.push(new Uint8Array(chunk));
        return Promise.resolve();
      },
      close: () => {
        const total = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
        let at = 0;
        for (const p of parts) {
          total.set(p, at);
          at += p.length;
        }
        this.files.set(name, { bytes: total, modifiedMs: this.now() });
        this.open.delete(name);
        return Promise.resolve();
      },
      abort: () => {
        this.open.delete(name);
        return Promise.resolve();
      },
    });
  }
  private refuseOpen(name: string): Promise<void> | null {
    if (!this.open.has(name)) return null;
    return Promise.reject(
      new DOMException(
        'An attempt was made to modify an object where modifications are not allowed.',
        'NoModificationAllowedError',
      ),
    );
  }
  remove(name: string): Promise<void> {
    const refused = this.refuseOpen(name);
    if (refused) return refused;
    this.files.delete(name);
    return Promise.resolve();
  }
  move(from: string, to: string): Promise<void> {
    const refused = this.refuseOpen(from) ?? this.refuseOpen(to);
    if (refused) return refused;
    const f = this.files.get(from);
    if (!f) return Promise.reject(new Error(`FileSystemException: Cannot rename file, path = '${from}'`));
    this.files.delete(from);
    this.files.set(to, f);
    return Promise.resolve();
  }
}
