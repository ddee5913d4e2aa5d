/*
 * Checks what the page stack does to the page that goes under when another is pushed: it stays
 * mounted but hidden and inert, and loses a text selection left in it. The tests drive a real
 * NavigatorState through open and back and read the resulting DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator';
import { NavigatorView } from './NavigatorView';
import { OverlayState } from './overlays';

afterEach(() => {
  // The selection belongs to the document, not to the rendered tree, so cleanup alone could leave
  // it to the next test.
  cleanup();
  document.getSelection()?.removeAllRanges();
});

function mount() {
  const navigator = new NavigatorState();
  void navigator.push({
    name: '/',
    build: () => (
      <main>
        <h1>Anfragen</h1>
        <p data-key="zeile">Heizung im Keller</p>
        <button type="button" data-key="oeffnen">
          Öffnen
        </button>
      </main>
    ),
  });
  // The last paragraph lies outside any .route element, as a sheet above the pages would. With
  // handleBrowserBack off, the view sets up no link to window.history.
  render(
    <>
      <NavigatorView navigator={navigator} overlays={new OverlayState()} handleBrowserBack={false} />
      <p data-key="blatt">Ein Blatt über den Seiten</p>
    </>,
  );
  const open = () =>
    act(
      () =>
        void navigator.push({
          name: '/ticket',
          build: () => (
            <main>
              <h1>Ticket #41</h1>
              <p data-key="text">Die Heizung ist repariert.</p>
            </main>
          ),
        }),
    );
  const back = () => act(() => void navigator.pop());
  const route = (name: string) => document.querySelector<HTMLElement>(`.route[data-route="${name}"]`)!;
  return { open, back, route };
}

/**
 * Collapsing puts a caret into the text: a selection of no length that still counts as one range.
 */
function caretIn(key: string, offset = 0) {
  document.getSelection()!.collapse(document.querySelector(`[data-key="${key}"]`)!.firstChild, offset);
}

describe('the page stack', () => {
  it('keeps a lower page, out of sight and out of reach of taps, keyboard and screen reader', () => {
    const { open, back, route } = mount();
    open();
    const list = route('/');
    expect(list.hidden).toBe(true);
    expect(list.inert).toBe(true);
    expect(list.getAttribute('aria-hidden')).toBe('true');

    back();
    expect(list.hidden).toBe(false);
    expect(list.inert).toBe(false);
    // No control of the list had the focus when it was left, so its heading takes it.
    expect(document.activeElement).toBe(screen.getByText('Anfragen'));
  });

  it.each([
    { where: 'on the page that goes under', at: 'zeile', kept: false },
    { where: 'outside the pages, in a sheet above them', at: 'blatt', kept: true },
  ])('drops a selection left $where when another page comes on top', ({ at, kept }) => {
    const { open } = mount();
    caretIn(at, 3);
    open();
    const selection = document.getSelection()!;
    expect(selection.rangeCount).toBe(kept ? 1 : 0);
    if (kept) expect(selection.anchorNode?.parentElement?.dataset.key).toBe(at);
  });
});
