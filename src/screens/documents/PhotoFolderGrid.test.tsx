/*
 * Renders the photo grid against an in-memory folder that logs its preview requests, and looks
 * elements up by their `data-key`. The cases cover the thumbnail size, the title with the reload
 * after the viewer, and the empty and failed reads. Reads and previews settle asynchronously, so
 * the checks wait for the result instead of reading it straight after rendering.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import type { FolderEntry, PhotoSource } from '@/services/documents/PhotoSource';
import { LoggerService } from '@/services/logging/LoggerService';
import { PhotoFolderGrid, thumbnailEdge } from './PhotoFolderGrid';

afterEach(() => cleanup());

class FakeFolder implements PhotoSource {
  readonly isFolder = true;
  readonly savesToPhotosApp = false;
  /**
   * One "key@edge" string per preview call, repeats included, so a test can tell distinct tiles
   * from the total number of requests.
   */
  asked: string[] = [];
  constructor(
    readonly displayName: string,
    private readonly entries: () => Promise<FolderEntry[]>,
  ) {}
  list() {
    // The promise is made on each call, so a rejecting folder rejects only once the grid reads it,
    // and a second read gets fresh entry objects.
    return this.entries();
  }
  read(): Promise<Uint8Array> {
    return Promise.reject(new Error('not read here'));
  }
  saveCopy() {
    return Promise.resolve(null);
  }
  delete() {
    return Promise.resolve(false);
  }
  preview(entry: FolderEntry, edge: number) {
    this.asked.push(`${entry.schluessel}@${edge}`);
    // Null makes a tile show its icon, so no object URL is created in these tests.
    return Promise.resolve(null);
  }
  close() {
    return Promise.resolve();
  }
}

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    schluessel: `f${i}`,
    name: `IMG_${i}.jpg`,
    groesse: null,
    geaendert: null,
  }));

function show(source: PhotoSource, openViewer = () => Promise.resolve()) {
  return render(
    <AppLocalizationsScope locale="de">
      <PhotoFolderGrid source={source} openViewer={openViewer} pixelRatio={1} />
    </AppLocalizationsScope>,
  );
}
const keyed = (key: string) => document.querySelector(`[data-key="${key}"]`);

describe('photo folder grid', () => {
  // 0.75 gives 105 and is raised to 128; 4 gives 560 and is lowered to 512.
  it.each([
    [1, 140],
    [3, 420],
    [0.75, 128],
    [4, 512],
    [1.5, 210],
  ])('the thumbnail edge at ratio %s is %s', (ratio, edge) => {
    expect(thumbnailEdge(ratio)).toBe(edge);
  });

  it('titles a nameless folder with the count and "…", and asks every tile again after the viewer', async () => {
    const folder = new FakeFolder('', () => Promise.resolve(photos(12)));
    let closeViewer = () => {};
    show(folder, () => new Promise<void>((r) => (closeViewer = r)));
    await waitFor(() => expect(keyed('foto-ordner-titel')?.textContent).toContain('12'));
    expect(keyed('foto-ordner-titel')?.textContent).toContain('…');
    await waitFor(() => expect(new Set(folder.asked).size).toBe(12));
    expect(folder.asked[0]).toBe('f0@140');
    const before = folder.asked.length;
    fireEvent.click(keyed('foto-kachel-f3')!);
    await act(() => Promise.resolve(closeViewer()));
    // Exactly 12 more, although the reload also brings new entry objects: the second pass finds
    // the promises already stored.
    await waitFor(() => expect(folder.asked.length).toBe(before + 12));
  });

  it('shows the empty text for an empty folder and the error text for a failed read, logged', async () => {
    show(new FakeFolder('Urlaub', () => Promise.resolve([])));
    await waitFor(() => expect(keyed('foto-ordner-leer')).not.toBeNull());
    expect(keyed('foto-raster')).toBeNull();
    // `keyed` searches the whole document, so the first grid has to go before the second is
    // rendered.
    cleanup();
    LoggerService.instance.entries = [];
    show(new FakeFolder('Urlaub', () => Promise.reject(new TypeError('kaputt'))));
    await waitFor(() => expect(keyed('foto-ordner-fehler')).not.toBeNull());
    const line = LoggerService.instance.entries.find((e) => String(e.message).startsWith('Ordner lesen: '));
    expect(line).toMatchObject({ message: 'Ordner lesen: TypeError', tag: 'FOTOEDIT' });
  });
});
