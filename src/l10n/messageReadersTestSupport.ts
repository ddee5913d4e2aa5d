import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The keys of the catalogue: the members of the message groups' interfaces. */
export function catalogueMessageKeys(messagesFolder: string): string[] {
  return readdirSync(messagesFolder)
    .filter((file) => file.endsWith('Messages.ts'))
    .flatMap((file) => {
      const source = readFileSync(join(messagesFolder, file), 'utf8');
      return [...source.matchAll(/^ {2}readonly (\w+)\s*:/gm)].map((m) => m[1] as string);
    });
}

/** Whether a file of src/ is an app module: no test, no test support, nothing of the catalogue or the gallery. */
export function isAppModule(pathInSrc: string): boolean {
  const path = pathInSrc.replaceAll('\\', '/');
  if (!/\.tsx?$/.test(path) || path.endsWith('.d.ts')) return false;
  if (/^(l10n|dev)\//.test(path)) return false;
  return !/\.test\.|TestSupport/.test(path);
}

/** Every word of the app modules under `srcFolder`. */
export function wordsOfAppModules(srcFolder: string): Set<string> {
  const words = new Set<string>();
  for (const entry of readdirSync(srcFolder, { recursive: true, encoding: 'utf8' })) {
    if (!isAppModule(entry)) continue;
    for (const [word] of readFileSync(join(srcFolder, entry), 'utf8').matchAll(/\w+/g)) words.add(word);
  }
  return words;
}

export interface MessageReadFindings {
  /** Catalogue messages that no app module reads and the list does not name. */
  readonly unreadAndUnlisted: readonly string[];
  /** Listed messages that an app module reads after all. */
  readonly listedButRead: readonly string[];
  /** Listed keys that are no message of the catalogue. */
  readonly listedButNoMessage: readonly string[];
}

/** Holds the catalogue against what the app reads and against the list of messages that no screen shows. */
export function findMessageReadFaults(
  messageKeys: readonly string[],
  appWords: ReadonlySet<string>,
  unshown: Readonly<Record<string, string>>,
): MessageReadFindings {
  const keys = new Set(messageKeys);
  const listed = Object.keys(unshown);
  return {
    unreadAndUnlisted: messageKeys.filter((key) => !appWords.has(key) && !Object.hasOwn(unshown, key)).sort(),
    listedButRead: listed.filter((key) => keys.has(key) && appWords.has(key)).sort(),
    listedButNoMessage: listed.filter((key) => !keys.has(key)).sort(),
  };
}
