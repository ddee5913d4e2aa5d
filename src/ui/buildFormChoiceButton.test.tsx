/*
 * Checks how a busy state reaches the form buttons and the back link, by drawing them busy,
 * tapping each, and then drawing the same tree idle. The second test covers the default of the
 * `primary` parameter.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildFormChoiceButton } from './buildFormChoiceButton';
import { FormBackLink } from './FormBackLink';

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`)!;

describe('the choice buttons and the back link', () => {
  it('do nothing while the screen is busy; the primary button then shows its ring', async () => {
    // One mock serves all three controls, so a single count covers them together.
    const tapped = vi.fn();
    // The builder turns `busy` into a null action by itself, while the back link has to be given
    // null by its caller.
    const draw = (busy: boolean) => (
      <>
        {buildFormChoiceButton({ busy }, 'bla-i1-ja', 'Ja', tapped)}
        {buildFormChoiceButton({ busy }, 'bla-i1-nein', 'Nein', tapped, false)}
        <FormBackLink label="Zurück" onPressed={busy ? null : tapped} dataKey="bla-zurueck" />
      </>
    );
    const view = render(draw(true));
    for (const k of ['bla-i1-ja', 'bla-i1-nein', 'bla-zurueck']) await userEvent.click(key(k));
    expect(tapped).not.toHaveBeenCalled();
    expect(key('bla-i1-ja').querySelector('[data-ring]')).not.toBeNull();
    // The secondary button gets `busy` as false, since the builder passes `state.busy && primary`;
    // it is disabled but keeps its plain label.
    expect(key('bla-i1-nein').textContent).toBe('Nein');
    view.rerender(draw(false));
    for (const k of ['bla-i1-ja', 'bla-i1-nein', 'bla-zurueck']) await userEvent.click(key(k));
    // One tap for each control; the busy round added none.
    expect(tapped).toHaveBeenCalledTimes(3);
    expect(key('bla-i1-ja').textContent).toBe('Ja');
  });

  it('is primary unless told otherwise', () => {
    render(
      <>
        {buildFormChoiceButton({ busy: false }, 'a', 'A', null)}
        {buildFormChoiceButton({ busy: false }, 'b', 'B', null, false)}
      </>,
    );
    // Both buttons have a null action, so the difference in opacity comes from `primary` alone.
    expect(key('a').style.opacity).toBe('0.4');
    expect(key('b').style.opacity).toBe('1');
  });
});
