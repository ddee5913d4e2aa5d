/*
 * Runs openChatAttachment against the local file test store and checks which way out a name takes:
 * the viewer callback or a click on a download anchor. The table records both, so a case also
 * proves that the other one stayed unused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLocalFilesForTests, writeLocalFile } from '@/services/app/localFileTestSupport';
import { openChatAttachment } from './openChatAttachment';

afterEach(() => {
  resetLocalFilesForTests();
  vi.restoreAllMocks();
});

describe('openChatAttachment', () => {
  it.each([
    ['bericht.PDF', 'viewer'],
    ['C:\\a\\scan.jpeg', 'viewer'],
    ['foto.webp', 'viewer'],
    ['seite.html', 'download'],
    ['bild.svg', 'download'],
    ['archiv.pdf.zip', 'download'],
  ])('%s goes to the %s', async (name, where) => {
    // The path has no extension, so the kind can come only from the name argument, while the
    // expected `datei` is the path's last segment.
    const path = '/tmp/x/datei';
    writeLocalFile(path, new Uint8Array([37, 80, 68, 70]));
    const clicks: string[] = [];
    // A plain function, because an arrow function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const shown: [Blob, string][] = [];
    await openChatAttachment(path, name, (file, shownName) => {
      shown.push([file, shownName]);
      return Promise.resolve();
    });
    expect(where === 'viewer' ? shown.map(([, n]) => n) : clicks).toEqual(['datei']);
    expect(where === 'viewer' ? clicks : shown).toEqual([]);
  });

  it('a file that is gone from the device opens nothing and throws nothing', async () => {
    const show = vi.fn(() => Promise.resolve());
    await expect(openChatAttachment('/tmp/none/a.pdf', 'a.pdf', show)).resolves.toBeUndefined();
    await expect(openChatAttachment('/tmp/none/a.txt', 'a.txt', show)).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });
});
