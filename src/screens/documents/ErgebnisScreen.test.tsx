/*
 * Checks how the signatures list behaves when it is opened for one particular signature, by
 * driving the real screen through a navigator against a fake member API. A helper pushes the list
 * over an empty start route and hands back the navigator, the request counter and the list's
 * eventual result. The tests then pop the signing page by hand with true, which stands for a
 * completed signing, and watch which route is on top.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { ClientResponse } from '@/services/http/HttpClient';
import type { MemberApi } from '@/services/http/postMemberJson';
import { NavigatorState } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/NavigatorView';
import { overlays } from '@/toolkit/overlays';
import { animationFrames } from '@/toolkit/animationFrames';
import { openErgebnisScreen } from './ErgebnisScreen';

afterEach(() => overlays.closeAll());

/**
 * Carries one payload both as bytes and as text, so code reading either form sees the same JSON.
 */
const json = (body: unknown): ClientResponse => {
  const text = JSON.stringify(body);
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    bodyBytes: new TextEncoder().encode(text),
    text: () => text,
  };
};

/** A server holding these rows; every list request is counted. */
function server(rows: Record<string, unknown>[]) {
  const seen = { lists: 0 };
  const api = {
    accessToken: 't',
    deviceKeyService: { deviceKey: 'k' },
    client: {
      post: (url: string, opts: { body?: string }) => {
        const body = JSON.parse(opts.body ?? '{}') as Record<string, unknown>;
        // The rows go out with every post, so counting has to look at the action to tell a list
        // load from another request.
        if (url.endsWith('signatur_manage.php') && body['action'] === 'list') seen.lists++;
        return Promise.resolve(json({ success: true, signaturen: rows }));
      },
      get: () => Promise.resolve(json({ success: false })),
    },
  } as unknown as MemberApi;
  // The counter is handed out as an object, so a test sees counts made after this return.
  return { api, seen };
}

const top = (nav: NavigatorState) => nav.top?.route.name;

/** Past the frame after which the list opens its signature by itself. */
const nextFrame = () => act(() => new Promise<void>((r) => animationFrames.request(r)));

/**
 * The start route lies under the list, so closing the list leaves something on the navigator. This
 * returns once the first list request was sent, which can be before its rows are drawn.
 */
async function openList(rows: Record<string, unknown>[], id: number | null, vorab = false) {
  const { api, seen } = server(rows);
  const nav = new NavigatorState();
  void nav.push({ name: 'start', build: () => null });
  render(
    <AppLocalizationsScope localizations={lookupAppLocalizations('de')}>
      <NavigatorView navigator={nav} handleBrowserBack={false} />
    </AppLocalizationsScope>,
  );
  // The word 'open' marks a list still on screen, because undefined is itself a possible result of
  // closing it.
  let result: boolean | undefined | 'open' = 'open';
  act(() => void openErgebnisScreen(nav, api, id, vorab).then((r) => (result = r)));
  await waitFor(() => expect(seen.lists).toBe(1));
  return { nav, seen, result: () => result };
}

describe('the signatures list opened for one signature', () => {
  it('opens it by itself without the page requirement when read beforehand; signing it closes the list with true', async () => {
    const { nav, result } = await openList(
      [
        { id: 4, status: 'offen', dokument_titel: 'A', pdf_seiten: 5 },
        { id: 5, status: 'offen', dokument_titel: 'B', pdf_seiten: 5 },
      ],
      5,
      true,
    );
    await waitFor(() => expect(top(nav)).toBe('SignaturSignPage'));
    // Row 5 has five pages, yet the button is enabled at once because it was opened as already
    // read.
    expect(screen.getByText('Weiter zur Unterschrift').closest('button')!.disabled).toBe(false);
    void act(() => nav.pop(true));
    await waitFor(() => expect(result()).toBe(true));
  });

  it.each([
    ['already signed', { id: 5, status: 'signiert', dokument_titel: 'B' }],
    ['missing', { id: 6, status: 'offen', dokument_titel: 'C' }],
  ])('when it is %s, nothing opens, and a reload does not try again', async (_name, row) => {
    // Both cases ask for signature 5: once it is there but signed, once the list holds just 6 and
    // 7.
    const { nav, seen } = await openList(
      [row, { id: 7, status: 'offen', dokument_titel: 'D', pdf_seiten: 2 }],
      5,
    );
    await screen.findByText('D');
    await nextFrame();
    expect(top(nav)).toBe('ErgebnisScreen');
    // Signing another row from this list only reloads it.
    act(() => screen.getByText('D').closest('button')!.click());
    await waitFor(() => expect(top(nav)).toBe('SignaturSignPage'));
    expect(screen.getByText('Bitte lesen Sie das Dokument bis zum Ende', { exact: false })).toBeTruthy();
    void act(() => nav.pop(true));
    // The second list request proves the reload ran, so the checks below cover what follows it.
    await waitFor(() => expect(seen.lists).toBe(2));
    await waitFor(() => expect(top(nav)).toBe('ErgebnisScreen'));
    // The reload's answer may queue its opening behind this frame: the next one is past it.
    await nextFrame();
    await nextFrame();
    expect(top(nav)).toBe('ErgebnisScreen');
  });
});
