/*
 * Tests the image thumbnail of a message through its stages: a placeholder while loading, nothing
 * visible after a failure, and a picture whose tap hands on the bytes and the file name. The
 * thumbnail tests put a preview cache around a download that they answer themselves, so loading
 * lasts exactly as long as a test wants. The last test renders the full-size page alone, without a
 * file name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { ChatPreviewCache } from '@/services/chat/loadChatImagePreview';
import { ChatImagePage } from './AttachmentViewer';
import { ChatImageThumbnail } from './ChatImageThumbnail';

const de = lookupAppLocalizations('de');
const show = (view: ReactNode) =>
  render(<AppLocalizationsScope localizations={de}>{view}</AppLocalizationsScope>).container;
afterEach(cleanup);

function pendingDownload() {
  // Does nothing until the cache starts the download and the promise puts its resolver here. An
  // answer given earlier would be lost, so the tests let pending work run first.
  let answer: (reply: Record<string, unknown>) => void = () => undefined;
  const cache = new ChatPreviewCache(() => new Promise((resolve) => (answer = resolve)));
  // The wrapper reads `answer` at the time of the call. Returning the variable itself would hand
  // out the initial function that does nothing.
  return { cache, answer: (reply: Record<string, unknown>) => answer(reply) };
}

/**
 * Four bytes are enough, as the tests check the number of bytes handed to `open` and not a decoded
 * picture.
 */
const PNG_BASE64 = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47));

describe('ChatImageThumbnail', () => {
  it('shows the 220 × 120 placeholder while loading; a tap on it does nothing', async () => {
    const { cache } = pendingDownload();
    const opened: unknown[] = [];
    const c = show(
      <ChatImageThumbnail attachment={{ id: 5 }} cache={cache} open={(...a) => opened.push(a)} />,
    );
    await act(() => Promise.resolve());
    const placeholder = c.querySelector('[data-key="chat-bild-laedt"]')!;
    expect(placeholder).not.toBeNull();
    expect(placeholder.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.click(placeholder);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a failed download', { success: false }, { id: 5 }],
    ['an id that is no number', { success: true }, { id: 'fünf' }],
  ])('shows nothing at all after %s', async (_n, reply, attachment) => {
    const { cache, answer } = pendingDownload();
    const c = show(<ChatImageThumbnail attachment={attachment} cache={cache} />);
    // A timer fires after the promise steps already queued, so by then a download that is going to
    // start has left its resolver.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await act(async () => {
      answer(reply);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(c.querySelector('[data-key="chat-bild-laedt"]')).toBeNull();
    expect(c.querySelector('img')).toBeNull();
    expect(c.querySelector('[data-key="chat-bild-leer"]')).not.toBeNull();
  });

  // An id given as the string '7' must load just like a number, and a missing file name must
  // arrive as null, not as empty text.
  it.each([
    [{ id: '7' }, null],
    [{ id: 7, filename: 'befund.png' }, 'befund.png'],
  ])('opens the preview of %j with the file name %j', async (attachment, name) => {
    const { cache, answer } = pendingDownload();
    const opened: [Uint8Array, string | null][] = [];
    const c = show(
      <ChatImageThumbnail attachment={attachment} cache={cache} open={(b, n) => opened.push([b, n])} />,
    );
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await act(async () => {
      answer({ success: true, data: { file_data: PNG_BASE64 } });
      await new Promise((r) => setTimeout(r, 0));
    });
    fireEvent.click(c.querySelector('[data-key="chat-bild"]')!);
    expect(opened.map(([b, n]) => [b.length, n])).toEqual([[4, name]]);
  });

  it('the preview without a file name is titled "Bild"', () => {
    const c = show(<ChatImagePage bytes={new Uint8Array([1, 2])} title={null} onClose={() => undefined} />);
    expect(c.querySelector('[data-key="chat-bild-seite"]')?.textContent).toContain('Bild');
  });
});
