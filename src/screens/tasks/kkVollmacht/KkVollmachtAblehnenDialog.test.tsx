/*
 * Checks the decline body as a plain function, then the dialog that sends it. The dialog gets a
 * post function from the test, and its outcome is read from the values passed to close and from
 * elements found by their data-key. The core services are reset before each dialog test and
 * restored after it, because the offline case sends through the real post function over a failing
 * transport.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// eslint-disable-next-line no-restricted-imports -- the failure the transport raises when offline
import { NetworkException } from '@/platform/httpTransport';
import { FakeTransport, resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { postKkVollmachtAnfrage } from '@/services/tasks/formClients';
import { act, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readKkVollmachtAnfrage } from '@/services/kkVollmacht/kkVollmachtAnfrage';
import type { ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import {
  kkAblehnenBody,
  KkVollmachtAblehnenDialog,
  type KkAblehnungErgebnis,
} from './KkVollmachtAblehnenDialog';

const de = lookupAppLocalizations('de');
const request = readKkVollmachtAnfrage({ id: 31, status: 'offen', kasse: 'AOK Nordost' })!;

describe('the decline body', () => {
  // Blank text counts as no text and leaves the key out, while real text is trimmed. Ticking post
  // before selbst still yields selbst first, since the order comes from the fixed list and not
  // from the set.
  it.each<[string[], string, ReplyMap]>([
    [[], '', { action: 'ablehnen', id: 31 }],
    [[], '   ', { action: 'ablehnen', id: 31 }],
    [['post', 'selbst'], '', { action: 'ablehnen', id: 31, gruende: ['selbst', 'post'] }],
    [
      ['nicht_jetzt'],
      '  später  ',
      { action: 'ablehnen', id: 31, gruende: ['nicht_jetzt'], grund: 'später' },
    ],
  ])('reasons %j and text %j', (gruende, grund, body) => {
    expect(kkAblehnenBody(31, new Set(gruende), grund)).toEqual(body);
  });
});

describe('the decline dialog', () => {
  beforeEach(async () => {
    await resetCoreServices();
  });
  afterEach(() => restoreCoreServices());

  // A plain reply is wrapped in a resolved promise; a function is passed on as the post itself, so
  // a case can fail in its own way. Every call of close is recorded, including one without a
  // result.
  function dialog(reply: ReplyMap | (() => Promise<ReplyMap>)) {
    const results: (KkAblehnungErgebnis | undefined)[] = [];
    const view = render(
      <AppLocalizationsScope localizations={de}>
        <KkVollmachtAblehnenDialog
          api={fakeTaskApi()}
          request={request}
          close={(r) => results.push(r)}
          post={typeof reply === 'function' ? reply : () => Promise.resolve(reply)}
        />
      </AppLocalizationsScope>,
    );
    const tap = async (k: string) => {
      await act(async () => {
        fireEvent.click(view.container.querySelector(`[data-key="${k}"]`)!);
        await Promise.resolve();
      });
    };
    return { view, results, tap };
  }

  // The text 'true' is not the boolean true, so the first row must be treated as a failure.
  it.each<[string, () => Promise<ReplyMap>, string]>([
    ['a success given as a text', () => Promise.resolve({ success: 'true' }), de.anUnexpectedErrorOccurred],
    [
      'a refusal with its reason',
      () => Promise.resolve({ success: false, message: 'Schon bearbeitet' }),
      de.errorWithDetails('Schon bearbeitet'),
    ],
    [
      'no connection',
      () => {
        // Installed only when the post is called: the table is built before beforeEach runs, and
        // the reset there would come after an earlier install.
        new FakeTransport(() => Promise.reject(new NetworkException('Failed to fetch'))).install();
        return postKkVollmachtAnfrage(fakeTaskApi(), {});
      },
      de.noInternetConnectionCommon,
    ],
  ])('keeps the text after %s and says why in the catalogue’s words', async (_what, post, words) => {
    const { view, results, tap } = dialog(post);
    const field = view.container.querySelector<HTMLTextAreaElement>('[data-key="kkva-ablehnen-grund"]')!;
    fireEvent.change(field, { target: { value: 'lieber später' } });
    await tap('kkva-ablehnen-bestaetigen');
    // An empty list shows the dialog never asked to close, so the member can send the same text
    // again.
    expect(results).toEqual([]);
    expect(view.container.querySelector('[data-key="sende-fehler"]')?.textContent).toBe(words);
    expect(field.value).toBe('lieber später');
  });

  it('switches to the too-late notice, whose button returns zuSpaet', async () => {
    // This code replaces the form with the notice; close is not called until the notice's own
    // button is tapped.
    const { view, results, tap } = dialog({ success: false, code: 'falscher_stand' });
    await tap('kkva-ablehnen-bestaetigen');
    expect(view.container.querySelector('[data-key="kkva-ablehnen-zu-spaet"]')).not.toBeNull();
    await tap('kkva-ablehnen-ok');
    expect(results).toEqual(['zuSpaet']);
  });
});
