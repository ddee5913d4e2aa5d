/*
 * Opens the winter and love greetings through their show functions in an overlay host, closes them
 * by button, and checks that the returned promise resolves. A second group checks which months put
 * a canvas behind the chat list. Clock, overlays and the reduced-motion switch are shared between
 * tests, so a fake clock is installed before each one and the teardown resets all three.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { overlays } from '@/toolkit/overlays';
import { sceneMotion } from '@/ui/scenes/sceneMotion';
import { ChatListSaisonHintergrund } from './ChatListSaisonHintergrund';
import { showLiebeGrussDialog } from './LiebeGrussDialog';
import { showWinterGrussDialog } from './WinterGrussDialog';

let fake: FakeClock;
beforeEach(() => {
  // Date counts months from 0, so 11 is December: the clock stands at 18:00 on 12 December 2025.
  fake = new FakeClock(new Date(2025, 11, 12, 18, 0));
  installClock(fake);
});
afterEach(() => {
  overlays.closeAll();
  sceneMotion.reduceMotion.value = false;
  useRealClock();
});

const host = () =>
  render(
    <AppLocalizationsScope locale="de">
      <OverlayHost />
    </AppLocalizationsScope>,
  );
const texts = lookupAppLocalizations('de');

describe('greeting dialogs', () => {
  it('the winter greeting shows its texts and closes with its button', async () => {
    host();
    let closed = false;
    // The promise is not awaited: it settles only once the greeting is closed, so waiting here
    // would hang before the button is clicked.
    act(() => {
      void showWinterGrussDialog(texts).then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole('heading').textContent).toBe('Winterausgabe');
    expect(screen.getByRole('img', { name: 'Marelio' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    // Advancing by 0 inside act lets due work and the promise's callback run before `closed` is
    // read.
    await act(() => fake.advance(0));
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with reduced motion the figure stands in place at once', () => {
    // Set before the dialog mounts, so that its first render already has the class.
    sceneMotion.reduceMotion.value = true;
    host();
    act(() => {
      void showWinterGrussDialog(texts);
    });
    const figure = screen.getByRole('img', { name: 'Marelio' });
    expect(figure.getAttribute('class')).toMatch(/still/);
  });

  it('the love greeting has its keyed title and continue button', async () => {
    host();
    let closed = false;
    act(() => {
      void showLiebeGrussDialog(texts).then(() => {
        closed = true;
      });
    });
    expect(document.querySelector('[data-key="liebe-gruss-titel"]')!.textContent).toBe(
      'Februar, Monat der Liebe',
    );
    const button = document.querySelector<HTMLElement>('[data-key="liebe-gruss-weiter"]')!;
    expect(button.style.background).toBe('#C00645');
    fireEvent.click(button);
    await act(() => fake.advance(0));
    expect(closed).toBe(true);
  });
});

describe('ChatListSaisonHintergrund', () => {
  it.each([
    [3, 0],
    [12, 1],
  ])('in month %i adds %i backdrop layers', async (month, layers) => {
    // The table counts months from 1 and Date from 0: 12 becomes index 11, giving 5 December.
    fake.setTime(new Date(2025, month - 1, 5));
    const { container } = render(
      <ChatListSaisonHintergrund>
        <ul>
          <li>Nachricht</li>
        </ul>
      </ChatListSaisonHintergrund>,
    );
    // December's pattern comes with its own code, once fetched.
    await waitFor(() => expect(container.querySelectorAll('canvas')).toHaveLength(layers));
    // Without a layer the list itself is the outermost element, so a plain month adds no wrapper.
    expect(container.firstElementChild!.tagName).toBe(layers ? 'DIV' : 'UL');
  });
});
