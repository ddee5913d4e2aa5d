// Starts the stand-in server with demo data and Vite's dev server with hot reload in front of it; Vite
// passes the server's paths through to the stand-in. Like `npm start`, a diagnostics key is made for
// this run when none is set.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const key =
  process.env.DIAGNOSTICS_KEY || process.env.VITE_DIAGNOSTICS_KEY || randomBytes(32).toString('hex');
const standInPort = process.env.STAND_IN_PORT || '8080';
const env = {
  ...process.env,
  DIAGNOSTICS_KEY: key,
  VITE_DIAGNOSTICS_KEY: key,
  STAND_IN_PORT: standInPort,
};

const children = [
  spawn('npx', ['tsx', 'server/main.ts', '--demo'], { stdio: 'inherit', env: { ...env, PORT: standInPort } }),
  spawn('npx', ['vite', ...process.argv.slice(2)], { stdio: 'inherit', env }),
];

let ending = false;
function end(code) {
  if (ending) return;
  ending = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => end(0));
// When one of the two ends, the other is no use alone.
for (const child of children) child.on('exit', (code) => end(code ?? 0));
