/*
 * Runs the push stream and the update download over real HTTP on a loopback port, steering them
 * through the /__test__/ controls. Each test builds its own server with start, which leaves it in
 * a module variable for the afterEach hook to close.
 */
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

/**
 * Holds one server at a time: a second start within a test would overwrite the first, which would
 * then never be closed.
 */
let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

async function start(): Promise<{ url: string; standIn: StandIn }> {
  standIn = await buildServer({ testMode: true, demo: true });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = standIn.app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, standIn };
}

/**
 * Trades a fresh access token for a push token. The stream accepts only the latter, which the
 * server maps to its member number.
 */
async function pushToken(url: string, standIn: StandIn, memberNr: string): Promise<string> {
  const { access_token } = standIn.state.issueTokens(memberNr);
  const res = await fetch(`${url}/api/auth/ntfy_token.php`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return ((await res.json()) as { ntfy_token: string }).ntfy_token;
}

describe('push stream', () => {
  it('opens only with the member own push token and carries the lines written into it', async () => {
    const { url, standIn } = await start();
    const mine = await pushToken(url, standIn, 'M12345');
    const other = await pushToken(url, standIn, 'M54321');
    // The topic carries the member number in lower case. The route upper-cases it before comparing
    // it with the token's owner.
    const stream = (token?: string) =>
      fetch(`${url}/ntfy/talvora_m12345/json`, {
        headers: { Accept: 'application/x-ndjson', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      });
    expect((await stream()).status).toBe(401);
    expect((await stream(other)).status).toBe(403);

    const open = await stream(mine);
    expect(open.status).toBe(200);
    const reader = open.body!.getReader();
    // Each read is expected to bring exactly one line, since JSON.parse would throw on two. The
    // opening line is therefore read before the next is written.
    const first = new TextDecoder().decode((await reader.read()).value);
    expect(JSON.parse(first)).toMatchObject({ event: 'open' });
    await fetch(`${url}/__test__/ntfy/write`, {
      method: 'POST',
      body: JSON.stringify({ memberNr: 'M12345', line: { event: 'message', tags: ['wba'] } }),
    });
    const next = new TextDecoder().decode((await reader.read()).value);
    expect(JSON.parse(next)).toEqual({ event: 'message', tags: ['wba'] });
    await fetch(`${url}/__test__/ntfy/close`, {
      method: 'POST',
      body: JSON.stringify({ memberNr: 'M12345' }),
    });
    expect((await reader.read()).done).toBe(true);

    // The refusal applies to one request and is consulted only after the token checks, so it takes
    // the valid token to reach the 502.
    await fetch(`${url}/__test__/ntfy/refuse`, {
      method: 'POST',
      body: JSON.stringify({ memberNr: 'M12345', status: 502 }),
    });
    expect((await stream(mine)).status).toBe(502);
    const logged = standIn.state.requestLog.filter((r) => r.path === 'ntfy/talvora_m12345/json');
    // Requests are logged before any check, so the 401, 403, 200 and 502 all count. Index 2 is the
    // stream that opened.
    expect(logged).toHaveLength(4);
    expect(logged[2]!.headers['authorization']).toBe(`Bearer ${mine}`);
  });
});

describe('update manifest and package', () => {
  it('names the package with its digest, and a test sets the offered version', async () => {
    const { url } = await start();
    const path = `${url}/update/mitglieder/latest/version_mitglieder_android.json`;
    await fetch(`${url}/__test__/update`, {
      method: 'POST',
      body: JSON.stringify({ version: '1.1.0', build_number: 10100, force_update: true }),
    });
    const manifest = (await (await fetch(path)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ version: '1.1.0', build_number: 10100, force_update: true });
    // The manifest builds this address from the host of its own request, so it leads back to this
    // server's port.
    const pkg = await fetch(String(manifest['download_url']));
    const bytes = Buffer.from(await pkg.arrayBuffer());
    // The package is 48 * 1024 = 49152 bytes, sent in six chunks of 8192.
    expect(Number(pkg.headers.get('content-length'))).toBe(bytes.length);
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(manifest['sha256']);

    // Null drops the digest from the manifest, whereas leaving it unset names the package's real
    // one. The other settings stay, as updates are merged.
    await fetch(`${url}/__test__/update`, { method: 'POST', body: JSON.stringify({ sha256: null }) });
    expect(await (await fetch(path)).json()).not.toHaveProperty('sha256');
  });
});
