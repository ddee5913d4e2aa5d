/*
 * Holds the JSON list of unread messages to what the app's sources really read. The catalogue's
 * keys and the keys read by app modules are gathered once, while the file loads, and the first
 * group of tests compares both with the list in each direction. The second group runs the same
 * reader on a small program written to a temporary folder, which settles what counts as a read and
 * what is only a mention.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { appModules, appProgram, isAppModule, programOf } from '@/appSourcesTestSupport';
import {
  catalogueMessageKeys,
  findMessageReadFaults,
  messagesReadIn,
} from '@/l10n/messageReadersTestSupport';
import unshown from '@/l10n/unshownMessages.json';

// Every message of the catalogue is read by an app module, or stands on the list of messages that no
// screen shows, with the reason; a listed message that the app reads after all comes off the list.

const messagesFolder = fileURLToPath(new URL('./messages', import.meta.url));
const messageKeys = catalogueMessageKeys(messagesFolder);
const appReads = messagesReadIn(
  appProgram(),
  appModules().map((m) => m.path),
  messagesFolder,
  messageKeys,
);
const list: Record<string, string> = unshown;

describe('the messages no screen shows', () => {
  it('are exactly the catalogue messages that no app module reads', () => {
    // A floor for the catalogue itself: if the folder yielded no keys or only a few, hardly any
    // message could count as unread and the comparison below would prove little.
    expect(messageKeys.length).toBeGreaterThan(3000);
    expect(findMessageReadFaults(messageKeys, appReads, list)).toEqual({
      unreadAndUnlisted: [],
      listedButRead: [],
      listedButNoMessage: [],
    });
  });

  it('stand sorted by key, each with its reason', () => {
    const keys = Object.keys(list);
    // Object.keys gives these names in the order of the JSON file, so this checks the file's own
    // order. sort() without a comparator goes by code units, which puts capitals before small
    // letters.
    expect(keys).toEqual([...keys].sort());
    // The trim makes a reason of blanks count as none.
    expect(keys.filter((key) => !list[key]?.trim())).toEqual([]);
  });

  it('name the keys of a message added and read by nothing, a listed one that is read, and a listed non-message', () => {
    // The key has to be read and not yet listed, so that its entry in the probe list is what puts
    // it among the listed but read.
    const read = messageKeys.find((key) => appReads.has(key) && !(key in list)) as string;
    const found = findMessageReadFaults([...messageKeys, 'probeNewMessage'], appReads, {
      ...list,
      [read]: 'a probe',
      probeNoMessage: 'a probe',
    });
    expect(found.unreadAndUnlisted).toContain('probeNewMessage');
    expect(found.listedButRead).toContain(read);
    expect(found.listedButNoMessage).toContain('probeNoMessage');
  });

  // The last part of the name does not decide alone: fakes.ts is left out for its TestSupport
  // folder, and hyphen.d.ts although it ends in .ts.
  it.each([
    ['screens/profile/ProfilePage.tsx', true],
    ['toolkit/clock.ts', true],
    ['screens/profile/ProfilePage.test.tsx', false],
    ['services/chat/chatTestSupport.ts', false],
    ['services/TestSupport/fakes.ts', false],
    ['l10n/de/common.ts', false],
    ['dev/Gallery.tsx', false],
    ['hyphen.d.ts', false],
    ['assets/styles.css', false],
  ])('count %s as an app module: %s', (path, counted) => {
    expect(isAppModule(path)).toBe(counted);
  });
});

describe('a read of a message', () => {
  // The folder and the reads are made in the describe body, before the tests run; afterAll removes
  // the folder once both tests are done.
  const folder = mkdtempSync(join(tmpdir(), 'message-reads-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  mkdirSync(join(folder, 'messages'));
  const probeKeys = [
    'probeShown',
    'probeByIndex',
    'probeByUnion',
    'probeDestructured',
    'probePicked',
    'probeInComment',
    'probeAsName',
    'probeAsText',
  ];
  writeFileSync(
    join(folder, 'messages', 'ProbeMessages.ts'),
    `export interface ProbeMessages {\n${probeKeys.map((key) => `  readonly ${key}: string;\n`).join('')}}\n`,
  );
  const screen = join(folder, 'screen.ts');
  // One small module holds both sides: five keys read through a ProbeMessages value, and three
  // that appear only in a comment, as other names or as a plain text. The key probeByIndex is also
  // a member of `other`, but it counts because of l['probeByIndex'].
  writeFileSync(
    screen,
    [
      "import type { ProbeMessages } from './messages/ProbeMessages';",
      '// The hint below is not probeInComment: that one is listed as unshown.',
      'const probeAsName = 1;',
      "const other = { probeAsName: 2, probeByIndex: 3 }; export const o = other.probeAsName + other['probeByIndex'];",
      "const picked = (p: Pick<ProbeMessages, 'probePicked'>) => p.probePicked;",
      "export function texts(l: ProbeMessages, which: 'probeByUnion' | 'probeShown') {",
      '  const { probeDestructured } = l;',
      "  return [l.probeShown, l['probeByIndex'], l[which], probeDestructured, picked(l), probeAsName, 'probeAsText'];",
      '}',
    ].join('\n'),
  );
  const reads = messagesReadIn(programOf([screen]), [screen], join(folder, 'messages'), probeKeys);

  it('is a lookup on the texts object, by name, by index, by a union of keys, by destructuring or through Pick', () => {
    // Sorted, because a set is walked in the order its keys were added.
    expect([...reads].sort()).toEqual([
      'probeByIndex',
      'probeByUnion',
      'probeDestructured',
      'probePicked',
      'probeShown',
    ]);
  });

  it('is not a key named in a comment, a text, a variable or a member of another object', () => {
    for (const key of ['probeInComment', 'probeAsName', 'probeAsText']) expect(reads.has(key)).toBe(false);
  });
});
