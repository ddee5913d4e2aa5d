/*
 * Checks the bubble's texts, the member read from secure storage, the window set-up and the two
 * start sequences, desktop and Android. No real window, storage or session is used: fakes write
 * each call into a string list, and the tests compare that list with the expected order. The
 * window fake serves both the set-up test and the desktop start, while the Android test builds its
 * own services. Expected values are spelled out as literals, storage keys included, so renaming a
 * key or reordering a start step shows up here.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { blaseDurchsichtig, bubbleBadgeText, bubbleLabel } from './bubbleTexts';
import { pageBubbleWindow, setUpBubbleWindow, type BubbleWindow } from './bubbleWindow';
import { chatBlaseMain, startAndroidBubble, type AndroidBubbleServices } from './chatBlaseMain';
import { pageEnvironment } from './pageBubbleServices';
import { readBubbleMember } from './readBubbleMember';
import {
  startDesktopBubble,
  type DesktopBubbleServices,
  type DesktopBubbleSettings,
} from './startDesktopBubble';

/**
 * The label expectations hold the German wording; passing null in place of this object exercises
 * the fallbacks used without localisations.
 */
const de = lookupAppLocalizations('de');

describe('bubble texts', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('badge for %s unread reads "%s"', (count, text) => {
    expect(bubbleBadgeText(count)).toBe(text);
  });

  it('names the bubble until messages are unread, then counts them', () => {
    expect(bubbleLabel(de, 0)).toBe('Marelio am Bildschirmrand');
    expect(bubbleLabel(de, 3)).toBe('Neue Nachrichten: 3');
    expect(bubbleLabel(null, 0)).toBe('TALVORA e.V.');
    expect(bubbleLabel(null, 3)).toBe('3');
  });

  // The comparison is exact and untrimmed: an empty value and " 0" with its leading blank both
  // stay transparent, only the bare "0" turns it off.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['1', true],
    ['', true],
    [' 0', true],
    ['0', false],
  ])('TALVORA_BLASE_DURCHSICHTIG=%s → transparent %s', (value, transparent) => {
    expect(blaseDurchsichtig(value)).toBe(transparent);
  });

  it('takes the variables of the page from its arguments', () => {
    const args = ['--blase', 'TALVORA_BLASE_DURCHSICHTIG=0'];
    expect(pageEnvironment('TALVORA_BLASE_DURCHSICHTIG', args)).toBe('0');
    // A name that merely begins another one finds nothing, because the search includes the equals
    // sign: "TALVORA_BLASE=" does not start "TALVORA_BLASE_DURCHSICHTIG=0".
    expect(pageEnvironment('TALVORA_BLASE', args)).toBeUndefined();
    expect(pageEnvironment('TALVORA_BLASE_DURCHSICHTIG', ['--blase'])).toBeUndefined();
  });
});

describe('readBubbleMember', () => {
  // Reading `failOn` rejects; a key without a value resolves to undefined, which is how the cases
  // tell a failed read from a missing entry.
  const store = (values: Record<string, string>, failOn?: string) => (key: string) =>
    key === failOn ? Promise.reject(new Error('locked')) : Promise.resolve(values[key]);

  // Columns: case name, stored values, key whose read fails, signed in, expected member. With the
  // name unreadable, the number has already been read as "M12345" and is still dropped, since one
  // catch resets both. Without a session only the number goes; "Erika" stays.
  it.each<[string, Record<string, string>, string | undefined, boolean, unknown]>([
    [
      'both stored',
      { approval_mitgliedernummer: 'M12345', chat_blase_name: 'Erika' },
      undefined,
      true,
      { memberNumber: 'M12345', displayName: 'Erika' },
    ],
    [
      'no name',
      { approval_mitgliedernummer: 'M12345' },
      undefined,
      true,
      { memberNumber: 'M12345', displayName: '' },
    ],
    [
      'no member number',
      { chat_blase_name: 'Erika' },
      undefined,
      true,
      { memberNumber: null, displayName: 'Erika' },
    ],
    [
      'the name unreadable',
      { approval_mitgliedernummer: 'M12345', chat_blase_name: 'Erika' },
      'chat_blase_name',
      true,
      { memberNumber: null, displayName: '' },
    ],
    [
      'no usable session',
      { approval_mitgliedernummer: 'M12345', chat_blase_name: 'Erika' },
      undefined,
      false,
      { memberNumber: null, displayName: 'Erika' },
    ],
  ])('%s', async (_name, values, failOn, signedIn, expected) => {
    expect(await readBubbleMember(store(values, failOn), signedIn)).toEqual(expected);
  });
});

/**
 * Builds a window fake from the method names of `pageBubbleWindow`, so it covers whatever that
 * object lists. `minimised` is a fixed answer: calling `restore` does not change it.
 */
function recordingWindow(minimised = false) {
  const calls: string[] = [];
  const w = {} as Record<string, unknown>;
  for (const name of Object.keys(pageBubbleWindow)) {
    w[name] = (...args: unknown[]) => {
      // Calls without arguments are noted by name alone, others with their arguments as strings,
      // so an alignment of 1.0 and -0.25 becomes "setAlignment(1,-0.25)".
      calls.push(args.length ? `${name}(${args.map(String).join(',')})` : name);
      // The callback has to run here, as nearly all set-up steps are inside it and would otherwise
      // go unrecorded.
      if (name === 'waitUntilReadyToShow') return (args[0] as () => Promise<void>)();
      if (name === 'isMinimized') return Promise.resolve(minimised);
      if (name.startsWith('is')) return Promise.resolve(false);
      return Promise.resolve();
    };
  }
  return { window: w as unknown as BubbleWindow, calls };
}

