/*
 * Checks the sign-in functions from the two requests to the stored session and the member record.
 * Requests run against a `FakeTransport`, which answers from a callback and keeps what was sent,
 * so a test can look at both the reply and the request. Failures are expected as reply objects
 * rather than rejections, and `approvalAnswerOf` then reduces such replies to one word. The
 * services are singletons shared by the whole page, so they are reset before each test and
 * restored after it. The IndexedDB fake is imported first, so that it is in place before other
 * modules load.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecureStore } from '@/platform/SecureStore';
import { readStoredTokens } from '@/services/session/storedTokens';
import { NetworkException } from '@/platform/httpTransport';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { failedReply, failureOf } from '@/services/http/networkErrorMessage';
import {
  approvalAnswerOf,
  checkApproval,
  firstNameOf,
  memberFromUser,
  requestLogin,
  storeSession,
} from '@/services/session/signIn';

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => restoreCoreServices());

describe('requestLogin', () => {
  it('posts the number and the logger device id with the member headers and returns the reply as it is', async () => {
    const reply = { success: true, data: { auto_approved: false, request_token: 'rq' }, extra: [1] };
    const transport = new FakeTransport(() => response(200, reply)).install();
    // Set before the call, because the request body takes its `device_id` from the logger at
    // sending time.
    LoggerService.instance.deviceId = 'dev-7';
    expect(await requestLogin('M12345')).toEqual(reply);
    const [sent] = transport.to('auth/login_request.php');
    expect(sent!.method).toBe('POST');
    expect(JSON.parse(sent!.bodyText)).toEqual({ mitgliedernummer: 'M12345', device_id: 'dev-7' });
    expect(sent!.headers?.['Content-Type']).toBe('application/json');
    expect(sent!.headers?.['X-Device-Key']).toBe('dk-test-1');
  });

  it('names the device "unknown" when the logger holds no id', async () => {
    const transport = new FakeTransport(() => response(200, { success: false })).install();
    await requestLogin('M12345');
    expect(JSON.parse(transport.requests[0]!.bodyText)).toMatchObject({ device_id: 'unknown' });
  });

  // The last two cases answer with status 200, so the status alone does not make a success: the
  // body must also parse as JSON and be an object, and an array does not count.
  it.each([
    ['a dropped connection', () => Promise.reject(new NetworkException('Connection reset'))],
    ['an HTML page', () => Promise.resolve(response(200, '<html>Wartung</html>'))],
    ['a JSON value that is no object', () => Promise.resolve(response(200, [1]))],
  ])('turns %s into a reply carrying the failure, logged under API', async (_c, answer) => {
    new FakeTransport(answer).install();
    const reply = await requestLogin('M12345');
    // `message` stays undefined; the cause is reached through `failureOf`, which must give back a
    // real `Error`.
    expect([reply['success'], reply['message'], failureOf(reply) instanceof Error]).toEqual([
      false,
      undefined,
      true,
    ]);
    const entry = LoggerService.instance.entries.at(-1)!;
    expect([entry.level, entry.tag]).toEqual(['error', 'API']);
  });
});

describe('checkApproval', () => {
  it('posts the request token; a failure comes back carrying it', async () => {
    const transport = new FakeTransport(() => response(200, { success: true, status: 'pending' })).install();
    expect(await checkApproval('rq-1')).toEqual({ success: true, status: 'pending' });
    expect(JSON.parse(transport.to('auth/check_approval.php')[0]!.bodyText)).toEqual({
      request_token: 'rq-1',
    });
    // The same exception object is thrown and passed to `failedReply`, so the expected reply
    // carries the very failure the transport raised.
    const offline = new NetworkException('offline');
    new FakeTransport(() => Promise.reject(offline)).install();
    expect(await checkApproval('rq-1')).toEqual(failedReply(offline));
  });

  // A text `status` at the top level wins over the one in `data`: "pending" beside an inner
  // "approved" still reads as waiting. The number 7 is no text, so there the inner "approved"
  // counts. With no status at all, as after a lost connection, the answer is waiting and not
  // denied.
  it.each([
    [{ status: 'approved' }, 'approved'],
    [{ data: { status: 'denied' } }, 'denied'],
    [{ success: true, status: 'expired', data: { status: 'approved' } }, 'expired'],
    [{ status: 'pending', data: { status: 'approved' } }, 'waiting'],
    [{ status: 7, data: { status: 'approved' } }, 'approved'],
    [{ success: true }, 'waiting'],
    [failedReply(new NetworkException('offline')), 'waiting'],
  ])('reads %j as %s', (reply, answer) => {
    expect(approvalAnswerOf(reply)).toBe(answer);
  });
});

describe('storeSession', () => {
  it('stores both tokens, hands them to the worker, then holds them and renews every 3000 s', async () => {
    const api = ApiService.instance;
    const seen: string[] = [];
    await storeSession('access-1', '', 'M12345', {
      setCredentials: async (token, number) => {
        // The worker hears of the session once both tokens are stored.
        const stored = await readStoredTokens((k) => SecureStore.instance.read(k), number);
        seen.push(`${token} ${number} ${stored.access} ${stored.member}`);
        // Read after an await inside the callback: if `storeSession` did not wait for the worker,
        // the token could already be held here.
        seen.push(`held before: ${String(api.accessToken)}`);
      },
    });
    expect(seen).toEqual(['access-1 M12345 access-1 M12345', 'held before: undefined']);
    expect([api.accessToken, api.refreshToken, api.refreshScheduled]).toEqual(['access-1', '', true]);
  });
});

describe('the member record', () => {
  // Only the name is given, so the number comes from the second argument and the other two fields
  // show their defaults.
  it('takes name, number, e-mail and status from the user, with the defaults', () => {
    expect(memberFromUser({ name: 'Erika Musterfrau' }, 'M12345')).toEqual({
      name: 'Erika Musterfrau',
      mitgliedernummer: 'M12345',
      email: '',
      status: 'active',
    });
  });

  it.each([
    ['Erika Musterfrau', 'Erika'],
    ['Erika', 'Erika'],
    ['', ''],
    [undefined, ''],
  ])('greets %j as %j', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });
});
