/**
 * Lines for the developer's console. Printing is slow while a debugger or test driver listens (every line
 * crosses to it), and the start writes dozens of lines before the first screen: until the first screen is
 * drawn they are queued and written when the page is idle, whole and in order; from then on at once.
 */
type Level = 'log' | 'debug';

/** @holdsNoMember log lines on their way to the console, each sent once */
const queue: [Level, string][] = [];
let scheduled = false;
let direct = false;

interface IdleDeadlineLike {
  didTimeout: boolean;
  timeRemaining(): number;
}

function print(level: Level, line: string): void {
  try {
    console[level](line);
  } catch {
    // A console that refuses is no reason to fail.
  }
}

// A few lines per idle slice: a reply that arrives meanwhile waits for the slice to end.
const LINES_PER_SLICE = 4;

function drain(deadline?: IdleDeadlineLike): void {
  scheduled = false;
  let printed = 0;
  while (queue.length > 0) {
    const late = deadline === undefined || deadline.didTimeout;
    if (!late && (printed >= LINES_PER_SLICE || deadline.timeRemaining() < 1)) break;
    printed += 1;
    const [level, line] = queue.shift()!;
    print(level, line);
  }
  if (queue.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(drain, { timeout: 300 });
  } else {
    setTimeout(() => drain(), 50);
  }
}

/** Writes a line to the console, or queues it while the first screen is not drawn yet. */
export function echoToConsole(level: Level, line: string): void {
  if (direct && queue.length === 0) {
    print(level, line);
    return;
  }
  queue.push([level, line]);
  schedule();
}

/** The first screen is drawn: what is queued is written now, and every later line at once. */
export function echoConsoleDirectly(): void {
  direct = true;
  flushConsoleEcho();
}

/** Prints what is queued now, before a line that must not wait (a crash report). */
export function flushConsoleEcho(): void {
  while (queue.length > 0) {
    const [level, line] = queue.shift()!;
    print(level, line);
  }
}
