/*
 * Exercises the contact confirmation controller with spies in place of its requests, a fake clock
 * and the German texts. Each controller case builds its card through one setup function, loads the
 * status first, then acts and checks the card's public state. The replies are queued per request,
 * so a case reads as the sequence of server answers it needs.
 */
import { TYPED_SENDERS } from '@/services/session/typedSenders';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KontaktCodeAusLink } from '@/models/deepLinkZiele';
// eslint-disable-next-line no-restricted-imports -- the failure the transport raises when offline
import { NetworkException } from '@/platform/httpTransport';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import {
  KontaktBestaetigungController,
  codeDigits,
  waitLabel,
  type KontaktBestaetigungRequests,
} from './KontaktBestaetigungController';

const l = lookupAppLocalizations('de');
type Json = Record<string, unknown>;

/**
 * Extra fields are spread last, so a case can add to the defaults or override them.
 */
const channel = (faellig: boolean, extra: Json = {}) => ({ faellig, vorhanden: true, wert: 'x', ...extra });
/**
 * Only the email channel is due, and its code is already marked open. Loading this status
 * therefore opens the email entry without a code request.
 */
const emailDue = { success: true, email: channel(true, { code_offen: true }), telefon: channel(false) };

function setup(
  opts: {
    status?: Json[];
    anfordern?: Json[];
    pruefen?: Json[];
    onlyWhenDue?: boolean;
    link?: KontaktCodeAusLink | null;
  } = {},
) {
  // Copied so that shift leaves the case's own array alone. The last status is never removed and
  // answers every further reload.
  const statuses = [...(opts.status ?? [emailDue])];
  // Queued replies are used up in order, and an empty queue answers with success. `satisfies`
  // checks the object against the interface but keeps the mock types, which the cases need for
  // calls such as mockRejectedValueOnce.
  const requests = {
    status: vi.fn(() => Promise.resolve(statuses.length > 1 ? statuses.shift()! : statuses[0]!)),
    codeAnfordern: vi.fn(() => Promise.resolve(opts.anfordern?.shift() ?? { success: true })),
    codePruefen: vi.fn(() => Promise.resolve(opts.pruefen?.shift() ?? { success: true })),
  } satisfies KontaktBestaetigungRequests;
  const onConfirmed = vi.fn();
  const showMessage = vi.fn();
  const onLinkCodeHandled = vi.fn();
  const card = new KontaktBestaetigungController({
    localizations: () => l,
    onConfirmed,
    onlyWhenDue: opts.onlyWhenDue ?? true,
    linkCode: opts.link ?? null,
    requests,
    showMessage,
    onLinkCodeHandled,
    // Agrees to the question for a new value at once, so that edit() does not wait for a dialog.
    askNewValue: () => Promise.resolve(true),
  });
  return { card, requests, onConfirmed, showMessage, onLinkCodeHandled };
}

let fake: FakeClock;
beforeEach(() => {
  // Months count from zero, so 11 is December. The clock is installed before each case builds its
  // card, and the waits then move only through advance().
  fake = new FakeClock(new Date(2026, 11, 16, 10, 0, 0));
  installClock(fake);
});
// Puts the real clock back so that the fake one does not leak into later tests.
afterEach(() => useRealClock());

