/*
 * Renders a form button, a back link and a photo tile, and checks what a user can see or do with
 * them: text, inline style, disabled state and the number of calls to a handler. Buttons are found
 * by role, mostly with their accessible name, and `getByRole` throws unless exactly one matches,
 * so each lookup is a check too.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormChoiceButton } from './FormChoiceButton';
import { FormBackLink } from './FormBackLink';
import { StepPhotoTile } from './StepPhotoTile';

describe('FormChoiceButton', () => {
  it('while busy shows the ring, says so and ignores taps', async () => {
    const onPressed = vi.fn();
    render(<FormChoiceButton label="Weiter" primary busy onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Weiter' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('[data-ring]')).not.toBeNull();
    // The button was found by the name "Weiter" although it holds no text, so while busy its name
    // has to come from something other than its content.
    expect(button.textContent).toBe('');
    expect(button.style.opacity).toBe('1');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Only a primary button without an action fades, to 0.4; a secondary one keeps full opacity and
  // shows the same state by its muted label colour.
  it.each([
    { primary: true, action: false, opacity: '0.4', colour: 'rgb(255, 255, 255)' },
    { primary: true, action: true, opacity: '1', colour: 'rgb(255, 255, 255)' },
    { primary: false, action: false, opacity: '1', colour: 'var(--card-text-muted)' },
    { primary: false, action: true, opacity: '1', colour: 'var(--card-text)' },
  ])('primary $primary with action $action: opacity $opacity, label $colour', async (c) => {
    const onPressed = vi.fn();
    render(<FormChoiceButton label="Los" primary={c.primary} onPressed={c.action ? onPressed : null} />);
    const button = screen.getByRole('button', { name: 'Los' });
    expect(button.style.opacity).toBe(c.opacity);
    // White may come back from the style as hex or as rgb(); both are brought to one spelling, and
    // the var() colours pass through unchanged.
    expect(button.style.color.replace(/#ffffff/i, 'rgb(255, 255, 255)')).toBe(c.colour);
    expect((button as HTMLButtonElement).disabled).toBe(!c.action);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(c.action ? 1 : 0);
  });
});

describe('FormChoiceButton without the primary flag', () => {
  it('is the secondary button', () => {
    render(<FormChoiceButton label="Los" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Los' });
    expect(button.style.background).toBe('var(--card-subtle-background)');
    expect(button.style.color).toBe('var(--card-text)');
  });
});

describe('small step pieces', () => {
  it('a back link without an action is disabled', () => {
    render(<FormBackLink label="Zurück" />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Zurück' }).disabled).toBe(true);
  });

  it('the photo tile shows the saved text, or label and hint, and is inert while busy', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<StepPhotoTile label="Foto" hint="vom Brief" onTap={onTap} />);
    // `textContent` puts nothing between elements, so the space between label and hint has to be
    // in the rendered text itself.
    expect(screen.getByRole('button').textContent).toBe('Foto vom Brief');
    rerender(<StepPhotoTile label="Foto" hint="vom Brief" onTap={onTap} busy />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    // `rerender` replaces all the props, so `busy` is gone again here and the saved text alone
    // takes the place of label and hint.
    rerender(<StepPhotoTile label="Foto" hint="vom Brief" onTap={onTap} doneText="Gespeichert" />);
    expect(screen.getByRole('button').textContent).toBe('Gespeichert');
  });
});
