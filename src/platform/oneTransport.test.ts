import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { appModulesIn, programOf } from '@/l10n/messageReadersTestSupport';

// Every request goes through the one transport, with its time-out, and the member's through the client
// chain on top of it, with the mapper and the scope's drop. A module that reaches the browser's own
// request APIs itself has none of them. The uses are found by what the checker resolves a name to (the
// browser's `fetch`, whatever it is called or reached through), not by a file's or a function's name.

const BROWSER_REQUESTS = new Set(['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource']);

/** The only modules that may reach them, each with its reason. */
const ALLOWED: Readonly<Record<string, string>> = {
  'platform/httpTransport.ts':
    'the transport itself: every request, its time-out and its upload progress; and the streams that stay open (push stream, package download)',
  'platform/webSocket.ts': 'the sockets: the chat socket and the background worker’s socket',
};

const src = fileURLToPath(new URL('..', import.meta.url));
const tsconfig = fileURLToPath(new URL('../../tsconfig.json', import.meta.url));

/** Whether a declaration is the platform's own (the browser's or Node's globals), not one of ours. */
function isPlatformDeclaration(program: ts.Program, decl: ts.Declaration): boolean {
  const file = decl.getSourceFile();
  return (
    program.isSourceFileDefaultLibrary(file) ||
    /[\\/]node_modules[\\/](@types[\\/]node|undici-types)[\\/]/.test(file.fileName)
  );
}

function inType(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n !== undefined; n = n.parent) {
    if (ts.isTypeNode(n) && !ts.isExpressionWithTypeArguments(n)) return true;
    if (ts.isStatement(n) || ts.isSourceFile(n)) return false;
  }
  return false;
}

/** Each place in `files` that uses one of the browser's request APIs, as "file:line name". */
function browserRequestUses(program: ts.Program, files: readonly string[], base: string): string[] {
  const checker = program.getTypeChecker();
  const found: string[] = [];
  for (const path of files) {
    const file = program.getSourceFile(path);
    if (file === undefined) throw new Error(`${path} is not in the program`);
    const visit = (node: ts.Node) => {
      const named =
        (ts.isIdentifier(node) || ts.isStringLiteral(node)) &&
        BROWSER_REQUESTS.has(node.text) &&
        (ts.isIdentifier(node) || ts.isElementAccessExpression(node.parent)) &&
        !inType(node);
      if (named) {
        let symbol = ts.isShorthandPropertyAssignment(node.parent)
          ? checker.getShorthandAssignmentValueSymbol(node.parent)
          : checker.getSymbolAtLocation(node);
        if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
        const decls = symbol?.declarations ?? [];
        if (decls.length > 0 && decls.every((d) => isPlatformDeclaration(program, d))) {
          const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          found.push(`${relative(base, path).replaceAll('\\', '/')}:${line} ${node.text}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

describe('the browser’s request APIs', () => {
  const probes = mkdtempSync(join(tmpdir(), 'one-transport-'));
  afterAll(() => rmSync(probes, { recursive: true, force: true }));

  it.each<[string, string, string[]]>([
    ['a raw fetch', "export const load = () => fetch('/api/x.php');", ['fetch']],
    [
      'fetch reached through the global object or kept under another name',
      "const send = globalThis.fetch;\nexport const load = () => [send('/a'), window['fetch']('/b')];",
      ['fetch', 'fetch'],
    ],
    [
      'the other request APIs',
      "export const open = () => [new XMLHttpRequest(), new WebSocket('wss://x'), new EventSource('/s')];",
      ['XMLHttpRequest', 'WebSocket', 'EventSource'],
    ],
    [
      'a function of ours that is only named so, and a type',
      'export function probe(fetch: (u: string) => Promise<string>, t: typeof fetch) {\n  const run: typeof fetch = fetch;\n  return [run, t];\n}',
      [],
    ],
  ])('are found in %s', (name, source, names) => {
    const path = join(probes, `${name.replace(/\W+/g, '-')}.ts`);
    writeFileSync(path, source);
    const uses = browserRequestUses(programOf([path], tsconfig), [path], probes);
    expect(uses.map((u) => u.split(' ')[1])).toEqual(names);
  });

  it('are reached only by the transport and the sockets', () => {
    const modules = appModulesIn(src);
    const uses = browserRequestUses(programOf(modules, tsconfig), modules, src);
    const places = new Set(uses.map((u) => u.split(':')[0]!));
    expect(uses.filter((u) => !(u.split(':')[0]! in ALLOWED))).toEqual([]);
    // Each allowance still stands for a use.
    expect(Object.keys(ALLOWED).filter((p) => !places.has(p))).toEqual([]);
  }, 120_000);
});
