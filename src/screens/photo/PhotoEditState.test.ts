/*
 * Checks PhotoEditState without rendering the screen, against a folder in memory and a stubbed
 * createImageBitmap. The tests cover loads that finish out of order, the texts for photos that
 * can't be opened, and the place chosen after a save. Expected texts are the German ones, loaded
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { PhotoNotSupportedError, type FolderEntry, type PhotoSource } from '@/services/documents/PhotoSource';
import { PhotoEditState } from './PhotoEditScreen';

const entry = (name: string): FolderEntry => ({ schluessel: name, name, groesse: null, geaendert: null });

/**
 * A read stays open until the test resolves it through reads, which lets two loads finish in
 * reverse order. Names ending in .heic reject, and names starting with kaputt give one byte, which
 * the stub below refuses to decode.
 */
class Folder implements PhotoSource {
  readonly displayName = 'Urlaub';
  readonly isFolder = true;
  readonly savesToPhotosApp = false;
  reads = new Map<string, (bytes: Uint8Array) => void>();
  listing: FolderEntry[] = [];
  list() {
    return Promise.resolve(this.listing);
  }
  read(e: FolderEntry) {
    if (e.name.endsWith('.heic')) return Promise.reject(new PhotoNotSupportedError());
    if (e.name.startsWith('kaputt')) return Promise.resolve(new Uint8Array([0]));
    return new Promise<Uint8Array>((resolve) => this.reads.set(e.name, resolve));
  }
  preview() {
    return Promise.resolve(null);
  }
  saveCopy() {
    return Promise.resolve(null);
  }
  delete() {
    return Promise.resolve(false);
  }
  close() {
    return Promise.resolve();
  }
}

let l: AppLocalizations;
beforeEach(async () => {
  l = await loadAppLocalizations('de');
  // Takes the place of the browser's decoder: blobs of at most one byte fail, anything longer
  // gives a 4 by 3 picture.
  vi.stubGlobal('createImageBitmap', (blob: Blob) =>
    blob.size <= 1
      ? Promise.reject(new DOMException('no image', 'InvalidStateError'))
      : Promise.resolve({ width: 4, height: 3, close: () => undefined }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets a load run
 * on to its next held read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the photo edit screen', () => {
  it('drops a load whose photo is no longer current, and each photo gets a fresh editor', async () => {
    const folder = new Folder();
    const entries = ['a.jpg', 'b.jpg', 'c.jpg'].map(entry);
    const state = new PhotoEditState(
      folder,
      entries,
      0,
      () => l,
      () => undefined,
    );
    state.start();
    state.index = 1;
    void state.loadCurrentPhoto(true);
    await flush();
    folder.reads.get('b.jpg')!(new Uint8Array([1, 2, 3]));
    await flush();
    // a.jpg arrives last, but index 1 is current, so its entry no longer matches and generation
    // stays 1.
    folder.reads.get('a.jpg')!(new Uint8Array([9, 9, 9]));
    await flush();
    expect(state.bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(state.generation).toBe(1);
    expect(state.editor?.historyPosition).toBe(0);
  });

  it.each([
    ['x.heic', 'HEIC-Fotos (vom iPhone) lassen sich auf diesem Computer nicht öffnen.'],
    ['kaputt.jpg', 'Dieses Foto lässt sich nicht öffnen.'],
  ])('%s shows "%s"', async (name, text) => {
    const state = new PhotoEditState(
      new Folder(),
      [entry(name)],
      0,
      () => l,
      () => undefined,
    );
    await state.loadCurrentPhoto(false);
    expect(state.errorText).toBe(text);
    expect(state.bytes).toBeNull();
  });

  it('after a save moves to the stored copy, else to the old place clamped, and closes on an empty folder', async () => {
    const folder = new Folder();
    let left = 0;
    const state = new PhotoEditState(
      folder,
      ['a.jpg', 'b.jpg', 'c.jpg'].map(entry),
      2,
      () => l,
      () => void left++,
    );
    folder.listing = ['a_bearbeitet.png', 'a.jpg', 'b.jpg', 'c.jpg'].map(entry);
    // Not awaited, because the load it ends with waits on a read this test never resolves.
    void state.rereadFolderAfterSave('a_bearbeitet.png');
    await flush();
    expect(state.index).toBe(0);
    folder.listing = ['a.jpg'].map(entry);
    // Index 3 clamps to 0, the last place in a list of one.
    state.index = 3;
    void state.rereadFolderAfterSave('weg.png');
    await flush();
    expect(state.index).toBe(0);
    folder.listing = [];
    await state.rereadFolderAfterSave('weg.png');
    expect(left).toBe(1);
  });
});
