import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  catalogueMessageKeys,
  findMessageReadFaults,
  isAppModule,
  wordsOfAppModules,
} from '@/l10n/messageReadersTestSupport';
import unshown from '@/l10n/unshownMessages.json';

// Every message of the catalogue is read by an app module, or stands on the list of messages that no
// screen shows, with the reason; a listed message that the app reads after all comes off the list.

const messageKeys = catalogueMessageKeys(fileURLToPath(new URL('./messages', import.meta.url)));
const appWords = wordsOfAppModules(fileURLToPath(new URL('..', import.meta.url)));
const list: Record<string, string> = unshown;

describe('the messages no screen shows', () => {
  it('are exactly the catalogue messages that no app module reads', () => {
    expect(messageKeys.length).toBeGreaterThan(3000);
    expect(findMessageReadFaults(messageKeys, appWords, list)).toEqual({
      unreadAndUnlisted: [],
      listedButRead: [],
      listedButNoMessage: [],
    });
  });

  it('stand sorted by key, each with its reason', () => {
    const keys = Object.keys(list);
    expect(keys).toEqual([...keys].sort());
    expect(keys.filter((key) => !list[key]?.trim())).toEqual([]);
  });

  it('name the keys of a message added and read by nothing, a listed one that is read, and a listed non-message', () => {
    const read = messageKeys.find((key) => appWords.has(key) && !(key in list)) as string;
    const found = findMessageReadFaults([...messageKeys, 'probeNewMessage'], appWords, {
      ...list,
      [read]: 'a probe',
      probeNoMessage: 'a probe',
    });
    expect(found.unreadAndUnlisted).toContain('probeNewMessage');
    expect(found.listedButRead).toContain(read);
    expect(found.listedButNoMessage).toContain('probeNoMessage');
  });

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
