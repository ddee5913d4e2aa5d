import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appModules } from '@/appSourcesTestSupport';

// A failure reaches the member through one entry, `failureWords`: a second helper that turns a
// failure into words would word the same failure differently on another screen.

/** The catalogue's words for a failure's causes; choosing among them is the mapper's work. */
const CAUSE_WORDS = [
  'noInternetConnectionCommon',
  'serverNotResponding',
  'serverErrorTryLater',
  'yourNetworkIsIntercepting',
  'notSentTryAgain',
];
const CAUSE_WORD = new RegExp(`\\b(${CAUSE_WORDS.join('|')})\\b`, 'g');

/** The cause words a module's source reads: two or more make it a mapper of its own. */
function causeWordsIn(source: string): string[] {
  return [...new Set([...source.matchAll(CAUSE_WORD)].map((m) => m[1]!))].sort();
}

/** The exported functions of a module that give text. */
function textGivers(source: string): string[] {
  const file = ts.createSourceFile('m.ts', source, ts.ScriptTarget.Latest, true);
  return file.statements.flatMap((s) =>
    ts.isFunctionDeclaration(s) &&
    s.name !== undefined &&
    s.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) &&
    s.type !== undefined &&
    /^string(\s*\|\s*(null|undefined))?$/.test(s.type.getText(file))
      ? [s.name.text]
      : [],
  );
}

const mapper = fileURLToPath(new URL('./networkErrorMessage.ts', import.meta.url));

describe('the one entry from a failure to words', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'a second mapper choosing among the causes',
      'export function loadWords(l: T, e: unknown): string {\n  return isTimeout(e) ? l.serverNotResponding : l.noInternetConnectionCommon;\n}',
      ['noInternetConnectionCommon', 'serverNotResponding'],
      ['loadWords'],
    ],
    [
      'a place that shows one cause it knows',
      "if (error === 'zeit') return l.serverNotResponding;",
      ['serverNotResponding'],
      [],
    ],
  ])('finds %s', (_name, source, words, givers) => {
    expect([causeWordsIn(source), textGivers(source)]).toEqual([words, givers]);
  });

  it('is the mapper module’s only function that gives text', () => {
    expect(textGivers(readFileSync(mapper, 'utf8'))).toEqual(['failureWords']);
  });

  it('is the only place that chooses among the causes’ words', () => {
    const mappers = appModules()
      .filter((m) => m.path !== mapper && causeWordsIn(m.file.text).length > 1)
      .map((m) => m.name);
    expect(mappers).toEqual([]);
  });
});
