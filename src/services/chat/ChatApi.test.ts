import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { HttpException } from '@/services/http/HttpException';
import { failureOf, failureWords, type FailureTexts } from '@/services/http/networkErrorMessage';

const failureTextsOf = (own: Partial<FailureTexts>): FailureTexts => ({
  noInternetConnectionCommon: 'offline',
  serverNotResponding: 'timeout',
  serverErrorTryLater: 'server',
  yourNetworkIsIntercepting: 'secure',
  anUnexpectedErrorOccurred: 'general',
  notSentTryAgain: 'unsent',
  textTooLong: 'too long',
  fileTooLargeToSend: 'too large',
  ...own,
});
import { LoggerService } from '@/services/logging/LoggerService';
import { resetSingletonsForTests } from '@/toolkit/registry';
import { ChatApi, type ChatFile } from './ChatApi';
import { cleanServerUploadMessage, redactFilePaths, uploadLogLine } from './uploadLogLine';

let ctx: CoreTestContext;
let chatApi: ChatApi;

beforeEach(async () => {
  ctx = await resetCoreServices();
  resetSingletonsForTests();
  ApiService.instance.setToken('tok-1');
  chatApi = new ChatApi(() => ApiService.instance);
});
afterEach(() => restoreCoreServices());

const file = (name: string, bytes: number): ChatFile => ({
  path: name,
  blob: new Blob([new Uint8Array(bytes)]),
});
const entries = () => LoggerService.instance.entries.map((e) => `${e.level} ${e.tag} ${e.message}`);

describe('uploadChatFiles', () => {
  it('logs a refused upload without names and answers a server fault; the bearer goes along', async () => {
    const t = new FakeTransport(
      () => response(413, `<html>${'x'.repeat(137)}</html>`),
      () => ctx.clock.nowMs(),
    ).install();
    const answer = await chatApi.uploadChatFiles(
      5,
      [file('scan.PDF', 1000), file('foto.jpg', 200)],
      '',
      'M12345',
    );
    expect(failureOf(answer)).toBeInstanceOf(HttpException);
    const warnings = entries().filter((l) => l.includes('Chat-Upload'));
    expect(warnings).toEqual([
      expect.stringContaining(
        'CHAT Chat-Upload abgelehnt, HTTP 413 · „Antwort ohne JSON (150 Zeichen)“ · 2 Datei(en), 0.0 MB · jpg, pdf',
      ),
    ]);
    expect(warnings.join()).not.toMatch(/scan|foto/);
    const [sent] = t.to('chat/upload.php');
    expect(sent?.headers?.['Authorization']).toBe('Bearer tok-1');
    const names = [...(sent?.bodyText ?? '').matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['conversation_id', 'mitgliedernummer', 'files[]', 'files[]']);
  });

  it('hands a JSON refusal back unchanged and keeps its prefix in the log', async () => {
    new FakeTransport(() =>
      response(400, { success: false, message: 'Upload error for file: scan.pdf' }),
    ).install();
    const answer = await chatApi.uploadChatFiles(5, [file('scan.pdf', 10)], 'Hallo', 'M12345');
    expect(answer).toEqual({ success: false, message: 'Upload error for file: scan.pdf' });
    expect(entries().join('\n')).toContain('„Upload error for file: «Datei»“');
  });

  it('catches a file that cannot be read: "? MB" and the failure itself in the reply', async () => {
    new FakeTransport(() => response(200, { success: true })).install();
    const answer = await chatApi.uploadChatFiles(
      5,
      [{ path: '/storage/emulated/0/weg.pdf', blob: null }],
      null,
      'M12345',
    );
    expect(answer['success']).toBe(false);
    expect(failureOf(answer)).toBeInstanceOf(Error);
    const line = entries().find((l) => l.includes('Chat-Upload fehlgeschlagen'));
    expect(line).toContain('? MB');
    expect(line).not.toContain('weg.pdf');
  });
});

describe('the words of a refusal for being too large', () => {
  const texts = { fileTooLargeToSend: 'Datei zu groß', textTooLong: 'Text zu lang' };
  it.each([
    [
      'an upload of a photo with a short text',
      () => chatApi.uploadChatFiles(5, [file('a.jpg', 10)], 'Hallo', 'M1'),
    ],
    ['a text', () => chatApi.sendChatMessage(5, 'M1', 'Hallo').catch((e: unknown) => e)],
  ])('a plain 413 page on %s names what was sent', async (name, send) => {
    new FakeTransport(() => response(413, '<html>Request Entity Too Large</html>')).install();
    const cause = await send();
    const words = failureWords({ ...failureTextsOf(texts) }, cause, null);
    expect(words).toBe(name.startsWith('an upload') ? 'Datei zu groß' : 'Text zu lang');
  });
});

describe('upload log texts', () => {
  it.each([
    ['open failed: /storage/emulated/0/x.pdf (No such file)', 'open failed: «Datei» (No such file)'],
    ['C:\\Users\\erika\\brief.txt gesperrt', '«Datei» gesperrt'],
    ['Datei rechnung.JPEG zu groß', 'Datei «Datei» zu groß'],
  ])('redacts %j', (text, expected) => {
    expect(redactFilePaths(text, [])).toBe(expected);
  });

  it('cuts server texts to 200 characters and names no file', () => {
    expect(cleanServerUploadMessage(`Failed to save file: geheim.pdf`, ['geheim.pdf'])).toBe(
      'Failed to save file: «Datei»',
    );
    expect([...cleanServerUploadMessage('x'.repeat(250), [])]).toHaveLength(201);
    expect(uploadLogLine(1, 0, ['ohne', '.hidden', 'end.'], 'r', 'o')).toBe(
      'Chat-Upload o · „r“ · 1 Datei(en), 0.0 MB · –',
    );
  });
});

describe('markMessagesRead', () => {
  it('never throws: an unreachable server gives a reply carrying the failure', async () => {
    const refused = new Error('connection refused');
    new FakeTransport(() => Promise.reject(refused)).install();
    const reply = await chatApi.markMessagesRead(5, [1], 'M12345');
    expect(reply['success']).toBe(false);
    expect(failureOf(reply)).toBeInstanceOf(Error);
  });
});
