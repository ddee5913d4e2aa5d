/*
 * Renders the exemption screen with a scripted `post` and checks when it closes and how system
 * back moves through the steps. Elements are found by their data-key, and calls to `close` are
 * collected in an array, so a second or unwanted close shows up as an extra entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Aufgabe } from '@/models/aufgabe';
import { BackGuard } from '@/screens/tasks/kit/BackGuard';
import type { ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { demoBefreiungAntrag } from '../../../../server/fixtures/befreiungAntrag';
import { BefreiungAntragScreen } from './BefreiungAntragScreen';

afterEach(cleanup);

function show(schritt: string, post: (body: ReplyMap) => Promise<ReplyMap>) {
  const closes: boolean[] = [];
  const backGuard = new BackGuard();
  const view = render(
    <AppLocalizationsScope locale="de">
      <BefreiungAntragScreen
        api={fakeTaskApi()}
        aufgabe={Aufgabe.fromJson({ ...demoBefreiungAntrag(2026), schritt })!}
        close={(c) => closes.push(c)}
        backGuard={backGuard}
        deps={{ post: (_api, body) => post(body) }}
      />
    </AppLocalizationsScope>,
  );
  // Queries the container anew on each call, since the view's element is replaced when the step
  // changes.
  const key = (k: string) => view.container.querySelector(`[data-key="${k}"]`);
  return { view, key, closes, backGuard };
}

describe('BefreiungAntragScreen', () => {
  it('ignores a reply that comes after the screen was closed', async () => {
    // The promise hands out its resolver, so the request stays open until the test answers it.
    let answer: (r: ReplyMap) => void = () => {};
    const { view, key, closes } = show('f2_familienstand', () => new Promise((r) => (answer = r)));
    await waitFor(() => expect(key('befr-c2-ja')).not.toBeNull());
    fireEvent.click(key('befr-c2-ja')!);
    fireEvent.click(key('aufgabe-schliessen')!);
    expect(closes).toEqual([false]);
    view.unmount();
    answer({ success: true, aufgabe: { ...demoBefreiungAntrag(2026), schritt: 'f3_konto' } });
    // Lets the pending promise callbacks run inside act; without it the check below could pass
    // before the late reply was handled.
    await act(() => Promise.resolve());
    expect(closes).toEqual([false]);
  });

  it('steps back with the system back and closes only where it cannot', async () => {
    // Every post fails here, yet the view still goes from f3 to f2 to f1, so stepping back must
    // not depend on a successful reply.
    const { key, closes, backGuard } = show('f3_konto', () => Promise.resolve({ success: false }));
    await waitFor(() => expect(key('befr-ansicht-f3_konto')).not.toBeNull());
    act(() => void backGuard.run());
    await waitFor(() => expect(key('befr-ansicht-f2_familienstand')).not.toBeNull());
    act(() => void backGuard.run());
    await waitFor(() => expect(key('befr-ansicht-f1_person')).not.toBeNull());
    // Two steps back have not closed anything; only the third, from the first step, does.
    expect(closes).toEqual([]);
    act(() => void backGuard.run());
    expect(closes).toEqual([false]);
  });
});
