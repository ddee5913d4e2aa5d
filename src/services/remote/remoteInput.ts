import { parseServerJson } from '@/models/jsonReaders';
import { readJsonIntFromNumber } from '@/models/aufgabeReaders';
import { inRange, type ValueRangeName } from '@/models/valueRanges';
import { MethodChannel, PlatformException } from '@/platform/channels';
import { REMOTE_CONTROL_CHANNEL } from '@/platform/remoteControlChannel';
import { errorText } from '@/services/logging/errorText';
import { remoteLog } from './remoteLog';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { presetByName, type EncodingPreset } from './remoteQuality';

interface Point {
  readonly x: number;
  readonly y: number;
}

const CENTRE: Point = { x: 0.5, y: 0.5 };
const MAX_PENDING_SWIPES = 4;
const WHEEL_GATHER_MS = 120;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function platformMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Where the staff side's input goes: the device's own input, or nowhere. */
export type RemoteInputHandler = AndroidInput | NoInput;

/** The handler when the device's input cannot be reached: it ignores everything. */
export class NoInput {
  readonly available = false;
}

/**
 * Turns the staff side's pointer, button, wheel and key frames into strokes and actions that the device
 * layer performs. Strokes go out one at a time, in order, and at most four wait.
 */
export class AndroidInput {
  available = false;
  private pendingPress: { at: Point; timeMs: number; button: number } | null = null;
  private pointer: Point | null = null;
  private wheelSum = 0;
  private wheelTimer: TimerHandle | null = null;
  private swipeChain: Promise<void> = Promise.resolve();
  private pendingSwipes = 0;

  constructor(private readonly channel: MethodChannel = new MethodChannel(REMOTE_CONTROL_CHANNEL)) {}

  async open(): Promise<void> {
    try {
      this.available = (await this.channel.invokeMethod<boolean | null>('verfuegbar')) === true;
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      this.available = false;
      remoteLog.warning(`AndroidInput: Verfuegbarkeit nicht lesbar: ${e.message}`);
    }
    if (this.available) await this.release(true);
    remoteLog.info(`AndroidInput: Steuerung ${this.available ? 'aktiv' : 'nicht aktiviert'}`);
  }

  async release(frei: boolean): Promise<void> {
    try {
      await this.channel.invokeMethod('freigeben', { frei });
    } catch (e) {
      remoteLog.warning(`AndroidInput: Freigabe fehlgeschlagen: ${platformMessage(e)}`);
    }
  }

  cancelWheelTimer(): void {
    this.wheelTimer?.cancel();
    this.wheelTimer = null;
  }

  move(x: number, y: number): void {
    this.pointer = { x, y };
  }

  button(button: number, down: boolean): void {
    if (!this.available) return;
    const now = clock.nowMs();
    if (down) {
      this.pendingPress = { at: this.pointer ?? CENTRE, timeMs: now, button };
      return;
    }
    const press = this.pendingPress;
    if (press === null) return;
    this.pendingPress = null;
    const start = press.at;
    const end = this.pointer ?? start;
    const held = now - press.timeMs;
    const distance = Math.hypot(end.x - start.x, end.y - start.y);
    if (press.button === 2) this.queueSwipe(600, start.x, start.y, start.x, start.y);
    else if (distance < 0.02)
      this.queueSwipe(held < 500 ? 60 : Math.min(held, 2000), start.x, start.y, start.x, start.y);
    else this.queueSwipe(Math.max(held, 60), start.x, start.y, end.x, end.y);
  }

  wheel(dy: number): void {
    if (!this.available) return;
    this.wheelSum += dy;
    this.wheelTimer ??= clock.setTimeout(() => this.scrollToSwipe(), WHEEL_GATHER_MS);
  }

  private scrollToSwipe(): void {
    this.cancelWheelTimer();
    const sum = this.wheelSum;
    this.wheelSum = 0;
    if (sum === 0) return;
    const p = this.pointer ?? CENTRE;
    const length = clamp((Math.abs(sum) / 100) * 0.33, 0.08, 0.6);
    // Scrolling down moves the content up: the stroke runs upwards.
    const h = sum > 0 ? -length / 2 : length / 2;
    const y1 = clamp(p.y - h, 0.05, 0.95);
    const y2 = clamp(p.y + h, 0.05, 0.95);
    if (Math.abs(y2 - y1) >= 0.02) this.queueSwipe(220, p.x, y1, p.x, y2);
  }

