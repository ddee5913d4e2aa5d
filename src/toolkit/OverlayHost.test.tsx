/*
 * Checks dialogs, sheets and pages together, as the focus passes between them. Each test mounts
 * NavigatorView and OverlayHost on the same fresh pair of state objects, changes those objects
 * inside act, and then reads the focus, the inert and hidden attributes and the accessible name
 * from the DOM. Sharing the pair matters: the pages turn inert because of the overlays, and the
 * overlays go behind because of a page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator';
import { NavigatorView } from './NavigatorView';
import { OverlayHost } from './OverlayHost';
import { OverlayState } from './overlays';

afterEach(cleanup);

function mount() {
  const overlays = new OverlayState();
  const navigator = new NavigatorState();
  void navigator.push({
    name: '/',
    build: () => (
      <main>
        <h1>Start</h1>
        <button type="button" data-key="opener">
          Öffnen
        </button>
      </main>
    ),
  });
  render(
    <>
      <NavigatorView navigator={navigator} overlays={overlays} handleBrowserBack={false} />
      <OverlayHost overlays={overlays} navigator={navigator} />
    </>,
  );
  const opener = screen.getByText('Öffnen');
  // Focused after render, since the components hear focus changes through listeners added in their
  // effects. This is also the control the focus is expected back on.
  opener.focus();
  return { overlays, navigator, opener };
}

/**
 * Returns the builder that showDialog calls with its close function; the heading is what names the
 * dialog.
 */
const confirm = (title: string) => (close: (r?: boolean) => void) => (
  <>
    <h2>{title}</h2>
    <button type="button" onClick={() => close(false)}>
      Nein
    </button>
    <button type="button" onClick={() => close(true)}>
      Ja
    </button>
  </>
);

/**
 * Sends just the key event to the focused element. The browser's own Tab movement does not happen,
 * so the focus moves only where the dialog's handler moves it: at the ends.
 */
const tab = (shift = false) => fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: shift });