describe('contact confirmation card', () => {
  // The accepted request names no wait, so the countdown starts at 120 seconds. One second gives
  // 1:59, and a further 119 seconds bring it to exactly 0, where the label is empty and the ticker
  // must have stopped.
  it('counts the resend wait down from 2:00 after a successful request and stops its ticker at 0', async () => {
    const { card, requests } = setup({
      status: [{ success: true, email: channel(true), telefon: channel(false) }],
      anfordern: [{ success: true, ziel_kurz: 'n***@example.org' }],
    });
    await card.loadMitgliedKontaktStatus();
    // This status lacks code_offen, so loading alone must not open the entry; the request does.
    expect(card.openKanal).toBeNull();
    await card.confirm('email');
    expect(requests.codeAnfordern).toHaveBeenCalledWith('email', null);
    expect(card.openKanal).toBe('email');
    expect(card.zielKurz).toBe('n***@example.org');
    expect(waitLabel(card.secondsUntil('email'))).toBe(' (2:00)');
    await fake.advance(1000);
    expect(waitLabel(card.secondsUntil('email'))).toBe(' (1:59)');
    await fake.advance(119_000);
    expect(card.secondsUntil('email')).toBe(0);
    expect(waitLabel(0)).toBe('');
    expect(card.tickerRunning).toBe(false);
  });

  // A wait that reads as a number, 45 or '45', still opens the entry, starts the countdown there
  // and shows no error. 'bald' is no number, so the entry stays closed and the server's message
  // appears.
  it.each([
    { warten: '45', open: true, fehler: null },
    { warten: 45, open: true, fehler: null },
    { warten: 'bald', open: false, fehler: 'Bitte warten' },
  ])('a refusal with warten_sekunden $warten', async ({ warten, open, fehler }) => {
    const { card } = setup({
      status: [{ success: true, email: channel(true), telefon: channel(false) }],
      anfordern: [{ success: false, message: 'Bitte warten', warten_sekunden: warten }],
    });
    await card.loadMitgliedKontaktStatus();
    await card.confirm('email');
    expect(card.openKanal).toBe(open ? 'email' : null);
    expect(card.fehler).toBe(fehler);
    if (open) expect(card.secondsUntil('email')).toBe(45);
  });

  // The second request goes by what is left after trimming: three spaces become an empty string,
  // which is passed on as the value.
  it('sends a changed value trimmed, and a blank one not at all', async () => {
    const { card, requests } = setup({
      status: [{ success: true, email: channel(true), telefon: channel(false) }],
    });
    await card.loadMitgliedKontaktStatus();
    card.editing = true;
    card.setValueField('  neu@example.org ');
    await card.requestMitgliedKontaktCode('email');
    card.editing = true;
    card.setValueField('   ');
    await card.requestMitgliedKontaktCode('email');
    expect(requests.codeAnfordern.mock.calls).toEqual([
      ['email', 'neu@example.org'],
      ['email', ''],
    ]);
  });

  // Replies are functions so that the rejected promise is created only when the request is made.
  // The last column holds the words expected in the result, with null meaning the value was taken.
  it.each<[string, () => Promise<Json>, string | null]>([
    ['taken', () => Promise.resolve({ success: true, ziel_kurz: 'n***@example.org' }), null],
    [
      'refused with a wait',
      () => Promise.resolve({ success: false, message: 'Bitte warten', warten_sekunden: '45' }),
      l.errorWithDetails('Bitte warten'),
    ],
    ['refused without a reason', () => Promise.resolve({ success: false }), l.anUnexpectedErrorOccurred],
    ['offline', () => Promise.reject(new NetworkException('Failed to fetch')), l.noInternetConnectionCommon],
  ])(
    'a new value %s: the code entry opens only when taken, else the words say why',
    async (_what, reply, words) => {
      const { card, requests } = setup({
        status: [{ success: true, email: channel(true), telefon: channel(false) }],
      });
      await card.loadMitgliedKontaktStatus();
      await card.edit('email', 'E-Mail');
      card.setValueField('  neu@example.org ');
      // Set after the status load and for one call only, so it answers exactly the request made by
      // sendNewValue.
      requests.codeAnfordern.mockImplementationOnce(reply);
      const result = await card.sendNewValue('email', TYPED_SENDERS.contactChange.path, tapOutcome());
      // Compares just the channel and the trimmed value; further arguments are left out of the
      // check.
      expect(requests.codeAnfordern.mock.calls[0]?.slice(0, 2)).toEqual(['email', 'neu@example.org']);
      expect(result.taken ? null : result.message).toBe(words);
      // Unlike a refusal after confirm(), a refusal with a readable wait does not open the entry
      // here. The reason travels in the result, which is why the card's own error stays null.
      expect(card.openKanal).toBe(words === null ? 'email' : null);
      expect(card.fehler).toBeNull();
      if (words === null) expect(card.secondsUntil('email')).toBe(120);
    },
  );

  it('checks the sixth digit at once, then notes it, calls the owner and reloads the status', async () => {
    const { card, requests, onConfirmed, showMessage } = setup();
    await card.loadMitgliedKontaktStatus();
    expect(card.openKanal).toBe('email');
    // The space and the letter are dropped, leaving five digits, one short of what starts a check.
    card.setCode('12 34a5');
    expect(card.codeField).toBe('12345');
    expect(requests.codePruefen).not.toHaveBeenCalled();
    // The mocks are replaced after the first load, so the list records only what follows the
    // check: the owner is told before the status is reloaded.
    const order: string[] = [];
    onConfirmed.mockImplementation(() => order.push('owner'));
    requests.status.mockImplementation(() => {
      order.push('status');
      return Promise.resolve(emailDue);
    });
    card.setCode('123456');
    // setCode starts the check itself and returns nothing to wait for, so the pending promises are
    // flushed instead.
    await flushMicrotasks();
    expect(requests.codePruefen).toHaveBeenCalledWith('123456', 'email');
    expect(showMessage).toHaveBeenCalledWith('Bestätigt', 'success');
    expect(order).toEqual(['owner', 'status']);
  });

  // The first refusal brings a message and the second none, which shows the fallback text. The
  // digits stay in the field, so the second check can run without typing them again.
  it('keeps a refused code with the server message, or the refused-code text', async () => {
    const { card } = setup({ pruefen: [{ success: false, message: 'Falsch' }, { success: false }] });
    await card.loadMitgliedKontaktStatus();
    card.setCode('111111');
    await flushMicrotasks();
    expect(card.fehler).toBe('Falsch');
    expect(card.codeField).toBe('111111');
    await card.checkMitgliedKontaktCode();
    expect(card.fehler).toBe(l.codeNotCorrect);
  });

  // Both loads return the same status with an open email code, so only the card's memory of the
  // cancellation keeps the entry closed.
  it('does not reopen a cancelled entry on reload', async () => {
    const { card } = setup();
    await card.loadMitgliedKontaktStatus();
    card.cancelEntry();
    await card.loadMitgliedKontaktStatus();
    expect(card.openKanal).toBeNull();
  });

  // The phone channel is not due in the default status, so its code is never checked, yet the link
  // is still reported as handled. Loading twice shows that a link is used once only.
  it.each([
    { link: new KontaktCodeAusLink('telefon', '123456'), checks: 0 },
    { link: new KontaktCodeAusLink('email', '654321'), checks: 1 },
  ])('applies a link code only for a due channel ($link)', async ({ link, checks }) => {
    const { card, requests, onLinkCodeHandled } = setup({ link });
    await card.loadMitgliedKontaktStatus();
    await card.loadMitgliedKontaktStatus();
    expect(requests.codePruefen).toHaveBeenCalledTimes(checks);
    expect(onLinkCodeHandled).toHaveBeenCalledTimes(1);
    if (checks) expect(requests.codePruefen).toHaveBeenCalledWith('654321', 'email');
    else expect(card.openKanal).toBeNull();
  });

  // With onlyWhenDue switched off the card shows even when nothing is due, but a failed status
  // still keeps it hidden.
  it.each([
    {
      onlyWhenDue: true,
      status: { success: true, email: channel(false), telefon: channel(false) },
      visible: false,
    },
    {
      onlyWhenDue: false,
      status: { success: true, email: channel(false), telefon: channel(false) },
      visible: true,
    },
    { onlyWhenDue: false, status: { success: false }, visible: false },
  ])('shows itself by the due flags: $visible', async ({ onlyWhenDue, status, visible }) => {
    const { card } = setup({ onlyWhenDue, status: [status] });
    await card.loadMitgliedKontaktStatus();
    expect(card.visible).toBe(visible);
  });

  // The first load succeeds so that there is a status to keep when the second one fails. In both
  // failures the loading and busy flags must be released, or the card would stay blocked.
  it('catches a failing request: the status stays, a code request shows the generic text', async () => {
    const { card, requests } = setup();
    await card.loadMitgliedKontaktStatus();
    requests.status.mockRejectedValueOnce(new TypeError('no JSON object'));
    await card.loadMitgliedKontaktStatus();
    expect(card.status).not.toBeNull();
    expect(card.loading).toBe(false);
    requests.codeAnfordern.mockRejectedValueOnce(new Error('offline'));
    await card.requestMitgliedKontaktCode('telefon');
    expect(card.fehler).toBe(l.errorOccurredTryAgain);
    expect(card.busy).toBe(false);
  });

  // Seven digits remain once the spaces are gone, and the last one is cut off.
  it('keeps only digits of a pasted code, at most six', () => {
    expect(codeDigits(' 123 456 7')).toBe('123456');
  });
});
