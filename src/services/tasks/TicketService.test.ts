/*
 * Drives the ticket service through a fake transport and a clock the test moves, from the method
 * call down to the request that leaves and back up to the value returned. The tests cover reading
 * lists and comments, sending a reply with and without a session, and moving attachments both
 * ways. Many also compare two logs: the debug lines, which may carry contents, and the app log,
 * which records the method and its outcome. Clock, logs and local files are set up or cleared
 * around each test, so the exact comparisons hold in whatever order they run.
 */
import { NoSessionException } from '@/services/http/NoSessionException';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  localFileExists,
  readLocalFile,
  resetLocalFilesForTests,
  addPickedFile,
} from '@/platform/localFiles';
import type { FakeClock } from '@/toolkit/clock';
import { NetworkException } from '@/platform/httpTransport';
import {
  FakeDeviceKey,
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  settle,
} from '@/services/http/coreTestSupport';
import { ApiService, NEXT_SESSION_WAIT_MS } from '@/services/http/ApiService';
import { LoggerService } from '@/services/logging/LoggerService';
import { safeDownloadName, TicketService } from '@/services/tasks/TicketService';

/**
 * Both are replaced before each test; a test must read them inside its own body.
 */
let clock: FakeClock;
let debugLines: string[];
beforeEach(async () => {
  ({ clock, debugLines } = await resetCoreServices());
});
afterEach(() => {
  // Without this, files picked or downloaded in one test would still exist in the next, and the
  // check that /tmp does not exist would fail.
  resetLocalFilesForTests();
  restoreCoreServices();
});

/**
 * Passing null for the token stands for a signed-out device; it becomes undefined, the form the
 * service's api uses for "no token".
 */
function service(token: string | null = 'tok-7', key: string | null = 'dk-7') {
  return new TicketService({
    api: { accessToken: token ?? undefined },
    deviceKeyService: new FakeDeviceKey(key),
  });
}
/**
 * Reduces an entry to level, tag and message, so comparing the whole list also proves that nothing
 * else was logged.
 */
const appLog = () => LoggerService.instance.entries.map((e) => [e.level, e.tag ?? null, e.message]);

