/*
 * Checks what becomes of an answer when the signed-in member changes while the request is under
 * way. A transport held open by the test fixes the order: open the scope, send, change the scope,
 * then let the answer arrive. The last test puts the circuit breaker on top to see how it counts a
 * dropped answer.
 */
import { afterEach, expect, it } from 'vitest';
import { installHttpTransport, resetHttpTransport, type HttpResponse } from '@/platform/httpTransport';
import { CircuitBreaker } from '@/services/http/CircuitBreaker';
import { CircuitBreakerClient } from '@/services/http/CircuitBreakerClient';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { PlainClient } from '@/services/http/PlainClient';
import { isScopeEndedError } from '@/services/http/ScopeEndedException';
import { closeScopeMark, openScopeMark } from '@/services/session/scopeMark';
import { resetSingletonsForTests } from '@/toolkit/registry';

afterEach(() => {
  resetHttpTransport();
  resetSingletonsForTests();
});

const answer: HttpResponse = {
  status: 200,
  headers: { 'content-type': 'application/json' },
  bodyBytes: new TextEncoder().encode('{"name":"Erika"}'),
  text: () => '{"name":"Erika"}',
};

/** A transport whose answer comes when the test lets it. */
function lateTransport() {
  // Does nothing until a request reaches the transport, which then swaps in the real resolver.
  // Calling it earlier would leave the answer pending for good.
  let arrive: () => void = () => undefined;
  installHttpTransport(() => new Promise((resolve) => (arrive = () => resolve(answer))));
  // Wrapped so that `arrive` is read when called; returning it directly would hand out the initial
  // no-op.
  return () => arrive();
}

// What counts is the scope, not the member number: "M12345" signing in anew also drops the answer.
// A request sent with no scope open has nothing to lose and is delivered.
it.each<[string, string | undefined, () => void, boolean]>([
  ['a member signed in throughout', 'M12345', () => undefined, false],
  ['the member signed out meanwhile', 'M12345', () => closeScopeMark(), true],
  ['another member signed in meanwhile', 'M12345', () => void openScopeMark('M11223'), true],
  ['the same member signed in anew meanwhile', 'M12345', () => void openScopeMark('M12345'), true],
  ['a request sent before anyone signed in', undefined, () => void openScopeMark('M11223'), false],
])('an answer for %s is dropped as due', async (_name, member, meanwhile, dropped) => {
  if (member !== undefined) openScopeMark(member);
  const arrive = lateTransport();
  // Not awaited, since the answer is still held back and the scope must change first.
  const sent = createPinnedHttpClient().send({ method: 'GET', url: 'https://api.test/api/x', headers: {} });
  meanwhile();
  arrive();
  const outcome = await sent.then(
    (r) => r.status,
    (e: unknown) => e,
  );
  if (dropped) expect(isScopeEndedError(outcome)).toBe(true);
  else expect(outcome).toBe(200);
});

it('a dropped answer came over a working connection: a half-open breaker does not open again for it', async () => {
  const breaker = new CircuitBreaker();
  breaker.state = 'halfOpen';
  openScopeMark('M12345');
  const arrive = lateTransport();
  const client = new CircuitBreakerClient(new PlainClient(createPinnedHttpClient()), () => breaker);
  const sent = client.get('https://api.test/api/x');
  closeScopeMark();
  arrive();
  await expect(sent).rejects.toSatisfy(isScopeEndedError);
  // Neither "open" nor closed: the dropped answer counts as no failure, and it does not close the
  // breaker either.
  expect(breaker.state).toBe('halfOpen');
});
