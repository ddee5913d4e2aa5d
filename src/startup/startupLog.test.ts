import { beforeEach, describe, expect, it } from 'vitest';
import {
  STARTUP_LOG_MAX_LINES,
  type StartupLogFiles,
  openStartupLog,
  resetStartupLogForTests,
  startupLogDirectory,
  startupLogEndpoint,
  startupLogFilePath,
  startupLogLines,
  startupLogTime,
  writeStartupLog,
} from './startupLog';

/**
 * A name that is absent gives undefined, while one set to "" gives "". Several tests depend on
 * that difference. The own-property check keeps names inherited from `Object.prototype` from
 * looking set.
 */
const envOf =
  (vars: Record<string, string>) =>
  (name: string): string | undefined =>
    Object.prototype.hasOwnProperty.call(vars, name) ? vars[name] : undefined;

const info = (vars: Record<string, string> = {}) => ({
  osVersion: '14',
  runtime: 'runtime: Chrome/140.0',
  localeName: 'de-AT',
  executable: 'http://127.0.0.1/index.html',
  cwd: 'http://127.0.0.1',
  env: envOf(vars),
});

/** An in-memory file system with the failures a test asks for. */
function fakeFiles(vars: Record<string, string>, opts: { failDirs?: boolean; failAppend?: boolean } = {}) {
  const content = new Map<string, string>();
  const fs: StartupLogFiles & { content: Map<string, string> } = {
    content,
    env: envOf(vars),
    tempDirectory: () => '/var/tmp',
    createDirectories: () => {
      if (opts.failDirs) throw new Error('EACCES');
    },
    // `void` drops the map that `set` returns. Truncating a missing path creates it empty, as the
    // interface asks.
    truncate: (p) => void content.set(p, ''),
    append: (p, t) => {
      if (opts.failAppend) throw new Error('ENOSPC');
      content.set(p, (content.get(p) ?? '') + t);
    },
  };
  return fs;
}

/**
 * Takes the stamp off, so "[2025-01-31T09:05:03.007] → runApp()" becomes "→ runApp()" and lines
 * can be compared without their time.
 */
const text = (line: string) => line.replace(/^\[[^\]]+\] /, '');

// Besides clearing the lines, the reset puts in a printer that does nothing, so the tests stay
// quiet on the console.
beforeEach(() => resetStartupLogForTests());

describe('start-up log lines', () => {
  it('stamp each line with local ISO time without zone', () => {
    const at = new Date(2025, 0, 31, 9, 5, 3, 7);
    writeStartupLog('→ runApp()', at);
    expect(startupLogLines).toEqual(['[2025-01-31T09:05:03.007] → runApp()']);
  });

  it('write far years with sign and six digits', () => {
    const d = new Date(2025, 0, 1);
    // 12345 lies above 9999, so the year is padded to six digits behind a sign: "+012345".
    d.setFullYear(12345);
    expect(startupLogTime(d).startsWith('+012345-01-01T')).toBe(true);
  });

  it('without a file stay in memory and on the console', () => {
    const printed: string[] = [];
    resetStartupLogForTests((l) => printed.push(l));
    writeStartupLog('vorher');
    expect(startupLogLines).toHaveLength(1);
    expect(printed).toEqual(startupLogLines);
    expect(startupLogFilePath()).toBeNull();
  });

  it('keep the header when the memory bound drops old lines', () => {
    openStartupLog(info());
    // A copy, because `startupLogLines` is changed in place by the writes that follow. The header
    // has 22 lines, so 2010 more make 2032 and 32 are dropped, each from index 22: "Zeile 0" to
    // "Zeile 31" go, the header and "Zeile 2009" stay.
    const header = [...startupLogLines];
    for (let i = 0; i < STARTUP_LOG_MAX_LINES + 10; i++) writeStartupLog(`Zeile ${i}`);
    expect(startupLogLines).toHaveLength(STARTUP_LOG_MAX_LINES);
    expect(startupLogLines.slice(0, header.length)).toEqual(header);
    expect(text(startupLogLines.at(-1)!)).toBe(`Zeile ${STARTUP_LOG_MAX_LINES + 9}`);
  });
});

