/*
 * Checks the two decisions behind a chat attachment download: which address counts as the API's
 * own stream, and where the bytes of a download answer come from. The address cases pass the API's
 * address in explicitly, so they don't depend on the configured base. The answer cases replace the
 * network with a stub stream function.
 */
import { describe, expect, it, vi } from 'vitest';
import { isChatStreamUrl, readAttachmentAnswer } from './chatDownloads';

const OWN = 'https://api.talvora.de/api/chat/stream.php';

describe('isChatStreamUrl', () => {
  it.each([
    ['the exact address', OWN, true],
    ['with any query', `${OWN}?id=17&t=x#y`, true],
    ['over http', 'http://api.talvora.de/api/chat/stream.php', false],
    ['another host', 'https://evil.example/api/chat/stream.php', false],
    ['another port', 'https://api.talvora.de:8443/api/chat/stream.php', false],
    ['user info', 'https://me@api.talvora.de/api/chat/stream.php', false],
    ['another path', 'https://api.talvora.de/api/chat/download.php', false],
    ['a further segment', `${OWN}/x`, false],
    ['no address', 'nicht eine Adresse', false],
  ])('%s', (_, address, accepted) => expect(isChatStreamUrl(address, OWN)).toBe(accepted));

  // The scheme has to match the API's own, and plain http passes only when the API's host is a
  // loopback name. So identical http addresses on `api.example` are still refused.
  it.each([
    [
      'plain http on this machine',
      'http://127.0.0.1:4100/api/chat/stream.php?id=1',
      'http://127.0.0.1:4100/api/chat/stream.php',
      true,
    ],
    [
      'https where the local API is plain http',
      'https://127.0.0.1:4100/api/chat/stream.php',
      'http://127.0.0.1:4100/api/chat/stream.php',
      false,
    ],
    [
      'plain http for an API elsewhere',
      'http://api.example/api/chat/stream.php',
      'http://api.example/api/chat/stream.php',
      false,
    ],
  ])('%s', (_, address, own, accepted) => expect(isChatStreamUrl(address, own)).toBe(accepted));
});

describe('readAttachmentAnswer', () => {
  it('uses the content of an answer that has an address too, and never fetches it', async () => {
    // The stub's byte 9 differs from the content, so a mix-up of the two sources would show in the
    // decoded text as well as in the call count.
    const stream = vi.fn(() => Promise.resolve(new Uint8Array([9])));
    const file = await readAttachmentAnswer(
      { success: true, filename: 'a.pdf', content: btoa('%PDF'), download_url: `${OWN}?id=1` },
      stream,
    );
    expect(new TextDecoder().decode(file!.bytes)).toBe('%PDF');
    expect(stream).not.toHaveBeenCalled();
  });

  // A text of '\t' proves that the stream was used, because the stub's single byte 9 decodes to a
  // tab. Null stands for an answer that gives no file.
  it.each([
    ['content inside data', { data: { filename: 'b.txt', file_data: btoa('hi') } }, 'hi'],
    ['an address', { filename: 'c.txt', download_url: OWN }, '\t'],
    ['no file name', { content: btoa('x') }, null],
    ['nothing to read', { filename: 'd.txt' }, null],
  ])('%s', async (_, answer, text) => {
    const file = await readAttachmentAnswer({ success: true, ...answer }, () =>
      Promise.resolve(new Uint8Array([9])),
    );
    expect(file === null ? null : new TextDecoder().decode(file.bytes)).toBe(text);
  });
});
