// Test support: the real stand-in on a free port, and a transport that lets the app's services reach
// it while time runs on a fake clock.
import type { AddressInfo } from 'node:net';
import { fetchTransport, installHttpTransport } from '@/platform/httpTransport';
import type { FakeClock } from '@/toolkit/clock';
import { setApiBaseUrl } from '@/services/http/apiBase';
import { buildServer, type StandIn } from './app';

export interface Send {
  method: string;
  url: string;
  /** Fake-clock time at which the app sent it. */
  at: number;
}

export interface RunningStandIn extends StandIn {
  url: string;
  sends: Send[];
  /** Runs `work` to its end, moving the fake clock only while no request is on the wire. */
  drive<T>(work: Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export async function startStandIn(clock: FakeClock): Promise<RunningStandIn> {
  const s = await buildServer({ testMode: true, demo: true });
  await s.app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(s.app.server.address() as AddressInfo).port}`;
  const sends: Send[] = [];
  let inFlight = 0;

  installHttpTransport(async (req) => {
    sends.push({ method: req.method, url: req.url, at: clock.nowMs() });
    inFlight += 1;
    try {
      return await fetchTransport(req);
    } finally {
      inFlight -= 1;
    }
  });
  setApiBaseUrl(url);

  async function drive<T>(work: Promise<T>): Promise<T> {
    let done = false;
    const settled = work.finally(() => (done = true));
    settled.catch(() => undefined);
    while (!done) {
      await new Promise((r) => setTimeout(r, 1));
      // Waits on the app clock pass in 1 ms steps; a request on the wire stops time until it returns.
      while (!done && inFlight === 0 && clock.pendingTimers > 0) {
        await clock.advance(1);
        await Promise.resolve();
      }
    }
    return settled;
  }

  return {
    ...s,
    url,
    sends,
    drive,
    close: () => s.app.close(),
  };
}