describe('the JSON operations', () => {
  it('posts the member number with the ticket headers and reads the list; the app log keeps no contents', async () => {
    const body = { success: true, total: 1, tickets: [{ id: 3, subject: 'Wohngeld', message: 'Privat' }] };
    const t = new FakeTransport(() => response(200, body)).install();
    const list = await service().getMyTickets('M12345');
    expect(list?.tickets.map((x) => x.subject)).toEqual(['Wohngeld']);
    const [req] = t.requests;
    expect([req?.method, req?.url, req?.bodyText]).toEqual([
      'POST',
      'https://api.test/api/tickets/list.php',
      '{"mitgliedernummer":"M12345"}',
    ]);
    // The whole set is compared, so an extra header fails the test too. The platform name in the
    // User-Agent is in lower case here, unlike in the upload.
    expect(req?.headers).toEqual({
      Authorization: 'Bearer tok-7',
      'X-Device-Key': 'dk-7',
      'Content-Type': 'application/json',
      'User-Agent': 'TALVORA-Mitglieder-android/1.0',
    });
    // These lines do hold the member number and the full reply, which is why the app log is
    // checked separately below.
    expect(debugLines.filter((l) => l.startsWith('[TicketService]'))).toEqual([
      '[TicketService] getMyTickets called for user: M12345',
      '[TicketService] Fetching tickets from: https://api.test/api/tickets/list.php',
      '[TicketService] Request body: {"mitgliedernummer":"M12345"}',
      '[TicketService] getMyTickets Response status: 200',
      `[TicketService] getMyTickets Response body: ${JSON.stringify(body)}`,
      '[TicketService] Parsed data: success=true, total=1',
      '[TicketService] Found 1 tickets',
    ]);
    // The subject 'Wohngeld' and the message 'Privat' were in the reply, yet only the method and
    // the status are logged.
    expect(appLog()).toEqual([['info', null, 'TicketService.getMyTickets: 200']]);
  });

  it('sends nothing without a token and writes both no-token lines', async () => {
    const t = new FakeTransport(() => response(200, {})).install();
    expect(await service(null).getMyTickets('M1')).toBeNull();
    // Shows that null came from the missing token and not from the empty reply the transport would
    // have given.
    expect(t.requests).toHaveLength(0);
    expect(debugLines).toContain('[TicketService] ERROR: No token for getMyTickets!');
    expect(appLog()).toEqual([['info', null, 'TicketService.getMyTickets: No token']]);
  });

  it('adds a comment with is_internal 0, accepting 201; the comment text stays out of the app log', async () => {
    const t = new FakeTransport(() =>
      response(201, { success: true, comment: { id: 9, comment: 'Danke sehr', user_name: 'Erika' } }),
    ).install();
    const c = await service().addComment('Danke sehr', 'M12345', 41);
    expect([c?.id, c?.comment]).toEqual([9, 'Danke sehr']);
    // Compared as text, so the order of the keys and the number 0 for is_internal, rather than
    // false, are fixed too.
    expect(t.requests[0]?.bodyText).toBe(
      '{"mitgliedernummer":"M12345","ticket_id":41,"comment":"Danke sehr","is_internal":0}',
    );
    expect(debugLines).toContain('[TicketService] Comment added successfully!');
    expect(appLog()).toEqual([['info', null, 'TicketService.addComment: 201']]);
    expect(JSON.stringify(appLog())).not.toContain('Danke');
  });

  it('sends a typed comment without bidi and control characters, keeping its line breaks', async () => {
    const t = new FakeTransport(() =>
      response(201, { success: true, comment: { id: 9, comment: 'x', user_name: 'Erika' } }),
    ).install();
    // The right-to-left override, the bell character and the zero-width space have to go. The line
    // break stays, and so does the zero-width joiner inside the emoji, without which it would fall
    // apart into two pictures.
    await service().addComment('\u202EBitte\u0007 anrufen\u200B\nDanke 👩\u200D💻', 'M12345', 41);
    expect(JSON.parse(t.requests[0]!.bodyText)).toMatchObject({ comment: 'Bitte anrufen\nDanke 👩\u200D💻' });
  });

  // The last column tells two outcomes apart: false expects null, for a refusal or an unexpected
  // 201; true expects a rejection, for a reply that cannot be read or a 500. So a caller can tell
  // "nothing for you" from "try again".
  it.each([
    [
      'getComments answered 201',
      201,
      { success: true, comments: [], attachments: [] },
      '[TicketService] ERROR: Bad status 201',
      false,
    ],
    [
      'a refusal',
      200,
      { success: false, error: 'Kein Zugriff' },
      '[TicketService] ERROR: Kein Zugriff',
      false,
    ],
    [
      'a comments reply without attachments',
      200,
      { success: true, comments: [] },
      '[TicketService] EXCEPTION in getComments: ',
      true,
    ],
    [
      'an HTML page',
      200,
      '<html>Wartung</html>',
      '[TicketService] EXCEPTION in getComments: ServerAntwortKeinJson',
      true,
    ],
    ['a server fault', 500, { success: false }, '[TicketService] ERROR: Bad status 500', true],
  ])(
    'gives no comments for %s; a reply it cannot read is a failure',
    async (_w, status, body, line, fails) => {
      new FakeTransport(() => response(status, body)).install();
      const comments = service().getComments('M1', 5);
      if (fails) await expect(comments).rejects.toBeDefined();
      else expect(await comments).toBeNull();
      // Only the start is compared, because the exception lines go on with the error's own text.
      expect(debugLines.some((l) => l.startsWith(line))).toBe(true);
    },
  );

  it('repeats a plain request the server front answered 503 with a page', async () => {
    // Each request takes the next reply, so the page goes to the first and the list to the second.
    const replies = [
      response(503, '<html>busy</html>'),
      response(200, { success: true, total: 0, tickets: [] }),
    ];
    const t = new FakeTransport(() => replies.shift()!).install();
    const pending = service().getMyTickets('M1');
    // The repeat waits on the fake clock; without moving it the pending call would not settle.
    await clock.advance(2000);
    expect((await pending)?.tickets).toEqual([]);
    expect(t.requests).toHaveLength(2);
  });
});

