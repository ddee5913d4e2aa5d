import './berlinZone';
import { buildServer } from './app';

const args = new Set(process.argv.slice(2));
const testMode = args.has('--test') || process.env.STAND_IN_TEST === '1';
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

// A local coturn relay for calls: its port and shared secret, both settings (see the README).
const turnPort = Number(process.env.TURN_PORT ?? 0);
const turnSecret = process.env.TURN_SECRET ?? '';
const turn = turnPort > 0 && turnSecret !== '' ? { port: turnPort, secret: turnSecret } : undefined;

const { app, hub } = await buildServer({
  testMode,
  demo: args.has('--demo') || !testMode,
  sourceMaps: args.has('--source-maps'),
  ...(turn ? { turn } : {}),
});
try {
  await app.listen({ port, host });
} catch (e) {
  const taken = (e as { code?: unknown }).code === 'EADDRINUSE';
  console.error(
    taken
      ? `Port ${port} is already taken: the stand-in server cannot start there.`
      : `The stand-in server cannot listen on ${host}:${port}: ${String(e)}`,
  );
  process.exit(1);
}
console.log(`TALVORA stand-in server${testMode ? ' (test mode)' : ''}: http://${host}:${port}/`);
if (!testMode) {
  // A staff socket for trying the chat by hand (for example with a WebSocket console).
  console.log(`Staff token for /wss/: ${hub.issueStaffToken({ name: 'Jana Vogt', role: 'vorsitzer' })}`);
}
