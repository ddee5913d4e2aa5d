// Writes the call sounds of the app as small mono 16-bit WAV files: node scripts/makeCallSounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 8000;
const out = fileURLToPath(new URL('../public/assets/sounds/', import.meta.url));

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Tones and pauses: [frequencies (Hz), seconds]; an empty list is silence. */
function sequence(parts, volume = 0.35) {
  const samples = [];
  for (const [freqs, secs] of parts) {
    const n = Math.round(secs * RATE);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      // short fades keep the tone free of clicks
      const env = Math.min(1, i / 160, (n - i) / 160);
      const v = freqs.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0) / Math.max(1, freqs.length);
      samples.push(freqs.length ? v * env * volume : 0);
    }
  }
  return samples;
}

mkdirSync(out, { recursive: true });
// Ringing out: 1 s of the two-tone ring, 4 s pause (played in a loop).
writeFileSync(
  `${out}ringback.wav`,
  wav(
    sequence([
      [[425, 450], 1],
      [[], 4],
    ]),
  ),
);
// Support declined: three falling short tones, played once.
writeFileSync(
  `${out}rejected.wav`,
  wav(
    sequence([
      [[660], 0.2],
      [[], 0.08],
      [[520], 0.2],
      [[], 0.08],
      [[390], 0.35],
    ]),
  ),
);
// The incoming ring: two bright chirps, then a pause (played in a loop).
writeFileSync(
  `${out}ringtone.wav`,
  wav(
    sequence([
      [[880, 1320], 0.25],
      [[], 0.1],
      [[880, 1320], 0.25],
      [[], 1.4],
    ]),
  ),
);