describe('a reply typed while the device has no session', () => {
  /** The reply sent through the tickets' own chain while the session service holds no token. */
  async function replyWithoutSession() {
    const t = new FakeTransport(() =>
      response(201, { success: true, comment: { id: 9, comment: 'Danke sehr', user_name: 'Erika' } }),
    ).install();
    // The shared service itself is passed in, not a fixed token, so a sign-in during the wait
    // reaches the request.
    const api = ApiService.instance;
    const tickets = new TicketService({ api, deviceKeyService: new FakeDeviceKey('dk-7') });
    const pending = tickets.addComment('Danke sehr', 'M12345', 41);
    // Gives the call ample turns to send if it were going to, so the zero below means it is really
    // waiting.
    await settle(20);
    expect(t.requests).toHaveLength(0);
    return { t, api, pending };
  }

  it('waits for the next sign-in and goes out under it', async () => {
    const { t, api, pending } = await replyWithoutSession();
    // The sign-in happens while the reply is pending; nothing calls addComment a second time.
    api.setToken('signed-in-again');
    api.refreshToken = 'rt';
    expect((await pending)?.id).toBe(9);
    // The list has one entry, so the reply went out once, and under the new token.
    expect(t.requests.map((r) => r.headers?.['Authorization'])).toEqual(['Bearer signed-in-again']);
  });

  it('is not sent, and fails as not sent, when no sign-in comes in time', async () => {
    const { t, api, pending } = await replyWithoutSession();
    // The catch is attached before the clock moves; otherwise the rejection could arrive with
    // nobody listening and be reported as unhandled.
    const outcome = pending.catch((e: unknown) => e);
    await clock.advance(NEXT_SESSION_WAIT_MS);
    // The type matters: it tells the caller that the text did not leave the device, unlike an
    // error after sending.
    expect(await outcome).toBeInstanceOf(NoSessionException);
    expect(t.requests).toHaveLength(0);
    expect(await api.carriedTaps.settled()).toBe(1);
  });
});

