/*
 * Runs the transport against a real local server that takes requests and never answers them, while
 * a fake clock stands in for the waiting. Real sockets carry the request, so the test first waits
 * for its arrival and only then moves the clock.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { fetchTransport, REQUEST_TIMEOUT_MS, TimeoutException } from './httpTransport';

let server: Server;
let url: string;
let clock: FakeClock;
/** The replies the server holds, in the order their requests arrived. */
let held: ServerResponse[];
/**
 * Waiters are released one per request, so nextArrival must be called before the request is sent.
 */
let arrived: (() => void)[];

const nextArrival = () => new Promise<void>((resolve) => arrived.push(resolve));

beforeEach(async () => {
  held = [];
  arrived = [];
  server = createServer((_req, res) => {
    held.push(res);
    arrived.shift()?.();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/x`;
  clock = new FakeClock();
  installClock(clock);
});

afterEach(async () => {
  useRealClock();
  // The unanswered replies keep their sockets open, and the close callback would wait for them.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('every request has a time-out', () => {
  it.each([
    ['the default', undefined, REQUEST_TIMEOUT_MS],
    ['its own', 90_000, 90_000],
  ])('a request the server never answers ends after %s', async (_name, timeoutMs, limit) => {
    const came = nextArrival();
    // Turning the rejection into a value keeps it from counting as unhandled before it is awaited.
    const outcome = fetchTransport({ method: 'GET', url, ...(timeoutMs ? { timeoutMs } : {}) }).catch(
      (e: unknown) => e,
    );
    await came;
    let settled = false;
    void outcome.then(() => (settled = true));
    // For the default, 29,999 ms leave the request pending and one more ends it.
    await clock.advance(limit - 1);
    expect(settled).toBe(false);
    await clock.advance(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutException);
    expect((error as TimeoutException).timeoutMs).toBe(limit);
  });
});
