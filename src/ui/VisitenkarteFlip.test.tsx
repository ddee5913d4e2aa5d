import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { VisitenkarteFlip } from './VisitenkarteFlip';

describe('VisitenkarteFlip', () => {
  it('turns on a tap on the card and on the flip button; copying waits while busy', () => {
    const onCopy = vi.fn();
    const props = { front: 'vorne', back: 'hinten', flipLabel: 'Drehen', copyLabel: 'Kopieren', onCopy };
    const { container, rerender } = render(<VisitenkarteFlip {...props} busy />);
    const card = () => container.querySelector<HTMLElement>('[data-key="visitenkarte"]')!;
    const copy = () => container.querySelector<HTMLButtonElement>('[data-key="visitenkarte-kopieren"]')!;
    fireEvent.click(card());
    expect(card().dataset['seite']).toBe('hinten');
    fireEvent.click(container.querySelector('[data-key="visitenkarte-drehen"]')!);
    expect(card().dataset['seite']).toBe('vorne');
    expect((card().firstElementChild as HTMLElement).style.transition).toContain('300ms');
    expect(copy().disabled).toBe(true);
    rerender(<VisitenkarteFlip {...props} busy={false} />);
    fireEvent.click(copy());
    expect(onCopy).toHaveBeenCalledTimes(1);
  });
});
