/*
 * Renders the whole sign-in screen in German and operates it as a member would, through typing,
 * clicks and the Enter key. Requests go to a fake transport that holds each one open until the
 * test calls `release`, so the state during a request can be checked as well as the state after
 * it. Elements are found by their data-key, which does not depend on the language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { KeyboardVisibility } from '@/services/device/KeyboardVisibility';
import { rememberMemberNumber } from '@/services/session/signIn';
import { resetSingletonsForTests } from '@/toolkit/registry';
import { useRealClock } from '@/toolkit/clock';
import { LoginScreen } from './LoginScreen';

const de = lookupAppLocalizations('de');
let transport: FakeTransport;
/**
 * Answers the request sent last. It is assigned when a request reaches the transport, so a test
 * has to wait for that request before calling it.
 */
let release: () => void;

beforeEach(async () => {
  await resetCoreServices();
  // Has to follow resetCoreServices, which sets up the services for tests: here typing and waiting
  // run in real time, and no test moves a clock by hand.
  useRealClock();
  resetSingletonsForTests();
  // The sign-in request stays open until the test lets it answer.
  transport = new FakeTransport(
    () =>
      new Promise((resolve) => {
        // Each new request overwrites `release`, which is how the test with two requests can
        // answer them one after the other. The answer is a refusal carried by HTTP status 200, so
        // the screen must go by `success` and not by the status.
        release = () => resolve(response(200, { success: false, message: 'Nein' }));
      }),
  ).install();
});
afterEach(() => {
  restoreCoreServices();
  resetSingletonsForTests();
});

function show() {
  render(
    <AppLocalizationsScope localizations={de}>
      <LoginScreen />
    </AppLocalizationsScope>,
  );
  // These are functions and not stored elements, so each call looks at the page as it is now, even
  // after React has replaced a node.
  return {
    letter: () => document.querySelector<HTMLInputElement>('[data-key="login-buchstabe"]')!,
    digits: () => document.querySelector<HTMLInputElement>('[data-key="login-ziffern"]')!,
    button: () => document.querySelector<HTMLButtonElement>('[data-key="login-anmelden"]')!,
    sent: () => transport.to('auth/login_request.php').map((r) => JSON.parse(r.bodyText) as object),
  };
}

describe('LoginScreen', () => {
  it('takes one letter in upper case and five digits, and sends them as one number', async () => {
    const s = show();
    const user = userEvent.setup();
    expect(s.letter().value).toBe('M');
    await user.clear(s.letter());
    await user.type(s.letter(), '7');
    // A digit is not accepted as the letter: the field stays empty, and the focus stays in it for
    // the next key.
    expect(s.letter().value).toBe('');
    await user.type(s.letter(), 'k');
    expect(s.letter().value).toBe('K');
    expect(document.activeElement).toBe(s.digits());
    // The "a" is dropped and the rest cut after five digits: 12a34567 becomes 1234567 and then
    // 12345.
    await user.type(s.digits(), '12a34567');
    expect(s.digits().value).toBe('12345');
    await user.click(s.button());
    await waitFor(() => expect(s.sent()).toHaveLength(1));
    expect(s.sent()[0]).toMatchObject({ mitgliedernummer: 'K12345' });
  });

  it('sends nothing with an empty letter or four digits, and marks the fields', async () => {
    const s = show();
    const user = userEvent.setup();
    await user.clear(s.letter());
    await user.type(s.digits(), '1234');
    await user.click(s.button());
    // getByText throws when nothing matches, so the lookup itself is the check. The '!' marks the
    // empty letter, the hint the missing fifth digit.
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.getByText(de.loginMemberNumberHint)).toBeTruthy();
    // Enter is a second way to submit and must meet the same checks as the button.
    await user.type(s.digits(), '{Enter}');
    expect(s.sent()).toHaveLength(0);
  });

  it('keeps the button off while the request runs and shows the refusal in the error box', async () => {
    const s = show();
    const user = userEvent.setup();
    await user.type(s.digits(), '12345');
    await user.click(s.button());
    await waitFor(() => expect(s.button().disabled).toBe(true));
    // A click on the disabled button must not start a second request; the count on the next line
    // would be 2 if it did.
    await user.click(s.button());
    expect(s.sent()).toHaveLength(1);
    act(() => release());
    await waitFor(() =>
      expect(document.querySelector('[data-key="login-fehler"]')?.textContent).toBe('Nein'),
    );
    expect(s.button().disabled).toBe(false);
  });

  it('does not ask whether the member mistyped when the stored number was refused', async () => {
    // Must come before show(), because the screen looks for a stored number as soon as it starts.
    await rememberMemberNumber('M80007');
    const s = show();
    const line = () => document.querySelector('[data-key="login-info-text"]')?.textContent;
    await waitFor(() => expect(s.sent()).toHaveLength(1));
    expect(s.sent()[0]).toMatchObject({ mitgliedernummer: 'M80007' });
    act(() => release());
    await waitFor(() => expect(line()).toBe(de.storedNumberNotFound));
    expect(document.querySelector('[data-key="login-fehler"]')?.textContent).toBe('Nein');

    // A number the member typed and the server refuses is one they may have mistyped.
    const user = userEvent.setup();
    await user.clear(s.digits());
    await user.type(s.digits(), '12345');
    await user.click(s.button());
    // Waiting for the second request also makes sure that `release` now belongs to it; the first
    // one is already answered.
    await waitFor(() => expect(s.sent()).toHaveLength(2));
    act(() => release());
    await waitFor(() => expect(line()).toBe(de.hmICantFindThatNumber));
  });

  it('leaves the footer out while the on-screen keyboard is open', () => {
    show();
    expect(document.querySelector('[data-key="login-fusszeile"]')).not.toBeNull();
    // The notifier is changed outside React's own events, so act() is needed to have the re-render
    // done before the next line looks at the page.
    act(() => {
      KeyboardVisibility.instance.visible.value = true;
    });
    expect(document.querySelector('[data-key="login-fusszeile"]')).toBeNull();
    act(() => {
      KeyboardVisibility.instance.visible.value = false;
    });
    expect(document.querySelector('[data-key="login-fusszeile"]')?.textContent).toContain('v1.4.2');
  });
});
