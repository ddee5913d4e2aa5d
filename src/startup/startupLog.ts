import { deviceWallFields } from '@/toolkit/localTime';
import { echoToConsole } from '@/platform/consoleEcho';
import { clock } from '@/toolkit/clock';

/**
 * The start-up log: one timestamped line per event of the start, kept for the upload, printed to the
 * console and, in a desktop build that has a file system, appended to a file. It exists before any
 * service is ready, so it also shows steps that hang or fail.
 */

/** Environment variables as the process sees them (none in a browser). */
export type Environment = (name: string) => string | undefined;

/** File access of a desktop build; a browser build has none. Every call may throw. */
export interface StartupLogFiles {
  env: Environment;
  /** The system's temporary directory, or undefined when there is none. */
  tempDirectory(): string | undefined;
  createDirectories(path: string): void;
  /** Replaces the file's content with nothing, creating it when missing. */
  truncate(path: string): void;
  /** Appends and flushes before returning. */
  append(path: string, text: string): void;
}

/** What the header tells about the running program. */
export interface StartupLogHeaderInfo {
  osVersion: string;
  /** The label naming the language runtime and the first word of its version text. */
  runtime: string;
  localeName: string;
  executable: string;
  cwd: string;
  env: Environment;
}

/**
 * A browser keeps the log in memory only, so it is bounded: past this many lines the oldest lines after
 * the header are dropped (the header stays, it tells which start this was).
 */
export const STARTUP_LOG_MAX_LINES = 2000;

/**
 * The lines in the order written, each without line break.
 * @holdsNoMember the device’s own start log
 */
export const startupLogLines: string[] = [];

let headerLines = 0;
/** @holdsNoMember the device’s own start log */
let startupLogFile: string | null = null;
let files: StartupLogFiles | null = null;
let print: (line: string) => void = (line) => echoToConsole('log', line);

const ENV_HINTS = [
  'XDG_SESSION_TYPE',
  'XDG_CURRENT_DESKTOP',
  'WAYLAND_DISPLAY',
  'DISPLAY',
  'GDK_BACKEND',
  'QT_QPA_PLATFORM',
  'LIBGL_ALWAYS_SOFTWARE',
  'GALLIUM_DRIVER',
  'MESA_LOADER_DRIVER_OVERRIDE',
  'FLATPAK_ID',
  'container',
] as const;

const RULE = '='.repeat(50);

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as "2025-01-31T09:05:03.007", without zone; years outside 0..9999 get a sign and six digits. */
export function startupLogTime(d: Date): string {
  const f = deviceWallFields(d);
  const y = f.year;
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
  const ms = ((d.getTime() % 1000) + 1000) % 1000;
  return `${year}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(ms, 3)}`;
}

function nonEmpty(v: string | undefined): v is string {
  return v !== undefined && v !== '';
}

/** Directory of the start-up log file in a desktop build. */
export function startupLogDirectory(env: Environment): string {
  const xdg = env('XDG_CACHE_HOME');
  if (nonEmpty(xdg)) return `${xdg}/korvelind/mitglieder`;
  const home = env('HOME');
  if (nonEmpty(home)) return `${home}/.cache/korvelind/mitglieder`;
  const tmp = env('TMPDIR');
  if (tmp !== undefined) return tmp;
  return '/tmp';
}

/** Where `uploadStartupLog` posts: the Flatpak endpoint when `FLATPAK_ID` is set at all. */
export function startupLogEndpoint(apiBaseUrl: string, env: Environment): string {
  return env('FLATPAK_ID') !== undefined
    ? `${apiBaseUrl}/logs/mitglieder_flatpack.php`
    : `${apiBaseUrl}/logs/mitglieder_android.php`;
}

/** Appends a line: memory, console, and the file when there is one. Never throws. */
export function writeStartupLog(text: string, now: Date = new Date(clock.nowMs())): void {
  const line = `[${startupLogTime(now)}] ${text}`;
  startupLogLines.push(line);
  if (startupLogLines.length > STARTUP_LOG_MAX_LINES) startupLogLines.splice(headerLines, 1);
  try {
    print(line);
  } catch {
    // A console that refuses is no reason to lose the line.
  }
  if (startupLogFile !== null && files !== null) {
    try {
      files.append(startupLogFile, `${line}\n`);
    } catch {
      // Disk full, file removed: the line stays in memory.
    }
  }
}

function chooseFile(fs: StartupLogFiles): string | null {
  try {
    const dir = startupLogDirectory(fs.env);
    fs.createDirectories(dir);
    return `${dir}/startup.log`;
  } catch {
    try {
      const tmp = fs.tempDirectory();
      return tmp === undefined ? null : `${tmp}/korvelind-mitglieder-startup.log`;
    } catch {
      return null;
    }
  }
}

/**
 * Chooses and empties the file (once per process, desktop only), then writes the header.
 * `now` gives the time of every header line.
 */
export function openStartupLog(
  info: StartupLogHeaderInfo,
  fileAccess: StartupLogFiles | null = null,
  now: () => Date = () => new Date(clock.nowMs()),
): void {
  if (startupLogFile === null && fileAccess !== null) {
    files = fileAccess;
    startupLogFile = chooseFile(fileAccess);
    if (startupLogFile !== null) {
      try {
        fileAccess.truncate(startupLogFile);
      } catch {
        // The old content stays; appending still works or fails quietly.
      }
    }
  }
  const w = (text: string) => writeStartupLog(text, now());
  w(RULE);
  w(`startup @ ${startupLogTime(now())}`);
  w(RULE);
  w(`OS: android ${info.osVersion}`);
  w(info.runtime);
  w(`locale: ${info.localeName}`);
  w(`executable: ${info.executable}`);
  w(`cwd: ${info.cwd}`);
  w('inDebug: false  inProfile: false  inRelease: true');
  w('-- environment hints --');
  for (const name of ENV_HINTS) {
    const v = info.env(name);
    w(`  ${name}=${v === undefined ? '<unset>' : v}`);
  }
  w('-- end environment --');
  headerLines = startupLogLines.length;
}

/** The file the log is appended to, or null. */
export function startupLogFilePath(): string | null {
  return startupLogFile;
}

/** Back to a process that never logged; `printer` replaces the console in tests. */
export function resetStartupLogForTests(printer: (line: string) => void = () => undefined): void {
  startupLogLines.length = 0;
  headerLines = 0;
  startupLogFile = null;
  files = null;
  print = printer;
}
