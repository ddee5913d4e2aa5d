/*
 * Sends pastes through the document listener of limitPastes and checks what the field keeps and
 * which limit is told. The set-up registers the listener, renders a controlled textarea carrying
 * its limit as an attribute, and places the caret. A cut paste comes back through React state, so
 * the value checked is the rendered one.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { capTyped, limitPastes, typedLimit } from './typedLimit';

function Field({ max, start }: { max: number; start: string }) {
  const [text, setText] = useState(start);
  return (
    <textarea
      data-kept-by="the test"
      value={text}
      {...typedLimit(max)}
      onChange={(e) => setText(capTyped(e.target.value, max))}
    />
  );
}

/** A paste of `text` from the clipboard, as the browser dispatches it to the focused field. */
function paste(field: HTMLTextAreaElement, text: string): boolean {
  const e = new Event('paste', { bubbles: true, cancelable: true });
  // A plain Event has no clipboardData, so it is defined here; the listener asks for text/plain
  // alone.
  Object.defineProperty(e, 'clipboardData', {
    value: { getData: (t: string) => (t === 'text/plain' ? text : '') },
  });
  // An inserted text updates the state; act flushes that, so the value can be read right after.
  act(() => void field.dispatchEvent(e));
  return e.defaultPrevented;
}

/**
 * Holds the latest remover: a listener left on the document would also handle the pastes of later
 * tests.
 */
let stop = () => undefined as void;
afterEach(() => stop());

function setUp(max: number, start = '', caret?: [number, number]) {
  const told: number[] = [];
  stop = limitPastes(document, (m) => told.push(m));
  const { container, unmount } = render(<Field max={max} start={start} />);
  const field = container.querySelector('textarea')!;
  field.focus();
  field.setSelectionRange(...(caret ?? [start.length, start.length]));
  return { field, told, unmount };
}

describe('a paste into a field with a limit', () => {
  // A cut falls between two user-perceived characters; the field's own text around the caret stays.
  const rows: {
    name: string;
    max: number;
    start: string;
    caret?: [number, number];
    pasted: string;
    kept: string;
  }[] = [
    {
      name: 'a megabyte into an empty field',
      max: 500,
      start: '',
      pasted: 'Antrag '.repeat(150_000),
      kept: 'Antrag '.repeat(71) + 'Ant',
    },
    {
      name: 'past the room left after the typed text',
      max: 10,
      start: 'Hallo',
      pasted: 'Welt und mehr',
      kept: 'HalloWelt ',
    },
    {
      name: 'over a selection, which makes room',
      max: 8,
      start: 'abcdefgh',
      caret: [2, 6],
      pasted: 'XYZW12',
      kept: 'abXYZWgh',
    },
    { name: 'ending inside a joined emoji', max: 4, start: 'ab', pasted: 'c👩\u200D💻d', kept: 'abc' },
    { name: 'into a full field', max: 3, start: 'abc', pasted: 'd', kept: 'abc' },
  ];
  // The room is the limit less the text outside the selection: with limit 8 and [2, 6] selected,
  // "abgh" stays and 4 characters fit, "XYZW". In the full field the room is 0: nothing is
  // inserted, yet the paste is prevented and the limit told.
  for (const row of rows) {
    it(`${row.name}: takes in what fits and tells the limit`, () => {
      const s = setUp(row.max, row.start, row.caret);
      expect(paste(s.field, row.pasted)).toBe(true);
      expect(s.field.value).toBe(row.kept);
      expect(s.told).toEqual([row.max]);
      s.unmount();
    });
  }

  it('that fits is left to the browser, and nothing is told', () => {
    const s = setUp(10, 'ab');
    expect(paste(s.field, 'cdefgh')).toBe(false);
    expect(s.told).toEqual([]);
    s.unmount();
  });

  it('into a field without a limit is the browser’s', () => {
    const told: number[] = [];
    stop = limitPastes(document, (m) => told.push(m));
    const { container, unmount } = render(<textarea data-kept-by="the test" defaultValue="" />);
    const field = container.querySelector('textarea')!;
    // Without the attribute limitOf gives null, so even this length passes.
    expect(paste(field, 'y'.repeat(100_000))).toBe(false);
    expect(told).toEqual([]);
    unmount();
  });
});
