// Builds the app and starts the stand-in server with demo data. A diagnostics key is made for this run
// when none is set, so the app and the stand-in share it without it ever being written into the source.
import { spawnSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const key =
  process.env.DIAGNOSTICS_KEY || process.env.VITE_DIAGNOSTICS_KEY || randomBytes(32).toString('hex');
const env = { ...process.env, DIAGNOSTICS_KEY: key, VITE_DIAGNOSTICS_KEY: key };

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts', '--demo', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
