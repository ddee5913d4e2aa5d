/*
 * Sends real service calls through a fake transport and checks which words a member would read
 * when they fail. Each sender is crossed with each fault, and the reply it resolves to goes
 * through failureWords, as on a screen. The last test covers refusals, where the server did
 * answer, and the exit screen's own wording. The first import puts an in-memory IndexedDB on the
 * globals.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { failedReply, failureWords } from '@/services/http/networkErrorMessage';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { ChatApi } from '@/services/chat/ChatApi';
import { postSignaturManage } from '@/services/documents/signaturRequests';
import { sendBugReport } from '@/services/logging/sendBugReport';
import { declareAustritt } from '@/services/member/membershipRequests';
import { postZahlungstag } from '@/services/member/postBeitrag';
import { austrittResultText } from '@/screens/profile/membershipLabels';

const de = lookupAppLocalizations('de');

beforeEach(async () => {
  await resetCoreServices();
  ApiService.instance.setToken('tok-1');
});
afterEach(restoreCoreServices);

/**
 * A new ChatApi for each call, which looks up the service instance through a function instead of
 * holding one from load time.
 */
const chat = () => new ChatApi(() => ApiService.instance);
const file = { path: 'scan.pdf', blob: new Blob([new Uint8Array(10)]) };

/** Each request a screen shows the failure of, as the screen calls it. */
const SENDERS: [string, () => Promise<ReplyMap>][] = [
  ['payment day', () => postZahlungstag(ApiService.instance, 15)],
  ['exit', () => declareAustritt(ApiService.instance, 'kuendigung')],
  ['bug report', () => sendBugReport('Die App hängt beim Öffnen der Termine.')],
  ['signature', () => postSignaturManage(ApiService.instance, { action: 'list' })],
  ['chat download', () => chat().downloadChatAttachment(7, 'M12345')],
  ['chat upload', () => chat().uploadChatFiles(5, [file], 'Hallo', 'M12345')],
  // The composer's send raises what failed, and the room words it.
  [
    'chat send',
    () =>
      chat()
        .sendChatMessage(5, 'M12345', 'Hallo')
        .catch((e: unknown) => failedReply(e)),
  ],
];

/**
 * The fault's name, the transport's answer and the words expected for it. In the fourth row the
 * body carries a message, yet the words stay those of a server fault: from status 500 on, the text
 * in the body is not shown as a reason.
 */
const FAULTS: [string, ConstructorParameters<typeof FakeTransport>[0], string][] = [
  ['offline', () => Promise.reject(new NetworkException('Failed to fetch')), de.noInternetConnectionCommon],
  [
    'a 500 with an HTML page',
    () => response(500, '<html>Internal Server Error</html>'),
    de.serverErrorTryLater,
  ],
  ['a 500 with a JSON body', () => response(500, { success: false }), de.serverErrorTryLater],
  [
    'a 500 whose JSON carries a message',
    () => response(500, { success: false, message: '<b>x</b>' }),
    de.serverErrorTryLater,
  ],
  ['no answer in time', () => Promise.reject(new TimeoutException(30_000)), de.serverNotResponding],
];

// Seven senders times five faults make 35 cases, so a new sender or fault is tested against the
// whole other list.
describe('a failed request reaches the screen as the catalogue words, never a made-up text', () => {
  it.each(
    SENDERS.flatMap(([name, send]) =>
      FAULTS.map(([fault, answer, words]) => [name, fault, send, answer, words] as const),
    ),
  )('%s, %s', async (_name, _fault, send, answer, words) => {
    // Installed before the send, because the connection asks for the current transport at the
    // moment of sending.
    new FakeTransport(answer).install();
    // The sender has to resolve even though the transport rejects; a rejection here would fail the
    // case.
    const reply = await send();
    expect(reply['success']).not.toBe(true);
    // JSON.stringify leaves out symbol keys, so the error that failedReply carries, with its
    // "Failed to fetch", does not count. What matches is English text put under an ordinary key.
    expect(JSON.stringify(reply)).not.toMatch(/failed|Could not/i);
    expect(failureWords(de, reply, 'TEST')).toBe(words);
  });

  // Three transports are installed in turn, each for the request right after it.
  it('a refusal keeps the server reason; the exit screen names a failed request by its cause', async () => {
    new FakeTransport(() => response(400, { success: false, message: 'Datei zu groß' })).install();
    expect(failureWords(de, await chat().uploadChatFiles(5, [file], '', 'M12345'), 'TEST')).toBe(
      'Datei zu groß',
    );
    new FakeTransport(() => Promise.reject(new NetworkException('Failed to fetch'))).install();
    expect(austrittResultText(await declareAustritt(ApiService.instance, 'widerruf'), de)).toBe(
      de.noInternetConnectionCommon,
    );
    // Status 409 with a readable body is a refusal, not a fault. It gives no reason, so the exit
    // screen's own sentence is expected.
    new FakeTransport(() => response(409, { success: false })).install();
    expect(austrittResultText(await declareAustritt(ApiService.instance, 'widerruf'), de)).toBe(
      de.membershipEndRequestFailed,
    );
  });
});
