/*
 * Renders the form pieces exported by FormKit and checks them through their `data-key` attributes:
 * which buttons react while busy or idle, how many segments the step bar fills, and which element
 * and shadow a tile gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChoiceTile, FormBackLink, FormCard, StepProgressBar, buildFormChoiceButton } from './FormKit';

/**
 * The `!` only quiets the type checker: a missing key gives null, and the test then fails where
 * the element is used.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`)!;

describe('the choice buttons and the back link', () => {
  it('do nothing while the screen is busy; the primary button then shows its ring', async () => {
    const tapped = vi.fn();
    const draw = (busy: boolean) => (
      <>
        {buildFormChoiceButton({ busy }, 'bla-i1-ja', 'Ja', tapped)}
        {buildFormChoiceButton({ busy }, 'bla-i1-nein', 'Nein', tapped, false)}
        <FormBackLink label="Zurück" onPressed={busy ? null : tapped} dataKey="bla-zurueck" />
      </>
    );
    const view = render(draw(true));
    // One mock serves all three buttons, so a single check proves that none reacted.
    for (const k of ['bla-i1-ja', 'bla-i1-nein', 'bla-zurueck']) await userEvent.click(key(k));
    expect(tapped).not.toHaveBeenCalled();
    expect(key('bla-i1-ja').querySelector('[role="progressbar"]')).not.toBeNull();
    // The plain button, built with `false` as its last argument, keeps its label while the screen
    // is busy.
    expect(key('bla-i1-nein').textContent).toBe('Nein');
    view.rerender(draw(false));
    for (const k of ['bla-i1-ja', 'bla-i1-nein', 'bla-zurueck']) await userEvent.click(key(k));
    // The busy clicks added nothing, so the three calls are one from each idle button.
    expect(tapped).toHaveBeenCalledTimes(3);
    expect(key('bla-i1-ja').textContent).toBe('Ja');
  });
});

describe('the step bar and the tiles', () => {
  // A step beyond the count fills every segment, a negative one fills none, and a count of 0 draws
  // no segments, hence the empty string.
  it.each([
    [2, 3, 'ja,ja,nein'],
    [5, 3, 'ja,ja,ja'],
    [-1, 3, 'nein,nein,nein'],
    [1, 0, ''],
  ])('step %d of %d fills %s', (current, count, filled) => {
    const view = render(<StepProgressBar current={current} count={count} label="Schritt" />);
    const segments = [...view.container.querySelectorAll<HTMLElement>('[data-voll]')];
    expect(segments.map((s) => s.dataset['voll']).join(',')).toBe(filled);
    expect(view.getByRole('img', { name: 'Schritt' })).toBeTruthy();
  });

  it('a card with a tap action is a button; a tile with a fill has no shadow', async () => {
    const tapped = vi.fn();
    render(
      <>
        <FormCard onTap={tapped} dataKey="karte">
          <span>Inhalt</span>
        </FormCard>
        <ChoiceTile radius={10} fill="#eeeeee" dataKey="kachel" />
      </>,
    );
    await userEvent.click(key('karte'));
    expect(tapped).toHaveBeenCalledOnce();
    // Without a tap action the tile is a plain element, not a button.
    expect(key('kachel').tagName).toBe('DIV');
    expect(key('kachel').style.boxShadow).toBe('none');
  });
});
