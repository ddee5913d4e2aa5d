import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useStepHeadingFocus } from './focusMoves';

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
    rerender(<Steps step="zwei" drawn />);
    return expect.poll(() => document.activeElement?.tagName).toBe(focused);
  });
});
