import { cutText } from '@/toolkit/displayText';
import { PlatformException } from '@/platform/channels';
import { clock } from '@/toolkit/clock';
import { appVersionText } from '@/services/device/appVersion';
import { errorText, errorTypeName } from '@/services/logging/errorText';
import { FormatException, isFormatError } from '@/services/http/FormatException';
import { LoggerService } from '@/services/logging/LoggerService';
import { redactLogText } from '@/services/logging/redactLogText';
import { ServerAntwortKeinJson } from '@/services/http/ServerAntwortKeinJson';

/** The execution context reports come from: "haupt", "blase", "dienst" or "hintergrund". */
export type IsolateRole = 'haupt' | 'blase' | 'dienst' | 'hintergrund';

let role: IsolateRole = 'haupt';
/** @holdsNoMember the page’s error budget: how often each error was reported this minute */
let counts = new Map<string, number>();
let budgetMinute = -1;
let budgetUsed = 0;

export function isolateRole(): IsolateRole {
  return role;
}

export function setIsolateRole(next: IsolateRole): void {
  role = next;
}

export function resetErrorReportsForTests(): void {
  role = 'haupt';
  counts = new Map();
  budgetMinute = -1;
  budgetUsed = 0;
}

/** "1.4.2" → 10402; 0 when the version has fewer than three numeric parts. */
export function versionCode(version: string = appVersionText()): number {
  const parts = version.split('.');
  if (parts.length < 3) return 0;
  const nums = parts.slice(0, 3).map((p) => (/^[+-]?\d+$/.test(p) ? Number(p) : NaN));
  if (nums.some((n) => Number.isNaN(n))) return 0;
  return nums[0]! * 10000 + nums[1]! * 100 + nums[2]!;
}

export function isTransientServerAnswer(e: unknown): boolean {
  return e instanceof ServerAntwortKeinJson && (e.status === 429 || e.status >= 500);
}

/** At most 60 reports per wall-clock minute. */
export function allowErrorReport(): boolean {
  const minute = Math.floor(clock.nowMs() / 60_000);
  if (minute !== budgetMinute) {
    budgetMinute = minute;
    budgetUsed = 0;
  }
  budgetUsed += 1;
  return budgetUsed <= 60;
}

export function describeError(e: unknown): string {
  let text: string;
  if (isFormatError(e)) {
    const offset = e instanceof FormatException ? e.offset : undefined;
    text = `${e.name}: ${e.message}${offset !== undefined ? ` (Stelle ${offset})` : ''}`;
  } else if (e instanceof PlatformException) {
    text = `${e.name}(${e.code}): ${e.message ?? ''}`;
  } else {
    text = errorText(e);
  }
  return redactLogText(text, 1000, true);
}

function nativeTraceOf(e: unknown): string | undefined {
  if (!(e instanceof PlatformException)) return undefined;
  const own = (e as { stacktrace?: unknown }).stacktrace;
  if (typeof own === 'string' && own !== '') return own;
  if (typeof e.details === 'string' && e.details.includes('\tat ')) return e.details;
  return undefined;
}

export function condenseStackTrace(stack: string | undefined, e: unknown): string {
  const all = (stack ?? '')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  const lines = all.slice(0, 40);
  if (all.length > 40) lines.push('…');
  const native = nativeTraceOf(e);
  if (native !== undefined) lines.push('— Java —', ...native.split('\n').slice(0, 30));
  return redactLogText(lines.join('\n'), 8000, false);
}

/** A frame of the app's own code: its sources in development, its bundle in a build. */
function isOwnFrame(line: string): boolean {
  return (/\/src\//.test(line) || /\/assets\/[^/\s]+\.js/.test(line)) && !line.includes('node_modules');
}

/** Names the failing place without line numbers, so moving code within a file keeps it. */
export function errorFingerprint(e: unknown, trace: string): string {
  const lines = trace.split('\n');
  const frame =
    lines.find(isOwnFrame) ?? lines.find((l) => l.startsWith('#') || l.trim().startsWith('at ')) ?? '';
  let text: string;
  if (frame !== '') {
    text = frame
      .replace(/^#\d+\s+/, '')
      .trim()
      .replace(/:\d+(:\d+)?\)/g, ')')
      .replace(/:\d+(:\d+)?$/, '');
  } else {
    text = describeError(e).replace(/\d+/g, '0');
  }
  text = cutText(text, 200, { ellipsis: false });
  return `${errorTypeName(e)}|${text}`;
}

function shouldReport(n: number): boolean {
  return n === 1 || n === 10 || n === 100 || n === 1000 || n % 10_000 === 0;
}

/** Writes an uncaught error to the log at its 1st, 10th, 100th, 1000th and every 10,000th repeat. */
export function recordError(e: unknown, stack: string | undefined, label: string, silent = false): void {
  const trace = condenseStackTrace(stack ?? (e instanceof Error ? e.stack : undefined), e);
  const fingerprint = errorFingerprint(e, trace);
  const n = counts.get(fingerprint) ?? 0;
  if (counts.size > 1000) counts.clear();
  counts.set(fingerprint, n + 1);
  const count = n + 1;
  if (!shouldReport(count)) return;
  if (!allowErrorReport()) return;
  const repeat = count > 1 ? ` — zum ${count}. Mal` : '';
  const message = `${label}-Fehler in „${role}“: ${describeError(e)}${repeat}`;
  const level = silent || isTransientServerAnswer(e) ? 'warning' : 'error';
  LoggerService.instance.writeLog(message, {
    tag: 'FEHLER',
    level,
    data: {
      stack: trace,
      engine: role,
      fingerprint,
      count,
      version: `${appVersionText()}+${versionCode()}`,
    },
  });
}