describe('attachments', () => {
  it('uploads the file with its fields and the capital-A User-Agent, once', async () => {
    // The same 503 page that makes getMyTickets repeat its request; here one request must be the
    // end of it.
    const t = new FakeTransport(() => response(503, '<html>busy</html>')).install();
    const path = addPickedFile(new Blob(['%PDF']), 'scan.pdf');
    expect(await service().uploadAttachment(path, 'M12345', 41)).toBeNull();
    expect(t.requests).toHaveLength(1);
    const [req] = t.requests;
    // No Content-Type is listed, because for a form the platform has to write it itself together
    // with the boundary between the parts.
    expect(req?.headers).toEqual({
      Authorization: 'Bearer tok-7',
      'X-Device-Key': 'dk-7',
      'User-Agent': 'TALVORA-Mitglieder-Android/1.0',
    });
    const form = req?.body as FormData;
    // Checks the order as well: the text fields come before the file.
    expect([...form.keys()]).toEqual(['mitgliedernummer', 'ticket_id', 'file']);
    expect([form.get('ticket_id'), (form.get('file') as File).name]).toEqual(['41', 'scan.pdf']);
    t.handler = () =>
      response(201, { success: true, attachment: { id: 3, original_filename: 'scan.pdf', filesize: 4 } });
    // The picked file is still there after the failed attempt, so the same path can be sent again.
    expect((await service().uploadAttachment(path, 'M12345', 41))?.id).toBe(3);
    expect(appLog().map((e) => e[2])).toEqual([
      'TicketService.uploadAttachment: 503',
      'TicketService.uploadAttachment: 201',
    ]);
    // Unlike getMyTickets, an upload leaves no debug line with its name.
    expect(debugLines.filter((l) => l.includes('uploadAttachment'))).toEqual([]);
  });

  it('hands the transport its progress listener as shares, and tells why an upload failed', async () => {
    const path = addPickedFile(new Blob(['%PDF']), 'scan.pdf');
    const shares: number[] = [];
    const causes: unknown[] = [];
    const opts = { onProgress: (s: number) => shares.push(s), onFailure: (c: unknown) => causes.push(c) };
    const t = new FakeTransport((req) => {
      // A total of 0 gives no share, as 0 divided by 0 is not a number. The two others give 1/4 =
      // 0.25 and 4/4 = 1, so two shares are expected from three reports.
      req.onUploadProgress?.(0, 0);
      req.onUploadProgress?.(1, 4);
      req.onUploadProgress?.(4, 4);
      return response(500, { success: false });
    }).install();
    expect(await service().uploadAttachment(path, 'M12345', 41, opts)).toBeNull();
    // From here on the handlers report no progress, so the shares stay those of the first upload.
    t.handler = () => Promise.reject(new NetworkException('Failed to fetch'));
    expect(await service().uploadAttachment(path, 'M12345', 41, opts)).toBeNull();
    t.handler = () => response(400, { success: false, message: 'zu groß' });
    expect(await service().uploadAttachment(path, 'M12345', 41, opts)).toBeNull();
    // All three uploads return null; only onFailure tells the server fault, the broken connection
    // and the refusal apart.
    expect(shares).toEqual([0.25, 1]);
    // A refusal is no failure of the way there: it hands on the server's reply, with its reason.
    expect(causes.slice(0, 2).map((c) => (c as Error).name)).toEqual(['HttpException', 'NetworkException']);
    expect(causes[2]).toEqual({ success: false, message: 'zu groß' });
  });

  // What follows the last slash or backslash is kept, then characters unfit for a file name become
  // underscores: 'a/b\\c*d|e<f>g"h.txt' is cut to 'c*d|e<f>g"h.txt' and gives 'c_d_e_f_g_h.txt'.
  // If nothing is left, as after 'ordner/', the name is 'anhang'.
  it.each([
    ['C:\\Users\\x\\bericht:1.pdf', 'bericht_1.pdf'],
    ['ordner/', 'anhang'],
    ['what?.txt', 'what_.txt'],
    ['a/b\\c*d|e<f>g"h.txt', 'c_d_e_f_g_h.txt'],
    ['', 'anhang'],
  ])('saves %s as %s', (name, safe) => {
    expect(safeDownloadName(name)).toBe(safe);
  });

  it('downloads into a new directory each time, also without a token', async () => {
    const t = new FakeTransport(() => response(200, 'inhalt')).install();
    // Windows path and missing token in one call: the folders vanish from the saved name and the
    // request is still sent.
    const a = await service(null).downloadAttachment(8, 'M12345', 'C:\\Users\\x\\bericht:1.pdf');
    const b = await service().downloadAttachment(8, 'M12345', 'bericht:1.pdf');
    expect(a).toMatch(/^\/tmp\/[0-9a-f]+\/bericht_1\.pdf$/);
    // Both end in bericht_1.pdf, so only the directory keeps the second download from replacing
    // the first.
    expect(b).not.toBe(a);
    expect(await readLocalFile(a!).text()).toBe('inhalt');
    expect(t.requests[0]?.url).toBe(
      'https://api.test/api/tickets/attachments/download.php?mitgliedernummer=M12345&attachment_id=8',
    );
    // Without a token there is no Authorization; the member number in the address and the device
    // key are still sent.
    expect(t.requests[0]?.headers).toEqual({
      'X-Device-Key': 'dk-7',
      'User-Agent': 'TALVORA-Mitglieder-android/1.0',
    });
    expect(t.requests[1]?.headers?.['Authorization']).toBe('Bearer tok-7');
  });

  it('writes no file for a 404 and gives up after 30 s', async () => {
    new FakeTransport(() => response(404, { success: false })).install();
    expect(await service().downloadAttachment(8, 'M1', 'a.pdf')).toBeNull();
    // A promise that never settles, so only the time limit can end this download.
    new FakeTransport(() => new Promise(() => undefined)).install();
    const pending = service().downloadAttachment(8, 'M1', 'a.pdf');
    // Moves the fake clock exactly to the limit of 30 000 ms, so the test itself does not wait.
    await clock.advance(30_000);
    expect(await pending).toBeNull();
    expect(appLog().map((e) => e[2])).toEqual([
      'TicketService.downloadAttachment: 404',
      'TicketService.downloadAttachment error: TimeoutException: TimeoutException after 30000 ms',
    ]);
    // Neither attempt left even an empty directory behind.
    expect(localFileExists('/tmp')).toBe(false);
  });
});
