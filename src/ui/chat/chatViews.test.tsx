/*
 * Tests the chat pieces that show unsent content, the attachment strip and the queued bubble,
 * together with the busy state of an info row. Elements are found by their `data-key`, and counts
 * of matches stand for shown or hidden parts.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { InfoListRow } from '@/ui/InfoListRow';
import { ChatAttachmentStrip, attachmentName, isImageAttachment } from './ChatAttachmentStrip';
import { QueuedMessageBubble, queuedBubbleWidth } from './QueuedMessageBubble';

/**
 * Returns all matches, so a missing element is an empty list and not an error.
 */
const q = (c: HTMLElement, key: string) => c.querySelectorAll(`[data-key="${key}"]`);

describe('chat attachment strip', () => {
  // The ending is compared without regard to case, and the folder part is dropped before the
  // ending is looked at.
  it.each<[string, string, boolean]>([
    ['scan.JPG', 'scan.JPG', true],
    ['bericht.pdf', 'bericht.pdf', false],
    ['ordner/bild.png', 'bild.png', true],
    ['ohne-endung', 'ohne-endung', false],
  ])('%s is named %s, image %s', (fileName, name, image) => {
    expect(attachmentName({ name: fileName })).toBe(name);
    expect(isImageAttachment(name)).toBe(image);
  });

  it('shows nothing without files, no remove buttons while sending, and reports the removed file', () => {
    const files = [new File(['x'], 'bericht.pdf'), new File(['y'], 'brief.txt')];
    // The empty strip still draws a placeholder, but under "chat-anhaenge-leer"; the selector
    // matches whole keys, so it finds nothing.
    expect(
      q(
        render(<ChatAttachmentStrip files={[]} onRemove={() => undefined} busy={false} />).container,
        'chat-anhaenge',
      ),
    ).toHaveLength(0);
    // Neither file has an image ending, so these tiles make no preview.
    const busy = render(<ChatAttachmentStrip files={files} onRemove={() => undefined} busy />).container;
    expect([q(busy, 'chat-anhang-kachel').length, q(busy, 'chat-anhang-weg').length]).toEqual([2, 0]);
    const onRemove = vi.fn();
    const idle = render(<ChatAttachmentStrip files={files} onRemove={onRemove} busy={false} />).container;
    // Taps the second button, which shows that each tile reports its own file and not simply the
    // first.
    fireEvent.click(q(idle, 'chat-anhang-weg')[1]!);
    expect(onRemove).toHaveBeenCalledWith(files[1]);
    expect(idle.textContent).toContain('bericht.pdf');
  });

  it('keeps the image tile with a broken mark when the image does not decode', () => {
    const c = render(
      <ChatAttachmentStrip
        files={[new File(['kein bild'], 'foto.jpeg')]}
        onRemove={() => undefined}
        busy={false}
      />,
    ).container;
    // The error is fired by hand, so the test does not depend on the DOM trying to decode the
    // content.
    fireEvent.error(c.querySelector('img')!);
    // The mark replaces the image inside the tile; the file stays in the list and can still be
    // removed.
    expect(q(c, 'chat-anhang-kaputt')).toHaveLength(1);
  });
});

describe('queued message and info row', () => {
  it('shows only the attachment row and the status line for a message without text', () => {
    const c = render(
      <QueuedMessageBubble
        text=""
        attachments={[1, 2]}
        statusText="Wartet"
        takeBackLabel="Zurück"
        onTakeBack={() => undefined}
      />,
    ).container;
    // The number is the length of `attachments`; the entries themselves are never read, so plain
    // numbers do here.
    expect(q(c, 'chat-wartend-anhaenge')[0]?.textContent).toBe('2');
    expect(q(c, 'chat-wartend-text')).toHaveLength(0);
    expect(c.textContent).toContain('Wartet');
  });

  // 0.85 of 400 is 340; 0.85 of 100 is 85, which the minimum lifts to 160. An absent or infinite
  // width falls back to 320.
  it.each<[number | undefined, number]>([
    [undefined, 320],
    [Infinity, 320],
    [100, 160],
    [400, 340],
  ])('a bubble in %s px is at most %i wide', (available, width) => {
    expect(queuedBubbleWidth(available)).toBe(width);
  });

  it('a busy row shows the progress mark and no chevron', () => {
    const c = render(
      <AppLocalizationsScope locale="de">
        <InfoListRow icon="info" title="Version" busy onTap={() => undefined} dataKey="r" />
      </AppLocalizationsScope>,
    ).container;
    expect(q(c, 'r-laeuft')).toHaveLength(1);
    // The row is given an `onTap` as well, so it is the busy state that keeps the count at one
    // svg.
    expect(c.querySelectorAll('svg')).toHaveLength(1);
  });
});
