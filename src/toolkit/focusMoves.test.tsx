/*
 * Checks where the focus lands by reading document.activeElement after a change. The first group
 * redraws a small React component from one step to the next; the second writes bare markup into
 * the body and runs keepFocusOnPage on it without React. The moves come late, from a mutation
 * observer or an animation frame, so the results are polled. keepFocusOnPage learns which control
 * holds the focus from focusin alone, so each test starts it before focusing, and calls the
 * returned stop at the end to take its listeners away.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { animationFrames } from './animationFrames';
import { keepFocusOnPage, useStepHeadingFocus } from './focusMoves';

afterEach(cleanup);

/** A screen whose second step may draw its heading a moment after the step itself, as a told story does. */
function Steps({ step, drawn }: { step: string; drawn: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  useStepHeadingFocus(step, root);
  return (
    <div ref={root}>
      {step === 'eins' ? <button type="button">Weiter</button> : drawn && <h1>Hallo</h1>}
      <input aria-label="Feld" />
    </div>
  );
}

describe('the focus of a step whose heading comes later', () => {
  it.each([
    ['takes the heading once it is drawn', false, 'H1'],
    ['stays where the member put it meanwhile', true, 'INPUT'],
  ])('%s', (_, memberMoves, focused) => {
    const { rerender } = render(<Steps step="eins" drawn />);
    rerender(<Steps step="zwei" drawn={false} />);
    expect(document.activeElement).toBe(document.body);
    if (memberMoves) document.querySelector('input')!.focus();
    // Only `drawn` changes here, so the hook's effect does not run again: the observer left by the
    // draw before sees the heading arrive, and gives up if the input already holds the focus.
    rerender(<Steps step="zwei" drawn />);
    return expect.poll(() => document.activeElement?.tagName).toBe(focused);
  });
});

describe('the focus kept on the page', () => {
  function page() {
    // With no dialog shown, topLayer finds the page by its `route` class.
    document.body.innerHTML = `<div class="route"><h1>Seite</h1><button id="a">A</button><button id="b">B</button></div>`;
    return {
      a: document.getElementById('a') as HTMLButtonElement,
      b: document.getElementById('b') as HTMLButtonElement,
    };
  }

  it.each([
    ['the control drawn away: the heading of the layer on top', (a: HTMLButtonElement) => a.remove(), 'H1'],
    [
      'a dialog on top: its heading',
      (a: HTMLButtonElement) => {
        document.body.insertAdjacentHTML(
          'beforeend',
          '<div role="dialog" aria-modal="true"><h2>Dialog</h2></div>',
        );
        a.remove();
      },
      'H2',
    ],
    [
      'the control disabled for a while: back to it',
      (a: HTMLButtonElement) => {
        a.disabled = true;
        a.blur();
        a.disabled = false;
      },
      'BUTTON',
    ],
  ])('%s', async (_, change, focused) => {
    const stop = keepFocusOnPage();
    const { a } = page();
    a.focus();
    change(a);
    await expect.poll(() => document.activeElement?.tagName).toBe(focused);
    stop();
  });

  it('waits on the heading while the control is disabled and returns to it after', async () => {
    const stop = keepFocusOnPage();
    const { a } = page();
    a.focus();
    // The browser lets a control go once it is disabled; the test's document only when told to.
    a.blur();
    // Set in the same turn as the blur, before the microtask queued on focusout runs: that finds
    // the control unusable and keeps it as held, where an enabled one would count as let go.
    a.disabled = true;
    await expect.poll(() => document.activeElement?.tagName).toBe('H1');
    a.disabled = false;
    await expect.poll(() => document.activeElement).toBe(a);
    stop();
  });

  it('leaves a focus the member let go of', async () => {
    const stop = keepFocusOnPage();
    const { a, b } = page();
    a.focus();
    a.blur();
    b.remove();
    // A check would run in the frame after the removal, so two frames leave it time to move the
    // focus.
    for (let i = 0; i < 2; i++) await new Promise<void>((r) => animationFrames.request(r));
    expect(document.activeElement).toBe(document.body);
    stop();
  });
});
