/*
 * Draws the card with plain strings as its faces and checks the styles, both ways to turn it and
 * the swap of faces. The component keeps no side of its own: a tap or key only calls the mock, and
 * the faces change with the rerender.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { VisitenkarteFlip } from './VisitenkarteFlip';

describe('VisitenkarteFlip', () => {
  it('shows one face, fades in 300 ms and asks to turn on a tap or a key', () => {
    const onFlip = vi.fn();
    const props = { front: 'vorne', back: 'hinten', label: 'Karte', onFlip };
    const { container, rerender } = render(<VisitenkarteFlip {...props} showFront />);
    const card = () => container.querySelector<HTMLElement>('[data-key="visitenkarte"]')!;
    // Read afresh on each call; the front is the first child and the back the second, whichever is
    // shown.
    const faces = () => [...card().children] as HTMLElement[];
    expect(faces().map((f) => f.style.opacity)).toEqual(['1', '0']);
    expect(faces()[1]!.style.visibility).toBe('hidden');
    expect(faces()[0]!.style.transition).toContain('opacity 300ms linear');
    fireEvent.click(card());
    fireEvent.keyDown(card(), { key: 'Enter' });
    expect(onFlip).toHaveBeenCalledTimes(2);
    rerender(<VisitenkarteFlip {...props} showFront={false} />);
    expect(card().dataset['seite']).toBe('hinten');
    expect(faces().map((f) => f.style.opacity)).toEqual(['0', '1']);
  });
});