describe('a dialog is modal', () => {
  it('takes the focus, is named by its heading, makes the page inert, and gives the focus back', () => {
    const { overlays, opener } = mount();
    act(() => void overlays.showDialog(confirm('Kommen Sie zum Termin?'), { key: 'vorab' }));
    const dialog = screen.getByRole('dialog');
    // No field in it asked for the focus, so the dialog element itself holds it.
    expect(document.activeElement).toBe(dialog);
    // The heading names the dialog through aria-labelledby, with an id the frame assigns if the
    // heading has none.
    expect(dialog.getAttribute('aria-label')).toBeNull();
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Kommen Sie zum Termin?',
    );
    expect(opener.closest('.route')!.hasAttribute('inert')).toBe(true);

    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener.closest('.route')!.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab and Shift+Tab inside, wrapping at both ends', () => {
    const { overlays } = mount();
    act(() => void overlays.showDialog(confirm('Frage')));
    // The page beneath is inert but not hidden, so its button can turn up in the role query and
    // has to be filtered out.
    const [nein, ja] = screen.getAllByRole('button').filter((b) => b.closest('[role="dialog"]'));
    // The focus starts on the dialog element, where Shift+Tab counts as leaving the front and goes
    // to the last button. Tab from there wraps to the first, and Shift+Tab wraps back.
    tab(true);
    expect(document.activeElement).toBe(ja);
    tab();
    expect(document.activeElement).toBe(nein);
    tab(true);
    expect(document.activeElement).toBe(ja);
  });

  it('stacks: the lower dialog is inert, and closing the upper gives the focus back inside the lower', () => {
    const { overlays, opener } = mount();
    act(
      () =>
        void overlays.showDialog(() => (
          <>
            <h2>Rechner</h2>
            <button type="button" onClick={() => void overlays.showDialog(confirm('Verwerfen?'))}>
              Schließen
            </button>
          </>
        )),
    );
    const inner = screen.getByText('Schließen');
    // The upper dialog is opened from this button, so it becomes the place to return to. A click
    // called from script does not move the focus by itself.
    inner.focus();
    act(() => inner.click());
    // Overlays are drawn in stack order, so the first dialog in the document is the lower one.
    const [lower, upper] = screen.getAllByRole('dialog', { hidden: true });
    expect(lower!.closest('[inert]')).not.toBeNull();
    expect(document.activeElement).toBe(upper);

    // Each Escape closes one level, and each level returns the focus to its own opener: first the
    // inner button, then the one on the page.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(document.activeElement).toBe(inner);
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus in a field that asked for it, and names a dialog without a heading by its label', () => {
    const { overlays } = mount();
    act(
      () =>
        void overlays.showBottomSheet(() => <input aria-label="Grund" ref={(el) => el?.focus()} />, {
          label: 'Warum allein?',
        }),
    );
    expect(document.activeElement).toBe(screen.getByLabelText('Grund'));
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Warum allein?');
  });

  it('names a dialog by a heading drawn later, reading what shows once a frame, not at each change', async () => {
    const { overlays } = mount();
    act(() => void overlays.showBottomSheet(() => <section data-key="dokumente" />, { label: 'Profil' }));
    const dialog = screen.getByRole('dialog');
    const list = dialog.querySelector('[data-key="dokumente"]')!;
    // Set after the dialog opened, so the check made on opening is not counted.
    const checks = vi.spyOn(HTMLElement.prototype, 'checkVisibility');
    // Twenty cards drawn in twenty changes within one frame, each heard by the dialog's watcher.
    for (const title of ['Dokumente', ...Array.from({ length: 19 }, (_, i) => `Dokument ${i}`)]) {
      const heading = document.createElement(title === 'Dokumente' ? 'h2' : 'h3');
      heading.textContent = title;
      list.append(heading);
      // Mutation observers report in a microtask. Waiting here delivers each change on its own
      // instead of all twenty in one batch.
      await Promise.resolve();
    }
    // Frame callbacks run in the order they were requested. The dialog asked for its frame during
    // the loop, so its name is updated before this promise resolves.
    await new Promise<void>((r) => requestAnimationFrame(() => r()));
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Dokumente');
    // Twenty reports, one check: while a frame is pending, further changes request no other.
    expect(checks).toHaveBeenCalledTimes(1);
    checks.mockRestore();
  });

  it('a dismissible false dialog stays on Escape', () => {
    const { overlays } = mount();
    act(() => void overlays.showDialog(confirm('Update'), { dismissible: false }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('a page in front of the dialogs (a call)', () => {
  // The inFront flag is what lets this page stand before open dialogs; an ordinary page would lie
  // under them.
  const callPage = (onAccept: () => void) => ({
    name: '/anruf-eingehend',
    inFront: true,
    build: () => (
      <section>
        <h1>Eingehender Anruf</h1>
        <button type="button" onClick={onAccept}>
          Annehmen
        </button>
      </section>
    ),
  });

  it('holds an open question behind it, answerable itself, and gives the question back as the member left it', () => {
    const { overlays, navigator } = mount();
    act(
      () =>
        void overlays.showDialog(() => (
          <>
            <h2>Warum allein?</h2>
            <input aria-label="Grund" />
          </>
        )),
    );
    const field = screen.getByLabelText<HTMLInputElement>('Grund');
    field.focus();
    fireEvent.change(field, { target: { value: 'Mein Sohn ist krank' } });

    const accepted = vi.fn();
    act(() => void navigator.push(callPage(accepted)));
    // The layer around the dialog carries hidden and inert. The same element is checked again
    // after the call, which shows that it was kept and not drawn anew.
    const layer = field.closest('[role="dialog"]')!.parentElement!;
    expect([layer.hidden, layer.inert]).toEqual([true, true]);
    const accept = screen.getByText('Annehmen');
    // A dialog that waits behind the call does not count as covering the pages, so the call page
    // stays usable.
    expect(accept.closest('[inert]')).toBeNull();
    expect(document.activeElement?.textContent).toBe('Eingehender Anruf');
    // The dialog could be dismissed, but Escape must not close something the member cannot see.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(overlays.overlays).toHaveLength(1);
    accept.click();
    expect(accepted).toHaveBeenCalledOnce();

    act(() => void navigator.pop());
    expect([layer.hidden, layer.inert]).toEqual([false, false]);
    // The input is uncontrolled, so its text lives in the DOM element alone and would be lost if
    // the dialog were unmounted during the call.
    expect(field.value).toBe('Mein Sohn ist krank');
    // The last element focused inside an overlay is remembered, so the focus returns to the field
    // and not to the dialog around it.
    expect(document.activeElement).toBe(field);
  });

  it("a call's own question opened over it stands in front, takes the focus and keeps the page below inert", () => {
    const { overlays, navigator } = mount();
    act(() => void overlays.showDialog(confirm('Kommen Sie zum Termin?')));
    act(() => void navigator.push(callPage(() => undefined)));
    // The call layer sets this request apart from the question opened earlier, which waits behind
    // the page.
    act(() => void overlays.showDialog(confirm('Bildschirm zeigen?'), { layer: 'call', dismissible: false }));
    // The hidden option is needed because the question's layer is hidden; without it the query
    // would leave that dialog out.
    const [question, request] = screen.getAllByRole('dialog', { hidden: true });
    expect(question!.closest('[hidden]')).not.toBeNull();
    expect(request!.closest('[hidden], [inert]')).toBeNull();
    expect(document.activeElement).toBe(request);
    // The request does cover the pages, so even the call page takes no taps until it is answered.
    expect(screen.getByText('Annehmen').closest('[inert]')).not.toBeNull();
    // Escape closes neither: the request is not dismissible, and the question is behind the call.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(overlays.overlays).toHaveLength(2);
  });

  it('a page pushed by anything else while it is on top goes in below it', () => {
    const { navigator } = mount();
    act(() => void navigator.push(callPage(() => undefined)));
    act(() => void navigator.push({ name: '/aufgabe', build: () => <h1>Bußgeld</h1> }));
    // The call stays last, and therefore on top, though the other page was pushed after it.
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/', '/aufgabe', '/anruf-eingehend']);
    act(() => void navigator.pop());
    // The page comes on top for the first time when the call goes, so its heading is focused now,
    // not when it was pushed.
    expect(document.activeElement?.textContent).toBe('Bußgeld');
  });
});

describe('a screen announces itself', () => {
  it('moves the focus to the new page heading, and back to the control on return', () => {
    const { navigator, opener } = mount();
    act(() => void navigator.push({ name: '/chat', build: () => <h1>Chat</h1> }));
    expect(document.activeElement?.textContent).toBe('Chat');
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('a page whose heading is drawn later takes the focus to it once it is there', async () => {
    const { navigator } = mount();
    // A placeholder until Late renders and puts its state setter here, so the test can decide when
    // the heading appears.
    let draw = (_: boolean) => undefined as void;
    function Late() {
      const [drawn, setDrawn] = useState(false);
      draw = setDrawn;
      return drawn ? <h1>Bußgeld</h1> : <p>Lädt …</p>;
    }
    act(() => void navigator.push({ name: '/aufgabe', build: () => <Late /> }));
    // With no heading to focus yet, the view watches the page for changes instead.
    expect(document.activeElement?.tagName).not.toBe('H1');
    await act(async () => {
      draw(true);
      // The extra turn lets the observer hear of the new heading and move the focus before act
      // ends.
      await Promise.resolve();
    });
    expect(document.activeElement?.textContent).toBe('Bußgeld');
  });

  it('a dialog that leads to a new screen leaves the focus on that screen heading', async () => {
    const { overlays, navigator } = mount();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      // The push waits for the dialog's promise, so it comes after the close. Returning the focus
      // to the opener must not win over the new heading.
      done = overlays
        .showDialog(confirm('Weiter?'))
        .then(() => navigator.push({ name: '/next', build: () => <h1>Nächster Schritt</h1> }));
    });
    await act(async () => {
      screen.getByText('Ja').click();
      // Gives the promise callback its turn, so the new page is pushed and drawn within this act.
      await Promise.resolve();
    });
    void done;
    expect(document.activeElement?.textContent).toBe('Nächster Schritt');
  });
});
