import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { berlinInstant } from './fixtures/termine';

const root = resolve(import.meta.dirname, '..');

/** Builds the demo stand-in in a fresh Node process whose machine zone is `zone`, and reads its times. */
function demoTimesUnder(zone: string): Record<string, string> {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-zone-'));
  const probe = join(dir, 'probe.mts');
  // The probe lies in the temp folder, so it imports the server by absolute path; JSON.stringify
  // quotes and escapes those paths.
  writeFileSync(
    probe,
    `import { buildServer } from ${JSON.stringify(join(root, 'server/app.ts'))};
import { putAnreiseFromControl } from ${JSON.stringify(join(root, 'server/routes/terminAnreiseFrage.ts'))};
const s = await buildServer({ testMode: true, demo: true });
putAnreiseFromControl(s.state, 'M12345', { demo: true });
const token = s.state.issueTokens('M12345').access_token;
const reply = await s.app.inject({
  method: 'POST',
  url: '/api/termin_anreise/frage.php',
  headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
  payload: JSON.stringify({ action: 'offen' }),
});
const frage = reply.json().fragen[0];
console.log(JSON.stringify({
  termin_date: frage.termin_date,
  treffen: frage.treffen,
  noon: new Date(2025, 0, 15, 12).toISOString(),
}));
await s.app.close();
`,
  );
  try {
    // Run from the project root, so that tsx is found there and not looked up from the temp
    // folder.
    const out = execFileSync(process.execPath, ['--import', 'tsx', probe], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Only the last line printed is parsed, so output before it does no harm.
    return JSON.parse(out.trim().split('\n').at(-1)!) as Record<string, string>;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the stand-in on a machine in another zone', () => {
  it.each(['UTC'])(
    'keeps Berlin wall-clock demo times under TZ=%s',
    (zone) => {
      const t = demoTimesUnder(zone);
      // The meeting is 20 minutes before the appointment, both on Berlin's clock.
      const [h, m] = t['termin_date']!.slice(11, 16).split(':').map(Number) as [number, number];
      // Adding a day's 1440 minutes keeps the result from going negative: 00:10 gives 10 - 20 +
      // 1440 = 1430, which is 23:50.
      const before = (h * 60 + m - 20 + 1440) % 1440;
      const hhmm = `${String(Math.floor(before / 60)).padStart(2, '0')}:${String(before % 60).padStart(2, '0')}`;
      expect(t['treffen']).toBe(`Treffen um ${hhmm} Uhr`);
      // Noon of a winter day is 11:00 UTC in Berlin.
      expect(t['noon']).toBe('2025-01-15T11:00:00.000Z');
    },
    60_000,
  );
});

describe('berlinInstant', () => {
  // The rows lie on both sides of the 2025 clock changes: on 30 March 01:30 is still one hour
  // ahead of UTC and 14:05 already two.
  it.each([
    ['2025-01-15 12:00:00', '2025-01-15T11:00:00.000Z'],
    ['2025-03-30 14:05:00', '2025-03-30T12:05:00.000Z'],
    ['2025-03-30T01:30:00', '2025-03-30T00:30:00.000Z'],
    ['2025-10-26 04:00', '2025-10-26T03:00:00.000Z'],
    ['2025-10-25 23:30:00', '2025-10-25T21:30:00.000Z'],
  ])('reads %s as Berlin wall clock', (text, iso) => {
    expect(berlinInstant(text).toISOString()).toBe(iso);
  });

  it('gives an invalid date for a text without a time', () => {
    expect(Number.isNaN(berlinInstant('morgen').getTime())).toBe(true);
  });
});
