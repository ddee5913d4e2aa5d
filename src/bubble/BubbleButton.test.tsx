/*
 * Renders the folded button and the desktop home with German texts and a chosen theme, then checks
 * what the DOM shows. The first group covers badge, shape and the difference between tap and drag;
 * the second clicks the button and looks at the view that replaces it. Elements are found by their
 * data-key attribute, so the keys are part of what is tested. For the second group a stub section
 * stands in for the live chat.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { ThemeContext, appPaletteDark, appPaletteLight } from '@/ui/AppPalette';
import { pageBubbleWindow } from './bubbleWindow';
import { BubbleWindowController } from './BubbleWindowController';
import { BubbleButton } from './BubbleButton';
import {
  installHandOffSubsystems,
  resetHandOffSubsystemsForTests,
} from '@/screens/handOffs/handOffSubsystems';
import { DesktopBubbleHome } from './DesktopBubbleHome';

const de = lookupAppLocalizations('de');

/**
 * The dark flag picks brightness and palette together, so the two cannot disagree within a test.
 */
function show(view: React.ReactNode, dark = false) {
  return render(
    <ThemeContext
      value={{ brightness: dark ? 'dark' : 'light', palette: dark ? appPaletteDark : appPaletteLight }}
    >
      <AppLocalizationsScope localizations={de}>{view}</AppLocalizationsScope>
    </ThemeContext>,
  );
}

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('BubbleButton', () => {
  // The rows sit at the borders of the badge text: 0 draws no badge, 99 is still written out, 100
  // turns into 99+.
  it.each<[number, string | null]>([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('%s unread: badge %s', (count, badge) => {
    show(
      <BubbleButton transparent unreadCount={count} onTap={() => undefined} onDragStart={() => undefined} />,
    );
    expect(key('marelio-blase-zahl')?.textContent ?? null).toBe(badge);
    // The title keeps the true count: with 100 unread it says 100 while the badge says 99+.
    expect(key('marelio-blase-windows')!.title).toBe(
      count ? `Neue Nachrichten: ${count}` : 'Marelio am Bildschirmrand',
    );
  });

  it.each<[boolean, boolean, string, string]>([
    [true, false, '50%', 'transparent'],
    [false, false, '18px', '#F3F5F9'],
    [false, true, '18px', '#0B0E17'],
  ])('transparent %s (dark %s): button corners %s on %s', (transparent, dark, radius, surface) => {
    show(
      <BubbleButton
        transparent={transparent}
        unreadCount={0}
        onTap={() => undefined}
        onDragStart={() => undefined}
      />,
      dark,
    );
    // The corners belong to the span inside the button, the backdrop to the div around it, hence
    // two lookups.
    const button = key('marelio-blase-windows')!.firstElementChild as HTMLElement;
    expect(button.style.borderRadius).toBe(radius);
    expect(key('marelio-blase')!.style.background).toBe(surface);
  });

  it('a tap unfolds; a drag moves the window and is no tap', () => {
    const onTap = vi.fn();
    const onDragStart = vi.fn();
    show(<BubbleButton transparent unreadCount={0} onTap={onTap} onDragStart={onDragStart} />);
    const area = key('marelio-blase-windows')!;
    fireEvent.pointerDown(area, { clientX: 10, clientY: 10 });
    // The moves end 20 px and 40 px from the press, both past the slop, yet the drag may be
    // announced only once.
    fireEvent.pointerMove(area, { clientX: 30, clientY: 10 });
    fireEvent.pointerMove(area, { clientX: 50, clientY: 10 });
    fireEvent.click(area);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(area, { clientX: 10, clientY: 10 });
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DesktopBubbleHome', () => {
  beforeEach(() =>
    installHandOffSubsystems({
      // The key depends on bubbleMode, so the member row also proves that the home passes it as
      // true.
      liveChat: ({ bubbleMode }) => <section data-key={bubbleMode ? 'chat-blase-chat' : 'live-chat'} />,
    }),
  );
  afterEach(resetHandOffSubsystemsForTests);

  it.each<[string | null, string]>([
    [null, 'chat-blase-app-oeffnen'],
    ['M12345', 'chat-blase-chat'],
  ])('unfolded for member %s shows %s', (memberNumber, shown) => {
    show(
      <DesktopBubbleHome
        memberNumber={memberNumber}
        displayName="Erika"
        transparent
        controller={
          new BubbleWindowController({
            window: pageBubbleWindow,
            readAppState: () => Promise.resolve(null),
            reportRead: () => Promise.resolve(),
          })
        }
        onDragStart={() => undefined}
      />,
    );
    expect(key(shown)).toBeNull();
    fireEvent.click(key('marelio-blase-windows')!);
    // No waiting is needed: expandBubbleWindow sets expanded before its first await.
    expect(key(shown)).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Marelio am Bildschirmrand' })).toBeNull();
  });
});
