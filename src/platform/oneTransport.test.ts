/*
 * Works out the lint configuration that applies at a given path, then runs two restriction rules
 * from it over source strings and compares the pieces of code they refuse. The path decides the
 * outcome: request calls refused in a service pass in the transport and socket files.
 */
import { ESLint, Linter } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The browser's request APIs are refused by lint (eslint.config.js) everywhere in the app but in the
// transport and the sockets. These probes run the project's own rules for a file's place against
// sources of each kind.

const root = fileURLToPath(new URL('../..', import.meta.url));
const RULES = ['no-restricted-globals', 'no-restricted-properties'];

async function refusals(place: string, source: string): Promise<string[]> {
  const config = (await new ESLint({ cwd: root }).calculateConfigForFile(place)) as {
    rules?: Linter.RulesRecord;
  };
  // A rule the configuration doesn't set counts as off, so losing one shows up as missing refusals
  // and not as an error.
  const rules = Object.fromEntries(RULES.map((r) => [r, config.rules?.[r] ?? 'off']));
  const messages = new Linter().verify(
    source,
    { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, rules },
    place,
  );
  // Each refusal as the code it points at.
  const lines = source.split('\n');
  // Columns count from 1 and the end column is exclusive: fetch at columns 27 to 32 is slice(26,
  // 31). A message that doesn't end on its starting line comes back as its text.
  return messages.map((m) =>
    m.endLine === m.line ? lines[m.line - 1]!.slice(m.column - 1, m.endColumn! - 1) : m.message,
  );
}

describe('the browser’s request APIs', () => {
  // The last row expects nothing: its fetch is a parameter hiding the global, steps.fetch belongs
  // to another object, and WebSocket appears only as a type.
  it.each<[string, string, string[]]>([
    ['a raw fetch', "export const load = () => fetch('/api/x.php');", ['fetch']],
    [
      'fetch reached through the global object or kept under another name',
      "const send = globalThis.fetch;\nconst { fetch: f } = window;\nexport const load = () => [send('/a'), self['fetch']('/b'), f];",
      ['globalThis.fetch', '{ fetch: f }', "self['fetch']"],
    ],
    [
      'the other request APIs and a beacon',
      "export const open = () => [new XMLHttpRequest(), new WebSocket('wss://x'), new EventSource('/s'), window.navigator.sendBeacon('/b')];",
      ['XMLHttpRequest', 'WebSocket', 'EventSource', 'window.navigator.sendBeacon'],
    ],
    [
      'a function of ours that is only named so, and a type',
      'export function probe(fetch: (u: string) => Promise<string>, t: typeof WebSocket) {\n  const run: typeof fetch = fetch;\n  return [run, t, steps.fetch()];\n}',
      [],
    ],
  ])('are refused in %s', async (_name, source, refused) => {
    expect(await refusals('src/services/chat/probe.ts', source)).toEqual(refused);
  });

  it.each(['src/platform/httpTransport.ts', 'src/platform/webSocket.ts'])(
    'are reached by %s',
    async (place) => {
      expect(await refusals(place, "export const x = [fetch('/a'), new WebSocket('wss://x')];")).toEqual([]);
    },
  );
});
