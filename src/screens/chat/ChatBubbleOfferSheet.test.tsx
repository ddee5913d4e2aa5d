/*
 * Tests the sheet that offers the chat bubble and the flow that decides whether to show it. The
 * sheet is opened through the real overlay host and answered by clicks or dismissal, while the
 * flow runs against a fake host that logs its effects in order. Open overlays and the flow's
 * once-per-run memory outlive a single test, so both are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { ChatBlaseErlaubnis } from '@/models/appEnumerations';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { overlays } from '@/toolkit/overlays';
import { MediaQueryContext } from '@/ui/MediaQuery';
import { showChatBubbleOfferSheet } from './ChatBubbleOfferSheet';
import { offerChatBubbleOnce, resetBubbleOfferForTests, type BubbleOfferHost } from './offerChatBubbleOnce';

const de = lookupAppLocalizations('de');
afterEach(() => {
  cleanup();
  overlays.closeAll();
});

/**
 * The overlay host must be mounted before a sheet is opened; `textScale` reaches the sheet through
 * the media query context.
 */
function host(textScale = 1) {
  return render(
    <MediaQueryContext value={{ width: 390, height: 800, textScale }}>
      <AppLocalizationsScope localizations={de}>
        <OverlayHost />
      </AppLocalizationsScope>
    </MediaQueryContext>,
  ).container;
}

describe('ChatBubbleOfferSheet', () => {
  it.each([
    ['chat-blase-einschalten', true],
    ['chat-blase-spaeter', false],
  ])('%s answers %s', async (k, answer) => {
    const c = host();
    let result: boolean | undefined | null = null;
    act(() => void showChatBubbleOfferSheet().then((r) => (result = r)));
    fireEvent.click(c.querySelector(`[data-key="${k}"]`)!);
    // The answer arrives through a promise, so pending callbacks must run before `result` is
    // checked.
    await act(() => Promise.resolve());
    expect(result).toBe(answer);
  });

  it('swiped away it gives no answer', async () => {
    host();
    // Starting at null tells a sheet that resolved with undefined from one that never resolved.
    let result: boolean | undefined | null = null;
    act(() => void showChatBubbleOfferSheet().then((r) => (result = r)));
    act(() => void overlays.dismissTop());
    await act(() => Promise.resolve());
    expect(result).toBeUndefined();
  });

  it('at a large text scale its one scrolling column grows with the text and keeps both buttons', () => {
    const c = host(2);
    act(() => void showChatBubbleOfferSheet());
    const column = c.querySelector<HTMLElement>('[data-key="chat-blase-frage"]')!;
    expect(column.style.fontSize).toBe('2em');
    expect(column.querySelector('[data-key="chat-blase-einschalten"]')).not.toBeNull();
    expect(column.querySelector('[data-key="chat-blase-spaeter"]')).not.toBeNull();
  });
});

describe('offerChatBubbleOnce', () => {
  beforeEach(resetBubbleOfferForTests);

  function fake(over: Partial<BubbleOfferHost> & { permissions?: ChatBlaseErlaubnis[]; answer?: boolean }) {
    const log: string[] = [];
    // Copied because `shift()` below would otherwise empty the array of the test case.
    const permissions = [...(over.permissions ?? [ChatBlaseErlaubnis.keine])];
    const h: BubbleOfferHost = {
      deviceOffersBubble: () => true,
      switchedOffByMember: () => false,
      // Each read takes the next permission and the last one repeats, so a single entry means a
      // permission that never changes.
      permission: () => Promise.resolve(permissions.length > 1 ? permissions.shift()! : permissions[0]!),
      isShown: () => true,
      // With no `answer` given this resolves to undefined, the same result as a sheet swiped away.
      ask: () => (log.push('ask'), Promise.resolve(over.answer)),
      setBubbleEnabled: (on) => (log.push(`on ${on}`), Promise.resolve()),
      openSettingsStep: (p) => (log.push(`step ${p.name}`), Promise.resolve(true)),
      ...over,
    };
    return { h, log };
  }

  // The log has no settings step for `keine`, the first permission in the list; the next two each
  // lead to one step, and `alle` ends the sequence. The second call must add nothing.
  it('asks once per run, switches on at yes and leads through the settings until granted', async () => {
    const { h, log } = fake({
      answer: true,
      permissions: [
        ChatBlaseErlaubnis.keine,
        ChatBlaseErlaubnis.benachrichtigungenAus,
        ChatBlaseErlaubnis.kanalAus,
        ChatBlaseErlaubnis.alle,
      ],
    });
    await offerChatBubbleOnce(h);
    await offerChatBubbleOnce(h);
    expect(log).toEqual(['ask', 'on true', 'step benachrichtigungenAus', 'step kanalAus']);
  });

  // Each case changes one default of the fake, whose other values would allow the question, so an
  // empty log is due to that one condition.
  it.each<[string, Partial<BubbleOfferHost> & { permissions?: ChatBlaseErlaubnis[] }]>([
    ['without a bubble on the device', { deviceOffersBubble: () => false }],
    ['when the member switched it off', { switchedOffByMember: () => true }],
    ['with the permission granted for selected chats', { permissions: [ChatBlaseErlaubnis.ausgewaehlt] }],
    ['when the dashboard is gone', { isShown: () => false }],
  ])('never asks %s', async (_, over) => {
    const { h, log } = fake(over);
    await offerChatBubbleOnce(h);
    expect(log).toEqual([]);
  });

  it('does nothing more on later, or when swiped away', async () => {
    for (const answer of [false, undefined]) {
      // `beforeEach` runs once for the whole test, so the second answer needs its own reset to be
      // asked at all.
      resetBubbleOfferForTests();
      const { h, log } = fake({ ...(answer === undefined ? {} : { answer }) });
      await offerChatBubbleOnce(h);
      expect(log).toEqual(['ask']);
    }
  });
});