describe('desktop bubble start', () => {
  it('sets the window up in order', async () => {
    const { window, calls } = recordingWindow(true);
    await setUpBubbleWindow(window);
    // The wait's own entry is filtered out because its argument is a function, whose string form
    // is source text. "restore" is expected twice as the fake keeps reporting a minimised window;
    // full screen and maximised answer false, so neither is undone.
    expect(calls.filter((c) => !c.startsWith('waitUntil'))).toEqual([
      'setPreventClose(true)',
      'setTitleBarHidden',
      'isFullScreen',
      'isMaximized',
      'isMinimized',
      'restore',
      'setSize(84,84)',
      'setAlwaysOnTop(true)',
      'setBackgroundColour(#00000000)',
      'setSkipTaskbar(true)',
      'setFrameless',
      'setResizable(false)',
      'setAlignment(1,-0.25)',
      'isMinimized',
      'restore',
      'show',
      'focus',
    ]);
  });

  // Desktop services that succeed with a stored member. `over` is spread last, so a replaced
  // service no longer adds its step unless the replacement does.
  function services(over: Partial<DesktopBubbleServices> = {}) {
    const steps: string[] = [];
    let started: DesktopBubbleSettings | null = null;
    // Of the window, only `ensureInitialized` is noted in `steps`; the set-up calls go to this
    // recorder's own list, so they do not appear between the last read and "root".
    const { window } = recordingWindow();
    const s: DesktopBubbleServices = {
      ensureBinding: () => steps.push('binding'),
      usePreferencesCopy: () => (steps.push('prefsCopy'), Promise.resolve()),
      window: { ...window, ensureInitialized: () => (steps.push('window'), Promise.resolve()) },
      languageLoad: () => (steps.push('language'), Promise.resolve()),
      themeLoad: () => (steps.push('theme'), Promise.resolve()),
      apiInitializeStoredOnly: () => (steps.push('api'), Promise.resolve(true)),
      readSecure: (key) => (
        steps.push(`read ${key}`),
        Promise.resolve({ approval_mitgliedernummer: 'M12345', chat_blase_name: 'Erika' }[key])
      ),
      environment: () => undefined,
      startRoot: (settings) => {
        steps.push('root');
        started = settings;
      },
      ...over,
    };
    // `started` is a function because the settings are assigned only during the start; handing out
    // the variable's value here would fix it at null.
    return { s, steps, started: () => started };
  }

  it('copies the preferences first, restores the member from the stored session, then starts the root', async () => {
    const { s, steps, started } = services();
    await startDesktopBubble(s);
    expect(steps).toEqual([
      'binding',
      'prefsCopy',
      'window',
      'language',
      'theme',
      'api',
      'read approval_mitgliedernummer',
      'read chat_blase_name',
      'root',
    ]);
    expect(started()).toEqual({ memberNumber: 'M12345', displayName: 'Erika', transparent: true });
  });

  // Each case swaps one service and names only the fields it affects. A rejected session start
  // counts as not signed in, so the root still starts, just without a member number.
  it.each<[string, Partial<DesktopBubbleServices>, Partial<DesktopBubbleSettings>]>([
    ['no usable token', { apiInitializeStoredOnly: () => Promise.resolve(false) }, { memberNumber: null }],
    [
      'a failing session start',
      { apiInitializeStoredOnly: () => Promise.reject(new Error('x')) },
      { memberNumber: null },
    ],
    [
      'an opaque bubble',
      { environment: (n) => (n === 'TALVORA_BLASE_DURCHSICHTIG' ? '0' : undefined) },
      { transparent: false },
    ],
  ])('%s', async (_name, over, expected) => {
    const { s, started } = services(over);
    await startDesktopBubble(s);
    // A partial match: settings the case does not name, such as the display name, are not
    // compared.
    expect(started()).toMatchObject(expected);
  });
});

describe('Android bubble entry', () => {
  it('returns at once and starts the bubble behind it', async () => {
    const steps: string[] = [];
    let root: unknown = null;
    const s: AndroidBubbleServices = {
      initIsolateLogging: (role, complete) => steps.push(`logging ${role} ${complete}`),
      allowPdfEngine: () => steps.push('pdf'),
      ensureBinding: () => steps.push('binding'),
      languageLoad: () => Promise.resolve(),
      themeLoad: () => Promise.resolve(),
      apiInitializeStoredOnly: () => Promise.resolve(false),
      readSecure: (key) => Promise.resolve(key === 'approval_mitgliedernummer' ? 'M12345' : undefined),
      startRoot: (m) => (root = m),
    };
    chatBlaseMain(s);
    // The start runs synchronously up to its first await, the language load, so "binding" is
    // already noted when the entry returns.
    expect(steps).toEqual(['logging blase true', 'pdf', 'binding']);
    expect(root).toBeNull();
    // The entry hands back no promise to wait for, so the start is run a second time directly and
    // awaited to its end before the root is checked.
    await startAndroidBubble(s);
    // "M12345" is stored but dropped because the session start answers false; the name resolves to
    // undefined and becomes empty.
    expect(root).toEqual({ memberNumber: null, displayName: '' });
  });
});
