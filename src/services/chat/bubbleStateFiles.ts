import { secureRandomBytes } from '@/platform/secureCrypto';
import { readStateFileText, stateFile, writeStateFile, type StateFile } from '@/platform/stateFiles';
import { debugPrint } from '@/services/logging/debugConsole';
import { toIntOrNull } from '@/services/http/lenientReaders';
import { inRange, type ValueRangeName } from '@/models/valueRanges';
import { clock } from '@/toolkit/clock';

/** Main app to bubble: switched on, app in front, unread count, heartbeat. */
export const BUBBLE_APP_FILE = 'marelio_app.json';
/** Bubble to main app: when the member last opened the bubble window. */
export const BUBBLE_WINDOW_FILE = 'marelio_fenster.json';
/** The call mark the bubble hands to the main app with a call it wants started. */
export const CALL_MARK_FILE = 'marelio_anruf.json';

/** A heartbeat older than this means the main app is gone. */
export const HEARTBEAT_STALE_MS = 20_000;
/** How long a call mark stays valid. */
export const CALL_MARK_VALID_MS = 120_000;

export interface BubbleAppState {
  an: boolean;
  sichtbar: boolean;
  ungelesen: number;
  puls: number;
}

function asObject(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined) return null;
  try {
    // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A number cut to an integer, 0 when absent; undefined for a value of another kind or beyond its range. */
function wholeNumber(value: unknown, range: ValueRangeName): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return inRange(Math.trunc(value), range) ?? undefined;
}

export function callMarkFile(): StateFile {
  return stateFile(CALL_MARK_FILE);
}

/** The main app's state, or null for a missing, unreadable or malformed file. */
export async function readBubbleAppState(): Promise<BubbleAppState | null> {
  try {
    const o = asObject(await readStateFileText(stateFile(BUBBLE_APP_FILE)));
    if (o === null) return null;
    const ungelesen = wholeNumber(o['ungelesen'], 'count');
    const puls = wholeNumber(o['puls'], 'epochMilliseconds');
    if (ungelesen === undefined || puls === undefined) return null;
    return { an: o['an'] === true, sichtbar: o['sichtbar'] === true, ungelesen, puls };
  } catch {
    return null;
  }
}

/** When the member last opened the bubble window; 0 when unknown. */
export async function readBubbleReadMark(): Promise<number> {
  try {
    const o = asObject(await readStateFileText(stateFile(BUBBLE_WINDOW_FILE)));
    return (o && wholeNumber(o['gelesen'], 'epochMilliseconds')) ?? 0;
  } catch {
    return 0;
  }
}

export async function writeBubbleAppState(an: boolean, sichtbar: boolean, ungelesen: number): Promise<void> {
  try {
    await writeStateFile(stateFile(BUBBLE_APP_FILE), { an, sichtbar, ungelesen, puls: clock.nowMs() });
  } catch (e) {
    debugPrint(`[BlaseAkte] schreiben fehlgeschlagen: ${String(e)}`);
  }
}

export function isHeartbeatStale(state: BubbleAppState): boolean {
  return clock.nowMs() - state.puls > HEARTBEAT_STALE_MS;
}

export async function reportBubbleRead(): Promise<void> {
  try {
    await writeStateFile(stateFile(BUBBLE_WINDOW_FILE), { gelesen: clock.nowMs() });
  } catch (e) {
    debugPrint(`[BlaseAkte] gelesen-Meldung fehlgeschlagen: ${String(e)}`);
  }
}

/** Issues a call mark of 16 lowercase hex digits and leaves it for the main app; null on failure. */
export async function ChatAnrufMarke(): Promise<string | null> {
  try {
    const mark = Array.from(secureRandomBytes(16), (b) => (b & 0x0f).toString(16)).join('');
    await writeStateFile(callMarkFile(), { m: mark, t: clock.nowMs() });
    return mark;
  } catch (e) {
    debugPrint(`[ChatAnrufMarke] ausstellen fehlgeschlagen: ${String(e)}`);
    return null;
  }
}

/** @holdsNoMember the bubble’s last call mark, used once; it names no member */
let lastAcceptedMark: string | null = null;

/** Whether the mark is the bubble's latest, at most two minutes old and not used before. */
export async function verifyCallMark(mark: string | null): Promise<boolean> {
  try {
    if (mark === null || mark === '' || mark === lastAcceptedMark) return false;
    const text = await readStateFileText(callMarkFile());
    if (text === undefined) return false;
    const o = asObject(text);
    if (o === null || o['m'] !== mark) return false;
    const t = toIntOrNull(o['t'], 'epochMilliseconds') ?? 0;
    const age = clock.nowMs() - t;
    if (age < 0 || age > CALL_MARK_VALID_MS) return false;
    lastAcceptedMark = mark;
    return true;
  } catch {
    return false;
  }
}

/** Forgets the accepted mark; for tests. */
export function forgetAcceptedCallMark(): void {
  lastAcceptedMark = null;
}
