/*
 * Runs fetchChangelog against a client with a fixed answer, so no request leaves the process. Each
 * case wraps that answer in a MemberApi, awaits the reply and checks either the decoded map or the
 * German words failureWords makes of a failure. fetchChangelog turns its failures into replies, so
 * the cases compare values and expect no rejection.
 */
import { describe, expect, it } from 'vitest';
import { BaseClient, type ClientRequest, type ClientResponse } from '@/services/http/HttpClient';
import { fetchChangelog } from '@/services/updates/fetchChangelog';
import { failureWords } from '@/services/http/networkErrorMessage';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { MemberApi } from '@/services/http/postMemberJson';

const de = lookupAppLocalizations('de');

class OneAnswer extends BaseClient {
  constructor(private readonly answer: () => { status: number; text: string }) {
    super();
  }
  send(request: ClientRequest): Promise<ClientResponse> {
    // The answer is asked for inside send, not at construction, so a throwing one fails during the
    // request, where fetchChangelog can catch it.
    const { status, text } = this.answer();
    const bodyBytes = new TextEncoder().encode(text);
    return Promise.resolve({
      status,
      headers: { 'content-type': 'application/json' },
      bodyBytes,
      text: () => text,
      request,
    });
  }
  close(): void {}
}

const api = (answer: () => { status: number; text: string }): MemberApi =>
  ({
    client: new OneAnswer(answer),
    accessToken: 't',
    deviceKeyService: { deviceKey: 'k' },
  }) as unknown as MemberApi;

describe('fetchChangelog', () => {
  it.each([
    [
      { status: 200, text: '{"success":true,"versions":[]}' },
      { success: true, versions: [] },
    ],
  ])('%j gives %j', async (answer, expected) => {
    expect(await fetchChangelog(api(() => answer))).toEqual(expected);
  });

  // The 503 stops at the status check, the 200 only when its HTML body is decoded. Both must end
  // in the same sentence.
  it.each([
    { status: 503, text: '<html>' },
    { status: 200, text: '<html>' },
  ])('%j is a server fault, in words', async (answer) => {
    const reply = await fetchChangelog(api(() => answer));
    expect(failureWords(de, reply, 'T')).toBe(de.serverErrorTryLater);
  });

  it('a client that is not set up gives the failure without throwing', async () => {
    const broken = api(() => {
      throw new Error('not initialised');
    });
    expect(failureWords(de, await fetchChangelog(broken), 'T')).toBe(de.anUnexpectedErrorOccurred);
  });
});
