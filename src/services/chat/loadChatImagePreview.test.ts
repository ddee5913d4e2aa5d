/*
 * Checks how image previews are filled through `ChatPreviewCache`: one download per attachment,
 * reuse of cached bytes, eviction at the limit, and failures. Each test gets a fresh cache whose
 * stub download records the requested ids, so `downloads` shows exactly which loads reached the
 * server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ChatPreviewCache,
  loadChatImagePreview,
  type ChatImagePreviewState,
} from '@/services/chat/loadChatImagePreview';

/**
 * The smallest preview the loader accepts; `show` writes the outcome into the object so a test can
 * read it back.
 */
function preview(id: unknown) {
  const state = {
    attachment: { id },
    mounted: true,
    bytes: null as Uint8Array | null,
    failed: false,
    show(bytes: Uint8Array | null, failed: boolean) {
      state.bytes = bytes;
      state.failed = failed;
    },
  };
  return state satisfies ChatImagePreviewState;
}

let downloads: number[];
let cache: ChatPreviewCache;

beforeEach(() => {
  downloads = [];
  cache = new ChatPreviewCache((id) => {
    downloads.push(id);
    // The bytes carry the id, which lets a test tell whose picture arrived.
    return Promise.resolve({ data: { file_data: btoa(`bild-${id}`) } });
  });
});

describe('loadChatImagePreview', () => {
  it('loads the attachment an id text names and fails an id that is no number without a request', async () => {
    const a = preview('17');
    const b = preview('abc');
    await loadChatImagePreview(a, cache);
    await loadChatImagePreview(b, cache);
    expect(new TextDecoder().decode(a.bytes!)).toBe('bild-17');
    expect(b.failed).toBe(true);
    expect(downloads).toEqual([17]);
  });

  it('two previews of one attachment share a download; a later one is answered from the cache', async () => {
    const first = preview(5);
    const second = preview(5);
    // The first call registers its download before it first waits, so the second finds it in
    // `running` and awaits the same promise.
    await Promise.all([loadChatImagePreview(first, cache), loadChatImagePreview(second, cache)]);
    await loadChatImagePreview(preview(5), cache);
    expect(downloads).toEqual([5]);
    expect(second.bytes).toEqual(first.bytes);
    expect(cache.running.size).toBe(0);
  });

  it('keeps 40 attachments: after 41 the first is downloaded again', async () => {
    // Storing 41 evicts 1, the oldest entry. Loading 1 again then evicts 2, so 41 is still cached
    // and the size stays at 40.
    for (let id = 1; id <= 41; id++) await loadChatImagePreview(preview(id), cache);
    await loadChatImagePreview(preview(1), cache);
    await loadChatImagePreview(preview(41), cache);
    expect(downloads.filter((id) => id === 1)).toHaveLength(2);
    expect(downloads.filter((id) => id === 41)).toHaveLength(1);
    expect(cache.bytes.size).toBe(40);
  });

  it('a failed download marks the preview and is not remembered; a preview that left shows nothing', async () => {
    const failing = new ChatPreviewCache(() => Promise.reject(new Error('404')));
    const p = preview(9);
    await loadChatImagePreview(p, failing);
    expect(p.failed).toBe(true);
    expect(failing.running.size).toBe(0);
    const gone = { ...preview(10), mounted: false };
    await loadChatImagePreview(gone, cache);
    expect(gone.bytes).toBeNull();
    // The bytes are cached although the preview had left, so a later preview of 10 needs no new
    // download.
    expect(cache.bytes.has(10)).toBe(true);
  });
});
