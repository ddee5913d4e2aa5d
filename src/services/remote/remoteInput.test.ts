import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MethodChannel,
  PlatformException,
  resetChannelsForTests,
  setMethodHandler,
} from '@/platform/channels';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { AndroidInput, NoInput, parseRemoteInputFrame, type RemoteInputHandler } from './remoteInput';
import { AUTOMATIK, FLUESSIG, type EncodingPreset } from './remoteQuality';

const CHANNEL = 'test/fernsteuerung';
let fake: FakeClock;
let calls: string[];
let logLines: string[];
let hold: Promise<void> | null;

beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
  calls = [];
  logLines = [];
  hold = null;
  installDebugSink((line) => logLines.push(line));
  setMethodHandler(CHANNEL, async (method, args) => {
    if (method === 'verfuegbar') return true;
    if (method === 'freigeben') return null;
    calls.push(`${method} ${JSON.stringify(args)}`);
    if (method === 'zug' && hold) await hold;
    return null;
  });
});
afterEach(() => {
  useRealClock();
  resetDebugSink();
  resetChannelsForTests();
});

async function session() {
  const input = new AndroidInput(new MethodChannel(CHANNEL));
  await input.open();
  const presets: EncodingPreset[] = [];
  const agent = {
    inputHandler: input as RemoteInputHandler,
    applyPreset: (p: EncodingPreset) => presets.push(p),
    selectScreen: () => false,
  };
  return { input, agent, presets };
}

type Step = object | string | number;

/** A channel call with its fractions rounded off the float noise. */
function tidy(call: string): string {
  const blank = call.indexOf(' ');
  const args = JSON.parse(call.slice(blank + 1)) as Record<string, unknown>;
  const round = Object.fromEntries(
    Object.entries(args).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v * 1e6) / 1e6 : v]),
  );
  return `${call.slice(0, blank)} ${JSON.stringify(round)}`;
}

// Frames as the staff side sends them; a number waits that many milliseconds.
const cases: [string, Step[], string[]][] = [
  [
    'a short tap',
    [{ t: 'm', x: 0.2, y: 0.3 }, { t: 'b', b: 0, down: true }, 200, { t: 'b', b: 0, down: false }],
    ['zug {"x1":0.2,"y1":0.3,"x2":0.2,"y2":0.3,"ms":60}'],
  ],
  [
    'a hold of 3 s',
    [{ t: 'm', x: 0.2, y: 0.3 }, { t: 'b', b: 0, down: true }, 3000, { t: 'b', b: 0 }],
    ['zug {"x1":0.2,"y1":0.3,"x2":0.2,"y2":0.3,"ms":2000}'],
  ],
  [
    'a hold of 1.2 s',
    [{ t: 'b', b: 0, down: true }, 1200, { t: 'b', b: 0 }],
    ['zug {"x1":0.5,"y1":0.5,"x2":0.5,"y2":0.5,"ms":1200}'],
  ],
  [
    'a stroke',
    [
      { t: 'm', x: 0.5, y: 0.8 },
      { t: 'b', b: 0, down: true },
      { t: 'm', x: 0.5, y: 0.2 },
      300,
      { t: 'b', b: 0 },
    ],
    ['zug {"x1":0.5,"y1":0.8,"x2":0.5,"y2":0.2,"ms":300}'],
  ],
  [
    'a quick stroke',
    [
      { t: 'm', x: 0.5, y: 0.8 },
      { t: 'b', b: 0, down: true },
      { t: 'm', x: 0.5, y: 0.2 },
      30,
      { t: 'b', b: 0 },
    ],
    ['zug {"x1":0.5,"y1":0.8,"x2":0.5,"y2":0.2,"ms":60}'],
  ],
  [
    'the second button, moved',
    [
      { t: 'm', x: 0.1, y: 0.1 },
      { t: 'b', b: 2, down: true },
      { t: 'm', x: 0.9, y: 0.9 },
      { t: 'b', b: 2 },
    ],
    ['zug {"x1":0.1,"y1":0.1,"x2":0.1,"y2":0.1,"ms":600}'],
  ],
  ['a release without a press', [{ t: 'b', b: 0 }], []],
  [
    'two wheel steps gathered',
    [{ t: 'm', x: 0.4, y: 0.5 }, { t: 'w', dy: 100 }, 50, { t: 'w', dx: 3, dy: 100 }, 120],
    ['zug {"x1":0.4,"y1":0.8,"x2":0.4,"y2":0.2,"ms":220}'],
  ],
  ['a small wheel step', [{ t: 'w', dy: 10 }, 120], ['zug {"x1":0.5,"y1":0.54,"x2":0.5,"y2":0.46,"ms":220}']],
  [
    'a wheel step upwards',
    [{ t: 'w', dy: -10 }, 120],
    ['zug {"x1":0.5,"y1":0.46,"x2":0.5,"y2":0.54,"ms":220}'],
  ],
  [
    'a wheel step at the bottom edge',
    [{ t: 'm', x: 0.5, y: 0.95 }, { t: 'w', dy: 100 }, 120],
    ['zug {"x1":0.5,"y1":0.95,"x2":0.5,"y2":0.785,"ms":220}'],
  ],
  ['a wheel step below the screen', [{ t: 'm', x: 0.5, y: 1.5 }, { t: 'w', dy: 100 }, 120], []],
  ['a wheel without dy', [{ t: 'w' }, 120], []],
  [
    'a pointer far beyond any screen',
    [
      { t: 'm', x: 0.5, y: 0.5 },
      { t: 'm', x: 1e12, y: 0.5 },
      { t: 'b', b: 0, down: true },
      { t: 'b', b: 0, down: false },
      120,
    ],
    ['zug {"x1":0.5,"y1":0.5,"x2":0.5,"y2":0.5,"ms":60}'],
  ],
  [
    'Escape and Home',
    [
      { t: 'k', hid: 41, down: true },
      { t: 'k', hid: 41, down: false },
      { t: 'k', hid: 74, down: true, ch: '' },
      { t: 'k', hid: 4, down: true, ch: 'a' },
    ],
    ['aktion {"name":"back"}', 'aktion {"name":"home"}'],
  ],
  [
    'a global action',
    [{ t: 'g', a: 'recents' }, { t: 'g' }],
    ['aktion {"name":"recents"}', 'aktion {"name":""}'],
  ],
  [
    'bad frames',
    [
      'nicht json',
      '[1]',
      { t: 'm', x: 0.2 },
      { t: 'b', b: 'x' },
      { t: 'w', dy: '5' },
      { t: 'k', hid: 41, ch: 4 },
      { t: 'z' },
    ],
    [],
  ],
];

