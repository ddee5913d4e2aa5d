/*
 * Renders the form tiles, the note box and the photo dialog and checks them through roles, text
 * and data attributes. The tiles and the box are rendered directly, while the dialog is opened by
 * a function call and drawn by an OverlayHost rendered beforehand. Its answer comes back through
 * the promise of that call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { overlays } from '@/toolkit/overlays';
import { ThemeContext } from './AppPalette';
import { DateChoiceTile } from './DateChoiceTile';
import { InfoNoteBox } from './InfoNoteBox';
import { showPhotoSourceDialog } from './PhotoSourceDialog';
import { RadioChoiceTile } from './RadioChoiceTile';

// The overlays live in a module rather than in a rendered tree, so a dialog left open by a failing
// test could otherwise reach the next one.
afterEach(() => overlays.closeAll());

describe('DateChoiceTile', () => {
  it('without a value shows "—", looks unselected and is a disabled button without an action', () => {
    render(<DateChoiceTile label="Beginn" />);
    const tile = screen.getByRole<HTMLButtonElement>('button');
    expect(tile.disabled).toBe(true);
    expect(tile.getAttribute('data-selected')).toBe('false');
    expect(tile.querySelector('[data-value]')!.textContent).toBe('—');
  });

  it('with a value is selected', () => {
    render(<DateChoiceTile value="03.02.2026" onTap={() => {}} />);
    expect(screen.getByRole('button').getAttribute('data-selected')).toBe('true');
  });
});

describe('RadioChoiceTile', () => {
  it.each([
    { lines: [] as string[], text: 'Per Post' },
    { lines: ['bis Freitag', 'kostenlos'], text: 'Per Postbis Freitagkostenlos' },
  ])('with $lines.length detail lines', ({ lines, text }) => {
    render(<RadioChoiceTile title="Per Post" lines={lines} selected onTap={() => {}} />);
    const tile = screen.getByRole('button', { pressed: true });
    // textContent joins the title and the lines without a separator, so the data-line count below
    // is what shows that the lines are elements of their own.
    expect(tile.textContent).toBe(text);
    expect(tile.querySelectorAll('[data-line]')).toHaveLength(lines.length);
  });
});

describe('InfoNoteBox', () => {
  it.each([
    { brightness: 'dark' as const, colour: '#90CAF9' },
    { brightness: 'light' as const, colour: '#1565C0' },
  ])('without a colour uses the $brightness info colour', ({ brightness, colour }) => {
    render(
      <ThemeContext value={{ brightness }}>
        <InfoNoteBox icon="info" text="Hinweis" />
      </ThemeContext>,
    );
    expect(screen.getByRole('note').getAttribute('data-colour')).toBe(colour);
  });
});

describe('PhotoSourceDialog', () => {
  // The locale is fixed because the Escape test finds the dialog by its German title.
  const host = () =>
    render(
      <AppLocalizationsScope locale="de">
        <OverlayHost />
      </AppLocalizationsScope>,
    );

  it.each([
    { key: 'foto-quelle-ordner', answer: 'ordner' },
    { key: 'foto-quelle-foto', answer: 'foto' },
  ])('answers $answer', async ({ key, answer }) => {
    host();
    let answered: Promise<unknown> = Promise.resolve();
    // The promise is kept outside and void keeps it from act: given a promise, act would wait for
    // an answer that only the later click brings.
    act(() => void (answered = showPhotoSourceDialog()));
    // The matcher ignores the text and picks the element by its data-key, so a reworded label does
    // not break the test.
    await userEvent.click(await screen.findByText((_, el) => el?.getAttribute('data-key') === key));
    await expect(answered).resolves.toBe(answer);
  });

  it('gives no answer when dismissed with Escape', async () => {
    host();
    let answered: Promise<unknown> = Promise.resolve();
    act(() => void (answered = showPhotoSourceDialog()));
    await screen.findByText('Foto bearbeiten');
    await userEvent.keyboard('{Escape}');
    // Dismissing resolves the promise with undefined instead of rejecting it, so a caller needs a
    // check for undefined, not a catch.
    await expect(answered).resolves.toBeUndefined();
  });
});
