/*
 * Runs `useTypedSend` for every sender in `TYPED_SENDERS` against four kinds of thrown error. Each
 * case first sends with a rejecting function and checks the state left behind, then sends again
 * through the same hook to show that the first failure did not block it.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsContext } from '@/l10n/useAppLocalizations';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { HttpException } from '@/services/http/HttpException';
import { NoSessionException } from '@/services/http/NoSessionException';
import { TYPED_SENDERS, type TypedSenderName } from '@/services/session/typedSenders';
import { useTypedSend } from './useTypedSend';

/**
 * The provider and the expected words share this catalogue, so a reworded text does not break the
 * cases.
 */
const de = lookupAppLocalizations('de');
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppLocalizationsContext.Provider value={de}>{children}</AppLocalizationsContext.Provider>
);

/**
 * Two rows are both a `TypeError` and differ just in their message, yet expect different words:
 * the class alone does not decide the text.
 */
const THROWS: [string, Error, string][] = [
  ['no connection', new TypeError('Failed to fetch'), de.noInternetConnectionCommon],
  ['a server fault', new HttpException(502), de.serverErrorTryLater],
  ['no session', new NoSessionException('/api/x'), de.notSentTryAgain],
  [
    'a fault of its own',
    new TypeError("Cannot read properties of undefined (reading 'x')"),
    de.anUnexpectedErrorOccurred,
  ],
];

describe('a sender that throws ends its busy state with words and can send again', () => {
  // Pairs each sender name with each row of `THROWS`, so a sender added to the table is covered
  // without a change here.
  it.each(
    (Object.keys(TYPED_SENDERS) as TypedSenderName[]).flatMap((name) =>
      THROWS.map(([cause, error, words]) => [name, cause, error, words] as const),
    ),
  )('%s, %s', async (name, _cause, error, words) => {
    const { result } = renderHook(() => useTypedSend(name, () => undefined), { wrapper });
    let closed = false;
    // The rejection is caught inside `send`, so this await resolves; an error let through would
    // fail the test here.
    await act(() =>
      result.current.send(
        () => Promise.reject(error),
        () => (closed = true),
      ),
    );
    expect(result.current.busy).toBe(false);
    expect(result.current.error).toBe(words);
    // `close` runs after a taken send alone; a failed one leaves the sheet open with its text.
    expect(closed).toBe(false);
    // `send` returns without calling its function while an earlier one is marked as running, so
    // this flag turns true only if the failure cleared that mark.
    let sentAgain = false;
    await act(() =>
      result.current.send(
        () => {
          sentAgain = true;
          return Promise.resolve({ taken: false, message: 'x' });
        },
        () => undefined,
      ),
    );
    expect(sentAgain).toBe(true);
  });
});
