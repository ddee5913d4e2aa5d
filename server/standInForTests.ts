import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type StandIn } from './app';

export interface StandInForTests {
  readonly app: StandIn['app'];
  readonly state: StandIn['state'];
  /** A member's POST to `/api/<path>` with a fresh token of that member, and the JSON answer. */
  post: (
    path: string,
    body: unknown,
    memberNr?: string,
  ) => Promise<{ status: number; json: Record<string, unknown> }>;
}

/** One demo stand-in for the test file, reset before each test. */
export function standInForTests(): StandInForTests {
  let s: StandIn | undefined;
  beforeAll(async () => {
    s = await buildServer({ testMode: true, demo: true });
  });
  afterAll(() => s?.app.close());
  beforeEach(() => s!.state.reset());
  const current = () => {
    if (!s) throw new Error('the stand-in is built before the first test');
    return s;
  };
  return {
    get app() {
      return current().app;
    },
    get state() {
      return current().state;
    },
    post: async (path, body, memberNr = 'M12345') => {
      const { access_token } = current().state.issueTokens(memberNr);
      const res = await current().app.inject({
        method: 'POST',
        url: `/api/${path}`,
        headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
      return { status: res.statusCode, json: res.json<Record<string, unknown>>() };
    },
  };
}
