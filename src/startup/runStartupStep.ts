import { clock } from '@/toolkit/clock';
import { writeStartupLog } from './startupLog';
import { startupState } from './startupState';

/** The error of a step that ran out of its budget; its text carries "TimeoutException" like every time-out. */
export class StepTimeoutException extends Error {
  constructor(readonly budgetMs: number) {
    super(`TimeoutException after ${budgetMs} ms: Future not completed`);
    this.name = 'TimeoutException';
  }
}

/** The text an error is logged with. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message.includes(e.name) ? e.message : String(e);
  return String(e);
}

/** The frames of an error's stack, without the leading message lines the engine repeats there. */
export function traceLines(e: unknown): string[] {
  if (!(e instanceof Error) || typeof e.stack !== 'string') return [];
  let stack = e.stack;
  const head = e.message === '' ? e.name : `${e.name}: ${e.message}`;
  if (stack.startsWith(head)) stack = stack.slice(head.length).replace(/^\r?\n/, '');
  return stack.split(/\r?\n/);
}

const MAX_TRACE_LINES = 8;

/**
 * Runs one start-up step under its budget and logs its start and end. A step that throws or runs late is
 * logged, sets `startupFailed` and yields undefined; a late step is not cancelled, its later outcome is
 * ignored. Never throws.
 */
export async function runStartupStep<T>(
  operation: () => Promise<T> | T,
  budgetMs: number,
  name: string,
): Promise<T | undefined> {
  writeStartupLog(`→ START ${name} (budget ${Math.floor(budgetMs / 1000)}s)`);
  const started = clock.nowMs();
  let timer: { cancel(): void } | undefined;
  try {
    const result = await new Promise<T>((resolve, reject) => {
      timer = clock.setTimeout(() => reject(new StepTimeoutException(budgetMs)), budgetMs);
      Promise.resolve().then(operation).then(resolve, reject);
    });
    writeStartupLog(`  ← DONE  ${name}  (${clock.nowMs() - started}ms)`);
    return result;
  } catch (e) {
    startupState.startupFailed = true;
    const text = errorText(e);
    const kind = text.includes('TimeoutException') ? 'TIMEOUT' : 'FAIL';
    writeStartupLog(`  ✗ ${kind}  ${name}  (${clock.nowMs() - started}ms): ${text}`);
    if (kind === 'FAIL') {
      for (const line of traceLines(e).slice(0, MAX_TRACE_LINES)) {
        if (line.trim() !== '') writeStartupLog(`     ${line.trim()}`);
      }
    }
    return undefined;
  } finally {
    timer?.cancel();
  }
}
