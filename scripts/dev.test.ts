import { spawn } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Port 0 has the system choose a free port. It is released again before it is returned, so it is
 * free at that moment but not reserved.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/**
 * Retries only while the fetch itself fails, as when nothing listens yet; a reply with any status
 * is returned. Past the deadline the last failure is thrown.
 */
async function answer(url: string, until: number): Promise<Response> {
  for (;;) {
    try {
      return await fetch(url);
    } catch (e) {
      if (Date.now() > until) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

let stop: (() => void) | null = null;
afterEach(() => stop?.());

it('npm run dev serves the app with hot reload and passes the API through to the stand-in', async () => {
  const [vitePort, standInPort] = [await freePort(), await freePort()];
  // Detached, npm leads a process group of its own, so the negative pid in stop signals npm
  // together with the processes it started.
  const dev = spawn(
    'npm',
    ['run', 'dev', '--', '--port', String(vitePort), '--strictPort', '--host', '127.0.0.1'],
    {
      cwd: root,
      env: { ...process.env, STAND_IN_PORT: String(standInPort) },
      detached: true,
      stdio: 'ignore',
    },
  );
  stop = () => {
    if (dev.pid !== undefined && dev.exitCode === null) process.kill(-dev.pid, 'SIGTERM');
  };
  const until = Date.now() + 40_000;
  const page = await (await answer(`http://127.0.0.1:${vitePort}/`, until)).text();
  expect(page).toContain('/@vite/client');
  expect(page).toContain('/src/main.tsx');
  // A member request without a token: the stand-in's own refusal, through Vite's proxy.
  let reply = await answer(`http://127.0.0.1:${vitePort}/api/auth/heartbeat.php`, until);
  while (reply.status === 502 || reply.status === 504 || reply.status === 500) {
    if (Date.now() > until) break;
    await new Promise((r) => setTimeout(r, 250));
    reply = await answer(`http://127.0.0.1:${vitePort}/api/auth/heartbeat.php`, until);
  }
  expect(reply.status).toBe(401);
  expect(await reply.json()).toMatchObject({ success: false });
}, 60_000);

function isServed(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

it('npm run dev stops Vite too and names the port when the stand-in cannot have its port', async () => {
  const [vitePort, standInPort] = [await freePort(), await freePort()];
  const holder: Server = createServer();
  await new Promise<void>((resolve) => holder.listen(standInPort, '127.0.0.1', resolve));
  const dev = spawn(
    process.execPath,
    ['scripts/dev.mjs', '--port', String(vitePort), '--strictPort', '--host', '127.0.0.1'],
    { cwd: root, env: { ...process.env, STAND_IN_PORT: String(standInPort) }, detached: true },
  );
  stop = () => {
    holder.close();
    if (dev.pid !== undefined) {
      try {
        // Throws when no process of the group is left, which is the expected state once the script
        // has ended.
        process.kill(-dev.pid, 'SIGKILL');
      } catch {
        // the group has ended
      }
    }
  };
  let output = '';
  dev.stdout.on('data', (b: Buffer) => (output += b.toString()));
  dev.stderr.on('data', (b: Buffer) => (output += b.toString()));
  const code = await new Promise<number | null>((resolve) => dev.on('exit', (c) => resolve(c)));
  expect(code).not.toBe(0);
  expect(output).toContain(`port ${standInPort}`);
  // Vite may have come up before the stand-in failed; it must not stay behind.
  const until = Date.now() + 10_000;
  // The script's exit does not prove that Vite's port is closed yet, so it is polled for up to ten
  // seconds before the final check.
  while ((await isServed(vitePort)) && Date.now() < until) await new Promise((r) => setTimeout(r, 200));
  expect(await isServed(vitePort)).toBe(false);
}, 60_000);