describe('header', () => {
  it('lists system, build flags and the environment hints in order', () => {
    // One variable with a value and one set to "". The second must show as "FLATPAK_ID=" and not
    // as "<unset>", since being set at all already picks the upload endpoint.
    openStartupLog(info({ DISPLAY: ':0', FLATPAK_ID: '' }));
    const lines = startupLogLines.map(text);
    expect(lines[0]).toBe('='.repeat(50));
    expect(lines[1]).toMatch(/^startup @ \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(lines.slice(2, 10)).toEqual([
      '='.repeat(50),
      'OS: android 14',
      'runtime: Chrome/140.0',
      'locale: de-AT',
      'executable: http://127.0.0.1/index.html',
      'cwd: http://127.0.0.1',
      'inDebug: false  inProfile: false  inRelease: true',
      '-- environment hints --',
    ]);
    expect(lines.slice(10)).toEqual([
      '  XDG_SESSION_TYPE=<unset>',
      '  XDG_CURRENT_DESKTOP=<unset>',
      '  WAYLAND_DISPLAY=<unset>',
      '  DISPLAY=:0',
      '  GDK_BACKEND=<unset>',
      '  QT_QPA_PLATFORM=<unset>',
      '  LIBGL_ALWAYS_SOFTWARE=<unset>',
      '  GALLIUM_DRIVER=<unset>',
      '  MESA_LOADER_DRIVER_OVERRIDE=<unset>',
      '  FLATPAK_ID=',
      '  container=<unset>',
      '-- end environment --',
    ]);
  });
});

describe('desktop file', () => {
  // Each row falls one step further. An empty `XDG_CACHE_HOME` or `HOME` counts as missing, but
  // `TMPDIR` is taken as soon as it is defined, even when empty; "/tmp" is left for when none of
  // them is set.
  it.each([
    [{ XDG_CACHE_HOME: '/c', HOME: '/h' }, '/c/korvelind/mitglieder'],
    [{ XDG_CACHE_HOME: '', HOME: '/h' }, '/h/.cache/korvelind/mitglieder'],
    [{ HOME: '', TMPDIR: '/t' }, '/t'],
    [{ TMPDIR: '' }, ''],
    [{}, '/tmp'],
  ])('directory for %o is %s', (vars, dir) => {
    expect(startupLogDirectory(envOf(vars))).toBe(dir);
  });

  it('picks the endpoint by FLATPAK_ID, set to any value', () => {
    expect(startupLogEndpoint('https://h/api', envOf({ FLATPAK_ID: '' }))).toBe(
      'https://h/api/logs/mitglieder_flatpack.php',
    );
    expect(startupLogEndpoint('https://h/api', envOf({}))).toBe('https://h/api/logs/mitglieder_android.php');
  });

  it('empties the file at start and appends every line', () => {
    const fs = fakeFiles({ HOME: '/h' });
    fs.content.set('/h/.cache/korvelind/mitglieder/startup.log', 'alter Lauf\n');
    openStartupLog(info(), fs);
    writeStartupLog('→ START LanguageService.load (budget 3s)');
    const file = fs.content.get('/h/.cache/korvelind/mitglieder/startup.log')!;
    expect(file).not.toContain('alter Lauf');
    // The last line break is trimmed first, as splitting would otherwise give an extra empty
    // entry. File and memory must then match line by line, header included.
    expect(file.trimEnd().split('\n')).toEqual(startupLogLines);
  });

  it('falls back to the temporary directory when the directory cannot be made', () => {
    // The failing directory sends `chooseFile` to the temporary directory, where the file name
    // itself carries the program's name because no folder of its own does.
    const fs = fakeFiles({ HOME: '/h' }, { failDirs: true });
    openStartupLog(info(), fs);
    expect(startupLogFilePath()).toBe('/var/tmp/korvelind-mitglieder-startup.log');
  });

  it('keeps a line in memory when the file write fails', () => {
    // Appending fails from the first header line on, yet the file stays chosen, so the later write
    // tries it again and has to swallow the error itself.
    const fs = fakeFiles({ HOME: '/h' }, { failAppend: true });
    openStartupLog(info(), fs);
    expect(() => writeStartupLog('trotzdem')).not.toThrow();
    expect(text(startupLogLines.at(-1)!)).toBe('trotzdem');
  });
});