  key(down: boolean, hid: number): void {
    if (!this.available || !down) return;
    if (hid === 41) this.action('back');
    else if (hid === 74) this.action('home');
  }

  action(name: string): void {
    if (!this.available) return;
    this.channel.invokeMethod('aktion', { name }).catch((e: unknown) => {
      remoteLog.warning(`AndroidInput: Aktion ${name} fehlgeschlagen: ${platformMessage(e)}`);
    });
  }

  private queueSwipe(ms: number, x1: number, y1: number, x2: number, y2: number): void {
    if (!this.available || this.pendingSwipes >= MAX_PENDING_SWIPES) return;
    this.pendingSwipes += 1;
    this.swipeChain = this.swipeChain.then(async () => {
      try {
        await this.channel.invokeMethod('zug', { x1, y1, x2, y2, ms: Math.round(ms) });
      } catch (e) {
        remoteLog.warning(`AndroidInput: Zug fehlgeschlagen: ${platformMessage(e)}`);
      } finally {
        this.pendingSwipes -= 1;
      }
    });
  }
}

/** An `AndroidInput`, or a `NoInput` when that cannot be made. */
export function createInputHandler(channel?: MethodChannel): RemoteInputHandler {
  try {
    return new AndroidInput(channel);
  } catch {
    return new NoInput();
  }
}

/** What the frame reader needs of the agent. */
export interface RemoteInputTarget {
  readonly inputHandler: RemoteInputHandler | null;
  applyPreset(preset: EncodingPreset): unknown;
  selectScreen(index: number): boolean;
}

class BadFrame extends Error {}

type Frame = Record<string, unknown>;

function requiredNumber(f: Frame, key: string, range: ValueRangeName): number {
  const v = f[key];
  const n = typeof v === 'number' ? inRange(v, range) : null;
  if (n === null) throw new BadFrame(`"${key}" is not a number of its range`);
  return n;
}

function optionalNumber(f: Frame, key: string, range: ValueRangeName): number | null {
  const v = f[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new BadFrame(`"${key}" is not a number`);
  return inRange(v, range);
}

function optionalText(f: Frame, key: string): string | null {
  const v = f[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new BadFrame(`"${key}" is not a text`);
  return v;
}

function textOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function performInput(input: AndroidInput, f: Frame): void {
  switch (f['t']) {
    case 'm':
      input.move(requiredNumber(f, 'x', 'screenPlace'), requiredNumber(f, 'y', 'screenPlace'));
      return;
    case 'b':
      input.button(Math.trunc(requiredNumber(f, 'b', 'step')), f['down'] === true);
      return;
    case 'w': {
      optionalNumber(f, 'dx', 'signedCount');
      input.wheel(optionalNumber(f, 'dy', 'signedCount') ?? 0);
      return;
    }
    case 'g':
      input.action(textOf(f['a']) ?? '');
      return;
    case 'k': {
      const hid = Math.trunc(requiredNumber(f, 'hid', 'count'));
      optionalText(f, 'ch');
      input.key(f['down'] === true, hid);
      return;
    }
    default:
  }
}

/** One text message of the staff side's input channel. */
export function parseRemoteInputFrame(agent: RemoteInputTarget, text: string): void {
  let frame: Frame;
  try {
    const decoded: unknown = parseServerJson(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
      throw new BadFrame('frame is not a JSON object');
    frame = decoded as Frame;
  } catch (e) {
    remoteLog.warning(`RemoteAgent: bad input frame: ${errorText(e)}`);
    return;
  }
  const t = frame['t'];
  if (t === 'q') {
    void agent.applyPreset(presetByName(textOf(frame['g'])));
    return;
  }
  if (t === 's') {
    const i = readJsonIntFromNumber(frame['i'], 'count');
    if (i !== null) agent.selectScreen(i);
    return;
  }
  const input = agent.inputHandler;
  if (!(input instanceof AndroidInput) || !input.available) return;
  try {
    performInput(input, frame);
  } catch (e) {
    remoteLog.warning(`RemoteAgent: bad input frame: ${errorText(e)}`);
  }
}
