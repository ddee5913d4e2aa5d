/*
 * Exercises the photo sources through replaced platform channels, with no real folder or photo
 * picker. The first group checks sorting and parsing of listings as plain functions, the second
 * runs a picked folder against an in-memory one, and the third scripts the photo channel's replies
 * by hand. Handlers and fake timers are global state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import { FOTO_QUELLE_CHANNEL } from '@/platform/fotoQuelle';
import { MemoryFolder } from '@/platform/memoryFolderTestSupport';
import {
  compareFolderEntries,
  FolderPhotoSource,
  PhotoNotSupportedError,
  pickPhotoFolder,
  pickSinglePhoto,
  readFolderEntries,
  SinglePhotoSource,
  type FolderEntry,
} from './PhotoSource';

afterEach(() => {
  resetChannelsForTests();
  // Restored here rather than in the timing test, so a failure there cannot leave later tests on
  // fake time.
  vi.useRealTimers();
});

/**
 * The name doubles as the key, which lets the folder tests address a stored file by its name.
 */
const entry = (name: string, time?: number): FolderEntry => ({
  schluessel: name,
  name,
  groesse: null,
  geaendert: time === undefined ? null : new Date(time),
});
/**
 * Sixteen bytes with "ftyp" at offset 4 and "heic" at offset 8, the two places isHeif reads.
 */
const heic = new Uint8Array([0, 0, 0, 24, ...[...'ftypheic'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0]);

describe('folder entries', () => {
  it.each([
    ['undated entries by name without case', [entry('b.jpg'), entry('A.jpg', 5)], ['A.jpg', 'b.jpg']],
    ['equal times by name', [entry('z.jpg', 7), entry('Y.jpg', 7)], ['Y.jpg', 'z.jpg']],
    ['newer first', [entry('a.jpg', 1), entry('b.jpg', 9)], ['b.jpg', 'a.jpg']],
  ])('orders %s', (_, entries, names) => {
    // Sorting works in place, so a copy keeps the table's rows unchanged.
    expect([...entries].sort(compareFolderEntries).map((e) => e.name)).toEqual(names);
  });

  it('reads a listing: none is empty, non-maps are skipped, one entry without key fails all', () => {
    expect(readFolderEntries(null)).toEqual([]);
    // The 7 is dropped and 12.7 is cut to 12. The nameless entry comes first because only one
    // entry is dated and an empty name sorts before "a".
    expect(
      readFolderEntries([
        7,
        { schluessel: 'k', groesse: 12.7, geaendert: 1000 },
        { schluessel: 'j', name: 'a' },
      ]),
    ).toEqual([
      { schluessel: 'k', name: '', groesse: 12, geaendert: new Date(1000) },
      { schluessel: 'j', name: 'a', groesse: null, geaendert: null },
    ]);
    expect(() => readFolderEntries([{ schluessel: 'k' }, { name: 'ohne' }])).toThrow();
    // 9e15 lies beyond 8.64e15 ms, the furthest moment a Date can hold.
    expect(() => readFolderEntries([{ schluessel: 'k', geaendert: 9e15 }])).toThrow(RangeError);
    expect(() => readFolderEntries([{ schluessel: 'k', groesse: '12' }])).toThrow(TypeError);
  });
});

describe('the folder channel', () => {
  // A missing or empty key counts as a cancelled pick, while a key without a name still yields a
  // folder, named with the empty text.
  it.each([
    [null, null],
    [{ ordner: '' }, null],
    [{ name: 'x' }, null],
    [{ ordner: 'o9' }, ''],
    [{ ordner: 'o9', name: 'Urlaub' }, 'Urlaub'],
  ])('a pick answering %j gives the folder name %j', async (reply, name) => {
    const folder = new MemoryFolder();
    folder.nextPick = reply;
    folder.install();
    expect((await pickPhotoFolder())?.name ?? null).toBe(name);
  });

  it('writes under a free safe name, lists, reads, deletes, closes once and never fails closing', async () => {
    const folder = new MemoryFolder();
    folder.install();
    folder.put('IMG_1.jpg', new Uint8Array([1]), 100);
    const handle = (await pickPhotoFolder())!;
    const source = new FolderPhotoSource(handle);
    // IMG_1.jpg was put there above, so the write must move to a numbered name.
    expect(await handle.write('IMG_1.jpg', new Uint8Array([2]), 'image/jpeg')).toBe('IMG_1 (1).jpg');
    expect(await handle.write('a/b?.png', new Uint8Array([3]), 'image/png')).toBe('a_b_.png');
    expect((await source.list()).map((e) => e.name)).toContain('IMG_1 (1).jpg');
    expect(await source.read(entry('IMG_1.jpg'))).toEqual(new Uint8Array([1]));
    await expect(source.read(entry('fehlt.jpg'))).rejects.toThrow('leer');
    expect(await source.delete(entry('IMG_1.jpg'))).toBe(true);
    expect(await source.delete(entry('IMG_1.jpg'))).toBe(false);
    folder.put('x.heic', heic);
    await expect(source.read(entry('x.heic'))).rejects.toBeInstanceOf(PhotoNotSupportedError);
    // Replaces the working folder with a handler that rejects, to show that close swallows the
    // error.
    setMethodHandler('de.korvelind.mitglied/ordner_ablage', () => Promise.reject(new Error('weg')));
    await expect(source.close()).resolves.toBeUndefined();
  });

  it('a write answered with none gives the caller its own name back', async () => {
    setMethodHandler('de.korvelind.mitglied/ordner_ablage', (m) =>
      Promise.resolve(m === 'waehlen' ? { ordner: 'o' } : null),
    );
    const handle = (await pickPhotoFolder())!;
    // The name comes back as the caller gave it, colon included, not in its cleaned form.
    expect(await handle.write('a:b.png', new Uint8Array(), 'image/png')).toBe('a:b.png');
  });
});

describe('the photo channel', () => {
  it('takes an empty key, keeps the bytes, and refuses wrong types', async () => {
    // Each channel call takes the next reply, so the order matters: the read below must use the
    // bytes already held, or it would use up the second reply.
    const replies: unknown[] = [
      { schluessel: '', name: 'p.jpg', groesse: 3.9, bytes: new Uint8Array([9]), fotosApp: 'true' },
      { name: 'ohne Schlüssel' },
      { schluessel: 5 },
    ];
    setMethodHandler(FOTO_QUELLE_CHANNEL, () => Promise.resolve(replies.shift()));
    const [source, picked] = (await pickSinglePhoto())!;
    expect(picked).toEqual({ schluessel: '', name: 'p.jpg', groesse: 3, geaendert: null });
    expect(source.savesToPhotosApp).toBe(false);
    expect(await source.read(picked)).toEqual(new Uint8Array([9]));
    expect(await source.list()).toEqual([picked]);
    expect(await pickSinglePhoto()).toBeNull();
    await expect(pickSinglePhoto()).rejects.toThrow(TypeError);
  });

  it('a delete without an answer within 120 s counts as not deleted', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timeout can end the delete.
    setMethodHandler(FOTO_QUELLE_CHANNEL, () => new Promise(() => {}));
    const source = new SinglePhotoSource(entry('k'), new Uint8Array([1]), true);
    const deleted = source.delete(entry('k'));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await deleted).toBe(false);
  });
});
