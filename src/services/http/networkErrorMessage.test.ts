/*
 * Pins how failureWords turns a failure into the text a member reads, and what it logs on the way.
 * The input comes in three shapes: a thrown error, a reply built by failedReply that wraps one,
 * and a plain record in which the server refused. The first two go to the classifier, the third is
 * read for its reason. Options for being offline, for a place's own words and for its sentence
 * around a reason are tried on top. The last group asks isUnanswered whether a failed send may
 * have arrived.
 */
import { loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import { CircuitBreakerOpenException } from '@/services/http/CircuitBreaker';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import {
  failedReply,
  failureWords,
  isUnanswered,
  type FailureTexts,
} from '@/services/http/networkErrorMessage';
import { ServerAntwortKeinJson } from '@/services/http/ServerAntwortKeinJson';
import { NoSessionException } from '@/services/http/NoSessionException';
import { HttpException } from '@/services/http/HttpException';
import { parseServerJson } from '@/models/jsonReaders';

/**
 * All eight values differ, so the text that comes back tells which catalogue key was chosen.
 */
const texts: FailureTexts = {
  noInternetConnectionCommon: 'offline',
  serverNotResponding: 'timeout',
  serverErrorTryLater: 'server',
  yourNetworkIsIntercepting: 'secure',
  anUnexpectedErrorOccurred: 'general',
  notSentTryAgain: 'unsent',
  textTooLong: 'too long',
  fileTooLargeToSend: 'too large',
};

// Two tests compare the complete list of log entries, so they need a log without entries from the
// cases before them.
beforeEach(resetCoreServices);
afterEach(restoreCoreServices);

describe('failureWords', () => {
  // The order inside the classifier matters. Status 413 is looked at first, because
  // ServerAntwortKeinJson also counts as a format error and would otherwise read as "server"; its
  // sentFile flag then picks "too large" over "too long". Where the error's type says nothing, its
  // lower-cased text decides, as with "timed out" or "connection reset". An open breaker with no
  // known cause counts as offline, while one opened by a TimeoutException gives "timeout".
  it.each([
    [new NetworkException('Failed to fetch'), 'offline'],
    [new TimeoutException(15_000), 'timeout'],
    [new ServerAntwortKeinJson(502, 'seite', '/api/x'), 'server'],
    // A front server's page for a body larger than it takes.
    [new ServerAntwortKeinJson(413, 'seite', '/api/chat/send.php'), 'too long'],
    [new ServerAntwortKeinJson(413, 'leer', '/api/chat/send.php'), 'too long'],
    // The same refusal of a request that carried a file names the file.
    [new ServerAntwortKeinJson(413, 'seite', '/api/chat/upload.php', true), 'too large'],
    [new HttpException(413, true), 'too large'],
    [new HttpException(413), 'too long'],
    [new SyntaxError('Unexpected token'), 'server'],
    [new Error('HandshakeException: Handshake error'), 'secure'],
    [new Error('No route to host'), 'offline'],
    [new Error('Connection reset by peer'), 'server'],
    [new Error('operation timed out'), 'timeout'],
    // An open breaker speaks of the failure that opened it.
    [new CircuitBreakerOpenException('api.korvelind', new Date()), 'offline'],
    [
      new CircuitBreakerOpenException('api.korvelind', new Date(), new NetworkException('Failed to fetch')),
      'offline',
    ],
    [new CircuitBreakerOpenException('api.korvelind', new Date(), new TimeoutException(15_000)), 'timeout'],
    [new CircuitBreakerOpenException('api.korvelind', new Date(), new Error('HandshakeException')), 'secure'],
    [new Error('boom'), 'general'],
  ])('%s shows the %s message', (e, want) => {
    expect(failureWords(texts, e, 'LOGIN')).toBe(want);
  });

  // Uses the real catalogue and the full sentence, so a change to that German text has to be made
  // here too.
  it('picks the German catalogue texts', async () => {
    const de = await loadAppLocalizations('de');
    expect(failureWords(de, new NetworkException('Failed to fetch'), 'LOGIN')).toBe(
      'Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.',
    );
  });

  // failureWords hands the logger just the text and the tag, so the level has to be worked out
  // from those. The 503 page becomes a warning, while the time-out stays an error.
  it('logs the error under the caller tag, a passing server trouble as a warning', () => {
    failureWords(texts, new TimeoutException(15_000), 'CHAT');
    failureWords(texts, new ServerAntwortKeinJson(503, 'seite', '/api/chat/x.php'), 'CHAT');
    const logged = LoggerService.instance.entries.map((e) => [e.level, e.tag, e.message]);
    expect(logged).toEqual([
      ['error', 'CHAT', 'TimeoutException: TimeoutException after 15000 ms'],
      ['warning', 'CHAT', 'ServerAntwortKeinJson(status=503, art=seite, pfad=/api/chat/x.php)'],
    ]);
  });
});

describe('failureWords for a failure drawn in its place', () => {
  // The own words replace just the general text: "boom" gives "own", but a time-out keeps
  // "timeout". Being offline is checked before both a refusal's reason and the classifier. The
  // module error needs that flag, since the pattern for "failed to fetch" leaves out texts that go
  // on with "dynamically".
  it.each([
    ['a failed request', new NetworkException('Failed to fetch'), false, 'offline'],
    [
      'the open breaker of a lost connection',
      new CircuitBreakerOpenException('api.korvelind', new Date()),
      false,
      'offline',
    ],
    ['a time-out', new TimeoutException(15_000), false, 'timeout'],
    ['an answer that is no JSON', new ServerAntwortKeinJson(502, 'seite', '/api/x'), false, 'server'],
    // The place says its own words for what names nothing.
    ['no failure', undefined, false, 'own'],
    ['any other error', new Error('boom'), false, 'own'],
    // A part whose code did not arrive while the device is offline.
    [
      'a part not fetched offline',
      new TypeError('Failed to fetch dynamically imported module'),
      true,
      'offline',
    ],
    ['a refusal while offline', { success: false }, true, 'offline'],
  ])('%s: %s', (_name, cause, offline, want) => {
    expect(failureWords(texts, cause, null, { offline, otherwise: 'own' })).toBe(want);
  });

  // Words drawn on each rendering would otherwise fill the log with copies of one failure.
  it('logs nothing without a tag: the load logged its failure when it happened', () => {
    failureWords(texts, new TimeoutException(15_000), null);
    expect(LoggerService.instance.entries).toEqual([]);
  });
});

describe('failureWords for a thrown error, a built reply and a refusal', () => {
  // Each row holds a function, so its call runs inside the test, after the reset, and not while
  // the table is built. Spreading a built reply copies its symbol key, so the copy still gives
  // "offline". Going through JSON drops the symbol and leaves { success: false }, a refusal
  // without a reason, hence "own". A string key named "failure" is not the symbol, so that reply
  // is read for its message. A reason of blanks counts as none.
  it.each<[string, () => string, string]>([
    [
      'a thrown lost connection',
      () => failureWords(texts, new NetworkException('Failed to fetch'), 'T'),
      'offline',
    ],
    [
      'a built reply for a time-out',
      () => failureWords(texts, failedReply(new TimeoutException(9)), 'T'),
      'timeout',
    ],
    ['an unknown error', () => failureWords(texts, new TypeError('x is undefined'), 'T'), 'general'],
    [
      'a tap that found no session',
      () => failureWords(texts, new NoSessionException('/api/x'), 'T'),
      'unsent',
    ],
    [
      'a built reply for a tap without a session',
      () => failureWords(texts, failedReply(new NoSessionException('/api/x')), 'T'),
      'unsent',
    ],
    [
      'a built reply passed on as a copy',
      () =>
        failureWords(texts, { ...failedReply(new NetworkException('Failed to fetch')) }, 'T', {
          otherwise: 'own',
        }),
      'offline',
    ],
    // The server's JSON cannot pass for a failure built here, whatever keys it carries.
    [
      "a server reply with a 'failure' key",
      () =>
        failureWords(
          texts,
          parseServerJson('{"success":false,"failure":"Failed to fetch","message":"Zu spät"}'),
          'T',
        ),
      'Zu spät',
    ],
    [
      'a built reply sent through JSON',
      () =>
        failureWords(texts, parseServerJson(JSON.stringify(failedReply(new TimeoutException(9)))), 'T', {
          otherwise: 'own',
        }),
      'own',
    ],
    ['a thrown text', () => failureWords(texts, 'Failed to fetch', 'T'), 'offline'],
    [
      "the server's reason",
      () => failureWords(texts, { success: false, message: ' Zu spät ' }, 'T'),
      'Zu spät',
    ],
    [
      'a refusal without a reason',
      () => failureWords(texts, { success: false, message: '  ' }, 'T'),
      'server',
    ],
    [
      "the place's own words",
      () => failureWords(texts, { success: false }, 'T', { otherwise: 'own' }),
      'own',
    ],
    [
      "the server's reason in the place's sentence",
      () => failureWords(texts, { success: false, error: 'Zu spät' }, 'T', { reason: (t) => `Fehler: ${t}` }),
      'Fehler: Zu spät',
    ],
    [
      "the server's reason in the place's sentence",
      () => failureWords(texts, { success: false, error: 'Zu spät' }, 'T', { reason: (t) => `Fehler: ${t}` }),
      'Fehler: Zu spät',
    ],
    [
      'a built reply for an unreadable body',
      () =>
        failureWords(texts, failedReply(new ServerAntwortKeinJson(500, 'leer', '/x')), 'T', {
          otherwise: 'own',
        }),
      'server',
    ],
  ])('%s', (_name, words, want) => {
    expect(words()).toBe(want);
  });
});

describe('whether a failed send may still have reached the server', () => {
  // True means that sending again could deliver the same thing twice. The third argument of
  // NetworkException marks a request that did not leave the device, which turns the answer to
  // false although the message is the same. A built reply is unwrapped first, and a refusal is an
  // answer, so it gives false.
  it.each<[string, unknown, boolean]>([
    ['no answer in time', new TimeoutException(30_000), true],
    ['a connection lost on the way', new NetworkException('Failed to fetch'), true],
    ['the same, built into a reply', failedReply(new NetworkException('Failed to fetch')), true],
    ['a device without a connection', new NetworkException('Failed to fetch', undefined, true), false],
    ['a tap that found no session', new NoSessionException('chat/send.php'), false],
    ['a refusal the server gave', { success: false, message: 'Nein' }, false],
  ])('%s: %s', (_what, cause, unanswered) => {
    expect(isUnanswered(cause)).toBe(unanswered);
  });
});
