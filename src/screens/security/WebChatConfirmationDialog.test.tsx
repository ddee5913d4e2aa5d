/*
 * Drives the number dialog through clicks and checks what is sent, shown and disabled, then checks
 * when the dialog may open at all. The dialog cases use a real controller with a replaced answer
 * function, so the path from click to result text is the real one without a request. Buttons are
 * found by their data-key, and microtasks are flushed inside act before the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import {
  classifyWebChatAnswer,
  type WebChatConfirmation,
  type WebChatErgebnis,
} from '@/services/session/WebChatConfirmation';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { overlays } from '@/toolkit/overlays';
import { flushMicrotasks } from '@/toolkit/clock';
import { WebChatDialogController } from './WebChatDialogController';
import {
  checkWebChat,
  showWebChatDialog,
  WebChatConfirmationDialog,
  type WebChatDashboard,
} from './WebChatConfirmationDialog';

// The overlay list is shared by the whole module; a dialog left open would break the check for an
// empty list.
afterEach(() => overlays.closeAll());

const request = { id: 5, numbers: [12, 345, 6] };
const byKey = (k: string) => document.querySelector<HTMLButtonElement>(`[data-key="${k}"]`);

/**
 * Records each answer the dialog sends, where undefined stands for the refusal, and lets the test
 * decide the outcome.
 */
function mount(answer: (n: number | undefined) => Promise<WebChatErgebnis>) {
  const sent: (number | undefined)[] = [];
  const controller = new WebChatDialogController(request, (_r, n) => {
    sent.push(n);
    return answer(n);
  });
  let closed = 0;
  render(
    <AppLocalizationsScope locale="de">
      <WebChatConfirmationDialog request={request} controller={() => controller} onClose={() => closed++} />
    </AppLocalizationsScope>,
  );
  // Handed out as a function because a plain number would be copied here, while still 0.
  return { sent, closed: () => closed };
}

describe('WebChatConfirmationDialog', () => {
  it('confirms the right number and then offers only "done"', async () => {
    const { sent, closed } = mount(() =>
      Promise.resolve(classifyWebChatAnswer(200, { success: true, status: 'bestaetigt' })),
    );
    expect(['webchat-zahl-12', 'webchat-zahl-345', 'webchat-zahl-6'].every((k) => byKey(k))).toBe(true);
    fireEvent.click(byKey('webchat-zahl-345')!);
    await act(() => flushMicrotasks());
    expect(sent).toEqual([345]);
    expect(screen.getByText('Danke! Der Vorstand weiß jetzt, dass Sie es sind.')).toBeTruthy();
    // Once there is a result the close button is gone, and the done button is the only way to call
    // onClose.
    expect(byKey('webchat-schliessen')).toBeNull();
    fireEvent.click(byKey('webchat-fertig')!);
    expect(closed()).toBe(1);
  });

  it('an expired request shows the expired text', async () => {
    mount(() => Promise.resolve(classifyWebChatAnswer(410, { success: false, grund: 'keine' })));
    fireEvent.click(byKey('webchat-zahl-6')!);
    await act(() => flushMicrotasks());
    expect(byKey('webchat-ergebnis')!.textContent).toBe(
      'Die Frage gilt nicht mehr. Bitten Sie den Vorstand, noch einmal zu fragen.',
    );
  });

  it('disables every choice while sending, and after an error keeps the numbers for another try', async () => {
    // Holds the promise's resolve function, so the dialog stays in its sending state until the
    // test ends it.
    let finish: ((r: WebChatErgebnis) => void) | undefined;
    const { sent } = mount(() => new Promise((r) => (finish = r)));
    fireEvent.click(byKey('webchat-nein')!);
    await act(() => flushMicrotasks());
    // One entry holding undefined: the refusal is sent as an answer without a number, which
    // differs from sending nothing.
    expect(sent).toEqual([undefined]);
    for (const k of ['webchat-zahl-12', 'webchat-nein', 'webchat-schliessen'])
      expect(byKey(k)!.disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      // A 200 without a body is classed as an error, the one result that keeps the numbers on
      // screen.
      finish!(classifyWebChatAnswer(200, undefined));
      await flushMicrotasks();
    });
    expect(byKey('webchat-fehler')).toBeTruthy();
    expect(byKey('webchat-zahl-12')!.disabled).toBe(false);
    expect(byKey('webchat-schliessen')!.disabled).toBe(false);
  });
});

describe('showWebChatDialog', () => {
  it('opens a dialog a tap outside does not close, and nothing for a view that is gone', async () => {
    render(
      <AppLocalizationsScope locale="de">
        <OverlayHost />
      </AppLocalizationsScope>,
    );
    // The view is already gone, so the promise resolves without opening anything and can be
    // awaited directly.
    await showWebChatDialog(() => false, request);
    expect(overlays.overlays).toHaveLength(0);
    let done = false;
    // Not awaited, because this promise settles only when the dialog closes; waiting here would
    // never reach the click below.
    act(() => void showWebChatDialog(() => true, request).then(() => (done = true)));
    expect(overlays.overlays[0]!.dismissible).toBe(false);
    fireEvent.click(byKey('webchat-schliessen')!);
    await act(() => flushMicrotasks());
    expect(done).toBe(true);
  });
});

describe('checkWebChat', () => {
  it('checks only while the dashboard is shown, in the foreground, without a call or another prompt', async () => {
    const checks: boolean[] = [];
    // Only notes the force flag and never calls the show callback, so no dialog opens in this
    // test. The void makes the promise resolve to nothing instead of the array's new length.
    const service = {
      checkWebChatRequest: (force: boolean) => Promise.resolve(void checks.push(force)),
    } as unknown as WebChatConfirmation;
    // Every condition allows the check by default, so each call below changes just the one it
    // tests.
    const dash = (over: Partial<WebChatDashboard> = {}): WebChatDashboard => ({
      isMounted: () => true,
      lifecycleState: () => 'resumed',
      callIdle: () => true,
      otherPromptOpen: () => false,
      ...over,
    });
    await checkWebChat(false, dash(), service);
    await checkWebChat(true, dash({ lifecycleState: () => undefined }), service);
    await checkWebChat(true, dash({ lifecycleState: () => 'paused' }), service);
    await checkWebChat(true, dash({ isMounted: () => false }), service);
    await checkWebChat(true, dash({ callIdle: () => false }), service);
    await checkWebChat(true, dash({ otherPromptOpen: () => true }), service);
    // The first two calls get through: resumed, and a lifecycle state not yet known. The other
    // four are forced and still stopped, so force does not override the dashboard's conditions.
    expect(checks).toEqual([false, true]);
  });
});
