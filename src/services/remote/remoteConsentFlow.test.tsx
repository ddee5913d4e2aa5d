import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { resetChannelsForTests } from '@/platform/channels';
import { installWebRemoteSupportChannels } from '@/platform/remoteSupportChannels';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { RemoteAgent } from '@/services/remote/RemoteAgent';
import { fakeRemoteChat, fakeRemotePlatform, remoteOffer } from '@/services/remote/remoteAgentTestSupport';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { overlays } from '@/toolkit/overlays';
import { askRemoteSupportConsent, remoteRequestDeps } from '@/screens/dashboard/remoteSupportRequest';

let fake: FakeClock;

beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
  installDebugSink(() => undefined);
  installWebRemoteSupportChannels();
  render(
    <AppLocalizationsScope locale="de">
      <OverlayHost />
    </AppLocalizationsScope>,
  );
});
afterEach(() => {
  overlays.closeAll();
  useRealClock();
  resetDebugSink();
  resetChannelsForTests();
});

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

async function asked() {
  const chat = fakeRemoteChat();
  const media = fakeRemotePlatform();
  const agent = new RemoteAgent(chat.chat, media.platform);
  const withdrawn: string[] = [];
  const deps = {
    ...remoteRequestDeps(() => true),
    agent,
    chat: chat.chat,
    withdrawNotice: () => void withdrawn.push('notice'),
  };
  let done!: Promise<void>;
  await act(async () => {
    done = askRemoteSupportConsent(remoteOffer, deps);
    // The prompt's code comes in on its own.
    await vi.waitFor(() => expect(key('fernwartung-anfrage')).not.toBeNull());
  });
  expect(key('fernwartung-ablehnen')?.textContent).toBe('Ablehnen (60)');
  return { ...chat, ...media, agent, done, deps, withdrawn };
}

describe('the consent prompt over the dashboard', () => {
  it('starts the screen capture within the accept tap, before anything waits', async () => {
    const s = await asked();
    act(() => {
      fireEvent.click(key('fernwartung-erlauben')!);
    });
    expect(s.calls).toEqual(['captureDisplay']);
    // Support hears nothing before the tab's claim on the answer.
    expect(s.types()).toEqual([]);
    await act(async () => {
      await flushMicrotasks(200);
    });
    await s.done;
    expect(key('fernwartung-anfrage')).toBeNull();
    expect(s.calls).toEqual(['captureDisplay', 'fetch']);
    expect(s.types()).toEqual(['join', 'remote_answer']);
  });

  it('declines once when the countdown runs out, whatever is tapped in the same moment', async () => {
    const s = await asked();
    await act(() => fake.advance(59_000));
    expect(key('fernwartung-ablehnen')?.textContent).toBe('Ablehnen (1)');
    const accept = key('fernwartung-erlauben')!;
    await act(() => fake.advance(1000));
    fireEvent.click(accept);
    await act(() => fake.advance(5000));
    await s.done;
    expect(s.frames).toEqual([{ type: 'remote_reject', conversation_id: 7, reason: 'declined' }]);
    expect(s.calls).toEqual([]);
  });

  it('asks once for a request sent twice, and takes back its notification with the answer', async () => {
    const s = await asked();
    await act(async () => {
      await askRemoteSupportConsent(remoteOffer, s.deps);
      await flushMicrotasks(20);
    });
    expect(document.querySelectorAll('[data-key="fernwartung-anfrage"]')).toHaveLength(1);
    // The browser's channels steer nothing: only the shared view is offered.
    expect(key('fernwartung-erlauben')?.textContent).toBe('Erlauben');
    expect(s.withdrawn).toEqual([]);
    fireEvent.click(key('fernwartung-ablehnen')!);
    await act(() => fake.advance(1000));
    await s.done;
    expect(s.frames).toEqual([{ type: 'remote_reject', conversation_id: 7, reason: 'declined' }]);
    expect(s.withdrawn).toEqual(['notice']);
    expect(key('fernwartung-anfrage')).toBeNull();
    // Answered, the same conversation may ask again.
    let again!: Promise<void>;
    await act(async () => {
      again = askRemoteSupportConsent(remoteOffer, s.deps);
      await vi.waitFor(() => expect(key('fernwartung-anfrage')).not.toBeNull());
    });
    // The staff side withdrawing the request takes its notification too.
    act(() => s.remoteEndedStream.add({ conversation_id: 7 }));
    await act(() => fake.advance(1000));
    await again;
    expect(key('fernwartung-anfrage')).toBeNull();
    expect(s.withdrawn).toEqual(['notice', 'notice']);
  });
});