describe('the staff side steering the device', () => {
  it.each(cases)('%s', async (_name, steps, sent) => {
    const { agent } = await session();
    for (const step of steps) {
      if (typeof step === 'number') await fake.advance(step);
      else parseRemoteInputFrame(agent, typeof step === 'string' ? step : JSON.stringify(step));
    }
    await fake.advance(0);
    expect(calls.map(tidy)).toEqual(sent);
  });

  it('logs each bad frame and keeps going', async () => {
    const { agent } = await session();
    for (const f of ['nicht json', '{"t":"m","x":0.1}']) parseRemoteInputFrame(agent, f);
    expect(logLines.filter((l) => l.includes('RemoteAgent: bad input frame: '))).toHaveLength(2);
  });

  it('sends strokes one at a time and drops the fifth while four wait', async () => {
    const { agent } = await session();
    let release: () => void = () => undefined;
    hold = new Promise<void>((r) => (release = r));
    const tap = (x: number) => {
      parseRemoteInputFrame(agent, JSON.stringify({ t: 'm', x, y: 0.5 }));
      parseRemoteInputFrame(agent, '{"t":"b","b":0,"down":true}');
      parseRemoteInputFrame(agent, '{"t":"b","b":0}');
    };
    for (const x of [0.1, 0.2, 0.3, 0.4, 0.6]) tap(x);
    await fake.advance(0);
    expect(calls).toHaveLength(1);
    release();
    await fake.advance(0);
    expect(calls.map((c) => (JSON.parse(c.slice(4)) as { x1: number }).x1)).toEqual([0.1, 0.2, 0.3, 0.4]);
    tap(0.7);
    await fake.advance(0);
    expect(calls).toHaveLength(5);
  });

  it('takes presets and screens without the device input, and nothing else', async () => {
    const presets: EncodingPreset[] = [];
    const screens: number[] = [];
    const agent = {
      inputHandler: new NoInput() as RemoteInputHandler,
      applyPreset: (p: EncodingPreset) => presets.push(p),
      selectScreen: (i: number) => screens.push(i) > 0,
    };
    for (const f of [
      { t: 'q', g: 'fluessig' },
      { t: 'q', g: 'unbekannt' },
      { t: 's', i: 1.7 },
      { t: 'k', hid: 41, down: true },
      { t: 'm', x: 'x' },
    ])
      parseRemoteInputFrame(agent, JSON.stringify(f));
    await fake.advance(200);
    expect([presets, screens, calls]).toEqual([[FLUESSIG, AUTOMATIK], [1], []]);
    expect(logLines.some((l) => l.includes('bad input frame'))).toBe(false);
  });

  it('runs without input when the device cannot tell whether it is available', async () => {
    setMethodHandler(CHANNEL, (method) =>
      method === 'verfuegbar'
        ? Promise.reject(new PlatformException('NO', 'kein Dienst'))
        : Promise.resolve(null),
    );
    const input = new AndroidInput(new MethodChannel(CHANNEL));
    await input.open();
    expect(input.available).toBe(false);
    expect(logLines).toContain('[REMOTE] AndroidInput: Verfuegbarkeit nicht lesbar: kein Dienst');
  });
});
