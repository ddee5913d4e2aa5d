/*
 * Tests the paste shortcut around a textarea: which key presses start the clipboard import, and
 * that the press travels on with its default action intact. The import is a spy, and a listener
 * outside the component records the state in which the event gets there.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatPasteShortcut } from './ChatPasteShortcut';

function setUp() {
  const pasteFromClipboard = vi.fn();
  const outside = vi.fn();
  const { getByRole, container } = render(
    <ChatPasteShortcut chat={{ pasteFromClipboard }}>
      <textarea aria-label="Nachricht" />
    </ChatPasteShortcut>,
  );
  // Passing on `defaultPrevented` lets a test see that the browser's own paste would still happen:
  // false means nobody cancelled it.
  container.addEventListener('keydown', (e) => {
    outside(e.defaultPrevented);
  });
  return { field: getByRole('textbox'), pasteFromClipboard, outside };
}

describe('ChatPasteShortcut', () => {
  // The Cyrillic row matches by its physical key alone. A held key sends repeats, and these must
  // not start further imports.
  it.each([
    [{ key: 'v', ctrlKey: true }, true],
    [{ key: 'V', ctrlKey: true, shiftKey: true }, true],
    [{ key: 'v', metaKey: true }, true],
    [{ key: 'м', code: 'KeyV', ctrlKey: true }, true],
    [{ key: 'v', shiftKey: true }, false],
    [{ key: 'v', altKey: true }, false],
    [{ key: 'v' }, false],
    [{ key: 'v', ctrlKey: true, repeat: true }, false],
    [{ key: 'c', code: 'KeyC', ctrlKey: true }, false],
  ])('key-down %o starts the import: %s, and travels on unhandled', (init, starts) => {
    const { field, pasteFromClipboard, outside } = setUp();
    fireEvent.keyDown(field, init);
    expect(pasteFromClipboard).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(outside).toHaveBeenCalledWith(false);
  });

  it('ignores key-up; a second press while a slow import runs reaches it again, and a failing one throws nowhere', () => {
    const { field, pasteFromClipboard } = setUp();
    // The first import never settles and the second one rejects. Both must still be started, so
    // the component may not wait for a running import, and it has to catch the rejection itself.
    pasteFromClipboard
      .mockReturnValueOnce(new Promise<void>(() => {}))
      .mockReturnValueOnce(Promise.reject(new Error('denied')));
    fireEvent.keyUp(field, { key: 'v', ctrlKey: true });
    expect(pasteFromClipboard).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'v', ctrlKey: true });
    fireEvent.keyDown(field, { key: 'v', ctrlKey: true });
    expect(pasteFromClipboard).toHaveBeenCalledTimes(2);
  });
});
