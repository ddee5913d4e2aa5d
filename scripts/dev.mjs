// Starts the stand-in server with demo data and Vite's dev server with hot reload in front of it; Vite
// passes the server's paths through to the stand-in. Like `npm start`, a diagnostics key is made for
// this run when none is set.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';

const key =
  process.env.DIAGNOSTICS_KEY || process.env.VITE_DIAGNOSTICS_KEY || randomBytes(32).toString('hex');
const standInPort = process.env.STAND_IN_PORT || '8080';
const env = {
  ...process.env,
  DIAGNOSTICS_KEY: key,
  VITE_DIAGNOSTICS_KEY: key,
  STAND_IN_PORT: standInPort,
};

// Both run as node itself, not through npx: a signal to npx does not reach the program it started, so
// stopping npx left Vite running on its own.
const require = createRequire(import.meta.url);
const viteCli = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
const standIn = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--demo', '--source-maps'], {
  stdio: 'inherit',
  env: { ...env, PORT: standInPort },
});
const vite = spawn(process.execPath, [viteCli, ...process.argv.slice(2)], { stdio: 'inherit', env });
const children = [standIn, vite];

let ending = false;
function end(code) {
  if (ending) return;
  ending = true;
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => end(0));
// When one of the two ends, the other is no use alone.
standIn.on('exit', (code, signal) => {
  if (!ending) {
    console.error(
      `The stand-in server on port ${standInPort} has stopped${code ? ` (exit code ${code})` : ''}; ` +
        'stopping Vite as well. Set STAND_IN_PORT to use another port.',
    );
  }
  end(code ?? (signal ? 1 : 0));
});
vite.on('exit', (code) => {
  if (!ending) console.error('Vite has stopped; stopping the stand-in server as well.');
  end(code ?? 0);
});
